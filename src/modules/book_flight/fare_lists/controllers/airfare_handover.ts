// The records a departure choice hands on: to the return list for a round trip, to the cart step
// (trip summary or passenger form) for a one-way trip.

import type {
  CartChoice,
  FareSearchArguments,
  FlowBaggage,
  ProductParams,
  ReturnListArguments,
} from "@/routes/args/booking_route_args";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { AirFareModel, FlightDatum } from "../models/air_fare_model";
import type { ChoiceMap } from "./airfare_choice";
import { fareCodeOf, handedTotal } from "./airfare_choice";
import type { SearchValues } from "./airfare_events";

/**
 * What the builders below read of the departure list; none of them assigns to it. The airport
 * record, the meal list and the passenger flow go on by reference, so a receiver that changes one
 * in place changes the list's own.
 */
export interface HandoverState {
  search: SearchValues;
  answer: AirFareModel;
  bagQty: string;
  paramProductInsider: ProductParams;
  paramProductCustomInsider: ProductParams;
  listFlightNumNoMeal: string[];
  updatedCurrencyCode: string;
  passengerFlow: PassengerFlowModel;
  isFromSSR: boolean;
  totalPax: number;
}

/**
 * A missing value turns into a word here: null gives "null" and undefined gives "undefined", not
 * an empty string.
 */
const text = (v: unknown) => String(v);

/**
 * Only the outbound bag is known at this point, so the inbound half starts at quantity "0" with no
 * prices. A choice without bag prices still gives an array, an empty one.
 */
function baggageOf(state: HandoverState, choice: ChoiceMap): FlowBaggage {
  return {
    outBound: { bagQty: state.bagQty, bagPrice: choice.bagPriceSelected ?? [] },
    inBound: { bagQty: "0", bagPrice: [] },
  };
}

/** The 34 arguments of "/airfare_return". */
export function returnListArguments(state: HandoverState, choice: ChoiceMap): ReturnListArguments {
  const s = state.search;
  // The cast checks nothing: a choice without `dataFlight` throws below, where the codeshare flag
  // is read.
  const flight = choice.dataFlight as FlightDatum;
  // The two product maps are copied one level deep, so keys set on them by the return list leave
  // the departure list's maps as they were.
  return {
    fromCode: s.fromCode,
    fromCity: s.fromCity,
    toCode: s.toCode,
    toCity: s.toCity,
    departDate: s.departDate,
    returnDate: s.returnDate,
    isRoundtrip: s.isRoundtrip,
    cabinClass: s.cabinClass,
    pax: s.pax,
    paxDisplay: s.paxDisplay,
    promoCode: s.promoCode,
    adultTotal: s.adultTotal,
    childTotal: s.childTotal,
    infantTotal: s.infantTotal,
    selectedSegment: choice.selectedSegment,
    selectedFare: choice.selectedFare,
    fareFamilyFirst: choice.fareFamily,
    officeId: text(state.answer.officeId),
    promoCodeInventory: text(state.answer.promoCode),
    sessionId: s.sessionId,
    paramProductInsider: { ...state.paramProductInsider },
    paramProductCustomInsider: { ...state.paramProductCustomInsider },
    isCodeShare: flight.isCodeshare,
    isCashmiles: flight.isCashmiles,
    baggage: baggageOf(state, choice),
    earnMiles: choice.earnMiles,
    airportInfo: state.answer.airport,
    totalAmount: choice.totalAmount,
    listFlightNumNoMeal: state.listFlightNumNoMeal,
    firstFlight: flight.detail[0],
    interfaceTotal: text(handedTotal(choice)),
    updatedCurrencyCode: state.updatedCurrencyCode,
    passengerFlow: state.passengerFlow,
    isFromSSR: state.isFromSSR,
  };
}

/** The one-way flow after a choice: the chosen fare, its session and office. */
export function oneWayFlow(
  state: HandoverState,
  choice: ChoiceMap,
  search: FareSearchArguments,
): PassengerFlowModel {
  // The miles are untyped in the choice; anything but a number, a numeric string included, becomes
  // null in the flow.
  const earn = choice.earnMiles;
  // The search session comes from the `search` argument, not from `state.search`.
  // `oneWayCartArguments` reads `state.passengerFlow`, so its arguments carry this choice only
  // once the caller has put the returned flow there.
  return state.passengerFlow.copyWith({
    fareFamily: choice.fareFamily,
    session: choice.session,
    sessionId: search.sessionId ?? null,
    aid: choice.aid ?? null,
    officeId: text(state.answer.officeId),
    earnMiles: typeof earn === "number" ? earn : null,
    isRoundtrip: choice.isRoundtrip === true,
    interfaceTotal: handedTotal(choice),
  });
}

/** The 25 cart arguments of a one-way trip; the cart step adds its cart. */
export function oneWayCartArguments(state: HandoverState, choice: ChoiceMap): CartChoice {
  const s = state.search;
  const flight = choice.dataFlight as FlightDatum;
  // A one-way trip has no second fare, so that family is empty and the round-trip flag is fixed at
  // false. The promo code is the answer's, not the one searched with, and the product maps go on
  // uncopied, unlike in `returnListArguments`.
  return {
    aid: choice.aid,
    session: choice.session,
    sessionId: s.sessionId,
    fareCode: fareCodeOf(choice.allPrices),
    fareFamilyFirst: choice.fareFamily,
    fareFamilySecond: "",
    selectedFareCode: choice.selectedFare,
    officeId: text(state.answer.officeId),
    promoCode: text(state.answer.promoCode),
    paramProductInsider: state.paramProductInsider,
    paramProductCustomInsider: state.paramProductCustomInsider,
    isCodeShare: flight.isCodeshare,
    isCashmiles: flight.isCashmiles,
    isMeals: flight.isMeal,
    fromCity: s.fromCity,
    toCity: s.toCity,
    baggage: baggageOf(state, choice),
    earnMiles: choice.earnMiles,
    airportInfo: state.answer.airport,
    cabinClass: s.cabinClass,
    listFlightNumNoMeal: state.listFlightNumNoMeal,
    pax: s.pax,
    totalPax: state.totalPax,
    isRoundtrip: false,
    passengerFlow: state.passengerFlow,
  };
}
