// The co-brand card application ("/apply_citi_card"): name, mobile number and e-mail with two
// consents, sent to the miles service, which passes the prospect on to the bank.

import { observableRef, runInAction } from "mobx";
import type { IMoreRepository } from "@/adapter/more_adapter";
import type { CitiRegisterRequest } from "@/contracts/more_content";
import { errorText } from "@/helpers/utils/error_text";
import { isJsonMap, type JsonMap, optText } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { milesClientHeader } from "@/services/miles_headers";

/** A country of the miles service's master list, as far as the form reads it (phone code and name). */
export class ResultCountries {
  constructor(
    readonly countryphonecode: string | null = null,
    readonly countrycode: string | null = null,
    readonly countryname: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ResultCountries {
    const code = json.countryphonecode;
    return new ResultCountries(
      typeof code === "number" ? String(code) : optText(json, "countryphonecode"),
      optText(json, "countrycode"),
      optText(json, "countryname"),
    );
  }
}

export class CountriesModel {
  constructor(readonly result: ResultCountries[] = []) {}
}

/** The registration's body, as the endpoint declares it. */
export type CitiCardBody = CitiRegisterRequest;

/** The number without its country code: the first two digits as the area code, the rest as the phone. */
export function splitMobile(digits: string): { areaCode: string; phone: string } {
  return { areaCode: digits.slice(0, 2), phone: digits.slice(2) };
}

const info = (desc: string, onClose?: () => void) =>
  AppDialog.info({ title: "Information", desc, btnCenter: "Close", onBtnCenter: onClose });

export class CitiCardController extends Controller {
  countries = new CountriesModel();
  agreeDataSharing = false;
  agreeIncomeProof = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  countryCode = "";
  countryName = "";
  isSubmitting = false;

  constructor(readonly repository: IMoreRepository) {
    super();
    makeControllerObservable(this, {
      repository: false,
      firstNameController: false,
      lastNameController: false,
      phoneController: false,
      emailController: false,
      countries: observableRef,
      getMasterCountries: false,
      submitCitiCard: false,
    });
  }

  override onInit(): void {
    void this.getMasterCountries();
  }

  async getMasterCountries(): Promise<void> {
    try {
      const response = await this.repository.getMasterCountries(milesClientHeader());
      const data = response?.data;
      if (response?.statusCode === 200 && isJsonMap(data) && Array.isArray(data.result)) {
        const active = data.result.filter((c) => isJsonMap(c) && String(c.active) === "true");
        runInAction(() => {
          this.countries = new CountriesModel(active.map((c) => ResultCountries.fromJson(c as JsonMap)));
        });
        return;
      }
    } catch (error) {
      // Offline or a failed check: the repository has shown its notice.
      console.warn(`[citi card] countries not loaded: ${errorText(error)}`);
      return;
    }
    if (!this.isClosed) void info("Failed Get Data Countries");
  }

  setCountryCode(country: ResultCountries): void {
    this.countryCode = String(country.countryphonecode ?? "");
    this.countryName = country.countryname ?? "";
  }

  toggleAgreeContact(): void {
    this.agreeDataSharing = !this.agreeDataSharing;
  }

  toggleAgreeIncomeProof(): void {
    this.agreeIncomeProof = !this.agreeIncomeProof;
  }

  body(): CitiCardBody {
    return {
      salute: "",
      firstName: this.firstNameController.text,
      middleName: "",
      lastName: this.lastNameController.text,
      email: this.emailController.text,
      countryCode: this.countryCode,
      ...splitMobile(this.phoneController.text),
    };
  }

  /** "SUBMIT": checks the form, then sends it; what was typed stays on any failure. */
  async submitCitiCard(): Promise<void> {
    if (this.isSubmitting) return;
    const empty = [
      this.firstNameController,
      this.lastNameController,
      this.emailController,
      this.phoneController,
    ].some((i) => i.text === "");
    if (empty || this.countryCode === "") {
      void info("Please Input All Empty Field");
      return;
    }
    if (!this.agreeDataSharing || !this.agreeIncomeProof) {
      void info("Please Check Agree to Term and Condition");
      return;
    }
    runInAction(() => {
      this.isSubmitting = true;
    });
    try {
      const response = await this.repository.getCitiCard(this.body());
      const ok = isJsonMap(response?.data) && "prospectId" in response.data;
      if (this.isClosed) return;
      // "Close" closes the dialog, then the form.
      if (ok)
        void info("Thank you. Please wait for further information.", () => {
          Nav.back();
          Nav.back();
        });
      else void info("Something went wrong. Please try again.");
    } catch (error) {
      // Offline or a dropped connection: the repository has shown its notice.
      console.warn(`[citi card] not sent: ${errorText(error)}`);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
