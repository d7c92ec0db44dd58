// Route "/input_passenger": the contact and one row per traveller of the cart, the total fare and
// the Submit that leads through a confirmation sheet to the reservation.

import { observer } from "mobx-react-lite";
import { lazy, type ReactElement, Suspense, useEffect } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  color002F5F,
  kSoftGrey,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { isLoginMiles } from "@/services/config";
import type { Traveller } from "../../models/carting_model";
import { BookingStepAppBar } from "../../views/widgets/booking_step_app_bar";
import { InputPassengerController } from "../controllers/input_passenger_controller";
import { rowTitle } from "../controllers/passenger_entry_rules";
import type { HistoryPassengerModel } from "../models/history_passenger_model";
import type { SavedPassenger } from "./widgets/passenger_bottom_sheet_widget";
import { Card } from "./widgets/passenger_form_parts";

/**
 * Collects what a reservation needs in one scrolling page on top of InputPassengerController,
 * which holds the contact, the travellers and the fare. Tapping the contact card or a traveller
 * row leads to an overlay or a controller call that edits the same controller, and the observers
 * here then draw the new values. Submit checks the contact first, then the names, then the birth
 * dates, and only a confirmed sheet starts the reservation. Overlay code is imported on demand, so
 * the handlers that open it are asynchronous.
 */
const P = (fallback: string, page: string, key: string) => label(fallback, "passenger_info", page, key);

/**
 * ADT gives "Adult" and CHD gives "Child"; everything else, INF and null included, gives "Infant".
 */
const typeWord = (code: string | null) => (code === "ADT" ? "Adult" : code === "CHD" ? "Child" : "Infant");

// The dialogs, the contact form and the wheel load when first asked for, so the page opens on its
// own code only.
const passengerDialogs = () => import("./dialog_add_passenger_revamp");
/**
 * React's lazy expects a module with a default export, so the named component is wrapped into one.
 * Both lazies go through the same import, so the module is loaded once and serves the two dialogs.
 */
const LazyAdd = lazy(() => passengerDialogs().then((m) => ({ default: m.DialogAddPassengerRevamp })));
const LazyUpdate = lazy(() => passengerDialogs().then((m) => ({ default: m.DialogUpdatePassengerRevamp })));

/**
 * Handed to the saved-passenger sheet, which can open either dialog through these builders. The
 * keys and parameter shapes are the contract with that sheet, so they must change together.
 */
const dialogs = {
  // The empty fallback draws nothing while the dialog's module is still loading.
  addPassenger: (p: { passengerIndex: number; salutation: { name: string; gender: string } | null }) => (
    <Suspense fallback={null}>
      <LazyAdd {...p} />
    </Suspense>
  ),
  // The cast changes the type for the compiler only and nothing is converted at run time. The
  // dialog receives the very object the sheet passes, so that object must already have the fields
  // of a HistoryPassengerModel.
  updatePassenger: ({ passenger, passengerIndex }: { passenger: SavedPassenger; passengerIndex: number }) => (
    <Suspense fallback={null}>
      <LazyUpdate passenger={passenger as HistoryPassengerModel} passengerIndex={passengerIndex} />
    </Suspense>
  ),
};

/**
 * A plain component, not an observer: changes inside t do not redraw it on their own. It is
 * redrawn with the page, which follows travelersVersion.
 */
function PassengerRow({ c, t, i }: { c: InputPassengerController; t: Traveller; i: number }): ReactElement {
  // The first name alone decides whether a slot counts as filled. Submit applies the same test, so
  // a row that still shows its placeholder is one that submit refuses.
  const filled = (t.firstName ?? "") !== "";
  const tap = () => {
    // The sheet of saved passengers needs a signed-in member, an empty slot and at least one saved
    // passenger. In each other case, such as a filled row or a guest, the tap goes straight to
    // inputPassengerNew.
    if (isLoginMiles() && !filled && c.savedPassengers.length > 0)
      void import("./widgets/passenger_bottom_sheet_widget").then((m) =>
        m.showPassengerBottomSheet(i, dialogs),
      );
    else void c.inputPassengerNew(i, c.salutationSelected);
  };
  // The first slot, i = 0 with type ADT, reads "Passenger #1 ( Adult )" in the fallback text until
  // it is filled. A filled row takes its title from the salutation, or from t.title when the
  // salutation's name is missing or empty, and passes it through rowTitle. A missing last name
  // prints as empty text, and a missing miles number as a dash.
  return (
    <TapRow
      className="app-tap app-tap-flat"
      testId="passenger-row"
      data-filled={filled ? "true" : "false"}
      onTap={tap}
      style={{
        width: "100%",
        gap: w(3),
        borderTop: i > 0 ? `1px solid ${kSoftGrey}` : "none",
        background: "transparent",
        textAlign: "left",
        padding: `${h(1.8)}px ${w(4)}px`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.4) }}>
        {filled ? (
          <>
            <TextApp
              testId="passenger-row-name"
              text={`${rowTitle(t.passengerTypeCode, t.salutation?.name || t.title || "")}. ${t.firstName} ${t.lastName ?? ""} (${typeWord(t.passengerTypeCode)})`}
              style={{ color: "#000000", fontWeight: 600, fontSize: sp(14) }}
            />
            <span style={{ display: "flex", gap: 0 }}>
              <TextApp text="NuvoraMiles : " style={{ color: neuturalColor200, fontSize: sp(12) }} />
              <TextApp
                text={(t.nuvoramilesNo ?? "") === "" ? " - " : (t.nuvoramilesNo ?? "")}
                style={{ color: "#000000", fontSize: sp(12), whiteSpace: "pre" }}
              />
            </span>
          </>
        ) : (
          <TextApp
            testId="passenger-row-name"
            text={`${P("Passenger", "passenger_info", "passenger")} #${i + 1} ( ${typeWord(t.passengerTypeCode)} )`}
            style={{ color: "#7C7C7C", fontSize: sp(14) }}
          />
        )}
      </span>
      <ChevronRightIcon size={sp(16)} color={primaryColor200} />
    </TapRow>
  );
}

/**
 * Opens the contact dialog once its module and the phone codes have both arrived. They load side
 * by side, so the wait is that of the slower one; if either fails, the dialog does not open.
 */
async function openContact(c: InputPassengerController): Promise<void> {
  const [{ DialogContactRevamp }] = await Promise.all([
    import("./dialog_contact_page_revamp"),
    c.getMasterPhoneCode(),
  ]);
  // Comes after the codes are loaded and before the overlay opens, so the dialog's first draw
  // shows the code as reset and not a pick left from an earlier opening.
  c.contact.resetPhoneCode();
  // The values are copied once, here. Later changes in the controller do not alter the props of a
  // dialog that is already open.
  const opening = {
    firstName: c.contactFirstName,
    lastName: c.contactLastName,
    email: c.contactEmail,
    countryCode: c.contactCountryCode,
    mobilePhone: c.contactMobilePhone,
  };
  void Nav.openOverlay(() => <DialogContactRevamp {...opening} />, {
    kind: "dialog",
    name: "contact_dialog",
  });
}

/**
 * Stops at the first failed check, so the user sees one message at a time. With no contact and two
 * empty slots, only the contact message appears.
 */
function submit(c: InputPassengerController): void {
  if (
    c.contactFirstName === "" ||
    c.contactEmail === "" ||
    c.contactLastName === "" ||
    c.contactMobilePhone === ""
  ) {
    AppSnackBar.info(P("Please input contact information", "passenger_info", "please_input_contact"));
    return;
  }
  // The last name is not required of a traveller, only the first. Null and undefined count as
  // empty, like the empty text.
  if (c.travelers.some((t) => (t.firstName ?? "") === "")) {
    AppSnackBar.info(P("Please input passenger", "passenger_info", "please_input_passenger"));
    return;
  }
  // Runs after the name check, so a slot that lacks both is first reported as a missing passenger.
  if (c.travelers.some((t) => (t.dob ?? "") === "")) {
    AppSnackBar.info(P("Please input Date of birth", "passenger_info", "please_input_passenger_dob"));
    return;
  }
  // Both answers close the sheet; only the confirming one goes on to the reservation.
  void AppDialog.showBottomDialog(
    P("Check Again", "submit_popup", "button_check"),
    P("Yes, Continue", "submit_popup", "button_submit"),
    P(
      "Please make sure your booking details are correct. You will not be able to change your booking details once you proceed the payment. Do you want to continue?",
      "submit_popup",
      "desc",
    ),
    () => Nav.back(),
    () => {
      // The sheet has to close before the reservation starts. A back sent afterwards could close
      // something the reservation had opened in the meantime.
      Nav.back();
      void c.reservation();
    },
    P("Your Trip Confirmation", "submit_popup", "header"),
    { image: "assets/images/image_plane.svg", subTitle: P("Before We Processed", "submit_popup", "title") },
  );
}

/**
 * Only shows where the user stands: neither half reacts to taps, and the next step keeps its fixed
 * 0.3 opacity for as long as this page is shown.
 */
function StepHeader(): ReactElement {
  const small = { fontSize: sp(11), color: neuturalColor200 };
  const big = { fontSize: sp(14), fontWeight: 700, color: primaryColor100 };
  return (
    <div
      style={{
        display: "flex",
        justifyContent: "space-between",
        padding: `${h(1.5)}px ${w(5)}px`,
        background: "#F3F6FA",
      }}
    >
      <div>
        <TextApp text={P("Passenger", "passenger_info", "header")} style={small} />
        <TextApp text={P("Passenger Detail", "passenger_info", "subheader")} style={big} />
      </div>
      {/* The next step, dimmed until it is reached. */}
      <div aria-disabled="true" style={{ opacity: 0.3, textAlign: "right" }}>
        <TextApp text={P("Next", "passenger_info", "header_next")} style={small} />
        <TextApp text={P("Review Booking", "passenger_info", "subheader_next")} style={big} />
      </div>
    </div>
  );
}

/**
 * Drawn by the page only when isLoginMiles() is false.
 */
function SignInCard({ c }: { c: InputPassengerController }): ReactElement {
  const tap = () => {
    void Nav.toNamed("/landing_page", { arguments: { isFromDashboard: false } })
      .then((r) => {
        // The landing page reports a completed sign-in with the result "OK". Any other result,
        // such as undefined after leaving without one, keeps the page as it is and loads nothing.
        // A navigation that rejects ends quietly in the catch below.
        if (r !== "OK") return;
        c.loadModulesAfterLogin();
      })
      .catch(() => {});
  };
  return (
    <TapRow
      testId="passenger-sign-in"
      onTap={tap}
      style={{
        gap: w(3),
        width: "100%",
        background: kWhiteColor,
        borderRadius: sp(10),
        boxShadow: "0 2px 10px #0025611A",
        padding: `${h(1.6)}px ${w(4)}px`,
        textAlign: "left",
      }}
    >
      <img
        src="assets/images/nuvora_icon.png"
        alt=""
        width={sp(32)}
        height={sp(32)}
        style={{ borderRadius: 6 }}
      />
      <span style={{ flex: 1, fontSize: sp(12), color: "#000000", lineHeight: 1.4 }}>
        <b style={{ color: primaryColor100 }}>Sign In </b>or <b style={{ color: primaryColor100 }}>Sign Up</b>{" "}
        for More Benefits and Easy Trip Booking!
      </span>
      <ChevronRightIcon size={sp(16)} color={primaryColor200} />
    </TapRow>
  );
}

/**
 * An observer of its own: the page body does not read the contact while drawing, so a saved
 * contact redraws this card without redrawing the whole page.
 */
const ContactCard = observer(function ContactCard({ c }: { c: InputPassengerController }): ReactElement {
  // Chooses between the invitation and the name line only. The e-mail and phone lines each depend
  // on their own value, so they can appear even while the first name is empty.
  const empty = c.contactFirstName === "";
  return (
    <TapRow
      testId="contact-card"
      onTap={() => void openContact(c)}
      style={{
        width: "100%",
        background: kWhiteColor,
        borderRadius: sp(10),
        boxShadow: "0 2px 10px #0025611A",
        padding: `${h(1.8)}px ${w(4)}px`,
        textAlign: "left",
        gap: w(3),
      }}
    >
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: h(0.4) }}>
        <TextApp
          testId="contact-card-name"
          text={
            empty
              ? P("Add your contact detail", "contact_details", "contact_details_label")
              : `${c.contactSalutation.name ?? ""}. ${c.contactFirstName} ${c.contactLastName}`
          }
          overflow="ellipsis"
          style={{ color: color002F5F, fontWeight: 600, fontSize: sp(14), maxWidth: w(70) }}
        />
        {c.contactEmail !== "" ? (
          <TextApp
            testId="contact-card-email"
            text={c.contactEmail}
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
        ) : null}
        {c.contactMobilePhone !== "" ? (
          <TextApp
            testId="contact-card-phone"
            text={`${c.contactCountryCode}${c.contactMobilePhone}`}
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
        ) : null}
      </span>
      <ChevronRightIcon size={sp(16)} color={primaryColor200} />
    </TapRow>
  );
});

export const InputPassengerPageRevamp = observer(function InputPassengerPageRevamp(): ReactElement {
  const c = useFind(InputPassengerController);
  useEffect(() => {
    // Gives the controller its date picker. The dialogs opened from this page set none themselves,
    // so they depend on this assignment. The picker's module is fetched at the first call and
    // reused afterwards, which makes the first opening wait for the download.
    c.pickBirthDate = async (initial, type, departureDate) =>
      (await import("./widgets/date_picker_bottom_sheet")).showDatePickerBottomSheet(initial, type, {
        departureDate,
      });
  }, [c]);
  // Read only so that the observer follows it. The traveller rows are not observers, so this is
  // what gets them redrawn when a traveller is changed in place and the version moves on.
  void c.travelersVersion;
  const heading = { fontSize: sp(15), fontWeight: 700, color: primaryColor100 };
  const text = { fontSize: sp(12), color: neuturalColor200, lineHeight: 1.4 };
  // Rows are keyed by the traveller's id, or by its tid while there is no id, so tid 2 gives
  // "slot-2". The key changes once an id arrives and React mounts the row anew; nothing is lost,
  // because a row keeps no state. A key must stay unique within the list, or React would mix up
  // rows.
  return (
    <LoadingPage isLoading={c.isLoading} testId="input-passenger-page">
      <BookingStepAppBar
        step={2}
        title={P("Passenger", "passenger_info", "title")}
        onLogin={() => c.loginRegister()}
        isLoggedIn={c.isLogin}
      />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <StepHeader />
        <div style={{ height: 1, background: kSoftGrey }} />
        <div
          style={{ padding: `${h(2)}px ${w(5)}px`, display: "flex", flexDirection: "column", gap: h(1.2) }}
        >
          {isLoginMiles() ? null : <SignInCard c={c} />}
          <TextApp
            text={P("Contact Detail", "contact_details", "header")}
            style={{ ...heading, marginTop: h(1) }}
          />
          <TextApp
            text={P(
              "Please provide accurate identification details for e-ticket delivery and booking information",
              "contact",
              "desc",
            )}
            maxLines={2}
            style={text}
          />
          <ContactCard c={c} />
          <TextApp
            text={P("Passenger List", "passenger_list", "title")}
            style={{ ...heading, marginTop: h(1.5) }}
          />
          <TextApp
            text={P("Please provide your accurate identification details", "passenger_list", "desc")}
            style={text}
          />
          <Card testId="passenger-list">
            {c.travelers.map((t, i) => (
              <PassengerRow key={t.id ?? `slot-${t.tid}`} c={c} t={t} i={i} />
            ))}
          </Card>
          <div style={{ height: h(0.5) }} />
        </div>
      </div>
      <div
        style={{
          display: "flex",
          justifyContent: "space-between",
          alignItems: "center",
          background: kWhiteColor,
          boxShadow: "0 -2px 8px #0025611A",
          padding: `${h(1.5)}px ${w(5)}px`,
        }}
      >
        <TextApp
          text={P("Total Fare", "passenger_info", "total_fare")}
          style={{ fontWeight: 700, fontSize: sp(14) }}
        />
        <TextApp
          testId="total-fare"
          text={c.carts.totalFare}
          style={{ fontWeight: 700, fontSize: sp(15), color: primaryColor200 }}
        />
      </div>
      <CustomButtonBottom
        title={P("Submit", "submit_popup", "button_trigger")}
        testId="passenger-submit"
        onPressed={() => submit(c)}
      />
    </LoadingPage>
  );
});
