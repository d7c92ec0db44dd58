// A passenger of a cart answer, which the passenger form then fills in.

import { readFields } from "@/modules/shared/models/field_table";
import { asJsonMap, type JsonMap, optFlag, optText } from "@/modules/shared/models/json_fields";
import { FrequentAirlines } from "../passengers/models/frequent_airlines_model";
import { SalutationModel } from "../passengers/models/salutation_model";
import { optModel } from "./cart_reading";

/** A passenger entry's fields: ids as the cart gives them, its title and airline records. */
export interface TravellerFields<Id = string, Salutation = SalutationModel, Airline = FrequentAirlines> {
  passengerTypeCode?: string | null;
  id?: Id | null;
  tid?: Id | null;
  accompanyingTravelerId?: Id | null;
  title?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  nuvoramilesNo?: string | null;
  nik?: string | null;
  gender?: string | null;
  salutation?: Salutation | null;
  isChecked?: boolean | null;
  idHistory?: string | null;
  fqairlines?: Airline | null;
  airline?: string | null;
  airlineCode?: string | null;
}

/** The full form of a cart traveller, as `toJson` writes it. */
const TRAVELLER = {
  passengerTypeCode: optText,
  id: optText,
  tid: optText,
  accompanyingTravelerId: optText,
  title: optText,
  firstName: optText,
  lastName: optText,
  dob: optText,
  nuvoramilesNo: optText,
  nik: optText,
  gender: optText,
  salutation: optModel(SalutationModel.fromJson),
  isChecked: optFlag,
  idHistory: optText,
  fqairlines: optModel(FrequentAirlines.fromJson),
  airline: optText,
  airlineCode: optText,
};

const TRAVELLER_KEYS = Object.keys(TRAVELLER) as (keyof TravellerFields)[];

/** A passenger entry; each kind says how its title and airline records are written out. */
// The fields are declared only: the constructor sets each one from the key list.
export abstract class TravellerRecord<Id, Salutation, Airline> {
  declare passengerTypeCode: string | null;
  declare id: Id | null;
  declare tid: Id | null;
  declare accompanyingTravelerId: Id | null;
  declare title: string | null;
  declare firstName: string | null;
  declare lastName: string | null;
  declare dob: string | null;
  declare nuvoramilesNo: string | null;
  declare nik: string | null;
  declare gender: string | null;
  declare salutation: Salutation | null;
  declare isChecked: boolean | null;
  declare idHistory: string | null;
  declare fqairlines: Airline | null;
  declare airline: string | null;
  /** Frequent-flyer airline code, sent as the reservation's frequent-flyer code. */
  declare airlineCode: string | null;

  constructor(f: TravellerFields<Id, Salutation, Airline> = {}) {
    const self = this as unknown as JsonMap;
    for (const key of TRAVELLER_KEYS) self[key] = f[key] ?? null;
  }

  /** How a title or airline record is written out. */
  abstract recordJson(r: Salutation | Airline | null): unknown;

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of TRAVELLER_KEYS)
      out[key] = key === "salutation" || key === "fqairlines" ? this.recordJson(this[key]) : this[key];
    return out;
  }
}

/** One passenger of the cart; the passenger form fills it in place. */
export class Traveller extends TravellerRecord<string, SalutationModel, FrequentAirlines> {
  recordJson(r: SalutationModel | FrequentAirlines | null): unknown {
    return r?.toJson() ?? null;
  }

  /** The full form, as `toJson` writes it. */
  static fromJson(json: unknown): Traveller {
    return new Traveller(readFields(asJsonMap(json, "traveller"), TRAVELLER));
  }

  /** A traveller of a cart answer, which carries only the ids; the rest starts as an empty entry. */
  static fromJsonDefault(json: unknown): Traveller {
    const m = asJsonMap(json, "traveller");
    return new Traveller({
      passengerTypeCode: optText(m, "passengerTypeCode"),
      id: optText(m, "id"),
      tid: optText(m, "tid"),
      accompanyingTravelerId: optText(m, "accompanyingTravelerId") ?? "",
      title: "",
      firstName: "",
      lastName: "",
      dob: "",
      nuvoramilesNo: "",
      nik: "",
      gender: null,
      salutation: new SalutationModel("Mr", "male"),
      isChecked: false,
      idHistory: "",
      fqairlines: new FrequentAirlines("", ""),
      airline: "",
      airlineCode: "",
    });
  }
}
