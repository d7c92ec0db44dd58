// The member's bank balance in the bank's own embedded view, under a shimmer while it loads or an
// error text when it fails; the view itself stays alive throughout.

import { observer } from "mobx-react-lite";
import { type ReactElement, useCallback } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Shimmer, shimmerBaseColor, shimmerHighlightColor } from "@/helpers/shimmer_animation";
import { Utils } from "@/helpers/utils/utils";
import { centredLayer } from "@/modules/shared/style/layout";
import { whiteTextStyle } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { BankBalanceView } from "@/platform/bank_balance_view";
import { useFind } from "@/platform/container_react";
import { settings } from "@/settings";
import { VovShowBalanceController } from "../../controllers/vov_show_balance_controller";
import { VovBalanceError, VovBalanceSuccess } from "../../models/vov_show_balance_state";

/** The view's creation parameters, read from the secure store at each build. */
function balanceViewParams(): Record<string, string | undefined> {
  // Missing values are not treated alike: an absent token or device id is sent as an empty string,
  // while an absent phone number leaves username undefined. The colours are hex digits without a
  // leading "#".
  const params: Record<string, string | undefined> = {
    oauthToken: AuthPrefs.getAuthToken() ?? "",
    companyCode: settings.vovCompanyCode,
    username: Utils.getCompletePhoneNumber() ?? undefined,
    bgColor: "33CDCF",
    fontColor: "FFFFFF",
    deviceId: AuthPrefs.getDeviceId() ?? "",
  };
  const lang = AuthPrefs.getLanguage();
  // With no stored language, or an empty one, the lang key is absent rather than blank. A stored
  // "EN" is sent as "en".
  if (lang) params.lang = lang.toLowerCase();
  return params;
}

/**
 * The bank's view is rendered in every state and merely told whether it is visible. Mounting it on
 * success alone would be circular: its creation hands the controller the id for the method
 * channel, and that has to happen while the shimmer still covers it.
 */
export const VovShowBalanceWidget = observer(function VovShowBalanceWidget(): ReactElement {
  const c = useFind(VovShowBalanceController);
  // Two classes are tested below: an error shows its message, a success shows nothing over the
  // view. Whatever else the state may be counts as loading, so a new state class would show the
  // shimmer until it gets a branch.
  const s = c.debouncedBalanceState;
  // The callback keeps its identity as long as the controller is the same, so a render caused by a
  // state change does not hand the view a new creation handler.
  const created = useCallback((id: number) => c.registerMethodChannel(id), [c]);
  return (
    <div
      data-testid="vov-show-balance"
      style={{ position: "relative", width: "100%", height: "100%", minHeight: 56 }}
    >
      <BankBalanceView
        creationParams={balanceViewParams()}
        onPlatformViewCreated={created}
        visible={s instanceof VovBalanceSuccess}
      />
      {s instanceof VovBalanceError ? (
        <div data-testid="vov-balance-error" style={centredLayer}>
          <TextApp text={s.message} style={{ ...whiteTextStyle, fontSize: 14 }} />
        </div>
      ) : s instanceof VovBalanceSuccess ? null : (
        <div data-testid="vov-balance-loading" style={{ position: "absolute", inset: 0 }}>
          <Shimmer
            baseColor={shimmerBaseColor}
            highlightColor={shimmerHighlightColor}
            radius={6}
            style={{ height: "100%" }}
          >
            <div style={{ width: "100%", height: "100%", background: shimmerBaseColor, borderRadius: 6 }} />
          </Shimmer>
        </div>
      )}
    </div>
  );
});
