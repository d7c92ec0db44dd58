import { StationPickAnimation, TabHost, tabHostMakerKey, WalletLinkage } from "@/modules/shared/tab_host";
import { VovShowBalanceController } from "@/modules/vov/controllers/vov_show_balance_controller";
import { container, find } from "@/platform/container";
import type { Binding } from "@/platform/route";
import { MoreRepository } from "@/repository/more_repository";
import { provideLoungeByClass, provideNuvoramilesByClass } from "@/services/account_services/provide";
import { provideBookFlight, provideBookFlightByClass } from "@/services/book_flight_services/provide";
import { HomeService } from "@/services/home_services/home_service";
import { provideHomeByClass } from "@/services/home_services/provide";
import { provideMoreByClass } from "@/services/more_services/provide";
import { SetupLanguageServices } from "@/services/more_services/setup_language_services";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { provideMyTripByClass, provideRefundByClass } from "@/services/mytrip_services/provide";
import { provideOtpByClass } from "@/services/otp_services/provide";
import { provideVovByClass } from "@/services/vov_services/provide";
import { VovServices } from "@/services/vov_services/vov_services";
import { CountryLanguageController } from "../controllers/country_language_controller";
import { DashboardController } from "../controllers/dashboard_controller";
import { FlightTodayController } from "../controllers/flight_today_controller";
import { HomeContentController } from "../controllers/home_content_controller";
import { HomeController } from "../controllers/home_controller";
import { MemberWalletController } from "../controllers/member_wallet_controller";
import { homeStationStore, QuickBookingController } from "../controllers/quick_booking_controller";
import { QuickMenuController } from "../controllers/quick_menu_controller";
import { RecentSearchController } from "../controllers/recent_search_controller";
import { walletBalanceStateKey } from "../views/components/wallet_balance_state";
import { CheckinPopupBinding } from "./checkin_popup_binding";

/**
 * Route "/home", with what its home tab draws. It stays at the bottom of the stack, so what it
 * registers serves every route opened over the dashboard. Everything is lazy: made at its first
 * lookup, released with the route. The other tabs' chain comes once the home is on screen
 * (DashboardTabsBinding, the route's later bindings).
 *
 * Added by the features that build them, with the other tabs' chain: BookFlightServices, ProfileServices, OtpService,
 * BookFlightController; InputPassengerServices, RefundServices, MyTripController; SignUpServices,
 * AccountServices, LoungeService, AccountController; CheckInServices, CheckInController;
 * MoreServices, IfeServices, MoreController, IfeController (the More tab's binding).
 */
export class DashboardBinding implements Binding {
  dependencies(): void {
    provideBookFlightByClass();
    // Takes the stored language when it is made.
    provideHomeByClass({ services: true });
    provideVovByClass({ services: true });
    provideOtpByClass();
    // The quick menu's check-in pop-up keeps its inputs for the life of the dashboard.
    new CheckinPopupBinding().dependencies();
    registerHomeControllers();
    container.lazyPut(SetupLanguageServices, () => new SetupLanguageServices(find(MoreRepository)));
    provideMyTripByClass({ services: true });
    // A second booking repository of its own, apart from the one above.
    provideBookFlight();
    provideRefundByClass();
    provideNuvoramilesByClass();
    provideLoungeByClass();
    provideMoreByClass();
    container.lazyPut(DashboardController, () => new DashboardController(find(MyTripServices)));
    container.lazyPut(TabHost, () => find(DashboardController));
    // Stays after the route: a sign-in away from the dashboard makes one with it.
    container.put(tabHostMakerKey, makePermanentTabHost, { permanent: true });
  }
}

/** The dashboard the account's sign-in keeps for the rest of the visit when none runs. */
function makePermanentTabHost(): TabHost | null {
  if (!container.isRegistered(MyTripServices)) return null;
  const host = container.put(DashboardController, new DashboardController(find(MyTripServices)), {
    permanent: true,
  });
  return container.put(TabHost, host, { permanent: true });
}

/** The home tab's controllers, one per concern, and the coordinator that starts them. */
function registerHomeControllers(): void {
  container.lazyPut(QuickBookingController, () => new QuickBookingController(homeStationStore()));
  container.lazyPut(HomeContentController, () => new HomeContentController(find(HomeService)));
  container.lazyPut(FlightTodayController, () => new FlightTodayController(find(HomeService)));
  container.lazyPut(RecentSearchController, () => new RecentSearchController());
  container.lazyPut(QuickMenuController, () => new QuickMenuController());
  container.lazyPut(MemberWalletController, () => new MemberWalletController(find(VovServices)));
  // What other features ask of the home tab's cards, under the shared keys they find.
  container.lazyPut(StationPickAnimation, () => find(QuickBookingController));
  container.lazyPut(WalletLinkage, () => find(MemberWalletController));
  // The bank's balance view state, which the wallet card follows.
  container.lazyPut(VovShowBalanceController, () => new VovShowBalanceController());
  container.lazyPut(walletBalanceStateKey, () => find(VovShowBalanceController));
  container.lazyPut(
    CountryLanguageController,
    () => new CountryLanguageController(find(HomeService), find(SetupLanguageServices), homeStationStore()),
  );
  container.lazyPut(
    HomeController,
    () =>
      new HomeController({
        booking: find(QuickBookingController),
        content: find(HomeContentController),
        flightToday: find(FlightTodayController),
        recent: find(RecentSearchController),
        menu: find(QuickMenuController),
        member: find(MemberWalletController),
        locale: find(CountryLanguageController),
      }),
  );
}
