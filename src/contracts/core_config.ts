// The core configuration service: what every start reads (minimum builds, feature toggles, languages
// and label texts) and the home tab's content (banners, offers, the pop-up, favourite destinations,
// the wishlist, trip packages and the nearest airport). The dashboard's two device reads that live on
// the reservation service (flight today, the unpaid trip count) are declared here with the home content.

import { get, post } from "./endpoint";
import { families } from "./families";

const C = families.coreConfig;
const R = families.reservation;

type NoQuery = Record<string, never>;

// ---------- start-up configuration ----------

export interface AppVersionAnswer {
  status: boolean;
  message: string;
  minVersionAndroid: number;
  minVersionIos: number;
}

export interface FeatureToggle {
  feature_key: string;
  feature_name: string;
  is_active: boolean;
  /** "mobile", "web" or "all". */
  device: string;
  type: string;
  error_message: { lang: string; message: string }[];
}

export interface LanguageEntry {
  id: number;
  langCode: string;
  langLabel: string;
}

/** Label texts by page, group and key, each a text per language code. */
export interface LabelTexts {
  readonly [key: string]: LabelTexts | string;
}

// ---------- home content ----------

export interface PromoBanner {
  image: string;
  title: string;
  link: string;
}

export interface SpecialOffer {
  id: number;
  title: string;
  description: string;
  urlImage: string;
  urlPage: string;
  createdAt: string;
  updatedAt: string;
  active: boolean;
}

export interface HomeDestination {
  id: number;
  name: string;
  airportCode: string;
  image: string;
  price: string;
  priceMiles: string;
  sortNo: number;
  cabinClass: string;
}

export interface PopupAnswer {
  status: boolean;
  message: string;
  title?: string;
  poster?: string;
  positiveText?: string;
  closeText?: string;
  url?: string;
}

export interface NearestAirportQuery {
  latitude: string;
  longitude: string;
  distance: number;
}

export interface NearestAirport {
  id: number;
  airportCode: string;
  airportName: string;
  city: string;
  country: string;
  latitude: number;
  longitude: number;
  distance: number;
}

// ---------- favourite destinations, wishlist and trip packages ----------

export interface FavouriteDestination {
  id: number;
  name: string;
  airportCode: string;
  image: string;
  price: string;
  sortNo: number;
  priceMiles: string;
  attractionContent: unknown;
  culinaryContent: unknown;
  hotelContent: unknown;
  createdAt: string;
  updatedAt: string;
  active: string;
}

export interface WishlistListRequest {
  deviceId: string;
  nuvoramilesNo: string;
}

export interface WishlistAddRequest extends WishlistListRequest {
  origin: string;
  destination: string;
  /** yyyy-MM-dd. */
  departureDate: string;
}

export interface WishlistEntry {
  id: number;
  origin: string;
  destination: string;
  departureDate: string;
  originAirport: string;
  destinationAirport: string;
  specialOfferDesc: string | null;
  isSpecialOffer: boolean;
}

export interface TripPackageRequest {
  deviceId: string;
  nuvoramilesNo: string;
  firebaseToken: string;
  destination: string;
  phoneNumber: string;
  email: string;
  notes: string;
}

export interface FlagAnswer {
  status: boolean;
  message: string;
}

// ---------- the dashboard's device reads ----------

export interface FlightTodayAnswer {
  status: boolean;
  message: string;
  data: Record<string, unknown> | null;
}

export interface TripCountAnswer {
  id: string;
  totalTrip: number;
}

/** One slide of the miles programme's highlights. */
export interface MilesHighlight {
  id: number;
  title: string;
  image: string;
  url: string;
  sortNo: number;
  createdAt: string;
  updatedAt: string;
  active: string;
}

export interface RouteRequest {
  origin: string;
  destination: string;
}

/** A route's award prices in miles, per cabin; none for a route the programme does not fly. */
export interface RoutePrice {
  origin: string;
  destination: string;
  price: { cabinClass: string; price: string }[];
}

export interface FrequentFlyerAirline {
  airlineCode: string;
  airlineName: string;
}

export const coreConfigApi = {
  appVersion: get<NoQuery, AppVersionAnswer>(`${C}/appConfig/version-validation`),
  featureToggles: get<{ device: string }, FeatureToggle[]>(`${C}/feature-toggle/list`),
  languages: get<NoQuery, LanguageEntry[]>(`${C}/language/code`),
  labelTexts: get<NoQuery, LabelTexts>(`${C}/language/text`),
  milesHighlight: get<NoQuery, MilesHighlight[]>(`${C}/information/nuvoramiles-highlight`),
  /** The routes in the order asked, each priced. */
  priceRedemption: post<RouteRequest[], RoutePrice[]>(`${C}/price_redemption/`),
  frequentFlyerAirlines: get<NoQuery, FrequentFlyerAirline[]>(`${C}/utils/fqtp-list`),

  promoBanner: get<{ lang: string }, PromoBanner[]>(`${C}/information/promo-banner`),
  specialOffers: get<NoQuery, SpecialOffer[]>(`${C}/information/offers`),
  homeDestinations: get<NoQuery, HomeDestination[]>(`${C}/information/favorite-destination`),
  promoPopup: get<NoQuery, PopupAnswer>(`${C}/announcement_banner/promo_popup`),
  nearestAirport: get<NearestAirportQuery, NearestAirport[]>(`${C}/information/nearest_airport`),

  favouriteDestinations: get<NoQuery, FavouriteDestination[]>(`${C}/favourite_destination/`),
  favouriteDestination: get<NoQuery, FavouriteDestination>(`${C}/favourite_destination/:id`),
  wishlist: post<WishlistListRequest, WishlistEntry[]>(`${C}/favourite_destination/my_wishlist/list`),
  addToWishlist: post<WishlistAddRequest, { message: boolean }>(`${C}/favourite_destination/my_wishlist/add`),
  tripPackage: post<TripPackageRequest, FlagAnswer>(`${C}/favourite_destination/full_trip_package/add`),

  flightToday: post<{ deviceId: string | null }, FlightTodayAnswer>(`${R}/mybooking/todayFlight`),
  tripCount: post<{ id: string | null }, TripCountAnswer>(`${R}/mybooking/count`),
} as const;
