// The travellers of a refund and the ones ticked for it, in the order they were ticked. An adult's
// infant travels with them: it is chosen and cleared together with them.

import { makeAutoObservable } from "mobx";
import type { PassengerInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { PassengerInfoRefund } from "../models/refund_models";

export class RefundPassengers {
  readonly all: PassengerInfoRefund[];
  selectedTravelerIds: string[] = [];

  constructor(info: PassengerInfo[]) {
    this.all = info.map(
      (p) =>
        new PassengerInfoRefund(
          p.names[0]?.firstName ?? "",
          p.names[0]?.lastName ?? "",
          p.passengerTypeCode,
          p.accompanyingTravelerId,
          p.dateOfBirth,
          p.id,
        ),
    );
    makeAutoObservable(this);
  }

  infantOf(p: PassengerInfoRefund): PassengerInfoRefund | undefined {
    return p.id === null ? undefined : this.all.find((x) => x.accompanyingTravelerId === p.id);
  }

  toggle(p: PassengerInfoRefund, selected: boolean): void {
    p.isSelected = selected;
    const infant = p.passengerTypeCode === "ADT" ? this.infantOf(p) : undefined;
    const ids = [p.id ?? "", ...(infant ? [infant.id ?? ""] : [])];
    const others = this.selectedTravelerIds.filter((x) => !ids.includes(x));
    this.selectedTravelerIds = selected ? [...others, ...ids] : others;
  }

  get selected(): PassengerInfoRefund[] {
    return this.selectedTravelerIds
      .map((id) => this.all.find((p) => p.id === id))
      .filter((p): p is PassengerInfoRefund => p !== undefined);
  }

  clear(): void {
    for (const p of this.all) p.isSelected = false;
    this.selectedTravelerIds = [];
  }
}
