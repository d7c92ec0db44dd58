import type { CarOffer, RentalDuration } from "../../src/contracts/car_rental";
import type { CoverageCity } from "../../src/contracts/trac";
import { carRentalPrice } from "../pricing";
import type { CarModel, StockCity } from "../records/car_rental_orders";
import { allCities } from "./trac_data";

// The car rental partner's offer for a car with driver: the cars each covered city's branch rents
// out, the rental lengths it sells, each car priced by the hour. Prices are whole rupiah.

/** Where the cars' pictures are served. */
export const CAR_PICTURES = "/assets-gw/car-rental/";

/** The cars each covered city's branch rents out with a driver; Medan's has none free. */
const MODELS_BY_CITY: Record<string, string[]> = {
  "3171": ["AVZ", "INV", "ALP", "HIA"],
  "3174": ["AVZ", "INV", "ALP", "HIA"],
  "3603": ["AVZ", "INV"],
  "3201": ["AVZ", "INV"],
  "3275": ["AVZ", "INV", "HIA"],
  "3578": ["AVZ", "INV", "HIA"],
  "3515": ["AVZ"],
  "3471": ["AVZ", "INV"],
  "1275": [],
  "7371": ["AVZ", "INV"],
};

function stockCity(c: CoverageCity): StockCity {
  return {
    id: c.msCityId ?? "",
    name: c.msCityName ?? "",
    province: c.provinceId ?? "",
    branchId: c.branchId ?? "",
    businessUnitId: c.businessUnitId ?? "",
    branchName: c.branchName ?? "",
    lat: c.latitude ?? "",
    lng: c.longitude ?? "",
    models: MODELS_BY_CITY[c.msCityId ?? ""] ?? [],
  };
}

export const CAR_MODELS: readonly CarModel[] = [
  {
    code: "AVZ",
    desc: "TOYOTA  avanza 1.5 G",
    seats: 6,
    luggage: 2,
    hourly: 62_500,
    insurance: false,
    formerHourly: 0,
  },
  {
    code: "INV",
    desc: "toyota kijang INNOVA zenix",
    seats: 6,
    luggage: 3,
    hourly: 87_500,
    insurance: true,
    formerHourly: 100_000,
  },
  {
    code: "ALP",
    desc: "Toyota Alphard",
    seats: 5,
    luggage: 4,
    hourly: 312_500,
    insurance: true,
    formerHourly: 0,
  },
  {
    code: "HIA",
    desc: "toyota hiace PREMIO",
    seats: 12,
    luggage: 8,
    hourly: 150_000,
    insurance: false,
    formerHourly: 0,
  },
];

export const DURATIONS: readonly RentalDuration[] = [
  { text: "4 Jam", value: 4 },
  { text: "6 Jam", value: 6 },
  { text: "8 Jam", value: 8 },
  { text: "12 Jam", value: 12 },
  { text: "24 Jam", value: 24 },
];

/** A city of the partner's coverage (the same list the transfer's city choice reads). */
export function cityById(id: string): StockCity | undefined {
  const c = allCities().find((x) => x.msCityId === id);
  return c ? stockCity(c) : undefined;
}

/** The offer's id names its city and model, so a reservation is priced from the stand-in's own stock. */
export function offerId(city: StockCity, model: CarModel): number {
  return Number(city.id) * 100 + CAR_MODELS.indexOf(model) + 1;
}

/** The model an offer id stands for in that city, when the city's branch rents it out. */
export function modelOfOffer(city: StockCity, id: number): CarModel | undefined {
  const model = CAR_MODELS[id - Number(city.id) * 100 - 1];
  return model && city.models.includes(model.code) ? model : undefined;
}

export function carOffer(city: StockCity, model: CarModel, hours: number, origin: string): CarOffer {
  const amount = carRentalPrice(model.hourly, hours);
  return {
    id: offerId(city, model),
    detailImage: [`${origin}${CAR_PICTURES}${model.code.toLowerCase()}.svg`],
    vehicleTypeId: model.code,
    vehicleTypeDesc: model.desc,
    totalSeat: model.seats,
    totalLuggage: model.luggage,
    contractId: `CTR-${city.branchId}`,
    contractItemId: CAR_MODELS.indexOf(model) + 1,
    materialItemId: `MAT-${model.code}-${hours}H`,
    vehicleImage: `${origin}${CAR_PICTURES}${model.code.toLowerCase()}.svg`,
    basePrice: amount,
    priceOrigin: amount,
    additionalPrice: 0,
    totalPriceTrac: amount,
    amount,
    priceStrikethrough: model.formerHourly * hours,
    currency: "IDR",
    isInsuranceProtocol: model.insurance,
    zoneId: `ZONE-${city.id}`,
    distance: "0",
  };
}

/** A simple picture of a car, in the model's colour. */
export function carPicture(code: string): string | null {
  const colour: Record<string, string> = { avz: "#8FA3B8", inv: "#2E4A62", alp: "#1B1B1F", hia: "#E8E8E8" };
  const c = colour[code];
  if (!c) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 180"><rect width="320" height="180" fill="#EAF3F8"/><rect y="140" width="320" height="40" fill="#C9D6DF"/><path d="M40 120 L70 78 Q80 66 100 66 L220 66 Q238 66 250 80 L282 112 Q292 116 292 126 L292 138 L28 138 L28 128 Q28 120 40 120 Z" fill="${c}" stroke="#20303C" stroke-width="3"/><path d="M86 82 L104 74 L160 74 L160 108 L74 108 Z M170 74 L216 74 Q228 74 236 84 L256 108 L170 108 Z" fill="#BFE3F5" stroke="#20303C" stroke-width="2"/><circle cx="88" cy="140" r="20" fill="#20303C"/><circle cx="88" cy="140" r="8" fill="#D0D0D0"/><circle cx="236" cy="140" r="20" fill="#20303C"/><circle cx="236" cy="140" r="8" fill="#D0D0D0"/></svg>`;
}
