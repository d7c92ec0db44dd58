// A passenger entry of the booking cart, as kept in the preferences while a cart exists.

/** Nested records (salutation, frequent airline) serialise themselves, or are plain JSON. */
type JsonRecord = { toJson(): unknown } | Record<string, unknown>;

interface TravellerFields {
  passengerTypeCode?: string | null;
  id?: string | number | null;
  tid?: string | number | null;
  accompanyingTravelerId?: string | number | null;
  title?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  dob?: string | null;
  nuvoramilesNo?: string | null;
  nik?: string | null;
  gender?: string | null;
  salutation?: JsonRecord | null;
  isChecked?: boolean | null;
  idHistory?: string | null;
  fqairlines?: JsonRecord | null;
  airline?: string | null;
  airlineCode?: string | null;
}

function recordJson(r: JsonRecord | null | undefined): unknown {
  if (r === null || r === undefined) return null;
  return typeof r.toJson === "function" ? (r as { toJson(): unknown }).toJson() : r;
}

export class Traveller implements TravellerFields {
  passengerTypeCode: string | null;
  id: string | number | null;
  tid: string | number | null;
  accompanyingTravelerId: string | number | null;
  title: string | null;
  firstName: string | null;
  lastName: string | null;
  dob: string | null;
  nuvoramilesNo: string | null;
  nik: string | null;
  gender: string | null;
  salutation: JsonRecord | null;
  isChecked: boolean | null;
  idHistory: string | null;
  fqairlines: JsonRecord | null;
  airline: string | null;
  airlineCode: string | null;

  constructor(f: TravellerFields = {}) {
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

  toJson(): Record<string, unknown> {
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
      salutation: recordJson(this.salutation),
      isChecked: this.isChecked,
      idHistory: this.idHistory,
      fqairlines: recordJson(this.fqairlines),
      airline: this.airline,
      airlineCode: this.airlineCode,
    };
  }
}
