// The parts of the availability reader (availability_reading.ts): an answer's entry tables, one
// flight read from its entries, a page of flights made of their entries' own text, and a first page
// read before the text is walked whole.
//
// A long day's answer names its flights first, then their fares (most of the text), then the
// strike-through prices and the rest of the answer. The first rows need a few flights, their fares
// and all the rest: the first flights are walked from the text's start, their fares from where the
// fares' table is found to begin, and the rest from the text's end back into the fares. That is a
// guess until the walk of the whole text from its start has found the same: the first page stands
// only when it has, and is handed again as read from the whole text when it has not.

import {
  AirFareModel,
  FlightDatum,
  type ReadFlight,
} from "@/modules/book_flight/fare_lists/models/air_fare_model";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import type { AnswerText } from "@/platform/off_thread_protocol";
import type { TimeSlices } from "@/platform/time_slices";
import { JSON_CODES } from "../api_client/json_scan";
import {
  type BackMember,
  isListSpan,
  isObjectSpan,
  JsonWalk,
  JsonWalkBack,
  type MemberSpans,
  type TextBytes,
  valueAt,
} from "../api_client/json_spans";
import type { AvailabilityPage } from "./availability_jobs";

/** Flights of the first page: a screen's rows and the next screen's, drawn before the rest is read. */
export const FIRST_PAGE = 12;
/** Flights per later page: each page is a message the page takes in a task of its own. */
export const PAGE = 250;
/**
 * The first bytes of the pieces of text looked at: the text's start for the first flights, the fares'
 * table for their fares, the text's end for the rest. A piece that is not enough is taken again four
 * times as long, up to a third of the text.
 */
const PIECE_BYTES = 64 * 1024;
/** Where the flight list ends and the fares begin, in a text written without spaces. */
const FARES_START = new TextEncoder().encode('],"pricingData":{');

const { OPEN_BRACKET, COMMA, CLOSE_BRACKET } = JSON_CODES;
const NULL = new TextEncoder().encode("null");

/** The three members a day's flights are in: read entry by entry, never decoded whole. */
export const FLIGHT_PARTS = new Set(["flightData", "pricingData", "strikeTroughData"]);

/** What a decoded object gives for a key it lacks (what every object inherits). */
const inherited = (key: string): unknown => (({}) as JsonMap)[key];

/** A table of entries by a flight's id (the fares, the strike-through prices), read entry by entry. */
export class EntryTable {
  private readonly byKey = new Map<string, number>();
  /** Which entries a flight was read with; the others are only checked, at the end. */
  private readonly used: Uint8Array;
  readonly starts: readonly number[];
  readonly ends: readonly number[];

  constructor(
    private readonly text: TextBytes,
    m: Pick<MemberSpans, "keys" | "starts" | "ends"> | undefined,
  ) {
    // A key given twice is its last entry, as a decoded object keeps it.
    const keys = m?.keys ?? [];
    for (let i = 0; i < keys.length; i++) this.byKey.set(keys[i], i);
    this.starts = m?.starts ?? [];
    this.ends = m?.ends ?? [];
    this.used = new Uint8Array(this.starts.length);
  }

  /** The place of the entry for `key`; -1 when there is none. */
  placeOf(key: string): number {
    const i = this.byKey.get(key) ?? -1;
    if (i >= 0) this.used[i] = 1;
    return i;
  }

  /** The entry at `i` decoded, or what a decoded table gives for a key it lacks (i < 0). */
  valueAt(i: number, key: string): unknown {
    return i < 0 ? inherited(key) : valueAt(this.text, this.starts[i], this.ends[i]);
  }

  /** Where the entry at `i` stands; [-1, -1] for none. */
  spanOf(i: number): readonly [number, number] {
    return i < 0 ? [-1, -1] : [this.starts[i], this.ends[i]];
  }

  /** Decodes the entries no flight was read with: a text JSON refuses is refused here too. */
  checkRest(): void {
    for (let i = 0; i < this.used.length; i++) if (this.used[i] === 0) this.valueAt(i, "");
  }
}

/** A flight read, and where its entries stand in the answer's text: flight, fares, strike (or -1). */
export interface Entries {
  flight: FlightDatum;
  spans: readonly [number, number, number, number, number, number];
}

/** The flight whose entry stands at `span` (decoded: `json`), read with its entries of the two tables. */
export function readFlight(
  json: unknown,
  span: readonly [number, number],
  fares: EntryTable,
  strikes: EntryTable,
): Entries {
  let f = -1;
  let s = -1;
  const flight = FlightDatum.fromEntries(json, (key) => {
    f = fares.placeOf(key);
    s = strikes.placeOf(key);
    return [fares.valueAt(f, key), strikes.valueAt(s, key)];
  });
  // Read, the flight has its fares: their entry is in the text.
  return { flight, spans: [span[0], span[1], ...fares.spanOf(f), ...strikes.spanOf(s)] };
}

/** The page of `read`: each flight's entries copied as a JSON list of three into one buffer. */
export function pageOf(text: TextBytes, read: readonly Entries[]): AvailabilityPage {
  let size = 0;
  for (const { spans: s } of read) size += 4 + (s[1] - s[0]) + (s[3] - s[2]) + (s[4] < 0 ? 4 : s[5] - s[4]);
  const page = new Uint8Array(size);
  let at = 0;
  const put = (bytes: Uint8Array) => {
    page.set(bytes, at);
    at += bytes.length;
  };
  const flights: ReadFlight[] = read.map(({ flight, spans: s }) => {
    const from = at;
    page[at++] = OPEN_BRACKET;
    put(text.bytes(s[0], s[1]));
    page[at++] = COMMA;
    put(text.bytes(s[2], s[3]));
    page[at++] = COMMA;
    put(s[4] < 0 ? NULL : text.bytes(s[4], s[5]));
    page[at++] = CLOSE_BRACKET;
    return { flight, at: from, length: at - from };
  });
  return FlightDatum.packPage(page, flights);
}

/**
 * The answer's members (in text order; a repeated key is its last) besides its flights, decoded;
 * the flights' three as empty ones of their kind.
 */
export function headOf(text: TextBytes, members: readonly MemberSpans[]): JsonMap {
  const head: JsonMap = {};
  for (const m of members) {
    const byEntry = FLIGHT_PARTS.has(m.key) && (isListSpan(m) || isObjectSpan(m));
    const value = byEntry ? (isListSpan(m) ? [] : {}) : valueAt(text, m.start, m.end);
    // A decoded object has "__proto__" as its own key; an assignment would set the prototype instead.
    Object.defineProperty(head, m.key, { value, writable: true, enumerable: true, configurable: true });
  }
  return head;
}

/** A first page read before the middle of the text was walked, and what it was read from. */
export interface EarlyPage {
  page: AvailabilityPage;
  read: Entries[];
  /** The top-level members the page was read from, in text order (their spans). */
  members: readonly MemberSpans[];
}

/**
 * Whether an early page stands: the whole walk found the same members where the guess put them,
 * and the same entries for its flights (the tables are those of the whole text).
 */
export function earlyStands(
  early: EarlyPage,
  all: readonly MemberSpans[],
  fares: EntryTable,
  strikes: EntryTable,
): boolean {
  const same = (a: MemberSpans, b: MemberSpans) => a.key === b.key && a.start === b.start && a.end === b.end;
  if (all.length !== early.members.length || !all.every((m, i) => same(m, early.members[i]))) return false;
  return early.read.every(({ flight, spans }) => {
    const key = String(flight.sid);
    const [fs, fe] = fares.spanOf(fares.placeOf(key));
    const [ss, se] = strikes.spanOf(strikes.placeOf(key));
    return fs === spans[2] && fe === spans[3] && ss === spans[4] && se === spans[5];
  });
}

/**
 * A long day's first page, read before the text is walked whole (see the top): null when the text
 * is not of that kind, its first flights cannot be read so, or the guess does not read (the walk of
 * the whole text then reads it).
 */
export async function earlyPage(text: AnswerText, slices: TimeSlices): Promise<EarlyPage | null> {
  try {
    // The first flights, and one more: the day has more than the first page.
    const start = await walkPieces(
      text,
      (size) => new JsonWalk(text.bytes(0, size)),
      (walk) => walk.current?.key === "flightData" && walk.current.starts.length > FIRST_PAGE,
      slices,
    );
    const list = start?.current;
    if (!start || !list || !isListSpan(list)) return null;
    const firsts: { json: unknown; key: string }[] = [];
    for (let i = 0; i < FIRST_PAGE; i++) {
      const json = valueAt(text, list.starts[i], list.ends[i]);
      firsts.push({ json, key: String(FlightDatum.fromJson(json).sid) });
    }
    // Their fares, from where the fares' table begins.
    const listEnd = text.indexOf(FARES_START, list.ends[FIRST_PAGE]);
    if (listEnd < 0) return null;
    const faresStart = listEnd + FARES_START.length - 1;
    let wanted = new Set<string>();
    let seen = 0;
    const fares = await walkPieces(
      text,
      (size) => {
        wanted = new Set(firsts.map((f) => f.key));
        seen = 0;
        const piece = text.bytes(faresStart, Math.min(text.size, faresStart + size));
        return JsonWalk.membersOf(piece, faresStart, faresStart, "pricingData");
      },
      // Counted as the walk goes: the keys are not looked through again at each step.
      (walk) => {
        const keys = walk.current?.keys ?? [];
        for (; seen < keys.length; seen++) wanted.delete(keys[seen]);
        return wanted.size === 0;
      },
      slices,
    );
    const front = fares?.current;
    if (!fares || !front?.keys) return null;
    const guessedList: MemberSpans = { ...list, end: listEnd + 1 };
    // The rest from the end back, until the members after the fares read as an answer's.
    for (let size = PIECE_BYTES; ; size *= 4) {
      const from = Math.max(fares.place, text.size - size);
      const back = new JsonWalkBack(text.bytes(from, text.size), from);
      let tried: BackMember | null = null;
      const inNext = () => {
        const inside = back.current;
        return inside !== null && inside !== tried && inside.keys !== null && inside.starts.length > 0;
      };
      try {
        while (await back.until(inNext, slices)) {
          const inside = back.current as BackMember;
          tried = inside;
          // The guess: the member the walk back is inside is the fares the first flights' are in.
          const guessedFares: MemberSpans = {
            ...front,
            end: inside.end,
            keys: [...front.keys, ...[...(inside.keys as string[])].reverse()],
            starts: [...front.starts, ...[...inside.starts].reverse()],
            ends: [...front.ends, ...[...inside.ends].reverse()],
          };
          const guessed = [...start.outline.all, guessedList, guessedFares, ...[...back.members].reverse()];
          const early = await readEarly(text, guessed, list, firsts, slices);
          if (early) return early;
        }
        return null;
      } catch (e) {
        // Out of its piece: a longer one, unless it would reach the fares or a third of the text.
        if (from <= fares.place || size >= text.size / 3 || !(e instanceof SyntaxError)) return null;
      }
    }
  } catch {
    // A text that is no JSON, or that reads otherwise: the whole walk says which.
    return null;
  }
}

/**
 * Walks a piece of `text` (`walkOf` makes the walk of the piece of a size) until `enough` holds;
 * a walk that runs out of its piece is walked again on one four times as long. Null when the walk
 * ends first, or the piece would be over a third of the text.
 */
async function walkPieces(
  text: AnswerText,
  walkOf: (size: number) => JsonWalk,
  enough: (walk: JsonWalk) => boolean,
  slices: TimeSlices,
): Promise<JsonWalk | null> {
  for (let size = PIECE_BYTES; ; size *= 4) {
    const walk = walkOf(Math.min(size, text.size));
    try {
      return (await walk.until(() => enough(walk), slices)) ? walk : null;
    } catch (e) {
      // Out of its piece (or a text that is no JSON, which the longest piece tells).
      if (size >= text.size / 3 || !(e instanceof SyntaxError)) throw e;
    }
  }
}

/** The first page of a guessed outline, its flights read in slices; null when it does not read. */
async function readEarly(
  text: TextBytes,
  members: MemberSpans[],
  list: MemberSpans,
  firsts: { json: unknown }[],
  slices: TimeSlices,
): Promise<EarlyPage | null> {
  try {
    const last = new Map(members.map((m) => [m.key, m]));
    const rawHead = headOf(text, members);
    const a = AirFareModel.readHead(rawHead);
    const fares = new EntryTable(text, last.get("pricingData"));
    const strikes = new EntryTable(text, last.get("strikeTroughData"));
    const read: Entries[] = [];
    for (const [i, { json }] of firsts.entries()) {
      read.push(readFlight(json, [list.starts[i], list.ends[i]], fares, strikes));
      if (slices.due) await slices.next();
    }
    const model = AirFareModel.ofHead(a, read[0].flight);
    const page = pageOf(text, read);
    page.head = AirFareModel.headOf(model, rawHead, true);
    return { page, read, members };
  } catch {
    return null;
  }
}
