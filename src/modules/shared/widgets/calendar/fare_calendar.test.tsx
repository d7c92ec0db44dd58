import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endWidgetTest, startWidgetTest } from "../test_support";
import { CalendarPriceRangeDate } from "./calendar_price_range_date";
import { CalendarPriceSingleDate } from "./calendar_price_single_date";
import { blackoutDays, fareLastDate, type RangeDateResult } from "./fare_calendar";
import { calendarPriceText, type FareCalendarSource } from "./fare_calendar_source";

// Opened on Wednesday 16 December 2026, mid-morning.
const NOW = new Date(2026, 11, 16, 9, 30);

/**
 * Builds a fresh form for each test, open on 16 December with a return 48 hours later. Two prices
 * lie on purpose on days that cannot be picked: 15 December 2026, which is past, and 20 December
 * 2027, which is blacked out.
 */
function formController(overrides: Partial<FareCalendarSource> = {}) {
  // Observable, so that a tap or a test's own change to a field redraws the calendar. The price
  // request is left out of that and stays a plain mock whose calls can be counted.
  const source = observable(
    {
      departureDate: new Date(NOW),
      returnDate: new Date(NOW.getTime() + 172_800_000),
      isAddRoundTrip: false,
      isReturnDateSelected: false,
      calendarPrices: observable.map<string, string>({
        "2026-12-15": "900K",
        "2026-12-16": "1.1jt",
        "2026-12-20": "1.2jt",
        "2026-12-24": "1.5jt",
        "2027-12-20": "2jt",
      }),
      calendarCurrency: "IDR",
      isLoadingCalendarPrice: false,
      isReturnCalendarPrice: false,
      getCalendarPriceOneYear: vi.fn(async (_isReturn: boolean) => {}),
      ...overrides,
    },
    { getCalendarPriceOneYear: false },
  );
  return source as FareCalendarSource & { getCalendarPriceOneYear: ReturnType<typeof vi.fn> };
}

/**
 * `getByTestId` throws when the day is missing or drawn twice, so each tap also proves that the
 * day is there exactly once.
 */
const day = (iso: string) => screen.getByTestId(`day-${iso}`) as HTMLButtonElement;
const tap = (iso: string) => fireEvent.click(day(iso));
const selectDate = () => fireEvent.click(screen.getByTestId("select-date"));
/**
 * Takes the month as 1 to 12, unlike the Date constructor, which some cases below call directly
 * with months from 0.
 */
const midnight = (y: number, m: number, d: number) => new Date(y, m - 1, d);

let back: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // Set anew before each test, so `back.mock.calls[0]` is the first close of the current test.
  back = await startWidgetTest(NOW);
});
afterEach(endWidgetTest);

describe("price texts", () => {
  // A missing language reads as English. The comma is a decimal mark only before a unit: "1,7jt"
  // becomes "1.7M", but "1,250" stays as sent. Indonesian leaves the text untouched.
  it.each([
    ["1.7jt", "EN", "1.7M"],
    ["2jt", null, "2M"],
    ["1,7jt", "EN", "1.7M"],
    ["900rb", "EN", "900K"],
    ["900K", "EN", "900K"],
    ["1,250", "EN", "1,250"],
    ["1.7jt", "ID", "1.7jt"],
    ["900K", "ID", "900K"],
  ])("%s in %s reads %s", (sent, language, shown) => {
    expect(calendarPriceText(sent, language)).toBe(shown);
  });
});

describe("limits", () => {
  // The last day is a year ahead less one day. From 1 March 2026 that crosses back into February,
  // and from 29 February 2028 it is 28 February 2029, with no slip into March.
  it.each([
    [new Date(2026, 11, 16, 9, 30), midnight(2027, 12, 15)],
    [new Date(2026, 2, 1), midnight(2027, 2, 28)],
    [new Date(2028, 1, 29), midnight(2029, 2, 28)],
  ])("opened %s: the last day is %s", (now, last) => {
    expect(fareLastDate(now)).toEqual(last);
  });

  it("the 14 days after the last day are the blackout days", () => {
    // Both ends are checked: the first blackout day directly follows the last day, and the
    // fourteenth is 29 December.
    const days = blackoutDays(midnight(2027, 12, 15));
    expect(days).toHaveLength(14);
    expect(days[0]).toEqual(midnight(2027, 12, 16));
    expect(days[13]).toEqual(midnight(2027, 12, 29));
  });

  it("today can be picked and shows its price; yesterday and blackout days cannot and show none", async () => {
    const form = formController();
    render(<CalendarPriceSingleDate controller={form} />);
    // Once the last month is there, all the days looked up below can be found.
    await screen.findByTestId("day-2027-12-29", undefined, { timeout: 20_000 });
    expect(day("2026-12-16").disabled).toBe(false);
    // The server's Indonesian short form, read in the English app.
    expect(day("2026-12-16").textContent).toContain("1.1M");
    // Two of these days have a price in the form, so text equal to the bare day number shows that
    // the price is held back and not merely absent.
    for (const iso of ["2026-12-15", "2027-12-16", "2027-12-20", "2027-12-29"]) {
      expect(day(iso).disabled).toBe(true);
      expect(day(iso).textContent).toBe(String(Number(iso.slice(8))));
    }
    // Compared by identity afterwards, so even writing an equal date into the form would fail the
    // test.
    const before = form.departureDate;
    tap("2027-12-20");
    tap("2026-12-15");
    expect(form.departureDate).toBe(before);
    // The day after the blackout may be left out of the grid or drawn disabled; either one passes.
    expect((screen.queryByTestId("day-2027-12-30") as HTMLButtonElement | null)?.disabled ?? true).toBe(true);
  });
});

describe("month list", () => {
  const captions = (c: HTMLElement) =>
    [...c.querySelectorAll("[data-caption-month]")].map((e) => e.getAttribute("data-caption-month"));

  it("each month's title can be found to scroll to, apart from the days of other months", async () => {
    const { container } = render(<CalendarPriceSingleDate controller={formController()} />);
    // Thirteen months, because December 2026 and December 2027 both count.
    await waitFor(() => expect(captions(container)).toHaveLength(13), { timeout: 20_000 });
    expect(container.querySelector('[data-caption-month="2027-03"]')?.textContent).toBe("March 2027");
    expect(container.querySelector('[data-caption-month="2027-12"]')?.textContent).toBe("December 2027");
  });

  /** Holds the animation frames back, so the test sees what the first frame draws. */
  function holdFrames() {
    // `push` returns the new length, which serves as the frame's handle. The returned function
    // puts the real scheduler back before it runs the held callbacks, so frames they ask for in
    // turn are not caught again.
    const held: FrameRequestCallback[] = [];
    const spy = vi.spyOn(window, "requestAnimationFrame").mockImplementation((cb) => held.push(cb));
    return () => {
      spy.mockRestore();
      act(() => {
        for (const cb of held.splice(0)) cb(performance.now());
      });
    };
  }

  // The count runs from December 2026 to the month after the opened one. For 2 May 2027 that is
  // December to June, seven months; for November it already takes in all thirteen.
  it.each([
    ["in the first month", midnight(2026, 12, 20), 2, "2027-01"],
    ["in a later month", midnight(2027, 5, 2), 7, "2027-06"],
    ["near the end", midnight(2027, 11, 2), 13, "2027-12"],
  ])(
    "opened %s, the first frame draws the months up to it and the next; the rest follow",
    async (_, at, drawn, last) => {
      const release = holdFrames();
      const { container } = render(
        <CalendarPriceSingleDate controller={formController({ departureDate: at })} />,
      );
      // Read before the frames are released, since afterwards the remaining months would be
      // counted too.
      const first = captions(container);
      expect(first).toHaveLength(drawn);
      expect([first[0], first.at(-1)]).toEqual(["2026-12", last]);
      release();
      await waitFor(() => expect(captions(container)).toHaveLength(13), { timeout: 20_000 });
    },
  );

  it("the month after the first frame's is laid out as it comes, as it can be in view; those after it wait", async () => {
    const { container } = render(<CalendarPriceSingleDate controller={formController()} />);
    await waitFor(() => expect(captions(container)).toHaveLength(13), { timeout: 20_000 });
    const look = (month: string) =>
      (container.querySelector(`[data-caption-month="${month}"]`)!.closest(".rdp-root") as HTMLElement).style
        .contentVisibility;
    // The form opens in December, so the first frame holds December and January. February is the
    // extra month laid out at once, and from March on the browser may put off the layout.
    expect(["2026-12", "2027-01", "2027-02", "2027-03", "2027-12"].map(look)).toEqual([
      "",
      "",
      "",
      "auto",
      "auto",
    ]);
  });

  it("the months not drawn yet hold their place in the list at the height they come in with", async () => {
    const release = holdFrames();
    const { container } = render(<CalendarPriceSingleDate controller={formController()} />);
    // Read while the frames are held, as these places go once the months arrive. The expected
    // heights come to 48 px a week: 45 + 5 × 48 = 285 and 45 + 6 × 48 = 333.
    const places = new Map(
      [...container.querySelectorAll<HTMLElement>("[data-month-place]")].map((e) => [
        e.dataset.monthPlace,
        e.style.height,
      ]),
    );
    expect([...places.keys()]).toEqual([
      "2027-02",
      "2027-03",
      "2027-04",
      "2027-05",
      "2027-06",
      "2027-07",
      "2027-08",
      "2027-09",
      "2027-10",
      "2027-11",
      "2027-12",
    ]);
    // A title of 45 px over five weeks (February 2027) or six (May 2027).
    expect([places.get("2027-02"), places.get("2027-05")]).toEqual(["285px", "333px"]);
    release();
    await waitFor(() => expect(captions(container)).toHaveLength(13), { timeout: 20_000 });
    expect(container.querySelector("[data-month-place]")).toBeNull();
    // The size a month claims before it is laid out has to equal the height of its former place,
    // or the list would change length, and the scroll position would shift, as months come in.
    const sizeOf = (month: string) =>
      (container.querySelector(`[data-caption-month="${month}"]`)!.closest(".rdp-root") as HTMLElement).style
        .containIntrinsicSize;
    for (const month of ["2027-03", "2027-05", "2027-12"])
      expect(sizeOf(month)).toBe(`auto ${places.get(month)}`);
  });

  it("a month picked in the year view before the rest have come is drawn to be scrolled to", () => {
    // The frames are not released in this test, so October can only appear because it was picked.
    holdFrames();
    const { container } = render(<CalendarPriceSingleDate controller={formController()} />);
    expect(captions(container)).not.toContain("2027-10");
    // Each click brings up the target of the next one, so the order matters: the month's title,
    // the year, then the two periods.
    fireEvent.click(container.querySelector('[data-caption-month="2026-12"] button')!);
    fireEvent.click(screen.getByText("2026"));
    fireEvent.click(screen.getByTestId("period-2027-01"));
    fireEvent.click(screen.getByTestId("period-2027-10"));
    expect(captions(container)).toContain("2027-10");
  });
});

describe("one-way calendar", () => {
  it("a tap writes the departure day into the form and Select Date returns it", () => {
    const form = formController();
    render(<CalendarPriceSingleDate controller={form} />);
    // The form has the new day before anything is confirmed; Select Date only closes the calendar
    // and reports the day.
    tap("2026-12-24");
    expect(form.departureDate).toEqual(midnight(2026, 12, 24));
    expect(screen.getByTestId("departure-tile").textContent).toContain("24 Dec 2026");
    selectDate();
    expect(back).toHaveBeenCalledWith({ startDate: midnight(2026, 12, 24) });
    // Picking a departure day does not change the leg the prices are for, so no new prices are
    // requested.
    expect(form.getCalendarPriceOneYear).not.toHaveBeenCalled();
  });

  it("the notice names the currency and the leg the prices belong to", () => {
    render(<CalendarPriceSingleDate controller={formController()} />);
    expect(screen.getByTestId("price-notice").textContent).toBe(
      " IDR - Prices in calendar are estimate for departure",
    );
  });

  it("no prices: no notice and no price texts", () => {
    render(
      <CalendarPriceSingleDate
        controller={formController({ calendarPrices: observable.map<string, string>() })}
      />,
    );
    expect(screen.queryByTestId("price-notice")).toBeNull();
    expect(day("2026-12-20").textContent).toBe("20");
  });

  it("the close icon closes with no result and keeps the tapped day", () => {
    const form = formController();
    render(<CalendarPriceSingleDate controller={form} />);
    tap("2026-12-20");
    fireEvent.click(screen.getByTestId("calendar-close"));
    // With no arguments listed, this matches only a call that passed none. The tapped day survives
    // because it went into the form at the tap, and closing does not undo it.
    expect(back).toHaveBeenCalledWith();
    expect(form.departureDate).toEqual(midnight(2026, 12, 20));
  });
});

describe("Add Roundtrip +", () => {
  it("turns the calendar into a range: two taps give the set of both days", () => {
    const form = formController();
    render(<CalendarPriceSingleDate controller={form} />);
    tap("2026-12-20");
    fireEvent.click(screen.getByTestId("add-roundtrip"));
    expect(form.isAddRoundTrip).toBe(true);
    expect(screen.getByTestId("return-tile")).toBeTruthy();
    // The day tapped in one-way mode does not count as the first end of the range. The 22nd
    // replaces the 20th as departure, and the 28th becomes the return.
    tap("2026-12-22");
    expect(form.getCalendarPriceOneYear).toHaveBeenCalledWith(true);
    tap("2026-12-28");
    selectDate();
    // The range comes as a list with one Set, which spreads in the order its days were added,
    // departure first.
    const result = back.mock.calls[0][0] as RangeDateResult;
    expect(result).toHaveLength(1);
    expect([...result[0]]).toEqual([midnight(2026, 12, 22), midnight(2026, 12, 28)]);
    expect(form.returnDate).toEqual(midnight(2026, 12, 28));
  });

  // The return of 18 December would lie before the departure of the 24th, so it moves to the day
  // after the departure, in the result and in the form alike.
  it("never hands back a return day before the departure day", () => {
    // The form's return day is older than the departure tapped in one-way mode.
    const form = formController({ returnDate: new Date(2026, 11, 18, 9, 30) });
    render(<CalendarPriceSingleDate controller={form} />);
    tap("2026-12-24");
    fireEvent.click(screen.getByTestId("add-roundtrip"));
    selectDate();
    const [start, end] = [...(back.mock.calls[0][0] as RangeDateResult)[0]];
    expect(start).toEqual(midnight(2026, 12, 24));
    expect(end).toEqual(midnight(2026, 12, 25));
    expect(form.returnDate.getTime()).toBeGreaterThan(form.departureDate.getTime());
  });

  it("with no tap in range mode the form's later return day is kept", () => {
    const form = formController();
    render(<CalendarPriceSingleDate controller={form} />);
    fireEvent.click(screen.getByTestId("add-roundtrip"));
    selectDate();
    // Untouched dates come back with their time of day, here 09:30 on 16 and 18 December, so a
    // caller cannot count on midnights.
    expect([...(back.mock.calls[0][0] as RangeDateResult)[0]]).toEqual([
      NOW,
      new Date(NOW.getTime() + 172_800_000),
    ]);
  });
});

describe("range calendar", () => {
  it("Select Date waits for the return day; the first tap asks for the return prices", () => {
    // Starts from a completed range, so the first tap has to open a new one: the flag falls and
    // both dates move to the tapped day until a return is chosen.
    const form = formController({ isReturnDateSelected: true });
    render(<CalendarPriceRangeDate controller={form} />);
    tap("2026-12-24");
    expect(form.isReturnDateSelected).toBe(false);
    expect(form.departureDate).toEqual(midnight(2026, 12, 24));
    expect(form.returnDate).toEqual(midnight(2026, 12, 24));
    expect(form.getCalendarPriceOneYear).toHaveBeenCalledExactlyOnceWith(true);
    // Has no effect while the return day is open, which the missing call to `back` shows.
    selectDate();
    expect(back).not.toHaveBeenCalled();

    tap("2026-12-20");
    expect(form.isReturnDateSelected).toBe(true);
    selectDate();
    // A return tapped before the departure swaps the two: the earlier day leaves first.
    expect([...(back.mock.calls[0][0] as RangeDateResult)[0]]).toEqual([
      midnight(2026, 12, 20),
      midnight(2026, 12, 24),
    ]);
  });

  it("a range of one day gives a set of one date", () => {
    render(<CalendarPriceRangeDate controller={formController()} />);
    tap("2026-12-22");
    tap("2026-12-22");
    selectDate();
    // Code that takes a second date from the set gets undefined for a trip out and back on one
    // day.
    expect([...(back.mock.calls[0][0] as RangeDateResult)[0]]).toEqual([midnight(2026, 12, 22)]);
  });

  it("another tap after a complete range starts a new one", () => {
    const form = formController();
    // The form begins with `isReturnDateSelected` false, yet the first tap is still taken as a
    // departure. Taps one and three each open a range and ask for return prices, which makes two
    // requests; tap two only completes one.
    render(<CalendarPriceRangeDate controller={form} />);
    tap("2026-12-20");
    tap("2026-12-24");
    tap("2026-12-28");
    expect(form.isReturnDateSelected).toBe(false);
    expect(form.getCalendarPriceOneYear).toHaveBeenCalledTimes(2);
    expect(form.departureDate).toEqual(midnight(2026, 12, 28));
  });

  it("marks the ends white on blue, weekends red otherwise, and hides prices while loading", () => {
    const form = formController();
    render(<CalendarPriceRangeDate controller={form} />);
    // 19 December 2026 is a Saturday, so the mark is tested on a weekend day. The Sunday after it
    // keeps the weekend tone, and the Monday has none.
    tap("2026-12-19");
    // The stylesheet gives each state its colour from the root's properties (the browser test
    // checks the colours drawn).
    expect(day("2026-12-19").querySelector("[data-marked]")).toBeTruthy();
    expect(day("2026-12-20").querySelector(".fc-number")?.getAttribute("data-tone")).toBe("weekend");
    expect(day("2026-12-21").querySelector(".fc-number")?.hasAttribute("data-tone")).toBe(false);
    const root = screen.getByTestId("calendar-price-range");
    expect(root.style.getPropertyValue("--fc-marked-background")).toBe("#0066B3");
    expect(root.style.getPropertyValue("--fc-weekend-color")).toBe("#B12E16");
    // The change comes from outside any user event, so `act` is needed to have the redraw done
    // before the next lines look.
    act(() => {
      form.isLoadingCalendarPrice = true;
    });
    // The form still holds a price for this day, so the bare number shows that loading hides it.
    expect(day("2026-12-24").textContent).toBe("24");
    expect(screen.getByTestId("price-notice-loading")).toBeTruthy();
  });

  // The cells stand for whole days, so the ends must be matched by calendar day: 14:45 on the 19th
  // still marks the 19th. The day between the ends is not marked as one.
  it("marks the form's own dates as the ends even when they carry a time of day", () => {
    const form = formController({
      departureDate: new Date(2026, 11, 19, 14, 45),
      returnDate: new Date(2026, 11, 22, 8, 10),
    });
    render(<CalendarPriceRangeDate controller={form} />);
    for (const iso of ["2026-12-19", "2026-12-22"])
      expect(day(iso).querySelector("[data-marked]")).toBeTruthy();
    expect(day("2026-12-20").querySelector("[data-marked]")).toBeNull();
  });
});
