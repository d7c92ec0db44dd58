// The trip's check-in and boarding passes: the check-in state of its journeys, the passes of a
// checked-in journey and the phone wallet that may take them, and the way into check-in.

import { makeAutoObservable, runInAction } from "mobx";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { checkInArguments } from "@/modules/check_in/controllers/check_in_arguments";
import type { BoardingPass, BoardingPassType } from "@/modules/check_in/models/boarding_pass_model";
import type { CheckIn } from "@/modules/check_in/models/check_in_model";
import type { BoardingPassSource } from "@/modules/check_in/views/boarding_pass_view";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { isWebUrl, urlLauncher } from "@/platform/url_launcher";
import type { TripRef } from "./trip_ref";

/**
 * A push token that reads "null" becomes an empty string, so that word is not sent as a firebase
 * id. Both load and getBoardingPass take their token from here.
 */
async function pushToken(): Promise<string> {
  const t = await Utils.myFcmToken();
  return t === "null" ? "" : t;
}

export class TripBoarding implements BoardingPassSource {
  checkInJourneys: CheckIn[] = [];
  boardingPasses: BoardingPass[] = [];
  boardingPassTypes: BoardingPassType[] = [];
  /** Whether the phone's wallet takes boarding passes; null until the device check answered. */
  walletSupported: boolean | null = null;
  readonly savesToGallery = false;

  constructor(private readonly trip: TripRef) {
    // The back reference to the trip is left out of MobX's annotations. Booking code, last name,
    // services and the loading flag are read through it at call time, so this store holds no
    // copies that could go stale.
    makeAutoObservable<TripBoarding, "trip">(this, { trip: false });
  }

  get isLoading(): boolean {
    return this.trip.isLoading;
  }

  async load(): Promise<void> {
    const c = this.trip;
    const r = await c.checkInServices.retriveCheckIn({
      lastName: c.lastName,
      orderId: c.bookingCode,
      firebaseId: await pushToken(),
      deviceId: await Utils.myDeviceId(),
    });
    // A refused answer leaves the journeys of the previous load in place, and the user is told
    // nothing.
    if (r.isSuccess) {
      runInAction(() => {
        this.checkInJourneys = r.data;
      });
    }
  }

  openCheckIn(): void {
    const t = this.trip.ticket;
    // Trips with this flag check in on a web page, the others on the in-app pages. A missing
    // address becomes "", fails the web check and ends in the notice.
    if (t.isCheckinJl === true) {
      const url = String(t.checkinUrl ?? "");
      if (isWebUrl(url)) void Nav.toNamed("/webview", { arguments: { title: "Check-in", url } });
      else
        AppSnackBar.info(label("This feature is not available yet.", "global", "feature", "not_available"));
      return;
    }
    // Check-in changes the trip (passes, seats): it is read again once check-in closes.
    void Nav.toNamed("/checkin", {
      arguments: checkInArguments({
        bookingCode: this.trip.bookingCode,
        lastName: t.firstName?.lastName ?? "",
      }),
    }).then(() => this.trip.reloadTrip());
  }

  /**
   * Fetches the passes under the trip's loading flag, then checks the wallet, then opens the page.
   * The promise settles only when the pass page closes, so a caller that awaits it waits that
   * long.
   */
  async getBoardingPass(journey: CheckIn, journeyId: string | null): Promise<void> {
    const c = this.trip;
    const r = await c.whileLoading(async () =>
      c.checkInServices.generateBoardingPass({
        deliveryMethod: {
          deliveryMethodType: "BoardingPassInResponseDelivery",
          documentType: "boardingPassData",
        },
        journeyId,
        journeyElementIds: journey.acceptedElementIds(),
        firebaseId: await pushToken(),
        deviceId: await Utils.myDeviceId(),
        bookingCode: c.bookingCode,
        lastName: c.lastName,
      }),
    );
    if (!r.isSuccess) {
      AppSnackBar.info("Failed generate boarding pass");
      return;
    }
    const data = r.data;
    // Types and passes change in one action, so observers do not see new types beside old passes.
    runInAction(() => {
      this.boardingPassTypes = data.type;
      this.boardingPasses = data.boardingPass;
    });
    // Awaited before the page opens so that walletSupported is settled by then. checkDevice
    // catches its own errors, so a failed check does not keep the passes from opening.
    await this.checkDevice();
    await Nav.toNamed("/boarding_pass_on_ticket");
  }

  /** Whether the wallet takes passes on this phone. An unreadable answer only hides the wallet button. */
  async checkDevice(): Promise<void> {
    try {
      const model = (await deviceInfo.deviceDetails()).model;
      const r = await this.trip.checkInServices.samsungCheckDevice(model);
      // A refused check keeps the earlier value, null at first, whereas an unreadable answer sets
      // false below.
      if (!r.isSuccess) return;
      const check = r.data;
      if (check === null) console.warn("[trip] wallet device check answer unreadable");
      runInAction(() => {
        this.walletSupported = check?.dataResponse.available ?? false;
      });
    } catch (error) {
      console.warn(`[trip] wallet device check failed: ${errorText(error)}`);
    }
  }

  samsungAddCard(): Promise<void> {
    const c = this.trip;
    return c.whileLoading(async () => {
      // The order id comes from the first element of the first journey. With no journeys loaded
      // the booking code goes out as null.
      const first = this.checkInJourneys[0]?.journeyElementInfo?.[0];
      const r = await c.checkInServices.samsungAddCard({
        deviceId: await Utils.myDeviceId(),
        bookingCode: first?.orderId ?? null,
        lastName: c.lastName,
      });
      if (!r.isSuccess) return;
      const url = r.data;
      // Null is reported as an error; an empty or non-web address just ends the call without
      // launching anything.
      if (url === null) {
        AppSnackBar.error("Failed, please try again");
        return;
      }
      // Only web addresses leave the app.
      if (url !== "" && isWebUrl(url) && (await urlLauncher.canLaunchUrl(url))) {
        await urlLauncher.launchUrl(url, "externalApplication");
      }
    });
  }
}
