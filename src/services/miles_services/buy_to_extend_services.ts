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
  CartingBuyToExtend,
  EligibelMileageModel,
  ExtendCatalogueModel,
  RetriveBuyToExtendModel,
} from "@/modules/miles_services/models/buy_to_extend_model";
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

/** A purchase read back: its record (null when it does not read) and whether it is paid. */
export interface Retrieved {
  purchase: RetriveBuyToExtendModel | null;
  isPaid: boolean;
}

/** The packages, and the currencies offered (null when the answer gives no list of them). */
export interface ExtendCatalogue {
  /**
   * Null when one package does not read; the currencies are still given then.
   */
  catalogues: ExtendCatalogueModel[] | null;
  currencies: string[] | null;
}

/** Each entry read; one that does not read gives up the whole list. */
function readAll<T>(list: unknown, read: (x: unknown) => T): T[] | null {
  // An empty list gives an empty array, so null means only "not a list" or "an entry threw". `map`
  // also hands `read` the index and the array, so a reader with an optional second parameter would
  // receive the index there.
  if (!Array.isArray(list)) return null;
  try {
    return list.map(read);
  } catch {
    return null;
  }
}

/**
 * Takes a function instead of a value so that a throw while the model is built happens inside the
 * `try`.
 */
function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export const EXTEND_FAILED = "Failed, Please Try Again";

const catalogueOf = answerFields(S.extendCatalogue, {
  catalogues: lenient(take.list, null),
  currency: lenient(take.list, null),
});
/**
 * Keeps a record as it came, so a model's `fromJson` later gets the fields that are not picked out
 * here.
 */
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

/**
 * Each method gives `milesCall` a request, a failure text and a reader of the answer. Callers must
 * tell two outcomes apart: a failure, and a success whose data, or a part of it, is null because a
 * model did not read.
 */
export class BuyToExtendServices {
  constructor(readonly repository: Repo) {}

  getCatalogueExtendMiles() {
    return milesCall(
      () => this.repository.getCatalogueExtendMiles(milesHeaders()),
      EXTEND_FAILED,
      (d) => {
        const read = readBody(catalogueOf, d);
        // Only a missing package list fails the call; an empty one passes.
        if (!read?.catalogues) return fail(EXTEND_FAILED);
        return ok<ExtendCatalogue>({
          catalogues: readAll(read.catalogues, ExtendCatalogueModel.fromJson),
          currencies: read.currency ? read.currency.filter((c): c is string => typeof c === "string") : null,
        });
      },
    );
  }

  /** The expiring entries by month; a list that does not read gives null. */
  postEligibleMiles(buyMileageId: string) {
    return milesCall(
      () => this.repository.postEligibleExtendMiles(milesHeaders(), { buyMileageId }),
      EXTEND_FAILED,
      (d) => {
        // An empty list is truthy, so a member with nothing expiring gets a success with no
        // entries, not a failure.
        const list = readBody(eligibleOf, d)?.data?.eligiblemiles ?? null;
        return list ? ok(readAll(list, EligibelMileageModel.fromJson)) : fail(EXTEND_FAILED);
      },
    );
  }

  postPriceExtendMiles(body: ExtendPriceRequest) {
    return milesCall(
      () => this.repository.postPriceExtendMiles(milesHeaders(), body),
      EXTEND_FAILED,
      (d) => {
        const price = readBody(priceOf, d)?.data?.estPrice ?? null;
        // Compared with null because a price of 0 is a valid answer that a truthiness test would
        // turn into a failure.
        return price !== null ? ok(price) : fail(EXTEND_FAILED);
      },
    );
  }

  /** The cart; one that does not read gives null. */
  postBuyExpiredMiles(body: ExtendBuyRequest) {
    return milesCall(
      () => this.repository.postBuyExpiredMiles(milesHeaders(), body),
      EXTEND_FAILED,
      (d) => {
        const cart = readBody(boughtOf, d)?.data ?? null;
        const read = cart ? cartOf(cart) : null;
        // The id and the detail decide whether there is a cart at all. Once both are present the
        // call succeeds, even when the model cannot be built from the raw record; the data is then
        // null.
        return cart && read?.id != null && read.detail
          ? ok(readOrNull(() => CartingBuyToExtend.fromJson(cart)))
          : fail(EXTEND_FAILED);
      },
    );
  }

  postRetriveBuyToExtend(buyMileageId: string) {
    return milesCall(
      () => this.repository.postRetriveBuyToExtend(milesHeaders(), { buyMileageId }),
      EXTEND_FAILED,
      (d) => {
        const first = firstEntry(readBody(purchasesOf, d)?.data);
        // The paid flag is read from the answer itself, apart from the model. A first entry with
        // status "PAID" that the model rejects gives `purchase: null, isPaid: true`, so a null
        // purchase must not be taken as unpaid.
        return first
          ? ok<Retrieved>({
              purchase: readOrNull(() => RetriveBuyToExtendModel.fromJson(first)),
              isPaid: isPaidAnswer(d),
            })
          : fail(EXTEND_FAILED);
      },
    );
  }

  /**
   * The id is encoded before it is passed on, so "a/b" goes out as "a%2Fb"; callers must pass it
   * raw or it is encoded twice. An answer without a link fails with ITEM_NOT_FOUND.
   */
  getPaymentUrl(cartId: string) {
    return milesCall(
      () => this.repository.getPaymentMilesUrl(milesHeaders(), encodeURIComponent(cartId)),
      FAILED_GET_DATA,
      readPaymentLink,
    );
  }
}
