// The records the alternative flights hand on: to the booking review after a reservation, and to
// the passenger form with the new cart.

import type {
  CabinChoice,
  ContactFields,
  FlowBaggage,
  PassengerArguments,
  ReviewArguments,
} from "@/routes/args/booking_route_args";
import type { ReservationData } from "@/services/book_flight_services/reservation_services";
import { CartingModel } from "../../models/carting_model";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import { reservationFlightsOf, reservationTravelersOf } from "../../models/reserved_booking_reading";
import type { FlightDatum } from "../models/air_fare_model";
import { type Json, phoneOf } from "./alternative_reservation_body";

/** What the alternative list hands on: its choice, its carts and the contact it holds. */
interface AlternativeChoice extends ContactFields {
  chosenFlight: FlightDatum | null;
  carting: CartingModel;
  alternativeCarting: Json;
  /** The new cart read; null while none is made. */
  alternativeCart: CartingModel | null;
  passengerFlow: PassengerFlowModel;
  fareFamily: string;
  pax: string;
  promoCode: string;
  aid: string;
  officeId: string;
  session: string;
  phoneNumber: string;
  totalPax: number;
  cabinClass: CabinChoice;
  baggage: FlowBaggage;
  paramProductInsider: Json;
  paramProductCustomInsider: Json;
  estimateEarnMiles: number;
  isCashmiles: boolean;
}

const str = (v: unknown) => (v === undefined || v === null ? "" : String(v));

/** The review's record; this reservation's answer gives its passengers and bounds as sent. */
export function reviewArguments(c: AlternativeChoice, data: ReservationData): ReviewArguments {
  const first = c.chosenFlight?.detail[0];
  return {
    pnrCode: data.pnr,
    carting: CartingModel.of(c.alternativeCarting),
    traveler: reservationTravelersOf(data.travelers),
    flight: reservationFlightsOf(data.flights, data.booking),
    bookingResponse: data.booking,
    session: c.session,
    aid: c.aid,
    travelerId: str(data.travelers[0]?.id),
    officeId: c.officeId,
    paramProductInsider: c.paramProductInsider,
    paramProductCustomInsider: c.paramProductCustomInsider,
    isCodeShare: !!first && first.marketingAirlineCode !== first.operatingAirlineCode,
    isCashmiles: c.isCashmiles,
    earnMiles: c.estimateEarnMiles,
    baggage: c.baggage,
    contactEmail: c.contactEmail,
    contactPhone: c.phoneNumber,
    zivAvuAvail: data.zivAvuAvail,
    isFromAlternative: true,
    passengerFlow: c.passengerFlow,
  };
}

/** The passenger form's arguments: the new cart as sent (`cart`) with the refused cart's travellers. */
export function passengerFormArguments(c: AlternativeChoice, cart: Json): PassengerArguments {
  const read = c.alternativeCart;
  const total = read?.pricingData?.total;
  const f = c.chosenFlight;
  return {
    session: c.session,
    departure_date: read?.flightData?.outbound[0]?.detail?.departure?.dateTime ?? null,
    traveler: c.carting.travellers,
    cart_id: read?.cartId ?? "",
    total_fare: `${str(total?.currencyCode)} ${str(total?.interfaceTotal)}`,
    carting: CartingModel.of(cart),
    aid: c.aid,
    officeId: c.officeId,
    promoCode: c.promoCode,
    paramProductInsider: c.paramProductInsider,
    paramProductCustomInsider: c.paramProductCustomInsider,
    isCodeShare: f?.isCodeshare ?? false,
    isCashmiles: f?.isCashmiles ?? false,
    earnMiles: c.estimateEarnMiles,
    baggage: c.baggage,
    fareFamily: c.fareFamily,
    pax: c.pax,
    cabinClass: c.cabinClass,
    totalPax: c.totalPax,
    contactEmail: c.contactEmail,
    contactFirstName: c.contactFirstName,
    contactLastName: c.contactLastName,
    contactCountryCode: c.contactCountryCode,
    contactMobilePhone: c.contactMobilePhone,
    contactSalutationSelected: c.contactSalutationSelected,
    phoneNumber: phoneOf(c.contactCountryCode, c.contactMobilePhone),
    isRoundtrip: false,
  };
}
