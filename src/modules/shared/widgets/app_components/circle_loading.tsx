// Indeterminate progress rings: the navy CircleLoading strip and the ring they share.

import type { CSSProperties, ReactElement } from "react";
import { SizerUtil } from "@/helpers/sizer";
import { kBlueColor } from "@/modules/shared/style/theme";

const ringKeyframes = `
@keyframes app-ring-turn { to { transform: rotate(360deg) } }
@keyframes app-ring-dash {
  0% { stroke-dasharray: 1 200; stroke-dashoffset: 0 }
  50% { stroke-dasharray: 90 200; stroke-dashoffset: -35 }
  100% { stroke-dasharray: 90 200; stroke-dashoffset: -124 }
}`;

/** The toolkit's indeterminate circular progress ring (36 across unless told). */
export function CircularProgressRing({
  color,
  trackColor,
  strokeWidth = 4,
  size = 36,
}: {
  color: string;
  trackColor?: string;
  strokeWidth?: number;
  size?: number;
}): ReactElement {
  // Stroke in view-box units, drawn inside the box whatever its width.
  const sw = Math.min(strokeWidth * (44 / size), 21);
  const r = 22 - sw / 2;
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox="0 0 44 44"
      style={{ display: "block", animation: "app-ring-turn 1.4s linear infinite", flex: "none" }}
    >
      <style>{ringKeyframes}</style>
      {trackColor ? <circle cx="22" cy="22" r={r} fill="none" stroke={trackColor} strokeWidth={sw} /> : null}
      <circle
        cx="22"
        cy="22"
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={sw}
        strokeLinecap="butt"
        style={{ animation: "app-ring-dash 1.4s ease-in-out infinite" }}
      />
    </svg>
  );
}

interface CircleLoadingProps {
  height?: number;
  /** Stroke width as a percentage of the screen height. */
  strokeWidth?: number;
  mainAxisAlignment?: CSSProperties["justifyContent"];
  crossAxisAlignment?: CSSProperties["alignItems"];
  /** Navy unless told. */
  color?: string;
  testId?: string;
}

/** A navy ring centred in a full-width strip. */
export function CircleLoading({
  height = 60,
  strokeWidth = 1.2,
  mainAxisAlignment = "center",
  crossAxisAlignment = "center",
  color = kBlueColor,
  testId = "circle-loading",
}: CircleLoadingProps): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        width: SizerUtil.width || "100%",
        maxWidth: "100%",
        height,
        display: "flex",
        flexDirection: "column",
        justifyContent: mainAxisAlignment,
        alignItems: crossAxisAlignment,
      }}
    >
      <CircularProgressRing
        color={color}
        trackColor="#E0E0E0"
        strokeWidth={(SizerUtil.height * strokeWidth) / 100 || 4}
      />
    </div>
  );
}
