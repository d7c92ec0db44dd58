// The order detail of a priority-service order that waits for payment: one card per product and
// airport, the time left to its deadline (read from the wall clock every second, so a phone that
// slept shows the true time), and the ways on: pay it, or tell the back end it has been paid.

import { observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { whileBusy } from "@/modules/shared/while_busy";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { container, token } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { NpsHistoryDetailArguments, NpsOrderTrip } from "@/routes/args/nps_route_args";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { NpsService } from "@/services/nps_services/nps_services";
import {
  type NpsCheckPayment,
  type NpsCheckPaymentDetailModel,
  npsCheckPaymentFromJson,
  orderCards,
} from "../model/nps_check_payment_model";
import type { NpsProductDetailResponse } from "../model/nps_product_model";
import { localDateTime } from "../model/nps_ui_model";

export type { NpsHistoryDetailArguments, NpsOrderTrip };

const t = (def: string, key: string) => label(def, "nps", "nps_history_detail", key);

/**
 * The open trip detail, as its binding registers it for the ancillary pages (the same key by its
 * name, so this page needs nothing of theirs): it checks the trip's pending orders again.
 */
const TRIP_BELOW = token<{ checkPaymentAncil(): Promise<void> }>("ancillaryTripDetail");

/** A deadline text: with a zone it is that instant, without one it is local time. */
export function deadlineOf(text: string | null): Date | null {
  if (!text) return null;
  if (/([+-]\d{2}:?\d{2}|Z)$/.test(text)) {
    const d = new Date(text.replace(" ", "T"));
    return Number.isNaN(d.getTime()) ? null : d;
  }
  return localDateTime(text);
}

export class NpsHistoryController extends Controller {
  isLoading = false;
  isLoadingDetail = false;
  isLoadMore = false;
  listProductDetail: NpsProductDetailResponse[] = [];
  checkPayment: NpsCheckPayment | null = null;
  retrieveTicket: NpsOrderTrip = { bookingCode: null, dictionaries: null };
  listDetail: NpsCheckPaymentDetailModel[] = [];
  urlPayment = "";
  remainingTime = 0;
  timeLimit: Date = new Date();
  isCountdownActive = true;
  /** The order could not be read: the page says so instead of showing empty cards. */
  isUnreadable = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly service: NpsService,
    private readonly now: () => number = Date.now,
  ) {
    super();
    makeControllerObservable(this, {
      service: false,
      now: false,
      timer: false,
      listProductDetail: observableRef,
      checkPayment: observableRef,
      retrieveTicket: observableRef,
      listDetail: observableRef,
      timeLimit: observableRef,
    });
  }

  private get tripDetail() {
    return container.isRegistered(TRIP_BELOW) ? container.find(TRIP_BELOW) : null;
  }

  override onInit(): void {
    const a = Nav.argumentsOf("/nuvora_priority_service_history_detail") as
      | NpsHistoryDetailArguments
      | undefined;
    if (a?.retrieveTicket) this.retrieveTicket = a.retrieveTicket;
    try {
      this.checkPayment = npsCheckPaymentFromJson(a?.data);
    } catch {
      this.isUnreadable = true;
      this.isCountdownActive = false;
      return;
    }
    this.urlPayment = this.checkPayment.linkPayment ?? "";
    this.setDataNps();
    void this.getDetailNPS();
    this.startCountdown();
  }

  override onClose(): void {
    this.stopTimer();
  }

  setDataNps(): void {
    const locations = this.retrieveTicket.dictionaries?.location ?? {};
    this.listDetail = orderCards(
      this.checkPayment?.orderDetail ?? [],
      (code) => locations[code]?.airportName ?? null,
    );
  }

  async getDetailNPS(): Promise<void> {
    this.isLoadingDetail = true;
    let ok = false;
    try {
      const r = await this.service.getProductDetail();
      if (r.isSuccess) {
        const list = r.data;
        runInAction(() => {
          this.listProductDetail = list;
        });
        ok = true;
      }
    } catch {
      // The repository's snack bar has told the traveller already.
      ok = true;
    } finally {
      runInAction(() => {
        this.isLoadingDetail = false;
      });
    }
    if (!ok) AppSnackBar.info(t("The product pictures could not be loaded.", "detail_failed"));
  }

  startCountdown(): void {
    this.stopTimer();
    const deadline = deadlineOf(this.checkPayment?.timeLimit ?? null);
    this.timeLimit = deadline ?? new Date(this.now());
    this.remainingTime = this.timeLimit.getTime() - this.now();
    this.timer = setInterval(() => this.tick(), 1000);
    this.addDisposer(() => this.stopTimer());
  }

  tick(): void {
    this.remainingTime = this.timeLimit.getTime() - this.now();
    if (this.remainingTime <= 0) {
      this.isCountdownActive = false;
      this.stopTimer();
      void this.tripDetail?.checkPaymentAncil();
    } else this.isCountdownActive = true;
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  async onPressHaveCompletedPayment(): Promise<void> {
    if (this.isLoading) return;
    const body = {
      bookingCode: this.retrieveTicket.bookingCode ?? "",
      deviceId: (await Utils.myDeviceId()) ?? "",
      transactionId: this.checkPayment?.transactionId ?? "",
      requestId: this.checkPayment?.requestId ?? null,
    };
    const r = await whileBusy(
      (on) => (this.isLoading = on),
      () => this.service.haveCompletedPaymentNps(body),
    );
    if (r === undefined) return;
    const check = r.isSuccess ? r.data : undefined;
    if (!check) {
      AppSnackBar.error(r.message ?? TRY_AGAIN);
      return;
    }
    if (check.paid) {
      Nav.back();
      void this.tripDetail?.checkPaymentAncil();
      return;
    }
    AppSnackBar.error(check.message || t("We have not received your payment yet.", "payment_not_received"));
  }

  onPressContinuePayment(): void {
    if (this.urlPayment === "") return;
    void Nav.offNamedUntil("/nuvora_priority_service_payment", (name) => name === "/retrieve_ticket", {
      arguments: { urlPayment: this.urlPayment, transactionId: this.checkPayment?.transactionId ?? "" },
    });
  }

  detailOf(code: string | null): NpsProductDetailResponse | null {
    return this.listProductDetail.find((d) => d.id === code) ?? null;
  }
}
