// What a signed-in member brings to the passenger step: the stored contact and birth date, the saved
// passengers, and the sign-in from the page that loads them afterwards.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import type { InputPassengerController } from "./input_passenger_controller";
import {
  type Args,
  CLOSE,
  INFORMATION,
  memberContactTitle,
  salutationOf,
  storedPassengerTitle,
  storedPhone,
  storedPhoneCode,
  str,
  TRY_AGAIN,
} from "./input_passenger_records";
import { midnight, parseYmd } from "./passenger_entry_rules";

/** The member's profile, for the birth date of the dialogs. */
export async function getProfileData(c: InputPassengerController): Promise<void> {
  const dob = AuthPrefs.getDateOfBirth();
  runInAction(() => {
    // With no stored date the profile becomes an empty object, so `dob` reads the missing key as
    // an empty string through `str`.
    c.accountProfile = dob ? { dateofbirth: dob } : {};
    c.isProfileFailed = false;
    c.isLoading = false;
  });
}

/** A signed-in member's stored contact, unless the route handed one in. */
export function memberContact(c: InputPassengerController, a: Args): void {
  const middle = AuthPrefs.getMiddleName() ?? "";
  const stored = `${AuthPrefs.getFirstName() ?? ""}${middle !== "" ? ` ${middle}` : ""}`;
  // Only undefined or null falls back to the stored value; an empty string from the route is kept
  // and leaves the field blank.
  const pick = (key: string, value: string | null) =>
    a[key] !== undefined && a[key] !== null ? str(a[key]) : (value ?? "");
  c.contactFirstName = pick("contactFirstName", stored);
  c.contactLastName = pick("contactLastName", AuthPrefs.getLastName());
  c.contactCountryCode = pick("contactCountryCode", storedPhoneCode());
  c.contactMobilePhone = pick("contactMobilePhone", storedPhone());
  c.contactEmail = pick("contactEmail", AuthPrefs.getEmail());
  c.contactSalutationSelected = memberContactTitle(
    AuthPrefs.getSalutation() ?? "",
    salutationOf(a.contactSalutationSelected),
  );
}

/** Birth-date defaults of the dialogs. */
export function dob(c: InputPassengerController): void {
  const born = parseYmd(str(c.accountProfile.dateofbirth));
  if (born) {
    c.dateOfBirth = born;
    c.dateOfBirthShown = born;
  }
  // A member whose profile loaded keeps the dates as they stand, even when no birth date could be
  // parsed. For anyone else an empty birth-date field puts today in both dates, replacing a stored
  // date set just above.
  if (c.signedIn && !c.isProfileFailed) return;
  if (c.dobController.text === "") {
    const t = parseYmd(c.today) ?? midnight(new Date());
    c.dateOfBirth = t;
    c.dateOfBirthShown = t;
  }
}

/**
 * Empties the list before the sign-in check, so a guest is left with no saved passengers. A thrown
 * request error still reaches the caller, which has to catch it.
 */
export async function initDataPassenger(c: InputPassengerController): Promise<void> {
  runInAction(() => {
    c.savedPassengers = [];
  });
  if (!c.signedIn) return;
  runInAction(() => {
    c.isLoading = true;
  });
  try {
    const r = await c.inputPassengerServices.initDataPassenger({
      memberCardNo: AuthPrefs.getMemberId(),
    });
    runInAction(() => {
      c.isLoading = false;
      if (r.isSuccess && Array.isArray(r.data)) {
        // Blank ids are dropped so that a slot typed by hand cannot match a record without an id:
        // slots with "7", "" and "9" give the set {"7", "9"}.
        const used = new Set(c.travelers.map((t) => str(t.idHistory)).filter((x) => x !== ""));
        for (const p of r.data) if (used.has(str(p.id))) p.isSelected = true;
        c.savedPassengers = r.data;
      }
    });
    // Covers an answer that reports failure; a request that throws skips this dialog.
    if (!r.isSuccess) void AppDialog.DialogInfo(CLOSE(), r.message ?? TRY_AGAIN, INFORMATION());
  } finally {
    // Clears the loading flag when the request throws as well, since the reset above runs only
    // after an answer.
    runInAction(() => {
      c.isLoading = false;
    });
  }
}

export function loginRegister(c: InputPassengerController): void {
  void Nav.toNamed("/landing_page", { arguments: { isFromBookingFlow: false } })
    .then((result) => {
      if (result !== "OK") return;
      runInAction(() => {
        // Sign-in is read again here, because an "OK" result alone does not fill the contact.
        c.isLogin = c.signedIn;
        if (!c.signedIn) return;
        if (c.tripSummaryController) c.tripSummaryController.isLoggedInMiles = true;
        storedContact(c);
      });
      // Runs after the action, so the loading starts with the new contact already in place.
      c.loadModules();
    })
    .catch(() => {});
}

export function loadModulesAfterLogin(c: InputPassengerController): void {
  void c.initDataPassenger().catch(() => {});
  runInAction(() => {
    c.salutationSelected = storedPassengerTitle();
    if (c.signedIn) storedContact(c);
  });
}

/**
 * Overwrites the contact without looking at the route's values, unlike `memberContact`, and leaves
 * the contact title alone. Both callers already run it inside an action.
 */
function storedContact(c: InputPassengerController): void {
  const middle = AuthPrefs.getMiddleName() ?? "";
  c.contactFirstName = `${AuthPrefs.getFirstName() ?? ""}${middle !== "" ? ` ${middle}` : ""}`;
  c.contactLastName = AuthPrefs.getLastName() ?? "";
  c.contactCountryCode = storedPhoneCode();
  c.contactMobilePhone = storedPhone();
  c.contactEmail = AuthPrefs.getEmail() ?? "";
}
