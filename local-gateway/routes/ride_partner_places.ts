/*
 * Answers three questions from one in-memory table: which place has a given id, which places match
 * a typed text, and what the base map should mark. The lookup and the search return the table's
 * own objects, null fields included, so a caller has to cope with a missing area or position. The
 * map list is different: it is built once from the placed entries plus the airport fixtures,
 * copied into a narrower shape without nulls, and kept for the life of the process. The order of
 * the table matters, because it decides which matches survive the search limit.
 */
import { airportByCode } from "../fixtures/airports";

// Places the maps web service stand-in knows: hotels, stations, malls and sights around the airports
// the ride partner serves. One has no position yet (a place a details answer gives without geometry)
// and one no secondary text, as real answers sometimes are.

export interface PlaceFixture {
  /**
   * Key for placeById. The ids in the table are distinct, and a new entry needs its own, because
   * the lookup stops at the first match.
   */
  placeId: string;
  /**
   * Searched word by word, and used as the label of the mark on the base map.
   */
  name: string;
  /** The area after the name ("secondary text"); null for a place that has none. */
  area: string | null;
  /** The street part of the address. */
  street: string;
  /**
   * Null together with lng while the place has no position. Such a place is still found by id and
   * by search but gets no mark on the map.
   */
  lat: number | null;
  lng: number | null;
  /**
   * Often one of the shared lists below, so changing it in place for one fixture would change it
   * for every fixture built with the same list.
   */
  types: string[];
}

/**
 * Type lists handed by reference to the table entries. The two entries at the end of the table
 * pass their own list instead.
 */
const H = ["lodging", "point_of_interest", "establishment"];
const S = ["train_station", "transit_station", "point_of_interest", "establishment"];
const M = ["shopping_mall", "point_of_interest", "establishment"];
const T = ["tourist_attraction", "point_of_interest", "establishment"];

/**
 * Builds one table row from positional values. The street comes before the area here, the reverse
 * of the interface, and since both take a string the type checker does not notice when they are
 * swapped.
 */
function p(
  placeId: string,
  name: string,
  street: string,
  area: string | null,
  lat: number | null,
  lng: number | null,
  types: string[],
): PlaceFixture {
  return { placeId, name, street, area, lat, lng, types };
}

/**
 * The array is readonly to its users, but the objects in it are not frozen, and placeById and
 * searchPlaces hand out these same objects. Entries placed earlier win when a search matches more
 * than five.
 */
export const PLACES: readonly PlaceFixture[] = [
  // Jakarta and Tangerang (CGK)
  p(
    "ChIJ-JKT-kempinski-01",
    "Hotel Indonesia Kempinski Jakarta",
    "Jl. M.H. Thamrin No.1",
    "Menteng, Central Jakarta, Jakarta, Indonesia",
    -6.1954,
    106.8231,
    H,
  ),
  p(
    "ChIJ-JKT-grandhyatt-02",
    "Grand Hyatt Jakarta",
    "Jl. M.H. Thamrin Kav. 28-30",
    "Menteng, Central Jakarta, Jakarta, Indonesia",
    -6.1937,
    106.8219,
    H,
  ),
  p(
    "ChIJ-JKT-gambir-03",
    "Gambir Station",
    "Jl. Medan Merdeka Timur No.1",
    "Gambir, Central Jakarta, Jakarta, Indonesia",
    -6.1767,
    106.8306,
    S,
  ),
  p(
    "ChIJ-JKT-monas-04",
    "National Monument (Monas)",
    "Jl. Medan Merdeka",
    "Gambir, Central Jakarta, Jakarta, Indonesia",
    -6.1754,
    106.8272,
    T,
  ),
  p(
    "ChIJ-JKT-pacific-05",
    "Pacific Place Mall",
    "Jl. Jend. Sudirman Kav. 52-53",
    "Senayan, South Jakarta, Jakarta, Indonesia",
    -6.2246,
    106.8096,
    M,
  ),
  p(
    "ChIJ-JKT-senayan-06",
    "Plaza Senayan",
    "Jl. Asia Afrika No.8",
    "Gelora, Central Jakarta, Jakarta, Indonesia",
    -6.2254,
    106.7996,
    M,
  ),
  p(
    "ChIJ-JKT-pullman-07",
    "Pullman Jakarta Central Park",
    "Jl. Letjen S. Parman Kav. 28",
    "Grogol, West Jakarta, Jakarta, Indonesia",
    -6.1773,
    106.7908,
    H,
  ),
  p(
    "ChIJ-JKT-ancol-08",
    "Ancol Dreamland",
    "Jl. Lodan Timur No.7",
    "Ancol, North Jakarta, Jakarta, Indonesia",
    -6.1256,
    106.8331,
    T,
  ),
  p(
    "ChIJ-TNG-serpong-09",
    "Summarecon Mall Serpong",
    "Jl. Boulevard Gading Serpong",
    "Kelapa Dua, Tangerang, Banten, Indonesia",
    -6.241,
    106.6285,
    M,
  ),
  p(
    "ChIJ-BGR-kebunraya-10",
    "Bogor Botanical Gardens",
    "Jl. Ir. H. Juanda No.13",
    "Paledang, Bogor, West Java, Indonesia",
    -6.5976,
    106.7996,
    T,
  ),
  // Surabaya (SUB)
  p(
    "ChIJ-SUB-majapahit-11",
    "Hotel Majapahit Surabaya",
    "Jl. Tunjungan No.65",
    "Genteng, Surabaya, East Java, Indonesia",
    -7.2603,
    112.7389,
    H,
  ),
  p(
    "ChIJ-SUB-tunjungan-12",
    "Tunjungan Plaza",
    "Jl. Basuki Rachmat No.8-12",
    "Tegalsari, Surabaya, East Java, Indonesia",
    -7.2623,
    112.7393,
    M,
  ),
  p(
    "ChIJ-SUB-marriott-13",
    "JW Marriott Hotel Surabaya",
    "Jl. Embong Malang No.85-89",
    "Tegalsari, Surabaya, East Java, Indonesia",
    -7.2614,
    112.7358,
    H,
  ),
  p(
    "ChIJ-SUB-gubeng-14",
    "Gubeng Station",
    "Jl. Gubeng Masjid",
    "Gubeng, Surabaya, East Java, Indonesia",
    -7.2652,
    112.7518,
    S,
  ),
  p(
    "ChIJ-SUB-pakuwon-15",
    "Pakuwon Mall",
    "Jl. Puncak Indah Lontar No.2",
    "Lontar, Surabaya, East Java, Indonesia",
    -7.2891,
    112.6759,
    M,
  ),
  p(
    "ChIJ-SUB-shangrila-16",
    "Shangri-La Surabaya",
    "Jl. Mayjen Sungkono No.120",
    "Dukuh Pakis, Surabaya, East Java, Indonesia",
    -7.2925,
    112.7205,
    H,
  ),
  p(
    "ChIJ-SUB-sheraton-17",
    "Sheraton Surabaya Hotel & Towers",
    "Jl. Embong Malang No.25-31",
    "Genteng, Surabaya, East Java, Indonesia",
    -7.262,
    112.737,
    H,
  ),
  // Bali (DPS)
  p(
    "ChIJ-DPS-mulia-18",
    "The Mulia Bali",
    "Jl. Raya Nusa Dua Selatan",
    "Nusa Dua, Badung, Bali, Indonesia",
    -8.8089,
    115.2307,
    H,
  ),
  p(
    "ChIJ-DPS-ayana-19",
    "Ayana Resort Bali",
    "Jl. Karang Mas Sejahtera",
    "Jimbaran, Badung, Bali, Indonesia",
    -8.7906,
    115.1367,
    H,
  ),
  p(
    "ChIJ-DPS-seminyak-20",
    "Seminyak Square",
    "Jl. Kayu Aya",
    "Seminyak, Badung, Bali, Indonesia",
    -8.6842,
    115.1624,
    M,
  ),
  p(
    "ChIJ-DPS-ubud-21",
    "Ubud Palace",
    "Jl. Raya Ubud No.8",
    "Ubud, Gianyar, Bali, Indonesia",
    -8.5069,
    115.2625,
    T,
  ),
  p(
    "ChIJ-DPS-kuta-22",
    "Kuta Beach",
    "Jl. Pantai Kuta",
    "Kuta, Badung, Bali, Indonesia",
    -8.7184,
    115.1686,
    T,
  ),
  p(
    "ChIJ-DPS-hyatt-23",
    "Grand Hyatt Bali",
    "Kawasan Wisata Nusa Dua BTDC",
    "Nusa Dua, Badung, Bali, Indonesia",
    -8.8017,
    115.234,
    H,
  ),
  p(
    "ChIJ-DPS-tanahlot-24",
    "Tanah Lot Temple",
    "Beraban",
    "Kediri, Tabanan, Bali, Indonesia",
    -8.6212,
    115.0868,
    T,
  ),
  // Yogyakarta (YIA)
  p(
    "ChIJ-JOG-malioboro-25",
    "Malioboro Street",
    "Jl. Malioboro",
    "Gedong Tengen, Yogyakarta, Indonesia",
    -7.7926,
    110.3658,
    T,
  ),
  p(
    "ChIJ-JOG-tugu-26",
    "Tugu Station",
    "Jl. Pasar Kembang",
    "Gedong Tengen, Yogyakarta, Indonesia",
    -7.7893,
    110.3634,
    S,
  ),
  p(
    "ChIJ-JOG-hyatt-27",
    "Hyatt Regency Yogyakarta",
    "Jl. Palagan Tentara Pelajar",
    "Sleman, Yogyakarta, Indonesia",
    -7.7452,
    110.3723,
    H,
  ),
  p(
    "ChIJ-JOG-prambanan-28",
    "Prambanan Temple",
    "Jl. Raya Solo - Yogyakarta",
    "Prambanan, Sleman, Yogyakarta, Indonesia",
    -7.752,
    110.4915,
    T,
  ),
  p(
    "ChIJ-JOG-borobudur-29",
    "Borobudur Temple",
    "Jl. Badrawati",
    "Borobudur, Magelang, Central Java, Indonesia",
    -7.6079,
    110.2038,
    T,
  ),
  // Medan (KNO)
  p(
    "ChIJ-MES-marriott-30",
    "JW Marriott Hotel Medan",
    "Jl. Putri Hijau No.10",
    "Medan Barat, Medan, North Sumatra, Indonesia",
    3.5981,
    98.675,
    H,
  ),
  p(
    "ChIJ-MES-station-31",
    "Medan Station",
    "Jl. Stasiun Kereta Api No.1",
    "Medan Kota, Medan, North Sumatra, Indonesia",
    3.5906,
    98.679,
    S,
  ),
  p(
    "ChIJ-MES-maimun-32",
    "Maimun Palace",
    "Jl. Brigjend Katamso No.66",
    "Medan Maimun, Medan, North Sumatra, Indonesia",
    3.5752,
    98.6837,
    T,
  ),
  // Singapore (SIN) and Tokyo (NRT)
  p("ChIJ-SIN-mbs-33", "Marina Bay Sands", "10 Bayfront Avenue", "Singapore 018956", 1.2834, 103.8607, H),
  p(
    "ChIJ-SIN-raffles-34",
    "Raffles Hotel Singapore",
    "1 Beach Road",
    "Singapore 189673",
    1.2949,
    103.8545,
    H,
  ),
  p("ChIJ-SIN-ion-35", "ION Orchard", "2 Orchard Turn", "Singapore 238801", 1.304, 103.8318, M),
  p(
    "ChIJ-TYO-station-36",
    "Tokyo Station",
    "1 Chome Marunouchi",
    "Chiyoda City, Tokyo, Japan",
    35.6812,
    139.7671,
    S,
  ),
  p(
    "ChIJ-TYO-parkhyatt-37",
    "Park Hyatt Tokyo",
    "3-7-1-2 Nishishinjuku",
    "Shinjuku City, Tokyo, Japan",
    35.6856,
    139.6909,
    H,
  ),
  // Answers as the service sometimes gives them: no secondary text, no position yet.
  p(
    "ChIJ-SUB-rungkut-38",
    "Rungkut Industrial Estate",
    "Jl. Rungkut Industri Raya",
    null,
    -7.3302,
    112.7569,
    ["premise"],
  ),
  p(
    "ChIJ-SUB-newpier-39",
    "Surabaya New Pier Shuttle Point",
    "Jl. Kalimas Baru",
    "Pabean Cantian, Surabaya, East Java, Indonesia",
    null,
    null,
    ["premise"],
  ),
];

/**
 * Compares the id exactly, letter case included, and gives undefined for an unknown one.
 */
export function placeById(id: string): PlaceFixture | undefined {
  return PLACES.find((x) => x.placeId === id);
}

/** Places whose name or area has a word starting with each word of the text (any letter case), at most five. */
export function searchPlaces(text: string): PlaceFixture[] {
  // Splitting at spaces and commas lets a text such as "Kuta, Bali" count as two words. The filter
  // drops the empty pieces that leading, trailing or blank-only input leaves behind.
  const words = text
    .toLowerCase()
    .split(/[\s,]+/)
    .filter((w) => w !== "");
  // Without this return a blank text would match every place, since every() is true for an empty
  // list, and the caller would get the first five of the table.
  if (words.length === 0) return [];
  // For "gran jak" the words are "gran" and "jak". Grand Hyatt Jakarta has a word starting with
  // each, while Grand Hyatt Bali fails on "jak", so one place comes back.
  return PLACES.filter((x) => {
    // The street is searched as well as the name and the area. A missing area becomes an empty
    // text, so that "null" is not a word one can find. Splitting at brackets, dots, slashes and
    // hyphens too makes "monas" match "National Monument (Monas)".
    const hay = `${x.name} ${x.area ?? ""} ${x.street}`.toLowerCase().split(/[\s,.()/-]+/);
    // The order of the typed words does not matter, and two of them may match the same word of the
    // place. A match must be at the start of a word: "hyatt" is found in "Park Hyatt Tokyo",
    // "yatt" is not.
    return words.every((w) => hay.some((h) => h.startsWith(w)));
  }).slice(0, 5);
}

/**
 * One mark on the base map. Unlike PlaceFixture it has no nullable position, so whoever draws it
 * needs no check.
 */
export interface MapPlace {
  name: string;
  lat: number;
  lng: number;
  /**
   * True for the marks made from airport codes, false for those made from the places table.
   */
  airport: boolean;
}

/**
 * Airports to mark, in the order they are appended after the places. The list is kept by hand: a
 * place added near another airport does not bring that airport onto the map.
 */
const AIRPORT_CODES = ["CGK", "HLP", "SUB", "DPS", "YIA", "KNO", "UPG", "SIN", "NRT"];

/**
 * Filled by the first call of mapPlaces and never cleared here, so later changes to the fixtures
 * do not show until the process restarts.
 */
let mapList: MapPlace[] | null = null;

/** What the base map marks: the places with a position and the airports around them. */
export function mapPlaces(): MapPlace[] {
  // Each caller gets the same array, not a copy, so sorting or editing the result would alter it
  // for the others.
  if (mapList) return mapList;
  // The filter keeps 38 of the 39 places, leaving out the one without a position. The casts below
  // rely on it, because the filter does not narrow the type of the fields for the compiler.
  const places: MapPlace[] = PLACES.filter((x) => x.lat !== null && x.lng !== null).map((x) => ({
    name: x.name,
    lat: x.lat as number,
    lng: x.lng as number,
    airport: false,
  }));
  for (const code of AIRPORT_CODES) {
    // A code without an airport fixture is skipped, so the list can be shorter than places and
    // codes together.
    const a = airportByCode(code);
    if (a) places.push({ name: `${a.airport} (${code})`, lat: a.latitude, lng: a.longitude, airport: true });
  }
  mapList = places;
  return places;
}
