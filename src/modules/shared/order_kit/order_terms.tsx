// The terms a traveller accepts on a partner order's confirmation before paying: a tick, and the
// partner's terms and refund policy opened in the web view.

import { observer } from "mobx-react-lite";
import { type ReactElement, useId } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { neuturalColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { Nav } from "@/platform/navigator";
import { InlineLink } from "../widgets/rich_text_app";

const tat = (text: string, key: string) => label(text, "trac", "airport_transfer", key);

export interface OrderTermsModel {
  readonly isTncAccepted: boolean;
  setTncAccepted(accepted: boolean): void;
}

export const OrderTerms = observer(function OrderTerms({
  c,
  testId,
  termsUrl,
  refundUrl,
  flushTick = false,
}: {
  c: OrderTermsModel;
  /** The tick's test id; its links' are it plus "-terms" and "-refund". */
  testId: string;
  termsUrl: string;
  refundUrl: string;
  /** The tick without the browser's own margin (the car rental page's). */
  flushTick?: boolean;
}): ReactElement {
  // The tick is named by the sentence beside it.
  const sentence = useId();
  const link = (text: string, title: string, url: string, id: string) => (
    <InlineLink
      testId={id}
      onTap={() => void Nav.toNamed("/webview", { arguments: { title, url } })}
      style={{ color: primaryColor200, textDecoration: "underline" }}
    >
      {text}
    </InlineLink>
  );
  return (
    <div
      style={{ display: "flex", gap: sp(10), alignItems: "flex-start", margin: `${sp(4)}px 0 ${sp(12)}px` }}
    >
      <input
        type="checkbox"
        data-testid={testId}
        aria-labelledby={sentence}
        checked={c.isTncAccepted}
        onChange={(e) => c.setTncAccepted(e.target.checked)}
        style={{
          width: sp(20),
          height: sp(20),
          accentColor: primaryColor200,
          borderRadius: "50%",
          flex: "none",
          ...(flushTick ? { margin: 0 } : {}),
        }}
      />
      <div id={sentence} style={{ fontSize: sp(12), color: neuturalColor100, lineHeight: 1.5 }}>
        {tat("Yes, I have read and accepted the ", "tnc_1")}
        {link(tat("Terms and Conditions", "tnc_2"), "Terms and Conditions", termsUrl, `${testId}-terms`)}
        {", "}
        {tat(
          "including the contact information (phone number and email) that will be used by Nuvora and TRAC, Inc., as well as the cancellation and ",
          "tnc_3",
        )}
        {link(tat("refund policy", "tnc_4"), "Refund Policy", refundUrl, `${testId}-refund`)}
        {"."}
      </div>
    </div>
  );
});
