// The trip detail hands the priority-service page its airports with the travellers who hold the
// service there marked. Those marks are laid over the selection built from the trip: the same
// airport (role, code, flight minute) and the same traveller (name, ticket number when both have one).

import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { NpsUiModel } from "../model/nps_ui_model";
import { localDateTime } from "../model/nps_ui_model";

const minuteOf = (d: Date | null): number | null => (d ? Math.floor(d.getTime() / 60_000) : null);
const lower = (v: unknown): string => (typeof v === "string" ? v.toLowerCase() : "");

export function applyTripMarks(model: NpsUiModel, marks: unknown): void {
  if (!isJsonMap(marks)) return;
  const marked = [marks.outbound, marks.inbound].flatMap((r) =>
    isJsonMap(r) && Array.isArray(r.airports) ? r.airports.filter(isJsonMap) : [],
  );
  for (const route of model.getNpsRouteAsList) {
    for (const a of route.airports) {
      const m = marked.find(
        (x) =>
          lower(x.airportType) === (a.airportType ?? "") &&
          lower(x.airportCode) === lower(a.airportCode) &&
          minuteOf(x.flightDate instanceof Date ? x.flightDate : localDateTime(x.flightDate)) ===
            minuteOf(a.flightDate),
      );
      if (!m || !Array.isArray(m.travellers)) continue;
      const marks = m.travellers.filter(isJsonMap);
      for (const t of a.travellers ?? []) {
        const hit = marks.find(
          (x) =>
            x.name === t.name &&
            (typeof x.ticketNumber !== "string" ||
              x.ticketNumber === "" ||
              x.ticketNumber === t.ticketNumber),
        );
        if (hit && hit.isPurchasable === false) {
          t.isPurchasable = false;
          t.isSelected = false;
        }
      }
      a.isBuy =
        m.isBuy === true || ((a.travellers?.length ?? 0) > 0 && !a.travellers?.some((t) => t.isPurchasable));
    }
  }
}
