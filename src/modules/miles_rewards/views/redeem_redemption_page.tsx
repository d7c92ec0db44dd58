// "/redemption/redeem": the voucher a redemption issued: its validity, the QR code of its code and the
// code to copy. The bottom button ends the flow on the dashboard; the back arrow returns to the catalogue.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomNavigationRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { CheckCircleIcon } from "@/modules/shared/widgets/icons";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { clipboard } from "@/platform/clipboard";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { RedemptionController } from "../controllers/miles_redemption_controller";
import { gradient, redemptionCard, validDay } from "./detail_redemption_page";
import { CopyBox, MilesLogo, QrCode, SUCCESS_COLOR, SUCCESS_DARK } from "./rewards_widgets";

/**
 * Fixes only the section; page is the middle key, "label" for the texts in the card and
 * "button_bottom" for the button.
 */
const R = (text: string, page: string, key: string) => label(text, "redemption_redeem", page, key);

/**
 * Draws the outcome of a redemption already made: it reads redeemBuy.result from the shared
 * controller and sends no request itself. Each value taken from the result has a fallback, so the
 * page still draws when there is none.
 */
export const RedeemRedemptionPage = observer(function RedeemRedemptionPage(): ReactElement {
  const c = useFind(RedemptionController);
  // Can be absent, hence the optional reads below; the award's name is then an empty text.
  const result = c.redeemBuy.result;
  // Only the first entry is shown. An empty redeemuser gives undefined here, which the next two
  // lines turn into an empty code and a null date.
  const user = result?.redeemuser[0];
  // An empty code leaves out the QR image, since there would be nothing to encode, while the copy
  // box is still drawn with the empty text.
  const code = user?.voucherCode ?? "";
  // Null without an entry, and the validity line then ends in " : -" instead of a day.
  const valid = user ? validDay(user.endvaliditydate) : null;
  // Copies the same code the QR image holds. The success message comes after the awaited write, so
  // a rejected write shows none.
  const copy = async () => {
    await clipboard.setText(code);
    AppSnackBar.success("Voucher code has been Copied");
  };
  // The middle part alone scrolls, its minHeight of 0 letting it shrink below its content's
  // height; the app bar and the bottom button therefore stay on screen on a short phone.
  return (
    <div
      data-testid="redemption-result-page"
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      <CustomAppbarBasic title={label("Redemtion", "redemption", "tab_bar", "tab_bar")} elevation={1} />
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", background: gradient }}>
        <div
          style={{
            ...redemptionCard(),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: h(1.2),
          }}
        >
          <CheckCircleIcon size={h(10)} color={SUCCESS_COLOR} />
          <div style={{ color: SUCCESS_DARK, fontSize: sp(20), fontWeight: 700 }}>
            {R("Redeem Success", "label", "redeem_success")}
          </div>
          <TextApp
            testId="redemption-result-name"
            text={String(result?.awardname ?? "")}
            maxLines={3}
            textAlign="center"
            style={{ fontSize: sp(20), fontWeight: 600, color: "#1A1A1A" }}
          />
          <div style={{ fontSize: sp(14) }}>
            {R("Voucher Valid", "label", "voucher_valid")}
            {valid ? ` : ${valid}` : " : -"}
          </div>
          {code ? <QrCode testId="redemption-qr" text={code} size={w(60)} version={3} margin={0} /> : null}
          <div style={{ alignSelf: "flex-start", fontWeight: 600, fontSize: sp(14) }}>
            {R("Voucher Code", "label", "voucher_code")}
          </div>
          <CopyBox
            testId="redemption-copy"
            code={code}
            action={R("Tap to copy", "label", "tap_copy")}
            onCopy={() => void copy()}
            whole
          />
          <MilesLogo width={w(25)} />
        </div>
      </div>
      <CustomButtonBottomNavigationRevamp
        testId="redemption-done"
        title={R("Back to Home", "button_bottom", "done")}
        onPressed={() => void Nav.offAllNamed("/home")}
      />
    </div>
  );
});
