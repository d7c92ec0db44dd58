// The information pages' calls to the core configuration service: the flight status board, the
// e-magazine catalogue with its covers and PDFs, and the in-flight entertainment titles.

import { get, post } from "./endpoint";
import { families } from "./families";

const C = families.coreConfig;

type NoQuery = Record<string, never>;

// ---------- flight status ----------

export interface FlightStatusRequest {
  /** yyyy-MM-dd */
  date: string;
  airport: string;
  /** "D" departures, "A" arrivals. */
  status: string;
}

export interface FlightStatusTransit {
  transitAirport0: string;
  arrivalToTransitTimeSch0: string;
  departureFromTransitTimeSch0: string;
  transitDuration0: string;
  transitRawDuration0: number;
}

/** One flight of the board; times of day are "HH:mm:ss" in the airport's own time, "" when unknown. */
export interface FlightStatusRecord {
  date: string;
  designator: string;
  departureAirport: string;
  arrivalAirport: string;
  departureTerminal: string;
  departureGate: string;
  arrivalTerminal: string;
  departureSchedule: string;
  departureEstimate: string;
  departureActual: string;
  arrivalSchedule: string;
  arrivalEstimate: string;
  arrivalActual: string;
  duration: string;
  totalDuration: string;
  rawDuration: number;
  totalRawDuration: number;
  imageUrl: string;
  status: string;
  codeShareFlightNo: string[];
  transitInfo: FlightStatusTransit[];
}

// ---------- e-magazine ----------

export interface EmagazineIssue {
  id: number;
  title: string;
  description: string;
  classCode: string;
  cover_url: string;
  maxDayRead: number;
  /** "yyyy-MM-dd HH:mm:ss", UTC. */
  expired: string;
  publishDate: string;
  fileSize: string;
  categoryName: string;
  /** A text, not a number. */
  categoryId: string;
}

export interface EmagazineListAnswer {
  status: boolean;
  message: string;
  magazine: EmagazineIssue[];
}

export interface EmagazineLogEntry {
  /** The issue's id; null for a queued entry that has none, which the service refuses. */
  eMagId: string | number | null;
  deviceId: string;
  nuvoramilesNo: string;
  deviceType: string;
  type: string;
}

// ---------- in-flight entertainment ----------

export interface IfeTitle {
  id: number;
  title: string;
  category: string;
  genre: string;
  rating: string;
  yearRelease: string;
  createdAt: string;
  updatedAt: string;
}

export const informationApi = {
  flightStatus: post<FlightStatusRequest, FlightStatusRecord[]>(`${C}/utils/skyTeamFlightInfo`),
  emagazineList: post<{ sDate: string }, EmagazineListAnswer>(`${C}/e_magazine`),
  emagazineCover: get<NoQuery, unknown>(`${C}/e_magazine/cover_image/:id`),
  emagazinePdf: get<NoQuery, unknown>(`${C}/e_magazine/magazine_pdf/:id`),
  emagazineLog: post<EmagazineLogEntry[], { succes: boolean; message: string; data?: { saved: number } }>(
    `${C}/e_magazine/log_view`,
  ),
  ifeTitles: get<NoQuery, IfeTitle[]>(`${C}/flight-entertainment/get-list`),
  ifePoster: get<NoQuery, unknown>(`${C}/flight-entertainment/get-image/:id`),
} as const;
