// The routed pages and bindings of flight status, flight schedule, e-magazine, travel documents and
// in-flight entertainment. The route table loads this small module first and it loads the pages on
// demand, so the table lists no page's dependencies.
import type { ComponentType } from "react";
import type { Binding } from "@/platform/route";

const pages: Record<string, () => Promise<ComponentType>> = {
  "/flight_status": () => import("./flight_status/flight_status_page").then((m) => m.FlightStatus),
  "/flight_status/list": () =>
    import("./flight_status/flight_status_list_page").then((m) => m.FlightStatusList),
  "/flight_schedule": () =>
    import("./flight_schedule/flight_schedule_pages").then((m) => m.FlightSchedulePage),
  "/flight_schedule/list": () =>
    import("./flight_schedule/flight_schedule_pages").then((m) => m.FlightScheduleListPage),
  "/emagazine": () => import("./emagazine/emagazine_pages").then((m) => m.EmagazinePageRevamp),
  "/emagazine_category": () => import("./emagazine/emagazine_pages").then((m) => m.EMagazineCategoryPage),
  "/emagazine_download": () => import("./emagazine/emagazine_pages").then((m) => m.EMagazineDownloadPage),
  "/emagazine_detail": () => import("./emagazine/emagazine_pages").then((m) => m.EmagazineDetailPage),
  "/emagazine_pdf": () => import("./emagazine/emagazine_pages").then((m) => m.EmagazinePdfPage),
  "/travel_document": () => import("./travel_docs/travel_docs_pages").then((m) => m.TravelDocumentPage),
  "/national": () => import("./travel_docs/travel_docs_pages").then((m) => m.NationalPage),
  "/destination": () => import("./travel_docs/travel_docs_pages").then((m) => m.DestinationPage),
  "/ife": () => import("./ife/ife_pages").then((m) => m.IfePage),
  "/ife_sob": () => import("./ife/ife_pages").then((m) => m.IfeErrorPage),
};

const ife = () => import("./ife/ife_binding").then((m) => [new m.IfeBinding()]);

const travelDocs = () => import("./travel_docs/travel_docs_binding").then((m) => [new m.TravelDocsBinding()]);

const emagazine = () => import("./emagazine/emagazine_binding").then((m) => [new m.EmagazineBinding()]);

const schedule = () =>
  import("./flight_schedule/flight_schedule_binding").then((m) => [new m.FlightScheduleBinding()]);

const bindingsOf: Record<string, () => Promise<Binding[]>> = {
  "/flight_status": () =>
    import("./flight_status/flight_status_binding").then((m) => [new m.FlightStatusBinding()]),
  "/flight_status/list": () =>
    import("./flight_status/flight_status_binding").then((m) => [new m.FlightStatusBinding()]),
  "/flight_schedule": schedule,
  "/flight_schedule/list": schedule,
  "/emagazine": emagazine,
  "/emagazine_category": emagazine,
  "/emagazine_download": emagazine,
  "/emagazine_detail": emagazine,
  "/emagazine_pdf": emagazine,
  "/travel_document": travelDocs,
  "/national": travelDocs,
  "/destination": travelDocs,
  "/ife": ife,
  "/ife_sob": ife,
};

export const INFO_ROUTES = Object.keys(pages);

export function page(route: string): Promise<ComponentType> {
  const load = pages[route];
  if (!load) return Promise.reject(new Error(`no information page for ${route}`));
  return load();
}

export function bindings(route: string): Promise<Binding[]> {
  const load = bindingsOf[route];
  if (!load) return Promise.reject(new Error(`no information binding for ${route}`));
  return load();
}
