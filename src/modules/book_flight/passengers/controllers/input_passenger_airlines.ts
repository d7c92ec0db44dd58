// The frequent-flyer airline of the passenger dialogs: the list and its search, the choice in the
// add and update dialogs, and the airline a saved record gets (the own airline when only a number
// was typed).

import { runInAction } from "mobx";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import type { Traveller } from "../../models/carting_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import type { InputPassengerController } from "./input_passenger_controller";
import { str } from "./input_passenger_records";
import { AIRLINES_FAILED, OWN_AIRLINE } from "./passenger_entry_rules";

/**
 * A failed answer ends in a message and leaves the rows of the last load in place, since the lists
 * are assigned only after the check. A thrown error is not caught here: the finally block clears
 * isLoading and the error goes on to the caller.
 */
export async function getFrequentAirlines(c: InputPassengerController): Promise<void> {
  runInAction(() => {
    c.isLoading = true;
  });
  try {
    const r = await c.airlineServices.getFrequentAirlines();
    runInAction(() => {
      if (!r.isSuccess || !r.data) {
        AppSnackBar.info(AIRLINES_FAILED);
        return;
      }
      c.frequentAirlines = r.data;
      const rows = r.data.map((a) => `${a.airlineName ?? ""} - ${a.airlineCode ?? ""}`);
      // Three separate copies, so changing one list in place cannot alter the others; the search
      // filters airlineOptionsSearch and restores from airlineOptionsAll.
      c.airlineOptionsSearch = [...rows];
      c.airlineOptions = [...rows];
      c.airlineOptionsAll = [...rows];
    });
  } finally {
    runInAction(() => {
      c.isLoading = false;
    });
  }
}

export function searchFrequentAirlines(c: InputPassengerController, text: string): void {
  // Matching ignores case and covers the whole row, so "ke" finds "Korean Air - KE" through its
  // code.
  const q = text.toLowerCase();
  c.airlineOptions =
    q === "" ? [...c.airlineOptionsAll] : c.airlineOptionsSearch.filter((r) => r.toLowerCase().includes(q));
}

/** A row of the list ("Name - CODE") taken into the dialog's field and the slot's airline. */
export function chooseAirline(
  c: InputPassengerController,
  row: string,
  index: number,
  field: TextEditingController,
): void {
  const parts = row.split("-");
  // A new object, so the previous selection is not changed in place. "Korean Air - KE" splits into
  // "Korean Air " and " KE", which trimming turns into the name and the code.
  const chosen = new FrequentAirlines(
    c.frequentAirlineSelected.airlineCode,
    c.frequentAirlineSelected.airlineName,
  );
  if (parts.length < 2) chosen.airlineName = row;
  else {
    chosen.airlineName = parts[0].trim();
    chosen.airlineCode = parts[1].trim();
  }
  c.frequentAirlineSelected = chosen;
  // The slot's airline is changed in place, and only if it has one; otherwise the choice waits in
  // frequentAirlineSelected until a save writes it.
  const fq = c.travelers[index]?.fqairlines;
  if (fq) {
    fq.airlineName = chosen.airlineName;
    fq.airlineCode = chosen.airlineCode;
  }
  field.setText(chosen.airlineName ?? "");
  c.isAirlineSelected = true;
}

/**
 * Resets the dialog only; the slot's record is not touched. The empty code makes writeAddAirline
 * see no choice.
 */
export function clearAirline(c: InputPassengerController, field: TextEditingController): void {
  field.clear();
  c.frequentAirlineSelected = new FrequentAirlines("", "");
  c.isAirlineSelected = false;
}

/** The airline of the slot's own record, never one an earlier dialog left behind. */
export function startFromSlotAirline(
  c: InputPassengerController,
  t: Traveller | undefined,
  field: TextEditingController,
): void {
  // An empty string also falls through to the record's flat field, which ?? would not allow.
  const name = t?.fqairlines?.airlineName || t?.airline || "";
  const code = t?.fqairlines?.airlineCode || t?.airlineCode || "";
  c.frequentAirlineSelected = new FrequentAirlines(code, name);
  c.isAirlineSelected = name !== "";
  field.setText(name);
}

export function writeAddAirline(c: InputPassengerController, t: Traveller): void {
  const a = c.frequentAirlineSelected;
  // The code decides, not the name. Without a typed number a chosen airline reaches only the flat
  // fields, and with neither the record stays as it is.
  const chosen = str(a.airlineCode) !== "";
  if (c.frequentFlyerNoController.text !== "") {
    if (!chosen) {
      t.airline = OWN_AIRLINE.airlineName;
      t.airlineCode = OWN_AIRLINE.airlineCode;
      t.fqairlines = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
    } else {
      t.airlineCode = a.airlineCode;
      t.airline = a.airlineName;
      t.fqairlines = new FrequentAirlines(a.airlineCode, a.airlineName);
    }
  } else if (chosen) {
    t.airlineCode = a.airlineCode;
    t.airline = a.airlineName;
  }
}

export function writeUpdateAirline(c: InputPassengerController, t: Traveller): void {
  const a = c.frequentAirlineSelected;
  // Written even when empty, so a cleared airline also clears the flat fields.
  t.airlineCode = a.airlineCode ?? "";
  t.airline = a.airlineName ?? "";
  t.fqairlines = new FrequentAirlines(t.fqairlines?.airlineCode ?? null, t.fqairlines?.airlineName ?? null);
  // The own airline steps in only if a number was typed, no code is selected and the slot's
  // fqairlines has no name.
  if (c.frequentFlyerNoController.text !== "" && str(a.airlineCode) === "" && !t.fqairlines.airlineName) {
    t.airline = OWN_AIRLINE.airlineName;
    t.airlineCode = OWN_AIRLINE.airlineCode;
    t.fqairlines = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
  }
}
