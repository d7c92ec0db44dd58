/*
 * Opens the app's modal messages through AppDialog and checks what they show, what closes them and
 * which callbacks run. startHost and stopHost surround each test; in between, `opened` runs an
 * opener and returns a record whose `settled` and `value` follow the promise that opener returned,
 * and overlayCount tells how many overlays stand. Closing has two timings: the default closing of
 * the information and confirmation buttons needs a flush before it can be counted, while barrier
 * taps, the back key, close icons and schedule entries need none. Stub controllers go into the
 * container before the dialog that looks them up is used.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LabelLanguage } from "@/helpers/utils/label_utils";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryUrlLauncher, setUrlLauncher, urlLauncher } from "@/platform/url_launcher";
import { FormKey } from "../form";
import { TextEditingController } from "../text_editing_controller";
import {
  AirFareControllerKey,
  AirFareReturnControllerKey,
  AppDialog,
  FeedbackControllerKey,
  PromoDialog,
  scheduleText,
} from "./dialog";
import { flush, opened, overlayCount, pressBack, startHost, stopHost, tap, tapBarrier } from "./test_support";

beforeEach(startHost);
// The `loadingOpen` flag in dialog.tsx lives at module level and so outlasts a single test. The
// showLoadingDialog row below ends with its overlay still open, so that route has to settle before
// the loading tests run, or their first call would return early and show nothing.
afterEach(stopHost);

/**
 * A string name is matched in full, so "Ok" does not find "Okay". getByRole throws when there is
 * no match or more than one, which makes each use an assertion that exactly one such button is on
 * screen.
 */
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Takes the last dialog in document order, and throws when there is none.
 */
const dialogEl = () => {
  const all = screen.getAllByRole("dialog");
  return all[all.length - 1];
};

describe("what may close each operation", () => {
  const noop = () => {};
  // Each row holds a name, the opener, whether a barrier tap closes it and whether the back key
  // closes it. The two flags are independent: "info, barrier only" is true, false, and
  // DialogInfoImage is false, true.
  const cases: [string, () => unknown, boolean, boolean][] = [
    ["info", () => AppDialog.info(), true, true],
    ["info, not dismissible", () => AppDialog.info({ canDismiss: false, willPopScope: false }), false, false],
    ["info, barrier only", () => AppDialog.info({ willPopScope: false }), true, false],
    ["DialogInfo", () => AppDialog.DialogInfo(null, "d", "t"), true, true],
    ["infoSeat", () => AppDialog.infoSeat(null, null), true, true],
    ["DialogInfoImage", () => AppDialog.DialogInfoImage("d", "t"), false, true],
    ["showAlert", () => AppDialog.showAlert("d", noop, noop, "t"), true, true],
    ["customContent", () => AppDialog.customContent(<p>box</p>, <span />), true, true],
    [
      "customContentSingleButton",
      () => AppDialog.customContentSingleButton(<p>box</p>, null, noop),
      false,
      true,
    ],
    ["load", () => AppDialog.load(<p>promo</p>), true, true],
    ["showLoadingDialog", () => AppDialog.showLoadingDialog(), false, false],
    ["showBottomDialog", () => AppDialog.showBottomDialog(null, null, "d", noop, noop, "t"), true, true],
    [
      "showModalBottomSheetDialog",
      () => AppDialog.showModalBottomSheetDialog(null, "d", null, "t"),
      true,
      true,
    ],
    [
      "showBottomAlternativeDialog",
      () => AppDialog.showBottomAlternativeDialog(null, "d", noop, noop, null, "t"),
      false,
      true,
    ],
  ];

  // The barrier is tried first and the back key second, on the same kind of overlay. For "info"
  // the count goes 1, 0, 1 after reopening, then 0; for showLoadingDialog it stays 1 throughout.
  it.each(cases)("%s", async (_name, open, barrierCloses, backCloses) => {
    await opened(open);
    expect(overlayCount()).toBe(1);
    await tapBarrier();
    expect(overlayCount()).toBe(barrierCloses ? 0 : 1);
    // Opened again only if the barrier closed it; without this the back key would be pressed with
    // nothing open, and the last count would be 0 whatever the back key does.
    if (overlayCount() === 0) await opened(open);
    await pressBack();
    expect(overlayCount()).toBe(backCloses ? 0 : 1);
  });

  // The table has this sheet refusing a barrier tap, so the drag is tested as a separate reason
  // for closing.
  it("a drag down closes the alternative sheet without running either action", async () => {
    const close = vi.fn();
    const action = vi.fn();
    const sheet = await opened(() =>
      AppDialog.showBottomAlternativeDialog(null, "d", close, action, null, "t"),
    );
    // dismissOverlay is called directly rather than through a simulated gesture, so act is needed
    // here to apply the React updates it causes. Its true result says that the route accepted the
    // drag.
    await act(async () => {
      expect(Nav.dismissOverlay(Nav.current!.key, "drag")).toBe(true);
    });
    await flush();
    expect(overlayCount()).toBe(0);
    // The promise must settle on a drag too, or a caller awaiting the sheet would hang. Neither
    // callback may run, since a drag is not a choice of either button.
    expect(sheet.settled).toBe(true);
    expect(close).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();
  });
});

describe("information dialogs", () => {
  it("info without arguments shows the defaults and its button closes it on the next turn", async () => {
    const d = await opened(() => AppDialog.info());
    const card = dialogEl();
    expect(within(card).getByText("Information")).toBeTruthy();
    expect(within(card).getByText("Data not found")).toBeTruthy();
    // The count right after the tap is still 1 because the default closing is put off to a later
    // turn; a test that counted without flush would see the dialog as open.
    await tap(button("Close"));
    expect(overlayCount()).toBe(1); // deferred
    await flush();
    expect(overlayCount()).toBe(0);
    expect(d.settled).toBe(true);
    // The default closing passes no result, so an awaiting caller gets undefined, just as after a
    // barrier tap.
    expect(d.value).toBeUndefined();
  });

  // canDismiss and willPopScope rule the barrier and the back key only; the button keeps its own
  // way of closing, so a dialog with both switched off can still be left.
  it("info that cannot be dismissed closes through its button", async () => {
    await opened(() => AppDialog.info({ canDismiss: false, willPopScope: false, btnCenter: "Got it" }));
    await tapBarrier();
    await pressBack();
    expect(overlayCount()).toBe(1);
    await tap(button("Got it"));
    await flush();
    expect(overlayCount()).toBe(0);
  });

  it("a given button action replaces the closing", async () => {
    const onBtnCenter = vi.fn();
    // A given action takes the place of the default closing instead of running before it, so the
    // count stays 1 and the caller's action has to close the dialog itself.
    await opened(() => AppDialog.DialogInfo(null, "Body", "Title", { onBtnCenter }));
    await tap(button("Ok"));
    await flush();
    expect(onBtnCenter).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);
  });

  // When both are passed, `richtext` wins and `desc` is not drawn at all. infoSeat takes no button
  // action, so its button is left with the default closing.
  it("infoSeat shows the rich text instead of the description, and its button only closes", async () => {
    await opened(() =>
      AppDialog.infoSeat(null, null, { desc: "plain description", richtext: <b>rich part</b> }),
    );
    expect(screen.getByText("rich part")).toBeTruthy();
    expect(screen.queryByText("plain description")).toBeNull();
    await tap(button("Close"));
    await flush();
    expect(overlayCount()).toBe(0);
  });

  it("the two 'Information' titles come from their own label paths", async () => {
    container.put(LabelLanguage, new LabelLanguage());
    // Only two labels are given. The register dialog must read the claim_mileage title, while
    // info, whose own title has no label here, must still fall back to "Information"; if both read
    // the same path, one of the two checks would fail.
    container.find(LabelLanguage).setLabels({
      claim_mileage: { dialog_success: { information: { EN: "Registration info" } } },
      global_dialog: { button: { close: { EN: "Shut" } } },
    });
    await opened(() => AppDialog.infoRegister(<span>rich</span>));
    expect(within(dialogEl()).getByText("Registration info")).toBeTruthy();
    expect(within(dialogEl()).getByText("Shut")).toBeTruthy();
    // The first dialog is closed before the second is opened, so that dialogEl reads the card of
    // the one under test.
    await pressBack();
    await opened(() => AppDialog.info());
    expect(within(dialogEl()).getByText("Information")).toBeTruthy();
  });

  it("DialogInfoImage: the close icon closes at once, or runs onBtnClose and stays; the card ignores taps", async () => {
    await opened(() => AppDialog.DialogInfoImage("desc", "title"));
    // With no `image` option the body draws no img element, rather than one with a broken source.
    expect(dialogEl().querySelector("img")).toBeNull();
    // A tap on the card's own text must not count as a tap on the surroundings or on the close
    // icon.
    await tap(screen.getByText("desc"));
    expect(overlayCount()).toBe(1);
    await tap(screen.getByTestId("dialog-close"));
    // No flush stands between the tap and this count, unlike with the "Close" button of info.
    expect(overlayCount()).toBe(0); // at once

    const onBtnClose = vi.fn();
    await opened(() =>
      AppDialog.DialogInfoImage("desc", "title", { onBtnClose, image: "assets/icons/x.png" }),
    );
    expect(dialogEl().querySelector("img")?.getAttribute("src")).toBe("assets/icons/x.png");
    await tap(screen.getByTestId("dialog-close"));
    // The flush gives a deferred closing time to happen, so the count of 1 below proves that
    // onBtnClose replaced the closing and did not merely come before it.
    await flush();
    expect(onBtnClose).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);
  });
});

describe("two-button alerts", () => {
  // The left action is null here, and "Back" must then do nothing, where showConfirmationBooking
  // would close. Each tap is followed by a flush because a put-off closing would otherwise escape
  // the count.
  it("showAlert: buttons only run what they were given", async () => {
    const right = vi.fn();
    await opened(() =>
      AppDialog.showAlert("desc", null, right, "Warning", { btnLeft: "Back", btnRight: "Retry" }),
    );
    await tap(button("Back"));
    await flush();
    expect(overlayCount()).toBe(1);
    await tap(button("Retry"));
    await flush();
    expect(right).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);
  });

  // The two buttons differ when their action is null: "Ok" on the right leaves the dialog open,
  // "Cancel" on the left closes it. The right one is tapped first, while the dialog is still there
  // to be counted.
  it("showConfirmationBooking: left closes by default, right without action does nothing", async () => {
    const d = await opened(() =>
      AppDialog.showConfirmationBooking(null, null, "Sure?", null, null, "Attention"),
    );
    await tap(button("Ok"));
    await flush();
    expect(overlayCount()).toBe(1);
    await tap(button("Cancel"));
    await flush();
    expect(overlayCount()).toBe(0);
    expect(d.settled).toBe(true);
  });

  it("awaiting showConfirmationBooking returns whatever closed it", async () => {
    const d = await opened(() =>
      AppDialog.showConfirmationBooking("No", "Yes", "Sure?", null, () => Nav.back("yes"), "Q"),
    );
    await tap(button("Yes"));
    await flush();
    expect(d.value).toBe("yes");
    const e = await opened(() => AppDialog.showConfirmationBooking("No", "Yes", "Sure?", null, null, "Q"));
    // Closing by the barrier settles the promise with undefined, so a caller can tell it from a
    // confirmed "yes".
    await tapBarrier();
    expect(e.settled).toBe(true);
    expect(e.value).toBeUndefined();
  });
});

describe("content dialogs", () => {
  // The confirm button runs its action and leaves the dialog standing; "Check Again" could not be
  // found afterwards if it had closed.
  it("DialogConfirmationCustom: default labels; 'Check Again' closes, the confirm runs its action", async () => {
    const confirm = vi.fn();
    await opened(() => AppDialog.DialogConfirmationCustom(<p>delete it?</p>, confirm, "Confirm"));
    await tap(button("Yes, Continue"));
    expect(confirm).toHaveBeenCalledOnce();
    await tap(button("Check Again"));
    await flush();
    expect(overlayCount()).toBe(0);
  });

  // Passing null as the button text gives the label "Done", and passing null as the action leaves
  // the button without effect, so the close icon is what ends this dialog.
  it("dialogOptions: the button without action does nothing; the close icon discards", async () => {
    await opened(() => AppDialog.dialogOptions(null, <p>choices</p>, null, "Language"));
    await tap(button("Done"));
    await flush();
    expect(overlayCount()).toBe(1);
    await tap(screen.getByTestId("dialog-close"));
    expect(overlayCount()).toBe(0);
  });

  // The same "Done" label as in dialogOptions, but here the button closes, since
  // dialogInfoCobrands takes no action for it.
  it("dialogInfoCobrands: 'Done' closes", async () => {
    await opened(() => AppDialog.dialogInfoCobrands(<p>card details</p>, "Card"));
    await tap(button("Done"));
    await flush();
    expect(overlayCount()).toBe(0);
  });

  // After the action has run once the overlay is still counted, so the caller has to close it.
  it("customContentSingleButton labels its button NO by default and runs the action", async () => {
    const action = vi.fn();
    await opened(() => AppDialog.customContentSingleButton(<p>box</p>, null, action));
    await tap(button("NO"));
    expect(action).toHaveBeenCalledOnce();
    expect(overlayCount()).toBe(1);
  });

  it("a promotion with an unreachable poster still shows its texts; close leaves at once", async () => {
    const positive = vi.fn();
    // `load` returns nothing, so there is no result to watch; the flush that follows lets the
    // overlay appear before it is queried.
    AppDialog.load(
      <PromoDialog
        title="Sale"
        poster=""
        message="Fly for less"
        positiveText="See deal"
        closeText="Later"
        onPositive={positive}
      />,
    );
    await flush();
    expect(screen.getByTestId("promo-poster-fallback")).toBeTruthy();
    expect(screen.getByText("Fly for less")).toBeTruthy();
    await tap(button("See deal"));
    expect(positive).toHaveBeenCalledOnce();
    await tap(button("Later"));
    // Counted without a flush: the promotion's close button acts at once, and "See deal" before it
    // left the pop-up open.
    expect(overlayCount()).toBe(0);
  });
});

describe("loading overlay", () => {
  it("twice in a row shows one overlay", async () => {
    // Both calls are made within one opener, with no turn between them, so the second has to be
    // turned away while the first is only just opening.
    await opened(() => {
      AppDialog.showLoadingDialog();
      AppDialog.showLoadingDialog();
    });
    expect(overlayCount()).toBe(1);
    expect(screen.getByText("Please wait")).toBeTruthy();
    // Barrier and back key are both switched off for this overlay, yet Nav.back from code still
    // closes it; that is how callers end the loading state.
    await act(async () => Nav.back());
    // Lets the `finally` of showLoadingDialog run and reset `loadingOpen`. Without that reset the
    // next call would return early and the last count would be 0.
    await flush();
    expect(overlayCount()).toBe(0);
    await opened(() => AppDialog.showLoadingDialog());
    expect(overlayCount()).toBe(1);
  });

  // Here the open info dialog, not the loading flag, makes the call return early: the kind of
  // Nav.current is "dialog".
  it("shows nothing while another dialog is open", async () => {
    await opened(() => AppDialog.info());
    await opened(() => AppDialog.showLoadingDialog());
    expect(overlayCount()).toBe(1);
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
  });
});

describe("feedback dialog", () => {
  // Registers a fresh controller under the key the dialog looks it up by, so it must be called
  // before the dialog is opened. The form key and text controller are real, so validation runs as
  // in the app; only the answer is a spy.
  function feedbackController() {
    const c = {
      feedbackTextController: new TextEditingController(),
      formKey: new FormKey(),
      responseFeedback: vi.fn(),
    };
    container.put(FeedbackControllerKey, c);
    return c;
  }

  // Validation comes before the controller is called: the message appears, responseFeedback stays
  // untouched and the dialog stays open for another try.
  it("'Submit' with an empty text shows the message and does not reach the controller", async () => {
    const c = feedbackController();
    await opened(() => AppDialog.showFeedbackDialog("searchFlight"));
    await tap(button("Submit"));
    expect(screen.getByText("Please Input This Field")).toBeTruthy();
    expect(c.responseFeedback).not.toHaveBeenCalled();
    expect(overlayCount()).toBe(1);
  });

  // "No, Thanks" answers false without any text having been entered, whereas "Submit" answers true
  // once there is one. The step is passed on unchanged.
  it("answers the step with the submit flag", async () => {
    const c = feedbackController();
    await opened(() => AppDialog.showFeedbackDialog("booking"));
    await tap(button("No, Thanks"));
    expect(c.responseFeedback).toHaveBeenLastCalledWith("booking", false);
    // The text is set from outside a user event, so act is needed for the field to take it in
    // before the tap.
    await act(async () => c.feedbackTextController.setText("Great app"));
    await tap(button("Submit"));
    expect(c.responseFeedback).toHaveBeenLastCalledWith("booking", true);
  });
});

describe("suggested schedules", () => {
  // A single date, a pair converted half by half, a timestamp whose time of day is dropped, and a
  // text that is no date and comes back unchanged.
  it.each([
    ["2024-05-01", "01 May 2024"],
    ["2024-05-01 - 2024-05-03", "01 May 2024 - 03 May 2024"],
    ["2024-12-31T10:00:00Z", "31 Dec 2024"],
    ["soon", "soon"],
  ])("%s is shown as %s", (entry, shown) => {
    expect(scheduleText(entry)).toBe(shown);
  });

  // Both controllers are registered, so a test can show that the other one was left alone.
  function targets() {
    const dep = { searchAirFareSuggestion: vi.fn() };
    const ret = { searchAirFareSuggestion: vi.fn() };
    container.put(AirFareControllerKey, dep);
    container.put(AirFareReturnControllerKey, ret);
    return { dep, ret };
  }

  // Unless a test says otherwise, there is no flight type and the call-centre line is off; both
  // button actions are null.
  const show = (list: string[], typeFlight?: string, isNotFound = false) =>
    opened(() =>
      AppDialog.showDialogSuggestSchedule("msg", isNotFound, null, null, list, "Flight Not Found", {
        typeFlight,
      }),
    );

  // A one-way entry gives two dates, a single one being used twice: "2024-05-01" becomes
  // "2024-05-01", "2024-05-01". A round-trip entry gives the return controller one date. The
  // arguments are the raw strings, not the "01 May 2024" form on screen.
  it.each([
    ["oneway", "2024-05-01 - 2024-05-03", "dep", ["2024-05-01", "2024-05-03"]],
    ["oneway", "2024-05-01", "dep", ["2024-05-01", "2024-05-01"]],
    ["roundtrip", "2024-05-07", "ret", ["2024-05-07"]],
  ])("%s entry %s searches again", async (typeFlight, entry, who, args) => {
    const t = targets();
    await show([entry, "2024-06-01"], typeFlight);
    await tap(screen.getAllByTestId("schedule-entry")[0]);
    // The entry closes the dialog directly, so no flush is needed before counting.
    expect(overlayCount()).toBe(0);
    expect((who === "dep" ? t.dep : t.ret).searchAirFareSuggestion).toHaveBeenCalledWith(...args);
  });

  // Without a flight type neither branch applies, so no controller is called, but the closing
  // comes before that choice and happens all the same.
  it("without typeFlight a tap only closes the dialog", async () => {
    const t = targets();
    await show(["2024-05-01"]);
    await tap(screen.getByTestId("schedule-entry"));
    expect(overlayCount()).toBe(0);
    expect(t.dep.searchAirFareSuggestion).not.toHaveBeenCalled();
    expect(t.ret.searchAirFareSuggestion).not.toHaveBeenCalled();
  });

  // The attribute follows from the number of entries and not from measured sizes, so it can be
  // checked without any page layout.
  it.each([
    [["2024-05-01"], "hidden"],
    [["2024-05-01", "2024-05-02"], "always"],
  ])("the scroll thumb of %j is %s", async (list, thumb) => {
    await show(list);
    expect(screen.getByTestId("schedule-list").getAttribute("data-scroll-thumb")).toBe(thumb);
  });

  it("the call-centre line shows only when not found, and dials digits", async () => {
    // Kept so that it can be put back in `finally`; a failed expectation would otherwise leave the
    // memory launcher in place for later tests.
    const previous = urlLauncher;
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    try {
      await show([], undefined, false);
      expect(screen.queryByTestId("call-centre-line")).toBeNull();
      await pressBack();
      await show([], undefined, true);
      await tap(screen.getByTestId("call-centre-domestic"));
      await tap(screen.getByTestId("call-centre-international"));
      // The blanks are gone from both numbers, and only the international one carries a "+".
      expect(launcher.launched.map((l) => l.url)).toEqual(["tel:08041807807", "tel:+622123519999"]);
    } finally {
      setUrlLauncher(previous);
    }
  });
});
