import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { Prefs } from "@/helpers/prefs/prefs";
import { h, sp, w } from "@/helpers/sizer";
import { AccountController } from "@/modules/account/controllers/account_controller";
import { LoginAccountContent } from "@/modules/account/views/login_page_new";
import { ProfilPage, storedMemberName } from "@/modules/account/views/profile_page";
import { whiteBoldTextStyle, whiteRegularTextStyle } from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { DashboardController, TabIndex } from "../../controllers/dashboard_controller";

const TIER_COLOURS: Record<string, string> = {
  BLUE: "linear-gradient(135deg, #0B4F9C, #29A8E0)",
  SILVER: "linear-gradient(135deg, #6B7886, #C5CED8)",
  GOLD: "linear-gradient(135deg, #8A6A1F, #E3C26B)",
  PLATINUM: "linear-gradient(135deg, #2B2F36, #8C96A3)",
};

/** The member card over the profile: name, number, tier and miles as stored at sign-in. */
const MemberCardHeader = observer(function MemberCardHeader(): ReactElement {
  const c = useFind(AccountController);
  const tierId = (c.accountProfile.memberCard?.tierId ?? AuthPrefs.getTierId() ?? "BLUE").toUpperCase();
  const miles = c.accountProfile.currentAwardMiles ?? Prefs.getInt("award_miles") ?? 0;
  return (
    <div style={{ background: "#002561", padding: `${h(2)}px ${w(4)}px ${h(3)}px` }}>
      <TextApp text="NuvoraMiles" style={{ ...whiteBoldTextStyle, fontSize: sp(18) }} />
      <div
        data-testid="miles-member-card"
        style={{
          marginTop: h(1.5),
          borderRadius: 14,
          padding: `${h(2)}px ${w(5)}px`,
          background: TIER_COLOURS[tierId] ?? TIER_COLOURS.BLUE,
          boxShadow: "0 6px 18px rgba(0,0,0,0.25)",
          color: "#fff",
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <TextApp
            text={storedMemberName().replace(/\s+/g, " ").trim()}
            style={{ ...whiteBoldTextStyle, fontSize: sp(16) }}
          />
          <span
            style={{
              ...whiteBoldTextStyle,
              fontSize: sp(11),
              padding: "3px 10px",
              borderRadius: 12,
              background: "rgba(255,255,255,0.22)",
              letterSpacing: 1,
            }}
          >
            {AuthPrefs.getTierMember() ?? "Blue"}
          </span>
        </div>
        <TextApp
          text={(AuthPrefs.getCardNo() ?? "").replace(/(\d{4})(?=\d)/g, "$1 ")}
          style={{ ...whiteRegularTextStyle, fontSize: sp(15), letterSpacing: 2, marginTop: h(1.5) }}
        />
        <div style={{ marginTop: h(1.5), display: "flex", alignItems: "baseline", gap: 6 }}>
          <span style={{ ...whiteBoldTextStyle, fontSize: sp(22) }} data-testid="miles-award-miles">
            {new Intl.NumberFormat("id-ID").format(miles)}
          </span>
          <span style={{ ...whiteRegularTextStyle, fontSize: sp(12) }}>Award Miles</span>
        </div>
      </div>
    </div>
  );
});

/** The NuvoraMiles tab: the sign-in page for a guest, the member's card and profile once signed in. */
export const MilesTabPage = observer(function MilesTabPage(): ReactElement {
  const dashboard = useFind(DashboardController);
  const account = useFind(AccountController);
  const signedIn = dashboard.isLogin;
  const shown = dashboard.tabIndex === TabIndex.miles;
  useEffect(() => {
    // After a restart the profile is not in memory yet.
    if (signedIn && shown && account.accountProfile.memberCard === null && !account.isLoading)
      void account.fetchProfileData();
  }, [signedIn, shown, account]);
  if (!signedIn)
    return (
      <div data-testid="tab-page-miles" style={{ minHeight: "100%" }}>
        <LoginAccountContent canGoBack={false} />
      </div>
    );
  return (
    <div data-testid="tab-page-miles" style={{ minHeight: "100%", background: "#F2F4F7" }}>
      <MemberCardHeader />
      <ProfilPage />
    </div>
  );
});
