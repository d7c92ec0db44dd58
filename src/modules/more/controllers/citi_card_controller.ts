// The co-brand card application ("/apply_citi_card"): name, mobile number and e-mail with two
// consents, sent to the miles service, which passes the prospect on to the bank.

import { observableRef, runInAction } from "mobx";
import type { CitiRegisterRequest } from "@/contracts/more_content";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { CitiCardServices } from "@/services/more_services/citi_card_services";
import { CountriesModel, type ResultCountries } from "../models/citi_card_model";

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

  constructor(readonly services: CitiCardServices) {
    super();
    makeControllerObservable(this, {
      services: false,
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
    const r = await this.services.getMasterCountries();
    const countries = r.isSuccess ? r.data : undefined;
    if (countries) {
      runInAction(() => {
        this.countries = new CountriesModel(countries);
      });
      return;
    }
    // Without a text the request did not get through: the repository has shown its notice.
    if (r.message && !this.isClosed) void info(r.message);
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
      const r = await this.services.register(this.body());
      if (this.isClosed) return;
      // "Close" closes the dialog, then the form.
      if (r.isSuccess)
        void info("Thank you. Please wait for further information.", () => {
          Nav.back();
          Nav.back();
        });
      // Without a text the form was not sent: the repository has shown its notice.
      else if (r.message) void info(r.message);
    } finally {
      runInAction(() => {
        this.isSubmitting = false;
      });
    }
  }
}
