// The member's programme card: the card picture the programme draws for the tier, with the name, the
// number and the expiry printed over it; a tap shows the card's details.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { sp, w } from "@/helpers/sizer";
import { formatDateddmmyyyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { type MilesMember, tierGradient } from "../../models/miles_account_model";
import { sitePage } from "../../models/miles_menu";

/**
 * The wordings of the details dialog share one label group, so a caller gives just the text and
 * its last key.
 */
const popup = (text: string, key: string) => label(text, "cobrand_card", "cobrand_card_popup", key);

/** A card date as "dd/MM/yyyy"; "-" for one that is not a date (a card without it holds "-"). */
function cardDay(raw: string): string {
  // The formatter's throw is caught here, so one undated field costs a dash and not the whole
  // dialog: "2027-04-30" gives "30/04/2027", while "-" gives "-".
  try {
    return formatDateddmmyyyy(raw);
  } catch {
    return "-";
  }
}

/** A card's status in title case on a small teal chip. */
export function StatusChip({ status, testId }: { status: string; testId?: string }): ReactElement {
  // The casing helper also has to deal with uneven blanks: "ACTIVE  MEMBER" is shown as "Active
  // Member".
  return (
    <span
      data-testid={testId}
      style={{
        fontSize: sp(11),
        color: "#2F6F7E",
        background: "#F7FCFC",
        border: "1px solid #CCE8EB",
        borderRadius: 10,
        padding: "1px 8px",
      }}
    >
      {StringCasingExtension.toTitleCase(status)}
    </span>
  );
}

/** The co-brand card's page on the airline's site, in the stored language. */
export function cobrandCardPage(): string {
  // Exactly "ID" selects Indonesian; whatever else is stored falls to English.
  const lang = AuthPrefs.getLanguage() === "ID" ? "id" : "en";
  // The first "id" of the path is fixed and the second part is the language, so "EN" leads to
  // /id/en/... and "ID" to /id/id/...
  return sitePage(`/id/${lang}/nuvoramiles/tentang-nuvoramiles/co-brand-uob`);
}

/** The picture and the printed lines; the co-brand member card ("UC") prints no expiry. */
function CardFace({ m }: { m: MilesMember }): ReactElement {
  // The two colours are worked out for each card but painted just when no picture is named,
  // running from the top left corner to the bottom right.
  const [a, b] = tierGradient(m.tierName);
  // The minimum height keeps a row's place when its text is empty, so a missing name or number
  // does not shift the others. The block hangs from the bottom edge: with the expiry left out, the
  // name and number sit one row lower. The expiry is printed as sent, without passing through
  // `cardDay`, so the face shows "2027-04-30" where the details show "30/04/2027".
  const line = { fontSize: sp(13), fontWeight: 600, letterSpacing: 1, minHeight: sp(16) };
  return (
    <div
      style={{
        position: "relative",
        height: w(50),
        borderRadius: 16,
        overflow: "hidden",
        // No picture named: the card drawn in the tier's colours stands in.
        background: m.cardImage === "" ? `linear-gradient(135deg, ${a}, ${b})` : neuturalColor400,
        boxShadow: "0 8px 18px rgba(0, 0, 0, 0.25)",
      }}
    >
      {m.cardImage !== "" ? (
        <img
          data-testid="member-card-picture"
          src={m.cardImage}
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      ) : null}
      <div
        data-testid="member-card-lines"
        style={{ position: "absolute", left: w(5), right: w(5), bottom: w(4), color: kWhiteColor }}
      >
        <div style={line}>{m.nameOnCard.toUpperCase()}</div>
        <div style={line}>{m.cardNumber}</div>
        {m.cardTierId === "UC" ? null : <div style={{ ...line, paddingLeft: w(4) }}>{m.expiredDate}</div>}
      </div>
    </div>
  );
}

/**
 * Works on the member the card was last drawn with; if the controller gets another member while
 * the dialog is open, the dialog keeps this one.
 */
function cardDetails(m: MilesMember): void {
  // The same face is drawn again above the tier, the status and the dates, so a change to
  // `CardFace` shows in both places. The benefit link appears for tier id "UC" alone, the same
  // test that drops the expiry from the face; the two must stay in step. Its address is built on
  // the tap and not when the dialog opens, so it follows the language stored at that moment. The
  // dialog's promise is dropped, as nothing here waits for it to close.
  void AppDialog.dialogInfoCobrands(
    <div
      data-testid="member-card-details"
      style={{ display: "flex", flexDirection: "column", gap: w(2.5), alignItems: "center", width: "100%" }}
    >
      <div style={{ width: "100%" }}>
        <CardFace m={m} />
      </div>
      <div style={{ display: "flex", gap: w(2), alignItems: "center" }}>
        <span
          data-testid="member-card-tier"
          style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}
        >
          {m.tierName}
        </span>
        <StatusChip status={m.cardStatus} testId="member-card-status" />
      </div>
      <div
        data-testid="member-card-dates"
        style={{ display: "flex", gap: w(4), fontSize: sp(12), color: neuturalColor100 }}
      >
        <span>{`${popup("Member Since: ", "member_since")}${cardDay(m.effectiveDate)}`}</span>
        <span>{`${popup("Valid Thru: ", "valid_thru")}${cardDay(m.expiredDate)}`}</span>
      </div>
      {m.cardTierId === "UC" ? (
        <BareButton
          tap={false}
          testId="member-card-benefit"
          onTap={() =>
            void Nav.toNamed("/webview", { arguments: { title: "VUV Cobrand", url: cobrandCardPage() } })
          }
          style={{ border: "none", background: "none", color: primaryColor200, textDecoration: "underline" }}
        >
          {popup("View Benefit", "view_benefit")}
        </BareButton>
      ) : null}
    </div>,
    "NuvoraMiles Detail",
  );
}

export const MemberCard = observer(function MemberCard(): ReactElement {
  // The controller has to be registered before this renders; the card does not create one.
  const c = useFind(MilesAccountController);
  // The member is read here, inside the observer, so assigning a new one to an observable `member`
  // redraws the card. `CardFace` is a plain component and tracks nothing itself: it relies on
  // being given the new member.
  const m = c.member;
  // The button's own border, padding and background are removed so that the whole face is the tap
  // target. `data-tier` is in capitals, so "Gold" and "GOLD" give the same value to anything that
  // selects by it.
  return (
    <BareButton
      tap={false}
      testId="miles-member-card"
      data-tier={m.tierName.toUpperCase()}
      onTap={() => cardDetails(m)}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        background: "none",
        textAlign: "left",
      }}
    >
      <CardFace m={m} />
    </BareButton>
  );
});
