// Extending expiring miles: the packages and currencies, the member's expiring entries by month, the
// price of the ticked entries, the purchase (a cart), its retrieve and its payment link.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import {
  type EligibleAnswer,
  type ExtendBuyAnswer,
  type ExtendBuyRequest,
  type ExtendPriceAnswer,
  type ExtendPriceRequest,
  milesServicesApi as S,
} from "@/contracts/miles_services";
import {
  answerFields,
  fieldsOf,
  firstEntry,
  type JsonMap,
  lenient,
  lenientRecord,
  readBody,
  take,
} from "../api_client/answer_reader";
import { milesHeaders } from "../miles_headers";
import { FAILED_GET_DATA, isPaidAnswer, readPaymentLink } from "./buy_mileage_services";
import { fail, milesCall, ok } from "./miles_call";

type Repo = Pick<
  INuvoraMilesRepository,
  | "getCatalogueExtendMiles"
  | "postEligibleExtendMiles"
  | "postPriceExtendMiles"
  | "postBuyExpiredMiles"
  | "postRetriveBuyToExtend"
  | "getPaymentMilesUrl"
>;

interface Retrieved {
  purchase: Record<string, unknown>;
  isPaid: boolean;
}

export const EXTEND_FAILED = "Failed, Please Try Again";

const catalogueOf = answerFields(S.extendCatalogue, { catalogues: lenient(take.list, null) });
const whole = (m: JsonMap) => m;
const eligibleOf = answerFields(S.extendEligible, {
  data: lenientRecord(fieldsOf<EligibleAnswer["data"]>()({ eligiblemiles: lenient(take.list, null) }), null),
});
const priceOf = answerFields(S.extendPrice, {
  data: lenientRecord(fieldsOf<ExtendPriceAnswer["data"]>()({ estPrice: lenient(take.finite, null) }), null),
});
const boughtOf = answerFields(S.extendBuy, { data: lenientRecord(whole, null) });
const cartOf = fieldsOf<ExtendBuyAnswer["data"]>()({
  id: lenient(take.text, null),
  detail: lenientRecord(whole, null),
});
const purchasesOf = answerFields(S.retrieve, { data: lenient(take.list, []) });

export class BuyToExtendServices {
  constructor(readonly repository: Repo) {}

  getCatalogueExtendMiles() {
    return milesCall(
      () => this.repository.getCatalogueExtendMiles(milesHeaders()),
      EXTEND_FAILED,
      (d) => {
        const m = take.map(d);
        return m && catalogueOf(m).catalogues ? ok(m) : fail(EXTEND_FAILED);
      },
    );
  }

  postEligibleMiles(buyMileageId: string) {
    return milesCall(
      () => this.repository.postEligibleExtendMiles(milesHeaders(), { buyMileageId }),
      EXTEND_FAILED,
      (d) => {
        const list = readBody(eligibleOf, d)?.data?.eligiblemiles ?? null;
        return list ? ok<unknown[]>(list) : fail<unknown[]>(EXTEND_FAILED);
      },
    );
  }

  postPriceExtendMiles(body: ExtendPriceRequest) {
    return milesCall(
      () => this.repository.postPriceExtendMiles(milesHeaders(), body),
      EXTEND_FAILED,
      (d) => {
        const price = readBody(priceOf, d)?.data?.estPrice ?? null;
        return price !== null ? ok(price) : fail<number>(EXTEND_FAILED);
      },
    );
  }

  postBuyExpiredMiles(body: ExtendBuyRequest) {
    return milesCall(
      () => this.repository.postBuyExpiredMiles(milesHeaders(), body),
      EXTEND_FAILED,
      (d) => {
        const cart = readBody(boughtOf, d)?.data ?? null;
        const read = cart ? cartOf(cart) : null;
        return cart && read?.id != null && read.detail
          ? ok<JsonMap>(cart)
          : fail<Record<string, unknown>>(EXTEND_FAILED);
      },
    );
  }

  postRetriveBuyToExtend(buyMileageId: string) {
    return milesCall(
      () => this.repository.postRetriveBuyToExtend(milesHeaders(), { buyMileageId }),
      EXTEND_FAILED,
      (d) => {
        const first = firstEntry(readBody(purchasesOf, d)?.data);
        return first
          ? ok<Retrieved>({ purchase: first, isPaid: isPaidAnswer(d) })
          : fail<Retrieved>(EXTEND_FAILED);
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
}
