import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { bookFlightRoutes } from "./book_flight";
import { bookFlightServiceRoutes } from "./book_flight_services";
import { bookingCartRoutes } from "./booking_cart";
import { bookingMealServiceRoutes, mealPartnerRoutes } from "./booking_meals";
import { bankSettlementRoutes, bookingPaymentRoutes } from "./booking_payment";
import { bookingReviewRoutes } from "./booking_review";
import { bookingTermsRoutes } from "./booking_terms";
import { checkinControlRoutes, checkinRoutes } from "./checkin";
import { checkinDocumentRoutes } from "./checkin_documents";
import { coreConfigControlRoutes, coreConfigRoutes } from "./core_config";
import { emagazineRoutes } from "./emagazine";
import { eticketRetrieveRoutes } from "./eticket_retrieve";
import { fareConditionRoutes } from "./fare_conditions";
import { favouriteDestinationAssets, favouriteDestinationRoutes } from "./favourite_destination";
import { geocodingRoutes } from "./geocoding";
import { homeContentAssets, homeContentRoutes } from "./home_content";
import { insuranceDocumentRoutes } from "./insurance_documents";
import { memberAccountRoutes, memberControlRoutes, memberMasterRoutes } from "./member_account";
import { memberEnrolControlRoutes, memberEnrolRoutes } from "./member_enrol";
import { milesAccountAssets, milesAccountRoutes } from "./miles_account";
import { myTripsRoutes } from "./my_trips";
import { passengerDetailsRoutes } from "./passenger_details";
import { seatMapRoutes } from "./seat_map";
import { tripCountRoutes } from "./trip_count";
import { tripExtraBaggageRoutes } from "./trip_extra_baggage";
import { userFeedbackRoutes } from "./user_feedback";
import { vovBankPartnerRoutes, vovBankServiceRoutes } from "./vov_bank";
import { vovLinkageRoutes } from "./vov_linkage";

// Feature endpoints, one module per service family (routes/<family>.ts), each registering its paths
// under its prefix from ../families. Service routes run behind the bearer check; partner routes
// (paths under openPrefixes, such as the places service) check their own key. A path that nothing
// serves yet answers a JSON 404 "Not built yet".
export type ServiceRoutes = (app: FastifyInstance, ctx: GatewayContext) => Promise<void>;

export const serviceRoutes: ServiceRoutes[] = [coreConfigRoutes, emagazineRoutes, tripCountRoutes];

// Test controls of a family go here too: they must not need a bearer.
export const partnerRoutes: ServiceRoutes[] = [coreConfigControlRoutes];

serviceRoutes.push(favouriteDestinationRoutes);
partnerRoutes.push(favouriteDestinationAssets);
serviceRoutes.push(homeContentRoutes);
partnerRoutes.push(homeContentAssets, geocodingRoutes);
serviceRoutes.push(eticketRetrieveRoutes, userFeedbackRoutes, vovLinkageRoutes);
serviceRoutes.push(bookFlightRoutes, bookFlightServiceRoutes);
serviceRoutes.push(bookingCartRoutes);
// Passenger step: phone codes, frequent-flyer airlines, a member's saved passengers.
serviceRoutes.push(passengerDetailsRoutes);
serviceRoutes.push(fareConditionRoutes);
serviceRoutes.push(bookingTermsRoutes);
serviceRoutes.push(bookingReviewRoutes);
serviceRoutes.push(bookingPaymentRoutes);
partnerRoutes.push(bankSettlementRoutes);
serviceRoutes.push(myTripsRoutes);
serviceRoutes.push(seatMapRoutes);
// Member enrolment and master lists (before the sign-in module, which serves a list only where
// these do not); the bank wallet's linkage, unlink and balance; the public-address echo.
serviceRoutes.push(memberEnrolRoutes, vovBankServiceRoutes);
partnerRoutes.push(memberEnrolControlRoutes, vovBankPartnerRoutes);
// Member sign-in, profile, one-time codes (and their test controls).
serviceRoutes.push(memberAccountRoutes, memberMasterRoutes);
partnerRoutes.push(memberControlRoutes);
serviceRoutes.push(checkinRoutes);
partnerRoutes.push(checkinControlRoutes);
// Booking meals (review page and the partner meal service of a trip) and the insurance documents.
serviceRoutes.push(bookingMealServiceRoutes);
partnerRoutes.push(mealPartnerRoutes, insuranceDocumentRoutes);
// Online check-in: travel documents, frequent flyer, withdrawal (boarding passes via my_trips' paths).
serviceRoutes.push(checkinDocumentRoutes);
// Miles account: tier criteria and benefits, activity, expiry, programme links, vouchers.
serviceRoutes.push(milesAccountRoutes);
partnerRoutes.push(milesAccountAssets);
// Extra baggage for a booked trip: offers, the save as an order and its payment state.
serviceRoutes.push(tripExtraBaggageRoutes);
