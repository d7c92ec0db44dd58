import { FormatNumber } from "@/helpers/utils/format_number";
import type { FavouriteDestinationModel } from "@/modules/home/models/favourite_destination_model";

/** "12,500 Miles"; "-" when the miles price is absent or not a whole number. */
export function milesText(d: FavouriteDestinationModel): string {
  const miles = d.milesValue;
  return miles === null ? "-" : `${FormatNumber.convert(miles)} Miles`;
}

/** The fare exactly as delivered, "-" when there is none. */
export function priceText(d: FavouriteDestinationModel): string {
  return d.price && d.price.trim() !== "" ? d.price : "-";
}
