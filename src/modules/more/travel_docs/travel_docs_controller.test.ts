/*
 * Tests the travel-document controller together with its real services and repository against a
 * test gateway, so that requests, answers and messages to the user are checked end to end. Each
 * controller test starts from a controller whose country lists are already loaded, chooses a
 * destination where it needs one and then asks for the rules. Failures are set up on the gateway's
 * results path, and the outcome is read from the controller, the recorded requests, the dialog spy
 * and the snack bar store. The last test calls the list search directly and needs no gateway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { TravelDocsServices } from "@/services/more_services/travel_docs_services";
import { CountryListModel, searchLocations } from "../models/country_list_model";
import { SELECT_DESTINATION, TravelDocsController } from "./travel_docs_controller";

const RESULTS = "/travel-docs/WidgetService.svc/JSON/GetResults";
const h = startGatewayForTests();

/**
 * Awaits the lists itself instead of relying on onInit(), so a test can pick from allDestinations
 * at once.
 */
async function controller(): Promise<TravelDocsController> {
  const c = new TravelDocsController(new TravelDocsServices(new MoreRepository(h.apiClient)));
  await c.getCountryList();
  return c;
}

// chooseDestination() ends by closing the picker page; there is no page to close here, so the
// navigation does nothing.
beforeEach(() => {
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the travel-document check", () => {
  it("loads the partner's lists without the gateway's credentials and checks a trip", async () => {
    const c = await controller();
    expect(c.allNationalities.map((l) => l.key)).toContain("IDN");
    expect(c.allDestinations[0].toJson().__type).toBe("Location:#TravelDocs.Service.Schema");
    // Only the destination is chosen. The nationality IDN and its type 6 expected in the query
    // below are the controller's starting values.
    c.chooseDestination(c.allDestinations.find((l) => l.key === "SGP") as CountryListModel);
    await c.getTravelDocs();
    const sent = h.lastRequest();
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.query).toMatchObject({
      Destination: "SGP",
      Nationality: "IDN",
      NationalityType: "6",
      Language: "en",
    });
    expect(c.passportMessage).toMatch(/6 months/);
    expect(c.visaMessage).toMatch(/not required/);
  });

  it("without a destination asks for one and sends nothing", async () => {
    const c = await controller();
    // Loading the lists has already sent requests, so the test compares the count before and after
    // instead of expecting zero.
    const before = h.requests().length;
    await c.getTravelDocs();
    expect(c.destinationKey).toBe(SELECT_DESTINATION);
    expect(h.requests().length).toBe(before);
  });

  it("URL-encodes the values it sends", async () => {
    const c = await controller();
    // The space, "&" and "=" each have a meaning in a query string. Sent as they are, "SG P&x=1"
    // would end the destination at "SG P" and add a parameter x; encoded, it stays the one value
    // SG%20P%26x%3D1.
    c.chooseDestination(new CountryListModel(null, 6, "SG P&x=1", "Odd"));
    await c.getTravelDocs();
    const url = h.requests().find((r) => r.path === RESULTS)?.url ?? "";
    expect(url).toContain("Destination=SG%20P%26x%3D1&");
  });

  // Each failure is told once: the repository's snack bar when it could not reach the partner, else
  // the page's dialog.
  const DIALOG = "The travel requirements could not be loaded. Please try again.";
  // Has the form "title: message", as the test joins the two parts of a snack bar item below.
  const SNACK = "Request Canceled: Fail to connect with server, please try again.";
  // Each case gives a way to fail and the one message expected for it. An answer with status 200
  // but no passport rule counts as a failure too, and only the offline case is told by the snack
  // bar.
  it.each([
    ["status 500", (): void => h.serve({ path: RESULTS, status: 500 }), DIALOG],
    ["a dropped connection", (): void => h.serve({ path: RESULTS, drop: true }), DIALOG],
    [
      "no passport rule",
      (): void => h.serve({ path: RESULTS, body: { d: { VisaRequiredMessage: "x" } } }),
      DIALOG,
    ],
    ["no connection", (): void => h.connectivity.offline(), SNACK],
  ])("keeps the earlier rules after %s, and says so once", async (_what, fail, told) => {
    const c = await controller();
    c.chooseDestination(c.allDestinations.find((l) => l.key === "JPN") as CountryListModel);
    await c.getTravelDocs();
    const before = c.passportMessage;
    // Makes sure the first check really found a rule; otherwise the later comparison could pass
    // with two empty texts.
    expect(before).not.toBe("");
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    // The failure is switched on only after one good check, so that there are earlier rules to
    // keep.
    fail();
    await c.getTravelDocs();
    expect([c.passportMessage, c.isLoading]).toEqual([before, false]);
    // Collects the dialogs and snack bars in one list, so that comparing it with a single message
    // also proves that the other channel stayed silent.
    const said = [
      ...info.mock.calls.map(([o]) => o?.desc),
      ...snackBarStore.items.map((i) => `${i.title}: ${i.message}`),
    ];
    expect(said).toEqual([told]);
  });

  it("searches names and codes in any letter case, and an empty text restores the list", () => {
    const all = [
      new CountryListModel(null, 6, "IDN", "Indonesia"),
      new CountryListModel(null, 6, "IND", "India"),
    ];
    expect(searchLocations(all, "idn").map((l) => l.key)).toEqual(["IDN"]);
    // "ind" is found in the name Indonesia and in the code and name of India, so both come back,
    // in the order of the full list.
    expect(searchLocations(all, "ind").map((l) => l.key)).toEqual(["IDN", "IND"]);
    expect(searchLocations(all, "")).toHaveLength(2);
    // Turned into text, a null name would read "null" and match "n"; an entry without name and
    // code must not be found that way.
    expect(searchLocations([new CountryListModel(null, null, null, null)], "n")).toEqual([]);
  });
});
