// The route table's rows of flight status, flight schedule, e-magazine, travel documents and
// in-flight entertainment. Each page and binding loads on the route's first opening.
import type { Binding, RouteEntry } from "@/platform/route";
import type { RouteName } from "@/routes/route_args";

const status = () =>
  import("./flight_status/flight_status_binding").then((m): Binding[] => [new m.FlightStatusBinding()]);
const schedule = () =>
  import("./flight_schedule/flight_schedule_binding").then((m): Binding[] => [new m.FlightScheduleBinding()]);
const emagazine = () =>
  import("./emagazine/emagazine_binding").then((m): Binding[] => [new m.EmagazineBinding()]);
const travelDocs = () =>
  import("./travel_docs/travel_docs_binding").then((m): Binding[] => [new m.TravelDocsBinding()]);
const ife = () => import("./ife/ife_binding").then((m): Binding[] => [new m.IfeBinding()]);

const schedulePages = () => import("./flight_schedule/flight_schedule_pages");
const emagazinePages = () => import("./emagazine/emagazine_pages");
const travelDocsPages = () => import("./travel_docs/travel_docs_pages");
const ifePages = () => import("./ife/ife_pages");

export function infoRoutes(): RouteEntry<RouteName>[] {
  return [
    {
      name: "/flight_status",
      page: () => import("./flight_status/flight_status_page").then((m) => m.FlightStatus),
      bindings: status,
    },
    {
      name: "/flight_status/list",
      page: () => import("./flight_status/flight_status_list_page").then((m) => m.FlightStatusList),
      bindings: status,
    },
    {
      name: "/flight_schedule",
      page: () => schedulePages().then((m) => m.FlightSchedulePage),
      bindings: schedule,
    },
    {
      name: "/flight_schedule/list",
      page: () => schedulePages().then((m) => m.FlightScheduleListPage),
      bindings: schedule,
    },
    {
      name: "/emagazine",
      page: () => emagazinePages().then((m) => m.EmagazinePageRevamp),
      bindings: emagazine,
    },
    {
      name: "/emagazine_detail",
      page: () => emagazinePages().then((m) => m.EmagazineDetailPage),
      bindings: emagazine,
    },
    {
      name: "/emagazine_category",
      page: () => emagazinePages().then((m) => m.EMagazineCategoryPage),
      bindings: emagazine,
    },
    {
      name: "/emagazine_download",
      page: () => emagazinePages().then((m) => m.EMagazineDownloadPage),
      bindings: emagazine,
    },
    {
      name: "/emagazine_pdf",
      page: () => emagazinePages().then((m) => m.EmagazinePdfPage),
      bindings: emagazine,
    },
    {
      name: "/travel_document",
      page: () => travelDocsPages().then((m) => m.TravelDocumentPage),
      bindings: travelDocs,
    },
    { name: "/national", page: () => travelDocsPages().then((m) => m.NationalPage), bindings: travelDocs },
    {
      name: "/destination",
      page: () => travelDocsPages().then((m) => m.DestinationPage),
      bindings: travelDocs,
    },
    { name: "/ife", page: () => ifePages().then((m) => m.IfePage), bindings: ife },
    { name: "/ife_sob", page: () => ifePages().then((m) => m.IfeErrorPage), bindings: ife },
  ];
}
