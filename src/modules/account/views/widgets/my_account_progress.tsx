// The miles tab's account block: the account number and balance, the tier, and the progress to
// the next tier (tier miles or frequency, or tier miles only in the older block) with its sentence.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { milesBalance } from "@/modules/shared/miles_balance";
import {
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { accountTierColor, lastUpdateText, olderVariant, TIER_NAVY } from "../../models/miles_account_model";
import { card, G, L } from "./my_account_parts";
import { olderSentence, progressSentence } from "./my_account_progress_text";

/**
 * Draws the filled part as a percentage of the track. The data-value attribute keeps the value as
 * it was given, to two decimals, while the width uses the limited fraction: 1.5 reads "1.50" but
 * fills 100%.
 */
function Bar({ value, color, testId }: { value: number; color: string; testId: string }): ReactElement {
  // Holds the fill between 0 and 1, so a member beyond the target gets a full bar and a negative
  // value an empty one, not an invalid width.
  const fraction = Math.min(1, Math.max(0, value));
  return (
    <div style={{ height: h(1), borderRadius: h(1), background: "#E6ECF3", overflow: "hidden" }}>
      <div
        data-testid={testId}
        data-value={value.toFixed(2)}
        style={{ width: `${fraction * 100}%`, height: "100%", background: color, borderRadius: h(1) }}
      />
    </div>
  );
}

/**
 * Fixes the first two parts of the label path for ProgressCard's wording, as L does for the
 * account labels.
 */
const calc = (text: string, key: string) => label(text, "calculator_miles", "calculate", key);

/**
 * This path and PLANE are drawn for the 24 by 24 box of HeadIcon; ProgressCard takes this one for
 * miles and PLANE for frequency.
 */
const STAR = "M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z";
const PLANE = "M21 16v-2l-8-5V3.5a1.5 1.5 0 0 0-3 0V9l-8 5v2l8-2.5V19l-2 1.5V22l3.5-1 3.5 1v-1.5L13 19v-5.5z";

/**
 * The flex value of "none" keeps the icon at its size beside a long headline, which wraps instead.
 * It is hidden from screen readers because the headline next to it already says what is counted.
 */
function HeadIcon({ d, color }: { d: string; color: string }): ReactElement {
  return (
    <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path d={d} fill={color} />
    </svg>
  );
}

/** The check-circle of a criterion met. */
function ReachedMark({ testId }: { testId: string }): ReactElement {
  // REACHED is declared further down as a const. That works because this body runs at render,
  // after the module has been evaluated; reading it while the module loads would throw.
  return (
    <svg data-testid={testId} width={w(4)} height={w(4)} viewBox="0 0 24 24" aria-label="Reached">
      <circle cx="12" cy="12" r="11" fill={REACHED} />
      <path d="M7 12.5l3.2 3.2L17.5 8.5" stroke={kWhiteColor} strokeWidth="2.4" fill="none" />
    </svg>
  );
}

const REACHED = "#008C9A";

/**
 * One criterion towards the target tier: the headline (what the tier asks), the member's count of it,
 * the bar, and until it is met how much is still needed.
 */
export function ProgressCard({
  kind,
  current,
  target,
  percent,
  remaining,
  reached,
  color,
  testId,
}: {
  /**
   * Chooses the icon, the wording and the number format together, so a third kind would need a
   * branch in each of those places.
   */
  kind: "miles" | "frequency";
  current: number;
  target: number;
  /**
   * A fraction, not a number out of 100: 0.5 is half way and 1 is a full bar.
   */
  percent: number;
  /**
   * Can be negative once the target is passed, such as -10 for 30 flights of 20.
   */
  remaining: number;
  /**
   * Taken as the caller gives it and not worked out from current and target. It decides between
   * the mark and the hint: the card shows one or the other.
   */
  reached: boolean;
  color: string;
  /**
   * Also the prefix for the ids of the headline, count, bar, hint and mark, so two cards on one
   * screen need different values.
   */
  testId: string;
}): ReactElement {
  const miles = kind === "miles";
  const headline = miles
    ? `${calc("Collect", "collect")} ${G(target)} Tier Miles`
    : `${calc("Take", "take")} ${G(target)} ${calc("Flights", "flights")}`;
  // Takes the sign off so that the hint cannot read "-2 more flights". The difference between
  // short of and past the target is lost here, which is why the hint's display depends on reached.
  const need = Math.abs(remaining);
  // The label ends in a blank and another follows it: the hint keeps both.
  const hint = miles
    ? `${calc("You only need ", "you_need")} ${G(need)} ${calc("more miles", "more_miles")}`
    : `${calc("You only need ", "you_need")} ${need} ${calc("more flights", "more_flights")}`;
  // The white-space settings matter: by default HTML would collapse the hint's double blank and
  // could drop the one that ends the count's first span. The hint uses pre-wrap so that it can
  // still break over lines, while the count uses pre and stays on one line.
  return (
    <div
      data-testid={testId}
      style={{ border: "1px solid #E3E8EF", borderRadius: 10, padding: `${h(1.2)}px ${w(3)}px` }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
        <HeadIcon d={miles ? STAR : PLANE} color={color} />
        <span
          data-testid={`${testId}-headline`}
          style={{ flex: 1, minWidth: 0, fontSize: sp(14), fontWeight: 600, color: neuturalColor100 }}
        >
          {headline}
        </span>
        {reached ? <ReachedMark testId={`${testId}-reached`} /> : null}
      </div>
      <div style={{ height: h(1) }} />
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "baseline",
          gap: w(2),
          flexWrap: "wrap",
        }}
      >
        <span style={{ fontSize: sp(14), color: neuturalColor100 }}>
          {miles ? "Tier Miles" : "Tier Frequency"}
        </span>
        <span data-testid={`${testId}-count`} style={{ whiteSpace: "pre" }}>
          <span style={{ fontSize: sp(16), fontWeight: 600, color }}>{`${G(current)} `}</span>
          <span style={{ fontSize: sp(14), color: "#7C7C7C" }}>
            {`${calc("of", "of")} ${miles ? G(target) : String(Math.abs(target))}`}
          </span>
        </span>
      </div>
      <div style={{ height: h(1) }} />
      <Bar value={percent} color={color} testId={`${testId}-bar`} />
      {reached ? null : (
        <div
          data-testid={`${testId}-hint`}
          style={{ marginTop: h(0.5), fontSize: sp(12), color: "#909090", whiteSpace: "pre-wrap" }}
        >
          {hint}
        </div>
      )}
    </div>
  );
}

/**
 * The account number, balance and tier line are drawn in each state; criteriaState decides what
 * follows. Loading and failed have a block of their own, and ready leads to exactly one of three:
 * the restricted block, the older single bar, or the two progress cards. Their conditions exclude
 * one another and together cover the ready state, so a change to one has to be matched in the
 * others.
 */
export const AccountBlock = observer(function AccountBlock(): ReactElement {
  const c = useFind(MilesAccountController);
  const m = c.member;
  const p = c.progress;
  // A false answer for "tier_frequency" selects the older layout, a true one the layout with both
  // criteria. The flag also affects the colour, the text sizes, the balance's wording and the
  // terms link.
  const older = !AuthPrefs.hideFeatureToggle("tier_frequency");
  // Used for the tier line and for both progress cards; the older bar names TIER_NAVY itself.
  const color = older ? TIER_NAVY : accountTierColor(m.tierName);
  // Steers the newer layout: "restricted" hides its cards, a code starting with "M" changes the
  // opening line, and "U4" and "M4" change the sentence's colour. The root element carries it as
  // data-variant even when the older layout is shown.
  const v = c.variant;
  // The older layout's counterpart of v, worked out on each render but used for the display only
  // when older is true. The two can differ, so each layout must test its own.
  const ov = olderVariant(m, c.showProfile, p.isTierMilesReached);
  const criteriaName = c.mileageCriteria.tiername ?? "";
  // Puts the first letter in upper case and the rest in lower: "GOLD" becomes "Gold". A missing
  // name stays an empty string. This form goes into the opening line only; olderSentence and
  // progressSentence receive the name as the controller holds it.
  const tierName = criteriaName
    ? criteriaName.charAt(0).toUpperCase() + criteriaName.slice(1).toLowerCase()
    : "";
  // Used both as the link's text and as the title of the page it opens, so the two agree.
  const termsTitle = label("Terms & conditions applied", "account", "card", "term_con");
  // Built once and placed in each of the three ready blocks; as those exclude one another, the
  // link is on screen at most once.
  const buyLine = (
    <div style={{ fontSize: sp(12.5), color: primaryColor200, marginTop: h(0.6) }}>
      <BareButton
        tap={false}
        testId="buy-miles-link"
        onTap={() => void c.openLink("buy", "buymileslandingpage")}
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
      </BareButton>
      {label(" for your dream getaway", "calculator_miles", "calculate", "buy_miles_text_2")}
    </div>
  );
  // The closing lines shared by the three ready blocks. The restricted one passes false to leave
  // out the encouragement, while the update time and the terms link stay. The link's address tests
  // the language first: anything but "EN" gets the same prefix in both layouts, and only for "EN"
  // does the older flag choose between two.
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
      <BareButton
        tap={false}
        testId="terms-link"
        onTap={() =>
          c.openSitePage(
            termsTitle,
            // The older block links the English page at its earlier address.
            `${c.language !== "EN" ? "/nuvoramiles/id" : older ? "/nuvoramiles/en" : "/id/en/nuvoramiles"}/news-and-offers/news/perolehan-mileage-dan-kualifikasi-NuvoraMiles`,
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
      </BareButton>
    </div>
  );
  // The balance comes from milesBalance() and not from the member object, unlike the number beside
  // it. In the tier line, || makes an empty memberTierName fall back to tierName as a missing one
  // does. For codes starting with "M" the opening line takes its counts from the member, whereas
  // the cards below take theirs from the progress object, so the two agree only as long as the
  // controller keeps both in step.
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
              style={{ fontSize: sp(older ? 16 : 18), fontWeight: 600, color: primaryColor100 }}
            >
              {m.cardNumber}
            </span>
            <BareButton
              tap={false}
              testId="copy-number"
              aria-label="Copy"
              onTap={() => void c.copyCardNumber()}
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
            </BareButton>
          </div>
        </div>
        <div style={{ textAlign: "right" }}>
          <div style={{ fontSize: sp(12), color: neuturalColor200, fontWeight: 600 }}>
            {L("Miles Balance", "balance")}
          </div>
          <div
            data-testid="account-balance"
            style={{ fontSize: sp(older ? 16 : 18), fontWeight: 600, color: primaryColor100 }}
          >
            {older ? `${G(milesBalance())} Miles` : G(milesBalance())}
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
              {olderSentence(ov, p, c.mileageCriteria.tiername ?? "")}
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
            kind="miles"
            current={p.currentTierMiles}
            target={p.minTierMiles}
            percent={p.tierMilesPercent}
            remaining={p.remainingTierMiles}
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
            kind="frequency"
            current={p.currentFrequency}
            target={p.minFrequency}
            percent={p.frequencyPercent}
            remaining={p.remainingFrequency}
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
              {progressSentence(v, p, c.mileageCriteria.tiername ?? "")}
            </div>
            {additional(true)}
            {buyLine}
          </div>
        </div>
      ) : null}
    </div>
  );
});
