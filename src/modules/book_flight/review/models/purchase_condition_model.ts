// One purchase-condition category of a booking; its text comes with a later request.

export class PurchaseConditionModel {
  constructor(
    readonly name: string | null = null,
    readonly category: string | null = null,
    /** Null until the category's detail has been fetched. */
    public description: string | null = null,
  ) {}
}
