// The seat rows of the ticked travellers, one model per flight of the selected journey: what the
// seat step lists and the acceptance sends.

import { asJsonMap, type JsonMap, optList, optText } from "@/modules/shared/models/json_fields";
import { pickJson, readInto } from "./record_fields";

/**
 * For the fields typed as plain string: a null from optText becomes "".
 */
const orEmpty = (m: JsonMap, k: string): string => optText(m, k) ?? "";

/**
 * This table drives both reading and writing, and its order is the key order of the JSON. A field
 * added to the class but not here is neither read nor written by it.
 */
const SEAT_TEXTS = [
  "travelerId",
  "nameTraveler",
  "journeyElementId",
  "cabin",
  "seat",
  "passengerTypeCode",
] as const;
/**
 * Fields that are read as "" rather than null. Writing names its two by hand, so a key added here
 * is read but not written until toJson lists it too.
 */
const SEAT_FILLED = ["accompanyingTravelerId", "accompanyingTravelerName", "checkInStatus"] as const;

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

  /**
   * Runs after the field defaults are set, so keys left out keep them; a key present with the
   * value undefined overwrites its default.
   */
  constructor(init: Partial<TravelersSeat> = {}) {
    Object.assign(this, init);
  }

  static fromJson(value: unknown): TravelersSeat {
    const m = asJsonMap(value, "travellers seat");
    const s = new TravelersSeat();
    readInto(s, m, SEAT_TEXTS, optText);
    readInto(s, m, SEAT_FILLED, orEmpty);
    return s;
  }

  /** The acceptance state stays out: it is this visit's own mark. */
  toJson(): JsonMap {
    // Null fields are written as null, not dropped. Reading the result back leaves checkInStatus
    // at "".
    return pickJson(this, [...SEAT_TEXTS, "accompanyingTravelerId", "accompanyingTravelerName"]);
  }
}

const MAPPING_TEXTS = [
  "journeyId",
  "flightId",
  "departureCode",
  "arrivalCode",
  "departureDate",
  "arrivalDate",
  "aircraftCode",
] as const;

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
    const r = new MappingSelectPassengerModel();
    readInto(r, m, MAPPING_TEXTS, optText);
    // A null list stays null, while an empty one stays an empty array.
    r.travelersSeat = optList(m, "travelersSeat")?.map((e) => TravelersSeat.fromJson(e)) ?? null;
    return r;
  }

  toJson(): JsonMap {
    const out = pickJson(this, MAPPING_TEXTS);
    // With a null list the key is left out altogether; an empty array is truthy and is written as
    // [].
    if (this.travelersSeat) out.travelersSeat = this.travelersSeat.map((t) => t.toJson());
    return out;
  }
}
