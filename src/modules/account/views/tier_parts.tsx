// What the tier benefits page and the gold benefits page share: the status chip and the line that
// explains a tier's status, the title row, and the lists of exclusive and other benefits.

import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { formatDateyyyymmdd } from "@/helpers/utils/date_format";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { IconCircle } from "@/modules/shared/widgets/icon_circle";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { Nav } from "@/platform/navigator";
import type { MilesAccountController } from "../controllers/miles_account_controller";
import type { ExclusiveBenefit, ListBenefit, MileageCriteriaModel } from "../models/miles_account_model";
import { tierColor } from "../models/miles_account_model";
import { iconBenefit } from "./benefit_icons";
import { openTerms } from "./tier_benefits_page";

/**
 * Shortens label for this section: tb("Collect", "collect") looks up "collect" under "account" and
 * "tier_benefits".
 */
export const tb = (text: string, key: string) => label(text, "account", "tier_benefits", key);

/**
 * Background of the strips that set the two benefit lists apart.
 */
export const BAND = "#F8F8FC";

/** Tile behind a benefit icon, by tier name. */
export function colorBgTier(name: string): string {
  // Keys are in lower case because the name is lowered before the lookup: "Gold" finds gold and
  // gives "#F7F5F1".
  const t: Record<string, string> = {
    silver: "#F2F2F2",
    blue: "#EDF4FA",
    gold: "#F7F5F1",
    platinum: "#EFEFEF",
  };
  // A tier name missing from the table gets a faint tint instead of no background.
  return t[name.toLowerCase()] ?? "rgba(66,166,188,0.075)";
}

/**
 * font colours the chip's icon as well as its text. For icon, "check" is a tick in an outlined
 * circle, "filled" a white tick on a solid disc and "lock" the padlock.
 */
interface ChipLook {
  fill: string;
  border: string;
  font: string;
  icon: "check" | "lock" | "filled";
}

/** The status chip's colours and icon, by status. */
export function statusLook(status: string): ChipLook {
  // Case is ignored, so "Active" and "ACTIVE" look the same. Active and passed share the tick and
  // differ only in colour.
  switch (status.toLowerCase()) {
    case "active":
      return { fill: "#F7FCFC", border: "#CCE8EB", font: "#2F6F7E", icon: "check" };
    case "passed":
      return { fill: "#F7FAFD", border: "#CCE0F0", font: "#0066B3", icon: "check" };
    case "locked":
      return { fill: "#FEFAF8", border: "#FBE0D2", font: "#DC501F", icon: "lock" };
    // An unknown or empty status still gets a chip, although statusLine has no sentence for it.
    default:
      return {
        fill: "rgba(66,166,188,0.075)",
        border: "rgba(66,166,188,0.075)",
        font: "#42A6BC",
        icon: "filled",
      };
  }
}

/**
 * The path is drawn on a 24 by 24 grid and scales to size. The icon is hidden from screen readers,
 * so anything it must tell them has to be written as text nearby, as the status word is in the
 * chip.
 */
export function LockIcon({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      <path
        d="M6 10V8a6 6 0 1 1 12 0v2h1a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V11a1 1 0 0 1 1-1zm2 0h8V8a4 4 0 1 0-8 0zm4 4a2 2 0 0 0-1 3.7V19h2v-1.3A2 2 0 0 0 12 14z"
        fill={color}
      />
    </svg>
  );
}

/**
 * The lock is returned early because it shares nothing with the other two icons. Those use the
 * same tick path; only the circle and the tick's colour change, since a tick in look.font would
 * vanish on a disc of that colour.
 */
function ChipIcon({ look, size }: { look: ChipLook; size: number }): ReactElement {
  if (look.icon === "lock") return <LockIcon size={size} color={look.font} />;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flex: "none" }}>
      {look.icon === "filled" ? (
        <circle cx="12" cy="12" r="10" fill={look.font} />
      ) : (
        <circle cx="12" cy="12" r="9" fill="none" stroke={look.font} strokeWidth="2" />
      )}
      <path
        d="M7.5 12.5l3 3 6-6"
        fill="none"
        stroke={look.icon === "filled" ? kWhiteColor : look.font}
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** "active" written as "Active". */
function capitalized(s: string): string {
  // Everything after the first letter is lowered, so "PASSED" becomes "Passed". An empty status
  // stays empty.
  return s ? s.charAt(0).toUpperCase() + s.slice(1).toLowerCase() : s;
}

/**
 * The value comes straight from raw member data and may have any type. A missing date, a number or
 * an empty string shows as "-"; any other string goes to the formatter unchecked.
 */
function cardDate(raw: unknown): string {
  return typeof raw === "string" && raw !== "" ? formatDateyyyymmdd(raw) : "-";
}

/** The criteria a locked tier's sentence quotes: silver and gold their own, every other the platinum one. */
function criteriaOf(c: MilesAccountController, name: string): MileageCriteriaModel {
  // The name is lowered first, so "Silver" and "silver" pick the same criteria.
  const n = name.toLowerCase();
  if (n === "silver") return c.mileageCriteriaSilver;
  if (n === "gold") return c.mileageCriteriaGold;
  return c.mileageCriteriaPlatinum;
}

/**
 * The line under a tier's title that explains its status for this member; the gold privilege card
 * has one only while active.
 */
export function statusLine(c: MilesAccountController, entry: ListBenefit, gold = false): ReactElement | null {
  // Callers use this as a plain function, not as a component, so its reads of c happen during
  // their own render. That is how TierCard, an observer, comes to follow the member data and
  // criteria read here.
  const status = entry.status.toLowerCase();
  const style = { fontSize: sp(12), color: neuturalColor200, textAlign: "center" as const };
  if (status === "active") {
    // The first entry that passes isJsonMap is taken as the card. If membercards is not an array,
    // or holds no such entry, an empty object stands in and both dates show "-" instead of the
    // render failing.
    const card =
      (Array.isArray(c.member.raw.membercards) ? c.member.raw.membercards : []).find(isJsonMap) ?? {};
    return (
      <div
        data-testid="tier-status-line"
        style={{ ...style, display: "flex", justifyContent: "center", gap: w(3), flexWrap: "wrap" }}
      >
        <span>
          {label("Member Since: ", "cobrand_card", "cobrand_card_popup", "member_since")}
          {cardDate(card.effectivedate)}
        </span>
        <span>
          {label("Valid Thru: ", "cobrand_card", "cobrand_card_popup", "valid_thru")}
          {cardDate(card.expireddate)}
        </span>
      </div>
    );
  }
  // This must stay below the active branch: the gold card keeps its dates while active and gets no
  // line for any other status.
  if (gold) return null;
  // The sentence names the member's own tier, not the card's: on a passed Silver card, a Gold
  // member reads that they are now in the Gold tier.
  if (status === "passed")
    return (
      <div data-testid="tier-status-line" style={style}>
        {`${tb("You are now in the", "desc_card_tier")} ${c.member.tierName} Tier.`}
      </div>
    );
  if (status === "locked") {
    // Criteria follow the card being drawn, not the member's tier, so two locked cards can quote
    // different figures.
    const k = criteriaOf(c, entry.name);
    // The fixed words and the looked-up ones carry their own spaces, so the parts are joined with
    // nothing between them. For a Silver card whose figures convert to 500 and 5, the English text
    // reads "Collect 500 Tier Miles or 5 Tier Frequency to unlock Silver Tier."
    const text = [
      tb("Collect", "collect"),
      " ",
      FormatNumber.convert(k.minmileage),
      " Tier Miles ",
      label("or", "calculator_miles", "calculate", "or"),
      " ",
      FormatNumber.convert(k.minfrequency),
      " Tier Frequency ",
      tb("to unlock", "to_unlock"),
      " ",
      entry.name,
      " Tier.",
    ].join("");
    return (
      <div data-testid="tier-status-line" style={style}>
        {text}
      </div>
    );
  }
  // Any other status has no sentence, so callers must accept null.
  return null;
}

/** "NuvoraMiles" and the tier's name, with the status chip beside it. */
export function TierTitle({ entry }: { entry: ListBenefit }): ReactElement {
  // One look feeds the chip's fill, border, text and icon, which keeps them in step. The chip
  // prints the status itself with a capital, without a label lookup, so the word appears as the
  // catalogue delivers it.
  const look = statusLook(entry.status);
  return (
    <div style={{ display: "flex", justifyContent: "center", alignItems: "center", gap: w(2), minWidth: 0 }}>
      <span
        data-testid="tier-title"
        // A long name wraps inside the card; kept on one line it would spill past both edges.
        style={{
          minWidth: 0,
          fontSize: sp(16),
          fontWeight: 700,
          color: tierColor(entry.name),
          textAlign: "center",
        }}
      >
        {`NuvoraMiles ${entry.name}`}
      </span>
      <span
        data-testid="tier-status"
        style={{
          display: "inline-flex",
          alignItems: "center",
          gap: 4,
          flex: "none",
          background: look.fill,
          border: `1px solid ${look.border}`,
          color: look.font,
          borderRadius: 12,
          padding: "2px 8px",
          fontSize: sp(11),
          fontWeight: 600,
        }}
      >
        <ChipIcon look={look} size={sp(13)} />
        {capitalized(entry.status)}
      </span>
    </div>
  );
}

/**
 * The padlock, the voucher button and the details link are decided separately. A locked tier adds
 * the padlock but does not take the details link away, so its terms can still be read. The
 * description is cut after four lines.
 */
export function ExclusiveCard({
  entry,
  b,
  voucher = false,
}: {
  /**
   * The tier supplies the name that colours the tile and icon, and the status that decides on the
   * padlock; b supplies the text, icon, action and terms.
   */
  entry: ListBenefit;
  b: ExclusiveBenefit;
  /** The gold privilege page: a benefit whose action is "voucher" leads to the lounge vouchers. */
  voucher?: boolean;
}): ReactElement {
  const locked = entry.status.toLowerCase() === "locked";
  return (
    <div
      data-testid="exclusive-benefit"
      style={{
        display: "flex",
        gap: w(3),
        alignItems: "flex-start",
        padding: `${h(1.2)}px 0`,
        borderBottom: "1px solid #EEF1F5",
      }}
    >
      <IconCircle size={w(10)} radius={8} background={colorBgTier(entry.name)}>
        {iconBenefit(b.icon, tierColor(entry.name), w(5.5))}
      </IconCircle>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", gap: w(2), alignItems: "flex-start" }}>
          <span
            style={{
              flex: 1,
              fontSize: sp(14),
              color: neuturalColor100,
              display: "-webkit-box",
              WebkitLineClamp: 4,
              WebkitBoxOrient: "vertical",
              overflow: "hidden",
            }}
          >
            {b.desc}
          </span>
          {locked ? <LockIcon size={sp(16)} color="#909090" /> : null}
        </div>
        {voucher && b.action === "voucher" ? (
          <BareButton
            tap={false}
            testId="use-voucher"
            onTap={() => void Nav.toNamed("/lounge_voucher_page")}
            style={{
              display: "block",
              marginTop: h(0.6),
              border: "none",
              borderRadius: 6,
              background: primaryColor200,
              color: kWhiteColor,
              padding: `${h(0.4)}px ${w(3)}px`,
              fontSize: sp(12),
              fontWeight: 600,
            }}
          >
            {tb("Use Voucher", "use_voucher")}
          </BareButton>
        ) : null}
        {b.detail !== "" ? (
          <BareButton
            tap={false}
            testId="see-details"
            onTap={() => openTerms(b)}
            style={{
              border: "none",
              background: "none",
              padding: `${h(0.4)}px 0 0`,
              color: primaryColor200,
              fontSize: sp(12),
              fontWeight: 600,
            }}
          >
            {tb("See details", "see_details")}
          </BareButton>
        ) : null}
      </div>
    </div>
  );
}

/** Under the card: the exclusive benefits of the tier, then its other benefits. */
export function BenefitLists({
  entry,
  voucher = false,
}: {
  /**
   * The status and name of this one tier apply to all the exclusive cards below it.
   */
  entry: ListBenefit;
  /**
   * Passed on unchanged to the exclusive cards. Left out, as on the tier benefits page, it is
   * false and no voucher button appears, even for a benefit whose action is "voucher".
   */
  voucher?: boolean;
}): ReactElement {
  // Both headings are drawn even when their list is empty. Other benefits show their description
  // alone, with no padlock, terms or action.
  return (
    <>
      <div style={{ height: h(1), background: BAND }} />
      <div style={{ padding: `${h(1.5)}px ${w(4)}px` }}>
        <div
          data-testid="exclusive-heading"
          style={{ fontSize: sp(15), fontWeight: 700, color: neuturalColor100 }}
        >
          {`${tb("Exclusive Benefits of", "excl_benef_of")} ${entry.name} Tier`}
        </div>
        {entry.exclusiveBenefits.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
          <ExclusiveCard key={i} entry={entry} b={b} voucher={voucher} />
        ))}
      </div>
      <div style={{ height: h(1), background: BAND }} />
      <div style={{ padding: `${h(1.5)}px ${w(4)}px ${h(3)}px` }}>
        <div style={{ fontSize: sp(15), fontWeight: 700, color: neuturalColor100, marginBottom: h(1) }}>
          {tb("Other Benefits", "other_benefits")}
        </div>
        {entry.otherBenefits.map((o, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the catalogue's order is the identity
            key={i}
            data-testid="other-benefit"
            style={{
              border: "1px solid #E3E8EF",
              borderRadius: 8,
              padding: `${h(1)}px ${w(3)}px`,
              marginBottom: h(0.8),
              fontSize: sp(13),
              color: neuturalColor100,
            }}
          >
            {o.desc}
          </div>
        ))}
      </div>
    </>
  );
}
