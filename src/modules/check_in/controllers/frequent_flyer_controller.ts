// The frequent-flyer number of one traveller on a journey, entered in a sheet over the passenger
// list and saved against the traveller's first journey element. The sheet stays open until the
// back end has saved the number, so a refused or failed save keeps what was typed.

import { makeAutoObservable, runInAction } from "mobx";
import { Utils } from "@/helpers/utils/utils";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import type { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";

/** Digits only, at most nine: what the input keeps of a typed or pasted text. */
export function frequentFlyerInput(text: string): string {
  return text.replace(/\D/g, "").slice(0, 9);
}

export function frequentFlyerError(text: string): string | null {
  if (text.trim() === "") return "Field is required";
  if (text.length < 9) return "NuvoraMiles number 9 digits";
  return null;
}

export interface FrequentFlyerTarget {
  name: string;
  journeyElementId: string;
  currentNumber: string;
  bookingCode: string;
  pushToken: string;
}

export class FrequentFlyerController {
  number: string;
  /** What the last "Confirm" found wrong; typing leaves it until the next "Confirm". */
  error: string | null = null;
  saving = false;
  failure: string | null = null;

  constructor(
    readonly services: CheckInStepServices,
    readonly target: FrequentFlyerTarget,
  ) {
    this.number = frequentFlyerInput(target.currentNumber);
    makeAutoObservable(this, { services: false, target: false });
  }

  setNumber(text: string): void {
    this.number = frequentFlyerInput(text);
    this.failure = null;
  }

  /** "Confirm": checks, then saves; true once the back end holds the number. */
  async confirm(): Promise<boolean> {
    if (this.saving) return false;
    this.error = frequentFlyerError(this.number);
    if (this.error !== null) return false;
    this.saving = true;
    this.failure = null;
    const r = await this.services.saveFrequentFlyer({
      journeyElementId: this.target.journeyElementId,
      companyCode: "NV",
      cardNumber: this.number,
      firebaseId: this.target.pushToken,
      deviceId: await Utils.myDeviceId(),
      bookingCode: this.target.bookingCode,
    });
    runInAction(() => {
      this.saving = false;
      if (!r.isSuccess) this.failure = r.message ?? TRY_AGAIN;
    });
    if (r.isSuccess) AppSnackBar.general("Success");
    return r.isSuccess;
  }
}
