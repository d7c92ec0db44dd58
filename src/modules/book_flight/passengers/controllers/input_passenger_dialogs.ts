// The add and update dialogs of one passenger slot: how each starts, the birth-date wheel, the
// "same as contact" tick, and the save that checks the entry and writes the slot's record; or, in
// place of the dialog, the full-page form.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Helpers } from "@/helpers/utils/helpers";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Traveller } from "../../models/carting_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import type { SalutationModel } from "../models/salutation_model";
import { startFromSlotAirline, writeAddAirline, writeUpdateAirline } from "./input_passenger_airlines";
import type { InputPassengerController } from "./input_passenger_controller";
import {
  CLOSE,
  fitTitle,
  INFORMATION,
  open,
  str,
  title,
  titles,
  twelveYearsBack,
} from "./input_passenger_records";
import {
  ADULT_TITLES,
  addDialogMessage,
  ageAt,
  ageVerdict,
  CHILD_TITLES,
  dialogAgeMessage,
  formatBirthDate,
  OWN_AIRLINE,
  parseBirthDate,
  parseYmd,
  passengerTypeFromString,
  updateDialogMessage,
  ymd,
} from "./passenger_entry_rules";

/** The add dialog starts from its own slot: empty fields, the slot's titles and airline. */
export function openAddDialog(c: InputPassengerController, index: number): void {
  const t = c.travelers[index];
  c.firstNameController.clear();
  c.lastNameController.clear();
  c.nikController.clear();
  c.frequentFlyerNoController.clear();
  c.dobController.clear();
  if (t?.passengerTypeCode === "ADT") {
    if (!c.salutationSelected.name) c.salutationSelected = title("Mr", "male");
    else if (!ADULT_TITLES.some((x) => x.name === c.salutationSelected.name))
      c.salutationSelected = title("Mr", "male");
    c.salutationList = titles(ADULT_TITLES);
  } else {
    if (!CHILD_TITLES.some((x) => x.name === c.salutationSelected.name))
      c.salutationSelected = title("Mstr", "male");
    c.salutationList = titles(CHILD_TITLES);
  }
  startFromSlotAirline(c, t, c.frequentAirlineController);
  c.dateOfBirthShown = t?.passengerTypeCode === "INF" ? new Date(Date.now() + 86_400_000) : twelveYearsBack();
}

/** The update dialog starts from the saved passenger, titles fitted to the age at departure. */
export function openUpdateDialog(
  c: InputPassengerController,
  saved: HistoryPassengerModel,
  index: number,
): void {
  c.firstNameController.setText(saved.firstName ?? "");
  c.lastNameController.setText(saved.lastName ?? "");
  c.nikController.setText(saved.nik ?? "");
  c.frequentFlyerNoController.setText(saved.nuvoraMilesNo ?? "");
  if ((saved.nuvoraMilesNo ?? "") !== "")
    c.saveFrequentAirlines(`${OWN_AIRLINE.airlineName} - ${OWN_AIRLINE.airlineCode}`, index);
  else startFromSlotAirline(c, c.travelers[index], c.frequentAirlineUpdateController);
  const name = saved.salutation.name ?? "";
  const born = parseYmd(saved.dateOfBirth);
  const age = born ? ageAt(born, c.departureDate) : 0;
  c.salutationSelected = fitTitle(name, saved.salutation.gender ?? "", age);
  c.salutationList = titles(age < 12 ? CHILD_TITLES : ADULT_TITLES);
  if (born) c.dobController.setText(formatBirthDate(born));
  else c.dobController.clear();
}

/** The wheel for a dialog's birth date; the update dialog also fits the titles to the age today. */
export async function chooseDateAddPassenger(
  c: InputPassengerController,
  t: Traveller,
  opts: { isUpdate?: boolean },
): Promise<void> {
  const type = passengerTypeFromString(t.passengerTypeCode ?? "") ?? "GENERAL";
  const initial = c.dobController.text === "" ? null : parseBirthDate(c.dobController.text);
  const picked = await c.pickBirthDate(initial, type, c.departureDate);
  if (!picked) return;
  runInAction(() => {
    if (opts.isUpdate) {
      const age = ageAt(picked, new Date());
      const n = c.salutationSelected.name ?? "";
      if (age < 12) {
        if (n === "Mr" || n === "Mstr") c.salutationSelected = title("Mstr", "male");
        else if (n === "Mrs" || n === "Miss" || n === "Ms") c.salutationSelected = title("Miss", "female");
        c.salutationList = titles(CHILD_TITLES);
      } else {
        if (n === "Mstr" || n === "Mr") c.salutationSelected = title("Mr", "male");
        else if (n === "Miss" || n === "Mrs" || n === "Ms") c.salutationSelected = title("Mrs", "female");
        c.salutationList = titles(ADULT_TITLES);
      }
    }
    // Always taken, also when it equals the last date picked (twins).
    c.dateOfBirthShown = picked;
    c.dateOfBirth = picked;
    c.dobController.setText(formatBirthDate(picked));
  });
}

/** The add dialog's "Same as primary contact information" tick. */
export function sameAsContact(
  c: InputPassengerController,
  v: boolean,
  index: number,
  contactSalutation: SalutationModel,
): void {
  const t = c.travelers[index];
  c.isSameContact = v;
  if (!t) return;
  if (v) {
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
    c.sameContactSalutation = chosen;
    c.firstNameController.setText(c.contactFirstName);
    c.lastNameController.setText(c.contactLastName);
    const born = parseYmd(AuthPrefs.getDateOfBirth());
    if (born) c.dobController.setText(formatBirthDate(born));
    if (c.signedIn) c.frequentFlyerNoController.setText(AuthPrefs.getCardNo() ?? "");
    const airline =
      c.frequentFlyerNoController.text === "" || str(t.airline) !== ""
        ? new FrequentAirlines(
            t.fqairlines?.airlineCode ?? t.airlineCode,
            t.fqairlines?.airlineName ?? t.airline,
          )
        : new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
    c.frequentAirlineController.setText(airline.airlineName ?? "");
    c.frequentAirlineSelected = airline;
  } else {
    t.salutation = title(c.salutationSelected.name ?? "", c.salutationSelected.gender ?? "");
    for (const f of [
      c.firstNameController,
      c.lastNameController,
      c.nikController,
      c.frequentFlyerNoController,
      c.frequentAirlineController,
      c.dobController,
    ])
      f.clear();
    c.sameContactSalutation = title("", "");
    c.dateOfBirthShown =
      t.passengerTypeCode === "INF" ? new Date(Date.now() + 86_400_000) : twelveYearsBack();
  }
  c.refreshTravelers();
}

function entry(c: InputPassengerController) {
  return {
    firstName: c.firstNameController.text,
    lastName: c.lastNameController.text,
    nik: c.nikController.text,
    frequentFlyerNo: c.frequentFlyerNoController.text,
    birthDateText: c.dobController.text,
  };
}

function info(message: string): void {
  void AppDialog.DialogInfo(CLOSE(), message, INFORMATION());
}

/** Save of the add dialog (no saved passenger) or the update dialog: the checks, then the slot. */
export function saveDialog(
  c: InputPassengerController,
  index: number,
  saved: HistoryPassengerModel | null,
): void {
  const message = saved
    ? updateDialogMessage(entry(c), c.validationTraveler(index))
    : addDialogMessage(entry(c), c.validationTraveler(index));
  if (message) {
    info(message);
    return;
  }
  writeSlot(c, index, saved);
}

/** The age at departure, then the slot's record; the dialog and the sheet under it close. */
function writeSlot(c: InputPassengerController, index: number, saved: HistoryPassengerModel | null): void {
  const t = c.travelers[index];
  const type = str(t?.passengerTypeCode);
  const ageMessage = dialogAgeMessage(type);
  if (!t || ageMessage === null) return;
  const born = parseBirthDate(c.dobController.text);
  // Every type is measured at the departure date: an infant must still be under 2 when it flies.
  if (!born || ageVerdict(type, born, c.departureDate) !== "ok") {
    info(ageMessage);
    return;
  }
  runInAction(() => {
    const s = saved ? c.salutationSelected : c.addDialogTitle;
    t.firstName = c.firstNameController.text;
    t.lastName = c.lastNameController.text;
    t.salutation = title(s.name ?? "", s.gender ?? "");
    t.title = s.name ?? "";
    t.gender = s.gender ?? null;
    t.nik = c.nikController.text;
    t.nuvoramilesNo = c.frequentFlyerNoController.text;
    t.dob = ymd(born);
    if (saved) {
      t.idHistory = str(saved.id);
      writeUpdateAirline(c, t);
      saved.isSelected = true;
    } else writeAddAirline(c, t);
    c.travelers[index] = t;
    c.refreshTravelers();
  });
  // The dialog and the saved-passenger sheet under it.
  void Helpers.back();
  void Helpers.back();
}

/** The full-page form for one traveller; it comes back by opening this page again. */
export async function inputPassengerNew(
  c: InputPassengerController,
  index: number,
  salutation: SalutationModel,
): Promise<void> {
  const result = await open(
    "/add_passenger",
    {
      travelers: c.travelers,
      traveler: c.travelers[index],
      index,
      contactFirstName: c.contactFirstName,
      contactLastName: c.contactLastName,
      contactEmail: c.contactEmail,
      contactCountryCode: c.contactCountryCode,
      contactMobilePhone: c.contactMobilePhone,
      contactSalutationSelected: c.contactSalutationSelected,
      departureDate: c.departureDate,
      salutationMain: salutation,
      arguments: c.arguments,
    },
    true,
  );
  runInAction(() => {
    if (Array.isArray(result) && isJsonMap(result[0]) && result[0].traveler instanceof Traveller)
      c.travelers[index] = result[0].traveler;
    c.refreshTravelers();
  });
}
