/*
 * Checks the texts of the trip's flight cards, its pricing lines and its manage-booking address by
 * comparing them with literal results. The flight and most pricing cases build an answer with seg
 * and ticketRecord, which runs it through RetrieveTicketModel.fromAnswer, so they cover the
 * record's readers and dictionary lookups as well as the text functions. The address cases need no
 * record and pass a link straight in.
 */
import { describe, expect, it } from "vitest";
import { RetrieveTicketModel } from "./retrieve_ticket_model";
import { seg, ticketRecord } from "./test_support";
import { manageBookingAddress, ticketFlightCards, ticketPricingLines } from "./ticket_detail_texts";

type J = Record<string, unknown>;
/**
 * The default cost lets the flight cases leave out a price they do not look at.
 */
const record = (bounds: J[], totalCost: J = { total: 1, totalDescription: "1,250,000", currency: "IDR" }) =>
  ticketRecord(bounds, totalCost);

describe("flight detail cards", () => {
  it("a round trip with a connection out gives #1 with two segments and #2 with one", () => {
    const t = record([
      {
        origin: "CGK",
        destination: "DPS",
        duration: "4h 5m",
        detail: [
          seg("0402", "CGK", "SUB", "2027-01-20T06:00:00+07:00", "2027-01-20T07:30:00+07:00"),
          seg("0410", "SUB", "DPS", "2027-01-20T08:40:00+07:00", "2027-01-20T10:05:00+08:00"),
        ],
      },
      {
        origin: "DPS",
        destination: "CGK",
        duration: "2h 0m",
        detail: [seg("0403", "DPS", "CGK", "2027-01-25T18:00:00+08:00", "2027-01-25T19:00:00+07:00", "XYZ")],
      },
    ]);
    const cards = ticketFlightCards(t);
    // Origin CGK has no city name of its own: its cityCode JKT leads to the entry named Jakarta,
    // while DPS names Denpasar directly. Each bound is numbered by its place, and the connection
    // in SUB adds a segment, not a card.
    expect(cards.map((c) => [c.position, c.title, c.segments.length])).toEqual([
      ["#1", "Jakarta To Denpasar (4h 5m)", 2],
      ["#2", "Denpasar To Jakarta (2h 0m)", 1],
    ]);
    // Departure is written at +07:00 and arrival at +08:00, yet both clock times appear unchanged.
    // Converting them to one zone would move one of the two by an hour.
    expect(cards[0].segments[1]).toEqual({
      flight: "NV 0410",
      departTime: "08:40",
      arriveTime: "10:05",
      departDate: "20 Jan 2027",
      arriveDate: "20 Jan 2027",
      from: "SUB",
      to: "DPS",
      aircraft: "Boeing 737-800",
    });
    // An aircraft the dictionaries do not name shows its code.
    expect(cards[1].segments[0].aircraft).toBe("XYZ");
  });

  // Three offsets are used because a conversion to the machine's zone could match by luck in one
  // row, but not in all three. For example, 23:10 at -05:00 is 04:10 UTC on 21 January, so both
  // time and date would change.
  it.each([
    ["+07:00", "2027-01-20T23:10:00+07:00", "2027-01-21T01:05:00+07:00"],
    ["-05:00", "2027-01-20T23:10:00-05:00", "2027-01-21T01:05:00-05:00"],
    ["Z", "2027-01-20T23:10:00Z", "2027-01-21T01:05:00Z"],
  ])("an overnight flight written with %s shows the written clock times and both dates", (_, dep, arr) => {
    const t = record([
      {
        origin: "CGK",
        destination: "DPS",
        duration: "1h 55m",
        detail: [seg("0420", "CGK", "DPS", dep, arr)],
      },
    ]);
    const s = ticketFlightCards(t)[0].segments[0];
    expect([s.departTime, s.arriveTime, s.departDate, s.arriveDate]).toEqual([
      "23:10",
      "01:05",
      "20 Jan 2027",
      "21 Jan 2027",
    ]);
  });

  // Neither KNO nor SIN is in the shared location dictionary, so the codes stand in. The bound
  // also has no duration, which shows that the brackets are dropped with it.
  it("a bound whose cities the dictionaries lack is titled by its airport codes", () => {
    const t = record([
      {
        origin: "KNO",
        destination: "SIN",
        detail: [seg("0088", "KNO", "SIN", "2027-01-20T09:00:00+07:00", "2027-01-20T11:30:00+08:00")],
      },
    ]);
    expect(ticketFlightCards(t)[0].title).toBe("KNO To SIN");
  });
});

describe("pricing lines", () => {
  // The pricing lines do not read the bound; it only completes the record.
  const bound = {
    origin: "CGK",
    destination: "DPS",
    detail: [seg("0402", "CGK", "DPS", "2027-01-20T06:00:00+07:00", "2027-01-20T08:55:00+08:00")],
  };
  // The last two rows have no numeric total, so the fare must come from the currency and the
  // description text. Missing miles and 0 miles both give null, and 25000 is grouped as "25,000".
  it.each([
    ["no miles", { currency: "IDR", totalDescription: "1,250,000", total: 1250000 }, "IDR 1,250,000", null],
    ["0 miles", { currency: "IDR", totalDescription: "90,000", usedMiles: 0 }, "IDR 90,000", null],
    ["25000 miles", { currency: "USD", totalDescription: "12.50", usedMiles: 25000 }, "USD 12.50", "25,000"],
  ])("%s", (_, cost, fare, miles) => {
    const lines = ticketPricingLines(record([bound], cost));
    expect(lines).toEqual({ totalFare: fare, usedMiles: miles });
  });

  it("a record without a total cost shows a dash, not a blank amount", () => {
    expect(ticketPricingLines(new RetrieveTicketModel())).toEqual({ totalFare: "-", usedMiles: null });
  });
});

describe("manage booking address", () => {
  // The rows cover blanks in the query and in the path, then outer blanks that are trimmed and
  // quotes and angle brackets that are escaped. Plain http with a port is accepted too.
  it.each([
    [
      "https://sites.example/site/manage-booking?pnr=NVTR8U&lastName=van der Berg",
      "https://sites.example/site/manage-booking?pnr=NVTR8U&lastName=van%20der%20Berg",
    ],
    ["http://127.0.0.1:8081/site/manage booking?pnr=A", "http://127.0.0.1:8081/site/manage%20booking?pnr=A"],
    ['  https://sites.example/m?x="<b>"  ', "https://sites.example/m?x=%22%3Cb%3E%22"],
  ])("%s loads encoded", (link, expected) => {
    expect(manageBookingAddress(link)).toBe(expected);
  });

  // The intent link contains the word https in its fragment, so a mere search for that text would
  // let it through. The last row is a path without scheme or host.
  it.each([
    [""],
    ["javascript:alert(document.cookie)"],
    ["intent://manage#Intent;scheme=https;end"],
    ["data:text/html,<script>alert(1)</script>"],
    ["file:///etc/passwd"],
    ["/site/manage-booking?pnr=NVTR8U"],
  ])("%j is refused", (link) => {
    expect(manageBookingAddress(link)).toBeNull();
  });
});
