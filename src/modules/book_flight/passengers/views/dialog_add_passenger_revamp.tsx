// The full-screen dialogs in which a member types a passenger from scratch (add) or takes a saved
// passenger into a slot (update). Every value lives in the passenger page's controller.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef } from "react";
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
import { InputPassengerController } from "../controllers/input_passenger_controller";
import {
  firstNameError,
  frequentFlyerMax,
  lastNameError,
  NAME_CHARS,
} from "../controllers/passenger_entry_rules";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import type { SalutationModel } from "../models/salutation_model";
import {
  AirlineSuffix,
  CalendarGlyph,
  CheckRow,
  showAirlineSheet,
  TitleSelect,
} from "./widgets/passenger_form_parts";

const L = (fallback: string, page: string, key: string) => label(fallback, "passenger_info", page, key);
const names = FilteringTextInputFormatter.allow(NAME_CHARS);

/** The airline sheet of the dialogs; the list is loaded on every tap of the field. */
async function showAirlineList(c: InputPassengerController, onPick: (row: string) => void): Promise<void> {
  await c.getFrequentAirlines();
  showAirlineSheet(c, c.documents.airlines, onPick);
}

const PassengerDialogForm = observer(function PassengerDialogForm({
  c,
  index,
  mode,
  onSave,
  onClose,
  contactSalutation,
}: {
  c: InputPassengerController;
  index: number;
  mode: "add" | "update";
  onSave: () => void;
  onClose: () => void;
  contactSalutation?: SalutationModel;
}): ReactElement {
  void c.travelersVersion;
  const t = c.travelers[index];
  const isInfant = t?.passengerTypeCode === "INF";
  const add = mode === "add";
  const airlineField = mode === "add" ? c.frequentAirlineController : c.frequentAirlineUpdateController;
  const shownTitle =
    mode === "add" ? (c.documents.addDialogTitle.name ?? "") : (c.salutationSelected.name ?? "");
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div
        data-testid={mode === "add" ? "add-passenger-dialog" : "update-passenger-dialog"}
        style={{
          position: "absolute",
          inset: 0,
          background: kBackgroundPrimary,
          display: "flex",
          flexDirection: "column",
        }}
      >
        <CustomAppbarDialog
          title={
            add ? L("Passenger", "saved_list", "header") : L("Passenger", "passenger_list_detail", "header")
          }
          onClose={onClose}
        />
        <div style={{ flex: 1, overflowY: "auto", padding: `${h(2)}px ${w(5)}px` }}>
          <Form formKey={c.formKey}>
            <TitleSelect
              caption={
                add
                  ? L("Title", "saved_list", "title_label")
                  : L("Title", "passenger_list_detail", "title_label")
              }
              list={c.documents.salutationList}
              selected={shownTitle}
              onPick={(s) => {
                c.documents.pickTitle(s);
              }}
              testId="passenger-title"
            />
            <CustomInputWithLabelRevamp
              title={
                add
                  ? L("First and Middle Name", "saved_list", "first_name_label")
                  : L("First and Middle Name", "passenger_list_detail", "first_name_label")
              }
              controller={c.firstNameController}
              inputFormatters={[names]}
              validator={firstNameError}
              testId="passenger-first-name"
            />
            <CustomInputWithLabelRevamp
              title={
                add
                  ? L("Last Name", "saved_list", "last_name_label")
                  : L("Last Name", "passenger_list_detail", "last_name_label")
              }
              controller={c.lastNameController}
              inputFormatters={mode === "add" ? [names] : []}
              validator={lastNameError}
              testId="passenger-last-name"
            />
            <CustomInputWithLabelRevamp
              title={
                mode === "add"
                  ? L("National Identity Number - Indonesian Only (Optional)", "saved_list", "id_card_label")
                  : "NIK / ID number"
              }
              hintText={
                mode === "add"
                  ? L("National Identity Number (Optional)", "saved_list", "id_card_label")
                  : "NIK for Indonesia citizen only"
              }
              controller={c.documents.nikController}
              keyboardType="number"
              inputFormatters={[FilteringTextInputFormatter.digitsOnly, lengthLimitingFormatter(16)]}
              testId="passenger-nik"
            />
            <CustomInputDisabledWithLabelRevamp
              title={L("Date of Birth", "saved_list", "dob_label")}
              controller={c.dobController}
              suffixIcon={mode === "add" ? <CalendarGlyph /> : undefined}
              onTap={() => {
                if (t) void c.chooseDateAddPassenger(t, { isUpdate: mode === "update" });
              }}
              testId="passenger-dob"
            />
            {isInfant ? null : (
              <>
                <CustomInputDisabledWithLabelRevamp
                  title={L("Frequent Flyer Airlines (Optional)", "passenger_list_detail", "fq_label")}
                  hintText={L("Frequent Flyer Airlines", "passenger_list_detail", "fq_labelhint")}
                  controller={airlineField}
                  suffixIcon={
                    <AirlineSuffix
                      showClear={c.isAirlineSelected}
                      onClear={() =>
                        mode === "add"
                          ? c.documents.airlines.clear(c.frequentAirlineController)
                          : c.documents.airlines.clear(c.frequentAirlineUpdateController)
                      }
                    />
                  }
                  onTap={() =>
                    void showAirlineList(c, (row) =>
                      mode === "add"
                        ? c.saveFrequentAirlinesAdd(row, index)
                        : c.saveFrequentAirlines(row, index),
                    )
                  }
                  testId="passenger-airline"
                />
                <CustomInputWithLabelRevamp
                  key={`ff-${frequentFlyerMax(c.frequentAirlineSelected.airlineName)}`}
                  title={L("Frequent Flyer Number (Optional)", "passenger_list_detail", "ffp_label")}
                  hintText={L("Frequent Flyer Number", "passenger_list_detail", "ffp_labelhint")}
                  controller={c.frequentFlyerNoController}
                  inputFormatters={[
                    lengthLimitingFormatter(frequentFlyerMax(c.frequentAirlineSelected.airlineName)),
                  ]}
                  testId="passenger-ff-number"
                />
              </>
            )}
            {mode === "add" && index === 0 && contactSalutation ? (
              <CheckRow
                checked={c.isSameAsContact}
                onChange={(v) => c.sameAsContact(v, index, contactSalutation)}
                text={L("Same as primary contact information", "passenger_list_detail", "same_as_contact")}
                testId="passenger-same-contact"
              />
            ) : null}
          </Form>
        </div>
        <div style={{ background: kWhiteColor }}>
          <CustomButtonBottom
            title={L("Save", "text_button", "save_revamp")}
            testId="passenger-save"
            onPressed={() => {
              if (c.formKey.validate()) onSave();
            }}
          />
        </div>
      </div>
    </LoadingApp>
  );
});

/** Add-passenger dialog for slot `passengerIndex`. */
export const DialogAddPassengerRevamp = observer(function DialogAddPassengerRevamp({
  passengerIndex,
  salutation,
}: {
  passengerIndex: number;
  salutation: { name: string; gender: string } | SalutationModel | null;
}): ReactElement {
  const c = useFind(InputPassengerController);
  const contact = useRef(c.contactSalutation);
  useEffect(() => {
    c.openAddDialog(passengerIndex);
  }, [c, passengerIndex]);
  void salutation;
  return (
    <PassengerDialogForm
      c={c}
      index={passengerIndex}
      mode="add"
      contactSalutation={contact.current}
      onClose={() => c.documents.close()}
      onSave={() => void c.saveHistoryPassengerRevamp(passengerIndex)}
    />
  );
});

/** Update-passenger dialog: a saved passenger taken into slot `passengerIndex`. */
export const DialogUpdatePassengerRevamp = observer(function DialogUpdatePassengerRevamp({
  passenger,
  passengerIndex,
}: {
  passenger: HistoryPassengerModel;
  passengerIndex: number;
}): ReactElement {
  const c = useFind(InputPassengerController);
  useEffect(() => {
    c.openUpdateDialog(passenger, passengerIndex);
  }, [c, passenger, passengerIndex]);
  return (
    <PassengerDialogForm
      c={c}
      index={passengerIndex}
      mode="update"
      onClose={() => Nav.back()}
      onSave={() => void c.saveHistoryPassengerRevamp(passengerIndex, passenger)}
    />
  );
});
