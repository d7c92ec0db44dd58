/*
 * Runs fareComparisonCall through a BookFlightRepository against a test gateway and checks how the
 * answer, grouped by benefit title, becomes one model per fare code asked. Each case registers its
 * body with `answered` before `compare` sends the request. Failures are expected as result values,
 * not as rejected promises.
 */
import { describe, expect, it } from "vitest";
import { inventory } from "@/contracts/inventory";
import type { FareComparsionModel } from "@/modules/book_flight/fare_lists/models/fare_comparsion_model";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { fareComparisonCall } from "./cart_calls";

const h = startGatewayForTests({ timeoutMs: 3000 });
const compare = (codes: string[]) =>
  fareComparisonCall(new BookFlightRepository(h.apiClient), { fareCode: codes.join("-") }, codes);
const answered = (body: unknown) => h.serve({ path: inventory.fareComparison.path, status: 200, body });

const group = (title: string, data: unknown) => ({ title, data });
const item = (fareCode: string, fareBenefit: string) => ({
  fareCode,
  fareFamily: `${fareCode} family`,
  fareBenefit,
});

describe("the fare comparison", () => {
  it("gives each code asked its benefits, group by group, in the order asked", async () => {
    // FLEX has a benefit in both groups and SAVER only in the first, and the codes are asked in
    // the reverse of the order sent. A model list that followed the answer instead of the request
    // would fail here.
    answered([
      group("Baggage", [item("FLEX", "30 kg"), item("SAVER", "20 kg")]),
      group("Refund", [item("FLEX", "Free")]),
    ]);
    const r = await compare(["SAVER", "FLEX"]);
    expect(r.isSuccess).toBe(true);
    const models = dataOf(r) as FareComparsionModel[];
    expect(
      models.map((m) => [m.fareCode, m.fareFamily, m.data?.map((d) => [d.title, d.fareBenefit])]),
    ).toEqual([
      ["SAVER", "SAVER family", [["Baggage", "20 kg"]]],
      [
        "FLEX",
        "FLEX family",
        [
          ["Baggage", "30 kg"],
          ["Refund", "Free"],
        ],
      ],
    ]);
  });

  // These bodies go out with status 200, so the failure comes from reading them, and the call's
  // catch turns the throw into TRY_AGAIN. One bad benefit beside a readable one is enough. The
  // number 30 passes the group reader as sent and is refused only when the model is built.
  it.each([
    ["a group that is not an object", ["Baggage"], ["FLEX"]],
    ["a group without benefits", [{ title: "Baggage" }], ["FLEX"]],
    ["benefits that are not a list", [group("Baggage", "30 kg")], ["FLEX"]],
    ["a benefit that is not an object", [group("Baggage", [item("FLEX", "30 kg"), "20 kg"])], ["FLEX"]],
    ["a code asked that has no benefit", [group("Baggage", [item("FLEX", "30 kg")])], ["FLEX", "SAVER"]],
    [
      "a benefit that is not a text",
      [group("Baggage", [{ ...item("FLEX", "x"), fareBenefit: 30 }])],
      ["FLEX"],
    ],
  ])("fails the whole comparison on %s", async (_what, body, codes) => {
    answered(body);
    const r = await compare(codes);
    expect([r.isSuccess, r.message]).toEqual([false, TRY_AGAIN]);
  });
});
