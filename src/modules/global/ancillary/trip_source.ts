// What the lounge's and the priority service's mappers read of a booked trip's travellers and
// their tickets.

export type TripTravellers =
  | readonly {
      id: string | null;
      passengerTypeCode: string | null;
      names: readonly { firstName: string | null; lastName: string | null; title: string | null }[];
    }[]
  | null;

export type TripTickets = readonly { id: string | null; travelerIds: readonly string[] }[] | null;
