/*
 * Drives the trip summary's cart and fare comparison requests through a repository and client
 * against a gateway started for the tests. The cart test first runs a fare search for an offer id
 * on sale, then checks both the result and the request that was sent. The comparison tests check
 * order and content, and the last block puts both operations through the same transport faults.
 */
import { describe, expect, it } from "vitest";
import { inventory } from "@/contracts/inventory";
import { reservation } from "@/contracts/reservation";
import type { FareComparsionModel } from "@/modules/book_flight/fare_lists/models/fare_comparsion_model";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { expectFailureOnEveryFault, search } from "../book_flight_services/test_support";
import { TripSummaryServices } from "./trip_summary_services";

const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () => new TripSummaryServices(new BookFlightRepository(h.apiClient));
const CART = reservation.cart.path;
const SESSION = { NVSession: "NVS-summary-1" };

/** The offer id of the first economy fare on sale of a CGK - DPS search. */
async function anAid(pax = "1ADT"): Promise<string> {
  const r = await h.apiClient.post(`${h.gw.url}${inventory.airFare.path}`, search({ pax }));
  type Fare = { aid: string; isSoldOut: boolean; fareFamilyCode: string };
  const answer = r?.data as { pricingData: Record<string, Fare[]> } | undefined;
  // A missing answer or price map becomes an empty list, so it ends in the "no fare on sale" error
  // below and not in a type error.
  const prices = Object.values(answer?.pricingData ?? {}).flat();
  const fare = prices.find((p) => !p.isSoldOut && p.fareFamilyCode.startsWith("ECO"));
  if (!fare) throw new Error("no fare on sale");
  return fare.aid;
}

describe("carting", () => {
  it("sends the session and the offer and gives the cart answer", async () => {
    const aid = await anAid("2ADT,1INF");
    const r = await service().carting(SESSION, { aid, officeId: "JKTNV08AA" });
    expect(r).toMatchObject({ isSuccess: true, message: "Success get carting" });
    // Two adults and one infant make 2 + 1 = 3 travellers, so the infant has an entry of its own.
    expect(dataOf(r)?.cart?.travellers).toHaveLength(3);
    // Read straight after the cart call, since the fare search went through the same gateway and a
    // later request would take its place.
    const sent = h.lastRequest();
    expect(sent.headers.nvsession).toBe("NVS-summary-1");
    expect(JSON.parse(sent.bodyText ?? "{}")).toEqual({ aid, officeId: "JKTNV08AA" });
  });

  it("tells a refused answer (a record without flights) from a failed one", async () => {
    const r = await service().carting(SESSION, { aid: "AID-unknown", officeId: "JKTNV08AA" });
    expect(r.isSuccess).toBe(false);
    expect(r.message).toBe("false get carting");
    // A success maps to null here, so it cannot match the refusal's record.
    expect(r.isSuccess ? null : r.kind).toEqual({ cart: null });
  });
});

describe("fare comparison", () => {
  it("builds one model per requested code, in the order asked", async () => {
    const r = await service().getFareComparison({ fareCode: "ECOFLEX-ECOSAVER" }, ["ECOFLEX", "ECOSAVER"]);
    expect(r.isSuccess).toBe(true);
    const list = dataOf(r) as FareComparsionModel[];
    expect(list.map((m) => m.fareCode)).toEqual(["ECOFLEX", "ECOSAVER"]);
    expect(list[0].fareFamily).toBe("Economy Flex");
    expect(list[0].data?.[0]).toEqual({
      title: "Checked baggage",
      fareBenefit: "20 kg, 30 kg international",
    });
  });

  it("fails when a requested code has no benefits", async () => {
    // ECOFLEX alone would succeed; the one unknown code fails the whole list, so no partial
    // comparison comes back.
    const r = await service().getFareComparison({ fareCode: "ECOFLEX" }, ["ECOFLEX", "NOPE"]);
    expect(r).toMatchObject({ isSuccess: false, message: TRY_AGAIN });
  });
});

describe("every request fails as a value", () => {
  // Each row holds the operation, the path to disturb, the call and its message for a status 500;
  // the other faults share the retry message.
  const rows: [string, string, () => Promise<{ isSuccess: boolean; message?: string | null }>, string][] = [
    ["carting", CART, () => service().carting(SESSION, { aid: "AID1", officeId: "O" }), "false get carting"],
    [
      "getFareComparison",
      inventory.fareComparison.path,
      () => service().getFareComparison({ fareCode: "ECOFLEX" }, ["ECOFLEX"]),
      "false get fare comparison",
    ],
  ];
  it.each(rows)(
    "%s: status 500, malformed JSON, a time-out and a dropped connection",
    (_op, path, call, on500) => expectFailureOnEveryFault(h, path, call, on500, TRY_AGAIN),
  );
});
