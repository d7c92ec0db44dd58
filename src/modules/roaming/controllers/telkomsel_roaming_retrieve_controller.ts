// One purchase of the second operator, read once per opening: its activation status, activation now
// or a new activation time (at most two changes, while it is not activated, failed or expired), and
// the status texts, colours and icons the pages show.

import { observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { changeDashboardTab } from "@/modules/shared/tab_host";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { TelkomselScheduleUpdate, TelkomselService } from "@/services/roaming/telkomsel_services";
import { scheduleText, wallOf, wibWallAt } from "../models/roaming_format";
import type { TelkomselRoamingModel } from "../models/roaming_models";
import { telkomselOperator } from "../models/roaming_operators";
import { infoDialog } from "./roaming_purchase_controller";
import { RoamingRetrieveController, retrieveObservables } from "./roaming_retrieve_controller";

/**
 * Compared with the purchase's hitCount: it decides the scheduled status text, the remaining
 * changes and whether the date can be edited, so these move together.
 */
export const MAX_CHANGES = 2;

const hist = (text: string, key: string) =>
  label(text, "telkomsel_roaming", "telkomsel_roaming_history", key);
const ret = (text: string, key: string) =>
  label(text, "telkomsel_roaming", "telkomsel_roaming_retrieve", key);

export type StatusIcon = "check" | "info" | "error" | "warning" | "edit";

export interface StatusLook {
  text: string;
  textColor: string;
  icon: StatusIcon;
  background: string;
}

/** An instant purchase's status, by its letter in any case. */
export function instantStatus(letter: string | null | undefined): StatusLook {
  // A null letter becomes "" and ends in the default look, as does any letter without a case, such
  // as W: the text is then empty and nothing is thrown.
  switch ((letter ?? "").toLowerCase()) {
    case "p":
      return { text: hist("Paid", "paid"), textColor: "#357643", icon: "check", background: "#F7FAF7" };
    case "o":
      return { text: hist("Waiting", "waiting"), textColor: "#2F6F7E", icon: "info", background: "#F7FAF7" };
    case "i":
      return {
        text: ret("Activated", "activated"),
        textColor: "#357643",
        icon: "check",
        background: "#F7FAF7",
      };
    case "f":
      return {
        text: hist("Activation Failed", "activate_failed"),
        textColor: "#B12E16",
        icon: "error",
        background: "#B12D1613",
      };
    case "e":
      return {
        text: hist("Expired", "expired"),
        textColor: "#B12E16",
        icon: "warning",
        background: "#B12D1613",
      };
    default:
      return { text: "", textColor: "#2F6F7E", icon: "check", background: "#42A6BC13" };
  }
}

/** A scheduled purchase's status: "Edit Date" while changes remain, else "Will Be Activated". */
export function scheduledStatus(
  letter: string | null | undefined,
  hitCount: number,
): { text: string; icon: StatusIcon } {
  // P and O have no case here, so a purchase still pending is told apart by its count alone: a
  // hitCount of 1 gives "Edit Date", 2 gives "Will Be Activated".
  switch ((letter ?? "").toLowerCase()) {
    case "i":
      return { text: ret("Activated", "activated"), icon: "check" };
    case "f":
      return { text: hist("Activation Failed", "activate_failed"), icon: "warning" };
    case "e":
      return { text: hist("Expired", "expired"), icon: "warning" };
    default:
      return hitCount < MAX_CHANGES
        ? { text: ret("Edit Date", "edit_date"), icon: "edit" }
        : { text: ret("Will Be Activated", "will_be_activated"), icon: "info" };
  }
}

export function getRemainingChanges(count: number): number {
  // Clamped at both ends: a count of 3 gives -1 and so 0, and a count of -1 gives 3 and so 2.
  return Math.min(MAX_CHANGES, Math.max(0, MAX_CHANGES - count));
}

/**
 * The getters derive from the inherited retrieveData, so a change shows only once the purchase is
 * read again. Both kinds of change go through changeDelivery, which sends the update and then
 * starts that read.
 */
export class TelkomselRoamingRetrieveController extends RoamingRetrieveController<TelkomselRoamingModel> {
  /**
   * A Western Indonesia wall clock, to be compared with wibWallAt(new Date()) and not with a plain
   * new Date(). It holds the opening time until startEditing replaces it.
   */
  selectedActivationDate: Date = wibWallAt(new Date());
  updateResponse: TelkomselScheduleUpdate | null = null;

  constructor(readonly telkomselService: TelkomselService) {
    super(telkomselOperator, {
      detail: label("Detail", "telkomsel_roaming", "telkomsel_roaming_activate", "detail"),
      description: label("Description", "telkomsel_roaming", "telkomsel_roaming_activate", "description"),
      day: label("Days", "telkomsel_roaming", "telkomsel_roaming_detail", "day"),
    });
    // Called here and not in the base class, because this class's own fields do not exist until
    // super has returned.
    makeControllerObservable(this, {
      ...retrieveObservables,
      telkomselService: false,
      updateResponse: observableRef,
      selectedActivationDate: observableRef,
    });
  }

  protected requestPurchase(body: { deviceId: string; trxId: string }) {
    return this.telkomselService.retrieveTelkomselRoaming(body);
  }

  get status(): string {
    // Lower case is what the closed letters e, i and f are tested in. Without a payment the status
    // is "", which counts as none of them.
    return (this.retrieveData.payment?.status ?? "").toLowerCase();
  }

  get delivery(): string {
    return this.retrieveData.payment?.deliveryType ?? "";
  }

  get count(): number {
    return this.retrieveData.payment?.hitCount ?? 0;
  }

  get isScheduled(): boolean {
    return this.delivery.toLowerCase() === "scheduled";
  }

  /** The activation time can still be changed. */
  get canEditDate(): boolean {
    // A scheduled purchase with status p and count 1 can be edited; with count 2, or with status
    // f, it cannot. Without a payment the delivery is "", so the answer is false.
    return this.isScheduled && !["e", "i", "f"].includes(this.status) && this.count < MAX_CHANGES;
  }

  /** "Activate Now" only for a scheduled purchase that is not activated, failed or expired yet. */
  get showActivateNow(): boolean {
    return (
      this.delivery === "scheduled" && this.count < MAX_CHANGES && !["e", "i", "f"].includes(this.status)
    );
  }

  /** The edit sheet opens on the purchase's activation time. */
  startEditing(): void {
    // Call this before showing the sheet, or an earlier pick stays in it. When wallOf gives null
    // the sheet starts at the current time, which updateActivationDate refuses until a later one
    // is picked.
    this.selectedActivationDate = wallOf(this.retrieveData.payment?.scheduleTime) ?? wibWallAt(new Date());
  }

  setSelectedActivationDate(d: Date): void {
    this.selectedActivationDate = d;
  }

  activateNow(): Promise<void> {
    return this.changeDelivery("instant");
  }

  updateActivationDate(): Promise<void> {
    // Both sides are Western Indonesia wall clocks. A time equal to now is refused too, and no
    // request is sent.
    if (this.selectedActivationDate.getTime() <= wibWallAt(new Date()).getTime()) {
      infoDialog("Please choose an activation time later than now");
      return Promise.resolve();
    }
    return this.changeDelivery("scheduled");
  }

  private async changeDelivery(kind: "instant" | "scheduled"): Promise<void> {
    // The flag is tested and set before the first await, so a second tap cannot send another
    // update while one is running.
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const deviceId = (await Utils.myDeviceId()) ?? "";
      const r = await this.telkomselService.updateTelkomselSchedule(
        kind === "instant"
          ? { deviceId, trxId: this.trxId, deliveryType: "instant" }
          : {
              deviceId,
              trxId: this.trxId,
              deliveryType: "scheduled",
              scheduleTime: scheduleText(this.selectedActivationDate),
            },
      );
      // A page closed during the request gets no dialog and no new read; the finally block still
      // clears isLoading.
      if (this.isClosed) return;
      if (r.isSuccess) {
        runInAction(() => {
          this.updateResponse = r.data;
        });
        // Reads the new status and hitCount, on which the getters depend. It is not awaited, so
        // isLoading can end first; isRetrieving then marks the read, and isBusy counts it only if
        // the operator waits over the page.
        void this.retrievePackageRoaming();
      } else infoDialog(r.message || TRY_AGAIN);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Pull to refresh: the purchase read again. */
  async refreshData(): Promise<void> {
    // A failed read does not reject here, since retrievePackageRoaming catches it, so the refresh
    // simply ends.
    await this.retrievePackageRoaming();
  }

  onTapHome(): void {
    void Nav.offAllNamed("/home").catch(() => {});
    // The tab is changed only after the navigator is idle, not while the move to /home is still
    // under way.
    void Nav.idle().then(() => changeDashboardTab(1));
  }

  /** Back: to the history it came from, else to the trip the purchase began at. */
  onTapRetrievePage(): void {
    // The flag is true only when the opener passed exactly true, so a page opened without it takes
    // the /retrieve_ticket way.
    if (this.fromHistoryPage) Nav.back();
    else Nav.until((name) => name === "/retrieve_ticket");
  }
}
