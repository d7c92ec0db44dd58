/*
 * Renders the destination detail, destination list, package form and wishlist pages over real
 * controllers, with a mocked HomeService as their only backend. A test registers a controller in
 * the container, waits for its first load, sets any observed state it needs and only then renders,
 * because the page looks the same instance up in the container. Navigation and saving are mostly
 * spied on, so the checks stop at the call a tap leads to. Sizes, stores, analytics, navigator and
 * container are global, hence the set-up and tear-down around every test.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { SizerUtil } from "@/helpers/sizer";
import { FavouriteDestinationController } from "@/modules/home/controllers/favourite_destination_controller";
import { MyWishListController } from "@/modules/home/controllers/my_wishlist_controller";
import { FavouriteDestinationModel } from "@/modules/home/models/favourite_destination_model";
import { MyWishlistModel } from "@/modules/home/models/my_wishlist_model";
import { MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { HomeService } from "@/services/home_services/home_service";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { AddMyWishListPage } from "./add_my_wishlist_page";
import { DestinationDetailPage } from "./destination_detail_page";
import { FullPackageFormPage } from "./full_package_form_page";
import { ListDestinationpage } from "./list_destination_page";
import { MyWishListPage } from "./my_wishlist_page";

// As editors write them, with a script and an inline handler that must never run.
const attraction =
  "<h3>Island of the Gods</h3><p>Visit <strong>Uluwatu</strong>.</p><ul><li><strong>Tanah Lot</strong> at low tide</li></ul>" +
  '<script>window.__ran = "script"</script><img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" alt="pic" onload="window.__ran = \'onload\'" onerror="window.__ran = \'onerror\'">' +
  '<p><a href="javascript:window.__ran=\'link\'">tap</a><iframe src="https://example.com"></iframe></p>';

/**
 * One record covers several branches: the miles arrive as ungrouped text, the culinary content is
 * empty and the hotel content is filled. Tests count on these exact values, so a change here shows
 * up in several of them.
 */
const bali = new FavouriteDestinationModel({
  id: 1,
  name: "Bali",
  airportCode: "DPS",
  image: "https://img.example/dps.svg",
  price: "IDR 1,049,000",
  priceMiles: "12500",
  attractionContent: attraction,
  culinaryContent: "",
  hotelContent: "<p>Nusa Dua resorts</p>",
});

/**
 * Wraps data the way the service answers on success; no test here uses a failing answer.
 */
const ok = (data: unknown) => ResponseServiceModel.success(data, "Success");

/**
 * Only these four methods exist, and the cast hides that from the type checker. A controller that
 * starts calling another service method fails at run time until it is added here.
 */
const homeService = {
  getAllFavDestination: vi.fn(async () => ok([bali])),
  saveFullTripPackage: vi.fn(async () => ok("Success")),
  getMyWishlist: vi.fn(async () => ok([])),
  saveMyWishlist: vi.fn(async () => ok("Success")),
} as unknown as HomeService;

/** Changes observed state as the app does, inside an action. */
const change = (fn: () => void) => act(() => runInAction(fn));
/**
 * The timer fires after the promise callbacks already queued, so the mocked answers have reached
 * the controller by then; act lets React apply the resulting updates before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/**
 * Must run before render, since the pages find this instance in the container and do not create
 * one.
 */
function favouriteController(): FavouriteDestinationController {
  return container.put(FavouriteDestinationController, new FavouriteDestinationController(homeService));
}

beforeEach(async () => {
  // The pages compute their measures from this size while rendering, so it has to be set first.
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  // Runs after both stores are replaced, so preferences start from fresh in-memory ones in each
  // test.
  await Prefs.init();
  setAnalytics(new MemoryAnalytics());
  // A mark left behind by an earlier test would make the check for scripts that ran fail for the
  // wrong reason.
  delete (window as { __ran?: string }).__ran;
});

// Unmounts first, while the controllers are still registered, and only then empties the navigator
// and the container. Clearing the mocks forgets their calls but keeps the answers given to them
// above, so homeService serves the next test unchanged.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  Nav.reset();
  container.reset();
});

describe("destination page", () => {
  // Waits for the controller's own loading before choosing the destination, so that a late answer
  // cannot interfere, and returns the controller for tests that go on to change it.
  async function showBali(): Promise<FavouriteDestinationController> {
    const c = favouriteController();
    await settle();
    change(() => {
      c.selectedDestination = bali;
    });
    render(<DestinationDetailPage />);
    return c;
  }

  it("shows the server's HTML sanitised: its text stays, nothing of it can run", async () => {
    await showBali();
    const content = screen.getByTestId("attraction-content");
    expect(content.textContent).toContain("Island of the Gods");
    // Finding a real STRONG element shows that the formatting survived as markup and was not
    // printed as text.
    expect(within(content).getByText("Uluwatu").tagName).toBe("STRONG");
    expect(content.querySelectorAll("li")).toHaveLength(1);
    expect(content.querySelector("script, iframe")).toBeNull();
    const img = content.querySelector("img");
    expect(img?.getAttribute("alt")).toBe("pic");
    // An absent image would give undefined here, which does not equal the empty list, so this also
    // requires that the image itself is kept.
    expect(img?.getAttributeNames().filter((n) => n.startsWith("on"))).toEqual([]);
    // Only null passes: a link that lost its href gives null, while a link that was removed
    // altogether gives undefined and fails.
    expect(content.querySelector("a")?.getAttribute("href")).toBeNull();
    // Load, error and click are fired by hand to give any surviving handler or link its chance to
    // set the mark, and settle() leaves time for work it may have queued.
    fireEvent.load(img as HTMLImageElement);
    fireEvent.error(img as HTMLImageElement);
    fireEvent.click(within(content).getByText("tap"));
    await settle();
    expect((window as { __ran?: string }).__ran).toBeUndefined();
  });

  it("the header shows name, price and the miles with thousands grouped", async () => {
    await showBali();
    expect(screen.getByTestId("header-name").textContent).toBe("Bali");
    expect(screen.getByTestId("header-price").textContent).toBe("IDR 1,049,000");
    expect(screen.getByTestId("header-miles").textContent).toBe("12,500 Miles");
  });

  it("an empty page says so; a filled one shows its content", async () => {
    await showBali();
    // Tab 1 is Culinary, whose content is the empty string; tab 2 is Hotel, which has a paragraph.
    fireEvent.click(screen.getByTestId("detail-tab-1"));
    expect(screen.getByTestId("content-not-available").textContent).toBe("Content Not Available");
    fireEvent.click(screen.getByTestId("detail-tab-2"));
    expect(screen.getByTestId("hotel-content").textContent).toBe("Nusa Dua resorts");
  });

  it("empty attraction content still shows both buttons, and they act", async () => {
    const c = await showBali();
    // Swaps in a destination without attraction content while the page is mounted, so the test
    // also relies on the page following the observed selection.
    change(() => {
      c.selectedDestination = new FavouriteDestinationModel({ name: "Bali", airportCode: "DPS" });
    });
    const search = vi.spyOn(c, "goToSearchFlight").mockResolvedValue();
    const pkg = vi.spyOn(c, "goToPackage").mockImplementation(() => {});
    expect(screen.getByTestId("attraction-content").textContent).toBe("");
    fireEvent.click(screen.getByTestId("search-flight"));
    fireEvent.click(screen.getByTestId("full-package"));
    expect(search).toHaveBeenCalledTimes(1);
    expect(pkg).toHaveBeenCalledTimes(1);
  });
});

describe("destination list", () => {
  it("draws one card per destination with the miles grouped, and a card opens its destination", async () => {
    const c = favouriteController();
    await settle();
    const detail = vi.spyOn(c, "getDetailDestination").mockImplementation(() => {});
    render(<ListDestinationpage />);
    // This query throws on more than one match, so it also proves that the single delivered
    // destination gives a single card.
    expect(screen.getByTestId("destination-miles").textContent).toBe("12,500 Miles");
    expect(screen.getByTestId("destination-price").textContent).toBe("IDR 1,049,000");
    fireEvent.click(screen.getByTestId("destination-card-0"));
    // The card hands over its position in the list, not the destination itself.
    expect(detail).toHaveBeenCalledWith(0);
  });

  // Covers the three outcomes for miles: absent gives a dash, "12.5" is not a whole number and
  // gives a dash too, and "8500" is grouped to "8,500 Miles".
  it.each([
    [null, "-"],
    ["12.5", "-"],
    ["8500", "8,500 Miles"],
  ])("a miles price of %j shows %j", async (priceMiles, shown) => {
    const c = favouriteController();
    await settle();
    // Replaces the loaded list only after settle(); set earlier, it could be overwritten by the
    // mocked answer.
    change(() => {
      c.listDestination = [new FavouriteDestinationModel({ name: "X", priceMiles })];
    });
    render(<ListDestinationpage />);
    expect(screen.getByTestId("destination-miles").textContent).toBe(shown);
  });

  it("the heading opens the add-wishlist form", async () => {
    favouriteController();
    await settle();
    const open = vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
    render(<ListDestinationpage />);
    fireEvent.click(screen.getByTestId("list-destination-heading"));
    expect(open).toHaveBeenCalledWith("/form_wishlist");
  });
});

describe("full trip package form", () => {
  it("checks the required inputs before the consent box: only their messages appear", async () => {
    const c = favouriteController();
    await settle();
    const save = vi.spyOn(c, "saveFullTripPackage");
    render(<FullPackageFormPage />);
    fireEvent.click(screen.getByTestId("package-submit"));
    // Three messages for destination, phone and email; the notes field adds none. Nothing is
    // entered and the consent box is left unticked, so both checks would have cause to complain.
    expect(screen.getAllByText("field is required")).toHaveLength(3);
    expect(save).not.toHaveBeenCalled();
    // An empty stack shows that nothing was opened over the form, so validation ended the submit
    // before the consent step.
    expect(Nav.stack).toHaveLength(0);
  });

  it("with the required inputs filled it sends, notes may stay empty", async () => {
    const c = favouriteController();
    await settle();
    // Stubbed, so the test ends at the call and does not depend on what follows a successful save.
    const save = vi.spyOn(c, "saveFullTripPackage").mockResolvedValue();
    render(<FullPackageFormPage />);
    for (const [id, value] of [
      ["package-destination", "DPS"],
      ["package-phone", "0812"],
      ["package-email", "a@example.com"],
    ]) {
      // The test id sits beside the text box and not around it, so the search starts from the
      // parent, which must hold exactly one text box.
      fireEvent.change(within(screen.getByTestId(id).parentElement as HTMLElement).getByRole("textbox"), {
        target: { value },
      });
    }
    fireEvent.click(screen.getByTestId("package-agree"));
    // Confirms that the tap reached the controller before submitting; without consent the save
    // below would not be expected.
    expect(c.isAgree).toBe(true);
    fireEvent.click(screen.getByTestId("package-submit"));
    expect(screen.queryByText("field is required")).toBeNull();
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe("wishlist", () => {
  function wishlistController(): MyWishListController {
    return container.put(MyWishListController, new MyWishListController(homeService));
  }

  it("an entry without an offer says so even when it has an offer text", async () => {
    const c = wishlistController();
    await settle();
    // The first entry has an offer text but its flag is false, the second has both. Only the flag
    // may decide, so "Save 30%" must not appear.
    change(() => {
      c.listWishlist = [
        new MyWishlistModel({
          origin: "Jakarta",
          destination: "Denpasar-Bali",
          departureDate: "2031-08-05",
          isSpecialOffer: false,
          specialOfferDesc: "Save 30%",
        }),
        new MyWishlistModel({
          origin: "Jakarta",
          destination: "Lombok",
          isSpecialOffer: true,
          specialOfferDesc: "Save 10%",
        }),
      ];
    });
    render(<MyWishListPage />);
    const offers = screen.getAllByTestId("wishlist-offer").map((e) => e.textContent);
    // Compares the whole list, so the order of the entries is checked along with their texts.
    expect(offers).toEqual(["No Special Offer Yet", "Save 10%"]);
    expect(screen.getAllByTestId("wishlist-route")[0].textContent).toBe("Jakarta to Denpasar-Bali");
    // The stored day 2031-08-05 is written out with its weekday and a two-digit day. Only the
    // first entry has a date, so only that one is checked.
    expect(screen.getAllByTestId("wishlist-date")[0].textContent).toBe("Tuesday, 05 August 2031");
  });

  it("submitting without a date shows the message under Date and sends nothing", async () => {
    const c = wishlistController();
    await settle();
    // Fills the text controllers directly instead of going through the pickers, leaving the date
    // as the one empty field.
    change(() => {
      c.originController.setText("Jakarta");
      c.destinationController.setText("Lombok");
    });
    const save = vi.spyOn(c, "saveMyWishlist");
    render(<AddMyWishListPage />);
    fireEvent.click(screen.getByTestId("wishlist-submit"));
    // Exactly one message means that origin and destination passed and that only the date was
    // refused.
    expect(screen.getAllByText("field is required")).toHaveLength(1);
    expect(save).not.toHaveBeenCalled();
  });
});
