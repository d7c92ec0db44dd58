// The state of the car rental partner's transfer flow and its booking half: the contact (filled
// from the trip, edited on the contact form), the passenger and luggage steppers within the chosen
// vehicle, and the reservation, which opens the new order's status page. A second press of Payment
// never makes a second order: once the partner has answered a reservation, the flow opens that order.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { PaxCountsController } from "@/modules/shared/order_kit/pax_counts";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { ServerException } from "@/services/exceptions/server_exception";
import { milesHeaders } from "@/services/miles_headers";
import type { TracService } from "@/services/trac/trac_service";
import {
  type AirportData,
  type CityCoverageData,
  emptyAirportData,
  emptyVehicle,
  type TracHistoryDetailData,
  type TracReservationData,
  type VehicleStockData,
} from "../model/trac_models";
import { orderFromReservation, type ReservationInput, reservationBody } from "./trac_bodies";
import { TracContact } from "./trac_contact";
import { type FromAirportInput, infoDialog, type RouteState, type ToAirportInput } from "./trac_ride";

/** Fields of the flow that hold records (compared by identity) and the parts that are not state. */
export const TRAC_OBSERVABLE_OVERRIDES = {
  ticketDetail: observableRef,
  airportData: observableRef,
  airportDataSwap: observableRef,
  selectedCity: observableRef,
  selectedVehicle: observableRef,
  reservationData: observableRef,
  madeOrder: observableRef,
  cityList: observableRef,
  filteredCityList: observableRef,
  vehicleList: observableRef,
  citySearchController: false,
  contact: false,
  inputPassengerServices: false,
  tracService: false,
  language: false,
} as const;

export abstract class TracBookingController extends PaxCountsController {
  ticketDetail = new RetrieveTicketModel();
  fromAirportModel: FromAirportInput = {
    arrival: null,
    dropOffLocation: null,
    pickUpDateTime: null,
    pickupDate: "",
    pickupTime: "",
  };
  toAirportModel: ToAirportInput = {
    departure: null,
    pickupLocation: null,
    pickUpRawDate: null,
    pickUpRawTime: null,
    pickUpDate: "",
    pickUpTime: "",
  };
  airportData: AirportData = emptyAirportData();
  airportDataSwap: AirportData[] = [];
  isDeparture = false;
  /** Whole kilometres by road between the place and the airport. */
  distance = 0;
  /** The measured distance in metres; null while none is known (none picked, or the request failed). */
  distanceMetres: number | null = null;
  isLoading = false;
  readonly language: string = AuthPrefs.getLanguage() ?? "EN";
  isOneway = false;
  fromText = "";
  toText = "";
  pickupTimeText = "";
  pickupDateText = "";
  pickupDateRaw = "";
  pickupTimeRaw = "";
  flightTimeText = "";
  citySearchController = new TextEditingController();
  citySearchText = "";
  cityList: CityCoverageData[] = [];
  filteredCityList: CityCoverageData[] = [];
  selectedCity: CityCoverageData | null = null;
  vehicleList: VehicleStockData[] = [];
  selectedVehicle: VehicleStockData = emptyVehicle();
  reservationData: TracReservationData | null = null;
  selectedFlight = 0;
  flightDateTime = new Date();
  startDate = new Date();
  startTime = new Date();
  isDateSwapped = false;
  routeState: RouteState = "toAirport";

  // --- contact: the form, and what Save Contact kept ---
  readonly contact = new TracContact();
  isTncAccepted = false;
  /** The order the partner made for this flow, once it has answered a reservation. */
  madeOrder: TracHistoryDetailData | null = null;

  constructor(
    readonly inputPassengerServices: InputPassengerServices,
    readonly tracService: TracService,
  ) {
    super();
  }

  // The saved contact and the form's inputs, as the pages, the rental flow and the tests reach them.
  get firstName(): string {
    return this.contact.firstName;
  }
  set firstName(firstName: string) {
    this.contact.keep({ firstName });
  }
  get lastName(): string {
    return this.contact.lastName;
  }
  set lastName(lastName: string) {
    this.contact.keep({ lastName });
  }
  get identityNumber(): string {
    return this.contact.identityNumber;
  }
  set identityNumber(identityNumber: string) {
    this.contact.keep({ identityNumber });
  }
  get email(): string {
    return this.contact.email;
  }
  set email(email: string) {
    this.contact.keep({ email });
  }
  get phoneNumber(): string {
    return this.contact.phoneNumber;
  }
  set phoneNumber(phoneNumber: string) {
    this.contact.keep({ phoneNumber });
  }
  get contactPhoneCode(): string {
    return this.contact.savedPhoneCode;
  }
  set contactPhoneCode(savedPhoneCode: string) {
    this.contact.keep({ savedPhoneCode });
  }
  get milesNumber(): string {
    return this.contact.milesNumber;
  }
  get isCitizen(): string {
    return this.contact.isCitizen;
  }
  get firstNameController(): TextEditingController {
    return this.contact.firstNameController;
  }
  get lastNameController(): TextEditingController {
    return this.contact.lastNameController;
  }
  get identityNumberController(): TextEditingController {
    return this.contact.identityNumberController;
  }
  get emailController(): TextEditingController {
    return this.contact.emailController;
  }
  get phoneNumberController(): TextEditingController {
    return this.contact.phoneNumberController;
  }
  get isPhoneValid(): boolean {
    return this.contact.isPhoneValid;
  }
  get message(): string {
    return this.contact.message;
  }

  /** Prefills the contact from a trip (see TracContact.autofill). */
  autofillContact(
    trip: RetrieveTicketModel | null = this.ticketDetail,
    opts: { missingId?: string; signedIn?: boolean } = {},
  ): void {
    this.contact.autofill(trip, opts);
  }

  protected get paxRoom(): number {
    return this.selectedVehicle.totalSeat;
  }

  protected get luggageRoom(): number {
    return this.selectedVehicle.totalLuggage;
  }

  // --- the contact form ---

  async toContactDetail(): Promise<void> {
    if (this.isLoading) return;
    try {
      await this.getMasterPhoneCode();
    } catch {
      // The codes failed to load; the form still opens with what an earlier load left.
    }
    void Nav.toNamed("/trac-contact");
  }

  async getMasterPhoneCode(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await this.contact.loadPhoneCodes(this.inputPassengerServices);
      if (!r.ok) void AppDialog.info({ desc: r.message ?? "" });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  setCitizen(value: "true" | "false"): void {
    this.contact.setCitizen(value);
  }

  setTncAccepted(value: boolean): void {
    this.isTncAccepted = value;
  }

  setCountryCode(entry: string): void {
    this.contact.setCountryCode(entry);
  }

  /** The form's own checks, run when Save Contact is pressed: an error text per field, "" for none. */
  contactFormErrors(): ReturnType<TracContact["errors"]> {
    return this.contact.errors();
  }

  saveContactTrac(): void {
    const problem = this.contact.save();
    if (problem) AppSnackBar.general(problem);
    else Nav.back();
  }

  /** The pick-up moment as chosen, at the phone's local time; null when unknown. */
  get pickupMoment(): Date | null {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(this.pickupDateRaw);
    const n = /^(\d{2}):(\d{2})/.exec(this.pickupTimeRaw);
    return m && n ? new Date(+m[1], +m[2] - 1, +m[3], +n[1], +n[2]) : null;
  }

  /** The saved contact's ID number is missing (or a dash). */
  get isIdentityMissing(): boolean {
    const id = this.identityNumber.trim();
    return id === "" || id === "-";
  }

  /** Payment can do something only with a vehicle that seats someone. */
  // --- the reservation ---

  private reservationInput(deviceId: string | null): ReservationInput {
    return {
      bookingCode: this.ticketDetail.bookingCode,
      deviceId,
      isDeparture: this.isDeparture,
      airport: this.airportData,
      place: this.isDeparture ? this.toAirportModel.pickupLocation : this.fromAirportModel.dropOffLocation,
      city: this.selectedCity,
      vehicle: this.selectedVehicle,
      pickupDateRaw: this.pickupDateRaw,
      pickupTimeRaw: this.pickupTimeRaw,
      distance: this.distance,
      counts: {
        adult: this.adultCount,
        child: this.childCount,
        infant: this.infantCount,
        luggage: this.luggageCount,
      },
      contact: {
        firstName: this.firstName,
        lastName: this.lastName,
        identityNumber: this.identityNumber,
        email: this.email,
        milesNumber: this.milesNumber,
        savedPhoneCode: this.contactPhoneCode,
        phoneNumber: this.phoneNumber,
        isCitizen: this.isCitizen,
      },
    };
  }

  async tracReservation(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    try {
      const deviceId = await Utils.myDeviceId();
      // The partner has made this flow's order already: open it, never make a second one.
      if (this.madeOrder && this.reservationData) {
        await this.getDataHistoryDetail(
          this.reservationData.reservationId,
          this.ticketDetail.bookingCode ?? "",
        );
        return;
      }
      const r = (text: string, key: string) => label(text, "trac", "trac_confirmation", key);
      let refusal: string | null = null;
      if (!this.isTncAccepted)
        refusal = label(
          "Please accept terms and condition (TnC)",
          "review_booking",
          "review_booking",
          "tnc_alert",
        );
      else if (this.totalPax === 0) refusal = r("Please input the number of passengers.", "popup_total_pax");
      else if (this.firstName === "")
        refusal = r("Please fill in the contact detail.", "popup_contact_detail");
      else if (this.isIdentityMissing)
        refusal = r("Please fill in the ID number of the contact.", "popup_identity_number");
      else if ((this.pickupMoment?.getTime() ?? 0) <= Date.now())
        refusal = label(
          "The pick-up time has already passed. Please choose a later time.",
          "trac",
          "popup",
          "pickup_passed",
        );
      if (refusal) {
        infoDialog(refusal);
        return;
      }
      const input = this.reservationInput(deviceId);
      const res = await this.tracService.reservationTrac(milesHeaders(), reservationBody(input));
      // A refusal, no answer or an answer that cannot be read: the order was not made.
      if (!res.isSuccess) {
        infoDialog(
          (res.message ?? "").includes("Internal server error")
            ? "Internal server error"
            : label("Something went wrong, please try again later.", "trac", "popup", "smth_wrong"),
        );
        return;
      }
      const made = res.data;
      runInAction(() => {
        this.reservationData = made;
        this.madeOrder = orderFromReservation(made, input);
      });
      await this.getDataHistoryDetail(made.reservationId, this.ticketDetail.bookingCode ?? "");
    } catch (e) {
      // A dropped connection has its snack bar from the repository: the page is usable again.
      if (!(e instanceof ServerException))
        infoDialog(label("Something went wrong, please try again later.", "trac", "popup", "smth_wrong"));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /**
   * Loads the new order's record and opens its status page over the hub. When the record cannot be
   * had, the order the reservation answered is opened: it exists with the partner either way.
   */
  async getDataHistoryDetail(reservationId: string, bookingCode: string): Promise<void> {
    this.isLoading = true;
    let order: TracHistoryDetailData | null = null;
    try {
      const r = await this.tracService.getAirportTransferHistoryDetail(reservationId, bookingCode);
      if (r.isSuccess) order = r.data;
    } catch {
      // Below: the order made is opened from the reservation's own answer.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    const shown = order ?? this.madeOrder;
    if (!shown) return;
    void Nav.offNamedUntil("/trac-detail", (name) => name === "/home_airport_transfer", {
      arguments: { data: shown, fromReservation: true },
    });
  }
}
