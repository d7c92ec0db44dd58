/*
 * Opens the "/airport" route through the navigator with a fake repository, so the page, its
 * binding and its controller run together without a network. A test first calls openPicker, which
 * leaves the page loading, and then answer, which lets the held request finish. The order matters:
 * release is assigned only when the page has asked for the airports. What a pick or Cancel hands
 * back is read from the promise that openPicker returns.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { ApiResponse } from "@/repository/repository_frame";
import { AIRPORT_ROWS as AIRPORTS } from "../../test_support";
import { AirportBinding } from "../bindings/airport_binding";
import type { AirportModel } from "../models/airport_model";

/**
 * Holds the resolver of the latest getAirport call. A second call would replace it and leave the
 * first promise pending.
 */
let release: (r: ApiResponse | undefined) => void;

class FakeRepository {
  getAirport(): Promise<ApiResponse | undefined> {
    return new Promise((r) => (release = r));
  }
}

const ok = (data: unknown): ApiResponse => ({
  statusCode: 200,
  data,
  requestOptions: { method: "GET", url: "", data: null },
});

const search = () => screen.getByTestId("airport-search") as HTMLInputElement;
const codes = () => screen.queryAllByTestId("airport-row").map((r) => r.getAttribute("data-code"));
const sections = () => screen.queryAllByTestId("airport-section").map((r) => r.textContent);

/**
 * The route's promise settles when the page closes, so it is returned inside an object. Returned
 * bare from an async function it would be awaited, and openPicker would hang until the picker
 * closed.
 */
async function openPicker(): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Nav.toNamed("/airport", { arguments: { name: "toStation" } });
    await Nav.idle();
  });
  await flush(400);
  return { result };
}

/**
 * Releasing inside act lets React apply the resulting updates before the test reads the screen;
 * undefined plays a load that got no answer.
 */
async function answer(r: ApiResponse | undefined): Promise<void> {
  await act(async () => release(r));
  await flush(400);
}

// Fresh memory stores keep a recent airport recorded by one test out of the next, where it would
// add a section and a row to the expected lists.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  await startHost();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  container.put(IBookFlightRepository, new FakeRepository() as unknown as IBookFlightRepository, {
    permanent: true,
  });
  // The plain "/" route gives the picker something to close back to, which the pick test checks
  // through Nav.current.
  Nav.setRoutes([
    { name: "/", page: async () => () => <p>base</p> },
    {
      name: "/airport",
      page: () => import("./airport_page_revamp").then((m) => m.AirportPageRevamp),
      bindings: [new AirportBinding()],
    },
  ]);
});

afterEach(() => stopHost());

describe("airport picker page", () => {
  it("locks the field while loading, then lists recent and all airports under their titles", async () => {
    await AppPrefs.setRecordAirport([
      { city: "Medan", airportCode: "KNO", airport: "Kualanamu", country: "Indonesia" },
    ]);
    await openPicker();
    expect(search().readOnly).toBe(true);
    expect(screen.getAllByRole("progressbar").length).toBeGreaterThan(0);
    await answer(ok(AIRPORTS));
    expect(search().readOnly).toBe(false);
    expect(search().placeholder).toBe("Search by city, country or airport code");
    expect(sections()).toEqual(["Recent Airport ", "All Airport List"]);
    // Titles carry another test id, so index 0 is the recent KNO row and index 1, read below, is
    // CGK, the first row under the second title.
    expect(codes()).toEqual(["KNO", "CGK", "DPS", "SUB", "SIN"]);
    expect(screen.getAllByTestId("airport-row")[1].textContent).toContain("Jakarta, Indonesia");
    expect(screen.getAllByTestId("airport-row")[1].textContent).toContain("Soekarno-Hatta International");
  });

  it("filters as the traveller types; the clear icon brings the sections back", async () => {
    await openPicker();
    await answer(ok(AIRPORTS));
    fireEvent.change(search(), { target: { value: "sin" } });
    expect(codes()).toEqual(["SIN"]);
    // A filtered list has no titles, even when rows match. Clearing the text restores the four
    // airports in their loaded order; nothing was stored as recent here, so no recent row precedes
    // them.
    expect(sections()).toEqual([]);
    fireEvent.change(search(), { target: { value: "changi" } });
    expect(screen.getByTestId("airport-empty").textContent).toBe("No data available");
    await tap(screen.getByTestId("airport-search-clear"));
    expect(search().value).toBe("");
    expect(screen.queryByTestId("airport-search-clear")).toBeNull();
    expect(codes()).toEqual(["CGK", "DPS", "SUB", "SIN"]);
  });

  it("a tapped airport closes the page with it and becomes a recent airport", async () => {
    const { result } = await openPicker();
    await answer(ok(AIRPORTS));
    fireEvent.change(search(), { target: { value: "bali" } });
    await tap(screen.getAllByTestId("airport-row")[0]);
    await flush(400);
    // Awaited only after the tap, because the promise stays open as long as the page does. The
    // answer is a pair, and the chosen airport sits in its second part.
    const [first, second] = (await result) as [unknown, { airport: AirportModel }];
    expect(first).toEqual({ name: "fromStation" });
    expect(second.airport.airportCode).toBe("DPS");
    expect(AppPrefs.getRecordAirport()).toHaveLength(1);
    expect(Nav.current?.name).toBe("/");
  });

  it("a load with no answer ends its spinner, says so and lets the traveller type", async () => {
    await openPicker();
    await answer(undefined);
    await flush(2100);
    expect(search().readOnly).toBe(false);
    expect(screen.getByText("Failed cannot find data")).toBeTruthy();
    expect(screen.getByTestId("airport-empty")).toBeTruthy();
  });

  it("Cancel closes with empty texts", async () => {
    const { result } = await openPicker();
    await answer(ok(AIRPORTS));
    await tap(screen.getByTestId("airport-cancel"));
    await flush(400);
    // Cancel keeps the two-part shape of a pick, but airport is then an empty string and not a
    // model, so a caller has to tell the two apart.
    expect(await result).toEqual([{ name: "" }, { airport: "" }]);
  });
});
