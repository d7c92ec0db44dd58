import type { ServiceRoutes } from "../context";
import { ancillarySiteRoutes } from "../sites/ancillary_site";
import { bankLinkageSiteRoutes } from "../sites/bank_linkage_site";
import { bookFlightSiteRoutes } from "../sites/book_flight_site";
import { bookingPaymentSiteRoutes } from "../sites/booking_payment_site";
import { memberSiteRoutes } from "../sites/member_pages";
import { milesPurchaseSiteRoutes } from "../sites/miles_purchase_site";
import { partnerPaymentSiteRoutes } from "../sites/partner_payment_site";
import { rescheduleSiteRoutes } from "../sites/reschedule_site";
import { ridePartnerSiteRoutes } from "../sites/ride_partner_site";
import { roamingSiteRoutes } from "../sites/roaming_site";
import { webCheckinSiteRoutes } from "../sites/web_checkin_site";
import { ancillaryAssets, ancillaryRoutes } from "./ancillary";
import { bookFlightRoutes } from "./book_flight";
import { bookFlightServiceRoutes } from "./book_flight_services";
import { bookingCartRoutes } from "./booking_cart";
import { bookingMealServiceRoutes, mealPartnerRoutes } from "./booking_meals";
import { bankSettlementRoutes, bookingPaymentRoutes } from "./booking_payment";
import { bookingReviewRoutes } from "./booking_review";
import { bookingTermsRoutes } from "./booking_terms";
import { carRentalAssets, carRentalControlRoutes, carRentalRoutes } from "./car_rental";
import { checkinControlRoutes, checkinRoutes } from "./checkin";
import { checkinDocumentRoutes } from "./checkin_documents";
import { controlRoutes } from "./control";
import { coreConfigControlRoutes, coreConfigRoutes } from "./core_config";
import { emagazineRoutes } from "./emagazine";
import { eticketRetrieveRoutes } from "./eticket_retrieve";
import { fareConditionRoutes } from "./fare_conditions";
import { favouriteDestinationAssets, favouriteDestinationRoutes } from "./favourite_destination";
import { flightStatusRoutes } from "./flight_status";
import { geocodingRoutes, placesRoutes } from "./geocoding";
import { homeContentAssets, homeContentRoutes, homeContentSitePages } from "./home_content";
import { ifeControlRoutes, ifePortalRoutes, ifeRoutes } from "./ife";
import { insuranceDocumentRoutes } from "./insurance_documents";
import { mailboxControlRoutes, mailboxSiteRoutes } from "./mailbox";
import { memberAccountRoutes, memberControlRoutes, memberMasterRoutes } from "./member_account";
import { memberEnrolControlRoutes, memberEnrolRoutes } from "./member_enrol";
import { milesAccountAssets, milesAccountRoutes, milesControlRoutes } from "./miles_account";
import { milesCalculatorRoutes } from "./miles_calculators";
import { milesClaimRoutes } from "./miles_claims";
import { milesPurchaseRoutes } from "./miles_purchase";
import { moreContentAssets, moreContentRoutes } from "./more_content";
import { myTripsRoutes } from "./my_trips";
import { myTripsCheckInRoutes } from "./my_trips_checkin";
import { myTripsControlRoutes } from "./my_trips_seed";
import { passengerDetailsRoutes } from "./passenger_details";
import { reachabilityRoutes } from "./reachability";
import { refundControlRoutes, refundRoutes } from "./refund";
import { rescheduleControlRoutes, rescheduleRoutes } from "./reschedule";
import { rewardsControlRoutes, rewardsRoutes } from "./rewards";
import { ridePartnerRoutes, rideVehicleArt } from "./ride_partner";
import { rideMapTileRoutes } from "./ride_partner_map";
import { roamingRoutes } from "./roaming";
import { seatMapRoutes } from "./seat_map";
import { tokenRoutes } from "./token";
import { tracAssetRoutes, tracControlRoutes, tracRoutes } from "./trac";
import { tracMapsRoutes } from "./trac_maps";
import { travelDocsRoutes } from "./travel_docs";
import { tripCountRoutes } from "./trip_count";
import { tripExtraBaggageRoutes, tripExtraBaggageSiteRoutes } from "./trip_extra_baggage";
import { userFeedbackRoutes } from "./user_feedback";
import { vovBankPartnerRoutes, vovBankServiceRoutes } from "./vov_bank";
import { vovLinkageRoutes } from "./vov_linkage";

// Every route module of the gateway, one module per service family (routes/<family>.ts) registering
// its paths under its prefix from ../families, with where it goes:
// - service: behind the bearer check;
// - partner: outside it (the token endpoint, reachability targets, assets, and partner stand-ins under
//   openPrefixes such as the places service, which check their own key);
// - control: test equipment outside the bearer check, registered only while the controls are on;
// - site: the stand-in web pages, on the sites origin only (sites/sites.ts).
// A path that nothing serves yet answers a JSON 404 "Not built yet". Within a kind, modules register
// in this order.

export type RouteKind = "service" | "partner" | "control" | "site";

export interface RouteModule {
  kind: RouteKind;
  routes: ServiceRoutes;
}

export const routeModules: readonly RouteModule[] = [
  { kind: "partner", routes: tokenRoutes },
  { kind: "partner", routes: reachabilityRoutes },
  // Faults, tokens and the request log.
  { kind: "control", routes: controlRoutes },
  { kind: "control", routes: mailboxControlRoutes },
  { kind: "service", routes: coreConfigRoutes },
  { kind: "control", routes: coreConfigControlRoutes },
  { kind: "service", routes: emagazineRoutes },
  { kind: "service", routes: flightStatusRoutes },
  // The travel-document partner: outside the bearer check, it refuses the gateway token.
  { kind: "partner", routes: travelDocsRoutes },
  { kind: "service", routes: ifeRoutes },
  { kind: "partner", routes: ifePortalRoutes },
  { kind: "control", routes: ifeControlRoutes },
  { kind: "service", routes: tripCountRoutes },
  { kind: "service", routes: favouriteDestinationRoutes },
  { kind: "partner", routes: favouriteDestinationAssets },
  { kind: "service", routes: homeContentRoutes },
  { kind: "partner", routes: homeContentAssets },
  { kind: "partner", routes: geocodingRoutes },
  // The places web service and the offline base map of the map view.
  { kind: "partner", routes: placesRoutes },
  { kind: "partner", routes: rideMapTileRoutes },
  // The ride partner's airport transfers: served airports, quotes, bookings per device, payment link.
  { kind: "service", routes: ridePartnerRoutes },
  { kind: "partner", routes: rideVehicleArt },
  { kind: "service", routes: eticketRetrieveRoutes },
  { kind: "service", routes: userFeedbackRoutes },
  { kind: "service", routes: vovLinkageRoutes },
  { kind: "service", routes: bookFlightRoutes },
  { kind: "service", routes: bookFlightServiceRoutes },
  { kind: "service", routes: bookingCartRoutes },
  // Passenger step: phone codes, frequent-flyer airlines, a member's saved passengers.
  { kind: "service", routes: passengerDetailsRoutes },
  { kind: "service", routes: fareConditionRoutes },
  { kind: "service", routes: bookingTermsRoutes },
  { kind: "service", routes: bookingReviewRoutes },
  { kind: "service", routes: bookingPaymentRoutes },
  { kind: "partner", routes: bankSettlementRoutes },
  { kind: "service", routes: myTripsRoutes },
  // The check-in service's boarding passes and wallet calls (the journey retrieve: checkinRoutes).
  { kind: "service", routes: myTripsCheckInRoutes },
  { kind: "control", routes: myTripsControlRoutes },
  { kind: "service", routes: seatMapRoutes },
  // Member enrolment and master lists (before the sign-in module, which serves a list only where
  // these do not); the bank wallet's linkage, unlink and balance; the public-address echo.
  { kind: "service", routes: memberEnrolRoutes },
  { kind: "service", routes: vovBankServiceRoutes },
  { kind: "control", routes: memberEnrolControlRoutes },
  { kind: "partner", routes: vovBankPartnerRoutes },
  // Member sign-in, profile, one-time codes (and their test controls).
  { kind: "service", routes: memberAccountRoutes },
  { kind: "service", routes: memberMasterRoutes },
  { kind: "control", routes: memberControlRoutes },
  { kind: "service", routes: checkinRoutes },
  { kind: "control", routes: checkinControlRoutes },
  // Booking meals (review page and the partner meal service of a trip) and the insurance documents.
  { kind: "service", routes: bookingMealServiceRoutes },
  { kind: "partner", routes: mealPartnerRoutes },
  { kind: "partner", routes: insuranceDocumentRoutes },
  // Online check-in: travel documents, frequent flyer, withdrawal (boarding passes via my_trips' paths).
  { kind: "service", routes: checkinDocumentRoutes },
  // Miles account: tier criteria and benefits, activity, expiry, programme links, vouchers.
  { kind: "service", routes: milesAccountRoutes },
  { kind: "partner", routes: milesAccountAssets },
  { kind: "control", routes: milesControlRoutes },
  // Miles services: buying, gifting and extending miles, the calculators and missing-miles claims.
  { kind: "service", routes: milesPurchaseRoutes },
  { kind: "service", routes: milesCalculatorRoutes },
  { kind: "service", routes: milesClaimRoutes },
  // The "more" tab: FAQ topics, legal documents, Our Products and the co-brand card registration.
  { kind: "service", routes: moreContentRoutes },
  { kind: "partner", routes: moreContentAssets },
  // Miles rewards: vouchers, lounge vouchers, the award catalogue and its redemption.
  { kind: "service", routes: rewardsRoutes },
  { kind: "control", routes: rewardsControlRoutes },
  // Extra baggage for a booked trip: offers, the save as an order and its payment state.
  { kind: "service", routes: tripExtraBaggageRoutes },
  // Roaming packages of the two mobile operators: packages, purchases per device, activation.
  { kind: "service", routes: roamingRoutes },
  // The car rental partner's airport transfers, its vehicle pictures, its payment control and the maps distance.
  { kind: "service", routes: tracRoutes },
  { kind: "partner", routes: tracAssetRoutes },
  { kind: "control", routes: tracControlRoutes },
  { kind: "partner", routes: tracMapsRoutes },
  // Lounges and the priority service: products, catalogues, orders of booked trips, their payment.
  { kind: "service", routes: ancillaryRoutes },
  { kind: "partner", routes: ancillaryAssets },
  // Ticket refunds: eligibility, calculation, confirmation, evidence, the requests of a device.
  { kind: "service", routes: refundRoutes },
  { kind: "control", routes: refundControlRoutes },
  // Change of flights of a booked trip: new-flight search, confirmation, cancel of a pending change.
  { kind: "service", routes: rescheduleRoutes },
  { kind: "control", routes: rescheduleControlRoutes },
  // Car with driver by the car rental partner: cities, durations, cars, orders of a device.
  { kind: "service", routes: carRentalRoutes },
  { kind: "partner", routes: carRentalAssets },
  { kind: "control", routes: carRentalControlRoutes },
  // The stand-in web sites: web check-in, promotion pages, fare redemption, payment, extra baggage.
  { kind: "site", routes: webCheckinSiteRoutes },
  { kind: "site", routes: homeContentSitePages },
  { kind: "site", routes: bookFlightSiteRoutes },
  { kind: "site", routes: bookingPaymentSiteRoutes },
  { kind: "site", routes: tripExtraBaggageSiteRoutes },
  { kind: "site", routes: roamingSiteRoutes },
  { kind: "site", routes: ridePartnerSiteRoutes },
  { kind: "site", routes: ancillarySiteRoutes },
  { kind: "site", routes: milesPurchaseSiteRoutes },
  { kind: "site", routes: rescheduleSiteRoutes },
  { kind: "site", routes: partnerPaymentSiteRoutes },
  { kind: "site", routes: mailboxSiteRoutes },
  { kind: "site", routes: bankLinkageSiteRoutes },
  { kind: "site", routes: memberSiteRoutes },
];

/** The route modules of one kind, in table order. */
export function routesOfKind(kind: RouteKind): ServiceRoutes[] {
  return routeModules.filter((m) => m.kind === kind).map((m) => m.routes);
}
