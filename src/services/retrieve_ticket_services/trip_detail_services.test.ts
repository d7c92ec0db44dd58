/*
 * Checks how the trip detail's service turns back-end answers into results, by running it over
 * repositories that share one test gateway client. Apart from the first test, which takes the
 * gateway's own answer for its booking, a case scripts an answer on an endpoint's path, calls one
 * method and compares the outcome. The tables cover odd field types, error statuses and dropped
 * connections, since each method has its own way to say that nothing usable came back.
 */
import { describe, expect, it } from "vitest";
import { mealApi } from "@/contracts/meal";
import { myTripApi } from "@/contracts/my_trip";
import { BymRepository } from "@/repository/bym_repository";
import { NpsRepository } from "@/repository/nps_repository";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { TRY_AGAIN } from "../models/response_service_model";
import { TripDetailServices } from "./trip_detail_services";

const h = startGatewayForTests();
/**
 * Built anew per call over the client of `h`, so what a test serves through `h` reaches whichever
 * repository the method uses.
 */
const service = () =>
  new TripDetailServices(
    new RetrieveTicketRepository(h.apiClient),
    new BymRepository(h.apiClient),
    new NpsRepository(h.apiClient),
  );

describe("the trip detail's meal eligibility", () => {
  it("succeeds for a booking the meal service knows, with its segments", async () => {
    const r = await service().getBymEligible("NVUP5D");
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)?.enabled).toBe(true);
    // `eligible` is the text "true", not a flag: segment entries are passed on as sent.
    // toMatchObject leaves room for their other fields.
    expect(dataOf(r)?.segments[0]).toMatchObject({ eligible: "true" });
  });

  const OK = { responsecode: "200" };
  // The service reads only `description` here; the other fields are in the record to show that an
  // entry goes on whole.
  const closed = { eligible: "false", flightIds: ["F1"], description: "Closed for this flight" };
  // In the last case the entry "x" is dropped, the description 5 stays in the segment but gives an
  // empty notice, and the action 1 reads as empty text, so `enabled` is false. The call still
  // succeeds, because success rests on the status code alone.
  it.each([
    [
      "meals offered",
      { status: OK, result: { checkEligible: [{ eligible: "true" }] }, action: "enable" },
      { enabled: true, segments: [{ eligible: "true" }], notice: "" },
    ],
    [
      "an action in capitals",
      { status: OK, result: { checkEligible: [] }, action: "ENABLE" },
      { enabled: true, segments: [], notice: "" },
    ],
    [
      "meals no longer offered: the first segment says why",
      { status: OK, result: { checkEligible: [closed, { description: "other" }] }, action: "disable" },
      { enabled: false, segments: [closed, { description: "other" }], notice: "Closed for this flight" },
    ],
    ["no action and no result", { status: OK }, { enabled: false, segments: [], notice: "" }],
    [
      "entries that are not records, a description that is not a text",
      { status: OK, result: { checkEligible: ["x", { description: 5 }] }, action: 1 },
      { enabled: false, segments: [{ description: 5 }], notice: "" },
    ],
  ])("reads %s", async (_what, body, data) => {
    h.serve({ path: mealApi.eligibility.path, status: 200, body });
    const r = await service().getBymEligible("NVUP5D");
    expect([r.isSuccess, dataOf(r)]).toEqual([true, data]);
  });

  // Two codes must both be 200: the HTTP status and the body's `responsecode`, which is compared
  // as text, so the number 200 passes too. With HTTP 500 the body is not read at all, so its "200"
  // does not help. No answer gives "Failed" instead of TRY_AGAIN.
  it.each([
    [
      "a code 200 sent as a number",
      { status: 200, body: { status: { responsecode: 200 } } },
      true,
      "Success",
    ],
    [
      "another code with its message",
      { status: 200, body: { status: { responsecode: "422", responsemessage: "Closed" } } },
      false,
      "Closed",
    ],
    [
      "another code without a message",
      { status: 200, body: { status: { responsecode: "500" } } },
      false,
      TRY_AGAIN,
    ],
    ["a status that is not a record", { status: 200, body: { status: "200" } }, false, TRY_AGAIN],
    ["a server error", { status: 500, body: { status: { responsecode: "200" } } }, false, TRY_AGAIN],
    ["a dropped connection", { drop: true }, false, "Failed"],
  ])("%s", async (_what, fault, isSuccess, message) => {
    h.serve({ path: mealApi.eligibility.path, ...fault });
    const r = await service().getBymEligible("NVUP5D");
    expect([r.isSuccess, r.message]).toEqual([isSuccess, message]);
  });
});

describe("the trip detail's offers and manage-booking link", () => {
  const PAGE = "https://manage.example/x";

  // The 404 case carries a good link to show that a link counts only with status 200. Null is kept
  // for no answer at all; an answer that cannot be used is "failed".
  it.each([
    ["a link", { status: 200, body: { link: PAGE } }, { kind: "page", url: PAGE }],
    ["no link", { status: 200, body: {} }, { kind: "failed" }],
    ["a link that is not a text", { status: 200, body: { link: 5 } }, { kind: "failed" }],
    [
      "the feature switched off",
      { status: 503, body: { urlContactCenter: "https://help.example" } },
      { kind: "unavailable", contactCenter: "https://help.example" },
    ],
    ["switched off without a contact", { status: 503, body: "" }, { kind: "unavailable", contactCenter: "" }],
    ["an unknown booking", { status: 404, body: { link: PAGE } }, { kind: "failed" }],
    ["a dropped connection", { drop: true }, null],
  ])("manage booking with %s", async (_what, fault, place) => {
    h.serve({ path: myTripApi.manage.path, ...fault });
    expect(await service().getManageBooking("NVTR8U", "Kusuma")).toEqual(place);
  });

  // Only a status read as false closes the offer, so `{ link: 5 }` without a status stays open
  // with an empty link. A link field that is present but unreadable becomes "", while a missing
  // one means no offer and gives null.
  it.each([
    ["an offer", { status: 200, body: { status: true, link: PAGE } }, { closed: false, link: PAGE }],
    ["no upgrade to bid for", { status: 200, body: { status: false, link: "" } }, { closed: true, link: "" }],
    [
      "a closed status as text",
      { status: 200, body: { status: "false", link: PAGE } },
      { closed: true, link: PAGE },
    ],
    ["a link that is not a text", { status: 200, body: { link: 5 } }, { closed: false, link: "" }],
    ["no link field", { status: 200, body: { status: true } }, null],
    ["a server error", { status: 500, body: { link: PAGE } }, null],
    ["a dropped connection", { drop: true }, null],
  ])("the bid upgrade with %s", async (_what, fault, offer) => {
    h.serve({ path: myTripApi.bidUpgrade.path, ...fault });
    expect(await service().getBidUpgrade("NVTR8U", "Kusuma")).toEqual(offer);
  });

  // An empty address and null are different results: "" is a text the service sent and is kept,
  // while an unreadable url or an error status gives null.
  it.each([
    ["a page", { status: 200, body: { url: PAGE } }, PAGE],
    ["no offer", { status: 200, body: { url: "" } }, ""],
    ["a page that is not a text", { status: 200, body: { url: 5 } }, null],
    ["a server error", { status: 500, body: { url: PAGE } }, null],
  ])("privacy plus with %s", async (_what, fault, url) => {
    h.serve({ path: myTripApi.privacyPlus.path, ...fault });
    expect(await service().getPrivacyPlus("NVTR8U", "Kusuma")).toBe(url);
  });
});
