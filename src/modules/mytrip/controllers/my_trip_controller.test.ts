/*
 * Tests the trip controller through real services and repositories that talk to a test gateway, so
 * validation, the request sent and the resulting lists are checked together. Most tests fill the
 * four inputs, await a controller call and then look at the recorded requests, the dialog texts or
 * the controller's state. The gateway and the device object are shared by the whole file; a new
 * device id before each test keeps their trips apart.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { coreConfigApi } from "@/contracts/core_config";
import { TabHost, TabIndex } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { resetNavigationAfterEach } from "@/platform/navigator_test_support";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { RES, startGatewayForTests } from "@/repository/test_support";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import { PhoneCodeServices } from "@/services/mytrip_services/phone_code_services";
import { MyTripModel } from "../models/my_trip_model";
import { MyTripController } from "./my_trip_controller";

const h = startGatewayForTests();
const device = new MemoryDeviceInfo();
const Page = () => null;

/**
 * Typed down to the recorded calls, which is all the tests read from the spy.
 */
let info: { mock: { calls: unknown[][] } };
beforeEach(() => {
  // slice(2) drops the leading "0." of the random number's text, leaving letters and digits for
  // the id. Trips and counts belong to a device, so a count of 1 below relies on starting with an
  // unused one.
  device.id = `dev-${Math.random().toString(36).slice(2)}`;
  setDeviceInfo(device);
  // Resolves at once, so a controller call that awaits the dialog does not hang, and records the
  // arguments for dialogTexts.
  info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
  Nav.setRoutes(["/home", "/retrieve_ticket"].map((name) => ({ name, page: async () => Page })));
});

resetNavigationAfterEach();

/**
 * Bypasses the container and builds a new chain for each call, so inputs, lists and flags start
 * from their initial state.
 */
function controller(): MyTripController {
  const c = new MyTripController(
    new MyTripServices(new MyTripRepository(h.apiClient)),
    new PhoneCodeServices(new BookFlightRepository(h.apiClient)),
  );
  return c;
}

/**
 * setText replaces the whole text, so calling this again on the same controller leaves nothing of
 * the earlier values.
 */
const fill = (c: MyTripController, code: string, name: string, email: string, phone: string) => {
  c.bookingCodeInput.setText(code);
  c.lastNameInput.setText(name);
  c.emailInput.setText(email);
  c.phoneNumberInput.setText(phone);
};
/**
 * Returns the desc of each dialog in the order shown, so comparing with a one-element array also
 * proves that no second dialog appeared.
 */
const dialogTexts = () => info.mock.calls.map((call: unknown[]) => (call[0] as { desc?: string }).desc);

describe("Add My Trip", () => {
  // The rows fix the order of the checks: booking code and last name together, then e-mail, then
  // phone number. With all four empty just the first message appears, because checking stops at
  // the first gap.
  it.each([
    ["every field empty", ["", "", "", ""], "Please input booking code and lastname"],
    ["no last name", ["NVUP5D", "", "a@b.co", "812"], "Please input booking code and lastname"],
    ["no e-mail", ["NVUP5D", "Lestari", "", "812"], "Please input email"],
    ["no phone number", ["NVUP5D", "Lestari", "a@b.co", ""], "Please input phone number"],
  ])("%s: says what is missing and sends nothing", async (_what, fields, message) => {
    const c = controller();
    fill(c, fields[0], fields[1], fields[2], fields[3]);
    await c.addMyTrip();
    expect(dialogTexts()).toEqual([message]);
    expect(h.requests().some((r) => r.path.endsWith("/addTripSaveBackend"))).toBe(false);
    expect(c.isLoading).toBe(false);
  });

  // Follows the values on their way out: the booking code is upper-cased, last name and e-mail are
  // lower-cased, and "65" joined to "0812" gives "650812", so the leading zero of the number
  // stays.
  it("sends the trip with the country code joined to the number, then lists it under Upcoming", async () => {
    const c = controller();
    c.setCountryCode("65 - Singapore");
    fill(c, "nvup5d", "LESTARI", "Dewi@Example.com", "0812");
    await c.addMyTrip();
    const sent = h.requests().find((r) => r.path.endsWith("/addTripSaveBackend"))?.body as Record<
      string,
      unknown
    >;
    // toMatchObject ignores further fields in the body, so adding one to the request does not
    // break this test.
    expect(sent).toMatchObject({
      pnrLocator: "NVUP5D",
      lastName: "lestari",
      email: "dewi@example.com",
      phoneNumber: "650812",
      deviceId: device.id,
    });
    expect(c.upcomingTrips.map((t) => t.bookingCode)).toEqual(["NVUP5D"]);
    // The inputs are emptied after a success, in contrast to the refusal and waiting cases below.
    expect([
      c.bookingCodeInput.text,
      c.lastNameInput.text,
      c.emailInput.text,
      c.phoneNumberInput.text,
    ]).toEqual(["", "", "", ""]);
    expect(info).not.toHaveBeenCalled();
  });

  // The missing at sign leads to a snack bar message, not a dialog, and does not stop the request.
  it("warns about an e-mail without an at sign but still sends it", async () => {
    const c = controller();
    fill(c, "NVUP5D", "Lestari", "dewi.example.com", "812");
    await c.addMyTrip();
    expect(snackBarStore.items.map((i) => i.message)).toContain("Email Format Invalid");
    expect(h.requests().some((r) => r.path.endsWith("/addTripSaveBackend"))).toBe(true);
  });

  it("shows the service's refusal and keeps the fields for another try", async () => {
    const c = controller();
    fill(c, "NVXXXX", "Nobody", "n@b.co", "812");
    await c.addMyTrip();
    expect(dialogTexts()).toEqual(["Booking code is not valid. Please try other valid code."]);
    expect(c.bookingCodeInput.text).toBe("NVXXXX");
    expect(c.isLoading).toBe(false);
  });
});

describe("Add My Trip, after too many wrong last names", () => {
  it("says to wait and keeps the fields; the right name goes through once the counts are gone", async () => {
    const c = controller();
    try {
      // Five wrong names use up the allowed attempts, so the sixth call is refused although its
      // last name is right.
      for (let i = 0; i < 5; i++) {
        fill(c, "NVTR8U", `Wrong${i}`, "k@b.co", "812");
        await c.addMyTrip();
      }
      fill(c, "NVTR8U", "Kusuma", "k@b.co", "812");
      await c.addMyTrip();
      // Takes the last dialog, because the failed attempts before it may have opened dialogs too.
      expect(dialogTexts().at(-1)).toBe("Too many attempts. Please try again in 15 minutes.");
      expect([
        c.bookingCodeInput.text,
        c.lastNameInput.text,
        c.emailInput.text,
        c.phoneNumberInput.text,
      ]).toEqual(["NVTR8U", "Kusuma", "k@b.co", "812"]);
      expect(c.isLoading).toBe(false);
      // Clears the attempt counts instead of waiting 15 minutes. The next call fills nothing in,
      // so it also proves that the kept fields can be sent again as they are.
      h.gw.app.gateway.state.reset("nameLookups");
      await c.addMyTrip();
      expect(c.upcomingTrips.map((t) => t.bookingCode)).toContain("NVTR8U");
    } finally {
      // Runs even when an assertion fails, since the counts live in the shared gateway and would
      // otherwise reach later tests.
      h.gw.app.gateway.state.reset("nameLookups");
    }
  });
});

describe("country codes", () => {
  it("loads the list and filters it by code or name", async () => {
    const c = controller();
    await c.getMasterPhoneCode();
    expect(c.shownCountryCodes[0]).toBe("62 - Indonesia");
    // Lower-case "sing" finds "65 - Singapore", so matching ignores case; the empty search
    // afterwards brings the full list back.
    c.searchCountryCode("sing");
    expect(c.shownCountryCodes).toEqual(["65 - Singapore"]);
    c.searchCountryCode("");
    expect(c.shownCountryCodes.length).toBe(c.countryCodes.length);
  });

  // The code is the part before the first dash, without spaces: "1-868 - Trinidad" gives "1", and
  // an entry without a dash is taken whole.
  it.each([
    ["62 - Indonesia", "62"],
    ["1-868 - Trinidad", "1"],
    ["44", "44"],
  ])("entry %j gives the code %j", (entry, code) => {
    const c = controller();
    c.setCountryCode(entry);
    expect(c.countryCode).toBe(code);
  });
});

describe("the lists", () => {
  it("counts the device's unpaid bookings for the badge and lists them under Booking", async () => {
    const c = controller();
    fill(c, "NVUN7P", "Saputra", "y@s.co", "812");
    await c.addMyTrip();
    // The tab is chosen before firstLoad, which then has to fill the unpaid list as well as the
    // count.
    c.selectedTab = "booking";
    await c.firstLoad();
    expect(c.tripCount).toBe(1);
    expect(c.unpaidTrips.myTripItem?.map((t) => t.bookingCode)).toEqual(["NVUN7P"]);
    // With a count of 1 the badge still depends on the label: "Booking" and "Belum Bayar" show it,
    // "Unpaid" does not.
    expect(c.showBadge({ label: "Booking" })).toBe(true);
    expect(c.showBadge({ label: "Belum Bayar" })).toBe(true);
    expect(c.showBadge({ label: "Unpaid" })).toBe(false);
  });

  // A real count of 1 is loaded first, so that there is a value to keep. The next answer has
  // status 200 but an impossible total, -1 or 1.5, and must be ignored instead of replacing the 1.
  it.each([
    ["a negative count", -1],
    ["a fraction", 1.5],
  ])("keeps the Booking chip's count after %s", async (_what, totalTrip) => {
    const c = controller();
    fill(c, "NVUN7P", "Saputra", "y@s.co", "812");
    await c.addMyTrip();
    await c.checkMyTripCount();
    expect(c.tripCount).toBe(1);
    h.serve({
      path: coreConfigApi.tripCount.path,
      status: 200,
      body: { id: device.id, totalTrip },
      times: 1,
    });
    await c.checkMyTripCount();
    expect(c.tripCount).toBe(1);
    expect(c.showBadge({ label: "Booking" })).toBe(true);
  });

  it("keeps the shown list when the service refuses", async () => {
    const c = controller();
    // The trip list lives under another service segment than RES, hence the replacement. If RES no
    // longer contained that segment, replace would return it unchanged and the 500 would be set on
    // the wrong path.
    h.serve({
      path: `${RES.replace("mid-reservation-ali/v.2.0", "mid-reservation-aligo/v.1.0")}/mytrip/upcoming`,
      status: 500,
    });
    await c.getUpcomingFlight();
    expect(c.upcomingTrips).toEqual([]);
    // The loading flag must also fall after a failed request, or the screen would stay in its
    // loading state.
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["upcoming", { paymentLink: null }, false, "null"],
    ["unpaid", { paymentLink: "https://pay.example/p" }, true, "https://pay.example/p"],
  ] as const)("opens a trip of the %s list with its arguments", async (listType, payment, unpaid, url) => {
    // A page has to be on the stack before the ticket page can open above it, and idle() makes
    // sure it has arrived.
    void Nav.toNamed("/home");
    await Nav.idle();
    const c = controller();
    const trip = MyTripModel.fromJson({
      bookingCode: "NVUN7P",
      tripType: "O",
      payment,
      details: [],
      bookingLastName: "Saputra",
    });
    c.viewTicket(trip, listType);
    await Nav.idle();
    // toEqual compares the full argument set the ticket page receives. A null payment link arrives
    // as the text "null", not as a null value, so a reader of urlPayment has to compare with that
    // text.
    expect(Nav.stack.at(-1)?.arguments).toEqual({
      bookingCode: "NVUN7P",
      showBidUpgrade: true,
      unpaid,
      urlPayment: url,
      modulFrom: listType,
      tripType: "O",
      lastName: "Saputra",
    });
  });

  // A bookingInvalid text is enough to block opening; the stack still holding just "/home" proves
  // that nothing was pushed.
  it("does not open a trip the service marks invalid", async () => {
    void Nav.toNamed("/home");
    await Nav.idle();
    controller().viewTicket(
      MyTripModel.fromJson({ bookingCode: "X", details: [], bookingInvalid: "cancelled" }),
      "past",
    );
    await Nav.idle();
    expect(Nav.stack.map((r) => r.name)).toEqual(["/home"]);
  });
});

describe("the list body follows the dashboard's tab", () => {
  it.each([
    ["no dashboard runs (a route of its own)", null, true],
    ["the dashboard shows My Trips", TabIndex.myTrips, true],
    ["the dashboard shows another tab", TabIndex.booking, false],
  ] as const)("%s", (_what, tab, shown) => {
    // The bare object carries nothing but tabIndex, the one thing isTabShown is given here, so the
    // cast is needed. With null nothing is registered, and a missing dashboard counts as shown.
    if (tab !== null) container.put(TabHost, { tabIndex: tab } as unknown as TabHost);
    expect(controller().isTabShown).toBe(shown);
  });
});
