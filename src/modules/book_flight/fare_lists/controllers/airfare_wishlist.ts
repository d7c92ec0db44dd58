// The searched route on the member's wishlist: whether it is there, and saving it with its date.

import { makeAutoObservable, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { HomeService } from "@/services/home_services/home_service";
import { logEvent } from "./airfare_events";

interface Route {
  origin: string;
  destination: string;
}

const why = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The heart of a fare list: the route it asks about comes from the list each time. */
export class RouteWishlist {
  isWishlist = false;
  isLoading = false;

  constructor(
    private readonly homeService: HomeService,
    private readonly route: () => Route,
  ) {
    makeAutoObservable<RouteWishlist, "homeService" | "route">(this, { homeService: false, route: false });
  }

  /** Fills the heart when the route is on the wishlist; it is never emptied here. */
  async read(): Promise<void> {
    const route = this.route();
    try {
      const body = { deviceId: (await Utils.myDeviceId()) ?? "", nuvoramilesNo: AuthPrefs.getCardNo() ?? "" };
      const r = await this.homeService.getMyWishlist(body);
      if (!r.isSuccess) return;
      if (r.data.some((w) => w.originAirport === route.origin && w.destinationAirport === route.destination))
        runInAction(() => {
          this.isWishlist = true;
        });
    } catch (e) {
      console.warn("[fare list] wishlist not read", why(e));
    }
  }

  /** Saves the outbound route and date; a saved entry offers to stay or to open the wishlist. */
  async save(departDate: Date): Promise<void> {
    const route = this.route();
    logEvent("wishlist_save_data");
    this.isLoading = true;
    let saved = false;
    try {
      const entry = {
        deviceId: (await Utils.myDeviceId()) ?? "",
        nuvoramilesNo: AuthPrefs.getCardNo() ?? "",
        firebaseToken: await Utils.myFcmToken(),
        origin: route.origin,
        destination: route.destination,
        departureDate: dateyyyyMMdd(departDate),
      };
      saved = (await this.homeService.saveMyWishlist(entry)).isSuccess;
    } catch (e) {
      // The home service has shown its notice; the heart comes back either way.
      console.warn("[fare list] wishlist not saved", why(e));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (!saved) return;
    void AppDialog.showAlert(
      "Data has been saved.",
      () => Nav.back(),
      () => {
        Nav.back();
        Nav.back();
        Nav.toNamed("/favourite_destination", { arguments: { fromAirfare: true } }).catch(() => {});
      },
      "My Wishlist",
      { btnLeft: "Stay On this Page", btnRight: "Go To My Wishlist" },
    );
    void this.read();
  }
}
