// The card shadow, the boarding-pass notice and the scrolling column.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import { blueTextStyle, kBorderColor, kBoxShadowColor, primaryColor100 } from "../style/theme";
import { InfoIcon } from "./icons";
import { TextApp } from "./text_app";

/** The one card shadow of the app, made fresh on each call. */
export function customBoxShadow(): string {
  // The blur is 16 passed through `sp` at call time; the 1px drop and the zero spread are not
  // scaled.
  return `0 1px ${sp(16)}px 0 ${kBoxShadowColor}`;
}

/** Follows an observable flag that its page owns. */
interface ShowFlag {
  readonly isShow: boolean;
}

/**
 * Takes either a plain boolean or an object holding the flag. With an observable flag object, a
 * change redraws this notice without its page having to render again.
 */
export const CustomAnimatedContainer = observer(function CustomAnimatedContainer({
  isShow,
  onTap,
}: {
  isShow: ShowFlag | boolean;
  onTap?: () => void;
}): ReactElement {
  // The flag must be read here, inside the observed render, for MobX to track it. A plain boolean
  // changes only when the parent passes a new one.
  const open = typeof isShow === "boolean" ? isShow : isShow.isShow;
  // The content stays mounted when closed, so the height can slide between 0 and 40 in both
  // directions. The border goes to 0 as well: with `border-box`, a 1px border would still leave a
  // 2px line at height 0.
  return (
    <div
      data-testid="animated-container"
      aria-hidden={!open}
      style={{
        height: open ? 40 : 0,
        transition: "height 500ms ease-in-out",
        overflow: "hidden",
        margin: "0 12px",
        border: open ? `1px solid ${kBorderColor}` : "0 solid transparent",
        borderRadius: 8,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-evenly",
        boxSizing: "border-box",
      }}
    >
      <InfoIcon size={18} color={primaryColor100} />
      <TextApp text="Boarding Pass Saved" style={{ ...blueTextStyle, fontSize: sp(14) }} />
      <button
        type="button"
        onClick={onTap}
        style={{ background: "transparent", border: "none", padding: `0 ${w(2)}px`, cursor: "pointer" }}
      >
        <TextApp text="Open Gallery" style={{ ...blueTextStyle, fontSize: sp(12), fontWeight: 700 }} />
      </button>
    </div>
  );
});

/** A full-width box of the given height whose column of children scrolls. */
export function VerticalScrollableApp({
  children,
  height,
}: {
  children: ReactNode;
  height: number;
}): ReactElement {
  // The inner column has a minimum height rather than a fixed one: short content is centred in the
  // box, while taller content makes the column grow and scrolls from its top. At a fixed height,
  // centred overflow would spill above the scroll start and be out of reach.
  return (
    <div
      data-testid="vertical-scrollable"
      style={{
        height,
        width: "100%",
        margin: 0,
        padding: 0,
        background: "transparent",
        overflowY: "auto",
        overscrollBehaviorY: "auto",
        WebkitOverflowScrolling: "touch",
      }}
    >
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          minHeight: "100%",
          justifyContent: "center",
        }}
      >
        {children}
      </div>
    </div>
  );
}
