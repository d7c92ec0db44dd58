// One purchase of the first operator, read once per opening: its activation for a phone number (only
// while it is paid and not yet activated; the activation cannot be undone), its detail and the page
// shown after a successful activation.

import { observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { FormKey, type Validator } from "@/modules/shared/widgets/form";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { AdditionalService } from "@/services/roaming/additional_service";
import { isRoamingPurchaseArguments } from "../models/roaming_arguments";
import { emptyRetrieve, type PackageRoamingModel, type RoamingRetrieveModel } from "../models/roaming_models";
import { infoDialog } from "./package_roaming_controller";

const at = (text: string, key: string) => label(text, "telkomsel_roaming", "telkomsel_roaming_activate", key);

/** A number of blanks is no number: refused before the non-refundable activation. */
export const phoneRequired: Validator = (v) =>
  v.trim() === "" ? at("field is required", "phone_required") : null;

export class PackageRoamingRetrieveController extends Controller {
  formKey = new FormKey();
  phoneNumberController = new TextEditingController();
  isLoading = false;
  trxId: string;
  retrieveData: RoamingRetrieveModel<PackageRoamingModel> = emptyRetrieve();
  selectedTab = "Detail";
  /** The first read has ended, whatever its outcome. */
  loaded = false;
  readonly descriptionLabel = at("Description", "description");
  readonly dayLabel = at("Days", "day");

  constructor(readonly additionalService: AdditionalService) {
    super();
    const a = Nav.argumentsOf(
      "/package_roaming_activate",
      "/package_roaming_retrieve",
      "/package_roaming_success",
    );
    this.trxId = isRoamingPurchaseArguments(a) ? a.trxId : "";
    makeControllerObservable(this, {
      additionalService: false,
      formKey: false,
      phoneNumberController: false,
      retrieveData: observableRef,
    });
  }

  selectTab(tab: string): void {
    this.selectedTab = tab;
  }

  override onInit(): void {
    this.selectedTab = "Detail";
    void this.retrievePackageRoaming();
  }

  /** The purchase's status letter, upper case ("" before a read). */
  get statusLetter(): string {
    return (this.retrieveData.payment?.status ?? "").toUpperCase();
  }

  /** Only a paid purchase that is not activated yet can be activated. */
  get canActivate(): boolean {
    return this.retrieveData.status === true && this.statusLetter === "P";
  }

  async retrievePackageRoaming(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.additionalService.retrievePackageRoaming({
        deviceId: (await Utils.myDeviceId()) ?? "",
        trxId: this.trxId,
      });
      if (this.isClosed) return;
      if (r.isSuccess && r.data) {
        const data = r.data;
        runInAction(() => {
          this.retrieveData = data;
        });
      } else infoDialog(r.message || TRY_AGAIN);
    } catch {
      // The repository's snack bar has told the traveller already.
    } finally {
      runInAction(() => {
        this.isLoading = false;
        this.loaded = true;
      });
    }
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
