/*
 * Runs the meal service over HTTP against the test gateway, then hands made-up answers straight to
 * readBymAnswer. The first group covers headers, a meal saved and removed again, and faults on the
 * way. The second group sends no request and pins how the HTTP status, the body's code and the key
 * spelling decide the result. A chosen meal is remembered by the gateway, not by the service
 * object.
 */
import { describe, expect, it } from "vitest";
import { BymRepository } from "@/repository/bym_repository";
import { CORE, startGatewayForTests } from "@/repository/test_support";
import { ServerException } from "@/services/exceptions/server_exception";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { BymService, readBymAnswer } from "./bym_service";

// The meal service against the gateway's stand-in of the partner host (booking NVUP5D: one segment
// CGK-SUB in nine days, one passenger PT1).

const h = startGatewayForTests();
const MEAL = "/meal-service/bym/services";
const service = () => new BymService(new BymRepository(h.apiClient));

const saveBody = (id: string, codeMeal: string) => ({
  parameter: {
    data: {
      bookingCode: "NVUP5D",
      origin: "CGK",
      destination: "SUB",
      meal: { id, travelerIds: "PT1", flightIds: "SEG-1", codeMeal, cabin: "Y", idMealRules: "100" },
    },
  },
});

describe("meal service calls", () => {
  it("never carry the gateway's bearer token, while the gateway's own calls still do", async () => {
    const r = await service().getBymEligible("NVUP5D");
    expect(r.isSuccess).toBe(true);
    const meal = h.requests().filter((q) => q.path.startsWith(MEAL));
    expect(meal.map((q) => q.path)).toEqual([`${MEAL}/check-eligibility`]);
    expect(meal[0].headers.authorization).toBeUndefined();
    // Both requests go through the same h.apiClient, so this one proves a token was there to send
    // when the meal call went without it.
    await h.apiClient.get(`${h.gw.url}${CORE}/feature-toggle/list`);
    expect(String(h.lastRequest().headers.authorization)).toMatch(/^Bearer /);
  });

  it("load the menu, save a meal, list it as chosen, and a removed meal is gone", async () => {
    const s = service();
    const menu = await s.getListBymMenu("NVUP5D", "PT1", "SEG-1");
    expect(menu.isSuccess).toBe(true);
    const dish = dataOf(menu)?.[1];
    // The menu entry's short description is saved as the meal's code. Were there no second dish,
    // both fallbacks would be empty texts, which is the removal request used below.
    const code = dish?.describe("shortDesc")?.content ?? "";
    expect((await s.saveMeal(saveBody(dish?.id ?? "", code))).isSuccess).toBe(true);
    const chosen = await s.getSelectedBymMenu("NVUP5D");
    expect(dataOf(chosen)?.map((m) => [m.id, m.flightIds, m.travelerId])).toEqual([
      [dish?.id, "SEG-1", "PT1"],
    ]);
    expect((await s.saveMeal(saveBody("", ""))).isSuccess).toBe(true);
    expect(dataOf(await s.getSelectedBymMenu("NVUP5D"))).toEqual([]);
  });

  it.each([
    ["a server error", { status: 500 }, "Failed, please try again"],
    ["malformed JSON", { malformed: true }, "Failed"],
    ["a dropped connection", { drop: true }, "Failed"],
  ])("turn %s into a failed result", async (_what, fault, message) => {
    // Only the menu path is faulted. The 500 stops at the HTTP status check and gets the try-again
    // text; the other two leave no readable answer and get the shorter one.
    h.serve({ path: `${MEAL}/list-meal`, ...fault });
    const r = await service().getListBymMenu("NVUP5D", "PT1", "SEG-1");
    expect(r).toEqual(ResponseServiceModel.failure(message));
  });

  it("raise after the connection notice when the phone is offline", async () => {
    h.connectivity.offline();
    // The repository throws before readBymAnswer is reached, so there is no result to inspect,
    // unlike the dropped connection above.
    await expect(service().getSelectedBymMenu("NVUP5D")).rejects.toBeInstanceOf(ServerException);
    expect(h.noticeTexts()).toEqual([
      { title: "Error", message: "Fail to connect with server, please try again" },
    ]);
  });
});

describe("reading a meal service answer", () => {
  const lower = { code: "responsecode", message: "responsemessage" } as const;
  const camel = { code: "responseCode", message: "responseDesc" } as const;
  const answer = (statusCode: number, data: unknown) => ({
    statusCode,
    data,
    headers: {},
    requestOptions: {},
  });
  // The 404 row carries a body code of 200 to show that the HTTP status wins. In the last row
  // responsecode is 200, but the camel keys look up responseCode, which is absent, so the fallback
  // text comes out.
  it.each([
    ["no answer", undefined, lower, false, "Failed"],
    ["HTTP 404", answer(404, { status: { responsecode: "200" } }), lower, false, "Failed, please try again"],
    ["a body that is not an object", answer(200, "oops"), lower, false, "Failed"],
    ["code 200", answer(200, { status: { responsecode: "200" } }), lower, true, "Success"],
    [
      "another code with its message",
      answer(200, { status: { responsecode: "422", responsemessage: "Closed" } }),
      lower,
      false,
      "Closed",
    ],
    [
      "another code, no message",
      answer(200, { status: { responsecode: "500" } }),
      lower,
      false,
      "Failed, please try again",
    ],
    [
      "camel-case keys read by the chosen-meals call",
      answer(200, { status: { responseCode: "200" } }),
      camel,
      true,
      "Success",
    ],
    [
      "lower-case keys refused by the chosen-meals call",
      answer(200, { status: { responsecode: "200" } }),
      camel,
      false,
      "Failed, please try again",
    ],
  ])("%s", (_what, r, keys, isSuccess, message) => {
    const out = readBymAnswer(r as never, keys, () => null);
    expect([out.isSuccess, out.message]).toEqual([isSuccess, message]);
  });
});
