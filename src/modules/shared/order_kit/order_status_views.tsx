// The parts of a partner order's status page every product draws alike: the words and colour of its
// status line, and the one action at the bottom. A product gives its test ids and the tint of its
// history button.

import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { colorF1E4E5, dangerColor200, primaryColor200, successColor200 } from "@/modules/shared/style/theme";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import type { OrderBottomBar, OrderStatusLine } from "./order_status";

const od = (text: string, key: string) => label(text, "trac", "trac_order_detail", key);

const LINES: Record<Exclude<OrderStatusLine, "waiting">, { text: () => string; color: string }> = {
  canceled: { text: () => od("Canceled", "canceled"), color: dangerColor200 },
  refund: { text: () => od("Refund", "refund"), color: primaryColor200 },
  dispatch: { text: () => od("Dispatch", "dispatch"), color: primaryColor200 },
  journey: { text: () => od("Journey", "journey"), color: primaryColor200 },
  completed: { text: () => od("Completed", "completed"), color: primaryColor200 },
  paid: { text: () => od("Payment Success", "payment_success"), color: successColor200 },
};

/** The words and colour of a status line other than the wait for payment. */
export function statusLook(line: Exclude<OrderStatusLine, "waiting">): { text: string; color: string } {
  return { text: LINES[line].text(), color: LINES[line].color };
}

/** "Waiting Payment", the words the countdown stands beside. */
export const waitingPaymentText = () =>
  label("Waiting Payment", "varovezid", "order_detail", "status_pay_waiting");

export interface OrderActions {
  onPressHistory(): void;
  onPressCheckPayment(): unknown;
  onPressCancelOrder(): void;
  onPressDone(): void;
}

export function OrderBottomBarView({
  bar,
  c,
  testId,
  historyColor,
}: {
  bar: OrderBottomBar;
  c: OrderActions;
  /** The page's test id: the buttons' are it plus "-history", "-check", "-cancel", "-done". */
  testId: string;
  historyColor: string;
}): ReactElement {
  if (bar === "historyAndCheck")
    return (
      <div style={{ display: "flex", gap: sp(10) }}>
        <div style={{ flex: 1 }}>
          <CustomButtonBottomRevamp
            title={od("See History", "see_history")}
            isEnabled
            buttonColor={historyColor}
            textColor={primaryColor200}
            onPressed={() => c.onPressHistory()}
            testId={`${testId}-history`}
          />
        </div>
        <div style={{ flex: 1 }}>
          <CustomButtonBottomRevamp
            title={od("Check Payment", "check_payment")}
            isEnabled
            onPressed={() => void c.onPressCheckPayment()}
            testId={`${testId}-check`}
          />
        </div>
      </div>
    );
  if (bar === "cancel")
    return (
      <CustomButtonBottomRevamp
        title={od("Cancel Order", "cancel_order")}
        isEnabled
        buttonColor={colorF1E4E5}
        textColor={dangerColor200}
        onPressed={() => c.onPressCancelOrder()}
        testId={`${testId}-cancel`}
      />
    );
  return (
    <CustomButtonBottomRevamp
      title={label("Done", "booking_search", "select_date", "button")}
      isEnabled
      onPressed={() => c.onPressDone()}
      testId={`${testId}-done`}
    />
  );
}
