// Extending expiring miles: the packages and currencies, the member's expiring entries by month, the
// price of the ticked entries, the purchase (a cart), its retrieve and its payment link.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { ExtendBuyRequest, ExtendPriceRequest } from "@/contracts/miles_services";
import { isJsonMap } from "@/modules/shared/models/json_fields";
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

const dataOf = (d: unknown): Record<string, unknown> | null =>
  isJsonMap(d) && isJsonMap(d.data) ? d.data : null;

export class BuyToExtendServices {
  constructor(readonly repository: Repo) {}

  getCatalogueExtendMiles() {
    return milesCall(
      () => this.repository.getCatalogueExtendMiles(milesHeaders()),
      EXTEND_FAILED,
      (d) => (isJsonMap(d) && Array.isArray(d.catalogues) ? ok(d) : fail(EXTEND_FAILED)),
    );
  }

  postEligibleMiles(buyMileageId: string) {
    return milesCall(
      () => this.repository.postEligibleExtendMiles(milesHeaders(), { buyMileageId }),
      EXTEND_FAILED,
      (d) => {
        const list = dataOf(d)?.eligiblemiles;
        return Array.isArray(list) ? ok<unknown[]>(list) : fail<unknown[]>(EXTEND_FAILED);
      },
    );
  }

  postPriceExtendMiles(body: ExtendPriceRequest) {
    return milesCall(
      () => this.repository.postPriceExtendMiles(milesHeaders(), body),
      EXTEND_FAILED,
      (d) => {
        const price = dataOf(d)?.estPrice;
        return typeof price === "number" && Number.isFinite(price) ? ok(price) : fail<number>(EXTEND_FAILED);
      },
    );
  }

  postBuyExpiredMiles(body: ExtendBuyRequest) {
    return milesCall(
      () => this.repository.postBuyExpiredMiles(milesHeaders(), body),
      EXTEND_FAILED,
      (d) => {
        const cart = dataOf(d);
        return cart && typeof cart.id === "string" && isJsonMap(cart.detail)
          ? ok(cart)
          : fail<Record<string, unknown>>(EXTEND_FAILED);
      },
    );
  }

  postRetriveBuyToExtend(buyMileageId: string) {
    return milesCall(
      () => this.repository.postRetriveBuyToExtend(milesHeaders(), { buyMileageId }),
      EXTEND_FAILED,
      (d) => {
        const list = isJsonMap(d) && Array.isArray(d.data) ? d.data : [];
        return isJsonMap(list[0])
          ? ok<Retrieved>({ purchase: list[0], isPaid: isPaidAnswer(d) })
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
