// Where each service family lives on the gateway (the path after its origin). The app's Config and
// the local gateway both build their addresses from these.

export const GATEWAY_ROOT = "/t/mob.nv/";
/** The meal partner's root on the gateway's origin; settings may put the partner on a host of its own. */
export const MEAL_ROOT = "/meal-service";

export const families = {
  inventory: `${GATEWAY_ROOT}mid-inventory-ali/v.1.0.0`,
  reservation: `${GATEWAY_ROOT}mid-reservation-ali/v.2.0`,
  myTrip: `${GATEWAY_ROOT}mid-reservation-aligo/v.1.0`,
  payment: `${GATEWAY_ROOT}mid-payment-ali/v.2.0`,
  checkIn: `${GATEWAY_ROOT}mid-checkin-ali/v.1.0`,
  miles: `${GATEWAY_ROOT}mid-miles-ali/v.2.0`,
  coreConfig: `${GATEWAY_ROOT}mid-coreconfig-ali/v.2.0`,
  trac: `${GATEWAY_ROOT}mid-trac/v.1.0/api`,
  varovEzid: `${GATEWAY_ROOT}mid-varovezid-ali/v.1.0`,
  indosat: `${GATEWAY_ROOT}mid-indosat-ali/v.1.0/nvcore/isat`,
  telkomsel: `${GATEWAY_ROOT}mob-mid-telkomsel/v.1.0`,
  excessBaggage: `${GATEWAY_ROOT}midexcessbaggages/1.0`,
  // Partners the app reaches outside the gateway; by default they follow the gateway's origin.
  meal: `${MEAL_ROOT}/bym/services`,
  places: "/maps/api/place",
  geocoding: "/maps/api/geocode",
  distanceMatrix: "/maps/api/distancematrix",
  // The partner bank, as its SDK reaches it (the gateway stands in for both).
  bankSdk: "/vov-sdk",
  bankSettlement: "/vov-bank/v1",
  travelDocuments: "/travel-docs/WidgetService.svc",
} as const;

export type FamilyName = keyof typeof families;

// Addresses that are no service family: the gateway's token, the on-board portal's probe (on the
// gateway's origin) and the stand-in sites' root with the portal's start page (on the sites origin).
export const TOKEN_PATH = "/token";
export const IFE_PORTAL_PROBE_PATH = "/ife-portal/probe";
export const SITE_ROOT = "/site";
export const IFE_PORTAL_START_PATH = `${SITE_ROOT}/ife-portal`;
