/*
 * Checks how ProfileMasterServices turns raw master list answers into results, using small
 * in-memory fakes instead of a gateway. Each suite feeds one answer to the repository method under
 * test and leaves the other returning undefined. The calling codes come as a bare list whose odd
 * entries are filled with defaults, while the countries sit under "result" and are filtered by
 * their active flag. Both methods report failures by message, so the tables compare the flag and
 * the text together.
 */
import { describe, expect, it } from "vitest";
import type { inventory } from "@/contracts/inventory";
import type { milesApi } from "@/contracts/miles";
import type { AnswerBody, Answered } from "@/repository/endpoint_call";
import { dataOf } from "@/services/models/test_support";
import { ProfileMasterServices } from "./profile_master_services";

type Codes = typeof inventory.countryCodes;

// The wire keeps no promise of shape: the fakes also send what the list never declares.
const answer = (statusCode: number, data: unknown): Answered<Codes> => ({
  statusCode,
  data: data as AnswerBody<Codes>,
  requestOptions: { method: "GET", url: "/master/country_code/list", data: null },
});

/**
 * Undefined is accepted too, to stand for a request that brought no answer.
 */
function services(r: Answered<Codes> | undefined) {
  return new ProfileMasterServices(
    { getMasterCountries: async () => undefined },
    { getMasterPhoneCode: async () => r },
  );
}

const INDONESIA = {
  id: 62,
  name: "Indonesia",
  code: "ID",
  phoneCode: "+62",
  nationality: "Indonesian",
  alphaThree: "IDN",
};
/**
 * The value each field falls back to; expected entries spread it and override only what survives
 * the reading.
 */
const BLANK = { id: 0, name: "", code: "", phoneCode: "", nationality: "", alphaThree: "" };

describe("ProfileMasterServices.getMasterPhoneCode", () => {
  it("reads each entry, a field of another type or an entry that is not an object as the defaults", async () => {
    // Three entries go in and three come out, as bad ones are defaulted, not dropped. In the
    // second, the text id "65" becomes 0 and the name 7 becomes "", leaving only the code; the
    // bare string "SG" loses everything.
    const r = await services(
      answer(200, [INDONESIA, { id: "65", name: 7, code: "SG", phoneCode: null }, "SG"]),
    ).getMasterPhoneCode();
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)).toEqual([INDONESIA, { ...BLANK, code: "SG" }, BLANK]);
  });

  // The status is checked before the body, so the 500 fails although it carries an entry, and an
  // object holding "result" is not accepted as a list here.
  it.each([
    ["an empty list", answer(200, []), "Data not found"],
    ["a body that is not a list", answer(200, { result: [] }), "Failed get data"],
    ["another status", answer(500, [{ id: 1 }]), "Failed get data"],
    ["no answer", undefined, "Failed get data"],
  ])("%s fails with its text", async (_what, r, message) => {
    const result = await services(r).getMasterPhoneCode();
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });
});

describe("ProfileMasterServices.getMasterCountries", () => {
  type Countries = typeof milesApi.masterCountries;
  const countries = (statusCode: number, data: unknown): Answered<Countries> => ({
    statusCode,
    data: data as AnswerBody<Countries>,
    requestOptions: { method: "GET", url: "/api/master/country", data: null },
  });
  const of = (r: Answered<Countries> | undefined) =>
    new ProfileMasterServices(
      { getMasterCountries: async () => r },
      { getMasterPhoneCode: async () => undefined },
    );
  const SG = { countrycode: "SG", countryname: "Singapore", active: true };

  // A missing "result" reads as "Loading", whereas a list emptied by the filter reads as "Data not
  // found". The "AN" entry has no active flag at all, and counts as inactive because only a
  // literal true is kept.
  it.each([
    ["another status", countries(500, { result: [SG] }), "Failed get data"],
    ["no answer", undefined, "Failed get data"],
    ["no result", countries(200, {}), "Loading"],
    [
      "only inactive countries",
      countries(200, { result: [{ ...SG, active: false }, { countrycode: "AN" }] }),
      "Data not found",
    ],
  ])("%s fails with the master lists' text", async (_what, r, message) => {
    const result = await of(r).getMasterCountries();
    expect([result.isSuccess, result.message]).toEqual([false, message]);
  });

  it("keeps the active countries", async () => {
    const r = await of(
      countries(200, { result: [SG, { countrycode: "AN", active: false }] }),
    ).getMasterCountries();
    expect(dataOf(r).map((c) => c.countrycode)).toEqual(["SG"]);
  });
});
