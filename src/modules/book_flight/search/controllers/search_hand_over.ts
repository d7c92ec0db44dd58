// The fare-cache calendar query of the form's calendars, and what a search hands over: the fare list's arguments (with the updated search object) and the
// analytics and marketing events of the search button.

import { toJS } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import type { InsiderMap } from "@/helpers/third_party/insider_event";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { errorText } from "@/helpers/utils/error_text";
import { analytics } from "@/platform/analytics";
import type { FareSearchArguments } from "@/routes/args/booking_route_args";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { SearchFormState } from "./search_form_state";

/** The search arguments of the fare list: 17 keys in a fixed order. */
export function searchArguments(
  f: SearchFormState,
): FareSearchArguments & { passengerFlow: PassengerFlowModel } {
  // A student promo is applied later in the flow; the search itself goes without a code.
  const promoCode = f.isUsingStudentPromo ? "" : f.promoCodeController.text;
  const cabinClass = { ...toJS(f.cabinClass) };
  // The fields the fare list reads, also copied into the passenger flow.
  const fields = {
    fromCode: f.fromCodeStation,
    fromCity: f.fromStation,
    toCode: f.toCodeStation,
    toCity: f.toStation,
    departDate: f.departDate,
    returnDate: f.returnDate,
    isRoundtrip: f.isRoundtrip,
    cabinClass,
    pax: f.pax,
    paxDisplay: f.paxDisplay,
    promoCode,
    adultTotal: f.adultTotal,
    childTotal: f.childTotal,
    infantTotal: f.infantTotal,
    sessionId: f.sessionId,
  };
  const passengerFlow = f.passengerFlow.copyWith({ ...fields, cabinClass: { ...cabinClass } });
  return { ...fields, isUsingStudentPromo: f.isUsingStudentPromo, passengerFlow };
}

/** The analytics event of the search button; it carries the typed promo code in every case. */
export async function sendSearchAnalytics(f: SearchFormState): Promise<void> {
  try {
    await analytics.logEvent("book_flight_page", {
      fromCode: f.fromCodeStation,
      fromCity: f.fromStation,
      toCode: f.toCodeStation,
      toCity: f.toStation,
      departDate: dateyyyyMMdd(f.departDate),
      returnDate: dateyyyyMMdd(f.returnDate),
      isRoundtrip: String(f.isRoundtrip),
      cabinClass: f.cabinClass.value,
      pax: f.pax,
      paxDisplay: f.paxDisplay,
      promoCode: f.promoCodeController.text,
      adultTotal: f.adultTotal,
      childTotal: f.childTotal,
      infantTotal: f.infantTotal,
    });
  } catch (error) {
    console.warn(`[booking] analytics event failed: ${errorText(error)}`);
  }
}

/** The marketing platform's search event. */
export function insiderSearchMap(f: SearchFormState): InsiderMap {
  return {
    redeem_toogle: f.isRedemption,
    trip_type: f.isRoundtrip ? "Round Trip" : "One-Way",
    from: `${f.fromStation} - ${f.fromCodeStation}`,
    to: `${f.toStation} - ${f.toCodeStation}`,
    departure_date: f.departDate,
    return_date: f.returnDate,
    total_adult_passenger: f.adultTotal,
    total_child_passenger: f.childTotal,
    total_infant_passenger: f.infantTotal,
    flight_type: f.cabinClass.title,
    promo_code: f.promoCodeController.text,
    sessionId: f.sessionId,
    nuvoramilesid: AuthPrefs.getCardNo() ?? "",
  };
}
