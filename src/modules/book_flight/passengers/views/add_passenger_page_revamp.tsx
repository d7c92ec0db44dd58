// Route "/add_passenger": one traveller edited on a page of its own.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { h, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kBackgroundPrimary, kWhiteColor } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import {
  CustomInputDisabledWithLabelRevamp,
  CustomInputWithLabelRevamp,
} from "@/modules/shared/widgets/custom_input";
import { Form } from "@/modules/shared/widgets/form";
import {
  FilteringTextInputFormatter,
  lengthLimitingFormatter,
} from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AddPassengerController } from "../controllers/add_passenger_controller";
import {
  firstNameError,
  frequentFlyerMax,
  lastNameError,
  NAME_CHARS,
} from "../controllers/passenger_entry_rules";
import { showDatePickerBottomSheet } from "./widgets/date_picker_bottom_sheet";
import {
  AirlineSuffix,
  CalendarGlyph,
  CheckRow,
  showAirlineSheet,
  TitleSelect,
} from "./widgets/passenger_form_parts";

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
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid="add-passenger-page"
        style={{ height: "100%", display: "flex", flexDirection: "column", background: kBackgroundPrimary }}
      >
        <CustomAppbarDialog title={L("Passenger", "header")} onClose={() => c.onBack()} />
        <div style={{ flex: 1, overflowY: "auto", padding: `${h(2)}px ${w(5)}px` }}>
          <Form formKey={c.formKey}>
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
              <>
                <CustomInputDisabledWithLabelRevamp
                  title={L("Frequent Flyer Airlines (Optional)", "fq_label")}
                  hintText={L("Frequent Flyer Airlines", "fq_labelhint")}
                  controller={c.frequentAirlineController}
                  suffixIcon={
                    <AirlineSuffix
                      showClear={c.isAirlineSelected}
                      onClear={() => c.onTapClearAirlinesSection()}
                    />
                  }
                  onTap={() => showAirlineList(c)}
                  testId="passenger-airline"
                />
                <CustomInputWithLabelRevamp
                  key={`ff-${frequentFlyerMax(c.frequentAirlineSelected.airlineName)}`}
                  title={L("Frequent Flyer Number (Optional)", "ffp_label")}
                  hintText={L("Frequent Flyer Number", "ffp_labelhint")}
                  controller={c.frequentFlyerNoController}
                  inputFormatters={[
                    lengthLimitingFormatter(frequentFlyerMax(c.frequentAirlineSelected.airlineName)),
                  ]}
                  onChanged={typed}
                  testId="passenger-ff-number"
                />
              </>
            )}
            {c.index === 0 ? (
              <CheckRow
                checked={c.isSameContact}
                onChange={(v) => c.validationCheckIsSameWithContact(v)}
                text={L("Same as primary contact information", "same_as_contact")}
                testId="passenger-same-contact"
              />
            ) : null}
          </Form>
        </div>
        <div style={{ background: kWhiteColor }}>
          <CustomButtonBottom
            title={L("Save Passenger", "button")}
            testId="passenger-save"
            onPressed={() => {
              if (c.formKey.validate()) c.saveTraveler();
            }}
          />
        </div>
      </div>
    </LoadingApp>
  );
});
