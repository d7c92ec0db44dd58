// The car rental partner's airport-transfer calls, each answer turned into a result. Only status 200
// is success, and its data is the decoded body as it came; the callers read it with their records.
// Refusals carry the partner's own message where it has one. A dropped connection reaches the caller
// as the repository's ServerException (its snack bar has told the traveller), except for the lists
// of the cancel page, which are answered as failures, and the coverage, which is one too.

import type { ITracRepository } from "@/adapter/trac_adapter";
import type { AnyEndpoint } from "@/contracts/endpoint";
import type { CancelOrderRequest, TracReservationRequest, VehicleStockRequest } from "@/contracts/trac";
import { deviceKeyHeaders } from "@/helpers/device_key";
import { readOrderAnswer, type TracHistoryDetailData } from "@/modules/global/trac/model/trac_models";
import type { HeaderMap } from "@/repository/address_values";
import type { Answered } from "@/repository/endpoint_call";
import { take } from "@/services/api_client/answer_reader";
import { refusalOf } from "@/services/api_client/refusal";
import { milesHeaders } from "@/services/miles_headers";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";

export const UNREADABLE = "The answer could not be read, please try again";

type Result = ResponseServiceModel<unknown>;

const ok = (data: unknown): Result => new ResponseServiceModel({ isSuccess: true, message: "Success", data });
const fail = (message: string): Result => new ResponseServiceModel({ isSuccess: false, message, data: "" });

type Answer = Answered<AnyEndpoint>;

/** The body's own "message", when the answer has one. */
function bodyMessage(r: Answer): string | null {
  const m = refusalOf(r).message;
  return m !== null && m.trim() !== "" ? m : null;
}

/** Calls that name an order or a device carry the device key and, signed in, the member session. */
export async function ownerHeaders(): Promise<HeaderMap> {
  return { ...(await deviceKeyHeaders()), ...milesHeaders() };
}

/** 200 is success; another status is `refused` of the answer; no answer at all cannot be read. */
function judge(r: Answer | undefined, refused: (r: Answer) => string): Result {
  if (!r) return fail(UNREADABLE);
  if (r.statusCode === 200) return take.map(r.data) ? ok(r.data) : fail(UNREADABLE);
  return fail(refused(r));
}

const fixed = (text: string) => () => text;
const ownMessage = (r: Answer) =>
  bodyMessage(r) ?? (r.statusCode >= 500 ? "Internal server error" : TRY_AGAIN);

export class TracService {
  constructor(readonly repository: ITracRepository) {}

  async getAirportList(bookingCode: string, deviceId: string): Promise<Result> {
    return judge(await this.repository.getAirportList(bookingCode, deviceId), fixed(TRY_AGAIN));
  }

  async getAirportTransferHistory(deviceId: string, page: number, size: number): Promise<Result> {
    const r = await this.repository.airportTransferHistory(deviceId, page, size, await ownerHeaders());
    return judge(r, (a) => (a.statusCode === 403 ? (bodyMessage(a) ?? TRY_AGAIN) : TRY_AGAIN));
  }

  /** The order record, read; a record that cannot be read raises (the callers say so). */
  async getAirportTransferHistoryDetail(
    reservationId: string,
    bookingCode: string,
  ): Promise<ResponseServiceModel<TracHistoryDetailData>> {
    const r = await this.repository.airportTransferHistoryDetail(
      reservationId,
      bookingCode,
      await ownerHeaders(),
    );
    const judged = judge(r, (a) =>
      a.statusCode === 404 || a.statusCode === 403 ? (bodyMessage(a) ?? TRY_AGAIN) : TRY_AGAIN,
    );
    const m = take.map(judged.data);
    if (!judged.isSuccess || m === undefined)
      return new ResponseServiceModel({ isSuccess: false, message: judged.message });
    return new ResponseServiceModel({ isSuccess: true, message: "Success", data: readOrderAnswer(m) });
  }

  async reservationTrac(headers: HeaderMap, body: TracReservationRequest): Promise<Result> {
    const h = { ...(await ownerHeaders()), ...headers };
    return judge(await this.repository.reservationTrac(h, body), ownMessage);
  }

  async getVehicleStock(headers: HeaderMap, body: VehicleStockRequest): Promise<Result> {
    return judge(await this.repository.getVehicleStock(headers, body), ownMessage);
  }

  async getCityList(airportCode: string, bookingCode: string, deviceId: string): Promise<Result> {
    return judge(await this.repository.getCityList(airportCode, bookingCode, deviceId), fixed(TRY_AGAIN));
  }

  async getCrCityCoverage(): Promise<Result> {
    try {
      return judge(await this.repository.getCrCityCoverage(), fixed("Internal Server Error"));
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
  ): Promise<Result> {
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
  private async list(call: () => Promise<Answer | undefined>): Promise<Result> {
    try {
      const r = await call();
      if (!r) return fail(TRY_AGAIN);
      if (r.statusCode !== 200) return fail("Internal server error");
      return take.map(r.data) ? ok(r.data) : fail(TRY_AGAIN);
    } catch {
      return fail(TRY_AGAIN);
    }
  }

  getCancelReason(): Promise<Result> {
    return this.list(() => this.repository.getCancelReason());
  }

  getDestinationBank(): Promise<Result> {
    return this.list(() => this.repository.getDestinationBank());
  }

  async tracCancelOrder(headers: HeaderMap, body: CancelOrderRequest): Promise<Result> {
    const h = { ...(await ownerHeaders()), ...headers };
    return judge(await this.repository.tracCancelOrder(h, body), ownMessage);
  }
}
