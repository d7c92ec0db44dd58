// Test support for the add-on order tests: what every saved order carries apart from its lines.

/** One adult's order from this device, in rupiah, on a domestic trip, without an arrival date. */
export const ORDER_HEAD = {
  deviceId: "dev",
  officeId: "FFZRN12SU",
  currencyCode: "IDR",
  isWeb: false,
  isInternational: false,
  totalPax: 1,
  arrivalDate: "",
};
