// What "/lounge" is opened with and closes with.

import type { ProductPageArguments } from "../../ancillary/ancillary_arguments";
import type { CartSource } from "./lounge_mappers";
import type { LoungeUiModel } from "./lounge_models";

/** The selection, or the booking's cart to build it from the first time. */
export interface LoungeArguments extends ProductPageArguments {
  loungeUiModel?: LoungeUiModel | null;
  /** The booking's cart (booking review), read when no selection is given. */
  carting?: CartSource;
}

/** What the booking review gets back: the selection and its price. */
export interface LoungeResult {
  "lounge-data": LoungeUiModel;
  price: string;
}
