// Route "/add_passenger": one traveller edited on a page of its own.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { label } from "@/helpers/utils/label_utils";
import {
  CustomInputDisabledWithLabelRevamp,
  CustomInputWithLabelRevamp,
} from "@/modules/shared/widgets/custom_input";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AddPassengerController } from "../controllers/add_passenger_controller";
import { firstNameError, lastNameError, NAME_CHARS } from "../controllers/passenger_entry_rules";
import { showDatePickerBottomSheet } from "./widgets/date_picker_bottom_sheet";
import { FrequentFlyerFields, PassengerFormFrame } from "./widgets/passenger_form_frame";
import { CalendarGlyph, CheckRow, showAirlineSheet, TitleSelect } from "./widgets/passenger_form_parts";

const L = (fallback: string, key: string) => label(fallback, "passenger_info", "passenger_list_detail", key);
const names = FilteringTextInputFormatter.allow(NAME_CHARS);

function showAirlineList(c: AddPassengerController): void {
  showAirlineSheet(
    c,
    c.airlines,
    (row) => c.saveFrequentAirlines(row),
    (t) => c.searchFrequentAirlines(t),
  );
}

export const AddPassengerPageRevamp = observer(function AddPassengerPageRevamp(): ReactElement {
  const c = useFind(AddPassengerController);
  useEffect(() => {
    c.pickBirthDate = (initial, type, departureDate) =>
      showDatePickerBottomSheet(initial, type, { departureDate });
    // The system back leaves the way the close icon does.
    return Nav.addBackInterceptor(() => {
      if (Nav.current?.name !== "/add_passenger") return false;
      c.onBack();
      return true;
    });
  }, [c]);
  const typed = () => {
    c.isSameContact = false;
  };
  const isInfant = c.type === "INF";
  return (
    <PassengerFormFrame
      isLoading={c.isLoading}
      testId="add-passenger-page"
      placement={{ height: "100%" }}
      title={L("Passenger", "header")}
      onClose={() => c.onBack()}
      formKey={c.formKey}
      saveTitle={L("Save Passenger", "button")}
      onSave={() => c.saveTraveler()}
    >
      <TitleSelect
        caption={L("Title", "title_label")}
        list={c.salutationList}
        selected={c.salutationSelected.name ?? ""}
        onPick={(s) => c.saveSalutation(s)}
        testId="passenger-title"
      />
      <CustomInputWithLabelRevamp
        title={L("First and Middle Name", "first_name_label")}
        controller={c.firstNameController}
        inputFormatters={[names]}
        validator={firstNameError}
        onChanged={typed}
        testId="passenger-first-name"
      />
      <CustomInputWithLabelRevamp
        title={L("Last Name", "last_name_label")}
        controller={c.lastNameController}
        inputFormatters={[names]}
        validator={lastNameError}
        onChanged={typed}
        testId="passenger-last-name"
      />
      <CustomInputWithLabelRevamp
        title={label(
          "National Identity Number - Indonesian Only (Optional)",
          "passenger_info",
          "saved_list",
          "id_card_label",
        )}
        controller={c.nikController}
        keyboardType="number"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly, lengthLimitingFormatter(16)]}
        onChanged={typed}
        testId="passenger-nik"
      />
      <CustomInputDisabledWithLabelRevamp
        title={L("Date of Birth", "dob_label")}
        controller={c.dobController}
        suffixIcon={<CalendarGlyph />}
        onTap={() => void c.chooseDate()}
        testId="passenger-dob"
      />
      {isInfant ? null : (
        <FrequentFlyerFields
          airlines={c.airlines}
          airlineField={c.frequentAirlineController}
          numberField={c.frequentFlyerNoController}
          onClear={() => c.onTapClearAirlinesSection()}
          onTap={() => showAirlineList(c)}
          onChanged={typed}
        />
      )}
      {c.index === 0 ? (
        <CheckRow
          checked={c.isSameContact}
          onChange={(v) => c.validationCheckIsSameWithContact(v)}
          text={L("Same as primary contact information", "same_as_contact")}
          testId="passenger-same-contact"
        />
      ) : null}
    </PassengerFormFrame>
  );
});
