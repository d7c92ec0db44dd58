// The ride partner's service: each method makes one repository call and answers a result, never an
// exception. The places calls answer the places record itself, with status "Unknown Error" when the
// call failed.

import type { IGoogleMapsRepository } from "@/adapter/google_maps_adapter";
import type { IVarovEzidRepository } from "@/adapter/varovezid_adapter";
import type { BookingRequest, QuoteRequest, RidePayRequest } from "@/contracts/ride_partner";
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
import { isJsonMap } from "@/modules/shared/models/json_fields";
import type { ParamMap } from "@/repository/address_values";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel } from "@/services/models/response_service_model";

export const RIDE_TRY_AGAIN = "Failed, Please Try Again";
export const NO_TRANSACTION_CODE = "Failed Get Transaction Code, Please Try Again";
export const NO_PAYMENT_LINK = "Failed Get Payment Link, Please Try Again";

const failed = <T>(message: string = RIDE_TRY_AGAIN) =>
  new ResponseServiceModel<T>({ isSuccess: false, message });

/** The proof of the device, and the member's session when signed in: bookings are theirs only. */
async function ownerHeaders(): Promise<Record<string, string>> {
  return { ...(await deviceKeyHeaders()), ...milesHeaders() };
}

export class VarovEzidServices {
  constructor(
    readonly varovEzidRepository: IVarovEzidRepository,
    readonly googleMapsRepository: IGoogleMapsRepository,
  ) {}

  async getDestinationList(): Promise<ResponseServiceModel<AirportTransferAirportResponseModel[]>> {
    try {
      const r = await this.varovEzidRepository.getDestination();
      if (r?.statusCode !== 200 || !Array.isArray(r.data)) return failed();
      return new ResponseServiceModel({ isSuccess: true, message: "", data: r.data.map(readServedAirport) });
    } catch {
      return failed();
    }
  }

  async getQuote(body: QuoteRequest): Promise<ResponseServiceModel<QuoteModel>> {
    try {
      const r = await this.varovEzidRepository.getQuote(body);
      if (r?.statusCode !== 200) return failed();
      return new ResponseServiceModel({ isSuccess: true, message: "", data: readQuoteModel(r.data) });
    } catch {
      return failed();
    }
  }

  async createBooking(body: BookingRequest): Promise<ResponseServiceModel<string>> {
    try {
      const r = await this.varovEzidRepository.createBooking(body, await ownerHeaders());
      if (r?.statusCode !== 200) return failed();
      if (!isJsonMap(r.data)) return failed("The answer is not a JSON object");
      const code = r.data.transactionCode;
      // An empty code is no booking one could pay or look up.
      if (typeof code !== "string" || code === "") return failed(NO_TRANSACTION_CODE);
      return new ResponseServiceModel({ isSuccess: true, message: "", data: code });
    } catch (e) {
      return failed(String(e));
    }
  }

  async getPaymentLink(body: RidePayRequest): Promise<ResponseServiceModel<string>> {
    try {
      const r = await this.varovEzidRepository.createPayment(body, await ownerHeaders());
      if (r?.statusCode !== 200 || !isJsonMap(r.data) || !isJsonMap(r.data.data)) return failed();
      const url = r.data.data.redirect_url;
      if (typeof url !== "string" || url === "") return failed(NO_PAYMENT_LINK);
      return new ResponseServiceModel({ isSuccess: true, message: "", data: url });
    } catch {
      return failed();
    }
  }

  async getHistoryBooking(params: ParamMap): Promise<ResponseServiceModel<BookingHistoryModel>> {
    try {
      const r = await this.varovEzidRepository.getHistoryBooking(params, await ownerHeaders());
      if (r?.statusCode !== 200) return failed();
      return new ResponseServiceModel({ isSuccess: true, message: "", data: readBookingHistory(r.data) });
    } catch {
      return failed();
    }
  }

  async getDetailBooking(transactionCode: string): Promise<ResponseServiceModel<BookingDetail>> {
    try {
      const body = {
        deviceId: await Utils.myDeviceId(),
        memberId: AuthPrefs.getMemberId() ?? "",
        transactionCode,
      };
      const r = await this.varovEzidRepository.getBookingDetail(body, await ownerHeaders());
      if (r.statusCode !== 200) return failed();
      return new ResponseServiceModel({
        isSuccess: true,
        message: "Success",
        data: readBookingDetail(r.data),
      });
    } catch (e) {
      return failed(String(e));
    }
  }

  async getPlacesAutoComplete(input: string): Promise<PlacesAutocompleteResponse> {
    try {
      return await this.googleMapsRepository.getPlacesAutoComplete(input);
    } catch (e) {
      return new PlacesAutocompleteResponse([], "Unknown Error", String(e));
    }
  }

  async getPlacesDetails(placeId: string): Promise<PlacesDetailsResponse> {
    try {
      return await this.googleMapsRepository.getPlacesDetails(placeId);
    } catch {
      return new PlacesDetailsResponse(null, "Unknown Error", "");
    }
  }
}
