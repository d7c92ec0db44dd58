// Meals of a booked trip: the journeys as tabs, a journey's segments as chips, and per passenger and
// segment the meal chosen at the meal service. The menu page works on this same controller.

import { observableRef, runInAction } from "mobx";
import type { SaveMealRequest } from "@/contracts/meal";
import type { Dictionaries } from "@/modules/global/trip_detail/model/retrieve_ticket_records";
import { whileBusy } from "@/modules/shared/while_busy";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { BookYourMealArguments } from "@/routes/args/feature_route_args";
import type { BymService } from "@/services/mytrip_services/bym_service";
import { BookYourMealModel, type MealResult, Passengers } from "../model/book_your_meal_model";
import { CheckEligible } from "../model/bym_eligiblity_model";

/**
 * Null and undefined become "", anything else its String form, so a meal rule 4 goes out as "4"
 * and a 0 as "0" rather than as nothing.
 */
const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * Holds the state for both meal pages. The arguments become listBym in setData, each load of the
 * chosen meals ends in markPassengers, a tap on a passenger fills listMenu and the pick, and a
 * save sends that pick and loads the chosen meals again.
 */
export class BookYourMealController extends Controller {
  headerIndex = 0;
  flightIndex = 0;
  isLoading = false;
  listFlightInfo: BookYourMealArguments["flightInfo"] = [];
  listPassengerInfo: NonNullable<BookYourMealArguments["passengerInfo"]> = [];
  listBym: BookYourMealModel[] = [];
  dictionaries: Dictionaries | null = null;
  bookingCode = "";
  /**
   * Kept after onInit because markPassengers applies these groups again after each load of the
   * chosen meals.
   */
  checkEligible: CheckEligible[] = [];
  listMenu: MealResult[] = [];
  /**
   * An empty id means no meal is picked. The code, cabin and rule below belong to the same menu
   * entry.
   */
  selectedMealId = "";
  /**
   * The segment and traveller the menu was opened for. Both are set by the tap on a passenger and
   * sent by saveBody.
   */
  flightId = "";
  travelerId = "";
  selectedMealCode = "";
  selectedCabin = "";
  selectedMealRuleId = "";
  /** Bumped after the plain passenger records inside listBym change, so both pages redraw. */
  revision = 0;

  constructor(readonly bymService: BymService) {
    super();
    // Fields marked observableRef react only to being reassigned. Writing to a passenger or
    // segment inside listBym notifies nobody, so code that edits those records in place has to
    // bump revision as well.
    makeControllerObservable(this, {
      bymService: false,
      listFlightInfo: observableRef,
      listPassengerInfo: observableRef,
      listBym: observableRef,
      dictionaries: observableRef,
      checkEligible: observableRef,
      listMenu: observableRef,
    });
  }

  /**
   * The order matters: setData sends the request for the chosen meals straight away and needs
   * bookingCode, and getAirCraft walks the listBym that setData builds and reads dictionaries.
   */
  override onInit(): void {
    const a: Partial<BookYourMealArguments> = Nav.argumentsOf("/book_your_meal") ?? {};
    this.listFlightInfo = a.flightInfo ?? [];
    this.listPassengerInfo = a.passengerInfo ?? [];
    this.dictionaries = a.dictionaries ?? null;
    this.bookingCode = str(a.bookingCode);
    this.checkEligible = (a.checkEligible ?? []).map((e) => CheckEligible.fromJson(e));
    this.setData();
    this.getAirCraft();
  }

  setData(): void {
    // The meal page keeps records of its own, read from the trip's.
    this.listBym = this.listFlightInfo.map((j) => {
      const journey = BookYourMealModel.fromJson({ ...j });
      // Each segment gets passenger records of its own, replacing any read with the journey. Two
      // segments and three passengers make six records, so a meal marked on one segment does not
      // appear on the other.
      for (const seg of journey.detail ?? [])
        seg.passengers = this.listPassengerInfo.map((p) => Passengers.fromJson({ ...p }));
      return journey;
    });
    // Not awaited: onInit goes on to the aircraft names while the answer is still under way.
    void this.getSelectedBym();
  }

  getAirCraft(): void {
    const table = this.dictionaries?.aircraft ?? {};
    for (const j of this.listBym)
      for (const seg of j.detail ?? []) {
        // A segment without a code, or with a code the dictionary lacks, ends with a null name, as
        // does an entry that is not a text.
        const name = seg.aircraftCode ? table[seg.aircraftCode] : undefined;
        seg.aircraftName = typeof name === "string" ? name : null;
      }
    this.revision++;
  }

  /**
   * Loads the chosen meals and marks the passengers whatever the outcome. When the answer is no
   * success or the call throws, chosen stays null, so eligibility is still applied while the meals
   * stay as they were.
   */
  async getSelectedBym(): Promise<void> {
    this.isLoading = true;
    let chosen: MealResult[] | null = null;
    try {
      const r = await this.bymService.getSelectedBymMenu(this.bookingCode);
      if (r.isSuccess) chosen = r.data;
      else {
        Nav.back();
        AppSnackBar.info(str(r.message));
      }
    } catch {
      // The repository has told the traveller; the page stays as it was.
    } finally {
      // After an await the code no longer runs inside the action that started it, so changes to
      // observable state need an action of their own.
      runInAction(() => {
        this.isLoading = false;
      });
    }
    runInAction(() => {
      this.markPassengers(chosen);
      this.revision++;
    });
  }

  /**
   * Each passenger's eligibility on each segment and, once the chosen meals have loaded, their meal:
   * the last matching entry wins, and a passenger the answer no longer names has no meal (a removed
   * meal must not linger on the card). Null chosen (nothing loaded) leaves the meals as they are.
   */
  markPassengers(chosen: readonly MealResult[] | null): void {
    for (const j of this.listBym)
      for (const seg of j.detail ?? [])
        for (const p of seg.passengers ?? []) {
          if (chosen) {
            // Cleared before the search, so an empty list of chosen meals removes the meal from
            // every passenger.
            p.meals = null;
            for (const m of chosen) if (m.flightIds === seg.flightId && m.travelerId === p.id) p.meals = m;
          }
          // Later groups overwrite earlier ones. If the first allows PT1 on SEG-1 and the second
          // does not, PT1 ends with false and the second group's description. A passenger in no
          // group keeps the values already on the record.
          for (const e of this.checkEligible)
            for (const f of e.flightIds)
              if (str(f) === seg.flightId)
                for (const t of e.travelerIds)
                  if (t === p.id) {
                    p.eligibleMeals = e.isEligible;
                    p.description = e.isEligible ? "" : (e.description ?? "");
                  }
        }
  }

  get journey(): BookYourMealModel | null {
    // An index outside the list, or an empty list, gives null instead of undefined.
    return this.listBym[this.headerIndex] ?? null;
  }

  get segment() {
    return this.journey?.detail?.[this.flightIndex] ?? null;
  }

  onTapItemHeader(index: number): void {
    this.headerIndex = index;
    // The new journey may have fewer segments: keeping index 2 on a journey with one segment would
    // make the segment getter return null.
    this.flightIndex = 0;
  }

  onTapSegment(index: number): void {
    this.flightIndex = index;
  }

  /**
   * Opens the menu for one passenger on one segment. The old menu and pick are cleared first, so
   * nothing of the previous passenger shows if the request brings no menu.
   */
  async onTapItemPassenger(_index: number, passenger: Passengers, flightId: string): Promise<void> {
    // Null means eligibility is not known, and it blocks the tap just as false does.
    if (passenger.eligibleMeals !== true) return;
    this.listMenu = [];
    this.pick("", "", "", "");
    this.flightId = flightId;
    this.travelerId = str(passenger.id);
    const r = await whileBusy(
      (on) => (this.isLoading = on),
      () => this.bymService.getListBymMenu(this.bookingCode, this.travelerId, flightId),
    );
    if (r === undefined) return;
    if (!r.isSuccess) {
      AppSnackBar.info(str(r.message));
      return;
    }
    runInAction(() => {
      const m = passenger.meals;
      // A meal the passenger already has is picked in advance, but only if its isSelected text is
      // "true". Otherwise the pick stays empty from the reset above.
      if (m?.isChosen)
        this.pick(str(m.id), str(m.describe("shortDesc")?.content), str(m.cabin), str(m.idMealRules));
      this.listMenu = r.data;
      this.revision++;
    });
    // Comes last, so the menu page opens with listMenu and the pick already in place.
    void Nav.toNamed("/book_your_meal_menu");
  }

  /**
   * Sets the four values together, so that code, cabin and rule come from the same meal as the id.
   */
  private pick(id: string, code: string, cabin: string, rule: string): void {
    this.selectedMealId = id;
    this.selectedMealCode = code;
    this.selectedCabin = cabin;
    this.selectedMealRuleId = rule;
  }

  onTapItemMenu(id: string, code: string, cabin: string, ruleId: string): void {
    this.pick(id, code, cabin, ruleId);
  }

  /** A menu entry's four values as the pick takes them. */
  pickMeal(m: MealResult): void {
    this.onTapItemMenu(str(m.id), str(m.describe("shortDesc")?.content), str(m.cabin), str(m.idMealRules));
  }

  /**
   * Origin and destination come from the segment on display, while the flight and traveller ids
   * come from the tapped passenger, so headerIndex and flightIndex must still point at the tapped
   * segment. The plural keys travelerIds and flightIds each carry a single id.
   */
  saveBody(): SaveMealRequest {
    const seg = this.segment;
    return {
      parameter: {
        data: {
          bookingCode: this.bookingCode,
          origin: str(seg?.departure?.locationCode),
          destination: str(seg?.arrival?.locationCode),
          meal: {
            id: this.selectedMealId,
            travelerIds: this.travelerId,
            flightIds: this.flightId,
            codeMeal: this.selectedMealCode,
            cabin: this.selectedCabin,
            idMealRules: this.selectedMealRuleId,
          },
        },
      },
    };
  }

  async onPressSaveMeal(): Promise<void> {
    // Built before the request starts, so a later change of the pick does not alter what is sent.
    const body = this.saveBody();
    const r = await whileBusy(
      (on) => (this.isLoading = on),
      () => this.bymService.saveMeal(body),
    );
    if (r === undefined) return;
    if (r.isSuccess) {
      Nav.back();
      // Loading again brings the saved meal onto the passenger's card, since the save itself does
      // not touch listBym.
      void this.getSelectedBym();
      runInAction(() => {
        // Only the id is cleared here. The code, cabin and rule stay until the next pick replaces
        // them.
        this.selectedMealId = "";
      });
    } else AppSnackBar.info(str(r.message));
    runInAction(() => {
      this.revision++;
    });
  }
}
