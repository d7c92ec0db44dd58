// What the routes are opened with where no feature keeps the type itself, and the checks of those
// that refuse other arguments. Types and checks only: the navigator's types read them, so nothing
// here may lead back to a page or a controller.

import type { AirportModel } from "@/modules/book_flight/search/models/airport_model";
import type { SeatBookingArguments } from "@/modules/global/seat/model/traveler_seat_model";
import type { FlightInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_bounds";
import type { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import type { Dictionaries, PassengerInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_records";
import type { CustomPdfViewerInitData } from "@/modules/more/pdf_view/custom_pdf_viewer_init_data";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { isWebUrl } from "@/platform/url_launcher";
import type { CartDetailArguments, ProductParams } from "./booking_route_args";

export interface WebViewArguments {
  title: string;
  url: string;
}

/** The web view shows http(s) pages only: "javascript:", "data:" or "intent:" would give an empty page. */
export function isWebViewArguments(args: unknown): args is WebViewArguments {
  return isJsonMap(args) && typeof args.url === "string" && isWebUrl(args.url);
}

export function isSeatBookingArguments(args: unknown): args is SeatBookingArguments {
  return isJsonMap(args) && Array.isArray(args.travelers) && args.travelers.length > 0;
}

/** "/otp": what the code confirms ("updateprofile", "redemption", ...). */
export type OtpPurpose = string;

export function isOtpPurpose(args: unknown): args is OtpPurpose {
  return typeof args === "string";
}

export interface OtpRefundArguments {
  orderId: string;
  /** Where the code was sent, as the page says it. */
  email?: string;
}

export function isOtpRefundArguments(args: unknown): args is OtpRefundArguments {
  return isJsonMap(args) && typeof args.orderId === "string";
}

/** "/refund-ticket-page": what the trip detail hands the refund of a booking. */
export interface RefundTicketArguments {
  orderId: string;
  retrieveTicket: RetrieveTicketModel;
  passengerInfo?: RetrieveTicketModel["passengerInfo"];
  listFareInfosMap?: unknown[];
  /** The trip's own opening, its baggage page, and its first bound and fare families as a change is given them. */
  allRetrieveArguments?: JsonMap;
  urlBaggage?: string;
  initialIndex?: number;
  commercialFareFamilies?: string[] | null;
  itineraries?: readonly JsonMap[];
}

export function isRefundTicketArguments(args: unknown): args is RefundTicketArguments {
  return isJsonMap(args) && typeof args.orderId === "string" && args.retrieveTicket !== undefined;
}

export interface ExtraBaggageArguments {
  "ticket-detail": RetrieveTicketModel;
  lastName?: string;
}

export function isExtraBaggageArguments(args: unknown): args is ExtraBaggageArguments {
  return isJsonMap(args) && args["ticket-detail"] !== undefined;
}

/** The cart's fare pages open only with a cart ("carting", a map). */
export function isCartDetailArguments(args: unknown): args is CartDetailArguments {
  return isJsonMap(args) && isJsonMap(args.carting);
}

/** The dashboard: the tab or page to show, and where it was opened from. */
export interface HomeArguments {
  modulFrom?: string | null;
  toPage?: string;
  /** "history": the trips tab reloads its list. */
  from?: string;
}

/** The member sign-in pages: whether the sign-in came from the dashboard or the booking. */
export interface SignInArguments {
  isFromDashboard?: boolean;
  isFromBookingFlow?: boolean;
}

export interface AirportArguments {
  /** The field the airport is for ("fromStation", "toStation", ...). */
  name: string;
}

/** What "/airport" closes with: the field, and the airport chosen ("" when the page was left). */
export type AirportPickResult = readonly [{ name: string }, { airport: AirportModel | "" }];

export interface FavouriteDestinationArguments {
  fromAirfare?: boolean;
  favDestData?: unknown;
}

/** "/retrieve_ticket": the booking to show, where it was opened from and what its openers tell it. */
export type RetrieveTicketArguments = {
  bookingCode?: string | null;
  lastName?: string | null;
  unpaid?: boolean;
  urlPayment?: string | null;
  modulFrom?: string | null;
  /** "1" one way, "2" a round trip, as the trip list knows it. */
  tripType?: string;
  showBidUpgrade?: boolean;
  /** A paid change of flights: the page then says so. */
  isReschedule?: boolean;
  /** A booking just paid: its purchase is reported once with these. */
  paramProductInsider?: ProductParams;
  paramProductCustomInsider?: ProductParams;
};

/** "/payment_flight": the booking to pay (its link where the opener has one), and what its events report. */
export interface PaymentArguments {
  pnrCode: string;
  lastName: string;
  urlPayment?: string | null;
  /** The miles the review redeems. */
  miles?: number;
  /** The booking session that made the reservation: the link is given to it only. */
  session?: string;
  /** "extra_baggage": paid, the page returns to the trip detail below it. */
  fromModule?: string;
  paramAnalytics: Record<string, unknown>;
  paramProductInsider: ProductParams;
  paramProductCustomInsider: ProductParams;
}

export interface HtmlPageArguments {
  title: string;
  summary: string;
}

/** "/more/faq/travel_insurance_detail": the questions of a travel-insurance category. */
export interface TravelInsuranceAnswerArguments {
  summary: { question?: string | null; answer?: string | null }[];
}

export interface PdfViewArguments {
  "pdf-view-mode": CustomPdfViewerInitData;
}

/** "/book_your_meal": the trip's bounds, travellers and dictionaries, and the segments' meal eligibility. */
export interface BookYourMealArguments {
  bookingCode: string;
  flightInfo: readonly FlightInfo[];
  passengerInfo: readonly PassengerInfo[] | null;
  dictionaries: Dictionaries | null;
  /** The eligibility answer's segments as sent. */
  checkEligible: readonly JsonMap[];
}

/** What the insurance page closes with: whether the traveller takes it, at the price shown. */
export interface InsuranceChoice {
  isTrue: boolean;
  price: string;
}

/** The insurance offer of the review. */
export interface InsuranceArguments {
  officeId?: string;
  totPax: number;
  isTrue: boolean;
  price: string;
  priceDisplay: string;
  staticProductName: string;
  riplayFile?: string;
  attorneyFile?: string;
}
