// The booking's special-meal page ("/ssr_meal"): one bound at a time, one segment at a time, and per
// passenger the meal the reservation service offers. Choices stay on the page's own copies of the
// rows until Save writes them into the review's very list.

import { observableRef, runInAction } from "mobx";
import type { ServiceAsk } from "@/contracts/reservation";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import type { FlightDetailReservation } from "../../models/reservation_flight_model";
import { AirFareServiceModel } from "../models/air_fare_service_model";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import { ADDON_BOUNDS_OBSERVABLE, AddonBoundsController } from "./addon_bounds";

type MealServiceAsk = Extract<ServiceAsk, { kind: "meal" }>;

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** The meal no-service option, always first in the sheet. */
const noMealOption = (): AirFareServiceModel =>
  new AirFareServiceModel({ id: "0", name: "No Reservation", weightInt: 0, isMealNonSSR: false, price: 0 });

/** The page's working copy of a caller row: every meal field, without the baggage currency. */
function mealRowCopy(r: AirFareServiceTravelerModel): AirFareServiceTravelerModel {
  const { currencyCode: _c, decimalPlaces: _d, ...rest } = r;
  return { ...rest };
}

export class AirFareServiceMealController extends AddonBoundsController<AirFareServiceTravelerModel> {
  serviceList: AirFareServiceModel[] = [];
  selectedFlightId = "";
  airlineCode = "";
  selectedMealName = "";
  selectedMealId = "";
  selectedIsMealNonSSR = false;

  constructor(readonly bookFlightServices: BookFlightServices) {
    super();
    makeControllerObservable(this, {
      ...ADDON_BOUNDS_OBSERVABLE,
      bookFlightServices: false,
      serviceList: observableRef,
    });
  }

  protected copyIn(r: AirFareServiceTravelerModel): AirFareServiceTravelerModel {
    return mealRowCopy(r);
  }

  override onInit(): void {
    this.takeArgs(Nav.argumentsOf("/ssr_meal"));
    this.showTravelerMeal("first");
  }

  showTravelerMeal(which: string): void {
    this.showBound(which === "first" ? "first" : "second");
    this.selectSegment(this.boundInView?.flights[0]);
  }

  /** The chip tap: the segment and, with it, the operating airline sent with the meal request. */
  selectSegment(s: FlightDetailReservation | undefined): void {
    this.selectedFlightId = str(s?.id);
    this.airlineCode = str(s?.operatingAirlineCode);
  }

  get segmentRows(): AirFareServiceTravelerModel[] {
    return this.shownRows.filter((r) => r.flightId === this.selectedFlightId);
  }

  serviceAsk(row: AirFareServiceTravelerModel): MealServiceAsk {
    return {
      kind: "meal",
      pnr: this.pnrCode,
      flightId: str(row.flightId),
      travelerId: str(row.travelerId),
      query: {
        isTransit: row.isTransit ? "true" : "false",
        officeId: this.officeId,
        paxType: str(row.passengerTypeCode),
        airlineCode: this.airlineCode,
      },
    };
  }

  async getServiceList(row: AirFareServiceTravelerModel): Promise<void> {
    this.serviceList = [noMealOption()];
    this.isLoading = true;
    this.selectedMealName = str(row.serviceName);
    this.selectedMealId = str(row.serviceId);
    this.selectedIsMealNonSSR = row.isMealNonSSR === true;
    const r = await this.bookFlightServices.getMealServiceList(
      { NVSession: this.session },
      this.serviceAsk(row),
    );
    runInAction(() => {
      this.isLoading = false;
      if (r.isSuccess) this.serviceList = [...this.serviceList, ...r.data];
    });
    if (!r.isSuccess) void AppDialog.DialogInfo("Close", "Failed, cannot find data", "Information");
  }

  /** The option tapped in the sheet. */
  chooseOption(row: AirFareServiceTravelerModel, option: AirFareServiceModel): void {
    this.selectedMealName = str(option.name);
    this.selectedMealId = str(option.id);
    this.selectedIsMealNonSSR = option.isMealNonSSR === true;
    this.saveSelectedMeal(row);
  }

  saveSelectedMeal(row: AirFareServiceTravelerModel): void {
    row.serviceId = this.selectedMealId;
    row.serviceName = this.selectedMealName;
    row.isMealNonSSR = this.selectedIsMealNonSSR;
    this.shownRows = [...this.shownRows];
  }

  saveMeal(): void {
    this.saveBack("saveMeal");
  }

  close(): void {
    Nav.back([{ saveMeal: false }]);
  }
}
