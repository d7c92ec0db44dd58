// The route table's rows of flight status, flight schedule, e-magazine, travel documents and
// in-flight entertainment. Each page and binding loads on the route's first opening.

import { pageRows } from "@/modules/shared/route_rows";
import type { Binding, RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

/**
 * The import sits inside a function, so building the table loads nothing. Later calls get the
 * already loaded module from the module cache, but each call creates a new binding.
 */
const status = () =>
  import("./flight_status/flight_status_binding").then((m): Binding[] => [new m.FlightStatusBinding()]);
const schedule = () =>
  import("./flight_schedule/flight_schedule_binding").then((m): Binding[] => [new m.FlightScheduleBinding()]);
const emagazine = () =>
  import("./emagazine/emagazine_binding").then((m): Binding[] => [new m.EmagazineBinding()]);
const travelDocs = () =>
  import("./travel_docs/travel_docs_binding").then((m): Binding[] => [new m.TravelDocsBinding()]);
const ife = () => import("./ife/ife_binding").then((m): Binding[] => [new m.IfeBinding()]);

/**
 * The page modules have their own loaders, apart from the bindings, because one module serves
 * several rows below.
 */
const schedulePages = () => import("./flight_schedule/flight_schedule_pages");
const emagazinePages = () => import("./emagazine/emagazine_pages");
const travelDocsPages = () => import("./travel_docs/travel_docs_pages");
const ifePages = () => import("./ife/ife_pages");

/**
 * Builds a new array on each call. The two flight-status pages live in separate modules and are
 * written out as full entries. The other groups keep their pages in one module, so pageRows gets
 * the shared loaders and pairs of route and export name: "/ife_sob" goes with IfeErrorPage.
 * Renaming such a page means changing its text here as well.
 */
export function infoRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/flight_status",
      // Picks the component out of the module, as the entry wants the page and not the module's
      // whole set of exports.
      page: () => import("./flight_status/flight_status_page").then((m) => m.FlightStatus),
      bindings: status,
    },
    {
      name: "/flight_status/list",
      page: () => import("./flight_status/flight_status_list_page").then((m) => m.FlightStatusList),
      bindings: status,
    },
    ...pageRows(schedulePages, schedule, [
      ["/flight_schedule", "FlightSchedulePage"],
      ["/flight_schedule/list", "FlightScheduleListPage"],
    ]),
    ...pageRows(emagazinePages, emagazine, [
      ["/emagazine", "EmagazinePageRevamp"],
      ["/emagazine_detail", "EmagazineDetailPage"],
      ["/emagazine_category", "EMagazineCategoryPage"],
      ["/emagazine_download", "EMagazineDownloadPage"],
      ["/emagazine_pdf", "EmagazinePdfPage"],
    ]),
    ...pageRows(travelDocsPages, travelDocs, [
      ["/travel_document", "TravelDocumentPage"],
      ["/national", "NationalPage"],
      ["/destination", "DestinationPage"],
    ]),
    ...pageRows(ifePages, ife, [
      ["/ife", "IfePage"],
      ["/ife_sob", "IfeErrorPage"],
    ]),
  ];
}
