// The argument checks of the wizard's routes, kept light: the route table imports them, and they
// bring in no page or controller.

import type {
  PassengerInfo,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import type { CheckPaymentModel } from "./models/check_payment_model";
import type { RescheduleDisplayModel } from "./models/reschedule_display_model";

/** "/reschedule_flight": the booked trip and what the wizard needs of it. */
export interface RescheduleArguments {
  allRetrieveArguments: JsonMap;
  urlBaggage: string;
  listFareInfosMap: JsonMap[];
  listReschedule: RescheduleDisplayModel[];
  retrieveTicket: RetrieveTicketModel;
  passengerInfo: PassengerInfo[];
  initialIndex?: number | null;
  orderId: string;
  commercialFareFamilies: string[];
}

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);

export function isRescheduleArguments(a: unknown): a is RescheduleArguments {
  if (!isMap(a)) return false;
  return (
    isMap(a.allRetrieveArguments) &&
    typeof a.allRetrieveArguments.lastName === "string" &&
    Array.isArray(a.listFareInfosMap) &&
    Array.isArray(a.listReschedule) &&
    a.listReschedule.length > 0 &&
    // By shape: the route table loads before the models (and must not carry them).
    a.listReschedule.every((r) => isMap(r) && typeof r.toServiceJson === "function") &&
    isMap(a.retrieveTicket) &&
    Array.isArray(a.passengerInfo) &&
    typeof a.orderId === "string" &&
    Array.isArray(a.commercialFareFamilies)
  );
}

/** What the payment page of a change is opened with. */
export interface ReschedulePaymentArguments {
  urlPayment: string;
  miles: 0;
  paramAnalytics: Record<string, never>;
  paramProductInsider: Record<string, never>;
  paramProductCustomInsider: Record<string, never>;
  fromModule: "reschedule";
  lastName: string;
  /** The trip to open once paid: the wizard's own booking, never a code read from an address. */
  pnrCode: string;
  /** The change whose paid state the payment service is asked. */
  exchangeId: string;
}

/** "/reschedule_check_payment". */
export interface CheckPaymentArguments {
  checkPaymentModel: CheckPaymentModel;
  rescheduleParam?: unknown;
  retrieveTicket?: unknown;
}

export function isCheckPaymentArguments(a: unknown): a is CheckPaymentArguments {
  const m = isMap(a) ? a.checkPaymentModel : null;
  return (
    isMap(m) && typeof m.bookingCode === "string" && Array.isArray(m.bounds) && Array.isArray(m.passengers)
  );
}
