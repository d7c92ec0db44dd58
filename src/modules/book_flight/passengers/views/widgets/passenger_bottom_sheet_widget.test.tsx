import { screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { container } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import {
  ageAt,
  InputPassengerControllerKey,
  type PassengerDialogs,
  type SavedPassenger,
  type SavedPassengerHost,
  shownTitle,
  showPassengerBottomSheet,
} from "./passenger_bottom_sheet_widget";

describe("title shown for a saved passenger", () => {
  // The birthday itself already counts: departing on 10 May gives 12, the day before gives 11.
  // Null and an empty string both give 0.
  it.each([
    // birth date, departure, age
    ["2000-05-10", "2012-05-10", 12],
    ["2000-05-10", "2012-05-09", 11],
    ["2000-05-10", "2012-04-30", 11],
    ["2000-05-10", "2012-06-01", 12],
    [null, "2012-05-10", 0],
    ["", "2012-05-10", 0],
  ])("born %s, departing %s: %i", (dob, departure, age) => {
    // With a time and no offset the string is read as local time, matching the local getters in
    // ageAt; a bare date would be read as UTC and could fall on the previous day.
    expect(ageAt(dob, new Date(`${departure}T00:00:00`))).toBe(age);
  });

  // From 12 on, a missing title becomes "Mr"; below 12 it stays empty.
  it.each([
    // age, saved title, shown
    [12, "Miss", "Ms"],
    [30, "Mrs", "Mrs"],
    [30, "Mr", "Mr"],
    [30, "Mstr", "Mr"],
    [30, null, "Mr"],
    [30, "Ms", "Ms"],
    [11, "Mr", "Mstr"],
    [0, "Mrs", "Miss"],
    [5, "Miss", "Miss"],
    [5, "Mstr", "Mstr"],
    [5, "Ms", "Miss"],
    [5, null, ""],
  ])("age %i, saved %s: %s", (age, saved, shown) => {
    expect(shownTitle(saved, age)).toBe(shown);
  });
});

/**
 * The overrides are spread last, so they win over the defaults.
 */
const passenger = (over: Partial<SavedPassenger>): SavedPassenger => ({
  id: 1,
  firstName: "Budi",
  lastName: "Santoso",
  salutation: { name: "Mr", gender: "male" },
  nik: "",
  nuvoramilesNo: "",
  dateOfBirth: "1990-01-15",
  ...over,
});

type Host = SavedPassengerHost;
let host: Host;
/**
 * The stubs hold on to this one array, so it is emptied in place before each test.
 */
const opened: string[] = [];

/**
 * The stubs log while rendering, so comparing the whole log also shows that a dialog was drawn
 * just once.
 */
const dialogs: PassengerDialogs = {
  addPassenger: ({ passengerIndex, salutation }) => {
    opened.push(`add ${passengerIndex} ${salutation?.name ?? "none"}`);
    return <p data-testid="add-dialog">add</p>;
  },
  updatePassenger: ({ passenger: p, passengerIndex }) => {
    opened.push(`update ${passengerIndex} ${p.firstName} ${p.salutation?.name ?? "none"}`);
    return <p data-testid="update-dialog">update</p>;
  },
};

async function openSheet(index = 2): Promise<void> {
  void showPassengerBottomSheet(index, dialogs);
  await flush(400);
}

const rows = () => screen.queryAllByTestId("saved-passenger-name").map((r) => r.textContent);

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  // A non-empty session counts as signed in; the last test empties it to get the blank area.
  await AuthPrefs.setSession("member-session");
  await startHost();
  opened.length = 0;
  host = observable({
    savedPassengers: [
      passenger({}),
      passenger({
        id: 2,
        firstName: "Sari",
        salutation: { name: "Miss", gender: "female" },
        dateOfBirth: null,
      }),
      passenger({
        id: 3,
        firstName: "Dewi",
        salutation: { name: "Mrs", gender: "female" },
        dateOfBirth: "2024-03-01",
      }),
      passenger({ id: 4, firstName: "Anon", salutation: null, dateOfBirth: "2020-01-01" }),
    ],
    departureDate: new Date("2031-08-05T00:00:00"),
    contactSalutation: { name: "Mrs", gender: "female" },
    isSameAsContact: true,
    frequentFlyerAirlineController: new TextEditingController("GA"),
  });
  container.put(InputPassengerControllerKey, host);
});
afterEach(() => stopHost());

describe("saved-passenger sheet", () => {
  it("lists each saved passenger with the title fitted to the age at departure", async () => {
    await openSheet();
    // Ages on 2031-08-05: Budi 41, Sari 0 for want of a birth date, Dewi 7, Anon 11. Dewi's "Mrs"
    // is therefore shown as "Miss", and Anon, with no title, keeps only the period.
    expect(rows()).toEqual([
      "Mr. Budi Santoso",
      "Miss. Sari Santoso",
      "Miss. Dewi Santoso",
      ". Anon Santoso",
    ]);
    expect(host.savedPassengers[2].salutation?.name).toBe("Mrs");
  });

  it("a row opens the passenger dialog with the stored record over the sheet", async () => {
    await openSheet(1);
    await tap(screen.getAllByTestId("saved-passenger-row")[2]);
    await flush(400);
    // The 1 is the traveller slot, not the tapped row, and the title is the stored "Mrs", not the
    // "Miss" shown in the list.
    expect(opened).toEqual(["update 1 Dewi Mrs"]);
    expect(screen.getByTestId("update-dialog")).toBeTruthy();
    expect(screen.getByTestId("saved-passenger-sheet")).toBeTruthy();
  });

  it("Add New Passenger clears the same-as-contact flag and airline field, then opens the add dialog", async () => {
    await openSheet(0);
    await tap(screen.getByTestId("saved-passenger-add"));
    await flush(400);
    expect(host.isSameAsContact).toBe(false);
    expect(host.frequentFlyerAirlineController.text).toBe("");
    expect(opened).toEqual(["add 0 Mrs"]);
    expect(screen.getByTestId("saved-passenger-sheet")).toBeTruthy();
  });

  it("an empty list says so and adding still works; signed out, the area is empty", async () => {
    host.savedPassengers = [];
    await openSheet();
    expect(screen.getByTestId("saved-passenger-area").textContent).toBe("Data Passenger not found");
    await tap(screen.getByTestId("saved-passenger-add"));
    await flush(400);
    expect(screen.getByTestId("add-dialog")).toBeTruthy();
    stopHost();
    // The list is still empty here, yet the not-found text must not appear, because being signed
    // out is checked before the list is.
    await AuthPrefs.setSession("");
    await startHost();
    container.put(InputPassengerControllerKey, host);
    await openSheet();
    expect(screen.getByTestId("saved-passenger-area").textContent).toBe("");
  });
});
