// The partners' offers on the trip: the bid for an upgrade and Privacy Plus (each asked for the
// booking at opening), car rental, airport transfer, the roaming packages and the baggage rules.

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import type { RetrieveTicketController } from "./retrieve_ticket_controller";

export async function getBidUpgrade(c: RetrieveTicketController): Promise<void> {
  c.isLoading = true;
  try {
    const r = await c.services.getBidUpgrade(c.bookingCode, c.lastName);
    const d = r?.data;
    runInAction(() => {
      if (r?.statusCode === 200 && isJsonMap(d) && "link" in d) {
        if (String(d.status) === "false") c.isBidUpgradeAvailable = false;
        else {
          c.isBidUpgradeAvailable = typeof d.link === "string" && isWebUrl(d.link);
          c.bidUpgradeUrl = typeof d.link === "string" ? d.link : "";
        }
      } else {
        void AppDialog.DialogInfo("Close", TRY_AGAIN, "Information");
      }
    });
  } finally {
    runInAction(() => {
      c.isLoading = false;
    });
  }
}

export async function getPrivacyPlus(c: RetrieveTicketController): Promise<void> {
  c.isLoading = true;
  try {
    const r = await c.services.getPrivacyPlus(c.bookingCode, c.lastName);
    const d = r?.data;
    if (r?.statusCode === 200 && isJsonMap(d) && typeof d.url === "string") {
      runInAction(() => {
        c.privacyPlusUrl = d.url as string;
      });
    }
  } finally {
    runInAction(() => {
      c.isLoading = false;
    });
  }
}

export function onTapPrivacyPlus(c: RetrieveTicketController): void {
  if (!isWebUrl(c.privacyPlusUrl)) return;
  void Nav.toNamed("/webview", { arguments: { title: "Privacy Plus", url: c.privacyPlusUrl } });
}

export function onTapBidUpgrade(c: RetrieveTicketController): void {
  if (!isWebUrl(c.bidUpgradeUrl)) return;
  void Nav.toNamed("/webview", { arguments: { title: "BidUpgrade", url: c.bidUpgradeUrl } });
}

/** The baggage rules of the trip's fares, from the flight detail of a bound. */
export function onTapMoreDetailBaggage(c: RetrieveTicketController): void {
  if (!isWebUrl(c.urlBaggage)) {
    AppSnackBar.info(
      label(
        "Baggage information is not available for this trip.",
        "review_booking",
        "retrieve_ticket",
        "baggage_info_unavailable",
      ),
    );
    return;
  }
  void Nav.toNamed("/webview", { arguments: { title: "Detail Baggage", url: c.urlBaggage } });
}

export function onPressCarRental(c: RetrieveTicketController): void {
  void Nav.toNamed("/trac-car-rental", { arguments: { "ticket-detail": c.ticket } });
}

export function getAirportTransfer(c: RetrieveTicketController): void {
  void Nav.toNamed("/home_airport_transfer", { arguments: { "ticket-detail": c.ticket } });
}

export function onTapTelkomselRoaming(c: RetrieveTicketController): void {
  void Nav.toNamed("/telkomsel_roaming", {
    arguments: { bookingCode: c.bookingCode, destination: c.destinationCountry },
  });
}

export function getPackageRoaming(c: RetrieveTicketController): void {
  void Nav.toNamed("/package_roaming", {
    arguments: { bookingCode: c.bookingCode, destination: c.destinationCountry },
  });
}
