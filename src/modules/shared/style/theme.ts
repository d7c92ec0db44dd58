// The app's visual vocabulary: colours, weights, gradients and text styles, taken by name. The
// colours, weights, gradients and font families are in palette.ts (those of the first screen) and
// colours.ts, given here too.

import { sp, w } from "@/helpers/sizer";
import {
  black,
  blackFont,
  blueFont,
  color1A1A1A,
  color3A3A3A,
  color3C3C3B,
  color4A4A4A,
  color7C7C7C,
  color484848,
  color909090,
  colorDE3A3A3A,
  dangerColor100,
  dangerColor200,
  dangerColor300,
  greenFont,
  infoColor100,
  infoColor200,
  infoColor400,
  inter,
  interSpecific,
  kAquaColor,
  kBlueLightColor,
  kRedColor,
  medium,
  neuturalColor200,
  neuturalColor300,
  neuturalColor400,
  primaryColor300,
  primaryColor400,
  semiBold,
  sourceSansPro,
  successColor100,
  successColor200,
  successColor300,
} from "./colours";
import {
  bold,
  extraBold,
  kBlackColor,
  kBlueColor,
  kWhiteColor,
  light,
  neuturalColor100,
  primaryColor100,
  primaryColor200,
  regular,
  sourceSansProSpecific,
  textStyle as style,
} from "./palette";

export * from "./colours";
export * from "./palette";

// Sizes: taken from the screen size at the first read and kept, as the screen was then.
let radius: number | undefined;
/**
 * Undefined means not read yet. Radius and margin are kept separately, so each is fixed by its own
 * first call, and the two can come from different screen sizes if the screen changes between those
 * calls.
 */
let margin: number | undefined;

/**
 * A function and not a constant, so that importing the theme does not compute the size before the
 * screen is known. The screen size must be set before the first call, because that result is
 * returned for as long as the module lives.
 */
export function defaultRadius(): number {
  // Assigns only while the value is undefined; later calls skip sp altogether, so rotating or
  // resizing the screen does not change the radius.
  radius ??= sp(12);
  return radius;
}

/**
 * Works like defaultRadius, but scales with the width: on a screen 280 wide the first call gives
 * 8.4, and that stays the answer after a resize.
 */
export function defaultMargin(): number {
  margin ??= w(3);
  return margin;
}

/**
 * From here to the older styles, the name states the content: colour, then weight, then
 * "TextStyle", always in SourceSansProSpecific. The theme's test rebuilds the expected style from
 * the name, so a name and its arguments must change together. The objects are frozen; to vary one,
 * spread it into a new object.
 */
export const blackBlackTextStyle = style(kBlackColor, black, sourceSansProSpecific);
export const blackBoldTextStyle = style(kBlackColor, bold, sourceSansProSpecific);
export const blackLightTextStyle = style(kBlackColor, light, sourceSansProSpecific);
export const blackMediumTextStyle = style(kBlackColor, medium, sourceSansProSpecific);
export const blackRegularTextStyle = style(kBlackColor, regular, sourceSansProSpecific);
export const blackSemiBoldTextStyle = style(kBlackColor, semiBold, sourceSansProSpecific);
/**
 * In names of this form the six digits after "color" are the colour itself, here "#1A1A1A",
 * followed at once by the weight word.
 */
export const color1A1A1AMediumTextStyle = style(color1A1A1A, medium, sourceSansProSpecific);
export const color1A1A1ASemiBoldTextStyle = style(color1A1A1A, semiBold, sourceSansProSpecific);
export const color3A3A3ARegularTextStyle = style(color3A3A3A, regular, sourceSansProSpecific);
export const color3A3A3ASemiBoldTextStyle = style(color3A3A3A, semiBold, sourceSansProSpecific);
/**
 * color484848 is an alias of neuturalColor100, so this equals neutral100BoldTextStyle in content
 * though it is a separate object. Changing the neutral step would change both, and this name would
 * then no longer tell the truth.
 */
export const color484848BoldTextStyle = style(color484848, bold, sourceSansProSpecific);
export const color484848RegularTextStyle = style(color484848, regular, sourceSansProSpecific);
export const color484848SemiBoldTextStyle = style(color484848, semiBold, sourceSansProSpecific);
export const color4A4A4ARegularTextStyle = style(color4A4A4A, regular, sourceSansProSpecific);
export const color4A4A4ASemiBoldTextStyle = style(color4A4A4A, semiBold, sourceSansProSpecific);
/**
 * Likewise tied to the neutral scale: color7C7C7C is neuturalColor200, so the regular and
 * semi-bold styles here match their neutral200 namesakes.
 */
export const color7C7C7CRegularTextStyle = style(color7C7C7C, regular, sourceSansProSpecific);
export const color7C7C7CSemiBoldTextStyle = style(color7C7C7C, semiBold, sourceSansProSpecific);
export const color909090LightTextStyle = style(color909090, light, sourceSansProSpecific);
export const color909090RegularTextStyle = style(color909090, regular, sourceSansProSpecific);
/**
 * Scale styles carry the step in the name, and a lower step is darker: step 100 of danger is
 * "#7A1800" and step 300 is "#DC501F".
 */
export const danger100MediumTextStyle = style(dangerColor100, medium, sourceSansProSpecific);
export const danger100RegularTextStyle = style(dangerColor100, regular, sourceSansProSpecific);
export const danger200BoldTextStyle = style(dangerColor200, bold, sourceSansProSpecific);
export const danger200MediumTextStyle = style(dangerColor200, medium, sourceSansProSpecific);
export const danger200RegularTextStyle = style(dangerColor200, regular, sourceSansProSpecific);
export const danger200SemiBoldTextStyle = style(dangerColor200, semiBold, sourceSansProSpecific);
export const danger300MediumTextStyle = style(dangerColor300, medium, sourceSansProSpecific);
export const danger300RegularTextStyle = style(dangerColor300, regular, sourceSansProSpecific);
/**
 * The info styles use steps 100, 200 and 400. Step 300 exists as a colour but has no ready text
 * style here.
 */
export const info100BoldTextStyle = style(infoColor100, bold, sourceSansProSpecific);
export const info100ExtraBoldTextStyle = style(infoColor100, extraBold, sourceSansProSpecific);
export const info100MediumTextStyle = style(infoColor100, medium, sourceSansProSpecific);
export const info100RegularTextStyle = style(infoColor100, regular, sourceSansProSpecific);
export const info100SemiBoldTextStyle = style(infoColor100, semiBold, sourceSansProSpecific);
export const info200BoldTextStyle = style(infoColor200, bold, sourceSansProSpecific);
export const info200MediumTextStyle = style(infoColor200, medium, sourceSansProSpecific);
export const info200RegularTextStyle = style(infoColor200, regular, sourceSansProSpecific);
export const info200SemiBoldTextStyle = style(infoColor200, semiBold, sourceSansProSpecific);
export const info400MediumTextStyle = style(infoColor400, medium, sourceSansProSpecific);
/**
 * The style names say "neutral" while the colour constants are spelled "neutural"; the test maps
 * one to the other, so renaming either side means changing that map too.
 */
export const neutural100BlackTextStyle = style(neuturalColor100, black, sourceSansProSpecific);
export const neutural100BoldTextStyle = style(neuturalColor100, bold, sourceSansProSpecific);
export const neutural100MediumTextStyle = style(neuturalColor100, medium, sourceSansProSpecific);
export const neutural100RegularTextStyle = style(neuturalColor100, regular, sourceSansProSpecific);
export const neutural100SemiBoldTextStyle = style(neuturalColor100, semiBold, sourceSansProSpecific);
export const neutural200BlackTextStyle = style(neuturalColor200, black, sourceSansProSpecific);
export const neutural200MediumTextStyle = style(neuturalColor200, medium, sourceSansProSpecific);
export const neutural200RegularTextStyle = style(neuturalColor200, regular, sourceSansProSpecific);
export const neutural200SemiBoldTextStyle = style(neuturalColor200, semiBold, sourceSansProSpecific);
/**
 * From step 300 on the neutral greys are light, "#AAAAAA" here and "#D6D6D6" at step 400, so these
 * contrast far less with a white background than steps 100 and 200.
 */
export const neutural300ExtraBoldTextStyle = style(neuturalColor300, extraBold, sourceSansProSpecific);
export const neutural300MediumTextStyle = style(neuturalColor300, medium, sourceSansProSpecific);
export const neutural300RegularTextStyle = style(neuturalColor300, regular, sourceSansProSpecific);
export const neutural300SemiBoldTextStyle = style(neuturalColor300, semiBold, sourceSansProSpecific);
export const neutural400BoldTextStyle = style(neuturalColor400, bold, sourceSansProSpecific);
export const neutural400RegularTextStyle = style(neuturalColor400, regular, sourceSansProSpecific);
export const neutural400SemiBoldTextStyle = style(neuturalColor400, semiBold, sourceSansProSpecific);
/**
 * primaryColor100 is "#002561", the same value as kBlueColor. This style therefore differs from
 * blueTextBoldStyle further down only in its font family.
 */
export const primary100BoldTextStyle = style(primaryColor100, bold, sourceSansProSpecific);
export const primary100ExtraBoldTextStyle = style(primaryColor100, extraBold, sourceSansProSpecific);
export const primary100MediumTextStyle = style(primaryColor100, medium, sourceSansProSpecific);
export const primary100RegularTextStyle = style(primaryColor100, regular, sourceSansProSpecific);
export const primary100SemiBoldTextStyle = style(primaryColor100, semiBold, sourceSansProSpecific);
/**
 * Step 200 is the brighter blue "#0066B3", which the palette also uses for kButtonYes; a change to
 * the step reaches both.
 */
export const primary200BlackTextStyle = style(primaryColor200, black, sourceSansProSpecific);
export const primary200BoldTextStyle = style(primaryColor200, bold, sourceSansProSpecific);
export const primary200LightTextStyle = style(primaryColor200, light, sourceSansProSpecific);
export const primary200MediumTextStyle = style(primaryColor200, medium, sourceSansProSpecific);
export const primary200RegularTextStyle = style(primaryColor200, regular, sourceSansProSpecific);
export const primary200SemiBoldTextStyle = style(primaryColor200, semiBold, sourceSansProSpecific);
/**
 * Steps 300 and 400 have fewer weights than the first two. To get another weight, add a style
 * under the naming rule, and the test will check it by name.
 */
export const primary300LightTextStyle = style(primaryColor300, light, sourceSansProSpecific);
export const primary300RegularTextStyle = style(primaryColor300, regular, sourceSansProSpecific);
export const primary300SemiBoldTextStyle = style(primaryColor300, semiBold, sourceSansProSpecific);
export const primary400MediumTextStyle = style(primaryColor400, medium, sourceSansProSpecific);
export const primary400SemiBoldTextStyle = style(primaryColor400, semiBold, sourceSansProSpecific);
/**
 * The success scale ends at step 300, and the test asserts that no step 400 exists, so there are
 * no success400 styles.
 */
export const success100BoldTextStyle = style(successColor100, bold, sourceSansProSpecific);
export const success100SemiBoldTextStyle = style(successColor100, semiBold, sourceSansProSpecific);
export const success200BoldTextStyle = style(successColor200, bold, sourceSansProSpecific);
export const success200MediumTextStyle = style(successColor200, medium, sourceSansProSpecific);
export const success200RegularTextStyle = style(successColor200, regular, sourceSansProSpecific);
export const success200SemiBoldTextStyle = style(successColor200, semiBold, sourceSansProSpecific);
export const success300SemiBoldTextStyle = style(successColor300, semiBold, sourceSansProSpecific);
/**
 * White text has no background of its own here; whoever uses these styles must supply a dark one.
 */
export const whiteBlackTextStyle = style(kWhiteColor, black, sourceSansProSpecific);
export const whiteBoldTextStyle = style(kWhiteColor, bold, sourceSansProSpecific);
export const whiteLightTextStyle = style(kWhiteColor, light, sourceSansProSpecific);
export const whiteMediumTextStyle = style(kWhiteColor, medium, sourceSansProSpecific);
export const whiteRegularTextStyle = style(kWhiteColor, regular, sourceSansProSpecific);
export const whiteSemiBoldTextStyle = style(kWhiteColor, semiBold, sourceSansProSpecific);

// Older styles that do not follow the naming rule
export const blackTextStyle = style(kBlackColor, undefined, sourceSansPro);
/**
 * An undefined weight leaves the key out altogether, so the text inherits its weight, and
 * spreading this style over another keeps the other's weight. The last argument adds
 * textDecoration "none", which blackTextStyle does not have.
 */
export const whiteTextStyle = style(kWhiteColor, undefined, sourceSansPro, "none");
export const blueTextStyle = style(kBlueColor, undefined, sourceSansPro, "none");
/**
 * Differs from blueTextStyle, one letter shorter, only in setting no textDecoration. The two are
 * easy to mix up, and spreading this one leaves a decoration set earlier in place.
 */
export const blueTextStylee = style(kBlueColor, undefined, sourceSansPro);
/**
 * Uses SourceSansPro, unlike the rule-named bold styles; the test pins that family.
 */
export const blueTextBoldStyle = style(kBlueColor, bold, sourceSansPro);
export const blueTextSemiBoldStyle = style(kBlueColor, semiBold, sourceSansPro);
export const blueLightTextStylee = style(kBlueLightColor, undefined, sourceSansPro);
/**
 * Sets no weight despite its name, and the test holds it to that, so text drawn with it is bold
 * only where the weight comes from elsewhere.
 */
export const redTextBoldStyle = style(kRedColor, undefined, sourceSansPro, "none");
export const aquaTextStyle = style(kAquaColor, undefined, sourceSansPro, "none");
/**
 * The colour is "#3A3A3ADE": the final DE is alpha 222 of 255, about 87 percent, so the background
 * shows through slightly.
 */
export const appBarTextStyle = style(colorDE3A3A3A, undefined, sourceSansPro);
/**
 * Sets only the font family; colour, weight and decoration are all left to the surrounding text or
 * to the style it is spread over.
 */
export const freeStyle = style(undefined, undefined, sourceSansPro);
/**
 * blackFont is the dark grey "#484848", not black, and no weight is set. blackMediumTextStyle, by
 * contrast, is "#000000" at weight 500, so the two are not interchangeable.
 */
export const blackMediumStyle = style(blackFont, undefined, sourceSansProSpecific);
export const blackBoldStyle = style(blackFont, bold, sourceSansProSpecific);
/**
 * blueFont is primaryColor200, "#0066B3", while the blueText styles above use the darker
 * kBlueColor, "#002561".
 */
export const blueMediumStyle = style(blueFont, undefined, sourceSansProSpecific);
/**
 * greenFont is an alias of infoColor200, "#42A6BC", so this text follows the info scale and not
 * the success scale.
 */
export const greenMediumStyle = style(greenFont, undefined, sourceSansProSpecific);
export const whiteMediumStyle = style(kWhiteColor, undefined, sourceSansProSpecific);

/** The Inter styles. */
export class InterFont {
  /**
   * The members repeat many top-level names, and the class keeps them apart: blackBoldTextStyle is
   * SourceSansProSpecific, InterFont.blackBoldTextStyle is InterSpecific. They follow the same
   * naming rule, checked by the same test with this family. Being static, they are read from the
   * class itself, with no instance.
   */
  static readonly blackBoldTextStyle = style(kBlackColor, bold, interSpecific);
  static readonly blackMediumTextStyle = style(kBlackColor, medium, interSpecific);
  static readonly blackRegularTextStyle = style(kBlackColor, regular, interSpecific);
  static readonly blackSemiBoldTextStyle = style(kBlackColor, semiBold, interSpecific);
  static readonly color1A1A1AMediumTextStyle = style(color1A1A1A, medium, interSpecific);
  /**
   * Exists only in the Inter set; color3C3C3B has no top-level text style.
   */
  static readonly color3C3C3BSemiBoldTextStyle = style(color3C3C3B, semiBold, interSpecific);
  static readonly color4A4A4ARegularTextStyle = style(color4A4A4A, regular, interSpecific);
  static readonly color4A4A4ASemiBoldTextStyle = style(color4A4A4A, semiBold, interSpecific);
  static readonly color909090RegularTextStyle = style(color909090, regular, interSpecific);
  static readonly neutural100BoldTextStyle = style(neuturalColor100, bold, interSpecific);
  /**
   * The one light weight in this set, also without a top-level twin.
   */
  static readonly neutural100LightTextStyle = style(neuturalColor100, light, interSpecific);
  static readonly neutural100MediumTextStyle = style(neuturalColor100, medium, interSpecific);
  static readonly neutural100RegularTextStyle = style(neuturalColor100, regular, interSpecific);
  static readonly neutural100SemiBoldTextStyle = style(neuturalColor100, semiBold, interSpecific);
  static readonly neutural200MediumTextStyle = style(neuturalColor200, medium, interSpecific);
  static readonly neutural200RegularTextStyle = style(neuturalColor200, regular, interSpecific);
  /**
   * Must match the top-level style of the same name in everything but the family; a test compares
   * the two directly.
   */
  static readonly primary100BoldTextStyle = style(primaryColor100, bold, interSpecific);
  static readonly primary100MediumTextStyle = style(primaryColor100, medium, interSpecific);
  static readonly primary100SemiBoldTextStyle = style(primaryColor100, semiBold, interSpecific);
  static readonly primary200SemiBoldTextStyle = style(primaryColor200, semiBold, interSpecific);
  static readonly whiteBoldTextStyle = style(kWhiteColor, bold, interSpecific);
  static readonly whiteRegularTextStyle = style(kWhiteColor, regular, interSpecific);
  static readonly whiteSemiBoldTextStyle = style(kWhiteColor, semiBold, interSpecific);
  /**
   * The three styles from here use the plain Inter family, not InterSpecific, just as their
   * top-level namesakes use SourceSansPro, and they set no weight.
   */
  static readonly blackTextStyle = style(kBlackColor, undefined, inter);
  static readonly whiteTextStyle = style(kWhiteColor, undefined, inter, "none");
  /**
   * Carries the same slightly transparent colour as the top-level style of this name.
   */
  static readonly appBarTextStyle = style(colorDE3A3A3A, undefined, inter);
  /**
   * As at the top level, the black here is the dark grey blackFont, and the word Medium in the
   * name sets no weight.
   */
  static readonly blackMediumStyle = style(blackFont, undefined, interSpecific);
  static readonly blackBoldStyle = style(blackFont, bold, interSpecific);
  static readonly whiteMediumStyle = style(kWhiteColor, undefined, interSpecific);
}

// Seat map
export const seatChosenBackground = "#E4F5E7";
/**
 * Taken from the success scale, so changing successColor300 recolours this mark too, while the
 * pale background above is a literal and stays as it is.
 */
export const seatChosenMark = successColor300;
/**
 * Shares kRedColor with redTextBoldStyle; a change to that red moves both.
 */
export const seatTakenMark = kRedColor;
/**
 * This and the three colours below are literals tied to no scale, so they change only here.
 */
export const seatExitColor = "#F29100";
export const seatWingColor = "#DCE3EC";
export const seatFacilityColor = "#6B6F76";
export const seatCabinFloor = "#F1F5FA";
