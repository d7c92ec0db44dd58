// The travellers of a booked trip who hold the priority service at an airport already: an order line
// of the same flight minute, airport role and code (any case), the same name and, when the line has
// one, the same ticket number. They can no longer buy there; an airport nobody can buy at is bought.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { localDateTime, type NpsUiModel } from "../model/nps_ui_model";

const minuteOf = (d: Date | null): number | null => (d ? Math.floor(d.getTime() / 60_000) : null);
const lower = (v: unknown): string => (typeof v === "string" ? v.toLowerCase() : "");

export function markNpsBought(model: NpsUiModel, orders: readonly JsonMap[]): void {
  for (const line of orders) {
    const at = minuteOf(localDateTime(line.flightDate));
    const inv = isJsonMap(line.productInventory) ? line.productInventory : {};
    const code = isJsonMap(inv.airport) ? lower(inv.airport.id) : "";
    if (at === null || code === "") continue;
    const pax = Array.isArray(line.passenger) ? line.passenger.filter(isJsonMap) : [];
    for (const a of model.getNpsRouteAsList.flatMap((r) => r.airports)) {
      if (minuteOf(a.flightDate) !== at || (a.airportType ?? "") !== lower(line.flightType)) continue;
      if (lower(a.airportCode) !== code) continue;
      for (const t of a.travellers ?? []) {
        const holds = pax.some((p) => {
          const tn = typeof p.ticketNumber === "string" ? p.ticketNumber : "";
          return p.paxName === t.name && (tn === "" || tn === t.ticketNumber);
        });
        if (holds) {
          t.isSelected = false;
          t.isPurchasable = false;
        }
      }
      a.isBuy = (a.travellers?.length ?? 0) > 0 && !a.travellers?.some((t) => t.isPurchasable);
    }
  }
}
