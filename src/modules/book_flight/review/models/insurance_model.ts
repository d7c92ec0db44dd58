// The travel-insurance offer of a booking, read once from the offer answer for the review and the
// insurance page. Every field is loose, as the offers have come: a text also takes a number or a
// flag as its text, an amount or a number of decimals that is not a number gives none (then the
// insurance page does not open), and the product id goes back in the acceptance as the offer gave it.

import { type InsuranceOfferAnswer, type InsuranceProduct, reservation } from "@/contracts/reservation";
import {
  answerFields,
  asSent,
  type FieldRead,
  fieldsOf,
  firstEntry,
  type JsonMap,
  lenient,
  lenientRecord,
  type Take,
  take,
} from "@/services/api_client/answer_reader";

const shownText: Take<string> = (v) =>
  typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : undefined;
const text = lenient(shownText, "");

const totalPriceOf = fieldsOf<InsuranceProduct["prices"]["totalPrice"]>()({
  total: lenient(take.number, null),
});
const pricesOf = fieldsOf<InsuranceProduct["prices"]>()({ totalPrice: lenientRecord(totalPriceOf, null) });
const productOf = fieldsOf<InsuranceProduct>()({ id: asSent, prices: lenientRecord(pricesOf, null) });

/** The offered product is the list's first entry, when that is a record. */
const firstProduct: FieldRead<ReturnType<typeof productOf> | null> = (m, key) => {
  const first = firstEntry(m[key]);
  return first === null ? null : productOf(first);
};

type Dictionaries = NonNullable<InsuranceOfferAnswer["dictionaries"]>;
const idrOf = fieldsOf<Dictionaries["currency"][string]>()({ decimalPlaces: lenient(take.number, null) });
// Amounts are quoted in IDR's decimals whatever the booking's currency.
const currencyOf = fieldsOf<Dictionaries["currency"]>()({ IDR: lenientRecord(idrOf, null) });
const dictionariesOf = fieldsOf<Dictionaries>()({ currency: lenientRecord(currencyOf, null) });

const offerOf = answerFields(reservation.insuranceOffer, {
  data: firstProduct,
  dictionaries: lenientRecord(dictionariesOf, null),
  generalRiplayLink: text,
  riplayFile: text,
  attorneyFile: text,
  staticProductName: text,
});

export class InsuranceModel {
  private constructor(private readonly offer: ReturnType<typeof offerOf>) {}

  static fromJson(m: JsonMap): InsuranceModel {
    return new InsuranceModel(offerOf(m));
  }

  /** No offer (yet). */
  static empty(): InsuranceModel {
    return InsuranceModel.fromJson({});
  }

  get generalRiplayLink(): string {
    return this.offer.generalRiplayLink;
  }
  get riplayFile(): string {
    return this.offer.riplayFile;
  }
  get attorneyFile(): string {
    return this.offer.attorneyFile;
  }
  get staticProductName(): string {
    return this.offer.staticProductName;
  }

  /** The offered product's id as the offer gave it, for its acceptance. */
  get productId(): unknown {
    return this.offer.data?.id;
  }

  /** Decimal places of the IDR amounts, when the offer says. */
  get idrDecimals(): number | null {
    return this.offer.dictionaries?.currency?.IDR?.decimalPlaces ?? null;
  }

  /** The offered product's price (hundredths) and its decimal places, when the offer has both. */
  quote(): { amount: number; digits: number } | null {
    const amount = this.offer.data?.prices?.totalPrice?.total ?? null;
    const digits = this.idrDecimals;
    return amount === null || digits === null ? null : { amount, digits };
  }
}
