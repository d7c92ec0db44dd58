// The older seat page: an aircraft's layout from the back end and one seat per traveller of a
// journey. No screen opens it; it is kept working for the route that names it.

import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { SeatPageArguments } from "@/routes/args/seat_route_args";
import type { SeatServices } from "@/services/seat_services/seat_service";
import { rowNumberOf, SeatMapModel, type Seats, type TravelersSeat } from "../model/seat_model";

export type { SeatPageArguments };

export class SeatController extends Controller {
  availableSeats: Seats[] = [];
  occupiedSeats: Seats[] = [];
  aircraftCode = "";
  cabin = "";
  journeyId = "";
  travelerList: TravelersSeat[] = [];
  travelerSeats: string[] = [];
  selectedTravelerIndex = 0;
  seatRowNumbers: string[] = [];
  seatMapping = new SeatMapModel();
  isLoading = false;

  constructor(
    private readonly services: SeatServices,
    private readonly args: Partial<SeatPageArguments> = {},
    private readonly close: () => void = () => Nav.back(),
  ) {
    super();
    makeControllerObservable(this, { services: false, args: false, close: false });
  }

  override onInit(): void {
    const a = this.args;
    this.availableSeats = a.available ?? [];
    this.occupiedSeats = a.occupied ?? [];
    this.aircraftCode = a.airCraftCode ?? "";
    this.cabin = a.cabin ?? "";
    this.journeyId = a.journeyId ?? "";
    this.travelerList = a.traveler ?? [];
    this.listTravelerSeatFilter();
    void this.getSeatMapping();
    this.filteringSeatNumber();
  }

  listTravelerSeatFilter(): void {
    this.travelerSeats = this.travelerList.map((t) => t.seat || "-");
  }

  /** Only rows with an available or occupied seat are drawn. */
  filteringSeatNumber(): void {
    const rows: string[] = [];
    for (const s of [...this.availableSeats, ...this.occupiedSeats]) {
      const r = rowNumberOf(s.seatNumber);
      if (r !== "" && !rows.includes(r)) rows.push(r);
    }
    this.seatRowNumbers = rows;
  }

  async getSeatMapping(): Promise<void> {
    this.isLoading = true;
    const r = await this.services.getSeatMapping({ aircraftCode: this.aircraftCode, class: this.cabin });
    if (r.isSuccess) this.setLayout(r.data);
    else this.close();
  }

  private setLayout(layout: SeatMapModel): void {
    this.seatMapping = layout;
    this.isLoading = false;
  }

  selectTraveler(index: number): void {
    this.selectedTravelerIndex = index;
  }

  /** A tap frees the current traveller's seat when anyone holds the tapped one, else moves them to it. */
  onTapSeat(seatNumber: string): void {
    const i = this.selectedTravelerIndex;
    if (i < 0 || i >= this.travelerSeats.length) return;
    const next = [...this.travelerSeats];
    next[i] = this.travelerSeats.includes(seatNumber) ? "-" : seatNumber;
    this.travelerSeats = next;
  }

  isAvailable(seatNumber: string): boolean {
    return this.availableSeats.some((s) => s.seatNumber === seatNumber);
  }

  isOccupied(seatNumber: string): boolean {
    return this.occupiedSeats.some((s) => s.seatNumber === seatNumber);
  }

  /** Nothing to save here: the button only shows that it was pressed. */
  next(): void {
    this.isLoading = true;
    this.isLoading = false;
  }
}
