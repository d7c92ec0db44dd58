// The passenger step's reservation, read off the page's state: the request body, the arguments of
// the ways on (the review or the alternative flights) and the flow record handed to the next pages.
// The body holds names, birth dates and identity numbers: it is sent, never logged.

import { makeAutoObservable } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension, Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import type { FlowBaggage, PassengerPageArguments } from "@/routes/args/booking_route_args";
import type {
  InputPassengerServices,
  ReservationResult,
} from "@/services/book_flight_services2/input_passenger_services";
import { getDeviceName } from "@/services/config";
import { offerGone } from "../../fare_lists/controllers/airfare_cart_step";
import { contactInfoOf, paxInfoOf, phoneOf } from "../../fare_lists/controllers/alternative_reservation_body";
import { CartingModel, type Traveller } from "../../models/carting_model";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { SalutationModel } from "../models/salutation_model";
import { type Args, open, str, TRY_AGAIN } from "./input_passenger_records";
import { ymd } from "./passenger_entry_rules";

/** What the reservation reads of the passenger step. */
export interface ReservationSource {
  readonly isRoundtrip: boolean;
  readonly isClosed: boolean;
  readonly travelers: readonly Traveller[];
  readonly arguments: Args;
  readonly cartingArgument: CartingModel | undefined;
  readonly contact: {
    readonly firstName: string;
    readonly lastName: string;
    readonly email: string;
    readonly countryCode: string;
    readonly mobilePhone: string;
    readonly salutation: SalutationModel;
  };
  readonly carts: {
    readonly cart: CartingModel;
    readonly cartId: string;
    readonly fareFamily: string;
    readonly baggage: FlowBaggage;
  };
  readonly departureDate: Date;
  readonly paramProductInsider: Record<string, unknown>;
  readonly paramProductCustomInsider: Record<string, unknown>;
  readonly isCodeShare: boolean;
  readonly isCashmiles: boolean;
  readonly isFromSSR: boolean;
  readonly pax: string;
  readonly passengerFlow: PassengerFlowModel;
  topArguments(): PassengerPageArguments;
}

export function logPageOpened(a: Args): void {
  void analytics
    .logEvent("insert_pax_page", { sessionId: str(a.session), totalFare: str(a.total_fare) })
    .catch(() => {});
}

const phone = (s: ReservationSource) => phoneOf(s.contact.countryCode, s.contact.mobilePhone);
/** The contact as the next pages are handed it, to start from on a way back. */
function handedContact(s: ReservationSource) {
  const c = s.contact;
  return {
    contactFirstName: c.firstName,
    contactLastName: c.lastName,
    contactCountryCode: c.countryCode,
    contactMobilePhone: c.mobilePhone,
    contactSalutationSelected: c.salutation,
    phoneNumber: phone(s),
  };
}

const contactPhone = (s: ReservationSource) => `${s.contact.countryCode}${s.contact.mobilePhone}`;

/** The reservation's request body, with the device's facts. */
async function reservationBodyOf(s: ReservationSource): Promise<Record<string, unknown>> {
  const deviceId = (await Utils.myDeviceId()) ?? "";
  const deviceName = await getDeviceName().catch(() => "");
  const pkg = await deviceInfo.packageInfo();
  const fcm = await Utils.myFcmToken();
  const ids = s.travelers.map((t) => t.id);
  const top = s.topArguments();
  const build = pkg.buildNumber;
  const parsedBuild = /^\s*-?\d+\s*$/.test(build) ? Number.parseInt(build, 10) : 0;
  return {
    cid: s.carts.cartId,
    promoCode: top.promoCode ?? null,
    officeId: top.officeId ?? null,
    departureDate: ymd(s.departureDate),
    paxInfo: paxInfoOf(s.travelers.map((t) => t.toJson())),
    contactInfo: contactInfoOf(ids, s.contact.email, phone(s)),
    nuvoraInfo: {
      deviceId,
      deviceType: deviceName,
      appVersion: pkg.version,
      appBuild: parsedBuild,
      milesId: AuthPrefs.getCardNo() ?? "",
      firebaseId: fcm,
    },
  };
}

/**
 * The request and its answer: a booking that can go on to the review comes back; every other
 * answer ends here, with the alternative flights or a new cart offered.
 */
export class PassengerReservation {
  /** On its way: the back key is ignored until it answers. */
  isReserving = false;

  constructor(
    private readonly services: Pick<InputPassengerServices, "reservation">,
    private readonly busy: (on: boolean) => void,
    /** Asks for a new cart, once the traveller closed the message. */
    private readonly newCart: () => Promise<void>,
  ) {
    makeAutoObservable(this, { services: false, busy: false, newCart: false } as Record<string, false>);
  }

  private setReserving(on: boolean): void {
    this.busy(on);
    this.isReserving = on;
  }

  async reserve(s: ReservationSource): Promise<ReservationResult | null> {
    if (this.isReserving) return null;
    this.setReserving(true);
    try {
      const body = await reservationBodyOf(s);
      sendInsiderEvent(s);
      const r = await this.services.reservation({ NVSession: str(s.arguments.session) }, body);
      this.setReserving(false);
      // The page went another way meanwhile: its answer opens nothing.
      if (s.isClosed) return null;
      if (r.isSuccess) return this.reviewable(r.data);
      const message = StringCasingExtension.toTitleCase(r.message ?? TRY_AGAIN);
      // A refusal that offers other flights does so for one-way trips only.
      if (r.kind === "alternativeFlight" && !s.isRoundtrip) alternativeFlight(s);
      // A new cart of an offer that is gone would be refused again: back to the list instead.
      else if (r.kind === "offerGone") offerGone(message);
      else this.askNewCart(message);
      return null;
    } finally {
      this.setReserving(false);
    }
  }

  private reviewable(data: ReservationResult): ReservationResult | null {
    if (data.pnr === "") {
      this.askNewCart(TRY_AGAIN);
      return null;
    }
    if (typeof data.hasNonHKStatus !== "boolean") {
      // No bounds in the answer: it cannot lead to a review; a new cart is asked for at once.
      void this.newCart();
      void AppDialog.info({ desc: TRY_AGAIN });
      return null;
    }
    return data;
  }

  private askNewCart(desc: string): void {
    void AppDialog.info({
      desc,
      onBtnCenter: () => {
        Nav.back();
        void this.newCart();
      },
    });
  }
}

/** The flow record the next pages get, before the reservation's answer is in it. */
export function flowForNext(s: ReservationSource): PassengerFlowModel {
  const top = s.topArguments();
  const c = s.contact;
  return s.passengerFlow.copyWith({
    carting: s.cartingArgument,
    session: str(s.arguments.session),
    aid: str(top.aid),
    travelerId: str(s.travelers[0]?.id),
    officeId: str(top.officeId),
    paramProductInsider: s.paramProductInsider,
    paramProductCustomInsider: s.paramProductCustomInsider,
    isCodeShare: s.isCodeShare,
    isCashmiles: s.isCashmiles,
    earnMiles: typeof top.earnMiles === "number" ? top.earnMiles : null,
    baggage: s.carts.baggage,
    contactEmail: c.email,
    contactPhone: contactPhone(s),
    cartId: str(s.arguments.cart_id),
    isFromSSR: s.isFromSSR,
    fareFamily: s.carts.fareFamily,
    pax: s.pax,
    totalPax: top.totalPax,
    promoCode: top.promoCode === undefined ? null : str(top.promoCode),
    cabinClass: top.cabinClass ?? null,
    ...handedContact(s),
  });
}

/** The flow record with the reservation's answer. */
export function reservedFlow(s: ReservationSource, data: ReservationResult): PassengerFlowModel {
  return s.passengerFlow.copyWith({
    pnrCode: data.pnr,
    hasNonHKStatus: data.hasNonHKStatus,
    traveler: data.travelers,
    flight: data.flights,
    bookingResponse: data.booking,
    zivAvuAvail: data.zivAvuAvail === true,
    carting: s.carts.cart,
    isFromSSR: true,
  });
}

/** The review of add-ons ("/ssr_flight") after a reservation. */
export function openReview(s: ReservationSource, data: ReservationResult): void {
  const top = s.topArguments();
  void open("/ssr_flight", {
    pnrCode: data.pnr,
    hasNonHKStatus: data.hasNonHKStatus,
    carting: s.carts.cart,
    traveler: data.travelers,
    flight: data.flights,
    bookingResponse: data.booking,
    session: str(s.arguments.session),
    aid: top.aid,
    travelerId: s.travelers[0]?.id ?? null,
    officeId: str(top.officeId),
    paramProductInsider: s.paramProductInsider,
    paramProductCustomInsider: s.paramProductCustomInsider,
    isCodeShare: s.isCodeShare,
    isCashmiles: s.isCashmiles,
    earnMiles: top.earnMiles,
    baggage: s.carts.baggage,
    contactEmail: s.contact.email,
    contactPhone: contactPhone(s),
    zivAvuAvail: data.zivAvuAvail === true,
    passengerFlow: s.passengerFlow,
    isFromSSR: s.isFromSSR,
  });
}

function alternativeFlight(s: ReservationSource): void {
  const text = (key: string, fallback: string) => label(fallback, "passenger_info", "alternative_popup", key);
  void AppDialog.showBottomAlternativeDialog(
    text("button_alternative", "Find Alternative"),
    text(
      "desc",
      "Unfortunately, the flight you selected is no longer available. Please select another flight or adjust your travel dates.",
    ),
    () => {
      Nav.back();
      void analytics.logEvent("booking_alternative_close_dialog", {}).catch(() => {});
    },
    () => {
      Nav.back();
      const top = s.topArguments();
      const c = s.contact;
      void open("/airfare_alternative", {
        carting: s.cartingArgument ?? new CartingModel(),
        fareFamily: s.carts.fareFamily,
        pax: s.pax,
        totalPax: top.totalPax,
        promoCode: str(top.promoCode),
        cabinClass: top.cabinClass ?? {},
        aid: top.aid,
        officeId: str(top.officeId),
        session: str(s.arguments.session),
        baggage: top.baggage ?? {},
        paramProductInsider: s.paramProductInsider,
        paramProductCustomInsider: s.paramProductCustomInsider,
        contactEmail: c.email,
        ...handedContact(s),
        passengerFlow: s.passengerFlow,
      });
      void analytics.logEvent("booking_alternative_find_button", {}).catch(() => {});
    },
    text("title", "Selected Flight is Unavailable"),
    text("header", "Service Message"),
  );
}

/** The reservation made: analytics and the marketing platform hear of it. */
export function reportReserved(s: ReservationSource): void {
  const cart = s.carts.cart;
  const out = cart.flightData?.outbound ?? [];
  const total = cart.pricingData?.total;
  void analytics
    .logEvent("reservation_page", {
      total_amount: Math.trunc(total?.total ?? 0),
      from: str(out[0]?.detail.departure.locationCode),
      to: str(out.at(-1)?.detail.arrival.locationCode),
      currency: str(total?.currencyCode),
      roundTrip: (cart.flightData?.inbound.length ?? 0) > 0,
    })
    .catch(() => {});
  InsiderAttribute.bookingSchedule(s.paramProductCustomInsider);
  InsiderAttribute.lastDestination(str(s.paramProductCustomInsider.to));
}

function sendInsiderEvent(s: ReservationSource): void {
  InsiderEvent.tripSummaryDetail(s.paramProductInsider, s.paramProductCustomInsider);
}
