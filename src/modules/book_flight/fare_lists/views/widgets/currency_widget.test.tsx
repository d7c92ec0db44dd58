/*
 * Runs the currency sheet against a fake controller whose request methods only log the code
 * applied when they were called. Each test starts a fresh host with USD applied, registers the
 * controller in the container, where the sheet looks it up, and drives the sheet by taps. The logs
 * then show what Apply sent, while the fields and ticked rows show what was merely chosen.
 */
import { screen } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, pressBack, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { AirFareCurrencyKey, type CurrencyPickerHost, showCurrencySheet } from "./currency_widget";

type Host = CurrencyPickerHost & { availability: string[]; flexPrice: string[] };

let host: Host;

function fareController(applied: string): Host {
  const h: Host = observable({
    currencyCodes: [
      { id: 1, name: "Indonesian Rupiah", code: "IDR" },
      { id: 2, name: "US Dollar", code: "USD" },
      { id: 3, name: "Singapore Dollar", code: "SGD" },
    ],
    chosenCurrency: "",
    appliedCurrency: applied,
    availability: [] as string[],
    flexPrice: [] as string[],
    getAirAvaibility() {
      h.availability.push(h.appliedCurrency);
    },
    // Logs first and then rejects, so that Apply also has to cope with a failing price strip: a
    // rejection left uncaught would fail the test run.
    getFlexPrice() {
      h.flexPrice.push(h.appliedCurrency);
      return Promise.reject(new Error("strip failed"));
    },
  });
  return h;
}

const row = (code: string) =>
  screen.getAllByTestId("currency-row").find((r) => r.dataset.code === code) as HTMLElement;
/**
 * Gives the codes of all pressed rows as a list, so a second ticked row or none at all shows up in
 * the comparison.
 */
const ticked = () =>
  screen
    .getAllByTestId("currency-row")
    .filter((r) => r.getAttribute("aria-pressed") === "true")
    .map((r) => r.dataset.code);

async function openSheet(): Promise<void> {
  void showCurrencySheet();
  await flush(400);
}

beforeEach(async () => {
  await startHost();
  host = fareController("USD");
  container.put(AirFareCurrencyKey, host);
});
afterEach(() => stopHost());

describe("currency sheet", () => {
  it("opens on the applied code, lists code - name rows in order", async () => {
    await openSheet();
    expect(screen.getAllByTestId("currency-row").map((r) => r.textContent)).toEqual([
      "IDR - Indonesian Rupiah",
      "USD - US Dollar",
      "SGD - Singapore Dollar",
    ]);
    expect(ticked()).toEqual(["USD"]);
  });

  it("Apply without a change re-sends both fare requests in the same currency and closes", async () => {
    await openSheet();
    await tap(screen.getByTestId("currency-apply"));
    await flush(400);
    expect(host.availability).toEqual(["USD"]);
    expect(host.flexPrice).toEqual(["USD"]);
    expect(screen.queryByTestId("currency-sheet")).toBeNull();
  });

  it("a tap on another row chooses it; a tap on the chosen row clears it, and Apply sends none", async () => {
    await openSheet();
    await tap(row("SGD"));
    expect(ticked()).toEqual(["SGD"]);
    // The tap moved only the choice; the applied code waits for Apply.
    expect(host.appliedCurrency).toBe("USD");
    await tap(row("SGD"));
    expect(ticked()).toEqual([]);
    await tap(screen.getByTestId("currency-apply"));
    await flush(400);
    expect(host.appliedCurrency).toBe("");
    // One request went out with the empty code: the second tap set the choice to "", and Apply
    // copied it over USD before asking for the fares.
    expect(host.availability).toEqual([""]);
  });

  it.each([
    ["the close icon", () => tap(screen.getByTestId("currency-close"))],
    ["the back key", () => pressBack()],
  ])("closing by %s keeps the applied code; the next opening starts from it", async (_how, close) => {
    await openSheet();
    await tap(row("IDR"));
    await close();
    await flush(400);
    expect(Nav.stack.filter((r) => r.kind === "sheet")).toHaveLength(0);
    expect(host.appliedCurrency).toBe("USD");
    expect(host.availability).toEqual([]);
    // The abandoned IDR is still the choice at this point; opening copies the applied USD over it.
    await openSheet();
    expect(ticked()).toEqual(["USD"]);
  });
});
