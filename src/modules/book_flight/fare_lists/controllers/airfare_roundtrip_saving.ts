// After a one-way answer: what a round trip on the same route would save per adult, written into
// each flight's `returnPrice` for the "Save up to" badge. A newer search makes the result stale.

import { runInAction } from "mobx";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { fareSearchBody } from "@/services/book_flight_services/fare_search_body";
import { AirFareModel, type FlightDatum } from "../models/air_fare_model";
import type { SearchValues } from "./airfare_events";
import { milesHeaders, withFlights } from "./airfare_list_parts";

interface SavingHost {
  readonly bookFlightServices: BookFlightServices;
  airAvaibility: AirFareModel;
  airAvaibilityRoundtrip: AirFareModel;
  allFlights: FlightDatum[];
  isLoadingSavePrice: boolean;
  departDate: Date;
  dataParam: Record<string, unknown>;
  search(): SearchValues;
  /** Whether the availability request `seq` is still the newest. */
  isCurrent(seq: number): boolean;
}

const DAY_MS = 86_400_000;

export async function calculatePriceOnewayToRoundtrip(host: SavingHost, seq: number): Promise<void> {
  runInAction(() => {
    host.isLoadingSavePrice = true;
    host.airAvaibilityRoundtrip = withFlights(host.airAvaibilityRoundtrip, []);
  });
  try {
    await getFlexPriceReturn(host, seq);
    if (!host.isCurrent(seq)) return;
    // Every flight of the answer gets its saving, also those a filter hides just now.
    const oneWay = withFlights(host.airAvaibility, host.allFlights);
    const r = await host.bookFlightServices.calculateSavePrice(oneWay, host.airAvaibilityRoundtrip);
    if (!r.isSuccess || !host.isCurrent(seq)) return;
    runInAction(() => {
      host.airAvaibility = withFlights(host.airAvaibility, host.airAvaibility.flightData);
    });
  } finally {
    runInAction(() => {
      host.isLoadingSavePrice = false;
    });
  }
}

async function getFlexPriceReturn(host: SavingHost, seq: number): Promise<void> {
  const s = host.search();
  const depart = dateyyyyMMdd(host.departDate);
  const params = {
    origin: s.fromCode,
    destination: s.toCode,
    departDate: depart,
    returnDate: dateyyyyMMdd(new Date(host.departDate.getTime() + DAY_MS)),
    fareFamily: String(s.cabinClass.value ?? ""),
    travelers: s.pax,
    isRoundtrip: true,
    corporateCodes: s.promoCode,
  };
  const r = await host.bookFlightServices.calendarPriceForCalculateSave(params);
  if (!r.isSuccess || !r.data || !host.isCurrent(seq)) return;
  await getAirAvaibilityRoundtrip(host, r.data.paramDepartDate, r.data.paramReturnDate, seq);
}

async function getAirAvaibilityRoundtrip(
  host: SavingHost,
  depart: string,
  ret: string,
  seq: number,
): Promise<void> {
  const s = host.search();
  // One adult: the badge compares the price of one adult.
  const body = fareSearchBody(
    { ...s, pax: "1ADT" },
    { depart, return: ret },
    { showSoldOut: true, isRoundtripRecommendation: 1 },
  );
  if (host.dataParam.isUsingStudentPromo === true) body.isUsingStudentPromo = true;
  const r = await host.bookFlightServices.airAvaibility(milesHeaders(), body);
  if (r.isSuccess && r.data instanceof AirFareModel && host.isCurrent(seq)) {
    const model = r.data;
    runInAction(() => {
      host.airAvaibilityRoundtrip = model;
    });
  }
}
