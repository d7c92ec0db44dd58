// Accessibility of a screen as a screen reader user meets it: axe's WCAG 2.2 A and AA rules (with the
// one that matches a control's name to its visible text), failing on any critical or serious finding.
// The one known exception is the contrast of the design's own colours (the theme's grey captions and
// tab labels), kept as the design draws them; a colour the theme does not name must pass.

import { AxeBuilder } from "@axe-core/playwright";
import type { Page } from "playwright-core";
import * as theme from "../../src/modules/shared/style/theme";
import { quiet } from "./app";
import { settled } from "./layout";

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa"];

/** The theme's colours as "#rrggbb" (an alpha channel dropped). */
const THEME_COLOURS = new Set(
  (Object.values(theme) as unknown[])
    .filter((v): v is string => typeof v === "string" && /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v))
    .map((v) => v.slice(0, 7).toLowerCase()),
);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

export interface Finding {
  rule: string;
  impact: string;
  /** Each element's selector; a contrast finding adds its colours. */
  targets: string[];
}

/**
 * A contrast finding of the design's own colours: text in a theme colour (its grey captions, tinted
 * labels), or white text on a theme colour. White on a colour the theme does not name must pass.
 */
function isThemePair(data: ContrastData | undefined): boolean {
  const fg = data?.fgColor?.toLowerCase();
  const bg = data?.bgColor?.toLowerCase();
  if (!fg || !bg || !THEME_COLOURS.has(fg)) return false;
  return fg !== "#ffffff" || THEME_COLOURS.has(bg);
}

/**
 * The critical and serious findings on the page once it rests (every answer in and drawn, nothing
 * moving), the known exception left out.
 */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  await quiet(page);
  await settled(page);
  const results = await new AxeBuilder({ page })
    // A control's spoken name must hold the text it shows (what a voice-control user says to tap it);
    // axe still counts that rule experimental and leaves it out unless asked.
    .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
    .withTags(TAGS)
    // The payment and partner pages in the web view are the gateway's and the partners' own sites.
    .exclude('[data-testid="web-view-frame"]')
    .analyze();
  const out: Finding[] = [];
  for (const v of results.violations) {
    if (v.impact !== "critical" && v.impact !== "serious") continue;
    const nodes = v.nodes.filter(
      (n) => v.id !== "color-contrast" || !isThemePair(n.any[0]?.data as ContrastData | undefined),
    );
    const where = (n: (typeof nodes)[number]) => {
      const d = n.any[0]?.data as ContrastData | undefined;
      const at = n.target.join(" ");
      return v.id === "color-contrast" ? `${at} (${d?.fgColor} on ${d?.bgColor})` : at;
    };
    if (nodes.length > 0) out.push({ rule: v.id, impact: v.impact, targets: nodes.map(where) });
  }
  return out;
}

/** Fails naming the screen, each rule and the elements it found, when the screen has a finding. */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  const findings = await accessibilityFindings(page);
  if (findings.length === 0) return;
  const lines = findings.map(
    (f) => `${f.rule} (${f.impact}) on ${f.targets.length}: ${f.targets.slice(0, 8).join(" | ")}`,
  );
  throw new Error(`"${screen}" has accessibility findings:\n  ${lines.join("\n  ")}`);
}
