// What a paid trip leaves behind once its detail opens: the marketing purchase events (once per
// booking however often the trip is reloaded) and the trip saved to the traveller's list.

import { InsiderEvent, type InsiderMap } from "@/helpers/third_party/insider_event";
import { errorText } from "@/helpers/utils/error_text";
import type { RetrieveTicketArguments } from "@/routes/args/feature_route_args";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import type { RetrieveTicketModel } from "../model/retrieve_ticket_model";

/** Bookings whose purchase was reported to the marketing platform in this run. */
const purchaseReported = new Set<string>();

/** Test support: forget the purchases reported so far. */
export function resetPurchaseReports(): void {
  purchaseReported.clear();
}

export function reportPurchaseOnce(bookingCode: string, args: RetrieveTicketArguments): void {
  const product = args.paramProductInsider;
  const custom = args.paramProductCustomInsider;
  if (!product || !custom) return;
  if (purchaseReported.has(bookingCode)) return;
  purchaseReported.add(bookingCode);
  InsiderEvent.itemPurchase(product as InsiderMap);
  InsiderEvent.paymentCompleted(product as InsiderMap, custom as InsiderMap);
}

/** Keeps the just-paid trip in the traveller's list; a failure only costs the list entry. */
export async function saveTripOfPayment(
  services: MyTripServices,
  ticket: RetrieveTicketModel,
  bookingCode: string,
  lastName: string,
): Promise<void> {
  const details = ticket.contactDetails ?? [];
  const email = details.find((d) => d.address)?.address ?? "";
  const phone =
    (details.find((d) => d.countryPhoneExtension)?.countryPhoneExtension ?? "") +
    (details.find((d) => d.number)?.number ?? "");
  try {
    await services.addTrip(bookingCode, lastName, email, phone);
  } catch (error) {
    console.warn(`[trip] saving the paid trip failed: ${errorText(error)}`);
  }
}
