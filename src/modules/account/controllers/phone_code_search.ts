// The phone-code sheet of the enrolment: the countries of the master list, narrowed as the visitor types.

import { makeAutoObservable, observableRef } from "mobx";
import type { ResultCountries } from "@/modules/account/models/master_reference";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";

/** Countries whose name or phone code holds the text, both in lower case; "" gives all. */
export function filterCountryCodes(
  source: readonly ResultCountries[],
  all: readonly ResultCountries[],
  text: string,
): ResultCountries[] {
  if (text === "") return [...all];
  const q = text.toLowerCase();
  return source.filter(
    (c) =>
      (c.countryname ?? "").toLowerCase().includes(q) || (c.countryphonecode ?? "").toLowerCase().includes(q),
  );
}

export class PhoneCodeSearch {
  readonly controller = new TextEditingController();
  all: ResultCountries[] = [];
  shown: ResultCountries[] = [];
  source: ResultCountries[] = [];

  constructor() {
    makeAutoObservable(this, {
      controller: false,
      all: observableRef,
      shown: observableRef,
      source: observableRef,
    });
  }

  /** A freshly loaded country list: every entry shown again. */
  setCountries(list: readonly ResultCountries[]): void {
    this.source = [...list];
    this.all = [...list];
    this.shown = [...list];
  }

  search(text: string): void {
    this.controller.setText(text);
    this.shown = filterCountryCodes(this.source, this.all, text);
  }
}
