/*
 * Reads a claim and writes it back, first without a history and then with one, to fix the order of
 * keys, the handling of values of another type and the place of the history.
 */
import { describe, expect, it } from "vitest";
import { ClaimMissingRetriveModel, Reqhistorylist } from "./claim_missing_mileage_model";

/**
 * The ticket number is a number on purpose, under a key that takes only text, and extra is a key
 * the record does not know.
 */
const claim = {
  location: "POINT(-6.1 106.6)",
  retroclaimid: "RC-1",
  pnr: "NVQ7KD",
  basemiles: 1250,
  ticketnumber: 1262100012345,
  extra: "not the programme's",
};

describe("missing-miles claim record", () => {
  it("writes every key in the programme's order, nulls included, and no history it did not get", () => {
    const out = ClaimMissingRetriveModel.fromJson(claim).toJson();
    const keys = Object.keys(out);
    expect(keys).toHaveLength(54);
    // These positions pin the gap: memberid is the 49th key and ip follows at once when there is
    // no history.
    expect([keys[0], keys[48], keys[49], keys[53]]).toEqual([
      "classofservicebonusmiles",
      "memberid",
      "ip",
      "location",
    ]);
    expect(keys).not.toContain("reqhistorylist");
    expect(keys).not.toContain("extra");
    // A kept field comes back as it came; a text field of another kind is not taken.
    expect([out.basemiles, out.ticketnumber, out.tickoffid, out.pnr]).toEqual([1250, null, null, "NVQ7KD"]);
  });

  it("reads the history step by step and writes it last", () => {
    const step = { reqinfo: "RETRO_REQUEST_APPROVED", actionby: "system", actiondate: "2027-01-02" };
    const m = ClaimMissingRetriveModel.fromJson({ ...claim, reqhistorylist: [step] });
    expect(m.reqhistorylist?.[0]).toBeInstanceOf(Reqhistorylist);
    const out = m.toJson();
    expect(Object.keys(out).at(-1)).toBe("reqhistorylist");
    // The step was sent without its id, which is written as null and not left out.
    expect(out.reqhistorylist).toEqual([{ ...step, reqinfohistoryid: null }]);
  });
});
