// The orders of a car with driver made from this phone, newest first, on the kit's paged history; a
// pull reloads them and a card opens its order's status page.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { historyObservables, PagedHistoryController } from "@/modules/shared/order_kit/paged_history";
import { whileBusy } from "@/modules/shared/while_busy";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { settings } from "@/settings";
import type { CrOrderListData, CrOrderListResponse } from "../model/cr_order_list_response";
import type { TracCarRentalService } from "../services/trac_car_rental_service";
import { readCarRentalOrder } from "./car_rental_order_status_detail_controller";

export const PULL_WAIT_MS = 2000;

interface StatusLook {
  text: string;
  color: string;
  chip: string;
}

const DEFAULT_LOOK = { color: "#2F6F7E", chip: "#42A6BC13" };

/** A status's text and colours (text colour, chip colour as #RRGGBBAA). */
export function statusLook(status: string | null | undefined): StatusLook {
  switch ((status ?? "").toLowerCase()) {
    case "paid":
      return {
        text: label("Purchase Success", "varovezid", "order_detail", "status_pay_success"),
        color: "#357643",
        chip: "#42A6BC14",
      };
    case "unpaid":
      return {
        text: label("Waiting Payment", "varovezid", "order_detail", "status_pay_waiting"),
        color: "#2F6F7E",
        chip: "#3576430D",
      };
    case "booked":
      return { text: label("Booked", "trac", "trac_order_detail", "booked"), ...DEFAULT_LOOK };
    case "canceled":
      return {
        text: label("Canceled", "trac", "trac_order_detail", "canceled"),
        color: "#B12E16",
        chip: "#B12D1613",
      };
    case "refund":
      return { text: label("Refund", "trac", "trac_order_detail", "refund"), ...DEFAULT_LOOK };
    case "dispatch":
      return { text: label("Dispatch", "trac", "trac_order_detail", "dispatch"), ...DEFAULT_LOOK };
    case "journey":
      return { text: label("Journey", "trac", "trac_order_detail", "journey"), ...DEFAULT_LOOK };
    case "completed":
      return { text: label("Completed", "trac", "trac_order_detail", "completed"), ...DEFAULT_LOOK };
    default:
      return { text: "", ...DEFAULT_LOOK };
  }
}

/** The airline's page on the car rental offer, in Indonesian for "ID". */
export function carRentalOfferUrl(language: string): string {
  const site = settings.airlineWebsiteUrl.replace(/\/$/, "");
  return `${site}/id/${language === "ID" ? "id" : "en"}/special-offers/sales-promotion/ancillary/trac`;
}

/**
 * The partner answers a device's whole list at once: it is the paged history's one page, so the
 * pull reloads it like the first page of any other history.
 */
export class CarRentalHistoryController extends PagedHistoryController<CrOrderListData, CrOrderListResponse> {
  /** An order's record is being read to open its status page. */
  isOpeningOrder = false;
  readonly language: string;

  constructor(readonly carRentalService: TracCarRentalService) {
    super();
    this.language = AuthPrefs.getLanguage() ?? "EN";
    makeControllerObservable(this, { ...historyObservables, carRentalService: false, language: false });
  }

  protected async fetch(): Promise<ResponseServiceModel<CrOrderListResponse>> {
    try {
      return await this.carRentalService.getOrderList((await Utils.myDeviceId()) ?? "");
    } catch {
      return ResponseServiceModel.failure(TRY_AGAIN);
    }
  }

  protected rowsOf(answer: CrOrderListResponse): CrOrderListData[] {
    return answer.data;
  }

  protected totalPagesOf(): number {
    return 1;
  }

  protected tell(r: ResponseServiceModel<CrOrderListResponse>): void {
    AppSnackBar.info(r.message ?? "");
  }

  /** The pull: the indicator shows for two seconds, then the list reloads. */
  refreshData(): Promise<void> {
    return new Promise((resolve) => {
      this.setTimeout(() => {
        void this.reload();
        resolve();
      }, PULL_WAIT_MS);
    });
  }

  onPressedHistory(order: CrOrderListData): void {
    void this.getReservationDetail(order.reservationId, order.bookingCode);
  }

  /** One order opened at a time: a second tap while one is being read asks nothing. */
  async getReservationDetail(reservationId: string, bookingCode: string): Promise<void> {
    if (this.isOpeningOrder) return;
    const order = await whileBusy(
      (on) => {
        this.isOpeningOrder = on;
      },
      () => readCarRentalOrder(this.carRentalService, reservationId, bookingCode, () => this.isClosed),
    );
    if (order)
      void Nav.toNamed("/trac-car-rental-detail", { arguments: { data: order, fromReservation: false } });
  }

  openOfferPage(title: string): void {
    void Nav.toNamed("/webview", { arguments: { title, url: carRentalOfferUrl(this.language) } });
  }
}
