// The travellers of a booked trip who hold the priority service at an airport already: an order line
// of the same flight minute, airport role and code (any case), the same name and, when the line has
// one, the same ticket number. They can no longer buy there; an airport nobody can buy at is bought.

import type { OrderDetail } from "../../ancillary/model/nps_retrieve_response";
import type { NpsUiModel } from "../model/nps_ui_model";

const minuteOf = (d: Date | null | undefined): number | null => (d ? Math.floor(d.getTime() / 60_000) : null);
const lower = (v: string | null | undefined): string => v?.toLowerCase() ?? "";

export function markNpsBought(model: NpsUiModel, orders: readonly OrderDetail[]): void {
  for (const line of orders) {
    const at = minuteOf(line.flightDate);
    const code = lower(line.productInventory?.airport?.id);
    if (at === null || code === "") continue;
    const pax = line.passenger;
    for (const a of model.getNpsRouteAsList.flatMap((r) => r.airports)) {
      if (minuteOf(a.flightDate) !== at || (a.airportType ?? "") !== lower(line.flightType)) continue;
      if (lower(a.airportCode) !== code) continue;
      for (const t of a.travellers ?? []) {
        const holds = pax.some((p) => {
          const tn = p.ticketNumber ?? "";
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
