/*
 * Runs the feedback controller through the real dialog and navigator, with in-memory stores and a
 * fake service that logs posts and replays queued answers. Each test starts with a fare list open
 * above a base page, because the flow ends by closing both the dialog and the page beneath it.
 * Small helpers open the dialog, type and submit; the tests then compare the route stack, the two
 * sent flags and the logged posts. The last group empties the container and runs the binding
 * instead of the hand-made registrations.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { FeedbackControllerKey } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type {
  FeedbackAnswer,
  UserFeedbackServices,
} from "@/services/user_feedback_services/user_feedback_services";
import { UserFeedbackServices as RealUserFeedbackServices } from "@/services/user_feedback_services/user_feedback_services";
import { FeedbackBinding } from "../bindings/feedback_binding";
import { FeedbackController } from "./feedback_controller";

/** Takes the posts and answers as told. */
class FakeFeedbackServices {
  posts: { cardNo: string; feedback: string; step: string }[] = [];
  /**
   * Taken from the front, one per post. Once the queue is empty postFeedback answers with a
   * success, so queueing a single failure makes the first submit fail and the second go through.
   */
  results: ResponseServiceModel<FeedbackAnswer>[] = [];
  async postFeedback(cardNo: string, feedback: string, step: string) {
    this.posts.push({ cardNo, feedback, step });
    return this.results.shift() ?? ResponseServiceModel.success({}, "");
  }
}

let services: FakeFeedbackServices;
let controller: FeedbackController;
/** What the fare-list page beneath the dialog was closed with, if it was. */
let pageClosed: boolean;

// The fresh stores go in before Prefs.init, so a test begins with both flags null and no card
// number left by the one before.
beforeEach(async () => {
  await startHost();
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  Nav.setRoutes([
    { name: "/", page: async () => () => <p>base page</p> },
    { name: "/airfare_depart", page: async () => () => <p>fare list</p> },
  ]);
  pageClosed = false;
  await act(async () => {
    // This promise settles when the fare list closes, which is how pageClosed learns of it.
    // Awaiting it here would block the setup, so only Nav.idle is awaited.
    void Nav.toNamed("/airfare_depart", { arguments: {} }).then(() => {
      pageClosed = true;
    });
    await Nav.idle();
  });
  services = new FakeFeedbackServices();
  controller = new FeedbackController(services as unknown as UserFeedbackServices);
  // Both keys hold one instance, so the controller that opens the dialog also answers its buttons
  // and holds the typed text.
  container.put(FeedbackController, controller);
  container.put(FeedbackControllerKey, controller);
});

afterEach(stopHost);

/**
 * showPopUpFeedback returns no promise, so the opening is awaited through Nav.idle, inside act so
 * that React has applied the updates before a test looks for elements.
 */
async function ask(step: string): Promise<void> {
  await act(async () => {
    controller.showPopUpFeedback(step);
    await Nav.idle();
  });
  await flush(300);
}

async function typeFeedback(text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(screen.getByTestId("feedback-input"), { target: { value: text } });
  });
}

async function submit(): Promise<void> {
  await tap(screen.getByTestId("feedback-submit"));
  await flush(500);
}

/**
 * Listed bottom to top: base page, fare list, then any dialogs.
 */
const stackKinds = () => Nav.stack.map((r) => r.kind);
/**
 * Search step first, booking step second; "T" means recorded, null means not yet answered.
 */
const flags = () => [AppPrefs.getIsSentFeedbackSearchFlight(), AppPrefs.getIsSentFeedbackBooking()];

describe("feedback dialog answers", () => {
  // Two closings are expected after the flag is stored: Nav.back takes the dialog and Helpers.back
  // the fare list, so three entries shrink to one.
  it('"No, Thanks" records the step, sends nothing and leaves the page', async () => {
    await ask("searchFlight");
    await tap(screen.getByTestId("feedback-no"));
    await flush(500);
    expect(services.posts).toEqual([]);
    expect(flags()).toEqual(["T", null]);
    expect(stackKinds()).toEqual(["page"]);
    expect(pageClosed).toBe(true);
  });

  // The guest row stores no card, so the controller's fallback posts "". The step "booking" takes
  // the other branch of recordAnswer, hence the second flag.
  it.each([
    ["a guest", null, ""],
    ["a member", "GA0012345678", "GA0012345678"],
  ])("Submit by %s sends the card number, then thanks; Close leaves the page", async (_who, card, sent) => {
    if (card) await AuthPrefs.setCardNo(card);
    await ask("booking");
    await typeFeedback("The seat map was hard to read.");
    await submit();

    expect(services.posts).toEqual([
      { cardNo: sent, feedback: "The seat map was hard to read.", step: "booking" },
    ]);
    expect(flags()).toEqual([null, "T"]);
    expect(screen.getByText("Thank You")).toBeTruthy();
    // The thanks lie over the feedback dialog, which is still open. Close takes the thanks, then
    // the follow-up takes the feedback dialog and the fare list: four entries, three, two, one.
    expect(stackKinds()).toEqual(["page", "page", "dialog", "dialog"]);

    await tap(screen.getByRole("button", { name: "Close" }));
    await flush(500);
    expect(stackKinds()).toEqual(["page"]);
    expect(pageClosed).toBe(true);
  });

  it("thanks closed by a tap outside still take the feedback dialog and the page away", async () => {
    await ask("searchFlight");
    await typeFeedback("Good prices");
    await submit();
    const barriers = screen.getAllByTestId("overlay-barrier");
    // The last barrier belongs to the topmost dialog, the thanks. Tapping it skips the Close
    // handler, so the rest depends on the step chained to the dialog's promise.
    await tap(barriers[barriers.length - 1]);
    await flush(500);
    expect(stackKinds()).toEqual(["page"]);
  });

  it("an empty text is refused by the dialog: nothing recorded, nothing sent", async () => {
    await ask("searchFlight");
    await submit();
    expect(services.posts).toEqual([]);
    expect(flags()).toEqual([null, null]);
    expect(stackKinds()).toEqual(["page", "page", "dialog"]);
  });
});

describe("a failed send", () => {
  // The controller shows a snack bar only for a non-empty message, so the second row expects none.
  it.each([
    ["the back end refused it", "We could not send your feedback. Please try again.", 1],
    ["no connection (the repository showed its notice)", "", 0],
  ])(
    "%s: no thanks, the dialog stays with the text, the step stays open, and Submit sends again",
    async (_c, message, snacks) => {
      services.results = [ResponseServiceModel.failure(message)];
      await ask("searchFlight");
      await typeFeedback("Filters reset when I go back");
      await submit();

      expect(screen.queryByText("Thank You")).toBeNull();
      expect(stackKinds()).toEqual(["page", "page", "dialog"]);
      // The text survives because the controller clears it only after a successful send.
      expect((screen.getByTestId("feedback-input") as HTMLTextAreaElement).value).toBe(
        "Filters reset when I go back",
      );
      expect(flags()).toEqual([null, null]);
      expect(snackBarStore.items.map((i) => i.message)).toEqual(message ? [message] : []);
      expect(snackBarStore.items).toHaveLength(snacks);

      await submit();
      // A second post also proves that isSending was reset after the failure; otherwise this
      // submit would return early.
      expect(services.posts.map((p) => p.feedback)).toEqual([
        "Filters reset when I go back",
        "Filters reset when I go back",
      ]);
      expect(screen.getByText("Thank You")).toBeTruthy();
      expect(flags()).toEqual(["T", null]);
    },
  );

  it("a second tap while the first send runs sends once", async () => {
    let release: (r: ResponseServiceModel<FeedbackAnswer>) => void = () => {};
    // The answer stays pending until release is called, which keeps isSending true while the
    // second tap arrives.
    services.postFeedback = async (cardNo, feedback, step) => {
      services.posts.push({ cardNo, feedback, step });
      return new Promise((resolve) => {
        release = resolve;
      });
    };
    await ask("booking");
    await typeFeedback("Twice?");
    await tap(screen.getByTestId("feedback-submit"));
    await tap(screen.getByTestId("feedback-submit"));
    await act(async () => release(ResponseServiceModel.success(null, "")));
    await flush(500);
    expect(services.posts).toHaveLength(1);
  });
});

describe("FeedbackBinding", () => {
  it("builds the controller on its service and serves it under the dialog's key too; a registration is kept", () => {
    // Without the reset, the registrations from beforeEach would be kept by lazyPut and the
    // binding's own controller would never be built.
    container.reset();
    new FeedbackBinding().dependencies();
    const first = container.find(FeedbackController);
    new FeedbackBinding().dependencies();
    expect(container.find(FeedbackController)).toBe(first);
    expect(container.find(FeedbackControllerKey)).toBe(first);
    expect(first.userFeedbackServices).toBeInstanceOf(RealUserFeedbackServices);
    expect(first.userFeedbackServices).toBe(container.find(RealUserFeedbackServices));
  });
});
