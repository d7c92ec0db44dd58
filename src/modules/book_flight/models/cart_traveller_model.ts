// A passenger of a cart answer, which the passenger form then fills in.

import { asJsonMap, type JsonMap, optFlag, optMap, optText } from "@/modules/shared/models/json_fields";
import { FrequentAirlines } from "../passengers/models/frequent_airlines_model";
import { SalutationModel } from "../passengers/models/salutation_model";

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

/** A passenger entry; each kind says how its title and airline records are written out. */
export abstract class TravellerRecord<Id, Salutation, Airline> {
  passengerTypeCode: string | null;
  id: Id | null;
  tid: Id | null;
  accompanyingTravelerId: Id | null;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  dob: string | null;
  nuvoramilesNo: string | null;
  nik: string | null;
  gender: string | null;
  salutation: Salutation | null;
  isChecked: boolean | null;
  idHistory: string | null;
  fqairlines: Airline | null;
  airline: string | null;
  /** Frequent-flyer airline code, sent as the reservation's frequent-flyer code. */
  airlineCode: string | null;

  constructor(f: TravellerFields<Id, Salutation, Airline> = {}) {
    this.passengerTypeCode = f.passengerTypeCode ?? null;
    this.id = f.id ?? null;
    this.tid = f.tid ?? null;
    this.accompanyingTravelerId = f.accompanyingTravelerId ?? null;
    this.title = f.title ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.dob = f.dob ?? null;
    this.nuvoramilesNo = f.nuvoramilesNo ?? null;
    this.nik = f.nik ?? null;
    this.gender = f.gender ?? null;
    this.salutation = f.salutation ?? null;
    this.isChecked = f.isChecked ?? null;
    this.idHistory = f.idHistory ?? null;
    this.fqairlines = f.fqairlines ?? null;
    this.airline = f.airline ?? null;
    this.airlineCode = f.airlineCode ?? null;
  }

  /** How a title or airline record is written out. */
  abstract recordJson(r: Salutation | Airline | null): unknown;

  toJson(): JsonMap {
    return {
      passengerTypeCode: this.passengerTypeCode,
      id: this.id,
      tid: this.tid,
      accompanyingTravelerId: this.accompanyingTravelerId,
      title: this.title,
      firstName: this.firstName,
      lastName: this.lastName,
      dob: this.dob,
      nuvoramilesNo: this.nuvoramilesNo,
      nik: this.nik,
      gender: this.gender,
      salutation: this.recordJson(this.salutation),
      isChecked: this.isChecked,
      idHistory: this.idHistory,
      fqairlines: this.recordJson(this.fqairlines),
      airline: this.airline,
      airlineCode: this.airlineCode,
    } as JsonMap;
  }
}

/** One passenger of the cart; the passenger form fills it in place. */
export class Traveller extends TravellerRecord<string, SalutationModel, FrequentAirlines> {
  recordJson(r: SalutationModel | FrequentAirlines | null): unknown {
    return r?.toJson() ?? null;
  }

  /** The full form, as `toJson` writes it. */
  static fromJson(json: unknown): Traveller {
    const m = asJsonMap(json, "traveller");
    const salutation = optMap(m, "salutation");
    const fqairlines = optMap(m, "fqairlines");
    return new Traveller({
      passengerTypeCode: optText(m, "passengerTypeCode"),
      id: optText(m, "id"),
      tid: optText(m, "tid"),
      accompanyingTravelerId: optText(m, "accompanyingTravelerId"),
      title: optText(m, "title"),
      firstName: optText(m, "firstName"),
      lastName: optText(m, "lastName"),
      dob: optText(m, "dob"),
      nuvoramilesNo: optText(m, "nuvoramilesNo"),
      nik: optText(m, "nik"),
      gender: optText(m, "gender"),
      salutation: salutation === null ? null : SalutationModel.fromJson(salutation),
      isChecked: optFlag(m, "isChecked"),
      idHistory: optText(m, "idHistory"),
      fqairlines: fqairlines === null ? null : FrequentAirlines.fromJson(fqairlines),
      airline: optText(m, "airline"),
      airlineCode: optText(m, "airlineCode"),
    });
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
