// The confirmation of a change: the sheet that asks once more, the request that confirms the chosen
// bounds, and the payment page of the price difference opened with its answer. Once at a time.

import { makeAutoObservable, runInAction } from "mobx";
import type { ConfirmRequest } from "@/contracts/reschedule";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import { getDeviceId, getPackageInfo } from "@/services/config";
import type { RescheduleServices } from "@/services/reschedule/reschedule_services";
import type { FlightResult } from "../models/reschedule_new_flight_model";
import type { ResponseConfirmModel } from "../models/response_confirm_model";
import type { ReschedulePaymentArguments } from "../reschedule_route_guards";
import { FAILED, info } from "./reschedule_kinds";

const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);

function buildOf(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

export function confirmRequestOf(
  airBoundIds: string[],
  device: { deviceId: ConfirmRequest["deviceId"]; version: string; build: string },
  milesId: string,
): ConfirmRequest {
  return {
    airBoundIds,
    deviceId: device.deviceId,
    appVersion: device.version,
    appBuild: buildOf(device.build),
    deviceType: "",
    milesId,
  };
}

/** What the confirmation reads of the wizard. */
export interface ConfirmScope {
  readonly confirmFlights: FlightResult[];
  readonly orderId: string;
  /** The first ticked traveller's last name, and the trip's own arguments to fall back on. */
  readonly lastName: string | undefined;
  readonly bookingCode: string | null;
  readonly allRetrieveArguments: JsonMap;
  readonly isClosed: boolean;
}

/** The payment page of the price difference; the names fall back on the trip's own arguments. */
export function paymentArgumentsOf(
  answer: ResponseConfirmModel,
  c: ConfirmScope,
): ReschedulePaymentArguments {
  return {
    urlPayment: answer.paymentLink,
    miles: 0,
    paramAnalytics: {},
    paramProductInsider: {},
    paramProductCustomInsider: {},
    fromModule: "reschedule",
    lastName: c.lastName ?? String(c.allRetrieveArguments.lastName ?? ""),
    pnrCode: c.bookingCode ?? String(c.allRetrieveArguments.bookingCode ?? ""),
    exchangeId: answer.exchangeId,
  };
}

export class RescheduleConfirmation {
  /** A confirmation is on its way: a second tap sends nothing. */
  isConfirming = false;

  constructor(
    private readonly services: RescheduleServices,
    private readonly scope: () => ConfirmScope,
  ) {
    makeAutoObservable<this, "services" | "scope">(this, { services: false, scope: false });
  }

  /** The sheet that asks once more; its "Yes, Continue" sends, then `sent` runs once the payment opens. */
  ask(sent: () => void): void {
    void AppDialog.showModalBottomCustomSheetDialog(
      label("Check Again", "passenger_info", "submit_popup", "button_check"),
      label("Yes, Continue", "refund", "refund_ticket_information", "yes_continue"),
      r(
        "Are you sure you want to reschedule your flight? Once confirmed, this action cannot be undone.",
        "are_you_sure_you_want_to_reschedule",
      ),
      () => {
        Nav.back();
        void this.send().then((ok) => ok && sent());
      },
      r("Reschedule Confirmation", "your_reschedule_confirm"),
    );
  }

  /** True once the payment page opens; the payment page covers the wizard. */
  async send(): Promise<boolean> {
    const c = this.scope();
    if (this.isConfirming || c.isClosed) return false;
    this.isConfirming = true;
    const failed = (message = FAILED) => {
      runInAction(() => (this.isConfirming = false));
      void info(message);
      return false;
    };
    try {
      const deviceId = await getDeviceId();
      const pkg = await getPackageInfo();
      const body = confirmRequestOf(
        c.confirmFlights.map((f) => f.airBoundId ?? ""),
        { deviceId, version: pkg.version, build: pkg.build },
        AuthPrefs.getCardNo() ?? "",
      );
      const sent = await this.services.rescheduleConfirmTicket(body, c.orderId);
      if (this.scope().isClosed) return false;
      const answer = sent.isSuccess ? sent.data : null;
      if (!answer) return failed();
      if (!isWebUrl(answer.paymentLink))
        return failed(
          r(
            "Your new flights are confirmed, but the payment page could not be opened. Please try again in a moment.",
            "no_payment_link",
          ),
        );
      void Nav.toNamed("/reschedule_payment_flight", { arguments: paymentArgumentsOf(answer, c) }).catch(
        () => {},
      );
      return true;
    } catch (e) {
      console.warn("[reschedule] confirmation failed", e instanceof Error ? e.message : String(e));
      return failed();
    }
  }

  reset(): void {
    this.isConfirming = false;
  }
}
