// Shared set-up of the trip-detail tests: a booked segment and the retrieve answer around its bounds.

import { RetrieveTicketModel } from "./retrieve_ticket_model";

type J = Record<string, unknown>;

export const seg = (no: string, from: string, to: string, dep: string, arr: string, aircraft = "738"): J => ({
  marketingAirlineCode: "NV",
  marketingFlightNumber: no,
  aircraftCode: aircraft,
  departure: { dateTime: dep, locationCode: from },
  arrival: { dateTime: arr, locationCode: to },
});

/** Booking NVTR8U of one passenger with these bounds and total cost. */
export function ticketRecord(bounds: J[], totalCost: J): RetrieveTicketModel {
  return RetrieveTicketModel.fromAnswer(
    {
      passengerInfo: [{ id: "P1", names: [{ firstName: "Rina", lastName: "Kusuma" }] }],
      issuedAt: "2026-12-20T03:00:00Z",
      contactDetails: [],
      costInfo: { totalCost },
      flightInfo: bounds,
      dictionaries: {
        location: {
          CGK: { cityCode: "JKT" },
          JKT: { cityName: "Jakarta" },
          DPS: { cityCode: "DPS", cityName: "Denpasar" },
          SUB: { cityCode: "SUB", cityName: "Surabaya" },
        },
        aircraft: { "738": "Boeing 737-800" },
        airline: {},
        country: {},
      },
      bidUpgradeFeature: false,
    },
    "NVTR8U",
  );
}
