// The grouped whole number ("#,##0" in en_US), with no imports: the reading worker formats with it too.

// Made once, at first use: building a number format costs far more than using it, and the page's
// first one starts the locale data, which nothing loaded with the home should pay for at its load.
let format: Intl.NumberFormat | null = null;

/** `value` rounded to a whole number and grouped ("1,234,567"). */
export function formatWholeNumber(value: number): string {
  format ??= new Intl.NumberFormat("en-US", { maximumFractionDigits: 0, useGrouping: true });
  return format.format(value);
}
