import { beforeEach, describe, expect, it, vi } from "vitest";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { searchFormPrefill } from "@/modules/book_flight/search/models/search_prefill";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import type { MemoryAnalytics } from "@/platform/analytics";
import { container, find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { resetNavigationAfterEach } from "@/platform/navigator_test_support";
import type { FavouriteDestinationArguments } from "@/routes/route_args";
import { AppException } from "@/services/exceptions/app_exception";
import { HomeService } from "@/services/home_services/home_service";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { FavouriteDestinationBinding } from "../bindings/favourite_destination_binding";
import { MyWishlistBinding } from "../bindings/my_wishlist_binding";
import { FavouriteDestinationModel } from "../models/favourite_destination_model";
import { DashboardController } from "./dashboard_controller";
import { FavouriteDestinationController } from "./favourite_destination_controller";
import { MyWishListController } from "./my_wishlist_controller";
import { failed, freshDeviceWithEvents, ok, open, Page, routeNames, settle } from "./test_support";

/**
 * Position matters: in the default list Bali is index 0 (DPS) and Lombok index 1 (LOP), which the
 * tests that pick a card by index rely on.
 */
const bali = new FavouriteDestinationModel({ id: 1, name: "Bali", airportCode: "DPS", priceMiles: "12500" });
const lombok = new FavouriteDestinationModel({ id: 4, name: "Lombok", airportCode: "LOP" });

type Answer<T> = () => Promise<ResponseServiceModel<T>>;
/**
 * The data may be something other than an array, which is why the controller checks
 * `Array.isArray` before taking it as the new list.
 */
type ListAnswer = Answer<FavouriteDestinationModel[] | FavouriteDestinationModel | "">;

/** Answers by hand and records what the controller sent. */
class FakeHomeService {
  listCalls: string[] = [];
  packageBodies: Record<string, string>[] = [];
  /**
   * `list` and `pkg` are fields read at call time, so a test can put in another answer after the
   * controller has made its first load.
   */
  list: ListAnswer = async () => ok([bali, lombok]);
  pkg: Answer<string> = async () => ok("Success", "Thank you! We will call you.");
  async getAllFavDestination(value: string) {
    this.listCalls.push(value);
    return this.list();
  }
  async saveFullTripPackage(body: Record<string, string>) {
    this.packageBodies.push(body);
    return this.pkg();
  }
  /**
   * FavouriteDestinationController doesn't call this; it is here because the list route also makes
   * the wishlist controller, which shares this service.
   */
  async getMyWishlist() {
    return failed("Data not found");
  }
}

let home: FakeHomeService;
let events: MemoryAnalytics;
let dashboard: { changeTabIndex: ReturnType<typeof vi.fn> };

/** The controller as a page of `name` makes it (its first lookup runs onInit). */
async function controllerOn(
  name: "/favourite_destination" | "/detail_favourite_destination",
  args?: FavouriteDestinationArguments,
): Promise<FavouriteDestinationController> {
  await open(name, args);
  const c = find(FavouriteDestinationController);
  // onInit starts the list load without awaiting it, so the load has to finish here before a test
  // reads the list or `isLoading`.
  await settle();
  return c;
}

beforeEach(async () => {
  events = await freshDeviceWithEvents();
  home = new FakeHomeService();
  // Returns a promise like the real method, because goToSearchFlight awaits it; the mock records
  // the tab it was asked for.
  dashboard = { changeTabIndex: vi.fn(async () => {}) };
  // The dashboard's registrations, which the favourite routes find below them.
  container.put(HomeService, home as unknown as HomeService, { permanent: true });
  // goToSearchFlight switches the tab only if a DashboardController is registered, so without this
  // entry that step would be skipped.
  container.put(DashboardController, dashboard as unknown as DashboardController, { permanent: true });
  // One binding instance serves the three favourite routes, matching the controller that the list,
  // detail and form pages share.
  const fav = new FavouriteDestinationBinding();
  Nav.setRoutes([
    { name: "/home", page: async () => Page },
    { name: "/favourite_destination", page: async () => Page, bindings: [fav, new MyWishlistBinding()] },
    { name: "/detail_favourite_destination", page: async () => Page, bindings: [fav] },
    { name: "/full_package_destination", page: async () => Page, bindings: [fav] },
  ]);
  // Opened after the routes are set, so "/home" lies at the bottom of the stack in the page lists
  // expected below.
  await open("/home");
});

resetNavigationAfterEach();

// The wishlist controller of the same route logs its own events.
const eventNames = () => events.events.map((e) => e.name).filter((n) => n.startsWith("favourite_"));

describe("start", () => {
  // The third row differs from the first because arguments are present: once there are arguments,
  // the list loads only with `fromAirfare` true, so `{ fromAirfare: false }` sends no request and
  // the list stays empty.
  it.each([
    ["no arguments", undefined, ["all"], false],
    ["from the fare lists", { fromAirfare: true }, ["all"], true],
    ["fromAirfare false", { fromAirfare: false }, [], false],
  ])("%s: list loads %j", async (_name, args, calls, fromAirfare) => {
    const c = await controllerOn("/favourite_destination", args);
    expect(home.listCalls).toEqual(calls);
    expect(c.fromAirfare).toBe(fromAirfare);
    expect(c.listDestination.map((d) => d.name)).toEqual(calls.length ? ["Bali", "Lombok"] : []);
    expect(c.isLoading).toBe(false);
    // The view event is logged before onInit looks at the arguments, so it appears once in all
    // three cases.
    expect(eventNames()).toEqual(["favourite_destination_list_page"]);
  });

  // Arguments without `fromAirfare` count as false, so no list request goes out. `toBe` also shows
  // that a model instance is passed through as it is and not rebuilt from JSON.
  it("a destination handed over is shown without loading the list", async () => {
    const c = await controllerOn("/detail_favourite_destination", { favDestData: lombok });
    expect(c.selectedDestination).toBe(lombok);
    expect(home.listCalls).toEqual([]);
    expect(eventNames()).toEqual(["favourite_destination_list_page"]);
  });

  it("the favourite route makes the wishlist controller at once, before any page looks", async () => {
    await open("/favourite_destination");
    expect(container.isRegistered(MyWishListController)).toBe(true);
    // The favourite controller runs onInit at its first lookup, and nothing has looked it up here,
    // so no list request has been sent.
    expect(home.listCalls).toEqual([]);
  });
});

describe("loading the list", () => {
  // The two rows take different paths: the first answer fails the `isSuccess` check, the second
  // throws into the catch. In both, the assignment to `listDestination` is not reached.
  it.each([
    ["an answer that is not a success", async () => failed("Failed, please try again")],
    [
      "an AppException",
      async () => {
        throw new AppException("TypeError: bad", "stack");
      },
    ],
  ])("%s keeps the cards shown before and ends loading", async (_name, answer) => {
    const c = await controllerOn("/favourite_destination");
    // Put in place after the first load has filled the list with Bali and Lombok, so the second
    // load has something to lose.
    home.list = answer as ListAnswer;
    // Awaiting is enough even for the throwing row, because the controller catches the error and
    // the promise still resolves.
    await c.getFavouriteDestination();
    expect(c.listDestination.map((d) => d.name)).toEqual(["Bali", "Lombok"]);
    expect(c.isLoading).toBe(false);
  });
});

describe("choosing and handing over a destination", () => {
  it("a card opens the detail page of that destination and logs it", async () => {
    const c = await controllerOn("/favourite_destination");
    // Index 1 is Lombok, hence "LOP" in the event below.
    c.getDetailDestination(1);
    // getDetailDestination returns before the page is open, so the stack can be read only once the
    // navigator is idle.
    await Nav.idle();
    expect(c.selectedDestination).toBe(lombok);
    expect(routeNames()).toEqual(["/home", "/favourite_destination", "/detail_favourite_destination"]);
    expect(events.events.at(-1)).toEqual({
      name: "favourite_destination_detail_page",
      params: { destination: "LOP" },
    });
    // The detail page shares the list's controller.
    expect(find(FavouriteDestinationController)).toBe(c);
  });

  it("Search Flight puts the destination in the search form and shows the Booking tab", async () => {
    const c = await controllerOn("/favourite_destination");
    c.getDetailDestination(0);
    await Nav.idle();
    await c.goToSearchFlight();
    expect(events.events.at(-1)).toEqual({
      name: "favourite_destination_search",
      params: { destination: "DPS" },
    });
    // The detail page is replaced by the dashboard; the pages below stay.
    expect(routeNames()).toEqual(["/home", "/favourite_destination", "/home"]);
    // 2 is `TabIndex.booking`, written as a number so that a change to the tab order shows up
    // here.
    expect(dashboard.changeTabIndex).toHaveBeenCalledWith(2);
    const prefill = searchFormPrefill();
    expect(prefill.isStationChosen).toBe(true);
    expect(prefill.take()).toEqual({ toCodeStation: "DPS", toStation: "Bali" });
    // Handed over once.
    expect(prefill.take()).toBeNull();
  });

  it("the package form opens with the destination's airport code", async () => {
    const c = await controllerOn("/detail_favourite_destination", { favDestData: bali });
    c.goToPackage();
    await Nav.idle();
    // goToPackage copies the code into the form's text field; the field was still empty while only
    // the detail page was open.
    expect(c.destinationController.text).toBe("DPS");
    expect(routeNames().at(-1)).toBe("/full_package_destination");
    expect(events.events.at(-1)).toEqual({
      name: "favourite_destination_full_package_form_page",
      params: { destination: "DPS" },
    });
  });
});

describe("full trip package request", () => {
  // Reaches the form the way a user does, through goToPackage, so the form page is on top and the
  // destination text has been prefilled with "DPS" before it is edited.
  async function filledForm(): Promise<FavouriteDestinationController> {
    const c = await controllerOn("/detail_favourite_destination", { favDestData: bali });
    c.goToPackage();
    await Nav.idle();
    // Differs from the model's code "DPS" on purpose of the checks below: the request and the save
    // event must carry the form's text, not the selected destination.
    c.destinationController.setText("DPS-edited");
    c.phoneNumberController.setText("081234");
    c.emailController.setText("a@example.com");
    // Drops the view and form events logged on the way here, so a test sees just those of the
    // save. The array is emptied in place, which keeps the log object itself.
    events.events.length = 0;
    return c;
  }

  // `isAgree` starts false and filledForm leaves it so; the controller returns before logging or
  // building the body.
  it("without the consent box nothing is sent and no event is logged", async () => {
    const c = await filledForm();
    const dialog = vi.spyOn(AppDialog, "DialogInfo");
    await c.saveFullTripPackage();
    expect(dialog).toHaveBeenCalledWith("Close", "Please click checkbox before you proceed", "Information");
    expect(home.packageBodies).toEqual([]);
    expect(events.events).toEqual([]);
  });

  it("sends the texts as typed, closes the form, clears all but notes and consent, shows the server's text", async () => {
    const c = await filledForm();
    c.setAgree(true);
    const info = vi.spyOn(AppDialog, "info");
    await c.saveFullTripPackage();
    // The controller waits for neither closing the form nor the dialog, so the stack is read only
    // after both have settled.
    await Nav.idle();
    expect(home.packageBodies).toEqual([
      {
        deviceId: "memory-device-id",
        nuvoramilesNo: "",
        firebaseToken: "memory-push-token",
        destination: "DPS-edited",
        phoneNumber: "081234",
        email: "a@example.com",
        notes: "",
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order is checked on its own as an array.
    expect(Object.keys(home.packageBodies[0])).toEqual([
      "deviceId",
      "nuvoramilesNo",
      "firebaseToken",
      "destination",
      "phoneNumber",
      "email",
      "notes",
    ]);
    expect(events.events).toEqual([
      { name: "favourite_destination_full_package_save", params: { destination: "DPS-edited" } },
    ]);
    expect(info).toHaveBeenCalledWith({ desc: "Thank you! We will call you." });
    // The form is closed and the dialog lies over the detail page.
    expect(routeNames()).toEqual(["/home", "/detail_favourite_destination", "dialog"]);
    // goToPackage fills the destination again at the next opening, while phone and email stay
    // empty until typed.
    expect([c.destinationController.text, c.phoneNumberController.text, c.emailController.text]).toEqual([
      "",
      "",
      "",
    ]);
    expect(c.isAgree).toBe(true);
    expect(c.isLoading).toBe(false);
  });

  it("a member's card number goes with the request", async () => {
    // The card number is read when the request body is built, so it has to be stored before
    // saveFullTripPackage runs.
    await AuthPrefs.setCardNo("GA7001234");
    const c = await filledForm();
    c.setAgree(true);
    await c.saveFullTripPackage();
    expect(home.packageBodies[0].nuvoramilesNo).toBe("GA7001234");
  });

  // Closing and clearing both depend on `isSuccess`, but the message is shown either way, so the
  // dialog lies over the form that is still open.
  it("a refused request keeps the form open and filled, with the message", async () => {
    const c = await filledForm();
    c.setAgree(true);
    home.pkg = async () => failed("Failed, please try again");
    const info = vi.spyOn(AppDialog, "info");
    await c.saveFullTripPackage();
    await Nav.idle();
    expect(info).toHaveBeenCalledWith({ desc: "Failed, please try again" });
    expect(routeNames()).toEqual([
      "/home",
      "/detail_favourite_destination",
      "/full_package_destination",
      "dialog",
    ]);
    expect(c.phoneNumberController.text).toBe("081234");
  });

  // The throw skips the step that shows the message as well as closing and clearing; `isLoading`
  // is reset in the finally block.
  it("a request that ends in an AppException shows nothing and ends loading", async () => {
    const c = await filledForm();
    c.setAgree(true);
    home.pkg = async () => {
      throw new AppException("No response from server", "stack");
    };
    const info = vi.spyOn(AppDialog, "info");
    await c.saveFullTripPackage();
    expect(info).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
    expect(routeNames().at(-1)).toBe("/full_package_destination");
    expect(c.emailController.text).toBe("a@example.com");
  });
});
