/*
 * Builds barcode texts with boardingPassText and checks each one twice: against an expected string
 * written out by hand, and by decoding it with the bcbp reader. Both tests run over one table
 * whose rows vary a shared base pass, so each row needs the exact text and the fields a reader
 * should recover from it.
 */
import { decode } from "bcbp";
import { describe, expect, it } from "vitest";
import { boardingPassText } from "./boarding_pass_barcode";

/**
 * Rows override only what they test. Here flight "874" becomes "0874 ", seat "12C" becomes "012C",
 * sequence 31 becomes "0031 ", and 1 March 2027 is day 31 + 28 + 1 = 60, written "060".
 */
const base = {
  lastName: "Wijaya",
  firstName: "Maya",
  title: "MRS",
  bookingCode: "NVJL3M",
  from: "CGK",
  to: "NRT",
  carrier: "NV",
  flightNumber: "874",
  departureDateTime: "2027-03-01T21:40:00+07:00",
  compartment: "Y",
  seat: "12C",
  sequence: 31,
};

// [what, the pass, its text, what a boarding-pass reader finds in it]
const cases = [
  [
    "a plain pass",
    base,
    "M1WIJAYA/MAYA MRS     ENVJL3M CGKNRTNV 0874 060Y012C0031 100",
    { name: "WIJAYA/MAYA MRS", flight: "0874", seat: "012C", sequence: "0031" },
  ],
  [
    "a long accented name cut at 20, a suffixed flight number",
    { ...base, lastName: "Śuryadharmawangsa", firstName: "Kadek", flightNumber: "87A" },
    "M1SURYADHARMAWANGSA/KAENVJL3M CGKNRTNV 0087A060Y012C0031 100",
    { name: "SURYADHARMAWANGSA/KA", flight: "0087A", seat: "012C", sequence: "0031" },
  ],
  [
    "an infant without a seat",
    { ...base, seat: "INF", sequence: 7 },
    "M1WIJAYA/MAYA MRS     ENVJL3M CGKNRTNV 0874 060YINF 0007 100",
    { name: "WIJAYA/MAYA MRS", flight: "0874", seat: "INF", sequence: "0007" },
  ],
  [
    "a name without a title, a late flight on the last day of a leap year, in business",
    {
      ...base,
      title: "",
      departureDateTime: "2028-12-31T23:55:00+07:00",
      compartment: "C",
      seat: "2A",
      sequence: 120,
    },
    "M1WIJAYA/MAYA         ENVJL3M CGKNRTNV 0874 366C002A0120 100",
    { name: "WIJAYA/MAYA", flight: "0874", seat: "002A", sequence: "0120" },
  ],
] as const;

describe("boarding pass barcode text", () => {
  it.each(cases)("%s", (_what, p, expected) => {
    const t = boardingPassText(p);
    // Items have fixed widths and no separators, so one item a character too long or short would
    // shift all that follow.
    expect(t).toHaveLength(60);
    expect(t).toBe(expected);
  });

  it.each(cases)("reads back field for field: %s", (_what, p, _text, read) => {
    const year = Number(p.departureDateTime.slice(0, 4));
    // The text holds a day of the year but no year, so the reader is given the departure's; day
    // 366 exists only in a leap year such as 2028.
    const pass = decode(boardingPassText(p), year);
    expect(pass.meta).toMatchObject({ formatCode: "M", numberOfLegs: 1, electronicTicketIndicator: "E" });
    expect(pass.data?.passengerName).toBe(read.name);
    expect(pass.data?.legs).toEqual([
      {
        operatingCarrierPNR: "NVJL3M",
        departureAirport: "CGK",
        arrivalAirport: "NRT",
        operatingCarrierDesignator: "NV",
        flightNumber: read.flight,
        // The flight's own wall-clock date, not the UTC one.
        flightDate: new Date(`${p.departureDateTime.slice(0, 10)}T00:00:00Z`),
        compartmentCode: p.compartment,
        seatNumber: read.seat,
        checkInSequenceNumber: read.sequence,
        passengerStatus: "1",
      },
    ]);
  });
});
