// The confirmation of a car with driver: passengers and luggage within the car's capacity, the contact
// person, the terms, and Payment, which reserves the car and opens the new order. Once the partner has
// made the order, Payment only opens that order: a failed read of it never leads to a second order.

import { observableRef, runInAction } from "mobx";
import type { RentalReservationRequest } from "@/contracts/car_rental";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateHHmmss, dateyyyyMMdd } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import type { TracController } from "@/modules/global/trac/controller/trac_controller";
import { dataOrSnack } from "@/modules/shared/answer_or_snack";
import { PaxCountsController } from "@/modules/shared/order_kit/pax_counts";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { getDeviceId } from "@/services/config";
import { milesHeaders } from "@/services/miles_headers";
import { settings } from "@/settings";
import type { CrReservationData } from "../model/cr_reservation_response";
import type { TracCarRentalService } from "../services/trac_car_rental_service";
import type { CarRentalController } from "./car_rental_controller";
import { TIME_PASSED } from "./car_rental_controller";
import { CLOSE, INFO } from "./car_rental_texts";

/**
 * A function and not a constant, so the label is looked up when the message is shown and not when
 * the module loads.
 */
export const REQUIRED_FIELDS = () =>
  label("Please complete all required fields", "trac", "car_rental", "complete_required_fields");

/**
 * The id is appended after the label, so any wording of the label has to end where a transaction
 * code can follow.
 */
const ORDER_MADE = (id: string) =>
  label(
    "Your car rental has been reserved. Press Payment again to open it, or find it in History Car Rental. Transaction code: ",
    "car_rental",
    "car_rental_confirmation",
    "order_made",
  ) + id;

/** An ID number the partner can take: not empty and not the "-" the prefill puts there. */
export const hasIdentity = (v: string) => v.trim() !== "" && v.trim() !== "-";

/**
 * Keeps the state of one confirmation page. Counts come from the base class, contact data from
 * tracController and the car and period from carRentalController; these are read when needed and
 * not copied, so a change made on another page is picked up here.
 */
export class CarRentalOrderConfirmationController extends PaxCountsController {
  isLoading = false;
  isTncAccepted = false;
  readonly language: string;
  /**
   * Null until the partner has made the order, and not cleared again by this class. Once it is
   * set, Payment reads that order and no longer reserves.
   */
  reservationData: CrReservationData | null = null;

  constructor(
    readonly tracController: TracController,
    readonly carRentalController: CarRentalController,
    readonly carRentalService: TracCarRentalService,
  ) {
    super();
    this.language = AuthPrefs.getLanguage() ?? "EN";
    // The collaborators and the language are left out of observation. The reservation is tracked
    // by reference, so observers react when it is replaced, not when one of its fields changes.
    makeControllerObservable(this, {
      tracController: false,
      carRentalController: false,
      carRentalService: false,
      language: false,
      reservationData: observableRef,
    });
  }

  override onInit(): void {
    this.resetPax();
  }

  /**
   * With no car selected the room is 0, so no passenger can be added. Adults, children and infants
   * share this one limit.
   */
  protected get paxRoom(): number {
    return this.carRentalController.selectedCar?.totalSeat ?? 0;
  }

  protected get luggageRoom(): number {
    return this.carRentalController.selectedCar?.totalLuggage ?? 0;
  }

  setTncAccepted(v: boolean): void {
    this.isTncAccepted = v;
  }

  toContactDetail(): void {
    void this.tracController.toContactDetail();
  }

  /**
   * True for an empty, blank or dash-only number. Both the button and the Payment handler use it,
   * so the two agree on what is missing.
   */
  get identityMissing(): boolean {
    return !hasIdentity(this.tracController.identityNumber);
  }

  /** Payment does something: the order exists already, or everything it needs is there. */
  get enableButton(): boolean {
    if (this.reservationData) return true;
    return (
      this.tracController.firstName !== "" && this.totalPax > 0 && this.isTncAccepted && !this.identityMissing
    );
  }

  /**
   * Gathers the request from both controllers at the moment of the press. Missing text becomes
   * empty, missing numbers 0 and missing city or place values null. The pick-up joins the day of
   * one field to the time of another, for example "2030-05-01 20:15:30". An empty airport code is
   * sent as null, and an empty note as "-".
   */
  async buildBody(): Promise<RentalReservationRequest> {
    const c = this.carRentalController;
    const t = this.tracController;
    const place = c.pickupLocation;
    const city = t.selectedCity;
    return {
      bookingCode: t.ticketDetail?.bookingCode ?? "",
      deviceId: await getDeviceId(),
      vehicleId: c.selectedCar?.id ?? 0,
      pickupDate: `${dateyyyyMMdd(c.pickupDate)} ${dateHHmmss(c.pickupTime)}`,
      duration: c.selectedDuration?.value ?? 0,
      totalPaxAdult: this.adultCount,
      totalPaxChild: this.childCount,
      totalPaxInfant: this.infantCount,
      totalLuggage: this.luggageCount,
      city: {
        cityId: city?.msCityId ?? null,
        cityName: city?.msCityName ?? null,
        businessUnitId: city?.businessUnitId ?? null,
        branchId: city?.branchId ?? null,
        airportCode: t.airportData.airportCode || null,
      },
      pickupLocation: {
        long: place?.longitude ?? null,
        lat: place?.latitude ?? null,
        alamat: `${place?.name ?? ""}, ${place?.address ?? ""}`,
        notes: c.pickupNote === "" ? "-" : c.pickupNote,
        isAirport: false,
      },
      passangers: {
        name: `${t.firstName} ${t.lastName}`,
        phoneNumber: `+${t.contactPhoneCode}${t.phoneNumber}`,
        email: t.email,
        idCardNumber: t.identityNumber,
        isIndonesianCitizen: t.isCitizen,
        address: "-",
        nuvoraMiles: t.milesNumber,
      },
    };
  }

  async onPressPaymentCarRental(): Promise<void> {
    // Ignores a press while an earlier one is still running, so a double tap cannot reserve twice.
    if (this.isLoading) return;
    const made = this.reservationData;
    // This comes before the checks below because the order already exists: neither a missing ID
    // number nor a pick-up time that has since passed may keep the traveller from opening it.
    if (made) {
      await this.getReservationDetail(
        made.reservationId,
        this.tracController.ticketDetail?.bookingCode ?? "",
      );
      return;
    }
    if (this.identityMissing) {
      AppSnackBar.info(REQUIRED_FIELDS());
      return;
    }
    // Checked again here because time goes on while the form is filled: a pick-up that was ahead
    // during the search may have passed by now.
    if (this.carRentalController.pickupAt.getTime() < Date.now()) {
      AppSnackBar.info(TIME_PASSED());
      return;
    }
    // Set before the first await, so a second tap already finds it true.
    this.isLoading = true;
    try {
      const r = await this.carRentalService.reservationTracCarRental(milesHeaders(), await this.buildBody());
      // The page may have been closed during the request; then no message is shown and no
      // navigation starts. The finally block still runs.
      if (this.isClosed) return;
      const data = dataOrSnack(r);
      // A refusal has been shown as a snack by then. Nothing is stored, so the next press reserves
      // anew.
      if (data === undefined) return;
      // Stored before the order is read. If it were stored afterwards, a failed read would leave
      // no trace of the order and the next press would make a second one. The action is needed
      // because this runs after an await.
      runInAction(() => {
        this.reservationData = data;
      });
      await this.getReservationDetail(
        data.reservationId,
        this.tracController.ticketDetail?.bookingCode ?? "",
      );
    } catch {
      AppSnackBar.info("Failed, please try again");
    } finally {
      // Runs on each way out of the try block, including the early returns, so the page does not
      // stay busy after a refusal or an error.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  async getReservationDetail(reservationId: string, bookingCode: string): Promise<void> {
    // Sets the flag itself because the path for an existing order arrives here without having set
    // it.
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.carRentalService.reservationDetailData(reservationId, bookingCode);
    // Cleared before the result is examined, so Payment can be pressed again as soon as a failed
    // read is reported.
    runInAction(() => {
      this.isLoading = false;
    });
    if (this.isClosed) return;
    if (r.isSuccess) {
      // Removes pages down to /trac-car-rental, so going back from the new order does not return
      // to this confirmation. fromReservation marks the order as just made, where the history
      // passes false.
      void Nav.offNamedUntil("/trac-car-rental-detail", (name) => name === "/trac-car-rental", {
        arguments: { data: r.data, fromReservation: true },
      });
      return;
    }
    // A failed or unreadable read is told with the order's number: the order exists all the same.
    void AppDialog.DialogInfo(CLOSE(), `${r.message ?? ""}\n\n${ORDER_MADE(reservationId)}`, INFO());
  }

  /** The terms pages on the airline's site, in Indonesian for "ID". */
  termsUrl(kind: "terms" | "refund"): string {
    return carRentalTermsUrl(kind, this.language);
  }
}

/**
 * The first /id/ is a fixed part of the path and only the second segment follows the language:
 * "refund" with "ID" gives /id/id/ and ends in trac, while "terms" with "EN" gives /id/en/ and
 * ends in terms-conditions. Any language other than "ID" falls back to English.
 */
export function carRentalTermsUrl(kind: "terms" | "refund", language: string): string {
  const lang = language === "ID" ? "id" : "en";
  const page = kind === "terms" ? "terms-conditions" : "trac";
  return `${airlineSite()}/id/${lang}/special-offers/sales-promotion/ancillary/${page}`;
}

/**
 * Drops one trailing slash from the configured address, since the paths added to it begin with
 * their own.
 */
function airlineSite(): string {
  const u = settings.airlineWebsiteUrl;
  return u.endsWith("/") ? u.slice(0, -1) : u;
}
