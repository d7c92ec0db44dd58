// One row of a fare's price breakdown, and a passenger type's section of such rows.

/** "0": a main row; "1": one tax; "title": a heading row. */
type PriceDetailType = "0" | "1" | "title";

export class PriceDetailModel {
  constructor(
    readonly type: PriceDetailType,
    readonly name: string,
    /** Formatted with its currency already; may be empty. */
    readonly price: string,
  ) {}
}

export interface PriceDetailSection {
  passengerCode: "ADT" | "CHD" | "INF";
  name: string;
  data: PriceDetailModel[];
}
