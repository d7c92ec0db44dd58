// The routes of the services a booked trip offers (roaming packages, refunds, a change of flights),
// spliced into the feature table at their place.

import type { ComponentType } from "react";
import type { RouteEntry } from "../platform/route";
import type { RouteName } from "./route_args";

// The roaming routes of both operators: their pages and bindings come from the roaming module.
const roamingBindings = () => import("../modules/roaming/bindings/roaming_bindings");
const roamingViews = {
  shared: () => import("../modules/roaming/views/roaming_pages"),
  detail: () => import("../modules/roaming/views/package_roaming_pages"),
  activate: () => import("../modules/roaming/views/package_roaming_retrieve_pages"),
  history: () => import("../modules/roaming/views/roaming_history_pages"),
  tselDetail: () => import("../modules/roaming/views/telkomsel_roaming_pages"),
  tselInformation: () => import("../modules/roaming/views/telkomsel_roaming_retrieve_pages"),
};

/** A roaming route: its page by name from one of the roaming view modules, and its binding. */
function roamingRoute(
  name: RouteName,
  views: keyof typeof roamingViews,
  page: string,
  binding: Exclude<keyof Awaited<ReturnType<typeof roamingBindings>>, "__esModule">,
): RouteEntry<RouteName> {
  return {
    name,
    page: () => roamingViews[views]().then((m) => (m as unknown as Record<string, ComponentType>)[page]),
    bindings: () => roamingBindings().then((m) => [new m[binding]()]),
  };
}

// Ticket refunds: the landing page and the wizard share one binding, the request list and detail another.
const refundViews = {
  "/refund-ticket-page": () =>
    import("../modules/refund/views/refund_ticket_page").then((m) => m.RefundTicketPage),
  "/refund-ticket-global-page": () =>
    import("../modules/refund/views/refund_ticket_global_page").then((m) => m.RefundTicketGlobalPage),
  "/refund-ticket-request-page": () =>
    import("../modules/refund/views/refund_request_page").then((m) => m.RefundRequestPage),
  "/refund-ticket-detail-page": () =>
    import("../modules/refund/views/refund_detail_page").then((m) => m.RefundTicketDetailPage),
} as const;

function refundRoutes(): RouteEntry<RouteName>[] {
  const bindings = () => import("../modules/refund/bindings/refund_bindings");
  return (Object.keys(refundViews) as (keyof typeof refundViews)[]).map((name) => ({
    name,
    page: refundViews[name],
    bindings: () =>
      bindings().then((m) =>
        name === "/refund-ticket-page" || name === "/refund-ticket-global-page"
          ? [new m.RefundTicketBinding()]
          : [new m.RefundRequestBinding()],
      ),
  }));
}

export function tripServicePages(): RouteEntry<RouteName>[] {
  return [
    // Roaming packages of the two mobile operators
    roamingRoute("/package_roaming", "shared", "ListPackageRoamingPage", "PackageRoamingBinding"),
    roamingRoute("/package_roaming_detail", "detail", "PackageRoamingDetail", "PackageRoamingBinding"),
    roamingRoute(
      "/package_roaming_activate",
      "activate",
      "PackageRoamingActivatePage",
      "PackageRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/package_roaming_success",
      "shared",
      "PackageRoamingSuccessPage",
      "PackageRoamingRetrieveBinding",
    ),
    roamingRoute("/package_roaming_payment", "shared", "PackageRoamingPaymentPage", "PackageRoamingBinding"),
    roamingRoute(
      "/package_roaming_history",
      "history",
      "PackageRoamingHistoryPage",
      "PackageRoamingHistoryBinding",
    ),
    roamingRoute(
      "/package_roaming_retrieve",
      "shared",
      "PackageRoamingRetrievePage",
      "PackageRoamingRetrieveBinding",
    ),
    roamingRoute("/telkomsel_roaming", "shared", "TelkomselRoamingListPage", "TelkomselRoamingBinding"),
    roamingRoute(
      "/telkomsel_roaming_detail",
      "tselDetail",
      "TelkomselRoamingDetailPage",
      "TelkomselRoamingBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_payment",
      "shared",
      "TelkomselRoamingPaymentPage",
      "TelkomselRoamingBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_information",
      "tselInformation",
      "TelkomselRoamingInformationPage",
      "TelkomselRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_success",
      "shared",
      "TelkomselRoamingSuccessPage",
      "TelkomselRoamingRetrieveBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_history",
      "history",
      "TelkomselRoamingHistoryPage",
      "TelkomselRoamingHistoryBinding",
    ),
    roamingRoute(
      "/telkomsel_roaming_retrieve",
      "shared",
      "TelkomselRoamingRetrievePage",
      "TelkomselRoamingRetrieveBinding",
    ),
    ...refundRoutes(),
    // The change of flights of a booked trip: the bounds to change, the wizard, its payment, a pending change
    {
      name: "/reschedule_flight",
      page: () =>
        import("../modules/reschedule/views/reschedule_flight_page").then((m) => m.RescheduleFlightPage),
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
      bindings: () =>
        import("../modules/reschedule/bindings/reschedule_flight_binding").then((m) => [
          new m.RescheduleFlightBinding(),
        ]),
    },
    {
      name: "/reschedule_payment_flight",
      page: () =>
        import("../modules/reschedule/views/reschedule_payment_page").then((m) => m.ReschedulePaymentPage),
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
      bindings: () =>
        import("../modules/reschedule/bindings/reschedule_check_payment_binding").then((m) => [
          new m.RescheduleCheckPaymentBinding(),
        ]),
    },
  ];
}
