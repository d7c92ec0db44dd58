// Route "/passanger_miles": the member's saved passengers, with full-screen dialogs to add and edit.

import { observer } from "mobx-react-lite";
import { Fragment, type ReactElement, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import type { HistoryPassengerModel } from "@/modules/book_flight/passengers/models/history_passenger_model";
import {
  dangerColor200,
  kBorderColor,
  kWhiteColor,
  neutural100BoldTextStyle,
  neutural100SemiBoldTextStyle,
  neutural300RegularTextStyle,
  primaryColor200,
  whiteBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomNavigationRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { CalendarIcon, EditIcon, type IconProps, lineIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton, CloseButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AddPassangerMilesController } from "../controllers/add_passanger_controller";
import {
  DIGIT_FORMATTERS,
  FieldGap,
  MemberTextField,
  NAME_FORMATTERS,
  SelectionField,
  type TextFieldProps,
} from "./widgets/member_form_fields";

/**
 * Looks up a text of the "passenger_info" group; callers give the page and key within it, and the
 * English text comes first.
 */
const t = (text: string, page: string, key: string) => label(text, "passenger_info", page, key);
/**
 * Keeps the first 16 characters of the ID number, so a seventeenth typed digit is dropped; shorter
 * input comes back unchanged.
 */
const cap = (s: string) => (s.length > 16 ? s.slice(0, 16) : s);

/**
 * Drawn here as a single path and given to lineIcon along with the caller's props, so its size is
 * set in the same way as EditIcon's.
 */
const TrashIcon = (p: IconProps): ReactElement =>
  lineIcon(p, <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />);

/**
 * Decides everything that differs between the two dialogs: the captions, the ID number field, the
 * miles number formatters, how the fields are first filled and which controller method the button
 * calls.
 */
type Mode = "add" | "edit";

/**
 * A single form for adding and editing. It holds no input of its own: the text lives in the field
 * controllers of AddPassangerMilesController, which both modes use, so the fields have to be
 * cleared or filled whenever a dialog opens. Saving likewise goes through the controller, which
 * reads what was typed from there.
 */
const PassengerDialog = observer(function PassengerDialog({
  mode,
  passenger,
}: {
  mode: Mode;
  /**
   * Needed in edit mode, though the type leaves it optional; without it the fields are not filled
   * and the update button does nothing.
   */
  passenger?: HistoryPassengerModel;
}): ReactElement {
  const c = useFind(AddPassangerMilesController);
  // The English captions are the same in both modes, but they are looked up under different pages,
  // "saved_list" and "passenger_list_detail", so a translation may word them differently for each
  // dialog.
  const texts =
    mode === "add"
      ? {
          header: label("Passenger", "passenger_info", "saved_list", "header"),
          title: label("Title", "passenger_info", "saved_list", "title_label"),
          firstName: label("First and Middle Name", "passenger_info", "saved_list", "first_name_label"),
          lastName: label("Last Name", "passenger_info", "saved_list", "last_name_label"),
          miles: label("NuvoraMiles Number (Optional)", "passenger_info", "saved_list", "nvmiles_label"),
        }
      : {
          header: label("Passenger", "passenger_info", "passenger_list_detail", "header"),
          title: label("Title", "passenger_info", "passenger_list_detail", "title_label"),
          firstName: label(
            "First and Middle Name",
            "passenger_info",
            "passenger_list_detail",
            "first_name_label",
          ),
          lastName: label("Last Name", "passenger_info", "passenger_list_detail", "last_name_label"),
          miles: label(
            "NuvoraMiles Number (Optional)",
            "passenger_info",
            "passenger_list_detail",
            "nvmiles_label",
          ),
        };
  // The part of the ID number field that both modes share; each adds its own caption, and edit
  // mode a hint as well. `as const` keeps "number" a literal type instead of widening it to string
  // when the object is spread.
  const nik = {
    controller: c.nikController,
    keyboardType: "number",
    formatters: [cap],
    testId: "passenger-nik",
  } as const;
  // Listed in the order shown. Each testId is also the React key of its row, so it must be unique
  // within the list. The miles number is cut to nine characters in both modes, so "1234567890"
  // becomes "123456789"; add mode puts DIGIT_FORMATTERS ahead of that cut.
  const fields: TextFieldProps[] = [
    {
      caption: texts.firstName,
      controller: c.firstNameController,
      formatters: NAME_FORMATTERS,
      testId: "passenger-first-name",
    },
    {
      caption: texts.lastName,
      controller: c.lastNameController,
      formatters: NAME_FORMATTERS,
      testId: "passenger-last-name",
    },
    mode === "add"
      ? { ...nik, caption: t("ID Card Number", "saved_list", "id_card_label") }
      : { ...nik, caption: "NIK / ID number", hint: "NIK for Indonesia citizen only" },
    {
      caption: texts.miles,
      controller: c.milesNumberController,
      keyboardType: "number",
      formatters: mode === "add" ? [...DIGIT_FORMATTERS, (s) => s.slice(0, 9)] : [(s) => s.slice(0, 9)],
      testId: "passenger-miles",
    },
    {
      caption: t("Date of Birth", "saved_list", "dob_label"),
      controller: c.birthDateController,
      readOnly: true,
      // The birth date cannot be typed, since the field is read-only; a tap starts the
      // controller's date choice instead.
      onTap: () => void c.chooseDateAddPassenger(),
      suffix: <CalendarIcon size={sp(18)} />,
      testId: "passenger-birth-date",
    },
  ];
  // Add mode clears the fields in a later task, once this effect pass is over; edit mode fills
  // them at once from the passenger. The effect runs again when the mode or the passenger object
  // changes, which replaces whatever has been typed by then.
  useEffect(() => {
    if (mode === "add") setTimeout(() => c.resetFields(), 0);
    else if (passenger) c.setInitPage(passenger);
  }, [c, mode, passenger]);
  // Only the middle part scrolls: flex 1 with minHeight 0 lets it shrink below its content, so the
  // header and the button stay in view. Salutations are matched by name, because the selected
  // object need not be the same instance as the one in the options.
  return (
    <div
      data-testid={`passenger-dialog-${mode}`}
      style={{
        width: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        background: kWhiteColor,
      }}
    >
      <LoadingApp isLoading={c.isLoading}>
        <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
          <div
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "space-between",
              padding: `${h(2)}px ${w(5)}px`,
              borderBottom: `1px solid ${kBorderColor}`,
            }}
          >
            <TextApp text={texts.header} style={{ ...neutural100BoldTextStyle, fontSize: sp(16) }} />
            <CloseButton testId="passenger-dialog-close" iconSize={sp(22)} />
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(2)}px ${w(5)}px` }}>
            <SelectionField
              caption={texts.title}
              items={c.salutationOptions}
              itemText={(s) => s.name ?? ""}
              value={c.selectedSalutation}
              same={(a, b) => a.name === b.name}
              onChanged={(s) => c.saveSalutation(s)}
              testId="passenger-title"
            />
            {fields.map((f) => (
              <Fragment key={f.testId}>
                <FieldGap />
                <MemberTextField {...f} />
              </Fragment>
            ))}
          </div>
          {mode === "add" ? (
            <CustomButtonBottomNavigationRevamp
              title={t("Add Passenger", "saved_list", "button")}
              onPressed={() => void c.saveHistoryPassenger()}
              testId="passenger-save"
            />
          ) : (
            <CustomButtonBottomNavigationRevamp
              title={t("Update Passenger", "passenger_list_detail", "button_update")}
              onPressed={() => passenger && void c.updateHistoryPassenger(passenger)}
              testId="passenger-save"
            />
          )}
        </div>
      </LoadingApp>
    </div>
  );
});

/**
 * These two wrappers are what the page opens. They fix the mode, and the edit one makes the
 * passenger mandatory, which the inner component cannot enforce by its types.
 */
export const DialogAddPassengerMiles = () => <PassengerDialog mode="add" />;
export const DialogUpdatePassengerMiles = ({ passenger }: { passenger: HistoryPassengerModel }) => (
  <PassengerDialog mode="edit" passenger={passenger} />
);

/**
 * Takes a function rather than an element, so the dialog is created by the overlay layer and not
 * by the card or page that opens it. The result of openOverlay is dropped, as nothing here waits
 * for the dialog to close; changes reach the list through the shared controller.
 */
function openDialog(view: () => ReactElement, name: string): void {
  // Full screen: the dialog's own page fills the dialog layer.
  void Nav.openOverlay(view, { kind: "dialog", name, barrierDismissible: false });
}

/**
 * The button shows only an icon, so the label is passed on as aria-label to give it a spoken name.
 * It is renamed to `text` on the way in, which keeps the imported label function from being
 * shadowed.
 */
const RoundButton = ({
  label: text,
  color,
  onTap,
  children,
  testId,
}: {
  label: string;
  /**
   * Used for both the ring and the button's text colour.
   */
  color: string;
  onTap: () => void;
  children: ReactElement;
  testId: string;
}) => (
  <BareButton
    aria-label={text}
    testId={testId}
    onTap={onTap}
    style={{
      width: sp(36),
      height: sp(36),
      borderRadius: "50%",
      border: `1.5px solid ${color}`,
      color,
      background: kWhiteColor,
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
    }}
  >
    {children}
  </BareButton>
);

/**
 * One saved passenger with its edit and delete buttons. Editing passes the passenger object on to
 * the dialog, while deleting passes only the position in the list.
 */
const PassengerCard = observer(function PassengerCard({
  p,
  index,
}: {
  p: HistoryPassengerModel;
  /**
   * Must be the position in the controller's passengers list, because deleteHistoryPassenger is
   * given this number; showing the cards filtered or sorted would make it point to another
   * passenger.
   */
  index: number;
}): ReactElement {
  const c = useFind(AddPassangerMilesController);
  // With salutation "Mr", first name "Ana" and last name "Lee" this gives "Mr. Ana Lee". A null or
  // empty first name replaces the whole line with the prompt, even when a last name is present.
  const name =
    (p.firstName ?? "") === ""
      ? "Please Input Passenger"
      : `${p.salutation.name ?? ""}. ${p.firstName ?? ""} ${p.lastName ?? ""}`;
  // The first callback belongs to "No" and just closes the alert; the second belongs to "Yes".
  const confirmDelete = () =>
    void AppDialog.showAlert(
      "Do you want to delete?",
      () => Nav.back(),
      () => {
        // The alert is closed before the delete starts, so this back step cannot close something
        // the delete itself might open.
        Nav.back();
        void c.deleteHistoryPassenger(index);
      },
      "Warning",
      { btnLeft: "No", btnRight: "Yes" },
    );
  // The two number lines use || and not ??, so an empty string shows " - " just as null does.
  return (
    <div
      data-testid="saved-passenger-card"
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(3),
        background: kWhiteColor,
        borderRadius: 12,
        padding: `${h(1.8)}px ${w(4)}px`,
        marginBottom: h(1.5),
        boxShadow: "0 2px 10px rgba(0, 37, 97, 0.07)",
        borderLeft: `4px solid ${primaryColor200}`,
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp text={name} style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(14) }} />
        <div style={{ height: h(0.6) }} />
        <TextApp
          text={`NuvoraMiles: ${p.nuvoraMilesNo || " - "}`}
          style={{ ...neutural300RegularTextStyle, fontSize: sp(12) }}
        />
        <TextApp
          text={`ID Number: ${p.nik || " - "}`}
          style={{ ...neutural300RegularTextStyle, fontSize: sp(12) }}
        />
      </div>
      <RoundButton
        label="Edit"
        color={primaryColor200}
        testId="saved-passenger-edit"
        onTap={() => openDialog(() => <DialogUpdatePassengerMiles passenger={p} />, "update_passenger")}
      >
        <EditIcon size={sp(16)} />
      </RoundButton>
      <RoundButton
        label="Delete"
        color={dangerColor200}
        testId="saved-passenger-delete"
        onTap={confirmDelete}
      >
        <TrashIcon size={sp(16)} />
      </RoundButton>
    </div>
  );
});

/**
 * The list and its dialogs work on the same controller, so its isLoading flag drives the loading
 * state of both. The add button floats above the scrolling list, and the empty block after the
 * last card leaves room to scroll that card clear of it.
 */
export const AddPassengerMilesPage = observer(function AddPassengerMilesPage(): ReactElement {
  const c = useFind(AddPassangerMilesController);
  // Cards are keyed by the passenger's id. One without an id falls back to its position with a
  // letter in front, such as "i2", so that it cannot clash with a numeric id of 2.
  return (
    <PageColumn testId="saved-passengers-page">
      <CustomAppbarBasic title={label("Add Passenger", "profile", "sub_menu", "add_passenger")} />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <LoadingApp isLoading={c.isLoading}>
          <div style={{ height: "100%", overflowY: "auto", padding: `${h(2)}px ${w(4)}px` }}>
            {c.passengers.length === 0 ? (
              <div style={{ paddingTop: h(20), textAlign: "center" }}>
                <TextApp
                  text={t("Data Passenger not found", "saved_list", "empty_list_info")}
                  textAlign="center"
                  style={{ ...neutural100BoldTextStyle, fontSize: sp(14) }}
                />
              </div>
            ) : (
              c.passengers.map((p, i) => <PassengerCard key={p.id ?? `i${i}`} p={p} index={i} />)
            )}
            <div style={{ height: h(15) }} />
          </div>
          <BareButton
            testId="saved-passenger-add"
            onTap={() => openDialog(() => <DialogAddPassengerMiles />, "add_passenger")}
            style={{
              position: "absolute",
              right: w(5),
              bottom: `calc(${h(3)}px + env(safe-area-inset-bottom, 0px))`,
              display: "inline-flex",
              alignItems: "center",
              gap: w(2),
              padding: `${h(1.6)}px ${w(5)}px`,
              borderRadius: 28,
              border: "none",
              background: primaryColor200,
              boxShadow: "0 4px 12px rgba(0, 102, 179, 0.35)",
            }}
          >
            <span style={{ ...whiteBoldTextStyle, fontSize: sp(18), lineHeight: 1 }}>+</span>
            <TextApp
              text={label("Add Passenger", "add_passenger_miles", "button", "add_passenger")}
              style={{ ...whiteBoldTextStyle, fontSize: sp(14) }}
            />
          </BareButton>
        </LoadingApp>
      </div>
    </PageColumn>
  );
});
