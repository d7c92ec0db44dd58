// The trip's own actions: finishing the payment, a refund, the booking's manage page, the meal
// pre-order and extra baggage, and copying the booking code.

import { makeAutoObservable, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { airportDate } from "@/modules/mytrip/models/trip_dates";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { clipboard } from "@/platform/clipboard";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { ManageBookingPlace } from "@/services/retrieve_ticket_services/trip_detail_services";
import type { TripRef } from "./trip_ref";

/** What the payment and refund openings read of the trip. */
interface TripOpening extends TripRef {
  /**
   * May be null; it is passed to the payment page unchanged.
   */
  readonly urlPayment: string | null;
  readonly allRetrieveArguments: JsonMap;
  readonly urlBaggage: string;
  readonly listFareInfosMap: JsonMap[];
}

/**
 * A function, so the text is looked up when a dialog opens and not once at module load.
 */
const INFO = () => label("Information", "manage_booking", "popup_error", "error_header");

/**
 * Reads the trip and passes everything on as route arguments: what the payment needs, and three
 * records describing the purchase. Missing costs become 0 and missing places "", so an incomplete
 * trip still opens the page.
 */
export function goToPaymentPage(c: TripOpening): void {
  const cost = c.ticket.costInfo;
  const bounds = c.ticket.flightInfo;
  const roundTrip = bounds.length >= 2;
  const from = bounds[0]?.origin ?? "";
  const to = bounds[0]?.destination ?? "";
  // Service and insurance costs are added, and either may be missing: 50000 with no insurance
  // stays 50000.
  const totalSsr = (cost?.serviceCost?.total ?? 0) + (cost?.insuranceCost?.total ?? 0);
  const totalAmount = cost?.totalCost?.total ?? 0;
  // String() turns a missing currency into the text "null", so both records below hold a string in
  // any case.
  const currency = String(cost?.totalCost?.currency ?? null);
  // Only total_ssr is sent as text, and a whole sum gets one decimal: 50000 becomes "50000.0",
  // while 12.5 stays "12.5".
  const paramAnalytics = {
    total_ssr: Number.isInteger(totalSsr) ? totalSsr.toFixed(1) : String(totalSsr),
    total_flight: cost?.airCost?.total ?? 0,
    total_amount: totalAmount,
    from,
    to,
    currency,
    roundTrip,
  };
  const paramProductInsider = {
    productId: "--",
    productName: `${from} - ${to}`,
    taxonomy: roundTrip ? ["Departure Flight", "Return Flight"] : ["Departure Flight"],
    imageUrl: "-",
    total_amount: totalAmount,
    currency,
    isRoundtrip: roundTrip,
  };
  // Lists the segments of all bounds in trip order, so NV 123 and NV 456 give "NV123,NV456". A
  // missing code or number adds nothing.
  const flightNumbers = bounds
    .flatMap((b) => b.detail.map((s) => `${s.marketingAirlineCode ?? ""}${s.marketingFlightNumber ?? ""}`))
    .join(",");
  // Only the flight numbers and the trip type come from the trip; the other values are fixed.
  const paramProductCustomInsider = {
    flight_number: flightNumbers,
    seat: false,
    meal: "--",
    baggage: "--",
    flight_type: "--",
    trip_type: roundTrip ? "Round Trip" : "One-Way",
    price_type_selected: "--",
  };
  void Nav.offNamed("/payment_flight", {
    arguments: {
      urlPayment: c.urlPayment,
      pnrCode: c.bookingCode,
      lastName: c.lastName,
      paramAnalytics,
      paramProductInsider,
      paramProductCustomInsider,
    },
  });
}

/**
 * Opens the refund page with the trip as it stands plus one itinerary built here. Nothing is
 * written back to the trip.
 */
export function onTapRefundTicket(c: TripOpening): void {
  const bounds = c.ticket.flightInfo;
  const first = bounds[0];
  const seg0 = first?.detail[0];
  // With no segments the index is -1, which reads as undefined, so the arrival below becomes null
  // instead of throwing.
  const lastSeg = first?.detail[first.detail.length - 1];
  // No e-ticket or no fares gives null, not an empty list. Entries without a family code are
  // dropped. The c inside the filter is a code and hides the trip's c.
  const fareFamilies = c.ticket.eticket?.[0]?.fareInfos.length
    ? c.ticket.eticket[0].fareInfos.map((f) => f.fareFamilyCode).filter((c): c is string => c !== null)
    : null;
  // The origin is taken from the first bound and the destination from the last, while the times,
  // duration and flight count describe the first bound alone.
  const itinerary = {
    originLocationCode: first?.origin ?? "",
    destinationLocationCode: bounds[bounds.length - 1]?.destination ?? "",
    // The departure's own date at the airport, not the phone's date of that instant.
    departureDateTime: seg0 ? airportDate(seg0.departure.dateTime) : null,
    departureDateTimeDisplay: seg0?.departure.dateTime ?? null,
    arrivalDateTimeDisplay: lastSeg?.arrival.dateTime ?? null,
    durationDisplay: first?.duration ?? null,
    totalFlight: first?.detail.length ?? 0,
    action: "change",
    boundId: "1",
    originLocationCity: null,
    destinationLocationCity: null,
    arrivalDateTime: null,
    isRequestedBound: null,
  };
  void Nav.toNamed("/refund-ticket-page", {
    arguments: {
      allRetrieveArguments: c.allRetrieveArguments,
      urlBaggage: c.urlBaggage,
      listFareInfosMap: c.listFareInfosMap,
      retrieveTicket: c.ticket,
      initialIndex: 0,
      orderId: c.bookingCode,
      passengerInfo: c.ticket.passengerInfo,
      commercialFareFamilies: fareFamilies,
      itineraries: [itinerary],
    },
  });
}

/** The booking's manage page and its meal pre-order, each asked for when tapped. */
export class TripManage {
  manageBookingUrl = "";
  /**
   * Written by getEligibleBym and read by openBookYourMeal to choose between the meal page and the
   * notice.
   */
  isBymEligible = false;
  /**
   * Replaced only when meals are not available, so read it only while isBymEligible is false.
   */
  bymMessage = "";
  bymEligibility: JsonMap[] = [];

  /**
   * The trip is left out of observation because it is only a reference to an object this class
   * does not own. The type argument is needed to name a private field in the overrides.
   */
  constructor(private readonly trip: TripRef) {
    makeAutoObservable<TripManage, "trip">(this, { trip: false });
  }

  /**
   * Ends in one of three ways when a place comes back: its web page, the contact center dialog, or
   * the general failure dialog. A thrown error or a null place ends it with nothing more shown
   * from here.
   */
  async getManageBooking(): Promise<void> {
    const c = this.trip;
    let place: ManageBookingPlace | null;
    try {
      place = await c.whileLoading(() => c.services.getManageBooking(c.bookingCode, c.lastName));
    } catch {
      // The repository has shown its connection notice.
      return;
    }
    if (place === null) return;
    const title = label("Manage Booking", "manage_booking", "header", "title");
    // A page whose address is not a web URL is not opened; it falls through to the failure dialog
    // at the end.
    if (place.kind === "page" && isWebUrl(place.url)) {
      this.manageBookingUrl = place.url;
      void Nav.toNamed("/webview", { arguments: { title, url: place.url } });
      return;
    }
    if (place.kind === "unavailable") {
      const contact = place.contactCenter;
      void AppDialog.DialogInfo(
        label("Continue", "manage_booking", "popup_disable", "disable_button"),
        label(
          "The “modify flight” feature is temporarily unavailable on FlyNuvora.\nTo continue, you will be connected to our 24-hour contact center.",
          "manage_booking",
          "popup_disable",
          "disable_body",
        ),
        label("We apologize for the inconvenience", "manage_booking", "popup_disable", "disable_header"),
        {
          onBtnCenter: () => {
            // The dialog is closed before the web page opens; in the other order, back would close
            // the page just opened. Without a web address the button only closes the dialog.
            Nav.back();
            if (isWebUrl(contact)) void Nav.toNamed("/webview", { arguments: { title, url: contact } });
          },
        },
      );
      return;
    }
    void AppDialog.DialogInfo(
      label("Close", "manage_booking", "popup_error", "error_button"),
      label("Failed, please try again", "manage_booking", "popup_error", "error_body"),
      INFO(),
    );
  }

  /**
   * A trip that is not upcoming is turned away before any request. Otherwise eligibility is asked
   * for on every tap, and the answer is read from the fields that getEligibleBym fills.
   */
  async openBookYourMeal(isUpcoming: boolean): Promise<void> {
    if (!isUpcoming) {
      void AppDialog.info({ desc: "Failed, Please Try Again" });
      return;
    }
    try {
      await this.getEligibleBym();
    } catch {
      // Going on would use isBymEligible from an earlier tap, since a thrown call leaves it
      // unchanged while the segments are already emptied.
      return;
    }
    const c = this.trip;
    if (this.isBymEligible) {
      void Nav.toNamed("/book_your_meal", {
        arguments: {
          bookingCode: c.bookingCode,
          flightInfo: c.ticket.flightInfo,
          passengerInfo: c.ticket.passengerInfo,
          dictionaries: c.ticket.dictionaries,
          checkEligible: this.bymEligibility,
        },
      });
    } else {
      void AppDialog.info({ desc: this.bymMessage });
    }
  }

  async getEligibleBym(): Promise<void> {
    const c = this.trip;
    // Emptied before the request, so a failed call cannot leave the segments of an earlier answer
    // behind.
    this.bymEligibility = [];
    const r = await c.whileLoading(() => c.services.getBymEligible(c.bookingCode));
    // Code after an await no longer runs inside the MobX action, so the writes are wrapped again;
    // observers then see them change together.
    runInAction(() => {
      // A successful answer without data is handled like a failed one: not eligible, with the
      // answer's message or "".
      const meals = r.isSuccess ? r.data : undefined;
      if (meals !== undefined) {
        this.bymEligibility = meals.segments;
        this.isBymEligible = meals.enabled;
        if (!meals.enabled) this.bymMessage = meals.notice;
      } else {
        this.isBymEligible = false;
        this.bymMessage = r.message ?? "";
      }
    });
  }
}

export function openExtraBaggage(c: TripRef): void {
  void Nav.toNamed("/extra-baggage", { arguments: { "ticket-detail": c.ticket, lastName: c.lastName } });
}

/**
 * An empty code is copied as "-". The notice waits for the clipboard, so a failed write rejects
 * and shows no notice.
 */
export async function copyBookingCode(bookingCode: string): Promise<void> {
  await clipboard.setText(bookingCode || "-");
  AppSnackBar.info(
    label(
      "Reservation Number has been Copied",
      "review_booking",
      "retrieve_ticket",
      "snackbar_reservation_copy",
    ),
  );
}
