// The new-flight search of the wizard: the first list of a change, the return round of a change of
// both bounds, the pricing of a picked bound with the bound that is kept, the date strip and the
// reload when the review is left. A failed search changes no choice of the traveller.

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Itinerary, RescheduleDisplayModel, Traveler } from "../models/reschedule_display_model";
import { RescheduleNewFlightModel } from "../models/reschedule_new_flight_model";
import { isObject } from "../models/strict_json";
import { FAILED, info, type RescheduleFlightController } from "./reschedule_controller";

export interface ScheduleFlags {
  isCorrectionDate?: boolean;
  isFromReviewPage?: boolean;
  isNextPage?: boolean;
  isNextRound?: boolean;
}

function itinerariesFor(
  c: RescheduleFlightController,
  first: string,
  second: string,
  f: ScheduleFlags,
): Itinerary[] {
  const b = c.boundIndexes.length;
  const t = c.selectedBoundIndexes.length;
  const out: Itinerary[] = [];
  for (const i of c.selectedBoundIndexes) {
    const k = c.bookedItineraries[i];
    if (!k) continue;
    const asChanged = () =>
      new Itinerary({
        ...k,
        originLocationCode: c.fromCodeStation,
        destinationLocationCode: c.toCodeStation !== "" ? c.toCodeStation : k.destinationLocationCode,
        departureDateTime: first,
      });
    if (b < 2) out.push(asChanged());
    else if (t >= 2) {
      const outbound = i === 0;
      out.push(
        new Itinerary({
          ...k,
          originLocationCode: outbound ? c.fromCodeStation : c.toCodeStation,
          destinationLocationCode:
            (outbound ? c.toCodeStation : c.fromCodeStation) || k.destinationLocationCode,
          departureDateTime: outbound ? first : second,
          isRequestedBound: outbound ? !f.isNextRound : f.isNextRound === true,
        }),
      );
    } else if (!c.isKeepOtherBound || f.isCorrectionDate) out.push(asChanged());
    else {
      const o = c.bookedItineraries.find((x) => x.boundId !== k.boundId) ?? new Itinerary();
      out.push(
        new Itinerary({
          ...o,
          originLocationCode: c.fromCodeStation,
          destinationLocationCode: c.toCodeStation !== "" ? c.toCodeStation : k.destinationLocationCode,
          action: "keep",
        }),
      );
    }
  }
  return out;
}

/** The search; true when its answer was taken. */
export async function findNewSchedule(
  c: RescheduleFlightController,
  first: string,
  second: string,
  f: ScheduleFlags = {},
): Promise<boolean> {
  const model = c.rescheduleDisplayModel;
  if (!model.itineraries || model.itineraries.length === 0) {
    console.warn("[reschedule] no bound to search");
    runInAction(() => (c.isLoading = false));
    return false;
  }
  const wasReturnRound = c.isReturnRound;
  runInAction(() => (c.isReturnRound = f.isNextRound === true));
  const itineraries = itinerariesFor(c, first, second, f);

  const travelers: Traveler[] = [];
  let anyChecked = false;
  let anyUnchecked = false;
  const selected = [...c.selectedPassengers];
  for (const row of c.passengerList) {
    if (!row.isSelected) {
      anyUnchecked = true;
      continue;
    }
    anyChecked = true;
    const id = row.id ?? "";
    if (!id.startsWith("pi") && !id.startsWith("PI")) travelers.push(new Traveler(id));
    if (!selected.some((p) => p.id === row.id)) selected.push(row);
  }
  const datesGiven = model.itineraries.length < 2 ? first !== "" : first !== "" && second !== "";
  if (!datesGiven || !anyChecked) {
    runInAction(() => (c.isReturnRound = wasReturnRound));
    void info(
      label(
        "Please select at least one passenger and make sure you have selected a schedule before proceeding.",
        "reschedule",
        "reschedule_flight",
        "alert_dialog_passenger",
      ),
    );
    return false;
  }
  const keepSearch = c.isKeepOtherBound && !f.isCorrectionDate;
  const picked = c.flightResults.find((r) => r.isSelected === true);
  const sentTravelers = anyUnchecked ? travelers : [];
  const request = !keepSearch
    ? model.copyWith(c.selectedClass, itineraries, sentTravelers)
    : c.flightResults.length > 0
      ? model.copyWith(c.selectedClass, itineraries, sentTravelers, {
          selectedBoundId: picked ? picked.airBoundId : model.selectedBoundId,
        })
      : new RescheduleDisplayModel();
  runInAction(() => {
    c.selectedPassengers = selected;
    c.travelers = sentTravelers;
    c.isLoading = true;
  });

  let offered: RescheduleNewFlightModel | null = null;
  try {
    const r = await c.rescheduleServices.sendRescheduleTicket(request, keepSearch);
    if (r.isSuccess && isObject(r.data)) offered = RescheduleNewFlightModel.fromJson(r.data);
  } catch (e) {
    // A transport failure (its notice shown already) or an answer of the wrong shape.
    console.warn("[reschedule] search failed", e instanceof Error ? e.message : String(e));
  }
  if (c.isClosed) return false;
  if (!offered) {
    runInAction(() => {
      c.isReturnRound = wasReturnRound;
      c.isLoading = false;
    });
    void info(FAILED);
    return false;
  }
  const results = offered.flightResult;
  const b = c.boundIndexes.length;
  const t = c.selectedBoundIndexes.length;
  runInAction(() => {
    if (!keepSearch) {
      c.flightResults = results;
      c.resultsVersion += 1;
      c.selectedFlight = results.find((r) => r.isSelected === true) ?? c.selectedFlight;
    } else if (!f.isFromReviewPage && results[0]) c.confirmFlights = [...c.confirmFlights, results[0]];
    if (b >= 2 && t <= 1) {
      c.isLastRound = true;
      c.isKeepOtherBound = f.isNextRound !== true;
    } else if (b >= 2 && t >= 2) c.isLastRound = f.isNextRound === true;
    else c.isLastRound = b === 1 && t === 1;
    c.isLoading = false;
    if (f.isNextPage) c.currentStep += 1;
  });
  return true;
}
