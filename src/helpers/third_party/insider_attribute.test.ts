/*
 * Checks what InsiderAttribute writes to the marketing profile by reading the ordered call records
 * of an in-memory SDK double, renewed before each test. The clock is frozen because login derives
 * the age, and the fallback birthday, from the current time. Login tests mostly start from one
 * complete profile and override the field under test, then look up single records by attribute
 * name or custom key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { InsiderAttribute } from "./insider_attribute";

let sdk: MemoryMarketingSdk;
/**
 * Months count from zero, so this is 15 June 2025. It falls on the birthday in the default
 * profile, the exact edge of the age calculation.
 */
const NOW = new Date(2025, 5, 15, 10, 0);

beforeEach(() => {
  sdk = new MemoryMarketingSdk();
  setMarketingSdk(sdk);
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Puts the real clock back, so the frozen date does not outlast the test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Overrides are spread last and win. Passing undefined for a key stands for a value the caller
 * does not have.
 */
const profile = (over: Record<string, unknown> = {}) => ({
  email: "rina@example.test",
  phoneNumber: "+628111",
  userId: "GA123",
  name: "Rina",
  surname: "Putri",
  birtdate: "1985-06-15",
  nationality: "ID",
  province: "Bali",
  miles_balance: 12500,
  tier: "Gold",
  hobby: "Diving, Hiking",
  status: "Active",
  ...over,
});

const sets = () => sdk.records.filter((r) => r.op === "user.set");
/**
 * Gives undefined when the attribute was never set, which is how the tests below check that a
 * value was left out.
 */
const set = (attr: string) => sets().find((r) => r.args.attr === attr)?.args.value;
/**
 * Returns the whole argument record rather than the value, so a test can also compare the kind of
 * setter used.
 */
const custom = (key: string) => sdk.records.find((r) => r.op === "user.custom" && r.args.key === key)?.args;

describe("login", () => {
  it("logs in with the identifiers, then sets attributes and custom attributes in order", () => {
    InsiderAttribute.login(profile());
    // Comparing the full list pins the order as well as the values: login comes before any
    // attribute. It also shows a renaming, as the profile's tier is sent as miles_tier.
    expect(sdk.records).toEqual([
      {
        op: "user.login",
        args: { identifiers: { email: "rina@example.test", phoneNumber: "+628111", userId: "GA123" } },
      },
      { op: "user.set", args: { attr: "name", value: "Rina" } },
      { op: "user.set", args: { attr: "surname", value: "Putri" } },
      { op: "user.set", args: { attr: "age", value: 40 } },
      { op: "user.set", args: { attr: "birthday", value: new Date(1985, 5, 15) } },
      { op: "user.set", args: { attr: "emailOptin", value: true } },
      { op: "user.set", args: { attr: "smsOptin", value: false } },
      { op: "user.set", args: { attr: "pushOptin", value: true } },
      { op: "user.set", args: { attr: "locationOptin", value: true } },
      { op: "user.custom", args: { kind: "string", key: "province", value: "Bali" } },
      { op: "user.custom", args: { kind: "string", key: "nationality", value: "ID" } },
      { op: "user.custom", args: { kind: "int", key: "miles_balance", value: 12500 } },
      { op: "user.custom", args: { kind: "string", key: "miles_tier", value: "Gold" } },
      { op: "user.custom", args: { kind: "string", key: "hobby", value: "Diving, Hiking" } },
      { op: "user.custom", args: { kind: "boolean", key: "nuvoramiles_status", value: true } },
    ]);
  });

  // The age is the difference in years, less one while the birthday is still ahead: 2025 - 1985 =
  // 40 for 15 June, but 39 for 16 June. In "1985-02-30" the Date constructor rolls over to 2
  // March, so parseDay rejects the text and login falls back to age 0 and the current time.
  it.each([
    ["40 years ago today", "1985-06-15", 40, new Date(1985, 5, 15)],
    ["one day later", "1985-06-16", 39, new Date(1985, 5, 16)],
    ["a later month", "1985-07-01", 39, new Date(1985, 6, 1)],
    ["an earlier month", "1985-05-31", 40, new Date(1985, 4, 31)],
    ["unpadded", "1985-6-1", 40, new Date(1985, 5, 1)],
    ["not a date", "abc", 0, NOW],
    ["a day that does not exist", "1985-02-30", 0, NOW],
    ["missing", undefined, 0, NOW],
  ])("birtdate %s (%s) gives age %i", (_label, birtdate, age, birthday) => {
    InsiderAttribute.login(profile({ birtdate }));
    expect(set("age")).toBe(age);
    expect(set("birthday")).toEqual(birthday);
  });

  // Case and surrounding spaces are ignored, but the whole word must match; %j quotes the status
  // in the title, so the trailing space in "active " stays visible.
  it.each([
    ["Active", true],
    ["ACTIVE", true],
    ["active ", true],
    ["Inactive", false],
    ["INACTIVE", false],
    ["Suspended", false],
  ])("status %j sends nuvoramiles_status %s", (status, active) => {
    InsiderAttribute.login(profile({ status }));
    expect(custom("nuvoramiles_status")).toEqual({
      kind: "boolean",
      key: "nuvoramiles_status",
      value: active,
    });
  });

  it("leaves out what the map lacks or holds as another kind, and sends the rest", () => {
    // The name is a number and the miles are text, so each is dropped for its kind, while email
    // and status are dropped as absent.
    InsiderAttribute.login(profile({ email: undefined, name: 7, miles_balance: "12500", status: undefined }));
    expect(sdk.records[0]).toEqual({
      op: "user.login",
      args: { identifiers: { phoneNumber: "+628111", userId: "GA123" } },
    });
    expect(set("name")).toBeUndefined();
    expect(custom("miles_balance")).toBeUndefined();
    expect(custom("nuvoramiles_status")).toBeUndefined();
    expect(set("surname")).toBe("Putri");
    expect(custom("hobby")?.value).toBe("Diving, Hiking");
  });

  it("never throws, even without a map", () => {
    expect(() => InsiderAttribute.login(null as never)).not.toThrow();
    // Says more than not.toThrow: the map is read before user.login, so a read that threw on null
    // would have left no login record at all.
    expect(sdk.records[0]).toEqual({ op: "user.login", args: { identifiers: {} } });
    expect(set("age")).toBe(0);
  });
});

describe("other attributes", () => {
  it("logout logs the current user out", () => {
    InsiderAttribute.logout();
    expect(sdk.records).toEqual([{ op: "user.logout", args: {} }]);
  });

  // The calls are wrapped in functions because the table is built before beforeEach installs the
  // double.
  it.each([
    [
      "accountCreatedDate",
      () => InsiderAttribute.accountCreatedDate("2025-06-15"),
      "enroll_date_nuvoramiles",
      "2025-06-15",
    ],
    ["lastDestination", () => InsiderAttribute.lastDestination("Denpasar"), "last_destination", "Denpasar"],
  ])("%s sets its custom text", (_label, run, key, value) => {
    run();
    expect(sdk.records).toEqual([{ op: "user.custom", args: { kind: "string", key, value } }]);
  });

  const dep = new Date(2025, 6, 1, 9, 0);
  const ret = new Date(2025, 6, 8, 18, 0);
  it.each([
    [
      "Round Trip",
      [
        { kind: "date", key: "departure_date", value: dep },
        { kind: "date", key: "return_date", value: ret },
      ],
    ],
    ["One-Way", [{ kind: "date", key: "departure_date", value: dep }]],
  ])("bookingSchedule for %s", (trip_type, expected) => {
    // Both trips receive a return date, so the one-way case proves that trip_type decides, not the
    // absence of the value.
    InsiderAttribute.bookingSchedule({ trip_type, departure_date: dep, return_date: ret });
    expect(sdk.records.map((r) => r.args)).toEqual(expected);
  });
});
