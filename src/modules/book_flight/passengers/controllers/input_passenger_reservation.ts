// The passenger step's reservation: the request body, the answer's three ways on (the review, the
// alternative flights, or a new cart and a retry) and the flow record handed to the next pages.
// The body holds names, birth dates and identity numbers: it is sent, never logged.

import { runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { InsiderAttribute } from "@/helpers/third_party/insider_attribute";
import { InsiderEvent } from "@/helpers/third_party/insider_event";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension, Utils } from "@/helpers/utils/utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { analytics } from "@/platform/analytics";
import { deviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import type { ReservationResult } from "@/services/book_flight_services2/input_passenger_services";
import { getDeviceName } from "@/services/config";
import { contactInfoOf, paxInfoOf, phoneOf } from "../../fare_lists/controllers/alternative_reservation_body";
import type { InputPassengerController } from "./input_passenger_controller";
import { type Args, open, str, TRY_AGAIN } from "./input_passenger_records";
import { ymd } from "./passenger_entry_rules";

function reservationBodyOf(
  c: InputPassengerController,
  deviceId: string,
  deviceName: string,
  version: string,
  build: string,
  fcm: string,
): Args {
  const ids = c.travelers.map((t) => t.id);
  const top = c.topArguments();
  const parsedBuild = /^\s*-?\d+\s*$/.test(build) ? Number.parseInt(build, 10) : 0;
  return {
    cid: c.cartId,
    promoCode: top.promoCode ?? null,
    officeId: top.officeId ?? null,
    departureDate: ymd(c.departureDate),
    paxInfo: paxInfoOf(c.travelers.map((t) => t.toJson())),
    contactInfo: contactInfoOf(ids, c.contactEmail, phoneOf(c.contactCountryCode, c.contactMobilePhone)),
    nuvoraInfo: {
      deviceId,
      deviceType: deviceName,
      appVersion: version,
      appBuild: parsedBuild,
      milesId: AuthPrefs.getCardNo() ?? "",
      firebaseId: fcm,
    },
  };
}

export async function reservation(c: InputPassengerController): Promise<void> {
  if (c.isReserving) return;
  runInAction(() => {
    c.isLoading = true;
    c.isReserving = true;
  });
  try {
    const deviceId = (await Utils.myDeviceId()) ?? "";
    const deviceName = await getDeviceName().catch(() => "");
    const pkg = await deviceInfo.packageInfo();
    const fcm = await Utils.myFcmToken();
    const body = reservationBodyOf(c, deviceId, deviceName, pkg.version, pkg.buildNumber, fcm);
    c.sendInsiderEvent();
    const r = await c.inputPassengerServices.reservation({ NVSession: str(c.arguments.session) }, body);
    runInAction(() => {
      c.isLoading = false;
      c.isReserving = false;
    });
    // The page went another way meanwhile: its answer opens nothing.
    if (c.isClosed) return;
    if (r.isSuccess && isJsonMap(r.data)) {
      const result = r.data as unknown as ReservationResult;
      // One batch, as the flow is written twice on the way to the review.
      runInAction(() => reserved(c, result));
      return;
    }
    const data = r.data;
    if (
      isJsonMap(data) &&
      isJsonMap(data.booking) &&
      data.booking.showAlternativeFlight === true &&
      !c.isRoundtrip
    ) {
      c.alternativeFlight();
      return;
    }
    void AppDialog.info({
      desc: StringCasingExtension.toTitleCase(r.message ?? TRY_AGAIN),
      onBtnCenter: () => {
        Nav.back();
        void c.refreshCarting();
      },
    });
  } finally {
    runInAction(() => {
      c.isLoading = false;
      c.isReserving = false;
    });
  }
}

function reserved(c: InputPassengerController, data: ReservationResult): void {
  if (data.pnr === "") {
    void AppDialog.info({
      desc: TRY_AGAIN,
      onBtnCenter: () => {
        Nav.back();
        void c.refreshCarting();
      },
    });
    return;
  }
  if (typeof data.hasNonHKStatus !== "boolean") {
    // No bounds in the answer: it cannot lead to a review; a new cart is asked for at once.
    void c.refreshCarting();
    void AppDialog.info({ desc: TRY_AGAIN });
    return;
  }
  void c.sendAnalyticReservation();
  InsiderAttribute.bookingSchedule(c.paramProductCustomInsider);
  InsiderAttribute.lastDestination(str(c.paramProductCustomInsider.to));
  c.buildPassengerFlowForNext();
  const zivAvuAvail = data.zivAvuAvail === true;
  runInAction(() => {
    c.passengerFlow = c.passengerFlow.copyWith({
      pnrCode: data.pnr,
      hasNonHKStatus: data.hasNonHKStatus,
      traveler: data.travelers,
      flight: data.flights,
      bookingResponse: data.booking,
      zivAvuAvail,
      carting: c.cart,
      isFromSSR: true,
    });
  });
  const top = c.topArguments();
  void open("/ssr_flight", {
    pnrCode: data.pnr,
    hasNonHKStatus: data.hasNonHKStatus,
    carting: c.cart,
    traveler: data.travelers,
    flight: data.flights,
    bookingResponse: data.booking,
    session: c.arguments.session,
    aid: top.aid,
    travelerId: c.travelers[0]?.id ?? null,
    officeId: top.officeId,
    paramProductInsider: c.paramProductInsider,
    paramProductCustomInsider: c.paramProductCustomInsider,
    isCodeShare: c.isCodeShare,
    isCashmiles: c.isCashmiles,
    earnMiles: top.earnMiles,
    baggage: c.baggage,
    contactEmail: c.contactEmail,
    contactPhone: `${c.contactCountryCode}${c.contactMobilePhone}`,
    zivAvuAvail,
    passengerFlow: c.passengerFlow,
    isFromSSR: c.isFromSSR,
  });
}

export function buildPassengerFlowForNext(c: InputPassengerController): void {
  const top = c.topArguments();
  c.passengerFlow = c.passengerFlow.copyWith({
    carting: c.cartingArgument,
    session: str(c.arguments.session),
    aid: str(top.aid),
    travelerId: str(c.travelers[0]?.id),
    officeId: str(top.officeId),
    paramProductInsider: c.paramProductInsider,
    paramProductCustomInsider: c.paramProductCustomInsider,
    isCodeShare: c.isCodeShare,
    isCashmiles: c.isCashmiles,
    earnMiles: typeof top.earnMiles === "number" ? top.earnMiles : null,
    baggage: c.baggage,
    contactEmail: c.contactEmail,
    contactPhone: `${c.contactCountryCode}${c.contactMobilePhone}`,
    cartId: str(c.arguments.cart_id),
    isFromSSR: c.isFromSSR,
    fareFamily: c.fareFamily,
    pax: c.pax,
    totalPax: top.totalPax,
    promoCode: top.promoCode === undefined ? null : str(top.promoCode),
    cabinClass: isJsonMap(top.cabinClass) ? top.cabinClass : null,
    contactFirstName: c.contactFirstName,
    contactLastName: c.contactLastName,
    contactCountryCode: c.contactCountryCode,
    contactMobilePhone: c.contactMobilePhone,
    contactSalutationSelected: c.contactSalutationSelected,
    phoneNumber: phoneOf(c.contactCountryCode, c.contactMobilePhone),
  });
}

export function alternativeFlight(c: InputPassengerController): void {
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
      const top = c.topArguments();
      void open("/airfare_alternative", {
        carting: c.cartingArgument,
        fareFamily: c.fareFamily,
        pax: c.pax,
        totalPax: top.totalPax,
        promoCode: top.promoCode,
        cabinClass: top.cabinClass,
        aid: top.aid,
        officeId: top.officeId,
        session: c.arguments.session,
        baggage: top.baggage,
        paramProductInsider: c.paramProductInsider,
        paramProductCustomInsider: c.paramProductCustomInsider,
        contactEmail: c.contactEmail,
        contactFirstName: c.contactFirstName,
        contactLastName: c.contactLastName,
        contactCountryCode: c.contactCountryCode,
        contactMobilePhone: c.contactMobilePhone,
        contactSalutationSelected: c.contactSalutationSelected,
        phoneNumber: phoneOf(c.contactCountryCode, c.contactMobilePhone),
        passengerFlow: c.passengerFlow,
      });
      void analytics.logEvent("booking_alternative_find_button", {}).catch(() => {});
    },
    text("title", "Selected Flight is Unavailable"),
    text("header", "Service Message"),
  );
}

export async function sendAnalyticReservation(c: InputPassengerController): Promise<void> {
  const out = c.cart.flightData?.outbound ?? [];
  const total = c.cart.pricingData?.total;
  await analytics
    .logEvent("reservation_page", {
      total_amount: Math.trunc(total?.total ?? 0),
      from: str(out[0]?.detail.departure.locationCode),
      to: str(out.at(-1)?.detail.arrival.locationCode),
      currency: str(total?.currencyCode),
      roundTrip: (c.cart.flightData?.inbound.length ?? 0) > 0,
    })
    .catch(() => {});
}

export function sendInsiderEvent(c: InputPassengerController): void {
  InsiderEvent.tripSummaryDetail(c.paramProductInsider, c.paramProductCustomInsider);
}
