// Darkens a page and shows the navy ring in a white square in the middle.

import type { ReactElement, ReactNode } from "react";
import { Helpers } from "@/helpers/utils/helpers";
import { centredLayer } from "@/modules/shared/style/layout";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CircleLoading } from "./circle_loading";

/**
 * The page stays mounted beneath: children are drawn first, the dark layer covers them, and the
 * square comes last so that it sits on top. A click landing on the dark layer is stopped in the
 * capture phase, so it doesn't bubble to click handlers on enclosing components.
 */
export function LoadingOverlay({
  children,
  opacity = 0.5,
}: {
  children?: ReactNode;
  /**
   * Used directly as the alpha of the black layer, from 0 (clear) to 1 (solid).
   */
  opacity?: number;
}): ReactElement {
  // A side of 0 is falsy, so the square then falls back to 30% of its container, with the aspect
  // ratio supplying the height.
  const side = Helpers.percentWidth(30);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      {children}
      <div
        data-testid="loading-overlay"
        style={{ position: "absolute", inset: 0, background: `rgba(0, 0, 0, ${opacity})` }}
        onClickCapture={(e) => e.stopPropagation()}
      />
      <div style={centredLayer}>
        <div
          style={{
            width: side || "30%",
            height: side || undefined,
            aspectRatio: side ? undefined : "1",
            background: kWhiteColor,
            borderRadius: Helpers.percentWidth(6),
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            overflow: "hidden",
          }}
        >
          <CircleLoading height={60} strokeWidth={1.2} />
        </div>
      </div>
    </div>
  );
}
