// The seat map page of one flight, shared by the booking's seat add-on and online check-in: the
// passengers, the one the page serves, the grid, and taking or releasing a seat. The choices are
// written into the very records the caller passed, which the page hands back when it closes.

import { type IObservableValue, observable, observableRef, observableShallow, runInAction } from "mobx";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { decimalPlacesIn, type FacilitySeatModel, type SeatMap } from "../model/seat_booking_model";
import type {
  SeatBookingArguments,
  SeatBookingResult,
  TravelerSeatModel,
} from "../model/traveler_seat_model";
import {
  entryFor,
  frameOf,
  type GridRow,
  resolveSeat,
  type SeatLook,
  type SeatRowGroup,
  seatMapDisplay,
} from "./seat_layout";

export class SeatBookingController extends Controller {
  travelers: TravelerSeatModel[] = [];
  indexPsg = 0;
  deckLength = 0;
  deckWidth = 0;
  cellCount = 0;
  exitRowsX: number[] = [];
  seatRows: SeatRowGroup[] = [];
  dictionaries: Record<string, unknown> = {};
  wingRows: string[] = [];
  seatBlockDefault: string[] = [];
  title = "Select Seat";
  startColumn = 0;
  endColumn = 0;
  flightNumber = "";
  aircraftType = "";
  /** Bumped whenever a passenger record changes in place, so views that read the records redraw. */
  revision = 0;
  /** The grid's rows, built once per deck. */
  grid: GridRow[] = [];

  seats: SeatMap[] = [];
  facilities: FacilitySeatModel[] = [];
  readonly moduleFrom: string;
  /** One observable per seat: a tap changes the boxes of the seats whose look changed and no others. */
  private readonly looks = new Map<SeatMap, IObservableValue<SeatLook>>();
  private readonly byNumber = new Map<string, SeatMap>();

  constructor(
    private readonly args: Partial<SeatBookingArguments> = {},
    private readonly close: (result: SeatBookingResult) => void = (r) => Nav.back(r),
  ) {
    super();
    this.moduleFrom = typeof args.moduleFrom === "string" ? args.moduleFrom : "";
    makeControllerObservable(this, {
      args: false,
      close: false,
      seats: false,
      facilities: false,
      moduleFrom: false,
      looks: false,
      byNumber: false,
      // Plain lookups, called per seat: an action wrapper around each would cost more than the lookup.
      lookOf: false,
      seatByNumber: false,
      travelers: observableShallow,
      seatRows: observableRef,
      grid: observableRef,
      dictionaries: observableRef,
    });
  }

  get isCheckin(): boolean {
    return this.moduleFrom.includes("checkin");
  }

  get currentTraveler(): TravelerSeatModel | undefined {
    return this.travelers[this.indexPsg];
  }

  override onInit(): void {
    this.title = "Seat Selection";
    if (this.isCheckin) this.startColumn = 1;
    const detail = this.args.flightDetail;
    if (detail) {
      this.flightNumber = detail.flightNumber ?? "";
      this.aircraftType = detail.aircraftType ?? "";
    }
    this.travelers = Array.isArray(this.args.travelers) ? this.args.travelers : [];
    const first = this.travelers[0];
    if (first) this.loadSeatMap(first);
  }

  loadSeatMap(traveler: TravelerSeatModel): void {
    const deck = traveler.dataSeatMap;
    const frame = frameOf(deck, this.isCheckin);
    if (deck && (deck.length ?? 0) > 0) {
      this.deckLength = frame.deckLength;
      this.deckWidth = frame.deckWidth;
      this.exitRowsX = [...frame.exitRowsX];
      this.cellCount = frame.deckWidth + 2;
      this.dictionaries = deck.dictionaries ?? {};
      this.seatBlockDefault = [...traveler.seatBlockDefault];
    }
    this.endColumn = frame.endColumn;
    this.seats = deck?.seats ?? [];
    this.seatRows = frame.seatRows as SeatRowGroup[];
    this.facilities = deck?.facilities ?? [];
    this.wingRows = [...frame.wingRows];
    this.grid = this.deckLength > 0 ? seatMapDisplay(frame) : [];
    this.looks.clear();
    this.byNumber.clear();
    const lookFor = this.lookResolver();
    for (const s of this.seats) {
      this.looks.set(s, observable.box(lookFor(s), { deep: false }));
      if (s.seatNumber !== null && !this.byNumber.has(s.seatNumber)) this.byNumber.set(s.seatNumber, s);
    }
  }

  seatByNumber(seatNumber: string): SeatMap | undefined {
    return this.byNumber.get(seatNumber);
  }

  seatMapDisplay(): GridRow[] {
    return this.grid;
  }

  /**
   * How seats look to the passenger being served, with the page's state read once: a pass over the
   * deck then reads no observable per seat.
   */
  private lookResolver(): (seat: SeatMap) => SeatLook {
    const t = this.currentTraveler;
    if (!t) return () => "unavailable";
    const travelers = [...this.travelers];
    const checkin = this.isCheckin;
    const blocked = [...this.seatBlockDefault];
    return (seat) => resolveSeat(seat, t, travelers, checkin, blocked);
  }

  /** The observable look of one seat; a seat outside the deck reads as unavailable. */
  lookOf(seat: SeatMap): IObservableValue<SeatLook> {
    let box = this.looks.get(seat);
    if (!box) {
      box = observable.box<SeatLook>("unavailable", { deep: false });
      this.looks.set(seat, box);
    }
    return box;
  }

  private refreshLooks(): void {
    runInAction(() => {
      const lookFor = this.lookResolver();
      for (const [seat, box] of this.looks) {
        const next = lookFor(seat);
        if (box.get() !== next) box.set(next);
      }
      this.revision += 1;
    });
  }

  /** Decimal places of a currency in the deck's tables (0 in check-in, whose deck has none). */
  decimalsOf(currency: string | null | undefined): number {
    return decimalPlacesIn(this.dictionaries, currency);
  }

  /** The names of the seat's characteristics, one per line; check-in has no names. */
  tooltipOf(seat: SeatMap): string {
    const t = this.currentTraveler;
    if (this.isCheckin || !t) return "";
    const entry = entryFor(seat, t, false);
    const table = this.dictionaries.seatCharacteristic as
      | Record<string, { name?: unknown } | undefined>
      | undefined;
    return (entry?.seatCharacteristicsCodes ?? [])
      .map((code) => {
        const name = table?.[code]?.name;
        return `• ${typeof name === "string" ? name : code}`;
      })
      .join("\n");
  }

  /** Takes a free seat for the current passenger, or releases the seat they hold; other seats ignore the tap. */
  onTapSeat(seat: SeatMap): void {
    const t = this.currentTraveler;
    if (!t || seat.seatNumber === null) return;
    const look = this.lookResolver()(seat);
    if (look === "selected") {
      t.seatNumber = null;
      t.currency = "";
      t.price = 0;
      t.decimalPlaces = 0;
    } else if (look === "available" || look === "charged") {
      const entry = entryFor(seat, t, this.isCheckin);
      t.seatNumber = seat.seatNumber;
      t.currency = entry?.currency ?? "";
      t.price = entry?.price ?? 0;
      t.decimalPlaces = this.decimalsOf(entry?.currency);
    } else {
      return;
    }
    this.refreshLooks();
  }

  onTapNExtPsg(): void {
    this.indexPsg = this.indexPsg + 1 >= this.travelers.length ? 0 : this.indexPsg + 1;
    this.refreshLooks();
  }

  onTapBackPsg(): void {
    this.indexPsg = (this.indexPsg !== 0 ? this.indexPsg : this.travelers.length) - 1;
    if (this.indexPsg < 0) this.indexPsg = 0;
    this.refreshLooks();
  }

  /** The price of a passenger's seat as the band shows it; "" for no seat and no currency. */
  priceText(p: TravelerSeatModel): string {
    if (p.price === 0) return p.currency === "" ? "" : `${p.currency} 0`;
    const d = this.decimalsOf(p.currency);
    const amount = FormatNumber.convert(p.price / 10 ** d, { decimalDigit: d, currencyCode: p.currency });
    return `${p.currency} ${amount}`;
  }

  /** "12A (IDR 75,000)", "12A (IDR 0)", or "No Reservation " for a passenger without a seat. */
  seatLine(p: TravelerSeatModel): string {
    const seat = p.seatNumber ?? label("No Reservation", "review_booking", "ssr_seat", "no_reservation");
    const price = this.priceText(p);
    return `${seat} ${price === "" ? "" : `(${price})`}`;
  }

  saveSeat(): void {
    this.close([{ saveSeat: true }, { name: [...this.travelers] }]);
  }

  /** The app bar's back and the system back: the caller is told nothing was confirmed. */
  leave(): void {
    this.close([{ saveSeat: false }]);
  }
}
