/*
 * Runs MyWishListController through the app's navigator and container, with a fake home service
 * and in-memory device, push and analytics stores behind it. Before each test the stores, the fake
 * and the routes are made anew and /home is opened; the tests then open the wishlist route and
 * work on the controller its binding supplies. Results are read from four places: the controller's
 * fields, the request bodies the fake recorded, the navigator's stack and the logged events. Much
 * of the controller's work is started without being awaited, so the tests wait for the navigator
 * or a timer turn before they check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import type { MemoryAnalytics } from "@/platform/analytics";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { resetNavigationAfterEach } from "@/platform/navigator_test_support";
import { AppException } from "@/services/exceptions/app_exception";
import { HomeService } from "@/services/home_services/home_service";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { MyWishlistBinding } from "../bindings/my_wishlist_binding";
import { MyWishlistModel } from "../models/my_wishlist_model";
import { MyWishListController, quickSearchArguments } from "./my_wishlist_controller";
import { failed, freshDeviceWithEvents, ok, open, Page, routeNames, settle } from "./test_support";

/**
 * An answer is a function, not a ready value, so a test can make the service throw as well as
 * return.
 */
type Answer<T> = () => Promise<ResponseServiceModel<T>>;
type ListAnswer = Answer<MyWishlistModel[] | "">;

/**
 * Carries the cities, airport codes and day that a quick search reads. The second entry has only
 * codes and serves as an extra card.
 */
const toBali = new MyWishlistModel({
  id: 1,
  origin: "Jakarta",
  destination: "Denpasar-Bali",
  originAirport: "CGK",
  destinationAirport: "DPS",
  departureDate: "2031-08-05T00:00:00.000Z",
  isSpecialOffer: true,
  specialOfferDesc: "Save 30%",
});
const toLombok = new MyWishlistModel({ id: 2, originAirport: "SUB", destinationAirport: "LOP" });

/**
 * Each request is recorded before the answer runs, so the body can be inspected even when the
 * answer throws.
 */
class FakeHomeService {
  listBodies: Record<string, string>[] = [];
  saveBodies: Record<string, string>[] = [];
  /**
   * Looked up at call time: a test can swap it after the first load and the next request gets the
   * new answer.
   */
  list: ListAnswer = async () => ok([toBali]);
  save: Answer<string> = async () => ok("Success", "Success Save My Wishlist");
  async getMyWishlist(body: Record<string, string>) {
    this.listBodies.push(body);
    return this.list();
  }
  async saveMyWishlist(body: Record<string, string>) {
    this.saveBodies.push(body);
    return this.save();
  }
}

let home: FakeHomeService;
let events: MemoryAnalytics;

async function wishlistRoute(): Promise<MyWishListController> {
  // Opening waits for the navigator only. The list load that onInit starts is not awaited by
  // anyone, so settle gives it a timer turn to finish; without that the list could still be empty
  // here.
  await open("/favourite_destination");
  await settle();
  return find(MyWishListController);
}

/** The picker closing with a result, as the airport picker does. */
async function pickAirport(c: MyWishListController, field: "origin" | "destination", result: unknown) {
  // The promise is held, not awaited: it settles only once the picker closes, so awaiting it here
  // would hang before Nav.back could run.
  const done = c.chooseAirport(field);
  await Nav.idle();
  expect(Nav.current?.name).toBe("/airport");
  expect(Nav.current?.arguments).toEqual({ name: field });
  Nav.back(result);
  await done;
}

/**
 * The picker answers with a pair and the controller reads only the second element; the first is
 * filler.
 */
const airport = (airportCode: string, city: string) => [{ name: "x" }, { airport: { airportCode, city } }];

beforeEach(async () => {
  events = await freshDeviceWithEvents();
  home = new FakeHomeService();
  // Registered before any wishlist route opens, so the controller built for that route talks to
  // the fake.
  container.put(HomeService, home as unknown as HomeService, { permanent: true });
  Nav.setRoutes([
    { name: "/home", page: async () => Page },
    { name: "/favourite_destination", page: async () => Page, bindings: [new MyWishlistBinding()] },
    { name: "/form_wishlist", page: async () => Page, bindings: [new MyWishlistBinding()] },
    { name: "/airport", page: async () => Page },
    { name: "/airfare_depart", page: async () => Page },
  ]);
  // Puts /home at the bottom of the stack; the wishlist route is then second and a form or picker
  // third.
  await open("/home");
});

resetNavigationAfterEach();

describe("the list", () => {
  it("loads at once with this phone's id and an empty card number when nobody is signed in", async () => {
    const c = await wishlistRoute();
    // Comparing the whole list also proves that nothing else was logged on opening.
    expect(events.events.map((e) => e.name)).toEqual(["wishlist_list_page"]);
    expect(home.listBodies).toEqual([{ deviceId: "memory-device-id", nuvoramilesNo: "" }]);
    expect(c.listWishlist).toEqual([toBali]);
    expect(c.isLoading).toBe(false);
  });

  it.each([
    ["an empty answer", async () => failed("Data not found")],
    [
      "an AppException",
      async () => {
        throw new AppException("No response from server", "");
      },
    ],
  ])("%s keeps the cards shown before", async (_name, answer) => {
    const c = await wishlistRoute();
    // The first load has already put toBali in the list, so this second, failing load shows
    // whether the old cards survive.
    home.list = answer as ListAnswer;
    await c.getMyWishlist();
    expect(c.listWishlist).toEqual([toBali]);
    expect(c.isLoading).toBe(false);
  });

  it("the form works on the tab's controller, not a new one", async () => {
    const c = await wishlistRoute();
    c.formWishlist();
    await Nav.idle();
    expect(routeNames().at(-1)).toBe("/form_wishlist");
    expect(find(MyWishListController)).toBe(c);
    // A second controller would have run onInit and sent another list request; one body means the
    // form reused the first.
    expect(home.listBodies).toHaveLength(1);
    expect(events.events.at(-1)?.name).toBe("wishlist_open_form");
  });
});

describe("the form", () => {
  it("a chosen airport shows its city and keeps its code; Cancel or leaving keeps the one before", async () => {
    const c = await wishlistRoute();
    await pickAirport(c, "origin", airport("CGK", "Jakarta"));
    await pickAirport(c, "destination", airport("DPS", "Denpasar-Bali"));
    expect([c.originController.text, c.originCode]).toEqual(["Jakarta", "CGK"]);
    expect([c.destinationController.text, c.destinationCode]).toEqual(["Denpasar-Bali", "DPS"]);
    // The two ways to leave without a choice: an empty text in place of the airport, and no result
    // at all. Neither may touch the text or the code.
    await pickAirport(c, "destination", [{}, { airport: "" }]);
    await pickAirport(c, "destination", undefined);
    expect([c.destinationController.text, c.destinationCode]).toEqual(["Denpasar-Bali", "DPS"]);
  });

  it("the chosen day shows in words and closing the picker without a day changes nothing", async () => {
    const c = await wishlistRoute();
    const first = c.getSingleDate();
    // The picker's code is imported on demand, so its route appears some time after the call.
    // Polling for a third route (home, wishlist, picker) covers that delay.
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(3), { timeout: 5000 });
    // Months count from 0, so 7 is August.
    Nav.back({ startDate: new Date(2031, 7, 5) });
    await first;
    expect(c.dateController.text).toBe("Tuesday, 05 August 2031");
    const second = c.getSingleDate();
    await vi.waitFor(() => expect(Nav.stack).toHaveLength(3), { timeout: 5000 });
    Nav.back();
    await second;
    expect(c.departureDate).toEqual(new Date(2031, 7, 5));
  });

  async function filled(): Promise<MyWishListController> {
    const c = await wishlistRoute();
    c.formWishlist();
    await Nav.idle();
    await pickAirport(c, "origin", airport("CGK", "Jakarta"));
    await pickAirport(c, "destination", airport("LOP", "Lombok"));
    // Set directly to skip the calendar. The day and its text are separate fields, so both must be
    // filled to match a real choice.
    c.departureDate = new Date(2031, 7, 5);
    c.dateController.setText("Tuesday, 05 August 2031");
    return c;
  }

  it("a saved entry closes the form, empties it but keeps the day, and reloads the tab", async () => {
    const c = await filled();
    const info = vi.spyOn(AppDialog, "info");
    // Swapped in before saving, so that two cards in the list can only come from the reload that
    // follows the save.
    home.list = async () => ok([toBali, toLombok]);
    await c.saveMyWishlist();
    // The closing form and the dialog need the navigator to come to rest; the reload is not
    // awaited by the save and needs the timer turn.
    await Nav.idle();
    await settle();
    // The airports go out as codes, not as the city names shown, and the local day 5 August as
    // 2031-08-05.
    expect(home.saveBodies).toEqual([
      {
        deviceId: "memory-device-id",
        nuvoramilesNo: "",
        firebaseToken: "memory-push-token",
        origin: "CGK",
        destination: "LOP",
        departureDate: "2031-08-05",
      },
    ]);
    expect(events.events.map((e) => e.name)).toContain("wishlist_save_data");
    expect(info).toHaveBeenCalledWith({ desc: "Success Save My Wishlist" });
    // The form is gone and the dialog remains, which holds only if the form is closed before the
    // dialog opens.
    expect(routeNames()).toEqual(["/home", "/favourite_destination", "dialog"]);
    expect([c.originController.text, c.destinationController.text, c.dateController.text]).toEqual([
      "",
      "",
      "",
    ]);
    expect([c.originCode, c.destinationCode]).toEqual(["", ""]);
    expect(c.departureDate).toEqual(new Date(2031, 7, 5));
    expect(c.listWishlist).toEqual([toBali, toLombok]);
    expect(c.isLoading).toBe(false);
  });

  it.each(["Data not found", "Failed, please try again"])(
    "a refused save (%s) shows its message and keeps the form open and filled",
    async (message) => {
      const c = await filled();
      const info = vi.spyOn(AppDialog, "info");
      home.save = async () => failed(message);
      await c.saveMyWishlist();
      await Nav.idle();
      expect(info).toHaveBeenCalledWith({ desc: message });
      // The dialog lies on top of the form, so closing it brings the user back to the filled
      // fields.
      expect(routeNames()).toEqual(["/home", "/favourite_destination", "/form_wishlist", "dialog"]);
      expect(c.originCode).toBe("CGK");
      expect(c.isLoading).toBe(false);
    },
  );

  it("a save that ends in an AppException shows nothing and keeps the form", async () => {
    const c = await filled();
    const info = vi.spyOn(AppDialog, "info");
    home.save = async () => {
      throw new AppException("No response from server", "");
    };
    // This resolves although the service throws: the controller catches the error, so the caller
    // needs no handling.
    await c.saveMyWishlist();
    expect(info).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
    expect(c.destinationCode).toBe("LOP");
  });

  it("the back arrow empties the form and closes it", async () => {
    const c = await filled();
    c.back();
    await Nav.idle();
    expect(routeNames()).toEqual(["/home", "/favourite_destination"]);
    expect([c.originController.text, c.originCode, c.dateController.text]).toEqual(["", "", ""]);
  });
});

describe("searching an entry", () => {
  it("opens the one-way fare list for the fifth with the return on the seventh", async () => {
    const c = await wishlistRoute();
    c.quickSearch(toBali);
    await Nav.idle();
    expect(Nav.current?.name).toBe("/airfare_depart");
    // An entry has no passengers or cabin, so one adult in economy is filled in. The return date
    // is present although the search is one-way: 5 August plus 48 hours is 7 August.
    expect(Nav.current?.arguments).toEqual({
      fromCode: "CGK",
      fromCity: "Jakarta",
      toCode: "DPS",
      toCity: "Denpasar-Bali",
      promoCode: "",
      adultTotal: 1,
      childTotal: 0,
      infantTotal: 0,
      pax: "1ADT",
      paxDisplay: "1 Adult",
      isRoundtrip: false,
      departDate: new Date(2031, 7, 5),
      returnDate: new Date(2031, 7, 7),
      cabinClass: { id: 0, isSelected: true, title: "Economy", value: "ECONOMY" },
    });
  });

  // The two values take different paths to null: a missing day is caught by the first check,
  // unreadable text by the failed parse.
  it.each([[null], ["next summer"]])("an entry whose day is %j opens nothing", async (departureDate) => {
    const entry = new MyWishlistModel({ ...toBali, departureDate });
    expect(quickSearchArguments(entry)).toBeNull();
    const c = await wishlistRoute();
    c.quickSearch(entry);
    await Nav.idle();
    expect(Nav.current?.name).toBe("/favourite_destination");
  });
});
