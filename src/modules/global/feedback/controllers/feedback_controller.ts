// Asks once per booking step for free-text feedback when a traveller leaves that step.

import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Helpers } from "@/helpers/utils/helpers";
import { FormKey } from "@/modules/shared/widgets/form";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { UserFeedbackServices } from "@/services/user_feedback_services/user_feedback_services";

const thankYouTitle = "Thank You";
const thankYouDesc = "We love hearing from you! Thank you for leaving feedback for us.";

export class FeedbackController extends Controller {
  readonly feedbackTextController = new TextEditingController();
  readonly formKey = new FormKey();
  /** A submit is on its way; a second tap waits for it. */
  isSending = false;

  constructor(readonly userFeedbackServices: UserFeedbackServices) {
    super();
    makeControllerObservable(this, {
      userFeedbackServices: false,
      feedbackTextController: false,
      formKey: false,
    });
  }

  /** Opens the feedback dialog for the step and returns at once. */
  showPopUpFeedback(step: string): void {
    void AppDialog.showFeedbackDialog(step);
  }

  private recordAnswer(step: string): Promise<boolean> {
    return step === "searchFlight"
      ? AppPrefs.setIsSentFeedbackSearchFlight()
      : AppPrefs.setIsSentFeedbackBooking();
  }

  /**
   * "No, Thanks" records the step and leaves. "Submit" records it and thanks the traveller only once the
   * back end took the text; a failed send leaves the dialog open with the text, so it can be sent again.
   */
  async responseFeedback(step: string, isSubmit: boolean): Promise<void> {
    if (!isSubmit) {
      await this.recordAnswer(step);
      Nav.back();
      void Helpers.back();
      return;
    }
    if (this.isSending) return;
    this.setSending(true);
    try {
      const res = await this.userFeedbackServices.postFeedback(
        AuthPrefs.getCardNo() ?? "",
        this.feedbackTextController.text,
        step,
      );
      if (!res.isSuccess) {
        if (res.message) AppSnackBar.error(res.message, { title: "Error" });
        return;
      }
      await this.recordAnswer(step);
      this.feedbackTextController.clear();
    } finally {
      this.setSending(false);
    }
    // However the thanks close, the feedback dialog goes with them and then the page it was leaving.
    void AppDialog.info({
      title: thankYouTitle,
      desc: thankYouDesc,
      btnCenter: "Close",
      onBtnCenter: () => Nav.back(),
    }).then(() => {
      Nav.back();
      void Helpers.back();
    });
  }

  setSending(value: boolean): void {
    this.isSending = value;
  }
}
