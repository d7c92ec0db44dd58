// The miles calculators: a one-way route, a departure day and a class give the miles a flight earns
// or the award miles an award flight needs, as the back end answers them. Each mode keeps its own
// result across mode switches.

import { observableRef, runInAction } from "mobx";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { dateyyyyMMdd } from "@/helpers/utils/date_format";
import { errorText } from "@/helpers/utils/error_text";
import { openMilesPage } from "@/modules/shared/miles_balance";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { AirportPickResult } from "@/routes/args/feature_route_args";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import type { CalculatorMilesServices } from "@/services/miles_services/calculator_miles_services";
import {
  CalculatorClassRedemption,
  type ClassEntry,
  EARNING_CLASSES,
  EarningCalculatorModel,
  RedemptionCalculatorModel,
} from "../models/calculator_models";

/**
 * Collects a route, a day and a class, and asks the back end for either the miles earned or the
 * award miles needed. Opening fetches the award classes; the earning classes are fixed in the
 * models. The pickers for stations, date and class write their choice into shared fields, which
 * both modes read. getItem then picks the request by isRedemption, and each request fills only its
 * own result. A calculation needs both station codes and does not start while another request is
 * loading.
 */
export type CabinKey = keyof typeof EARNING_CLASSES;

export class CalculatorController extends Controller {
  /**
   * Two separate results, so switching the mode does not clear what the other one found.
   */
  earningResult = new EarningCalculatorModel({});
  redemptionResult = new RedemptionCalculatorModel([]);
  readonly language = AuthPrefs.getLanguage() ?? "EN";
  isLoading = false;
  /**
   * An empty code marks the station as not chosen. The city beside it starts as a prompt text, so
   * test the code and not the city.
   */
  fromCodeStation = "";
  fromCityStation = "Departure City";
  toCodeStation = "";
  toCityStation = "Arrival City";
  selectedClassEarning: ClassEntry = { id: 1, isSelected: true, title: "Y Class", value: "Y" };
  departureDate = new Date();
  isRedemption = false;
  selectedClassRedemption = new CalculatorClassRedemption({});
  listClassRedemption: CalculatorClassRedemption[] = [];
  readonly listClassEarning = [EARNING_CLASSES];
  selectedCabin: CabinKey = "economy";

  /**
   * Only getLink is needed from the account services, so any object with that method will do here.
   */
  constructor(
    readonly calculatorMilesServices: CalculatorMilesServices,
    readonly accountServices: Pick<MilesAccountServices, "getLink">,
  ) {
    super();
    // Results, classes and the date are tracked by reference: replace them as a whole, since a
    // change inside them, such as setting another day on the same Date, is not noticed.
    makeControllerObservable(this, {
      calculatorMilesServices: false,
      accountServices: false,
      listClassEarning: false,
      earningResult: observableRef,
      redemptionResult: observableRef,
      selectedClassEarning: observableRef,
      selectedClassRedemption: observableRef,
      listClassRedemption: observableRef,
      departureDate: observableRef,
    });
  }

  override onInit(): void {
    void this.getRedemptionClass();
  }

  private setLoading(v: boolean): void {
    runInAction(() => {
      this.isLoading = v;
    });
  }

  showAppDialogError(message: string): void {
    void AppDialog.DialogInfo("Close", message, "Information");
  }

  async getRedemptionClass(): Promise<void> {
    this.setLoading(true);
    const r = await this.calculatorMilesServices.getClassRedemption();
    runInAction(() => {
      this.isLoading = false;
      if (!r.isSuccess) return;
      this.listClassRedemption = r.data;
      // The first class becomes the default, so an award search works without opening the class
      // sheet. An empty list leaves the selection as it was.
      if (this.listClassRedemption.length > 0) this.selectedClassRedemption = this.listClassRedemption[0];
    });
    // A failure without a message stays silent.
    if (!r.isSuccess && r.message) this.showAppDialogError(r.message);
  }

  get canCalculate(): boolean {
    return this.fromCodeStation !== "" && this.toCodeStation !== "";
  }

  getItem(): Promise<void> {
    return this.isRedemption ? this.getRedemptionUrl() : this.getEarningUrl();
  }

  async getEarningUrl(): Promise<void> {
    // Returns without a message. The loading check also covers the class request sent on opening.
    if (this.isLoading || !this.canCalculate) return;
    this.setLoading(true);
    const r = await this.calculatorMilesServices.getEarningUrl(
      this.fromCodeStation,
      this.toCodeStation,
      String(this.selectedClassEarning.value),
      dateyyyyMMdd(this.departureDate),
    );
    runInAction(() => {
      this.isLoading = false;
      // A failed request keeps the earlier result on the page.
      if (r.isSuccess) this.earningResult = r.data;
    });
    if (!r.isSuccess && r.message) this.showAppDialogError(r.message);
  }

  async getRedemptionUrl(): Promise<void> {
    if (this.isLoading || !this.canCalculate) return;
    this.setLoading(true);
    const r = await this.calculatorMilesServices.getRedemptionUrl(
      this.fromCodeStation,
      this.toCodeStation,
      String(this.selectedClassRedemption.code ?? null),
      dateyyyyMMdd(this.departureDate),
    );
    // Null stands for a failure and also for a success without data. Both keep the earlier result,
    // but the second has no message of its own and gets the general one below.
    const departures = r.isSuccess ? r.data : null;
    runInAction(() => {
      this.isLoading = false;
      if (departures) this.redemptionResult = new RedemptionCalculatorModel(departures);
    });
    if (!r.isSuccess && r.message) this.showAppDialogError(r.message);
    else if (r.isSuccess && !departures) this.showAppDialogError("Failed, Please Try Again");
  }

  selectClassEarning(entry: ClassEntry): void {
    // Closes the class sheet, then stores the choice; the result on the page stays until the next
    // calculation.
    Nav.back();
    this.selectedClassEarning = entry;
  }

  selectClassRedemption(c: CalculatorClassRedemption): void {
    Nav.back();
    this.selectedClassRedemption = c;
  }

  setCabin(key: CabinKey): void {
    this.selectedCabin = key;
  }

  async getSingleDate(): Promise<void> {
    // Imported on demand, so the calendar's code is loaded on the first use of the date field and
    // not with the calculator.
    const { CustomSingleDatePicker } = await import("@/modules/shared/widgets/calendar/custom_date_single");
    const result = await Nav.to<{ startDate?: unknown }>(CustomSingleDatePicker, { transition: "slideUp" });
    const d = result?.startDate;
    // Closing the picker without a choice gives no date. An invalid Date is still a Date object,
    // its time being NaN, so it is checked separately; it would break the formatting of the
    // request.
    if (d instanceof Date && !Number.isNaN(d.getTime()))
      runInAction(() => {
        this.departureDate = d;
      });
  }

  async getStation(name: "fromStation" | "toStation"): Promise<void> {
    let result: AirportPickResult | undefined;
    // A failed navigation is shown to the user instead of ending as an unhandled rejection.
    try {
      result = await Nav.toNamed("/airport", { arguments: { name } });
    } catch (error) {
      this.showAppDialogError(errorText(error));
      return;
    }
    // The picked airport sits in the second element of the result; leaving the picker without one
    // gives undefined.
    const a = result?.[1].airport;
    if (!a || typeof a.airportCode !== "string" || a.airportCode === "") return;
    const code = a.airportCode;
    // Without a city name the code stands in for it, so "CGK" would be shown as both.
    const city = a.city ?? code;
    runInAction(() => {
      if (name === "fromStation") {
        this.fromCodeStation = code;
        this.fromCityStation = city;
      } else {
        this.toCodeStation = code;
        this.toCityStation = city;
      }
    });
  }

  swapStation(): void {
    // With one station still open, a swap would move a prompt text into the chosen side.
    if (this.toCodeStation === "" || this.fromCodeStation === "") return;
    // The departure is held aside before it is overwritten. From CGK to DPS becomes from DPS to
    // CGK, each code moving with its city.
    const [code, city] = [this.fromCodeStation, this.fromCityStation];
    this.fromCodeStation = this.toCodeStation;
    this.fromCityStation = this.toCityStation;
    this.toCodeStation = code;
    this.toCityStation = city;
  }

  /** Chooses a mode; a tap on the mode already chosen keeps it. */
  chooseMode(redemption: boolean): void {
    // Sets the mode outright, where changeRedemtion flips it; a repeated call with the same value
    // changes nothing.
    this.isRedemption = redemption;
  }

  changeRedemtion(): void {
    this.isRedemption = !this.isRedemption;
  }

  async buyMileagePoints(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    const r = await this.accountServices.getLink("buy", "buymilescalculatorlandingpage");
    this.setLoading(false);
    const links = r.isSuccess ? r.data : "";
    if (isWebUrl(links)) {
      void openMilesPage("Buy Mileage", links);
      return;
    }
    // Reached by a failed request and by a reply that is no web address. The reply's own message
    // is preferred, and the general text fills in when there is none.
    void AppDialog.info({ desc: r.message || "Internal Error, Please Try Again Later" });
  }
}
