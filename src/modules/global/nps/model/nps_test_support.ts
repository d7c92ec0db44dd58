// Test support for the priority service's tests: one flight of a booking's cart.

export const flight = (id: string, from: string, to: string, dep: string, arr: string) => ({
  id,
  bookingClass: "Y",
  originCode: from,
  destinationCode: to,
  flightNumber: `NV${id}`,
  departureDateTime: dep,
  arrivalDateTime: arr,
  aircraftType: "Airbus A330",
});
