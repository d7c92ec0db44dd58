// The app's one tap-button base: a button with the tap feedback, and the looks built on it (a tap
// row, a boxless glyph, a filled or an outlined button, a link in a sentence); each place adds its
// own size, spacing and type.

import type { ButtonHTMLAttributes, CSSProperties, ReactElement, ReactNode } from "react";
import { kWhiteColor, primaryColor200 } from "@/modules/shared/style/theme";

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
export const PlainButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.plain} />;
export const SolidButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.solid} />;
export const OutlineButton = (p: TapButtonProps): ReactElement => <TapButton {...p} look={LOOKS.outline} />;
/** Without the tap feedback unless asked: a link reads as text. */
export const TextLink = ({ tap = false, ...p }: TapButtonProps): ReactElement => (
  <TapButton {...p} tap={tap} look={LOOKS.link} />
);
