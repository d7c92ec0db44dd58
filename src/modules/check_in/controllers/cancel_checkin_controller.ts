// The cancel check-in page ("/cancel_checkin"): the checked-in travellers of one journey, ticked
// and withdrawn at the check-in back end. Route arguments: "bookingCode", "lastName" (else a
// traveller's of the journey), "pushToken" and "journey" (the journey map). Only a withdrawal the back end confirms closes the page, with
// {"cancelled": true, "journeyElementIds": [...]} so the opener reloads the journeys; a refusal or a
// failed call shows what happened and keeps the ticks. The ticks are the check-in controller's when
// the page is opened from a check-in visit, so leaving with the back arrow keeps them.

import { runInAction } from "mobx";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { CancelCheckInArguments } from "@/routes/args/check_in_route_args";
import type { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { CheckIn } from "../models/check_in_model";
import {
  bookingLastName,
  checkedInTravelers,
  elementsOf,
  isAccepted,
  readJourney,
  type StepJourney,
  type StepTraveler,
} from "../models/check_in_step_args";
import { CancelTicks } from "./cancel_ticks";

type WithdrawalOutcome =
  | { kind: "nothingTicked" }
  | { kind: "cancelled"; journeyElementIds: string[] }
  | { kind: "failed"; message: string };

export class CancelCheckinController extends Controller {
  bookingCode: string;
  lastName: string;
  pushToken: string;
  selectedJourney: StepJourney;
  /** The same journey read whole, for its flight card and the card's "Detail". */
  readonly journeyRecord: CheckIn;
  checkedInTravelers: StepTraveler[];
  isLoading = false;

  constructor(
    readonly services: CheckInStepServices,
    args: CancelCheckInArguments | undefined,
    readonly ticks: CancelTicks = new CancelTicks(),
  ) {
    super();
    this.bookingCode = args?.bookingCode ?? "";
    this.pushToken = args?.pushToken ?? "";
    const journey = args?.journey ?? {};
    this.selectedJourney = readJourney(journey);
    this.journeyRecord = CheckIn.fromJson(journey);
    this.lastName = bookingLastName(args?.lastName, this.selectedJourney);
    this.checkedInTravelers = checkedInTravelers(this.selectedJourney);
    ticks.openFor(this.selectedJourney.journeyId);
    makeControllerObservable(this, { services: false, journeyRecord: false, ticks: false });
  }

  get cancelTravelerIds(): string[] {
    return this.ticks.ids;
  }

  isTicked(t: StepTraveler): boolean {
    return this.ticks.has(t.id);
  }

  /** Ticks or unticks the traveller at that place of the list. */
  setPassengerCancelCheckIn(index: number): void {
    const t = this.checkedInTravelers[index];
    if (!t) return;
    const els = elementsOf(this.selectedJourney, t.id);
    const eligible = els.some((e) => e.eligibilityStatus !== "ineligible");
    if (!eligible && !isAccepted(els[0])) return;
    this.ticks.toggle(t.id);
  }

  /** The accepted elements of the ticked travellers: what the withdrawal names. */
  get journeyElementIds(): string[] {
    return this.cancelTravelerIds.flatMap((id) =>
      elementsOf(this.selectedJourney, id)
        .filter(isAccepted)
        .map((e) => e.id),
    );
  }

  /** "Cancel Check-In": asks first; nothing ticked says so. */
  async confirm(): Promise<void> {
    if (this.cancelTravelerIds.length === 0) {
      await AppDialog.DialogInfo("Back", "Please select passenger", "Information");
      return;
    }
    await AppDialog.showConfirmationBooking(
      "Close",
      "Yes",
      "Are you sure want to cancel check-in ?",
      () => Nav.back(),
      () => {
        Nav.back();
        void this.cancelCheckinAction();
      },
      "Information",
    );
  }

  /** Sends the withdrawal and reports what the back end answered. */
  async cancelCheckinAction(): Promise<WithdrawalOutcome> {
    const ids = this.journeyElementIds;
    if (ids.length === 0 || this.isLoading) return { kind: "nothingTicked" };
    runInAction(() => {
      this.isLoading = true;
    });
    let outcome: WithdrawalOutcome;
    try {
      const r = await this.services.cancelCheckIn({
        journeyId: this.selectedJourney.journeyId,
        journeyElementIds: ids,
        firebaseId: this.pushToken,
        deviceId: await Utils.myDeviceId(),
        bookingCode: this.bookingCode,
        lastName: this.lastName,
      });
      outcome = r.isSuccess
        ? { kind: "cancelled", journeyElementIds: r.data }
        : { kind: "failed", message: r.message ?? TRY_AGAIN };
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (outcome.kind === "failed") {
      await AppDialog.DialogInfo("Close", outcome.message, "Check-in not cancelled");
      return outcome;
    }
    AppSnackBar.general("Check-in cancelled");
    this.ticks.clear();
    Nav.back({ cancelled: true, journeyElementIds: outcome.journeyElementIds });
    return outcome;
  }
}
