// The More tab's rows of the route table: its menus, FAQ, about, help, settings and the co-brand card
// form, and the information pages it opens (flight status and schedule, e-magazine, travel
// documents, in-flight entertainment, PDF documents).

import type {
  HtmlPageArguments,
  PdfViewArguments,
  TravelInsuranceAnswerArguments,
} from "@/routes/args/feature_route_args";
import { type FeatureRoutes, none, takes } from "@/routes/route_row";

const menus = () => import("./views/menu_pages");
const faq = () => import("./views/faq_pages");
const faqBindings = () => import("./bindings/faq_bindings");
const faqDetail = () => import("./bindings/faq_detail_binding").then((m) => [new m.FAQDetailBinding()]);
const aboutHelp = () => import("./views/about_help_pages");
const aboutHelpBindings = () => import("./bindings/about_help_bindings");

const status = () =>
  import("./flight_status/flight_status_binding").then((m) => [new m.FlightStatusBinding()]);
const schedule = () => import("./flight_schedule/flight_schedule_pages");
const scheduleBinding = () =>
  import("./flight_schedule/flight_schedule_binding").then((m) => [new m.FlightScheduleBinding()]);
const emagazine = () => import("./emagazine/emagazine_pages");
const emagazineBinding = () =>
  import("./emagazine/emagazine_binding").then((m) => [new m.EmagazineBinding()]);
const travelDocs = () => import("./travel_docs/travel_docs_pages");
const travelDocsBinding = () =>
  import("./travel_docs/travel_docs_binding").then((m) => [new m.TravelDocsBinding()]);
const ife = () => import("./ife/ife_pages");
const ifeBinding = () => import("./ife/ife_binding").then((m) => [new m.IfeBinding()]);

export const moreRoutes = {
  // The More tab's binding ships with the dashboard, which every start loads: its code is there.
  "/more": {
    at: 30,
    args: none,
    page: () => import("./views/more_page").then((m) => m.MorePage),
    bindings: () => import("./bindings/more_route_bindings").then((m) => [new m.MoreBinding()]),
  },
  "/flight_schedule": {
    at: [31, 52],
    args: none,
    page: () => schedule().then((m) => m.FlightSchedulePage),
    bindings: scheduleBinding,
  },
  "/help": {
    at: [32, 42],
    args: none,
    page: () => aboutHelp().then((m) => m.HelpPage),
    bindings: () => aboutHelpBindings().then((m) => [new m.HelpBinding()]),
  },
  "/faq": { at: 33, args: none, page: () => faq().then((m) => m.FAQPage) },
  "/more/faq/special_assistance": {
    at: 34,
    args: none,
    page: () => faq().then((m) => m.SpecialAssistancePage),
    bindings: () => faqBindings().then((m) => [new m.SpecialAssistanceBinding()]),
  },
  // HTML answer page (policy texts, FAQ answers)
  "/more/faq/detail": {
    at: 35,
    args: takes<HtmlPageArguments>(),
    page: () => import("./views/html_page").then((m) => m.HtmlPage),
    bindings: faqDetail,
  },
  "/webview_html": {
    at: 36,
    args: takes<HtmlPageArguments>(),
    page: () => faq().then((m) => m.FAQDetailPage),
    bindings: faqDetail,
  },
  "/more/faq/baggage_information": {
    at: 37,
    args: none,
    page: () => faq().then((m) => m.BaggageInformationPage),
    bindings: () => faqBindings().then((m) => [new m.BaggageInformationBinding()]),
  },
  "/more/faq/travel_insurance": {
    at: 38,
    args: none,
    page: () => faq().then((m) => m.TravelInsuranceCategoryPage),
    bindings: () => faqBindings().then((m) => [new m.TravelInsuranceBinding()]),
  },
  "/more/faq/travel_insurance_detail": {
    at: [39, 40],
    args: takes<TravelInsuranceAnswerArguments>(),
    page: () => faq().then((m) => m.TravelInsuranceAnswerPage),
  },
  "/more/about": {
    at: 41,
    args: none,
    page: () => aboutHelp().then((m) => m.AboutPage),
    bindings: () => aboutHelpBindings().then((m) => [new m.AboutBinding()]),
  },
  "/emagazine": {
    at: 43,
    args: none,
    page: () => emagazine().then((m) => m.EmagazinePageRevamp),
    bindings: emagazineBinding,
  },
  "/emagazine_detail": {
    at: 44,
    args: none,
    page: () => emagazine().then((m) => m.EmagazineDetailPage),
    bindings: emagazineBinding,
  },
  "/emagazine_category": {
    at: 45,
    args: none,
    page: () => emagazine().then((m) => m.EMagazineCategoryPage),
    bindings: emagazineBinding,
  },
  "/emagazine_download": {
    at: 46,
    args: none,
    page: () => emagazine().then((m) => m.EMagazineDownloadPage),
    bindings: emagazineBinding,
  },
  "/emagazine_pdf": {
    at: 47,
    args: none,
    page: () => emagazine().then((m) => m.EmagazinePdfPage),
    bindings: emagazineBinding,
  },
  "/travel_document": {
    at: 48,
    args: none,
    page: () => travelDocs().then((m) => m.TravelDocumentPage),
    bindings: travelDocsBinding,
  },
  "/apply_citi_card": {
    at: 49,
    args: none,
    page: () => import("./views/apply_citi_card_page").then((m) => m.ApplyCitiCard),
    bindings: () => import("./bindings/citi_card_binding").then((m) => [new m.CitiCardBinding()]),
  },
  "/flight_status": {
    at: 50,
    args: none,
    page: () => import("./flight_status/flight_status_page").then((m) => m.FlightStatus),
    bindings: status,
  },
  "/flight_status/list": {
    at: 51,
    args: none,
    page: () => import("./flight_status/flight_status_list_page").then((m) => m.FlightStatusList),
    bindings: status,
  },
  "/flight_schedule/list": {
    at: 53,
    args: none,
    page: () => schedule().then((m) => m.FlightScheduleListPage),
    bindings: scheduleBinding,
  },
  "/vurarazuv": {
    at: 54,
    args: takes<HtmlPageArguments>(),
    page: () => import("./views/vurarazuv_page").then((m) => m.VuraRazuvPage),
    bindings: () => aboutHelpBindings().then((m) => [new m.VuraRazuvBinding()]),
  },
  "/national": {
    at: 55,
    args: none,
    page: () => travelDocs().then((m) => m.NationalPage),
    bindings: travelDocsBinding,
  },
  "/destination": {
    at: 56,
    args: none,
    page: () => travelDocs().then((m) => m.DestinationPage),
    bindings: travelDocsBinding,
  },
  // The menus read the More tab's controller, which the dashboard below registers.
  "/add-on": { at: 57, args: none, page: () => menus().then((m) => m.AddOnPage) },
  "/connectivity": { at: 58, args: none, page: () => menus().then((m) => m.ConnectivityPage) },
  "/promo": { at: 59, args: none, page: () => menus().then((m) => m.PromoPage) },
  "/more_info": { at: 60, args: none, page: () => menus().then((m) => m.MoreInfoPage) },
  // PDF viewer (insurance documents)
  "/pdfview": {
    at: 91,
    args: takes<PdfViewArguments>(),
    page: () => import("./pdf_view/view_pdf_page").then((m) => m.ViewPdfPage),
    bindings: () => import("./pdf_view/pdfview_binding").then((m) => [new m.PdfviewBinding()]),
  },
  "/setup_language": {
    at: 102,
    args: none,
    page: () => import("./views/setup_language_page").then((m) => m.SetupLanguagePage),
    bindings: () => import("./bindings/setup_language_binding").then((m) => [new m.SetupLanguageBinding()]),
  },
  "/more/others": { at: 103, args: none, page: () => menus().then((m) => m.OthersPage) },
  "/ife": { at: 143, args: none, page: () => ife().then((m) => m.IfePage), bindings: ifeBinding },
  "/ife_sob": { at: 144, args: none, page: () => ife().then((m) => m.IfeErrorPage), bindings: ifeBinding },
} satisfies FeatureRoutes;
