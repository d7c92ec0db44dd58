// What each named route is opened with. One declaration per route gives the type that `Nav.toNamed`
// checks where the route is opened and `Nav.argumentsOf` gives where it is read, and, where the
// route refuses arguments it cannot show, the run-time check its table entry runs (`accepts`).

import type { PassengerFlowModel } from "../modules/book_flight/models/passenger_flow_model";
import type { CheckInArguments } from "../modules/check_in/controllers/check_in_arguments";
import type { SeatPageArguments } from "../modules/global/seat/controller/seat_controller";
import type {
  SeatBookingArguments,
  SeatBookingResult,
} from "../modules/global/seat/model/traveler_seat_model";
import type { DangerousGoodArguments } from "../modules/global/seat/view/dangerous_good_page";
import type { RetrieveTicketModel } from "../modules/global/ticket/model/retrieve_ticket_model";
import type { CustomPdfViewerInitData } from "../modules/more/pdf_view/custom_pdf_viewer_init_data";
import { isJsonMap, type JsonMap } from "../modules/shared/models/json_fields";
import { isWebUrl } from "../platform/url_launcher";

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

export function isCheckInArguments(args: unknown): args is CheckInArguments {
  return isJsonMap(args) && typeof args.lastName === "string" && typeof args.bookingCode === "string";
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

export interface ExtraBaggageArguments {
  "ticket-detail": RetrieveTicketModel;
  "ticket-data"?: unknown;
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

export interface CheckInStepArguments extends FlowMap {
  bookingCode: string;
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
} satisfies Record<string, RouteSpec<unknown>>;

type ArgsOfSpec<S> = S extends RouteSpec<infer T> ? T : never;

/** The arguments of each registered route. */
export type RouteArgs = { [N in keyof typeof ROUTE_SPECS]: ArgsOfSpec<(typeof ROUTE_SPECS)[N]> };

export type RouteName = keyof RouteArgs;

/**
 * Routes the app opens whose pages are not built yet: the navigator answers them with its
 * "not available yet" notice. A route moves to `ROUTE_SPECS` when its page is registered.
 */
export const PLANNED_ROUTES = [
  "/apply_cobrand",
  "/buy_mileage",
  "/calculator",
  "/claim_mileage",
  "/flight-delay-pass",
  "/gold_privilege",
  "/history_airport_transfer",
  "/home_airport_transfer",
  "/lounge",
  "/lounge_history_detail",
  "/lounge_retrieve_recently",
  "/lounge_voucher_page",
  "/my_voucher",
  "/nuvora-priority-service",
  "/nuvora_priority_service_history_detail",
  "/nuvora_priority_service_retrieve_recently",
  "/package_roaming",
  "/package_roaming_history",
  "/redemption",
  "/refund-ticket-page",
  "/refund-ticket-request-page",
  "/setup_language",
  "/telkomsel_roaming",
  "/telkomsel_roaming_history",
  "/trac-car-rental",
  "/trac-car-rental-history",
] as const;

export type PlannedRouteName = (typeof PLANNED_ROUTES)[number];

/** Every name the app may open: registered routes with their arguments, planned ones with any. */
export type OpenableRouteArgs = RouteArgs & { [N in PlannedRouteName]: unknown };

export type OpenableRouteName = keyof OpenableRouteArgs;

/** The names that open with no arguments (a menu row, a tile). */
export type ArglessRouteName = {
  [N in OpenableRouteName]: undefined extends OpenableRouteArgs[N] ? N : never;
}[OpenableRouteName];

/** What a route closes with, where its opener reads it. */
export interface RouteResults {
  "/seat_booking": SeatBookingResult;
  "/otp": boolean;
  "/cancel_checkin": { cancelled?: boolean };
  "/checkin/travel_document": { submitted?: boolean; isDocumentConsentChecked?: boolean };
}

/** The check a route's entry runs on its arguments; none for routes that take any. */
export function routeGuard(name: string): ArgsGuard<unknown> | null {
  return Object.hasOwn(ROUTE_SPECS, name) ? ROUTE_SPECS[name as RouteName].guard : null;
}
