// The partners' offers on the trip: the bid for an upgrade and Privacy Plus (each asked for the
// booking at opening), car rental, airport transfer, the roaming packages and the baggage rules.

import { makeAutoObservable, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { TripRef } from "./trip_ref";

export class TripOffers {
  bidUpgradeUrl = "";
  isBidUpgradeAvailable = false;
  privacyPlusUrl = "";

  constructor(private readonly trip: TripRef) {
    makeAutoObservable<TripOffers, "trip">(this, { trip: false });
  }

  /** The card shows only with an address the in-app browser can open. */
  get showPrivacyPlus(): boolean {
    return isWebUrl(this.privacyPlusUrl);
  }

  getBidUpgrade(): Promise<void> {
    const c = this.trip;
    return c.whileLoading(async () => {
      const offer = await c.services.getBidUpgrade(c.bookingCode, c.lastName);
      runInAction(() => {
        if (offer !== null) {
          if (offer.closed) this.isBidUpgradeAvailable = false;
          else {
            this.isBidUpgradeAvailable = isWebUrl(offer.link);
            this.bidUpgradeUrl = offer.link;
          }
        } else {
          void AppDialog.DialogInfo("Close", TRY_AGAIN, "Information");
        }
      });
    });
  }

  getPrivacyPlus(): Promise<void> {
    const c = this.trip;
    return c.whileLoading(async () => {
      const url = await c.services.getPrivacyPlus(c.bookingCode, c.lastName);
      if (url !== null) {
        runInAction(() => {
          this.privacyPlusUrl = url;
        });
      }
    });
  }

  openPrivacyPlus(): void {
    if (!isWebUrl(this.privacyPlusUrl)) return;
    void Nav.toNamed("/webview", { arguments: { title: "Privacy Plus", url: this.privacyPlusUrl } });
  }

  openBidUpgrade(): void {
    if (!isWebUrl(this.bidUpgradeUrl)) return;
    void Nav.toNamed("/webview", { arguments: { title: "BidUpgrade", url: this.bidUpgradeUrl } });
  }
}

/** The baggage rules of the trip's fares, from the flight detail of a bound. */
export function openBaggageRules(urlBaggage: string): void {
  if (!isWebUrl(urlBaggage)) {
    AppSnackBar.info(
      label(
        "Baggage information is not available for this trip.",
        "review_booking",
        "retrieve_ticket",
        "baggage_info_unavailable",
      ),
    );
    return;
  }
  void Nav.toNamed("/webview", { arguments: { title: "Detail Baggage", url: urlBaggage } });
}
