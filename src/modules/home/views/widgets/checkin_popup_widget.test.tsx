/*
 * Tests the check-in sheet from tap to destination with the real controller and service; only the
 * ticket repository is faked. A test sets the repository's answer, opens the sheet, fills it and
 * presses Continue, then looks at what was asked and which page opened. The "/webview" and
 * "/checkin" routes are stubs that record their arguments in two lists. Stores, routes, repository
 * and controller are made anew for each test, and the changed check-in address is restored
 * afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { CheckinPopupBinding, onTapCheckin } from "@/modules/home/bindings/checkin_popup_binding";
import {
  CheckinPopupController,
  webCheckInAddress,
} from "@/modules/home/controllers/checkin_popup_controller";
import { flush, overlayCount, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { ApiResponse } from "@/repository/repository_frame";
import { ServerException } from "@/services/exceptions/server_exception";
import { RetrieveTicketServices } from "@/services/retrieve_ticket_services/retrieve_ticket_services";
import { settings } from "@/settings";

/** What the gateway answers a lookup once a booking or a device has had too many wrong names. */
const TOO_MANY_LOOKUPS_ANSWER = { code: "TOO_MANY_ATTEMPTS", message: "Too many attempts" };

/**
 * The forms an answer can take: a response, undefined for no answer at all, an Error to be thrown,
 * or a function that lets a test decide when the answer arrives.
 */
type Answer = ApiResponse | undefined | Error | (() => Promise<ApiResponse | undefined>);

/**
 * Wraps data as a response with status 200. A failing response is made by spreading this and then
 * overriding statusCode, so the override has to come last.
 */
const ok = (data: unknown): ApiResponse => ({
  statusCode: 200,
  data,
  requestOptions: { method: "POST", url: "", data: "" },
});

/** Answers the retrieve as told and records what it was asked. */
class FakeRetrieve {
  calls: { bookingCode: string; lastName: string; milesId: string }[] = [];
  answer: Answer = ok({ isCheckinJl: false, checkinUrl: "" });
  /**
   * The request is recorded before the answer is worked out, so a lookup that throws or never
   * finishes is counted too.
   */
  async getTicketData(bookingCode: string, lastName: string, milesId: string) {
    this.calls.push({ bookingCode, lastName, milesId });
    const a = this.answer;
    if (a instanceof Error) throw a;
    if (typeof a === "function") return a();
    return a;
  }
}

let repo: FakeRetrieve;
let opened: { title: string; url: string }[];
let checkins: unknown[];
/**
 * settings is one shared object, so its address is kept at load time and put back after every
 * test.
 */
const savedCheckInUrl = settings.webCheckInUrl;

function WebViewStub() {
  return <p>web view</p>;
}

// The stores are swapped before Prefs.init, so preferences start empty. The routes come after
// startHost so that the stubs are the ones in force.
beforeEach(async () => {
  await startHost();
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  settings.webCheckInUrl = "https://checkin.example.com/ssci/identification";
  opened = [];
  checkins = [];
  Nav.setRoutes([
    {
      name: "/checkin",
      // The loader runs when the route is opened, and at that moment Nav.arguments holds what the
      // caller passed, so the list shows both that the page opened and with what.
      page: async () => {
        checkins.push(Nav.arguments);
        return WebViewStub;
      },
    },
    { name: "/", page: async () => () => <p>base page</p> },
    {
      name: "/webview",
      page: async () => {
        opened.push(Nav.arguments as { title: string; url: string });
        return WebViewStub;
      },
    },
  ]);
  // The controller and service are real, so the tests cover trimming, the choice of page and error
  // handling together.
  repo = new FakeRetrieve();
  container.put(
    CheckinPopupController,
    new CheckinPopupController(new RetrieveTicketServices(repo as unknown as IRetrieveTicketRepository)),
  );
});

afterEach(() => {
  settings.webCheckInUrl = savedCheckInUrl;
  stopHost();
});

const controller = () => container.find(CheckinPopupController);
const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;

/**
 * Opens the sheet through the same entry function a tap uses. Waiting for Nav.idle inside act lets
 * the navigation settle before a test looks for the fields.
 */
async function openSheet(): Promise<void> {
  await act(async () => {
    await onTapCheckin();
    await Nav.idle();
  });
  await flush(300);
}

/**
 * Sets the whole value in one change event, so a second call replaces the text instead of adding
 * to it.
 */
async function type(id: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.change(input(id), { target: { value: text } });
  });
}

/**
 * The tick is a tap and therefore a toggle: with the box already ticked, a second fill with the
 * default would untick it. Passing false leaves the box alone.
 */
async function fill(code: string, name: string, tick = true): Promise<void> {
  await type("checkin-booking-code", code);
  await type("checkin-last-name", name);
  if (tick) await tap(screen.getByRole("checkbox"));
}

async function pressContinue(): Promise<void> {
  await tap(screen.getByTestId("checkin-continue"));
  await flush(300);
}

/**
 * "checkin_popup" is the route name of the sheet, so this tells whether the sheet is on top or
 * something has opened over it.
 */
const topName = () => Nav.current?.name;

describe("check-in sheet: the retrieve and the page it opens", () => {
  it("sends the code and name trimmed; an answer with errors opens the airline's page with both as typed", async () => {
    // An answer carrying errors sends the traveller to the airline's own page with the details
    // filled in, instead of stopping at a message.
    repo.answer = ok({ errors: [{ code: "CHECKIN_NOT_OPEN" }] });
    await openSheet();
    await fill("  nvp4tr ", " De Haan ");
    await pressContinue();

    // The outer spaces are gone but the one inside "De Haan" stays, and it becomes %20 in the
    // address below. The capitals are left as typed on this path.
    expect(repo.calls).toEqual([{ bookingCode: "nvp4tr", lastName: "De Haan", milesId: "" }]);
    expect(opened).toEqual([
      {
        title: "Check-in",
        url: "https://checkin.example.com/ssci/identification?identifier=nvp4tr&lastName=De%20Haan",
      },
    ]);
    // The sheet stays beneath the web view, still filled.
    expect(Nav.stack.map((r) => r.kind)).toEqual(["page", "sheet", "page"]);
    // Trimming applies to the request and not to the field, which still holds the text with its
    // spaces.
    expect(input("checkin-booking-code").value).toBe("  nvp4tr ");
    expect(controller().checkinTicketState.kind).toBe("normal");
  });

  // When the answer names a page, that address is opened unchanged, with no code or name added to
  // it.
  it("an answer naming its check-in page opens that page and keeps the partner flag", async () => {
    repo.answer = ok({ isCheckinJl: true, checkinUrl: "https://partner.example.com/ci/NVJL3M" });
    await openSheet();
    await fill("NVJL3M", "Wijaya");
    await pressContinue();
    expect(opened).toEqual([{ title: "Check-in", url: "https://partner.example.com/ci/NVJL3M" }]);
    expect(controller().isCheckinJl).toBe(true);
    expect(controller().checkinUrl).toBe("https://partner.example.com/ci/NVJL3M");
  });

  // With an empty checkinUrl and no partner flag the in-app check-in opens. Here the code is
  // trimmed and put in capitals, " nvx9de " becoming "NVX9DE", unlike the airline page, which
  // keeps the case as typed.
  it("an answer without a page of its own opens the in-app check-in with the code and the name in capitals", async () => {
    repo.answer = ok({ isCheckinJl: false, checkinUrl: "" });
    await openSheet();
    await fill(" nvx9de ", "Pratama");
    await pressContinue();
    expect(opened).toEqual([]);
    expect(checkins).toEqual([{ lastName: "PRATAMA", bookingCode: "NVX9DE" }]);
  });

  // Two answers that must lead nowhere: a partner flag rules out the in-app check-in even when no
  // page is given, and an address that is not a web address is not opened. The sheet stays on top
  // in both cases.
  it.each([
    ["a partner without a page", { isCheckinJl: true, checkinUrl: "" }],
    ["a page that is not a web address", { isCheckinJl: false, checkinUrl: "javascript:alert(1)" }],
  ])("%s opens nothing", async (_what, answer) => {
    repo.answer = ok(answer);
    await openSheet();
    await fill("NVX9DE", "Pratama");
    await pressContinue();
    expect(opened).toEqual([]);
    expect(checkins).toEqual([]);
    expect(topName()).toBe("checkin_popup");
  });

  // In the query, & becomes %26, = becomes %3D, # becomes %23 and a space %20, so typed text
  // cannot split into extra parameters. The apostrophe stays as it is.
  it("a booking code with a reserved character reaches the fallback page encoded", () => {
    expect(webCheckInAddress("AB&C=1", "O'Neil #2")).toBe(
      "https://checkin.example.com/ssci/identification?identifier=AB%26C%3D1&lastName=O'Neil%20%232",
    );
    // This base address already has a query, so the parameters must be joined with & and not with
    // a second question mark.
    settings.webCheckInUrl = "https://checkin.example.com/ssci/identification?lang=id";
    expect(webCheckInAddress("NVK7QA", "Santoso")).toBe(
      "https://checkin.example.com/ssci/identification?lang=id&identifier=NVK7QA&lastName=Santoso",
    );
  });
});

describe("check-in sheet: checks before the retrieve", () => {
  it("empty fields show their error and send nothing", async () => {
    await openSheet();
    // The code is left untouched and the name is just spaces; two errors below show that blank
    // text counts as empty.
    await type("checkin-last-name", "   ");
    // The box is ticked so that the missing fields are the sole reason for stopping.
    await tap(screen.getByRole("checkbox"));
    await pressContinue();
    expect(screen.getAllByText("Field is required")).toHaveLength(2);
    expect(repo.calls).toEqual([]);
  });

  // With both fields filled, the missing tick is what stops the lookup. Closing the dialog must
  // lead back to the sheet.
  it("filled fields without the rules tick show the TnC dialog and send nothing", async () => {
    await openSheet();
    await fill("NVK7QA", "Santoso", false);
    await pressContinue();
    expect(screen.getByText("Please accept terms and condition (TnC)")).toBeTruthy();
    expect(screen.getByText("Information")).toBeTruthy();
    expect(repo.calls).toEqual([]);
    await tap(screen.getByRole("button", { name: "Close" }));
    await flush();
    expect(topName()).toBe("checkin_popup");
  });

  // The default answer leads to the in-app check-in, so two steps back are needed to leave it and
  // then the sheet. Opening clears the two texts, while the consent to the rules carries over.
  it("opening again after a try empties both fields and keeps the tick", async () => {
    await openSheet();
    await fill("NVX9DE", "Pratama");
    await pressContinue();
    // Back from the check-in it opened, then from the sheet.
    await act(async () => Nav.back());
    await flush();
    await act(async () => Nav.back());
    await flush();
    await openSheet();
    expect(input("checkin-booking-code").value).toBe("");
    expect(input("checkin-last-name").value).toBe("");
    expect((screen.getByRole("checkbox") as HTMLInputElement).checked).toBe(true);
  });
});

describe("check-in sheet: a failed retrieve never leaves it loading", () => {
  // The ways a lookup can fail, all expected to end in the same message: an error status, no
  // response, a thrown exception, and a body that is plain text instead of an object.
  const failures: [string, Answer][] = [
    ["status 500", { ...ok({ message: "down" }), statusCode: 500 }],
    ["no answer (time-out or dropped connection)", undefined],
    ["no connection (the repository threw)", new ServerException("BadNetworkException")],
    ["an answer that is not a map", ok('{"status": "OK", <truncated')],
  ];

  it.each(failures)(
    "%s: the message shows, the sheet keeps its fields and Continue tries again",
    async (_n, answer) => {
      repo.answer = answer;
      await openSheet();
      await fill("NVK7QA", "Santoso");
      await pressContinue();

      // The sheet must still be on top with the code in place, so the traveller can try again
      // without typing it anew.
      expect(screen.getByRole("alert").textContent).toBe("Something went wrong. Please try again.");
      expect(topName()).toBe("checkin_popup");
      expect(input("checkin-booking-code").value).toBe("NVK7QA");
      expect(opened).toEqual([]);

      // The second answer is a good one. Two recorded calls show that the failure did not block
      // Continue, and the alert must be gone once the retry succeeds.
      repo.answer = ok({ isCheckinJl: false, checkinUrl: "https://checkin.example.com/ci/NVK7QA" });
      await pressContinue();
      expect(repo.calls).toHaveLength(2);
      expect(opened.map((o) => o.url)).toEqual(["https://checkin.example.com/ci/NVK7QA"]);
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("too many wrong names: says how long to wait, and the sheet keeps what was typed", async () => {
    // The retry-after header gives seconds, so 600 becomes the "10 minutes" of the message. This
    // status gets its own text instead of the general one used for the failures above.
    repo.answer = { ...ok(TOO_MANY_LOOKUPS_ANSWER), statusCode: 429, headers: { "retry-after": "600" } };
    await openSheet();
    await fill("NVK7QA", "Santoso");
    await pressContinue();
    expect(screen.getByRole("alert").textContent).toBe("Too many attempts. Please try again in 10 minutes.");
    expect(topName()).toBe("checkin_popup");
    expect([input("checkin-booking-code").value, input("checkin-last-name").value]).toEqual([
      "NVK7QA",
      "Santoso",
    ]);
    expect(opened).toEqual([]);
  });

  it("while the retrieve runs a placeholder stands in for Continue; the sheet can still be closed", async () => {
    // Does nothing until the lookup has started; the promise then stores its resolver here, so
    // release is of use only after Continue has been pressed.
    let release: (r: ApiResponse) => void = () => {};
    repo.answer = () =>
      new Promise<ApiResponse>((resolve) => {
        release = resolve;
      });
    await openSheet();
    await fill("NVK7QA", "Santoso");
    await pressContinue();
    expect(screen.getByTestId("checkin-loading")).toBeTruthy();
    // Continue is gone while the lookup runs, which keeps a second press from sending another
    // request.
    expect(screen.queryByTestId("checkin-continue")).toBeNull();

    await tap(screen.getByTestId("sheet-close"));
    await flush();
    expect(overlayCount()).toBe(0);
    // The answer arrives after the sheet was closed; the state must still return to normal, or the
    // next opening would find it loading.
    await act(async () => release(ok({ checkinUrl: "" })));
    expect(controller().checkinTicketState.kind).toBe("normal");
  });
});

describe("rules sheet", () => {
  it("opens over the check-in sheet; I Understand closes only it and ticks nothing", async () => {
    await openSheet();
    // Opens the rules through the controller rather than by a tap, with the check-in sheet already
    // beneath.
    await act(async () => {
      await controller().onTapCheckinRules();
      await Nav.idle();
    });
    await flush(300);
    expect(screen.getByText("Online Check In Rules")).toBeTruthy();
    expect(screen.getByText("Penting:")).toBeTruthy();
    expect(screen.getByText("Informasi:")).toBeTruthy();
    await tap(screen.getByTestId("checkin-rules-understand"));
    await flush();
    expect(topName()).toBe("checkin_popup");
    // Reading the rules is not consent: the tick remains a separate act in the check-in sheet.
    expect(controller().isAgreeTnc).toBe(false);
  });

  it.each([
    ["EN", "/en/travel-info/restricted-baggage"],
    ["ID", "/id/travel-info/restricted-baggage"],
  ])("the baggage link opens the restricted-baggage page (language %s)", async (lang, path) => {
    await AuthPrefs.setLanguage(lang);
    // The controller from beforeEach was built before this language was stored, so it is replaced
    // by one made afterwards.
    container.delete(CheckinPopupController);
    container.put(
      CheckinPopupController,
      new CheckinPopupController(new RetrieveTicketServices(repo as unknown as IRetrieveTicketRepository)),
    );
    await act(async () => {
      await controller().onTapCheckinRules();
      await Nav.idle();
    });
    await flush(300);
    await tap(screen.getByText("klik di sini"));
    await flush(300);
    expect(opened).toHaveLength(1);
    // The language decides the first part of the path, "EN" giving /en and "ID" giving /id.
    expect(opened[0].url).toBe(`${settings.airlineWebsiteUrl}${path}`);
  });
});

describe("onTapCheckin", () => {
  it("works without a dashboard registration and keeps one controller for later taps", async () => {
    // Removes the registration made in beforeEach, so onTapCheckin has to provide the controller
    // by itself.
    container.delete(CheckinPopupController);
    // The spy sits on the prototype because no instance exists yet; without a replacement it still
    // runs the real method.
    const spy = vi.spyOn(CheckinPopupController.prototype, "onTapCheckin");
    await openSheet();
    const first = controller();
    await act(async () => Nav.back());
    await flush();
    await openSheet();
    // Compares identity: a fresh controller at each tap would lose what must outlast the sheet,
    // such as the tick.
    expect(controller()).toBe(first);
    expect(spy).toHaveBeenCalledTimes(2);
    new CheckinPopupBinding().dependencies(); // a second registration keeps the first
    expect(controller()).toBe(first);
  });
});
