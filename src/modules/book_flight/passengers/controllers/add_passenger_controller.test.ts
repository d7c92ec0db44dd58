/*
 * Exercises the full-page passenger form through its controller, without rendering a page. Each
 * test builds a traveller, opens the controller on it, acts through the text controllers and
 * methods, then reads the form, the traveller record or the current route. The preferences are
 * part of the input: the same-as-contact fill reads the stored birth date and card number, so they
 * are set before the tick. Saving starts a navigation that nobody awaits, so tests that check the
 * route wait for Nav.idle() first.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { PassengerArguments } from "@/routes/args/booking_route_args";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import {
  MemberStore,
  SAMPLE_NEW_MEMBER,
  TEST_MEMBERS,
} from "../../../../../local-gateway/records/member_store";
import { Traveller } from "../../models/carting_model";
import { openAtHome, resetNavigationAfterEach } from "../../test_support";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import { SalutationModel } from "../models/salutation_model";
import { AddPassengerController } from "./add_passenger_controller";

const Page = () => null;
/**
 * The airline store calls just this one method, so a single-airline stub cast to the service type
 * is enough.
 */
const airlines = {
  getFrequentAirlines: async () => ResponseServiceModel.success([new FrequentAirlines("KE", "Korean Air")]),
} as unknown as FrequentAirlineServices;

// New memory stores for every test keep a session, birth date or card number set by one from
// reaching the next. "/input_passenger" has to be a known route because saving opens it.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  await openAtHome([
    { name: "/home", page: async () => Page },
    { name: "/input_passenger", page: async () => Page },
    { name: "/add_passenger", page: async () => Page },
  ]);
});
resetNavigationAfterEach();

/**
 * Puts the traveller at the index the controller is told: 0 places it before the others, while
 * index 1 with one other traveller places it second. open() is called directly because onInit()
 * starts it without waiting.
 */
async function opened(
  t: Traveller,
  index = 0,
  others: Traveller[] = [],
  profiles: ConstructorParameters<typeof AddPassengerController>[2] = null,
) {
  // Returned to the test so that it can check that this very object, not a copy, is handed back.
  const pageArgs: Partial<PassengerArguments> = { session: "S" };
  const travelers = index === 0 ? [t, ...others] : [...others, t];
  const c = new AddPassengerController(
    airlines,
    {
      traveler: t,
      travelers,
      index,
      contactFirstName: "Ayu",
      contactLastName: "Lestari",
      contactEmail: "ayu@example.com",
      contactCountryCode: "62",
      contactMobilePhone: "8123",
      contactSalutationSelected: new SalutationModel("Ibu", "female"),
      departureDate: new Date(2027, 0, 10),
      salutationMain: new SalutationModel("Mr", "male"),
      arguments: pageArgs,
    },
    profiles,
  );
  await c.open();
  return { c, pageArgs };
}

/**
 * A function rather than a constant, since the controller writes into the record it is given.
 */
const adult = () =>
  new Traveller({
    passengerTypeCode: "ADT",
    id: "A1",
    firstName: "Budi",
    lastName: "Santoso",
    nik: "3174012345678901",
    nuvoramilesNo: "",
    dob: "1987-11-20",
    salutation: new SalutationModel("Mr", "male"),
    fqairlines: new FrequentAirlines("KE", "Korean Air"),
  });

describe("full-page passenger form", () => {
  it("fills from the contact and restores the passenger's own values when the tick is cleared", async () => {
    await AuthPrefs.setDateOfBirth("1990-03-05");
    const { c } = await opened(adult());
    c.validationCheckIsSameWithContact(true);
    // The contact's title "Ibu" becomes "Mrs" for an adult, and the stored 1990-03-05 is shown as
    // "05 March 1990".
    expect([c.salutationSelected.name, c.firstNameController.text, c.dobController.text]).toEqual([
      "Mrs",
      "Ayu",
      "05 March 1990",
    ]);
    c.validationCheckIsSameWithContact(false);
    expect([
      c.salutationSelected.name,
      c.firstNameController.text,
      c.lastNameController.text,
      c.nikController.text,
      c.dobController.text,
      c.frequentAirlineSelected.airlineName,
    ]).toEqual(["Mr", "Budi", "Santoso", "3174012345678901", "20 November 1987", "Korean Air"]);
  });

  it("the birth date chosen and the same-as-contact tick leave each other as they are", async () => {
    const { c } = await opened(adult());
    // Stands in for the date dialog. Months count from 0, so 5 is June.
    c.pickBirthDate = async () => new Date(1991, 5, 18);
    c.validationCheckIsSameWithContact(true);
    await c.chooseDate();
    expect([c.isSameContact, c.dobController.text]).toEqual([true, "18 June 1991"]);
    // No birth date stored for the member: ticking again keeps the one chosen.
    c.validationCheckIsSameWithContact(false);
    // Clearing the tick brought back the record's own 20 November 1987, so the date is picked
    // again before the second tick.
    await c.chooseDate();
    c.validationCheckIsSameWithContact(true);
    expect([c.isSameContact, c.dobController.text, c.firstNameController.text]).toEqual([
      true,
      "18 June 1991",
      "Ayu",
    ]);
  });

  it("refreshes a member's stored profile on opening, so the same-as-contact fill takes its birth date", async () => {
    // With a session stored the member counts as logged in, which open() requires before it asks
    // for the profile.
    await AuthPrefs.setSession("member-1");
    await AuthPrefs.setDateOfBirth("1980-01-01");
    // The profile changed on another device since it was stored.
    const profiles = {
      saveProfileToSession: vi.fn(async () => {
        // The controller ignores the returned data and reads the preferences afterwards, so the
        // newer date has to be written there.
        await AuthPrefs.setDateOfBirth("1990-03-05");
        return ResponseServiceModel.success({} as never);
      }),
    };
    const { c } = await opened(adult(), 0, [], profiles);
    expect(profiles.saveProfileToSession).toHaveBeenCalledTimes(1);
    c.validationCheckIsSameWithContact(true);
    expect(c.dobController.text).toBe("05 March 1990");
  });

  it("writes the record in place and reopens the passenger page with the contact", async () => {
    const t = new Traveller({
      passengerTypeCode: "CHD",
      id: "C1",
      firstName: "",
      salutation: new SalutationModel("Mr", "male"),
    });
    const { c, pageArgs } = await opened(t, 1, [adult()]);
    // A child that arrives as "Mr" is moved to "Mstr" on opening, and the list offers the two
    // child titles.
    expect([c.salutationSelected.name, c.salutationList.map((s) => s.name)]).toEqual([
      "Mstr",
      ["Mstr", "Miss"],
    ]);
    c.firstNameController.setText("Raka");
    c.lastNameController.setText("Santoso");
    // The picker is bypassed here, so the date and its text are both set, as chooseDate() would
    // do.
    c.dateOfBirth = new Date(2019, 5, 2);
    c.dobController.setText("02 June 2019");
    c.saveTraveler();
    await Nav.idle();
    expect([t.firstName, t.title, t.dob, t.salutation?.name]).toEqual(["Raka", "Mstr", "2019-06-02", "Mstr"]);
    expect(Nav.current?.name).toBe("/input_passenger");
    // toBe checks identity: the contact is merged into the object the page was opened with.
    expect(Nav.current?.arguments).toBe(pageArgs);
    expect(pageArgs.contactEmail).toBe("ayu@example.com");
  });

  it("refuses a duplicate name with a snack bar and writes nothing", async () => {
    const t = new Traveller({ passengerTypeCode: "ADT", id: "A2", firstName: "" });
    const { c } = await opened(t, 1, [adult()]);
    const snack = vi.spyOn(AppSnackBar, "general").mockImplementation(() => {});
    // Differs from "Budi Santoso" in a space and in letter case, and still counts as the same
    // name.
    c.firstNameController.setText("bu di");
    c.lastNameController.setText("SANTOSO");
    c.dobController.setText("01 January 1990");
    c.dateOfBirth = new Date(1990, 0, 1);
    c.saveTraveler();
    expect(snack.mock.calls[0][0]).toContain("not the same as those of other passengers");
    expect(t.firstName).toBe("");
  });

  it("gives a number that arrives without an airline the own airline", async () => {
    const t = new Traveller({
      passengerTypeCode: "ADT",
      id: "A1",
      firstName: "Ayu",
      nuvoramilesNo: "123456789",
    });
    // The number is there but the airline name is empty, so open() selects the own airline and
    // marks it as chosen.
    const { c } = await opened(t);
    expect([
      c.frequentAirlineSelected.airlineCode,
      c.frequentAirlineController.text,
      c.isAirlineSelected,
    ]).toEqual(["NV", "Nuvora Indonesia", true]);
  });

  // The numbers the stand-in gives its members, seeded and newly enrolled, as the member's own.
  const enrolled = new MemberStore().addMember(SAMPLE_NEW_MEMBER);
  // The rows are built while the tests are being collected, which is why the enrolled member is
  // created outside any test.
  it.each([
    ...Object.entries(TEST_MEMBERS).map(([name, m]) => [name, m.cardNo]),
    ["newly enrolled", enrolled.cardNo],
  ])("saves the %s member as the passenger with their own miles number", async (_, cardNo) => {
    await AuthPrefs.setSession("member-1");
    await AuthPrefs.setCardNo(cardNo);
    await AuthPrefs.setDateOfBirth("1990-03-05");
    const t = new Traveller({ passengerTypeCode: "ADT", id: "A1", firstName: "" });
    const { c } = await opened(t);
    // A refusal would show up as a call to this spy, so the later check proves that the member's
    // number passed the form's rules.
    const snack = vi.spyOn(AppSnackBar, "general").mockImplementation(() => {});
    c.validationCheckIsSameWithContact(true);
    c.saveTraveler();
    await Nav.idle();
    expect(snack).not.toHaveBeenCalled();
    // The record came without an airline, so the tick adds the own one along with the card number.
    expect([t.firstName, t.nuvoramilesNo, t.airlineCode]).toEqual(["Ayu", cardNo, "NV"]);
    expect(Nav.current?.name).toBe("/input_passenger");
  });
});
