// Buying and gifting miles: the package catalogue, the recipient's number, the own account's
// purchase link, the price, the cart, its payment link and whether the back end has it paid.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { type MilesStatus, milesApi } from "@/contracts/miles";
import {
  type CartRequest,
  type ExtendPurchaseDetail,
  milesServicesApi as S,
} from "@/contracts/miles_services";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { CatalogueItem } from "@/modules/miles_services/models/miles_catalogue_model";
import {
  answerFields,
  asSent,
  fieldsOf,
  firstEntry,
  lenient,
  namedRecord,
  present,
  readBody,
  take,
} from "../api_client/answer_reader";
import { milesHeaders } from "../miles_headers";
import { fail, milesCall, ok } from "./miles_call";

type Repo = Pick<
  INuvoraMilesRepository,
  | "getMilesCatalogue"
  | "validateMemberNo"
  | "buyMileage"
  | "pricingMiles"
  | "cartingMiles"
  | "getPaymentMilesUrl"
  | "postRetriveBuyToExtend"
>;

export const FAILED_GET_DATA = "Something went wrong (Failed get data)";
export const INTERNAL_ERROR = "Internal Error, Please Try Again Later";
export const ITEM_NOT_FOUND = "Item Not Found)";

/** A priced amount: its total, and the quantity the back end counted (null when it names none). */
export interface MilesPrice {
  totalamount: number;
  qty: number | null;
}

export interface ValidatedMember {
  responseOrvel: Record<string, unknown>;
  /** The recipient's member id; empty when the answer names none. */
  id: string;
}

const catalogueOf = answerFields(S.catalogue, { catalogues: lenient(take.list, null) });
const buyLinkOf = answerFields(milesApi.programmeLink, { links: asSent });
const priceOf = answerFields(S.pricing, { totalamount: asSent, qty: lenient(take.integer, null) });
const statusOf = fieldsOf<MilesStatus>()({
  responsecode: lenient(take.text, null),
  responsemessage: lenient(take.text, null),
});
// A refusal is a status block alone; a known member names itself and its id (sent as a number too).
const memberOf = answerFields(S.validateMember, {
  status: namedRecord(statusOf, statusOf({})),
  name: present,
  id: asSent,
});
const cartOf = answerFields(S.cart, {
  id: lenient(take.text, ""),
  responsemessage: lenient(take.text, INTERNAL_ERROR),
});
const linkOf = answerFields(S.paymentLink, {
  link: lenient(take.text, null),
  redirect_url: lenient(take.text, ""),
});
const purchasesOf = answerFields(S.retrieve, { data: lenient(take.list, []) });
const purchaseOf = fieldsOf<ExtendPurchaseDetail>()({ status: asSent });

/** A payment-link answer's link: "link" wins over "redirect_url"; empty when neither is text. */
export function paymentLinkOf(data: unknown): string {
  const l = readBody(linkOf, data);
  return l ? (l.link ?? l.redirect_url) : "";
}

export function readPaymentLink(data: unknown) {
  const link = paymentLinkOf(data);
  return link === "" ? fail(ITEM_NOT_FOUND) : ok(link, "");
}

/** Whether a purchase's retrieve answer says it is paid. */
export function isPaidAnswer(data: unknown): boolean {
  const first = firstEntry(readBody(purchasesOf, data)?.data);
  return first !== null && purchaseOf(first).status === "PAID";
}

export class BuyMileageServices {
  constructor(readonly repository: Repo) {}

  getCatalogue() {
    return milesCall(
      () => this.repository.getMilesCatalogue(milesHeaders()),
      FAILED_GET_DATA,
      (d) => {
        const list = readBody(catalogueOf, d)?.catalogues ?? null;
        return list ? ok(list.map((x) => CatalogueItem.fromJson(x))) : fail(FAILED_GET_DATA);
      },
    );
  }

  validateNo(memberNumber: string) {
    return milesCall(
      () => this.repository.validateMemberNo(milesHeaders(), { memberNo: memberNumber }),
      FAILED_GET_DATA,
      (d) => {
        const m = take.map(d);
        if (!m) return fail("Something went wrong");
        const member = memberOf(m);
        if (member.status) {
          return member.status.responsecode === "0000"
            ? ok<ValidatedMember>({ responseOrvel: m, id: "" })
            : fail(member.status.responsemessage ?? "Something went wrong");
        }
        if (member.name && member.id !== undefined)
          return ok<ValidatedMember>({
            responseOrvel: m,
            id: typeof member.id === "string" ? member.id : String(member.id),
          });
        return fail("Something went wrong");
      },
    );
  }

  /** The own account's purchase link (the programme's web page); "" when the answer names none. */
  buyMileage() {
    return milesCall(
      () => this.repository.buyMileage(milesHeaders(), { transactionType: "buy", channel: "MOBILE" }),
      INTERNAL_ERROR,
      (d) => {
        const read = readBody(buyLinkOf, d);
        return read ? ok(String(read.links ?? "")) : fail(INTERNAL_ERROR);
      },
    );
  }

  /** The price of an amount; a priced answer without a finite total gives null (nothing is shown). */
  getPrice(catalogueId: string, quantity: number) {
    return milesCall(
      () => this.repository.pricingMiles(milesHeaders(), { catalogueId, quantity }),
      INTERNAL_ERROR,
      (d) => {
        const read = readBody(priceOf, d);
        if (!read) return fail(INTERNAL_ERROR);
        const total = Number(read.totalamount);
        return ok<MilesPrice | null>(Number.isFinite(total) ? { totalamount: total, qty: read.qty } : null);
      },
    );
  }

  /** The cart's id. A gift (a number other than the member's own) names its recipient. */
  cartingMileage(catalogueId: string, quantity: number, memberNumber: string, memberId: string) {
    const body: CartRequest = { catalogueId, quantity, receipt: AuthPrefs.getEmail() ?? null };
    if (memberNumber !== String(AuthPrefs.getCardNo())) body.memberId = memberId;
    return milesCall(
      () => this.repository.cartingMiles(milesHeaders(), body),
      INTERNAL_ERROR,
      (d) => {
        const cart = readBody(cartOf, d);
        if (cart && cart.id !== "") return ok(cart.id);
        return fail(cart?.responsemessage ?? INTERNAL_ERROR);
      },
    );
  }

  getPaymentUrl(cartId: string) {
    return milesCall(
      () => this.repository.getPaymentMilesUrl(milesHeaders(), encodeURIComponent(cartId)),
      FAILED_GET_DATA,
      readPaymentLink,
    );
  }

  /** Whether the back end has the cart paid. */
  isPaid(cartId: string) {
    return milesCall(
      () => this.repository.postRetriveBuyToExtend(milesHeaders(), { buyMileageId: cartId }),
      INTERNAL_ERROR,
      (d) => ok(isPaidAnswer(d)),
    );
  }
}
