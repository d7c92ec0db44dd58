// The member's saved passengers (route "/passanger_miles"): the list, the add and edit dialogs'
// shared fields, the checks before a request, and the titles that follow the passenger's age.

import { runInAction } from "mobx";
import type { SavePassengerRequest, UpdatePassengerRequest } from "@/contracts/reservation";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import {
  formatBirthDate,
  parseBirthDate,
  parseYmd,
  ymd,
} from "@/modules/book_flight/passengers/controllers/passenger_entry_rules";
import type { HistoryPassengerModel } from "@/modules/book_flight/passengers/models/history_passenger_model";
import { SalutationModel } from "@/modules/book_flight/passengers/models/salutation_model";
import { showDatePickerBottomSheet } from "@/modules/book_flight/passengers/views/widgets/date_picker_bottom_sheet";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { isLoginMiles } from "@/services/config";

/** Whole years from one date to another; only year, month and day count. */
export function getDiffYears(from: Date, to: Date): number {
  // Takes the difference of the calendar years and removes one while the birthday is still ahead
  // in the end year: 7 May 2012 to 6 May 2024 is 12 - 1 = 11. An end before the start gives a
  // negative number.
  let years = to.getFullYear() - from.getFullYear();
  if (
    to.getMonth() < from.getMonth() ||
    (to.getMonth() === from.getMonth() && to.getDate() < from.getDate())
  ) {
    years -= 1;
  }
  return years;
}

/**
 * Gender follows from the name: Mr and Mstr are male, any other name, even an empty one, is
 * female. Each call makes a new object, so the selected title is not the same object as its entry
 * in the options; compare by name.
 */
const title = (name: string) =>
  new SalutationModel(name, name === "Mr" || name === "Mstr" ? "male" : "female");
const ADULT_TITLES = ["Mr", "Mrs", "Ms"] as const;
const CHILD_TITLES = ["Mstr", "Miss"] as const;
/**
 * Exclusive limit: 11 is still a child, 12 already gets the adult titles.
 */
const CHILD_AGE_LIMIT = 12;

/** The title a picked birth date turns the selected one into, and the titles then offered. */
export function titlesForAge(selected: string, age: number): { selected: string; options: string[] } {
  // Only the gender of the old title survives the change. Ms at 30 therefore becomes Mrs, and Mr
  // under 12 becomes Mstr.
  const male = selected === "Mr" || selected === "Mstr";
  if (age < CHILD_AGE_LIMIT) return { selected: male ? "Mstr" : "Miss", options: [...CHILD_TITLES] };
  return { selected: male ? "Mr" : "Mrs", options: [...ADULT_TITLES] };
}

/** The first failed check of a saved passenger's fields, or null. */
export function passengerMessage(
  fields: { firstName: string; lastName: string; nik: string; milesNo: string },
  checkLastName: boolean,
): string | null {
  if (fields.firstName.trim() === "") return "Please input first name";
  if (checkLastName && fields.lastName.trim() === "") return "Please input last name";
  // Both numbers are optional: length 0 passes, and 1 to 15 characters here, or 1 to 8 for the
  // miles number, are refused. The text is not trimmed, so spaces count towards the length.
  if (fields.nik.length >= 1 && fields.nik.length <= 15) return "Please input NIK / ID Number 16 Digits";
  if (fields.milesNo.length >= 1 && fields.milesNo.length <= 8)
    return "Please input NuvoraMiles Number 9 Digits";
  return null;
}

/**
 * Serves the list and both dialogs from one set of text fields, so resetFields or fillFrom has to
 * run as a dialog opens, or it shows what the last one held. Save and update check the fields,
 * send them and hand the answer to finish; delete works from the list alone.
 */
export class AddPassangerMilesController extends Controller {
  passengers: HistoryPassengerModel[] = [];
  isLoading = false;
  readonly firstNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly nikController = new TextEditingController();
  readonly milesNumberController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  /**
   * Starts as the current time, not as a birth date. The text in birthDateController tells whether
   * a date was chosen, so test that before using this value.
   */
  birthDate = new Date();
  selectedSalutation: SalutationModel = title("Mr");
  salutationOptions: SalutationModel[] = ADULT_TITLES.map(title);
  private readonly createdAt = new Date();

  constructor(readonly inputPassengerServices: InputPassengerServices) {
    super();
    makeControllerObservable(this, {
      inputPassengerServices: false,
      firstNameController: false,
      lastNameController: false,
      nikController: false,
      milesNumberController: false,
      birthDateController: false,
      createdAt: false,
    });
  }

  override onInit(): void {
    this.isLoading = true;
    // The finally step also clears the flag when initDataPassenger returns early for a visitor who
    // is not logged in, a path on which it does not touch isLoading itself.
    void this.loadModules().finally(() => this.setLoading(false));
  }

  /**
   * Wrapped in an action because it is also called after an await, where MobX no longer counts the
   * code as part of the calling action.
   */
  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  loadModules(): Promise<void> {
    return this.initDataPassenger();
  }

  private memberId(): string {
    return AuthPrefs.getMemberId() ?? "";
  }

  async initDataPassenger(): Promise<void> {
    // Emptied before the login check, so a visitor without a member session is not left with an
    // earlier list.
    runInAction(() => {
      this.passengers = [];
    });
    if (!isLoginMiles()) return;
    this.setLoading(true);
    const r = await this.inputPassengerServices.initDataPassenger({ memberCardNo: this.memberId() });
    if (r.isSuccess) {
      const list = r.data;
      runInAction(() => {
        this.passengers = list;
      });
      this.setLoading(false);
      return;
    }
    this.setLoading(false);
    void AppDialog.DialogInfo("Close", r.message ?? "", "Information", { onBtnCenter: () => Nav.back() });
  }

  /** Empties the dialog's fields and resets the titles; the add dialog calls it as it opens. */
  resetFields(): void {
    for (const f of [
      this.firstNameController,
      this.lastNameController,
      this.nikController,
      this.milesNumberController,
      this.birthDateController,
    ])
      f.clear();
    this.selectedSalutation = title("Mr");
    this.salutationOptions = ADULT_TITLES.map(title);
  }

  private fields() {
    return {
      firstName: this.firstNameController.text,
      lastName: this.lastNameController.text,
      nik: this.nikController.text,
      milesNo: this.milesNumberController.text,
    };
  }

  private refuse(message: string): void {
    void AppDialog.DialogInfo("Close", message, "Information", { onBtnCenter: () => Nav.back() });
  }

  /**
   * The outcome is told in a snack bar. A stored change closes the dialog and reloads the list; a
   * failed one keeps the dialog open with everything typed, so it can be sent again.
   */
  private finish(r: { isSuccess: boolean; message?: string | null }): void {
    // Loading is cleared before the failure return, so both outcomes end with the flag down. The
    // reload raises and clears the flag itself and starts after the dialog is closed.
    AppSnackBar.general(r.message ?? "");
    this.setLoading(false);
    if (!r.isSuccess) return;
    Nav.back();
    void this.initDataPassenger();
  }

  async saveHistoryPassenger(): Promise<void> {
    const f = this.fields();
    const message = passengerMessage(f, true);
    if (message) {
      this.refuse(message);
      return;
    }
    this.setLoading(true);
    const body: SavePassengerRequest = {
      firstName: f.firstName.trim(),
      lastName: f.lastName.trim(),
      nik: f.nik,
      title: this.selectedSalutation.name,
      nuvoraMilesNo: f.milesNo,
      memberCardNo: this.memberId(),
    };
    // resetFields clears the text but leaves birthDate alone. Without the text check, a passenger
    // saved with no date would be sent the controller's creation time or the date picked for an
    // earlier passenger.
    if (this.birthDateController.text !== "") body.dateOfBirth = ymd(this.birthDate);
    const r = await this.inputPassengerServices.savePassenger(body);
    this.finish(r);
  }

  async updateHistoryPassenger(p: HistoryPassengerModel): Promise<void> {
    const f = this.fields();
    // Unlike when adding, an empty last name is accepted here.
    const message = passengerMessage(f, false);
    if (message) {
      this.refuse(message);
      return;
    }
    this.setLoading(true);
    const body: UpdatePassengerRequest = {
      firstName: f.firstName,
      lastName: f.lastName,
      nik: f.nik,
      title: this.selectedSalutation.name,
      nuvoraMilesNo: f.milesNo,
      memberCardNo: this.memberId(),
      id: p.id,
    };
    // fillFrom writes the stored date only into the text field, and applyBirthDate writes a pick
    // there as well, so the text covers both cases where birthDate would not. Empty or unreadable
    // text leaves dateOfBirth out of the body.
    const dob = parseBirthDate(this.birthDateController.text);
    if (this.birthDateController.text !== "" && dob) body.dateOfBirth = ymd(dob);
    const r = await this.inputPassengerServices.updatePassenger(body);
    this.finish(r);
  }

  async deleteHistoryPassenger(index: number): Promise<void> {
    const p = this.passengers[index];
    if (!p) return;
    this.setLoading(true);
    const r = await this.inputPassengerServices.deletePassenger({ id: p.id, memberCardNo: this.memberId() });
    AppSnackBar.general(r.message ?? "");
    this.setLoading(false);
    // Reloaded after a failure too, so the list shows what the service answers rather than a local
    // guess.
    void this.initDataPassenger();
  }

  saveSalutation(s: SalutationModel): void {
    this.selectedSalutation = s;
  }

  async chooseDateAddPassenger(): Promise<void> {
    const initial =
      this.birthDateController.text === "" ? null : parseBirthDate(this.birthDateController.text);
    // Limits the choice to 1 January 1900 up to today. When no date comes back, the field and the
    // title stay as they were.
    const picked = await showDatePickerBottomSheet(initial, "GENERAL", {
      minDateGeneralInit: new Date(1900, 0, 1),
      maxDateGeneralInit: new Date(),
      departureDate: this.createdAt,
    });
    if (picked) this.applyBirthDate(picked, new Date());
  }

  applyBirthDate(picked: Date, now: Date): void {
    // The new title depends on the one selected now, so picks build on each other: Ms with a
    // child's date becomes Miss, and an adult's date after that gives Mrs, not Ms.
    const t = titlesForAge(this.selectedSalutation.name ?? "", getDiffYears(picked, now));
    this.selectedSalutation = title(t.selected);
    this.salutationOptions = t.options.map(title);
    this.birthDate = picked;
    this.birthDateController.setText(formatBirthDate(picked));
  }

  /** Fills the edit dialog from the saved passenger, one turn after the dialog is built. */
  setInitPage(p: HistoryPassengerModel, now: () => Date = () => new Date()): void {
    // now is a function so that the clock is read when the timer fires, not when the call is made.
    setTimeout(() => this.fillFrom(p, now()), 0);
  }

  fillFrom(p: HistoryPassengerModel, now: Date): void {
    this.firstNameController.setText(p.firstName ?? "");
    this.lastNameController.setText(p.lastName ?? "");
    this.nikController.setText(p.nik ?? "");
    this.milesNumberController.setText(p.nuvoraMilesNo ?? "");
    const name = p.salutation.name ?? "";
    this.selectedSalutation = title(name);
    const born = parseYmd(p.dateOfBirth);
    // With no readable date the text is cleared, so the date of a passenger opened before is not
    // sent with this one.
    if (!born) {
      this.birthDateController.clear();
      return;
    }
    if (getDiffYears(born, now) < CHILD_AGE_LIMIT) {
      this.salutationOptions = CHILD_TITLES.map(title);
      this.selectedSalutation = title(name === "Miss" ? "Miss" : "Mstr");
    } else {
      // An adult's stored title is kept, so Ms stays Ms here, whereas a newly picked date would
      // turn it into Mrs.
      this.salutationOptions = ADULT_TITLES.map(title);
    }
    this.birthDateController.setText(formatBirthDate(born));
  }
}
