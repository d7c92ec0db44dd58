/*
 * Checks the booking form's passenger and contact rules by calling the pure functions directly and
 * comparing the exact message, verdict or date they return. Tables of rows feed one shared
 * assertion per group, and small builders supply a valid entry from which a row changes only the
 * fields it is about. Dates are fixed, including the "now" of the full page and the "today" of the
 * birth-date limits, so results don't depend on the day the suite runs. The tests share no mutable
 * state and can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  addDialogMessage,
  ageVerdict,
  birthDateLimits,
  childTitle,
  contactSaveMessage,
  type DialogEntry,
  emailError,
  firstNameError,
  isDuplicateInDialog,
  isDuplicateOnPage,
  lastNameError,
  mobileError,
  type PageEntry,
  pageMessage,
  passengerTypeFromString,
  updateDialogMessage,
} from "./passenger_entry_rules";

/**
 * Takes the month as 1 to 12 and gives local midnight, the same basis on which the rules build and
 * read dates; day(1990, 3, 5) is 5 March.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * The defaults pass both dialogs' checks: an empty NIK or frequent flyer number is allowed, since
 * their length checks start at one character. A row that overrides one field therefore sees only
 * that field's message.
 */
const entry = (over: Partial<DialogEntry> = {}): DialogEntry => ({
  firstName: "Ayu",
  lastName: "Lestari",
  nik: "",
  frequentFlyerNo: "",
  birthDateText: "05 March 1990",
  ...over,
});

describe("entry rules and their messages", () => {
  const NAME_FIRST = "First and middle name must consist of 3-40 alphabetic characters (A-Z, a-z, space)";
  const NAME_LAST = "Last name must consist of 3-40 alphabetic characters (A-Z, a-z, space)";
  const DUP = "Please ensure your first and last name are not the same as those of other passengers.";
  // Each row holds a function, so the rule runs inside its own test and a throw fails that row
  // alone. For the mobile rows the limit covers number plus country code: 13 + 2 = 15 passes, 14 +
  // 2 = 16 fails, and "812 3456 78901" is 14 characters because its blanks count.
  const cases: [string, () => string | null, string | null][] = [
    ["first name empty", () => firstNameError(""), "field is required"],
    ["first name of 1", () => firstNameError("A"), NAME_FIRST],
    ["first name of 2 passes", () => firstNameError("Al"), null],
    ["first name of two blanks passes the validator", () => firstNameError("  "), null],
    ["first name of 41", () => firstNameError("a".repeat(41)), NAME_FIRST],
    ["last name of 2 passes", () => lastNameError("Li"), null],
    ["last name of 41", () => lastNameError("b".repeat(41)), NAME_LAST],
    ["e-mail empty", () => emailError(""), "field is required"],
    ["e-mail malformed", () => emailError("ayu@"), "E-mail format is not valid"],
    ["mobile empty", () => mobileError("", "62"), "field is required"],
    ["mobile starting with 0", () => mobileError("0812", "62"), "Invalid format, can't start with 0"],
    ["mobile of 13 with 62 passes", () => mobileError("8".repeat(13), "62"), null],
    ["mobile of 14 with 62", () => mobileError("8".repeat(14), "62"), "Max. length 15"],
    ["mobile blanks count", () => mobileError("812 3456 78901", "62"), "Max. length 15"],
    [
      "add: first name of blanks",
      () => addDialogMessage(entry({ firstName: "  " }), false),
      "Please input first name",
    ],
    [
      "add: last name of blanks",
      () => addDialogMessage(entry({ lastName: "  " }), false),
      "Please input last name",
    ],
    [
      "add: NIK of 15",
      () => addDialogMessage(entry({ nik: "1".repeat(15) }), false),
      "Please input NIK / ID Number 16 Digits",
    ],
    ["add: NIK of 16 passes", () => addDialogMessage(entry({ nik: "1".repeat(16) }), false), null],
    [
      "add: number of 8",
      () => addDialogMessage(entry({ frequentFlyerNo: "12345678" }), false),
      "Please input NuvoraMiles Number 9 Digits",
    ],
    [
      "add: no birth date",
      () => addDialogMessage(entry({ birthDateText: "" }), false),
      "Please input Date of birth",
    ],
    ["add: duplicate wins", () => addDialogMessage(entry({ nik: "123" }), true), DUP],
    ["update: last name of blanks passes", () => updateDialogMessage(entry({ lastName: "  " }), false), null],
    [
      "update: no birth date",
      () => updateDialogMessage(entry({ birthDateText: "" }), false),
      "Please input date of birth",
    ],
    [
      "contact save: blank first name",
      () =>
        contactSaveMessage({ titleName: "Mr", firstName: "  ", lastName: "L", email: "a@b.co", mobile: "8" }),
      "Please Input First Name and Middle Name",
    ],
    [
      "contact save: no title",
      () =>
        contactSaveMessage({ titleName: "", firstName: "A", lastName: "L", email: "a@b.co", mobile: "8" }),
      "Please Select Title",
    ],
    [
      "contact save: bad e-mail",
      () => contactSaveMessage({ titleName: "Mr", firstName: "A", lastName: "L", email: "a@b", mobile: "8" }),
      "Email Format Invalid",
    ],
  ];
  it.each(cases)("%s", (_name, run, message) => {
    expect(run()).toBe(message);
  });

  // Base entry of an adult aged 36 at departure. Overriding dateOfBirth leaves birthDateText as it
  // was, which is enough here: the page only tests the text for being empty and takes the age from
  // the date.
  const page = (over: Partial<PageEntry> = {}): PageEntry => ({
    ...entry(),
    type: "ADT",
    dateOfBirth: day(1990, 3, 5),
    departureDate: day(2027, 1, 10),
    airlineName: "",
    now: day(2026, 12, 26),
    ...over,
  });
  // The page runs its checks in sequence and a later failure overwrites an earlier one, so the NIK
  // message replaces the first-name one and a duplicate replaces both. The child born 10 January
  // 2015 turns 12 on the departure day itself, which already counts as over. The last row sits
  // exactly on the limit of two days after now.
  const pageCases: [string, Partial<PageEntry>, boolean, string | null][] = [
    ["valid", {}, false, null],
    [
      "first name empty with a 3-digit NIK shows the NIK",
      { firstName: "", nik: "123" },
      false,
      "Please input NIK 16 Digits",
    ],
    [
      "a 3-digit NIK with a duplicate shows the duplicate",
      { nik: "123" },
      true,
      "Please ensure your first and last name are not the same as those of other passengers.",
    ],
    ["first name of blanks is accepted", { firstName: "  " }, false, null],
    ["a child as adult", { dateOfBirth: day(2020, 1, 1) }, false, "Invalid Age"],
    ["a 12-year-old child", { type: "CHD", dateOfBirth: day(2015, 1, 10) }, false, "Over Age"],
    ["an 8-digit partner number", { frequentFlyerNo: "12345678", airlineName: "Korean Air" }, false, null],
    [
      "own airline needs 9",
      { frequentFlyerNo: "12345678", airlineName: "Nuvora Indonesia" },
      false,
      "Please input NuvoraMiles Number 9 Digits",
    ],
    ["a number without airline", { frequentFlyerNo: "123456789" }, false, "Please select an Airline"],
    ["an airline without number", { airlineName: "Korean Air" }, false, "Please input Frequent Flyer Number"],
    ["a birth date two days ahead", { dateOfBirth: day(2026, 12, 28) }, false, "Please input Date of Birth"],
  ];
  it.each(pageCases)("full page: %s", (_name, over, dup, message) => {
    // The duplicate flag is handed in separately because pageMessage doesn't compare names itself.
    expect(pageMessage(page(over), dup)).toBe(message);
  });
});

describe("age limits at the departure date", () => {
  const dep = day(2025, 6, 15);
  // Pairs of birth dates one day apart pin the boundaries: a birthday on the departure day counts
  // as reached. Born 15 June 2013 is 12 on 15 June 2025, so "ok" as ADT and "over" as CHD; born a
  // day later is still 11.
  it.each([
    ["ADT", day(2013, 6, 15), "ok"],
    ["ADT", day(2013, 6, 16), "under"],
    ["CHD", day(2013, 6, 15), "over"],
    ["CHD", day(2023, 6, 15), "ok"],
    ["INF", day(2023, 6, 15), "over"],
    ["INF", day(2023, 6, 16), "ok"],
  ] as const)("%s born %s is %s", (type, born, verdict) => {
    expect(ageVerdict(type, born, dep)).toBe(verdict);
  });

  // The bands must meet without gap or overlap: ADT ends on 15 June 2013 and CHD starts on the
  // 16th. The infant's upper limit follows today rather than departure, so 1 May gives 30 April.
  it("offers birth dates inside each type's band", () => {
    const today = day(2025, 5, 1);
    const f = (t: "ADT" | "CHD" | "INF") => {
      const { min, max } = birthDateLimits(t, dep, today);
      return [min.toDateString(), max.toDateString()];
    };
    expect(f("ADT")).toEqual([day(1900, 1, 1).toDateString(), day(2013, 6, 15).toDateString()]);
    expect(f("CHD")).toEqual([day(2013, 6, 16).toDateString(), day(2023, 6, 15).toDateString()]);
    expect(f("INF")).toEqual([day(2023, 6, 16).toDateString(), day(2025, 4, 30).toDateString()]);
    expect(passengerTypeFromString("INF")).toBe("INF");
    expect(passengerTypeFromString("")).toBeNull();
  });
});

describe("duplicates and titles", () => {
  // The second entry has no names yet and stands for the slot being filled; passing its index
  // leaves the first entry to compare with.
  const list = [
    { firstName: "Ayu Putri", lastName: "Lestari" },
    { firstName: null, lastName: null },
  ];
  it("matches letter case everywhere and inner spaces on the full page only", () => {
    expect(isDuplicateInDialog(list, 1, "AYU PUTRI", "lestari")).toBe(true);
    expect(isDuplicateInDialog(list, 1, "AyuPutri", "Lestari")).toBe(false);
    expect(isDuplicateOnPage(list, 1, "AyuPutri", "Lestari")).toBe(true);
    // Index 0 is the passenger's own slot and is skipped, so keeping one's own name is no
    // duplicate; the remaining entry's null names never match in the dialogs.
    expect(isDuplicateInDialog(list, 0, "Ayu Putri", "Lestari")).toBe(false);
  });
  it.each([
    ["Mr", "Mstr"],
    ["Mrs", "Miss"],
    ["Ms", "Miss"],
    ["Dr", "Dr"],
  ])("child form of %s is %s", (adult, child) => {
    expect(childTitle(adult)).toBe(child);
  });
});

describe("birth-date texts", () => {
  it("writes and reads dd MMMM yyyy in English and Indonesian", async () => {
    const { formatBirthDate, parseBirthDate } = await import("./passenger_entry_rules");
    expect(formatBirthDate(day(1990, 3, 5))).toBe("05 March 1990");
    expect(formatBirthDate(day(1990, 3, 5), "ID")).toBe("05 Maret 1990");
    // Dates are compared by their day text, since toBe on two Date objects would compare identity.
    expect(parseBirthDate("05 Maret 1990", "ID")?.toDateString()).toBe(day(1990, 3, 5).toDateString());
    // Date would roll 31 February 1990 over to 3 March; the parser sees that the month changed and
    // returns null.
    expect(parseBirthDate("31 February 1990")).toBeNull();
  });
});
