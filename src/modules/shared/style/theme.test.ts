/*
 * Checks the theme module as its users see it: colour values, the rule that ties a style's name to
 * its content, the presence of the listed names, and the two sizes that depend on the screen.
 * Names are often looked up at run time, through one untyped view of the module, so that lists and
 * patterns of names can drive the checks. Colours are split into red-green-blue digits and alpha
 * before comparison where transparency matters. The size test relies on being the first in this
 * module instance to read the sizes, because the theme keeps what the first read gives.
 */
import { describe, expect, it } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import * as theme from "./theme";
import { InterFont, type TextStyle } from "./theme";

/**
 * Drops the hash, takes the first six digits as the colour and reads a seventh and eighth as
 * alpha. "#0066B30A" gives rgb "0066B3" and alpha 10; "#0066B3" has no alpha digits and counts as
 * opaque, 255. Digits are upper-cased, so expected values must be written in capitals.
 */
function argb(css: string): { rgb: string; alpha: number } {
  const hex = css.replace("#", "").toUpperCase();
  return { rgb: hex.slice(0, 6), alpha: hex.length === 8 ? Number.parseInt(hex.slice(6), 16) : 0xff };
}

/**
 * The untyped view lets a test ask for a name built from strings. A name the theme does not export
 * reads as undefined instead of failing to compile.
 */
const exported = theme as unknown as Record<string, unknown>;

describe("colours", () => {
  it("kButtonNo is kButtonYes at alpha 0x0A, not kButtonYes itself", () => {
    // Both colours share the same six digits, so only the alpha tells them apart; comparing rgb
    // alone would miss a lost transparency.
    expect(argb(theme.kButtonNo)).toEqual({ rgb: "0066B3", alpha: 0x0a });
    expect(argb(theme.kButtonYes)).toEqual({ rgb: "0066B3", alpha: 0xff });
  });

  // The name puts alpha first and the CSS string puts it last: colorDE3A3A3A stands for
  // "#3A3A3ADE".
  it("colorDE3A3A3A keeps alpha 0xDE; every other hex-named colour is that colour, opaque", () => {
    // The end anchor keeps out text styles such as color1A1A1AMediumTextStyle, which also start
    // with a hex colour.
    const names = Object.keys(exported).filter((n) => /^color[0-9A-F]{6,8}$/.test(n));
    // Guards the loop below: if the pattern stopped matching the eight-digit name, its alpha would
    // go unchecked and the test would still pass.
    expect(names).toContain("colorDE3A3A3A");
    for (const n of names) {
      const hex = n.slice(5);
      // Eight digits are split as alpha then colour, so "DE3A3A3A" wants rgb "3A3A3A" and alpha
      // 222. Shorter names are taken whole as an opaque colour.
      const want =
        hex.length === 8
          ? { rgb: hex.slice(2), alpha: Number.parseInt(hex.slice(0, 2), 16) }
          : { rgb: hex, alpha: 0xff };
      // The second argument to expect puts the name in the failure message, since one test covers
      // the whole list.
      expect(argb(exported[n] as string), n).toEqual(want);
    }
  });

  // Several of these are aliases, such as kBorderColor of kBoxShadowColor and greenFont of
  // infoColor200, so a change to the source colour shows up here under the alias too.
  it.each([
    ["kBoxShadowColor", "002561", 0x1a],
    ["kBorderColor", "002561", 0x1a],
    ["kTransparentColor", "000000", 0x00],
    ["sliderNotActive", "D6D6D6", 0xff],
    ["greenFont", "42A6BC", 0xff],
    ["successColor300", "62A95F", 0xff],
  ])("%s", (name, rgb, alpha) => {
    expect(argb(exported[name] as string)).toEqual({ rgb, alpha });
  });

  it("the success scale has no step 400", () => {
    // Read through the untyped view, because naming an absent export directly would not compile.
    expect(exported.successColor400).toBeUndefined();
  });

  // The new gradient gives its stops no positions, so they spread evenly, and its first two carry
  // alpha CC and 99. The older one runs the other way with fixed positions.
  it("kGradientColorNew runs left to right with the two translucent stops", () => {
    expect(theme.kGradientColorNew).toBe("linear-gradient(to right, #008B99CC, #00668099, #002561)");
    expect(theme.kGradientColor).toMatch(
      /^linear-gradient\(to left, #42A6BC 0%, #2F6F7E 20%, #002561 50%\)$/,
    );
  });
});

describe("text styles", () => {
  // Some of these names say Medium or Bold, yet the styles set no weight. The key itself must be
  // absent: a style spread over another would otherwise overwrite the weight already there.
  it.each([
    ["redTextBoldStyle", theme.redTextBoldStyle],
    ["blackMediumStyle", theme.blackMediumStyle],
    ["blueMediumStyle", theme.blueMediumStyle],
    ["greenMediumStyle", theme.greenMediumStyle],
    ["whiteMediumStyle", theme.whiteMediumStyle],
    ["InterFont.blackMediumStyle", InterFont.blackMediumStyle],
    ["InterFont.whiteMediumStyle", InterFont.whiteMediumStyle],
  ])("%s carries no weight", (_name, style: TextStyle) => {
    expect(style).not.toHaveProperty("fontWeight");
  });

  it("primary100BoldTextStyle and its Inter twin differ only in family", () => {
    // Taking the family out of each style leaves the rest to be compared as a whole, so a
    // difference in any other property fails.
    const { fontFamily: a, ...restA } = theme.primary100BoldTextStyle;
    const { fontFamily: b, ...restB } = InterFont.primary100BoldTextStyle;
    expect([a, b]).toEqual(["SourceSansProSpecific", "InterSpecific"]);
    expect(restA).toEqual(restB);
    expect(restA).toEqual({ color: "#002561", fontWeight: 700 });
  });

  // The names differ by one word but not the colour alone: blackBoldStyle is the dark grey
  // "#484848", blackBoldTextStyle true black.
  it("older black styles use blackFont, the rule-named ones pure black", () => {
    expect(theme.blackBoldStyle.color).toBe("#484848");
    expect(theme.blackBoldTextStyle.color).toBe("#000000");
  });

  // These styles fall outside the naming rule, so their content is spelled out. An extra property
  // with a value, such as a decoration on blueTextStylee, fails the comparison.
  it.each([
    [
      "whiteTextStyle",
      theme.whiteTextStyle,
      { color: "#FFFFFF", fontFamily: "SourceSansPro", textDecoration: "none" },
    ],
    ["blueTextStylee", theme.blueTextStylee, { color: "#002561", fontFamily: "SourceSansPro" }],
    ["appBarTextStyle", theme.appBarTextStyle, { color: "#3A3A3ADE", fontFamily: "SourceSansPro" }],
    ["freeStyle", theme.freeStyle, { fontFamily: "SourceSansPro" }],
    [
      "InterFont.whiteTextStyle",
      InterFont.whiteTextStyle,
      { color: "#FFFFFF", fontFamily: "Inter", textDecoration: "none" },
    ],
    [
      "InterFont.blackBoldStyle",
      InterFont.blackBoldStyle,
      { color: "#484848", fontWeight: 700, fontFamily: "InterSpecific" },
    ],
  ])("%s has exactly its own properties", (_n, style, want) => {
    expect({ ...style }).toEqual(want);
  });

  // Derives the expected colour and weight from the name alone and compares them with the style,
  // so a new style that follows the rule is covered without being listed here.
  it("every rule-named style matches its name", () => {
    const weights: Record<string, number> = {
      Light: 300,
      Regular: 400,
      Medium: 500,
      SemiBold: 600,
      Bold: 700,
      ExtraBold: 800,
      Black: 900,
    };
    // Maps the word used in style names to the stem of the colour constant. The neutral constants
    // are spelled "neutural", so the stem cannot be derived from the word.
    const scale: Record<string, string> = {
      primary: "primaryColor",
      neutural: "neuturalColor",
      info: "infoColor",
      danger: "dangerColor",
      success: "successColor",
    };
    const check = (name: string, style: TextStyle, family: string) => {
      // The groups are the whole colour part, the scale, its step and the weight.
      // "danger200SemiBoldTextStyle" gives "danger200", "danger", "200" and "SemiBold"; for black,
      // white and hex colours the scale and step stay undefined.
      const m =
        /^(black|white|color[0-9A-F]{6}|(primary|neutural|info|danger|success)([1-4]00))(Light|Regular|Medium|SemiBold|ExtraBold|Bold|Black)TextStyle$/.exec(
          name,
        );
      // A name outside the rule fails here, so an irregular new style must either be renamed or be
      // added to the skipped names below. The return after it only narrows the type.
      expect(m, name).not.toBeNull();
      if (!m) return;
      const [, col, sc, step, weight] = m;
      // Scale colours are read from the theme itself, as in "dangerColor200"; hex colours come
      // from the digits after "color".
      const colour =
        col === "black"
          ? "#000000"
          : col === "white"
            ? "#FFFFFF"
            : sc
              ? exported[`${scale[sc]}${step}`]
              : `#${col.slice(5)}`;
      expect({ ...style }, name).toEqual({ color: colour, fontWeight: weights[weight], fontFamily: family });
    };
    // The match is case-sensitive, so the maker function textStyle is left out, and so is
    // blueTextStylee with its extra letter.
    const top = Object.entries(exported).filter(([n]) => n.endsWith("TextStyle") && n !== "TextStyle");
    for (const [n, s] of top) {
      // Older styles that end like the rule-named ones but have no weight word; the pattern would
      // reject them.
      if (
        ["blackTextStyle", "whiteTextStyle", "blueTextStyle", "appBarTextStyle", "aquaTextStyle"].includes(n)
      )
        continue;
      check(n, s as TextStyle, "SourceSansProSpecific");
    }
    // The own property names of a class also include built-in ones such as "prototype"; the suffix
    // test drops those.
    for (const n of Object.getOwnPropertyNames(InterFont)) {
      if (!n.endsWith("TextStyle") || ["blackTextStyle", "whiteTextStyle", "appBarTextStyle"].includes(n))
        continue;
      check(n, (InterFont as unknown as Record<string, TextStyle>)[n], "InterSpecific");
    }
  });

  // Module code runs in strict mode, where writing to a frozen object throws; the same style
  // object is shared by its users, so a write would reach all of them.
  it("styles cannot be changed in place, only copied", () => {
    expect(() => {
      (theme.blackBoldTextStyle as { color?: string }).color = "red";
    }).toThrow();
  });
});

describe("the vocabulary", () => {
  // The table is a one-way check: a renamed, removed or altered colour fails, while a newly
  // exported one passes unnoticed until it is added.
  it("names every colour of the scales and the named table with its value", () => {
    const colours: [string, string][] = [
      ["kWhiteColor", "#FFFFFF"],
      ["kBlackColor", "#000000"],
      ["kBlueColor", "#002561"],
      ["kBlueLightColor", "#2C8791"],
      ["kAquaColor", "#00A6A1"],
      ["kRedColor", "#EF5022"],
      ["kGreyColor", "#D5D5D5"],
      ["kLightGreyColor", "#C4C4C4"],
      ["kDarkGrey", "#7D7D7D"],
      ["kSoftGrey", "#E8E8E8"],
      ["kGreyHomeBar", "#8097AF"],
      ["kInactiveColor", "#DBD7EC"],
      ["kBackgroundPrimary", "#F8F8FC"],
      ["kBoxShadowColor", "#0025611A"],
      ["kBorderColor", "#0025611A"],
      ["kButtonYes", "#0066B3"],
      ["kButtonNo", "#0066B30A"],
      ["kTransparentColor", "#00000000"],
      ["blackFont", "#484848"],
      ["blueFont", "#0066B3"],
      ["greenFont", "#42A6BC"],
      ["greyFont", "#7C7C7C"],
      ["vovPrimaryColor", "#33CDCF"],
      ["blueButtonOpacity", "#E5F0F7"],
      ["borderGrey", "#D6D6D6"],
      ["lightGrey", "#EFEEEE"],
      ["sliderNotActive", "#D6D6D6"],
      ["primaryColor100", "#002561"],
      ["primaryColor200", "#0066B3"],
      ["primaryColor300", "#029EDB"],
      ["primaryColor400", "#1FC4F4"],
      ["neuturalColor100", "#484848"],
      ["neuturalColor200", "#7C7C7C"],
      ["neuturalColor300", "#AAAAAA"],
      ["neuturalColor400", "#D6D6D6"],
      ["infoColor100", "#2F6F7E"],
      ["infoColor200", "#42A6BC"],
      ["infoColor300", "#67BBD8"],
      ["infoColor400", "#8BCFEC"],
      ["dangerColor100", "#7A1800"],
      ["dangerColor200", "#B12E16"],
      ["dangerColor300", "#DC501F"],
      ["dangerColor400", "#EA6520"],
      ["successColor100", "#20592D"],
      ["successColor200", "#357643"],
      ["successColor300", "#62A95F"],
    ];
    for (const [name, value] of colours) expect(exported[name], name).toBe(value);
    // Only presence is checked here; the values of these colours are checked against their names
    // in the earlier test.
    const hexNamed = [
      "color001F3F",
      "color002F5F",
      "color0066B3",
      "color029EDB",
      "color1A1A1A",
      "color3A3A3A",
      "color3C3C3B",
      "color484848",
      "color4A4A4A",
      "color78787B",
      "color7C7C7C",
      "color909090",
      "colorB3B3B9",
      "colorBABABA",
      "colorDE3A3A3A",
      "colorE2EAF1",
      "colorE5E9EF",
      "colorE6EBEF",
      "colorEFD5D0",
      "colorEFEFEF",
      "colorF1E4E5",
      "colorF2F4F7",
      "colorF3F3F3",
      "colorF3F4F9",
      "colorF4F4FB",
      "colorF8F8FC",
      "colorF8FBFF",
      "colorFAFCFF",
      "colorFDF9F8",
    ];
    // Comparing the missing names with an empty list makes a failure print exactly which ones are
    // gone.
    expect(hexNamed.filter((n) => exported[n] === undefined)).toEqual([]);
  });

  it("names every text style", () => {
    // Holds rule-named styles first, then the older ones. The rule test finds styles by looking at
    // what exists, so only this list notices one that was removed.
    const top = [
      "blackBlackTextStyle",
      "blackBoldTextStyle",
      "blackLightTextStyle",
      "blackMediumTextStyle",
      "blackRegularTextStyle",
      "blackSemiBoldTextStyle",
      "color1A1A1AMediumTextStyle",
      "color1A1A1ASemiBoldTextStyle",
      "color3A3A3ARegularTextStyle",
      "color3A3A3ASemiBoldTextStyle",
      "color484848BoldTextStyle",
      "color484848RegularTextStyle",
      "color484848SemiBoldTextStyle",
      "color4A4A4ARegularTextStyle",
      "color4A4A4ASemiBoldTextStyle",
      "color7C7C7CRegularTextStyle",
      "color7C7C7CSemiBoldTextStyle",
      "color909090LightTextStyle",
      "color909090RegularTextStyle",
      "danger100MediumTextStyle",
      "danger100RegularTextStyle",
      "danger200BoldTextStyle",
      "danger200MediumTextStyle",
      "danger200RegularTextStyle",
      "danger200SemiBoldTextStyle",
      "danger300MediumTextStyle",
      "danger300RegularTextStyle",
      "info100BoldTextStyle",
      "info100ExtraBoldTextStyle",
      "info100MediumTextStyle",
      "info100RegularTextStyle",
      "info100SemiBoldTextStyle",
      "info200BoldTextStyle",
      "info200MediumTextStyle",
      "info200RegularTextStyle",
      "info200SemiBoldTextStyle",
      "info400MediumTextStyle",
      "neutural100BlackTextStyle",
      "neutural100BoldTextStyle",
      "neutural100MediumTextStyle",
      "neutural100RegularTextStyle",
      "neutural100SemiBoldTextStyle",
      "neutural200BlackTextStyle",
      "neutural200MediumTextStyle",
      "neutural200RegularTextStyle",
      "neutural200SemiBoldTextStyle",
      "neutural300ExtraBoldTextStyle",
      "neutural300MediumTextStyle",
      "neutural300RegularTextStyle",
      "neutural300SemiBoldTextStyle",
      "neutural400BoldTextStyle",
      "neutural400RegularTextStyle",
      "neutural400SemiBoldTextStyle",
      "primary100BoldTextStyle",
      "primary100ExtraBoldTextStyle",
      "primary100MediumTextStyle",
      "primary100RegularTextStyle",
      "primary100SemiBoldTextStyle",
      "primary200BlackTextStyle",
      "primary200BoldTextStyle",
      "primary200LightTextStyle",
      "primary200MediumTextStyle",
      "primary200RegularTextStyle",
      "primary200SemiBoldTextStyle",
      "primary300LightTextStyle",
      "primary300RegularTextStyle",
      "primary300SemiBoldTextStyle",
      "primary400MediumTextStyle",
      "primary400SemiBoldTextStyle",
      "success100BoldTextStyle",
      "success100SemiBoldTextStyle",
      "success200BoldTextStyle",
      "success200MediumTextStyle",
      "success200RegularTextStyle",
      "success200SemiBoldTextStyle",
      "success300SemiBoldTextStyle",
      "whiteBlackTextStyle",
      "whiteBoldTextStyle",
      "whiteLightTextStyle",
      "whiteMediumTextStyle",
      "whiteRegularTextStyle",
      "whiteSemiBoldTextStyle",
      "blackTextStyle",
      "whiteTextStyle",
      "blueTextStyle",
      "blueTextStylee",
      "blueTextBoldStyle",
      "blueTextSemiBoldStyle",
      "blueLightTextStylee",
      "redTextBoldStyle",
      "aquaTextStyle",
      "appBarTextStyle",
      "freeStyle",
      "blackMediumStyle",
      "blackBoldStyle",
      "blueMediumStyle",
      "greenMediumStyle",
      "whiteMediumStyle",
    ];
    // The Inter set is smaller than the top-level one and not a subset of it:
    // color3C3C3BSemiBoldTextStyle and neutral100LightTextStyle exist only there.
    const inter = [
      "blackBoldTextStyle",
      "blackMediumTextStyle",
      "blackRegularTextStyle",
      "blackSemiBoldTextStyle",
      "color1A1A1AMediumTextStyle",
      "color3C3C3BSemiBoldTextStyle",
      "color4A4A4ARegularTextStyle",
      "color4A4A4ASemiBoldTextStyle",
      "color909090RegularTextStyle",
      "neutural100BoldTextStyle",
      "neutural100LightTextStyle",
      "neutural100MediumTextStyle",
      "neutural100RegularTextStyle",
      "neutural100SemiBoldTextStyle",
      "neutural200MediumTextStyle",
      "neutural200RegularTextStyle",
      "primary100BoldTextStyle",
      "primary100MediumTextStyle",
      "primary100SemiBoldTextStyle",
      "primary200SemiBoldTextStyle",
      "whiteBoldTextStyle",
      "whiteRegularTextStyle",
      "whiteSemiBoldTextStyle",
    ];
    expect(top.filter((n) => exported[n] === undefined)).toEqual([]);
    const statics = InterFont as unknown as Record<string, unknown>;
    expect(inter.filter((n) => statics[n] === undefined)).toEqual([]);
    // The older Inter styles, kept apart from the rule-named list above.
    expect(
      [
        "blackTextStyle",
        "whiteTextStyle",
        "appBarTextStyle",
        "blackMediumStyle",
        "blackBoldStyle",
        "whiteMediumStyle",
      ].filter((n) => statics[n] === undefined),
    ).toEqual([]);
  });

  // These have a colour and weight like rule-named styles but use SourceSansPro, not
  // SourceSansProSpecific, so they cannot be swapped for them without changing the font.
  it("the blue styles and the light blue one keep their older family", () => {
    expect({ ...theme.blueTextBoldStyle }).toEqual({
      color: "#002561",
      fontWeight: 700,
      fontFamily: "SourceSansPro",
    });
    expect({ ...theme.blueTextSemiBoldStyle }).toEqual({
      color: "#002561",
      fontWeight: 600,
      fontFamily: "SourceSansPro",
    });
    expect({ ...theme.blueLightTextStylee }).toEqual({ color: "#2C8791", fontFamily: "SourceSansPro" });
  });
});

describe("sizes", () => {
  // The order matters: the screen is set before the first read, which fixes the sizes. A width of
  // 280 gives a margin of 8.4, and after the width doubles to 560 the margin must still be 8.4,
  // not 16.8. An earlier test that called either function would fix them for another screen.
  it("defaultRadius and defaultMargin keep the screen of their first read", () => {
    SizerUtil.setScreenSize({ maxWidth: 280, maxHeight: 600 }, "portrait");
    expect(theme.defaultRadius()).toBeCloseTo(12, 10);
    expect(theme.defaultMargin()).toBeCloseTo(8.4, 10);
    SizerUtil.setScreenSize({ maxWidth: 560, maxHeight: 1000 }, "portrait");
    expect(theme.defaultRadius()).toBeCloseTo(12, 10);
    expect(theme.defaultMargin()).toBeCloseTo(8.4, 10);
  });
});
