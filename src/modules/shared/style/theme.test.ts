import { describe, expect, it } from "vitest";
import { SizerUtil } from "@/helpers/sizer";
import * as theme from "./theme";
import { InterFont, type TextStyle } from "./theme";

function argb(css: string): { rgb: string; alpha: number } {
  const hex = css.replace("#", "").toUpperCase();
  return { rgb: hex.slice(0, 6), alpha: hex.length === 8 ? Number.parseInt(hex.slice(6), 16) : 0xff };
}

const exported = theme as unknown as Record<string, unknown>;

describe("colours", () => {
  it("kButtonNo is kButtonYes at alpha 0x0A, not kButtonYes itself", () => {
    expect(argb(theme.kButtonNo)).toEqual({ rgb: "0066B3", alpha: 0x0a });
    expect(argb(theme.kButtonYes)).toEqual({ rgb: "0066B3", alpha: 0xff });
  });

  it("colorDE3A3A3A keeps alpha 0xDE; every other hex-named colour is that colour, opaque", () => {
    const names = Object.keys(exported).filter((n) => /^color[0-9A-F]{6,8}$/.test(n));
    expect(names).toContain("colorDE3A3A3A");
    for (const n of names) {
      const hex = n.slice(5);
      const want =
        hex.length === 8
          ? { rgb: hex.slice(2), alpha: Number.parseInt(hex.slice(0, 2), 16) }
          : { rgb: hex, alpha: 0xff };
      expect(argb(exported[n] as string), n).toEqual(want);
    }
  });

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
    expect(exported.successColor400).toBeUndefined();
  });

  it("kGradientColorNew runs left to right with the two translucent stops", () => {
    expect(theme.kGradientColorNew).toBe("linear-gradient(to right, #008B99CC, #00668099, #002561)");
    expect(theme.kGradientColor).toMatch(
      /^linear-gradient\(to left, #42A6BC 0%, #2F6F7E 20%, #002561 50%\)$/,
    );
  });
});

describe("text styles", () => {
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
    const { fontFamily: a, ...restA } = theme.primary100BoldTextStyle;
    const { fontFamily: b, ...restB } = InterFont.primary100BoldTextStyle;
    expect([a, b]).toEqual(["SourceSansProSpecific", "InterSpecific"]);
    expect(restA).toEqual(restB);
    expect(restA).toEqual({ color: "#002561", fontWeight: 700 });
  });

  it("older black styles use blackFont, the rule-named ones pure black", () => {
    expect(theme.blackBoldStyle.color).toBe("#484848");
    expect(theme.blackBoldTextStyle.color).toBe("#000000");
  });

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
    const scale: Record<string, string> = {
      primary: "primaryColor",
      neutural: "neuturalColor",
      info: "infoColor",
      danger: "dangerColor",
      success: "successColor",
    };
    const check = (name: string, style: TextStyle, family: string) => {
      const m =
        /^(black|white|color[0-9A-F]{6}|(primary|neutural|info|danger|success)([1-4]00))(Light|Regular|Medium|SemiBold|ExtraBold|Bold|Black)TextStyle$/.exec(
          name,
        );
      expect(m, name).not.toBeNull();
      if (!m) return;
      const [, col, sc, step, weight] = m;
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
    const top = Object.entries(exported).filter(([n]) => n.endsWith("TextStyle") && n !== "TextStyle");
    for (const [n, s] of top) {
      if (
        ["blackTextStyle", "whiteTextStyle", "blueTextStyle", "appBarTextStyle", "aquaTextStyle"].includes(n)
      )
        continue;
      check(n, s as TextStyle, "SourceSansProSpecific");
    }
    for (const n of Object.getOwnPropertyNames(InterFont)) {
      if (!n.endsWith("TextStyle") || ["blackTextStyle", "whiteTextStyle", "appBarTextStyle"].includes(n))
        continue;
      check(n, (InterFont as unknown as Record<string, TextStyle>)[n], "InterSpecific");
    }
  });

  it("styles cannot be changed in place, only copied", () => {
    expect(() => {
      (theme.blackBoldTextStyle as { color?: string }).color = "red";
    }).toThrow();
  });
});

describe("sizes", () => {
  it("defaultRadius and defaultMargin keep the screen of their first read", () => {
    SizerUtil.setScreenSize({ maxWidth: 280, maxHeight: 600 }, "portrait");
    expect(theme.defaultRadius()).toBeCloseTo(12, 10);
    expect(theme.defaultMargin()).toBeCloseTo(8.4, 10);
    SizerUtil.setScreenSize({ maxWidth: 560, maxHeight: 1000 }, "portrait");
    expect(theme.defaultRadius()).toBeCloseTo(12, 10);
    expect(theme.defaultMargin()).toBeCloseTo(8.4, 10);
  });
});
