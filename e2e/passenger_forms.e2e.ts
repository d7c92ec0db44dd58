import assert from "node:assert/strict";
import { describe } from "node:test";
import type { Page } from "playwright-core";
import { GOLD, signIn as signInMember } from "./support/miles_tab";
import {
  asTestMember,
  enterAyu,
  fillContact,
  openPassengers,
  pickDate,
  rowTexts,
  saveForm,
  type,
} from "./support/passengers";
import { openHome, until, usePhone } from "./support/phone";

// The passenger page's forms on a phone-sized browser: the same-as-contact tick and the birth date,
// a member saving themselves with their own miles number, a saved passenger taken into a slot, the
// entry rules of the passenger form and the contact dialog, and the birth date's wheels.

/** The value of the item a wheel shows in its middle, where the eye reads it. */
const centredValue = (page: Page, wheel: string) =>
  page.getByTestId(wheel).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const mid = box.top + box.height / 2;
    let best: HTMLElement | null = null;
    let distance = Number.POSITIVE_INFINITY;
    for (const b of el.querySelectorAll<HTMLElement>("button")) {
      const r = b.getBoundingClientRect();
      const d = Math.abs(r.top + r.height / 2 - mid);
      if (d < distance) [best, distance] = [b, d];
    }
    return Number(best?.dataset.value);
  });

const pressedValue = async (page: Page, wheel: string) =>
  Number(
    await page.locator(`[data-testid="${wheel}"] [aria-pressed="true"]`).first().getAttribute("data-value"),
  );

/** Turns a wheel by a number of items, as a finger does. */
const turn = (page: Page, wheel: string, items: number) =>
  page.getByTestId(wheel).evaluate((el, n) => {
    const item = el.querySelector("button")?.getBoundingClientRect().height ?? 0;
    el.scrollBy({ top: n * item, behavior: "instant" });
  }, items);

/** Waits until a wheel both selects and shows `value`. */
const settlesOn = (page: Page, wheel: string, value: number) =>
  until(`${wheel} on ${value}`, async () => {
    return (await pressedValue(page, wheel)) === value && (await centredValue(page, wheel)) === value;
  });

describe("passenger step: the forms", () => {
  const { test, shot } = usePhone(import.meta.url);

  test("a member saves themselves as the passenger, with their own miles number", async ({ gw, page }) => {
    await signInMember(page, gw, GOLD);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", "S-own");
    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
    await page.getByTestId("passenger-same-contact").tap();
    await until(
      "the member's number filled",
      async () => (await page.getByTestId("passenger-ff-number").inputValue()) === GOLD,
    );
    await shot(page, "same-as-contact");
    // Saved, not refused: the page closes and the row holds the member.
    await saveForm(page);
    await until("row filled", async () => /^Mrs\. Rani/.test((await rowTexts(page))[0] ?? ""));
  });

  // By touch and by mouse, in a member's add dialog and a guest's full-page form: the tick, then a
  // date; no tick, a date, then the tick.
  for (const form of ["dialog", "page"] as const)
    for (const press of ["tap", "click"] as const)
      test(`the birth date and the same-as-contact tick leave each other as they are (${form}, ${press})`, async ({
        gw,
        page,
      }) => {
        await openHome(page, gw, form === "dialog" ? { prepare: asTestMember } : {});
        await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", `S-same-${form}-${press}`);
        if (form === "dialog") {
          // The saved passengers are read with the member's profile: the contact card shows it.
          await until("member read", async () =>
            (await page.getByTestId("contact-card-name").innerText()).includes("Lestari"),
          );
          await page.getByTestId("passenger-row").first()[press]();
          await page.getByTestId("saved-passenger-sheet").waitFor({ state: "visible" });
          await page.getByTestId("saved-passenger-add")[press]();
          await page.getByTestId("add-passenger-dialog").waitFor({ state: "visible" });
        } else {
          await page.getByTestId("passenger-row").first()[press]();
          await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
        }
        const box = page.getByTestId("passenger-same-contact");
        const dob = page.getByTestId("passenger-dob");
        await box[press]();
        await until("ticked", () => box.isChecked());
        await pickDate(page, { y: 1990, m0: 4, d: 17 }, undefined, press);
        assert.deepEqual([await box.isChecked(), await dob.inputValue()], [true, "17 May 1990"]);
        await box[press]();
        await until("unticked", async () => !(await box.isChecked()));
        await pickDate(page, { y: 1991, m0: 5, d: 18 }, undefined, press);
        assert.deepEqual([await box.isChecked(), await dob.inputValue()], [false, "18 June 1991"]);
        await box[press]();
        await until("ticked again", () => box.isChecked());
        assert.equal(await dob.inputValue(), "18 June 1991");
      });

  test("a member takes a saved passenger into a slot through the update dialog", async ({ gw, page }) => {
    await openHome(page, gw, { prepare: asTestMember });
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT", "S-saved");
    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("saved-passenger-sheet").waitFor({ state: "visible" });
    await page.getByTestId("saved-passenger-row").first().tap();
    await page.getByTestId("update-passenger-dialog").waitFor({ state: "visible" });
    assert.equal(await page.getByTestId("passenger-first-name").inputValue(), "Budi");
    assert.equal(await page.getByTestId("passenger-airline").inputValue(), "Nuvora Indonesia");
    assert.equal(await page.getByTestId("passenger-dob").inputValue(), "20 November 1987");
    await shot(page, "update-dialog");
    await page.getByTestId("passenger-save").tap();
    await page.getByTestId("update-passenger-dialog").waitFor({ state: "detached" });
    await until("row filled", async () => (await rowTexts(page))[0] === "Mr. Budi Santoso (Adult)");
    assert.match(await page.getByTestId("passenger-list").innerText(), /NuvoraMiles :\s*123456789/);
  });

  test("entry rules refuse each wrong entry with its message and keep what was typed", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "2ADT");
    await fillContact(page, shot);
    // The first adult is entered, so the second can be checked against it.
    await enterAyu(page);

    const cases: {
      name: string;
      first: string;
      last: string;
      nik?: string;
      dob: boolean;
      message: string;
    }[] = [
      { name: "empty first name", first: "", last: "Santoso", dob: true, message: "field is required" },
      {
        name: "one-letter first name",
        first: "B",
        last: "Santoso",
        dob: true,
        message: "First and middle name must consist of 3-40",
      },
      {
        name: "15-digit NIK",
        first: "Budi",
        last: "Santoso",
        nik: "317401234567890",
        dob: true,
        message: "Please input NIK 16 Digits",
      },
      {
        name: "no birth date",
        first: "Budi",
        last: "Santoso",
        dob: false,
        message: "Please input Date of Birth",
      },
      {
        name: "same name as passenger 1",
        first: "ayu",
        last: "LESTARI",
        dob: true,
        message: "not the same as those of other passengers",
      },
    ];
    for (const c of cases) {
      await page.getByTestId("passenger-row").nth(1).tap();
      await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
      await type(page, "passenger-first-name", c.first);
      await type(page, "passenger-last-name", c.last);
      await type(page, "passenger-nik", c.nik ?? "");
      if (c.dob) await pickDate(page, null);
      await page.getByTestId("passenger-save").tap();
      await until(`${c.name}: message shown`, async () =>
        (await page.locator("body").innerText()).includes(c.message),
      );
      assert.equal(await page.getByTestId("add-passenger-page").count(), 1, `${c.name}: the form stays`);
      assert.equal(
        await page.getByTestId("passenger-last-name").inputValue(),
        c.last,
        `${c.name}: typed text kept`,
      );
      if (c.name === "15-digit NIK") await shot(page, "entry-rule-message");
      await page.getByTestId("appbar-close").tap();
      // The page under it is visible all along: wait until the form has left, or the next row's tap
      // opens a second form while this one is still sliding out.
      await page.getByTestId("add-passenger-page").waitFor({ state: "detached" });
    }

    // Contact rules: a number starting with 0.
    await page.getByTestId("contact-card").tap();
    await type(page, "contact-mobile", "08123");
    await page.getByTestId("contact-save").tap();
    await until("zero warning", async () =>
      (await page.getByTestId("contact-mobile-message").innerText()).includes("can't start with 0"),
    );
    assert.equal(await page.getByTestId("contact-first-name").inputValue(), "Ayu");
  });

  test("the birth-date wheels turn round past their ends and show a date brought back into range", async ({
    gw,
    page,
  }) => {
    await openHome(page, gw);
    await openPassengers(page, gw, ["CGK", "DPS"], "1ADT");
    await page.getByTestId("passenger-row").first().tap();
    await page.getByTestId("add-passenger-page").waitFor({ state: "visible" });
    await page.getByTestId("passenger-dob").tap();
    await page.getByTestId("birth-date-sheet").waitFor({ state: "visible" });
    // An adult's wheel opens on the last date offered (12 years before the flight).
    const lastYear = await pressedValue(page, "wheel-year");
    const lastMonth = await pressedValue(page, "wheel-month");
    const lastDay = await pressedValue(page, "wheel-day");
    await settlesOn(page, "wheel-year", lastYear);

    await turn(page, "wheel-year", 1);
    await settlesOn(page, "wheel-year", 1900);
    await shot(page, "wheel-looped");
    await turn(page, "wheel-year", -1);
    await settlesOn(page, "wheel-year", lastYear);

    // One step past the last date offered: the selection goes back to it and the wheel with it.
    const [wheel, from] = lastMonth < 11 ? ["wheel-month", lastMonth] : ["wheel-day", lastDay];
    await turn(page, wheel, 1);
    await settlesOn(page, wheel, from);
    await shot(page, "wheel-clamped");
    assert.deepEqual(
      [await pressedValue(page, "wheel-day"), await pressedValue(page, "wheel-month")],
      [lastDay, lastMonth],
    );
    await page.getByTestId("birth-date-select").tap();
    await page.getByTestId("birth-date-sheet").waitFor({ state: "detached" });
    assert.match(await page.getByTestId("passenger-dob").inputValue(), new RegExp(String(lastYear)));
  });
});
