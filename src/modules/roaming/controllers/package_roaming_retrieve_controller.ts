// One purchase of the first operator: its activation for a phone number (only while it is paid and
// not yet activated; the activation cannot be undone).

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { FormKey, type Validator } from "@/modules/shared/widgets/form";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { AdditionalService } from "@/services/roaming/additional_service";
import type { PackageRoamingModel } from "../models/roaming_models";
import { indosatOperator } from "../models/roaming_operators";
import { infoDialog } from "./roaming_purchase_controller";
import { RoamingRetrieveController, retrieveObservables } from "./roaming_retrieve_controller";

const at = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_activate", key);

/** A number of blanks is no number: refused before the non-refundable activation. */
export const phoneRequired: Validator = (v) =>
  v.trim() === "" ? at("field is required", "phone_required") : null;

export class PackageRoamingRetrieveController extends RoamingRetrieveController<PackageRoamingModel> {
  formKey = new FormKey();
  phoneNumberController = new TextEditingController();

  constructor(readonly additionalService: AdditionalService) {
    super(indosatOperator, {
      detail: "Detail",
      description: at("Description", "description"),
      day: at("Days", "day"),
    });
    makeControllerObservable(this, {
      ...retrieveObservables,
      additionalService: false,
      formKey: false,
      phoneNumberController: false,
    });
  }

  protected requestPurchase(body: { deviceId: string; trxId: string }) {
    return this.additionalService.retrievePackageRoaming(body);
  }

  /** The purchase's status letter, upper case ("" before a read). */
  get statusLetter(): string {
    return (this.retrieveData.payment?.status ?? "").toUpperCase();
  }

  /** Only a paid purchase that is not activated yet can be activated. */
  get canActivate(): boolean {
    return this.retrieveData.status === true && this.statusLetter === "P";
  }

  /** "Activate": the typed number, once; the success page takes this page's place. */
  async activatePackage(): Promise<void> {
    if (this.isLoading || !this.canActivate || !this.formKey.validate()) return;
    this.isLoading = true;
    try {
      const r = await this.additionalService.packageRoamingRedeem({
        deviceId: (await Utils.myDeviceId()) ?? "",
        trxId: this.trxId,
        mobilePhone: this.phoneNumberController.text.trim(),
      });
      if (this.isClosed) return;
      if (r.isSuccess) {
        runInAction(() => {
          this.selectedTab = "Detail";
        });
        void Nav.offNamed("/package_roaming_success", { arguments: { trxId: this.trxId, bookingCode: "" } });
      } else infoDialog(r.message || TRY_AGAIN);
    } catch {
      // The repository's snack bar has told the traveller already; the number stays typed.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
