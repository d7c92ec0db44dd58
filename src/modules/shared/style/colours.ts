// The theme's colours, weights, gradient and font families that the first screen's code does not draw
// with (those are in palette.ts); theme.ts gives both. Colours are CSS strings (#RRGGBB, or #RRGGBBAA
// where the alpha is not full).

import { neuturalColor100, primaryColor200 } from "./palette";

// Scales
export const primaryColor300 = "#029EDB";
export const primaryColor400 = "#1FC4F4";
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
export const kTransparentColor = "#00000000";
export const blackFont = "#484848";
export const blueFont = primaryColor200;
export const greenFont = infoColor200;
export const greyFont = neuturalColor200;
export const vovPrimaryColor = "#33CDCF";
export const borderGrey = "#D6D6D6";
export const lightGrey = "#EFEEEE";
export const sliderNotActive = neuturalColor400;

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
export const medium = 500;
export const semiBold = 600;
export const black = 900;

// Gradients
/** From the centre of the right edge to the centre of the left edge. */
export const kGradientColor = "linear-gradient(to left, #42A6BC 0%, #2F6F7E 20%, #002561 50%)";

// Font families
export const interSpecific = "InterSpecific";
export const sourceSansPro = "SourceSansPro";
export const inter = "Inter";
