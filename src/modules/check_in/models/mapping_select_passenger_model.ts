// The seat rows of the ticked travellers, one model per flight of the selected journey: what the
// seat step lists and the acceptance sends.

import { asJsonMap, type JsonMap, optList, optText } from "@/modules/shared/models/json_fields";

export class TravelersSeat {
  travelerId: string | null = null;
  nameTraveler: string | null = null;
  journeyElementId: string | null = null;
  cabin: string | null = null;
  /** "" when the traveller has no seat. */
  seat: string | null = null;
  passengerTypeCode: string | null = null;
  accompanyingTravelerId = "";
  accompanyingTravelerName = "";
  checkInStatus = "";

  constructor(init: Partial<TravelersSeat> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TravelersSeat {
    const m = asJsonMap(value, "travellers seat");
    return new TravelersSeat({
      travelerId: optText(m, "travelerId"),
      nameTraveler: optText(m, "nameTraveler"),
      journeyElementId: optText(m, "journeyElementId"),
      cabin: optText(m, "cabin"),
      seat: optText(m, "seat"),
      passengerTypeCode: optText(m, "passengerTypeCode"),
      accompanyingTravelerId: optText(m, "accompanyingTravelerId") ?? "",
      accompanyingTravelerName: optText(m, "accompanyingTravelerName") ?? "",
      checkInStatus: optText(m, "checkInStatus") ?? "",
    });
  }

  toJson(): JsonMap {
    return {
      travelerId: this.travelerId,
      nameTraveler: this.nameTraveler,
      journeyElementId: this.journeyElementId,
      cabin: this.cabin,
      seat: this.seat,
      passengerTypeCode: this.passengerTypeCode,
      accompanyingTravelerId: this.accompanyingTravelerId,
      accompanyingTravelerName: this.accompanyingTravelerName,
    };
  }
}

export class MappingSelectPassengerModel {
  journeyId: string | null = null;
  flightId: string | null = null;
  departureCode: string | null = null;
  arrivalCode: string | null = null;
  departureDate: string | null = null;
  arrivalDate: string | null = null;
  aircraftCode: string | null = null;
  travelersSeat: TravelersSeat[] | null = null;

  constructor(init: Partial<MappingSelectPassengerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): MappingSelectPassengerModel {
    const m = asJsonMap(value, "seat mapping");
    return new MappingSelectPassengerModel({
      journeyId: optText(m, "journeyId"),
      flightId: optText(m, "flightId"),
      departureCode: optText(m, "departureCode"),
      arrivalCode: optText(m, "arrivalCode"),
      departureDate: optText(m, "departureDate"),
      arrivalDate: optText(m, "arrivalDate"),
      aircraftCode: optText(m, "aircraftCode"),
      travelersSeat: optList(m, "travelersSeat")?.map((e) => TravelersSeat.fromJson(e)) ?? null,
    });
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      journeyId: this.journeyId,
      flightId: this.flightId,
      departureCode: this.departureCode,
      arrivalCode: this.arrivalCode,
      departureDate: this.departureDate,
      arrivalDate: this.arrivalDate,
      aircraftCode: this.aircraftCode,
    };
    if (this.travelersSeat) out.travelersSeat = this.travelersSeat.map((t) => t.toJson());
    return out;
  }
}
