// The miles tab's account block: the account number and balance, the tier, and the progress to
// the next tier (tier miles or frequency, or tier miles only in the older block) with its sentence.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  kAquaColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { useFind } from "@/platform/container_react";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { accountTierColor, lastUpdateText, olderVariant, TIER_NAVY } from "../../models/miles_account_model";
import { card, G, L } from "./my_account_parts";
import { olderSentence, progressSentence } from "./my_account_progress_text";

function Bar({ value, color, testId }: { value: number; color: string; testId: string }): ReactElement {
  return (
    <div style={{ height: 8, borderRadius: 4, background: "#E6ECF3", overflow: "hidden" }}>
      <div
        data-testid={testId}
        data-value={value.toFixed(2)}
        style={{ width: `${Math.round(value * 100)}%`, height: "100%", background: color, borderRadius: 4 }}
      />
    </div>
  );
}

function ProgressCard({
  title,
  current,
  target,
  percent,
  reached,
  color,
  testId,
}: {
  title: string;
  current: number;
  target: number;
  percent: number;
  reached: boolean;
  color: string;
  testId: string;
}): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{ border: "1px solid #E3E8EF", borderRadius: 10, padding: `${h(1.2)}px ${w(3)}px` }}
    >
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          fontSize: sp(13),
          color: neuturalColor100,
          marginBottom: 6,
        }}
      >
        <span style={{ fontWeight: 600 }}>
          {title}{" "}
          {reached ? (
            <span data-testid={`${testId}-reached`} style={{ color: kAquaColor }}>
              ✓
            </span>
          ) : null}
        </span>
        <span>
          <b>{G(current)}</b> / {G(target)}
        </span>
      </div>
      <Bar value={percent} color={color} testId={`${testId}-bar`} />
    </div>
  );
}

export const AccountBlock = observer(function AccountBlock(): ReactElement {
  const c = useFind(MilesAccountController);
  const m = c.member;
  const p = c.progress;
  const older = !AuthPrefs.hideFeatureToggle("tier_frequency");
  const color = older ? TIER_NAVY : accountTierColor(m.tierName);
  const v = c.variant;
  const ov = olderVariant(m, c.showProfile, p.isTierMilesReached);
  const criteriaName = c.criteria.tiername ?? "";
  const tierName = criteriaName
    ? criteriaName.charAt(0).toUpperCase() + criteriaName.slice(1).toLowerCase()
    : "";
  const termsTitle = label("Terms & conditions applied", "account", "card", "term_con");
  const buyLine = (
    <div style={{ fontSize: sp(12.5), color: primaryColor200, marginTop: h(0.6) }}>
      <button
        type="button"
        data-testid="buy-miles-link"
        onClick={() => void c.openLink("buy", "buymileslandingpage")}
        style={{
          border: "none",
          background: "none",
          color: primaryColor200,
          fontWeight: 700,
          textDecoration: "underline",
          padding: 0,
          fontSize: sp(12.5),
        }}
      >
        {label("Buy Miles", "calculator_miles", "calculate", "buy_miles_text_1")}
      </button>
      {label(" for your dream getaway", "calculator_miles", "calculate", "buy_miles_text_2")}
    </div>
  );
  const additional = (keepFlying: boolean) => (
    <div style={{ marginTop: h(1), display: "flex", flexDirection: "column", gap: h(0.5) }}>
      {keepFlying ? (
        <div style={{ fontSize: sp(14), color: primaryColor200 }}>
          {L("Keep flying with Nuvora!", "desc_4")}
        </div>
      ) : null}
      <div
        data-testid="last-update"
        style={{ fontSize: sp(12), color: primaryColor200, fontStyle: "italic" }}
      >
        {label("Last Update", "account", "card", "last_update")} {lastUpdateText(m.reqDate)}
      </div>
      <button
        type="button"
        data-testid="terms-link"
        onClick={() =>
          c.openSitePage(
            termsTitle,
            `${c.language === "EN" ? "/id/en/nuvoramiles" : "/nuvoramiles/id"}/news-and-offers/news/perolehan-mileage-dan-kualifikasi-NuvoraMiles`,
          )
        }
        style={{
          alignSelf: "flex-start",
          border: "none",
          background: "none",
          padding: 0,
          fontSize: sp(12.5),
          color: primaryColor200,
          fontStyle: "italic",
          textDecoration: "underline",
        }}
      >
        {termsTitle}
      </button>
    </div>
  );
  return (
    <div data-testid="account-block" data-variant={v} style={card}>
      <div style={{ display: "flex", justifyContent: "space-between" }}>
        <div>
          <div style={{ fontSize: sp(12), color: neuturalColor200, fontWeight: 600 }}>
            {L("Miles Account Number", "account_number")}
          </div>
          <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
            <span
              data-testid="account-number"
              style={{ fontSize: sp(18), fontWeight: 600, color: primaryColor100 }}
            >
              {m.cardNumber}
            </span>
            <button
              type="button"
              data-testid="copy-number"
              aria-label="Copy"
              onClick={() => void c.copyCardNumber()}
              style={{
                width: 26,
                height: 26,
                borderRadius: 13,
                border: `1px solid ${neuturalColor400}`,
                background: kWhiteColor,
                fontSize: sp(12),
                cursor: "pointer",
              }}
            >
              <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true">
                <path d="M8 8h11v13H8zM5 3h11v3H7v11H5z" fill={primaryColor200} />
              </svg>
            </button>
          </div>
        </div>
        <div style={{ textAlign: "right" }}>
          <div style={{ fontSize: sp(12), color: neuturalColor200, fontWeight: 600 }}>
            {L("Miles Balance", "balance")}
          </div>
          <div
            data-testid="account-balance"
            style={{ fontSize: sp(18), fontWeight: 600, color: primaryColor100 }}
          >
            {G(m.currentAwardMiles)}
          </div>
        </div>
      </div>
      <div data-testid="tier-line" style={{ marginTop: h(1.5), fontSize: sp(16), fontWeight: 700, color }}>
        {L("Your Tier is", "your_tier")} {m.memberTierName || m.tierName}
      </div>
      {c.criteriaState === "loading" ? (
        <div
          data-testid="progress-loading"
          aria-busy="true"
          style={{ height: h(12), marginTop: h(1.5), borderRadius: 10, background: "#eef1f6" }}
        />
      ) : null}
      {c.criteriaState === "failed" ? (
        <div
          data-testid="progress-failed"
          style={{ marginTop: h(1.5), color: dangerColor200, fontSize: sp(13) }}
        >
          {L("Your tier progress could not be loaded. Please try again later.", "progress_failed")}
        </div>
      ) : null}
      {c.criteriaState === "ready" && (older ? ov === "restricted" : v === "restricted") ? (
        <div
          data-testid="progress-restricted"
          style={{
            marginTop: h(1.5),
            background: "#F3F7FB",
            borderRadius: 10,
            padding: `${h(1)}px ${w(3)}px`,
          }}
        >
          {additional(false)}
          {buyLine}
        </div>
      ) : null}
      {older && c.criteriaState === "ready" && ov !== "restricted" ? (
        <div data-testid="progress-older" data-variant={ov} style={{ marginTop: h(1.5) }}>
          <Bar value={p.tierMilesPercent} color={TIER_NAVY} testId="progress-older-bar" />
          <div
            style={{
              marginTop: h(1.2),
              background: "#F3F7FB",
              borderRadius: 10,
              padding: `${h(1.2)}px ${w(3)}px`,
            }}
          >
            <div
              data-testid="progress-sentence"
              style={{ fontSize: sp(14), color: primaryColor200, lineHeight: 1.45 }}
            >
              {olderSentence(ov, p, c.criteria.tiername ?? "")}
            </div>
            {additional(true)}
            {buyLine}
          </div>
        </div>
      ) : null}
      {!older && c.criteriaState === "ready" && v !== "restricted" ? (
        <div style={{ marginTop: h(1.5), display: "flex", flexDirection: "column", gap: h(1) }}>
          <div data-testid="progress-opening" style={{ fontSize: sp(14), color: neuturalColor100 }}>
            {v.startsWith("M")
              ? `${L("You've earned ", "youve_earn")} ${G(m.currentTierMiles)} tier miles & ${G(m.currentFrequency)} tier frequency`
              : `${L("One Step Closer to NuvoraMiles", "one_step_closer")} ${tierName}:`}
          </div>
          <ProgressCard
            testId="progress-miles"
            title={L("Tier Miles", "tier_miles")}
            current={p.currentTierMiles}
            target={p.minTierMiles}
            percent={p.tierMilesPercent}
            reached={p.isTierMilesReached}
            color={color}
          />
          <div
            style={{
              alignSelf: "center",
              fontSize: sp(12),
              fontWeight: 700,
              color: neuturalColor200,
              border: `1px solid ${neuturalColor400}`,
              borderRadius: 10,
              padding: "1px 10px",
            }}
          >
            {label("or", "airfare_offer", "departure_flight", "or").toUpperCase()}
          </div>
          <ProgressCard
            testId="progress-frequency"
            title={L("Tier Frequency", "tier_frequency")}
            current={p.currentFrequency}
            target={p.minFrequency}
            percent={p.frequencyPercent}
            reached={p.isFrequencyReached}
            color={color}
          />
          <div style={{ background: "#F3F7FB", borderRadius: 10, padding: `${h(1.2)}px ${w(3)}px` }}>
            <div
              data-testid="progress-sentence"
              style={{
                fontSize: sp(14),
                color: v === "U4" || v === "M4" ? primaryColor200 : primaryColor100,
                lineHeight: 1.45,
              }}
            >
              {progressSentence(v, p, c.criteria.tiername ?? "")}
            </div>
            {additional(true)}
            {buyLine}
          </div>
        </div>
      ) : null}
    </div>
  );
});
