// Test data shared by the fare lists' tests and benches: a day as the stand-in gateway answers it.

import type { AvailabilityAnswer } from "@/contracts/inventory";
import {
  addDays,
  availabilityAnswer,
  type CurrencyInfo,
  currencyInfo,
  todayUtc,
} from "../../../../local-gateway/fixtures/flight_schedule";

/** What a stand-in day's answer is asked for; CGK is its origin and economy its cabin. */
export interface StandInDayQuestion {
  destination: string;
  day?: Date;
  pax?: Record<"ADT" | "CHD" | "INF", number>;
  roundTripLeg?: boolean;
  currency?: string;
  /** Seeds the stand-in's seats and prices. */
  seedText: string;
  /** The day's flights on the stand-in's busy route; its own schedule when absent. */
  manyFlights?: number;
  officeId?: string;
}

/**
 * The stand-in's availability answer of a day (30 days on, two adults, a child and an infant, in
 * rupiah unless asked otherwise), decoded as the app gets it.
 */
export function standInDay(q: StandInDayQuestion): AvailabilityAnswer {
  const answer = availabilityAnswer(
    {
      origin: "CGK",
      destination: q.destination,
      day: q.day ?? addDays(todayUtc(), 30),
      cls: "ECONOMY",
      pax: q.pax ?? { ADT: 2, CHD: 1, INF: 1 },
      roundTripLeg: q.roundTripLeg ?? false,
      promoCode: "",
      currency: currencyInfo(q.currency ?? "IDR") as CurrencyInfo,
      showSoldOut: true,
      seedText: q.seedText,
      bookable: true,
      manyFlights: q.manyFlights,
    },
    q.officeId ?? "JKTNV08AA",
  );
  return JSON.parse(JSON.stringify(answer));
}
