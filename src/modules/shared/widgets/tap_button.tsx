// The app's one tap button: a button with the tap feedback; the looks built on it (a tap row, a
// centred flex row, a boxless glyph, a filled or an outlined button, a link in a sentence), to which
// each place adds its own size, spacing and type; and the presets that carry a whole button the app
// draws again and again (a sheet's close cross, its handle bar, a small bold word that acts).

import type { ButtonHTMLAttributes, CSSProperties, ReactElement, ReactNode } from "react";
import { sp, w } from "@/helpers/sizer";
import { kSoftGrey, kWhiteColor, primaryColor200 } from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";
import { CloseIcon } from "./icons";

type TapButtonProps = Omit<
  ButtonHTMLAttributes<HTMLButtonElement>,
  "type" | "onClick" | "className" | "style"
> & {
  /** A class of its own in place of the tap feedback's. */
  className?: string;
  testId?: string;
  onTap?: () => void;
  /** With the app's tap feedback. */
  tap?: boolean;
  /** A row on a white list: the press greys the row instead of darkening it. */
  flat?: boolean;
  style?: CSSProperties;
  children: ReactNode;
};

const LOOKS = {
  /** A tap row: left-aligned, full width, no border of its own (list rows, pickers, option rows). */
  row: { width: "100%", textAlign: "left", border: "none" },
  /** A centred flex row without a border (the booking pages' tappable rows and chips). */
  flexRow: { display: "flex", alignItems: "center", border: "none" },
  /** A glyph with a little room around it and no box (a sheet's close cross). */
  glyph: { border: "none", background: "none", padding: 4 },
  /** A sheet's handle bar: centred on its own line. */
  handle: { display: "block", margin: "0 auto", border: "none", background: "none", padding: 6 },
  /** A small bold word in the primary colour, no box of its own (see all, refresh). */
  word: { border: "none", background: "none", color: primaryColor200, fontWeight: 600, fontSize: sp(13) },
  /** No box of its own: a glyph or a word that acts (close, back, edit, a tab). */
  plain: { background: "none", border: "none", cursor: "pointer" },
  /** Filled, with bold white text; the place gives the fill. */
  solid: { border: "none", color: kWhiteColor, fontWeight: 700 },
  /** White, with a primary outline and primary text (retry, detail, select). */
  outline: { border: `1px solid ${primaryColor200}`, background: kWhiteColor, color: primaryColor200 },
  /** A link inside a sentence: underlined, in the primary colour, no box of its own. */
  link: {
    background: "none",
    border: "none",
    padding: 0,
    color: primaryColor200,
    textDecoration: "underline",
  },
} satisfies Record<string, CSSProperties>;

/** The base: the looks below, and every place that draws its own box, build on it. */
export function TapButton({
  look,
  testId,
  onTap,
  tap = true,
  flat = false,
  className,
  style,
  children,
  ...rest
}: TapButtonProps & { look?: CSSProperties }): ReactElement {
  return (
    <button
      {...rest}
      type="button"
      className={className ?? (tap ? (flat ? "app-tap app-tap-flat" : "app-tap") : undefined)}
      data-testid={testId}
      onClick={onTap}
      style={{ ...look, ...style }}
    >
      {children}
    </button>
  );
}

/** Only the button and its tap feedback: the place gives its whole look. */
export const BareButton: (p: TapButtonProps) => ReactElement = TapButton;
export const RowButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.row} />;
export const TapRow = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.flexRow} />;
export const PlainButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.plain} />;
export const SolidButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.solid} />;
export const OutlineButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.outline} />;
/** Without the tap feedback unless asked: a link reads as text. */
export const TextLink = ({ tap = false, ...p }: TapButtonProps): ReactElement => (
  <TapButton {...p} tap={tap} look={LOOKS.link} />
);

type PresetProps = Omit<TapButtonProps, "children" | "onTap"> & {
  /** Closes the sheet or dialog on top unless given. */
  onTap?: () => void;
};

/** A sheet's or dialog's close cross: named "Close" unless the place names it otherwise. */
export function CloseButton({
  onTap = () => Nav.back(),
  iconSize = sp(20),
  color,
  "aria-label": name = "Close",
  ...p
}: PresetProps & { iconSize?: number; color?: string }): ReactElement {
  return (
    <TapButton {...p} aria-label={name} onTap={onTap} look={LOOKS.glyph}>
      <CloseIcon size={iconSize} color={color} />
    </TapButton>
  );
}

/** A bottom sheet's handle bar, which closes the sheet when tapped. */
export function SheetHandle({
  onTap = () => Nav.back(),
  color = kSoftGrey,
  "aria-label": name = "Close",
  ...p
}: PresetProps & { color?: string }): ReactElement {
  return (
    <TapButton {...p} aria-label={name} onTap={onTap} look={LOOKS.handle}>
      <span style={{ display: "block", width: w(12), height: 4, borderRadius: 2, background: color }} />
    </TapButton>
  );
}

/** A small bold word that acts, in the primary colour (a list's "See All", a "Refresh"). */
export const WordButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.word} />;
