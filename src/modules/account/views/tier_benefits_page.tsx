// The tier benefits page (every tier's card, exclusive and other benefits) and the gold benefits
// page, with the terms sheet of one benefit. The terms are server HTML: drawn sanitised.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { IconCircle } from "@/modules/shared/widgets/icon_circle";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { HtmlView } from "@/platform/html_renderer";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../controllers/miles_account_controller";
import {
  type ExclusiveBenefit,
  type ListBenefit,
  TIER_GOLD,
  tierColor,
  tierGradient,
} from "../models/miles_account_model";
import { benefitIcon } from "./benefit_icons";

function TermsSheet({ benefit }: { benefit: ExclusiveBenefit }): ReactElement {
  return (
    <div
      data-testid="terms-sheet"
      style={{ background: kWhiteColor, borderRadius: "16px 16px 0 0", padding: `${h(2)}px ${w(5)}px 0` }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", gap: w(3) }}>
        <div style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}>{benefit.desc}</div>
        <BareButton
          tap={false}
          testId="terms-close"
          aria-label="Close"
          onTap={() => Nav.back()}
          style={{ border: "none", background: "none", fontSize: sp(18) }}
        >
          ✕
        </BareButton>
      </div>
      <div style={{ fontSize: sp(14), fontWeight: 600, color: neuturalColor100, marginTop: h(1.5) }}>
        {label("Terms & Conditions", "buy_mileage", "header_term", "term_and_condition")}
      </div>
      <div style={{ height: 1, background: "#E3E8EF", margin: `${h(1)}px 0` }} />
      <div
        style={{
          fontSize: sp(13),
          color: neuturalColor100,
          lineHeight: 1.55,
          maxHeight: "36dvh",
          overflowY: "auto",
        }}
      >
        <HtmlView html={benefit.detail} testId="terms-html" />
      </div>
      <div style={{ padding: `${h(1.5)}px 0`, boxShadow: "0 -2px 6px rgba(0,0,0,0.06)", marginTop: h(1) }}>
        <SolidButton
          tap={false}
          testId="terms-ok"
          onTap={() => Nav.back()}
          style={{
            width: "100%",
            borderRadius: 24,
            background: primaryColor200,
            padding: `${h(1.4)}px`,
            fontSize: sp(15),
          }}
        >
          OK
        </SolidButton>
      </div>
    </div>
  );
}

/** The terms sheet of one benefit; a benefit without terms opens nothing. */
export function openTerms(b: ExclusiveBenefit): void {
  if (b.detail === "") return;
  void Nav.openOverlay(() => <TermsSheet benefit={b} />, { kind: "sheet" });
}

function TierCard({ entry, mine }: { entry: ListBenefit; mine: boolean }): ReactElement {
  const [a, b] = entry.isGoldPriv ? ["#A58C52", TIER_GOLD] : tierGradient(entry.name);
  const color = entry.isGoldPriv ? TIER_GOLD : tierColor(entry.name);
  const status = entry.status.toLowerCase();
  return (
    <div
      data-testid="tier-card"
      data-code={entry.code}
      style={{
        background: kWhiteColor,
        borderRadius: 14,
        boxShadow: "0 2px 10px rgba(0,37,97,0.1)",
        margin: `0 ${w(4)}px ${h(2)}px`,
        overflow: "hidden",
      }}
    >
      <div
        style={{
          background: `linear-gradient(135deg, ${a}, ${b})`,
          color: kWhiteColor,
          padding: `${h(2)}px ${w(4)}px`,
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
        }}
      >
        <span style={{ fontSize: sp(17), fontWeight: 700 }}>{entry.name}</span>
        <span
          data-testid="tier-status"
          style={{
            fontSize: sp(11),
            fontWeight: 700,
            background: "rgba(255,255,255,0.22)",
            borderRadius: 10,
            padding: "2px 10px",
          }}
        >
          {mine
            ? label("Your Tier", "account", "tier_benefit", "your_tier")
            : status === "passed"
              ? label("Passed", "account", "tier_benefit", "passed")
              : status === "active"
                ? label("Active", "account", "tier_benefit", "active")
                : label("Locked", "account", "tier_benefit", "locked")}
        </span>
      </div>
      <div style={{ padding: `${h(1.5)}px ${w(4)}px` }}>
        <div style={{ fontSize: sp(13), fontWeight: 700, color: neuturalColor100, marginBottom: h(1) }}>
          {label("Exclusive Benefits", "account", "tier_benefit", "exclusive")}
        </div>
        {entry.exclusiveBenefits.map((b, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
            key={i}
            data-testid="exclusive-benefit"
            onClick={() => openTerms(b)}
            style={{
              width: "100%",
              display: "flex",
              alignItems: "center",
              gap: w(3),
              border: "none",
              background: "none",
              padding: `${h(0.8)}px 0`,
              textAlign: "left",
            }}
          >
            <IconCircle size={w(9)} background="#D9E8F4">
              {benefitIcon(b.icon, color, w(5))}
            </IconCircle>
            <span style={{ flex: 1, fontSize: sp(14), color: neuturalColor100 }}>{b.desc}</span>
            {b.detail !== "" ? <span style={{ color: neuturalColor200 }}>›</span> : null}
          </button>
        ))}
        {entry.otherBenefits.length > 0 ? (
          <>
            <div
              style={{ fontSize: sp(13), fontWeight: 700, color: neuturalColor100, margin: `${h(1)}px 0` }}
            >
              {label("Other Benefits", "account", "tier_benefit", "other")}
            </div>
            <ul
              style={{
                margin: 0,
                listStyle: "disc",
                paddingLeft: "1.2em",
                color: neuturalColor100,
                fontSize: sp(13),
                lineHeight: 1.6,
              }}
            >
              {entry.otherBenefits.map((o, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
                <li key={i}>{o.desc}</li>
              ))}
            </ul>
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The notice both benefit pages show when the catalogue could not be read. */
export function BenefitsFailed(): ReactElement {
  return (
    <div
      data-testid="benefits-failed"
      style={{ textAlign: "center", color: neuturalColor200, padding: h(4) }}
    >
      {label(
        "Your benefits could not be loaded. Please try again later.",
        "account",
        "my_account",
        "benefits_failed",
      )}
    </div>
  );
}

const BenefitsFrame = observer(function BenefitsFrame({
  title,
  testId,
  entries,
  tierId,
}: {
  title: string;
  testId: string;
  entries: ListBenefit[];
  tierId: string;
}): ReactElement {
  const c = useFind(MilesAccountController);
  useEffect(() => {
    // Opened straight (no tab load before it): fetch the catalogue itself.
    if (c.benefitsState === "idle") void c.loadBenefits();
  }, [c]);
  return (
    <PageColumn testId={testId}>
      <CustomAppbarBasic title={title} elevation={1} />
      <div style={{ flex: 1, overflowY: "auto", paddingTop: h(2) }}>
        {c.benefitsState === "failed" ? <BenefitsFailed /> : null}
        {entries.map((e, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
          <TierCard key={i} entry={e} mine={!e.isGoldPriv && e.code.toLowerCase() === tierId.toLowerCase()} />
        ))}
      </div>
    </PageColumn>
  );
});

export const GoldBenefitsPage = observer(function GoldBenefitsPage(): ReactElement {
  const c = useFind(MilesAccountController);
  const list = c.benefits.activeGoldPriv.length > 0 ? c.benefits.activeGoldPriv : c.benefits.goldPriv;
  return (
    <BenefitsFrame
      title={label("Gold Privilege Benefits", "account", "tier_benefit", "gold_title")}
      testId="gold-benefits-page"
      entries={list}
      tierId={c.member.tierId}
    />
  );
});
