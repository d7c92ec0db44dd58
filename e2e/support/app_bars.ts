// Bars that several pages share must look the same on each: the car lists' bar with its two-line
// title (where to, then when), and the navy bar of the lounge and the two transfer partners' forms.

import assert from "node:assert/strict";
import type { Page } from "playwright-core";

type Line = { size: string; weight: string; color: string };

/** The title lines of the bar in the page of that test id, as drawn at 412 px wide. */
export const CAR_LIST_TITLE: Line[] = [
  { size: "16.55px", weight: "600", color: "rgb(72, 72, 72)" },
  { size: "13.24px", weight: "400", color: "rgb(124, 124, 124)" },
];

/**
 * The drawn style of each text of the first bar in the page of that test id, buttons apart; a page
 * whose navy header carries its back arrow is measured on the arrow's row.
 */
async function barTexts(page: Page, pageTestId: string): Promise<Line[]> {
  const inPage = page.getByTestId(pageTestId);
  const bar = (await inPage.locator("header").count())
    ? inPage.locator("header").first()
    : inPage.getByRole("button", { name: "Back" }).first().locator("..");
  return bar.evaluate((header) =>
    Array.from(header.querySelectorAll("*"))
      .filter(
        (el) =>
          !el.closest("button") &&
          Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim()),
      )
      .map((el) => {
        const s = getComputedStyle(el);
        return {
          size: `${Number.parseFloat(s.fontSize).toFixed(2)}px`,
          weight: s.fontWeight,
          color: s.color,
        };
      }),
  );
}

export async function assertCarListTitle(page: Page, pageTestId: string): Promise<void> {
  assert.deepEqual(
    await barTexts(page, pageTestId),
    CAR_LIST_TITLE,
    `${pageTestId}'s bar title is drawn apart from the other car lists`,
  );
}

/** The navy bar's white title, as drawn at 412 px wide. */
export const NAVY_BAR_TITLE: Line[] = [{ size: "17.66px", weight: "500", color: "rgb(255, 255, 255)" }];

export async function assertNavyBarTitle(page: Page, pageTestId: string): Promise<void> {
  assert.deepEqual(
    await barTexts(page, pageTestId),
    NAVY_BAR_TITLE,
    `${pageTestId}'s navy bar is drawn apart from the others`,
  );
}
