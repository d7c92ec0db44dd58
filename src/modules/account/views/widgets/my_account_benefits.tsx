// The miles tab's benefits of the member's tier and the gold privilege block (its offer or the
// lounge vouchers of a subscriber).

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { kWhiteColor, neuturalColor100 } from "@/modules/shared/style/theme";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { TIER_GOLD, tierColor } from "../../models/miles_account_model";
import { iconBenefit } from "../benefit_icons";
import { card, L, SectionMessage, Skeleton } from "./my_account_parts";
import { PillButton } from "./pill_button";

/**
 * Draws one of four things, tested in order: a skeleton while loading, a message after a failure,
 * nothing when there is no benefit to show, and otherwise the tiles with the button below. The
 * order matters, since `showBenefit` is consulted just when the state is neither "loading" nor
 * "failed".
 */
export const YourBenefit = observer(function YourBenefit(): ReactElement | null {
  const c = useFind(MilesAccountController);
  // The placeholder reserves some height, so the content below moves less when the tiles arrive.
  if (c.benefits.state === "loading") return <Skeleton height={h(14)} testId="benefits-loading" />;
  if (c.benefits.state === "failed")
    return (
      <SectionMessage
        testId="benefits-failed"
        text={L("Your benefits could not be loaded. Please try again later.", "benefits_failed")}
      />
    );
  // This drops the heading and the "Check other benefits" button too, not just the tiles.
  if (!c.benefits.showBenefit) return null;
  // The colour follows the member's current tier and is shared by the icons of all tiles.
  const color = tierColor(c.member.tierName);
  // The tiles share the row evenly whatever their number: three take a third each, less the gaps.
  // `minWidth: 0` lets a tile become narrower than its longest word, which would otherwise push
  // the row wider than the screen. A description is cut after four lines; the line clamp works
  // together with the box display, the vertical orientation and the hidden overflow, so these four
  // styles belong together. The button below leaves its action to the benefits part of the
  // controller.
  return (
    <div data-testid="your-benefit" style={{ margin: `0 ${w(4)}px ${h(2)}px` }}>
      <div style={{ color: kWhiteColor, fontSize: sp(16), fontWeight: 700, marginBottom: h(1) }}>
        {L("Your Benefit", "your_benefit")}
      </div>
      <div style={{ display: "flex", gap: w(2) }}>
        {c.benefits.listExclusiveBenefit.map((b, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
            key={i}
            data-testid="benefit-tile"
            style={{
              flex: 1,
              minWidth: 0,
              background: "rgba(255,255,255,0.14)",
              borderRadius: 12,
              padding: w(2.5),
            }}
          >
            <div
              style={{
                width: w(9),
                height: w(9),
                borderRadius: "50%",
                background: "#D9E8F4",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {iconBenefit(b.icon, color, w(5))}
            </div>
            <div
              style={{
                color: kWhiteColor,
                fontSize: sp(12),
                marginTop: 6,
                display: "-webkit-box",
                WebkitLineClamp: 4,
                WebkitBoxOrient: "vertical",
                overflow: "hidden",
              }}
            >
              {b.desc}
            </div>
          </div>
        ))}
      </div>
      <BareButton
        tap={false}
        testId="check-other-benefits"
        onTap={() => c.benefits.onPressOtherBenefits()}
        style={{
          width: "100%",
          marginTop: h(1.2),
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          background: "rgba(255,255,255,0.14)",
          border: "none",
          borderRadius: 12,
          color: kWhiteColor,
          padding: `${h(1.2)}px ${w(3)}px`,
          fontSize: sp(14),
          fontWeight: 600,
        }}
      >
        {L("Check other benefits", "check_other_bene")}
        <span
          style={{
            width: 22,
            height: 22,
            borderRadius: 11,
            border: "1.5px solid white",
            display: "inline-flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          ›
        </span>
      </BareButton>
    </div>
  );
});

/**
 * Draws the offer for a member without the subscription or the vouchers for one who has it. Which
 * of the two applies is decided by `goldBlock` on the controller's benefits; this component just
 * maps the value to a block.
 */
export const GoldBlock = observer(function GoldBlock(): ReactElement | null {
  const c = useFind(MilesAccountController);
  // Read this by its result and not by the helper's name: a falsy answer for "gold_privilege"
  // hides the block, a truthy one lets it show. The test stands after `useFind`, so the hook runs
  // on each render whatever the toggle says.
  if (!AuthPrefs.hideFeatureToggle("gold_privilege")) return null;
  const kind = c.benefits.goldBlock;
  // The gradient is given after the spread of `card` and so replaces the card's own background;
  // put before it, a background in `card` would win. The buttons ask for the row's width in the
  // ratio one to two, so of 300 pixels without the gap they would get 100 and 200. "See benefits"
  // opens a page of the app, while the subscription goes through the controller's `openLink`.
  if (kind === "offer")
    return (
      <div
        data-testid="gold-offer"
        style={{ ...card, background: `linear-gradient(90deg, #A58C52, ${TIER_GOLD})`, color: kWhiteColor }}
      >
        <div style={{ fontSize: sp(16), fontWeight: 700 }}>
          {L("Get more benefits with Gold Privilege", "goldpriv_title")}
        </div>
        <div style={{ fontSize: sp(13), marginTop: 4, opacity: 0.9 }}>
          {L("Subscribe Gold Privilege and enjoy a wide range of exclusive benefits.", "goldpriv_text")}
        </div>
        <div style={{ display: "flex", gap: w(2), marginTop: h(1.5) }}>
          <PillButton
            title={L("See benefits", "button_see_bene")}
            variant="outline"
            color={kWhiteColor}
            style={{ flex: 1 }}
            onTap={() => void Nav.toNamed("/goldpriv-offer")}
            testId="gold-see-benefits"
          />
          <PillButton
            title={L("Subscribe Gold Privilege", "button_subs_bene")}
            color={kWhiteColor}
            style={{ flex: 2, color: TIER_GOLD }}
            onTap={() => void c.openLink("subscription")}
            testId="gold-subscribe"
          />
        </div>
      </div>
    );
  // The total stands in front of the translated text, so 2 reads "2 Vouchers for You". It is
  // printed as it is: a total of 0 does not hide the block, since the choice was already made by
  // `goldBlock`. The button leads to the voucher page and passes no arguments; that page has to
  // find its own data.
  if (kind === "vouchers")
    return (
      <div data-testid="gold-vouchers" style={card}>
        <div style={{ color: TIER_GOLD, fontSize: sp(16), fontWeight: 700 }}>
          {c.benefits.loungeVoucherTotal} {L("Vouchers for You", "vouchers_for_you")}
        </div>
        <div style={{ fontSize: sp(13), color: neuturalColor100, marginTop: 4 }}>
          {L(
            "As a Gold Privilege member, you can enjoy exclusive access to the Nuvora Executive Lounge. ",
            "as_a_gold_privilege",
          )}
        </div>
        <PillButton
          title={L("Use my lounge vouchers", "use_lounge_vouchers")}
          variant="outline"
          color={TIER_GOLD}
          style={{ marginTop: h(1.2), width: "100%" }}
          onTap={() => void Nav.toNamed("/lounge_voucher_page")}
        />
      </div>
    );
  // Any other kind takes up no space on the tab.
  return null;
});
