// What the car with driver takes from the car rental partner's transfer flow: the trip, the city
// chosen from the partner's coverage, and the contact person with its form. The pages of one visit
// share one instance. `LocalCarRentalPartner` serves it with the car rental's own city sheet and
// contact sheet; the transfer flow's controller can stand in its place under the same key.

import { makeAutoObservable, runInAction } from "mobx";
import type { CoveredCity } from "@/contracts/car_rental";
import { label } from "@/helpers/utils/label_utils";
import type { RetrieveTicketModel } from "@/modules/global/ticket/model/retrieve_ticket_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import type { ResponseServiceModel } from "@/services/models/response_service_model";

/** The contact form's inputs as typed, before Save. */
export interface ContactInputs {
  firstName: string;
  lastName: string;
  identityNumber: string;
  email: string;
  phoneCode: string;
  phoneNumber: string;
  milesNumber: string;
  /** "true" or "false". */
  isCitizen: string;
}

export abstract class CarRentalPartner {
  abstract ticketDetail: RetrieveTicketModel | null;
  abstract selectedCity: CoveredCity | null;
  /** The transfer's airport, none for a car with driver. */
  abstract readonly airportCode: string | null;
  abstract cityList: CoveredCity[];
  abstract inputs: ContactInputs;
  // The saved contact, what the reservation sends.
  abstract firstName: string;
  abstract lastName: string;
  abstract email: string;
  abstract contactPhoneCode: string;
  abstract phoneNumber: string;
  abstract identityNumber: string;
  abstract milesNumber: string;
  abstract isCitizen: string;
  /** Fetches the covered cities and lets the traveller pick one; `done` runs however it ends. */
  abstract chooseCity(done: () => void): Promise<void>;
  abstract onTapItemCity(city: CoveredCity): void;
  /** Opens the contact form; its Save writes the saved contact. */
  abstract toContactDetail(): Promise<void>;
  /** Checks the form; on success saves it and returns true, else shows the first fault. */
  abstract saveContact(): boolean;
}

export const INFO = () => label("Information", "review_booking", "cash_miles_popup", "title");
export const CLOSE = () => label("Close", "review_booking", "cash_miles_popup", "button_no");

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The contact form's checks, in order: the first fault's message, or null. */
export function contactFault(i: ContactInputs): string | null {
  if (i.firstName.trim() === "") return "Please Input First Name and Middle Name";
  if (i.lastName.trim() === "") return "Please Input Last Name";
  if (i.identityNumber.trim() === "") return "Please Input Identity Number";
  if (i.email.trim() === "") return "Please Input Email";
  if (!EMAIL.test(i.email.trim())) return "Email Format Invalid";
  if (i.phoneNumber.trim() === "") return "Please Input Mobile Phone";
  if (!/^\d{1,4}$/.test(i.phoneCode.trim())) return "Please Input Country Code";
  return null;
}

/** The sheets the local partner shows; set by the views so the controller stays free of them. */
export const partnerSheets: {
  cityList: ((p: CarRentalPartner) => Promise<void>) | null;
  contact: ((p: CarRentalPartner) => Promise<void>) | null;
} = { cityList: null, contact: null };

export class LocalCarRentalPartner extends CarRentalPartner {
  ticketDetail: RetrieveTicketModel | null = null;
  selectedCity: CoveredCity | null = null;
  readonly airportCode: string | null = null;
  cityList: CoveredCity[] = [];
  inputs: ContactInputs = {
    firstName: "",
    lastName: "",
    identityNumber: "",
    email: "",
    phoneCode: "62",
    phoneNumber: "",
    milesNumber: "",
    isCitizen: "true",
  };
  firstName = "";
  lastName = "";
  email = "";
  contactPhoneCode = "";
  phoneNumber = "";
  identityNumber = "";
  milesNumber = "";
  isCitizen = "true";

  constructor(private readonly coverage: () => Promise<ResponseServiceModel>) {
    super();
    makeAutoObservable<LocalCarRentalPartner, "coverage">(this, { coverage: false });
  }

  async chooseCity(done: () => void): Promise<void> {
    try {
      const r = await this.coverage();
      if (!r.isSuccess) {
        AppSnackBar.info(r.message ?? "");
        return;
      }
      const data = (r.data as { data?: unknown } | null)?.data;
      const cities = Array.isArray(data) ? data.filter(isCity) : [];
      if (cities.length === 0) {
        void AppDialog.DialogInfo(
          CLOSE(),
          label("Sorry, the data is not available.", "trac", "popup", "city_unavailable"),
          INFO(),
        );
        return;
      }
      runInAction(() => {
        this.cityList = cities;
      });
      done();
      await partnerSheets.cityList?.(this);
    } finally {
      done();
    }
  }

  onTapItemCity(city: CoveredCity): void {
    this.selectedCity = city;
  }

  async toContactDetail(): Promise<void> {
    await partnerSheets.contact?.(this);
  }

  saveContact(): boolean {
    const fault = contactFault(this.inputs);
    if (fault) {
      AppSnackBar.general(fault);
      return false;
    }
    const i = this.inputs;
    this.firstName = i.firstName.trim();
    this.lastName = i.lastName.trim();
    this.email = i.email.trim();
    this.phoneNumber = i.phoneNumber.trim();
    this.identityNumber = i.identityNumber.trim();
    this.milesNumber = i.milesNumber.trim();
    this.contactPhoneCode = i.phoneCode.trim();
    this.isCitizen = i.isCitizen;
    return true;
  }
}

function isCity(v: unknown): v is CoveredCity {
  return typeof v === "object" && v !== null && typeof (v as CoveredCity).msCityId === "string";
}
