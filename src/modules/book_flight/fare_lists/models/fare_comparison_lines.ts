// The texts of the fare comparison sheet, from the two families' comparison rows.

import type { Data, FareComparsionModel } from "./fare_comparsion_model";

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
