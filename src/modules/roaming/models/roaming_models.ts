// The records of both operators' roaming answers. Readers are strict: an absent or null field gives
// its default, a field of another JSON type makes the whole answer unreadable (the service then
// reports "Failed"), so a half-read list is never shown.

import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optText,
} from "@/modules/shared/models/json_fields";

/** One allowance line of a package. */
export interface MstPackageDetail {
  id: string | null;
  label: string | null;
  quota: string | null;
  packageId: number | null;
  icon: string | null;
}

export interface PackageBase {
  id: number | null;
  service: string | null;
  packageName: string | null;
  keywords: string | null;
  validityPeriod: string | null;
  package: string | null;
  quota: string | null;
  discount: string | null;
  description: string | null;
  details: MstPackageDetail[];
}

/** A first-operator package: the promo price is "partner_price", the normal one "public_price". */
export interface PackageRoamingModel extends PackageBase {
  partnerPrice: string | null;
  publicPrice: string | null;
}

/** A second-operator package: the selling price is "public_price", the one before discount "original_price". */
export interface TelkomselRoamingModel extends PackageBase {
  publicPrice: string | null;
  originalPrice: string | null;
}

export interface PackageRoamingPaymentModel {
  transactionId: number | null;
  invoiceNo: string | null;
  message: string | null;
  redirectUrl: string | null;
  status: string | null;
}

/** What a purchase carries in a history row and in the retrieve answer alike. */
interface PurchaseBase {
  id: number | null;
  trxId: string | null;
  status: string | null;
  price: number | null;
  linkPayment: string | null;
  endPeriod: string;
  issuedDate: string;
  mobilePhone: string;
}

/** One purchase of a history page. */
export interface RowDatum extends PurchaseBase {
  packageName: string | null;
  /** Whether the row carried its package. */
  hasPackage: boolean;
}

export interface RoamingHistoryModel {
  totalItems: number | null;
  rowData: RowDatum[];
  totalPages: number | null;
  currentPage: number | null;
}

/** The purchase as the retrieve answers it. */
export interface RoamingPayment extends PurchaseBase {
  /** Second operator only. */
  deliveryType: string | null;
  paidDate: string | null;
  scheduleTime: string | null;
  hitCount: number | null;
}

export interface RoamingRetrieveModel<P> {
  status: boolean | null;
  message: string | null;
  payment: RoamingPayment | null;
  package: P | null;
  /** The answer carried a "data" object. */
  hasData: boolean;
}

export function emptyRetrieve<P>(): RoamingRetrieveModel<P> {
  return { status: null, message: null, payment: null, package: null, hasData: false };
}

const dash = (v: string | null): string => v ?? "-";

function detailFromJson(v: unknown): MstPackageDetail {
  const m = asJsonMap(v, "package detail");
  return {
    id: optText(m, "id"),
    label: optText(m, "label"),
    quota: optText(m, "quota"),
    packageId: optInt(m, "package_id"),
    icon: optText(m, "icon"),
  };
}

function baseFromJson(m: JsonMap, detailsKey: string): PackageBase {
  return {
    id: optInt(m, "id"),
    service: optText(m, "service"),
    packageName: optText(m, "package_name"),
    keywords: optText(m, "keywords"),
    validityPeriod: optText(m, "validity_period"),
    package: optText(m, "package"),
    quota: optText(m, "quota"),
    discount: optText(m, "discount"),
    description: optText(m, "description"),
    details: (optList(m, detailsKey) ?? []).map(detailFromJson),
  };
}

export function packageRoamingFromJson(v: unknown): PackageRoamingModel {
  const m = asJsonMap(v, "package");
  return {
    ...baseFromJson(m, "mst_package_indosat_details"),
    partnerPrice: optText(m, "partner_price"),
    publicPrice: optText(m, "public_price"),
  };
}

export function telkomselRoamingFromJson(v: unknown): TelkomselRoamingModel {
  const m = asJsonMap(v, "package");
  return {
    ...baseFromJson(m, "mst_telkomsel_package_details"),
    publicPrice: optText(m, "public_price"),
    originalPrice: optText(m, "original_price"),
  };
}

export function paymentResultFromJson(v: unknown): PackageRoamingPaymentModel {
  const m = asJsonMap(v, "pay answer");
  return {
    transactionId: optInt(m, "transaction_id"),
    invoiceNo: optText(m, "invoice_no"),
    message: optText(m, "message"),
    redirectUrl: optText(m, "redirect_url"),
    status: optText(m, "status"),
  };
}

/** A text or any JSON value held as its text form (the histories' loosely typed fields). */
function looseText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return typeof v === "string" ? v : JSON.stringify(v);
}

/** The dates and the phone show "-" when absent; a history reads them through its own text reader. */
function purchaseFromJson(m: JsonMap, text: (m: JsonMap, key: string) => string | null): PurchaseBase {
  return {
    id: optInt(m, "id"),
    trxId: optText(m, "trx_id"),
    status: optText(m, "status"),
    price: optInt(m, "price"),
    linkPayment: optText(m, "link_payment"),
    endPeriod: dash(text(m, "end_period")),
    issuedDate: dash(text(m, "issued_date")),
    mobilePhone: dash(text(m, "mobile_phone")),
  };
}

function rowFromJson(v: unknown, packageKey: string, loose: boolean): RowDatum {
  const m = asJsonMap(v, "purchase");
  const pkg = optMap(m, packageKey);
  if (pkg) {
    optText(pkg, "package_name");
    optText(pkg, "description");
  }
  optText(m, "package_id");
  return {
    ...purchaseFromJson(m, loose ? looseText : optText),
    packageName: pkg ? optText(pkg, "package_name") : null,
    hasPackage: pkg !== null,
  };
}

function historyFromJson(v: unknown, packageKey: string, loose: boolean): RoamingHistoryModel {
  const m = asJsonMap(v, "history page");
  return {
    totalItems: optInt(m, "totalItems"),
    rowData: (optList(m, "rowData") ?? []).map((r) => rowFromJson(r, packageKey, loose)),
    totalPages: optInt(m, "totalPages"),
    currentPage: optInt(m, "currentPage"),
  };
}

export const indosatHistoryFromJson = (v: unknown) => historyFromJson(v, "mst_indosat_package", false);
export const telkomselHistoryFromJson = (v: unknown) => historyFromJson(v, "mst_telkomsel_package", true);

function paymentFromJson(v: unknown): RoamingPayment {
  const m = asJsonMap(v, "payment");
  return {
    ...purchaseFromJson(m, optText),
    deliveryType: optText(m, "delivery_type"),
    paidDate: optText(m, "paid_date"),
    scheduleTime: optText(m, "schedule_time"),
    hitCount: optInt(m, "hit_count"),
  };
}

function retrieveFromJson<P>(v: unknown, readPackage: (p: unknown) => P): RoamingRetrieveModel<P> {
  const m = asJsonMap(v, "purchase answer");
  const data = optMap(m, "data");
  const payment = data ? optMap(data, "payment") : null;
  const pkg = data ? optMap(data, "package") : null;
  return {
    status: optFlag(m, "status"),
    message: optText(m, "message"),
    payment: payment ? paymentFromJson(payment) : null,
    package: pkg ? readPackage(pkg) : null,
    hasData: data !== null,
  };
}

export const indosatRetrieveFromJson = (v: unknown) => retrieveFromJson(v, packageRoamingFromJson);
export const telkomselRetrieveFromJson = (v: unknown) => retrieveFromJson(v, telkomselRoamingFromJson);

/** The letters of a purchase paid, or further along: anything else (waiting, lapsed) is not paid. */
const PAID_LETTERS = new Set(["P", "O", "I", "F", "E"]);

/** The purchase is paid (or further along) by its status letter. */
export function isPaidStatus(letter: string | null | undefined): boolean {
  return typeof letter === "string" && PAID_LETTERS.has(letter.toUpperCase());
}
