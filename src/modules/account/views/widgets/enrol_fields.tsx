// The enrolment inputs, each bound to its value in the signup controller. The wizard and the single
// page show the same fields under their own captions and test ids; a row names the field and those.

import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { CalendarIcon } from "@/modules/shared/widgets/icons";
import type { KeyboardType } from "@/modules/shared/widgets/input_field";
import type { TextInputFormatter } from "@/modules/shared/widgets/text_editing_controller";
import type { SignupController } from "../../controllers/signup_controller";
import {
  DIGIT_FORMATTERS,
  FieldGap,
  MemberTextField,
  NAME_FORMATTERS,
  SelectionField,
} from "./member_form_fields";

/**
 * These fields are picked from a list and drawn by Choice. A name added here also needs a case
 * there and an entry in CHOICES, which decides the route at run time.
 */
type ChoiceField = "salutation" | "nationality" | "hobby" | "country" | "state" | "city";
/**
 * These are typed or, for the birth date, filled by a picker. Each name needs its case in
 * textBinding, because EnrolInput takes the returned object apart at once.
 */
type TextField =
  | "firstName"
  | "lastName"
  | "nameOnCard"
  | "username"
  | "birthDate"
  | "address"
  | "email"
  | "mobile"
  | "postalCode";

export interface EnrolRow {
  /**
   * Also serves as the React key in EnrolFields, so a field may appear only once in a list of
   * rows.
   */
  field: ChoiceField | TextField;
  caption: string;
  testId: string;
  /**
   * Reaches text inputs only; a selection does not receive it.
   */
  hint?: string;
  /** A selection checks itself as soon as it is picked. */
  validateOnChange?: boolean;
  /** State and city stay shut until the choice they depend on is made. */
  gated?: boolean;
  /**
   * When set, this and formatters replace the field's own binding; when left out, the binding's
   * values apply. Selections use neither.
   */
  keyboardType?: KeyboardType;
  formatters?: readonly TextInputFormatter[];
}

/**
 * The wording comes from the caller: text is shown for a text field left empty, choice is the
 * required message of a selection.
 */
export interface EnrolMessages {
  text: string;
  choice: string;
}

const upper = (v: string | undefined) => (v ?? "null").toUpperCase();

/** How each text field is bound; `check` is what counts as left empty. */
function textBinding(c: SignupController, field: TextField) {
  // Shared by the four name fields. "blank" also rejects input made of spaces alone, while "empty"
  // rejects only a zero-length text.
  const name = { formatters: NAME_FORMATTERS, check: "blank" } as const;
  switch (field) {
    case "firstName":
      return { ...name, controller: c.firstNameController };
    case "lastName":
      return { ...name, controller: c.lastNameController };
    case "nameOnCard":
      return { ...name, controller: c.nameOnCardController };
    case "username":
      return { ...name, controller: c.usernameController };
    case "birthDate":
      // Typing is shut off, so the value changes through chooseDate, which a tap on the field
      // starts.
      return {
        controller: c.birthDateController,
        readOnly: true,
        onTap: () => void c.chooseDate(),
        suffix: <CalendarIcon size={sp(18)} />,
        check: "empty",
      } as const;
    case "address":
      return { controller: c.addressController, check: "empty" } as const;
    case "email":
      return { controller: c.emailController, keyboardType: "email", check: "empty" } as const;
    case "mobile":
      return { controller: c.mobileNumberController, formatters: DIGIT_FORMATTERS, check: "empty" } as const;
    case "postalCode":
      // "none" leaves the field without a validator, so the postal code may stay empty.
      return { controller: c.postalCodeController, check: "none" } as const;
  }
}

const Choice = observer(function Choice({
  c,
  row,
  message,
}: {
  c: SignupController;
  row: EnrolRow;
  message: string;
}): ReactElement {
  // Props common to all selections. They are spread first in each case, which is how the
  // salutation can switch the search off again.
  const p = {
    caption: row.caption,
    testId: row.testId,
    requiredMessage: message,
    validateOnChange: row.validateOnChange,
    searchable: true,
  };
  // The cast holds because EnrolInput sends a row here only after finding its field in CHOICES.
  switch (row.field as ChoiceField) {
    case "salutation":
      return (
        <SelectionField
          {...p}
          searchable={false}
          items={c.salutationModel.result}
          itemText={(s) => s.salutationname ?? ""}
          onChanged={(s) => c.setSalutation(s)}
        />
      );
    case "nationality":
      return (
        <SelectionField
          {...p}
          items={c.countriesModel.result}
          itemText={(x) => upper(x.nationality)}
          onChanged={(x) => c.setNationality(x)}
        />
      );
    case "hobby":
      return (
        <SelectionField
          {...p}
          items={c.hobbiesModel.result}
          itemText={(x) => upper(x.hobbiesname)}
          onChanged={(x) => c.setHobby(x)}
        />
      );
    // Uses the same list as the nationality, but shows each entry's country name and stores the
    // pick separately.
    case "country":
      return (
        <SelectionField
          {...p}
          items={c.countriesModel.result}
          itemText={(x) => upper(x.countryname)}
          onChanged={(x) => c.setCountry(x)}
        />
      );
    case "state":
      // State and city also get their value from the controller, so they follow a selection
      // changed there. With gated set, the state opens once a country is selected and the city
      // once a state is; without it, enabled is undefined and the choice is left to
      // SelectionField.
      return (
        <SelectionField
          {...p}
          items={c.provincesModel.result}
          itemText={(x) => upper(x.statename)}
          value={c.selectedProvince}
          enabled={row.gated ? c.selectedCountry !== null : undefined}
          onChanged={(x) => c.setProvince(x)}
        />
      );
    case "city":
      return (
        <SelectionField
          {...p}
          items={c.citiesModel.result}
          itemText={(x) => upper(x.cityname)}
          value={c.selectedCity}
          enabled={row.gated ? c.selectedProvince !== null : undefined}
          onChanged={(x) => c.setCity(x)}
        />
      );
  }
});

/**
 * The element type rejects a name that is not a ChoiceField but does not notice one left out,
 * which would be sent to textBinding and match no case. Typing the set by string lets has() accept
 * any row field.
 */
const CHOICES: ReadonlySet<string> = new Set<ChoiceField>([
  "salutation",
  "nationality",
  "hobby",
  "country",
  "state",
  "city",
]);

/** One enrolment input as its row asks. */
export const EnrolInput = observer(function EnrolInput({
  c,
  row,
  messages,
}: {
  c: SignupController;
  row: EnrolRow;
  messages: EnrolMessages;
}): ReactElement {
  if (CHOICES.has(row.field)) return <Choice c={c} row={row} message={messages.choice} />;
  // check is split off here because it only selects the validator; the rest is spread onto the
  // input as props.
  const { check, ...bound } = textBinding(c, row.field as TextField);
  // A validator returns the message, or null when the value passes. Three spaces as a first name
  // are trimmed to "" and give messages.text; the same three spaces as an address pass.
  const validator =
    check === "none"
      ? undefined
      : (v: string) => ((check === "blank" ? v.trim() : v) === "" ? messages.text : null);
  // The binding is spread first so that the later keyboardType and formatters win. The "in" tests
  // are needed because not every binding has those keys: for the mobile number without a row
  // override, the digit formatters apply and the keyboard type is undefined.
  return (
    <MemberTextField
      {...bound}
      caption={row.caption}
      hint={row.hint}
      keyboardType={row.keyboardType ?? ("keyboardType" in bound ? bound.keyboardType : undefined)}
      formatters={row.formatters ?? ("formatters" in bound ? bound.formatters : undefined)}
      validator={validator}
      testId={row.testId}
    />
  );
});

/** Several inputs, one under the other. */
export function EnrolFields(p: { c: SignupController; rows: readonly EnrolRow[]; messages: EnrolMessages }) {
  // The gap goes before each row but the first, so three rows get two gaps and none trails at the
  // end.
  return p.rows.map((row, i) => (
    <Fragment key={row.field}>
      {i > 0 ? <FieldGap /> : null}
      <EnrolInput c={p.c} row={row} messages={p.messages} />
    </Fragment>
  ));
}
