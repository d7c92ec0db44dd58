// Step 1's travellers: one row each, ticked with the ones they accompany, and grouped for the cards.

import { makeAutoObservable, observableRef } from "mobx";
import type { PassengerInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { PassengerInfoReschedule } from "../models/passenger_info_reschedule";
import { groupByMainPassenger, withTravellers } from "./reschedule_booking";

export class ReschedulePassengers {
  list: PassengerInfoReschedule[] = [];
  grouped = new Map<PassengerInfoReschedule, PassengerInfoReschedule[]>();

  constructor() {
    makeAutoObservable(this, { list: observableRef, grouped: observableRef });
  }

  /** A bound ticked: the booking's travellers not listed yet join the list. */
  add(info: PassengerInfo[]): void {
    this.list = withTravellers(this.list, info);
  }

  regroup(): void {
    this.grouped = groupByMainPassenger(this.list);
  }

  toggle(row: PassengerInfoReschedule, checked: boolean): void {
    const first = this.list.find((p) => p.id === row.id);
    if (first) first.isSelected = checked;
    for (const p of this.list)
      if (row.id !== null && p.accompanyingTravelerId === row.id) p.isSelected = checked;
    this.redraw();
  }

  untickAll(): void {
    for (const p of this.list) p.isSelected = false;
    for (const p of this.grouped.keys()) p.isSelected = false;
    this.redraw();
  }

  /** After a paid change: every traveller listed again, none ticked, no group drawn. */
  reset(info: PassengerInfo[]): void {
    this.grouped = new Map();
    this.list = info.map((p) => new PassengerInfoReschedule(p.names, p.passengerTypeCode, null, null, p.id));
  }

  /** New containers so the rows' views redraw. */
  private redraw(): void {
    this.list = [...this.list];
    this.grouped = new Map(this.grouped);
  }
}
