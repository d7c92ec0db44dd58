// "/trac-cancel": the refund account, the reason and its details, then a confirmation sheet before
// the cancellation is sent.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import {
  CustomInputWithLabelRevamp,
  CustomInputWithoutLabelRevamp,
} from "@/modules/shared/widgets/custom_input";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { InputField } from "@/modules/shared/widgets/input_field";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { TracCancelController } from "../controller/trac_cancel_controller";
import { SheetHead, TransferFrame } from "./trac_widgets";

/**
 * Draws the refund form with its bank sheet and confirmation sheet, while the entered values,
 * lists and loading flag live in one TracCancelController. The bank row loads the banks and then
 * opens the bank sheet, where a tap hands the chosen bank to the controller. The bottom button
 * opens the confirmation sheet when the controller reports the form complete, and the cancellation
 * is sent from that sheet's confirm button. Texts go through a helper that fixes the first two
 * label keys, so the key "bank_title" is looked up under "trac", "trac_cancel".
 */
const c_ = (text: string, key: string) => label(text, "trac", "trac_cancel", key);

/**
 * An observer in its own right, because it is rendered through Nav.openOverlay and not inside the
 * page's JSX. It reads filteredBankList while rendering, so a change made by searchBank redraws
 * the rows. A row passes the whole bank record to onPressBank and does not close the sheet itself.
 * Bank ids serve as React keys and so need to be distinct.
 */
const BankSheet = observer(function BankSheet({ c }: { c: TracCancelController }): ReactElement {
  // The column is capped at 75vh and only the last block scrolls, which keeps the title and search
  // field in view however many banks there are.
  return (
    <div
      data-testid="trac-bank-sheet"
      style={{ background: kWhiteColor, maxHeight: "75vh", display: "flex", flexDirection: "column" }}
    >
      <SheetHead title={c_("Bank List", "bank_title")} />
      <div style={{ padding: `0 ${sp(16)}px ${sp(8)}px` }}>
        <InputField
          controller={c.bankSearchController}
          onChanged={(v) => c.searchBank(v)}
          testId="trac-bank-search"
          decoration={{
            hintText: c_("Search bank name", "bank_seearch"),
            fillColor: "#F3F5F8",
            contentPadding: sp(10),
          }}
        />
      </div>
      <div style={{ overflowY: "auto" }}>
        {c.filteredBankList.map((b) => (
          <RowButton
            key={b.id}
            testId="trac-bank-row"
            onTap={() => c.onPressBank(b)}
            style={{
              display: "block",
              background: "none",
              borderBottom: "1px solid #EDEDF2",
              padding: `${sp(14)}px ${sp(16)}px`,
              fontSize: sp(14),
            }}
          >
            {b.bankName}
          </RowButton>
        ))}
      </div>
    </div>
  );
});

/**
 * The order matters: clear the old search, load the banks, then open the sheet. If the load
 * rejects, the last step is not reached and no sheet opens.
 */
async function showBankList(c: TracCancelController): Promise<void> {
  // The search text belongs to the page's controller and not to the sheet, so without this a term
  // typed earlier would still be in the field at the next opening.
  c.bankSearchController.clear();
  // Awaited so that the sheet's first render comes after the load has finished.
  await c.getDestinationBank();
  // The sheet gets the same controller instance as the page, so the bank picked there is written
  // to the state that the form reads.
  void Nav.openOverlay(() => <BankSheet c={c} />, { kind: "sheet" });
}

/**
 * Needs no observer: it reads nothing from the controller while rendering and uses it just in the
 * confirm handler. Declining simply goes back and leaves the form as it was.
 */
function ConfirmSheet({ c }: { c: TracCancelController }): ReactElement {
  return (
    <div data-testid="trac-cancel-confirm" style={{ background: kWhiteColor, paddingBottom: sp(16) }}>
      <SheetHead title={c_("Confirmation Cancel Order", "title")} />
      <div style={{ padding: `0 ${sp(16)}px`, textAlign: "center" }}>
        <TextApp
          text={c_("Are you sure want to cancel this order transaction?", "subtitle")}
          maxLines={5}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), textAlign: "center" }}
        />
        <TextApp
          text={c_(
            "Your refund will be automatically processed once you confirm the cancellation of this transaction.",
            "desc",
          )}
          maxLines={5}
          style={{
            fontSize: sp(13),
            color: neuturalColor100,
            margin: `${sp(8)}px 0 ${sp(16)}px`,
            textAlign: "center",
          }}
        />
        <div style={{ display: "flex", gap: sp(10) }}>
          <div style={{ flex: 1 }}>
            <CustomButtonBottomRevamp
              title={label("Cancel", "dialog", "email_verification", "btnLeft")}
              isEnabled
              buttonColor="#0066B31A"
              textColor={primaryColor200}
              onPressed={() => Nav.back()}
              testId="trac-cancel-confirm-no"
            />
          </div>
          <div style={{ flex: 1 }}>
            <CustomButtonBottomRevamp
              title={label("Confirm", "account", "miles_offer", "confirm")}
              isEnabled
              onPressed={() => {
                // Goes back before cancelling, while this sheet is still the topmost entry. In the
                // reverse order, anything onPressCancel opened straight away could be what this
                // call closes.
                Nav.back();
                // The result is dropped, so nothing here waits for the cancellation; progress
                // shows on the page below through isLoading.
                void c.onPressCancel();
              }}
              testId="trac-cancel-confirm-yes"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The bottom button stays enabled even for an incomplete form. That way a tap can still reach
 * alertCompleteForm and tell the user, where a disabled button would give no answer.
 */
export const TracCancelPage = observer(function TracCancelPage(): ReactElement {
  const c = useFind(TracCancelController);
  useScreenReport("TRAC Cancel Order");
  // The bank field is a button, since its value comes from the sheet; an empty name falls back to
  // the placeholder text in the paler colour. The reason select is controlled: with no reason
  // chosen its value is "", which matches the disabled first option.
  return (
    <TransferFrame
      testId="trac-cancel"
      title={c_("Cancel Order TRAC", "app_bar")}
      loading={c.isLoading}
      bottom={
        <CustomButtonBottomRevamp
          title={c_("Cancel Order Now", "cancel_order")}
          isEnabled
          buttonColor="#F1E4E5"
          textColor={dangerColor200}
          onPressed={() =>
            c.enableButton
              ? void Nav.openOverlay(() => <ConfirmSheet c={c} />, { kind: "sheet" })
              : c.alertCompleteForm()
          }
          testId="trac-cancel-now"
        />
      }
    >
      <TextApp
        text={c_("Destination Bank", "destination_bank")}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(14), marginBottom: sp(8) }}
      />
      <RowButton
        testId="trac-cancel-bank"
        onTap={() => void showBankList(c)}
        style={{
          display: "flex",
          alignItems: "center",
          background: kWhiteColor,
          border: "1px solid #002F5F1A",
          borderRadius: sp(4),
          padding: `${sp(12)}px`,
          marginBottom: sp(12),
          fontSize: sp(13),
        }}
      >
        <span style={{ flex: 1, color: c.bankNameController.text ? "#1A1A1A" : neuturalColor200 }}>
          {c.bankNameController.text || c_("Destination Bank", "destination_bank")}
        </span>
        <span style={{ transform: "rotate(90deg)", display: "inline-flex" }}>
          <ChevronRightIcon size={16} color={neuturalColor200} />
        </span>
      </RowButton>
      <CustomInputWithLabelRevamp
        title={c_("Destination Account Number", "destination_account_number")}
        controller={c.accountNumberController}
        isNumber
        testId="trac-cancel-account"
      />
      <CustomInputWithLabelRevamp
        title={c_("Destination Account Name", "destination_account_name")}
        controller={c.accountNameController}
        testId="trac-cancel-holder"
      />
      <TextApp
        text={c_("Cancellation Reason", "cancellation_reason")}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(14), margin: `${sp(4)}px 0 ${sp(8)}px` }}
      />
      <select
        data-testid="trac-cancel-reason"
        value={c.selectedReason?.reasonCode ?? ""}
        onChange={(e) => {
          // An option carries just the code, so the full record is looked up again: with codes "A"
          // and "B", picking "B" yields the second record. Codes need to be distinct, as find
          // returns the first match.
          const r = c.cancelReasons.find((x) => x.reasonCode === e.target.value);
          // find gives undefined when no code matches; the earlier choice then stays.
          if (r) c.onPressReason(r);
        }}
        style={{
          width: "100%",
          padding: sp(12),
          borderRadius: sp(4),
          border: "1px solid #002F5F1A",
          background: kWhiteColor,
          fontSize: sp(13),
          marginBottom: sp(12),
          color: c.selectedReason ? "#1A1A1A" : neuturalColor200,
        }}
      >
        <option value="" disabled>
          {c_("Cancellation Reason", "cancellation_reason")}
        </option>
        {c.cancelReasons.map((r) => (
          <option key={r.id} value={r.reasonCode}>
            {r.reasonDesc}
          </option>
        ))}
      </select>
      <CustomInputWithoutLabelRevamp
        controller={c.reasonDetailController}
        hintText={c_("Please provide details here", "input_reason")}
        maxLines={3}
        testId="trac-cancel-details"
      />
    </TransferFrame>
  );
});
