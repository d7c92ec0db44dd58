// Route "/calculator": the earning and redemption calculators. The member picks the mode, the two
// airports, the day and the class; every figure shown is the back end's answer.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { h, sp, w } from "@/helpers/sizer";
import { dateddMMMMyyyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  InterFont,
  kBorderColor,
  kWhiteColor,
  lightGrey,
  neuturalColor300,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { ButtonGradient } from "@/modules/shared/widgets/buttons";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { type CabinKey, CalculatorController } from "../controllers/calculator_controller";
import { EARNING_CLASSES } from "../models/calculator_models";
import { captionStyle, cardStyle, InfoIcon, MilesPage, SheetTitle } from "./miles_widgets";

/**
 * Fixes the group "calculator_miles" and the page "calculate". The page title and the sheet title
 * lie under other keys and therefore call label directly.
 */
const t = (text: string, key: string) => label(text, "calculator_miles", "calculate", key);
/**
 * A missing figure becomes "0", not a dash, so the result cards show zeros until an answer has
 * filled them. There is no thousands separator: 12500 stays "12500".
 */
const figure = (n: number | undefined) => String(n ?? 0);

/**
 * Holds no state: the caller says which one is on, and the page passes opposite values to its two
 * radios, so exactly one is marked. Tapping the marked one calls onTap again, so the handler has
 * to accept the mode that is already active.
 */
function Radio({
  on,
  text,
  onTap,
  testId,
}: {
  on: boolean;
  text: string;
  onTap: () => void;
  testId: string;
}) {
  // The dot is drawn without an extra element: the circle is filled with the accent colour, and a
  // white inset shadow of 3px covers the outer part of that fill, leaving a gap between the border
  // and the centre.
  return (
    <PlainButton
      tap={false}
      aria-pressed={on}
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(2),
        padding: 0,
      }}
    >
      <span
        style={{
          width: sp(16),
          height: sp(16),
          borderRadius: "50%",
          border: `2px solid ${on ? primaryColor200 : neuturalColor300}`,
          boxShadow: on ? `inset 0 0 0 3px ${kWhiteColor}` : undefined,
          background: on ? primaryColor200 : kWhiteColor,
        }}
      />
      <span
        style={{
          ...InterFont.neutural100MediumTextStyle,
          fontSize: sp(13),
          color: on ? primaryColor200 : "#000",
        }}
      >
        {text}
      </span>
    </PlainButton>
  );
}

/**
 * Serves both ends of the route; from decides the fields read, the alignment, the test id and the
 * name handed to getStation. That name must stay "fromStation" or "toStation", as it is all that
 * tells the controller which end is being chosen.
 */
const Station = observer(function Station({ c, from }: { c: CalculatorController; from: boolean }) {
  // Below, the code is tested with "||" and not "??", so an empty string counts as not chosen: the
  // placeholder is shown in grey and the city line is left out.
  const code = from ? c.fromCodeStation : c.toCodeStation;
  const city = from ? c.fromCityStation : c.toCityStation;
  return (
    <div style={{ width: w(30), textAlign: from ? "left" : "right" }}>
      <TextApp text={from ? t("From", "from") : t("To", "to")} style={captionStyle} />
      <PlainButton
        tap={false}
        testId={from ? "calc-from" : "calc-to"}
        onTap={() => void c.getStation(from ? "fromStation" : "toStation")}
        style={{
          padding: 0,
          width: "100%",
          textAlign: "inherit",
        }}
      >
        <TextApp
          text={code || (from ? t("Departure", "departure") : t("Destination", "destination"))}
          maxLines={1}
          style={{
            ...InterFont.primary100BoldTextStyle,
            fontSize: sp(20),
            color: code ? primaryColor100 : neuturalColor300,
          }}
        />
      </PlainButton>
      {code ? <TextApp text={city} maxLines={1} style={captionStyle} /> : null}
    </div>
  );
});

/**
 * Needs no observer because it gets finished strings; the page reads the controller and redraws
 * the tile with new values. Setting minWidth to 0 on both the button and the inner span lets them
 * shrink below their content's width, so a long class title can't push the neighbouring tile out
 * of the row.
 */
function Tile({
  image,
  caption,
  value,
  onTap,
  testId,
}: {
  image: string;
  caption: string;
  /**
   * Text ready for display; an empty string leaves just the caption, as happens for a redemption
   * class without a label.
   */
  value: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <PlainButton
      tap={false}
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        textAlign: "left",
        padding: `${h(1)}px 0`,
        display: "flex",
        alignItems: "center",
        gap: w(2),
        minWidth: 0,
      }}
    >
      <img src={image} alt="" width={sp(28)} height={sp(28)} style={{ flex: "none" }} />
      <span style={{ minWidth: 0 }}>
        <TextApp text={caption} style={captionStyle} />
        <TextApp text={value} style={{ ...InterFont.primary100SemiBoldTextStyle, fontSize: sp(13) }} />
      </span>
    </PlainButton>
  );
}

/**
 * Called as a function by both sheets, so they share one heading. Its lookup starts with
 * "miles_calculator", whereas the page's other texts use "calculator_miles"; the two are easy to
 * mix up.
 */
function sheetTitle(): ReactElement {
  return (
    <SheetTitle
      title={label("Select Class Service", "miles_calculator", "dialog", "title")}
      style={{ marginBottom: h(1.5) }}
    />
  );
}

/**
 * Shared by the class rows of both sheets. The sizes are worked out once, when the module loads,
 * while the inline styles elsewhere are worked out at each render. Without "as const" the value
 * "left" would widen to string and no longer fit the style type.
 */
const tileStyle = {
  display: "block",
  width: "100%",
  textAlign: "left",
  border: 0,
  borderBottom: `1px solid ${lightGrey}`,
  background: "none",
  padding: `${h(1.5)}px 0`,
  fontSize: sp(13),
} as const;

/**
 * Cabins and classes come from the fixed EARNING_CLASSES table, in the order of its keys.
 * Object.keys is typed as string[], hence the cast to CabinKey. Choosing a cabin only swaps the
 * rows below; choosing a row hands the whole entry to the controller. The sheet doesn't close
 * itself, so closing is up to selectClassEarning. The button text is the key with its first letter
 * raised, so a key "economy" would read "Economy".
 */
const EarningSheet = observer(function EarningSheet({ c }: { c: CalculatorController }) {
  return (
    <div
      data-testid="calc-class-sheet"
      style={{ background: kWhiteColor, padding: `${h(2)}px ${w(5)}px`, maxHeight: h(70), overflowY: "auto" }}
    >
      {sheetTitle()}
      <div style={{ display: "flex", gap: w(2), marginBottom: h(1) }}>
        {(Object.keys(EARNING_CLASSES) as CabinKey[]).map((k) => (
          <BareButton
            tap={false}
            key={k}
            testId={`calc-cabin-${k}`}
            onTap={() => c.setCabin(k)}
            style={{
              borderRadius: sp(16),
              border: `1px solid ${primaryColor200}`,
              background: c.selectedCabin === k ? primaryColor200 : kWhiteColor,
              color: c.selectedCabin === k ? kWhiteColor : primaryColor200,
              padding: `${h(0.6)}px ${w(4)}px`,
              fontWeight: 600,
            }}
          >
            {k.charAt(0).toUpperCase() + k.slice(1)}
          </BareButton>
        ))}
      </div>
      {EARNING_CLASSES[c.selectedCabin].map((e) => (
        <BareButton
          tap={false}
          key={e.value}
          style={tileStyle}
          testId={`calc-class-${e.value}`}
          onTap={() => c.selectClassEarning(e)}
        >
          {e.title}
        </BareButton>
      ))}
    </div>
  );
});

/**
 * Unlike the earning sheet, its rows come from the controller's listClassRedemption, and an empty
 * list leaves only the heading. The key falls back from id to code when the id is absent. Both
 * sheets carry the same test id, which works as one overlay shows one of them.
 */
const RedemptionSheet = observer(function RedemptionSheet({ c }: { c: CalculatorController }) {
  return (
    <div data-testid="calc-class-sheet" style={{ background: kWhiteColor, padding: `${h(2)}px ${w(5)}px` }}>
      {sheetTitle()}
      {c.listClassRedemption.map((x) => (
        <BareButton
          tap={false}
          key={String(x.id ?? x.code)}
          style={tileStyle}
          testId={`calc-class-${x.code}`}
          onTap={() => c.selectClassRedemption(x)}
        >
          {x.label ?? ""}
        </BareButton>
      ))}
    </div>
  );
});

/**
 * Expects an already formatted value. With flex set to 1, the figures in a row share its width
 * equally, whether there are one, two or three.
 */
function Figure({ caption, value, testId }: { caption: string; value: string; testId: string }) {
  return (
    <div style={{ flex: 1, textAlign: "center", padding: `${h(1)}px 0` }}>
      <TextApp text={caption} textAlign="center" style={captionStyle} />
      <TextApp
        text={value}
        testId={testId}
        textAlign="center"
        style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(20) }}
      />
    </div>
  );
}

/**
 * Each mode has its own result object in the controller, so switching the mode changes the card
 * without mixing the figures. The card is drawn before any calculation too.
 */
const Results = observer(function Results({ c }: { c: CalculatorController }) {
  // The redemption answer spells its field awardMiles, the earning answer below awardmiles; the
  // two objects are not interchangeable.
  if (c.isRedemption)
    return (
      <div style={cardStyle} data-testid="calc-result-redemption">
        <Figure
          caption={t("Award Miles", "award_miles")}
          value={figure(c.redemptionResult.awardMiles)}
          testId="calc-award-needed"
        />
      </div>
    );
  const r = c.earningResult;
  // Has no height of its own; alignSelf "stretch" makes it as tall as the row. One React element
  // may be used in several places, so the same constant serves both gaps.
  const line = <div style={{ width: 1, background: lightGrey, alignSelf: "stretch" }} />;
  // The middle figure is drawn when hideFeatureToggle returns a truthy value for "tier_frequency".
  // It brings its own separator in the fragment, so two figures have one line between them and
  // three have two.
  return (
    <div style={{ ...cardStyle, display: "flex" }} data-testid="calc-result-earning">
      <Figure caption={t("Tier Miles", "tier_miles")} value={figure(r.tiermiles)} testId="calc-tier-miles" />
      {AuthPrefs.hideFeatureToggle("tier_frequency") ? (
        <>
          {line}
          <Figure caption="Tier Frequency" value={figure(r.frequency)} testId="calc-frequency" />
        </>
      ) : null}
      {line}
      <Figure
        caption={t("Award Miles", "award_miles")}
        value={figure(r.awardmiles)}
        testId="calc-award-miles"
      />
    </div>
  );
});

/**
 * Brings the parts together around one controller: mode, stations, date and class are written to
 * it, canCalculate tells whether they suffice, getItem fetches the answer, and Results shows it.
 * The child components observe the controller themselves, so a change of station redraws them
 * without help from here.
 */
export const CalculatorPage = observer(function CalculatorPage() {
  const c = useFind(CalculatorController);
  useScreenReport("MilesCalculatorPage");
  // The sheet is chosen inside the overlay's builder from the current mode, so the one class tile
  // opens the earning table or the redemption list.
  const openSheet = () =>
    void Nav.openOverlay(() => (c.isRedemption ? <RedemptionSheet c={c} /> : <EarningSheet c={c} />), {
      kind: "sheet",
    });
  // Only the exact value "EN" leads to the English page; any other language, lower-case "en"
  // included, gets "id". The last part of the path is the same for both.
  const termsUrl = `${settings.milesSiteUrl}/nuvoramiles/${c.language === "EN" ? "en" : "id"}/syarat-dan-ketentuan`;
  // Strips a button down to inline text, so the links inside the sentence and the list take over
  // the surrounding font. The literal types kept by "as const" let it be spread into other styles.
  const link = {
    border: 0,
    background: "none",
    padding: 0,
    color: primaryColor200,
    font: "inherit",
    cursor: "pointer",
  } as const;
  // The calculate button is held back in two ways that belong together: the opacity of 0.4 only
  // makes it look inactive, while passing undefined as onTap is what stops the press. Change both
  // or neither. The class tile reads from the redemption or the earning selection depending on the
  // mode, and the two selections are stored separately. The terms link ignores a failed
  // navigation, leaving the member on this page.
  return (
    <MilesPage
      title={label("Miles Calculator", "account", "miles_offer", "miles_calculator")}
      isLoading={c.isLoading}
      testId="calculator-page"
    >
      <div style={{ padding: `${h(1)}px ${w(4)}px 0` }}>
        <TextApp
          text={t("Select Type Calculate Miles", "select_type")}
          style={{ ...InterFont.primary100SemiBoldTextStyle, fontSize: sp(13) }}
        />
        <div style={{ display: "flex", gap: w(8), marginTop: h(1) }}>
          <Radio
            on={!c.isRedemption}
            text={t("Earning", "earning")}
            onTap={() => c.chooseMode(false)}
            testId="calc-mode-earning"
          />
          <Radio
            on={c.isRedemption}
            text={t("Redemption", "redemption")}
            onTap={() => c.chooseMode(true)}
            testId="calc-mode-redemption"
          />
        </div>
      </div>
      <div style={cardStyle}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <Station c={c} from={true} />
          <BareButton
            tap={false}
            aria-label="Swap"
            testId="calc-swap"
            onTap={() => c.swapStation()}
            style={{
              width: sp(36),
              height: sp(36),
              borderRadius: "50%",
              border: `1px solid ${kBorderColor}`,
              background: kWhiteColor,
              color: primaryColor200,
              fontSize: sp(16),
            }}
          >
            ⇄
          </BareButton>
          <Station c={c} from={false} />
        </div>
        <div style={{ borderTop: `1px dashed ${neuturalColor300}`, margin: `${h(1.5)}px 0` }} />
        <div style={{ display: "flex", gap: w(3) }}>
          <Tile
            image="assets/images/image_date_up.svg"
            caption={t("Departure Date", "departure_date")}
            value={dateddMMMMyyyy(c.departureDate)}
            onTap={() => void c.getSingleDate()}
            testId="calc-date"
          />
          <Tile
            image="assets/icons/ic_seat.svg"
            caption={t("Class of Service", "class_service")}
            value={c.isRedemption ? (c.selectedClassRedemption.label ?? "") : c.selectedClassEarning.title}
            onTap={openSheet}
            testId="calc-class"
          />
        </div>
        <div style={{ marginTop: h(1.5), opacity: c.canCalculate ? 1 : 0.4 }}>
          <ButtonGradient
            title={t("Calculate Miles", "btn_calculate")}
            testId="calc-calculate"
            width={w(84)}
            verticalPadding={h(1.4)}
            onTap={c.canCalculate ? () => void c.getItem() : undefined}
          />
        </div>
      </div>
      <Results c={c} />
      <p
        style={{ margin: `${h(1)}px ${w(4)}px`, ...InterFont.neutural100SemiBoldTextStyle, fontSize: sp(12) }}
      >
        <BareButton
          tap={false}
          testId="calc-buy-miles"
          onTap={() => void c.buyMileagePoints()}
          style={{ ...link, textDecoration: "underline" }}
        >
          {t("Buy Miles", "buy_miles_text_1")}
        </BareButton>
        {t(" for your dream getaway", "buy_miles_text_2")}
      </p>
      <div style={{ ...cardStyle, background: "#F3F8FC" }}>
        <div style={{ display: "flex", alignItems: "center", gap: w(2) }}>
          <InfoIcon />
          <TextApp
            text={t("Term & Conditions", "term_condition")}
            style={{ ...InterFont.primary100SemiBoldTextStyle, fontSize: sp(13) }}
          />
        </div>
        <ul
          style={{
            margin: `${h(0.8)}px 0 0`,
            paddingLeft: w(5),
            listStyle: "disc",
            ...InterFont.neutural100RegularTextStyle,
            fontSize: sp(11),
            lineHeight: 1.5,
          }}
        >
          <li>{t("Earning : Valid as basic calculation & for one way route", "term_earning")}</li>
          <li>
            {t(
              "Redemption : valid for one way route, not included local airport tax, additional fuel surcharge, and / or other fees, redemption and upgrade subject to seat availability",
              "term_redemption",
            )}
          </li>
          <li>
            {t("Other Terms & Conditions applied. ", "term_other")}
            <BareButton
              tap={false}
              style={link}
              onTap={() =>
                void Nav.toNamed("/webview", {
                  arguments: { title: t("Term & Conditions", "term_condition"), url: termsUrl },
                }).catch(() => {})
              }
            >
              {t("Tap Here", "tap_here")}
            </BareButton>
          </li>
        </ul>
      </div>
    </MilesPage>
  );
});
