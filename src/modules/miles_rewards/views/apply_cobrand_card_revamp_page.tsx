// "/apply_cobrand": the programme's three co-brand cards. Two open a sheet with the card and "Apply
// Now"; every application goes on in the web view (the bank's site, or the airline's page by language).

import { type ReactElement, useEffect } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor } from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { analytics } from "@/platform/analytics";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { RewardsButton } from "./rewards_button";
import { PAGE_BACKGROUND, SheetTitle } from "./rewards_widgets";

/**
 * Draws the list of co-brand cards and leads each one to its application page in the web view.
 * Tapping a tile either opens a bottom sheet, whose button goes on to the web view, or goes there
 * directly. The addresses are put together at the moment of the tap from the settings and the
 * member's language. The sheets share one layout and differ in pictures, text, height and target.
 */
const C = (text: string, page: string, key: string) => label(text, "apply_cobrand", page, key);

/**
 * Only the exact text "ID" selects Indonesian; any other value gives the English pages. It is read
 * at each call, so a language change counts from the next tap.
 */
const isId = () => AuthPrefs.getLanguage() === "ID";

export function vovDebitUrl(): string {
  // Only this segment changes with the language; the rest of the path is the same for both. With
  // "ID" stored the path begins /static/id/, otherwise /static/en/.
  const lang = isId() ? "id" : "en";
  return `${settings.milesSiteUrl}/static/${lang}/nuvoramiles/tentang-nuvoramiles/co-brand-vov.html`;
}

export function vuvUrl(): string {
  // Here the language stands after the programme's segment, not before it as in vovDebitUrl, so
  // the two paths cannot share one template.
  const lang = isId() ? "id" : "en";
  return `${settings.milesSiteUrl}/nuvoramiles/${lang}/tentang-nuvoramiles/co-brand-uob`;
}

/**
 * Uses the bank's site setting, not the programme's, and takes no language.
 */
export function ruvUrl(): string {
  return `${settings.cobrandBankSiteUrl}/nuvorabnionline`;
}

/**
 * The web view reads title and url from the arguments. "void" drops the returned promise, since
 * nothing here waits for the page to close.
 */
const open = (title: string, url: string) => void Nav.toNamed("/webview", { arguments: { title, url } });

/** A card picture drawn here: the card's colours, its name and the programme's mark. */
function CardArt({
  from,
  to,
  name,
  width,
}: {
  from: string;
  to: string;
  name: string;
  /**
   * A number is a width in pixels, a text any CSS width such as "100%".
   */
  width: number | string;
}): ReactElement {
  // Only the width is set; the height follows from the 340 to 214 viewBox, so a card 170 wide is
  // 107 high. The card number is fixed drawing text and not the member's. Screen readers get the
  // card's name as the picture's label.
  return (
    <svg
      viewBox="0 0 340 214"
      style={{ width, display: "block", borderRadius: 14 }}
      role="img"
      aria-label={name}
    >
      <defs>
        <linearGradient id={`g-${name}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={from} />
          <stop offset="1" stopColor={to} />
        </linearGradient>
      </defs>
      <rect width="340" height="214" rx="16" fill={`url(#g-${name})`} />
      <circle cx="300" cy="30" r="110" fill="#fff" opacity="0.08" />
      <rect x="24" y="70" width="44" height="32" rx="6" fill="#E8C872" />
      <text x="24" y="40" fill="#fff" fontFamily="sans-serif" fontSize="15" fontWeight="700">
        {name}
      </text>
      <text x="24" y="150" fill="#fff" fontFamily="monospace" fontSize="18" letterSpacing="3">
        •••• •••• •••• 2026
      </text>
      <text x="24" y="190" fill="#fff" fontFamily="sans-serif" fontSize="12" opacity="0.85">
        NuvoraMiles
      </text>
    </svg>
  );
}

function Logo({ from, to, text }: { from: string; to: string; text: string }): ReactElement {
  // "flex: none" keeps the badge at 45 by 30 when a long title competes for the row's width.
  return (
    <span
      style={{
        width: 45,
        height: 30,
        borderRadius: 5,
        flex: "none",
        background: `linear-gradient(135deg, ${from}, ${to})`,
        color: kWhiteColor,
        fontSize: 10,
        fontWeight: 800,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {text}
    </span>
  );
}

function Tile({
  testId,
  logo,
  title,
  onTap,
}: {
  testId: string;
  logo: ReactElement;
  title: string;
  onTap: () => void;
}): ReactElement {
  // The title takes all the space left by the logo and the arrow, which pushes the arrow to the
  // end of the row. The text is set to "start" because a button centres its text by default.
  return (
    <BareButton
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(3),
        width: "100%",
        background: kWhiteColor,
        border: "none",
        borderRadius: 8,
        padding: `${h(2)}px ${w(4)}px`,
        marginBottom: h(1),
        textAlign: "start",
        boxShadow: "0 1px 4px rgba(0, 37, 97, 0.06)",
      }}
    >
      {logo}
      <span style={{ flex: 1, fontWeight: 600, fontSize: sp(14), color: "#1A1A1A" }}>{title}</span>
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: 15,
          background: "#EEF1F5",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <ChevronRightIcon size={16} color="#7C7C7C" />
      </span>
    </BareButton>
  );
}

function CardSheet({
  height,
  fullHandle,
  pictures,
  text,
  onApply,
  testId,
}: {
  /**
   * The full height of the sheet. It is fixed by the caller and does not follow the content; what
   * does not fit scrolls inside.
   */
  height: number;
  /**
   * True draws the line at the top across the whole sheet, false as a short one 40 pixels wide.
   */
  fullHandle: boolean;
  pictures: ReactElement;
  text: string;
  onApply: () => void;
  /**
   * Also names the button: "cobrand-ruv-sheet" gives "cobrand-ruv-sheet-apply", so renaming a
   * sheet renames both.
   */
  testId: string;
}): ReactElement {
  // Three parts in a column: handle and title, a middle that takes the remaining height and
  // scrolls, and the button. The button stands outside the scrolling part, so it stays in view
  // however tall the pictures are.
  return (
    <div
      data-testid={testId}
      style={{
        height,
        width: "100%",
        background: PAGE_BACKGROUND,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        display: "flex",
        flexDirection: "column",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", justifyContent: "center", paddingTop: 8 }}>
        <div style={{ width: fullHandle ? "100%" : 40, height: 2, background: "#C4C4C4" }} />
      </div>
      <div style={{ height: 24 }} />
      <SheetTitle text={C("Apply Card", "dialog", "title")} style={{ padding: `0 ${w(5)}px` }} />
      <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(5)}px` }}>
        {pictures}
        <div style={{ height: 16 }} />
        <div style={{ textAlign: "center", fontWeight: 600, fontSize: sp(15) }}>{text}</div>
        <div style={{ height: 16 }} />
      </div>
      <div style={{ padding: `${h(1.5)}px ${w(5)}px ${h(2)}px` }}>
        <RewardsButton testId={`${testId}-apply`} onTap={onApply} style={{ padding: `${h(1.6)}px 0` }}>
          {C("Apply Now", "dialog", "button")}
        </RewardsButton>
      </div>
    </div>
  );
}

/**
 * One sheet for two cards: both pictures stand above a single button, and the application page is
 * the same for either. It is given h(90), against h(60) for the sheet with one picture.
 */
function showCardRUVBottomSheet(): void {
  void Nav.openOverlay(
    () => (
      <CardSheet
        testId="cobrand-ruv-sheet"
        height={h(90)}
        fullHandle={false}
        pictures={
          <div style={{ display: "flex", flexDirection: "column", gap: 12, paddingTop: 20 }}>
            <CardArt from="#2B2B2B" to="#6B6B6B" name="RUV Platinum" width="100%" />
            <CardArt from="#00416A" to="#1FA0E6" name="RUV Signature" width="100%" />
          </div>
        }
        text={C("Apply Nuvora RUV Card", "dialog", "desc_ruv")}
        onApply={() => open("Nuvora RUV Online", ruvUrl())}
      />
    ),
    { kind: "sheet", name: "cobrand_ruv" },
  );
}

/**
 * The address is built inside onApply, so the language is read when the button is tapped and not
 * when the sheet opens.
 */
function showCardVUVBottomSheet(): void {
  void Nav.openOverlay(
    () => (
      <CardSheet
        testId="cobrand-vuv-sheet"
        height={h(60)}
        fullHandle
        pictures={<CardArt from="#1B2A4A" to="#3E5C8A" name="VUV Card" width="100%" />}
        text={C("Apply Cobrand VUV", "dialog", "desc_vuv")}
        onApply={() => open("Nuvora VUV Card", vuvUrl())}
      />
    ),
    { kind: "sheet", name: "cobrand_vuv" },
  );
}

export function ApplyCobrandCardRevampPage(): ReactElement {
  useEffect(() => {
    // A failed report is swallowed, because analytics must not disturb the page; without the catch
    // it would surface as an unhandled rejection.
    void analytics.setCurrentScreen("ApplyNuvoraRUVCard").catch(() => {});
  });
  // The first two tiles open their sheets, while the vovDebit tile has none and goes straight to
  // the web view. The list scrolls under the app bar, which stays in place.
  return (
    <PageColumn testId="apply-cobrand-page" background={PAGE_BACKGROUND}>
      <CustomAppbarBasic
        title={label("Apply Cobrand Card", "account", "miles_offer", "apply_cobrand")}
        elevation={1}
      />
      <div style={{ flex: 1, overflowY: "auto", padding: `10px ${w(4)}px` }}>
        <Tile
          testId="cobrand-vuv"
          logo={<Logo from="#1B2A4A" to="#3E5C8A" text="VUV" />}
          title={C("Apply cobrand VUV Card", "cobrand", "vuv_card")}
          onTap={showCardVUVBottomSheet}
        />
        <Tile
          testId="cobrand-ruv"
          logo={<Logo from="#2B2B2B" to="#6B6B6B" text="RUV" />}
          title={C("Apply Nuvora RUV Card", "cobrand", "ruv_card")}
          onTap={showCardRUVBottomSheet}
        />
        <Tile
          testId="cobrand-vov"
          logo={<Logo from="#F26B21" to="#F7A21B" text="vov" />}
          title={C("Apply Nuvora vovDebit Cobrand", "cobrand", "vov_card")}
          onTap={() => open("Nuvora x vovDebit Card", vovDebitUrl())}
        />
      </div>
    </PageColumn>
  );
}
