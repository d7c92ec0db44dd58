// The frequent-flyer airline of a passenger form: the list and its search, the airline chosen in
// the add or update field, and the airline a saved record gets (the own airline when only a number
// was typed).

import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import type { FrequentAirlineServices } from "@/services/book_flight_services2/frequent_airline_services";
import type { Traveller } from "../../models/carting_model";
import { FrequentAirlines } from "../models/frequent_airlines_model";
import { AIRLINES_FAILED, OWN_AIRLINE } from "./passenger_entry_rules";

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export class FrequentAirlineStore {
  frequentAirlineSelected = new FrequentAirlines("", "");
  frequentAirlines: FrequentAirlines[] = [];
  isAirlineSelected = false;
  airlineOptions: string[] = [];
  airlineOptionsAll: string[] = [];
  airlineOptionsSearch: string[] = [];
  /** The add dialog's field (and the full-page form's only one). */
  readonly frequentAirlineController = new TextEditingController();
  /** The update dialog's field. */
  readonly frequentAirlineUpdateController = new TextEditingController();

  constructor(
    private readonly services: Pick<FrequentAirlineServices, "getFrequentAirlines">,
    /** Shows the page's loading overlay while the list loads; the full-page form loads without one. */
    private readonly busy: (on: boolean) => void = () => {},
  ) {
    makeAutoObservable(this, {
      services: false,
      busy: false,
      frequentAirlineController: false,
      frequentAirlineUpdateController: false,
      frequentAirlineSelected: observableRef,
      frequentAirlines: observableRef,
    } as Record<string, false | typeof observableRef>);
  }

  async load(): Promise<void> {
    this.busy(true);
    try {
      const r = await this.services.getFrequentAirlines();
      runInAction(() => {
        if (!r.isSuccess) {
          AppSnackBar.info(AIRLINES_FAILED);
          return;
        }
        this.frequentAirlines = r.data;
        const rows = r.data.map((a) => `${a.airlineName ?? ""} - ${a.airlineCode ?? ""}`);
        this.airlineOptionsSearch = [...rows];
        this.airlineOptions = [...rows];
        this.airlineOptionsAll = [...rows];
      });
    } finally {
      this.busy(false);
    }
  }

  search(text: string): void {
    const q = text.toLowerCase();
    this.airlineOptions =
      q === ""
        ? [...this.airlineOptionsAll]
        : this.airlineOptionsSearch.filter((r) => r.toLowerCase().includes(q));
  }

  /** The airline sheet opens on the whole list. */
  showAll(): void {
    this.airlineOptions = [...this.airlineOptionsAll];
  }

  markSelected(): void {
    this.isAirlineSelected = true;
  }

  /** The airline a form starts from, its field left as it is. */
  startFrom(airline: FrequentAirlines): void {
    this.frequentAirlineSelected = airline;
    this.isAirlineSelected = (airline.airlineName ?? "") !== "";
  }

  /** An airline written into the field, the chosen mark left as it is. */
  put(airline: FrequentAirlines, field: TextEditingController): void {
    this.frequentAirlineSelected = airline;
    field.setText(airline.airlineName ?? "");
  }

  select(airline: FrequentAirlines, field: TextEditingController): void {
    this.frequentAirlineSelected = airline;
    field.setText(airline.airlineName ?? "");
    this.isAirlineSelected = true;
  }

  /**
   * A row of the list ("Name - CODE") taken into the field and the traveller's airline; a row
   * without a code keeps the code chosen before.
   */
  choose(row: string, field: TextEditingController, fq: FrequentAirlines | null | undefined): void {
    const parts = row.split("-");
    const chosen = new FrequentAirlines(
      this.frequentAirlineSelected.airlineCode,
      this.frequentAirlineSelected.airlineName,
    );
    if (parts.length < 2) chosen.airlineName = row;
    else {
      chosen.airlineName = parts[0].trim();
      chosen.airlineCode = parts[1].trim();
    }
    if (fq) {
      fq.airlineName = chosen.airlineName;
      fq.airlineCode = chosen.airlineCode;
    }
    this.select(chosen, field);
  }

  clear(field: TextEditingController): void {
    field.clear();
    this.frequentAirlineSelected = new FrequentAirlines("", "");
    this.isAirlineSelected = false;
  }

  /** The airline of the slot's own record, never one an earlier dialog left behind. */
  startFromSlot(t: Traveller | undefined, field: TextEditingController): void {
    const name = t?.fqairlines?.airlineName || t?.airline || "";
    const code = t?.fqairlines?.airlineCode || t?.airlineCode || "";
    this.frequentAirlineSelected = new FrequentAirlines(code, name);
    this.isAirlineSelected = name !== "";
    field.setText(name);
  }

  /** The add dialog's airline into the record; a number alone means the own airline. */
  writeAdd(t: Traveller, frequentFlyerNo: string): void {
    const a = this.frequentAirlineSelected;
    const chosen = str(a.airlineCode) !== "";
    if (frequentFlyerNo !== "") {
      const own = chosen ? a : new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
      t.airlineCode = own.airlineCode;
      t.airline = own.airlineName;
      t.fqairlines = new FrequentAirlines(own.airlineCode, own.airlineName);
    } else if (chosen) {
      t.airlineCode = a.airlineCode;
      t.airline = a.airlineName;
    }
  }

  writeUpdate(t: Traveller, frequentFlyerNo: string): void {
    const a = this.frequentAirlineSelected;
    t.airlineCode = a.airlineCode ?? "";
    t.airline = a.airlineName ?? "";
    t.fqairlines = new FrequentAirlines(t.fqairlines?.airlineCode ?? null, t.fqairlines?.airlineName ?? null);
    if (frequentFlyerNo !== "" && str(a.airlineCode) === "" && !t.fqairlines.airlineName) {
      t.airline = OWN_AIRLINE.airlineName;
      t.airlineCode = OWN_AIRLINE.airlineCode;
      t.fqairlines = new FrequentAirlines(OWN_AIRLINE.airlineCode, OWN_AIRLINE.airlineName);
    }
  }
}
