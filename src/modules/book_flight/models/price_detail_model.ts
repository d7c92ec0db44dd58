// One row of the price breakdown: type "0" a main row, "1" a tax row.

export class PriceDetailModel {
  constructor(
    readonly type: "0" | "1",
    readonly name: string,
    readonly price: string,
  ) {}
}

/** One passenger type's block of the price breakdown. */
export interface PriceDetailSection {
  passengerCode: string;
  name: string;
  data: PriceDetailModel[];
}
