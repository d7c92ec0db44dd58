// The tier benefits page: a carousel of the programme's tiers, each with its picture, title, status
// chip and the line that explains the status for this member; below it the exclusive and other
// benefits of the tier in view.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { DeviceType, h, SizerUtil, w } from "@/helpers/sizer";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { scrollRegion } from "@/modules/shared/widgets/scroll_region";
import { useFind } from "@/platform/container_react";
import { MilesAccountController } from "../controllers/miles_account_controller";
import type { ListBenefit } from "../models/miles_account_model";
import { BenefitsFailed } from "./tier_benefits_page";
import { BenefitLists, LockIcon, statusLine, TierTitle, tb } from "./tier_parts";

const TierCard = observer(function TierCard({ entry }: { entry: ListBenefit }): ReactElement {
  const c = useFind(MilesAccountController);
  const tablet = SizerUtil.deviceType === DeviceType.tablet;
  const locked = entry.status.toLowerCase() === "locked";
  return (
    <div
      data-testid="tier-card"
      data-code={entry.code}
      style={{
        flex: "0 0 85%",
        scrollSnapAlign: "center",
        display: "flex",
        flexDirection: "column",
        gap: h(1),
      }}
    >
      <div
        style={{
          position: "relative",
          width: "100%",
          // One picture height on every card, whatever the length of its status line.
          flex: "none",
          height: h(tablet ? 50 : 26),
          borderRadius: 12,
          overflow: "hidden",
          background: "#DDE5EE",
        }}
      >
        {entry.imageLink ? (
          <img
            src={entry.imageLink}
            alt={entry.name}
            // Cropped from the right: the card's name and chip sit at its left.
            style={{ width: "100%", height: "100%", objectFit: "cover", objectPosition: "left center" }}
          />
        ) : null}
        {locked ? (
          <div
            data-testid="tier-locked"
            style={{
              position: "absolute",
              inset: 0,
              background: "rgba(0,0,0,0.5)",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <LockIcon size={w(10)} color={kWhiteColor} />
          </div>
        ) : null}
      </div>
      <TierTitle entry={entry} />
      {statusLine(c, entry)}
    </div>
  );
});

export const TierBenefitsPage = observer(function TierBenefitsPage(): ReactElement {
  const c = useFind(MilesAccountController);
  const [tierIndex, setTierIndex] = useState(0);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Opened straight (no tab load before it): fetch the catalogue itself.
    if (c.benefits.state === "idle") void c.benefits.load();
  }, [c]);
  const entries = c.benefits.listRegularBenefit;
  const entry = entries[Math.min(tierIndex, Math.max(0, entries.length - 1))];
  const onScroll = () => {
    const el = ref.current;
    const first = el?.firstElementChild as HTMLElement | null;
    if (!el || !first) return;
    const i = Math.round(el.scrollLeft / Math.max(1, first.offsetWidth + w(3)));
    if (i !== tierIndex) setTierIndex(i);
  };
  const tablet = SizerUtil.deviceType === DeviceType.tablet;
  return (
    <PageColumn testId="tier-benefits-page" background={kWhiteColor}>
      <CustomAppbarBasic title={tb("Tier Benefit", "appbar")} elevation={0} />
      <div
        ref={ref}
        data-testid="tier-carousel"
        // A keyboard can scroll the cards only when the row takes the focus.
        {...scrollRegion(tb("Tier Benefit", "appbar"))}
        onScroll={onScroll}
        style={{
          flex: "none",
          height: h(tablet ? 70 : 43),
          display: "flex",
          gap: w(3),
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          padding: `${h(1.5)}px 7.5%`,
          boxSizing: "border-box",
          scrollbarWidth: "none",
        }}
      >
        {entries.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
          <TierCard key={i} entry={e} />
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        {c.benefits.state === "failed" ? <BenefitsFailed /> : null}
        {entry ? <BenefitLists entry={entry} /> : null}
      </div>
    </PageColumn>
  );
});
