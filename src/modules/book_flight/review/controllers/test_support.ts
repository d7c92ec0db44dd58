// Review fixtures shared by the controller tests: the review opened over its services, and the
// lounge selection as the lounge page hands it back.

import { expect, vi } from "vitest";
import { FlightDelayPassResponse } from "@/modules/global/flight_delay_pass/model/fdp_model";
import type {
  LoungeAirportModel,
  LoungeAirportType,
  LoungeProduct,
  LoungeUiModel,
} from "@/modules/global/lounge/model/lounge_models";
import { Nav } from "@/platform/navigator";
import type { ReviewArguments } from "@/routes/args/booking_route_args";
import {
  type ReviewBookingServices,
  ssrStoredOf,
} from "@/services/book_flight_services2/review_booking_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { CartingModel } from "../../models/carting_model";
import { cartAnswer } from "../../models/carting_test_data";
import { PassengerFlowModel } from "../../models/passenger_flow_model";
import { reservationFlightsOf, reservationTravelersOf } from "../../models/reserved_booking_reading";
import { AccountProfile as RedemptionProfile } from "../../search/models/redemption_profile";
import { InsuranceModel } from "../models/insurance_model";
import { ReviewBookingController } from "./review_booking_controller";

// The lounge selection as the lounge page hands it back to the review.
const traveller = (id: string, name: string, isSelected = true) => ({
  id,
  name,
  title: "MR",
  passengerTypeCode: "ADT",
  ticketNumber: "",
  isSelected,
  isPurchasable: true,
});
/**
 * The product is cast from just a code and a priceId, so code that reads another field of
 * loungeServiceDetail gets undefined from this fixture. Both airports of a leg carry T1 as
 * selected and T2 as not selected, whether or not the airport itself is chosen.
 */
const airport = (
  code: string,
  type: LoungeAirportType,
  chosen: boolean,
  product: Pick<LoungeProduct, "code" | "priceId">,
): LoungeAirportModel => ({
  airportType: type,
  id: `SEG-${code}`,
  airportName: code,
  airportCode: code,
  flightDate: "2027-03-01 08:00:00",
  isLoungeServiceSelected: chosen,
  loungeServiceDetail: product as LoungeProduct,
  travellers: [traveller("T1", "Budi Wijaya"), traveller("T2", "Sari Wijaya", false)],
  countryCode: "ID",
  subClass: "Y",
  marketingAirline: "NV",
  operatingAirline: "NV",
  isBuy: false,
});
/**
 * One leg with one airport chosen: CGK is, DPS is not, though DPS has a product and a selected
 * traveller too. A reader therefore has to go by isLoungeServiceSelected to take LNG-CGK-01 alone.
 * The object is shared by its importers, so a test that changes it changes it for the tests after
 * it in the same run of the module.
 */
export const loungeSelection: LoungeUiModel = {
  outbound: {
    originCode: "CGK",
    destinationCode: "DPS",
    flightNumber: "NV406 - Boeing 737",
    initialFlightDate: "2027-03-01 08:00:00",
    arrivalDate: "2027-03-01 11:00:00",
    loungeRouteState: "outbound",
    airports: [
      airport("CGK", "departure", true, { code: "LNG-CGK-01", priceId: 11 }),
      airport("DPS", "arrival", false, { code: "LNG-DPS-01", priceId: 12 }),
    ],
  },
  inbound: null,
};

export type J = Record<string, unknown>;
export const Page = () => null;
/**
 * The cast to never lets one helper stand for each service's answer, at the price that the
 * compiler does not compare the payload with what that service returns.
 */
export const ok = (data: unknown = {}): ResponseServiceModel<never> =>
  ResponseServiceModel.success(data as never, "Success");
export const no = (message: string) => ResponseServiceModel.failure(message);

/** The review services as the tests answer them; every call is recorded. */
export function fakeServices(over: Partial<Record<keyof ReviewBookingServices, unknown>> = {}) {
  // Holds the short labels given below ("offer", "accept", "save"), not the method names, in the
  // order the calls were made.
  const calls: string[] = [];
  // A function given as the answer runs again at each call, so it can throw, wait or answer
  // differently the second time; any other value is handed back as the same object each time.
  const answer = (name: string, r: unknown) =>
    vi.fn(async () => {
      // Recorded before the answer is worked out, so a call whose answer throws is still in the
      // list.
      calls.push(name);
      return typeof r === "function" ? (r as () => unknown)() : r;
    });
  // Defaults are chosen with ??, so an override of null or undefined gives the default answer, not
  // an empty one.
  const s = {
    getRetrieveInsurance: answer("offer", over.getRetrieveInsurance ?? ok(InsuranceModel.fromJson(OFFER))),
    saveInsurance: answer("accept", over.saveInsurance ?? ok({ status: true })),
    getFDP: answer("fdp", over.getFDP ?? ok(new FlightDelayPassResponse("X", "IDR", 85000))),
    cancelBooking: answer("cancel", over.cancelBooking ?? ok()),
    saveSsr: answer(
      "save",
      over.saveSsr ?? ok(ssrStoredOf({ services: { data: {} }, fdp: { status: "OK" } })),
    ),
    getRateMiles: answer("rate", over.getRateMiles ?? ok(25)),
  };
  return { s: s as unknown as ReviewBookingServices, calls };
}

/**
 * InsuranceModel reads the first entry of data, so quote() on this offer gives amount 9500000 with
 * digits 0. Removing either the total or decimalPlaces makes it null.
 */
export const OFFER = {
  status: true,
  data: [{ id: "TRV-1", prices: { totalPrice: { total: 9_500_000 } } }],
  dictionaries: { currency: { IDR: { decimalPlaces: 0 } } },
  generalRiplayLink: "https://insurance.example.com/g.pdf",
};

export const FLIGHTS = [
  {
    airBoundId: "B1",
    originLocationCode: "CGK",
    destinationLocationCode: "DPS",
    flights: [{ id: "SEG1", originCode: "CGK", destinationCode: "DPS", flightNumber: "402" }],
  },
];
/**
 * The order matters: routeArgs gives the cart's travellers their last names by position, Lestari,
 * Santoso, Lestari, to match these three.
 */
export const TRAVELERS = [
  { id: "ADT1", name: "Ayu Lestari", title: "MS", passengerTypeCode: "ADT" },
  { id: "ADT2", name: "Budi Santoso", title: "MR", passengerTypeCode: "ADT" },
  { id: "INF1", name: "Citra Lestari", title: "MISS", passengerTypeCode: "INF" },
];

/**
 * The overrides are spread last and replace whole fields: passing a bookingResponse drops the
 * default currency dictionary unless the test includes it again. The contact email has capitals,
 * which npsSaveRequestOf turns to lower case.
 */
export function routeArgs(over: Partial<ReviewArguments> = {}): ReviewArguments {
  const cart = CartingModel.fromJson(cartAnswer());
  cart.travellers?.forEach((t, i) => {
    t.lastName = ["Lestari", "Santoso", "Lestari"][i];
  });
  return {
    carting: cart,
    pnrCode: "PNR123",
    contactEmail: "Ayu@Example.com",
    contactPhone: "628123",
    bookingResponse: { dictionaries: { currency: { IDR: { decimalPlaces: 0 } } } },
    traveler: reservationTravelersOf(TRAVELERS),
    flight: reservationFlightsOf(FLIGHTS, {}),
    paramProductInsider: {},
    paramProductCustomInsider: { trip_type: "One Way" },
    zivAvuAvail: false,
    isCodeShare: false,
    isCashmiles: true,
    session: "NVS-1",
    officeId: "JKTNV08AA",
    aid: "AID",
    travelerId: "ADT1",
    earnMiles: 120,
    baggage: { outBound: {}, inBound: {} },
    passengerFlow: new PassengerFlowModel(),
    ...over,
  };
}

/** Opens "/ssr_flight" over "/home" with the given services and waits for the opening steps. */
export async function openReview(
  services: ReviewBookingServices,
  args: ReviewArguments = routeArgs(),
  profile = profileOk(0),
  accounts: ConstructorParameters<typeof ReviewBookingController>[3] = null,
) {
  // The routes have to be set before the first navigation, and "/home" is opened first so that the
  // review has a page beneath it.
  Nav.setRoutes([
    { name: "/home", page: async () => Page },
    { name: "/ssr_flight", page: async () => Page },
    { name: "/payment_flight", page: async () => Page },
    { name: "/ssr_meal", page: async () => Page },
    { name: "/flight-delay-pass", page: async () => Page },
  ]);
  void Nav.toNamed("/home");
  await Nav.idle();
  // The controller's constructor is not given the arguments; they travel with the route, which is
  // why it is open before the controller is built.
  void Nav.toNamed("/ssr_flight", { arguments: args });
  await Nav.idle();
  const c = new ReviewBookingController(services, profile, undefined, accounts);
  // Called by hand because the controller is built directly here.
  c.onInit();
  // Polls until the flight-delay-pass state has left "loading". A state that stays there makes
  // openReview reject when waitFor times out.
  await vi.waitFor(() => expect(c.addOns.fdpState.kind).not.toBe("loading"));
  return c;
}

/**
 * The extra fields are spread over the top level of the profile answer, so an extra memberaccount
 * replaces the one holding the miles.
 */
export function profileOk(miles: number, extra: J = {}) {
  return {
    getRedemptionProfile: vi.fn(async () =>
      ok(RedemptionProfile.fromJson({ memberaccount: [{ awardmiles: miles }], ...extra } as never)),
    ),
    verifyEmail: vi.fn(async () => ok()),
  };
}
