/*
 * Registers three member routes that answer from fixed tables and the distance helpers: the list
 * of redemption classes, the miles a flight earns and the miles an award costs. Both calculators
 * first resolve the two airports and check the remaining input, replying 400 before any figure is
 * worked out. The earning route takes a booking class letter, while the redemption route takes a
 * code from the class list and goes through the cabin map to a price. Nothing is stored between
 * calls.
 */
import type { RedemptionClass } from "../../src/contracts/miles_services";
import { milesServicesApi as api } from "../../src/contracts/miles_services";
import { memberOfCall } from "../access";
import type { ServiceRoutes } from "../context";
import { serve } from "../contract_route";
import { airportByCode } from "../fixtures/airports";
import { MILES_MEMBER } from "../helpers/callers";
import { type AwardCabin, awardMilesFor, earnedMiles, flightMiles } from "../records/miles";

// The earning and redemption calculators: miles from the miles table (records/miles.ts), by the
// great-circle distance of the two airports, the booking class or award cabin and the member's tier.
// The stand-in answers figures only; the app computes none.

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

/**
 * Share of the tier miles added on top as award miles. With 1,000 tier miles, GOLD gives 1,000 *
 * 1.5 = 1,500 and PLATINUM 2,000; a tier not listed here adds nothing.
 */
const TIER_BONUS: Record<string, number> = { SILVER: 0.25, GOLD: 0.5, PLATINUM: 1, GP: 0.5 };

/** The award table's cabin of each redemption class. */
const CABIN_OF: Record<string, AwardCabin> = { Y: "ECONOMY", C: "BUSINESS", UC: "UPGRADE", F: "FIRST" };

export const milesCalculatorRoutes: ServiceRoutes = async (app) => {
  serve(app, api.redemptionClasses, MILES_MEMBER, async () => CLASSES);

  serve(app, api.earningCalc, MILES_MEMBER, async (b, _request, reply) => {
    const o = airportByCode(String(b.origin ?? ""));
    const d = airportByCode(String(b.destination ?? ""));
    const c = String(b.class ?? "").toUpperCase();
    // The class may be any single letter, not only those in CLASSES. The date must have the right
    // shape but does not enter the figures.
    if (!o || !d || !/^[A-Z]$/.test(c) || !/^\d{4}-\d{2}-\d{2}$/.test(String(b.date ?? "")))
      return reply.code(400).send({ message: "origin, destination, class and date are required" });
    const base = flightMiles(o, d);
    const tiermiles = earnedMiles(o, d, c);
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
    // Matched exactly as sent, so a lower-case code finds no class and gets the 400 below, unlike
    // the earning route, which upper-cases its letter.
    const cls = CLASSES.find((c) => c.code === b.class);
    const day = String(b.departDate ?? "");
    if (!o || !d || !cls || !/^\d{4}-\d{2}-\d{2}$/.test(day))
      return reply.code(400).send({ message: "origin, destination, class and departDate are required" });
    const m = memberOfCall(request);
    // UC is priced as UPGRADE although its compartment is C, so the lookup must go by the class
    // code and not by the compartment. A null price means there is no fare to quote and is refused
    // before the reply is built.
    const price = awardMilesFor(o, d, CABIN_OF[cls.code ?? "Y"] ?? "ECONOMY");
    if (price === null) return reply.code(400).send({ message: "origin and destination must differ" });
    return {
      memberid: m.memberId,
      routetype: o.countryCode === d.countryCode ? "DOMESTIC" : "INTERNATIONAL",
      departure: [
        {
          // The award table has one price a route and cabin, on every day.
          peakseasonstatus: false,
          destinationname: d.city,
          bookingclasscode: cls.bookingClass ?? "",
          flightdate: day,
          price,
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
