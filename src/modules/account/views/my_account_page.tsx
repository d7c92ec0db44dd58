// The account overview (the first tab of the account page, and route "/my_account"): signed out, the
// programme's sign-in and join entries; signed in, the member card carousel, the account block with
// tier progress, benefits, gold privilege, quick redeem and the flight offer priced in miles. Each
// section shows its own loading or failure.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { pageLoadFailedTexts } from "@/modules/shared/load_failure";
import {
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { TabHost } from "@/modules/shared/tab_host";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { GoldBlock, YourBenefit } from "./widgets/my_account_benefits";
import { CardCarousel } from "./widgets/my_account_cards";
import { L, SectionMessage, Skeleton } from "./widgets/my_account_parts";
import { AccountBlock } from "./widgets/my_account_progress";
import { FlightOffers, QuickRedeem } from "./widgets/my_account_redeem";
import { PillButton } from "./widgets/pill_button";

// ---------- signed out ----------

function SignedOut(): ReactElement {
  // Both buttons only open another route; nothing is loaded or stored here. Sign-in also passes
  // isFromDashboard, so the landing page can tell where the visitor came from.
  return (
    <div data-testid="miles-signed-out" style={{ padding: `${h(4)}px ${w(6)}px`, textAlign: "center" }}>
      <div
        style={{
          margin: "0 auto",
          width: w(70),
          height: w(44),
          borderRadius: 16,
          background: `linear-gradient(135deg, ${primaryColor100}, ${primaryColor200})`,
          color: kWhiteColor,
          display: "flex",
          flexDirection: "column",
          justifyContent: "flex-end",
          padding: w(5),
          textAlign: "left",
          boxShadow: "0 8px 20px rgba(0, 37, 97, 0.3)",
        }}
      >
        <div style={{ fontSize: sp(18), fontWeight: 700 }}>NuvoraMiles</div>
        <div style={{ fontSize: sp(12), opacity: 0.8 }}>{L("Fly more, earn more", "guest_card")}</div>
      </div>
      <div style={{ marginTop: h(3), fontSize: sp(18), fontWeight: 700, color: primaryColor100 }}>
        {L("Sign in to NuvoraMiles", "guest_title")}
      </div>
      <div style={{ marginTop: h(1), fontSize: sp(13), color: neuturalColor200, lineHeight: 1.5 }}>
        {L("Earn miles on every flight, see your tier progress and redeem miles for tickets.", "guest_desc")}
      </div>
      <div style={{ display: "flex", flexDirection: "column", gap: h(1.5), marginTop: h(3) }}>
        <PillButton
          testId="miles-sign-in"
          title={L("Sign In", "sign_in")}
          onTap={() => void Nav.toNamed("/landing_page", { arguments: { isFromDashboard: true } })}
        />
        <PillButton
          testId="miles-join"
          variant="outline"
          title={L("Join NuvoraMiles", "join")}
          onTap={() => void Nav.toNamed("/sign_up")}
        />
      </div>
    </div>
  );
}

// ---------- the tab ----------

const SignedIn = observer(function SignedIn(): ReactElement {
  // The states are tested in a fixed order: failed, then not ready, then the full account. As an
  // observer, this redraws when the observable controller fields it reads change, so a retry needs
  // no local state.
  const c = useFind(MilesAccountController);
  // The text is picked in three steps. The code "406" is never shown as such but becomes the
  // relogin wording; another message is shown as it stands; an empty one falls through to the
  // general text. Retry calls the same load as the page's effect.
  if (c.profileState === "failed")
    return (
      <div style={{ paddingTop: h(3) }}>
        <SectionMessage
          testId="profile-failed"
          text={
            c.profileMessage === "406"
              ? label("Please Relogin", "dialog_relog", "desc", "desc")
              : c.profileMessage || L("Your account could not be loaded.", "profile_failed")
          }
        />
        <div style={{ textAlign: "center" }}>
          <PillButton
            testId="profile-retry"
            title={pageLoadFailedTexts.retry()}
            onTap={() => void c.load()}
          />
        </div>
      </div>
    );
  // Each state other than "failed" and "ready" ends here with the placeholder. The code below may
  // therefore count on a ready profile, and c.member is not read before that.
  if (c.profileState !== "ready") return <Skeleton height={h(30)} testId="profile-loading" />;
  // Only the progress block depends on the card. A member without one still gets the carousel,
  // benefits, gold block, redeem and offers.
  const showRevampBlock = c.member.hasCard;
  return (
    <div data-testid="miles-signed-in">
      <div
        data-testid="my-account-header"
        style={{
          background: `radial-gradient(circle closest-side, ${primaryColor300}, ${primaryColor100})`,
          paddingBottom: h(1),
          marginBottom: h(2),
        }}
      >
        <CardCarousel />
        <YourBenefit />
        {showRevampBlock ? <AccountBlock /> : null}
        <GoldBlock />
      </div>
      <QuickRedeem />
      <FlightOffers />
      <div style={{ height: h(3) }} />
    </div>
  );
});

/** Built while it is shown: it loads the member's account as it is built. */
export const MyAccountPage = observer(function MyAccountPage(): ReactElement {
  // isLogin decides two things here: whether the account is loaded and which body is drawn. Both
  // must read the same flag, or SignedIn could wait for a load that was not started.
  const dashboard = useFind(TabHost);
  // Looked up signed out as well, because the loading layer below reads isLoading in both cases.
  // The controller therefore has to be in the container before this page is drawn.
  const c = useFind(MilesAccountController);
  // Runs after the first drawing, and again when isLogin changes or another controller is found.
  // Signing in while the page is open thus starts the load without leaving it. An ordinary redraw
  // does not repeat it.
  useEffect(() => {
    // The promise is not awaited; the outcome reaches the page through profileState and isLoading.
    if (dashboard.isLogin) void c.load();
  }, [dashboard.isLogin, c]);
  // Reported on every drawing, also while there is nothing to show yet.
  useEffect(() => scheduleFrame(() => void analytics.setCurrentScreen("AccountTabMyAccountPage")));
  // The layer follows isLoading while SignedIn follows profileState, so it can lie over content
  // that is already drawn. It comes last and is positioned against this outer element, whose
  // relative position it needs.
  return (
    <div
      data-testid="my-account-page"
      style={{ height: "100%", overflowY: "auto", background: kBackgroundPrimary, position: "relative" }}
    >
      {dashboard.isLogin ? <SignedIn /> : <SignedOut />}
      {c.isLoading ? (
        <div
          data-testid="miles-loading"
          aria-busy="true"
          style={{ position: "absolute", inset: 0, background: "rgba(255,255,255,0.6)" }}
        />
      ) : null}
    </div>
  );
});
