// The fare comparison request of a fare list: the fare families of the flights shown, their benefits
// from the flight-booking service, then the comparison page over the list.

import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { AppException } from "@/services/exceptions/app_exception";
import type { AirFareModel } from "../models/air_fare_model";
import type { FareComparsionModel } from "../models/fare_comparsion_model";

interface FareComparisonHost {
  readonly bookFlightServices: BookFlightServices;
  /** The list as shown: sorted and filtered. */
  readonly airAvaibility: AirFareModel;
  setBusy(tag: string, busy: boolean): void;
}

/** The fare family codes of the flights shown, each once, in the order met. */
export function fareCodesOf(model: AirFareModel): string[] {
  const codes: string[] = [];
  for (const f of model.flightData ?? [])
    for (const family of f.outline.families) {
      const code = family ?? "";
      if (!codes.includes(code)) codes.push(code);
    }
  return codes;
}

/** The page module loads with the first comparison, not with the fare list. */
export type ComparisonOpener = (title: string, list: FareComparsionModel[]) => Promise<unknown>;

const openPage: ComparisonOpener = (title, list) =>
  import("../views/dialog_comparison_page").then((m) => m.showComparisonPage(title, list));

/**
 * Asks for the benefits of the families shown and opens the comparison. A failed answer only ends the
 * busy overlay; a page that cannot be opened is reported to the traveller and raised. The list stays:
 * the page never opened, so there is nothing to go back from.
 */
export async function requestFareComparison(
  host: FareComparisonHost,
  title: string | null | undefined,
  open: ComparisonOpener = openPage,
): Promise<void> {
  host.setBusy("comparison", true);
  const codes = fareCodesOf(host.airAvaibility);
  let r: Awaited<ReturnType<BookFlightServices["getFareComparison"]>>;
  try {
    r = await host.bookFlightServices.getFareComparison({ fareCode: codes.join("-") }, codes);
  } finally {
    host.setBusy("comparison", false);
  }
  if (!r.isSuccess) return;
  try {
    await open(title ?? "", r.data);
  } catch (e) {
    host.setBusy("comparison", false);
    void AppDialog.info({ title: "Information", desc: "Failed", btnCenter: "Close" });
    throw new AppException(e instanceof Error ? e.message : String(e));
  }
}

// The sheet's texts, read by the comparison page without reaching back to the request.
export { capitalizeEachWord, classBand, comparisonLines, isYes } from "../models/fare_comparison_lines";
