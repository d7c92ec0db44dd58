// The online check-in pop-up of the home quick menu: booking code and last name, the rules tick, and
// the retrieve that decides which check-in page opens. Lives as long as the dashboard's route.

import { reaction } from "mobx";
import { createElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { ErrorState, Loading, Normal, type UiState } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import { checkInArguments } from "@/modules/check_in/controllers/check_in_arguments";
import { lazyLoad } from "@/modules/shared/load_failure";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { isWebUrl } from "@/platform/url_launcher";
import type { RetrieveTicketServices } from "@/services/retrieve_ticket_services/retrieve_ticket_services";
import { settings } from "@/settings";

/** What the pop-up reads of the retrieve answer. */
interface RetrieveTicketAnswer {
  isCheckinJl: boolean;
  checkinUrl: string;
}

const checkinWebViewTitle = "Check-in";

function checkinErrorMessage(): string {
  return label("Something went wrong. Please try again.", "manage_booking", "popup_error", "error_body");
}

/** Sheet heights as shares of the screen. */
/** The airline's own web check-in page for a booking code and a last name, both as typed. */
export function webCheckInAddress(bookingCode: string, lastName: string): string {
  const base = settings.webCheckInUrl;
  const query = `identifier=${encodeURIComponent(bookingCode)}&lastName=${encodeURIComponent(lastName)}`;
  return `${base}${base.includes("?") ? "&" : "?"}${query}`;
}

const loadWidgets = lazyLoad(() => import("../views/widgets/checkin_popup_widget"));

export class CheckinPopupController extends Controller {
  readonly bookingCodeController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  bookingCode = "";
  lastName = "";
  isAgreeTnc = false;
  readonly checkinFormKey = new FormKey();
  checkinTicketState: UiState<RetrieveTicketAnswer> = new Normal();
  isCheckinJl = false;
  checkinUrl = "";
  /** Chooses the language of the airline pages the rules link to. */
  readonly language: string;

  constructor(readonly retrieveTicketServices: RetrieveTicketServices) {
    super();
    this.language = AuthPrefs.getLanguage() ?? "EN";
    makeControllerObservable(this, {
      retrieveTicketServices: false,
      bookingCodeController: false,
      lastNameController: false,
      checkinFormKey: false,
      language: false,
    });
  }

  override onInit(): void {
    super.onInit();
    // The observable texts follow the two inputs.
    this.addDisposer(
      reaction(
        () => this.bookingCodeController.text,
        (t) => this.setBookingCode(t),
      ),
    );
    this.addDisposer(
      reaction(
        () => this.lastNameController.text,
        (t) => this.setLastName(t),
      ),
    );
  }

  setBookingCode(v: string): void {
    this.bookingCode = v;
  }

  setLastName(v: string): void {
    this.lastName = v;
  }

  setAgreeTnc(v: boolean): void {
    this.isAgreeTnc = v;
  }

  setCheckinTicketState(s: UiState<RetrieveTicketAnswer>): void {
    this.checkinTicketState = s;
  }

  /**
   * Opens the check-in sheet with empty fields; the rules tick stays as it was. Resolves once the
   * sheet is on the stack (its code loads on first use, so the dashboard does not pay for it).
   */
  async onTapCheckin(): Promise<void> {
    this.bookingCodeController.clear();
    this.lastNameController.clear();
    // The message of an earlier failed try does not greet a new one.
    if (this.checkinTicketState instanceof ErrorState) this.setCheckinTicketState(new Normal());
    const { CheckinPopupWidget } = await loadWidgets();
    void Nav.openOverlay(() => createElement(CheckinPopupWidget, { controller: this }), {
      kind: "sheet",
      name: "checkin_popup",
    });
  }

  /** Opens the rules sheet over the check-in sheet. */
  async onTapCheckinRules(): Promise<void> {
    const { CheckinRulesPopupWidget } = await loadWidgets();
    void Nav.openOverlay(() => createElement(CheckinRulesPopupWidget, { controller: this }), {
      kind: "sheet",
      name: "checkin_rules_popup",
    });
  }

  /** Continue, once the form's fields are filled: the rules must be ticked, then the retrieve starts. */
  onPressContinueCheckin(): void {
    const code = this.bookingCode.trim();
    const name = this.lastName.trim();
    if (!this.isAgreeTnc) {
      void AppDialog.DialogInfo(
        label("Close", "review_booking", "cash_miles_popup", "button_no"),
        label("Please accept terms and condition (TnC)", "review_booking", "review_booking", "tnc_alert"),
        label("Information", "review_booking", "cash_miles_popup", "title"),
      );
      return;
    }
    void this.getCheckinTicket(code, name);
  }

  /**
   * Retrieves the booking and opens its check-in page. Every failure (no connection, no answer, a
   * status other than 200, an unreadable answer) ends in the error state with its message, and the
   * sheet stays with its fields filled so the traveller can try again.
   */
  async getCheckinTicket(bookingCode: string, lastName: string): Promise<void> {
    if (this.checkinTicketState instanceof Loading) return;
    this.setCheckinTicketState(new Loading());
    const result = await this.retrieveTicketServices.getCheckinTicket(bookingCode, lastName);
    if (!result.isSuccess) {
      this.setCheckinTicketState(new ErrorState(result.message || checkinErrorMessage()));
      return;
    }
    const ticket = result.data;
    if (ticket.kind === "webCheckIn") {
      this.openCheckinPage(webCheckInAddress(bookingCode, lastName));
    } else {
      this.setAnswer(ticket.isCheckinJl, ticket.checkinUrl);
      if (this.checkinUrl !== "") {
        // Only a web page opens in the in-app browser; any other address is refused.
        if (!isWebUrl(this.checkinUrl)) {
          this.setCheckinTicketState(new ErrorState(checkinErrorMessage()));
          return;
        }
        this.openCheckinPage(this.checkinUrl);
      } else if (!ticket.isCheckinJl) {
        // No check-in page of its own: the booking is checked in in the app.
        void Nav.toNamed("/checkin", { arguments: checkInArguments({ bookingCode, lastName }) });
      }
    }
    this.setCheckinTicketState(new Normal());
  }

  setAnswer(isCheckinJl: boolean, checkinUrl: string): void {
    this.isCheckinJl = isCheckinJl;
    this.checkinUrl = checkinUrl;
  }

  private openCheckinPage(url: string): void {
    void Nav.toNamed("/webview", { arguments: { title: checkinWebViewTitle, url } });
  }
}
