// Layouts that many places draw alike.

import type { CSSProperties } from "react";

/** A layer over the whole of its positioned parent, its content in the middle. */
export const centredLayer: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
};
