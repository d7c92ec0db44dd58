/*
 * Runs RescheduleServices over its repository against a test gateway that has a short time-out.
 * The device opens two trips before a test; the cases then search, confirm or cancel, mostly after
 * a fault has fixed the gateway's answer for one path. Failures are compared as whole result
 * values, so the message shows which branch of the service's reading was taken.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { rescheduleApi } from "@/contracts/reschedule";
import { Itinerary, RescheduleDisplayModel } from "@/modules/reschedule/models/reschedule_display_model";
import { RescheduleRepository } from "@/repository/reschedule_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { DONE_MESSAGE, INVALID_CODE, RescheduleServices, UNREADABLE } from "./reschedule_services";

/**
 * The limit of 3000 ms must stay below the 4000 ms delay of the time-out case, or that answer
 * would arrive in time.
 */
const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () => new RescheduleServices(new RescheduleRepository(h.apiClient));

// Changes are answered only to a device that holds the trip: this one opens both, as the trip detail does.
beforeEach(() => h.openTrips({ NVTR8U: "Kusuma", NVUP5D: "Lestari" }));

/**
 * Gives the calendar date n days ahead at UTC+7: the seven hours are added before the UTC date is
 * cut out. At 20:00 UTC, dayAhead(8) is nine days after the UTC date, since it is already the next
 * day at UTC+7.
 */
function dayAhead(n: number): string {
  return new Date(Date.now() + n * 86_400_000 + 7 * 3_600_000).toISOString().slice(0, 10);
}

const search = (orderId: string | null = "NVTR8U") =>
  new RescheduleDisplayModel({
    orderId,
    fareUpgrade: "economy",
    commercialFareFamilies: ["ECOFLEX"],
    itineraries: [
      new Itinerary({
        originLocationCode: "DPS",
        destinationLocationCode: "CGK",
        departureDateTime: dayAhead(8),
        isRequestedBound: true,
        action: "change",
        boundId: "BOUND-2",
      }),
    ],
  });

describe("reschedule service", () => {
  it("answers the offered bounds with the order's message", async () => {
    const r = await service().sendRescheduleTicket(search(), false);
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe(`NVTR8U${DONE_MESSAGE}`);
    expect(Array.isArray(dataOf(r)?.flightResult)).toBe(true);
    expect(h.lastRequest().path).toBe(rescheduleApi.exchanges.path);
  });

  // One row for each way a refusal is worded: a code with a text gives that text, no code gives
  // INVALID_CODE even though the server sent "boom", and a code whose message is the number 5 has
  // no usable words, which makes the answer unreadable.
  it.each([
    [
      "a refusal naming a code: the server's message",
      { status: 400, body: { code: "X", message: "No seats" } },
      "No seats",
    ],
    ["a refusal without a code: the fixed text", { status: 500, body: { message: "boom" } }, INVALID_CODE],
    ["a code with a message that is not text", { status: 400, body: { code: "X", message: 5 } }, UNREADABLE],
  ])("%s", async (_name, fault, message) => {
    h.gw.faults.set({ path: rescheduleApi.exchanges.path, afterAuth: true, ...fault });
    const r = await service().sendRescheduleTicket(search(), false);
    expect(r).toEqual(ResponseServiceModel.failure(message));
  });

  // The service has no try around its repository call, so a rejected promise would escape to the
  // caller. These rows pass only while the repository resolves after a lost connection; a missing
  // answer then becomes UNREADABLE.
  it.each([
    ["a dropped connection", { drop: true }],
    ["a time-out", { delayMs: 4000 }],
  ])("%s is a failure the caller is told of, never a success", async (_name, fault) => {
    h.gw.faults.set({ path: rescheduleApi.exchanges.path, afterAuth: true, ...fault });
    const r = await service().sendRescheduleTicket(search(), false);
    expect(r).toEqual(ResponseServiceModel.failure(UNREADABLE));
  });

  // The answers are read here: one that cannot be read is a failure, never offered flights.
  it.each([
    ["an answer that is no object", "<html>"],
    ["a bound list that is a text", { flightResult: "none" }],
    ["a bound's flights that are not objects", { flightResult: [{ airBoundId: "XB-1", flights: [7] }] }],
  ])("a search answered with %s is unreadable", async (_name, body) => {
    // With status 200 the outcome rests on the body alone: the text fails the check for an object,
    // while the other two pass it and fail in the model's strict reader.
    h.gw.faults.set({ path: rescheduleApi.exchanges.path, afterAuth: true, status: 200, body });
    const r = await service().sendRescheduleTicket(search(), false);
    expect(r).toEqual(ResponseServiceModel.failure(UNREADABLE));
  });

  it("a confirmation is read leniently; one that is no object is unreadable", async () => {
    // The fault has to name the path as it is requested, so the order id is filled into the
    // contract's pattern.
    const path = rescheduleApi.confirm.path.replace(":orderId", "NVTR8U");
    const confirm = () =>
      service().rescheduleConfirmTicket(
        { airBoundIds: ["XB-1"], deviceId: "d", appVersion: "1", appBuild: 1, deviceType: "", milesId: "" },
        "NVTR8U",
      );
    // The travelers value of 7 has the wrong type on purpose: the confirmation must still succeed
    // and keep its id and payment link, where the search would fail.
    h.gw.faults.set({
      path,
      afterAuth: true,
      status: 200,
      body: { data: { id: "RX1", paymentLink: "https://pay.example/x", travelers: 7 } },
    });
    const read = await confirm();
    expect([read.isSuccess, dataOf(read)?.exchangeId, dataOf(read)?.paymentLink]).toEqual([
      true,
      "RX1",
      "https://pay.example/x",
    ]);
    h.gw.faults.set({ path, afterAuth: true, status: 200, body: "<html>" });
    const r = await confirm();
    expect(r).toEqual(ResponseServiceModel.failure(UNREADABLE));
  });

  it("cancels a pending change by its id and booking code", async () => {
    const pending = (await (
      await fetch(`${h.gw.url}/__control/reschedule/pending?bookingCode=NVUP5D`, {
        headers: { "x-gateway-control": "1" },
      })
    ).json()) as {
      exchangeId: string;
    };
    // The first cancel pairs the pending change with the device's other trip and must be refused.
    // The second one's success then also shows that the refused attempt left the change pending.
    const wrong = await service().cancelPaymentTicket({
      exchangeId: pending.exchangeId,
      bookingCode: "NVTR8U",
      officeId: null,
    });
    expect(wrong.isSuccess).toBe(false);
    const r = await service().cancelPaymentTicket({
      exchangeId: pending.exchangeId,
      bookingCode: "NVUP5D",
      officeId: "JKTNV08AA",
    });
    // The message has no booking code in front, unlike the search's, which begins with the order
    // id.
    expect([r.isSuccess, r.message]).toEqual([true, DONE_MESSAGE]);
  });
});
