// The ride partner's service: each method makes one repository call and answers a result, never an
// exception. The places calls answer the places record itself, with status "Unknown Error" when the
// call failed or its answer could not be read (the traveller has seen the error notice by then).

import type { IGoogleMapsRepository } from "@/adapter/google_maps_adapter";
import type { IVarovEzidRepository } from "@/adapter/varovezid_adapter";
import {
  type BookingRequest,
  type QuoteRequest,
  type RidePayAnswer,
  type RidePayRequest,
  rideApi,
} from "@/contracts/ride_partner";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import {
  type BookingDetail,
  type BookingHistoryModel,
  readBookingDetail,
  readBookingHistory,
} from "@/modules/global/varovezid/models/booking_models";
import { PlacesAutocompleteResponse } from "@/modules/global/varovezid/models/places_autocomplete_response_model";
import { PlacesDetailsResponse } from "@/modules/global/varovezid/models/places_details_response_model";
import {
  type AirportTransferAirportResponseModel,
  type QuoteModel,
  readQuoteModel,
  readServedAirport,
} from "@/modules/global/varovezid/models/ride_models";
import type { ParamMap } from "@/repository/address_values";
import { guard } from "@/repository/repository_frame";
import {
  answerFields,
  bodyMap,
  fieldsOf,
  lenient,
  lenientRecord,
  take,
} from "@/services/api_client/answer_reader";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "@/services/models/response_service_model";

/**
 * These texts reach the traveller as the message of a failed result. The last two mark a 200
 * answer that lacks the one value the next step needs.
 */
export const RIDE_TRY_AGAIN = "Failed, Please Try Again";
export const NO_TRANSACTION_CODE = "Failed Get Transaction Code, Please Try Again";
export const NO_PAYMENT_LINK = "Failed Get Payment Link, Please Try Again";

const failed = (message: string = RIDE_TRY_AGAIN) => ResponseServiceModel.failure(message);

/** The proof of the device, and the member's session when signed in: bookings are theirs only. */
async function ownerHeaders(): Promise<Record<string, string>> {
  // Built anew for each call, so a sign-in or sign-out between two calls is reflected in the next
  // one. On a shared header name the member's value wins, being spread last.
  return { ...(await deviceKeyHeaders()), ...milesHeaders() };
}

/** A places answer that is not an object fails the read, under the same notice as no answer. */
function placesBody(data: unknown) {
  // take.map gives undefined for anything but an object; throwing here, inside readPlaces, is what
  // brings up the notice.
  const body = take.map(data);
  if (body === undefined) throw new TypeError("Places answer is not a JSON object");
  return body;
}

/** Reads a places answer; a failed read shows the error notice with its text, as a failed call does. */
const readPlaces = <T>(read: () => T): Promise<T> => guard("errorText", async () => read());

/**
 * A code that is absent or not a text becomes "" and does not throw, so createBooking can answer
 * with its own message for it.
 */
const bookingOf = answerFields(rideApi.createBooking, { transactionCode: lenient(take.text, "") });
const payLinkOf = fieldsOf<RidePayAnswer["data"]>()({ redirect_url: lenient(take.text, "") });
/**
 * The two levels fall back differently. An answer without a usable data record gives null and ends
 * in RIDE_TRY_AGAIN; a data record without a usable redirect_url gives "" and ends in
 * NO_PAYMENT_LINK.
 */
const paymentOf = answerFields(rideApi.pay, { data: lenientRecord(payLinkOf, null) });

/**
 * Holds no state of its own beyond the two repositories. Booking calls wrap their outcome in a
 * ResponseServiceModel; the two places calls return the places record in success and failure
 * alike, so their callers must look at its status.
 */
export class VarovEzidServices {
  constructor(
    readonly varovEzidRepository: IVarovEzidRepository,
    readonly googleMapsRepository: IGoogleMapsRepository,
  ) {}

  async getDestinationList(): Promise<ResponseServiceModel<AirportTransferAirportResponseModel[]>> {
    try {
      const r = await this.varovEzidRepository.getDestination();
      // The optional chaining covers a call that brought no answer: undefined is not 200 either,
      // so it fails like a refusal. The array check must come before map is used.
      if (r?.statusCode !== 200 || !Array.isArray(r.data)) return failed();
      // One airport that cannot be read throws out of map and fails the whole list; no partial
      // list is returned.
      return ResponseServiceModel.success(r.data.map(readServedAirport), "");
    } catch {
      return failed();
    }
  }

  async getQuote(body: QuoteRequest): Promise<ResponseServiceModel<QuoteModel>> {
    try {
      const r = await this.varovEzidRepository.getQuote(body);
      if (r?.statusCode !== 200) return failed();
      return ResponseServiceModel.success(readQuoteModel(r.data), "");
    } catch {
      return failed();
    }
  }

  async createBooking(body: BookingRequest): Promise<ResponseServiceModel<string>> {
    try {
      // The headers are awaited inside the try, so a device key that cannot be had also ends as a
      // failed result and not as an exception.
      const r = await this.varovEzidRepository.createBooking(body, await ownerHeaders());
      if (r?.statusCode !== 200) return failed();
      const answer = take.map(r.data);
      if (answer === undefined) return failed("The answer is not a JSON object");
      const code = bookingOf(answer).transactionCode;
      // An empty code is no booking one could pay or look up.
      if (code === "") return failed(NO_TRANSACTION_CODE);
      // The result is the bare transaction code, the value getDetailBooking takes to look the
      // booking up.
      return ResponseServiceModel.success(code, "");
    } catch (e) {
      // The message is the exception as text, with its class name in front: new Error("x") is
      // shown as "Error: x".
      return failed(String(e));
    }
  }

  async getPaymentLink(body: RidePayRequest): Promise<ResponseServiceModel<string>> {
    try {
      const r = await this.varovEzidRepository.createPayment(body, await ownerHeaders());
      // No answer, a refusal and an answer without a payment record all end as null here, so a
      // single check below handles the three.
      const link = r?.statusCode === 200 ? paymentOf(bodyMap(r.data)).data : null;
      if (link === null) return failed();
      const url = link.redirect_url;
      if (url === "") return failed(NO_PAYMENT_LINK);
      return ResponseServiceModel.success(url, "");
    } catch {
      return failed();
    }
  }

  async getHistoryBooking(params: ParamMap): Promise<ResponseServiceModel<BookingHistoryModel>> {
    try {
      const r = await this.varovEzidRepository.getHistoryBooking(params, await ownerHeaders());
      if (r?.statusCode !== 200) return failed();
      // The read stays inside the try, since a history that cannot be read must end as a failure
      // too.
      return ResponseServiceModel.success(readBookingHistory(r.data), "");
    } catch {
      return failed();
    }
  }

  async getDetailBooking(transactionCode: string): Promise<ResponseServiceModel<BookingDetail>> {
    try {
      // A guest is sent with the memberId "", so the booking is then tied to the device alone.
      const body = {
        deviceId: await Utils.myDeviceId(),
        memberId: AuthPrefs.getMemberId() ?? "",
        transactionCode,
      };
      const r = await this.varovEzidRepository.getBookingDetail(body, await ownerHeaders());
      if (r.statusCode !== 200) return failed();
      return ResponseServiceModel.success(readBookingDetail(r.data), "Success");
    } catch (e) {
      return failed(String(e));
    }
  }

  async getPlacesAutoComplete(input: string): Promise<PlacesAutocompleteResponse> {
    try {
      const r = await this.googleMapsRepository.getPlacesAutoComplete(input);
      // Only the read is wrapped in readPlaces, because a failed call has shown its notice
      // already. The await is needed: returned without it, a rejected read would slip past the
      // catch below.
      return await readPlaces(() => PlacesAutocompleteResponse.fromMap(placesBody(r.data)));
    } catch (e) {
      // The empty list lets the search field render without a null check; the error's text travels
      // in the record.
      return new PlacesAutocompleteResponse([], "Unknown Error", String(e));
    }
  }

  async getPlacesDetails(placeId: string): Promise<PlacesDetailsResponse> {
    try {
      const r = await this.googleMapsRepository.getPlacesDetails(placeId);
      return await readPlaces(() => PlacesDetailsResponse.fromMap(placesBody(r.data)));
    } catch {
      // The place itself is null here, so callers must check it before using a position. Unlike
      // the autocomplete, the record carries no error text.
      return new PlacesDetailsResponse(null, "Unknown Error", "");
    }
  }
}
