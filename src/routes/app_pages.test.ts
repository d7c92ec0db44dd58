import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { type RouteEntry, resolveBindings, type Transition } from "../platform/route";
import { AppPages } from "./app_pages";
import { ROUTE_SPECS, type RouteName, routeGuard } from "./route_args";

// The route table as the app registers it: name, page, bindings in order, transition and the
// full-screen flag of every entry, in the table's order. A route that drops out, a route added
// without its row, or a row whose entry changed fails here.

interface Row {
  name: RouteName;
  page: string;
  bindings: string[];
  transition: Transition;
  fullscreenDialog: boolean;
}

function row(
  name: RouteName,
  page: string,
  bindings: string[],
  transition: Transition = "default",
  fullscreenDialog = false,
): Row {
  return { name, page, bindings, transition, fullscreenDialog };
}

const TABLE: Row[] = [
  row("/", "SplashScreen", ["SplashscreenBinding"]),
  row("/intro", "IntroScreen", ["SplashscreenBinding"]),
  row("/home", "DashboardPage", ["DashboardBinding"]),
  row("/favourite_destination", "FavouriteDestinationPage", [
    "FavouriteDestinationBinding",
    "MyWishlistBinding",
  ]),
  row("/full_package_destination", "FullPackageFormPage", ["FavouriteDestinationBinding"]),
  row("/detail_favourite_destination", "DestinationDetailPage", ["FavouriteDestinationBinding"]),
  row("/my_trip", "NewMyTripPage", ["MyTripBinding"]),
  row("/form_wishlist", "AddMyWishListPage", ["MyWishlistBinding"]),
  row("/login", "LoginPage", ["AccountBinding"], "slideUp"),
  row("/sign_up", "SignUpPage", ["SignupBinding"]),
  row("/forgot_password", "ForgotPasswordPage", ["AccountBinding"]),
  row("/airport", "AirportPageRevamp", ["AirportBinding"]),
  row("/airfare_depart", "AirFarePage", ["AirFareBinding"]),
  row("/airfare_return", "AirFareReturnPage", ["AirFareReturnBinding"]),
  row("/airfare_alternative", "AirfareAlternativePage", ["AirFareBinding"]),
  row("/trip_summary", "TripSummaryPageRevamp", ["TripSummaryBinding"]),
  row("/input_passenger", "InputPassengerPageRevamp", ["InputPassengerBinding"]),
  row("/add_passenger", "AddPassengerPageRevamp", ["AddPassengerBinding"]),
  row("/ssr_flight", "ReviewBookingPageRevamp", ["ReviewBookingBinding"]),
  row("/ssr_excess", "ExcessPage", ["AirFareServiceBaggageBinding"], "slideUp"),
  row("/ssr_insurance", "TravelInsurancePage", ["AirFareServiceInsuranceBinding"], "slideUp"),
  row("/ssr_meal", "SpecialMealsPage", ["AirFareServiceMealBinding"], "slideUp"),
  row("/ssr_seat", "AirFareServicePage", ["AirFareServiceSeatBinding"], "slideUp"),
  row("/payment_flight", "PaymentPage", ["PaymentBinding"]),
  row("/retrieve_ticket", "RetrieveTicketPageRevamp", ["RetrieveTicketPageBinding"]),
  row("/boarding_pass_on_ticket", "BoardingPassOnTicketPage", ["RetrieveTicketPageBinding"]),
  row("/ticket_detail_price", "TicketPricingDetailPage", ["RetrieveTicketPageBinding"]),
  row("/ticket_detail_flight", "TicketFlightDetailPage", ["RetrieveTicketPageBinding"]),
  row("/manage_booking", "ManageBookingPage", ["RetrieveTicketPageBinding"]),
  row("/more", "MorePage", ["MoreBinding"]),
  row("/flight_schedule", "FlightSchedulePage", ["FlightScheduleBinding"]),
  row("/help", "HelpPage", ["HelpBinding"]),
  row("/faq", "FAQPage", []),
  row("/more/faq/special_assistance", "SpecialAssistancePage", ["SpecialAssistanceBinding"]),
  row("/more/faq/detail", "HtmlPage", ["FAQDetailBinding"]),
  row("/webview_html", "FAQDetailPage", ["FAQDetailBinding"]),
  row("/more/faq/baggage_information", "BaggageInformationPage", ["BaggageInformationBinding"]),
  row("/more/faq/travel_insurance", "TravelInsuranceCategoryPage", ["TravelInsuranceBinding"]),
  row("/more/faq/travel_insurance_detail", "TravelInsuranceAnswerPage", []),
  row("/more/faq/travel_insurance_detail", "TravelInsuranceAnswerPage", []),
  row("/more/about", "AboutPage", ["AboutBinding"]),
  row("/help", "HelpPage", ["HelpBinding"]),
  row("/emagazine", "EmagazinePageRevamp", ["EmagazineBinding"]),
  row("/emagazine_detail", "EmagazineDetailPage", ["EmagazineBinding"]),
  row("/emagazine_category", "EMagazineCategoryPage", ["EmagazineBinding"]),
  row("/emagazine_download", "EMagazineDownloadPage", ["EmagazineBinding"]),
  row("/emagazine_pdf", "EmagazinePdfPage", ["EmagazineBinding"]),
  row("/travel_document", "TravelDocumentPage", ["TravelDocsBinding"]),
  row("/apply_citi_card", "ApplyCitiCard", ["CitiCardBinding"]),
  row("/flight_status", "FlightStatus", ["FlightStatusBinding"]),
  row("/flight_status/list", "FlightStatusList", ["FlightStatusBinding"]),
  row("/flight_schedule", "FlightSchedulePage", ["FlightScheduleBinding"]),
  row("/flight_schedule/list", "FlightScheduleListPage", ["FlightScheduleBinding"]),
  row("/vurarazuv", "VuraRazuvPage", ["VuraRazuvBinding"]),
  row("/national", "NationalPage", ["TravelDocsBinding"]),
  row("/destination", "DestinationPage", ["TravelDocsBinding"]),
  row("/add-on", "AddOnPage", []),
  row("/connectivity", "ConnectivityPage", []),
  row("/promo", "PromoPage", []),
  row("/more_info", "MoreInfoPage", []),
  row("/test_balance", "TestShowBalance", []),
  row("/landing_page", "LoginAccountPage", []),
  row("/REGISTER", "RegisterSecondPage", ["SignupBinding"]),
  row("/passanger_miles", "AddPassengerMilesPage", ["AddPassengerMilesBinding"]),
  row("/my_account", "MyAccountPage", []),
  row("/buy_to_extend", "BuyToExtendPage", ["BuyToExtendMiles"]),
  row("/buy_to_extend_payment", "BuyToExtendPaymentPage", ["BuyToExtendMiles"]),
  row("/buy_to_extend_success", "BuyToExtendSuccess", ["BuyToExtendMiles"]),
  row("/personal_detail", "PersonalDetailPage", []),
  row("/recent_activity", "RecentActivityRevampPage", ["RecentActivityBinding"]),
  row("/miles_expiry", "MilesExpiryPage", ["MilesExpiryBinding"]),
  row("/apply_cobrand", "ApplyCobrandCardRevampPage", []),
  row("/redemption", "RedemptionPage", ["RedemptionBinding"]),
  row("/redemption/detail", "DetailRedemptionPage", ["RedemptionBinding"]),
  row("/redemption/redeem", "RedeemRedemptionPage", ["RedemptionBinding"]),
  row("/buy_mileage", "BuyMileage", ["BuyMileageBinding"]),
  row("/gift_mileage", "GiftMileage", ["BuyMileageBinding"]),
  row("/buy_mileage_payment", "BuyMileagePaymentPage", ["BuyMileageBinding"]),
  row("/buy_mileage_price", "BuyMileagePricePage", ["BuyMileageBinding"]),
  row("/buy_mileage_success", "BuyMileageSuccessPage", []),
  row("/calculator", "CalculatorPage", ["CalculatorExpiryBinding"]),
  row("/claim_mileage", "ClaimMileagePage", ["ClaimMissingBinding"]),
  row("/my_voucher", "MyVoucherRevampPage", ["MyVoucherBinding"]),
  row("/gold_privilege", "GoldPrevilegePage", []),
  row("/manage_account", "ManageAccountPage", []),
  row("/claim_mileage/open", "ClaimMileagePageOpened", ["ClaimMissingBinding"]),
  row("/tier-benefits", "TierBenefitsPage", ["TierBenefitsBinding"]),
  row("/gold-benefits", "GoldBenefitsPage", ["TierBenefitsBinding"]),
  row("/goldpriv-offer", "GoldPrivOfferPage", ["TierBenefitsBinding"]),
  row("/webview", "WebViewPage", ["WebviewBinding"]),
  row("/pdfview", "ViewPdfPage", ["PdfviewBinding"]),
  row("/update_profile", "UpdateProfilePageRevamp", ["UpdateProfileBinding"]),
  row("/checkin", "CheckInPage", ["CheckInBinding"]),
  row("/checkin/select_passenger", "SelectPassengerCheckinPage", ["CheckInBinding"]),
  row("/checkin/travel_document", "CheckInTravelDocumentPage", ["CheckInStepsBinding"]),
  row("/checkin/select_seat", "SelectSeatCheckinPage", ["CheckInBinding"]),
  row("/cancel_checkin", "CancelCheckinPage", ["CheckInStepsBinding"]),
  row("/dangerous_good", "DangerousGoodPage", ["CheckInStepsBinding"]),
  row("/boarding_pass", "BoardingPassPage", ["CheckInStepsBinding"]),
  row("/seat_page", "SeatMapPage", ["SeatBinding"]),
  row("/seat_booking", "SeatBookingPage", ["SeatBookingBinding"]),
  row("/setup_language", "SetupLanguagePage", ["SetupLanguageBinding"]),
  row("/more/others", "OthersPage", []),
  row("/package_roaming", "ListPackageRoamingPage", ["PackageRoamingBinding"]),
  row("/package_roaming_detail", "PackageRoamingDetail", ["PackageRoamingBinding"]),
  row("/package_roaming_activate", "PackageRoamingActivatePage", ["PackageRoamingRetrieveBinding"]),
  row("/package_roaming_success", "PackageRoamingSuccessPage", ["PackageRoamingRetrieveBinding"]),
  row("/package_roaming_payment", "PackageRoamingPaymentPage", ["PackageRoamingBinding"]),
  row("/package_roaming_history", "PackageRoamingHistoryPage", ["PackageRoamingHistoryBinding"]),
  row("/package_roaming_retrieve", "PackageRoamingRetrievePage", ["PackageRoamingRetrieveBinding"]),
  row("/home_airport_transfer", "HomeAirportTransferPage", ["HomeAirportTransferBinding"]),
  row("/history_airport_transfer", "HistoryAirportTransferPage", ["HistoryAirportTransferBinding"]),
  row("/airport_transfer", "AirportTransferPage", ["VarovEzidBinding"]),
  row("/airport_transfer_list", "AirportTransferListCarPage", ["VarovEzidBinding"]),
  row("/airport_transfer_booking", "AirportTransferBookingPage", ["VarovEzidBinding"]),
  row("/airport_transfer_history", "AirportTransferHistoryPage", ["HistoryVarovEzidBinding"]),
  row("/airport_transfer_retrieve", "AirportTransferDetailTransactionPage", ["RetrieveVarovEzidBinding"]),
  row(
    "/airport_transfer_destination",
    "AirportTransferDestinationPage",
    ["DestinationVarovEzidBinding"],
    "slideUp",
    true,
  ),
  row("/airport_transfer_payment", "AirportTransferPaymentPage", ["PaymentVarovEzidBinding"]),
  row("/airport_transfer_maps", "AirportTransferMapsPage", ["MapsDivivEzizBinding"]),
  row("/trac", "TracPage", ["TracBinding"]),
  row("/trac-car-list", "TracCarListPage", ["TracBinding"]),
  row("/trac-contact", "TracContactDetail", ["TracBinding"]),
  row("/trac-confirmation", "TracOrderConfirmation", ["TracBinding"]),
  row("/trac-detail", "TracOrderStatusDetailPage", ["TracOderDetailBinding"]),
  row("/trac-cancel", "TracCancelPage", ["TracCancelBinding"]),
  row("/trac-city_list", "TracCityListPage", ["TracBinding"]),
  row("/trac-car-rental", "CarRentalHomePage", ["CarRentalBinding"]),
  row("/trac-car-rental-car-list", "CarRentalCarListPage", ["CarRentalBinding"]),
  row("/trac-car-rental-confirmation", "CarRentalOrderConfirmationPage", ["CarRentalBinding"]),
  row("/trac-car-rental-detail", "CarRentalOrderStatusDetailPage", ["CarRentalBinding"]),
  row("/trac-car-rental-history", "CarRentalHistoryPage", ["CarRentalBinding"]),
  row("/otp", "OtpPage", ["OtpBinding"]),
  row("/otp_refund", "OtpRefundPage", ["OtpRefundBinding"]),
  row("/telkomsel_roaming", "TelkomselRoamingListPage", ["TelkomselRoamingBinding"]),
  row("/telkomsel_roaming_detail", "TelkomselRoamingDetailPage", ["TelkomselRoamingBinding"]),
  row("/telkomsel_roaming_payment", "TelkomselRoamingPaymentPage", ["TelkomselRoamingBinding"]),
  row("/telkomsel_roaming_information", "TelkomselRoamingInformationPage", [
    "TelkomselRoamingRetrieveBinding",
  ]),
  row("/telkomsel_roaming_success", "TelkomselRoamingSuccessPage", ["TelkomselRoamingRetrieveBinding"]),
  row("/telkomsel_roaming_history", "TelkomselRoamingHistoryPage", ["TelkomselRoamingHistoryBinding"]),
  row("/telkomsel_roaming_retrieve", "TelkomselRoamingRetrievePage", ["TelkomselRoamingRetrieveBinding"]),
  row("/email_verification", "EmailVerificationPage", ["AccountBinding"]),
  row("/ife", "IfePage", ["IfeBinding"]),
  row("/ife_sob", "IfeErrorPage", ["IfeBinding"]),
  row("/book_your_meal", "BookYourMealPage", ["BookYourMealBinding"]),
  row("/book_your_meal_menu", "BymMenuPage", ["BookYourMealMenuBinding"]),
  row("/add_on_service_list", "AddOnSsrListPage", ["RetrieveTicketPageBinding"]),
  row("/nuvora-priority-service", "NuvoraPriorityServicePage", ["NpsBinding"]),
  row("/nuvora-priority-service/confirmation", "NpsConfirmPage", ["NpsBinding"]),
  row("/nuvora_priority_service_retrieve_recently", "NpsRecentlyPage", [
    "RetrieveTicketPageBinding",
    "AncillaryServiceBinding",
  ]),
  row("/nuvora_priority_service_history", "NpsHistoryPage", ["NpsHistoryListBinding"]),
  row("/nuvora_priority_service_history_detail", "NpsOrderDetailPage", [
    "NpsHistoryBinding",
    "NpsHistoryOrderBinding",
  ]),
  row("/nuvora_priority_service_payment", "NpsPaymentPage", ["NpsPaymentBinding"]),
  row("/lounge", "LoungePage", ["LoungeBinding"]),
  row("/lounge_confirm", "LoungeConfirmPage", ["LoungeBinding"]),
  row("/lounge_retrieve_recently", "LoungeRecentlyPage", [
    "RetrieveTicketPageBinding",
    "AncillaryServiceBinding",
  ]),
  row("/lounge_history", "LoungeHistoryPage", ["LoungeHistoryBinding"]),
  row("/lounge_history_detail", "LoungeHistoryDetailPage", ["LoungeHistoryDetailBinding"]),
  row("/lounge_payment", "LoungePaymentPage", ["LoungePaymentBinding"]),
  row("/vov", "VovRegistrationPage", ["VovBinding"]),
  row("/vov_check_number", "FlyNuvoraVovCheckNumberPage", ["VovBinding"]),
  row("/vov_manage_account", "VovManageAccountPage", ["VovBinding"]),
  row("/flight-delay-pass", "FdpPage", ["FdpBinding"]),
  row("/reschedule_flight", "RescheduleFlightPage", ["RescheduleFlightBinding"]),
  row("/reschedule_select_passenger", "RescheduleSelectPassengerPage", ["RescheduleFlightBinding"]),
  row("/refund-ticket-page", "RefundTicketPage", ["RefundTicketBinding"]),
  row("/refund-ticket-global-page", "RefundTicketGlobalPage", ["RefundTicketBinding"]),
  row("/refund-ticket-request-page", "RefundRequestPage", ["RefundRequestBinding"]),
  row("/refund-ticket-detail-page", "RefundTicketDetailPage", ["RefundRequestBinding"]),
  row("/lounge_voucher_page", "LoungeVoucherPage", ["LoungeVoucherBinding"]),
  row("/reschedule_payment_flight", "ReschedulePaymentPage", ["ReschedulePaymentBinding"]),
  row("/reschedule_check_payment", "RescheduleCheckPaymentPage", ["RescheduleCheckPaymentBinding"]),
  row("/extra-baggage", "ExtraBaggagePage", ["ExtraBaggageBinding"]),
  row("/itinerary_detail", "DetailItemSchedulePage", ["ItineraryDetailBinding"], "slideUp"),
  row("/fare_condition", "DialogFareConditionDetails", ["FareConditionBinding"], "slideUp"),
  row("/purchase_condition", "PurchaseConditionRevampPage", ["PurchaseConditionBinding"], "slideUp"),
];

/** The routes of the first download; every other one comes with the rest of the table. */
const START_ROUTES = ["/", "/intro", "/home"];

/** The routes that refuse arguments they cannot show (an opening with others opens nothing). */
const CHECKED_ROUTES = [
  "/webview",
  "/trac-detail",
  "/trac-cancel",
  "/checkin",
  "/seat_booking",
  "/otp",
  "/otp_refund",
  "/extra-baggage",
  "/itinerary_detail",
  "/fare_condition",
  "/package_roaming_activate",
  "/package_roaming_success",
  "/package_roaming_retrieve",
  "/telkomsel_roaming_information",
  "/telkomsel_roaming_success",
  "/telkomsel_roaming_retrieve",
  "/refund-ticket-page",
  "/reschedule_flight",
  "/reschedule_check_payment",
  "/trac-car-rental-detail",
  "/nuvora_priority_service_history_detail",
  "/nuvora_priority_service_payment",
  "/lounge_payment",
];

/** Page components are plain functions or memo/observer wrappers around one. */
function componentName(component: unknown): string {
  const c = component as { displayName?: string; name?: string; type?: unknown; render?: unknown };
  if (typeof c.displayName === "string" && c.displayName !== "") return c.displayName;
  if (c.type !== undefined) return componentName(c.type);
  if (c.render !== undefined) return componentName(c.render);
  return typeof c.name === "string" ? c.name : "";
}

// The start routes, then the rest of the table from its own chunk.
const entries: RouteEntry[] = [...AppPages.list, ...(await AppPages.loadRest())];
const names = entries.map((e) => e.name);

describe("route table", () => {
  it("registers exactly the rows of the table, in its order", () => {
    expect(names).toEqual(TABLE.map((r) => r.name));
  });

  it("enters three names twice, each pair alike, and every other name once", async () => {
    const twice = names.filter((n, i) => names.indexOf(n) !== i);
    expect(twice).toEqual(["/more/faq/travel_insurance_detail", "/help", "/flight_schedule"]);
    for (const name of twice) {
      const [a, b] = entries.filter((e) => e.name === name);
      expect(a).not.toBe(b);
      expect({ ...b, bindings: undefined, page: undefined }).toEqual({
        ...a,
        bindings: undefined,
        page: undefined,
      });
      expect(await b.page()).toBe(await a.page());
      const [ba, bb] = await Promise.all([resolveBindings(a), resolveBindings(b)]);
      expect(bb.map((x) => x.constructor)).toEqual(ba.map((x) => x.constructor));
    }
  });

  it('starts at "/" with the start routes in the first download', () => {
    expect(AppPages.list.map((e) => e.name)).toEqual(START_ROUTES);
  });

  it.each(TABLE.map((r, i) => [i + 1, r.name, r] as const))(
    "%i %s is registered as its row says",
    async (n, name, r) => {
      const entry = entries[n - 1];
      if (entry?.name !== name) expect.fail(`${name} is not registered at ${n}`);
      expect({
        name: entry.name,
        bindings: (await resolveBindings(entry)).map((b) => b.constructor.name),
        transition: entry.transition ?? "default",
        fullscreenDialog: entry.fullscreenDialog ?? false,
      }).toEqual({
        name: r.name,
        bindings: r.bindings,
        transition: r.transition,
        fullscreenDialog: r.fullscreenDialog,
      });
      const page: ComponentType = await entry.page();
      expect(componentName(page)).toBe(r.page);
    },
  );

  it("gives each entry binding objects of its own", async () => {
    const all = (await Promise.all(entries.map(resolveBindings))).flat();
    expect(new Set(all).size).toBe(all.length);
  });
});

describe("route arguments", () => {
  it("declares the arguments of every registered route, and of no other", () => {
    expect(Object.keys(ROUTE_SPECS).sort()).toEqual([...new Set(names)].sort());
  });

  it("checks the arguments of the routes that refuse some, with the check their declaration gives", () => {
    expect([...new Set(entries.filter((e) => e.accepts).map((e) => e.name))].sort()).toEqual(
      [...CHECKED_ROUTES].sort(),
    );
    for (const e of entries) expect(e.accepts ?? null, e.name).toBe(routeGuard(e.name));
  });

  it.each([
    ["/checkin", { bookingCode: "NVF4MI", lastName: "GUNAWAN" }, true],
    ["/checkin", { bookingCode: "NVF4MI" }, false],
    ["/checkin", undefined, false],
    ["/otp", "redemption", true],
    ["/otp", { type: "redemption" }, false],
    ["/otp_refund", { orderId: "RF-1" }, true],
    ["/otp_refund", { orderId: 1 }, false],
    ["/seat_booking", { travelers: [{}], moduleFrom: "checkin" }, true],
    ["/seat_booking", { travelers: [], moduleFrom: "checkin" }, false],
    ["/extra-baggage", { "ticket-detail": {} }, true],
    ["/extra-baggage", { lastName: "GUNAWAN" }, false],
    ["/itinerary_detail", { carting: {} }, true],
    ["/fare_condition", { carting: "cart" }, false],
    ["/package_roaming_activate", { trxId: "ISAT2612280001", bookingCode: "" }, true],
    ["/telkomsel_roaming_information", { bookingCode: "" }, false],
    ["/telkomsel_roaming_retrieve", { trxId: "" }, false],
    ["/refund-ticket-page", { orderId: "NVTR8U", retrieveTicket: {} }, true],
    ["/refund-ticket-page", { orderId: "NVTR8U" }, false],
    ["/reschedule_flight", { orderId: "NVTR8U", listReschedule: [] }, false],
    ["/reschedule_check_payment", { checkPaymentModel: { bookingCode: "NVUP5D" } }, false],
    ["/trac-car-rental-detail", { data: {}, fromReservation: true }, true],
    ["/trac-car-rental-detail", { fromReservation: false }, false],
  ] as const)("%s with %j opens: %s", (name, args, opens) => {
    const entry = entries.find((e) => e.name === name)!;
    expect(entry.accepts?.(args)).toBe(opens);
  });
});

describe("the web view route", () => {
  it.each([
    ["https://example.com/promo", true],
    ["http://127.0.0.1:8080/site", true],
    ["javascript:alert(1)", false],
    [" JavaScript:alert(1)", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///etc/hosts", false],
    ["", false],
  ])("%s opens: %s", (url, opens) => {
    const webview = entries.find((e) => e.name === "/webview")!;
    expect(webview.accepts?.({ title: "Promo", url }) ?? true).toBe(opens);
  });
});

// Every name the app opens with a literal must be a route of the table or a planned one: the navigator
// has no fallback page, so a name missing from both opens nothing for the traveller.
const SRC = join(import.meta.dirname, "..");
const OPENERS = /\bNav\.(toNamed|offNamed|offAllNamed|offNamedUntil)\(\s*(["'`])([^"'`]*)\2/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

/** "file: name" for each literal name opened in the sources. */
function openedNames(): { where: string; name: string }[] {
  return sourceFiles(SRC).flatMap((file) =>
    [...readFileSync(file, "utf8").matchAll(OPENERS)]
      .filter((m) => !m[3].includes("${"))
      .map((m) => ({ where: relative(SRC, file), name: m[3] })),
  );
}

describe("names the app opens", () => {
  const opened = openedNames();
  const known = new Set<string>(names);

  it("finds the openings in the sources", () => {
    // The scan itself: the check-in and sign-in openings are there to be found.
    expect(opened.map((o) => o.name)).toEqual(expect.arrayContaining(["/checkin", "/landing_page", "/home"]));
  });

  it("opens only names of the table or planned routes", () => {
    expect(opened.filter((o) => !known.has(o.name)).map((o) => `${o.where}: ${o.name}`)).toEqual([]);
  });
});
