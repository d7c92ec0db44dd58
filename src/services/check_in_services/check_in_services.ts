// The check-in back end's calls (and the inventory service's country list): one operation per call,
// each turned into a result. Only the country list and the seat map let a failure through to the
// caller, which decides what the flow does then; every other failure is a result with its message.

import type { ICheckInRepository } from "@/adapter/check_in_adapter";
import {
  type AcceptanceRequest,
  type BoardingPassRequest,
  type CheckInSeatMapRequest,
  checkInApi,
  type JourneyRetrieveRequest,
  type SeatSelectRequest,
  type WalletCardRequest,
} from "@/contracts/check_in";
import type { AnyEndpoint } from "@/contracts/endpoint";
import { SamsungCheckDeviceModel } from "@/modules/book_flight/models/samsung_check_device_model";
import { CountryPhoneCodeModel } from "@/modules/book_flight/passengers/models/country_phone_code_model";
import {
  type BoardingPass,
  type BoardingPassType,
  passTypes,
  readBoardingPass,
  walletUrl,
} from "@/modules/check_in/models/boarding_pass_model";
import { CheckIn } from "@/modules/check_in/models/check_in_model";
import {
  type SeatBookingModel,
  seatDeckFromCheckinAnswer,
} from "@/modules/global/seat/model/seat_booking_model";
import { answerFields, firstEntry, required, strictRecords } from "../api_client/answer_reader";
import type { AnswerBody, AnsweredCall } from "../api_client/api_response";
import { holderHeaders } from "../holder_headers";
import { ResponseServiceModel, TRY_AGAIN } from "../models/response_service_model";
import { TOO_MANY_REQUESTS, tooManyAttemptsText } from "../models/too_many_attempts";

const WINDOW_TEXT =
  "Online Check-in service is available from 48 hours to 2 hours before departure for domestic flights and 48 hours to 4 hours before departure time for international flights.";

// Every pass must read whole: a list holding anything but passes fails the answer.
const readPasses = answerFields(checkInApi.boardingPass, {
  boardingPass: required(strictRecords(readBoardingPass), "a list of passes"),
});

/** A refusal's own words: a short plain text, not a JSON or HTML document. */
function plainText(data: unknown): string | null {
  if (typeof data !== "string") return null;
  const t = data.trim();
  if (t === "" || t.length > 300 || /^[[{<]/.test(t)) return null;
  return t;
}

export class CheckInServices {
  constructor(readonly checkInRepository: ICheckInRepository) {}

  /** The booking's journeys, each item flattened and read as a record. */
  async retriveCheckIn(body: JourneyRetrieveRequest): Promise<ResponseServiceModel<CheckIn[]>> {
    try {
      const r = await this.checkInRepository.getRetriveTicket(body, await holderHeaders());
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode === 201) {
        if (!Array.isArray(r.data)) throw new Error("journeys are not a list");
        return ResponseServiceModel.success(
          r.data.map((item) => CheckIn.fromItem(item)),
          "Success get checkin Data",
        );
      }
      if (r.statusCode === TOO_MANY_REQUESTS)
        return ResponseServiceModel.failure(tooManyAttemptsText(r.headers));
      const reason = plainText(r.data);
      if (reason !== null) return ResponseServiceModel.failure(reason);
      throw new Error("refused");
    } catch {
      return ResponseServiceModel.failure(WINDOW_TEXT);
    }
  }

  /** Raises on a transport failure or an unreadable answer. */
  async getNationality(): Promise<ResponseServiceModel<CountryPhoneCodeModel[]>> {
    const r = await this.checkInRepository.getNationality();
    if (r === undefined) throw new Error("no answer");
    if (r.statusCode !== 200) return ResponseServiceModel.failure("Failed get data");
    if (!Array.isArray(r.data)) throw new TypeError("country list is not a list");
    const list = r.data.map((c) => CountryPhoneCodeModel.fromJson(c));
    if (list.length === 0) return ResponseServiceModel.failure("Data not found");
    return ResponseServiceModel.success(list, "Success");
  }

  /** The flight's seat-map deck. Raises on a transport failure or an unreadable answer. */
  async getDisplaySeatMapNew(body: CheckInSeatMapRequest): Promise<ResponseServiceModel<SeatBookingModel>> {
    const r = await this.checkInRepository.getDisplaySeatMap(body);
    if (r === undefined) throw new Error("no answer");
    if (r.statusCode !== 200) return ResponseServiceModel.failure(TRY_AGAIN);
    return ResponseServiceModel.success(seatDeckFromCheckinAnswer(r.data), "Success");
  }

  /** The seat taken (or given up): only the flag and the message tell. */
  async postSelectSeat(body: SeatSelectRequest): Promise<ResponseServiceModel<null>> {
    try {
      const r = await this.checkInRepository.postSelectSeat(body);
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode === 201) return done("success");
      return failed("Save Seat Failed, Please Try Again");
    } catch {
      return failed("Failed, Please Try Again");
    }
  }

  /** The traveller accepted: only the flag and the message tell. */
  async postConfirmCheckIn(body: AcceptanceRequest): Promise<ResponseServiceModel<null>> {
    try {
      const r = await this.checkInRepository.postConfirmCheckIn(body);
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode === 201) return done("success");
      return failed("Failed, Please Try Again");
    } catch {
      return failed("Failed, Please Try Again");
    }
  }

  async generateBoardingPass(
    body: BoardingPassRequest,
  ): Promise<ResponseServiceModel<{ type: BoardingPassType[]; boardingPass: BoardingPass[] }>> {
    try {
      const r = await this.checkInRepository.getBoardingPass(body, await holderHeaders());
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode === TOO_MANY_REQUESTS)
        return ResponseServiceModel.failure(tooManyAttemptsText(r.headers));
      if (r.statusCode !== 201) return ResponseServiceModel.failure("failed get checkin Data");
      const first = firstEntry(r.data);
      if (first === null) throw new Error("no passes");
      const passes = readPasses(first).boardingPass;
      return ResponseServiceModel.success(
        { type: passTypes(passes), boardingPass: passes },
        "Success get checkin Data",
      );
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  /** Whether the wallet takes passes on this phone; data null: an answer that cannot be read. */
  samsungCheckDevice(modelName: string): Promise<ResponseServiceModel<SamsungCheckDeviceModel | null>> {
    return walletAnswer(
      () => this.checkInRepository.samsungCheckDevice(modelName),
      (data) => {
        try {
          return SamsungCheckDeviceModel.fromMap(data);
        } catch {
          return null;
        }
      },
    );
  }

  /** The add-card link ("" when the answer names none); data null: a link that cannot be read. */
  samsungAddCard(body: WalletCardRequest): Promise<ResponseServiceModel<string | null>> {
    return walletAnswer(
      async () => this.checkInRepository.samsungAddCard(body, await holderHeaders()),
      walletUrl,
    );
  }
}

const done = (message: string) => ResponseServiceModel.success(null, message);
const failed = (message: string) => ResponseServiceModel.failure(message);

/** The wallet partner's answer read by `read`, or its failure. */
async function walletAnswer<E extends AnyEndpoint, T>(
  call: () => AnsweredCall<E>,
  read: (data: AnswerBody<E>) => T,
): Promise<ResponseServiceModel<T>> {
  try {
    const r = await call();
    if (r === undefined) throw new Error("no answer");
    if (r.statusCode !== 200) return ResponseServiceModel.failure("Internal server error");
    return ResponseServiceModel.success(read(r.data), "Success");
  } catch {
    return ResponseServiceModel.failure(TRY_AGAIN);
  }
}
