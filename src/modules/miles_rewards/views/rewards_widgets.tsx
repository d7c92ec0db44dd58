// Parts the reward pages share: the QR symbol of a code, the copy box, label-value rows and the
// programme's logo.

import { type CSSProperties, type ReactElement, type ReactNode, useMemo } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { kWhiteColor, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { qrDataUrl } from "@/platform/barcode";
import { Nav } from "@/platform/navigator";

/**
 * Presentational pieces for the reward pages, which hold no state of their own. The pages pass in
 * texts, sizes and callbacks, and taps go straight back through those callbacks, except that the
 * sheet title's close button drives the navigator itself. The QR part is the only one that
 * computes something: it turns a text into an image address and draws nothing when that yields no
 * image. Colours and the screen-relative sizing come from the shared theme and sizer helpers.
 */
export const PAGE_BACKGROUND = "#F8F8FC";
export const SUCCESS_COLOR = "#62A95F";
export const SUCCESS_DARK = "#357643";

/** The QR symbol of a code on white, `size` pixels square with a white margin; nothing for no code. */
export function QrCode({
  text,
  size,
  margin = 10,
  version,
  testId,
}: {
  text: string;
  size: number;
  margin?: number;
  version?: number;
  testId?: string;
}): ReactElement | null {
  // Encoding is repeated only when the text or the version changes, not on a redraw with another
  // size or margin. The version key is left out entirely when the caller gives none, so the
  // encoder sees no explicit undefined.
  const src = useMemo(() => {
    try {
      return qrDataUrl(text, version === undefined ? {} : { version });
    } catch {
      // An encoder error, for instance on a text it cannot fit, becomes null here; thrown during
      // render it would take down the surrounding page.
      return null;
    }
  }, [text, version]);
  if (!src) return null;
  // With border-box the margin is taken out of the size: size 200 and margin 10 leave a 180 pixel
  // image. The pixelated rendering keeps the module edges sharp when the image is scaled up.
  return (
    <div
      style={{
        width: size,
        height: size,
        background: kWhiteColor,
        padding: margin,
        boxSizing: "border-box",
        margin: "0 auto",
      }}
    >
      <img
        data-testid={testId}
        src={src}
        alt=""
        style={{ width: "100%", height: "100%", imageRendering: "pixelated" }}
      />
    </div>
  );
}

/** A tinted box with the code at the left and a copy action at the right. */
export function CopyBox({
  code,
  action,
  onCopy,
  whole = false,
  testId,
}: {
  code: string;
  action: string;
  onCopy: () => void;
  /** The whole box reacts, not only the action text. */
  whole?: boolean;
  testId?: string;
}): ReactElement {
  // Shared by both variants below, so the box looks the same whether it is a button or a plain
  // div; the border and alignment entries matter for the button case.
  const box: CSSProperties = {
    display: "flex",
    alignItems: "center",
    gap: w(3),
    background: "rgba(0, 102, 179, 0.08)",
    borderRadius: 10,
    padding: `${h(1.6)}px ${w(4)}px`,
    width: "100%",
    boxSizing: "border-box",
    border: "none",
    textAlign: "start",
  };
  const actionText = (
    <span style={{ color: primaryColor200, fontWeight: 600, fontSize: sp(13), whiteSpace: "nowrap" }}>
      {action}
    </span>
  );
  // The zero minimum width lets a long code shrink and wrap inside the flex row instead of pushing
  // the action text out of the box.
  const codeText = (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextApp
        testId={testId ? `${testId}-code` : undefined}
        text={code}
        maxLines={5}
        style={{ fontWeight: 700, fontSize: sp(15), letterSpacing: 0.5, color: "#1A1A1A" }}
      />
    </div>
  );
  // Only one button exists in either variant, since buttons must not be nested. The test id
  // follows the element that reacts to taps.
  if (whole)
    return (
      <BareButton testId={testId} onTap={onCopy} style={box}>
        {codeText}
        {actionText}
      </BareButton>
    );
  return (
    <div style={box}>
      {codeText}
      <BareButton
        testId={testId}
        onTap={onCopy}
        style={{ border: "none", background: "transparent", padding: 0 }}
      >
        {actionText}
      </BareButton>
    </div>
  );
}

export function InfoRow({
  label,
  value,
  testId,
}: {
  label: string;
  value: string;
  testId?: string;
}): ReactElement {
  return (
    <div style={{ display: "flex", justifyContent: "space-between", gap: w(4), padding: `${h(0.8)}px 0` }}>
      <span style={{ color: neuturalColor200, fontSize: sp(13) }}>{label}</span>
      <span
        data-testid={testId}
        style={{ color: "#1A1A1A", fontSize: sp(13), fontWeight: 600, textAlign: "right" }}
      >
        {value}
      </span>
    </div>
  );
}

export function Heading({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        color: primaryColor200,
        fontWeight: 700,
        fontSize: sp(14),
        marginTop: h(2),
        marginBottom: h(0.6),
      }}
    >
      {children}
    </div>
  );
}

export function MilesLogo({ width }: { width: number }): ReactElement {
  // Only the width is set, so the height follows the image's own proportions; block display avoids
  // the gap under an inline image.
  return <img src="assets/images/nuvoramiles.svg" alt="NuvoraMiles" style={{ width, display: "block" }} />;
}

/** A sheet's bold title and its close button, which goes back; the sheet gives the row's spacing. */
export function SheetTitle({ text, style }: { text: string; style: CSSProperties }): ReactElement {
  // The caller's style is spread last, so it can override the row's own layout as well as add
  // spacing.
  return (
    <div style={{ display: "flex", alignItems: "center", ...style }}>
      <span style={{ flex: 1, fontWeight: 700, fontSize: sp(16) }}>{text}</span>
      <BareButton
        tap={false}
        aria-label="Close"
        onTap={() => Nav.back()}
        style={{ border: "none", background: "transparent" }}
      >
        <CloseIcon color={primaryColor200} />
      </BareButton>
    </div>
  );
}
