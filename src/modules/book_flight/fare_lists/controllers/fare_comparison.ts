// The fare comparison request of a fare list: the fare families of the flights shown, their benefits
// from the flight-booking service, then the comparison page over the list.

import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { AppException } from "@/services/exceptions/app_exception";
import type { AirFareModel } from "../models/air_fare_model";
import type { Data, FareComparsionModel } from "../models/fare_comparsion_model";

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
    for (const p of f.price) {
      const code = p.fareFamilyCode ?? "";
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
    await open(title ?? "", r.data as FareComparsionModel[]);
  } catch (e) {
    host.setBusy("comparison", false);
    void AppDialog.info({ title: "Information", desc: "Failed", btnCenter: "Close" });
    throw new AppException(e instanceof Error ? e.message : String(e));
  }
}

/** Every blank-separated word with a capital first letter and the rest in lower case. */
export function capitalizeEachWord(text: string | null | undefined): string {
  return (text ?? "")
    .split(" ")
    .map((word) => (word === "" ? word : word[0].toUpperCase() + word.slice(1).toLowerCase()))
    .join(" ");
}

/** One line of the comparison: the left row's title and both families' benefit at that position. */
interface ComparisonLine {
  title: string;
  left: string;
  right: string;
}

/** The two families' rows paired by position; the shorter side is filled with empty rows. */
export function comparisonLines(
  left: FareComparsionModel | undefined,
  right: FareComparsionModel | undefined,
): ComparisonLine[] {
  const l: (Data | null)[] = [...(left?.data ?? [])];
  const r: (Data | null)[] = [...(right?.data ?? [])];
  while (l.length < r.length) l.push(null);
  while (r.length < l.length) r.push(null);
  return l.map((row, i) => ({
    title: row?.title ?? "",
    left: row?.fareBenefit ?? "",
    right: r[i]?.fareBenefit ?? "",
  }));
}

/** The sheet band: the cabin title with one " Class" at its end. */
export function classBand(title: string | null | undefined): string {
  return `${(title ?? "").replaceAll(" Class", "")} Class`;
}

/** A benefit that reads "yes" in any letter case earns the check mark. */
export const isYes = (benefit: string): boolean => benefit.toLowerCase() === "yes";
