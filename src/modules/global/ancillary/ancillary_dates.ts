// Dates of the lounge and priority-service orders: flight dates are an airport's own clock, shown as
// written; payment deadlines are instants, counted down on the wall clock.

/** A "yyyy-MM-dd HH:mm[:ss]" (or "T"-joined) airport time as a date that shows those same digits. */
export function localDate(text: string | null | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(text ?? "");
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3], +(m[4] ?? 0), +(m[5] ?? 0), +(m[6] ?? 0));
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * A deadline text as an instant: with its zone offset as given, without one as the phone's local
 * time. NaN when it is no date-time.
 */
export function deadlineMs(text: string | null | undefined): number {
  if (!text) return Number.NaN;
  const t = text.trim().replace(" ", "T");
  return /([+-]\d{2}:?\d{2}|Z)$/.test(t) ? Date.parse(t) : (localDate(t)?.getTime() ?? Number.NaN);
}
