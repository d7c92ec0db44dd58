// The app's routes after the first screens, in a chunk of their own: the first download carries
// only the start routes (app_pages.ts); this table is fetched once the app is up, or at the first
// tap on one of its routes.

import type { ComponentType } from "react";
import { AccountBinding, UpdateProfileBinding } from "../modules/account/bindings/account_binding";
import { milesActivityRoutes, tierBenefitRoutes } from "../modules/account/miles_routes";
import { transferRoutes } from "../modules/global/airport_transfer/trac_routes";
import { rewardsRoutes } from "../modules/miles_rewards/rewards_routes";
import { milesServicesRoutes } from "../modules/miles_services/miles_services_routes";
import { infoRoutes } from "../modules/more/info_routes";
import type { RouteEntry } from "../platform/route";
import { bookingPages } from "./booking_pages";
import type { RouteName } from "./route_args";
import { inTableOrder } from "./route_order";
import { tripPartnerPages } from "./trip_partner_pages";
import { tripServicePages } from "./trip_service_pages";

// The More tab's binding ships with the dashboard, which every start loads; its pages take it from there.
const moreBinding = () =>
  import("../modules/home/bindings/dashboard_binding").then((m) => [new m.MoreBinding()]);

// The arguments each route takes, and the check that refuses others, are declared in route_args.ts;
// the table's reader (AppPages) gives every entry its check from there.

/** A check-in step route: its page and binding come from one module, loaded on demand. */
const checkInSteps = () =>
  import("../modules/check_in/check_in_step_loader").then((m) => m.loadCheckInSteps());

type CheckInStepModule = Awaited<ReturnType<typeof checkInSteps>>;

const checkInStep = (
  name: RouteName,
  page: (m: CheckInStepModule) => ComponentType,
): RouteEntry<RouteName> => ({
  name,
  page: () => checkInSteps().then(page),
  bindings: () => checkInSteps().then((m) => [new m.CheckInStepsBinding(name)]),
});

// The dashboard holds the account's bindings already (its tab signs in): nothing to fetch.
const account = async () => [new AccountBinding()];

export function featurePages(): RouteEntry<RouteName>[] {
  return inTableOrder([
    {
      name: "/favourite_destination",
      page: () =>
        import("../modules/home/views/favourite_destination/favourite_destination_page").then(
          (m) => m.FavouriteDestinationPage,
        ),
      bindings: () =>
        Promise.all([
          import("../modules/home/bindings/favourite_destination_binding"),
          import("../modules/home/bindings/my_wishlist_binding"),
        ]).then(([m0, m1]) => [new m0.FavouriteDestinationBinding(), new m1.MyWishlistBinding()]),
    },
    {
      name: "/full_package_destination",
      page: () =>
        import("../modules/home/views/favourite_destination/full_package_form_page").then(
          (m) => m.FullPackageFormPage,
        ),
      bindings: () =>
        import("../modules/home/bindings/favourite_destination_binding").then((m) => [
          new m.FavouriteDestinationBinding(),
        ]),
    },
    {
      name: "/detail_favourite_destination",
      page: () =>
        import("../modules/home/views/favourite_destination/destination_detail_page").then(
          (m) => m.DestinationDetailPage,
        ),
      bindings: () =>
        import("../modules/home/bindings/favourite_destination_binding").then((m) => [
          new m.FavouriteDestinationBinding(),
        ]),
    },
    {
      // The My Trips page over the dashboard: built without a reload, so its filter and list stay.
      name: "/my_trip",
      page: () => import("../modules/mytrip/views/new_my_trip_page").then((m) => m.NewMyTripPage),
      bindings: () =>
        import("../modules/mytrip/bindings/my_trip_binding").then((m) => [new m.MyTripBinding()]),
    },
    {
      name: "/form_wishlist",
      page: () =>
        import("../modules/home/views/favourite_destination/add_my_wishlist_page").then(
          (m) => m.AddMyWishListPage,
        ),
      bindings: () =>
        import("../modules/home/bindings/my_wishlist_binding").then((m) => [new m.MyWishlistBinding()]),
    },
    {
      name: "/login",
      page: () => import("../modules/account/views/login_page").then((m) => m.LoginPage),
      bindings: account,
      transition: "slideUp",
    },
    // Member enrolment: the older single-page form
    {
      name: "/sign_up",
      page: () => import("../modules/account/views/sign_up_page").then((m) => m.SignUpPage),
      bindings: () =>
        import("../modules/account/bindings/signup_binding").then((m) => [new m.SignupBinding()]),
    },
    {
      name: "/forgot_password",
      page: () => import("../modules/account/views/forgot_password_page").then((m) => m.ForgotPasswordPage),
      bindings: account,
    },
    ...bookingPages(),
    // HTML answer page (policy texts, FAQ answers); here in the table's order
    {
      name: "/more/faq/detail",
      page: () => import("../modules/more/views/html_page").then((m) => m.HtmlPage),
      bindings: () =>
        import("../modules/more/bindings/faq_detail_binding").then((m) => [new m.FAQDetailBinding()]),
    },
    // The More tab's pages: its menus, FAQ, about, help, settings and the co-brand card form
    {
      name: "/more",
      page: () => import("../modules/more/views/more_page").then((m) => m.MorePage),
      bindings: () => moreBinding(),
    },
    {
      name: "/more_info",
      page: () => import("../modules/more/views/menu_pages").then((m) => m.MoreInfoPage),
    },
    { name: "/promo", page: () => import("../modules/more/views/menu_pages").then((m) => m.PromoPage) },
    {
      name: "/more/others",
      page: () => import("../modules/more/views/menu_pages").then((m) => m.OthersPage),
    },
    // The add-on menus read the More tab's controller, which the dashboard below registers.
    { name: "/add-on", page: () => import("../modules/more/views/menu_pages").then((m) => m.AddOnPage) },
    {
      name: "/connectivity",
      page: () => import("../modules/more/views/menu_pages").then((m) => m.ConnectivityPage),
    },
    { name: "/faq", page: () => import("../modules/more/views/faq_pages").then((m) => m.FAQPage) },
    {
      name: "/more/faq/baggage_information",
      page: () => import("../modules/more/views/faq_pages").then((m) => m.BaggageInformationPage),
      bindings: () =>
        import("../modules/more/bindings/faq_bindings").then((m) => [new m.BaggageInformationBinding()]),
    },
    {
      name: "/more/faq/special_assistance",
      page: () => import("../modules/more/views/faq_pages").then((m) => m.SpecialAssistancePage),
      bindings: () =>
        import("../modules/more/bindings/faq_bindings").then((m) => [new m.SpecialAssistanceBinding()]),
    },
    {
      name: "/more/faq/travel_insurance",
      page: () => import("../modules/more/views/faq_pages").then((m) => m.TravelInsuranceCategoryPage),
      bindings: () =>
        import("../modules/more/bindings/faq_bindings").then((m) => [new m.TravelInsuranceBinding()]),
    },
    {
      name: "/more/faq/travel_insurance_detail",
      page: () => import("../modules/more/views/faq_pages").then((m) => m.TravelInsuranceAnswerPage),
    },
    {
      name: "/webview_html",
      page: () => import("../modules/more/views/faq_pages").then((m) => m.FAQDetailPage),
      bindings: () =>
        import("../modules/more/bindings/faq_detail_binding").then((m) => [new m.FAQDetailBinding()]),
    },
    {
      name: "/vurarazuv",
      page: () => import("../modules/more/views/vurarazuv_page").then((m) => m.VuraRazuvPage),
      bindings: () =>
        import("../modules/more/bindings/about_help_bindings").then((m) => [new m.VuraRazuvBinding()]),
    },
    {
      name: "/more/about",
      page: () => import("../modules/more/views/about_help_pages").then((m) => m.AboutPage),
      bindings: () =>
        import("../modules/more/bindings/about_help_bindings").then((m) => [new m.AboutBinding()]),
    },
    {
      name: "/help",
      page: () => import("../modules/more/views/about_help_pages").then((m) => m.HelpPage),
      bindings: () =>
        import("../modules/more/bindings/about_help_bindings").then((m) => [new m.HelpBinding()]),
    },
    {
      name: "/setup_language",
      page: () => import("../modules/more/views/setup_language_page").then((m) => m.SetupLanguagePage),
      bindings: () =>
        import("../modules/more/bindings/setup_language_binding").then((m) => [new m.SetupLanguageBinding()]),
    },
    {
      name: "/apply_citi_card",
      page: () => import("../modules/more/views/apply_citi_card_page").then((m) => m.ApplyCitiCard),
      bindings: () =>
        import("../modules/more/bindings/citi_card_binding").then((m) => [new m.CitiCardBinding()]),
    },
    // Member enrolment wizard, saved passengers and the bank balance view
    {
      name: "/test_balance",
      page: () => import("../modules/vov/views/test_show_balance").then((m) => m.TestShowBalance),
    },
    {
      name: "/landing_page",
      page: () => import("../modules/account/views/login_page_new").then((m) => m.LoginAccountPage),
    },
    {
      name: "/REGISTER",
      page: () => import("../modules/account/views/register_second_page").then((m) => m.RegisterSecondPage),
      bindings: () =>
        import("../modules/account/bindings/signup_binding").then((m) => [new m.SignupBinding()]),
    },
    {
      name: "/passanger_miles",
      page: () =>
        import("../modules/account/views/add_passenger_miles_page").then((m) => m.AddPassengerMilesPage),
      bindings: () =>
        import("../modules/account/bindings/add_passenger_miles_binding").then((m) => [
          new m.AddPassengerMilesBinding(),
        ]),
    },
    {
      // The account overview over the dashboard, whose binding registered its controllers.
      name: "/my_account",
      page: () => import("../modules/account/views/my_account_page").then((m) => m.MyAccountPage),
    },
    {
      name: "/personal_detail",
      page: () => import("../modules/account/views/personal_detail_page").then((m) => m.PersonalDetailPage),
    },
    ...milesActivityRoutes(),
    {
      name: "/manage_account",
      page: () => import("../modules/account/views/manage_account_page").then((m) => m.ManageAccountPage),
    },
    ...tierBenefitRoutes(),
    ...milesServicesRoutes(),
    ...rewardsRoutes(),
    {
      name: "/webview",
      page: () => import("../modules/book_flight/payment/views/webview_page").then((m) => m.WebViewPage),
      bindings: () =>
        import("../modules/book_flight/payment/bindings/webview_binding").then((m) => [
          new m.WebviewBinding(),
        ]),
    },
    // PDF viewer (insurance documents)
    {
      name: "/pdfview",
      page: () => import("../modules/more/pdf_view/view_pdf_page").then((m) => m.ViewPdfPage),
      bindings: () =>
        import("../modules/more/pdf_view/pdfview_binding").then((m) => [new m.PdfviewBinding()]),
    },
    ...infoRoutes(),
    ...transferRoutes(),
    {
      name: "/update_profile",
      page: () =>
        import("../modules/account/views/update_profile_page").then((m) => m.UpdateProfilePageRevamp),
      bindings: async () => [new UpdateProfileBinding()],
    },
    // Online check-in: journeys, travellers and seats (all on one controller, released with "/checkin")
    {
      name: "/checkin",
      page: () => import("../modules/check_in/views/check_in_page").then((m) => m.CheckInPage),
      bindings: () =>
        import("../modules/check_in/bindings/check_in_binding").then((m) => [new m.CheckInBinding()]),
    },
    {
      name: "/checkin/select_passenger",
      page: () =>
        import("../modules/check_in/views/select_passenger_checkin_page").then(
          (m) => m.SelectPassengerCheckinPage,
        ),
      bindings: () =>
        import("../modules/check_in/bindings/check_in_binding").then((m) => [new m.CheckInBinding()]),
    },
    // Online check-in: travel documents, cancel check-in, dangerous goods, boarding passes
    checkInStep("/checkin/travel_document", (m) => m.CheckInTravelDocumentPage),
    {
      name: "/checkin/select_seat",
      page: () =>
        import("../modules/check_in/views/select_seat_checkin_page").then((m) => m.SelectSeatCheckinPage),
      bindings: () =>
        import("../modules/check_in/bindings/check_in_binding").then((m) => [new m.CheckInBinding()]),
    },
    checkInStep("/cancel_checkin", (m) => m.CancelCheckinPage),
    checkInStep("/dangerous_good", (m) => m.DangerousGoodPage),
    checkInStep("/boarding_pass", (m) => m.BoardingPassPage),
    // Seat map of one flight (booking add-on and check-in), and the older seat page
    {
      name: "/seat_page",
      page: () => import("../modules/global/seat/view/seat_page").then((m) => m.SeatMapPage),
      bindings: () =>
        import("../modules/global/seat/binding/seat_binding").then((m) => [new m.SeatBinding()]),
    },
    {
      name: "/seat_booking",
      page: () => import("../modules/global/seat/view/seat_booking_page").then((m) => m.SeatBookingPage),
      bindings: () =>
        import("../modules/global/seat/binding/seat_booking_binding").then((m) => [
          new m.SeatBookingBinding(),
        ]),
    },
    {
      name: "/otp",
      page: () => import("../modules/global/otp/views/otp_page").then((m) => m.OtpPage),
      bindings: () => import("../modules/global/otp/bindings/otp_binding").then((m) => [new m.OtpBinding()]),
    },
    {
      name: "/otp_refund",
      page: () => import("../modules/global/otp/views/otp_refund_page").then((m) => m.OtpRefundPage),
      bindings: () =>
        import("../modules/global/otp/bindings/otp_binding").then((m) => [new m.OtpRefundBinding()]),
    },
    {
      name: "/email_verification",
      page: () =>
        import("../modules/account/views/email_verification_page").then((m) => m.EmailVerificationPage),
      bindings: account,
    },
    // My Trips: meals of a booked trip at the meal service
    {
      name: "/book_your_meal",
      page: () =>
        import("../modules/global/book_your_meal/view/book_your_meal_page").then((m) => m.BookYourMealPage),
      bindings: () =>
        import("../modules/global/book_your_meal/bindings/book_your_meal_binding").then((m) => [
          new m.BookYourMealBinding(),
        ]),
    },
    {
      name: "/book_your_meal_menu",
      page: () => import("../modules/global/book_your_meal/view/bym_menu_page").then((m) => m.BymMenuPage),
      bindings: () =>
        import("../modules/global/book_your_meal/bindings/book_your_meal_binding").then((m) => [
          new m.BookYourMealMenuBinding(),
        ]),
    },
    // My Trips: the bought add-ons of a trip
    {
      name: "/add_on_service_list",
      page: () =>
        import("../modules/global/trip_detail/view/addon_ssr_list_page").then((m) => m.AddOnSsrListPage),
      bindings: () =>
        import("../modules/global/trip_detail/bindings/retrieve_ticket_binding").then((m) => [
          new m.RetrieveTicketPageBinding(),
        ]),
    },
    {
      name: "/vov",
      page: () => import("../modules/vov/views/vov_registration_page").then((m) => m.VovRegistrationPage),
      bindings: () => import("../modules/vov/bindings/vov_binding").then((m) => [new m.VovBinding()]),
    },
    // Bank wallet: the phone check before the linkage, and the account management with the unlink
    {
      name: "/vov_check_number",
      page: () =>
        import("../modules/vov/views/fly_nuvora_vov_check_number_page").then(
          (m) => m.FlyNuvoraVovCheckNumberPage,
        ),
      bindings: () => import("../modules/vov/bindings/vov_binding").then((m) => [new m.VovBinding()]),
    },
    {
      name: "/vov_manage_account",
      page: () => import("../modules/vov/views/vov_manage_account_page").then((m) => m.VovManageAccountPage),
      bindings: () => import("../modules/vov/bindings/vov_binding").then((m) => [new m.VovBinding()]),
    },
    // My Trips: extra baggage of a booked trip, handed on to payment
    {
      name: "/extra-baggage",
      page: () =>
        import("../modules/global/extra_baggage/view/extra_baggage_page").then((m) => m.ExtraBaggagePage),
      bindings: () =>
        import("../modules/global/extra_baggage/bindings/extra_baggage_binding").then((m) => [
          new m.ExtraBaggageBinding(),
        ]),
    },
    ...tripServicePages(),
    ...tripPartnerPages(),
  ]);
}
