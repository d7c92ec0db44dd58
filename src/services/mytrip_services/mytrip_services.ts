// The trip features' service layer over MyTripRepository: the trip lists, the trip count, adding a
// trip and the add-on payment check. A transport failure is not turned into a result: the
// repository's ServerException (after its snack bar) reaches the caller. Every call that names the
// device id carries the device key, without which the gateway refuses the device's records.

import type { IMytripRepository } from "@/adapter/my_trip_adapter";
import { coreConfigApi } from "@/contracts/core_config";
import {
  type AddTripRefusal,
  type AddTripRequest,
  type AncillaryPaymentRequest,
  myTripApi,
  type TripListRequest,
} from "@/contracts/my_trip";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Utils } from "@/helpers/utils/utils";
import {
  readPendingOrders,
  type TripPendingOrders,
} from "@/modules/global/trip_detail/model/trip_pending_orders";
import { MyTripModel } from "@/modules/mytrip/models/my_trip_model";
import { milesHeaders } from "@/services/miles_headers";
import {
  AnswerTypeError,
  answerFields,
  fieldsOf,
  lenient,
  present,
  readBody,
  required,
  strict,
  take,
  whenNamed,
} from "../api_client/answer_reader";
import { refusalOf } from "../api_client/refusal";
import { getDeviceName, getPackageInfo } from "../config";
import { holderHeaders } from "../holder_headers";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";
import { TOO_MANY_REQUESTS, tooManyAttemptsText } from "../models/too_many_attempts";

const FAILED = "Failed Retrieve Data";
const CONNECT_FAILED = "Fail to connect with server, please try again";
const UNREADABLE = "The server's answer could not be read. Please try again.";
const INVALID_CODE = "Booking code is not valid. Please try other valid code.";

const countOf = answerFields(coreConfigApi.tripCount, { totalTrip: lenient(take.integer, null) });

/** The device's trips waiting for payment: a whole number from 0, the only count the badges take. */
export interface TripCount {
  totalTrip: number;
}

// A list answer without trips may leave "data" out or null; anything else there is unreadable.
const tripListOf = answerFields(myTripApi.upcoming, { data: strict(take.list, "a list", []) });

// A saved trip names its code and name as texts; a field of another kind makes the answer unreadable.
const namedText = (want: string) => whenNamed(required(strict(take.text, want), want));
const savedTripOf = answerFields(myTripApi.addTrip, {
  bookingCode: namedText("a booking code"),
  lastName: namedText("a last name"),
  message: strict(take.text, "a text"),
});
const addRefusalOf = fieldsOf<AddTripRefusal>()({ code: present, message: lenient(take.text, null) });

/** The trips of a list answer; an older answer is the bare list. Null when it holds no list. */
function listOf(data: unknown): unknown[] | null {
  if (Array.isArray(data)) return data;
  try {
    return readBody(tripListOf, data)?.data ?? null;
  } catch (error) {
    if (error instanceof AnswerTypeError) return null;
    throw error;
  }
}

export class MyTripServices {
  constructor(readonly myTripRepository: IMytripRepository) {}

  /**
   * How many trips wait for payment on this device. An answer without a usable count (none, a text,
   * a fraction, a negative number) fails, so that whoever shows the count keeps the one it has.
   */
  async checkMyTripCount(): Promise<ResponseServiceModel<TripCount>> {
    const body = { id: await Utils.myDeviceId() };
    const response = await this.myTripRepository.checkMyTripCount(body, await deviceKeyHeaders());
    if (response === undefined || response === null) {
      return ResponseServiceModel.failure(FAILED);
    }
    if (response.statusCode !== 200) return ResponseServiceModel.failure("");
    const totalTrip = readBody(countOf, response.data)?.totalTrip ?? null;
    if (totalTrip === null || totalTrip < 0) return ResponseServiceModel.failure(FAILED);
    return ResponseServiceModel.success({ totalTrip }, "Success");
  }

  getUpcomingFlight(): Promise<ResponseServiceModel<MyTripModel[]>> {
    return this.tripList((b, h) => this.myTripRepository.upcomingTrip(b, h));
  }

  getPastFlight(): Promise<ResponseServiceModel<MyTripModel[]>> {
    return this.tripList((b, h) => this.myTripRepository.pastTrip(b, h));
  }

  private async tripList(
    call: (
      body: TripListRequest,
      headers: Record<string, string>,
    ) => ReturnType<IMytripRepository["upcomingTrip"]>,
  ): Promise<ResponseServiceModel<MyTripModel[]>> {
    const body: TripListRequest = { deviceId: await Utils.myDeviceId(), milesId: AuthPrefs.getCardNo() };
    const response = await call(body, { ...(await deviceKeyHeaders()), ...milesHeaders() });
    if (response === undefined || response === null) {
      return ResponseServiceModel.failure(FAILED);
    }
    if (response.statusCode !== 200) return ResponseServiceModel.failure("");
    const list = listOf(response.data);
    try {
      if (list === null) throw new Error("not a list");
      return ResponseServiceModel.success(list.map(MyTripModel.fromJson), "Success");
    } catch {
      return ResponseServiceModel.failure(FAILED);
    }
  }

  /**
   * The device's bookings waiting for payment, read as trips (an error status is an empty list). A
   * trip that cannot be read fails the whole list.
   */
  async listUnpaidTrip(): Promise<ResponseServiceModel<MyTripModel[]>> {
    const response = await this.myTripRepository.unpaidTrip(
      { id: await Utils.myDeviceId() },
      await deviceKeyHeaders(),
    );
    if (response === undefined || response === null) return ResponseServiceModel.failure(FAILED);
    if (response.statusCode !== 200) return ResponseServiceModel.success([], "");
    const list = listOf(response.data);
    try {
      if (list === null) throw new Error("not a list");
      return ResponseServiceModel.success(list.map(MyTripModel.fromJson), "");
    } catch {
      return ResponseServiceModel.failure(FAILED);
    }
  }

  /** Saves the trip to the device's list; only the flag and the message tell. */
  async addTrip(
    bookingCode: string,
    lastName: string,
    email: string,
    phoneNumber: string,
  ): Promise<ResponseServiceModel<null>> {
    const pkg = await getPackageInfo();
    const build = Number.parseInt(pkg.build, 10);
    const body: AddTripRequest = {
      pnrLocator: bookingCode.toUpperCase(),
      lastName: lastName.toLowerCase(),
      email: email.toLowerCase(),
      phoneNumber: phoneNumber.toLowerCase(),
      deviceId: await Utils.myDeviceId(),
      deviceType: await getDeviceName(),
      appVersion: pkg.version,
      appBuild: Number.isFinite(build) ? build : 0,
      firebaseId: await Utils.myFcmToken(),
      milesId: AuthPrefs.getCardNo(),
    };
    // The member's session too: a trip of the account is not held up by strangers' wrong names.
    const response = await this.myTripRepository.retrieveTripData(body, await holderHeaders());
    if (response === undefined || response === null) return outcome(false, FAILED);
    const data = response.data;
    if (response.statusCode === 200) {
      let saved: string | null | undefined;
      try {
        saved = readBody(savedTripOf, data)?.bookingCode;
      } catch (error) {
        if (!(error instanceof AnswerTypeError)) throw error;
        return outcome(false, FAILED);
      }
      if (saved) return outcome(true, `${bookingCode.toUpperCase()} - Data has been saved.`);
      return outcome(false, INVALID_CODE);
    }
    if (response.statusCode === TOO_MANY_REQUESTS)
      return outcome(false, tooManyAttemptsText(response.headers));
    const refusal = readBody(addRefusalOf, data);
    return outcome(false, refusal?.code ? (refusal.message ?? INVALID_CODE) : INVALID_CODE);
  }

  /**
   * The booking's lounge and priority-service orders waiting for payment, and the products bought.
   * Every failure is a result with the message to show: a refusal's own words (below a server
   * error), a lost connection (after the repository's snack bar) or an answer that is no object.
   * The device key lets the orders this device made be told.
   */
  async checkPaymentAncil(body: AncillaryPaymentRequest): Promise<ResponseServiceModel<TripPendingOrders>> {
    const failed = (message: string) => ResponseServiceModel.failure(message);
    try {
      const response = await this.myTripRepository.checkPaymentAncil(body, await deviceKeyHeaders());
      if (response === undefined || response === null) return failed(CONNECT_FAILED);
      if (response.statusCode !== 200)
        return failed((response.statusCode < 500 ? refusalOf(response).message : null) ?? TRY_AGAIN);
      const answer = take.map(response.data);
      if (answer === undefined) return failed(UNREADABLE);
      return ResponseServiceModel.success(readPendingOrders(answer), "Success");
    } catch {
      return failed(CONNECT_FAILED);
    }
  }
}

const outcome = ResponseServiceModel.outcome;
