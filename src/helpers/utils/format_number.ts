// Amounts are shown with grouped thousands in en_US; a few currencies always carry two decimals.

/** Currencies whose whole amounts are still written with ".00". */
const twoDecimalCurrencies: readonly string[] = ["CNY", "HKD", "MYR", "QAR", "SAR", "THB", "AED"];

/** Whether whole amounts of this currency are written with ".00" (the code compared upper-cased). */
export function isTwoDecimal(currencyCode: string | null | undefined): boolean {
  if (!currencyCode) return false;
  return twoDecimalCurrencies.includes(currencyCode.toUpperCase());
}

function grouped(value: number, decimals: number): string {
  return new Intl.NumberFormat("en-US", {
    minimumFractionDigits: decimals,
    maximumFractionDigits: decimals,
    useGrouping: true,
    roundingMode: "halfExpand",
  } as Intl.NumberFormatOptions).format(value);
}

export class FormatNumber {
  /** Amount text: "-" for no value; ".00" fractions dropped, or added for two-decimal currencies. */
  static convert(
    value: number | null | undefined,
    opts: { currencyCode?: string | null; decimalDigit?: number } = {},
  ): string {
    if (value === null || value === undefined || Number.isNaN(value)) return "-";
    const decimalDigit = opts.decimalDigit ?? 0;
    const text = grouped(value, decimalDigit);
    if (decimalDigit !== 0) {
      // Only a whole ".00" fraction goes; "1,234.005" must not lose its inner digits.
      return text.replace(/\.00(?!\d)/g, "");
    }
    if (text.includes(".")) return text;
    return isTwoDecimal(opts.currencyCode) ? `${text}.00` : text;
  }

  /** Grouped whole number (1234.5 gives 1,235). */
  static convertNumber(value: number): string {
    return grouped(value, 0);
  }

  /** An already formatted amount, with ".00" for a two-decimal currency when it has no fraction. */
  static formatInterfaceTotal(amount: string, currencyCode: string | null | undefined): string {
    if (amount === "") return amount;
    if (isTwoDecimal(currencyCode) && !amount.includes(".")) return `${amount}.00`;
    return amount;
  }
}
