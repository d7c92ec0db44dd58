// Shared set-up of the home controller tests: fresh stores and device, canned service answers and
// route helpers.

import { Prefs } from "@/helpers/prefs/prefs";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { type AppRouteArgs, type ArgsParam, Nav, openParams, type RouteName } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { MemoryPushMessaging, setPushMessaging } from "@/platform/push_messaging";
import { setSecureStore } from "@/platform/secure_store";
import type { HomeService } from "@/services/home_services/home_service";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import type { VovServices } from "@/services/vov_services/vov_services";
import { CountryLanguageController } from "./country_language_controller";
import { FlightTodayController } from "./flight_today_controller";
import { HomeContentController } from "./home_content_controller";
import { HomeController } from "./home_controller";
import { MemberWalletController } from "./member_wallet_controller";
import { homeStationStore, QuickBookingController } from "./quick_booking_controller";
import { QuickMenuController } from "./quick_menu_controller";
import { RecentSearchController } from "./recent_search_controller";

export const ok = <T>(data: T, message = "Success"): ResponseServiceModel<T> =>
  ResponseServiceModel.success(data, message);
/** A failure stands for one of any service: its data is the services' "none" text. */
export const failed = (message = "Failed, please try again"): ResponseServiceModel<never> =>
  ResponseServiceModel.failure(message);

export const Page = () => null;
export const routeNames = () => Nav.stack.map((r) => r.name ?? r.kind);
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export async function open<N extends RouteName>(name: N, ...args: ArgsParam<AppRouteArgs[N]>): Promise<void> {
  void Nav.toNamed(name, ...openParams(args[0] as AppRouteArgs[N]));
  await Nav.idle();
}

/** Empty preference and secure stores, read into Prefs, and a fresh phone. */
export async function freshDevice(): Promise<void> {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  setDeviceInfo(new MemoryDeviceInfo());
}

/** A fresh phone with push messaging; gives the analytics recorder the controllers log to. */
export async function freshDeviceWithEvents(): Promise<MemoryAnalytics> {
  await freshDevice();
  setPushMessaging(new MemoryPushMessaging());
  const events = new MemoryAnalytics();
  setAnalytics(events);
  return events;
}

/** The home tab's controllers over the given services, as the dashboard's binding makes them. */
export function buildHomeController(
  homeService: HomeService,
  setupLanguageServices: SetupLanguageServices,
  vovServices: VovServices,
): HomeController {
  const stations = homeStationStore();
  return new HomeController({
    booking: new QuickBookingController(stations),
    content: new HomeContentController(homeService),
    flightToday: new FlightTodayController(homeService),
    recent: new RecentSearchController(),
    menu: new QuickMenuController(),
    member: new MemberWalletController(vovServices),
    locale: new CountryLanguageController(homeService, setupLanguageServices, stations),
  });
}
