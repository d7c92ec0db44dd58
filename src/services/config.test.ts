// @vitest-environment node
import { afterEach, describe, expect, it } from "vitest";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Prefs } from "../helpers/prefs/prefs";
import { MemoryDeviceInfo, setDeviceInfo } from "../platform/device_info";
import { MemoryKeyValueStore, setPreferencesStore } from "../platform/preferences_store";
import { setSecureStore } from "../platform/secure_store";
import { settings } from "../settings";
import { Config, getDeviceId, getDeviceName, getPackageInfo, isLoginMiles, isSetupLanguage } from "./config";

const GW = "https://gw.nuvora.test:8243";
const MEAL = "https://meals.partner.test";
const savedGateway = settings.gatewayBaseUrl;

afterEach(() => {
  settings.gatewayBaseUrl = savedGateway;
  settings.mealServiceBaseUrl = "";
  settings.placesServiceOrigin = "";
});

type Field = keyof typeof Config;

const bases: [Field, string][] = [
  ["DxAPIEndpoint", `${GW}/t/mob.nv/`],
  ["MDEndPoint", `${GW}/t/mob.nv/`],
  ["DxAPIInventory", `${GW}/t/mob.nv/mid-inventory-ali/v.1.0.0`],
  ["DxAPIReservation", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0`],
  ["DxAPIMyTripRefund", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0`],
  ["DxAPIMyTrip", `${GW}/t/mob.nv/mid-reservation-aligo/v.1.0`],
  ["DxAPIPayment", `${GW}/t/mob.nv/mid-payment-ali/v.2.0`],
  ["DxAPICheckIn", `${GW}/t/mob.nv/mid-checkin-ali/v.1.0`],
  ["NVVelto", `${GW}/t/mob.nv/mid-checkin-ali/v.1.0`],
  ["DxAPINuvoraMiles", `${GW}/t/mob.nv/mid-miles-ali/v.2.0`],
  ["DxAPINuvoraMiles2", `${GW}/t/mob.nv/mid-miles-ali/v.2.0`],
  ["DxAPINuvoraMilesV2", `${GW}/t/mob.nv/mid-miles-ali/v.2.0`],
  ["DxAPILoungeVoucher", `${GW}/t/mob.nv/mid-miles-ali/v.2.0`],
  ["DxAPINvmobCore", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0`],
  ["DxAPINuvoraMilesH", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0`],
  ["getIfePoster", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0`],
  ["ifePortalProbe", `${GW}/ife-portal/probe`],
  ["ifePortalStart", "https://gw.nuvora.test:8244/site/ife-portal"],
  ["DxAPITrac", `${GW}/t/mob.nv/mid-trac/v.1.0/api`],
  ["DxAPIVarovEzid", `${GW}/t/mob.nv/mid-varovezid-ali/v.1.0`],
  ["DxAPIIndosat", `${GW}/t/mob.nv/mid-indosat-ali/v.1.0/nvcore/isat`],
  ["DxAPITelkomsel", `${GW}/t/mob.nv/mob-mid-telkomsel/v.1.0`],
  ["DxAPIExcessBaggage", `${GW}/t/mob.nv/midexcessbaggages/1.0`],
  ["BymEndPoint", `${MEAL}/bym/services`],
];

const endpoints: [Field, string][] = [
  ["MDAirport", `${GW}/t/mob.nv/mid-inventory-ali/v.1.0.0/airport_list/v2`],
  ["DxAPIAirFare", `${GW}/t/mob.nv/mid-inventory-ali/v.1.0.0/dapi/airFare`],
  ["MDFlightSchedule", `${GW}/t/mob.nv/mid-inventory-ali/v.1.0.0/dapi/airFare`],
  ["DxAPIPurchaseCondition", `${GW}/t/mob.nv/mid-inventory-ali/v.1.0.0/dapi/airFare/purchase-condition-v2`],
  ["arfrGetCurrencyCodes", `${GW}/t/mob.nv/mid-inventory-ali/v.1.0.0/master/currency-codes`],
  ["DxAPICarting", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/cart`],
  ["RetrieveTicket", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/retrieve/eticket?bookingCode=`],
  ["ssrFDP", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/fdp/fdp/price?currency=`],
  ["ManageBooking", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/manage?`],
  ["UnpaidTrip", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/mybooking?page=0&isIssued=0`],
  ["otpRefundRequest", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/otp/generate`],
  ["RefundTrip", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/refund/refund-list`],
  ["sendRescheduleTicket", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/reschedule/air-bound-exchanges`],
  ["rescheduleConfirmTicket", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/reschedule/confirmation`],
  ["rescheduleCancelPaymentTicket", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/reschedule/cancel`],
  ["getSeatMapBookingMultiTraveler", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/seat/map/multi_traveler/`],
  ["rateMiles", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/specialRequest/service/cashMiles/rate`],
  ["UpcomingTrip", `${GW}/t/mob.nv/mid-reservation-aligo/v.1.0/mytrip/upcoming`],
  ["DxAPIUrlPayment", `${GW}/t/mob.nv/mid-payment-ali/v.2.0/payment/v1/pay`],
  ["telkomselRoamingPayment", `${GW}/t/mob.nv/mid-payment-ali/v.2.0/payment/v1/telkomsel/pay`],
  ["NVCheckin", `${GW}/t/mob.nv/mid-checkin-ali/v.1.0/journey/retrieve`],
  ["samsungCheckDevice", `${GW}/t/mob.nv/mid-checkin-ali/v.1.0/samsung/device/available?modelName=`],
  ["BidUpgrade", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/ancillary/bidUpgrade?`],
  ["NVMilesLogin", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/login`],
  ["NVMilesUpdateProfile", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/profile/update/memberprofil/`],
  ["NVClaimMissingMileage", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/retroclaim/airline/NV`],
  ["tierBenefits", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/tiers/benefits?currentTier=`],
  ["loungeGetVoucher", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/redeem/list/gold-privilage`],
  ["otpCheck", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/verification/otp/request-check`],
  ["MDCitiCard", `${GW}/t/mob.nv/mid-miles-ali/v.2.0/api/citi/register`],
  ["featureToggle", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/feature-toggle/list?device=mobile`],
  ["buildVersion", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/appConfig/version-validation`],
  ["Emagazine", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/information/additional-services`],
  ["MDFAQSpecialAssistance", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/information/special-assistance2/`],
  ["languageText", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/language/text`],
  ["NVPriceRedemption", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/price_redemption/`],
  ["MDSkyTeamFlightInfo", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/utils/skyTeamFlightInfo`],
  ["atCancelReason", `${GW}/t/mob.nv/mid-trac/v.1.0/api/reason/list?reason=CANCEL`],
  ["atHistoryDetail", `${GW}/t/mob.nv/mid-trac/v.1.0/api/reservation/detail`],
  ["crReservationDetail", `${GW}/t/mob.nv/mid-trac/v.1.0/api/reservation/detail`],
  ["crGetCarStock", `${GW}/t/mob.nv/mid-trac/v.1.0/api/unit/list/car-rental`],
  ["SrBooking", `${GW}/t/mob.nv/mid-varovezid-ali/v.1.0/api/bookings`],
  ["packageRoamingRedeem", `${GW}/t/mob.nv/mid-indosat-ali/v.1.0/nvcore/isat/reward/redeem`],
  ["telkomselUpdateSchedule", `${GW}/t/mob.nv/mob-mid-telkomsel/v.1.0/v3/update-schedule`],
  ["BaggagePriceList", `${GW}/t/mob.nv/midexcessbaggages/1.0/fly-nuvora/baggage/retrieve`],
  ["loungeGetProducts", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/specialRequest/lounge/products/`],
  ["npsGetProducts", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/specialRequest/nps/products/`],
  ["loungeGetDetailProducts", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/product/lounge`],
  ["npsGetDetailProducts", `${GW}/t/mob.nv/mid-coreconfig-ali/v.2.0/product/cms_nps`],
  ["loungeSaveMyTrip", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/ancillary/save_lounge/`],
  ["npsSaveMyTrip", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/ancillary/save_nps/`],
  ["loungePayment", `${GW}/t/mob.nv/mid-payment-ali/v.2.0/payment/v1/ancillary_lounge/pay`],
  ["npsPayment", `${GW}/t/mob.nv/mid-payment-ali/v.2.0/payment/v1/ancillary_nps/pay`],
  ["ancilCheckPayment", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/ancillary/check_payment`],
  ["loungeHaveCompletedPayment", `${GW}/t/mob.nv/mid-payment-ali/v.2.0/payment/v1/completed_payment_lounge`],
  ["npsHaveCompletedPayment", `${GW}/t/mob.nv/mid-payment-ali/v.2.0/payment/v1/completed_payment_nps`],
  ["npsRetrieveAncillary", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/specialRequest/ancillary/retrieve/v2`],
  ["ancillaryOrderHistory", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/ancillary/history`],
  ["ancillaryOrderDetail", `${GW}/t/mob.nv/mid-reservation-ali/v.2.0/ancillary/history/detail`],
  ["bymListMeal", `${MEAL}/bym/services/list-meal`],
  ["bymSaveMeal", `${MEAL}/bym/services/save-meal`],
];

describe("Config addresses", () => {
  it.each([...bases, ...endpoints])("%s", (field, expected) => {
    settings.gatewayBaseUrl = GW;
    settings.mealServiceBaseUrl = MEAL;
    expect(Config[field]).toBe(expected);
  });

  it("follows the gateway when the partner bases are left unset, and ignores a trailing slash", () => {
    settings.gatewayBaseUrl = "http://127.0.0.1:9000/";
    expect(Config.DxAPICarting).toBe(
      "http://127.0.0.1:9000/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/cart",
    );
    expect(Config.bymGetEligible).toBe("http://127.0.0.1:9000/meal-service/bym/services/check-eligibility");
    expect(Config.placesBaseUrl).toBe("http://127.0.0.1:9000/maps/api/place");
    expect(Config.tokenEndpoint).toBe("http://127.0.0.1:9000/token");
    expect(settings.travelDocumentBaseUrl).toBe("http://127.0.0.1:9000/travel-docs/WidgetService.svc/");
    expect(settings.travelDocumentSiteUrl).toBe("//127.0.0.1:9000/travel-docs");
  });

  it("gives the miles client id and the operator environment from settings", () => {
    expect(Config.NVMilesID).toMatch(/^[A-Z0-9]{16}$/);
    expect(Config.TelkomselEnv).toBe(settings.telkomselEnv);
  });
});

describe("device and login helpers", () => {
  it("reads package and device details", async () => {
    const d = new MemoryDeviceInfo();
    d.packageDetails = { version: "3.2.1", buildNumber: "321" };
    d.details = { ...d.details, model: "SM-A556E", name: "a55x", sdkLevel: 34 };
    d.id = null;
    setDeviceInfo(d);
    expect(await getPackageInfo()).toEqual({ version: "3.2.1", build: "321" });
    expect(await getDeviceName()).toBe("SM-A556E a55x-api34");
    expect(await getDeviceId()).toBeNull();
  });

  it.each([
    [null, false],
    ["", false],
    ["abc", true],
  ])("session/language %j counts as set: %s", async (value, expected) => {
    setPreferencesStore(new MemoryKeyValueStore());
    setSecureStore(new MemoryKeyValueStore());
    await Prefs.init();
    if (value !== null) {
      await AuthPrefs.setSession(value);
      await AuthPrefs.setLanguage(value);
    }
    expect(isLoginMiles()).toBe(expected);
    expect(isSetupLanguage()).toBe(expected);
  });
});
