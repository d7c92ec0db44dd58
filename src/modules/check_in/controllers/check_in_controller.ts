// One online check-in visit, from the booking code and last name the trip detail (or the home
// pop-up) hands over to the accepted travellers: the booking's journeys and the journey chosen. The
// ticks, the seat step, the device's part and a row's detail steps are stores it holds. Every
// check-in page finds this one controller; it is released with the "/checkin" route.

import { observableRef, runInAction } from "mobx";
import { errorText } from "@/helpers/utils/error_text";
import { Utils } from "@/helpers/utils/utils";
import type { SamsungCheckDeviceModel } from "@/modules/book_flight/models/samsung_check_device_model";
import type { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import type { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import type { DangerousGoodArguments } from "@/modules/global/seat/view/dangerous_good_page";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { analytics } from "@/platform/analytics";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import { settings } from "@/settings";
import {
  CheckIn,
  type JourneyElementInfo,
  type TravelerInfo,
  type TravelerInfoCheckedInModel,
} from "../models/check_in_model";
import { checkedInTravelersOf, isCheckedIn, isEligible } from "../models/check_in_selection";
import type { MappingSelectPassengerModel } from "../models/mapping_select_passenger_model";
import { showAcceptanceResult, showSeatFailures } from "../views/check_in_dialogs";
import { CancelTicks } from "./cancel_ticks";
import type { CheckInArguments } from "./check_in_arguments";
import { generationJourneyOf, getBoardingPass } from "./check_in_boarding_pass_controller";
import { CheckInDevice } from "./check_in_device";
import { CheckInSeatStep } from "./check_in_seat_step";
import { TravelerDetailSteps } from "./traveler_detail_steps";
import { TravelerTicks } from "./traveler_ticks";

const text = (v: unknown): string => (typeof v === "string" ? v : "");

export class CheckInController extends Controller {
  isLoading = false;
  lastName = "";
  bookingCode = "";
  journeys: CheckIn[] = [];
  selectedJourneyIndex = 0;
  selectedJourney: CheckIn = new CheckIn();

  checkedInTravelers: TravelerInfoCheckedInModel[] = [];

  countries: CountryPhoneCodeModel[] = [];

  /** Resolves when the start sequence has run (tests and the pages' first load wait on it). */
  readonly started: Promise<void>;
  private resolveStarted: () => void = () => {};

  /** The seat rows, the seat map and the acceptance of the ticked travellers. */
  readonly seats: CheckInSeatStep;
  readonly ticks = new TravelerTicks();
  /** The cancel page's ticks: kept when that page is left with the back arrow. */
  readonly cancelTicks = new CancelTicks();
  readonly device = new CheckInDevice();
  readonly details = new TravelerDetailSteps();

  constructor(readonly checkInServices: CheckInServices) {
    super();
    this.seats = new CheckInSeatStep(checkInServices);
    this.started = new Promise((r) => {
      this.resolveStarted = r;
    });
    makeControllerObservable(this, {
      checkInServices: false,
      seats: false,
      ticks: false,
      cancelTicks: false,
      device: false,
      details: false,
      started: false,
      resolveStarted: false,
      selectedJourney: observableRef,
    });
  }

  override onInit(): void {
    const args: Partial<CheckInArguments> = Nav.argumentsOf("/checkin") ?? {};
    this.lastName = text(args.lastName);
    this.bookingCode = text(args.bookingCode);
    void this.start().finally(() => this.resolveStarted());
    if (settings.testHooks) {
      // Browser tests step past pages another part of the app owns (the dangerous-goods consent).
      Object.defineProperty(globalThis, "__checkIn", { value: this, configurable: true });
      this.addDisposer(() => Reflect.deleteProperty(globalThis, "__checkIn"));
    }
    super.onInit();
  }

  /** The start sequence, each step awaited: push token, journeys, countries, device model, wallet. */
  async start(): Promise<void> {
    await this.device.loadPushToken();
    await this.retrieveTicket();
    await this.getNationality();
    await this.device.checkWallet(this.checkInServices);
  }

  get pushToken(): string {
    return this.device.pushToken;
  }

  get samsungDeviceCheck(): SamsungCheckDeviceModel | null {
    return this.device.samsungDeviceCheck;
  }

  get flightSeatMappings(): MappingSelectPassengerModel[] {
    return this.seats.flightSeatMappings;
  }

  get selectedTravelerIds(): string[] {
    return this.ticks.ids;
  }

  get cancelTravelerIds(): string[] {
    return this.cancelTicks.ids;
  }

  setLoading(v: boolean): void {
    this.isLoading = v;
  }

  private async deviceId(): Promise<string | null> {
    return Utils.myDeviceId();
  }

  /** Replaces `journeys` with a fresh retrieve; a failure shows its message and keeps the old list. */
  async retrieveTicket(opts: { quiet?: boolean } = {}): Promise<boolean> {
    this.setLoading(true);
    const r = await this.checkInServices.retriveCheckIn({
      lastName: this.lastName,
      orderId: this.bookingCode,
      firebaseId: this.pushToken,
      deviceId: await this.deviceId(),
    });
    if (r.isSuccess) {
      runInAction(() => {
        this.journeys = r.data;
        this.isLoading = false;
      });
      this._sendAnalyticsEvent("checkIn_checkIn");
      return true;
    }
    this.setLoading(false);
    if (!opts.quiet) {
      void AppDialog.info({ title: "Information", desc: r.message ?? "", btnCenter: "Back" });
    }
    return false;
  }

  /** The country list; a failure (also in transport) shows a message and the visit goes on. */
  async getNationality(): Promise<void> {
    this.setLoading(true);
    try {
      const r = await this.checkInServices.getNationality();
      if (r.isSuccess) {
        const list = r.data;
        runInAction(() => {
          this.countries = list;
        });
      } else {
        void AppDialog.info({ desc: r.message ?? "" });
      }
    } catch (error) {
      console.warn(`[checkin] country list failed: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  _sendAnalyticsEvent(name: string): void {
    void analytics.logEvent(name);
  }

  // --- journey and traveller selection ---

  setSelectedJourneyIndex(i: number): void {
    this.selectedJourneyIndex = i;
  }

  /** Makes the journey at `index` the selected one and collects its checked-in travellers. */
  async onSelectPassernger(index: number): Promise<void> {
    const journey = this.journeys[index] ?? new CheckIn();
    const checkedIn = checkedInTravelersOf(journey);
    runInAction(() => {
      this.selectedJourney = journey;
      this.checkedInTravelers = checkedIn;
    });
  }

  /** Puts the ticks back on the travellers whose ids are in `selectedTravelerIds`. */
  refreshTravelerSelected(): void {
    this.ticks.restore(this.selectedJourney.travelerInfo ?? []);
    this.touchSelectedJourney();
  }

  /** Observers of the selected journey rebuild (its records change in place). */
  private touchSelectedJourney(): void {
    this.selectedJourney = Object.assign(new CheckIn(), this.selectedJourney);
  }

  getJourneyByTravelerId(travelerId: string): JourneyElementInfo[] {
    return this.selectedJourney.elementsOf(travelerId);
  }

  getJourneyByTravelerIdAndIndexFlight(travelerId: string, index: number): JourneyElementInfo[] {
    return this.journeys[index]?.elementsOf(travelerId) ?? [];
  }

  /** One seat-row model per flight of the selected journey, with a row per ticked traveller's element. */
  async mappingPassengerSelectSeat(): Promise<void> {
    this.seats.map(this.selectedJourney, this.selectedTravelerIds);
    this._sendAnalyticsEvent("checkIn_select_seat");
  }

  /** The reload every back-end change ends with; the acceptance empties the ticks on the way. */
  async reloadAfterStep(opts: { clearSelection?: boolean } = {}): Promise<void> {
    await this.retrieveTicket();
    await this.rebuildSelection(opts);
  }

  private async rebuildSelection(opts: { clearSelection?: boolean }): Promise<void> {
    this.touchSelectedJourney();
    await this.onSelectPassernger(this.selectedJourneyIndex);
    await this.mappingPassengerSelectSeat();
    if (opts.clearSelection) this.ticks.clear();
    this.refreshTravelerSelected();
    this.cancelTicks.clear();
  }

  // --- journeys page ---

  /** The journey's Check-In (or Manage Check-In) action. */
  async openJourney(index: number): Promise<void> {
    this.setSelectedJourneyIndex(index);
    await this.onSelectPassernger(index);
    void Nav.toNamed("/checkin/select_passenger");
  }

  /** The journey's Cancel action: the cancel page works on this journey. */
  async openCancel(index: number): Promise<void> {
    this.setSelectedJourneyIndex(index);
    await this.onSelectPassernger(index);
    void this.cancelCheckinList();
  }

  /** "View Boarding Passes": generates the journey's passes and opens them (a failure says so). */
  async getBoardingPass(index: number, _journeyId: string | null): Promise<void> {
    const j = this.journeys[index];
    if (!j || this.isLoading) return;
    this.setLoading(true);
    try {
      await getBoardingPass(this.checkInServices, {
        journey: generationJourneyOf(j),
        bookingCode: this.bookingCode,
        lastName: this.lastName,
        pushToken: this.pushToken,
        walletSupported: this.samsungDeviceCheck?.dataResponse.available ?? null,
      });
    } finally {
      this.setLoading(false);
    }
  }

  /** The cancel page of the selected journey; a confirmed withdrawal reloads the journeys. */
  async cancelCheckinList(): Promise<void> {
    const result = await Nav.toNamed("/cancel_checkin", {
      arguments: {
        bookingCode: this.bookingCode,
        lastName: this.lastName,
        pushToken: this.pushToken,
        journey: this.selectedJourney.toJson(),
      },
    });
    if (result?.cancelled === true) await this.reloadAfterStep({ clearSelection: true });
  }

  // --- passenger page ---

  /** Ticks or unticks the traveller at `index`; a traveller neither eligible nor checked in stays. */
  setPassengerCheckIn(index: number): void {
    const t = this.selectedJourney.travelerInfo?.[index];
    if (!t) return;
    const elements = this.getJourneyByTravelerId(String(t.id));
    if (!isEligible(elements) && !isCheckedIn(elements)) return;
    this.ticks.toggle(t);
    this.touchSelectedJourney();
  }

  /** "Prepare Travel Document": the travel document form for this traveller; once sent, a reload. */
  async selectedPaxDocument(t: TravelerInfo): Promise<void> {
    if (await this.details.openDocuments(t, this)) await this.reloadWhileLoading();
  }

  /**
   * A row's "Add"/"Edit frequent flyer": once the number is saved the journeys are reloaded, so the
   * row shows what the back end holds now (the ticks survive the reload).
   */
  async editFrequentFlyer(t: TravelerInfo): Promise<void> {
    const first = this.getJourneyByTravelerId(String(t.id))[0];
    if (!first?.id) return;
    if (await this.details.openFrequentFlyer(t, first, this)) await this.reloadWhileLoading();
  }

  get isDocumentConsentChecked(): boolean {
    return this.details.isDocumentConsentChecked;
  }

  /** The reload after a traveller's details were saved, under the loading veil. */
  private async reloadWhileLoading(): Promise<void> {
    this.setLoading(true);
    try {
      await this.reloadAfterStep();
    } finally {
      this.setLoading(false);
    }
  }

  /** "Next": the dangerous-goods consent, once a traveller is ticked; its "I Agree" builds the seat rows. */
  onNext(): void {
    if (this.selectedTravelerIds.length > 0) {
      const args: DangerousGoodArguments = { beforeSeats: () => this.mappingPassengerSelectSeat() };
      void Nav.toNamed("/dangerous_good", { arguments: args });
      return;
    }
    void AppDialog.DialogInfo("Back", "Please select passenger", "Information");
  }

  /** Ticks everyone and opens the seat step; the ticks go when it closes. */
  async changeSeats(): Promise<void> {
    this.ticks.tickAll(this.selectedJourney.travelerInfo ?? []);
    this.touchSelectedJourney();
    await this.mappingPassengerSelectSeat();
    await Nav.toNamed("/checkin/select_seat");
    this.ticks.clear();
    this.refreshTravelerSelected();
  }

  // --- seats ---

  /** Fetches the flight's seat map, opens the shared seat map and saves what it returns. */
  async getDisplaySeatMap(row: MappingSelectPassengerModel): Promise<void> {
    this.setLoading(true);
    try {
      const list = await this.seats.pickSeats(row, this);
      if (list) await this.saveTravelersSeat(list);
    } catch (error) {
      // The repository has shown its snack bar already.
      console.warn(`[checkin] seat map failed: ${errorText(error)}`);
    } finally {
      this.setLoading(false);
    }
  }

  /** Posts every traveller's seat at once, lists the ones refused, and reloads. */
  async saveTravelersSeat(list: readonly TravelerSeatModel[]): Promise<void> {
    this.setLoading(true);
    const failed = await this.seats.saveSeats(list);
    if (failed.length > 0) showSeatFailures(failed);
    await this.reloadAfterStep();
    this.setLoading(false);
  }

  // --- acceptance ---

  /**
   * Accepts the seat rows not yet accepted, one request at a time. With refusals the dialog names
   * them and the accepted rows are marked, so a second "Check-In" sends only what is left;
   * without, the journeys are reloaded and the journeys page comes back.
   */
  async confirmCheckIn(): Promise<void> {
    this.setLoading(true);
    const { accepted, refused } = await this.seats.acceptAll(this);
    if (refused.length > 0) {
      this.setLoading(false);
      showAcceptanceResult(accepted, refused);
      // The journeys page and the rows show what the back end holds now; the ticks stay. Should
      // that retrieve fail, the rows keep their marks from this run.
      if (accepted.length > 0 && (await this.retrieveTicket({ quiet: true }))) {
        await this.rebuildSelection({});
      }
      return;
    }
    await this.reloadAfterStep({ clearSelection: true });
    this.setLoading(false);
    AppSnackBar.success("Success");
    Nav.until((name) => name === "/checkin");
  }
}
