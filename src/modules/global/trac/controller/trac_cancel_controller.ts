// Cancelling a car rental partner order with the bank account the refund goes to. The outcome is
// told in a dialog: after a cancellation its Close leads to the history of the flow that opened the
// page; after a refusal Close keeps the form as it was typed, so it can be mended and sent again.

import { observableRef, runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { milesHeaders } from "@/services/miles_headers";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import type { TracService } from "@/services/trac/trac_service";
import { isTracCancelArguments } from "../model/trac_arguments";
import type { CancelReasonData, DestinationBankData } from "../model/trac_models";

const c = (text: string, key: string) => label(text, "trac", "trac_cancel", key);

export class TracCancelController extends Controller {
  bankNameController = new TextEditingController();
  accountNumberController = new TextEditingController();
  accountNameController = new TextEditingController();
  reasonDetailController = new TextEditingController();
  bankSearchController = new TextEditingController();
  isLoading = false;
  bankList: DestinationBankData[] = [];
  filteredBankList: DestinationBankData[] = [];
  selectedBank: DestinationBankData | null = null;
  cancelReasons: CancelReasonData[] = [];
  selectedReason: CancelReasonData | null = null;
  selectedReasonCode = "";
  id = "";
  orderBookingCode = "";
  isCarRental = false;

  constructor(readonly tracService: TracService) {
    super();
    makeControllerObservable(this, {
      bankList: observableRef,
      filteredBankList: observableRef,
      selectedBank: observableRef,
      cancelReasons: observableRef,
      selectedReason: observableRef,
      bankNameController: false,
      accountNumberController: false,
      accountNameController: false,
      reasonDetailController: false,
      bankSearchController: false,
      tracService: false,
    });
  }

  override onInit(): void {
    const args = Nav.argumentsOf("/trac-cancel");
    if (isTracCancelArguments(args)) {
      this.id = args.id;
      this.orderBookingCode = args.bookingCode;
      this.isCarRental = args.fromCarRental;
    }
    void this.getCancelReason();
  }

  /** One list request with the page busy; a failed or unreadable answer keeps what was held. */
  private async loadList<T>(
    request: () => Promise<ResponseServiceModel<T>>,
    keep: (data: T) => void,
  ): Promise<void> {
    this.isLoading = true;
    try {
      const r = await request();
      if (r.isSuccess) runInAction(() => keep(r.data));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A failed list leaves the picker empty. */
  getCancelReason(): Promise<void> {
    return this.loadList(
      () => this.tracService.getCancelReason(),
      (reasons) => {
        this.cancelReasons = reasons;
      },
    );
  }

  /** As above: the sheet shows what it held. */
  getDestinationBank(): Promise<void> {
    return this.loadList(
      () => this.tracService.getDestinationBank(),
      (banks) => {
        this.bankList = banks;
        this.filteredBankList = banks;
      },
    );
  }

  get enableButton(): boolean {
    return (
      this.accountNumberController.text !== "" &&
      this.reasonDetailController.text !== "" &&
      this.selectedReasonCode !== "" &&
      this.bankNameController.text !== "" &&
      this.accountNameController.text !== ""
    );
  }

  alertCompleteForm(): void {
    void AppDialog.info({
      title: label("Information", "review_booking", "cash_miles_popup", "title"),
      desc: c("Please complete the data to process the refund.", "popup_desc"),
      btnCenter: label("Close", "review_booking", "cash_miles_popup", "button_no"),
    });
  }

  onPressReason(reason: CancelReasonData): void {
    this.selectedReason = reason;
    this.selectedReasonCode = reason.reasonCode;
  }

  onPressBank(bank: DestinationBankData): void {
    Nav.back();
    this.selectedBank = bank;
    this.bankNameController.setText(bank.bankName);
  }

  searchBank(query: string): void {
    const q = query.toLowerCase();
    this.filteredBankList =
      query === "" ? this.bankList : this.bankList.filter((b) => b.bankName.toLowerCase().includes(q));
  }

  /** The history of the flow that opened the page, over its search (the hub, or the car rental search). */
  private toHistory(): void {
    if (this.isCarRental)
      void Nav.offNamedUntil("/trac-car-rental-history", (name) => name === "/trac-car-rental");
    else void Nav.offNamedUntil("/history_airport_transfer", (name) => name === "/home_airport_transfer");
  }

  async onPressCancel(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    let outcome: { ok: boolean; message: string } | null = null;
    try {
      const body = {
        id: this.id,
        cancellationReasonId: this.selectedReasonCode,
        cancellationReason: this.reasonDetailController.text,
        noRekening: this.accountNumberController.text,
        bankName: this.bankNameController.text,
        bookingCode: this.orderBookingCode,
        deviceId: await Utils.myDeviceId(),
        bankAccountName: this.accountNameController.text,
        channel: "Mobile",
      };
      const r = await this.tracService.tracCancelOrder(milesHeaders(), body);
      outcome = { ok: r.isSuccess, message: (r.isSuccess ? r.data.message : r.message) || "-" };
    } catch {
      // A dropped connection has its snack bar from the repository; the form stays as typed.
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
    if (!outcome) return;
    const ok = outcome.ok;
    void AppDialog.info({
      title: label("Information", "review_booking", "cash_miles_popup", "title"),
      desc: outcome.message,
      btnCenter: label("Close", "review_booking", "cash_miles_popup", "button_no"),
      onBtnCenter: () => {
        Nav.back();
        if (ok) this.toHistory();
      },
    });
  }
}
