// A member's saved passenger, as the saved-passenger list answers it.

import type { Wire } from "@/contracts/endpoint";
import type { SavedPassenger } from "@/contracts/reservation";
import { asJsonMap, optInt, optText } from "@/modules/shared/models/json_fields";
import { SalutationModel } from "./salutation_model";

export class HistoryPassengerModel {
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  /** Set by the passenger page when a traveller of the booking came from this saved passenger. */
  isSelected: boolean;
  salutation: SalutationModel;
  nik: string | null;
  nuvoraMilesNo: string | null;
  /** "yyyy-MM-dd", or the empty text when none is stored. */
  dateOfBirth: string;

  constructor(f: Partial<Omit<HistoryPassengerModel, "nuvoramilesNo">> = {}) {
    this.id = f.id ?? null;
    this.firstName = f.firstName ?? null;
    this.lastName = f.lastName ?? null;
    this.isSelected = f.isSelected ?? false;
    this.salutation = f.salutation ?? new SalutationModel("", "");
    this.nik = f.nik ?? null;
    this.nuvoraMilesNo = f.nuvoraMilesNo ?? null;
    this.dateOfBirth = f.dateOfBirth ?? "";
  }

  /** The saved passenger sheet reads the miles number under this spelling. */
  get nuvoramilesNo(): string | null {
    return this.nuvoraMilesNo;
  }

  /** Strict: a value of the wrong type fails the whole list, so a broken answer is reported. */
  static fromJson(json: Wire<SavedPassenger>): HistoryPassengerModel {
    const m = asJsonMap(json, "saved passenger");
    const title = optText(m, "title");
    return new HistoryPassengerModel({
      id: optInt(m, "id"),
      firstName: optText(m, "firstName"),
      lastName: optText(m, "lastName"),
      salutation: new SalutationModel(title ?? undefined, title === "Mr" ? "male" : "female"),
      nik: optText(m, "nik"),
      nuvoraMilesNo: optText(m, "nuvoraMilesNo"),
      dateOfBirth: optText(m, "dateOfBirth") ?? "",
    });
  }
}
