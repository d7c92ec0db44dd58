// The priority service's products at one airport, the catalogue that describes each kind, and the
// state of one product request. Product answers are read strictly: a value of the wrong type fails
// the whole answer, which the controller then reports as unreadable.

import type { AirportProductsAnswer } from "@/contracts/ancillary";
import type { Wire } from "@/contracts/endpoint";
import {
  asJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optText,
} from "@/modules/shared/models/json_fields";

/** A date-time text of a promotion: absent is fine, anything that is not a date-time is not. */
function optDate(m: JsonMap, key: string): Date | null {
  const text = optText(m, key);
  if (text === null) return null;
  const d = new Date(text);
  if (Number.isNaN(d.getTime())) throw new TypeError(`"${key}" is not a date-time: ${text}`);
  return d;
}

/** A product's promotion; only the discount type decides anything. */
export class Promo {
  constructor(readonly discountType: string | null = null) {}

  static fromMap(m: JsonMap): Promo {
    optText(m, "promoName");
    optText(m, "promoCode");
    optInt(m, "discount");
    optDate(m, "validDateTo");
    optDate(m, "validDateFrom");
    return new Promo(optText(m, "discountType"));
  }
}

interface NpsProductFields {
  code?: string | null;
  name?: string | null;
  priceIncludeTax?: number | null;
  priceIncludeTaxAndDiscount?: number | null;
  promo?: Promo | null;
  eligible?: boolean | null;
  eligibleReason?: string | null;
  priceId?: number | null;
  currency?: string | null;
}

/** One product offered at one airport. A product without a code stands for "none chosen". */
export class NpsProduct {
  readonly code: string | null;
  readonly name: string | null;
  readonly priceIncludeTax: number | null;
  /** The price every total is made of. */
  readonly priceIncludeTaxAndDiscount: number | null;
  readonly promo: Promo | null;
  readonly eligible: boolean | null;
  readonly eligibleReason: string | null;
  readonly priceId: number | null;
  readonly currency: string | null;

  constructor(f: NpsProductFields = {}) {
    this.code = f.code ?? null;
    this.name = f.name ?? null;
    this.priceIncludeTax = f.priceIncludeTax ?? null;
    this.priceIncludeTaxAndDiscount = f.priceIncludeTaxAndDiscount ?? null;
    this.promo = f.promo ?? null;
    this.eligible = f.eligible ?? null;
    this.eligibleReason = f.eligibleReason ?? null;
    this.priceId = f.priceId ?? null;
    this.currency = f.currency ?? null;
  }

  /** The cleared choice of the selection sheet. */
  static empty(): NpsProduct {
    return new NpsProduct();
  }

  static fromMap(m: JsonMap): NpsProduct {
    optText(m, "description");
    optText(m, "airport");
    optText(m, "flightType");
    optInt(m, "basicPrice");
    optInt(m, "taxPrice");
    optInt(m, "discount");
    const promo = optMap(m, "promo");
    return new NpsProduct({
      code: optText(m, "code"),
      name: optText(m, "name"),
      priceIncludeTax: optInt(m, "priceIncludeTax"),
      priceIncludeTaxAndDiscount: optInt(m, "priceIncludeTaxAndDiscount"),
      promo: promo ? Promo.fromMap(promo) : null,
      eligible: optFlag(m, "eligible"),
      eligibleReason: optText(m, "eligibleReason"),
      priceId: optInt(m, "priceId"),
      currency: optText(m, "currency"),
    });
  }

  /** The plain form the review's add-on save and a copied route argument read. */
  toMap(): JsonMap {
    return {
      code: this.code,
      name: this.name,
      priceIncludeTax: this.priceIncludeTax,
      priceIncludeTaxAndDiscount: this.priceIncludeTaxAndDiscount,
      promo: this.promo ? { discountType: this.promo.discountType } : null,
      eligible: this.eligible,
      eligibleReason: this.eligibleReason,
      priceId: this.priceId,
      currency: this.currency,
    };
  }

  get hasCode(): boolean {
    return this.code !== null && this.code !== "";
  }

  /** Every word of the name but the last. */
  get npsNamePlain(): string {
    if (this.name === null) return "";
    return this.name.split(" ").slice(0, -1).join(" ");
  }

  get npsNameLastWord(): string {
    if (this.name === null) return "";
    const words = this.name.split(" ");
    return words[words.length - 1];
  }

  get hasPromo(): boolean {
    return !!this.promo && this.promo.discountType !== null && this.promo.discountType !== "";
  }

  /** The price a traveller pays per passenger, as the cards show it. */
  get shownPrice(): number | null {
    return this.hasPromo ? this.priceIncludeTaxAndDiscount : this.priceIncludeTax;
  }
}

/** The products of one airport. */
export class NpsResponseModel {
  constructor(readonly services: NpsProduct[] = []) {}

  static fromMap(value: Wire<AirportProductsAnswer> | null | undefined): NpsResponseModel {
    const m = asJsonMap(value, "products answer");
    const list = optList(m, "services") ?? [];
    return new NpsResponseModel(list.map((p) => NpsProduct.fromMap(asJsonMap(p, "product"))));
  }

  /** No product can be chosen (also when there is none). */
  get isAllDataNotEligible(): boolean {
    return !this.services.some((p) => p.eligible === true);
  }
}

interface DetailFields {
  id?: string;
  type?: string | null;
  price?: number | null;
  image?: string | null;
  desc?: string | null;
}

/** The catalogue's description of one product kind: picture, lowest price and benefits. */
export class NpsProductDetailResponse {
  /** Matched with a product's code; "null" when the catalogue gives none, so it matches nothing. */
  readonly id: string;
  readonly type: string | null;
  readonly price: number | null;
  readonly image: string | null;
  readonly desc: string | null;

  constructor(f: DetailFields = {}) {
    this.id = f.id ?? "null";
    this.type = f.type ?? null;
    this.price = f.price ?? null;
    this.image = f.image ?? null;
    this.desc = f.desc ?? null;
  }

  static fromMap(value: unknown): NpsProductDetailResponse {
    const m = asJsonMap(value, "product detail");
    const raw = m.productCategoryCode;
    optText(m, "currencyId");
    return new NpsProductDetailResponse({
      id: raw === undefined || raw === null ? "null" : String(raw),
      type: optText(m, "productNameId"),
      price: optInt(m, "priceStartFrom"),
      image: optText(m, "image"),
      desc: optText(m, "descId"),
    });
  }

  /** The benefit lines: the description split at ";", an empty piece kept as an empty line. */
  get benefits(): string[] {
    return this.desc === null ? [] : this.desc.split(";");
  }
}

/** The first catalogue entry of a product code, or an empty detail. */
export function detailOf(
  details: readonly NpsProductDetailResponse[],
  code: string | null | undefined,
): NpsProductDetailResponse {
  return details.find((d) => d.id === code) ?? new NpsProductDetailResponse({ id: "" });
}

/** The state of the product request of the airport whose sheet is open. */
export type NpsProductsUiState =
  | { kind: "loading" }
  | { kind: "empty" }
  | { kind: "error"; message: string }
  | { kind: "success"; data: NpsResponseModel };
