// The frame every app bar is drawn in: a leading slot, a start-aligned title and trailing actions.

import type { CSSProperties, ReactElement, ReactNode } from "react";

interface ToolbarProps {
  height: number;
  background: string;
  elevation?: number;
  shadowColor?: string;
  leading?: ReactNode;
  /** Width of the leading slot (default 56). */
  leadingWidth?: number;
  title?: ReactNode;
  actions?: ReactNode;
  /** Colour handed to icons that take the current colour. */
  iconColor?: string;
  style?: CSSProperties;
  testId?: string;
}

/** Soft drop shadow that grows with the elevation, in the given colour. */
function elevationShadow(elevation: number, color: string): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${Math.max(1, elevation / 2)}px ${elevation * 2}px ${color}`;
}

export function Toolbar({
  height,
  background,
  elevation = 0,
  shadowColor = "#FFFFFF",
  leading,
  leadingWidth = 56,
  title,
  actions,
  iconColor,
  style,
  testId,
}: ToolbarProps): ReactElement {
  return (
    <header
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        height,
        minHeight: height,
        width: "100%",
        boxSizing: "border-box",
        background,
        boxShadow: elevationShadow(elevation, shadowColor),
        color: iconColor,
        position: "relative",
        zIndex: 2,
        flex: "none",
        ...style,
      }}
    >
      {leading ? (
        <div
          style={{
            width: leadingWidth,
            height: "100%",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            flex: "none",
          }}
        >
          {leading}
        </div>
      ) : null}
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: leading ? 0 : 16,
          paddingRight: 16,
          display: "flex",
          alignItems: "center",
        }}
      >
        {title}
      </div>
      {actions ? (
        <div style={{ display: "flex", alignItems: "center", flex: "none", height: "100%" }}>{actions}</div>
      ) : null}
    </header>
  );
}

/** A round-ish tap target for an icon in a bar. */
export function IconButton({
  onTap,
  label,
  children,
  padding = 8,
  testId,
}: {
  onTap?: () => void;
  label: string;
  children: ReactNode;
  padding?: number;
  testId?: string;
}): ReactElement {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      style={{
        background: "transparent",
        border: "none",
        padding,
        margin: 0,
        minWidth: 40,
        minHeight: 40,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        borderRadius: "50%",
        cursor: "pointer",
        color: "inherit",
        WebkitTapHighlightColor: "transparent",
      }}
    >
      {children}
    </button>
  );
}
