// The More tab's rows of the route table: its menus, FAQ, about, help, settings and the co-brand card
// form, and the information pages it opens (flight status and schedule, e-magazine, travel
// documents, in-flight entertainment, PDF documents).

import type {
  HtmlPageArguments,
  PdfViewArguments,
  TravelInsuranceAnswerArguments,
} from "@/routes/args/feature_route_args";
import { at, bindingIn, type FeatureRoutes, none, pageIn, takes } from "@/routes/route_row";

/**
 * These constants are functions around import(), so a module is requested when a route needs it
 * and not when this table is evaluated. A repeated call gets the module already loaded. This one
 * serves the five menu routes, none of which has a binding of its own.
 */
const menus = () => import("./views/menu_pages");
/**
 * Six routes take their page from this module, among them "/webview_html", whose path does not
 * show that it belongs to the FAQ pages.
 */
const faq = () => import("./views/faq_pages");
/**
 * Kept as a bare loader because the module supplies three bindings; each row picks its own by
 * class name through bindingIn.
 */
const faqBindings = () => import("./bindings/faq_bindings");
/**
 * One binding serves both "/more/faq/detail" and "/webview_html". The two draw different pages but
 * take the same HtmlPageArguments, so a change to the binding has to suit both.
 */
const faqDetail = bindingIn(() => import("./bindings/faq_detail_binding"), "FAQDetailBinding");
const aboutHelp = () => import("./views/about_help_pages");
/**
 * Supplies the help and about bindings and also the one for "/vurarazuv", whose page lives in a
 * module of its own.
 */
const aboutHelpBindings = () => import("./bindings/about_help_bindings");

/**
 * Shared by the search route and its list route, although their pages are loaded from two separate
 * modules.
 */
const status = bindingIn(() => import("./flight_status/flight_status_binding"), "FlightStatusBinding");
const schedule = () => import("./flight_schedule/flight_schedule_pages");
/**
 * Used by "/flight_schedule" and "/flight_schedule/list", so whatever it registers has to serve
 * both pages.
 */
const scheduleBinding = bindingIn(
  () => import("./flight_schedule/flight_schedule_binding"),
  "FlightScheduleBinding",
);
const emagazine = () => import("./emagazine/emagazine_pages");
/**
 * All five e-magazine routes name this same binding, so each of them can be opened with the same
 * set-up, whichever comes first.
 */
const emagazineBinding = bindingIn(() => import("./emagazine/emagazine_binding"), "EmagazineBinding");
const travelDocs = () => import("./travel_docs/travel_docs_pages");
/**
 * Besides "/travel_document" it serves "/national" and "/destination", whose paths stand outside
 * any common prefix.
 */
const travelDocsBinding = bindingIn(() => import("./travel_docs/travel_docs_binding"), "TravelDocsBinding");
const ife = () => import("./ife/ife_pages");
/**
 * The title page and the error page "/ife_sob" share this binding.
 */
const ifeBinding = bindingIn(() => import("./ife/ife_binding"), "IfeBinding");

/**
 * Each key is the path given to the navigator, and its row joins the route's numbers, its argument
 * type and its page, with bindings where the page needs them. A row marked none takes no start
 * data; takes<T>() names the data a caller has to pass, as "/pdfview" does for the viewer
 * controller that reads it in onInit. The class names are strings and must match the module's
 * exports: "PdfviewBinding" is the class exported by pdfview_binding. Using satisfies checks the
 * rows against FeatureRoutes while keeping the exact paths and argument types in the table's own
 * type.
 */
export const moreRoutes = {
  // The More tab's binding ships with the dashboard, which every start loads: its code is there.
  "/more": at(30, none, {
    page: pageIn(() => import("./views/more_page"), "MorePage"),
    bindings: bindingIn(() => import("./bindings/more_route_bindings"), "MoreBinding"),
  }),
  "/flight_schedule": at([31, 52], none, {
    page: pageIn(schedule, "FlightSchedulePage"),
    bindings: scheduleBinding,
  }),
  "/help": at([32, 42], none, {
    page: pageIn(aboutHelp, "HelpPage"),
    bindings: bindingIn(aboutHelpBindings, "HelpBinding"),
  }),
  "/faq": at(33, none, { page: pageIn(faq, "FAQPage") }),
  "/more/faq/special_assistance": at(34, none, {
    page: pageIn(faq, "SpecialAssistancePage"),
    bindings: bindingIn(faqBindings, "SpecialAssistanceBinding"),
  }),
  // HTML answer page (policy texts, FAQ answers)
  "/more/faq/detail": at(35, takes<HtmlPageArguments>(), {
    page: pageIn(() => import("./views/html_page"), "HtmlPage"),
    bindings: faqDetail,
  }),
  "/webview_html": at(36, takes<HtmlPageArguments>(), {
    page: pageIn(faq, "FAQDetailPage"),
    bindings: faqDetail,
  }),
  "/more/faq/baggage_information": at(37, none, {
    page: pageIn(faq, "BaggageInformationPage"),
    bindings: bindingIn(faqBindings, "BaggageInformationBinding"),
  }),
  "/more/faq/travel_insurance": at(38, none, {
    page: pageIn(faq, "TravelInsuranceCategoryPage"),
    bindings: bindingIn(faqBindings, "TravelInsuranceBinding"),
  }),
  "/more/faq/travel_insurance_detail": at([39, 40], takes<TravelInsuranceAnswerArguments>(), {
    page: pageIn(faq, "TravelInsuranceAnswerPage"),
  }),
  "/more/about": at(41, none, {
    page: pageIn(aboutHelp, "AboutPage"),
    bindings: bindingIn(aboutHelpBindings, "AboutBinding"),
  }),
  "/emagazine": at(43, none, {
    page: pageIn(emagazine, "EmagazinePageRevamp"),
    bindings: emagazineBinding,
  }),
  "/emagazine_detail": at(44, none, {
    page: pageIn(emagazine, "EmagazineDetailPage"),
    bindings: emagazineBinding,
  }),
  "/emagazine_category": at(45, none, {
    page: pageIn(emagazine, "EMagazineCategoryPage"),
    bindings: emagazineBinding,
  }),
  "/emagazine_download": at(46, none, {
    page: pageIn(emagazine, "EMagazineDownloadPage"),
    bindings: emagazineBinding,
  }),
  "/emagazine_pdf": at(47, none, {
    page: pageIn(emagazine, "EmagazinePdfPage"),
    bindings: emagazineBinding,
  }),
  "/travel_document": at(48, none, {
    page: pageIn(travelDocs, "TravelDocumentPage"),
    bindings: travelDocsBinding,
  }),
  "/apply_citi_card": at(49, none, {
    page: pageIn(() => import("./views/apply_citi_card_page"), "ApplyCitiCard"),
    bindings: bindingIn(() => import("./bindings/citi_card_binding"), "CitiCardBinding"),
  }),
  "/flight_status": at(50, none, {
    page: pageIn(() => import("./flight_status/flight_status_page"), "FlightStatus"),
    bindings: status,
  }),
  "/flight_status/list": at(51, none, {
    page: pageIn(() => import("./flight_status/flight_status_list_page"), "FlightStatusList"),
    bindings: status,
  }),
  "/flight_schedule/list": at(53, none, {
    page: pageIn(schedule, "FlightScheduleListPage"),
    bindings: scheduleBinding,
  }),
  "/vurarazuv": at(54, takes<HtmlPageArguments>(), {
    page: pageIn(() => import("./views/vurarazuv_page"), "VuraRazuvPage"),
    bindings: bindingIn(aboutHelpBindings, "VuraRazuvBinding"),
  }),
  "/national": at(55, none, {
    page: pageIn(travelDocs, "NationalPage"),
    bindings: travelDocsBinding,
  }),
  "/destination": at(56, none, {
    page: pageIn(travelDocs, "DestinationPage"),
    bindings: travelDocsBinding,
  }),
  // The menus read the More tab's controller, which the dashboard below registers.
  "/add-on": at(57, none, { page: pageIn(menus, "AddOnPage") }),
  "/connectivity": at(58, none, { page: pageIn(menus, "ConnectivityPage") }),
  "/promo": at(59, none, { page: pageIn(menus, "PromoPage") }),
  "/more_info": at(60, none, { page: pageIn(menus, "MoreInfoPage") }),
  // PDF viewer (insurance documents)
  "/pdfview": at(91, takes<PdfViewArguments>(), {
    page: pageIn(() => import("./pdf_view/view_pdf_page"), "ViewPdfPage"),
    bindings: bindingIn(() => import("./pdf_view/pdfview_binding"), "PdfviewBinding"),
  }),
  "/setup_language": at(102, none, {
    page: pageIn(() => import("./views/setup_language_page"), "SetupLanguagePage"),
    bindings: bindingIn(() => import("./bindings/setup_language_binding"), "SetupLanguageBinding"),
  }),
  "/more/others": at(103, none, { page: pageIn(menus, "OthersPage") }),
  "/ife": at(143, none, { page: pageIn(ife, "IfePage"), bindings: ifeBinding }),
  "/ife_sob": at(144, none, { page: pageIn(ife, "IfeErrorPage"), bindings: ifeBinding }),
} satisfies FeatureRoutes;
