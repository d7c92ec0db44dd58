// The roaming packages of the two mobile operators behind the gateway: the packages of a destination
// country, a device's purchases page by page, one purchase, its activation (a redeem for the first
// operator, a delivery change for the second) and the pay request that gives the payment page.
// Purchases belong to the device that bought them: every call that names the device id also carries
// the device key (NV-Device-Key).

import { post, put } from "./endpoint";
import { families } from "./families";

const ISAT = families.indosat;
const TSEL = families.telkomsel;
const PAY = families.payment;

// --- shared ---

export interface PackageListRequest {
  destination: string | null;
}

export interface RoamingHistoryRequest {
  deviceId: string;
  page: number;
}

export interface RoamingRetrieveRequest {
  deviceId: string;
  trxId: string;
}

/** One allowance line of a package (data, calls, messages). */
export interface RoamingPackageDetail {
  id: string;
  label: string;
  quota: string;
  package_id: number;
  icon: string;
}

/** What both operators' pay requests answer under "data". */
export interface RoamingPayRecord {
  transaction_id: number;
  invoice_no: string;
  message: string;
  redirect_url: string;
  status: string;
}

export interface RoamingPayAnswer {
  message: string;
  data: RoamingPayRecord | null;
}

export interface RoamingStatusAnswer {
  status: boolean;
  message: string;
}

// --- what both operators' records carry ---

interface PackageRecord {
  id: number;
  service: string;
  package_name: string;
  keywords: string;
  validity_period: string;
  package: string;
  quota: string;
  public_price: string;
  discount: string;
  description: string;
  created_at: string;
  updated_at: string;
}

interface PurchaseRecord {
  id: number;
  trx_id: string;
  package_id: string;
  status: string;
  price: number;
  link_payment: string;
  end_period: string;
  issued_date: string;
  mobile_phone: string;
}

interface HistoryPageOf<Row> {
  totalItems: number;
  rowData: Row[];
  totalPages: number;
  currentPage: number;
}

// --- first operator ---

export interface IndosatPackage extends PackageRecord {
  partner_price: string;
  mst_package_indosat_details: RoamingPackageDetail[];
}

export type IndosatHistoryPackage = Omit<IndosatPackage, "mst_package_indosat_details">;

export interface IndosatHistoryRow extends PurchaseRecord {
  mst_indosat_package: IndosatHistoryPackage | null;
}

export type IndosatHistoryPage = HistoryPageOf<IndosatHistoryRow>;

export interface IndosatPayment extends PurchaseRecord {
  indosat_package_id: string;
}

export interface IndosatRetrieveAnswer {
  status: boolean;
  message: string;
  data: { payment: IndosatPayment | null; package: IndosatPackage | null } | null;
}

export interface IndosatRedeemRequest {
  deviceId: string;
  trxId: string;
  mobilePhone: string;
}

export interface IndosatPayRequest {
  deviceId: string;
  firebaseId: string;
  packageId: string;
  bookingCode: string;
  promoCode: string;
  email: string;
}

// --- second operator ---

export interface TelkomselPackage extends PackageRecord {
  original_price: string;
  mst_telkomsel_package_details: RoamingPackageDetail[];
}

export interface TelkomselHistoryPackage extends Omit<TelkomselPackage, "mst_telkomsel_package_details"> {
  partner_price: string;
  status: boolean;
}

export interface TelkomselHistoryRow extends PurchaseRecord {
  telkomsel_package_id: number;
  timelimit: string;
  mst_telkomsel_package: TelkomselHistoryPackage | null;
}

export type TelkomselHistoryPage = HistoryPageOf<TelkomselHistoryRow>;

/** Its date-times are written "yyyy-MM-ddTHH:mm:ss+07:00": the wall clock of Western Indonesia. */
export interface TelkomselPayment extends PurchaseRecord {
  telkomsel_package_id: string;
  timelimit: string;
  delivery_type: string;
  paid_date: string;
  schedule_time: string;
  hit_count: number;
}

export interface TelkomselRetrieveAnswer {
  status: boolean;
  message: string;
  data: { payment: TelkomselPayment | null; package: TelkomselPackage | null } | null;
}

export interface TelkomselPayRequest extends IndosatPayRequest {
  phoneNumber: string;
  /** "" for an instant delivery, else "yyyy-MM-dd HH:mm:ss+07:00". */
  scheduleTime: string;
  deliveryType: "instant" | "scheduled";
}

export interface TelkomselScheduleRequest {
  deviceId: string;
  trxId: string;
  deliveryType: "instant" | "scheduled";
  scheduleTime?: string;
}

export interface TelkomselSubscription {
  subscriptionKey: string;
  requestId: string;
  targetMsisdn: string;
  denomId: string;
  denomName: string;
  denomKeyword: string;
  transactionStatus: string;
  scheduleTime: string;
  lastModifyTime: string;
}

export interface TelkomselUpdateResponse {
  status: boolean;
  message: string;
  data: { status: boolean; data: TelkomselSubscription | null } | null;
}

export interface TelkomselScheduleAnswer {
  status: boolean;
  message: string;
  data: TelkomselUpdateResponse | null;
}

export const roamingApi = {
  indosat: {
    packages: post<PackageListRequest, IndosatPackage[]>(`${ISAT}/package-by-destination`),
    history: post<RoamingHistoryRequest, IndosatHistoryPage>(`${ISAT}/my-package`),
    retrieve: post<RoamingRetrieveRequest, IndosatRetrieveAnswer>(`${ISAT}/retrieve-my-package`),
    redeem: post<IndosatRedeemRequest, RoamingStatusAnswer>(`${ISAT}/reward/redeem`),
    pay: post<IndosatPayRequest, RoamingPayAnswer>(`${PAY}/payment/v1/indosat/pay`),
  },
  telkomsel: {
    packages: post<PackageListRequest, TelkomselPackage[]>(`${TSEL}/package-by-destination`),
    history: post<RoamingHistoryRequest, TelkomselHistoryPage>(`${TSEL}/my-package`),
    retrieve: post<RoamingRetrieveRequest, TelkomselRetrieveAnswer>(`${TSEL}/retrieve-my-package`),
    schedule: put<TelkomselScheduleRequest, TelkomselScheduleAnswer>(`${TSEL}/v3/update-schedule`),
    pay: post<TelkomselPayRequest, RoamingPayAnswer>(`${PAY}/payment/v1/telkomsel/pay`),
  },
} as const;
