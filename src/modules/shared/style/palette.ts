// The colours, weights, gradient and font family the first screen's code (the splash, the notices,
// the offline message) draws with, and the maker of the theme's text styles; the theme's other
// colours are in colours.ts and its text styles in theme.ts (which gives all of this too), so that the
// first download carries none of those.
// Colours are CSS strings (#RRGGBB, or #RRGGBBAA where the alpha is not full).

export interface TextStyle {
  color?: string;
  fontWeight?: number;
  fontFamily?: string;
  textDecoration?: "none" | "underline" | "line-through";
}

// Scales
export const primaryColor100 = "#002561";
export const primaryColor200 = "#0066B3";
export const neuturalColor100 = "#484848";

// Named colours
export const kWhiteColor = "#FFFFFF";
export const kBlackColor = "#000000";
export const kBlueColor = primaryColor100;
export const kButtonYes = primaryColor200;
export const kButtonNo = "#0066B30A";
export const blueButtonOpacity = "#E5F0F7";
/** Snack bars of an error and of a notice, under white text. */
export const snackErrorColor = "#B71C1C";
export const snackInfoColor = "#E65100";

// Font weights
export const light = 300;
export const regular = 400;
export const bold = 700;
export const extraBold = 800;

// Gradients
/** From the centre of the left edge to the centre of the right edge, colours spread evenly. */
export const kGradientColorNew = "linear-gradient(to right, #008B99CC, #00668099, #002561)";

// Font families
export const sourceSansProSpecific = "SourceSansProSpecific";

/** A text style of a colour, a weight and a family: frozen, as styles are copied, never changed. */
export function textStyle(
  color: string | undefined,
  fontWeight: number | undefined,
  fontFamily: string,
  decoration?: "none",
): TextStyle {
  const s: TextStyle = { fontFamily };
  if (color !== undefined) s.color = color;
  if (fontWeight !== undefined) s.fontWeight = fontWeight;
  if (decoration !== undefined) s.textDecoration = decoration;
  return Object.freeze(s);
}
