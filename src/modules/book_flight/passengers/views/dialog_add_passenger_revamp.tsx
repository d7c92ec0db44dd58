// The full-screen dialogs in which a member types a passenger from scratch (add) or takes a saved
// passenger into a slot (update). Every value lives in the passenger page's controller.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef } from "react";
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
import { InputPassengerController } from "../controllers/input_passenger_controller";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import type { SalutationModel } from "../models/salutation_model";
import { NameInputs } from "./widgets/name_inputs";
import { FrequentFlyerFields, PassengerFormFrame } from "./widgets/passenger_form_frame";
import { CalendarGlyph, CheckRow, showAirlineSheet, TitleSelect } from "./widgets/passenger_form_parts";

/**
 * Both passenger dialogs are thin shells around one form, which a mode of "add" or "update"
 * switches between captions, the airline field and the source of the shown title. A shell first
 * has the controller prepare the slot through openAddDialog or openUpdateDialog, and then the form
 * reads and writes the controller's fields. Saving goes through saveHistoryPassengerRevamp in both
 * cases, and the update shell adds the saved passenger as a second argument. Since the fields
 * belong to the controller, the two dialogs share most of them and are not independent of each
 * other.
 */
const L = (fallback: string, page: string, key: string) => label(fallback, "passenger_info", page, key);

/** The airline sheet of the dialogs; the list is loaded on every tap of the field. */
async function showAirlineList(c: InputPassengerController, onPick: (row: string) => void): Promise<void> {
  // The sheet opens only after the load has finished, so it starts with the loaded airlines; if
  // the load rejects, no sheet opens.
  await c.getFrequentAirlines();
  showAirlineSheet(c, c.documents.airlines, onPick);
}

/**
 * Has no state of its own. The shells decide what closing and saving do, while the form picks
 * fields and captions by mode and passenger type.
 */
const PassengerDialogForm = observer(function PassengerDialogForm({
  c,
  index,
  mode,
  onSave,
  onClose,
  contactSalutation,
}: {
  c: InputPassengerController;
  /**
   * Position in c.travelers. Slot 0 is also the one that can offer "same as contact".
   */
  index: number;
  mode: "add" | "update";
  onSave: () => void;
  onClose: () => void;
  /**
   * The update shell leaves this out, and without it the "same as contact" row is not drawn, even
   * for slot 0.
   */
  contactSalutation?: SalutationModel;
}): ReactElement {
  // The value is not used. Reading it during the draw makes the observer draw again when the
  // version changes, which brings in edits made to the travellers.
  void c.travelersVersion;
  // Undefined when the index lies outside the list. The form still draws then, as for a passenger
  // who is not an infant, and a tap on the date does nothing.
  const t = c.travelers[index];
  const isInfant = t?.passengerTypeCode === "INF";
  const add = mode === "add";
  // Each mode has its own airline text controller. The same one must be shown and cleared, so both
  // uses below take this constant.
  const airlineField = mode === "add" ? c.frequentAirlineController : c.frequentAirlineUpdateController;
  const shownTitle =
    mode === "add" ? (c.documents.addDialogTitle.name ?? "") : (c.salutationSelected.name ?? "");
  return (
    <PassengerFormFrame
      isLoading={c.isLoading}
      testId={mode === "add" ? "add-passenger-dialog" : "update-passenger-dialog"}
      placement={{ position: "absolute", inset: 0 }}
      title={add ? L("Passenger", "saved_list", "header") : L("Passenger", "passenger_list_detail", "header")}
      onClose={onClose}
      formKey={c.formKey}
      saveTitle={L("Save", "text_button", "save_revamp")}
      onSave={onSave}
    >
      <TitleSelect
        caption={
          add ? L("Title", "saved_list", "title_label") : L("Title", "passenger_list_detail", "title_label")
        }
        list={c.documents.salutationList}
        selected={shownTitle}
        onPick={(s) => {
          c.documents.pickTitle(s);
        }}
        testId="passenger-title"
      />
      <NameInputs
        testIdPrefix="passenger"
        firstTitle={
          add
            ? L("First and Middle Name", "saved_list", "first_name_label")
            : L("First and Middle Name", "passenger_list_detail", "first_name_label")
        }
        lastTitle={
          add
            ? L("Last Name", "saved_list", "last_name_label")
            : L("Last Name", "passenger_list_detail", "last_name_label")
        }
        first={c.firstNameController}
        last={c.lastNameController}
        filterLast={add}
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
          // The traveller goes along because the date is chosen for this slot; isUpdate tells the
          // controller which dialog asked.
          if (t) void c.chooseDateAddPassenger(t, { isUpdate: mode === "update" });
        }}
        testId="passenger-dob"
      />
      {isInfant ? null : (
        <FrequentFlyerFields
          airlines={c.documents.airlines}
          airlineField={airlineField}
          numberField={c.frequentFlyerNoController}
          onClear={() => c.documents.airlines.clear(airlineField)}
          onTap={() =>
            void showAirlineList(c, (row) =>
              mode === "add" ? c.saveFrequentAirlinesAdd(row, index) : c.saveFrequentAirlines(row, index),
            )
          }
        />
      )}
      {mode === "add" && index === 0 && contactSalutation ? (
        <CheckRow
          checked={c.isSameAsContact}
          onChange={(v) => c.sameAsContact(v, index, contactSalutation)}
          text={L("Same as primary contact information", "passenger_list_detail", "same_as_contact")}
          testId="passenger-same-contact"
        />
      ) : null}
    </PassengerFormFrame>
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
  // Keeps the contact's salutation from the first draw. If the controller's value is replaced
  // while the dialog is open, ticking "same as contact" still passes the earlier one.
  const contact = useRef(c.contactSalutation);
  useEffect(() => {
    // Runs after the first draw, and again if the dialog is given another slot.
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
    // The passenger is compared by identity, not by content. A caller that builds a new object on
    // each draw would make this run again each time, so it should pass the same object while the
    // dialog is open.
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
