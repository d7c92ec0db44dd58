/*
 * Runs the schedule service over a real MoreRepository against a test gateway, so the request
 * body, the refusal of bad answers and the reading of good ones are checked end to end. The
 * gateway handle is shared by the tests, and the failing cases first tell it what to answer on the
 * fare path. The last test goes past the gateway and hands a body straight to
 * FlightScheduleModel.fromJson, where the order and the fields can be fixed exactly.
 */
import { describe, expect, it } from "vitest";
import { FlightScheduleModel } from "@/modules/more/models/flight_schedule_model";
import { MoreRepository } from "@/repository/more_repository";
import { INV, startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { FlightScheduleServices } from "./flight_schedule_services";

const FARE = `${INV}/dapi/airFare`;
const h = startGatewayForTests();
/**
 * Built anew on each call, so h.apiClient is read while a test runs and not when the module loads.
 */
const service = () => new FlightScheduleServices(new MoreRepository(h.apiClient));
const tomorrow = () => new Date(Date.now() + 86_400_000);

describe("FlightScheduleServices.extractDataSchedule", () => {
  it("asks one adult in economy with sold-out flights and gives the flights by departure", async () => {
    const r = await service().extractDataSchedule("CGK", "DPS", tomorrow());
    // Comparing the key list checks the order of the body's fields too, which toMatchObject below
    // would let pass.
    expect(Object.keys(h.lastRequest().body as object)).toEqual([
      "origin",
      "destination",
      "class",
      "depart",
      "pax",
      "promoCode",
      "showSoldOut",
    ]);
    expect(h.lastRequest().body).toMatchObject({
      class: "ECONOMY",
      pax: "1ADT",
      promoCode: "",
      showSoldOut: true,
    });
    expect(r.isSuccess).toBe(true);
    const model = dataOf(r) as FlightScheduleModel;
    const times = model.flightData.map((f) => f.first?.departure.dateTime ?? "");
    // With no flight or a single one the order check that follows would hold trivially.
    expect(times.length).toBeGreaterThan(1);
    // Sorts a copy, because sort works in place and the array would otherwise be compared with
    // itself.
    expect([...times].sort()).toEqual(times);
    expect(model.airport?.arriveInfo.cityCode).toBe("DPS");
  });

  // The last case differs from the others: getFlightSchedule does not look inside the flights, so
  // a flight without segments is left for FlightScheduleModel.fromJson to refuse.
  it.each([
    ["No Flights", { path: FARE, body: { message: "No Flights", flightData: [] } }],
    ["status 500", { path: FARE, status: 500 }],
    ["malformed JSON", { path: FARE, malformed: true }],
    ["a dropped connection", { path: FARE, drop: true }],
    ["a flight without segments", { path: FARE, body: { flightData: [{ sid: "x" }], airport: {} } }],
  ])("fails with %s", async (_what, fault) => {
    h.serve(fault);
    const r = await service().extractDataSchedule("CGK", "DPS", tomorrow());
    expect(r).toEqual(ResponseServiceModel.failure("Failed Retrieve Data"));
  });

  it("keeps supplements only when the answer has them, and sorts by the first departure's text", () => {
    // Characters 11 and 12 of the time are the hour, so "2026-12-29T09:00:00+07:00" gives flight
    // number "09", shown as "NV09".
    const seg = (t: string) => ({
      marketingAirlineCode: "NV",
      marketingFlightNumber: t.slice(11, 13),
      departure: { dateTime: t, locationCode: "CGK" },
      arrival: { dateTime: t, locationCode: "DPS" },
      extra: {},
    });
    const info = { cityName: "X", cityCode: "X" };
    const body = {
      flightData: [
        { detail: [seg("2026-12-29T09:00:00+07:00")] },
        { detail: [seg("2026-12-29T06:00:00+07:00"), seg("2026-12-29T11:00:00+08:00")] },
      ],
      airport: { departInfo: info, arriveInfo: info },
    };
    const m = FlightScheduleModel.fromJson(body);
    // The 09:00 flight comes first in the body and the 06:00 one second, so this order can only
    // come from sorting; the two segments of one flight are joined by a comma.
    expect(m.flightData.map((f) => f.flightNumbers)).toEqual(["NV06, NV11", "NV09"]);
    expect(m.supplements).toBeNull();
    expect(
      FlightScheduleModel.fromJson({ ...body, supplements: [{ id: "s" }] }).supplements?.[0].value,
    ).toBeNull();
  });
});
