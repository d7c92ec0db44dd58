/*
 * Checks how the check-in service turns staged gateway answers into results, for boarding passes
 * and for the wallet partner's two calls. Each test first sets the status and body for one path,
 * then makes the call, so the staged answer and not the request decides the outcome. Boarding
 * passes are all or nothing, while an unreadable wallet answer is still a success whose data is
 * null.
 */
import { describe, expect, it } from "vitest";
import { checkInApi } from "@/contracts/check_in";
import { CheckInRepository } from "@/repository/check_in_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { TRY_AGAIN } from "../models/response_service_model";
import { CheckInServices } from "./check_in_services";

const h = startGatewayForTests({ timeoutMs: 1500 });
const services = () => new CheckInServices(new CheckInRepository(h.apiClient));

const REQUEST = {
  firebaseId: "",
  deviceId: "device-1",
  bookingCode: "NVX9DE",
  lastName: "Pratama",
  deliveryMethod: { deliveryMethodType: "app", documentType: "boardingPass" },
  journeyId: "J1",
  journeyElementIds: ["E1"],
};

const point = (code: string) => ({
  dateTime: "2026-12-30T08:00:00+07:00",
  locationCode: code,
  terminal: null,
});
/**
 * The overrides are spread last and replace whole top-level fields: a null boardingPassData
 * removes the flight and the barcode together.
 */
const pass = (over: Record<string, unknown> = {}) => ({
  documentType: "boardingPass",
  journeyElementIds: ["E1"],
  boardingPassData: {
    barcodeStream: "M1PRATAMA",
    flight: {
      marketingAirlineCode: "NV",
      marketingFlightNumber: "101",
      departure: point("CGK"),
      arrival: point("DPS"),
    },
  },
  ...over,
});

describe("boarding pass generation", () => {
  it("reads every pass of the answer", async () => {
    // The passes sit inside the first entry of a list, and 201 is the one status the service reads
    // them from.
    h.serve({ path: checkInApi.boardingPass.path, status: 201, body: [{ boardingPass: [pass(), pass()] }] });
    const r = await services().generateBoardingPass(REQUEST);
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)?.boardingPass.map((p) => [p.flight.departure.locationCode, p.barcodeStream])).toEqual([
      ["CGK", "M1PRATAMA"],
      ["CGK", "M1PRATAMA"],
    ]);
    // Both passes are kept above, yet they share route and flight number, so they give a single
    // type entry.
    expect(dataOf(r)?.type).toEqual([{ departureCode: "CGK", arrivalCode: "DPS", flightNumber: "101" }]);
  });

  // A pass that cannot be read whole is never shown, and neither are the others.
  it.each<[string, unknown]>([
    ["no entry", []],
    ["an entry that is a text", ["passes"]],
    ["no pass list", [{}]],
    ["a pass list that is a text", [{ boardingPass: "none" }]],
    ["a pass that is a text beside a good one", [{ boardingPass: [pass(), "pass"] }]],
    ["a pass without its flight data", [{ boardingPass: [pass({ boardingPassData: null })] }]],
    ["a pass whose ids are not texts", [{ boardingPass: [pass({ journeyElementIds: [1] })] }]],
  ])("%s fails with the retry message", async (_, body) => {
    // The status is the successful 201, so what fails is the reading of the body; the error raised
    // there is caught and becomes the retry message.
    h.serve({ path: checkInApi.boardingPass.path, status: 201, body });
    const r = await services().generateBoardingPass(REQUEST);
    expect(r).toEqual(ResponseServiceModel.failure(TRY_AGAIN));
  });

  it("a refusal says the passes were not given", async () => {
    // Status 400 is turned away before the body is read, so the title "No" does not reach the
    // message.
    h.serve({ path: checkInApi.boardingPass.path, status: 400, body: { errors: [{ title: "No" }] } });
    const r = await services().generateBoardingPass(REQUEST);
    expect([r.isSuccess, r.message]).toEqual([false, "failed get checkin Data"]);
  });
});

describe("the wallet partner's answers", () => {
  // An answer that cannot be read is told apart from a refusal: the wallet stays hidden either way.
  it.each<[string, unknown, boolean | null]>([
    ["a wallet phone", { dataResponse: { available: true } }, true],
    ["a phone without the wallet", { dataResponse: { available: false } }, false],
    ["no flag at all", { dataResponse: {} }, false],
    ["a flag that is a text", { dataResponse: { available: "yes" } }, null],
    ["no device record", { responseCode: 200 }, null],
  ])("the device check of %s", async (_what, body, available) => {
    h.serve({ path: checkInApi.walletDevice.path, status: 200, body });
    const r = await services().samsungCheckDevice("SM-S918B");
    expect(r.isSuccess).toBe(true);
    // Null data is kept apart from a false flag: a missing flag reads as false, but the text "yes"
    // makes the model's reading fail, which the service catches and returns as null within a
    // success.
    expect(dataOf(r) === null ? null : dataOf(r)?.dataResponse.available).toBe(available);
  });

  it.each<[string, unknown, string | null]>([
    ["a link", { data: { url: "https://wallet.example/add" } }, "https://wallet.example/add"],
    ["no link", { data: {} }, ""],
    ["a link that is a number", { data: { url: 5 } }, null],
    ["no card record", { message: "ok" }, null],
  ])("the add-card answer with %s", async (_what, body, url) => {
    h.serve({ path: checkInApi.walletCard.path, status: 200, body, afterAuth: true });
    const r = await services().samsungAddCard({
      deviceId: "device-1",
      bookingCode: "NVX9DE",
      lastName: "Pratama",
    });
    // An empty text means the answer named no link, null that the link could not be read: an empty
    // data record gives the first, the number 5 the second.
    expect([r.isSuccess, dataOf(r)]).toEqual([true, url]);
  });

  it("a refusal is a failure without a link", async () => {
    h.serve({ path: checkInApi.walletDevice.path, status: 503, body: { message: "down" } });
    const r = await services().samsungCheckDevice("SM-S918B");
    // Any status but 200 gives this fixed message, so the partner's own "down" is dropped.
    expect(r).toEqual(ResponseServiceModel.failure("Internal server error"));
  });
});
