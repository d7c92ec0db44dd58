// The car rental partner's airport-transfer calls, each answer turned into a result. Only status 200
// is success, and its data is the answer read by the partner's records: an answer that is no object,
// or whose fields are not of their kind, is a failure that says it could not be read (UNREADABLE).
// Refusals carry the partner's own message where it has one. A dropped connection reaches the caller
// as the repository's ServerException (its snack bar has told the traveller), except for the lists
// of the cancel page, which are answered as failures, and the coverage, which is one too.

import type { ITracRepository } from "@/adapter/trac_adapter";
import type { AnswerOf, AnyEndpoint, Wire } from "@/contracts/endpoint";
import type { CancelOrderRequest, TracReservationRequest, VehicleStockRequest } from "@/contracts/trac";
import { deviceKeyHeaders } from "@/helpers/device_key";
import {
  type AirportTransferHistoryData,
  readHistoryPage,
} from "@/modules/global/airport_transfer/model/airport_transfer_history_models";
import {
  type CancelReasonData,
  type CityCoverageData,
  type DataAirportList,
  type DestinationBankData,
  readAirportListAvailable,
  readBanks,
  readCancelled,
  readCityCoverage,
  readOrderAnswer,
  readReasons,
  readReservationAnswer,
  readVehicleStock,
  type TracCancelled,
  type TracHistoryDetailData,
  TracReadError,
  type TracReservationData,
  type VehicleStockData,
} from "@/modules/global/trac/model/trac_models";
import type { HeaderMap } from "@/repository/address_values";
import type { Answered } from "@/repository/endpoint_call";
import { AnswerTypeError, isJsonMap } from "@/services/api_client/answer_reader";
import { refusalOf } from "@/services/api_client/refusal";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export const UNREADABLE = "The answer could not be read, please try again";

const ok = <T>(data: T): ResponseServiceModel<T> => ResponseServiceModel.success(data, "Success");
const fail = (message: string): ResponseServiceModel<never> => ResponseServiceModel.failure(message);

type Answer = Answered<AnyEndpoint>;

/** The served airports of a booking: the list is null when the answer names none. */
export interface ServedAirports {
  message: string | null;
  data: DataAirportList[] | null;
}

/** The body's own "message", when the answer has one. */
function bodyMessage(r: Answer): string | null {
  const m = refusalOf(r).message;
  return m !== null && m.trim() !== "" ? m : null;
}

/** Calls that name an order or a device carry the device key and, signed in, the member session. */
export async function ownerHeaders(): Promise<HeaderMap> {
  return { ...(await deviceKeyHeaders()), ...milesHeaders() };
}

/** A 200 answer's body read by `read`; a body that is no object or a field not of its kind cannot be read. */
function readAnswer<E extends AnyEndpoint, T>(
  data: Answered<E>["data"],
  read: (body: Wire<AnswerOf<E>>) => T,
): ResponseServiceModel<T> {
  if (!isJsonMap(data)) return fail(UNREADABLE);
  try {
    return ok(read(data as Wire<AnswerOf<E>>));
  } catch (e) {
    if (e instanceof TracReadError || e instanceof AnswerTypeError) return fail(UNREADABLE);
    throw e;
  }
}

/** 200 is success, read by `read`; another status is `refused` of the answer; no answer cannot be read. */
function judge<E extends AnyEndpoint, T>(
  r: Answered<E> | undefined,
  refused: (r: Answer) => string,
  read: (body: Wire<AnswerOf<E>>) => T,
): ResponseServiceModel<T> {
  if (!r) return fail(UNREADABLE);
  if (r.statusCode === 200) return readAnswer(r.data, read);
  return fail(refused(r));
}

const fixed = (text: string) => () => text;
const ownMessage = (r: Answer) =>
  bodyMessage(r) ?? (r.statusCode >= 500 ? "Internal server error" : TRY_AGAIN);
/** The cities of a coverage answer; a list absent from it is an empty one. */
const citiesOf = (body: Parameters<typeof readCityCoverage>[0]): CityCoverageData[] =>
  readCityCoverage(body).data ?? [];

export class TracService {
  constructor(readonly repository: ITracRepository) {}

  async getAirportList(bookingCode: string, deviceId: string): Promise<ResponseServiceModel<ServedAirports>> {
    const r = await this.repository.getAirportList(bookingCode, deviceId);
    return judge(r, fixed(TRY_AGAIN), readAirportListAvailable);
  }

  async getAirportTransferHistory(
    deviceId: string,
    page: number,
    size: number,
  ): Promise<ResponseServiceModel<AirportTransferHistoryData[]>> {
    const r = await this.repository.airportTransferHistory(deviceId, page, size, await ownerHeaders());
    return judge(
      r,
      (a) => (a.statusCode === 403 ? (bodyMessage(a) ?? TRY_AGAIN) : TRY_AGAIN),
      readHistoryPage,
    );
  }

  /** The order record, read. */
  async getAirportTransferHistoryDetail(
    reservationId: string,
    bookingCode: string,
  ): Promise<ResponseServiceModel<TracHistoryDetailData>> {
    const r = await this.repository.airportTransferHistoryDetail(
      reservationId,
      bookingCode,
      await ownerHeaders(),
    );
    return judge(
      r,
      (a) => (a.statusCode === 404 || a.statusCode === 403 ? (bodyMessage(a) ?? TRY_AGAIN) : TRY_AGAIN),
      readOrderAnswer,
    );
  }

  async reservationTrac(
    headers: HeaderMap,
    body: TracReservationRequest,
  ): Promise<ResponseServiceModel<TracReservationData>> {
    const h = { ...(await ownerHeaders()), ...headers };
    return judge(await this.repository.reservationTrac(h, body), ownMessage, readReservationAnswer);
  }

  async getVehicleStock(
    headers: HeaderMap,
    body: VehicleStockRequest,
  ): Promise<ResponseServiceModel<VehicleStockData[]>> {
    const r = await this.repository.getVehicleStock(headers, body);
    return judge(r, ownMessage, (a) => readVehicleStock(a).data);
  }

  async getCityList(
    airportCode: string,
    bookingCode: string,
    deviceId: string,
  ): Promise<ResponseServiceModel<CityCoverageData[]>> {
    const r = await this.repository.getCityList(airportCode, bookingCode, deviceId);
    return judge(r, fixed(TRY_AGAIN), citiesOf);
  }

  async getCrCityCoverage(): Promise<ResponseServiceModel<CityCoverageData[]>> {
    try {
      return judge(await this.repository.getCrCityCoverage(), fixed("Internal Server Error"), citiesOf);
    } catch (e) {
      return fail(`Error: ${String(e)}`);
    }
  }

  /** "airport": the cities served from that airport for the booking; "city": every city covered. */
  async getCoverage(
    type: string,
    airportCode: string | null,
    bookingCode: string | null,
    deviceId: string,
  ): Promise<ResponseServiceModel<CityCoverageData[]>> {
    try {
      if (type === "airport") {
        if (!airportCode || !bookingCode) throw new Error("No airport or booking code");
        return await this.getCityList(airportCode, bookingCode, deviceId);
      }
      if (type === "city") return await this.getCrCityCoverage();
      throw new Error("Exception: Invalid type parameter");
    } catch (e) {
      return fail(`Error: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** The cancel page's lists answer every failure as a result: the page shows them empty. */
  private async list<E extends AnyEndpoint, T>(
    call: () => Promise<Answered<E> | undefined>,
    read: (body: Wire<AnswerOf<E>>) => T,
  ): Promise<ResponseServiceModel<T>> {
    try {
      const r = await call();
      if (!r) return fail(TRY_AGAIN);
      if (r.statusCode !== 200) return fail("Internal server error");
      const answer = readAnswer(r.data, read);
      return answer.isSuccess ? answer : fail(TRY_AGAIN);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  getCancelReason(): Promise<ResponseServiceModel<CancelReasonData[]>> {
    return this.list(() => this.repository.getCancelReason(), readReasons);
  }

  getDestinationBank(): Promise<ResponseServiceModel<DestinationBankData[]>> {
    return this.list(() => this.repository.getDestinationBank(), readBanks);
  }

  /** A cancellation made: what the partner said of it (a message that is not a text is none). */
  async tracCancelOrder(
    headers: HeaderMap,
    body: CancelOrderRequest,
  ): Promise<ResponseServiceModel<TracCancelled>> {
    const h = { ...(await ownerHeaders()), ...headers };
    return judge(await this.repository.tracCancelOrder(h, body), ownMessage, readCancelled);
  }
}
