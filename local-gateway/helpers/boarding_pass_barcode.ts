// The text of a boarding pass's barcode, built once for every boarding pass the stand-in issues (the
// check-in's and the trip detail's), so the same traveller and flight always read the same.

/** Julian day of the year of a "yyyy-MM-dd..." wall-clock date. */
function dayOfYear(dateTime: string): number {
  const y = Number(dateTime.slice(0, 4));
  const d = Date.UTC(y, Number(dateTime.slice(5, 7)) - 1, Number(dateTime.slice(8, 10)));
  return Math.round((d - Date.UTC(y, 0, 1)) / 86_400_000) + 1;
}

/**
 * The mandatory items of a one-leg bar-coded boarding pass (60 characters): format "M", one leg,
 * name "LAST/FIRST TITLE" in 20, e-ticket "E", booking code in 7, from, to, carrier in 3, flight
 * number in 5, Julian date of the flight, compartment, seat in 4, check-in sequence in 5, status
 * and "00" (no conditional items).
 */
export function boardingPassText(p: {
  lastName: string;
  firstName: string;
  title: string;
  bookingCode: string;
  from: string;
  to: string;
  carrier: string;
  flightNumber: string;
  departureDateTime: string;
  compartment: string;
  seat: string;
  sequence: number;
}): string {
  const ascii = (s: string) =>
    s
      .normalize("NFD")
      .replace(/[^\x20-\x7E]/g, "")
      .toUpperCase();
  const name = ascii(`${p.lastName}/${p.firstName}${p.title ? ` ${p.title}` : ""}`)
    .slice(0, 20)
    .padEnd(20, " ");
  const num = /^(\d{1,4})([A-Z]?)$/.exec(p.flightNumber.toUpperCase());
  const flight = num
    ? `${num[1].padStart(4, "0")}${num[2] || " "}`
    : p.flightNumber.slice(0, 5).padEnd(5, " ");
  const seatM = /^(\d{1,3})([A-Z])$/.exec(p.seat.toUpperCase());
  const seat = seatM ? `${seatM[1].padStart(3, "0")}${seatM[2]}` : p.seat.slice(0, 4).padEnd(4, " ");
  return [
    "M1",
    name,
    "E",
    ascii(p.bookingCode).slice(0, 7).padEnd(7, " "),
    ascii(p.from).slice(0, 3).padEnd(3, " "),
    ascii(p.to).slice(0, 3).padEnd(3, " "),
    ascii(p.carrier).slice(0, 3).padEnd(3, " "),
    flight,
    String(dayOfYear(p.departureDateTime)).padStart(3, "0"),
    ascii(p.compartment).slice(0, 1) || "Y",
    seat,
    `${String(p.sequence).padStart(4, "0")} `,
    "1",
    "00",
  ].join("");
}
