// Buying and gifting miles: the package catalogue, the recipient's number, the own account's
// purchase link, the price, the cart, its payment link and whether the back end has it paid.

import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { CartRequest } from "@/contracts/miles_services";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { isJsonMap } from "@/modules/shared/models/json_fields";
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

export interface ValidatedMember {
  responseOrvel: Record<string, unknown>;
  /** The recipient's member id; empty when the answer names none. */
  id: string;
}

/** A payment-link answer's link: "link" wins over "redirect_url"; empty when neither is text. */
export function paymentLinkOf(data: unknown): string {
  if (!isJsonMap(data)) return "";
  if (typeof data.link === "string") return data.link;
  return typeof data.redirect_url === "string" ? data.redirect_url : "";
}

export function readPaymentLink(data: unknown) {
  const link = paymentLinkOf(data);
  return link === "" ? fail<string>(ITEM_NOT_FOUND) : ok(link, "");
}

/** Whether a purchase's retrieve answer says it is paid. */
export function isPaidAnswer(data: unknown): boolean {
  const list = isJsonMap(data) && Array.isArray(data.data) ? data.data : [];
  const first: unknown = list[0];
  return isJsonMap(first) && first.status === "PAID";
}

export class BuyMileageServices {
  constructor(readonly repository: Repo) {}

  getCatalogue() {
    return milesCall(
      () => this.repository.getMilesCatalogue(milesHeaders()),
      FAILED_GET_DATA,
      (d) => (isJsonMap(d) && Array.isArray(d.catalogues) ? ok(d) : fail(FAILED_GET_DATA)),
    );
  }

  validateNo(memberNumber: string) {
    return milesCall(
      () => this.repository.validateMemberNo(milesHeaders(), { memberNo: memberNumber }),
      FAILED_GET_DATA,
      (d) => {
        if (!isJsonMap(d)) return fail<ValidatedMember>("Something went wrong");
        if (Object.hasOwn(d, "status")) {
          const s = isJsonMap(d.status) ? d.status : {};
          return s.responsecode === "0000"
            ? ok<ValidatedMember>({ responseOrvel: d, id: "" })
            : fail<ValidatedMember>(
                typeof s.responsemessage === "string" ? s.responsemessage : "Something went wrong",
              );
        }
        if (Object.hasOwn(d, "name") && Object.hasOwn(d, "id"))
          return ok<ValidatedMember>({
            responseOrvel: d,
            id: typeof d.id === "string" ? d.id : String(d.id),
          });
        return fail<ValidatedMember>("Something went wrong");
      },
    );
  }

  /** The own account's purchase link (the programme's web page). */
  buyMileage() {
    return milesCall(
      () => this.repository.buyMileage(milesHeaders(), { transactionType: "buy", channel: "MOBILE" }),
      INTERNAL_ERROR,
      (d) => (isJsonMap(d) ? ok(d) : fail(INTERNAL_ERROR)),
    );
  }

  getPrice(catalogueId: string, quantity: number) {
    return milesCall(
      () => this.repository.pricingMiles(milesHeaders(), { catalogueId, quantity }),
      INTERNAL_ERROR,
      (d) => (isJsonMap(d) ? ok(d) : fail(INTERNAL_ERROR)),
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
        if (isJsonMap(d) && typeof d.id === "string" && d.id !== "") return ok(d.id);
        const why =
          isJsonMap(d) && typeof d.responsemessage === "string" ? d.responsemessage : INTERNAL_ERROR;
        return fail<string>(why);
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
