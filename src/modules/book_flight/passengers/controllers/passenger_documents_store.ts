// The add and update dialogs of one passenger slot: the title, names, identity and frequent-flyer
// numbers and birth date typed, how each dialog starts, the birth-date wheel, the "same as contact"
// tick, and the checked entry written into the slot's record.

import { makeAutoObservable, observableRef } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import type { Traveller } from "../../models/carting_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import type { SalutationModel } from "../models/salutation_model";
import { FrequentAirlineStore } from "./frequent_airline_store";
import { CLOSE, fitTitle, INFORMATION, str, title, titles, twelveYearsBack } from "./input_passenger_records";
import {
  ADULT_TITLES,
  addDialogMessage,
  ageAt,
  ageVerdict,
  CHILD_TITLES,
  dialogAgeMessage,
  formatBirthDate,
  isDuplicateInDialog,
  OWN_AIRLINE,
  type PassengerType,
  parseBirthDate,
  parseYmd,
  passengerTypeFromString,
  updateDialogMessage,
  ymd,
} from "./passenger_entry_rules";

/** Opens the birth-date wheel; none when it was closed without a date. */
export type BirthDatePicker = (
  initial: Date | null,
  type: PassengerType,
  departureDate: Date,
) => Promise<Date | null>;

/** The contact as the "same as contact" tick copies it. */
export interface ContactNames {
  firstName: string;
  lastName: string;
}

const tomorrow = () => new Date(Date.now() + 86_400_000);

function info(message: string): void {
  void AppDialog.DialogInfo(CLOSE(), message, INFORMATION());
}

export class PassengerDocumentsStore {
  salutationSelected = title("Mr", "male");
  salutationList: SalutationModel[] = titles(ADULT_TITLES);
  sameContactSalutation = title("", "");
  isSameContact = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nikController = new TextEditingController();
  readonly frequentFlyerNoController = new TextEditingController();
  readonly dobController = new TextEditingController();
  dateOfBirth = new Date();
  dateOfBirthShown = tomorrow();
  readonly airlines: FrequentAirlineStore;

  constructor(
    airlineServices: Pick<FrequentAirlineServices, "getFrequentAirlines">,
    busy: (on: boolean) => void,
  ) {
    this.airlines = new FrequentAirlineStore(airlineServices, busy);
    makeAutoObservable(this, {
      airlines: false,
      firstNameController: false,
      lastNameController: false,
      nikController: false,
      frequentFlyerNoController: false,
      dobController: false,
      salutationSelected: observableRef,
      salutationList: observableRef,
      sameContactSalutation: observableRef,
      dateOfBirth: observableRef,
      dateOfBirthShown: observableRef,
    });
  }

  /** The title the add dialog records: the same-as-contact title while the tick is set. */
  get addDialogTitle(): SalutationModel {
    return this.isSameContact && this.sameContactSalutation.name
      ? this.sameContactSalutation
      : this.salutationSelected;
  }

  saveSalutation(s: SalutationModel): void {
    this.salutationSelected = s;
  }

  /** A title picked in a dialog; it also becomes the same-as-contact title while the tick is set. */
  pickTitle(s: SalutationModel): void {
    this.salutationSelected = s;
    if (s.name && this.isSameContact) this.sameContactSalutation = s;
  }

  setSameContact(v: boolean): void {
    this.isSameContact = v;
  }

  /** A dialog closed without a save. */
  close(): void {
    this.sameContactSalutation = title("", "");
    Nav.back();
  }

  /** Birth-date defaults: the member's own, else today unless a date was typed. */
  startBirthDate(born: Date | null, useToday: boolean, today: Date): void {
    if (born) {
      this.dateOfBirth = born;
      this.dateOfBirthShown = born;
    }
    if (!useToday || this.dobController.text !== "") return;
    this.dateOfBirth = today;
    this.dateOfBirthShown = today;
  }

  /** The add dialog starts from its own slot: empty fields, the slot's titles and airline. */
  openAdd(t: Traveller | undefined): void {
    for (const f of this.fields()) f.clear();
    if (t?.passengerTypeCode === "ADT") {
      if (!ADULT_TITLES.some((x) => x.name === this.salutationSelected.name))
        this.salutationSelected = title("Mr", "male");
      this.salutationList = titles(ADULT_TITLES);
    } else {
      if (!CHILD_TITLES.some((x) => x.name === this.salutationSelected.name))
        this.salutationSelected = title("Mstr", "male");
      this.salutationList = titles(CHILD_TITLES);
    }
    this.airlines.startFromSlot(t, this.airlines.frequentAirlineController);
    this.dateOfBirthShown = t?.passengerTypeCode === "INF" ? tomorrow() : twelveYearsBack();
  }

  /** The update dialog starts from the saved passenger, titles fitted to the age at departure. */
  openUpdate(saved: HistoryPassengerModel, t: Traveller | undefined, departureDate: Date): void {
    this.firstNameController.setText(saved.firstName ?? "");
    this.lastNameController.setText(saved.lastName ?? "");
    this.nikController.setText(saved.nik ?? "");
    this.frequentFlyerNoController.setText(saved.nuvoraMilesNo ?? "");
    const field = this.airlines.frequentAirlineUpdateController;
    if ((saved.nuvoraMilesNo ?? "") !== "")
      this.airlines.choose(`${OWN_AIRLINE.airlineName} - ${OWN_AIRLINE.airlineCode}`, field, t?.fqairlines);
    else this.airlines.startFromSlot(t, field);
    const born = parseYmd(saved.dateOfBirth);
    const age = born ? ageAt(born, departureDate) : 0;
    this.salutationSelected = fitTitle(saved.salutation.name ?? "", saved.salutation.gender ?? "", age);
    this.salutationList = titles(age < 12 ? CHILD_TITLES : ADULT_TITLES);
    if (born) this.dobController.setText(formatBirthDate(born));
    else this.dobController.clear();
  }

  /** The wheel for a dialog's birth date; the update dialog also fits the titles to the age today. */
  async chooseDate(t: Traveller, pick: BirthDatePicker, departureDate: Date, isUpdate: boolean) {
    const type = passengerTypeFromString(t.passengerTypeCode ?? "") ?? "GENERAL";
    const initial = this.dobController.text === "" ? null : parseBirthDate(this.dobController.text);
    const picked = await pick(initial, type, departureDate);
    if (picked) this.takeDate(picked, isUpdate);
  }

  private takeDate(picked: Date, isUpdate: boolean): void {
    if (isUpdate) {
      const age = ageAt(picked, new Date());
      const n = this.salutationSelected.name ?? "";
      if (age < 12) {
        if (n === "Mr" || n === "Mstr") this.salutationSelected = title("Mstr", "male");
        else if (n === "Mrs" || n === "Miss" || n === "Ms") this.salutationSelected = title("Miss", "female");
        this.salutationList = titles(CHILD_TITLES);
      } else {
        if (n === "Mstr" || n === "Mr") this.salutationSelected = title("Mr", "male");
        else if (n === "Miss" || n === "Mrs" || n === "Ms") this.salutationSelected = title("Mrs", "female");
        this.salutationList = titles(ADULT_TITLES);
      }
    }
    // Always taken, also when it equals the last date picked (twins).
    this.dateOfBirthShown = picked;
    this.dateOfBirth = picked;
    this.dobController.setText(formatBirthDate(picked));
  }

  /** The add dialog's "Same as primary contact information" tick, on the slot's record. */
  sameAsContact(
    v: boolean,
    t: Traveller | undefined,
    contactSalutation: SalutationModel,
    contact: ContactNames,
    signedIn: boolean,
  ): void {
    this.isSameContact = v;
    if (!t) return;
    if (!v) {
      t.salutation = title(this.salutationSelected.name ?? "", this.salutationSelected.gender ?? "");
      for (const f of this.fields()) f.clear();
      this.airlines.frequentAirlineController.clear();
      this.sameContactSalutation = title("", "");
      this.dateOfBirthShown = t.passengerTypeCode === "INF" ? tomorrow() : twelveYearsBack();
      return;
    }
    let chosen: SalutationModel;
    if (contactSalutation.name) chosen = title(contactSalutation.name, contactSalutation.gender ?? "");
    else {
      const s = AuthPrefs.getSalutation() ?? "";
      const l = s.toLowerCase();
      const name = l.includes("bapak") ? "Mr" : l.includes("ibu") ? "Mrs" : l.includes("anak") ? "Mstr" : s;
      const male = s === "Mr" || l.includes("bapak") || l.includes("anak");
      chosen = title(name, male ? "male" : "female");
    }
    t.salutation = chosen;
    this.sameContactSalutation = chosen;
    this.firstNameController.setText(contact.firstName);
    this.lastNameController.setText(contact.lastName);
    const born = parseYmd(AuthPrefs.getDateOfBirth());
    if (born) this.dobController.setText(formatBirthDate(born));
    if (signedIn) this.frequentFlyerNoController.setText(AuthPrefs.getCardNo() ?? "");
    const airline =
      this.frequentFlyerNoController.text === "" || str(t.airline) !== ""
        ? new FrequentAirlines(
            t.fqairlines?.airlineCode ?? t.airlineCode,
            t.fqairlines?.airlineName ?? t.airline,
          )
        : new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
    this.airlines.put(airline, this.airlines.frequentAirlineController);
  }

  isDuplicate(travelers: readonly Traveller[], index: number): boolean {
    return isDuplicateInDialog(travelers, index, this.firstNameController.text, this.lastNameController.text);
  }

  /**
   * Save of the add dialog (no saved passenger) or the update dialog: the checks, the age at
   * departure, then the slot's record. False, with the reason shown, when nothing was written.
   */
  save(
    travelers: readonly Traveller[],
    index: number,
    saved: HistoryPassengerModel | null,
    departureDate: Date,
  ): boolean {
    const entry = {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      nik: this.nikController.text,
      frequentFlyerNo: this.frequentFlyerNoController.text,
      birthDateText: this.dobController.text,
    };
    const duplicate = this.isDuplicate(travelers, index);
    const message = saved ? updateDialogMessage(entry, duplicate) : addDialogMessage(entry, duplicate);
    if (message) {
      info(message);
      return false;
    }
    const t = travelers[index];
    const type = str(t?.passengerTypeCode);
    const ageMessage = dialogAgeMessage(type);
    if (!t || ageMessage === null) return false;
    const born = parseBirthDate(this.dobController.text);
    // Every type is measured at the departure date: an infant must still be under 2 when it flies.
    if (!born || ageVerdict(type, born, departureDate) !== "ok") {
      info(ageMessage);
      return false;
    }
    const s = saved ? this.salutationSelected : this.addDialogTitle;
    t.firstName = entry.firstName;
    t.lastName = entry.lastName;
    t.salutation = title(s.name ?? "", s.gender ?? "");
    t.title = s.name ?? "";
    t.gender = s.gender ?? null;
    t.nik = entry.nik;
    t.nuvoramilesNo = entry.frequentFlyerNo;
    t.dob = ymd(born);
    if (saved) {
      t.idHistory = str(saved.id);
      this.airlines.writeUpdate(t, entry.frequentFlyerNo);
      saved.isSelected = true;
    } else this.airlines.writeAdd(t, entry.frequentFlyerNo);
    return true;
  }

  private fields(): TextEditingController[] {
    return [
      this.firstNameController,
      this.lastNameController,
      this.nikController,
      this.frequentFlyerNoController,
      this.dobController,
    ];
  }
}
