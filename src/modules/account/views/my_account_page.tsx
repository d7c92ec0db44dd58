// The miles tab: signed out, the programme's sign-in and join entries; signed in, the member card
// carousel, the account block with tier progress, benefits, gold privilege, quick redeem, the flight
// offer priced in miles and the miles menu. Each section shows its own loading or failure.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { DashboardController, TabIndex } from "@/modules/home/controllers/dashboard_controller";
import {
  dangerColor200,
  kAquaColor,
  kBackgroundPrimary,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { firstOffer, hasPrices } from "../models/flight_offer_model";
import {
  accountTierColor,
  type Cobrand,
  lastUpdateText,
  type OlderVariant,
  olderVariant,
  type ProgressVariant,
  parseDay,
  TIER_GOLD,
  TIER_NAVY,
  tierColor,
  tierGradient,
} from "../models/miles_account_model";
import { milesMenuRows } from "../models/miles_menu";
import { benefitIcon } from "./benefit_icons";
import { AllFlightOffersPage } from "./see_all_offers_page";
import { OfferPrices } from "./widgets/flight_offer_row";
import { PillButton } from "./widgets/pill_button";

const G = (n: number) => FormatNumber.convertNumber(n);
const L = (text: string, key: string) => label(text, "account", "my_account", key);

const card: CSSProperties = {
  background: kWhiteColor,
  borderRadius: 14,
  boxShadow: "0 2px 10px rgba(0, 37, 97, 0.10)",
  padding: `${h(2)}px ${w(4)}px`,
  margin: `0 ${w(4)}px ${h(2)}px`,
};

/** A section's own failure line, so the rest of the tab keeps working. */
function SectionMessage({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div data-testid={testId} style={{ ...card, color: dangerColor200, fontSize: sp(13) }}>
      {text}
    </div>
  );
}

function Skeleton({ height, testId }: { height: number; testId?: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      aria-busy="true"
      style={{ ...card, height, background: "linear-gradient(90deg, #eef1f6, #f8f9fb, #eef1f6)" }}
    />
  );
}

// ---------- signed out ----------

function SignedOut(): ReactElement {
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

// ---------- member card and carousel ----------

/** "Valid thru MM/yy" of the card's expiry day; nothing when the card has no usable day. */
function validThru(raw: string): string {
  const d = parseDay(raw);
  if (!d) return "";
  const mm = String(d.getMonth() + 1).padStart(2, "0");
  return `${L("Valid thru", "valid_thru")} ${mm}/${String(d.getFullYear()).slice(2)}`;
}

const MemberCard = observer(function MemberCard(): ReactElement {
  const c = useFind(MilesAccountController);
  const m = c.member;
  const [a, b] = tierGradient(m.tierName);
  return (
    <div
      data-testid="member-card"
      data-tier={m.tierName.toUpperCase()}
      style={{
        height: w(50),
        borderRadius: 16,
        background: `linear-gradient(135deg, ${a}, ${b})`,
        color: kWhiteColor,
        padding: w(5),
        display: "flex",
        flexDirection: "column",
        justifyContent: "space-between",
        boxShadow: "0 8px 18px rgba(0, 0, 0, 0.25)",
        position: "relative",
        overflow: "hidden",
      }}
    >
      <div
        style={{
          position: "absolute",
          right: -w(10),
          top: -w(10),
          width: w(40),
          height: w(40),
          borderRadius: "50%",
          background: "rgba(255,255,255,0.12)",
        }}
      />
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ fontSize: sp(16), fontWeight: 700 }}>NuvoraMiles</span>
        <span data-testid="member-card-tier" style={{ fontSize: sp(14), fontWeight: 700, letterSpacing: 1 }}>
          {m.tierName.toUpperCase()}
        </span>
      </div>
      <div>
        <div style={{ fontSize: sp(17), letterSpacing: 2, fontWeight: 600 }}>{m.cardNumber}</div>
        <div
          style={{
            display: "flex",
            justifyContent: "space-between",
            alignItems: "flex-end",
            gap: w(3),
            fontSize: sp(12),
            marginTop: 4,
          }}
        >
          <span style={{ minWidth: 0, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {m.nameOnCard}
          </span>
          <span style={{ flex: "none", whiteSpace: "nowrap" }}>{validThru(m.expiredDate)}</span>
        </div>
      </div>
    </div>
  );
});

/** "dd/MM/yyyy" of a card's start day; "-" when it has none, so the dialog always opens. */
function startDay(raw: string): string {
  const d = parseDay(raw);
  if (!d) return "-";
  return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
}

function cobrandDetails(cb: Cobrand): void {
  void AppDialog.dialogInfoCobrands(
    <div
      data-testid="cobrand-details"
      style={{ display: "flex", flexDirection: "column", gap: h(1.2), alignItems: "center" }}
    >
      {cb.imgcobrand ? <img src={cb.imgcobrand} alt="" style={{ width: "100%", borderRadius: 12 }} /> : null}
      <div style={{ display: "flex", gap: w(2), alignItems: "center" }}>
        <span style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>{cb.cobrandname}</span>
        <span
          style={{
            fontSize: sp(11),
            color: "#2F6F7E",
            background: "#F7FCFC",
            border: "1px solid #CCE8EB",
            borderRadius: 10,
            padding: "1px 8px",
          }}
        >
          {cb.status.charAt(0).toUpperCase() + cb.status.slice(1).toLowerCase()}
        </span>
      </div>
      <div data-testid="cobrand-start" style={{ fontSize: sp(13), color: neuturalColor100 }}>
        {label("Start date: ", "cobrand_card", "cobrand_card_popup", "start_date")}
        {startDay(cb.startdate)}
      </div>
      <button
        type="button"
        onClick={() =>
          void Nav.toNamed("/webview", { arguments: { title: cb.cobrandname, url: cb.urlOffer } })
        }
        style={{
          border: "none",
          background: "none",
          color: primaryColor200,
          textDecoration: "underline",
          fontSize: sp(13),
        }}
      >
        {label("View Benefit", "cobrand_card", "cobrand_card_popup", "view_benefit")}
      </button>
    </div>,
    "Cobrand Detail",
  );
}

function CobrandItem({ cobrand }: { cobrand: Cobrand }): ReactElement {
  return (
    <button
      type="button"
      data-testid="cobrand-card"
      onClick={() => cobrandDetails(cobrand)}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        height: w(50),
        borderRadius: 16,
        overflow: "hidden",
        background: neuturalColor400,
      }}
    >
      {cobrand.imgcobrand ? (
        <img
          src={cobrand.imgcobrand}
          alt={cobrand.cobrandname}
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : null}
    </button>
  );
}

const CardCarousel = observer(function CardCarousel(): ReactElement {
  const c = useFind(MilesAccountController);
  const cards = c.member.cobrands;
  const pages = cards.length + 2;
  const ref = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const i = Math.round(el.scrollLeft / (el.clientWidth * 0.85));
    if (i !== c.cobrandIndex) c.cobrandIndex = Math.max(0, Math.min(pages - 1, i));
  };
  const page = (child: ReactNode, key: string) => (
    <div key={key} style={{ flex: "0 0 85%", scrollSnapAlign: "center", padding: `0 ${w(1.5)}px` }}>
      {child}
    </div>
  );
  return (
    <div>
      <div
        ref={ref}
        data-testid="card-carousel"
        onScroll={onScroll}
        style={{
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          padding: `${h(1)}px 7.5%`,
          scrollbarWidth: "none",
        }}
      >
        {page(<MemberCard />, "member")}
        {cards.map((cb, i) => page(<CobrandItem cobrand={cb} />, `cb-${i}`))}
        {page(
          <button
            type="button"
            data-testid="apply-cobrand"
            onClick={() => void Nav.toNamed("/apply_cobrand")}
            style={{
              width: "100%",
              height: w(50),
              borderRadius: 16,
              border: "1.5px dashed rgba(255,255,255,0.7)",
              background: "rgba(255,255,255,0.12)",
              color: kWhiteColor,
              fontSize: sp(14),
              fontWeight: 700,
            }}
          >
            <span
              style={{
                display: "inline-flex",
                width: 22,
                height: 22,
                marginRight: 8,
                borderRadius: 11,
                border: "1.5px solid white",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              +
            </span>
            {L("Apply Cobrand Card", "button_apply_cobrand")}
          </button>,
          "apply",
        )}
      </div>
      <div style={{ textAlign: "center", color: kWhiteColor, fontSize: sp(12), minHeight: sp(16) }}>
        {c.cobrandIndex === pages - 1 ? "" : L("Tap card to see details", "card_details_desc")}
      </div>
      <div
        data-testid="card-dots"
        style={{ display: "flex", justifyContent: "center", gap: 6, padding: `${h(1)}px 0` }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place
            key={i}
            style={{
              width: i === c.cobrandIndex ? 16 : 6,
              height: 6,
              borderRadius: 3,
              background: i === c.cobrandIndex ? kWhiteColor : "rgba(255,255,255,0.4)",
              transition: "width 200ms",
            }}
          />
        ))}
      </div>
    </div>
  );
});

// ---------- account block and progress ----------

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

/** The progress sentence of a variant, joined from its labels as the programme words it. */
export function progressSentence(
  v: ProgressVariant,
  p: {
    minTierMiles: number;
    minFrequency: number;
    remainingTierMiles: number;
    remainingFrequency: number;
    currentFrequency: number;
  },
  tier: string,
): string {
  const or = label("or", "calculator_miles", "calculate", "or");
  const abs = Math.abs;
  const parts: Record<ProgressVariant, (string | number)[]> = {
    restricted: [],
    M1: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(abs(p.minFrequency)),
      "tier frequency",
      or,
      G(p.minTierMiles),
      L("tier miles. You will be maintained at Tier", "desc_2_after_maintain"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    M2: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(p.minTierMiles),
      L("tier miles. You will be maintained at Tier", "desc_2_after_maintain"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    M3: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(abs(p.minFrequency)),
      "tier frequency.",
      L("You will be maintained at Tier", "desc_2_after_maintain_frequency"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    M4: [
      L("You're just", "desc_1_maintain"),
      G(abs(p.remainingFrequency)),
      "tier frequency",
      or,
      G(abs(p.remainingTierMiles)),
      L("tier miles away to maintain your", "desc_2_maintain"),
      tier,
      L("for the next membership period.", "desc_3_maintain"),
    ],
    U1: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(abs(p.minFrequency)),
      "tier frequency",
      or,
      G(p.minTierMiles),
      L("tier miles and your membership will be upgraded to", "desc_2_upgrade_tier"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    U2: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(p.minTierMiles),
      L("tier miles and your membership will be upgraded to", "desc_2_upgrade_tier"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    U3: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(p.currentFrequency),
      "tier frequency",
      L("and your membership will be upgraded to", "desc_2_upgrade_tier_frequency"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    U4: [
      L("You're just", "desc_1"),
      abs(p.remainingFrequency),
      "tier frequency",
      or,
      G(abs(p.remainingTierMiles)),
      L("tier miles away from becoming a", "desc_2"),
      tier,
      L("member and unlocking even more benefits.", "desc_3"),
    ],
  };
  return parts[v].map(String).join(" ");
}

/** The older block's sentence: tier miles only. */
export function olderSentence(
  v: OlderVariant,
  p: { minTierMiles: number; remainingTierMiles: number },
  tier: string,
): string {
  const abs = Math.abs;
  const parts: Record<OlderVariant, (string | number)[]> = {
    restricted: [],
    B: [
      L("Congratulations! You've already earned", "desc_1_after_maintain"),
      G(p.minTierMiles),
      L("tier miles. You will be maintained at Tier", "desc_2_after_maintain"),
      tier,
      L("for the next membership period.", "desc_3_after_maintain"),
    ],
    C: [
      L("You're just", "desc_1"),
      G(abs(p.remainingTierMiles)),
      L("tier miles away from becoming a", "desc_2"),
      tier,
      L("member and unlocking even more benefits.", "desc_3"),
    ],
    D: [
      L("Congratulations! You've achieved", "desc_1_upgrade_tier"),
      G(p.minTierMiles),
      L("tier miles and your membership will be upgraded to", "desc_2_upgrade_tier"),
      tier,
      L("in the next day.", "desc_3_upgrade_tier"),
    ],
    E: [
      L("You're just", "desc_1_maintain"),
      G(abs(p.remainingTierMiles)),
      L("tier miles away to maintain your", "desc_2_maintain"),
      tier,
      L("for the next membership period.", "desc_3_maintain"),
    ],
  };
  return parts[v].map(String).join(" ");
}

const AccountBlock = observer(function AccountBlock(): ReactElement {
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

// ---------- benefits and gold privilege ----------

const YourBenefit = observer(function YourBenefit(): ReactElement | null {
  const c = useFind(MilesAccountController);
  if (c.benefitsState === "loading") return <Skeleton height={h(14)} testId="benefits-loading" />;
  if (c.benefitsState === "failed")
    return (
      <SectionMessage
        testId="benefits-failed"
        text={L("Your benefits could not be loaded. Please try again later.", "benefits_failed")}
      />
    );
  if (!c.showBenefit) return null;
  const color = tierColor(c.member.tierName);
  return (
    <div data-testid="your-benefit" style={{ margin: `0 ${w(4)}px ${h(2)}px` }}>
      <div style={{ color: kWhiteColor, fontSize: sp(16), fontWeight: 700, marginBottom: h(1) }}>
        {L("Your Benefit", "your_benefit")}
      </div>
      <div style={{ display: "flex", gap: w(2) }}>
        {c.highlightedBenefits.map((b, i) => (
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
              {benefitIcon(b.icon, color, w(5))}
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
      <button
        type="button"
        data-testid="check-other-benefits"
        onClick={() => c.onPressOtherBenefits()}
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
      </button>
    </div>
  );
});

const GoldBlock = observer(function GoldBlock(): ReactElement | null {
  const c = useFind(MilesAccountController);
  if (!AuthPrefs.hideFeatureToggle("gold_privilege")) return null;
  const kind = c.goldBlock;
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
            onTap={() => void Nav.toNamed("/gold-benefits")}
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
  if (kind === "vouchers")
    return (
      <div data-testid="gold-vouchers" style={card}>
        <div style={{ color: TIER_GOLD, fontSize: sp(16), fontWeight: 700 }}>
          {c.loungeVoucherTotal} {L("Vouchers for You", "vouchers_for_you")}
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
  return null;
});

// ---------- quick redeem ----------

// The destination side slides in from the left once, when the box is first drawn.
const quickRedeemKeyframes =
  "@keyframes quick-redeem-to-in { from { transform: translateX(-40%); opacity: 0 } to { transform: none; opacity: 1 } }";

const QuickRedeem = observer(function QuickRedeem(): ReactElement {
  const c = useFind(MilesAccountController);
  const line: CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
  const station = (
    code: string,
    city: string,
    which: "fromStation" | "toStation",
    align: "left" | "right",
  ) => (
    <button
      type="button"
      data-testid={`quick-${which}`}
      onClick={() => void c.getSstation(which)}
      style={{
        width: w(30),
        textAlign: align,
        border: "none",
        background: "none",
        padding: 0,
        animation: which === "toStation" ? "quick-redeem-to-in 800ms ease-out both" : undefined,
      }}
    >
      <div style={{ fontSize: sp(12), color: neuturalColor200 }}>
        {which === "fromStation" ? L("From", "from") : L("To", "to")}
      </div>
      <div
        data-testid={`quick-${which}-code`}
        style={{ ...line, fontSize: sp(16), fontWeight: 700, color: primaryColor100 }}
      >
        {code}
      </div>
      <div data-testid={`quick-${which}-city`} style={{ ...line, fontSize: sp(12), color: neuturalColor200 }}>
        {city}
      </div>
    </button>
  );
  return (
    <div data-testid="quick-redeem" style={card}>
      <style>{quickRedeemKeyframes}</style>
      <div style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100, marginBottom: h(1) }}>
        {L("Quick Redeem", "quick_redeem")}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        {station(c.fromCodeStation, c.fromStation, "fromStation", "left")}
        <button
          type="button"
          data-testid="quick-swap"
          aria-label="Swap"
          onClick={() => c.swapStation()}
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            border: `1px solid ${neuturalColor400}`,
            background: kWhiteColor,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 0,
          }}
        >
          {/* Up and down arrows turned a quarter turn: origin and destination trade places. */}
          <svg
            width={20}
            height={20}
            viewBox="0 0 24 24"
            aria-hidden="true"
            style={{ transform: "rotate(90deg)" }}
          >
            <path d="M7 3l4 4H8v9H6V7H3zm10 18l-4-4h3V8h2v9h3z" fill={primaryColor200} />
          </svg>
        </button>
        {station(c.toCodeStation, c.toStation, "toStation", "right")}
      </div>
      <PillButton
        testId="quick-redeem-button"
        title={L("Redeem Miles", "redeem_miles")}
        style={{ width: "100%", marginTop: h(1.5) }}
        onTap={() => void c.redeemMiles()}
      />
    </div>
  );
});

// ---------- flight offers ----------

const FlightOffers = observer(function FlightOffers(): ReactElement | null {
  const c = useFind(MilesAccountController);
  if (c.offersState === "loading") return <Skeleton height={h(12)} testId="offers-loading" />;
  if (c.offersState === "failed")
    return (
      <SectionMessage
        testId="offers-failed"
        text={L("Flight offers could not be loaded.", "offers_failed")}
      />
    );
  const offer = firstOffer(c.recentSearches);
  if (!offer) return null;
  return (
    <div data-testid="flight-offers" style={card}>
      <div
        style={{ display: "flex", justifyContent: "space-between", alignItems: "center", marginBottom: h(1) }}
      >
        <span style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100 }}>
          {L("Free Flight Offer", "free_flight_offer")}
        </span>
        <button
          type="button"
          data-testid="see-all-offers"
          onClick={() => void Nav.to(AllFlightOffersPage)}
          style={{
            border: "none",
            background: "none",
            padding: 0,
            color: primaryColor200,
            fontSize: sp(13),
            fontWeight: 600,
            cursor: "pointer",
          }}
        >
          {L("See all offer", "see_all_offer")}
        </button>
      </div>
      {hasPrices(offer) ? (
        <OfferPrices
          offer={offer}
          language={c.language}
          upgradeLines
          handlers={{
            onShortfall: () => void c.openLink("buy", "buymileslandingpage"),
            onMoreInfo: () => c.openUpgradePage(),
            onRedeem: (entry) => void c.redeemOffer(offer, entry),
          }}
        />
      ) : null}
    </div>
  );
});

// ---------- miles menu ----------

/** The programme's highlight slides; a tap opens the slide's page. */
const HighlightSlider = observer(function HighlightSlider(): ReactElement | null {
  const c = useFind(MilesAccountController);
  const ref = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  if (c.highlights.length === 0) return null;
  const onScroll = () => {
    const el = ref.current;
    if (el) setIndex(Math.round(el.scrollLeft / Math.max(1, el.clientWidth * 0.92)));
  };
  return (
    <div data-testid="highlight-slider" style={{ marginBottom: h(2) }}>
      <div
        ref={ref}
        onScroll={onScroll}
        style={{
          display: "flex",
          gap: w(2),
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          padding: `0 ${w(4)}px`,
          scrollbarWidth: "none",
        }}
      >
        {c.highlights.map((hl, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: slides keep the answer's order
            key={i}
            data-testid="highlight-slide"
            onClick={() => c.openWeb(hl.title, hl.url)}
            style={{
              flex: "0 0 92%",
              scrollSnapAlign: "center",
              aspectRatio: "13 / 9",
              border: "none",
              padding: 0,
              borderRadius: 14,
              overflow: "hidden",
              background: neuturalColor400,
            }}
          >
            {hl.image ? (
              <img
                src={hl.image}
                alt={hl.title}
                style={{ width: "100%", height: "100%", objectFit: "cover" }}
              />
            ) : null}
          </button>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: 6, paddingTop: h(1) }}>
        {c.highlights.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place
            key={i}
            style={{
              width: i === index ? 16 : 6,
              height: 6,
              borderRadius: 3,
              background: i === index ? primaryColor200 : neuturalColor400,
              transition: "width 200ms",
            }}
          />
        ))}
      </div>
    </div>
  );
});

const MENU_ICON: Record<string, string> = {
  recent_activity: "M4 5h16v2H4zm0 6h16v2H4zm0 6h10v2H4z",
  miles_expiry: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v5.4l4 2.3-1 1.7-5-3V7z",
  promo:
    "M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .6.2 1.1.6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM6.5 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z",
  buy_mileage:
    "M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6-1.4 2.4A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z",
  gift_mileage:
    "M20 6h-2.2c.1-.3.2-.6.2-1a3 3 0 0 0-5.5-1.7L12 4l-.5-.7A3 3 0 0 0 6 5c0 .4.1.7.2 1H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-2a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM9 4a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm11 15H4v-2h16zm0-5H4V8h5.1L7 10.8 8.6 12 12 7.4l3.4 4.6 1.6-1.2L14.9 8H20z",
  reinstate: "M12 4a8 8 0 1 1-8 8h2a6 6 0 1 0 1.8-4.3L10 10H4V4l2.3 2.3A8 8 0 0 1 12 4z",
  buy_extend: "M12 3l7 7h-4v8H9v-8H5z",
  apply_cobrand:
    "M2 6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2zm2 2v2h16V8zm2 6v2h5v-2z",
  gold_privilege: "M3 8l4.5 3.5L12 4l4.5 7.5L21 8l-2 11H5zm2.5 12.5h13v1.5h-13z",
  transfer_miles:
    "M7 7h11l-3-3 1.4-1.4L21.8 8l-5.4 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2.2 16l5.4-5.4L9 12l-3 3h11z",
  redemption:
    "M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4zm-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z",
  claim_miles: "M6 2h9l5 5v15H6zm8 1.5V8h4.5zM12 11v3H9v2h3v3h2v-3h3v-2h-3v-3z",
  miles_calculator:
    "M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 3v4h10V5zm0 7v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2zm-8 4v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2z",
  faq: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 15h2v2h-2zm1-12a4 4 0 0 1 2 7.5V14h-2v-3a2 2 0 1 0-2-2H8a4 4 0 0 1 4-4z",
};

const MilesMenu = observer(function MilesMenu(): ReactElement {
  const c = useFind(MilesAccountController);
  const rows = milesMenuRows(c.language);
  return (
    <div data-testid="miles-menu" style={{ ...card, padding: 0 }}>
      {rows.map((row, i) => (
        <button
          type="button"
          key={row.key}
          data-testid={`menu-${row.key}`}
          onClick={() => c.runMenu(row.action)}
          style={{
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            alignItems: "center",
            border: "none",
            borderBottom: i < rows.length - 1 ? "1px solid #EEF1F5" : "none",
            background: "none",
            padding: `${h(1.8)}px ${w(4)}px`,
            fontSize: sp(14),
            color: neuturalColor100,
            textAlign: "left",
          }}
        >
          <span style={{ display: "flex", alignItems: "center", gap: w(3) }}>
            <svg width={sp(20)} height={sp(20)} viewBox="0 0 24 24" aria-hidden="true">
              <path d={MENU_ICON[row.key] ?? MENU_ICON.faq} fill={primaryColor200} />
            </svg>
            {row.title}
          </span>
          <span style={{ color: neuturalColor200 }}>›</span>
        </button>
      ))}
    </div>
  );
});

// ---------- the tab ----------

const SignedIn = observer(function SignedIn(): ReactElement {
  const c = useFind(MilesAccountController);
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
            title={label("Try Again", "dashboard", "tab", "retry")}
            onTap={() => void c.load()}
          />
        </div>
      </div>
    );
  if (c.profileState !== "ready") return <Skeleton height={h(30)} testId="profile-loading" />;
  const showRevampBlock = c.member.hasCard;
  return (
    <div data-testid="miles-signed-in">
      <div
        style={{
          background: `linear-gradient(180deg, ${primaryColor100}, ${primaryColor200})`,
          paddingBottom: h(1),
          marginBottom: h(2),
        }}
      >
        <CardCarousel />
        <YourBenefit />
      </div>
      {showRevampBlock ? <AccountBlock /> : null}
      <GoldBlock />
      <QuickRedeem />
      <FlightOffers />
      <HighlightSlider />
      <MilesMenu />
    </div>
  );
});

/** `footer` is drawn at the end of the scrolling page (the member's profile on the miles tab). */
export const MyAccountPage = observer(function MyAccountPage({
  footer,
}: {
  footer?: ReactNode;
} = {}): ReactElement {
  const dashboard = useFind(DashboardController);
  const c = useFind(MilesAccountController);
  const shown = dashboard.tabIndex === TabIndex.miles;
  useEffect(() => {
    if (shown && dashboard.isLogin) void c.load();
  }, [shown, dashboard.isLogin, c]);
  return (
    <div
      data-testid="tab-page-miles"
      style={{ height: "100%", overflowY: "auto", background: kBackgroundPrimary, position: "relative" }}
    >
      <div
        style={{
          background: primaryColor100,
          color: kWhiteColor,
          padding: `${h(2)}px ${w(4)}px ${h(1)}px`,
          fontSize: sp(18),
          fontWeight: 700,
        }}
      >
        NuvoraMiles
      </div>
      {dashboard.isLogin ? <SignedIn /> : <SignedOut />}
      {c.isLoading ? (
        <div
          data-testid="miles-loading"
          aria-busy="true"
          style={{ position: "absolute", inset: 0, background: "rgba(255,255,255,0.6)" }}
        />
      ) : null}
      {footer}
    </div>
  );
});
