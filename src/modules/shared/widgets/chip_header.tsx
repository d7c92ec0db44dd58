// Shared pieces of the two tall headers: picture, navy fade and the row of trip or category chips.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import { blueTextStyle, kWhiteColor, primaryColor100, whiteBlackTextStyle } from "../style/theme";
import { TextApp } from "./text_app";
import { withOpacity } from "./widget_utils";

interface ChipEntry {
  label?: string;
  code?: string;
}

/** The navy fade over the header picture, from opaque at the top to transparent. */
function headerFade(): string {
  return `linear-gradient(180deg, ${primaryColor100} 0%, ${withOpacity(primaryColor100, 0.75)} 33%, ${withOpacity(primaryColor100, 0.5)} 66%, transparent 100%)`;
}

export function HeaderBackdrop({
  image,
  imageHeight,
  imageTop = 0,
  fadeHeight,
  contentBelowStatusBar = true,
  wholeImage = false,
  backdrop,
  children,
}: {
  image: string;
  imageHeight: number;
  imageTop?: number;
  fadeHeight: number;
  /** False where the content's own top padding already clears the status bar. */
  contentBelowStatusBar?: boolean;
  /** True: the header is at least as high as the picture's lower edge, so none of it is cut. */
  wholeImage?: boolean;
  /** What shows where the picture does not reach (above a picture placed lower down). */
  backdrop?: string;
  children: ReactNode;
}): ReactElement {
  const fade = `calc(${fadeHeight}px + env(safe-area-inset-top, 0px))`;
  const minHeight = wholeImage ? `max(${fade}, ${imageTop + imageHeight}px)` : fade;
  return (
    <div
      style={{
        position: "relative",
        width: "100%",
        minHeight,
        overflow: "hidden",
        flex: "none",
        background: backdrop,
      }}
    >
      <img
        src={image}
        alt=""
        style={{
          position: "absolute",
          left: 0,
          top: imageTop,
          width: "100%",
          height: imageHeight,
          objectFit: "cover",
        }}
      />
      <div
        style={{
          position: "absolute",
          left: 0,
          top: 0,
          width: "100%",
          height: fade,
          background: headerFade(),
        }}
      />
      <div
        style={{
          position: "relative",
          paddingTop: contentBelowStatusBar ? "env(safe-area-inset-top, 0px)" : 0,
        }}
      >
        {children}
      </div>
    </div>
  );
}

interface ChipProps {
  entry: ChipEntry;
  selected: () => string;
  width: number;
  height: number;
  sideGap: number;
  testIdPrefix: string;
  onTap: (code: string) => void;
}

/** One chip; it follows the selected code by itself. */
const Chip = observer(function Chip({
  entry,
  selected,
  width,
  height,
  sideGap,
  testIdPrefix,
  onTap,
}: ChipProps): ReactElement {
  const isSelected = entry.code === selected();
  return (
    <button
      type="button"
      data-testid={`${testIdPrefix}${entry.code}`}
      aria-pressed={isSelected}
      onClick={() => onTap(entry.code ?? "")}
      style={{
        width,
        height,
        margin: `0 ${sideGap}px`,
        padding: `0 ${w(3)}px`,
        boxSizing: "border-box",
        border: `1px solid ${kWhiteColor}`,
        borderRadius: 16,
        background: isSelected ? kWhiteColor : "transparent",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flex: "none",
        cursor: "pointer",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      <TextApp
        text={entry.label ?? ""}
        textAlign="center"
        style={{ ...(isSelected ? blueTextStyle : whiteBlackTextStyle), fontSize: sp(12), fontWeight: 500 }}
      />
    </button>
  );
});

/** A sideways row of chips; the first and last entries are placeholders drawn as 4.w of space. */
export function ChipRow({
  entries,
  selected,
  onTap,
  chipHeight,
  sideGap = 0,
  gap = 0,
  height,
  centred = false,
  testIdPrefix = "chip-",
}: {
  entries: readonly ChipEntry[];
  selected: () => string;
  onTap: (code: string) => void;
  chipHeight: number;
  sideGap?: number;
  gap?: number;
  height: number;
  centred?: boolean;
  /** Before each chip's code in its test id. */
  testIdPrefix?: string;
}): ReactElement {
  return (
    <div
      data-testid="chip-row"
      style={{
        height,
        display: "flex",
        alignItems: "center",
        justifyContent: centred ? "safe center" : "flex-start",
        overflowX: "auto",
        scrollbarWidth: "none",
        gap,
      }}
    >
      {entries.map((entry, i) =>
        i === 0 || i === entries.length - 1 ? (
          <span
            key={i === 0 ? "space-start" : "space-end"}
            data-testid="chip-space"
            style={{ width: w(4), flex: "none", height: 1 }}
          />
        ) : (
          <Chip
            key={entry.code ?? i}
            entry={entry}
            selected={selected}
            width={w(26)}
            height={chipHeight}
            sideGap={sideGap}
            testIdPrefix={testIdPrefix}
            onTap={onTap}
          />
        ),
      )}
    </div>
  );
}
