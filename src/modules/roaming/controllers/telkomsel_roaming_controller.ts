// The second operator's purchase: the packages of the trip's destination, the detail with the phone
// number, the e-mail address, activation now or at a chosen Western Indonesia time, the terms and the
// order confirmation, and the pay request whose payment page opens in the web view.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateddMMMMyyyy, dateddMMMMyyyyHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { isEmail, Utils } from "@/helpers/utils/utils";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { roamingPrice } from "@/services/pricing/trip_total";
import type { TelkomselService } from "@/services/roaming/telkomsel_services";
import { settings } from "@/settings";
import type { RoamingListArguments } from "../models/roaming_arguments";
import { priceForm, scheduleText, WIB_GMT7, wibWallAt } from "../models/roaming_format";
import type { PackageRoamingPaymentModel, TelkomselRoamingModel } from "../models/roaming_models";
import {
  infoDialog,
  isHistoryPayment,
  NOT_APPLICABLE,
  PROMO_CODE,
  takePaymentLink,
} from "./package_roaming_controller";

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

export class TelkomselRoamingController extends Controller {
  emailController = new TextEditingController();
  phoneController = new TextEditingController();
  isLoading = false;
  bookingCode = "";
  packages: TelkomselRoamingModel[] = [];
  selectedPackage: TelkomselRoamingModel | null = null;
  promoCode = PROMO_CODE;
  paymentResult: PackageRoamingPaymentModel | null = null;
  urlPayment = "";
  trxId = "";
  priceText = "";
  destination = "";
  email = "";
  isActivateNow = true;
  /** Western Indonesia wall clock; tomorrow at this time to start with. */
  activationDate: Date = new Date(wibWallAt(new Date()).getTime() + DAY_MS);
  isTncAccepted = false;
  /** The payment page was opened from the history: the information page goes back there. */
  fromHistoryPage = false;
  readonly language = AuthPrefs.getLanguage() ?? "EN";

  constructor(readonly telkomselService: TelkomselService) {
    super();
    makeControllerObservable(this, {
      telkomselService: false,
      emailController: false,
      phoneController: false,
      packages: observableRef,
      selectedPackage: observableRef,
      paymentResult: observableRef,
      activationDate: observableRef,
    });
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/telkomsel_roaming", "/telkomsel_roaming_payment");
    if (isHistoryPayment(a)) {
      this.urlPayment = String(a.urlPayment);
      this.trxId = String(a.trxId);
      this.fromHistoryPage = true;
      return;
    }
    const args = (a ?? {}) as RoamingListArguments;
    this.bookingCode = typeof args.bookingCode === "string" ? args.bookingCode : "";
    this.destination = typeof args.destination === "string" ? args.destination : "";
    this.email = AuthPrefs.getEmail() ?? "";
    void this.getPackageRoaming();
  }

  async getPackageRoaming(): Promise<void> {
    if (this.destination === "") {
      infoDialog(NOT_APPLICABLE);
      return;
    }
    this.isLoading = true;
    try {
      const r = await this.telkomselService.getTelkomselRoamingList({ destination: this.destination });
      if (this.isClosed) return;
      if (r.isSuccess) {
        const list = r.data ?? [];
        runInAction(() => {
          this.packages = list;
        });
        if (list.length === 0) infoDialog(NOT_APPLICABLE);
      } else infoDialog(r.message || TRY_AGAIN);
    } catch {
      // The repository's snack bar has told the traveller already.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  getSelectedPackageRoaming(index: number): void {
    const p = this.packages[index];
    if (!p) return;
    this.selectedPackage = p;
    this.priceText = priceForm(roamingPrice(p));
    void Nav.toNamed("/telkomsel_roaming_detail");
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

  async paymentPackage(): Promise<void> {
    const pkg = this.selectedPackage;
    if (this.isLoading || !pkg || this.orderProblem() !== null) return;
    // A later time that has passed while the page was open cannot be ordered.
    if (!this.isActivateNow && this.activationDate.getTime() <= wibWallAt(new Date()).getTime()) {
      infoDialog("Please choose an activation time later than now");
      return;
    }
    this.isLoading = true;
    try {
      const r = await this.telkomselService.getLinkPayment({
        deviceId: (await Utils.myDeviceId()) ?? "",
        firebaseId: await Utils.myFcmToken(),
        packageId: pkg.keywords ?? "",
        bookingCode: this.bookingCode,
        promoCode: this.promoCode,
        email: this.emailController.text.trim(),
        phoneNumber: this.phoneController.text,
        scheduleTime: this.isActivateNow ? "" : scheduleText(this.activationDate),
        deliveryType: this.isActivateNow ? "instant" : "scheduled",
      });
      if (this.isClosed) return;
      takePaymentLink(this, r, "/telkomsel_roaming_payment");
    } catch {
      // The repository's snack bar has told the traveller already; every input is kept.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async readPurchase() {
    return this.telkomselService.retrieveTelkomselRoaming({
      deviceId: (await Utils.myDeviceId()) ?? "",
      trxId: this.trxId,
    });
  }

  onPaid(): void {
    void Nav.offNamed("/telkomsel_roaming_information", {
      arguments: { trxId: this.trxId, fromHistoryPage: this.fromHistoryPage },
    });
  }
}
