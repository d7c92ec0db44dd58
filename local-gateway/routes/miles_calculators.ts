import type { RedemptionClass } from "../../src/contracts/miles_services";
import { milesServicesApi as api } from "../../src/contracts/miles_services";
import { memberOfCall } from "../access";
import type { ServiceRoutes } from "../context";
import { serve } from "../contract_route";
import { type AirportFixture, airportByCode } from "../fixtures/airports";
import { MILES_MEMBER } from "../helpers/callers";

// The earning and redemption calculators: miles from the great-circle distance of the two airports,
// the booking class and the member's tier, all deterministic. The stand-in answers figures only;
// the app computes none.

const CLASSES: RedemptionClass[] = [
  { id: 1, code: "Y", label: "Economy", compartmentCode: "Y", bookingClass: "X", isupgrade: false },
  { id: 2, code: "C", label: "Business", compartmentCode: "C", bookingClass: "O", isupgrade: false },
  {
    id: 3,
    code: "UC",
    label: "Upgrade to Business",
    compartmentCode: "C",
    bookingClass: "Y",
    isupgrade: true,
  },
  { id: 4, code: "F", label: "First", compartmentCode: "F", bookingClass: "A", isupgrade: false },
].map((c) => ({ ...c, paidCompartmentCode: null, paidBookingClass: null }));

const FULL_ECONOMY = new Set(["Y", "B", "M", "W"]);
const BUSINESS = new Set(["J", "C", "D", "I"]);
const FIRST = new Set(["A", "F", "P"]);
const TIER_BONUS: Record<string, number> = { SILVER: 0.25, GOLD: 0.5, PLATINUM: 1, GP: 0.5 };

/** Great-circle miles between two airports, rounded. */
export function routeMiles(a: AirportFixture, b: AirportFixture): number {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return Math.round(3958.8 * 2 * Math.asin(Math.sqrt(h)));
}

function classFactor(c: string): number {
  if (FIRST.has(c)) return 2;
  if (BUSINESS.has(c)) return 1.5;
  return FULL_ECONOMY.has(c) ? 1 : 0.5;
}

/** Award miles of a one-way award: zones of distance, by compartment; peak days (Fri-Sun) cost more. */
function awardPrice(miles: number, code: string, peak: boolean): number {
  const zone = miles < 600 ? 7_500 : miles < 1_500 ? 12_500 : miles < 3_500 ? 25_000 : 40_000;
  const factor = code === "F" ? 3 : code === "C" ? 2 : code === "UC" ? 1.2 : 1;
  return Math.round((zone * factor * (peak ? 1.25 : 1)) / 500) * 500;
}

export const milesCalculatorRoutes: ServiceRoutes = async (app) => {
  serve(app, api.redemptionClasses, MILES_MEMBER, async () => CLASSES);

  serve(app, api.earningCalc, MILES_MEMBER, async (b, _request, reply) => {
    const o = airportByCode(String(b.origin ?? ""));
    const d = airportByCode(String(b.destination ?? ""));
    const c = String(b.class ?? "").toUpperCase();
    if (!o || !d || !/^[A-Z]$/.test(c) || !/^\d{4}-\d{2}-\d{2}$/.test(String(b.date ?? "")))
      return reply.code(400).send({ message: "origin, destination, class and date are required" });
    const base = routeMiles(o, d);
    const tiermiles = Math.round(base * classFactor(c));
    const bonus = TIER_BONUS[String(b.tier ?? "").toUpperCase()] ?? 0;
    return {
      marketingairlinecode: "NV",
      operatingairlinecode: "NV",
      marketingbookingclass: c,
      basemiles: base,
      tiermiles,
      awardmiles: Math.round(tiermiles * (1 + bonus)),
      frequency: o.airportCode === d.airportCode ? 0 : 1,
    };
  });

  serve(app, api.redemptionCalc, MILES_MEMBER, async (b, request, reply) => {
    const o = airportByCode(String(b.origin ?? ""));
    const d = airportByCode(String(b.destination ?? ""));
    const cls = CLASSES.find((c) => c.code === b.class);
    const day = String(b.departDate ?? "");
    if (!o || !d || !cls || !/^\d{4}-\d{2}-\d{2}$/.test(day))
      return reply.code(400).send({ message: "origin, destination, class and departDate are required" });
    const m = memberOfCall(request);
    const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
    const peak = weekday === 0 || weekday === 5 || weekday === 6;
    const code = cls.code ?? "Y";
    return {
      memberid: m.memberId,
      routetype: o.countryCode === d.countryCode ? "DOMESTIC" : "INTERNATIONAL",
      departure: [
        {
          peakseasonstatus: peak,
          destinationname: d.city,
          bookingclasscode: cls.bookingClass ?? "",
          flightdate: day,
          price: awardPrice(routeMiles(o, d), code, peak),
          origin: o.airportCode,
          destination: d.airportCode,
          airlinecode: "NV",
          airlinename: "Nuvora Airlines",
          originname: o.city,
          compartmentcode: cls.compartmentCode ?? "",
        },
      ],
    };
  });
};
