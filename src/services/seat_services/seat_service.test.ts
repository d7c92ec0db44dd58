/*
 * Checks that the older seat page's service reads an aircraft layout into its model, and that
 * whatever goes wrong ends in one fixed failure. The first test uses the gateway's own layout, the
 * table scripts bad answers on the same endpoint.
 */
import { describe, expect, it } from "vitest";
import { seatApi } from "@/contracts/seat";
import { SeatMapModel } from "@/modules/global/seat/model/seat_model";
import { SeatRepository } from "@/repository/seat_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { SeatServices } from "./seat_service";

const h = startGatewayForTests({ timeoutMs: 3000 });
const services = () => new SeatServices(new SeatRepository(h.apiClient));

describe("aircraft seat layout of the older seat page", () => {
  it("reads a single-aisle layout with its aisle marked", async () => {
    const r = await services().getSeatMapping({ aircraftCode: "738", class: "Y" });
    expect(r.isSuccess).toBe(true);
    const m = dataOf(r);
    expect(m).toBeInstanceOf(SeatMapModel);
    // The "0" stands for the aisle, between C and D, and the row list has the same mark at index
    // 3.
    expect(m?.seatAlphabet).toEqual(["A", "B", "C", "0", "D", "E", "F"]);
    expect(m?.seatMapRow[3]).toBe("0");
    expect([m?.startSeatNum, m?.endSeatNum]).toEqual([6, 32]);
    expect(h.lastRequest().body).toEqual({ aircraftCode: "738", class: "Y" });
  });

  // The last two cases pass the status check and fail while the model is read; in the final one
  // the start row is the number 6 where a text is wanted.
  it.each([
    ["a status other than true", { status: 200, body: { status: false, message: "No layout" } }],
    ["a server error", { status: 500, body: { message: "down" } }],
    ["a body that is not JSON", { malformed: true }],
    ["a dropped connection", { drop: true }],
    [
      "a layout without its seat letters",
      { status: 200, body: { status: true, data: { startSeatNum: "1" } } },
    ],
    [
      "a layout whose row numbers are not texts of digits",
      {
        status: 200,
        body: {
          status: true,
          data: {
            startSeatNum: 6,
            wingPosition: "12",
            endSeatNum: "32",
            seatMapRow: ["1"],
            seatAlphabet: ["A"],
          },
        },
      },
    ],
  ])("fails with its fixed message on %s", async (_what, fault) => {
    h.serve({ path: seatApi.mapping.path, afterAuth: true, ...fault });
    const r = await services().getSeatMapping({ aircraftCode: "738", class: "Y" });
    // Comparing the whole result shows that "No layout" and "down" are not passed on to the
    // caller.
    expect(r).toEqual(ResponseServiceModel.failure("Failed, Please Try Again"));
  });
});
