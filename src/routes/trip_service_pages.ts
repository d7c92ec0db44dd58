// The routes of the services a booked trip offers (roaming packages, refunds, a change of flights),
// spliced into the feature table at their place.

import type { ComponentType } from "react";
import type { Binding, RouteEntry } from "../platform/route";
import type { RouteName } from "./route_args";

// The roaming routes of both operators: their pages and bindings come from the roaming module.
const roamingBindings = () => import("../modules/roaming/bindings/roaming_bindings");
/**
 * Nothing is fetched while this table is built: each key holds a function, and its import() starts
 * only when a route's `page` is called. The keys name modules, not single pages. `retrieve` also
 * serves the activate and success pages, and `history` holds the history pages of both operators.
 */
const roamingViews = {
  purchase: () => import("../modules/roaming/views/package_roaming_pages"),
  retrieve: () => import("../modules/roaming/views/package_roaming_retrieve_pages"),
  history: () => import("../modules/roaming/views/roaming_history_pages"),
  tselPurchase: () => import("../modules/roaming/views/telkomsel_roaming_pages"),
  tselRetrieve: () => import("../modules/roaming/views/telkomsel_roaming_retrieve_pages"),
};

/** A roaming route: its page from one of the roaming view modules, and its binding. */
function roamingRoute(
  name: RouteName,
  page: () => Promise<ComponentType>,
  binding: Exclude<keyof Awaited<ReturnType<typeof roamingBindings>>, "__esModule">,
): RouteEntry<RouteName> {
  // The class is looked up and constructed inside `then`, so each opening gets a new binding,
  // while the module itself is loaded once and reused. The `binding` parameter is typed by the
  // module's own exports, which makes a misspelled class name a compile error. A failed import is
  // not caught here: the promise rejects to whoever opened the route.
  return { name, page, bindings: () => roamingBindings().then((m) => [new m[binding]()]) };
}

// Ticket refunds: the landing page and the wizard share one binding, the request list and detail another.
const refundBindings = () => import("../modules/refund/bindings/refund_bindings");
/**
 * Two routes hold this same function, yet they share no instance: every call constructs another
 * RefundTicketBinding. State that must survive from one page to the other therefore cannot rest on
 * the binding object.
 */
const refundTicket = () => refundBindings().then((m): Binding[] => [new m.RefundTicketBinding()]);
/**
 * The request list and the detail page each call this on their own, so the detail page can be
 * opened without the list having run its binding first.
 */
const refundRequest = () => refundBindings().then((m): Binding[] => [new m.RefundRequestBinding()]);

/**
 * The four entries are built anew on each call and spread into `tripServicePages` between the
 * roaming and the reschedule routes. None sets `accepts`, the field that route_row.ts fills from a
 * row's guard, so no argument check is declared for them here.
 */
function refundRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/refund-ticket-page",
      page: () => import("../modules/refund/views/refund_ticket_page").then((m) => m.RefundTicketPage),
      bindings: refundTicket,
    },
    {
      name: "/refund-ticket-global-page",
      // The global landing page lives in a module of its own but takes the same binding as the
      // page above, so a change to RefundTicketBinding reaches both.
      page: () =>
        import("../modules/refund/views/refund_ticket_global_page").then((m) => m.RefundTicketGlobalPage),
      bindings: refundTicket,
    },
    {
      name: "/refund-ticket-request-page",
      page: () => import("../modules/refund/views/refund_request_page").then((m) => m.RefundRequestPage),
      bindings: refundRequest,
    },
    {
      name: "/refund-ticket-detail-page",
      page: () => import("../modules/refund/views/refund_detail_page").then((m) => m.RefundTicketDetailPage),
      bindings: refundRequest,
    },
  ];
}

/**
 * Gives 22 entries in a fixed order: fourteen roaming routes (seven for each operator), four for
 * refunds and four for the change of flights. Calling it starts no import, because pages and
 * bindings are passed on as functions. The names are typed as RouteName, so an entry whose name no
 * feature row declares does not compile.
 */
export function tripServicePages(): RouteEntry<RouteName>[] {
  return [
    // Roaming packages of the two mobile operators
    roamingRoute(
      "/package_roaming",
      () => roamingViews.purchase().then((m) => m.ListPackageRoamingPage),
      "PackageRoamingBinding",
    ),
    roamingRoute(
      "/package_roaming_detail",
      () => roamingViews.purchase().then((m) => m.PackageRoamingDetail),
      "PackageRoamingBinding",
    ),
    roamingRoute(
      "/package_roaming_activate",
      () => roamingViews.retrieve().then((m) => m.PackageRoamingActivatePage),
      "PackageRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/package_roaming_success",
      () => roamingViews.retrieve().then((m) => m.PackageRoamingSuccessPage),
      "PackageRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/package_roaming_payment",
      () => roamingViews.purchase().then((m) => m.PackageRoamingPaymentPage),
      "PackageRoamingBinding",
    ),
    roamingRoute(
      "/package_roaming_history",
      () => roamingViews.history().then((m) => m.PackageRoamingHistoryPage),
      "PackageRoamingHistoryBinding",
    ),
    roamingRoute(
      "/package_roaming_retrieve",
      () => roamingViews.retrieve().then((m) => m.PackageRoamingRetrievePage),
      "PackageRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming",
      () => roamingViews.tselPurchase().then((m) => m.TelkomselRoamingListPage),
      "TelkomselRoamingBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_detail",
      () => roamingViews.tselPurchase().then((m) => m.TelkomselRoamingDetailPage),
      "TelkomselRoamingBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_payment",
      () => roamingViews.tselPurchase().then((m) => m.TelkomselRoamingPaymentPage),
      "TelkomselRoamingBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_information",
      () => roamingViews.tselRetrieve().then((m) => m.TelkomselRoamingInformationPage),
      "TelkomselRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_success",
      () => roamingViews.tselRetrieve().then((m) => m.TelkomselRoamingSuccessPage),
      "TelkomselRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_history",
      () => roamingViews.history().then((m) => m.TelkomselRoamingHistoryPage),
      "TelkomselRoamingHistoryBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_retrieve",
      () => roamingViews.tselRetrieve().then((m) => m.TelkomselRoamingRetrievePage),
      "TelkomselRoamingRetrieveBinding",
    ),
    ...refundRoutes(),
    // The change of flights of a booked trip: the bounds to change, the wizard, its payment, a pending change
    {
      name: "/reschedule_flight",
      page: () =>
        import("../modules/reschedule/views/reschedule_flight_page").then((m) => m.RescheduleFlightPage),
      // Here `bindings` is a function that gives an array, the same form `roamingRoute` builds, so
      // the binding's module is fetched only when the route opens.
      bindings: () =>
        import("../modules/reschedule/bindings/reschedule_flight_binding").then((m) => [
          new m.RescheduleFlightBinding(),
        ]),
    },
    {
      name: "/reschedule_select_passenger",
      page: () =>
        import("../modules/reschedule/views/reschedule_select_passenger_page").then(
          (m) => m.RescheduleSelectPassengerPage,
        ),
      // The passenger step names the same class as "/reschedule_flight" and constructs it again.
      // Going from the first page to this one therefore runs a second RescheduleFlightBinding, not
      // the one the first page was opened with.
      bindings: () =>
        import("../modules/reschedule/bindings/reschedule_flight_binding").then((m) => [
          new m.RescheduleFlightBinding(),
        ]),
    },
    {
      name: "/reschedule_payment_flight",
      page: () =>
        import("../modules/reschedule/views/reschedule_payment_page").then((m) => m.ReschedulePaymentPage),
      // Payment has its own binding module and does not name RescheduleFlightBinding. What the
      // wizard chose has to reach this page by another way than this entry.
      bindings: () =>
        import("../modules/reschedule/bindings/reschedule_payment_binding").then((m) => [
          new m.ReschedulePaymentBinding(),
        ]),
    },
    {
      name: "/reschedule_check_payment",
      page: () =>
        import("../modules/reschedule/views/reschedule_check_payment_page").then(
          (m) => m.RescheduleCheckPaymentPage,
        ),
      // The pending change brings its own page and binding, so this entry does not depend on the
      // payment route having been opened before it.
      bindings: () =>
        import("../modules/reschedule/bindings/reschedule_check_payment_binding").then((m) => [
          new m.RescheduleCheckPaymentBinding(),
        ]),
    },
  ];
}
