// The review step's requests (purchase conditions, privacy policy) and the confirmation of the change,
// which hands the traveller over to the payment page of the price difference.

import { runInAction } from "mobx";
import type { PurchaseConditionQuery } from "@/contracts/inventory";
import type { ConfirmRequest } from "@/contracts/reschedule";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import type { PurchaseConditionModel } from "@/modules/book_flight/review/models/purchase_condition_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import { getDeviceId, getPackageInfo } from "@/services/config";
import { ResponseConfirmModel } from "../models/response_confirm_model";
import type { ReschedulePaymentArguments } from "../reschedule_route_guards";
import { FAILED, info, type RescheduleFlightController } from "./reschedule_controller";

export type { ReschedulePaymentArguments } from "../reschedule_route_guards";

function failedConditions(): void {
  void AppDialog.DialogInfo("Close", "Failed get purchase condition", "Information", {
    onBtnCenter: () => Nav.back(),
  });
}

/** The office that issued the trip's first e-ticket, "null" when the record names none. */
export function officeIdOf(c: RescheduleFlightController): string {
  const v = c.allRetrieveArguments.officeId;
  return typeof v === "string" && v !== "" ? v : "null";
}

function conditionsQuery(c: RescheduleFlightController, category?: string): PurchaseConditionQuery {
  const code = c.allRetrieveArguments.bookingCode;
  return {
    bookingCode: typeof code === "string" ? code : "",
    officeId: officeIdOf(c),
    travelerIds: c.retrieveTicket.passengerInfo?.[0]?.id ?? "null",
    category,
  };
}

export async function getPurchaseCondition(c: RescheduleFlightController): Promise<void> {
  if (c.isLoading) return;
  runInAction(() => (c.isLoading = true));
  const r = await c.reviewBookingServices.getPurchaseConditionHeader({ NVSession: "" }, conditionsQuery(c));
  runInAction(() => (c.isLoading = false));
  if (c.isClosed) return;
  if (r.isSuccess && Array.isArray(r.data)) {
    const list = r.data;
    const { PurchaseConditionRescheduleRevampPage } = await import(
      "../views/purchase_condition_reschedule_page"
    );
    runInAction(() => (c.listPurchaseCondition = list));
    void Nav.to(() => PurchaseConditionRescheduleRevampPage({ list }), { transition: "slideUp" });
  } else failedConditions();
}

export async function getPurchaseConditionDetail(
  c: RescheduleFlightController,
  model: PurchaseConditionModel,
): Promise<void> {
  runInAction(() => (c.isLoading = true));
  const r = await c.reviewBookingServices.getDetail(
    { NVSession: "" },
    conditionsQuery(c, model.category ?? ""),
  );
  runInAction(() => {
    c.isLoading = false;
    if (r.isSuccess) {
      const at = c.listPurchaseCondition.indexOf(model);
      if (at < 0) console.warn("[reschedule] the condition is not in the list");
      else {
        model.description = typeof r.data === "string" ? r.data : "";
        c.listPurchaseCondition = [...c.listPurchaseCondition];
      }
    }
  });
  if (!r.isSuccess) failedConditions();
}

/** The policy opens on the app's HTML page, which shows it sanitised; a failure leaves the review as it is. */
export async function getPrivacyPolicy(c: RescheduleFlightController): Promise<void> {
  if (c.isLoading) return;
  runInAction(() => (c.isLoading = true));
  const r = await c.reviewBookingServices.getPrivacyPolicy();
  runInAction(() => (c.isLoading = false));
  if (!r.isSuccess || typeof r.data !== "string" || c.isClosed) return;
  void Nav.toNamed("/more/faq/detail", { arguments: { title: "Privacy and Policy", summary: r.data } }).catch(
    () => {},
  );
}

function buildOf(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/** Confirms the chosen bounds; the payment page opens with the answer's link. Once at a time. */
export async function sendReschedule(c: RescheduleFlightController): Promise<void> {
  if (c.isConfirming || c.isClosed) return;
  runInAction(() => {
    c.isConfirming = true;
    c.isLoading = true;
  });
  const failed = (message = FAILED) => {
    runInAction(() => {
      c.isConfirming = false;
      c.isLoading = false;
    });
    void info(message);
  };
  try {
    const deviceId = await getDeviceId();
    const pkg = await getPackageInfo();
    const body: ConfirmRequest = {
      airBoundIds: c.confirmFlights.map((f) => f.airBoundId ?? ""),
      deviceId,
      appVersion: pkg.version,
      appBuild: buildOf(pkg.build),
      deviceType: "",
      milesId: AuthPrefs.getCardNo() ?? "",
    };
    const r = await c.rescheduleServices.rescheduleConfirmTicket(
      body,
      c.rescheduleDisplayModel.orderId ?? "",
    );
    if (c.isClosed) return;
    if (!r.isSuccess) return failed();
    const answer = ResponseConfirmModel.fromJson(r.data);
    if (!answer) return failed();
    if (!isWebUrl(answer.paymentLink))
      return failed(
        label(
          "Your new flights are confirmed, but the payment page could not be opened. Please try again in a moment.",
          "reschedule",
          "reschedule_flight",
          "no_payment_link",
        ),
      );
    const args: ReschedulePaymentArguments = {
      urlPayment: answer.paymentLink,
      miles: 0,
      paramAnalytics: {},
      paramProductInsider: {},
      paramProductCustomInsider: {},
      fromModule: "reschedule",
      lastName: c.selectedPassengers[0]?.lastName ?? String(c.allRetrieveArguments.lastName ?? ""),
      pnrCode: c.retrieveTicket.bookingCode ?? String(c.allRetrieveArguments.bookingCode ?? ""),
      exchangeId: answer.exchangeId,
    };
    void Nav.toNamed("/reschedule_payment_flight", { arguments: args }).catch(() => {});
    // The payment page covers the wizard; a paid change resets it (clearState).
    runInAction(() => (c.currentStep = 1));
  } catch (e) {
    console.warn("[reschedule] confirmation failed", e instanceof Error ? e.message : String(e));
    failed();
  }
}
