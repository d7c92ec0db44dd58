// "/gold_privilege": the airline's gold privilege page in the web view (its "ID" page when the app
// language is "ID"), and a button that writes to the programme's service desk.

import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { urlLauncher } from "@/platform/url_launcher";
import { WebViewController, WebViewWidget } from "@/platform/web_view";
import { settings } from "@/settings";
import { RewardsButton } from "./rewards_button";

export function goldPrivilegeUrl(language: string): string {
  const lang = language === "ID" ? "id" : "en";
  return `${settings.milesSiteUrl}/id/${lang}/nuvoramiles/tentang-nuvoramiles/goldprivilege`;
}

/** Pairs as a query: each key and value percent-encoded as a URI component, joined with "&". */
export function encodeQueryParameters(params: Record<string, string>): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join("&");
}

/** The e-mail to the service desk, with the member's name and card number in its body. */
export function contactMailUrl(): string {
  const t = (v: string | null) => v ?? "";
  const body = `Name : ${t(AuthPrefs.getFirstName())} ${t(AuthPrefs.getLastName())}\n NuvoraMiles Card No : ${t(AuthPrefs.getCardNo())}  `;
  const query = encodeQueryParameters({ subject: "Ask for Gold Privilege", body });
  return `mailto:${settings.milesMemberServiceEmail}?${query}`;
}

export const GoldPrevilegePage = observer(function GoldPrevilegePage(): ReactElement {
  // Read anew each time the route opens, as the page is built anew.
  const [state] = useState(() => {
    const language = AuthPrefs.getLanguage() ?? "EN";
    const isLoading = observable.box(true);
    const controller = new WebViewController();
    controller.setJavaScriptMode("unrestricted");
    controller.setNavigationDelegate({
      onProgress: (p) => runInAction(() => isLoading.set(p < 100)),
      onPageFinished: () => runInAction(() => isLoading.set(false)),
    });
    return { language, isLoading, controller };
  });
  useEffect(() => {
    void state.controller.loadRequest(goldPrivilegeUrl(state.language));
  }, [state]);
  return (
    <PageColumn testId="gold-privilege-page" background={kWhiteColor}>
      <LoadingApp isLoading={state.isLoading.get()}>
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <CustomAppbarBasic title="Gold Privilege" elevation={1} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <WebViewWidget
              controller={state.controller}
              title="Gold Privilege"
              style={{ width: "100%", height: "100%", background: "transparent" }}
            />
          </div>
          <div
            style={{
              background: kWhiteColor,
              boxShadow: "0 -3px 8px rgba(0, 0, 0, 0.08)",
              padding: `${h(1.5)}px ${w(5)}px`,
            }}
          >
            <RewardsButton
              testId="gold-privilege-contact"
              onTap={() => void urlLauncher.launchUrl(contactMailUrl())}
              style={{ height: h(6) }}
            >
              {label("Contact Email", "NuvoraMiles", "gold_privilege", "button")}
            </RewardsButton>
          </div>
        </div>
      </LoadingApp>
    </PageColumn>
  );
});
