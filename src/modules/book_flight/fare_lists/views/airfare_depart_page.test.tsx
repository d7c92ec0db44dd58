import { act, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { reservation } from "@/contracts/reservation";
import { Prefs } from "@/helpers/prefs/prefs";
import { startHostWith, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { MemoryMarketingSdk, setMarketingSdk } from "@/platform/marketing_sdk";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import { plainDay } from "../../test_support";
import { AirFareBinding } from "../bindings/airfare_depart_binding";
import { AirFarePage } from "./airfare_depart_page";

const h = startGatewayForTests({ timeoutMs: 4000 });
/**
 * Stands for the host's first page and for the trip summary, so the tests can check that a route
 * is reached without drawing it.
 */
const Blank = () => null;

const args = (to: string, city: string) => ({
  fromCode: "CGK",
  fromCity: "Jakarta",
  toCode: to,
  toCity: city,
  departDate: plainDay(),
  returnDate: plainDay(),
  isRoundtrip: false,
  cabinClass: { title: "Economy", value: "ECONOMY" },
  pax: "1ADT",
  paxDisplay: "1 Adult",
  promoCode: "",
  adultTotal: 1,
  childTotal: 0,
  infantTotal: 0,
});

/**
 * The result of toNamed is not awaited; Nav.idle() is what waits for the navigation to settle.
 * Only then is the absence of the loading layer a sign that the answers are in.
 */
async function openList(to: string, city: string): Promise<void> {
  await act(async () => {
    void Nav.toNamed("/airfare_depart", { arguments: args(to, city) });
    await Nav.idle();
  });
  await waitFor(() => expect(screen.queryAllByTestId("loading-app-layer")).toHaveLength(0), {
    timeout: 8000,
  });
}

beforeAll(() => setDeviceInfo(new MemoryDeviceInfo()));

beforeEach(async () => {
  setAnalytics(new MemoryAnalytics());
  setMarketingSdk(new MemoryMarketingSdk());
  // Without the flag the first back brings up the feedback pop-up, which the last test depends on;
  // a value left by another test would let the page close at once.
  await Prefs.remove("isSentFeedbackSearchFlight");
  await startHostWith(Blank, [
    { name: "/airfare_depart", page: async () => AirFarePage, bindings: [new AirFareBinding()] },
    { name: "/trip_summary", page: async () => Blank },
  ]);
  // The page talks to a real gateway; its answers need real time.
  vi.useRealTimers();
});

afterEach(() => stopHost());

describe("departure fare page", () => {
  it("lists the flights with their fare cards and makes the cart of a chosen fare", async () => {
    await openList("SRG", "Semarang");
    expect(screen.getByTestId("fare-header-route").textContent).toBe("Jakarta (CGK) — Semarang (SRG)");
    const rows = await screen.findAllByTestId("flight-row");
    expect(rows.length).toBeGreaterThan(0);
    const card = within(rows[0]).getByTestId("fare-card-ECO");
    // The price is read before the tap because the option in the sheet is picked by that same
    // text.
    const price = within(card).getByTestId("fare-card-price").textContent ?? "";
    await tap(card);
    const sheet = await screen.findByTestId("fare-choice-sheet");
    const option = within(sheet)
      .getAllByRole("button")
      .find(
        (b) => b.getAttribute("data-testid")?.startsWith("fare-option-") && b.textContent?.includes(price),
      );
    expect(option).toBeDefined();
    // Drops the requests made while the list loaded, so the cart request found below comes from
    // this choice.
    h.gw.clearRequests();
    await tap(option as HTMLElement);
    await waitFor(() => expect(Nav.stack.at(-1)?.name).toBe("/trip_summary"), { timeout: 8000 });
    const cart = h.gw.requests().find((r) => r.path === reservation.cart.path);
    expect((cart?.body as { aid?: string } | undefined)?.aid).toBeTruthy();
  });

  it("a flight the sister brand flies carries its codeshare line in the row", async () => {
    await openList("BWX", "Banyuwangi");
    const row = (await screen.findAllByTestId("flight-row"))[0];
    // Two blanks before the airline: the texts are compared as they stand.
    const same = { normalizer: (t: string) => t };
    expect(within(row).getAllByText("Nuvora Operated by  Pellarin Air", same)).toHaveLength(2);
  });

  it("a route without flights shows no rows and no text of its own", async () => {
    await openList("TTE", "Ternate");
    // openList has already waited for loading to end, so having no rows here means an empty answer
    // and not a list still on its way.
    expect(screen.queryAllByTestId("flight-row")).toHaveLength(0);
    expect(screen.getByTestId("airfare-depart-page").textContent).not.toMatch(/not found/i);
  });

  it("the first back asks for feedback and keeps the page; Edit leaves at once", async () => {
    await openList("SRG", "Semarang");
    await act(async () => {
      Nav.handleSystemBack();
    });
    await waitFor(() => expect(Nav.stack.at(-1)?.kind).toBe("dialog"));
    expect(Nav.stack.some((r) => r.name === "/airfare_depart")).toBe(true);
    await act(async () => {
      // This back closes the dialog only; the fare page has to be on top again before Edit is
      // tapped.
      Nav.back();
    });
    await waitFor(() => expect(Nav.stack.at(-1)?.name).toBe("/airfare_depart"));
    await tap(screen.getByTestId("fare-edit"));
    await waitFor(() => expect(Nav.stack.some((r) => r.name === "/airfare_depart")).toBe(false));
  });
});
