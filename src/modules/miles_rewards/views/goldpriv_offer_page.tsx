// "/goldpriv-offer": the gold privilege subscription offer: a banner with "Subscribe Now", the member's
// tier beside the gold privilege tiers (one per page, swiped or stepped with the arrows), and the other
// benefits of the member's tier. Everything comes from the lists the miles tab loaded.

import { observer } from "mobx-react-lite";
import { type ReactElement, useRef, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { MilesAccountController } from "@/modules/account/controllers/miles_account_controller";
import {
  type ExclusiveBenefit,
  type ListBenefit,
  tierColor,
} from "@/modules/account/models/miles_account_model";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { LoadingBody, PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { RewardsButton } from "./rewards_button";
import { PAGE_BACKGROUND } from "./rewards_widgets";

const G = (text: string, key: string) => label(text, "account", "goldpriv_offer", key);
/**
 * h and w run here when the module loads, so these sizes are worked out once and shared by the
 * page's white blocks; sizes written inside the components are worked out at each render.
 */
const section = { background: kWhiteColor, padding: `${h(2)}px ${w(4)}px`, marginBottom: h(1) };
const heading = { fontWeight: 700, fontSize: sp(16), color: "#1A1A1A", marginBottom: h(1.5) };

/**
 * The image gives way to a grey placeholder in two cases: the tier or its link is missing, or the
 * browser reports a load error. failed is never set back, so after one error the placeholder stays
 * for as long as this banner is mounted.
 */
function Banner({
  tier,
  onSubscribe,
}: {
  tier: ListBenefit | undefined;
  onSubscribe: () => void;
}): ReactElement {
  const [failed, setFailed] = useState(false);
  const src = tier?.imageLink ?? "";
  return (
    <div style={section}>
      <div style={heading}>{G("Upgrade Your Tier to Gold Privilege", "title_upgrade")}</div>
      {src === "" || failed ? (
        <div
          style={{
            height: h(20),
            borderRadius: 12,
            background: "#EEE",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            color: "#9E9E9E",
            fontSize: 40,
          }}
          role="img"
          aria-label="Image not available"
        >
          ⊘
        </div>
      ) : (
        <img
          src={src}
          alt=""
          onError={() => setFailed(true)}
          style={{ width: "100%", borderRadius: 12, display: "block" }}
        />
      )}
      <div style={{ height: 1, background: "#E2EAF1", margin: `${h(1.8)}px 0` }} />
      <RewardsButton testId="goldpriv-subscribe" onTap={onSubscribe} style={{ padding: `${h(1.5)}px 0` }}>
        {G("Subscribe Now", "subs_now")}
      </RewardsButton>
    </div>
  );
}

/**
 * Used for the member's own tier and for each gold page, so both sides of the comparison look
 * alike. An empty list leaves just the padding.
 */
function BenefitBoxes({ list }: { list: readonly ExclusiveBenefit[] }): ReactElement {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: h(0.8), padding: `${h(1)}px ${w(2)}px` }}>
      {list.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a tier's benefits as the catalogue lists them
        <div key={i} style={{ border: "1px solid #E2EAF1", borderRadius: 8, padding: `${h(1)}px ${w(2)}px` }}>
          <TextApp text={b.desc} maxLines={10} style={{ fontSize: sp(12), color: "#333" }} />
        </div>
      ))}
    </div>
  );
}

/**
 * Shared by the header of the member's tier and that of the gold tiers; the fixed height makes the
 * boxes under both start on the same line. Each user adds its own background.
 */
const tierHeader = {
  height: h(4),
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  color: kWhiteColor,
  fontWeight: 700,
  fontSize: sp(13),
};

/**
 * A pager built on native scrolling. The scroll position leads: a swipe or an arrow moves the
 * strip, onScroll turns the position into index, and index then drives the tier name, the arrows
 * and the dots. Setting index alone would change those without moving the pages.
 */
function GoldTiers({ tiers }: { tiers: readonly ListBenefit[] }): ReactElement | null {
  const [index, setIndex] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // Has to stay below the hooks, since React needs the same hooks on each render and the list may
  // be empty on one and filled on the next.
  if (tiers.length === 0) return null;
  // Scrolls only and leaves index to onScroll. Each page is as wide as the pager, so with a width
  // of 150 the page at index 2 starts at 300. No bounds are checked here; the arrows are hidden at
  // the ends instead.
  const go = (i: number) => {
    const el = pager.current;
    if (el) el.scrollTo({ left: i * el.clientWidth, behavior: "smooth" });
  };
  // A hidden arrow leaves a gap of the same width, w(5), because the header spreads its three
  // children with space-between and the name would move off centre without it.
  const arrow = (show: boolean, dir: -1 | 1, glyph: string) =>
    show ? (
      <BareButton
        tap={false}
        aria-label={dir < 0 ? "Previous tier" : "Next tier"}
        testId={dir < 0 ? "goldpriv-prev" : "goldpriv-next"}
        onTap={() => go(index + dir)}
        style={{
          width: w(5),
          border: "none",
          background: "transparent",
          color: kWhiteColor,
          fontSize: sp(16),
        }}
      >
        {glyph}
      </BareButton>
    ) : (
      <span style={{ width: w(5) }} />
    );
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div
        style={{
          ...tierHeader,
          justifyContent: "space-between",
          background: "linear-gradient(90deg, #88703E, #A58C52)",
        }}
      >
        {arrow(index !== 0, -1, "‹")}
        <span data-testid="goldpriv-tier-name">{tiers[index]?.name}</span>
        {arrow(index !== tiers.length - 1, 1, "›")}
      </div>
      <div
        ref={pager}
        data-testid="goldpriv-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The nearest page wins: with a width of 160, a scrollLeft of 70 gives 0.44 and stays at
          // 0, while 90 gives 0.56 and counts as 1. The floor of 1 avoids dividing by 0 when the
          // pager has no width, which could make index NaN.
          const i = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          // One swipe fires many scroll events; the check keeps setIndex for the moment the page
          // changes.
          if (i !== index) setIndex(i);
        }}
        style={{
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          height: h(58),
          scrollbarWidth: "none",
        }}
      >
        {tiers.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: one page per tier, in the catalogue's order
          <div key={i} style={{ flex: "none", width: "100%", scrollSnapAlign: "start", overflow: "hidden" }}>
            <BenefitBoxes list={t.exclusiveBenefits} />
          </div>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: 6, padding: `${h(1)}px 0` }}>
        {tiers.map((t, i) => (
          <span
            key={t.code || t.name}
            style={{
              width: i === index ? 16 : 8,
              height: 8,
              borderRadius: 4,
              background: i === index ? "#8B7240" : "#D5D5D5",
              transition: "width 300ms ease-in-out",
            }}
          />
        ))}
      </div>
    </div>
  );
}

export const GoldPrivOfferPage = observer(function GoldPrivOfferPage(): ReactElement {
  const c = useFind(MilesAccountController);
  // Only the first entry counts as the member's tier. It is undefined for an empty list: the
  // banner then shows its placeholder, the left column stays blank and the other benefits block is
  // left out.
  const mine = c.benefits.listMyRegularBenefit[0];
  // The two columns share the row equally through flex: 1, and minWidth: 0 lets them go narrower
  // than their content. The divider between them uses the same h(58) as the pager, so change both
  // together.
  return (
    <PageColumn testId="goldpriv-offer-page" background={PAGE_BACKGROUND}>
      <CustomAppbarBasic title={G("Gold Privilege Offer", "appbar")} elevation={1} />
      <LoadingBody isLoading={c.isLoading}>
        <Banner tier={mine} onSubscribe={() => void c.openLink("subscription")} />
        <div style={section}>
          <div style={heading}>{G("Tier Benefits Comparison", "comparison_title")}</div>
          <div style={{ display: "flex" }}>
            <div style={{ flex: 1, minWidth: 0 }}>
              {mine ? (
                <>
                  <div
                    data-testid="goldpriv-my-tier"
                    style={{ ...tierHeader, background: tierColor(mine.name) }}
                  >
                    {mine.name}
                  </div>
                  <BenefitBoxes list={mine.exclusiveBenefits} />
                </>
              ) : null}
            </div>
            <div style={{ width: sp(1), background: "#E2EAF1", height: h(58) }} />
            <GoldTiers tiers={c.benefits.listGoldPrivBenefit} />
          </div>
        </div>
        {mine ? (
          <div style={section}>
            <div style={heading}>{label("Other Benefits", "account", "tier_benefits", "other_benefits")}</div>
            {mine.otherBenefits.map((b, i) => (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the tier's list as it stands
                key={i}
                style={{
                  border: "1px solid #E2EAF1",
                  borderRadius: 8,
                  padding: `${h(1.2)}px ${w(3)}px`,
                  marginBottom: h(0.8),
                }}
              >
                <TextApp text={b.desc} style={{ fontSize: sp(13) }} />
              </div>
            ))}
          </div>
        ) : null}
      </LoadingBody>
    </PageColumn>
  );
});
