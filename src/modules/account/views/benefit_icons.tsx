// Benefit icons drawn here, by the catalogue's icon key (any letter case); an unknown or empty key
// gets the luggage.

import type { ReactElement } from "react";

/**
 * Kept apart from the table because iconBenefit compares the chosen path with it to tell that the
 * fallback was taken. A table entry with this same path would be reported as "luggage" instead of
 * its own key.
 */
const LUGGAGE =
  "M9 2h6v4h2a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2v1h-2v-1H9v1H7v-1a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h2zm2 2v2h2V4zM9 10v7h2v-7zm4 0v7h2v-7z";

/** The glyph of each key, as the catalogue writes it. */
const PATHS: Record<string, string> = {
  settings:
    "M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zM10.5 2h3l.5 2.6 1.9.8 2.2-1.5 2.1 2.1-1.5 2.2.8 1.9 2.6.5v3l-2.6.5-.8 1.9 1.5 2.2-2.1 2.1-2.2-1.5-1.9.8-.5 2.6h-3l-.5-2.6-1.9-.8-2.2 1.5-2.1-2.1 1.5-2.2-.8-1.9L2 13.5v-3l2.6-.5.8-1.9-1.5-2.2 2.1-2.1 2.2 1.5 1.9-.8z",
  confirmation_number: "M3 6h18v4a2 2 0 0 0 0 4v4H3v-4a2 2 0 0 0 0-4zm10 2v2h2V8zm0 3v2h2v-2zm0 3v2h2v-2z",
  recent_patient: "M12 3a4 4 0 1 1 0 8 4 4 0 0 1 0-8zM4 20c0-3.3 3.6-6 8-6s8 2.7 8 6v1H4z",
  handshake: "M2 9l5-4 4 2 3-2 3 1 5 4-4 5-5 4-4-3-3 1-4-4zm7 1l4 3 2-1-4-3z",
  award_star: "M12 2l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 16.8 6.1 20l1.3-6.5L2.5 8.9l6.6-.8z",
  trip: "M8 3h8v3h4v13H4V6h4zm2 2v1h4V5zM6 9v8h12V9z",
  airline_seat_legroom_normal: "M5 3h3v10h6v-6h3v8h-9a3 3 0 0 1-3-3zm10 14h4v3h-2v-1h-2z",
  shoppingmode: "M6 7h12l1 14H5zm3 0a3 3 0 0 1 6 0h-2a1 1 0 0 0-2 0z",
  local_bar: "M3 4h18l-8 9v6h4v2H7v-2h4v-6zm4.4 2 2.6 3h4l2.6-3z",
  checked_bag:
    "M8 3h8v3h2a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h2zm2 2v1h4V5zm-3 5v2h10v-2z",
  restart_alt: "M12 5V2L7 6l5 4V7a5 5 0 1 1-5 5H5a7 7 0 1 0 7-7z",
};

export function iconBenefit(key: string, color: string, size: number): ReactElement {
  // Keys in PATHS must be written in lower case, since the lookup lowers the key first:
  // "Local_Bar" finds local_bar, while "lounge" and "" find nothing and fall to LUGGAGE. The svg
  // is hidden from assistive technology, so the meaning has to come from text beside it.
  const d = PATHS[key.toLowerCase()] ?? LUGGAGE;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={d === LUGGAGE ? "luggage" : key.toLowerCase()}
    >
      <path d={d} fill={color} />
    </svg>
  );
}
