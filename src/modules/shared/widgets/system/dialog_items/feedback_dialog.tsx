// The feedback question shown when a traveller leaves the fare lists or the booking review.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { CustomInputWithLabel } from "@/modules/shared/widgets/custom_input";
import { Form, type FormKey } from "@/modules/shared/widgets/form";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { container, type Token, token } from "@/platform/container";
import { ButtonRow, DialogButton, DialogCard, DialogTitle } from "./dialog_frame";
import { Gap } from "./dialog_parts";

/** What the dialog uses of the feedback controller. */
export interface FeedbackDialogController {
  feedbackTextController: TextEditingController;
  /**
   * Must be the key handed to the Form below, because the submit button validates through it.
   */
  formKey: FormKey;
  /**
   * Receives both answers, with isSubmit telling them apart. The dialog ignores the result and
   * does not close itself, so closing is left to the implementation.
   */
  responseFeedback(step: string, isSubmit: boolean): unknown;
}

/** Container key the feedback controller is registered under. */
export const FeedbackControllerKey: Token<FeedbackDialogController> =
  token<FeedbackDialogController>("FeedbackController");

/**
 * Serves as both the dialog's heading and the label of the input.
 */
export const feedbackTitle = "Give Us Feedback";

/**
 * Returns the error text, or null when the value is acceptable. The value is not trimmed, so a
 * single space counts as filled in.
 */
export function feedbackValidator(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === "" ? "Please Input This Field" : null;
}

/**
 * The text and the form key live in the controller, not in this component, so the controller has
 * to be registered under FeedbackControllerKey before the dialog is rendered.
 */
export function FeedbackDialog({ step }: { step: string }): ReactElement {
  const controller = container.find(FeedbackControllerKey);
  return (
    <DialogCard testId="feedback-dialog" fullWidth>
      <DialogTitle text={feedbackTitle} />
      <Gap hPct={1.5} />
      <Form formKey={controller.formKey} autovalidateMode="disabled">
        <CustomInputWithLabel
          title={feedbackTitle}
          controller={controller.feedbackTextController}
          validator={feedbackValidator}
          testId="feedback-input"
        />
      </Form>
      <Gap hPct={1} />
      <ButtonRow>
        <DialogButton
          label="No, Thanks"
          variant="secondary"
          flex
          onTap={() => void controller.responseFeedback(step, false)}
          testId="feedback-no"
        />
        <DialogButton
          label="Submit"
          flex
          onTap={() => {
            // Validation comes first, so an empty input shows its error and nothing is sent. The
            // other button skips this check, since declining needs no text.
            if (controller.formKey.validate()) void controller.responseFeedback(step, true);
          }}
          testId="feedback-submit"
        />
      </ButtonRow>
      <div style={{ height: sp(2) }} />
    </DialogCard>
  );
}
