// The trip's check-in and boarding passes: the check-in state of its journeys, the passes of a
// checked-in journey and the phone wallet that may take them, and the way into check-in.

import { runInAction } from "mobx";
import { errorText } from "@/helpers/utils/error_text";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { checkInArguments } from "@/modules/check_in/controllers/check_in_arguments";
import { walletAvailable, walletUrl } from "@/modules/check_in/models/boarding_pass_model";
import type { CheckIn } from "@/modules/check_in/models/check_in_model";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { isWebUrl, urlLauncher } from "@/platform/url_launcher";
import type { RetrieveTicketController } from "./retrieve_ticket_controller";

async function pushToken(): Promise<string> {
  const t = await Utils.myFcmToken();
  return t === "null" ? "" : t;
}

export async function retrieveTicketCheckIn(c: RetrieveTicketController): Promise<void> {
  const r = await c.checkInServices.retriveCheckIn({
    lastName: c.lastName,
    orderId: c.bookingCode,
    firebaseId: await pushToken(),
    deviceId: await Utils.myDeviceId(),
  });
  if (r.isSuccess && r.data) {
    runInAction(() => {
      c.checkInJourneys = r.data ?? [];
    });
  }
}

export function onTapCheckIn(c: RetrieveTicketController): void {
  const t = c.ticket;
  if (t.isCheckinJl === true) {
    const url = String(t.checkinUrl ?? "");
    if (isWebUrl(url)) void Nav.toNamed("/webview", { arguments: { title: "Check-in", url } });
    else AppSnackBar.info(label("This feature is not available yet.", "global", "feature", "not_available"));
    return;
  }
  void Nav.toNamed("/checkin", {
    arguments: checkInArguments({ bookingCode: c.bookingCode, lastName: t.firstName?.lastName ?? "" }),
  });
}

export async function getBoardingPass(
  c: RetrieveTicketController,
  journey: CheckIn,
  journeyId: string | null,
): Promise<void> {
  c.isLoading = true;
  const body = {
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
  };
  const r = await c.checkInServices.generateBoardingPass(body);
  runInAction(() => {
    c.isLoading = false;
  });
  if (!r.isSuccess || !r.data) {
    AppSnackBar.info("Failed generate boarding pass");
    return;
  }
  const data = r.data;
  runInAction(() => {
    c.boardingPassTypes = data.type;
    c.boardingPasses = data.boardingPass;
  });
  await c.samsungCheckDevice();
  await Nav.toNamed("/boarding_pass_on_ticket");
}

/** Whether the wallet takes passes on this phone. An unreadable answer only hides the wallet button. */
export async function samsungCheckDevice(c: RetrieveTicketController): Promise<void> {
  try {
    const model = (await deviceInfo.deviceDetails()).model;
    runInAction(() => {
      c.deviceModel = model;
    });
    const r = await c.checkInServices.samsungCheckDevice(model);
    if (!r.isSuccess) return;
    const available = walletAvailable(r.data);
    if (available === null) console.warn("[trip] wallet device check answer unreadable");
    runInAction(() => {
      c.walletSupported = available ?? false;
    });
  } catch (error) {
    console.warn(`[trip] wallet device check failed: ${errorText(error)}`);
  }
}

export async function samsungAddCard(c: RetrieveTicketController): Promise<void> {
  c.isLoading = true;
  try {
    const first = c.checkInJourneys[0]?.journeyElementInfo?.[0];
    const r = await c.checkInServices.samsungAddCard({
      deviceId: await Utils.myDeviceId(),
      bookingCode: first?.orderId ?? null,
      lastName: c.lastName,
    });
    if (!r.isSuccess) return;
    const url = walletUrl(r.data);
    if (url === null) {
      AppSnackBar.error("Failed, please try again");
      return;
    }
    // Only web addresses leave the app.
    if (url !== "" && isWebUrl(url) && (await urlLauncher.canLaunchUrl(url))) {
      await urlLauncher.launchUrl(url, "externalApplication");
    }
  } finally {
    runInAction(() => {
      c.isLoading = false;
    });
  }
}
