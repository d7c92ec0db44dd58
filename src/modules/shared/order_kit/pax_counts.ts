// The passenger block of a confirmation: adults, children and infants within the seats of the chosen
// car, and the pieces of luggage within its boot. Each button's state is kept with the counts, as the
// steppers draw it.

import { Controller } from "@/platform/controller";

type PaxKind = "adultCount" | "childCount" | "infantCount";

export abstract class PaxCountsController extends Controller {
  isAdultMinusEnabled = false;
  isAdultPlusEnabled = true;
  adultCount = 0;
  isChildMinusEnabled = false;
  isChildPlusEnabled = true;
  childCount = 0;
  isInfantMinusEnabled = false;
  isInfantPlusEnabled = true;
  infantCount = 0;
  totalPax = 0;
  isLuggageMinusEnabled = false;
  isLuggagePlusEnabled = true;
  luggageCount = 0;

  /** The seats of the chosen car. */
  protected abstract get paxRoom(): number;
  /** The pieces of luggage the chosen car takes. */
  protected abstract get luggageRoom(): number;

  setPax(): void {
    this.totalPax = this.adultCount + this.childCount + this.infantCount;
    const room = this.totalPax < this.paxRoom;
    this.isAdultPlusEnabled = room;
    this.isChildPlusEnabled = room;
    this.isInfantPlusEnabled = room;
    this.isAdultMinusEnabled = this.adultCount > 0;
    this.isChildMinusEnabled = this.childCount > 0;
    this.isInfantMinusEnabled = this.infantCount > 0;
  }

  private step(kind: PaxKind, by: 1 | -1): void {
    if (by > 0 ? this.totalPax >= this.paxRoom : this[kind] <= 0) return;
    this[kind] += by;
    this.setPax();
  }

  incrementAdult(): void {
    this.step("adultCount", 1);
  }
  decrementAdult(): void {
    this.step("adultCount", -1);
  }
  incrementChild(): void {
    this.step("childCount", 1);
  }
  decrementChild(): void {
    this.step("childCount", -1);
  }
  incrementInfant(): void {
    this.step("infantCount", 1);
  }
  decrementInfant(): void {
    this.step("infantCount", -1);
  }

  incrementLuggage(): void {
    if (this.luggageCount >= this.luggageRoom) return;
    this.luggageCount += 1;
    this.isLuggageMinusEnabled = true;
    this.isLuggagePlusEnabled = this.luggageCount !== this.luggageRoom;
  }

  decrementLuggage(): void {
    if (this.luggageCount <= 0) return;
    this.luggageCount -= 1;
    this.isLuggagePlusEnabled = true;
    this.isLuggageMinusEnabled = this.luggageCount !== 0;
  }

  resetPax(): void {
    this.adultCount = 0;
    this.childCount = 0;
    this.infantCount = 0;
    this.totalPax = 0;
    this.luggageCount = 0;
    this.isAdultMinusEnabled = false;
    this.isChildMinusEnabled = false;
    this.isInfantMinusEnabled = false;
    this.isLuggageMinusEnabled = false;
    this.isAdultPlusEnabled = true;
    this.isChildPlusEnabled = true;
    this.isInfantPlusEnabled = true;
    this.isLuggagePlusEnabled = true;
  }
}
