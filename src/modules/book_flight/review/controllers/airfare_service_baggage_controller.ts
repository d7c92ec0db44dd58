// Route "/ssr_excess": extra checked baggage per passenger and bound of a reserved booking. The page
// edits working copies of the review's rows; only "Save" writes them back into the review's own list.
// Nothing is ordered here: the review saves the chosen baggage when payment starts.

import { observableRef, runInAction } from "mobx";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { FlowBaggage } from "@/routes/args/booking_route_args";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { AirFareServiceModel } from "../models/air_fare_service_model";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import { ADDON_BOUNDS_OBSERVABLE, AddonBoundsController } from "./addon_bounds";

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The option every list starts with: it puts a row back to "nothing chosen". */
function noBaggageOption(): AirFareServiceModel {
  return new AirFareServiceModel({
    id: "0",
    name: "No Reservation",
    weight: "",
    weightInt: 0,
    price: 0,
    code: "",
    currency: "IDR",
    total: 0,
  });
}

/** The baggage fields of a row, as a new record (the meal-only fields stay behind). */
function copyBaggageRow(r: AirFareServiceTravelerModel): AirFareServiceTravelerModel {
  return {
    id: r.id,
    travelerId: r.travelerId,
    name: r.name,
    passengerTypeCode: r.passengerTypeCode,
    serviceId: r.serviceId,
    serviceName: r.serviceName,
    type: r.type,
    value: r.value,
    route: r.route,
    airBoundId: r.airBoundId,
    isTransit: r.isTransit,
    flightId: r.flightId,
    price: r.price,
    quantity: r.quantity,
    code: r.code,
    currencyCode: r.currencyCode,
    decimalPlaces: r.decimalPlaces,
  };
}

/**
 * Decimal places of an option's currency, read from its two amounts: the price in whole units and
 * the total in the currency's smallest unit (IDR 400000 / 400000 gives 0, USD 25 / 2500 gives 2).
 */
export function optionDecimals(o: Pick<AirFareServiceModel, "price" | "total">): number {
  const price = Number(o.price ?? 0);
  const total = Number(o.total ?? 0);
  if (!(price > 0) || !(total > 0)) return 0;
  const d = Math.round(Math.log10(total / price));
  return d >= 0 && d <= 4 ? d : 0;
}

interface MoneyTotal {
  currencyCode: string;
  decimals: number;
  amount: number;
}

/**
 * The sum of the chosen rows' prices, added in the currency's smallest unit so that cents do not
 * drift. Rows carry the booking's currency; rows without a choice add nothing.
 */
export function baggageTotal(rows: readonly AirFareServiceTravelerModel[]): MoneyTotal {
  const chosen = rows.filter((r) => str(r.serviceId) !== "0" && str(r.serviceId) !== "");
  const currencyCode = str(chosen.find((r) => str(r.currencyCode) !== "")?.currencyCode);
  const decimals = chosen.reduce((d, r) => Math.max(d, r.decimalPlaces ?? 0), 0);
  const minor = chosen.reduce((n, r) => {
    const p = Number(r.price ?? 0);
    return n + (Number.isFinite(p) ? Math.round(p * 10 ** decimals) : 0);
  }, 0);
  return { currencyCode, decimals, amount: minor / 10 ** decimals };
}

type BoundTab = "first" | "second";

export class AirFareServiceBaggageController extends AddonBoundsController<AirFareServiceTravelerModel> {
  options: AirFareServiceModel[] = [];
  selectedServiceId = "";
  freeBaggage = "";
  baggage: FlowBaggage = {};
  /** Bumped whenever a row's contents change, so the tiles redraw. */
  version = 0;

  constructor(readonly services: BookFlightServices) {
    super();
    makeControllerObservable(this, {
      ...ADDON_BOUNDS_OBSERVABLE,
      services: false,
      options: observableRef,
      baggage: observableRef,
    });
  }

  protected copyIn(r: AirFareServiceTravelerModel): AirFareServiceTravelerModel {
    return copyBaggageRow(r);
  }

  override onInit(): void {
    this.baggage = this.takeArgs(Nav.argumentsOf("/ssr_excess")).baggage ?? {};
    this.showTravelerBaggage("first");
  }

  showTravelerBaggage(tab: BoundTab): void {
    const allowance = this.baggage[tab === "first" ? "outBound" : "inBound"]?.bagQty;
    this.showBound(tab);
    this.freeBaggage = str(allowance);
  }

  get total(): MoneyTotal {
    void this.version;
    return baggageTotal(this.displayRows);
  }

  /** Loads the options of one row; false when the request failed (its dialog is shown). */
  async getServiceList(row: AirFareServiceTravelerModel): Promise<boolean> {
    runInAction(() => {
      this.options = [noBaggageOption()];
      this.isLoading = true;
      this.selectedServiceId = str(row.serviceId);
    });
    const r = await this.services.getBaggageServiceList(
      { NVSession: this.session },
      {
        kind: "baggage",
        pnr: this.pnrCode,
        query: { officeId: this.officeId, travelerIds: str(row.travelerId), flightIds: row.flightId },
      },
    );
    if (r.isSuccess) {
      const list = [...this.options, ...r.data].sort((a, b) => a.weightInt - b.weightInt);
      runInAction(() => {
        this.options = list;
        this.isLoading = false;
      });
      return true;
    }
    runInAction(() => {
      this.isLoading = false;
    });
    void AppDialog.DialogInfo("Close", "Failed, cannot find data", "Information");
    return false;
  }

  selectOption(option: AirFareServiceModel): void {
    this.selectedServiceId = str(option.id);
  }

  /** Writes the chosen option into the row (a working copy; the review sees it on Save). */
  saveSelectedBaggage(row: AirFareServiceTravelerModel, option: AirFareServiceModel): void {
    this.selectOption(option);
    row.serviceId = str(option.id);
    row.serviceName = str(option.name);
    row.code = option.code ?? "";
    row.value = option.weight ?? "";
    row.price = option.price ?? 0;
    row.currencyCode = option.currency ?? "";
    row.decimalPlaces = optionDecimals(option);
    this.version += 1;
  }

  saveBaggage(): void {
    this.saveBack("saveBaggage");
  }

  close(): void {
    Nav.back([{ saveBaggage: false }]);
  }
}
