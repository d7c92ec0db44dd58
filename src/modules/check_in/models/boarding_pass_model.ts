// Boarding passes of the generation answer, the one-per-flight tabs of the pass page, and the
// wallet's device check and add-card answers.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

class BoardingPassReadError extends Error {}
const fail = (what: string): never => {
  throw new BoardingPassReadError(`Boarding pass: ${what}`);
};

const t = (m: JsonMap | null | undefined, k: string): string | null => {
  const v = m?.[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== "string") fail(`"${k}" is not a text`);
  return v as string;
};
const b = (m: JsonMap | null | undefined, k: string): boolean | null => {
  const v = m?.[k];
  if (v === undefined || v === null) return null;
  if (typeof v !== "boolean") fail(`"${k}" is not a boolean`);
  return v as boolean;
};
const textList = (m: JsonMap, k: string): string[] => {
  const v = m[k];
  if (!Array.isArray(v) || !v.every((e) => typeof e === "string")) fail(`"${k}" is not a list of texts`);
  return v as string[];
};
const sub = (m: JsonMap | null | undefined, k: string): JsonMap | null => {
  const v = m?.[k];
  if (v === undefined || v === null) return null;
  return isJsonMap(v) ? v : fail(`"${k}" is not an object`);
};
const records = (m: JsonMap, k: string): JsonMap[] => {
  const v = m[k];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || !v.every(isJsonMap)) fail(`"${k}" is not a list of objects`);
  return v as JsonMap[];
};

interface PassEnd {
  dateTime: string | null;
  locationCode: string | null;
  terminal: string | null;
}
const end = (m: JsonMap | null): PassEnd | null =>
  m ? { dateTime: t(m, "dateTime"), locationCode: t(m, "locationCode"), terminal: t(m, "terminal") } : null;

export interface BoardingPass {
  documentType: string | null;
  journeyElementIds: string[];
  barcodeStream: string | null;
  flight: {
    marketingAirlineCode: string | null;
    marketingFlightNumber: string | null;
    departure: PassEnd;
    arrival: PassEnd;
  };
  leg: {
    boardingDateTime: string | null;
    boardingGate: string | null;
    seatNumber: string | null;
    classCabin: string | null;
  } | null;
  priorities: { isFastTrack: boolean; fastTrackText: string } | null;
  frequentFlyer: { companyCode: string; cardNumber: string; tierLevelName: string } | null;
  traveler: { title: string | null; firstName: string | null; lastName: string | null } | null;
}

export function readBoardingPass(m: JsonMap): BoardingPass {
  const ids = textList(m, "journeyElementIds");
  const data = sub(m, "boardingPassData") ?? fail("no boardingPassData");
  const flight = sub(data, "flight") ?? fail("no flight");
  const departure = end(sub(flight, "departure")) ?? fail("no departure");
  const arrival = end(sub(flight, "arrival")) ?? fail("no arrival");
  const legs = records(data, "legs");
  const leg0 = legs[0];
  const seat = leg0 ? sub(leg0, "seat") : null;
  if (seat) textList(seat, "seatCharacteristicsCodes");
  const pr = sub(data, "priorities");
  if (pr) textList(pr, "securityIndicators");
  const cards = records(data, "frequentFlyerCards");
  const traveler = sub(data, "traveler");
  const name0 = traveler ? records(traveler, "names")[0] : undefined;
  return {
    documentType: t(m, "documentType"),
    journeyElementIds: ids,
    barcodeStream: t(data, "barcodeStream"),
    flight: {
      marketingAirlineCode: t(flight, "marketingAirlineCode"),
      marketingFlightNumber: t(flight, "marketingFlightNumber"),
      departure,
      arrival,
    },
    leg: leg0
      ? {
          boardingDateTime: t(leg0, "boardingDateTime"),
          boardingGate: t(leg0, "boardingGate"),
          seatNumber: t(seat, "seatNumber"),
          classCabin: t(seat, "classCabin"),
        }
      : null,
    priorities: pr
      ? { isFastTrack: b(pr, "isFastTrack") ?? false, fastTrackText: t(pr, "fastTrackText") ?? "" }
      : null,
    frequentFlyer: cards[0]
      ? {
          companyCode: t(cards[0], "companyCode") ?? "",
          cardNumber: t(cards[0], "cardNumber") ?? "",
          tierLevelName: t(cards[0], "tierLevelName") ?? "",
        }
      : null,
    traveler: name0
      ? { title: t(name0, "title"), firstName: t(name0, "firstName"), lastName: t(name0, "lastName") }
      : null,
  };
}

export interface BoardingPassType {
  departureCode: string | null;
  arrivalCode: string | null;
  flightNumber: string | null;
}

/** One tab per flight number, from the first pass that carries it, in order of first appearance. */
export function passTypes(passes: readonly BoardingPass[]): BoardingPassType[] {
  const out: BoardingPassType[] = [];
  for (const p of passes) {
    const n = p.flight.marketingFlightNumber;
    if (out.some((x) => x.flightNumber === n)) continue;
    out.push({
      departureCode: p.flight.departure.locationCode,
      arrivalCode: p.flight.arrival.locationCode,
      flightNumber: n,
    });
  }
  return out;
}

/** The name printed on a pass: the title first when there is one. */
export function passengerName(p: BoardingPass): string {
  const n = p.traveler;
  if (!n) return "";
  const name = `${n.firstName ?? ""} ${n.lastName ?? ""}`.trim();
  return n.title ? `${n.title} ${name}` : name;
}

export const isDeliverable = (p: BoardingPass): boolean =>
  (p.documentType ?? "").toLowerCase() === "boardingpass";

/** Whether the wallet is offered on this phone; null for an answer that cannot be read. */
export function walletAvailable(answer: unknown): boolean | null {
  if (!isJsonMap(answer) || !isJsonMap(answer.dataResponse)) return null;
  const a = answer.dataResponse.available;
  return typeof a === "boolean" ? a : null;
}

/** The add-card answer's link; null when the answer cannot be read. */
export function walletUrl(answer: unknown): string | null {
  if (!isJsonMap(answer) || !isJsonMap(answer.data)) return null;
  const url = answer.data.url;
  if (url === undefined || url === null) return "";
  return typeof url === "string" ? url : null;
}
