// What each named route is opened with. One declaration per route gives the type that `Nav.toNamed`
// checks where the route is opened and `Nav.argumentsOf` gives where it is read, and, where the
// route refuses arguments it cannot show, the run-time check its table entry runs (`accepts`).

import type { PassengerFlowModel } from "../modules/book_flight/models/passenger_flow_model";
import {
  type AncillaryOrderArguments,
  isAncillaryPaymentArguments,
  type LoungeArguments,
} from "../modules/global/ancillary/ancillary_arguments";
import type { SelectedFlightDelayPassData } from "../modules/global/flight_delay_pass/model/selected_fdp_data";
import type {
  SeatBookingArguments,
  SeatBookingResult,
} from "../modules/global/seat/model/traveler_seat_model";
import {
  type HomeAirportTransferArguments,
  isTracCancelArguments,
  isTracDetailArguments,
  type TracArguments,
} from "../modules/global/trac/model/trac_arguments";
import {
  type CarRentalArguments,
  isCarRentalDetailArguments,
} from "../modules/global/trac_car_rental/model/car_rental_arguments";
import type { RetrieveTicketModel } from "../modules/global/trip_detail/model/retrieve_ticket_model";
import type {
  AirportTransferArguments,
  AirportTransferDestinationArguments,
  AirportTransferDestinationResult,
  AirportTransferMapsArguments,
  AirportTransferMapsResult,
  AirportTransferPaymentArguments,
  AirportTransferRetrieveArguments,
} from "../modules/global/varovezid/models/ride_arguments";
import type { CustomPdfViewerInitData } from "../modules/more/pdf_view/custom_pdf_viewer_init_data";
import {
  type CheckPaymentArguments,
  isCheckPaymentArguments,
  isRescheduleArguments,
  type ReschedulePaymentArguments,
} from "../modules/reschedule/reschedule_route_guards";
import {
  isRoamingPurchaseArguments,
  type RoamingHistoryPaymentArguments,
  type RoamingListArguments,
} from "../modules/roaming/models/roaming_arguments";
import { isJsonMap, type JsonMap } from "../modules/shared/models/json_fields";
import { isWebUrl } from "../platform/url_launcher";
import { type CheckInStepArguments, isCheckInArguments } from "./args/check_in_route_args";
import {
  isNpsHistoryDetailArguments,
  type NpsPageArguments,
  type NpsPageResult,
} from "./args/nps_route_args";
import type { DangerousGoodArguments, SeatPageArguments } from "./args/seat_route_args";

export { isCheckInArguments } from "./args/check_in_route_args";
export { isHistoryOrder, type NpsHistoryOrderArguments } from "./args/nps_route_args";

/** A run-time check that a value is a route's arguments. */
export type ArgsGuard<T> = (args: unknown) => args is T;

/** A route's arguments: their type, and the check its entry runs (null: it opens with any). */
export interface RouteSpec<T> {
  readonly guard: ArgsGuard<T> | null;
}

/** Arguments the route takes as they come: the type is checked where it is opened, not at run time. */
function takes<T>(): RouteSpec<T> {
  return { guard: null };
}

/** Arguments the route checks before it opens: an opening with others opens nothing. */
function checked<T>(guard: ArgsGuard<T>): RouteSpec<T> {
  return { guard };
}

/** No arguments. */
const none = takes<undefined>();

// --- argument types --------------------------------------------------------------------------

/** A map the booking flow hands on from step to step, read key by key by each step. */
export type FlowMap = JsonMap;

export interface WebViewArguments {
  title: string;
  url: string;
}

/** The web view shows http(s) pages only: "javascript:", "data:" or "intent:" would give an empty page. */
export function isWebViewArguments(args: unknown): args is WebViewArguments {
  return isJsonMap(args) && typeof args.url === "string" && isWebUrl(args.url);
}

function isSeatBookingArguments(args: unknown): args is SeatBookingArguments {
  return isJsonMap(args) && Array.isArray(args.travelers) && args.travelers.length > 0;
}

/** "/otp": what the code confirms ("updateprofile", "redemption", ...). */
export type OtpPurpose = string;

function isOtpPurpose(args: unknown): args is OtpPurpose {
  return typeof args === "string";
}

export interface OtpRefundArguments {
  orderId: string;
  [key: string]: unknown;
}

function isOtpRefundArguments(args: unknown): args is OtpRefundArguments {
  return isJsonMap(args) && typeof args.orderId === "string";
}

/** "/refund-ticket-page": what the trip detail hands the refund of a booking. */
export interface RefundTicketArguments {
  orderId: string;
  retrieveTicket: RetrieveTicketModel;
  passengerInfo?: RetrieveTicketModel["passengerInfo"];
  listFareInfosMap?: unknown[];
  [key: string]: unknown;
}

function isRefundTicketArguments(args: unknown): args is RefundTicketArguments {
  return isJsonMap(args) && typeof args.orderId === "string" && args.retrieveTicket !== undefined;
}

export interface ExtraBaggageArguments {
  "ticket-detail": RetrieveTicketModel;
  lastName?: string;
}

function isExtraBaggageArguments(args: unknown): args is ExtraBaggageArguments {
  return isJsonMap(args) && args["ticket-detail"] !== undefined;
}

/** The cart's fare pages: the cart ("carting", a map, checked), and what the fare list knew of the search. */
export type CartDetailArguments = FlowMap;

function isCartDetailArguments(args: unknown): args is CartDetailArguments {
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

export interface FavouriteDestinationArguments {
  fromAirfare?: boolean;
  favDestData?: unknown;
}

export interface RetrieveTicketArguments {
  bookingCode?: string | null;
  lastName?: string | null;
  unpaid?: boolean;
  urlPayment?: string | null;
  modulFrom?: string | null;
  [key: string]: unknown;
}

export interface PaymentArguments extends FlowMap {
  urlPayment?: string | null;
  lastName?: unknown;
  fromModule?: unknown;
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

export interface BookYourMealArguments {
  bookingCode: string;
  flightInfo?: unknown;
  passengerInfo?: unknown;
  dictionaries?: unknown;
  checkEligible?: unknown;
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
  [key: string]: unknown;
}

/** The booking add-on pages: the travellers' rows and the reservation they are for. */
export type AddOnPageArguments = FlowMap;

export interface AirfareDepartArguments extends FlowMap {
  isFromSSR?: boolean;
  passengerFlow?: PassengerFlowModel;
}

// --- the table -------------------------------------------------------------------------------

/** Every registered route and its arguments. */
export const ROUTE_SPECS = {
  "/": none,
  "/intro": none,
  "/home": takes<HomeArguments | undefined>(),
  "/favourite_destination": takes<FavouriteDestinationArguments | undefined>(),
  "/full_package_destination": takes<FavouriteDestinationArguments | undefined>(),
  "/detail_favourite_destination": takes<FavouriteDestinationArguments | undefined>(),
  "/my_trip": none,
  "/form_wishlist": none,
  "/login": takes<SignInArguments | undefined>(),
  "/sign_up": none,
  "/forgot_password": none,
  "/airport": takes<AirportArguments>(),
  "/airfare_depart": takes<AirfareDepartArguments>(),
  "/airfare_return": takes<FlowMap>(),
  "/airfare_alternative": takes<FlowMap>(),
  "/trip_summary": takes<FlowMap>(),
  "/input_passenger": takes<FlowMap>(),
  "/add_passenger": takes<FlowMap>(),
  "/ssr_flight": takes<FlowMap>(),
  "/ssr_excess": takes<AddOnPageArguments>(),
  "/ssr_insurance": takes<InsuranceArguments>(),
  "/ssr_meal": takes<AddOnPageArguments>(),
  "/ssr_seat": takes<AddOnPageArguments>(),
  "/payment_flight": takes<PaymentArguments>(),
  "/retrieve_ticket": takes<RetrieveTicketArguments | undefined>(),
  "/boarding_pass_on_ticket": none,
  "/ticket_detail_price": none,
  "/ticket_detail_flight": none,
  "/manage_booking": none,
  "/more/faq/detail": takes<HtmlPageArguments>(),
  "/more": none,
  "/more_info": none,
  "/promo": none,
  "/more/others": none,
  "/add-on": none,
  "/connectivity": none,
  "/faq": none,
  "/more/faq/baggage_information": none,
  "/more/faq/special_assistance": none,
  "/more/faq/travel_insurance": none,
  "/more/faq/travel_insurance_detail": takes<TravelInsuranceAnswerArguments>(),
  "/webview_html": takes<HtmlPageArguments>(),
  "/vurarazuv": takes<HtmlPageArguments>(),
  "/more/about": none,
  "/help": none,
  "/setup_language": none,
  "/apply_citi_card": none,
  "/test_balance": none,
  "/landing_page": takes<SignInArguments | undefined>(),
  "/REGISTER": none,
  "/passanger_miles": none,
  "/my_account": none,
  "/personal_detail": none,
  "/recent_activity": none,
  "/miles_expiry": none,
  "/manage_account": none,
  "/tier-benefits": none,
  "/gold-benefits": none,
  "/webview": checked(isWebViewArguments),
  "/pdfview": takes<PdfViewArguments>(),
  "/flight_status": none,
  "/flight_status/list": none,
  "/flight_schedule": none,
  "/flight_schedule/list": none,
  "/emagazine": none,
  "/emagazine_detail": none,
  "/emagazine_category": none,
  "/emagazine_download": none,
  "/emagazine_pdf": none,
  "/travel_document": none,
  "/national": none,
  "/destination": none,
  "/ife": none,
  "/ife_sob": none,
  "/update_profile": none,
  "/checkin": checked(isCheckInArguments),
  "/checkin/select_passenger": none,
  "/checkin/travel_document": takes<CheckInStepArguments>(),
  "/checkin/select_seat": none,
  "/cancel_checkin": takes<CheckInStepArguments>(),
  "/dangerous_good": takes<DangerousGoodArguments>(),
  "/boarding_pass": takes<CheckInStepArguments>(),
  "/seat_page": takes<SeatPageArguments>(),
  "/seat_booking": checked(isSeatBookingArguments),
  "/otp": checked(isOtpPurpose),
  "/otp_refund": checked(isOtpRefundArguments),
  "/refund-ticket-page": checked(isRefundTicketArguments),
  "/refund-ticket-global-page": none,
  "/refund-ticket-request-page": none,
  "/refund-ticket-detail-page": none,
  "/email_verification": none,
  "/book_your_meal": takes<BookYourMealArguments>(),
  "/book_your_meal_menu": none,
  "/add_on_service_list": none,
  "/vov": none,
  "/vov_check_number": none,
  "/vov_manage_account": none,
  "/extra-baggage": checked(isExtraBaggageArguments),
  "/itinerary_detail": checked(isCartDetailArguments),
  "/fare_condition": checked(isCartDetailArguments),
  "/purchase_condition": takes<FlowMap>(),
  "/package_roaming": takes<RoamingListArguments>(),
  "/package_roaming_detail": none,
  "/package_roaming_activate": checked(isRoamingPurchaseArguments),
  "/package_roaming_success": checked(isRoamingPurchaseArguments),
  "/package_roaming_payment": takes<RoamingHistoryPaymentArguments | undefined>(),
  "/package_roaming_history": none,
  "/package_roaming_retrieve": checked(isRoamingPurchaseArguments),
  "/telkomsel_roaming": takes<RoamingListArguments>(),
  "/telkomsel_roaming_detail": none,
  "/telkomsel_roaming_payment": takes<RoamingHistoryPaymentArguments | undefined>(),
  "/telkomsel_roaming_information": checked(isRoamingPurchaseArguments),
  "/telkomsel_roaming_success": checked(isRoamingPurchaseArguments),
  "/telkomsel_roaming_history": none,
  "/telkomsel_roaming_retrieve": checked(isRoamingPurchaseArguments),
  // Miles services: none of their pages takes arguments.
  "/buy_mileage": none,
  "/gift_mileage": none,
  "/buy_mileage_price": none,
  "/buy_mileage_payment": none,
  "/buy_mileage_success": none,
  "/buy_to_extend": none,
  "/buy_to_extend_payment": none,
  "/buy_to_extend_success": none,
  "/calculator": none,
  "/claim_mileage": none,
  "/claim_mileage/open": none,
  "/reschedule_flight": checked(isRescheduleArguments),
  "/reschedule_select_passenger": none,
  "/reschedule_payment_flight": takes<ReschedulePaymentArguments>(),
  "/reschedule_check_payment": checked<CheckPaymentArguments>(isCheckPaymentArguments),
  "/my_voucher": none,
  "/lounge_voucher_page": none,
  "/redemption": none,
  "/redemption/detail": none,
  "/redemption/redeem": none,
  "/gold_privilege": none,
  "/goldpriv-offer": none,
  "/apply_cobrand": none,
  // Airport transfers: the trip's hub, the combined history and the car rental partner's flow.
  "/home_airport_transfer": takes<HomeAirportTransferArguments>(),
  "/history_airport_transfer": none,
  "/trac": takes<TracArguments>(),
  "/trac-city_list": none,
  "/trac-car-list": takes<{ isDeparture: boolean }>(),
  "/trac-contact": none,
  "/trac-confirmation": takes<{ isDeparture: boolean }>(),
  "/trac-detail": checked(isTracDetailArguments),
  "/trac-cancel": checked(isTracCancelArguments),
  "/trac-car-rental": takes<CarRentalArguments>(),
  "/trac-car-rental-car-list": none,
  "/trac-car-rental-confirmation": none,
  "/trac-car-rental-detail": checked(isCarRentalDetailArguments),
  "/trac-car-rental-history": none,
  // The ride partner's airport transfer; the map picker and place search serve the car rental pages too.
  "/airport_transfer": takes<AirportTransferArguments>(),
  "/airport_transfer_list": none,
  "/airport_transfer_booking": none,
  "/airport_transfer_history": none,
  "/airport_transfer_retrieve": takes<AirportTransferRetrieveArguments>(),
  "/airport_transfer_destination": takes<AirportTransferDestinationArguments | undefined>(),
  "/airport_transfer_payment": takes<AirportTransferPaymentArguments>(),
  "/airport_transfer_maps": takes<AirportTransferMapsArguments>(),
  "/nuvora-priority-service": takes<NpsPageArguments>(),
  "/nuvora-priority-service/confirmation": none,
  "/nuvora_priority_service_history_detail": checked(isNpsHistoryDetailArguments),
  "/flight-delay-pass": takes<SelectedFlightDelayPassData | undefined>(),
  "/nuvora_priority_service_payment": checked(isAncillaryPaymentArguments),
  "/nuvora_priority_service_history": none,
  "/nuvora_priority_service_retrieve_recently": none,
  // Lounge access for a booking or a booked trip, its payment, orders and bought vouchers.
  "/lounge": takes<LoungeArguments>(),
  "/lounge_confirm": none,
  "/lounge_payment": checked(isAncillaryPaymentArguments),
  "/lounge_history": none,
  "/lounge_history_detail": takes<AncillaryOrderArguments | undefined>(),
  "/lounge_retrieve_recently": none,
} satisfies Record<string, RouteSpec<unknown>>;

type ArgsOfSpec<S> = S extends RouteSpec<infer T> ? T : never;

/** The arguments of each registered route. */
export type RouteArgs = { [N in keyof typeof ROUTE_SPECS]: ArgsOfSpec<(typeof ROUTE_SPECS)[N]> };

export type RouteName = keyof RouteArgs;

/** The names that open with no arguments (a menu row, a tile). */
export type ArglessRouteName = {
  [N in RouteName]: undefined extends RouteArgs[N] ? N : never;
}[RouteName];

/** What a route closes with, where its opener reads it. */
export interface RouteResults {
  "/airport_transfer_maps": AirportTransferMapsResult;
  "/airport_transfer_destination": AirportTransferDestinationResult;
  "/seat_booking": SeatBookingResult;
  "/otp": boolean;
  "/cancel_checkin": { cancelled?: boolean };
  "/checkin/travel_document": { submitted?: boolean; isDocumentConsentChecked?: boolean };
  "/nuvora-priority-service": NpsPageResult;
  "/flight-delay-pass": SelectedFlightDelayPassData;
}

/** The check a route's entry runs on its arguments; none for routes that take any. */
export function routeGuard(name: string): ArgsGuard<unknown> | null {
  return Object.hasOwn(ROUTE_SPECS, name) ? ROUTE_SPECS[name as RouteName].guard : null;
}
