/*
 * Drives the meal controller against a fake meal service, with the app's own navigator and stores
 * kept in memory. The constants describe one trip; open() passes it as route arguments, starts a
 * controller and waits for its first load. From there the tests tap through journeys, passengers
 * and the menu, and check the cards, the save body and the page on top of the stack. A test queues
 * the chosen-meals answers it needs, one per load, so their order matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { atTripAmong } from "@/modules/global/trip_detail/controller/test_support";
import { snackBarStore } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import type { BookYourMealArguments } from "@/routes/args/feature_route_args";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { BymService } from "@/services/mytrip_services/bym_service";
import { MealResult } from "../model/book_your_meal_model";
import { BookYourMealController } from "./book_your_meal_controller";

type J = Record<string, unknown>;

// A trip of two journeys (the return with a connection) and three passengers, one an infant, as the
// trip record hands them on: segments keep their raw map, passengers their names.
const seg = (flightId: string, from: string, to: string, aircraftCode: string): J => {
  // One terminal is a number and the other a text, so segments with either type pass through the
  // controller.
  const raw = {
    flightId,
    marketingAirlineCode: "NV",
    marketingFlightNumber: flightId.slice(-3),
    aircraftCode,
    operatingAirlineCode: "NV",
    departure: { dateTime: "2027-01-05T08:00:00+07:00", terminal: 3, locationCode: from },
    arrival: { dateTime: "2027-01-05T10:00:00+08:00", terminal: "D", locationCode: to },
  };
  // The aircraft name starts as null, so a name seen later must come from the trip's dictionaries:
  // 738 is listed there and ATR is not.
  return { ...raw, aircraftName: null, raw };
};
const FLIGHT_INFO = [
  { origin: "CGK", destination: "DPS", duration: "2h", detail: [seg("SEG-1", "CGK", "DPS", "738")] },
  {
    origin: "DPS",
    destination: "CGK",
    duration: "4h",
    detail: [seg("SEG-2", "DPS", "SUB", "738"), seg("SEG-3", "SUB", "CGK", "ATR")],
  },
];
const pax = (id: string, first: string, type: string) => ({
  id,
  passengerTypeCode: type,
  names: [{ firstName: first, lastName: "Lestari", title: "MS", nameType: "universal", isPreferred: true }],
});
const PASSENGERS = [pax("PT1", "Ayu", "ADT"), pax("PT2", "Dewi", "CHD"), pax("PT3", "Citra", "INF")];
/**
 * The two entries split the flights: meals are open on SEG-1 and SEG-2 and closed on SEG-3. The
 * second is spelled "TRUE" on purpose, as only the exact "true" counts as eligible. The infant PT3
 * is in neither.
 */
const ELIGIBLE = [
  { eligible: "true", flightIds: ["SEG-1", "SEG-2"], travelerIds: ["PT1", "PT2"], description: "" },
  {
    eligible: "TRUE",
    flightIds: ["SEG-3"],
    travelerIds: ["PT1", "PT2"],
    description: "No meals on this flight",
  },
];
/**
 * Carries two short descriptions so that a test can tell which one is read: the later one, with
 * the code, has to win over "OLD".
 */
const dish = (id: string, name: string, code: string, rule: number): J => ({
  id,
  image: `https://meals.example/${code}.svg`,
  cabin: "Y",
  idMealRules: rule,
  descriptions: [
    { type: "shortDesc", content: "OLD", description: "" },
    { type: "shortDesc", content: code, description: code },
    { type: "longDesc", content: name, description: `${name}, with rice` },
  ],
});
// The chosen meals answer spells segment and traveller both ways; both read alike.
const chosen = (...entries: J[]) => entries.map(MealResult.fromJson);
/**
 * Uses flightId and travelerIds, the opposite of the flightIds and travelerId that toJson writes,
 * so reading it proves both spellings are understood.
 */
const RENDANG = {
  ...dish("RDNG-SEG-1", "Beef Rendang", "RDNG", 101),
  isSelected: "true",
  flightId: "SEG-1",
  travelerIds: "PT1",
};

const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");

/**
 * The chosen-meals answers are handed out in the order given, and once they run out the trip has
 * no chosen meals. The menu is fixed: Nasi Goreng at index 0, Beef Rendang at index 1, which the
 * picks below rely on.
 */
function fakeService(selected: ResponseServiceModel<MealResult[]>[]) {
  // Copied, because shift() would otherwise empty the caller's array.
  const answers = [...selected];
  const s = {
    getSelectedBymMenu: vi.fn(async () => answers.shift() ?? ok(chosen())),
    getListBymMenu: vi.fn(async () =>
      ok(
        [dish("NSGR-SEG-1", "Nasi Goreng", "NSGR", 100), dish("RDNG-SEG-1", "Beef Rendang", "RDNG", 101)].map(
          MealResult.fromJson,
        ),
      ),
    ),
    saveMeal: vi.fn(async (_body: unknown): Promise<ResponseServiceModel<null>> => ok(null)),
  };
  // Typed as both: the controller accepts it as the service, and the tests still reach the mocks.
  return s as unknown as BymService & typeof s;
}

// The stores, the snack bars and the navigator are shared by the whole module, so each test starts
// them afresh. The trip page lies below the meal page, which is where the last test expects to
// land.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  snackBarStore.reset();
  await atTripAmong(["/book_your_meal", "/book_your_meal_menu"]);
});
afterEach(() => Nav.reset());

/**
 * Opens the page first, so the arguments are on the current route when onInit runs. The controller
 * is built by hand to give it the fake service.
 */
async function open(s: BymService) {
  // The trip's records with the fields the meal page reads.
  const trip = {
    flightInfo: FLIGHT_INFO,
    passengerInfo: PASSENGERS,
    dictionaries: { aircraft: { "738": "Boeing 737-800" } },
  } as unknown as Pick<BookYourMealArguments, "flightInfo" | "passengerInfo" | "dictionaries">;
  void Nav.toNamed("/book_your_meal", {
    arguments: { bookingCode: "NVUP5D", ...trip, checkEligible: ELIGIBLE },
  });
  await Nav.idle();
  const c = new BookYourMealController(s);
  c.onInit();
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  return c;
}

/**
 * The passenger cards of the selected segment as name, eligibility and text: the chosen meal's
 * long name, or else the description, which holds the reason when meals are closed.
 */
const cards = (c: BookYourMealController) =>
  (c.segment?.passengers ?? [])
    .filter((p) => !p.isInfant)
    .map((p) => [
      p.displayName,
      p.eligibleMeals,
      p.meals?.isChosen ? p.meals.describe("longDesc")?.content : p.description,
    ]);

describe("book your meal", () => {
  it("reads a chosen meal written with either key spelling, and writes it back one way", () => {
    const m = MealResult.fromJson(RENDANG);
    expect([m.flightIds, m.travelerId, m.describe("shortDesc")?.content, m.isChosen]).toEqual([
      "SEG-1",
      "PT1",
      "RDNG",
      true,
    ]);
    expect(m.toJson()).toMatchObject({ flightIds: "SEG-1", travelerId: "PT1" });
    // The chosen flag is compared exactly as well: "TRUE" does not mark a meal as chosen.
    expect(MealResult.fromJson({ ...RENDANG, isSelected: "TRUE" }).isChosen).toBe(false);
  });

  it("marks each passenger's meal and eligibility per segment; infants get no card", async () => {
    const c = await open(fakeService([ok(chosen(RENDANG))]));
    expect(c.listBym.map((j) => (j.detail ?? []).map((s) => [s.flightId, s.aircraftName]))).toEqual([
      [["SEG-1", "Boeing 737-800"]],
      [
        ["SEG-2", "Boeing 737-800"],
        ["SEG-3", null],
      ],
    ]);
    expect(cards(c)).toEqual([
      ["Ayu Lestari", true, "Beef Rendang"],
      ["Dewi Lestari", true, ""],
    ]);
    // Index 1 twice: the return journey, then its second segment, SEG-3, where meals are closed.
    c.onTapItemHeader(1);
    c.onTapSegment(1);
    // "TRUE" is not "true": the service's reason shows.
    expect(cards(c)).toEqual([
      ["Ayu Lestari", false, "No meals on this flight"],
      ["Dewi Lestari", false, "No meals on this flight"],
    ]);
  });

  it("a passenger's menu preselects the chosen meal, and Save sends that segment's airports", async () => {
    const s = fakeService([ok(chosen(RENDANG))]);
    const c = await open(s);
    const ayu = c.segment?.passengers?.[0];
    await c.onTapItemPassenger(0, ayu!, "SEG-1");
    await Nav.idle();
    expect(Nav.stack.at(-1)?.name).toBe("/book_your_meal_menu");
    // The rule id arrives as the number 101 and is held as the text "101", the form the save body
    // sends too.
    expect([c.selectedMealId, c.selectedMealCode, c.selectedCabin, c.selectedMealRuleId]).toEqual([
      "RDNG-SEG-1",
      "RDNG",
      "Y",
      "101",
    ]);
    // Replaces the preselected Rendang, so the body below must carry the new dish in all its
    // fields. CGK and DPS are the airports of SEG-1.
    c.pickMeal(c.listMenu[0]);
    expect(c.saveBody()).toEqual({
      parameter: {
        data: {
          bookingCode: "NVUP5D",
          origin: "CGK",
          destination: "DPS",
          meal: {
            id: "NSGR-SEG-1",
            travelerIds: "PT1",
            flightIds: "SEG-1",
            codeMeal: "NSGR",
            cabin: "Y",
            idMealRules: "100",
          },
        },
      },
    });
  });

  it("a meal removed at the service is gone from the card after the reload", async () => {
    // The first answer serves the opening and the second the reload after saving, where the
    // service no longer lists the meal.
    const s = fakeService([ok(chosen(RENDANG)), ok(chosen())]);
    const c = await open(s);
    await c.onTapItemPassenger(0, c.segment!.passengers![0], "SEG-1");
    await Nav.idle();
    // Four empty values stand for "no meal"; they are saved as an empty id and code.
    c.onTapItemMenu("", "", "", "");
    await c.onPressSaveMeal();
    // The second call is the reload. The cards are read after it has also finished, or they could
    // still show the old meal.
    await vi.waitFor(() => expect(s.getSelectedBymMenu).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(s.saveMeal.mock.calls[0][0]).toMatchObject({
      parameter: { data: { meal: { id: "", codeMeal: "" } } },
    });
    expect(Nav.stack.at(-1)?.name).toBe("/book_your_meal");
    expect(cards(c)[0]).toEqual(["Ayu Lestari", true, ""]);
  });

  it("a failed save keeps the menu open with the pick; failed chosen meals close the page", async () => {
    const s = fakeService([ok(chosen())]);
    // Fails the next save only; later ones would succeed again.
    s.saveMeal.mockResolvedValueOnce(
      ResponseServiceModel.failure("Meal pre-order closes 24 hours before departure."),
    );
    const c = await open(s);
    await c.onTapItemPassenger(0, c.segment!.passengers![0], "SEG-1");
    await Nav.idle();
    c.pickMeal(c.listMenu[1]);
    await c.onPressSaveMeal();
    await Nav.idle();
    expect([Nav.stack.at(-1)?.name, c.selectedMealId]).toEqual(["/book_your_meal_menu", "RDNG-SEG-1"]);
    expect(snackBarStore.items.at(-1)?.message).toBe("Meal pre-order closes 24 hours before departure.");

    // Leaves the menu first, so that the meal page is on top when the failed load closes it.
    Nav.back();
    await Nav.idle();
    s.getSelectedBymMenu.mockResolvedValueOnce(ResponseServiceModel.failure("Failed"));
    // A failed load of the chosen meals takes the traveller back to the trip page, unlike a failed
    // save, which leaves the menu open.
    await c.getSelectedBym();
    await Nav.idle();
    expect(Nav.stack.at(-1)?.name).toBe("/retrieve_ticket");
  });
});
