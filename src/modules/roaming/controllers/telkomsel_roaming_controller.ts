// The second operator's purchase: its detail page has the phone number, the e-mail address,
// activation now or at a chosen Western Indonesia time, the terms and the order confirmation.

import { observableRef } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateddMMMMyyyy, dateddMMMMyyyyHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { isEmail } from "@/helpers/utils/utils";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { makeControllerObservable } from "@/platform/controller";
import { roamingPrice } from "@/services/pricing/trip_total";
import type { TelkomselService } from "@/services/roaming/telkomsel_services";
import { settings } from "@/settings";
import { scheduleText, WIB_GMT7, wibWallAt } from "../models/roaming_format";
import type { TelkomselRoamingModel } from "../models/roaming_models";
import { telkomselOperator } from "../models/roaming_operators";
import {
  infoDialog,
  purchaseObservables,
  type RoamingPayBody,
  RoamingPurchaseController,
} from "./roaming_purchase_controller";

const DAY_MS = 86_400_000;
const YEAR_MS = 31_536_000 * 1000;
export const td = (text: string, key: string) =>
  label(text, "telkomsel_roaming", "telkomsel_roaming_detail", key);

/** A date picked on the wheel, at the time of day of `current`; past the last allowed moment, at 00:00. */
export function withPickedDate(current: Date, picked: Date, latest: Date): Date {
  const next = new Date(
    picked.getFullYear(),
    picked.getMonth(),
    picked.getDate(),
    current.getHours(),
    current.getMinutes(),
  );
  return next.getTime() > latest.getTime()
    ? new Date(picked.getFullYear(), picked.getMonth(), picked.getDate())
    : next;
}

/** A time picked on the wheel, on the date of `current`. */
export function withPickedTime(current: Date, picked: Date): Date {
  return new Date(
    current.getFullYear(),
    current.getMonth(),
    current.getDate(),
    picked.getHours(),
    picked.getMinutes(),
  );
}

export class TelkomselRoamingController extends RoamingPurchaseController<TelkomselRoamingModel> {
  phoneController = new TextEditingController();
  isActivateNow = true;
  /** Western Indonesia wall clock; tomorrow at this time to start with. */
  activationDate: Date = new Date(wibWallAt(new Date()).getTime() + DAY_MS);
  isTncAccepted = false;
  readonly language = AuthPrefs.getLanguage() ?? "EN";

  constructor(readonly telkomselService: TelkomselService) {
    super(telkomselOperator);
    makeControllerObservable(this, {
      ...purchaseObservables,
      telkomselService: false,
      phoneController: false,
      activationDate: observableRef,
    });
  }

  protected requestList(destination: string) {
    return this.telkomselService.getTelkomselRoamingList({ destination });
  }

  protected requestPayLink(body: RoamingPayBody) {
    return this.telkomselService.getLinkPayment({
      ...body,
      phoneNumber: this.phoneController.text,
      scheduleTime: this.isActivateNow ? "" : scheduleText(this.activationDate),
      deliveryType: this.isActivateNow ? "instant" : "scheduled",
    });
  }

  protected requestPurchase(body: { deviceId: string; trxId: string }) {
    return this.telkomselService.retrieveTelkomselRoaming(body);
  }

  protected priceOf(p: TelkomselRoamingModel) {
    return roamingPrice(p);
  }

  protected override mayOrder(): boolean {
    if (this.orderProblem() !== null) return false;
    // A later time that has passed while the page was open cannot be ordered.
    if (!this.isActivateNow && this.activationDate.getTime() <= wibWallAt(new Date()).getTime()) {
      infoDialog("Please choose an activation time later than now");
      return false;
    }
    return true;
  }

  toggleTnc(): void {
    this.isTncAccepted = !this.isTncAccepted;
  }

  setActivateNow(now: boolean): void {
    this.isActivateNow = now;
  }

  /** The last moment a later activation may be set to, on the Western Indonesia clock. */
  latestActivation(): Date {
    return new Date(wibWallAt(new Date()).getTime() + YEAR_MS);
  }

  onDatePicked(picked: Date): void {
    this.activationDate = withPickedDate(this.activationDate, picked, this.latestActivation());
  }

  onTimePicked(picked: Date): void {
    this.activationDate = withPickedTime(this.activationDate, picked);
  }

  /** The terms pages in the app's language. */
  termsUrl(): string {
    const lang = this.language === "ID" ? "id" : "en";
    return `${settings.airlineWebsiteUrl}/id/${lang}/special-offers/sales-promotion/nuvora-indonesia-x-telkomsel`;
  }

  privacyUrl(): string {
    return `${settings.airlineWebsiteUrl}/id/${this.language === "ID" ? "id" : "en"}/privacy-policy`;
  }

  /** What the order button checks before the confirmation; null when the order may go. */
  orderProblem(): string | null {
    if (this.phoneController.text === "") return "Please input phone number";
    if (!isEmail(this.emailController.text.trim())) return "Invalid email format";
    return null;
  }

  /** The activation named in the confirmation, in the zone the page names. */
  activationText(): string {
    const when = this.isActivateNow
      ? dateddMMMMyyyy(wibWallAt(new Date()))
      : dateddMMMMyyyyHHmm(this.activationDate);
    return `${when}${WIB_GMT7}`;
  }

  confirmationText(): string {
    return (
      `${this.selectedPackage?.packageName ?? ""} ${td("will be activated at ", "confirmation_body_1")}` +
      `${this.phoneController.text} ${td("on ", "confirmation_body_2")}${this.activationText()}. ` +
      td("Do you want to continue?", "confirmation_body_3")
    );
  }
}
