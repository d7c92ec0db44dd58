/*
 * Serves hand-made condition lists from a test gateway and checks how getFareCondition sorts them
 * into the change and refund groups, and what one unreadable entry does to the others. The groups
 * are compared by entry name, which also shows their order.
 */
import { describe, expect, it } from "vitest";
import { stemOf } from "@/contracts/endpoint";
import { inventory } from "@/contracts/inventory";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { FareConditionServices } from "./fare_condition_services";

const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () => new FareConditionServices(new BookFlightRepository(h.apiClient));
const CONDITION = `${stemOf(inventory.offerCondition)}/*`;
const names = (list: unknown) => (list as { name: string }[]).map((e) => e.name);

describe("offer conditions", () => {
  it("puts an entry of both categories into both groups, in answer order, and one of neither in none", async () => {
    // A lone 7 yields no category, so "Neither" lands in no group, while the list [7, "refund"]
    // loses its 7 and still counts as a refund. Both groups filter the same entries, so each keeps
    // the answer's order.
    h.serve({
      path: CONDITION,
      status: 200,
      body: [
        { category: ["change", "refund"], name: "Both", items: [] },
        { category: "change", name: "Change", items: [] },
        { category: "refund", name: "Refund", items: [] },
        { category: 7, name: "Neither", items: [] },
        { category: [7, "refund"], name: "Listed", items: [] },
      ],
    });
    const r = await service().getFareCondition({ NVSession: "S1" }, "AID1", "O");
    expect(r.isSuccess).toBe(true);
    const g = dataOf(r) as { change: unknown; refund: unknown };
    expect(names(g.change)).toEqual(["Both", "Change"]);
    expect(names(g.refund)).toEqual(["Both", "Refund", "Listed"]);
  });

  it("fails the whole answer when one entry cannot be read", async () => {
    // The first entry is readable but is lost as well: all entries are read before any grouping,
    // so a throw on the second leaves no partial result.
    h.serve({
      path: CONDITION,
      status: 200,
      body: [
        { category: "refund", name: "Refund", items: [] },
        { category: "change", items: "none" },
      ],
    });
    expect(await service().getFareCondition({}, "AID1", "O")).toMatchObject({
      isSuccess: false,
      message: TRY_AGAIN,
    });
  });
});
