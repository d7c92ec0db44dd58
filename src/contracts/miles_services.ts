// The miles programme's own services: buying and gifting miles (catalogue, recipient check, price,
// cart, payment link), extending expiring miles, the earning and redemption calculators and the
// missing-miles claims. Requests carry "NVMILES-ID" and "NVMILES-SESSION"; an unknown session answers
// 406. The claims' terms come from the core configuration, without programme headers.

import { get, post } from "./endpoint";
import { families } from "./families";
import type { MilesStatus } from "./miles";

const M = families.miles;
const CORE = families.coreConfig;

// ---------- buying and gifting ----------

export interface CatalogueEntry {
  price?: number;
  name?: string;
  vat?: boolean;
  currency?: string;
  id?: string;
  mileage?: number;
}

export interface CatalogueAnswer {
  catalogues: CatalogueEntry[];
}

export interface ValidateMemberRequest {
  memberNo: string;
}

/** A known member answers its name and id; a refusal answers a status block only. */
export interface ValidateMemberAnswer {
  status?: MilesStatus;
  name?: string;
  id?: string;
}

export interface PricingRequest {
  catalogueId: string;
  /** Thousands of miles: 5,000 miles are 5.0. */
  quantity: number;
}

export interface PricingAnswer {
  totalamount?: number;
  qty?: number;
  currency?: string;
}

export interface CartRequest {
  catalogueId: string;
  quantity: number;
  receipt: string | null;
  /** The recipient of a gift; absent for the member's own account. */
  memberId?: string;
}

export interface CartAnswer {
  id?: string;
  responsemessage?: string;
}

/** The payment page of a cart; "link" wins over "redirect_url" when both are given. */
export interface PaymentLinkAnswer {
  link?: string;
  redirect_url?: string;
}

// ---------- extending ----------

export interface ExtendCatalogueAnswer {
  catalogues: { price?: number; name?: string; id?: string; mileage?: number }[];
  currency: string[];
}

export interface ExtendAccountDetail {
  notes: string | null;
  accdetailid: string;
  trxid: string | null;
  trxdate: string | null;
  memberaccountid: string | null;
  frequency: number | null;
  awardmiles: number;
  tiermiles: number | null;
  expireddate: string | null;
  isexpired: boolean | null;
  tierrenewal: number | null;
  comment: string | null;
  frequencyrenewal: number | null;
  extendable: boolean | null;
}

export interface EligibleMonth {
  month: string;
  year: string;
  accountdetails: ExtendAccountDetail[];
}

export interface EligibleRequest {
  buyMileageId: string;
}

export interface EligibleAnswer {
  data: { eligiblemiles: EligibleMonth[] };
}

export interface ExtendPriceRequest {
  currency: string;
  miles: number;
  buyMileageId: string;
}

export interface ExtendPriceAnswer {
  data: { estPrice: number };
}

export interface ExtendBuyRequest {
  currency: string;
  receipt: string | null;
  buyMileageId: string;
  accountdetails: string[];
}

/** The purchase as a cart carries it; only the fields the pages read are declared. */
export interface ExtendPurchaseDetail {
  memberbuymileageid: string;
  buymileageid: string;
  currencycode: string;
  totalmileage: number;
  packagemileage: number;
  nettamount: number;
  vatamount: number;
  totalamount: number;
  status: string;
  memberid: string;
  buydate: string;
}

export interface ExtendBuyAnswer {
  data: { id: string; detail: ExtendPurchaseDetail; message: string };
}

/** The purchase of a cart (a gift, an own purchase or an extension), with its payment state. */
export interface RetrieveRequest {
  buyMileageId: string;
}

export interface RetrieveAnswer {
  data: ExtendPurchaseDetail[];
}

// ---------- calculators ----------

export interface RedemptionClass {
  id?: number;
  code?: string;
  label?: string;
  compartmentCode?: string;
  bookingClass?: string;
  paidCompartmentCode?: string | null;
  paidBookingClass?: string | null;
  isupgrade?: boolean;
}

export interface EarningRequest {
  origin: string;
  destination: string;
  class: string;
  date: string;
  type: "AIR";
  tier: string | null;
}

export interface EarningAnswer {
  marketingairlinecode?: string;
  basemiles?: number;
  tiermiles?: number;
  awardmiles?: number;
  frequency?: number;
  marketingbookingclass?: string;
  operatingairlinecode?: string;
}

export interface RedemptionCalcRequest {
  memberid: string;
  origin: string;
  destination: string;
  class: string;
  departDate: string;
}

export interface RedemptionDeparture {
  peakseasonstatus: boolean;
  destinationname: string;
  bookingclasscode: string;
  flightdate: string;
  price: number;
  origin: string;
  destination: string;
  airlinecode: string;
  airlinename: string;
  originname: string;
  compartmentcode: string;
}

export interface RedemptionCalcAnswer {
  memberid: string;
  routetype: string;
  departure: RedemptionDeparture[];
}

// ---------- missing-miles claims ----------

export interface ClaimListRequest {
  page: string;
  limit: string;
}

/** One claim as the list answers it (the fields the pages show and mail). */
export interface ClaimRecord {
  retroclaimid: string;
  reqinfo: string;
  requestdate: string;
  ticketname: string;
  paxfirstname: string;
  paxlastname: string;
  operatingairline: string;
  operatingfltnumber: string;
  departuredate: string;
  origin: string;
  destination: string;
  cabinclasscode: string;
  ticketnumber: string;
  pnr: string;
  cardnumber: string;
  memberid: string;
  channel: string;
  reqhistorylist?: { reqinfo: string; actionby: string; actiondate: string; reqinfohistoryid: string }[];
}

export interface ClaimListAnswer {
  result: ClaimRecord[];
}

export interface ClaimRequest {
  memberno: string | null;
  ticketname: string;
  paxfirstname: string;
  paxlastname: string;
  operatingairline: "NV";
  operatingfltnumber: string;
  departuredate: string;
  origin: string;
  destination: string;
  compartmentcode: string;
  subclasscode: string;
  cabinclasscode: string;
  ticketnumber: string;
  pnr: string;
  ip: string;
  browser: "Android";
  lat: string;
  lon: string;
  location: string;
}

export interface ClaimAnswer {
  status: MilesStatus;
  retroclaimid?: string;
}

export interface WordingQuery {
  /** "claim_missing_miles&lang=EN": the language continues the query as it stands. */
  parameter: string;
}

/** Server HTML: the app sanitises it before showing it. */
export interface WordingAnswer {
  value1: string;
}

export const milesServicesApi = {
  catalogue: post<"", CatalogueAnswer>(`${M}/api/buy/mileage`),
  validateMember: post<ValidateMemberRequest, ValidateMemberAnswer>(`${M}/api/profile/validation`),
  pricing: post<PricingRequest, PricingAnswer>(`${M}/api/buy/mileage/pricing`),
  cart: post<CartRequest, CartAnswer>(`${M}/api/buy/mileage/cart`),
  paymentLink: get<Record<string, never>, PaymentLinkAnswer>(`${M}/api/payment/:id`),
  retrieve: post<RetrieveRequest, RetrieveAnswer>(`${M}/api/buy/mileage/retrieve`),

  extendCatalogue: get<Record<string, never>, ExtendCatalogueAnswer>(`${M}/api/buy/extend-mileage`),
  extendEligible: post<EligibleRequest, EligibleAnswer>(`${M}/api/buy/extend-mileage/get-eligible`),
  extendPrice: post<ExtendPriceRequest, ExtendPriceAnswer>(`${M}/api/buy/extend-mileage/get-price`),
  extendBuy: post<ExtendBuyRequest, ExtendBuyAnswer>(`${M}/api/buy/extend-mileage/buy`),

  redemptionClasses: get<Record<string, never>, RedemptionClass[]>(`${M}/api/calculator/list-class-redeem`),
  redemptionCalc: post<RedemptionCalcRequest, RedemptionCalcAnswer>(`${M}/api/calculator/redeem-new`),
  earningCalc: post<EarningRequest, EarningAnswer>(`${M}/api/calculator/earn`),

  claimList: post<ClaimListRequest, ClaimListAnswer>(`${M}/api/retroclaim/retrieve`),
  claim: post<ClaimRequest, ClaimAnswer>(`${M}/api/retroclaim/airline/NV`),
  claimTerms: get<WordingQuery, WordingAnswer>(`${CORE}/information/config_wording`),
} as const;
