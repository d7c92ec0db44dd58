// Body of the first-open dialog: the country and the language of the app, each from a drop-down
// list. The dialog's own button ("Confirm & Save") saves through its controller.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { SetupCountryModel } from "@/modules/more/models/setup_country_model";
import type { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import {
  blueButtonOpacity,
  borderGrey,
  colorF3F3F3,
  dangerColor200,
  hintTextColor,
  kBorderColor,
  kSoftGrey,
  kWhiteColor,
  neutural100RegularTextStyle,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { TextApp } from "@/modules/shared/widgets/text_app";

/** Shown under a list that was opened and left without a choice. */
const FIELD_REQUIRED = "field is required ";

/**
 * DropDown knows nothing about T and reaches into an item only through textOf and keyOf, which
 * lets countries and languages share it.
 */
interface DropDownProps<T> {
  testId: string;
  hint: string;
  items: readonly T[];
  /**
   * Owned by the parent, with null meaning that nothing is chosen yet. The hint then takes the
   * place of the item's text, and the required message becomes possible.
   */
  selected: T | null;
  textOf: (item: T) => string;
  /**
   * Has to be unique within items: it serves as the React key, as part of the test id and as the
   * test for which option is selected.
   */
  keyOf: (item: T) => string;
  /**
   * Called on every tap on an option, even the one already selected. The parent must feed the item
   * back through selected, or the field goes on showing the old value.
   */
  onSelect: (item: T) => void;
}

function DropDown<T>({
  testId,
  hint,
  items,
  selected,
  textOf,
  keyOf,
  onSelect,
}: DropDownProps<T>): ReactElement {
  // Each drop-down keeps its own open flag, so opening one leaves the other as it is.
  const [open, setOpen] = useState(false);
  // Set by the first tap on the field and never cleared, so an untouched list shows no error when
  // the dialog appears.
  const [touched, setTouched] = useState(false);
  // Before any tap, touched is false and there is no error. Opening the list makes touched true,
  // but open suppresses the message while the user is still choosing. Closing it without a choice
  // makes all three conditions true and shows the error; a later choice clears it, because
  // selected is no longer null.
  const invalid = touched && !open && selected === null;
  const toggle = () => {
    setTouched(true);
    setOpen((o) => !o);
  };
  // The list is laid out in the normal flow below the field, so opening it pushes the following
  // content down instead of covering it. The right-pointing chevron is turned by 90 degrees to
  // point down when closed and by -90 to point up when open.
  return (
    <div data-testid={testId} style={{ display: "flex", flexDirection: "column", gap: sp(4) }}>
      <button
        type="button"
        data-testid={`${testId}-field`}
        aria-expanded={open}
        onClick={toggle}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          width: "100%",
          boxSizing: "border-box",
          minHeight: sp(44),
          padding: `0 ${sp(12)}px`,
          background: kWhiteColor,
          border: `1px solid ${invalid ? dangerColor200 : open ? primaryColor200 : borderGrey}`,
          borderRadius: sp(8),
          cursor: "pointer",
          font: "inherit",
          textAlign: "start",
        }}
      >
        <TextApp
          text={selected === null ? hint : textOf(selected)}
          style={{
            ...neutural100RegularTextStyle,
            color: selected === null ? hintTextColor : primaryColor100,
            fontSize: sp(14),
          }}
        />
        <ChevronRightIcon
          size={sp(16)}
          color={primaryColor200}
          style={{ transform: `rotate(${open ? -90 : 90}deg)`, transition: "transform 150ms" }}
        />
      </button>
      {open ? (
        <div
          role="listbox"
          data-testid={`${testId}-menu`}
          style={{
            display: "flex",
            flexDirection: "column",
            background: kWhiteColor,
            borderRadius: sp(8),
            boxShadow: `0 ${sp(4)}px ${sp(12)}px ${kBorderColor}`,
            border: `1px solid ${kSoftGrey}`,
            overflow: "hidden",
          }}
        >
          {items.map((item) => {
            // Compares keys and not object identity, so the option is still marked when selected
            // is a different object with the same code.
            const isSelected = selected !== null && keyOf(item) === keyOf(selected);
            return (
              <button
                key={keyOf(item)}
                type="button"
                role="option"
                aria-selected={isSelected}
                data-testid={`${testId}-option-${keyOf(item)}`}
                onClick={() => {
                  // React batches the updates made in one click handler, so the new selection and
                  // the closing appear in the same render, without the required message flashing
                  // up in between.
                  onSelect(item);
                  setOpen(false);
                }}
                style={{
                  padding: `${sp(12)}px ${sp(14)}px`,
                  background: isSelected ? blueButtonOpacity : kWhiteColor,
                  border: "none",
                  borderBottom: `1px solid ${colorF3F3F3}`,
                  textAlign: "start",
                  cursor: "pointer",
                  font: "inherit",
                }}
              >
                <TextApp
                  text={textOf(item)}
                  style={{ ...neutural100RegularTextStyle, color: primaryColor100, fontSize: sp(14) }}
                />
              </button>
            );
          })}
        </div>
      ) : null}
      {invalid ? (
        <TextApp
          testId={`${testId}-error`}
          text={FIELD_REQUIRED}
          style={{ ...neutural100RegularTextStyle, color: dangerColor200, fontSize: sp(12) }}
        />
      ) : null}
    </div>
  );
}

/** What the dialog reads of, and tells, the country and language controller that opens it. */
export interface CountryLanguageChoice {
  readonly languageList: readonly SetupLanguageModel[];
  /**
   * Must return a country, never null. It is called on each render until the user picks one, so it
   * should be cheap and free of side effects.
   */
  preselectedCountry(): SetupCountryModel;
  setCountrySelected(country: SetupCountryModel): void;
  /**
   * Receives the language code alone, whereas setCountrySelected gets the whole country model.
   */
  setLangSelected(code: string): void;
}

/**
 * Each pick goes two ways: into local state, which decides what the field shows, and to the
 * controller, which needs it for saving. A country that is merely preselected is displayed without
 * setCountrySelected being called from here.
 */
export const CountryLanguageDialogContent = observer(function CountryLanguageDialogContent({
  controller,
}: {
  controller: CountryLanguageChoice;
}): ReactElement {
  // The list follows the location permission until the user picks a country.
  const [pickedCountry, setPickedCountry] = useState<SetupCountryModel | null>(null);
  // Starts as null with no preselected value behind it, unlike the country, so the language field
  // opens with its hint and can show the required message.
  const [pickedLanguage, setPickedLanguage] = useState<SetupLanguageModel | null>(null);
  // The user's pick wins for as long as the dialog is mounted. If "ID" is preselected and the user
  // picks "JP", a later change of the preselection no longer alters the field. Since the result is
  // never null, the country list shows neither hint nor error.
  const country = pickedCountry ?? controller.preselectedCountry();
  return (
    <div
      data-testid="country-language-dialog"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: sp(12),
        width: "100%",
        boxSizing: "border-box",
      }}
    >
      <TextApp
        text={label("Choose Your Preferred Country & Language", "more", "language", "choose_lang")}
        maxLines={2}
        textAlign="center"
        style={{ ...neutural100RegularTextStyle, color: primaryColor100, fontWeight: 700, fontSize: sp(16) }}
      />
      <TextApp
        text={label(
          "Country and language selection feature enables you to personalize your app experience. \n You can modify your selection later on the More Info → Setting",
          "more",
          "language",
          "popup_desc",
        )}
        maxLines={18}
        textAlign="center"
        style={{ ...neutural100RegularTextStyle, fontSize: sp(13), lineHeight: 1.4 }}
      />
      <div style={{ height: h(0.5) }} />
      <DropDown<SetupCountryModel>
        testId="country-list"
        hint={label("Select Country", "more", "country", "select_country")}
        items={SetupCountryModel.setupCountriesList}
        selected={country}
        textOf={(c) => c.name}
        keyOf={(c) => c.code}
        onSelect={(c) => {
          // Pins the country locally, which ends the fallback to preselectedCountry, and then
          // reports the same model to the controller.
          setPickedCountry(c);
          controller.setCountrySelected(c);
        }}
      />
      <DropDown<SetupLanguageModel>
        testId="language-list"
        hint={label("Select Language", "more", "language", "select_language")}
        items={controller.languageList}
        selected={pickedLanguage}
        textOf={(l) => l.langLabel}
        keyOf={(l) => l.langCode}
        onSelect={(l) => {
          // Keeps the whole model, because the field needs langLabel for its text and langCode for
          // marking the option.
          setPickedLanguage(l);
          controller.setLangSelected(l.langCode);
        }}
      />
    </div>
  );
});
