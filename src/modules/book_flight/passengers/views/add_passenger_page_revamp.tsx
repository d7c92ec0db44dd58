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
import { showDatePickerBottomSheet } from "./widgets/date_picker_bottom_sheet";
import { NameInputs } from "./widgets/name_inputs";
import { FrequentFlyerFields, PassengerFormFrame } from "./widgets/passenger_form_frame";
import { CalendarGlyph, CheckRow, showAirlineSheet, TitleSelect } from "./widgets/passenger_form_parts";

/**
 * Draws the form of one traveller and ties it to AddPassengerController, which holds the values,
 * so the page keeps no state of its own. Text fields write into the controller's text controllers,
 * the title, date and airline fields call its methods, and the save button ends in saveTraveler.
 * In return the page lends the controller its date sheet, which exists only on the view side.
 */
const L = (fallback: string, key: string) => label(fallback, "passenger_info", "passenger_list_detail", key);

/**
 * A picked row goes to saveFrequentAirlines and typed text to searchFrequentAirlines. Nothing is
 * loaded first: the sheet works on c.airlines as it stands at the tap.
 */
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
    // The page has to be mounted for this picker to be set. The departure date travels as an
    // option beside the initial date and the passenger type.
    c.pickBirthDate = (initial, type, departureDate) =>
      showDatePickerBottomSheet(initial, type, { departureDate });
    // The system back leaves the way the close icon does.
    return Nav.addBackInterceptor(() => {
      // Answers false while another route is current, so a back meant for that route does not run
      // this page's onBack.
      if (Nav.current?.name !== "/add_passenger") return false;
      c.onBack();
      return true;
    });
  }, [c]);
  // Editing a name, the identity number or a frequent-flyer field unticks "same as contact",
  // because the traveller may then differ from the contact. The title and the date of birth do not
  // pass through here.
  const typed = () => {
    c.isSameContact = false;
  };
  // An infant gets no frequent-flyer fields; each other type does.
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
      <NameInputs
        testIdPrefix="passenger"
        firstTitle={L("First and Middle Name", "first_name_label")}
        lastTitle={L("Last Name", "last_name_label")}
        first={c.firstNameController}
        last={c.lastNameController}
        onChanged={typed}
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
