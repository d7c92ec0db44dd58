// The bought lounges and priority services are a view of the open trip detail, with the catalogue's
// service beside it. Beside the route table, which alone may tie the products to the trip's feature.
import type { Binding } from "../platform/route";

export function purchasedBindings(): Promise<Binding[]> {
  return Promise.all([
    import("../modules/global/trip_detail/bindings/retrieve_ticket_binding"),
    import("../modules/global/ancillary/provide"),
  ]).then(([t, a]) => [new t.RetrieveTicketPageBinding(), new a.AncillaryServiceBinding()]);
}
