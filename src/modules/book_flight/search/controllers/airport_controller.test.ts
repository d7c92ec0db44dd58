/*
 * Drives the airport picker's controller through a real navigator and container, with a fake list
 * source and simulated device storage. Each test opens "/airport" from "/home", waits for the load
 * and compares the rows, the stored airports or the value returned to the opener. The setup before
 * each test registers the routes anew, and the teardown clears navigator and container, so no
 * controller passes from one test to the next. The failing loads that end after a delay are run on
 * a controller built by hand under fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { inventory } from "@/contracts/inventory";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { freshDevice, Page, settle } from "@/modules/home/controllers/test_support";
import { StationPickAnimation } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { AnswerBody, Answered } from "@/repository/endpoint_call";
import { AppException } from "@/services/exceptions/app_exception";
import { ServerException } from "@/services/exceptions/server_exception";
import { AIRPORT_ROWS as AIRPORTS } from "../../test_support";
import type { AirportModel } from "../models/airport_model";
import { AirportController, type AirportListSource, FAILED_LOAD_DELAY_MS } from "./airport_controller";

type Airports = typeof inventory.airportList;

// The wire keeps no promise of shape: the fakes also send what the list never declares.
const answer = (data: unknown, statusCode = 200): Answered<Airports> => ({
  statusCode,
  data: data as AnswerBody<Airports>,
  requestOptions: { method: "GET", url: "/airport_list/v2", data: null },
});

/**
 * Stands in for the repository. Tests replace next to choose the answer, and a promise left open
 * there holds the controller in its loading state.
 */
class FakeSource implements AirportListSource {
  /**
   * Counts the requests, which shows whether a new opening really asks again.
   */
  calls = 0;
  next: () => Promise<Answered<Airports> | undefined> = async () => answer(AIRPORTS);
  getAirport(): Promise<Answered<Airports> | undefined> {
    this.calls++;
    return this.next();
  }
}

let source: FakeSource;
let dialog: ReturnType<typeof vi.spyOn>;

/**
 * Flattens the list to short strings: an airport gives its code, any other item is a section
 * heading and gives "# " and its title. The title is not trimmed, so "# Recent Airport " keeps its
 * last space.
 */
const rows = (c: AirportController) =>
  c.airportList.map((a) => (a.itemType === 1 ? a.airportCode : `# ${a.city}`));
const storedCodes = () => AppPrefs.getRecordAirport().map((e) => (e as { airportCode: string }).airportCode);

/** Opens the picker from the home route; gives its controller and the opener's pending result. */
async function openPicker(name = "fromStation") {
  // Not awaited here, because this promise settles only when the picker closes. Nav.idle() is the
  // wait for the page to be there.
  const result = Nav.toNamed("/airport", { arguments: { name } });
  await Nav.idle();
  // Found only after the navigation, as the route's binding is what registers the controller.
  const c = find(AirportController);
  return { c, result };
}

/** The load started by onInit, to its end. */
async function loaded(c: AirportController): Promise<void> {
  // Gives up after five rounds instead of hanging, so a load that never ends fails in the checks
  // that follow.
  for (let i = 0; i < 5 && c.isLoading; i++) await settle();
}

beforeEach(async () => {
  await freshDevice();
  source = new FakeSource();
  // Replaces the dialog, so nothing waits for a tap and the calls can be counted.
  dialog = vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  Nav.setRoutes([
    { name: "/home", page: async () => Page },
    {
      name: "/airport",
      page: async () => Page,
      bindings: [
        {
          // Reads source when the controller is made, so a test may still change source.next
          // before it opens the picker.
          dependencies: () =>
            container.lazyPut(AirportController, () => new AirportController(source), { fenix: true }),
        },
      ],
    },
  ]);
  // The picker needs a page below it to return to.
  void Nav.toNamed("/home");
  await Nav.idle();
});

afterEach(() => {
  // The delayed-failure test switches to fake timers and does not switch back itself; left on,
  // they would reach into the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  Nav.reset();
  container.reset();
});

describe("loading the list", () => {
  it("shows recent airports, newest first and once each, then every airport", async () => {
    // Stored oldest first. Read from the end, the codes are CGK, DPS, CGK, SIN, CGK, and keeping
    // the first of each leaves CGK, DPS, SIN.
    await AppPrefs.setRecordAirport(
      ["CGK", "SIN", "CGK", "DPS", "CGK"].map((code) => ({
        city: code,
        airportCode: code,
        airport: "A",
        country: "C",
      })),
    );
    // Starts as an empty function because the real one is assigned only once the controller asks
    // for the list.
    let release: () => void = () => {};
    source.next = () => new Promise((r) => (release = () => r(answer(AIRPORTS))));
    const { c } = await openPicker();
    expect(c.isLoading).toBe(true);
    // The recent airports are there before the server has answered.
    expect(rows(c)).toEqual(["# Recent Airport ", "CGK", "DPS", "SIN"]);
    release();
    await loaded(c);
    expect(c.isLoading).toBe(false);
    expect(rows(c)).toEqual([
      "# Recent Airport ",
      "CGK",
      "DPS",
      "SIN",
      "# All Airport List",
      "CGK",
      "DPS",
      "SUB",
      "SIN",
    ]);
    // The full list keeps the order of the answer and holds no headings or recent airports, unlike
    // airportList.
    expect(c.allAirportList.map((a) => a.airport)).toEqual(AIRPORTS.map((a) => a.airport));
    expect(dialog).not.toHaveBeenCalled();
  });

  it("with no recent airports starts at the whole list", async () => {
    const { c } = await openPicker();
    await loaded(c);
    expect(rows(c)).toEqual(["# All Airport List", "CGK", "DPS", "SUB", "SIN"]);
  });

  it("each opening asks the server again with a fresh controller", async () => {
    const first = await openPicker();
    await loaded(first.c);
    // Closing the page releases the controller; without it the second opening would not start from
    // the same place.
    first.c.cancel();
    await Nav.idle();
    const second = await openPicker();
    await loaded(second.c);
    expect(second.c).not.toBe(first.c);
    expect(source.calls).toBe(2);
  });
});

describe("a failed load leaves a usable page with a message", () => {
  beforeEach(async () => {
    await AppPrefs.setRecordAirport([
      { city: "Medan", airportCode: "KNO", airport: "Kualanamu", country: "ID" },
    ]);
  });

  // Even 204 counts as a failed load: the statuses here lead to the dialog without the delay of
  // the cases below.
  it.each([500, 204, 404])(
    "status %i: the information dialog at once, recent airports kept",
    async (status) => {
      source.next = async () => answer({ message: "boom" }, status);
      const { c } = await openPicker();
      await loaded(c);
      expect(c.isLoading).toBe(false);
      expect(dialog).toHaveBeenCalledWith("Close", "Failed cannot find data", "Information");
      expect(rows(c)).toEqual(["# Recent Airport ", "KNO"]);
      // Search looks through the full list only, which is empty after a failure. "med" therefore
      // finds nothing, although the recent Medan is stored.
      c.search("med");
      expect(rows(c)).toEqual([]);
    },
  );

  // The last column says whether the dialog is expected. It is false offline, where the repository
  // has already told the user.
  it.each([
    ["no answer (time-out, dropped connection)", async () => undefined, true],
    ["a body that is not a list (malformed JSON)", async () => answer("<html>oops</html>"), true],
    ["an airport of the wrong shape", async () => answer([{ id: "one", city: "X" }]), true],
    [
      "offline: the repository's snack bar is the message",
      async () => {
        throw new ServerException("BadNetworkException", "");
      },
      false,
    ],
  ])("%s: spinner ends two seconds later, the load fails with an AppException", async (_n, next, shows) => {
    source.next = next as FakeSource["next"];
    // Built by hand rather than through the route, so the test holds the promise of the load and
    // can see it fail. The name is passed in, as there is no route to supply it.
    const c = new AirportController(source, { name: "fromStation" });
    // Must come before the load starts, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    const load = c.getAirportList();
    // Attached before the clock moves. Otherwise the load would reject with no handler in place,
    // and the runner would report an unhandled rejection.
    const failure = expect(load).rejects.toBeInstanceOf(AppException);
    // Stops 10 ms short of the delay, where the spinner must still turn; the next step of 20 ms
    // ends 10 ms past it.
    await vi.advanceTimersByTimeAsync(FAILED_LOAD_DELAY_MS - 10);
    expect(c.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(20);
    await failure;
    expect(c.isLoading).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(shows ? 1 : 0);
    expect(rows(c)).toEqual(["# Recent Airport ", "KNO"]);
  });
});

describe("search", () => {
  it("filters the whole list only, and an empty query brings the sections back with labels", async () => {
    await AppPrefs.setRecordAirport([
      { city: "Jakarta", airportCode: "CGK", airport: "S", country: "Indonesia" },
    ]);
    // Registered before the picker opens, yet the heading after the load is still the fixed one;
    // the label shows up only once the sections are rebuilt.
    const labels = container.put(LabelLanguage, new LabelLanguage());
    labels.setLabels({ booking_search: { choose_airport: { list_airport: { EN: "Every airport" } } } });
    const { c } = await openPicker();
    await loaded(c);
    // right after the load the title is the fixed text, in every language
    expect(rows(c)[2]).toBe("# All Airport List");
    c.search("S");
    expect(c.searchText).toBe("S");
    // The order counts as well: SUB and SIN come ahead of CGK and DPS, although the full list has
    // them the other way round. CGK appears once, so the recent entry is not searched too.
    expect(rows(c)).toEqual(["SUB", "SIN", "CGK", "DPS"]);
    c.search("juanda");
    expect(rows(c)).toEqual([]);
    // Puts text into the field first, so that clearSearch has both the field and the last query,
    // "juanda", to empty.
    c.searchController.setText("jak");
    c.clearSearch();
    expect(c.searchController.text).toBe("");
    expect(c.searchText).toBe("");
    // Only the label for the full list was set, so the heading of the recent airports keeps its
    // own text.
    expect(rows(c)).toEqual(["# Recent Airport ", "CGK", "# Every airport", "CGK", "DPS", "SUB", "SIN"]);
  });
});

describe("closing the picker", () => {
  it("a pick records the airport and returns it; the first map always reads fromStation", async () => {
    const playAnim = vi.fn();
    container.put(StationPickAnimation, { playAnim } as unknown as StationPickAnimation);
    // A second home lies under the picker, so that closing one page too many would show as a
    // shorter stack at the end.
    void Nav.toNamed("/home");
    await Nav.idle();
    const { c, result } = await openPicker("toStation");
    await loaded(c);
    const dps = c.airportList.find((a) => a.airportCode === "DPS") as AirportModel;
    // Two picks at once, as from a double tap, then a Cancel: the opener must get one result and
    // the storage one entry.
    await Promise.all([c.backFormFlight(dps), c.backFormFlight(dps)]);
    c.cancel();
    await Nav.idle();
    expect(await result).toEqual([{ name: "fromStation" }, { airport: dps }]);
    // The field that opened the picker decides the animation, "toStation" giving "to", even though
    // the returned name reads fromStation.
    expect(playAnim).toHaveBeenCalledWith("to");
    // Only these four fields are stored, not the whole model.
    expect(AppPrefs.getRecordAirport()).toEqual([
      { city: "Denpasar-Bali", airportCode: "DPS", airport: "I Gusti Ngurah Rai", country: "Indonesia" },
    ]);
    // a second tap or a Cancel while leaving closes nothing more
    expect(Nav.stack.map((r) => r.name)).toEqual(["/home", "/home"]);
  });

  it("a pick from the origin field replays the origin animation; a failing record still closes first", async () => {
    const playAnim = vi.fn();
    container.put(StationPickAnimation, { playAnim } as unknown as StationPickAnimation);
    // Makes the storing fail, to show that the opener gets its airport regardless.
    vi.spyOn(AppPrefs, "setRecordAirport").mockRejectedValue(new Error("disk full"));
    const { c, result } = await openPicker("fromStation");
    await loaded(c);
    // The pick itself still rejects, so the caller learns of the failed storing although the page
    // has closed.
    await expect(c.backFormFlight(c.allAirportList[0])).rejects.toBeInstanceOf(AppException);
    await Nav.idle();
    expect(((await result) as [unknown, { airport: AirportModel }])[1].airport.airportCode).toBe("CGK");
    expect(playAnim).toHaveBeenCalledWith("from");
  });

  it("Cancel returns empty texts, stores nothing and releases the controller", async () => {
    const { c, result } = await openPicker();
    await loaded(c);
    c.cancel();
    await Nav.idle();
    // Same two-map shape as a pick, so the opener can read both results alike and tell a Cancel by
    // the empty texts.
    expect(await result).toEqual([{ name: "" }, { airport: "" }]);
    expect(storedCodes()).toEqual([]);
    // The controller ends with its route, which is what makes the next opening load afresh.
    expect(c.isClosed).toBe(true);
  });
});
