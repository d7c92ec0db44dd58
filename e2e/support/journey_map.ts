/*
 * Finds a demo booking's last name in the gateway's fixtures, sends it with the code to the
 * retrieve endpoint, and joins the first answered item's id lists to its id-keyed records as plain
 * arrays.
 */
import assert from "node:assert/strict";
import { demoBookings } from "../../local-gateway/fixtures/eticket_bookings";
import type { RunningGateway } from "../../local-gateway/server";
import { checkInApi } from "../../src/contracts/check_in";

type Json = Record<string, unknown>;

/**
 * The journey map the check-in flow hands its pages: the retrieve's item (asked of the gateway, whose
 * ids are random) with its records in order.
 */
export async function journeyMap(gw: RunningGateway, bookingCode: string): Promise<Json> {
  const demo = demoBookings.find((d) => d.bookingCode === bookingCode);
  // A code absent from the fixtures fails here, named in the message, before any request goes out.
  assert.ok(demo, bookingCode);
  const r = await fetch(`${gw.url}${checkInApi.retrieve.path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${gw.issueToken()}` },
    body: JSON.stringify({ orderId: bookingCode, lastName: demo.lastName, firebaseId: "", deviceId: "d" }),
  });
  const item = ((await r.json()) as Json[])[0];
  const j = item.journey as Json;
  // The journey's list sets the order: ids f2, f1 give [flightInfo.f2, flightInfo.f1]. An id
  // without a record yields undefined, on which the traveller filter below would throw.
  const pick = (list: string, info: string) =>
    (j[list] as { id: string }[]).map((e) => (item[info] as Json)[e.id] as Json);
  // Infants (INF) are dropped, so travelerInfo can be shorter than the journey's travelers list.
  return {
    journeyId: j.id,
    isValidSixMonth: item.isValidSixMonth,
    flightInfo: pick("flights", "flightInfo"),
    journeyElementInfo: pick("journeyElements", "journeyElementInfo"),
    travelerInfo: pick("travelers", "travelerInfo").filter((t) => t.passengerTypeCode !== "INF"),
  };
}
