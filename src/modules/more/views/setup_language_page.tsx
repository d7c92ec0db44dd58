// The settings page: the app's country and language, each changed in a sheet of radio rows.

import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  colorEFEFEF,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor400,
  primary100BoldTextStyle,
  primary200BoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { SetupLanguageController } from "../controllers/setup_language_controller";
import { SetupCountryModel } from "../models/setup_country_model";
import { InfoPageFrame } from "./info_widgets";

/**
 * Holds no state: the caller decides which row is selected and has to mark at most one, since
 * nothing here enforces it. The key serves React and the test id, so under "country-option" a key
 * of "ID" gives "country-option-ID"; keys must be unique within the list.
 */
function RadioRows({
  rows,
  testId,
}: {
  rows: { key: string; text: string; selected: boolean; onTap: () => void }[];
  testId: string;
}): ReactElement {
  // The ring is drawn by hand, so aria-pressed is what tells assistive technology about the
  // choice. border-box keeps the 2px border inside the sp(20) circle, and flex "none" stops a long
  // text from squeezing it into an oval. The inner dot is half the ring's width and exists just
  // for the selected row.
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column" }}>
      {rows.map((r, i) => (
        <Fragment key={r.key}>
          {i > 0 ? <div style={{ height: 1, background: colorEFEFEF }} /> : null}
          <BareButton
            flat
            aria-pressed={r.selected}
            testId={`${testId}-${r.key}`}
            onTap={r.onTap}
            style={{
              display: "flex",
              alignItems: "center",
              gap: w(3),
              border: "none",
              background: "transparent",
              padding: `${h(1.6)}px ${w(1)}px`,
              font: "inherit",
              textAlign: "start",
            }}
          >
            <span
              style={{
                width: sp(20),
                height: sp(20),
                borderRadius: "50%",
                boxSizing: "border-box",
                border: `2px solid ${r.selected ? primaryColor200 : neuturalColor400}`,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                flex: "none",
              }}
            >
              {r.selected ? (
                <span
                  style={{ width: sp(10), height: sp(10), borderRadius: "50%", background: primaryColor200 }}
                />
              ) : null}
            </span>
            <TextApp text={r.text} style={{ ...blackSemiBoldTextStyle, fontSize: sp(15) }} />
          </BareButton>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * The sheet's content is rendered by the dialog and not by the page, so it needs its own observer
 * to move the dot after a tap. The comparison uses the temporary code, not the saved language:
 * exactly the rows with that code are marked, and none is if the code matches no entry.
 */
const SetupLanguage = observer(function SetupLanguage({ c }: { c: SetupLanguageController }): ReactElement {
  return (
    <RadioRows
      testId="language-option"
      rows={c.languages.map((l) => ({
        key: l.langCode,
        text: l.langLabel,
        selected: l.langCode === c.tempLanguageCode,
        // A tap changes the pending choice; applying it is left to the sheet's confirm button.
        onTap: () => c.chooseTempLanguage(l),
      }))}
    />
  );
});

/**
 * Same pattern as SetupLanguage, but the choices come from the model's static list instead of the
 * controller, so just the selection can change while the sheet is open.
 */
const SetupCountry = observer(function SetupCountry({ c }: { c: SetupLanguageController }): ReactElement {
  return (
    <RadioRows
      testId="country-option"
      rows={SetupCountryModel.setupCountriesList.map((country) => ({
        key: country.code,
        text: country.name,
        selected: country.code === c.tempCountryCode,
        // Passes the whole country entry, so the controller gets code and name together.
        onTap: () => c.chooseTempCountry(country),
      }))}
    />
  );
});

/**
 * The pending choice has to be prepared before the sheet opens, because the rows mark whatever
 * tempLanguageCode holds at their first render. The confirm handler is confirmLanguage alone,
 * without the Nav.back() that the country sheet adds, so check how that method ends before adding
 * one here. The dialog's result is dropped with void.
 */
function showLanguageOption(c: SetupLanguageController): void {
  c.prepareTempLang();
  void AppDialog.dialogOptions(
    label("Confirm & Save", "more", "language", "confirm_save_button"),
    <SetupLanguage c={c} />,
    () => c.confirmLanguage(),
    label("Language", "more", "language", "language"),
  );
}

/**
 * Checks the lock again although the page already disables the Edit button, so a call from
 * elsewhere cannot open the sheet for a locked country. The check comes before prepareTempCountry,
 * which leaves the pending choice untouched in that case.
 */
function showCountryOption(c: SetupLanguageController): void {
  if (c.isCountryLocked) return;
  c.prepareTempCountry();
  void AppDialog.dialogOptions(
    label("Confirm & Save", "more", "language", "confirm_save_button"),
    <SetupCountry c={c} />,
    () => {
      // The pending country is saved first and the sheet is left afterwards. Both calls run in one
      // go: nothing waits for saveCountry to finish, but an exception thrown from it directly
      // would skip Nav.back() and leave the sheet open.
      c.saveCountry();
      Nav.back();
    },
    label("Country", "personal_detail", "form", "country"),
  );
}

/**
 * One flag drives three things that must agree: disabled removes the tap handler, sets
 * aria-disabled and fades the button to 0.4 opacity. The value stays readable at full strength.
 * The row keeps no copy of the value, so it shows a new one when the caller passes it. The test id
 * is split into "-value" and "-edit" for its two parts.
 */
function SettingRow({
  caption,
  value,
  onEdit,
  disabled,
  testId,
}: {
  caption: string;
  value: string;
  onEdit: () => void;
  disabled: boolean;
  testId: string;
}): ReactElement {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: w(3), padding: `${h(1.6)}px 0` }}>
      <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.4) }}>
        <TextApp text={caption} style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(13) }} />
        <TextApp
          text={value}
          testId={`${testId}-value`}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
        />
      </div>
      <BareButton
        flat
        testId={`${testId}-edit`}
        aria-disabled={disabled}
        onTap={disabled ? undefined : onEdit}
        style={{
          border: "none",
          background: "transparent",
          padding: sp(8),
          font: "inherit",
          opacity: disabled ? 0.4 : 1,
        }}
      >
        <TextApp
          text={label("Edit", "more", "language", "edit")}
          style={{ ...primary200BoldTextStyle, fontSize: sp(14) }}
        />
      </BareButton>
    </div>
  );
}

/**
 * Has to be an observer, because the loading flag, the two current names and the country lock are
 * read from the controller during render; that is how a confirmed choice reaches the rows.
 */
export const SetupLanguagePage = observer(function SetupLanguagePage(): ReactElement {
  useScreenReport("Setup Language Page");
  // Both rows and both sheets work on this one controller instance, which is handed down as an
  // argument; the sheets do not look it up themselves.
  const c = useFind(SetupLanguageController);
  return (
    <InfoPageFrame
      title={label("Setting", "more", "more_info", "setting")}
      isLoading={c.isLoading}
      testId="setup-language-page"
    >
      <div
        style={{
          background: kWhiteColor,
          borderRadius: sp(12),
          boxShadow: `0 2px 10px ${kBoxShadowColor}`,
          padding: `${h(2)}px ${w(5)}px ${h(0.5)}px`,
        }}
      >
        <TextApp
          text={label("Preferences", "more", "language", "title")}
          style={{ ...primary100BoldTextStyle, fontSize: sp(18) }}
        />
        <TextApp
          text={label("Get localised content by setting up your language", "more", "language", "sub_title")}
          maxLines={3}
          style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(13), marginTop: h(0.5), marginBottom: h(1) }}
        />
        <SettingRow
          caption={label("Country", "personal_detail", "form", "country")}
          value={c.currentCountryName}
          onEdit={() => showCountryOption(c)}
          disabled={c.isCountryLocked}
          testId="setting-country"
        />
        <div style={{ height: 1, background: colorEFEFEF }} />
        <SettingRow
          caption={label("Language", "more", "language", "language")}
          value={c.currentLanguageName}
          onEdit={() => showLanguageOption(c)}
          disabled={false}
          testId="setting-language"
        />
      </div>
    </InfoPageFrame>
  );
});
