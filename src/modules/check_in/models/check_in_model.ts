// One journey of a booking as the check-in back end describes it: its acceptance state and window,
// its flights, its journey elements (one traveller on one flight, infants included) and its
// travellers (infants folded into the adult they travel with). Readers are strict: a value of
// another JSON type than a field's makes the whole answer malformed, which the service reports.

import { makeObservable, observable } from "mobx";
import {
  asJsonMap,
  isJsonMap,
  type JsonMap,
  optFlag,
  optInt,
  optList,
  optMap,
  optText,
} from "@/modules/shared/models/json_fields";
import { flatRecord, readInto } from "./record_fields";

/**
 * Keeps null for an absent list apart from [] for an empty one. One entry that is not an object
 * throws and fails the whole list, with the key named in the error. The `fromJson` methods can be
 * handed over unbound because they construct by class name and do not use `this`.
 */
function listOf<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const list = optList(map, key);
  return list === null ? null : list.map((e) => read(asJsonMap(e, `entry of "${key}"`)));
}

/**
 * The single-record counterpart of `listOf`: `read` does not run when there is no record, so
 * readers need not handle null.
 */
function recordOf<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const m = optMap(map, key);
  return m === null ? null : read(m);
}

/** Leaves out a nested record or list that is none; writes every other field. */
function withOptional(out: JsonMap, key: string, value: unknown): void {
  // Tests for null and undefined, not for falsiness, so an empty list is still written and reads
  // back as empty, not as absent.
  if (value !== null && value !== undefined) out[key] = value;
}

/**
 * A missing status compares as "" and is not accepted. The whole word must match after
 * lowercasing: "ACCEPTED" passes, a longer status that contains it does not.
 */
const isAccepted = (status: string | null | undefined): boolean =>
  String(status ?? "").toLowerCase() === "accepted";

/** When online check-in opens and closes. */
const readWindow = flatRecord({ closingDateAndTime: optText, openingDateAndTime: optText });

/**
 * Serves both the journey and its single elements, which carry the same block.
 */
class AcceptanceEligibility {
  constructor(
    readonly eligibilityWindow: ReturnType<typeof readWindow> | null = null,
    readonly status: string | null = null,
    readonly reasons: string[] = [],
  ) {}

  static fromJson(m: JsonMap): AcceptanceEligibility {
    // An absent list becomes [], so `reasons` can be looped over without a null check, unlike the
    // nullable lists of the other records.
    const reasons = optList(m, "reasons") ?? [];
    return new AcceptanceEligibility(
      recordOf(m, "eligibilityWindow", readWindow),
      optText(m, "status"),
      reasons.map((r) => String(r)),
    );
  }

  /**
   * Writes the window and the status; `reasons` stays behind, so a record rebuilt from this JSON
   * has an empty list there.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    // `&&` passes a null window through to `withOptional`, which then leaves the key out; a
    // present one is copied, so the JSON does not share the object with the model.
    withOptional(out, "eligibilityWindow", this.eligibilityWindow && { ...this.eligibilityWindow });
    out.status = this.status;
    return out;
  }
}

/**
 * `isAccepted` and `isPartial` are separate flags: a partly checked-in journey can have the first
 * false and the second true, so code asking about check-in has to look at both, as
 * `CheckIn.isCheckedIn` does.
 */
class Acceptance {
  constructor(
    readonly checkedInJourneyElements: { id: string | null }[] | null = null,
    readonly isAccepted: boolean | null = null,
    readonly isPartial: boolean | null = null,
    readonly notCheckedInJourneyElements: { id: string | null }[] | null = null,
  ) {}

  static fromJson(m: JsonMap): Acceptance {
    // Reduces the entries to their id; whatever else the answer holds for them is dropped.
    const ids = (k: string) => listOf(m, k, (e) => ({ id: optText(e, "id") }));
    return new Acceptance(
      ids("checkedInJourneyElements"),
      optFlag(m, "isAccepted"),
      optFlag(m, "isPartial"),
      ids("notCheckedInJourneyElements"),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    withOptional(out, "checkedInJourneyElements", this.checkedInJourneyElements);
    out.isAccepted = this.isAccepted;
    out.isPartial = this.isPartial;
    withOptional(out, "notCheckedInJourneyElements", this.notCheckedInJourneyElements);
    return out;
  }
}

/** An end point of a check-in flight; `dateTime` is the airport's wall-clock time with its offset. */
const readPoint = flatRecord({ dateTime: optText, locationCode: optText, terminal: optText });
/**
 * Used for departures too, as both ends of a flight have the same shape.
 */
type Arrival = ReturnType<typeof readPoint>;

/**
 * The nullable text fields that `fromJson` fills in one go. A new text field has to be added here,
 * to the class and to `toJson`; left out here it stays null without any error. `as const` keeps
 * the literal names instead of widening them to string.
 */
const FLIGHT_TEXTS = [
  "acceptanceStatus",
  "aircraftCode",
  "id",
  "marketingAirlineCode",
  "marketingFlightNumber",
  "operatingAirlineCode",
  "operatingAirlineFlightNumber",
  "operatingAirlineName",
  "operatingFlightNumber",
  "status",
] as const;

/**
 * One flight of the journey. Null in a field means the answer gave no value, which is different
 * from false for the flags.
 */
export class FlightInfo {
  acceptanceStatus: string | null = null;
  aircraftCode: string | null = null;
  arrival: Arrival | null = null;
  departure: Arrival | null = null;
  /** Seconds. */
  duration: number | null = null;
  id: string | null = null;
  isIATCI: boolean | null = null;
  isPilgrimConfirmationRequired: boolean | null = null;
  marketingAirlineCode: string | null = null;
  marketingFlightNumber: string | null = null;
  operatingAirlineCode: string | null = null;
  operatingAirlineFlightNumber: string | null = null;
  operatingAirlineName: string | null = null;
  operatingFlightNumber: string | null = null;
  status: string | null = null;

  /**
   * Runs after the field defaults, so a key in `init` wins over its null default. A key given as
   * undefined would overwrite the default as well.
   */
  constructor(init: Partial<FlightInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): FlightInfo {
    const f = new FlightInfo({
      arrival: recordOf(m, "arrival", readPoint),
      departure: recordOf(m, "departure", readPoint),
      duration: optInt(m, "duration"),
      isIATCI: optFlag(m, "isIATCI"),
      isPilgrimConfirmationRequired: optFlag(m, "isPilgrimConfirmationRequired"),
    });
    // The record is created first with the fields that need other readers; the listed texts are
    // then set on it, among them `id` and the flight number that `journeyOfBound` compares.
    readInto(f, m, FLIGHT_TEXTS, optText);
    return f;
  }

  toJson(): JsonMap {
    const out: JsonMap = { acceptanceStatus: this.acceptanceStatus, aircraftCode: this.aircraftCode };
    // An end without data leaves no key, whereas the plain fields below are written as null.
    withOptional(out, "arrival", this.arrival && { ...this.arrival });
    withOptional(out, "departure", this.departure && { ...this.departure });
    Object.assign(out, {
      duration: this.duration,
      id: this.id,
      isIATCI: this.isIATCI,
      isPilgrimConfirmationRequired: this.isPilgrimConfirmationRequired,
      marketingAirlineCode: this.marketingAirlineCode,
      marketingFlightNumber: this.marketingFlightNumber,
      operatingAirlineCode: this.operatingAirlineCode,
      operatingAirlineFlightNumber: this.operatingAirlineFlightNumber,
      operatingAirlineName: this.operatingAirlineName,
      operatingFlightNumber: this.operatingFlightNumber,
      status: this.status,
    });
    return out;
  }
}

/**
 * Strict like the other readers, apart from the characteristics codes: that field is fixed at
 * null, yet the key exists and is written with the seat.
 */
const readSeat = flatRecord({
  cabin: optText,
  isInfantAloneOnSeat: optFlag,
  isInfantOnSeat: optFlag,
  seatAvailabilityStatus: optText,
  // Never read from the answer.
  seatCharacteristicsCodes: () => null,
  seatNumber: optText,
});
type Seat = ReturnType<typeof readSeat>;

/** A JSON value written as text (a card number may come as a number); "" when none. */
function loose(v: unknown): string {
  // Compares with null and undefined instead of testing truthiness, so a number 0 becomes "0" and
  // not "". A card number 123456 becomes "123456".
  return v === undefined || v === null ? "" : String(v);
}

/**
 * Keeps the status and drops the rest of an eligibility block; null when the block is absent.
 */
const statusOf = (m: JsonMap, k: string) => recordOf(m, k, (s) => ({ status: optText(s, "status") }));

/**
 * Links a traveller to a flight through `travelerId` and `flightId`. These are ids, not
 * references, so the matching records have to be looked up in the journey's lists.
 */
export class JourneyElementInfo {
  acceptanceEligibility: AcceptanceEligibility | null = null;
  boardingPassEligibility: { status: string | null } | null = null;
  boardingPassPrintStatus: string | null = null;
  boardingStatus: string | null = null;
  cabin: string | null = null;
  checkInStatus: string | null = null;
  flightId: string | null = null;
  id: string | null = null;
  orderId: string | null = null;
  seat: Seat | null = null;
  seatmapEligibility: { status: string | null } | null = null;
  travelerId: string | null = null;
  /**
   * Empty text, not null, stands for no card, so both fields can be used as strings directly.
   */
  frequentFlyerCode = "";
  frequentFlyerNumber = "";

  constructor(init: Partial<JourneyElementInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(m: JsonMap): JourneyElementInfo {
    // With no card the empty map makes both lookups undefined, which `loose` turns into "". A card
    // that is present but not an object is still refused.
    const card = optMap(m, "frequentFlyerCard") ?? {};
    return new JourneyElementInfo({
      acceptanceEligibility: recordOf(m, "acceptanceEligibility", AcceptanceEligibility.fromJson),
      boardingPassEligibility: statusOf(m, "boardingPassEligibility"),
      boardingPassPrintStatus: optText(m, "boardingPassPrintStatus"),
      boardingStatus: optText(m, "boardingStatus"),
      cabin: optText(m, "cabin"),
      checkInStatus: optText(m, "checkInStatus"),
      flightId: optText(m, "flightId"),
      id: optText(m, "id"),
      orderId: optText(m, "orderId"),
      seat: recordOf(m, "seat", readSeat),
      seatmapEligibility: statusOf(m, "seatmapEligibility"),
      travelerId: optText(m, "travelerId"),
      frequentFlyerCode: loose(card.companyCode),
      frequentFlyerNumber: loose(card.cardNumber),
    });
  }

  get isAccepted(): boolean {
    // Inside the getter the bare name means the module's function, not the getter itself, so this
    // does not recurse.
    return isAccepted(this.checkInStatus);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // For a null block `?.` gives undefined, and `withOptional` skips that just as it skips null.
    withOptional(out, "acceptanceEligibility", this.acceptanceEligibility?.toJson());
    withOptional(out, "boardingPassEligibility", this.boardingPassEligibility);
    Object.assign(out, {
      boardingPassPrintStatus: this.boardingPassPrintStatus,
      boardingStatus: this.boardingStatus,
      cabin: this.cabin,
      checkInStatus: this.checkInStatus,
      flightId: this.flightId,
      id: this.id,
      orderId: this.orderId,
    });
    withOptional(out, "seat", this.seat && { ...this.seat });
    withOptional(out, "seatmapEligibility", this.seatmapEligibility);
    out.travelerId = this.travelerId;
    out.frequentFlyerCode = this.frequentFlyerCode;
    out.frequentFlyerNumber = this.frequentFlyerNumber;
    return out;
  }
}

const readNames = flatRecord({ firstName: optText, lastName: optText, nameType: optText, title: optText });
type Names = ReturnType<typeof readNames>;

/** Title, first and last name joined by blanks; no title, no leading blank. */
export function displayName(n: Names | null | undefined): string {
  if (!n) return "";
  // Empty parts are removed before joining, so no double or leading blank can arise: title "",
  // "Ayu", "Putri" gives "Ayu Putri". A record with nothing in it gives "".
  return [n.title, n.firstName, n.lastName].filter((p) => p !== null && p !== "").join(" ");
}

/**
 * What the two traveller classes share and what gets written as JSON. The tick is deliberately
 * outside: `isSelected` is page state and reaches neither the JSON nor a record built from these
 * fields.
 */
interface TravelerFields {
  gender: string | null;
  id: string | null;
  isPilgrimConfirmationProvided: boolean | null;
  names: Names[] | null;
  passengerTypeCode: string | null;
  accompanyingTravelerId: string;
  accompanyingTravelerName: Names[] | null;
}

/**
 * One writer for both classes, so their JSON has the same keys. Names are copied entry by entry;
 * an absent name list leaves no key, while an absent companion id is written as "".
 */
function travelerJson(t: TravelerFields): JsonMap {
  const out: JsonMap = {
    gender: t.gender,
    id: t.id,
    isPilgrimConfirmationProvided: t.isPilgrimConfirmationProvided,
  };
  withOptional(
    out,
    "names",
    t.names?.map((n) => ({ ...n })),
  );
  out.passengerTypeCode = t.passengerTypeCode;
  out.accompanyingTravelerId = t.accompanyingTravelerId;
  withOptional(
    out,
    "accompanyingTravelerName",
    t.accompanyingTravelerName?.map((n) => ({ ...n })),
  );
  return out;
}

/**
 * A traveller with a seat row of their own on the passenger page. When an infant travels along,
 * the two accompanying fields hold its id and names.
 */
export class TravelerInfo implements TravelerFields {
  gender: string | null = null;
  id: string | null = null;
  isPilgrimConfirmationProvided: boolean | null = null;
  names: Names[] | null = null;
  passengerTypeCode: string | null = null;
  /** The passenger page's tick. */
  isSelected = false;
  accompanyingTravelerId = "";
  accompanyingTravelerName: Names[] | null = null;

  constructor(init: Partial<TravelerFields> = {}) {
    Object.assign(this, init);
    // Only the tick is tracked by MobX. Assigning another field later triggers no re-render, so
    // changed traveller data has to arrive as a new record.
    makeObservable(this, { isSelected: observable });
  }

  static fromJson(m: JsonMap): TravelerInfo {
    const names = (k: string) => listOf(m, k, readNames);
    return new TravelerInfo({
      gender: optText(m, "gender"),
      id: optText(m, "id"),
      isPilgrimConfirmationProvided: optFlag(m, "isPilgrimConfirmationProvided"),
      names: names("names"),
      passengerTypeCode: optText(m, "passengerTypeCode"),
      accompanyingTravelerId: optText(m, "accompanyingTravelerId") ?? "",
      accompanyingTravelerName: names("accompanyingTravelerName"),
    });
  }

  toJson(): JsonMap {
    return travelerJson(this);
  }
}

/** A checked-in traveller of the cancel list; `isSelected` is its tick there. */
export class TravelerInfoCheckedInModel implements TravelerFields {
  gender: string | null;
  id: string | null;
  isPilgrimConfirmationProvided: boolean | null;
  names: Names[] | null;
  passengerTypeCode: string | null;
  isSelected = false;
  accompanyingTravelerId: string;
  accompanyingTravelerName: Names[] | null;

  constructor(t: TravelerFields) {
    this.gender = t.gender;
    this.id = t.id;
    this.isPilgrimConfirmationProvided = t.isPilgrimConfirmationProvided;
    // The name lists are shared with the source record, not copied, so a change inside them would
    // show in both.
    this.names = t.names;
    this.passengerTypeCode = t.passengerTypeCode;
    this.accompanyingTravelerId = t.accompanyingTravelerId;
    this.accompanyingTravelerName = t.accompanyingTravelerName;
  }

  toJson(): JsonMap {
    return travelerJson(this);
  }
}

/**
 * The journey map of one retrieve item: the records the journey lists, looked up in the item's
 * dictionaries by id, in the journey's order. Infants are left out of the travellers; the adult
 * an infant travels with carries its id and names. The infants' journey elements stay.
 */
export function flattenJourneyItem(item: unknown): JsonMap {
  // Without an object for the item or its journey nothing can be joined, so both throw here. The
  // other parts are optional.
  const it = asJsonMap(item, "journey item");
  const journey = asJsonMap(it.journey, "journey");
  // A missing dictionary counts as empty: the lookups then find nothing instead of failing on
  // null.
  const dict = (k: string): JsonMap => optMap(it, k) ?? {};
  // Follows the order of the journey's list, not of the dictionary: references E1, E2, E3 give
  // their three records in that order. An id without a record leaves undefined in its place, and
  // the gap is not filtered out here. An absent list gives [].
  const pick = (listKey: string, dictKey: string): unknown[] =>
    (optList(journey, listKey) ?? []).map((e) => dict(dictKey)[String(asJsonMap(e, listKey).id)]);
  const travelerInfo = dict("travelerInfo");
  const travelers: JsonMap[] = [];
  for (const entry of optList(journey, "travelers") ?? []) {
    const ref = asJsonMap(entry, "travelers");
    const info = travelerInfo[String(ref.id)];
    // Unlike `pick`, this drops a reference whose record is missing. The infant check uses the
    // record's type code, since the reference carries just ids.
    if (!isJsonMap(info) || info.passengerTypeCode === "INF") continue;
    // An id that is not text counts as no companion, so the lookup below cannot hit a record by a
    // converted value.
    const companion = typeof ref.accompanyingTravelerId === "string" ? ref.accompanyingTravelerId : "";
    const infant = travelerInfo[companion];
    // The spread makes a new map, so the answer's own dictionary stays unchanged. With T1 pointing
    // to T3, T1 gets T3's id and names; with T2 pointing to an unknown TX, the reference is
    // ignored and the plain copy is used.
    travelers.push(
      isJsonMap(infant)
        ? { ...info, accompanyingTravelerId: companion, accompanyingTravelerName: infant.names }
        : { ...info },
    );
  }
  // Values are passed on unchecked; `CheckIn.fromJson` tests their types afterwards. The three
  // lists are arrays in any case, so a journey read from an item has [] where one read from flat
  // JSON may have null.
  return {
    journeyId: journey.id,
    acceptance: journey.acceptance,
    acceptanceEligibility: journey.acceptanceEligibility,
    flightInfo: pick("flights", "flightInfo"),
    journeyElementInfo: pick("journeyElements", "journeyElementInfo"),
    travelerInfo: travelers,
    isValidSixMonth: it.isValidSixMonth,
  };
}

/**
 * The journey with its three parallel lists, tied together by ids. The lists may be null, which is
 * why the methods below fall back to an empty one.
 */
export class CheckIn {
  journeyId: string | null = null;
  acceptance: Acceptance | null = null;
  acceptanceEligibility: AcceptanceEligibility | null = null;
  flightInfo: FlightInfo[] | null = null;
  journeyElementInfo: JourneyElementInfo[] | null = null;
  travelerInfo: TravelerInfo[] | null = null;
  isValidSixMonth: boolean | null = null;

  constructor(init: Partial<CheckIn> = {}) {
    Object.assign(this, init);
  }

  /**
   * Takes the flat layout that `flattenJourneyItem` makes, not a raw retrieve item; for that there
   * is `fromItem`. The first field of a wrong type throws, so no partly filled journey comes out.
   */
  static fromJson(m: JsonMap): CheckIn {
    return new CheckIn({
      journeyId: optText(m, "journeyId"),
      acceptance: recordOf(m, "acceptance", Acceptance.fromJson),
      acceptanceEligibility: recordOf(m, "acceptanceEligibility", AcceptanceEligibility.fromJson),
      flightInfo: listOf(m, "flightInfo", FlightInfo.fromJson),
      journeyElementInfo: listOf(m, "journeyElementInfo", JourneyElementInfo.fromJson),
      travelerInfo: listOf(m, "travelerInfo", TravelerInfo.fromJson),
      isValidSixMonth: optFlag(m, "isValidSixMonth"),
    });
  }

  /** One item of the journey retrieve answer. */
  static fromItem(item: unknown): CheckIn {
    return CheckIn.fromJson(flattenJourneyItem(item));
  }

  /**
   * Writes the flat layout with plain maps in place of the model objects, as the travel document
   * page receives it in its arguments. Ticks are lost on the way.
   */
  toJson(): JsonMap {
    const out: JsonMap = { journeyId: this.journeyId };
    withOptional(out, "acceptance", this.acceptance?.toJson());
    withOptional(out, "acceptanceEligibility", this.acceptanceEligibility?.toJson());
    withOptional(
      out,
      "flightInfo",
      this.flightInfo?.map((f) => f.toJson()),
    );
    withOptional(
      out,
      "journeyElementInfo",
      this.journeyElementInfo?.map((e) => e.toJson()),
    );
    withOptional(
      out,
      "travelerInfo",
      this.travelerInfo?.map((t) => t.toJson()),
    );
    out.isValidSixMonth = this.isValidSixMonth;
    return out;
  }

  /** Whether any traveller of this journey has been accepted (checked in). */
  get isCheckedIn(): boolean {
    // Comparing with true turns null flags and an absent acceptance into false. A journey with one
    // of two travellers accepted, flagged partial, counts as checked in.
    return this.acceptance?.isAccepted === true || this.acceptance?.isPartial === true;
  }

  /** Ids of the accepted elements, whatever the status's letter case. */
  acceptedElementIds(): string[] {
    // Includes accepted infants, whose elements stay in the list though they are no travellers of
    // their own. An element without an id is skipped, as it could not be named in a request.
    return (this.journeyElementInfo ?? [])
      .filter((e) => e.isAccepted && e.id !== null)
      .map((e) => String(e.id));
  }

  /** The journey elements of one traveller, in list order. */
  elementsOf(travelerId: string): JourneyElementInfo[] {
    // Matches the exact id, so an infant's elements are not among its adult's: with T3 travelling
    // with T1, T3's elements need a second call with `accompanyingTravelerId`.
    return (this.journeyElementInfo ?? []).filter((e) => e.travelerId === travelerId);
  }
}

/** The journey of the check-in state that flies a bound: the last journey holding its first flight. */
export function journeyOfBound(
  journeys: readonly CheckIn[],
  airlineCode: string | null,
  flightNumber: string | null,
): { journey: CheckIn | null; checkedIn: boolean } {
  // The two results are gathered separately: `journey` is overwritten by later matches, while
  // `checkedIn` stays true once set.
  let journey: CheckIn | null = null;
  let checkedIn = false;
  for (const j of journeys) {
    // Both codes must be strictly equal, so "406" does not match "0406". A null argument matches a
    // flight whose field is null too.
    const f = (j.flightInfo ?? []).find(
      (x) => x.marketingAirlineCode === airlineCode && x.marketingFlightNumber === flightNumber,
    );
    if (!f) continue;
    journey = j;
    // No early exit, as a later journey may match as well. If the first match is checked in and
    // the second is not, the result is the second journey with `checkedIn` true.
    if (j.isCheckedIn) checkedIn = true;
  }
  // With no match the journey is null and `checkedIn` false, so callers have to handle null.
  return { journey, checkedIn };
}
