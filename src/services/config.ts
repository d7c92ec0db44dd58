// Every back-end address of the app, built from the base addresses in settings.
//
// Address scheme (the local gateway serves exactly these paths):
//   gateway services   settings.gatewayBaseUrl + "/t/mob.nv/" + <service segment> + <path>
//                      e.g. <gateway>/t/mob.nv/mid-reservation-ali/v.2.0/dapi/booking/cart
//                      partner families too: /t/mob.nv/mid-trac/v.1.0/api, /t/mob.nv/mid-varovezid-ali/v.1.0,
//                      /t/mob.nv/mid-indosat-ali/v.1.0/nvcore/isat, /t/mob.nv/mob-mid-telkomsel/v.1.0,
//                      /t/mob.nv/midexcessbaggages/1.0
//   gateway token      settings.gatewayBaseUrl + "/token"   (POST, form body, Basic client credentials)
//   meal service       settings.mealServiceBaseUrl + "/bym/services" + <path>
//                      default base: <gateway>/meal-service
//   places service     settings.placesServiceOrigin + "/maps/api/place" + <path> ("/details/json", "/autocomplete/json")
//                      default origin: <gateway>
//   travel documents   settings.travelDocumentBaseUrl + "JSON/..."
//                      default base: <gateway>/travel-docs/WidgetService.svc/
// Fields are recomputed on each read (cheap string joins), so a test that moves the gateway is followed.

import { ancillaryApi } from "../contracts/ancillary";
import { checkInApi } from "../contracts/check_in";
import { coreConfigApi } from "../contracts/core_config";
import { type AnyEndpoint, type PathParams, pathWith, stemOf } from "../contracts/endpoint";
import { families, MEAL_ROOT } from "../contracts/families";
import { inventory } from "../contracts/inventory";
import { milesApi } from "../contracts/miles";
import { moreContentApi } from "../contracts/more_content";
import { myTripApi } from "../contracts/my_trip";
import { payment } from "../contracts/payment";
import { rescheduleApi } from "../contracts/reschedule";
import { reservation, savedPassengers } from "../contracts/reservation";
import { roamingApi } from "../contracts/roaming";
import { seatApi } from "../contracts/seat";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { deviceInfo } from "../platform/device_info";
import { settings } from "../settings";

function trimSlash(url: string): string {
  return url.endsWith("/") ? url.slice(0, -1) : url;
}

/**
 * The address of a declared endpoint on the gateway. A path with ":name" segments gives its stem (the
 * address the repository appends those segments to).
 */
export function gatewayUrl(e: AnyEndpoint): string {
  return `${trimSlash(settings.gatewayBaseUrl)}${stemOf(e)}`;
}

/** Each partner's root path in the contracts, and the base address settings give it. */
function partnerBases(): [root: string, base: string][] {
  return [
    [MEAL_ROOT, settings.mealServiceBaseUrl],
    [families.travelDocuments, settings.travelDocumentBaseUrl],
  ];
}

/** The address of a declared endpoint with its ":name" segments filled in (URL-encoded). */
export function endpointUrl(e: AnyEndpoint, params?: PathParams): string {
  const path = pathWith(e, params);
  // Partners outside the gateway have bases of their own (by default under the gateway's origin).
  for (const [root, base] of partnerBases())
    if (path.startsWith(`${root}/`)) return `${trimSlash(base)}${path.slice(root.length)}`;
  return `${trimSlash(settings.gatewayBaseUrl)}${path}`;
}

/** The address up to the endpoint's first ":name" segment, with its slash: what a caller appends the value to. */
export function gatewayUrlBeforeParams(e: AnyEndpoint): string {
  return e.path.includes("/:") ? `${gatewayUrl(e)}/` : gatewayUrl(e);
}

export class Config {
  /** Gateway token endpoint. */
  static get tokenEndpoint(): string {
    return `${trimSlash(settings.gatewayBaseUrl)}/token`;
  }
  /** Places web service base; callers append "/details/json" or "/autocomplete/json". */
  static get placesBaseUrl(): string {
    return `${trimSlash(settings.placesServiceOrigin)}/maps/api/place`;
  }
  static get NVMilesID(): string {
    return settings.milesClientId;
  }
  static get TelkomselEnv(): string {
    return settings.telkomselEnv;
  }

  // Bases and aliases
  static get DxAPIEndpoint(): string {
    return `${trimSlash(settings.gatewayBaseUrl)}/t/mob.nv/`;
  }
  static get MDEndPoint(): string {
    return Config.DxAPIEndpoint;
  }
  static get DxAPIInventory(): string {
    return `${Config.DxAPIEndpoint}mid-inventory-ali/v.1.0.0`;
  }
  static get DxAPIReservation(): string {
    return `${Config.DxAPIEndpoint}mid-reservation-ali/v.2.0`;
  }
  static get DxAPIMyTripRefund(): string {
    return Config.DxAPIReservation;
  }
  static get DxAPIMyTrip(): string {
    return `${Config.DxAPIEndpoint}mid-reservation-aligo/v.1.0`;
  }
  static get DxAPIPayment(): string {
    return `${Config.DxAPIEndpoint}mid-payment-ali/v.2.0`;
  }
  static get DxAPICheckIn(): string {
    return `${Config.DxAPIEndpoint}mid-checkin-ali/v.1.0`;
  }
  static get NVVelto(): string {
    return Config.DxAPICheckIn;
  }
  static get DxAPINuvoraMiles(): string {
    return `${Config.DxAPIEndpoint}mid-miles-ali/v.2.0`;
  }
  static get DxAPINuvoraMiles2(): string {
    return Config.DxAPINuvoraMiles;
  }
  static get DxAPINuvoraMilesV2(): string {
    return Config.DxAPINuvoraMiles;
  }
  static get DxAPILoungeVoucher(): string {
    return Config.DxAPINuvoraMiles;
  }
  static get DxAPINvmobCore(): string {
    return `${Config.DxAPIEndpoint}mid-coreconfig-ali/v.2.0`;
  }
  static get DxAPINuvoraMilesH(): string {
    return Config.DxAPINvmobCore;
  }
  static get getIfePoster(): string {
    return Config.DxAPINvmobCore;
  }
  /** The on-board entertainment portal's probe (answers only on the aircraft's WiFi). */
  static get ifePortalProbe(): string {
    return `${new URL(settings.gatewayBaseUrl).origin}/ife-portal/probe`;
  }
  /** The portal's start page, opened in the web view once the probe answers. */
  static get ifePortalStart(): string {
    return `${settings.sitesOrigin}/site/ife-portal`;
  }
  static get DxAPITrac(): string {
    return `${Config.DxAPIEndpoint}mid-trac/v.1.0/api`;
  }
  static get DxAPIVarovEzid(): string {
    return `${Config.DxAPIEndpoint}mid-varovezid-ali/v.1.0`;
  }
  static get DxAPIIndosat(): string {
    return `${Config.DxAPIEndpoint}mid-indosat-ali/v.1.0/nvcore/isat`;
  }
  static get DxAPITelkomsel(): string {
    return `${Config.DxAPIEndpoint}mob-mid-telkomsel/v.1.0`;
  }
  static get DxAPIExcessBaggage(): string {
    return `${Config.DxAPIEndpoint}midexcessbaggages/1.0`;
  }
  static get BymEndPoint(): string {
    return `${trimSlash(settings.mealServiceBaseUrl)}/bym/services`;
  }

  // Inventory service
  static get MDAirport(): string {
    return gatewayUrl(inventory.airportList);
  }
  static get MDFlightSchedule(): string {
    return gatewayUrl(inventory.airFare);
  }
  static get DxAPIAirFare(): string {
    return gatewayUrl(inventory.airFare);
  }
  static get DxAPIComparison(): string {
    return gatewayUrl(inventory.fareComparison);
  }
  static get DxAPICondition(): string {
    return gatewayUrl(inventory.offerCondition);
  }
  static get DxAPIFlexPrice(): string {
    return gatewayUrl(inventory.flexPrice);
  }
  static get DxAPIPurchaseCondition(): string {
    return gatewayUrl(inventory.purchaseCondition);
  }
  static get masterPhoneCode(): string {
    return gatewayUrl(inventory.countryCodes);
  }
  static get arfrGetCurrencyCodes(): string {
    return gatewayUrl(inventory.currencyCodes);
  }

  // Reservation service
  static get addonExtraBaggage(): string {
    return gatewayUrl(myTripApi.baggageList);
  }
  static get sendExtraBaggage(): string {
    return gatewayUrl(myTripApi.baggageSave);
  }
  static get ancilCheckPayment(): string {
    return gatewayUrl(myTripApi.ancillaryPayment);
  }
  static get loungeSaveMyTrip(): string {
    return gatewayUrlBeforeParams(ancillaryApi.loungeSave);
  }
  static get npsSaveMyTrip(): string {
    return gatewayUrlBeforeParams(ancillaryApi.npsSave);
  }
  static get DxAPIBooking(): string {
    return gatewayUrl(reservation.booking);
  }
  static get DxAPICancelBooking(): string {
    return gatewayUrl(reservation.cancel);
  }
  static get DxAPICarting(): string {
    return gatewayUrl(reservation.cart);
  }
  static get saveInsurance(): string {
    return gatewayUrl(reservation.insuranceAcceptance);
  }
  static get retrieveInsurance(): string {
    return gatewayUrl(reservation.insuranceOffer);
  }
  static get PrivacyPlus(): string {
    return gatewayUrl(myTripApi.privacyPlus);
  }
  static get RetrieveTicket(): string {
    return `${Config.DxAPIReservation}/dapi/booking/retrieve/eticket?bookingCode=`;
  }
  static get SeatMapping(): string {
    return gatewayUrl(seatApi.mapping);
  }
  static get ssrFDP(): string {
    return `${gatewayUrl(reservation.fdpPrice)}?currency=`;
  }
  static get DxAPIRedeemFlight(): string {
    return gatewayUrl(reservation.awardRedemption);
  }
  static get ManageBooking(): string {
    return `${gatewayUrl(myTripApi.manage)}?`;
  }
  static get RetrieveTripData(): string {
    return gatewayUrl(myTripApi.addTrip);
  }
  static get checkMyTripCount(): string {
    return gatewayUrl(coreConfigApi.tripCount);
  }
  static get FlightToday(): string {
    return gatewayUrl(coreConfigApi.flightToday);
  }
  static get UnpaidTrip(): string {
    return `${gatewayUrl(myTripApi.unpaid)}?page=0&isIssued=0`;
  }
  static get otpRefundRequest(): string {
    return `${Config.DxAPIMyTripRefund}/otp/generate`;
  }
  static get getListBank(): string {
    return `${Config.DxAPIReservation}/refund/bank-list`;
  }
  static get calculateRefund(): string {
    return `${Config.DxAPIReservation}/refund/calculate`;
  }
  static get checkEligibility(): string {
    return `${Config.DxAPIReservation}/refund/checkEligibility`;
  }
  static get sendConfirmRefund(): string {
    return `${Config.DxAPIReservation}/refund/confirmation`;
  }
  static get DetailRefundTrip(): string {
    return `${Config.DxAPIMyTripRefund}/refund/refund-detail`;
  }
  static get RefundTrip(): string {
    return `${Config.DxAPIMyTripRefund}/refund/refund-list`;
  }
  static get sendAsVoluntary(): string {
    return `${Config.DxAPIReservation}/refund/refund-submit-voluntary`;
  }
  static get reUploadFile(): string {
    return `${Config.DxAPIReservation}/refund/reupload-file`;
  }
  static get uploadFile(): string {
    return `${Config.DxAPIReservation}/refund/save-file`;
  }
  static get sendRescheduleTicket(): string {
    return gatewayUrl(rescheduleApi.exchanges);
  }
  static get rescheduleCancelPaymentTicket(): string {
    return gatewayUrl(rescheduleApi.cancel);
  }
  /** The confirmation of an order: this, "/" and the order id. */
  static get rescheduleConfirmTicket(): string {
    return gatewayUrl(rescheduleApi.confirm);
  }
  static get getSeatMapBookingMultiTraveler(): string {
    return `${Config.DxAPIReservation}/seat/map/multi_traveler/`;
  }
  static get DxAPISaveSeat(): string {
    return `${Config.DxAPIReservation}/seat/map/store`;
  }
  static get removeSeat(): string {
    return `${Config.DxAPIReservation}/seat/remove/`;
  }
  static get npsRetrieveAncillary(): string {
    return gatewayUrl(myTripApi.ancillaryOrders);
  }
  static get loungeGetProducts(): string {
    return gatewayUrlBeforeParams(ancillaryApi.loungeProducts);
  }
  static get npsGetProducts(): string {
    return gatewayUrlBeforeParams(ancillaryApi.npsProducts);
  }
  static get DxAPISaveSsr(): string {
    return gatewayUrl(reservation.saveService);
  }
  static get DxAPIGetSSR(): string {
    return gatewayUrl(reservation.services);
  }
  static get rateMiles(): string {
    return gatewayUrl(reservation.cashMilesRate);
  }

  // Trip lists
  static get PastTrip(): string {
    return gatewayUrl(myTripApi.past);
  }
  static get UpcomingTrip(): string {
    return gatewayUrl(myTripApi.upcoming);
  }

  // Payment service
  static get loungePayment(): string {
    return gatewayUrl(ancillaryApi.loungePay);
  }
  static get npsPayment(): string {
    return gatewayUrl(ancillaryApi.npsPay);
  }
  static get loungeHaveCompletedPayment(): string {
    return gatewayUrl(ancillaryApi.loungeCompletedPayment);
  }
  static get npsHaveCompletedPayment(): string {
    return gatewayUrl(ancillaryApi.npsCompletedPayment);
  }
  static get packageRoamingPayment(): string {
    return gatewayUrl(roamingApi.indosat.pay);
  }
  static get DxAPIUrlPayment(): string {
    return gatewayUrl(payment.pay);
  }
  /** The paid state of a booking ("?bookingCode=" follows). */
  static get paymentStatus(): string {
    return gatewayUrl(payment.status);
  }
  static get SrPayment(): string {
    return `${Config.DxAPIPayment}/payment/v1/varovezid/pay`;
  }
  static get telkomselRoamingPayment(): string {
    return gatewayUrl(roamingApi.telkomsel.pay);
  }

  // Check-in service
  static get NVBoardingPass(): string {
    return gatewayUrl(checkInApi.boardingPass);
  }
  static get NVConfirmCheckIn(): string {
    return gatewayUrl(checkInApi.acceptance);
  }
  static get NVSeatSelect(): string {
    return gatewayUrl(checkInApi.seatSelect);
  }
  static get NVFrequentFlyer(): string {
    return gatewayUrl(checkInApi.frequentFlyer);
  }
  static get NVCheckin(): string {
    return gatewayUrl(checkInApi.retrieve);
  }
  static get NVSubmitRegulator(): string {
    return gatewayUrl(checkInApi.regulatoryAdd);
  }
  static get NVGetRegulatory(): string {
    return gatewayUrl(checkInApi.regulatory);
  }
  /** Withdraws the check-in of journey elements. */
  static get NVCancelCheckIn(): string {
    return gatewayUrl(checkInApi.cancel);
  }
  static get samsungAddCard(): string {
    return gatewayUrl(checkInApi.walletCard);
  }
  static get samsungCheckDevice(): string {
    return `${gatewayUrl(checkInApi.walletDevice)}?modelName=`;
  }
  static get NVDisplaySeatMap(): string {
    return gatewayUrl(checkInApi.seatMap);
  }

  // Miles programme
  static get BidUpgrade(): string {
    return `${gatewayUrl(myTripApi.bidUpgrade)}?`;
  }
  static get checkEligibilityPayment(): string {
    return `${Config.DxAPINuvoraMiles2}/api/vov/in-app-payment/check-eligibility`;
  }
  static get checkinVovLinkage(): string {
    return `${Config.DxAPINuvoraMiles2}/api/vov/linkage/status`;
  }
  static get unlink(): string {
    return `${Config.DxAPINuvoraMiles2}/api/vov/linkage/unlink`;
  }
  static get NVMilesBuyExtendCatalogue(): string {
    return `${Config.DxAPINuvoraMiles}/api/buy/extend-mileage`;
  }
  static get NVMilesBuyExtendMiles(): string {
    return `${Config.DxAPINuvoraMiles}/api/buy/extend-mileage/buy`;
  }
  static get NVMilesBuyExtendEligibleMiles(): string {
    return `${Config.DxAPINuvoraMiles}/api/buy/extend-mileage/get-eligible`;
  }
  static get NVMilesBuyExtendPrice(): string {
    return `${Config.DxAPINuvoraMiles}/api/buy/extend-mileage/get-price`;
  }
  static get NVMilesCatalogue(): string {
    return `${Config.DxAPINuvoraMiles2}/api/buy/mileage`;
  }
  static get NVMilesCarting(): string {
    return `${Config.DxAPINuvoraMiles2}/api/buy/mileage/cart`;
  }
  static get NVMilesPricing(): string {
    return `${Config.DxAPINuvoraMiles2}/api/buy/mileage/pricing`;
  }
  static get NVMilesRetriveBuyExtendMiles(): string {
    return `${Config.DxAPINuvoraMiles}/api/buy/mileage/retrieve`;
  }
  static get NVMilesCalCulatorEarning(): string {
    return `${Config.DxAPINuvoraMiles}/api/calculator/earn`;
  }
  static get NVMilesCalCulatorClassRedemption(): string {
    return `${Config.DxAPINuvoraMiles2}/api/calculator/list-class-redeem`;
  }
  static get NVMilesCalCulatorRedemption(): string {
    return `${Config.DxAPINuvoraMiles2}/api/calculator/redeem-new`;
  }
  static get MDCitiCard(): string {
    return gatewayUrl(moreContentApi.citiRegister);
  }
  static get NVMilesEnroll(): string {
    return gatewayUrl(milesApi.enrol);
  }
  static get NVMilesForgotPassword(): string {
    return gatewayUrl(milesApi.forgotPassword);
  }
  static get NVMilesLogin(): string {
    return gatewayUrl(milesApi.login);
  }
  static get NVMilesMasterCities(): string {
    return gatewayUrlBeforeParams(milesApi.masterCities);
  }
  static get NVMilesMasterCountries(): string {
    return gatewayUrl(milesApi.masterCountries);
  }
  static get NVMilesMasterHobbies(): string {
    return gatewayUrl(milesApi.masterHobbies);
  }
  static get NVMilesMasterSalutation(): string {
    return gatewayUrl(milesApi.masterSalutation);
  }
  static get NVMilesMasterProvinces(): string {
    return gatewayUrlBeforeParams(milesApi.masterStates);
  }
  static get NVMilesMileageCriteria(): string {
    return gatewayUrl(milesApi.mileageCriteria);
  }
  static get NVMilesPaymentUrl(): string {
    return `${Config.DxAPINuvoraMiles2}/api/payment/`;
  }
  static get NVMilesBuyMileage(): string {
    return gatewayUrl(milesApi.programmeLink);
  }
  static get NVMilesProfile(): string {
    return gatewayUrl(milesApi.profile);
  }
  static get NVMilesRecentActivity(): string {
    return gatewayUrl(milesApi.activity);
  }
  static get NVMilesExpiry(): string {
    return gatewayUrl(milesApi.expiry);
  }
  static get NVMilesUpdateProfile(): string {
    return gatewayUrl(milesApi.updateProfile);
  }
  static get NVMilesValidateMemberNo(): string {
    return `${Config.DxAPINuvoraMiles2}/api/profile/validation`;
  }
  static get NVMilesRedemption(): string {
    return `${Config.DxAPINuvoraMiles}/api/redeem`;
  }
  static get NVMilesRedemptionBuy(): string {
    return `${Config.DxAPINuvoraMiles}/api/redeem/buy`;
  }
  static get NVMilesMyVoucher(): string {
    return `${Config.DxAPINuvoraMiles}/api/redeem/list`;
  }
  static get loungeGetVoucher(): string {
    return `${Config.DxAPILoungeVoucher}/api/redeem/list/gold-privilage`;
  }
  static get NVClaimMissingMileage(): string {
    return `${Config.DxAPINuvoraMiles2}/api/retroclaim/airline/NV`;
  }
  static get NVClaimRetrive(): string {
    return `${Config.DxAPINuvoraMiles2}/api/retroclaim/retrieve`;
  }
  static get tierBenefits(): string {
    return `${gatewayUrl(milesApi.tierBenefits)}?currentTier=`;
  }
  static get otpRequest(): string {
    return gatewayUrl(milesApi.otpRequest);
  }
  static get otpCheckStatus(): string {
    return gatewayUrl(milesApi.otpCheck);
  }
  static get otpValidation(): string {
    return gatewayUrl(milesApi.otpIdentify);
  }
  static get otpCheck(): string {
    return gatewayUrl(milesApi.otpRequestCheck);
  }
  static get NVMilesVerifyingEmail(): string {
    return gatewayUrl(milesApi.verifyEmail);
  }
  static get loungeGetVoucherCount(): string {
    return `${Config.DxAPILoungeVoucher}/api/voucherlounge-total`;
  }

  // Core configuration
  static get MDPopupPromo(): string {
    return gatewayUrl(coreConfigApi.promoPopup);
  }
  static get buildVersion(): string {
    return gatewayUrl(coreConfigApi.appVersion);
  }
  static get MDeMagList(): string {
    return `${Config.DxAPIEndpoint}mid-coreconfig-ali/v.2.0/e_magazine`;
  }
  static get eMagLogView(): string {
    return `${Config.DxAPIEndpoint}mid-coreconfig-ali/v.2.0/e_magazine/log_view`;
  }
  static get favouriteDestination(): string {
    return gatewayUrl(coreConfigApi.favouriteDestinations);
  }
  static get saveFullTripPackage(): string {
    return gatewayUrl(coreConfigApi.tripPackage);
  }
  static get saveMyWishlist(): string {
    return gatewayUrl(coreConfigApi.addToWishlist);
  }
  static get listMyWishlist(): string {
    return gatewayUrl(coreConfigApi.wishlist);
  }
  static get featureToggle(): string {
    return `${gatewayUrl(coreConfigApi.featureToggles)}?device=mobile`;
  }
  static get MoviesTvshowsList(): string {
    return `${Config.MDEndPoint}mid-coreconfig-ali/v.2.0/flight-entertainment/get-list`;
  }
  static get Emagazine(): string {
    return gatewayUrl(moreContentApi.products);
  }
  static get ClaimMilesTermCondition(): string {
    return `${Config.DxAPINuvoraMilesH}/information/config_wording`;
  }
  static get MDFareCacheCalendar(): string {
    return gatewayUrl(inventory.fareCacheCalendar);
  }
  static get MDFavDest(): string {
    return gatewayUrl(coreConfigApi.homeDestinations);
  }
  static get DxAPINearbyAirport(): string {
    return gatewayUrl(coreConfigApi.nearestAirport);
  }
  static get NVMilesHighLight(): string {
    return `${Config.DxAPINuvoraMilesH}/information/nuvoramiles-highlight`;
  }
  static get MDSpecialOffer(): string {
    return gatewayUrl(coreConfigApi.specialOffers);
  }
  static get MDAboutPrivacyPolicy(): string {
    return `${Config.MDEndPoint}mid-coreconfig-ali/v.2.0/information/privacy-policy`;
  }
  static get MDPromoBanner(): string {
    return gatewayUrl(coreConfigApi.promoBanner);
  }
  static get MDFAQSpecialAssistance(): string {
    return gatewayUrlBeforeParams(moreContentApi.specialAssistance);
  }
  static get postUserFeedback(): string {
    return gatewayUrl(myTripApi.userFeedback);
  }
  static get languageList(): string {
    return gatewayUrl(coreConfigApi.languages);
  }
  static get languageText(): string {
    return gatewayUrl(coreConfigApi.labelTexts);
  }
  static get DxAPIListPassenger(): string {
    return gatewayUrl(savedPassengers.list);
  }
  static get DxAPIDeletePassenger(): string {
    return gatewayUrl(savedPassengers.remove);
  }
  static get DxAPISavePassenger(): string {
    return gatewayUrl(savedPassengers.save);
  }
  static get DxAPIUpdatePassenger(): string {
    return gatewayUrl(savedPassengers.update);
  }
  static get NVPriceRedemption(): string {
    return `${Config.DxAPINuvoraMilesH}/price_redemption/`;
  }
  /** A device's lounge and priority-service orders, page by page. */
  static get ancillaryOrderHistory(): string {
    return gatewayUrl(ancillaryApi.orderHistory);
  }
  static get ancillaryOrderDetail(): string {
    return gatewayUrl(ancillaryApi.orderDetail);
  }
  static get npsGetDetailProducts(): string {
    return gatewayUrl(ancillaryApi.npsCatalogue);
  }
  static get loungeGetDetailProducts(): string {
    return gatewayUrl(ancillaryApi.loungeCatalogue);
  }
  static get fqtpList(): string {
    return `${Config.MDEndPoint}mid-coreconfig-ali/v.2.0/utils/fqtp-list`;
  }
  static get MDSkyTeamFlightInfo(): string {
    return `${Config.DxAPINvmobCore}/utils/skyTeamFlightInfo`;
  }

  // Car rental partner
  static get atGetCityListTrac(): string {
    return `${Config.DxAPITrac}/airport/coverage/list`;
  }
  static get atGetAirportList(): string {
    return `${Config.DxAPITrac}/airport/list`;
  }
  static get atDestinationBank(): string {
    return `${Config.DxAPITrac}/bank/list-available`;
  }
  static get crGetCityCoverage(): string {
    return `${Config.DxAPITrac}/city/coverage`;
  }
  static get atCancelReason(): string {
    return `${Config.DxAPITrac}/reason/list?reason=CANCEL`;
  }
  static get atCancelOrder(): string {
    return `${Config.DxAPITrac}/reservation/cancel`;
  }
  static get atReservationTrac(): string {
    return `${Config.DxAPITrac}/reservation/create`;
  }
  static get crReservation(): string {
    return `${Config.DxAPITrac}/reservation/create/car-rental`;
  }
  static get atHistoryDetail(): string {
    return `${Config.DxAPITrac}/reservation/detail`;
  }
  static get crReservationDetail(): string {
    return `${Config.DxAPITrac}/reservation/detail`;
  }
  static get atHistory(): string {
    return `${Config.DxAPITrac}/reservation/list`;
  }
  static get crOrderList(): string {
    return `${Config.DxAPITrac}/reservation/list/car-rental`;
  }
  static get atGetVehicleStockTrac(): string {
    return `${Config.DxAPITrac}/unit/list/airport-transfer/vehicle`;
  }
  static get crGetCarStock(): string {
    return `${Config.DxAPITrac}/unit/list/car-rental`;
  }
  static get crGetDuration(): string {
    return `${Config.DxAPITrac}/unit/list/duration`;
  }

  // Ride partner
  static get SrBookingDetail(): string {
    return `${Config.DxAPIVarovEzid}/api/booking/get`;
  }
  static get SrBooking(): string {
    return `${Config.DxAPIVarovEzid}/api/bookings`;
  }
  static get SrDestination(): string {
    return `${Config.DxAPIVarovEzid}/api/destinations`;
  }
  static get SrQuote(): string {
    return `${Config.DxAPIVarovEzid}/api/quotes`;
  }

  // First mobile operator
  static get myPackageRoaming(): string {
    return gatewayUrl(roamingApi.indosat.history);
  }
  static get packageRoamingList(): string {
    return gatewayUrl(roamingApi.indosat.packages);
  }
  static get packageRoamingRetrieve(): string {
    return gatewayUrl(roamingApi.indosat.retrieve);
  }
  static get packageRoamingRedeem(): string {
    return gatewayUrl(roamingApi.indosat.redeem);
  }

  // Second mobile operator
  static get myTelkomselRoaming(): string {
    return gatewayUrl(roamingApi.telkomsel.history);
  }
  static get telkomselRoamingList(): string {
    return gatewayUrl(roamingApi.telkomsel.packages);
  }
  static get telkomselRoamingRetrieve(): string {
    return gatewayUrl(roamingApi.telkomsel.retrieve);
  }
  static get telkomselUpdateSchedule(): string {
    return gatewayUrl(roamingApi.telkomsel.schedule);
  }

  // Excess-baggage prices
  static get BaggagePriceList(): string {
    return `${Config.DxAPIExcessBaggage}/fly-nuvora/baggage/retrieve`;
  }

  // Meal service
  static get bymGetEligible(): string {
    return `${Config.BymEndPoint}/check-eligibility`;
  }
  static get bymSelectedMeal(): string {
    return `${Config.BymEndPoint}/check-selected-meal`;
  }
  static get bymListMeal(): string {
    return `${Config.BymEndPoint}/list-meal`;
  }
  static get bymSaveMeal(): string {
    return `${Config.BymEndPoint}/save-meal`;
  }
}

// Device and login helpers.

/** The app's version name and build number. */
export async function getPackageInfo(): Promise<{ version: string; build: string }> {
  const info = await deviceInfo.packageInfo();
  return { version: info.version, build: info.buildNumber };
}

/** The device id, or null when the device gives none. */
export async function getDeviceId(): Promise<string | null> {
  return deviceInfo.deviceId();
}

/** Model, a blank, device name, "-api" and the SDK level: "Pixel 7 panther-api34". */
export async function getDeviceName(): Promise<string> {
  const d = await deviceInfo.deviceDetails();
  // Off Android there is no SDK level; nothing is invented for it.
  return `${d.model} ${d.name}-api${d.sdkLevel ?? ""}`;
}

/** A member is signed in: a session is stored and is not empty. */
export function isLoginMiles(): boolean {
  const session = AuthPrefs.getSession();
  return session !== null && session !== undefined && session !== "";
}

export function isSetupLanguage(): boolean {
  const language = AuthPrefs.getLanguage();
  return language !== null && language !== undefined && language !== "";
}
