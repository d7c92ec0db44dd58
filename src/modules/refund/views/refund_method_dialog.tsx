// The refund method dialog: the fields of the booking's refund method with their checks, the card
// block (the card on file read-only), the bank picker and the "Other Bank Name" field.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { kWhiteColor, neuturalColor200, primaryColor100 } from "@/modules/shared/style/theme";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import type { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import { type FormField, fieldLabel, isDigitsField, METHOD_TITLES } from "../controllers/refund_method_form";
import type { RefundTicketController } from "../controllers/refund_ticket_controller";
import { PaymentType } from "../models/refund_models";
import { showBankSelectionBottomSheet } from "./refund_sheets";
import { rt } from "./refund_widgets";

/**
 * Ties a text to its key in the one label group this dialog uses, so a call names only the English
 * text and the key.
 */
const ri = (text: string, key: string) => rt(text, "refund_ticket_information", key);

/**
 * A controlled input: the text shown is the controller's, and a keystroke reaches the screen only
 * after the change handler has cleaned it and stored it there. A rejected character therefore
 * never stays visible. It does no checking of its own; the caller passes the error to draw.
 */
export const TextInput = observer(function TextInput({
  controller,
  hint,
  digits = false,
  maxLength,
  readOnly = false,
  error,
  testId,
  onChange,
  inputMode,
}: {
  controller: TextEditingController;
  hint: string;
  digits?: boolean;
  /**
   * Given both to the input element and to the handler. Left out or 0, the handler stores the text
   * uncut.
   */
  maxLength?: number;
  readOnly?: boolean;
  /**
   * Null, undefined and an empty string all count as no error: grey border, no message and no
   * aria-invalid attribute.
   */
  error?: string | null;
  testId?: string;
  /**
   * Called without the text, so a listener that needs it reads the controller.
   */
  onChange?: () => void;
  /**
   * Picks the on-screen keyboard only and filters nothing. When given it wins over the keyboard
   * that digits would choose.
   */
  inputMode?: "tel" | "email" | "text";
}): ReactElement {
  return (
    <div style={{ marginBottom: sp(4) }}>
      <input
        data-testid={testId}
        value={controller.text}
        placeholder={hint}
        readOnly={readOnly}
        maxLength={maxLength}
        inputMode={inputMode ?? (digits ? "tel" : "text")}
        aria-invalid={error ? true : undefined}
        onChange={(e) => {
          // The filter runs before the cut, so the limit counts the digits that remain: with a
          // limit of 6, "12-34" is stored as "1234".
          const v = digits ? e.target.value.replace(/[^0-9]/g, "") : e.target.value;
          controller.setText(maxLength ? v.slice(0, maxLength) : v);
          // Runs after setText, so the callback already finds the new text in the controller.
          onChange?.();
        }}
        style={{
          width: "100%",
          boxSizing: "border-box",
          padding: `${sp(12)}px ${sp(12)}px`,
          fontSize: sp(14),
          borderRadius: sp(8),
          border: `1px solid ${error ? "#B12E16" : "#D5DBE3"}`,
          background: readOnly ? "#F1F3F6" : kWhiteColor,
          color: "#1A1A1A",
        }}
      />
      {error ? (
        <div data-testid="field-error" style={{ color: "#B12E16", fontSize: sp(11), marginTop: 3 }}>
          {error}
        </div>
      ) : null}
    </div>
  );
});

const FieldLabel = ({ text }: { text: string }): ReactElement => (
  <div style={{ fontWeight: 700, fontSize: sp(13), color: "#1A1A1A", margin: `${sp(12)}px 0 ${sp(6)}px` }}>
    {text}
  </div>
);

/** One end of the card number: its first six digits or its last four. */
const CardDigits = observer(function CardDigits({
  form,
  controller,
  hint,
  length,
  flex,
  testId,
}: {
  /**
   * Typed from the controller's own form, so a change to that form's shape shows up here at
   * compile time.
   */
  form: RefundTicketController["form"];
  controller: RefundTicketController["form"]["firstSix"];
  hint: string;
  length: number;
  /** Its share of the row. */
  flex: number;
  testId: string;
}): ReactElement {
  // No error is passed to the input, since the two ends form one number and CardBlock writes a
  // single message below both. A locked card makes both ends read-only, and an edit to either
  // marks the whole form as touched.
  return (
    <div style={{ flex }}>
      <TextInput
        testId={testId}
        controller={controller}
        hint={hint}
        digits
        maxLength={length}
        readOnly={form.cardLocked}
        onChange={() => form.markTouched()}
      />
    </div>
  );
});

/**
 * Draws the two ends as separate inputs with their own controllers, firstSix and lastFour, while
 * the check reads the form's combined cardNumber.
 */
const CardBlock = observer(function CardBlock({ c }: { c: RefundTicketController }): ReactElement {
  const f = c.form;
  // Stays silent until the form is touched, so a newly opened dialog does not start with a
  // complaint. After that only an empty cardNumber brings up the message.
  const err =
    f.touched && f.cardNumber === "" ? ri("Please complete the card number", "complete_card_number") : null;
  return (
    <div data-testid="refund-card-block">
      <FieldLabel text={fieldLabel("credit_card_number")} />
      <div style={{ display: "flex", alignItems: "flex-start", gap: sp(8) }}>
        <CardDigits
          form={f}
          controller={f.firstSix}
          hint={ri("First 6 Card Number", "first_six_card_number")}
          length={6}
          flex={5}
          testId="card-first-six"
        />
        <span style={{ color: neuturalColor200, paddingTop: sp(12) }}>.....</span>
        <CardDigits
          form={f}
          controller={f.lastFour}
          hint={ri("Last 4 Card Number", "last_four_card_number")}
          length={4}
          flex={4}
          testId="card-last-four"
        />
      </div>
      {err ? <div style={{ color: "#B12E16", fontSize: sp(11) }}>{err}</div> : null}
    </div>
  );
});

/**
 * The bank name is chosen in a sheet rather than typed: the button hands the field's controller to
 * that sheet and shows the controller's text, or a hint while it is empty.
 */
const BankField = observer(function BankField({
  c,
  field,
}: {
  c: RefundTicketController;
  field: FormField;
}): ReactElement {
  const f = c.form;
  // Both conditions are needed: a bank on file fixes the choice for debitCardIDR alone, and under
  // another method the picker still opens. When locked, the tap handler stops at the first operand
  // and the button turns grey.
  const locked = f.bankOnFile !== "" && f.method === PaymentType.debitCardIDR;
  // One error serves two places. With the other-bank input open it is drawn under that input,
  // otherwise under the button.
  const err = f.touched ? f.errorOf(field) : null;
  // The button's border turns red only while an error exists and no bank is chosen. With the
  // other-bank label chosen the button has text, so it stays grey and the error marks the name
  // input instead. That input opens when either selectedBank or the controller's text equals the
  // label.
  return (
    <div>
      <FieldLabel text={fieldLabel("bank_name")} />
      <TapButton
        testId="refund-bank-field"
        onTap={() => !locked && showBankSelectionBottomSheet(c, field.controller)}
        style={{
          width: "100%",
          display: "flex",
          justifyContent: "space-between",
          padding: `${sp(12)}px`,
          borderRadius: sp(8),
          border: `1px solid ${err && field.controller.text === "" ? "#B12E16" : "#D5DBE3"}`,
          background: locked ? "#F1F3F6" : kWhiteColor,
          fontSize: sp(14),
          color: field.controller.text ? "#1A1A1A" : neuturalColor200,
        }}
      >
        <span>
          {field.controller.text ||
            (f.method === PaymentType.creditCardNonIDR ? ri("Select Bank", "select_bank") : "Select Bank")}
        </span>
        <span>▾</span>
      </TapButton>
      {f.selectedBank === f.otherBankLabel || field.controller.text === f.otherBankLabel ? (
        <div style={{ marginTop: sp(8) }}>
          <TextInput
            testId="refund-other-bank"
            controller={f.otherBankName}
            hint={ri("Other Bank Name", "other_bank_name")}
            error={err}
            onChange={() => f.markTouched()}
          />
        </div>
      ) : err ? (
        <div style={{ color: "#B12E16", fontSize: sp(11), marginTop: 3 }}>{err}</div>
      ) : null}
    </div>
  );
});

/**
 * Chooses the widget by the field's key: the card number and the bank name have blocks of their
 * own, and the remaining keys share one plain input.
 */
const FieldBlock = observer(function FieldBlock({
  c,
  field,
}: {
  c: RefundTicketController;
  field: FormField;
}): ReactElement {
  const f = c.form;
  if (field.key === "credit_card_number") return <CardBlock c={c} />;
  // An e-wallet refund also asks for a bank, so the notice above the picker tells the traveller
  // that the money goes to that account.
  if (field.key === "bank_name")
    return (
      <>
        {f.method === PaymentType.eWalletDebit ? (
          <div
            style={{
              textAlign: "center",
              color: neuturalColor200,
              fontSize: sp(12),
              padding: sp(8),
              background: "#F4F6F9",
              borderTop: "1px solid #E3E8EF",
              borderBottom: "1px solid #E3E8EF",
              marginTop: sp(12),
            }}
          >
            We will refund your money to bank account below
          </div>
        ) : null}
        <BankField c={c} field={field} />
      </>
    );
  // For creditCardNonIDR the digit filter is off even on a digits field, so an entry such as
  // "AB12" keeps its letters there but becomes "12" under the other methods.
  const digits = isDigitsField(field.key) && f.method !== PaymentType.creditCardNonIDR;
  // The key also builds the test id and the label, which doubles as the hint. A key containing
  // "email" asks for the email keyboard; otherwise TextInput decides from digits.
  return (
    <div>
      <FieldLabel text={fieldLabel(field.key)} />
      <TextInput
        testId={`refund-field-${field.key}`}
        controller={field.controller}
        hint={fieldLabel(field.key)}
        digits={digits}
        inputMode={field.key.includes("email") ? "email" : undefined}
        error={f.touched ? f.errorOf(field) : null}
        onChange={() => f.markTouched()}
      />
    </div>
  );
});

export const DialogFormPaymentPage = observer(function DialogFormPaymentPage({
  c,
}: {
  c: RefundTicketController;
}): ReactElement {
  const f = c.form;
  // A locked card disables Save even when the form is valid, because its number cannot be edited
  // here.
  const canSave = f.isValid && !f.cardLocked;
  // Discards the edits before leaving, so closing by the icon does not count as saving.
  const close = () => {
    c.discardMethod();
    Nav.back();
  };
  // The fields come from the form in its order and are keyed by their key, which must therefore be
  // unique within a method. The locked-card note sits inside the scrolling part, while Save stays
  // below it.
  return (
    <PageColumn testId="refund-method-dialog">
      <CustomAppbarDialog title={METHOD_TITLES[f.method]} onClose={close} color={primaryColor100} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${sp(18)}px ${sp(20)}px` }}>
        {f.fields.map((x) => (
          <FieldBlock key={x.key} c={c} field={x} />
        ))}
        {f.cardLocked ? (
          <div style={{ fontSize: sp(12), color: neuturalColor200, marginTop: sp(12) }}>
            {ri("The refund goes back to the card used for this booking.", "refund_to_card_on_file")}
          </div>
        ) : null}
      </div>
      <CustomButtonBottom
        testId="refund-method-save"
        title={ri("Save", "save")}
        isDisabled={!canSave}
        onPressed={() => {
          // The dialog leaves only when saveMethod returns a truthy result; otherwise it stays
          // open with what was typed.
          if (c.saveMethod()) Nav.back();
        }}
      />
    </PageColumn>
  );
});
