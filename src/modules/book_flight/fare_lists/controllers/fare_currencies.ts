// The currencies a fare list may ask its fares in: the list offered, the one ticked in the
// currency sheet, and the one the requests carry once applied.

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { CurrencyCodesModel } from "../models/currency_codes_model";

export class FareCurrencies {
  codes: CurrencyCodesModel[] = [];
  /** The code ticked in the sheet; "" for none. */
  chosen = "";
  /** The code the fare requests send. */
  applied = "";

  constructor(
    private readonly services: BookFlightServices,
    private readonly setBusy: (tag: string, busy: boolean) => void,
  ) {
    makeObservable(this, { codes: observableRef, chosen: observable, applied: observable });
  }

  /** Purchases inside Indonesia are in IDR, whatever was applied. */
  forRequests(): string {
    return AppPrefs.getCountryCode() === "ID" ? "IDR" : this.applied;
  }

  async load(): Promise<void> {
    this.setBusy("currencies", true);
    try {
      const r = await this.services.getCurrencyCodes();
      if (r.isSuccess)
        runInAction(() => {
          this.codes = r.data;
        });
      else AppSnackBar.error(r.message || TRY_AGAIN);
    } catch (e) {
      console.warn("[fare list] currencies unreadable", e instanceof Error ? e.message : String(e));
      AppSnackBar.error(TRY_AGAIN);
    } finally {
      runInAction(() => this.setBusy("currencies", false));
    }
  }
}
