/*
 * Runs both operators' look functions on a minimal row and checks the badge text a status letter
 * yields. The operator's name in a case only words the test's title; the look function beside it
 * is what gets called.
 */
import { describe, expect, it } from "vitest";
import type { RowDatum } from "../models/roaming_models";
import { indosatLook, telkomselLook } from "./roaming_history_pages";

/**
 * The cast through unknown admits a partial row. Its "-" phone sends the "F" case to trxId for the
 * second line.
 */
const row = (status: string) =>
  ({
    status,
    trxId: "TRX-1",
    mobilePhone: "-",
    issuedDate: null,
    packageName: "Asia 5GB",
  }) as unknown as RowDatum;

describe("a roaming history card's badge", () => {
  // Each operator's letters as the stand-in answers them; "X" is a purchase whose payment time passed.
  it.each([
    ["first", "W", "Waiting Payment", indosatLook],
    ["first", "P", "Paid", indosatLook],
    ["first", "I", "Activated", indosatLook],
    ["first", "X", "Payment Expired", indosatLook],
    ["second", "W", "Waiting Payment", telkomselLook],
    ["second", "O", "On Verifying", telkomselLook],
    ["second", "F", "Activation Failed", telkomselLook],
    ["second", "E", "Activation Expired", telkomselLook],
    ["second", "X", "Payment Expired", telkomselLook],
  ])("the %s operator's letter %s reads %s", (_op, status, badge, look) => {
    expect(look(row(status)).badge).toBe(badge);
  });
});
