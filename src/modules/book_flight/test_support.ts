import { afterEach, beforeEach, expect, vi } from "vitest";
import { inventory } from "@/contracts/inventory";
import type { OtpTypeRequest } from "@/contracts/miles";
import { reservation } from "@/contracts/reservation";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { isNormal, isSuccess } from "@/helpers/ui_state";
import { StationStore } from "@/modules/shared/models/station_store";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container, find } from "@/platform/container";
import { controllerLifecycle } from "@/platform/controller";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { Nav } from "@/platform/navigator";
import { openAtHome, resetNavigationAfterEach } from "@/platform/navigator_test_support";
import type { Binding } from "@/platform/route";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { startGatewayForTests } from "@/repository/test_support";
import type { FareSearchArguments, SearchFields } from "@/routes/args/booking_route_args";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { BookFlightController } from "./search/controllers/book_flight_controller";
import { AccountProfile } from "./search/models/redemption_profile";

// Test data shared by the book-flight controller and page tests.

import { addDays, todayUtc } from "../../../local-gateway/fixtures/flight_schedule";
import type { ChoiceMap } from "./fare_lists/controllers/airfare_choice";
import { AirFareController } from "./fare_lists/controllers/airfare_controller";
import type { AirFareReturnController } from "./fare_lists/controllers/airfare_return_controller";
import type { FlightDatum, Price } from "./fare_lists/models/air_fare_model";
import type { BaggagePriceEntry } from "./fare_lists/models/baggage_price_model";

/** Four airports of the airport list as the server sends them, in the server's order. */
export const AIRPORT_ROWS = [
  {
    id: 1,
    city: "Jakarta",
    airport: "Soekarno-Hatta International",
    country: "Indonesia",
    airportCode: "CGK",
  },
  { id: 2, city: "Denpasar-Bali", airport: "I Gusti Ngurah Rai", country: "Indonesia", airportCode: "DPS" },
  { id: 3, city: "Surabaya", airport: "Juanda", country: "Indonesia", airportCode: "SUB" },
  { id: 4, city: "Singapore", airport: "Changi", country: "Singapore", airportCode: "SIN" },
];

/** A local day `n` days ahead that none of the gateway's date rules (1st-3rd, 13th) touches. */
export function plainDay(n = 20): Date {
  let i = n;
  while ([1, 2, 3, 13].includes(addDays(todayUtc(), i).getUTCDate())) i += 1;
  const d = addDays(todayUtc(), i);
  return new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

export const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

/** The search form's arguments of a CGK-SIN search for two adults, one way unless `over` says else. */
export const fareSearchArgs = (over: FareSearchArguments = {}): SearchFields & FareSearchArguments => ({
  fromCode: "CGK",
  fromCity: "Jakarta",
  toCode: "SIN",
  toCity: "Singapore",
  departDate: plainDay(20),
  returnDate: plainDay(24),
  isRoundtrip: false,
  cabinClass: { title: "Economy", value: "ECONOMY" },
  pax: "2ADT",
  paxDisplay: "2 Adults",
  promoCode: "",
  adultTotal: 2,
  childTotal: 0,
  infantTotal: 0,
  sessionId: "SEARCH-1",
  ...over,
});

/** The first fare on sale of a flight. */
export const firstOnSale = (f: FlightDatum) => f.price.find((x) => !x.isSoldOut) as Price;

/** The choice a fare sheet hands over: the first fare on sale of a flight. */
export function fareChoice(
  session: unknown,
  f: FlightDatum,
  bag: readonly BaggagePriceEntry[],
  isRoundtrip: boolean,
): ChoiceMap {
  const p = firstOnSale(f);
  return {
    dataFlight: f,
    priceSelected: p,
    allPrices: f.price.filter((x) => x.fareFamilyCode?.startsWith("ECO")),
    aid: p.aid,
    selectedFare: p.fareFamilyCode,
    fareFamily: p.fareFamilyDescription,
    selectedSegment: String(f.sid),
    session: String(session),
    isRoundtrip,
    earnMiles: p.estimateEarnMiles,
    bagPriceSelected: bag,
    interfaceTotal: p.interfaceTotal,
  };
}

// ---------- the book-flight controller tests ----------

export const CALENDAR = inventory.fareCacheCalendar.path;
export const REDEEM = reservation.awardRedemption.path;
export const Page = () => null;

let h: ReturnType<typeof startGatewayForTests>;

// Answered by hand: a fake's answer stands for whatever data its service names.
export const ok = (data: unknown) => ResponseServiceModel.success(data as never, "Success");
export const failed = (message: string) => ResponseServiceModel.failure(message);

/** The member-side services, answered by hand (the gateway has no profile or one-time-code stand-in yet). */
export class FakeMember {
  profile: () => Promise<ResponseServiceModel<AccountProfile>> = async () =>
    ok(new AccountProfile(900_000, true));
  otp: () => Promise<ResponseServiceModel<never>> = async () => ok(125);
  otpCalls = 0;
  async getRedemptionProfile() {
    return this.profile();
  }
  async verifyEmail() {
    return ok(null);
  }
  async postOtpCheckAir(body: OtpTypeRequest) {
    expect(body).toEqual({ type: "redemption" });
    this.otpCalls += 1;
    return this.otp();
  }
}

export let member: FakeMember;
export let stations: StationStore;
export let events: MemoryAnalytics;
export let opened: { name: string; args: unknown }[];

export function make(): BookFlightController {
  const c = new BookFlightController(
    new BookFlightServices(new BookFlightRepository(h.apiClient)),
    member,
    member,
    stations,
  );
  controllerLifecycle.init(c);
  return c;
}

/** A form with both stations chosen. */
export function chosen(from = ["CGK", "Jakarta"], to = ["DPS", "Denpasar"]): BookFlightController {
  const c = make();
  stations.setOrigin(from[0], from[1]);
  stations.setDestination(to[0], to[1]);
  stations.setStationChosen(true);
  return c;
}

export { openAtHome, resetNavigationAfterEach };

export const settle = (ms = 0) => new Promise<void>((r) => setTimeout(r, ms));

/** Starts the local gateway around the calling test file and gives each case a fresh form. */
export function startBookFlightControllerTests(): ReturnType<typeof startGatewayForTests> {
  // Time enough for any answer on a busy machine; a time-out case delays its answer past it.
  h = startGatewayForTests({ timeoutMs: 3000 });

  beforeEach(async () => {
    member = new FakeMember();
    stations = new StationStore();
    events = new MemoryAnalytics();
    setAnalytics(events);
    await AppPrefs.setRecordSearch([]);
    opened = [];
    // Routes that are not built yet: what the form hands them is what these tests check.
    vi.spyOn(Nav, "toNamed").mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
      opened.push({ name, args: opts?.arguments });
      return undefined;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    Nav.reset();
    container.reset();
  });
  return h;
}

/** A stored recent search: Jakarta to Denpasar, one way, business class, two adults and an infant. */
export const recentSearchRecord = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  fromCode: "CGK",
  fromCity: "Jakarta",
  toCode: "DPS",
  toCity: "Denpasar",
  departDate: "2027-04-09",
  returnDate: "2027-04-11",
  isRoundtrip: false,
  cabinClass: { id: 1, isSelected: true, title: "Business Class", value: "BUSINESS" },
  pax: "2ADT,1INF",
  paxDisplay: "2 Adults, 1 Infant",
  adultTotal: 2,
  childTotal: 0,
  infantTotal: 1,
  ...over,
});

/** The search's own fields, first in a fare list's arguments and in a stored recent search. */
export const SEARCH_FIELDS = [
  "fromCode",
  "fromCity",
  "toCode",
  "toCity",
  "departDate",
  "returnDate",
  "isRoundtrip",
  "cabinClass",
  "pax",
  "paxDisplay",
];

/** The arguments a fare list opens with: the search's fields, then the promo code and the travellers. */
export const FARE_LIST_ARGS = [...SEARCH_FIELDS, "promoCode", "adultTotal", "childTotal", "infantTotal"];

// ---------- the fare-list controller tests ----------

export let marketing: MemoryMarketingSdk;

/**
 * Each case starts with none of `forget` stored (the booking session and the country, unless told),
 * fresh analytics and marketing records in `events` and `marketing`, and routes of no page open
 * above home: `names`, with a fresh binding of `bound`'s class on those it names.
 */
export function openRoutesEach(
  names: readonly string[],
  bound: Record<string, new () => Binding> = {},
  forget: readonly string[] = ["session", "country_code"],
): void {
  beforeEach(async () => {
    for (const key of forget) await Prefs.remove(key);
    events = new MemoryAnalytics();
    setAnalytics(events);
    marketing = new MemoryMarketingSdk();
    setMarketingSdk(marketing);
    await openAtHome(
      ["/home", ...names].map((name) => {
        const B = bound[name];
        return { name, page: async () => Page, bindings: B ? [new B()] : undefined };
      }),
    );
  });
  resetNavigationAfterEach();
}

/** Opens the departure list on `args` (its nearby-date strip is not waited for) and lets it settle. */
export async function openDepartList(args: FareSearchArguments): Promise<AirFareController> {
  void Nav.toNamed("/airfare_depart", { arguments: args });
  await Nav.idle();
  const c = find(AirFareController);
  c.flexWaitMs = 0;
  await fareListSettled(c);
  return c;
}

/** Waits until a list has no request on its way and has shown its flights (or none). */
export async function fareListSettled(c: AirFareController | AirFareReturnController): Promise<void> {
  await vi.waitFor(
    () => {
      // The one-way list's round-trip comparison too: a request of it still on its way would take
      // the next test's one-off answer.
      const comparing = c instanceof AirFareController && c.isLoadingSavePrice;
      expect(c.isLoading || c.isLoadingFlexPrice || c.isLoadingBaggagePrice || comparing).toBe(false);
      expect(isSuccess(c.scheduleState) || isNormal(c.scheduleState)).toBe(true);
    },
    { timeout: 10000 },
  );
}
