// The airport-transfer hub of one booked trip: asks the car rental partner which airports of the
// booking are served and by whom, lists each flight's departure, transit and arrival airports, and
// opens the flow of the partner that serves the tapped one.

import { observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import {
  type AirportData,
  type AirportTransferFlightModel,
  type DataAirportList,
  emptyDataAirport,
} from "@/modules/global/trac/model/trac_models";
import type { FlightInfo, St1 } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { RetrieveTicketModel } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { TracService } from "@/services/trac/trac_service";

type Role = "departure" | "transit" | "arrival";

/** The airports of one bound in flight order: its departure, every later segment's departure, its arrival. */
export function boundAirports(bound: FlightInfo): { segment: St1; point: St1["departure"]; role: Role }[] {
  const segs = bound.detail;
  if (segs.length === 0) return [];
  const out = segs.map((segment, i) => ({
    segment,
    point: segment.departure,
    role: (i === 0 ? "departure" : "transit") as Role,
  }));
  const last = segs[segs.length - 1];
  out.push({ segment: last, point: last.arrival, role: "arrival" });
  return out;
}

export class HomeAirportTransferController extends Controller {
  ticketDetail = new RetrieveTicketModel();
  flightLegs: AirportTransferFlightModel[] = [];
  selectedFlightIndex = 0;
  isLoadingAirport = false;
  /** The served-airport request has ended (with or without airports). */
  loaded = false;
  airportList: DataAirportList[] = [];

  constructor(readonly tracService: TracService) {
    super();
    makeControllerObservable(this, { ticketDetail: observableRef, tracService: false });
  }

  override onInit(): void {
    const args = Nav.argumentsOf("/home_airport_transfer");
    if (args?.["ticket-detail"]) this.ticketDetail = args["ticket-detail"];
    void this.getAirportListAvailable();
  }

  async getAirportListAvailable(): Promise<void> {
    this.isLoadingAirport = true;
    try {
      const deviceId = (await Utils.myDeviceId()) ?? "null";
      const r = await this.tracService.getAirportList(this.ticketDetail.bookingCode ?? "", deviceId);
      // A failed or unreadable answer leaves the empty view.
      if (r.isSuccess) {
        const answer = r.data;
        runInAction(() => {
          this.airportList = answer.data ?? [];
          if (answer.data) this.setData();
        });
      }
    } catch {
      // The repository's snack bar has said the connection failed; the page shows the empty view.
    } finally {
      runInAction(() => {
        this.isLoadingAirport = false;
        this.loaded = true;
      });
    }
  }

  setData(): void {
    this.flightLegs = this.ticketDetail.flightInfo.map((bound) => ({
      duration: bound.duration,
      origin: bound.origin,
      destination: bound.destination,
      departureTime: bound.detail[0]?.departure.dateTime ?? null,
      airportData: boundAirports(bound).map((a) => this.setAirportData(a.segment, a.point, a.role)),
    }));
  }

  setAirportData(segment: St1, point: St1["departure"], role: string): AirportData {
    const code = point.locationCode ?? "";
    const match = this.airportList.find((a) => a.airportCode === code) ?? emptyDataAirport();
    return {
      airportType: role,
      airportName: match.airportName ?? "",
      airportCode: code,
      countryCode: this.ticketDetail.dictionaries?.location[code]?.countryCode ?? "",
      longitude: match.longitude ?? "",
      latitude: match.latitude ?? "",
      airportCity: match.airportCity ?? "",
      type: match.type ?? "",
      uniqueId: match.uniqueId ?? "",
      airlineCode: segment.marketingAirlineCode ?? "",
      flightNumber: segment.marketingFlightNumber ?? "",
      terminal: point.terminal ?? "",
      // The local time as the trip writes it, without seconds or zone.
      date: point.dateTime.slice(0, 16),
    };
  }

  getAirportType(role: string): string {
    const t = (text: string, key: string) => label(text, "airport_transfer", "airport_transfer_home", key);
    if (role === "departure") return t("Departure", "departure");
    if (role === "transit") return t("Transit", "transit");
    if (role === "arrival") return t("Arrival", "arrival");
    return "";
  }

  onTapItemFLight(index: number): void {
    this.selectedFlightIndex = index;
  }

  /** The served airports of the selected flight. */
  get offeredAirports(): AirportData[] {
    return (this.flightLegs[this.selectedFlightIndex]?.airportData ?? []).filter((a) => a.type !== "");
  }

  onTapItemAirport(airport: AirportData): void {
    const s = this.selectedFlightIndex;
    const n = this.flightLegs.length;
    if (airport.type !== "trac") {
      void Nav.toNamed("/airport_transfer", {
        arguments: { "ticket-detail": this.ticketDetail, selectedFlight: s },
      });
      return;
    }
    const other = n >= 2 && s === 0 ? this.flightLegs[1].airportData : this.flightLegs[0].airportData;
    void Nav.toNamed("/trac", {
      arguments: {
        "ticket-detail": this.ticketDetail,
        airportdata: airport,
        airportdataSwap: other,
        isDeparture: airport.airportType.toLowerCase() === "departure",
        isOneway: n < 2,
        selectedFlight: s,
      },
    });
  }

  onPressHistory(): void {
    void Nav.toNamed("/history_airport_transfer");
  }
}
