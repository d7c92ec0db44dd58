// The check-in back end's calls that the trip detail makes: the booking's journeys, the boarding
// passes of a journey, and the wallet's device check and add-card. Every failure is a result.

import type { ICheckInRepository } from "@/adapter/check_in_adapter";
import {
  type BoardingPass,
  type BoardingPassType,
  passTypes,
  readBoardingPass,
} from "@/modules/check_in/models/boarding_pass_model";
import { CheckIn } from "@/modules/check_in/models/check_in_model";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { ResponseServiceModel } from "../models/response_service_model";

const WINDOW_TEXT =
  "Online Check-in service is available from 48 hours to 2 hours before departure for domestic flights and 48 hours to 4 hours before departure time for international flights.";

export class CheckInServices {
  constructor(readonly checkInRepository: ICheckInRepository) {}

  /** The booking's journeys as check-in records. */
  async retriveCheckIn(body: Record<string, unknown>): Promise<ResponseServiceModel<CheckIn[]>> {
    try {
      const r = await this.checkInRepository.getRetriveTicket(body);
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode === 201 && Array.isArray(r.data)) {
        return new ResponseServiceModel({
          isSuccess: true,
          message: "Success get checkin Data",
          data: r.data.map(CheckIn.fromItem),
        });
      }
      if (typeof r.data === "string") return new ResponseServiceModel({ isSuccess: false, message: r.data });
      throw new Error("refused");
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: WINDOW_TEXT });
    }
  }

  async generateBoardingPass(
    body: Record<string, unknown>,
  ): Promise<ResponseServiceModel<{ type: BoardingPassType[]; boardingPass: BoardingPass[] }>> {
    try {
      const r = await this.checkInRepository.getBoardingPass(body);
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode !== 201)
        return new ResponseServiceModel({ isSuccess: false, message: "failed get checkin Data" });
      const first = Array.isArray(r.data) ? r.data[0] : undefined;
      if (!isJsonMap(first) || !Array.isArray(first.boardingPass)) throw new Error("no passes");
      const passes = first.boardingPass.map((p) => {
        if (!isJsonMap(p)) throw new Error("pass is not an object");
        return readBoardingPass(p);
      });
      return new ResponseServiceModel({
        isSuccess: true,
        message: "Success get checkin Data",
        data: { type: passTypes(passes), boardingPass: passes },
      });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed, please try again" });
    }
  }

  async samsungCheckDevice(modelName: string): Promise<ResponseServiceModel> {
    try {
      const r = await this.checkInRepository.samsungCheckDevice(modelName);
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode !== 200)
        return new ResponseServiceModel({ isSuccess: false, message: "Internal server error", data: "" });
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed, please try again", data: "" });
    }
  }

  async samsungAddCard(body: Record<string, unknown>): Promise<ResponseServiceModel> {
    try {
      const r = await this.checkInRepository.samsungAddCard(body);
      if (r === undefined) throw new Error("no answer");
      if (r.statusCode !== 200)
        return new ResponseServiceModel({ isSuccess: false, message: "Internal server error", data: "" });
      return new ResponseServiceModel({ isSuccess: true, message: "Success", data: r.data });
    } catch {
      return new ResponseServiceModel({ isSuccess: false, message: "Failed, please try again", data: "" });
    }
  }
}
