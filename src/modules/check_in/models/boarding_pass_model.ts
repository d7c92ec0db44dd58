// Boarding passes of the generation answer, the one-per-flight tabs of the pass page, and the
// wallet's device check and add-card answers.

import {
  type BoardingPassData,
  type BoardingPassEntry,
  checkInApi,
  type PassFlight,
  type PassFrequentFlyerCard,
  type PassLeg,
  type PassPoint,
  type PassPriorities,
  type PassSeat,
  type TravelerName,
  type WalletCardAnswer,
} from "@/contracts/check_in";
import {
  answerFields,
  bodyMap,
  type FieldRead,
  fieldsOf,
  type JsonMap,
  lenientRecord,
  required,
  strict,
  strictRecord,
  strictRecords,
  take,
} from "@/services/api_client/answer_reader";
import type { AnswerBody } from "@/services/api_client/api_response";

// Every part of a pass is read strictly: a pass with a part of another type is not shown at all.
const text = strict(take.text, "a text");
const flag = strict(take.flag, "a boolean");
const texts = required(strict(take.texts, "a list of texts"), "a list of texts");

interface PassEnd {
  dateTime: string | null;
  locationCode: string | null;
  terminal: string | null;
}
const end = fieldsOf<PassPoint>()({ dateTime: text, locationCode: text, terminal: text });
const seatOf = fieldsOf<PassSeat>()({ seatNumber: text, classCabin: text, seatCharacteristicsCodes: texts });
const legOf = fieldsOf<PassLeg>()({
  boardingDateTime: text,
  boardingGate: text,
  seat: strictRecord(seatOf),
});
const flightOf = fieldsOf<PassFlight>()({
  marketingAirlineCode: text,
  marketingFlightNumber: text,
  departure: required(strictRecord(end), "a departure"),
  arrival: required(strictRecord(end), "an arrival"),
});
const prioritiesOf = fieldsOf<PassPriorities>()({
  isFastTrack: flag,
  fastTrackText: text,
  securityIndicators: texts,
});
const cardOf = fieldsOf<PassFrequentFlyerCard>()({
  companyCode: text,
  cardNumber: text,
  tierLevelName: text,
});
const nameOf = fieldsOf<TravelerName>()({ title: text, firstName: text, lastName: text });
// Of a list only the first entry is shown, so only that one is read further.
const entries = strictRecords((m) => m);
const travelerOf = fieldsOf<NonNullable<BoardingPassData["traveler"]>>()({ names: entries });
const dataOf = fieldsOf<BoardingPassData>()({
  barcodeStream: text,
  flight: required(strictRecord(flightOf), "a flight"),
  legs: entries,
  priorities: strictRecord(prioritiesOf),
  frequentFlyerCards: entries,
  traveler: strictRecord(travelerOf),
});
const passOf = fieldsOf<BoardingPassEntry>()({
  documentType: text,
  journeyElementIds: texts,
  boardingPassData: required(strictRecord(dataOf), "boardingPassData"),
});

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

/** One pass of the generation answer; throws on a part of another type or a missing one. */
export function readBoardingPass(m: JsonMap): BoardingPass {
  const pass = passOf(m);
  const data = pass.boardingPassData;
  const first = <T>(list: JsonMap[] | undefined, read: (m: JsonMap) => T): T | undefined =>
    list?.[0] ? read(list[0]) : undefined;
  const leg0 = first(data.legs, legOf);
  const pr = data.priorities;
  const card = first(data.frequentFlyerCards, cardOf);
  const name0 = first(data.traveler?.names, nameOf);
  return {
    documentType: pass.documentType,
    journeyElementIds: pass.journeyElementIds,
    barcodeStream: data.barcodeStream,
    flight: {
      marketingAirlineCode: data.flight.marketingAirlineCode,
      marketingFlightNumber: data.flight.marketingFlightNumber,
      departure: data.flight.departure,
      arrival: data.flight.arrival,
    },
    leg: leg0
      ? {
          boardingDateTime: leg0.boardingDateTime,
          boardingGate: leg0.boardingGate,
          seatNumber: leg0.seat?.seatNumber ?? null,
          classCabin: leg0.seat?.classCabin ?? null,
        }
      : null,
    priorities: pr ? { isFastTrack: pr.isFastTrack ?? false, fastTrackText: pr.fastTrackText ?? "" } : null,
    frequentFlyer: card
      ? {
          companyCode: card.companyCode ?? "",
          cardNumber: card.cardNumber ?? "",
          tierLevelName: card.tierLevelName ?? "",
        }
      : null,
    traveler: name0 ? { title: name0.title, firstName: name0.firstName, lastName: name0.lastName } : null,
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

// The wallet partner's add-card answer is read leniently: what cannot be read adds no card.
/** No link is an empty one; a link of another type cannot be read. */
const link: FieldRead<string | null> = (m, key) => {
  const v = m[key];
  return v === undefined || v === null ? "" : (take.text(v) ?? null);
};
const walletCardOf = answerFields(checkInApi.walletCard, {
  data: lenientRecord(fieldsOf<WalletCardAnswer["data"]>()({ url: link }), null),
});

/** The add-card answer's link; null when the answer cannot be read. */
export function walletUrl(answer: AnswerBody<typeof checkInApi.walletCard>): string | null {
  return walletCardOf(bodyMap(answer)).data?.url ?? null;
}
