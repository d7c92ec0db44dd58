// A passenger row of the wizard's first step, with its check state. Rows compare by identity.

import type { PassengerInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_model";

export type Name = PassengerInfo["names"][number];

/**
 * `id` and `accompanyingTravelerId` may be null, so neither can serve as a row key.
 */
export class PassengerInfoReschedule {
  /**
   * The one field that can be reassigned: ticking a row changes the same object in place, so its
   * identity holds.
   */
  isSelected: boolean;

  constructor(
    readonly names: Name[],
    readonly passengerTypeCode: string | null,
    readonly accompanyingTravelerId: string | null,
    readonly dateOfBirth: string | null,
    readonly id: string | null,
    isSelected = false,
  ) {
    this.isSelected = isSelected;
  }

  /**
   * Reads the first entry of `names`; an empty list or a null first name gives "".
   */
  get firstName(): string {
    return this.names[0]?.firstName ?? "";
  }
  get lastName(): string {
    return this.names[0]?.lastName ?? "";
  }
  /**
   * The trim covers a missing half: "" and "Lee" give "Lee", not " Lee", and two missing halves
   * give "".
   */
  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  toJson(): Record<string, unknown> {
    return {
      names: this.names.map((n) => ({
        nameType: n.nameType,
        firstName: n.firstName,
        lastName: n.lastName,
        isPreferred: n.isPreferred,
        title: n.title,
      })),
      passengerTypeCode: this.passengerTypeCode,
      accompanyingTravelerId: this.accompanyingTravelerId,
      dateOfBirth: this.dateOfBirth,
      id: this.id,
      isSelected: this.isSelected,
    };
  }
}
