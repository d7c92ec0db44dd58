// The app's visual vocabulary: colours, weights, gradients and text styles, taken by name.
// Colours are CSS strings (#RRGGBB, or #RRGGBBAA where the alpha is not full).

import { sp, w } from "@/helpers/sizer";

export interface TextStyle {
  color?: string;
  fontWeight?: number;
  fontFamily?: string;
  textDecoration?: "none" | "underline" | "line-through";
}

// Scales
export const primaryColor100 = "#002561";
export const primaryColor200 = "#0066B3";
export const primaryColor300 = "#029EDB";
export const primaryColor400 = "#1FC4F4";
export const neuturalColor100 = "#484848";
export const neuturalColor200 = "#7C7C7C";
export const neuturalColor300 = "#AAAAAA";
export const neuturalColor400 = "#D6D6D6";
/** Hint (placeholder) text: the lightest grey that still reads on white (4.5:1). */
export const hintTextColor = "#767676";
export const infoColor100 = "#2F6F7E";
export const infoColor200 = "#42A6BC";
export const infoColor300 = "#67BBD8";
export const infoColor400 = "#8BCFEC";
export const dangerColor100 = "#7A1800";
export const dangerColor200 = "#B12E16";
export const dangerColor300 = "#DC501F";
export const dangerColor400 = "#EA6520";
export const successColor100 = "#20592D";
export const successColor200 = "#357643";
export const successColor300 = "#62A95F";

// Named colours
export const kWhiteColor = "#FFFFFF";
export const kBlackColor = "#000000";
export const kBlueColor = primaryColor100;
export const kBlueLightColor = "#2C8791";
export const kAquaColor = "#00A6A1";
export const kRedColor = "#EF5022";
export const kGreyColor = "#D5D5D5";
export const kLightGreyColor = "#C4C4C4";
export const kDarkGrey = "#7D7D7D";
export const kSoftGrey = "#E8E8E8";
export const kGreyHomeBar = "#8097AF";
export const kInactiveColor = "#DBD7EC";
export const kBackgroundPrimary = "#F8F8FC";
export const kBoxShadowColor = "#0025611A";
export const kBorderColor = kBoxShadowColor;
export const kButtonYes = primaryColor200;
export const kButtonNo = "#0066B30A";
export const kTransparentColor = "#00000000";
export const blackFont = "#484848";
export const blueFont = primaryColor200;
export const greenFont = infoColor200;
export const greyFont = neuturalColor200;
export const vovPrimaryColor = "#33CDCF";
export const blueButtonOpacity = "#E5F0F7";
export const borderGrey = "#D6D6D6";
export const lightGrey = "#EFEEEE";
export const sliderNotActive = neuturalColor400;
/** Snack bars of an error and of a notice, under white text. */
export const snackErrorColor = "#B71C1C";
export const snackInfoColor = "#E65100";

// Colours named by their hex value
export const color001F3F = "#001F3F";
export const color002F5F = "#002F5F";
export const color0066B3 = "#0066B3";
export const color029EDB = "#029EDB";
export const color1A1A1A = "#1A1A1A";
export const color3A3A3A = "#3A3A3A";
export const color3C3C3B = "#3C3C3B";
export const color484848 = neuturalColor100;
export const color4A4A4A = "#4A4A4A";
export const color78787B = "#78787B";
export const color7C7C7C = neuturalColor200;
export const color909090 = "#909090";
export const colorB3B3B9 = "#B3B3B9";
export const colorBABABA = "#BABABA";
export const colorDE3A3A3A = "#3A3A3ADE";
export const colorE2EAF1 = "#E2EAF1";
export const colorE5E9EF = "#E5E9EF";
export const colorE6EBEF = "#E6EBEF";
export const colorEFD5D0 = "#EFD5D0";
export const colorEFEFEF = "#EFEFEF";
export const colorF1E4E5 = "#F1E4E5";
export const colorF2F4F7 = "#F2F4F7";
export const colorF3F3F3 = "#F3F3F3";
export const colorF3F4F9 = "#F3F4F9";
export const colorF4F4FB = "#F4F4FB";
export const colorF8F8FC = "#F8F8FC";
export const colorF8FBFF = "#F8FBFF";
export const colorFAFCFF = "#FAFCFF";
export const colorFDF9F8 = "#FDF9F8";

// Font weights
export const light = 300;
export const regular = 400;
export const medium = 500;
export const semiBold = 600;
export const bold = 700;
export const extraBold = 800;
export const black = 900;

// Sizes: taken from the screen size at the first read and kept, as the screen was then.
let radius: number | undefined;
let margin: number | undefined;

export function defaultRadius(): number {
  radius ??= sp(12);
  return radius;
}

export function defaultMargin(): number {
  margin ??= w(3);
  return margin;
}

// Gradients
/** From the centre of the right edge to the centre of the left edge. */
export const kGradientColor = "linear-gradient(to left, #42A6BC 0%, #2F6F7E 20%, #002561 50%)";
/** From the centre of the left edge to the centre of the right edge, colours spread evenly. */
export const kGradientColorNew = "linear-gradient(to right, #008B99CC, #00668099, #002561)";

// Font families
export const sourceSansProSpecific = "SourceSansProSpecific";
export const interSpecific = "InterSpecific";
export const sourceSansPro = "SourceSansPro";
export const inter = "Inter";

function style(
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

export const blackBlackTextStyle = style(kBlackColor, black, sourceSansProSpecific);
export const blackBoldTextStyle = style(kBlackColor, bold, sourceSansProSpecific);
export const blackLightTextStyle = style(kBlackColor, light, sourceSansProSpecific);
export const blackMediumTextStyle = style(kBlackColor, medium, sourceSansProSpecific);
export const blackRegularTextStyle = style(kBlackColor, regular, sourceSansProSpecific);
export const blackSemiBoldTextStyle = style(kBlackColor, semiBold, sourceSansProSpecific);
export const color1A1A1AMediumTextStyle = style(color1A1A1A, medium, sourceSansProSpecific);
export const color1A1A1ASemiBoldTextStyle = style(color1A1A1A, semiBold, sourceSansProSpecific);
export const color3A3A3ARegularTextStyle = style(color3A3A3A, regular, sourceSansProSpecific);
export const color3A3A3ASemiBoldTextStyle = style(color3A3A3A, semiBold, sourceSansProSpecific);
export const color484848BoldTextStyle = style(color484848, bold, sourceSansProSpecific);
export const color484848RegularTextStyle = style(color484848, regular, sourceSansProSpecific);
export const color484848SemiBoldTextStyle = style(color484848, semiBold, sourceSansProSpecific);
export const color4A4A4ARegularTextStyle = style(color4A4A4A, regular, sourceSansProSpecific);
export const color4A4A4ASemiBoldTextStyle = style(color4A4A4A, semiBold, sourceSansProSpecific);
export const color7C7C7CRegularTextStyle = style(color7C7C7C, regular, sourceSansProSpecific);
export const color7C7C7CSemiBoldTextStyle = style(color7C7C7C, semiBold, sourceSansProSpecific);
export const color909090LightTextStyle = style(color909090, light, sourceSansProSpecific);
export const color909090RegularTextStyle = style(color909090, regular, sourceSansProSpecific);
export const danger100MediumTextStyle = style(dangerColor100, medium, sourceSansProSpecific);
export const danger100RegularTextStyle = style(dangerColor100, regular, sourceSansProSpecific);
export const danger200BoldTextStyle = style(dangerColor200, bold, sourceSansProSpecific);
export const danger200MediumTextStyle = style(dangerColor200, medium, sourceSansProSpecific);
export const danger200RegularTextStyle = style(dangerColor200, regular, sourceSansProSpecific);
export const danger200SemiBoldTextStyle = style(dangerColor200, semiBold, sourceSansProSpecific);
export const danger300MediumTextStyle = style(dangerColor300, medium, sourceSansProSpecific);
export const danger300RegularTextStyle = style(dangerColor300, regular, sourceSansProSpecific);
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
export const neutural100BlackTextStyle = style(neuturalColor100, black, sourceSansProSpecific);
export const neutural100BoldTextStyle = style(neuturalColor100, bold, sourceSansProSpecific);
export const neutural100MediumTextStyle = style(neuturalColor100, medium, sourceSansProSpecific);
export const neutural100RegularTextStyle = style(neuturalColor100, regular, sourceSansProSpecific);
export const neutural100SemiBoldTextStyle = style(neuturalColor100, semiBold, sourceSansProSpecific);
export const neutural200BlackTextStyle = style(neuturalColor200, black, sourceSansProSpecific);
export const neutural200MediumTextStyle = style(neuturalColor200, medium, sourceSansProSpecific);
export const neutural200RegularTextStyle = style(neuturalColor200, regular, sourceSansProSpecific);
export const neutural200SemiBoldTextStyle = style(neuturalColor200, semiBold, sourceSansProSpecific);
export const neutural300ExtraBoldTextStyle = style(neuturalColor300, extraBold, sourceSansProSpecific);
export const neutural300MediumTextStyle = style(neuturalColor300, medium, sourceSansProSpecific);
export const neutural300RegularTextStyle = style(neuturalColor300, regular, sourceSansProSpecific);
export const neutural300SemiBoldTextStyle = style(neuturalColor300, semiBold, sourceSansProSpecific);
export const neutural400BoldTextStyle = style(neuturalColor400, bold, sourceSansProSpecific);
export const neutural400RegularTextStyle = style(neuturalColor400, regular, sourceSansProSpecific);
export const neutural400SemiBoldTextStyle = style(neuturalColor400, semiBold, sourceSansProSpecific);
export const primary100BoldTextStyle = style(primaryColor100, bold, sourceSansProSpecific);
export const primary100ExtraBoldTextStyle = style(primaryColor100, extraBold, sourceSansProSpecific);
export const primary100MediumTextStyle = style(primaryColor100, medium, sourceSansProSpecific);
export const primary100RegularTextStyle = style(primaryColor100, regular, sourceSansProSpecific);
export const primary100SemiBoldTextStyle = style(primaryColor100, semiBold, sourceSansProSpecific);
export const primary200BlackTextStyle = style(primaryColor200, black, sourceSansProSpecific);
export const primary200BoldTextStyle = style(primaryColor200, bold, sourceSansProSpecific);
export const primary200LightTextStyle = style(primaryColor200, light, sourceSansProSpecific);
export const primary200MediumTextStyle = style(primaryColor200, medium, sourceSansProSpecific);
export const primary200RegularTextStyle = style(primaryColor200, regular, sourceSansProSpecific);
export const primary200SemiBoldTextStyle = style(primaryColor200, semiBold, sourceSansProSpecific);
export const primary300LightTextStyle = style(primaryColor300, light, sourceSansProSpecific);
export const primary300RegularTextStyle = style(primaryColor300, regular, sourceSansProSpecific);
export const primary300SemiBoldTextStyle = style(primaryColor300, semiBold, sourceSansProSpecific);
export const primary400MediumTextStyle = style(primaryColor400, medium, sourceSansProSpecific);
export const primary400SemiBoldTextStyle = style(primaryColor400, semiBold, sourceSansProSpecific);
export const success100BoldTextStyle = style(successColor100, bold, sourceSansProSpecific);
export const success100SemiBoldTextStyle = style(successColor100, semiBold, sourceSansProSpecific);
export const success200BoldTextStyle = style(successColor200, bold, sourceSansProSpecific);
export const success200MediumTextStyle = style(successColor200, medium, sourceSansProSpecific);
export const success200RegularTextStyle = style(successColor200, regular, sourceSansProSpecific);
export const success200SemiBoldTextStyle = style(successColor200, semiBold, sourceSansProSpecific);
export const success300SemiBoldTextStyle = style(successColor300, semiBold, sourceSansProSpecific);
export const whiteBlackTextStyle = style(kWhiteColor, black, sourceSansProSpecific);
export const whiteBoldTextStyle = style(kWhiteColor, bold, sourceSansProSpecific);
export const whiteLightTextStyle = style(kWhiteColor, light, sourceSansProSpecific);
export const whiteMediumTextStyle = style(kWhiteColor, medium, sourceSansProSpecific);
export const whiteRegularTextStyle = style(kWhiteColor, regular, sourceSansProSpecific);
export const whiteSemiBoldTextStyle = style(kWhiteColor, semiBold, sourceSansProSpecific);

// Older styles that do not follow the naming rule
export const blackTextStyle = style(kBlackColor, undefined, sourceSansPro);
export const whiteTextStyle = style(kWhiteColor, undefined, sourceSansPro, "none");
export const blueTextStyle = style(kBlueColor, undefined, sourceSansPro, "none");
export const blueTextStylee = style(kBlueColor, undefined, sourceSansPro);
export const blueTextBoldStyle = style(kBlueColor, bold, sourceSansPro);
export const blueTextSemiBoldStyle = style(kBlueColor, semiBold, sourceSansPro);
export const blueLightTextStylee = style(kBlueLightColor, undefined, sourceSansPro);
export const redTextBoldStyle = style(kRedColor, undefined, sourceSansPro, "none");
export const aquaTextStyle = style(kAquaColor, undefined, sourceSansPro, "none");
export const appBarTextStyle = style(colorDE3A3A3A, undefined, sourceSansPro);
export const freeStyle = style(undefined, undefined, sourceSansPro);
export const blackMediumStyle = style(blackFont, undefined, sourceSansProSpecific);
export const blackBoldStyle = style(blackFont, bold, sourceSansProSpecific);
export const blueMediumStyle = style(blueFont, undefined, sourceSansProSpecific);
export const greenMediumStyle = style(greenFont, undefined, sourceSansProSpecific);
export const whiteMediumStyle = style(kWhiteColor, undefined, sourceSansProSpecific);

/** The Inter styles. */
export class InterFont {
  static readonly blackBoldTextStyle = style(kBlackColor, bold, interSpecific);
  static readonly blackMediumTextStyle = style(kBlackColor, medium, interSpecific);
  static readonly blackRegularTextStyle = style(kBlackColor, regular, interSpecific);
  static readonly blackSemiBoldTextStyle = style(kBlackColor, semiBold, interSpecific);
  static readonly color1A1A1AMediumTextStyle = style(color1A1A1A, medium, interSpecific);
  static readonly color3C3C3BSemiBoldTextStyle = style(color3C3C3B, semiBold, interSpecific);
  static readonly color4A4A4ARegularTextStyle = style(color4A4A4A, regular, interSpecific);
  static readonly color4A4A4ASemiBoldTextStyle = style(color4A4A4A, semiBold, interSpecific);
  static readonly color909090RegularTextStyle = style(color909090, regular, interSpecific);
  static readonly neutural100BoldTextStyle = style(neuturalColor100, bold, interSpecific);
  static readonly neutural100LightTextStyle = style(neuturalColor100, light, interSpecific);
  static readonly neutural100MediumTextStyle = style(neuturalColor100, medium, interSpecific);
  static readonly neutural100RegularTextStyle = style(neuturalColor100, regular, interSpecific);
  static readonly neutural100SemiBoldTextStyle = style(neuturalColor100, semiBold, interSpecific);
  static readonly neutural200MediumTextStyle = style(neuturalColor200, medium, interSpecific);
  static readonly neutural200RegularTextStyle = style(neuturalColor200, regular, interSpecific);
  static readonly primary100BoldTextStyle = style(primaryColor100, bold, interSpecific);
  static readonly primary100MediumTextStyle = style(primaryColor100, medium, interSpecific);
  static readonly primary100SemiBoldTextStyle = style(primaryColor100, semiBold, interSpecific);
  static readonly primary200SemiBoldTextStyle = style(primaryColor200, semiBold, interSpecific);
  static readonly whiteBoldTextStyle = style(kWhiteColor, bold, interSpecific);
  static readonly whiteRegularTextStyle = style(kWhiteColor, regular, interSpecific);
  static readonly whiteSemiBoldTextStyle = style(kWhiteColor, semiBold, interSpecific);
  static readonly blackTextStyle = style(kBlackColor, undefined, inter);
  static readonly whiteTextStyle = style(kWhiteColor, undefined, inter, "none");
  static readonly appBarTextStyle = style(colorDE3A3A3A, undefined, inter);
  static readonly blackMediumStyle = style(blackFont, undefined, interSpecific);
  static readonly blackBoldStyle = style(blackFont, bold, interSpecific);
  static readonly whiteMediumStyle = style(kWhiteColor, undefined, interSpecific);
}

// Seat map
export const seatChosenBackground = "#E4F5E7";
export const seatChosenMark = successColor300;
export const seatTakenMark = kRedColor;
export const seatExitColor = "#F29100";
export const seatWingColor = "#DCE3EC";
export const seatFacilityColor = "#6B6F76";
export const seatCabinFloor = "#F1F5FA";
