// The texts of the car rental's information dialog.

import { label } from "@/helpers/utils/label_utils";

export const INFO = () => label("Information", "review_booking", "cash_miles_popup", "title");
export const CLOSE = () => label("Close", "review_booking", "cash_miles_popup", "button_no");
