import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { type RouteEntry, resolveBindings, type Transition } from "../platform/route";
import { AppPages } from "./app_pages";

// The route table as the app must have it: name, page, bindings in order, transition and the
// full-screen flag of every entry. Entries not built yet are simply absent from the app; each one
// that is there must match its row, keep the table's order, and nothing may be there that the
// table lacks.

interface Row {
  name: string;
  page: string;
  bindings: string[];
  transition: Transition;
  fullscreenDialog: boolean;
}

function row(
  name: string,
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
  row("/nuvora_priority_service_retrieve_recently", "NpsRecentlyPage", ["RetrieveTicketPageBinding"]),
  row("/nuvora_priority_service_history", "NpsHistoryPage", ["NpsHistoryBinding"]),
  row("/nuvora_priority_service_history_detail", "NpsHistoryDetailPage", ["NpsHistoryBinding"]),
  row("/nuvora_priority_service_payment", "NpsPaymentPage", ["NpsPaymentBinding"]),
  row("/lounge", "LoungePage", ["LoungeBinding"]),
  row("/lounge_confirm", "LoungeConfirmPage", ["LoungeBinding"]),
  row("/lounge_retrieve_recently", "LoungeRecentlyPage", ["RetrieveTicketPageBinding"]),
  row("/lounge_history", "LoungeHistoryPage", ["LoungeHistoryBinding"]),
  row("/lounge_history_detail", "LoungeHistoryDetailPage", ["LoungeHistoryBinding"]),
  row("/lounge_payment", "LoungePaymentPage", ["LoungePaymentBinding"]),
  row("/vov", "VovRegistrationPage", ["VovBinding"]),
  row("/vov_check_number", "FlyNuvoraVovCheckNumberPage", ["VovBinding"]),
  row("/vov_manage_account", "VovManageAccountPage", ["VovBinding"]),
  row("/flight-delay-pass", "FdpPage", ["FdpBinding"]),
  row("/reschedule_flight", "RescheduleFlightPage", ["RescheduleFlightBinding"]),
  row("/reschedule_select_passenger", "RescheduleSelectPassengerPage", ["RescheduleFlightBinding"]),
  row("/refund-ticket-page", "RefundTicketPage", ["RefundTicketBinding"]),
  row("/refund-ticket-global-page", "RefundTicketGlobalPage", ["RefundTicketBinding"]),
  row("/refund-ticket-request-page", "RefundRequestPage", ["MyTripBinding"]),
  row("/refund-ticket-detail-page", "RefundTicketDetailPage", ["MyTripBinding"]),
  row("/lounge_voucher_page", "LoungeVoucherPage", ["LoungeVoucherBinding"]),
  row("/reschedule_payment_flight", "ReschedulePaymentPage", ["PaymentBinding"]),
  row("/reschedule_check_payment", "RescheduleCheckPaymentPage", ["RescheduleCheckPaymentBinding"]),
  row("/extra-baggage", "ExtraBaggagePage", ["ExtraBaggageBinding"]),
  // The cart's fare detail pages, opened by name with the cart in their arguments.
  row("/itinerary_detail", "DetailItemSchedulePage", ["ItineraryDetailBinding"], "slideUp"),
  row("/fare_condition", "DialogFareConditionDetails", ["FareConditionBinding"], "slideUp"),
  // The purchase conditions of a reserved booking, opened from the review's terms.
  row("/purchase_condition", "PurchaseConditionRevampPage", ["PurchaseConditionBinding"], "slideUp"),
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

/** Index in TABLE of each entry, each matched after the previous one (duplicates take the next). */
function positions(): number[] {
  const out: number[] = [];
  let from = 0;
  for (const e of entries) {
    const i = TABLE.findIndex((r, k) => k >= from && r.name === e.name);
    out.push(i);
    if (i >= 0) from = i + 1;
  }
  return out;
}

describe("route table", () => {
  // Routes already built: none of them may drop out of the app (the rest of the table may be absent).
  const BUILT = [
    "/",
    "/intro",
    "/home",
    "/favourite_destination",
    "/full_package_destination",
    "/detail_favourite_destination",
    "/form_wishlist",
    "/airport",
    "/webview",
    "/seat_page",
    "/seat_booking",
    "/vov",
  ];

  it.each(BUILT)("%s is registered, with the page and bindings of its row", async (name) => {
    const entry = entries.find((e) => e.name === name);
    expect(entry, `route ${name}`).toBeDefined();
    const r = TABLE.find((x) => x.name === name)!;
    expect(componentName(await entry!.page())).toBe(r.page);
    expect((await resolveBindings(entry!)).map((b) => b.constructor.name)).toEqual(r.bindings);
  });

  it('starts at "/" and has only names of the table, in the table\'s order', () => {
    expect(entries[0]?.name).toBe("/");
    const unknown = entries.map((e) => e.name).filter((n) => !TABLE.some((r) => r.name === n));
    expect(unknown, "routes the table lacks").toEqual([]);
    expect(positions(), "entries out of the table's order").not.toContain(-1);
  });

  it("lists a name twice only where the table does", () => {
    const count = (list: { name: string }[], name: string) => list.filter((x) => x.name === name).length;
    for (const e of entries) expect(count(entries, e.name), e.name).toBeLessThanOrEqual(count(TABLE, e.name));
  });

  it.each(entries.map((e, i) => [e.name, i] as const))("%s matches its row", async (_name, i) => {
    const entry = entries[i];
    const r = TABLE[positions()[i]];
    expect({
      bindings: (await resolveBindings(entry)).map((b) => b.constructor.name),
      transition: entry.transition ?? "default",
      fullscreenDialog: entry.fullscreenDialog ?? false,
    }).toEqual({ bindings: r.bindings, transition: r.transition, fullscreenDialog: r.fullscreenDialog });
    const page: ComponentType = await entry.page();
    expect(componentName(page)).toBe(r.page);
  });

  it("gives each entry binding objects of its own", async () => {
    const all = (await Promise.all(entries.map(resolveBindings))).flat();
    expect(new Set(all).size).toBe(all.length);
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
