/*
 * Runs PhoneCodeServices over the repository and a test gateway, so each body passes through the
 * client and the service's reader. The first test takes the gateway's own country list. The table
 * tests first set the answer for the country-code path, then ask the service and compare either
 * the cleaned list or the failure message.
 */
import { describe, expect, it } from "vitest";
import { inventory } from "@/contracts/inventory";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { PhoneCodeServices } from "./phone_code_services";

const h = startGatewayForTests();
const service = () => new PhoneCodeServices(new BookFlightRepository(h.apiClient));

describe("the Add My Trip calling codes", () => {
  it("lists the gateway's countries with their codes", async () => {
    const r = await service().getMasterPhoneCode();
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)).toContainEqual({ name: "Indonesia", code: "ID", phoneCode: "62" });
  });

  // The number 65 comes out as "65" and "+81" loses its plus. "x", the entry without a name and
  // Japan with an empty phoneCode are dropped, while Nauru stays: its code 5 is no text, so it
  // falls back to "".
  it.each([
    [
      "a code sent as a number or with its plus",
      [
        { name: "Singapore", code: "SG", phoneCode: 65 },
        { name: "Japan", code: "JP", phoneCode: "+81" },
      ],
      [
        { name: "Singapore", code: "SG", phoneCode: "65" },
        { name: "Japan", code: "JP", phoneCode: "81" },
      ],
    ],
    [
      "entries without a name or a code left out, a missing country code empty",
      [
        { phoneCode: "65" },
        { name: "Japan", phoneCode: "" },
        "x",
        { name: "Nauru", code: 5, phoneCode: "674" },
      ],
      [{ name: "Nauru", code: "", phoneCode: "674" }],
    ],
    [
      "a list wrapped in data",
      { data: [{ name: "Japan", code: "JP", phoneCode: "81" }] },
      [{ name: "Japan", code: "JP", phoneCode: "81" }],
    ],
  ])("reads %s", async (_what, body, list) => {
    h.serve({ path: inventory.countryCodes.path, status: 200, body });
    expect(dataOf(await service().getMasterPhoneCode())).toEqual(list);
  });

  // Japan without a phoneCode is dropped, and "none" is no list, so it reads as an empty one. Both
  // leave zero entries after a status 200, which gives "Data not found" and not the "Failed get
  // data" of a failed call.
  it.each([
    ["no readable entry", [{ name: "Japan" }], "Data not found"],
    ["a body of another kind", { data: "none" }, "Data not found"],
  ])("fails with %s", async (_what, body, message) => {
    h.serve({ path: inventory.countryCodes.path, status: 200, body });
    const r = await service().getMasterPhoneCode();
    expect([r.isSuccess, r.message]).toEqual([false, message]);
  });
});
