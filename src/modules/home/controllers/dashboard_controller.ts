// The app's one tab host (route "/home"). Other features reach it as `TabHost` (shared/tab_host) to
// switch tabs, read `tabIndex`, refresh the My Trips badge and the member session; the miles and
// "more" tabs read `tabIndex` to decide whether to load.

import { runInAction } from "mobx";
import { createElement } from "react";
import { errorText } from "@/helpers/utils/error_text";
import type { InternetConnectionStatus } from "@/helpers/utils/internet_connection_utils";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { TAB_COUNT, type TabHost, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { exitApp, onRootBack } from "@/platform/back_button";
import { container, find } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { InternetConnectionService } from "@/services/app_services";
import { isLoginMiles } from "@/services/config";
import type { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { WifiOffIcon } from "../views/components/dashboard_icons";
import { HomeController } from "./home_controller";
import { takeFirstAnswer } from "./home_first_requests";
import { homeShown } from "./home_hand_over";
import { bookingReload, myTripsReload, reloadTab } from "./tab_reloads";

export { TAB_COUNT, TabIndex };

const homeArguments = () => Nav.argumentsOf("/home");

export class DashboardController extends Controller implements TabHost {
  /** 0 home, 1 my trips, 2 booking, 3 miles, 4 more. */
  tabIndex: number = TabIndex.home;
  /** Handed to the My Trips page: select and reload its upcoming list (set by the trip detail's way home). */
  openUpcomingTrips = false;
  previousTabIndex: number = TabIndex.home;
  /** Trips known for this device; the badge shows from 1. */
  myTripCount = 0;
  /** A member session exists; picks the miles tab's page. */
  isLogin = false;
  connectionStatus: InternetConnectionStatus = "connected";

  private connectionSubscription: (() => void) | null = null;
  private removeExitConfirmation: (() => void) | null = null;
  private exitDialogOpen = false;

  constructor(readonly myTripServices: MyTripServices) {
    super();
    makeControllerObservable(this, {
      myTripServices: false,
      connectionSubscription: false,
      removeExitConfirmation: false,
      exitDialogOpen: false,
    });
  }

  /** May run again on the same controller (the payment page's way home does that). */
  override onInit(): void {
    this.monitorInternetConnection();
    this.isLogin = isLoginMiles();
    void this.checkMyTripCount();
    if (homeArguments()?.toPage === "AccountPage") void this.changeTabIndex(TabIndex.miles);
    this.removeExitConfirmation?.();
    this.removeExitConfirmation = onRootBack(() => this.confirmExit());
  }

  override onReady(): void {
    if (homeArguments()?.modulFrom === "payment") void this.changeTabIndex(TabIndex.myTrips);
    // Back from a trip of the upcoming list: My Trips, its upcoming list reloaded once by its page.
    if (homeArguments()?.modulFrom === "upcoming") {
      this.openUpcomingTrips = true;
      this.tabIndex = TabIndex.myTrips;
      this.previousTabIndex = TabIndex.myTrips;
    }
    // The badge's second look, once the home is in: at a start it would go ahead of its first screen.
    void homeShown().then(() => {
      if (!this.isClosed) void this.checkMyTripCount();
    });
  }

  override onClose(): void {
    this.connectionSubscription?.();
    this.connectionSubscription = null;
    this.removeExitConfirmation?.();
    this.removeExitConfirmation = null;
  }

  get showTripBadge(): boolean {
    return this.myTripCount >= 1;
  }

  /** Refreshes the badge; a failed or unusable answer keeps the count as it was. */
  async checkMyTripCount(): Promise<void> {
    try {
      // The first count of a start was asked while the splash was shown.
      const result = await (takeFirstAnswer("tripCount") ?? this.myTripServices.checkMyTripCount());
      const count = result.isSuccess ? result.data : undefined;
      if (count === undefined) return;
      runInAction(() => {
        this.myTripCount = count.totalTrip;
      });
    } catch (error) {
      // The repository has told the user already; the badge stays as it was.
      console.warn(`[dashboard] trip count failed: ${errorText(error)}`);
    }
  }

  /** The member header of the home tab and the miles tab's page follow the session. */
  refreshMemberSession(): void {
    if (container.isRegistered(HomeController)) find(HomeController).member.checkMilesSession();
    runInAction(() => {
      this.isLogin = isLoginMiles();
    });
  }

  /** Selects a tab and starts its reload; waits for nothing, so a failing reload never blocks the switch. */
  async changeTabIndex(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= TAB_COUNT) return;
    // First, so tab controllers started below already see the new tab.
    this.tabIndex = index;
    this.isLogin = isLoginMiles();
    const host = container.isRegistered(DashboardController) ? find(DashboardController) : this;
    void host.checkMyTripCount();
    this.reloadTab(index, this.previousTabIndex);
    this.previousTabIndex = index;
  }

  /**
   * What choosing a tab reloads. The My Trips, Booking, miles and "more" tabs add theirs with their
   * pages: MyTripController.firstLoad, BookFlightController.startNewVisit (through the tabs' binding,
   * see tab_reloads.ts), AccountController.onInit and MoreController.onInit.
   */
  private reloadTab(index: number, previous: number): void {
    try {
      switch (index) {
        case TabIndex.home: {
          if (!container.isRegistered(HomeController)) break;
          const home = find(HomeController);
          // The bank-wallet re-check only when coming from another tab; the recent searches always.
          if (index !== previous) home.onRefresh();
          home.getRecentSearches();
          break;
        }
        case TabIndex.myTrips:
          reloadTab(myTripsReload);
          break;
        case TabIndex.booking:
          reloadTab(bookingReload);
          break;
      }
    } catch (error) {
      console.warn(`[dashboard] reload of tab ${index} failed: ${errorText(error)}`);
    }
  }

  private monitorInternetConnection(): void {
    this.connectionSubscription?.();
    this.connectionSubscription = null;
    if (!container.isRegistered(InternetConnectionService)) {
      console.warn("[dashboard] no connectivity watch registered");
      return;
    }
    const stream = find(InternetConnectionService).internetConnectionStatus;
    this.connectionSubscription = stream.subscribe((status) => {
      // Behind the current event, so the status below is never held up by the notice.
      if (status === "slow") this.setTimeout(() => AppSnackBar.dynamic(slowNoticeIcon()), 0);
      runInAction(() => {
        this.connectionStatus = status;
      });
    });
  }

  /** The back key at the root: ask before the app closes. */
  confirmExit(): void {
    if (this.exitDialogOpen) return;
    this.exitDialogOpen = true;
    const desc = [
      label(
        "Please make sure you have completed your activities before closing the app.",
        "dashboard",
        "exit",
        "desc_1",
      ),
      label("Thank you for using FlyNuvora App today.", "dashboard", "exit", "desc_2"),
      label("Have a nice day!", "dashboard", "exit", "desc_3"),
    ].join("\n\n");
    void AppDialog.showConfirmationBooking(
      label("Cancel", "dashboard", "exit", "cancel"),
      label("Yes", "dashboard", "exit", "yes"),
      desc,
      null,
      () => {
        Nav.back();
        exitApp();
      },
      label("Exit FlyNuvora", "dashboard", "exit", "title"),
    ).finally(() => {
      this.exitDialogOpen = false;
    });
  }
}

function slowNoticeIcon() {
  return createElement(WifiOffIcon, { color: kWhiteColor, size: 22 });
}
