/*
 * Exercises the check-in step controllers through a gateway started for the tests, with some pure
 * helpers checked directly. The cancellation and travel document tests open their route with
 * openStep and then fetch the controller from the container, while the wallet and frequent-flyer
 * tests build theirs by hand over h.apiClient. Failures and canned answers are planted in
 * h.gw.faults before the call under test, and what was sent is read back from h.requests() or
 * h.lastRequest(). Outcomes are judged by controller state, the top of the Nav stack and the snack
 * bar messages.
 */
import { describe, expect, it, vi } from "vitest";
import { checkInApi } from "@/contracts/check_in";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url_launcher";
import { CheckInRepository } from "@/repository/check_in_repository";
import { CheckInStepRepository } from "@/repository/check_in_step_repository";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { CancelCheckinController } from "./cancel_checkin_controller";
import { boardingPassBody, CheckInBoardingPassController } from "./check_in_boarding_pass_controller";
import { CheckInTravelDocumentController } from "./check_in_travel_document_controller";
import { FrequentFlyerController, frequentFlyerError, frequentFlyerInput } from "./frequent_flyer_controller";
import { journeyMap, openStep, stepRoutesForTests, topKind, topName } from "./test_support";

/**
 * Called at module level so that its beforeEach and afterEach hooks cover all the describe blocks:
 * routes, device id and API client are set before a test, and Nav and the container are reset
 * after it.
 */
const h = stepRoutesForTests();
const snacks = () => snackBarStore.items.map((i) => i.message);

describe("cancel check-in", () => {
  // NVX9DE (Pratama): one traveller, checked in. The real withdrawal runs last.
  const open = async () => {
    const { result } = await openStep("/cancel_checkin", {
      bookingCode: "NVX9DE",
      lastName: "",
      pushToken: "",
      journey: await journeyMap(h.gw, "NVX9DE"),
    });
    // The page's result stays a promise inside the object. Returned bare from an async function it
    // would be awaited, and open() would not finish until the page closed.
    return { result, c: find(CancelCheckinController) };
  };

  it("lists the checked-in travellers; nothing ticked asks for a choice and sends nothing", async () => {
    const { c } = await open();
    expect(c.checkedInTravelers.map((t) => t.id)).toEqual(["PT1"]);
    // Not awaited, because the dialog has to be inspected while it is still open; Nav.idle() lets
    // the navigation settle first.
    void c.confirm();
    await Nav.idle();
    expect(topKind()).toBe("dialog");
    expect(h.requests().filter((r) => r.path === checkInApi.cancel.path)).toHaveLength(0);
  });

  // Two sources of the message: the 409 carries an errors title, which is shown as it is, while
  // the 503's "upstream" text and the dropped connection both end in the general retry message.
  it.each([
    [
      "a refusal",
      { status: 409, body: { errors: [{ title: "Check-in has closed" }] } },
      "Check-in has closed",
    ],
    ["a server error", { status: 503, body: { message: "upstream" } }, "Failed, please try again"],
    ["a dropped connection", { drop: true }, "Failed, please try again"],
  ])("%s is reported, never as success, and keeps the page and its ticks", async (_what, fault, message) => {
    const { c } = await open();
    c.setPassengerCancelCheckIn(0);
    h.gw.faults.set({ path: checkInApi.cancel.path, afterAuth: true, ...fault });
    // The promise is held, not awaited, while the failure dialog is up; Nav.back() closes that
    // dialog, and the outcome is read afterwards. The later topName() check shows that back
    // removed the dialog and not the page.
    const outcome = c.cancelCheckinAction();
    await vi.waitFor(() => expect(topKind()).toBe("dialog"));
    Nav.back();
    expect(await outcome).toEqual({ kind: "failed", message });
    expect(topName()).toBe("/cancel_checkin");
    expect(c.cancelTravelerIds).toEqual(["PT1"]);
    expect(c.isLoading).toBe(false);
    expect(snacks()).not.toContain("Check-in cancelled");
  });

  it("closes with what the back end withdrew", async () => {
    const { c, result } = await open();
    // Read from the loaded journey because the gateway's element ids are random, and taken before
    // the action so that the expected value does not depend on what the action leaves behind.
    const element = c.selectedJourney.elements[0].id;
    c.setPassengerCancelCheckIn(0);
    expect(await c.cancelCheckinAction()).toEqual({ kind: "cancelled", journeyElementIds: [element] });
    // The same ids must arrive twice: as the action's return value and as the result handed to
    // whoever opened the route.
    expect(await result).toEqual({ cancelled: true, journeyElementIds: [element] });
    // With a traveller's last name: the back end withdraws nothing for a booking code alone.
    expect(h.lastRequest()?.body).toMatchObject({
      journeyId: c.selectedJourney.journeyId,
      journeyElementIds: [element],
      deviceId: "dev-checkin",
      lastName: "Pratama",
    });
  });
});

describe("travel documents", () => {
  // NVJL3M (Wijaya) flies to Japan tomorrow: a visa is missing. The six-month rule is switched on as
  // the back end does for a journey to Singapore, so the form keeps it too.
  const open = async (picked?: Date) => {
    const journey: Record<string, unknown> = { ...(await journeyMap(h.gw, "NVJL3M")), isValidSixMonth: true };
    const { result } = await openStep("/checkin/travel_document", {
      bookingCode: "NVJL3M",
      pushToken: "",
      journey,
      traveler: (journey.travelerInfo as Record<string, unknown>[])[0],
      countries: [],
      isDocumentConsentChecked: false,
    });
    const c = find(CheckInTravelDocumentController);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    // isLoading is also false before start() has run, so the first wait alone proves little. An
    // empty country list was passed in, so a filled one shows that loadCountries() has answered.
    await vi.waitFor(() => expect(c.countries.length).toBeGreaterThan(0));
    // The route's binding builds the controller, so no picker can be passed to its constructor
    // here. pickDate is readonly for TypeScript only and is left out of the MobX observables, so
    // redefining the property on the instance works.
    if (picked) Object.defineProperty(c, "pickDate", { value: async () => picked });
    return { c, result };
  };

  it("opens with the traveller's name and gender, the visa asked for, and no date made up", async () => {
    const { c } = await open();
    expect(c.passengerName).toBe("MS Maya Wijaya");
    expect(c.gender).toBe("Female");
    expect(c.isValidSixMonth).toBe(true);
    expect(c.isVisaRequired).toBe(true);
    expect([c.birthDate, c.documentExpiryDate, c.visaIssuanceDate, c.visaExpiryDate]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("shows dates the back end holds in the app's language, and a picked date in English", async () => {
    // Must precede open(): getRegulatoryDetails(true) reads the language once while filling the
    // form and stores it per date in filledLanguage.
    await AuthPrefs.setLanguage("ID");
    try {
      // A planted answer with status 200 serves as stored data here, not as a failure.
      h.gw.faults.set({
        path: checkInApi.regulatory.path,
        afterAuth: true,
        status: 200,
        body: [
          {
            regulatoryDetails: {
              statusCleared: true,
              missingDetails: [],
              storedDetails: [
                {
                  personalDetails: { birthDate: "1990-08-17" },
                  document: { documentType: "passport", number: "X123", expiryDate: "2031-12-01" },
                },
              ],
            },
          },
        ],
      });
      // Months count from zero in the Date constructor, so (1990, 2, 4) is 4 March 1990.
      const { c } = await open(new Date(1990, 2, 4));
      expect([c.displayOf(c.birthDate, "birth"), c.displayOf(c.documentExpiryDate, "expiry")]).toEqual([
        "17 Agustus 1990",
        "01 Desember 2031",
      ]);
      // Choosing a new day drops the "birth" entry from filledLanguage, so displayOf falls back to
      // "EN" for it; the "expiry" entry stays "ID" and keeps its Indonesian month.
      await c.chooseDate("birth");
      expect([c.displayOf(c.birthDate, "birth"), c.displayOf(c.documentExpiryDate, "expiry")]).toEqual([
        "04 March 1990",
        "01 Desember 2031",
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the Indonesian setting to the
      // tests that follow.
      await AuthPrefs.setLanguage("EN");
    }
  });

  it("keeps the six-month rule in the expiry picker: an earlier day is not taken", async () => {
    // Thirty days ahead falls before the first day the picker range allows under the six-month
    // rule, so chooseDate returns without storing it. The 400 days used below lie beyond that
    // limit.
    const soon = new Date(Date.now() + 30 * 86_400_000);
    const { c } = await open(soon);
    await c.chooseDate("expiry");
    expect(c.documentExpiryDate).toBeNull();
    Object.defineProperty(c, "pickDate", { value: async () => new Date(Date.now() + 400 * 86_400_000) });
    await c.chooseDate("expiry");
    expect(c.documentExpiryDate).not.toBeNull();
  });

  it("asks for the consent first, then shows the checks; nothing is sent", async () => {
    const { c } = await open();
    // next() waits for the consent dialog, so awaiting it here would block before Nav.back() could
    // close that dialog.
    void c.next();
    await Nav.idle();
    expect(topKind()).toBe("dialog");
    Nav.back();
    await Nav.idle();
    c.update("isDocumentConsentChecked", true);
    // With the consent given, next() turns showErrors on and returns because errors is not empty,
    // so submitRegulator() is not reached. errorOf() would give null for these untouched fields
    // without showErrors.
    await c.next();
    expect(c.errorOf("birthDate")).toBe("field is required");
    expect(c.errorOf("expiryDate")).toBe("field is required");
    expect(h.requests().filter((r) => r.path === checkInApi.regulatoryAdd.path)).toHaveLength(0);
  });

  it("a refused submission shows the back end's reason and keeps every entry", async () => {
    const { c } = await open(new Date(1990, 2, 4));
    const [id, jp] = [c.countries.find((x) => x.code === "ID"), c.countries.find((x) => x.code === "JP")];
    await c.chooseDate("birth");
    // The stub is swapped between picks since it answers alike for any field: 1990 for the birth
    // date, 400 days ahead for both expiry dates, five days ago for the visa's issue.
    Object.defineProperty(c, "pickDate", { value: async () => new Date(Date.now() + 400 * 86_400_000) });
    await c.chooseDate("expiry");
    await c.chooseDate("visaExpiry");
    Object.defineProperty(c, "pickDate", { value: async () => new Date(Date.now() - 5 * 86_400_000) });
    await c.chooseDate("visaIssuing");
    c.update("nationality", id ?? null);
    c.update("documentIssuingCountry", id ?? null);
    c.update("documentType", "Passport");
    c.update("documentNumber", "C998877");
    c.update("visaNumber", "V1");
    c.update("visaAppliesCountry", jp ?? null);
    c.update("visaIssuingCountry", jp ?? null);
    c.update("isDocumentConsentChecked", true);
    // Guards the rest of the test: with an error left, next() would stop before submitting and the
    // planted refusal would never be met.
    expect(c.errors).toEqual({});

    h.gw.faults.set({
      path: checkInApi.regulatoryAdd.path,
      status: 400,
      body: { errors: [{ title: "Passport not readable" }] },
      afterAuth: true,
      times: 1,
    });
    // Awaiting next() also covers the reload after the refusal. That runs as
    // getRegulatoryDetails(false), which may only switch the visa demand on, so the typed number
    // and picked birth date survive.
    await c.next();
    expect(snacks()).toContain("Passport not readable");
    expect(topName()).toBe("/checkin/travel_document");
    expect([c.documentNumber, c.birthDate]).toEqual(["C998877", "1990-03-04"]);
    expect(c.isSubmittingDocument).toBe(false);
  });
});

describe("boarding passes and the wallet card", () => {
  it("asks for the accepted elements only, whatever the case of their status", () => {
    // "notAccepted" contains the accepted word, so a match on part of the status would wrongly let
    // E2 in; E1 and E3 differ only in case.
    const body = boardingPassBody(
      {
        journeyId: "J1",
        elements: [
          { id: "E1", checkInStatus: "ACCEPTED" },
          { id: "E2", checkInStatus: "notAccepted" },
          { id: "E3", checkInStatus: "Accepted" },
        ],
      },
      { bookingCode: "NVX9DE", lastName: "Pratama" },
      "",
      "d",
    );
    expect(body.journeyElementIds).toEqual(["E1", "E3"]);
    expect(body).toMatchObject({ bookingCode: "NVX9DE", lastName: "Pratama" });
    expect(body.deliveryMethod).toEqual({
      deliveryMethodType: "BoardingPassInResponseDelivery",
      documentType: "boardingPassData",
    });
  });

  it.each([
    [
      "an https link opens outside the app",
      "https://wallet.example/add?ref=1",
      ["https://wallet.example/add?ref=1"],
    ],
    ["another scheme never opens", "tel:123", []],
  ])("%s", async (_what, url, launched) => {
    // Records launches instead of opening them, so the refused scheme shows up as an empty list.
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    h.gw.faults.set({
      path: checkInApi.walletCard.path,
      status: 200,
      body: { responseCode: 200, message: "Success", data: { refId: "r", url, date: 1 } },
      afterAuth: true,
    });
    const c = new CheckInBoardingPassController(new CheckInServices(new CheckInRepository(h.apiClient)), {
      bookingCode: "NVX9DE",
      lastName: "",
      walletSupported: null,
    });
    await c.samsungAddCard();
    expect(launcher.launched.map((l) => l.url)).toEqual(launched);
    expect(c.isLoading).toBe(false);
  });
});

describe("frequent-flyer number", () => {
  // The input is cleaned before it is checked. Three spaces hold no digit and become "",
  // "12a34-5678 9" loses its letter, dash and space to give nine digits, and a tenth digit is cut
  // off, so an overlong entry passes.
  it.each([
    ["", "", "Field is required"],
    ["   ", "", "Field is required"],
    ["12345678", "12345678", "NuvoraMiles number 9 digits"],
    ["12a34-5678 9", "123456789", null],
    ["1234567890", "123456789", null],
  ])("typed %j keeps %j: %s", (typed, kept, error) => {
    const input = frequentFlyerInput(typed);
    expect(input).toBe(kept);
    expect(frequentFlyerError(input)).toBe(error);
  });
});

describe("frequent-flyer save", () => {
  const target = async () => ({
    name: "MR Dimas Pratama",
    journeyElementId: ((await journeyMap(h.gw, "NVX9DE")).journeyElementInfo as { id: string }[])[0].id,
    currentNumber: "",
    bookingCode: "NVX9DE",
    pushToken: "",
  });

  it("shows what the last Confirm found, unchanged while typing, until the next Confirm", async () => {
    const c = new FrequentFlyerController(
      new CheckInStepServices(new CheckInRepository(h.apiClient), new CheckInStepRepository(h.apiClient)),
      await target(),
    );
    c.setNumber("12");
    expect(c.error).toBeNull();
    expect(await c.confirm()).toBe(false);
    expect(c.error).toBe("NuvoraMiles number 9 digits");
    // Emptied, then typed up to nine digits: the message stays as that Confirm left it.
    for (const typed of ["", "1", "12345678", "123456789"]) {
      // setNumber() clears failure but not error, so even the valid nine digits leave the old
      // message standing; confirm() is what recomputes it.
      c.setNumber(typed);
      expect(c.error).toBe("NuvoraMiles number 9 digits");
    }
    c.setNumber("");
    expect(await c.confirm()).toBe(false);
    expect(c.error).toBe("Field is required");
    c.setNumber("123456789");
    expect(c.error).toBe("Field is required");
    expect(await c.confirm()).toBe(true);
    expect(c.error).toBeNull();
  });

  it("sends nothing for a short number, keeps the number when the save fails, and saves with NV", async () => {
    const t = await target();
    const c = new FrequentFlyerController(
      new CheckInStepServices(new CheckInRepository(h.apiClient), new CheckInStepRepository(h.apiClient)),
      t,
    );
    c.setNumber("1234");
    expect(await c.confirm()).toBe(false);
    expect(c.error).toBe("NuvoraMiles number 9 digits");
    expect(h.requests().filter((r) => r.path === checkInApi.frequentFlyer.path)).toHaveLength(0);

    c.setNumber("987654321");
    // Limited to one answer, so the first confirm() fails and the second, with nothing retyped,
    // reaches the gateway normally.
    h.gw.faults.set({ path: checkInApi.frequentFlyer.path, malformed: true, afterAuth: true, times: 1 });
    expect(await c.confirm()).toBe(false);
    // saving must be back to false, or the next confirm() would return false at its first line
    // without sending anything.
    expect([c.number, c.failure, c.saving]).toEqual(["987654321", "Failed, please try again", false]);

    expect(await c.confirm()).toBe(true);
    expect(h.lastRequest()?.body).toMatchObject({
      journeyElementId: t.journeyElementId,
      companyCode: "NV",
      cardNumber: "987654321",
    });
  });
});
