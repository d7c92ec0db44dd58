// Runs in node on purpose: services and repositories raise notices without any DOM.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppSnackBar, SNACK_SLIDE_MS, snackBarStore } from "./snackbar";

// The store is created once per module and shared by the tests, so a notice left from one test
// would stand ahead of the next one's in the queue.
beforeEach(() => {
  vi.useFakeTimers();
  snackBarStore.reset();
});
// The reset runs while the fake clock is still installed, so it meets the same clock the notices
// were raised under; real timers return last.
afterEach(() => {
  snackBarStore.reset();
  vi.useRealTimers();
});

describe("AppSnackBar kinds", () => {
  // Columns after the name: the call, then the kind, title, message, background and time on screen
  // it should produce. Success is the one kind here with 2000 ms instead of 4000.
  it.each([
    ["error without title", () => AppSnackBar.error("Boom"), "error", "Error", "Boom", "#B71C1C", 4000],
    [
      "error with title",
      () => AppSnackBar.error("Boom", { title: "Please try again" }),
      "error",
      "Please try again",
      "Boom",
      "#B71C1C",
      4000,
    ],
    ["info", () => AppSnackBar.info("Heads up"), "info", "Info", "Heads up", "#E65100", 4000],
    ["success", () => AppSnackBar.success("Saved"), "success", "Success", "Saved", "#002561", 2000],
    ["general default", () => AppSnackBar.general("Note"), "general", "Information", "Note", "#002561", 4000],
    [
      "general coloured",
      () => AppSnackBar.general("Note", { bgColor: "#123456" }),
      "general",
      "Information",
      "Note",
      "#123456",
      4000,
    ],
    [
      "dynamic",
      () => AppSnackBar.dynamic("wifi-off-icon"),
      "dynamic",
      "Slow Internet Connection Detected",
      "Please check your network connection",
      "rgba(0, 0, 0, 0.54)",
      4000,
    ],
  ])("%s", (_name, show, kind, title, message, background, durationMs) => {
    show();
    // Read without advancing the clock: a notice enters the queue within the call itself.
    expect(snackBarStore.items).toHaveLength(1);
    // toMatchObject compares just these five fields, so the id and phase the queue adds do not
    // matter.
    expect(snackBarStore.items[0]).toMatchObject({ kind, title, message, background, durationMs });
  });

  it("keeps the caller's icon on the dynamic kind", () => {
    AppSnackBar.dynamic("wifi-off-icon");
    expect(snackBarStore.items[0].icon).toBe("wifi-off-icon");
  });
});

describe("snack bar queue", () => {
  it("shows notices asked for at once one after another, in order", () => {
    AppSnackBar.error("first");
    AppSnackBar.info("second");
    AppSnackBar.success("third");
    // A function, not a stored array, so that a call reads the queue as it stands at that moment.
    const messages = () => snackBarStore.items.map((i) => i.message);
    expect(snackBarStore.current?.message).toBe("first");
    // The notice on screen stays at the head of items while it shows; the waiting ones follow it.
    expect(messages()).toEqual(["first", "second", "third"]);

    // first: in, 4 s, out
    vi.advanceTimersByTime(SNACK_SLIDE_MS + 4000 + SNACK_SLIDE_MS - 1);
    // One millisecond short of the full run the first notice is still current: it keeps its place
    // through the slide out, so two notices never overlap here.
    expect(snackBarStore.current?.message).toBe("first");
    vi.advanceTimersByTime(1);
    expect(snackBarStore.current?.message).toBe("second");
    // The next notice begins its own slide in at the very tick the previous one ends, with no gap
    // between them.
    expect(snackBarStore.current?.phase).toBe("entering");

    vi.advanceTimersByTime(SNACK_SLIDE_MS + 4000 + SNACK_SLIDE_MS);
    expect(snackBarStore.current?.message).toBe("third");
    vi.advanceTimersByTime(SNACK_SLIDE_MS + 2000 + SNACK_SLIDE_MS);
    expect(snackBarStore.items).toHaveLength(0);
  });

  it.each([
    ["success", () => AppSnackBar.success("x"), 2000],
    ["error", () => AppSnackBar.error("x"), 4000],
    ["general", () => AppSnackBar.general("x"), 4000],
  ])("%s starts to go after its time on screen", (_n, show, shownMs) => {
    show();
    // Time on screen is counted from the end of the slide in, so that has to pass first. A success
    // is then still shown after 1999 ms and starts leaving at 2000.
    vi.advanceTimersByTime(SNACK_SLIDE_MS);
    expect(snackBarStore.current?.phase).toBe("shown");
    vi.advanceTimersByTime(shownMs - 1);
    expect(snackBarStore.current?.phase).toBe("shown");
    vi.advanceTimersByTime(1);
    expect(snackBarStore.current?.phase).toBe("leaving");
  });

  it("a dismissed notice makes way for the next at once, with fresh timing", () => {
    AppSnackBar.error("first");
    AppSnackBar.success("second");
    vi.advanceTimersByTime(1500);
    snackBarStore.dismiss(snackBarStore.current!.id);
    // No time passes between the dismissal and this check: dismissing skips the slide out and
    // moves the queue on within the call.
    expect(snackBarStore.current?.message).toBe("second");
    // the first one's timers must not cut the second one short
    vi.advanceTimersByTime(SNACK_SLIDE_MS + 2000 - 1);
    // The second notice's time runs from the dismissal. Had it run from when it was queued, its
    // 2000 ms would have been over 1500 ms sooner and it would no longer be shown.
    expect(snackBarStore.current?.phase).toBe("shown");
  });

  it("dismissing a queued notice drops only that one", () => {
    AppSnackBar.error("a");
    AppSnackBar.error("b");
    AppSnackBar.error("c");
    // Index 1 is "b", which is still waiting, so the notice on screen is not touched.
    snackBarStore.dismiss(snackBarStore.items[1].id);
    expect(snackBarStore.items.map((i) => i.message)).toEqual(["a", "c"]);
    // An id that belongs to no queued notice is ignored. The layer relies on this when a swipe's
    // delayed dismissal arrives after the notice has already gone.
    snackBarStore.dismiss(12345);
    expect(snackBarStore.items).toHaveLength(2);
  });
});
