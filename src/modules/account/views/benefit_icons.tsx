// Benefit icons drawn here, by the catalogue's icon key; an unknown key gets the star.

import type { ReactElement } from "react";

const PATHS: Record<string, string> = {
  lounge: "M3 18h18v2H3zM5 10h14a2 2 0 0 1 2 2v4H3v-4a2 2 0 0 1 2-2zm2-5h10v4H7z",
  baggage: "M9 3h6v3h3a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h3zm2 0v3h2V3z",
  boarding: "M2 16l20-6-20-6v5l14 1-14 1z",
  checkin: "M4 4h16v12H4zM8 18h8v2H8z",
  miles: "M12 2l3 6 6 1-4.5 4 1 6-5.5-3-5.5 3 1-6L3 9l6-1z",
  upgrade: "M12 4l7 8h-4v8H9v-8H5z",
  seat: "M6 3h6v9h6v6h-2v3h-2v-3H8v3H6z",
};

export function benefitIcon(key: string, color: string, size: number): ReactElement {
  const d = PATHS[key.toLowerCase()] ?? PATHS.miles;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill={color} />
    </svg>
  );
}
