// Test data shared by the book-flight controller and page tests.

/** Four airports of the airport list as the server sends them, in the server's order. */
export const AIRPORT_ROWS = [
  {
    id: 1,
    city: "Jakarta",
    airport: "Soekarno-Hatta International",
    country: "Indonesia",
    airportCode: "CGK",
  },
  { id: 2, city: "Denpasar-Bali", airport: "I Gusti Ngurah Rai", country: "Indonesia", airportCode: "DPS" },
  { id: 3, city: "Surabaya", airport: "Juanda", country: "Indonesia", airportCode: "SUB" },
  { id: 4, city: "Singapore", airport: "Changi", country: "Singapore", airportCode: "SIN" },
];
