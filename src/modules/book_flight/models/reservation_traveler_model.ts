// The reserved passengers of a reservation answer, and the two selectable forms the lounge and
// priority-service add-ons use.

import { FieldRecord, type FieldsOf, lenientText, readFields } from "@/modules/shared/models/field_table";
import { asMap } from "@/modules/shared/models/json_fields";

const TRAVELER = {
  /** First and last name joined by a blank. */
  name: lenientText,
  title: lenientText,
  id: lenientText,
  passengerTypeCode: lenientText,
  /** Only known once the booking is ticketed; a reservation never sets it. */
  ticketNumber: lenientText,
};

type ReservationTravelerFields = Partial<FieldsOf<typeof TRAVELER>>;

export class ReservationTravelerModel extends FieldRecord(TRAVELER) {
  static fromJson(json: unknown): ReservationTravelerModel {
    return new ReservationTravelerModel(readFields(asMap(json), TRAVELER));
  }
}

// Boolean hashes as the JVM gives them, so equal selection states hash alike on every platform.
const hashOfFlag = (flag: boolean): number => (flag ? 1231 : 1237);

/**
 * A passenger as a selectable row of an add-on. Two rows of the same kind count as equal when their
 * selection state is equal: the add-on lists compare rows only to see whether the choice changed.
 */
abstract class SelectableTraveller extends ReservationTravelerModel {
  isSelected: boolean;
  /** False once the passenger already holds the product; the row then shows it as purchased. */
  isSelectable: boolean;

  constructor(f: ReservationTravelerFields = {}, isSelected = true, isSelectable = true) {
    super(f);
    this.isSelected = isSelected;
    this.isSelectable = isSelectable;
  }

  protected abstract get kind(): string;

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof SelectableTraveller &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.isSelected === this.isSelected
    );
  }

  get hashCode(): number {
    return hashOfFlag(this.isSelected);
  }

  override toString(): string {
    return `${this.kind}{ isSelected: ${this.isSelected},${Object.prototype.toString.call(this)}`;
  }
}

/** A passenger of the lounge add-on. */
export class LoungeTraveller extends SelectableTraveller {
  protected get kind(): string {
    return "LoungeTraveller";
  }

  /** Maps a reserved passenger into a lounge row, chosen and selectable. */
  static of(t: ReservationTravelerModel): LoungeTraveller {
    return new LoungeTraveller(t.toJson() as ReservationTravelerFields);
  }
}

/** A passenger of the priority-service add-on. */
export class NpsTraveller extends SelectableTraveller {
  protected get kind(): string {
    return "NpsTraveller";
  }

  static of(t: ReservationTravelerModel): NpsTraveller {
    return new NpsTraveller(t.toJson() as ReservationTravelerFields);
  }
}
