// Route "/update_profile": nationality, date of birth, e-mail and phone; the button checks the four
// fields and starts the one-time code step.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackBoldTextStyle,
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  colorF2F4F7,
  danger200RegularTextStyle,
  dangerColor200,
  hintTextColor,
  kWhiteColor,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import {
  CustomInputDisabledWithLabelRevampRequired,
  CustomInputWithLabelRevampRequired,
} from "@/modules/shared/widgets/custom_input";
import { Form, FormKey } from "@/modules/shared/widgets/form";
import { ChevronRightIcon, CloseIcon } from "@/modules/shared/widgets/icons";
import { CountryCodeSheet, controllerSearch } from "@/modules/shared/widgets/list_sheet";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { IconButton } from "@/modules/shared/widgets/toolbar";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import {
  birthDateError,
  emailError,
  UpdateProfileController,
} from "../controllers/update_profile_controller";
import type { ResultCountry } from "../models/countries";

/**
 * Taken from the controller's validate(), so a change to its result shows up here as a type error.
 * Null means that it found nothing wrong, and is also the state before the first press.
 */
type Errors = ReturnType<UpdateProfileController["validate"]>;

/**
 * The error flag changes the border colour alone, so a field keeps its size when it turns red.
 * fontSize stands after the spread text style because the later key wins; callers likewise spread
 * this object first and add their own layout keys after it.
 */
const fieldBox = (error: boolean) => ({
  width: "100%",
  boxSizing: "border-box" as const,
  border: `1px solid ${error ? dangerColor200 : "rgba(0, 37, 97, 0.16)"}`,
  borderRadius: 6,
  background: kWhiteColor,
  padding: `${w(3)}px`,
  ...blackRegularTextStyle,
  fontSize: sp(13),
  outline: "none",
});

/**
 * The star is a separate text so that it can have its own colour. Its leading space would collapse
 * at the start of a flex item without whiteSpace "pre".
 */
function Label({ text }: { text: string }): ReactElement {
  return (
    <div style={{ margin: `${h(2)}px 0 ${h(1)}px`, display: "flex", alignItems: "baseline" }}>
      {/* Drawn as the shared required fields draw their captions, so the four read alike. */}
      <TextApp text={text} style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }} />
      <TextApp
        text=" *"
        style={{ ...danger200RegularTextStyle, fontSize: sp(14), fontWeight: 600, whiteSpace: "pre" }}
      />
    </div>
  );
}

/**
 * Undefined and the empty string both draw nothing, so a field without a message leaves no gap
 * below it.
 */
function ErrorText({ text }: { text?: string }): ReactElement | null {
  return text ? <div style={{ color: dangerColor200, fontSize: sp(11), marginTop: 4 }}>{text}</div> : null;
}

/**
 * A nationality "Indonesian" with code "ID" gives "Indonesian (ID)". Without a code the result is
 * empty, which lets the page fall back to its "Nationality" hint through ||.
 */
const nationalityLabel = (c: ResultCountry | null): string =>
  c?.countrycode ? `${c.nationality ?? ""} (${c.countrycode})` : "";

/** A searchable list sheet. */
const ListSheet = observer(function ListSheet({
  title,
  hint,
  items,
  onSearch,
  onPick,
  search,
}: {
  title: string;
  hint: string;
  /**
   * Each text is also the row's React key, so two rows must not read the same.
   */
  items: string[];
  onSearch: (t: string) => void;
  /**
   * The index counts within the items as currently passed in, which may be a filtered list, not
   * within the caller's full list.
   */
  onPick: (index: number) => void;
  /**
   * The caller owns the search text; the input only shows it and reports changes, so setText must
   * lead to a new render or typing would have no visible effect.
   */
  search: { text: string; setText: (t: string) => void };
}): ReactElement {
  return (
    <div style={{ height: h(70), display: "flex", flexDirection: "column", background: kWhiteColor }}>
      <div style={{ width: 40, height: 4, borderRadius: 2, background: "#D0D6DD", margin: "8px auto" }} />
      <div style={{ display: "flex", alignItems: "center", padding: `0 ${w(4)}px` }}>
        <TextApp text={title} style={{ ...blackBoldTextStyle, fontSize: sp(16), flex: 1 }} />
        <IconButton label="Close" onTap={() => Nav.back()}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ padding: `${h(1)}px ${w(4)}px` }}>
        <input
          data-testid="sheet-search"
          placeholder={`🔍 ${hint}`}
          value={search.text}
          onChange={(e) => {
            // The text is stored before onSearch runs, so a handler that reads the stored text
            // finds the new one.
            search.setText(e.target.value);
            onSearch(e.target.value);
          }}
          style={fieldBox(false)}
        />
      </div>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {items.map((it, i) => (
          <BareButton
            flat
            key={it}
            testId="sheet-item"
            onTap={() => onPick(i)}
            style={{
              width: "100%",
              textAlign: "left",
              background: "transparent",
              border: "none",
              borderBottom: "1px solid #EEF1F4",
              padding: `${h(1.6)}px ${w(4)}px`,
              ...blackRegularTextStyle,
              fontSize: sp(14),
            }}
          >
            {it}
          </BareButton>
        ))}
      </div>
    </div>
  );
});

/**
 * Filters the nationalities itself on each render and hands the sheet finished row texts. The pick
 * goes to the controller, where the page reads it as selectedNationality.
 */
const NationalitySheet = observer(function NationalitySheet(): ReactElement {
  const c = useFind(UpdateProfileController);
  // Starts from the text kept in the controller, so a sheet opened again begins with the query
  // last stored there.
  const [query, setQuery] = useState(c.nationalitySearchController.text);
  // Case is ignored: "INDO" finds "Indonesian". An empty query keeps every entry, while one
  // without a nationality name counts as "" and drops out as soon as something is typed.
  const shown = c.nationalities.filter((n) =>
    (n.nationality ?? "").toLowerCase().includes(query.toLowerCase()),
  );
  return (
    <ListSheet
      title={label("Nationality", "update_profile", "form", "nationality")}
      hint="Search Nationality"
      items={shown.map(nationalityLabel)}
      search={{
        text: query,
        setText: (t) => {
          // Both copies are written: the controller's outlives the sheet, and the local one
          // triggers the render that filters the list again.
          c.nationalitySearchController.setText(t);
          setQuery(t);
        },
      }}
      onSearch={() => {}}
      onPick={(i) => {
        // The index belongs to the filtered list of this same render, so it must be looked up in
        // shown and not in c.nationalities. The sheet closes even if no entry is found there.
        const n = shown[i];
        if (n) c.selectNationality(n);
        Nav.back();
      }}
    />
  );
});

function openNationalitySheet(): void {
  // The result is not awaited, because the choice travels through the controller and not back from
  // the overlay.
  void Nav.openOverlay(NationalitySheet, { kind: "sheet" });
}

/**
 * Unlike the nationality sheet, this one does no filtering of its own: it shows c.phoneCodeItems
 * as they are and passes typed text to c.searchCountryCode.
 */
const PhoneCodeSheet = observer(function PhoneCodeSheet(): ReactElement {
  const c = useFind(UpdateProfileController);
  const search = c.phoneCodeSearchController;
  return (
    <CountryCodeSheet
      testId="phone-code-sheet"
      searchTestId="sheet-search"
      rowTestId="sheet-item"
      codes={c.phoneCodeItems}
      search={controllerSearch(search, (t) => c.searchCountryCode(t))}
      onPick={(entry) => {
        // The code is stored first and the search text cleared after it, so the query does not
        // stay behind in the shared search controller.
        c.setCountryCode(entry);
        search.clear();
      }}
    />
  );
});

function openPhoneCodeSheet(c: UpdateProfileController): void {
  // The reset comes before the overlay opens, so the sheet's first render already works from the
  // reset search.
  c.resetPhoneCodeSearch();
  void Nav.openOverlay(PhoneCodeSheet, { kind: "sheet" });
}

/**
 * Field values live in the controller and only the outcome of the last check lives here. Being an
 * observer, the page renders again when an observable it reads changes, for example after a sheet
 * stores a pick.
 */
export const UpdateProfilePageRevamp = observer(function UpdateProfilePageRevamp(): ReactElement {
  const c = useFind(UpdateProfileController);
  // The initialiser function runs once, so the form and the submit handler share one key for as
  // long as the page is mounted.
  const [formKey] = useState(() => new FormKey());
  // Set only on a press of the button, so a nationality or phone message stays in view until the
  // next press, even if the value has been corrected meanwhile.
  const [errors, setErrors] = useState<Errors>(null);
  // The date of birth and the e-mail show their own messages; the page shows the other two.
  const submit = () => {
    // Both checks run before either result is looked at. Joining them with && would skip the
    // second after a failure, and a member with an empty e-mail and a wrong phone number would see
    // only one message at a time.
    const fieldsValid = formKey.validate();
    const e = c.validate();
    setErrors(e);
    // The code step starts only when both checks pass; its promise is not awaited here.
    if (fieldsValid && e === null) void c.otpCheck();
  };
  // The button stands outside the Form and reaches its fields through formKey. The phone input
  // drops everything but digits and then cuts to 15, so a pasted "0812-3456 789" is stored as
  // "08123456789"; stripping first keeps separators from using up the limit.
  return (
    <LoadingPage isLoading={c.isLoading} testId="update-profile-page" background={colorF2F4F7}>
      <CustomAppbarBasic title={label("Update Profile", "update_profile", "update_profile", "header")} />
      <Form formKey={formKey}>
        <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(4)}px ${h(2)}px` }}>
          <Label text={label("Nationality", "update_profile", "form", "nationality")} />
          <BareButton
            testId="update-nationality"
            onTap={() => openNationalitySheet()}
            style={{
              ...fieldBox(Boolean(errors?.nationality)),
              display: "flex",
              alignItems: "center",
              textAlign: "left",
            }}
          >
            <span style={{ flex: 1, color: c.selectedNationality?.countrycode ? "#1A1A1A" : hintTextColor }}>
              {nationalityLabel(c.selectedNationality) || "Nationality"}
            </span>
            <ChevronRightIcon size={w(3)} />
          </BareButton>
          <ErrorText text={errors?.nationality} />

          <div style={{ height: h(2) }} />
          <CustomInputDisabledWithLabelRevampRequired
            title="Date of Birth"
            controller={c.birthDateController}
            onTap={() => void c.chooseDate()}
            validator={birthDateError}
            testId="update-birth-date"
          />
          <CustomInputWithLabelRevampRequired
            title={label("Email Address", "update_profile", "form", "email")}
            controller={c.emailController}
            validator={emailError}
            testId="update-email"
          />

          <Label text={label("Phone Number", "update_profile", "form", "phone_number")} />
          <div style={{ display: "flex", gap: w(2) }}>
            <BareButton
              testId="update-phone-code"
              onTap={() => openPhoneCodeSheet(c)}
              style={{
                ...fieldBox(false),
                flex: 1,
                display: "flex",
                alignItems: "center",
                justifyContent: "space-between",
              }}
            >
              <span>+{c.phoneCode}</span>
              <ChevronRightIcon size={w(3)} />
            </BareButton>
            <input
              data-testid="update-phone-number"
              aria-label={label("Phone Number", "update_profile", "form", "phone_number")}
              inputMode="numeric"
              value={c.phoneNumberController.text}
              onChange={(e) =>
                c.phoneNumberController.setText(e.target.value.replace(/[^0-9]/g, "").slice(0, 15))
              }
              style={{ ...fieldBox(Boolean(errors?.phone)), flex: 2 }}
            />
          </div>
        </div>
      </Form>
      <CustomButtonBottom
        title={label("Update Profile", "update_profile", "form", "button")}
        onPressed={submit}
        testId="update-submit"
      />
    </LoadingPage>
  );
});
