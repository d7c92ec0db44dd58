/*
 * Renders the add and update passenger dialogs against a real InputPassengerController with
 * stubbed services, and checks the birth-date wheel's clamping and looping functions without
 * drawing a wheel. Before each test, fresh memory stores and a new host are set up, then a
 * controller with three traveller slots is opened and put in the container. A test shows a dialog
 * through Nav, acts on it by test id, and compares the page with the controller's own fields. The
 * slot index passed to a dialog therefore decides which passenger type is under test.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { Traveller } from "../../models/carting_model";
import { InputPassengerController } from "../controllers/input_passenger_controller";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import { HistoryPassengerModel } from "../models/history_passenger_model";
import { SalutationModel } from "../models/salutation_model";
import { DialogAddPassengerRevamp, DialogUpdatePassengerRevamp } from "./dialog_add_passenger_revamp";
import { nearestPosition, settle, wheelItemAt } from "./widgets/date_picker_bottom_sheet";

/**
 * Only getFrequentAirlines exists on this stub; the cast hides that, and calling another service
 * method would throw. The order matters, since a test picks NV as row 0.
 */
const airlines = {
  getFrequentAirlines: async () =>
    ResponseServiceModel.success([
      new FrequentAirlines("NV", "Nuvora Indonesia"),
      new FrequentAirlines("KE", "Korean Air"),
    ]),
} as unknown as FrequentAirlineServices;

let c: InputPassengerController;

// The memory stores go in before Prefs.init, so no test starts with preferences left by an earlier
// one.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  await startHost();
  // Slot 0 is an adult, slot 1 a child already holding "Mr", slot 2 an infant; the tests address
  // them by these indexes. Carting answers with a failure, and the passenger service is an empty
  // object.
  c = new InputPassengerController(
    {} as InputPassengerServices,
    { carting: async () => ResponseServiceModel.failure() },
    airlines,
    null,
    {
      departure_date: "2027-01-10T07:00:00",
      traveler: [
        new Traveller({
          passengerTypeCode: "ADT",
          id: "A1",
          firstName: "",
          fqairlines: new FrequentAirlines("", ""),
        }),
        new Traveller({
          passengerTypeCode: "CHD",
          id: "C1",
          firstName: "",
          salutation: new SalutationModel("Mr", "male"),
        }),
        new Traveller({ passengerTypeCode: "INF", id: "I1", firstName: "" }),
      ],
    },
  );
  await c.open();
  container.put(InputPassengerController, c);
});
afterEach(() => stopHost());

/**
 * The overlay's promise settles when the overlay closes, so awaiting it here would hang the test;
 * the flush gives the dialog time to appear instead.
 */
async function show(content: () => React.ReactElement): Promise<void> {
  void Nav.openOverlay(content, { kind: "dialog" });
  await flush(300);
}

/**
 * Disabled options are left out, so a placeholder entry does not count as a title.
 */
const titles = () =>
  Array.from(screen.getByTestId("passenger-title").querySelectorAll("option:not([disabled])")).map(
    (o) => o.textContent,
  );
/**
 * getByTestId throws when nothing matches, which is why the checks for absent fields use
 * queryByTestId.
 */
const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;

describe("add-passenger dialog", () => {
  it("fits its fields to the slot: titles, frequent-flyer fields and the same-as-contact box", async () => {
    await show(() => <DialogAddPassengerRevamp passengerIndex={0} salutation={null} />);
    expect(titles()).toEqual(["Mr", "Mrs", "Ms"]);
    expect(screen.queryByTestId("passenger-airline")).not.toBeNull();
    expect(screen.queryByTestId("passenger-same-contact")).not.toBeNull();
    // The dialogs share their test ids, so one must be gone before the next opens, or getByTestId
    // would find two matches and throw.
    Nav.back();
    await flush(300);
    await show(() => <DialogAddPassengerRevamp passengerIndex={1} salutation={null} />);
    expect(titles()).toEqual(["Mstr", "Miss"]);
    // The child slot stores "Mr", which is not among a child's titles; the select must stand on
    // "Mstr".
    expect((screen.getByTestId("passenger-title") as HTMLSelectElement).value).toBe("Mstr");
    expect(screen.queryByTestId("passenger-same-contact")).toBeNull();
    Nav.back();
    await flush(300);
    await show(() => <DialogAddPassengerRevamp passengerIndex={2} salutation={null} />);
    expect(screen.queryByTestId("passenger-airline")).toBeNull();
    expect(screen.queryByTestId("passenger-ff-number")).toBeNull();
  });

  it("drops digits from names and limits the number to 9 for the own airline", async () => {
    await show(() => <DialogAddPassengerRevamp passengerIndex={0} salutation={null} />);
    // The change event sets the whole text at once, as a paste would: the 1 and the ! go, the
    // space stays.
    fireEvent.change(field("passenger-first-name"), { target: { value: "Ayu1 Putri!" } });
    expect(c.firstNameController.text).toBe("Ayu Putri");
    await tap(screen.getByTestId("passenger-airline"));
    await flush(400);
    await tap(screen.getAllByTestId("airline-sheet-row")[0]);
    await flush(400);
    expect([c.frequentAirlineSelected.airlineCode, c.frequentAirlineController.text]).toEqual([
      "NV",
      "Nuvora Indonesia",
    ]);
    // Ten digits go in while NV is the chosen airline, one more than the limit.
    fireEvent.change(field("passenger-ff-number"), { target: { value: "1234567890" } });
    expect(c.frequentFlyerNoController.text.length).toBeLessThanOrEqual(9);
  });

  it("the birth date and the same-as-contact tick leave each other as they are", async () => {
    c.contactFirstName = "Dewi";
    c.contactLastName = "Lestari";
    // Replacing the picker keeps the wheel from opening. Months count from 0 in Date, so 4 is May
    // and the field reads "17 May 1990".
    c.pickBirthDate = async () => new Date(1990, 4, 17);
    await show(() => <DialogAddPassengerRevamp passengerIndex={0} salutation={null} />);
    // A function, so each check looks up the checkbox as it is drawn at that moment.
    const box = () => field("passenger-same-contact");
    await tap(box());
    expect([box().checked, c.firstNameController.text]).toEqual([true, "Dewi"]);
    await tap(field("passenger-dob"));
    await flush(100);
    expect([box().checked, c.isSameAsContact, field("passenger-dob").value]).toEqual([
      true,
      true,
      "17 May 1990",
    ]);
    // Two taps untick and tick again, after which the contact's first name must be back.
    await tap(box());
    await tap(box());
    expect([box().checked, c.firstNameController.text]).toEqual([true, "Dewi"]);
  });

  it("shows the name rules under the fields and saves nothing", async () => {
    await show(() => <DialogAddPassengerRevamp passengerIndex={0} salutation={null} />);
    // One letter is under the minimum of 3, and the untouched fields bring up the required
    // message.
    fireEvent.change(field("passenger-first-name"), { target: { value: "A" } });
    await tap(screen.getByTestId("passenger-save"));
    await flush(100);
    expect(document.body.textContent).toContain("First and middle name must consist of 3-40");
    expect(document.body.textContent).toContain("field is required");
    expect(c.travelers[0].firstName).toBe("");
  });
});

describe("update-passenger dialog", () => {
  it("opens on the saved passenger with the own airline for a miles number and titles by age", async () => {
    // Born 1995-02-01 and departing 2027-01-10, she is 31, so the adult titles apply and the saved
    // "Miss" is shown as "Ms". The record names no airline, only a miles number.
    const saved = new HistoryPassengerModel({
      id: 7,
      firstName: "Nadia",
      lastName: "Santoso",
      salutation: new SalutationModel("Miss", "female"),
      nuvoraMilesNo: "123456789",
      dateOfBirth: "1995-02-01",
    });
    await show(() => <DialogUpdatePassengerRevamp passenger={saved} passengerIndex={0} />);
    expect(field("passenger-first-name").value).toBe("Nadia");
    expect(field("passenger-airline").value).toBe("Nuvora Indonesia");
    expect(titles()).toEqual(["Mr", "Mrs", "Ms"]);
    expect((screen.getByTestId("passenger-title") as HTMLSelectElement).value).toBe("Ms");
    expect(field("passenger-dob").value).toBe("01 February 1995");
  });
});

describe("birth-date wheel", () => {
  // Month 5 is June: the limits run from 16 June 2013 to 15 June 2023, both days included.
  const min = new Date(2013, 5, 16);
  const max = new Date(2023, 5, 15);
  it.each([
    ["inside", { day: 10, month0: 2, year: 2020 }, "2020-3-10"],
    ["31 February brought into the month", { day: 31, month0: 1, year: 2020 }, "2020-2-29"],
    ["after the last date", { day: 20, month0: 5, year: 2023 }, "2023-6-15"],
    ["before the first date", { day: 1, month0: 0, year: 2013 }, "2013-6-16"],
  ])("%s", (_n, sel, want) => {
    // For 31 February 2020 the day is first cut to 29, the last day of that leap month, and only
    // then compared with the limits.
    const s = settle(sel, min, max);
    expect(`${s.year}-${s.month0 + 1}-${s.day}`).toBe(want);
  });

  it("loops: a turn past either end goes on with the other end", () => {
    const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
    // Position -13 gives -1 as remainder, plus 12 is 11, so December; 25 leaves 1, so February.
    expect([-1, 0, 11, 12, 25, -13].map((i) => wheelItemAt(months, i))).toEqual([
      "Dec",
      "Jan",
      "Dec",
      "Jan",
      "Feb",
      "Dec",
    ]);
    // From December drawn at the end of the middle copy, January is the next one down, not 11 back.
    expect(nearestPosition(23, 0, 12)).toBe(24);
    // December is drawn at 11, 23 and 35. From 12 the distances are 1, 11 and 23, so the wheel
    // steps back into the first copy.
    expect(nearestPosition(12, 11, 12)).toBe(11);
    // Position 17 already draws item 5 in the middle copy (12 + 5), so nothing moves.
    expect(nearestPosition(17, 5, 12)).toBe(17);
  });
});
