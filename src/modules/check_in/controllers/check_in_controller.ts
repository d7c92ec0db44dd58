// One online check-in visit, from the booking code and last name the trip detail (or the home
// pop-up) hands over to the accepted travellers: the booking's journeys, the journey and travellers
// chosen, their seat rows, the seat map round trip and the acceptance. Every check-in page finds
// this one controller; it is released with the "/checkin" route.

import { observableRef, runInAction } from "mobx";
import { createElement } from "react";
import type { SeatSelectRequest } from "@/contracts/check_in";
import { errorText } from "@/helpers/utils/error_text";
import { Utils } from "@/helpers/utils/utils";
import { SamsungCheckDeviceModel } from "@/modules/book_flight/models/samsung_check_device_model";
import type { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import { SeatBookingModel } from "@/modules/global/seat/model/seat_booking_model";
import { TravelerSeatModel } from "@/modules/global/seat/model/traveler_seat_model";
import type { DangerousGoodArguments } from "@/modules/global/seat/view/dangerous_good_page";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { analytics } from "@/platform/analytics";
import { find } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import type { CheckInServices } from "@/services/check_in_services/check_in_services";
import { CheckInStepServices } from "@/services/check_in_services/check_in_step_services";
import { settings } from "@/settings";
import {
  CheckIn,
  displayName,
  type JourneyElementInfo,
  TravelerInfo,
  TravelerInfoCheckedInModel,
} from "../models/check_in_model";
import { MappingSelectPassengerModel, TravelersSeat } from "../models/mapping_select_passenger_model";
import { AcceptanceResultContent, SeatFailureContent } from "../views/check_in_dialogs";
import { openFrequentFlyerSheet } from "../views/frequent_flyer_sheet";
import type { CheckInArguments } from "./check_in_arguments";
import { getBoardingPass } from "./check_in_boarding_pass_controller";

const text = (v: unknown): string => (typeof v === "string" ? v : "");

/** The cabin of a booking class letter. */
export function cabinOf(bookingClass: string | null | undefined): string {
  if (bookingClass === "F" || bookingClass === "A" || bookingClass === "P") return "F";
  if (bookingClass === "J" || bookingClass === "C" || bookingClass === "D" || bookingClass === "I")
    return "B";
  return "E";
}

/** A traveller is eligible while one of its elements is anything but "ineligible" (exact). */
export function isEligible(elements: readonly JourneyElementInfo[]): boolean {
  return elements.some((e) => e.acceptanceEligibility?.status !== "ineligible");
}

/** A traveller is checked in when its first element is accepted, in any letter case. */
export function isCheckedIn(elements: readonly JourneyElementInfo[]): boolean {
  return elements[0]?.isAccepted === true;
}

export class CheckInController extends Controller {
  isLoading = false;
  lastName = "";
  bookingCode = "";
  pushToken = "";
  deviceModel = "";
  journeys: CheckIn[] = [];
  selectedJourneyIndex = 0;
  selectedJourney: CheckIn = new CheckIn();

  selectedTravelerIds: string[] = [];
  flightSeatMappings: MappingSelectPassengerModel[] = [];
  readonly frequentFlyerFormKey = new FormKey();
  readonly frequentFlyerNumberController = new TextEditingController();

  checkedInTravelers: TravelerInfoCheckedInModel[] = [];
  cancelTravelerIds: string[] = [];

  countries: CountryPhoneCodeModel[] = [];
  samsungDeviceCheck: SamsungCheckDeviceModel | null = null;

  /** Resolves when the start sequence has run (tests and the pages' first load wait on it). */
  readonly started: Promise<void>;
  private resolveStarted: () => void = () => {};

  constructor(readonly checkInServices: CheckInServices) {
    super();
    this.started = new Promise((r) => {
      this.resolveStarted = r;
    });
    makeControllerObservable(this, {
      checkInServices: false,
      frequentFlyerFormKey: false,
      frequentFlyerNumberController: false,
      started: false,
      resolveStarted: false,
      selectedJourney: observableRef,
      samsungDeviceCheck: observableRef,
      selectedTraveler: observableRef,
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
    const token = await Utils.myFcmToken();
    runInAction(() => {
      this.pushToken = token === "null" ? "" : token;
    });
    await this.retrieveTicket();
    await this.getNationality();
    const model = await this.getDeviceModel();
    runInAction(() => {
      this.deviceModel = model;
    });
    try {
      await this.samsungCheckDevice();
    } catch (error) {
      // An unreadable device check only hides the wallet buttons; the visit goes on.
      console.warn(`[checkin] wallet device check unreadable: ${errorText(error)}`);
    }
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
        this.journeys = r.data ?? [];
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
      if (r.isSuccess && r.data) {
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

  async getDeviceModel(): Promise<string> {
    try {
      return (await deviceInfo.deviceDetails()).model;
    } catch {
      return "";
    }
  }

  /** Keeps the wallet's answer; a refusal leaves it none. Throws when the answer cannot be read. */
  async samsungCheckDevice(): Promise<void> {
    const r = await this.checkInServices.samsungCheckDevice(this.deviceModel);
    if (!r.isSuccess) return;
    const model = SamsungCheckDeviceModel.fromMap(r.data);
    runInAction(() => {
      this.samsungDeviceCheck = model;
    });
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
    const checkedIn: TravelerInfoCheckedInModel[] = [];
    for (const t of journey.travelerInfo ?? []) {
      if (isCheckedIn(journey.elementsOf(String(t.id)))) checkedIn.push(new TravelerInfoCheckedInModel(t));
    }
    runInAction(() => {
      this.selectedJourney = journey;
      this.checkedInTravelers = checkedIn;
    });
  }

  /** Puts the ticks back on the travellers whose ids are in `selectedTravelerIds`. */
  refreshTravelerSelected(): void {
    for (const t of this.selectedJourney.travelerInfo ?? []) {
      if (t.id !== null && this.selectedTravelerIds.includes(t.id)) t.isSelected = true;
    }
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
    const j = this.selectedJourney;
    const travellers = j.travelerInfo ?? [];
    const models = (j.flightInfo ?? []).map((f) => {
      const rows = (j.journeyElementInfo ?? [])
        .filter(
          (e) =>
            e.flightId === f.id && e.travelerId !== null && this.selectedTravelerIds.includes(e.travelerId),
        )
        .map((e) => {
          const t = travellers.find((x) => x.id === e.travelerId);
          return new TravelersSeat({
            travelerId: e.travelerId,
            nameTraveler: displayName(t?.names?.[0]),
            journeyElementId: e.id,
            cabin: cabinOf(e.cabin),
            seat: e.seat?.seatNumber ?? "",
            passengerTypeCode: t?.passengerTypeCode ?? null,
            accompanyingTravelerId: t?.accompanyingTravelerId ?? "",
            accompanyingTravelerName: t?.accompanyingTravelerId ?? "",
            checkInStatus: e.checkInStatus ?? "",
          });
        });
      return new MappingSelectPassengerModel({
        journeyId: j.journeyId === null ? null : String(j.journeyId),
        flightId: f.id,
        departureCode: f.departure?.locationCode ?? null,
        arrivalCode: f.arrival?.locationCode ?? null,
        departureDate: f.departure?.dateTime ?? null,
        arrivalDate: f.arrival?.dateTime ?? null,
        aircraftCode: f.aircraftCode,
        travelersSeat: rows,
      });
    });
    runInAction(() => {
      this.flightSeatMappings = models;
    });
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
    if (opts.clearSelection) runInAction(() => this.selectedTravelerIds.splice(0));
    this.refreshTravelerSelected();
    runInAction(() => this.cancelTravelerIds.splice(0));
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
        journey: {
          journeyId: j.journeyId ?? "",
          elements: (j.journeyElementInfo ?? []).map((e) => ({
            id: e.id ?? "",
            checkInStatus: e.checkInStatus ?? "",
          })),
        },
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
    const id = String(t.id);
    if (t.isSelected) {
      t.isSelected = false;
      const at = this.selectedTravelerIds.indexOf(id);
      if (at >= 0) this.selectedTravelerIds.splice(at, 1);
    } else {
      t.isSelected = true;
      this.selectedTravelerIds.push(id);
    }
    this.touchSelectedJourney();
  }

  /** The traveller whose travel documents are being entered. */
  selectedTraveler: TravelerInfo = new TravelerInfo();

  /** The travel document consent, kept for the next traveller's form in this visit. */
  isDocumentConsentChecked = false;

  /** "Prepare Travel Document": the travel document form for this traveller; once sent, a reload. */
  async selectedPaxDocument(t: TravelerInfo): Promise<void> {
    runInAction(() => {
      this.selectedTraveler = t;
    });
    const result = await Nav.toNamed("/checkin/travel_document", {
      arguments: {
        bookingCode: this.bookingCode,
        pushToken: this.pushToken,
        journey: this.selectedJourney.toJson(),
        traveler: t.toJson(),
        countries: this.countries,
        isDocumentConsentChecked: this.isDocumentConsentChecked,
      },
    });
    if (result?.submitted !== true) return;
    runInAction(() => {
      this.isDocumentConsentChecked = result.isDocumentConsentChecked === true;
    });
    this.setLoading(true);
    try {
      await this.reloadAfterStep();
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * A row's "Add"/"Edit frequent flyer": the sheet over the page, filled with the number the first
   * journey element holds; once the number is saved the journeys are reloaded, so the row shows
   * what the back end holds now (the ticks survive the reload).
   */
  async editFrequentFlyer(t: TravelerInfo): Promise<void> {
    const first = this.getJourneyByTravelerId(String(t.id))[0];
    if (!first?.id) return;
    this.frequentFlyerNumberController.setText(first.frequentFlyerNumber);
    const saved = await openFrequentFlyerSheet(find(CheckInStepServices), {
      name: displayName(t.names?.[0]),
      journeyElementId: first.id,
      currentNumber: first.frequentFlyerNumber,
      bookingCode: this.bookingCode,
      pushToken: this.pushToken,
    });
    if (!saved) return;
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
    for (const t of this.selectedJourney.travelerInfo ?? []) {
      t.isSelected = true;
      this.selectedTravelerIds.push(String(t.id));
    }
    this.touchSelectedJourney();
    await this.mappingPassengerSelectSeat();
    await Nav.toNamed("/checkin/select_seat");
    runInAction(() => this.selectedTravelerIds.splice(0));
    this.refreshTravelerSelected();
  }

  // --- seats ---

  /** Fetches the flight's seat map, opens the shared seat map and saves what it returns. */
  async getDisplaySeatMap(row: MappingSelectPassengerModel): Promise<void> {
    this.setLoading(true);
    try {
      const r = await this.checkInServices.getDisplaySeatMapNew({
        journeyId: row.journeyId,
        flightId: row.flightId,
        bookingCode: this.bookingCode,
        firebaseId: this.pushToken,
        deviceId: await this.deviceId(),
      });
      if (!r.isSuccess || !(r.data instanceof SeatBookingModel)) {
        void AppDialog.info({ desc: r.message ?? "" });
        return;
      }
      const deck = r.data;
      const travelers = (row.travelersSeat ?? [])
        .filter((s) => s.passengerTypeCode !== "INF")
        .map(
          (s, i) =>
            new TravelerSeatModel({
              id: i,
              journeyId: row.journeyId,
              journeyElementId: s.journeyElementId,
              cabin: "",
              seatNumber: s.seat ?? "",
              price: 0,
              currency: "",
              name: s.nameTraveler ?? "",
              dataSeatMap: deck,
              travelerId: s.travelerId,
              seatBlockDefault: [],
            }),
        );
      const result = await Nav.toNamed("/seat_booking", {
        arguments: { travelers, moduleFrom: "checkin", pnrCode: this.bookingCode, session: "" },
      });
      if (result?.[0]?.saveSeat === true && result.length === 2) {
        await this.saveTravelersSeat(result[1].name);
      }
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
    const results = await Promise.all(list.map((t) => this._saveSeat(t)));
    const failed = results.filter(([ok]) => !ok).map(([, t]) => t);
    if (failed.length > 0) {
      void AppDialog.customContent(
        createElement(SeatFailureContent, {
          lines: failed.map((t) => `${t.name} - ${t.seatNumber ?? ""}`),
        }),
        null,
      );
    }
    await this.reloadAfterStep();
    this.setLoading(false);
  }

  async _saveSeat(t: TravelerSeatModel): Promise<[boolean, TravelerSeatModel]> {
    const body: SeatSelectRequest = {
      journeyElementId: t.journeyElementId ?? "",
      journeyId: t.journeyId ?? "",
    };
    if (t.seatNumber !== null && t.seatNumber !== undefined) body.seatNumber = t.seatNumber;
    const r = await this.checkInServices.postSelectSeat(body);
    return [r.isSuccess, t];
  }

  // --- acceptance ---

  /**
   * Accepts the seat rows not yet accepted, one request at a time. With refusals the dialog names
   * them and the accepted rows are marked, so a second "Check-In" sends only what is left;
   * without, the journeys are reloaded and the journeys page comes back.
   */
  async confirmCheckIn(): Promise<void> {
    this.setLoading(true);
    const accepted: string[] = [];
    const refused: string[] = [];
    for (const mapping of this.flightSeatMappings) {
      for (const row of mapping.travelersSeat ?? []) {
        if (row.checkInStatus.toLowerCase() === "accepted") continue;
        const r = await this.checkInServices.postConfirmCheckIn({
          journeyElementId: row.journeyElementId,
          bookingCode: this.bookingCode,
          firebaseId: this.pushToken,
          deviceId: await this.deviceId(),
        });
        if (r.isSuccess) {
          accepted.push(row.nameTraveler ?? "");
          runInAction(() => {
            row.checkInStatus = "accepted";
          });
        } else {
          refused.push(row.nameTraveler ?? "");
        }
      }
    }
    if (refused.length > 0) {
      this.setLoading(false);
      void AppDialog.customContent(createElement(AcceptanceResultContent, { accepted, refused }), null);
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
