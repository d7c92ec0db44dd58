// The missing-miles claim pages: the programme's terms (server HTML, sanitised, no script runs),
// then the claim form and the member's claims in two tabs, with a mail sheet per claim.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { convertToDateyyyMMddd, dateddMMMMyyyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  InterFont,
  kWhiteColor,
  lightGrey,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { Form } from "@/modules/shared/widgets/form";
import { InputField } from "@/modules/shared/widgets/input_field";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import {
  FilteringTextInputFormatter,
  type TextEditingController,
} from "@/modules/shared/widgets/text_editing_controller";
import { useFind } from "@/platform/container_react";
import { HtmlView } from "@/platform/html_renderer";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";
import { ClaimMissingMileageController } from "../controllers/claim_missing_mileage_controller";
import type { ClaimMissingRetriveModel, ClaimStatus } from "../models/claim_missing_mileage_model";
import { captionStyle, cardStyle, MilesPage, SheetTitle, selectStyle } from "./miles_widgets";

/**
 * Each helper fixes the part of the label path its section shares: f("Origin", "origin") becomes
 * label("Origin", "claim_mileage", "form", "origin"). The same key under another helper is a
 * separate lookup, so "departure_date" on a card and in the mail sheet are two different labels.
 */
const f = (text: string, key: string) => label(text, "claim_mileage", "form", key);
const l = (text: string, key: string) => label(text, "claim_mileage", "list_claim", key);
const m = (text: string, key: string) => label(text, "claim_mileage", "send_email", key);
/**
 * A function rather than a constant, so the label is looked up at each render. Both pages call it
 * and so carry the same heading.
 */
const title = () => label("Claim Missing Mileage", "account", "miles_offer", "claim_miles");
/**
 * Validator for the claim form: a message means the value is refused, null means it is accepted.
 * The value is trimmed first, so "   " fails just as "" does, and nothing else about the value is
 * checked.
 */
const required = (v: string) => (v.trim() === "" ? "field is required" : null);

/**
 * Turns a claim's date text into the form shown on the cards and in the mail sheet. It does not
 * throw: null and "" give "-", and text the conversion throws on comes back as it was received.
 */
function day(text: string | null): string {
  try {
    // Only the first ten characters are parsed, which drops a time part: "2024-03-05T10:15:00" is
    // read as "2024-03-05". The empty case is settled before slice, so null never reaches it.
    return text ? dateddMMMMyyyy(convertToDateyyyMMddd(text.slice(0, 10))) : "-";
  } catch {
    // Reached when one of the two conversions throws. Showing the raw text keeps one odd date from
    // breaking the render of the whole list.
    return text ?? "-";
  }
}

/**
 * Shows the terms held by the controller and leads on to the form route. Being an observer, it
 * draws again when isLoading, termsTitle or termsText change. The component itself starts no load;
 * it only reads what the controller holds.
 */
export const ClaimMileagePage = observer(function ClaimMileagePage() {
  const c = useFind(ClaimMissingMileageController);
  useScreenReport("ClaimMileagePage");
  // While termsText is "" the whole card is left out, title included, so no empty frame is drawn.
  // The bottom button depends on neither the terms nor the loading flag. A failed navigation is
  // swallowed and leaves the member on this page.
  return (
    <MilesPage
      title={title()}
      isLoading={c.isLoading}
      testId="claim-mileage-page"
      bottom={
        <CustomButtonBottom
          title={l("Next", "next")}
          onPressed={() => void Nav.toNamed("/claim_mileage/open").catch(() => {})}
          testId="claim-next"
        />
      }
    >
      {c.termsText === "" ? null : (
        <div
          style={{
            ...cardStyle,
            ...InterFont.neutural100RegularTextStyle,
            fontSize: sp(12),
            lineHeight: 1.55,
          }}
        >
          <h3
            style={{ textAlign: "center", fontWeight: 500, color: primaryColor100, margin: `0 0 ${h(2)}px` }}
          >
            {c.termsTitle}
          </h3>
          <HtmlView html={c.termsText} testId="claim-terms" />
        </div>
      )}
    </MilesPage>
  );
});

/**
 * One captioned input of the claim form. Its text lives in the controller passed in, not in the
 * component, so what was entered outlasts the field being unmounted.
 */
function Field({
  caption,
  controller,
  testId,
  onTap,
  number,
  maxLength,
  hint,
}: {
  caption: string;
  controller: TextEditingController;
  testId: string;
  /**
   * Its mere presence makes the input read-only, so the value can then only be set through the
   * controller. Date, origin and destination pass a handler that asks the claim controller for a
   * value; the airline passes an empty function just to block typing.
   */
  onTap?: () => void;
  /**
   * Switches two things together: the number keyboard and the digits-only formatter. The keyboard
   * is only a hint to the device, so the formatter is what restricts the text.
   */
  number?: boolean;
  /**
   * An upper bound only. The ticket number passes 13, the length of its sample 1262100012345, but
   * the validator does not look at length, so a shorter number passes it too.
   */
  maxLength?: number;
  /**
   * When left out, the caption doubles as the hint. The test is for null or undefined, so an empty
   * string would be kept and show no hint.
   */
  hint?: string;
}): ReactElement {
  // The required check is applied to each field built here without a way to opt out, so adding
  // another Field to the form makes it mandatory.
  return (
    <div style={{ marginBottom: h(1.5) }}>
      <TextApp text={caption} style={{ ...captionStyle, marginBottom: h(0.5) }} />
      <InputField
        controller={controller}
        readOnly={onTap !== undefined}
        onTap={onTap}
        keyboardType={number ? "number" : "text"}
        maxLength={maxLength}
        inputFormatters={number ? [FilteringTextInputFormatter.digitsOnly] : undefined}
        decoration={{ hintText: hint ?? caption }}
        validator={required}
        testId={testId}
      />
    </div>
  );
}

/**
 * The inputs write into text controllers owned by the claim controller, and the form is reached
 * through c.claimForm. That key is what lets the submit button sit outside the Form element, below
 * the scrolling part, and still validate it.
 */
const ClaimForm = observer(function ClaimForm({ c }: { c: ClaimMissingMileageController }) {
  const submit = () => {
    // The fields are checked on "Submit" only.
    if (!c.claimForm.validate()) return;
    // The claim is sent only from the second callback, after the member confirms. The first
    // callback, for Cancel, just goes back and leaves the entered values as they are.
    void AppDialog.showAlert(
      label("Are you sure ?", "claim_mileage", "dialog_confirm", "desc_dialog"),
      () => Nav.back(),
      () => {
        // The request is started but not awaited, so the dialog closes at once while the claim is
        // still being posted. Progress and outcome are therefore for the controller to show, not
        // for this callback.
        void c.postClaimMissingMileage();
        Nav.back();
      },
      label("Confirmation", "claim_mileage", "dialog_confirm", "confirmation"),
      {
        btnLeft: label("Cancel", "claim_mileage", "dialog_confirm", "btn_cancel"),
        btnRight: label("Submit", "claim_mileage", "dialog_confirm", "btn_submit"),
      },
    );
  };
  // Passes null in place of a claim, for a general inquiry; the mail sheet calls the same mailLink
  // with the claim it shows. A launch that fails is ignored, so the tap then has no visible
  // effect.
  const mail = () =>
    void urlLauncher.launchUrl(c.mailLink(settings.milesMemberServiceEmail, null)).catch(() => false);
  // The class menu is a plain select bound to classInput. While its text is "", the value matches
  // the disabled prompt option, so the prompt shows but cannot be picked again once a class is
  // chosen. ClassCheck below it reads the same controller, which is how the choice reaches the
  // form's validation.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <div style={{ flex: 1, overflowY: "auto" }}>
        <Form formKey={c.claimForm}>
          <div style={cardStyle}>
            <Field
              caption={f("First Name", "first_name")}
              controller={c.firstNameInput}
              testId="claim-first-name"
            />
            <Field
              caption={f("Last Name", "last_name")}
              controller={c.lastNameInput}
              testId="claim-last-name"
            />
            <Field
              caption={f("Airline", "airline")}
              controller={c.airlineInput}
              testId="claim-airline"
              onTap={() => {}}
            />
            <Field
              caption={f("Flight Number", "flight_number")}
              controller={c.flightNumberInput}
              testId="claim-flight"
              number
              hint="e.g 478"
            />
            <Field
              caption={f("Departure Date", "departure_date")}
              controller={c.departureDateInput}
              testId="claim-date"
              onTap={() => void c.chooseDate()}
            />
            <Field
              caption={f("Origin", "origin")}
              controller={c.originInput}
              testId="claim-origin"
              onTap={() => void c.getStation("origin")}
            />
            <Field
              caption={f("Destination", "destination")}
              controller={c.destinationInput}
              testId="claim-destination"
              onTap={() => void c.getStation("destination")}
            />
            <div style={{ marginBottom: h(1.5) }}>
              <TextApp text={f("Class", "class")} style={{ ...captionStyle, marginBottom: h(0.5) }} />
              <select
                data-testid="claim-class"
                value={c.classInput.text}
                onChange={(e) => c.classInput.setText(e.target.value)}
                style={{ ...selectStyle(), borderRadius: sp(4) }}
              >
                <option value="" disabled>
                  {f("Class", "class")}
                </option>
                {c.classOptions.map((o) => (
                  <option key={o} value={o}>
                    {o}
                  </option>
                ))}
              </select>
              <ClassCheck c={c} />
            </div>
            <Field
              caption={f("Ticket Number", "ticket_number")}
              controller={c.ticketNumberInput}
              testId="claim-ticket"
              number
              maxLength={13}
              hint="ex: 1262100012345"
            />
            <Field
              caption={f("Booking Code", "booking_code")}
              controller={c.bookingCodeInput}
              testId="claim-pnr"
            />
          </div>
        </Form>
        <BareButton
          tap={false}
          onTap={mail}
          testId="claim-mail-desk"
          style={{
            ...cardStyle,
            display: "block",
            width: `calc(100% - ${2 * w(4)}px)`,
            textAlign: "left",
            background: "#E5F0F7",
          }}
        >
          <TextApp
            text={f(
              "if you have any inquiries regarding Claim Missing Mileage, please contact NuvoraMiles Customer Service by clicking here",
              "desc",
            )}
            maxLines={4}
            style={{ ...InterFont.primary100MediumTextStyle, fontSize: sp(11.5), lineHeight: 1.45 }}
          />
        </BareButton>
      </div>
      <CustomButtonBottom title={f("Submit", "button")} onPressed={submit} testId="claim-submit" />
    </div>
  );
});

/** The class menu's check: a hidden field of the form that fails while no class is chosen. */
const ClassCheck = observer(function ClassCheck({ c }: { c: ClaimMissingMileageController }) {
  // A select has no validator of its own, so this input stands in for it. It has to stay mounted
  // to take part in validation, hence zero height with hidden overflow instead of leaving it out
  // of the tree; aria-hidden keeps it from being read out as a second class field.
  return (
    <div style={{ height: 0, overflow: "hidden" }} aria-hidden="true">
      <InputField controller={c.classInput} readOnly validator={required} testId="claim-class-check" />
    </div>
  );
});

/**
 * The Record type makes the compiler demand an entry for each ClaimStatus, so a new status has to
 * be added here before the code builds. The texts are functions so that the labels are looked up
 * at render, not once when the module loads.
 */
const BADGE: Record<ClaimStatus, { text: () => string; color: string }> = {
  approved: { text: () => l("APPROVED", "approve"), color: successColor200 },
  rejected: { text: () => l("REJECTED", "reject"), color: dangerColor200 },
  pending: { text: () => l("PENDING", "pending"), color: "#A16207" },
};

/**
 * A card with two tap areas side by side in the tree: the upper one calls onOpen, the lower one
 * shows or hides the details. Because the toggle is not nested in the upper button, tapping it
 * does not also open the mail sheet. The extra rows do lie inside the upper button, so tapping
 * them opens the sheet.
 */
function ClaimCard({ claim, onOpen }: { claim: ClaimMissingRetriveModel; onOpen: () => void }) {
  // Local to each card, so several can be expanded at once. It is lost when the card is mounted
  // afresh, which happens whenever its key in ClaimList changes.
  const [open, setOpen] = useState(false);
  // The badge's background is this colour with "1A" appended as an alpha pair, 26 of 255 or about
  // a tenth: "#A16207" gives "#A162071A". The colours in BADGE must therefore be six-digit hex
  // strings; a name or an rgb() value would give invalid CSS.
  const badge = BADGE[claim.status];
  // Only null falls back to "-"; an empty string is shown as empty. Dates go through day() before
  // they get here, and that already returns "-" for both.
  const row = (caption: string, value: string | null) => (
    <div style={{ display: "flex", justifyContent: "space-between", padding: `${h(0.4)}px 0` }}>
      <TextApp text={`${caption}  :`} style={captionStyle} />
      <TextApp text={value ?? "-"} style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(12) }} />
    </div>
  );
  // The card's own padding is set to 0 after the spread so that both buttons reach its edges; the
  // upper one adds its own padding back.
  return (
    <div style={{ ...cardStyle, padding: 0 }} data-testid="claim-card">
      <RowButton
        tap={false}
        onTap={onOpen}
        style={{
          display: "block",
          background: "none",
          padding: sp(12),
        }}
      >
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <TextApp
            text={claim.text("pnr") ?? "-"}
            testId="claim-card-pnr"
            style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(15) }}
          />
          <TextApp text="NUVORA · SKYTEAM" style={{ ...captionStyle, fontWeight: 700, letterSpacing: 1 }} />
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            gap: w(2),
            background: "#F3F8FC",
            borderRadius: sp(6),
            padding: `${h(1)}px ${w(3)}px`,
            margin: `${h(1)}px 0`,
          }}
        >
          <TextApp
            text={claim.text("origin") ?? "-"}
            style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(14) }}
          />
          <div style={{ flex: 1, borderTop: `2px dotted ${neuturalColor400}` }} />
          <TextApp
            text={claim.text("destination") ?? "-"}
            style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(14) }}
          />
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <TextApp
            text={`${l("Departure Date", "departure_date")}: ${day(claim.text("departuredate"))}`}
            style={captionStyle}
          />
          <span
            data-testid="claim-card-status"
            style={{
              ...InterFont.neutural100BoldTextStyle,
              fontSize: sp(10.5),
              color: badge.color,
              background: `${badge.color}1A`,
              borderRadius: sp(10),
              padding: `${h(0.3)}px ${w(2.5)}px`,
            }}
          >
            {badge.text()}
          </span>
        </div>
        {open ? (
          <div style={{ borderTop: `1px dashed ${neuturalColor400}`, marginTop: h(1), paddingTop: h(0.8) }}>
            {row(l("Ticket Number", "ticket_number"), claim.text("ticketnumber"))}
            {row(l("Ticket Name", "ticket_name"), claim.text("ticketname"))}
            {row(l("NuvoraMiles Number", "nuvora_miles_number"), claim.text("cardnumber"))}
            {row(l("Request ID", "request_id"), claim.text("retroclaimid"))}
            {row(l("Request Date", "request_date"), day(claim.text("requestdate")))}
          </div>
        ) : null}
      </RowButton>
      <BareButton
        tap={false}
        onTap={() => setOpen(!open)}
        style={{
          width: "100%",
          border: 0,
          borderTop: `1px solid ${lightGrey}`,
          background: "none",
          padding: `${h(1)}px 0`,
          color: primaryColor200,
          fontWeight: 600,
        }}
      >
        {open ? l("See Less", "see_less") : l("See More", "see_more")}
      </BareButton>
    </div>
  );
}

/**
 * Shows a claim's details before the member writes to customer service about it. The rows are for
 * reading only: the mail is built by the controller from the claim object, so changing a row here
 * does not change the mail.
 */
function MailSheet({ c, claim }: { c: ClaimMissingMileageController; claim: ClaimMissingRetriveModel }) {
  // Unlike the card's row, the value may wrap over up to ten lines and is aligned right, which
  // leaves room for long ticket names.
  const row = (caption: string, value: string | null) => (
    <div style={{ display: "flex", justifyContent: "space-between", gap: w(3), padding: `${h(0.5)}px 0` }}>
      <TextApp text={caption} style={{ ...InterFont.neutural100RegularTextStyle, fontSize: sp(12) }} />
      <TextApp
        text={value ?? "-"}
        maxLines={10}
        textAlign="right"
        style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(12) }}
      />
    </div>
  );
  const section = (title: string) => (
    <TextApp
      text={title}
      style={{
        ...InterFont.primary100SemiBoldTextStyle,
        fontSize: sp(13),
        margin: `${h(1.5)}px 0 ${h(0.5)}px`,
      }}
    />
  );
  // Opens the link from mailLink, this time with the claim, through the URL launcher. The sheet is
  // not closed afterwards, and a failed launch is swallowed, so the member can tap again.
  const send = () =>
    void urlLauncher.launchUrl(c.mailLink(settings.milesMemberServiceEmail, claim)).catch(() => false);
  return (
    <div
      data-testid="claim-mail-sheet"
      style={{ background: kWhiteColor, padding: `${h(2)}px ${w(5)}px`, maxHeight: h(85), overflowY: "auto" }}
    >
      <SheetTitle title={m("Email to Customer Sevice", "email_to")} style={{ alignItems: "normal" }} />
      {section(m("Email to Customer Sevice", "request_information"))}
      {row(m("Request ID", "request_id"), claim.text("retroclaimid"))}
      {row(m("Request Date", "request_date"), day(claim.text("requestdate")))}
      {section(m("Flight Information", "flight_information"))}
      {row(m("Booking Code", "booking_code"), claim.text("pnr"))}
      {row(m("Origin", "origin"), claim.text("origin"))}
      {row(m("Destination", "destination"), claim.text("destination"))}
      {row(m("Ticket Number", "ticket_number"), claim.text("ticketnumber"))}
      {row(m("Ticket Name", "ticket_name"), claim.text("ticketname"))}
      {row(m("NuvoraMiles Number", "nuvora_miles_number"), claim.text("cardnumber"))}
      {row(m("Departure Date", "departure_date"), day(claim.text("departuredate")))}
      <div style={{ marginTop: h(2) }}>
        <CustomButtonBottom title={m("Send Email", "btn_send")} onPressed={send} testId="claim-send-mail" />
      </div>
    </div>
  );
}

/**
 * Draws the claims loaded so far and lets the member ask for more by button; scrolling alone loads
 * nothing here. Tapping a card opens a MailSheet for that claim as an overlay, with the controller
 * handed on to build the mail.
 */
const ClaimList = observer(function ClaimList({ c }: { c: ClaimMissingMileageController }) {
  // The order of the cases matters. The button needs more data to exist and no load running;
  // without more data the closing note shows, even during a load; a running loadMore shows the
  // loading text. What remains, a first load with hasMore still true, gives no footer, as the
  // page's own overlay covers it.
  const footer =
    !c.isLoadingMore && c.hasMore && !c.isLoading ? (
      <div style={{ padding: `${h(1)}px ${w(4)}px` }}>
        <CustomButtonBottom
          title={l("Load More", "load_more")}
          onPressed={() => void c.loadMore()}
          testId="claim-load-more"
        />
      </div>
    ) : !c.hasMore ? (
      <TextApp
        text={l("No data to show", "no_data_show")}
        textAlign="center"
        testId="claim-no-more"
        style={{ ...captionStyle, padding: h(2) }}
      />
    ) : c.isLoadingMore ? (
      <TextApp
        text={`⟳ ${l("Loading", "loading")}`}
        textAlign="center"
        style={{ ...captionStyle, padding: h(2) }}
      />
    ) : null;
  // The key joins the request id, or the index when there is none, with the list's length. When
  // the list grows from 10 to 20, "R1-10" becomes "R1-20", so React mounts each card afresh and
  // expanded ones close again.
  return (
    <div style={{ height: "100%", overflowY: "auto" }} data-testid="claim-list">
      {c.claimList.map((claim, i) => (
        <ClaimCard
          key={`${claim.text("retroclaimid") ?? i}-${c.claimList.length}`}
          claim={claim}
          onOpen={() => void Nav.openOverlay(() => <MailSheet c={c} claim={claim} />, { kind: "sheet" })}
        />
      ))}
      {footer}
    </div>
  );
});

/**
 * Holds the form and the claim list behind two tabs, both fed by one controller. Only the selected
 * panel is mounted; entered text survives a switch to the list and back because the text
 * controllers belong to the claim controller.
 */
export const ClaimMileagePageOpened = observer(function ClaimMileagePageOpened() {
  const c = useFind(ClaimMissingMileageController);
  // The page opens on the form. Nothing here calls openTab for this first tab; the controller
  // hears of a tab only when one is tapped.
  const [tab, setTab] = useState(0);
  useScreenReport("ClaimMileagePageOpen");
  // The position is the tab's identity: it selects the panel, forms the test id and is passed to
  // openTab. Index 0 must stay the form. The texts also serve as React keys, so the two labels
  // have to differ.
  const tabs = [
    label("Form Claim", "claim_mileage", "tab_header", "claim"),
    label("List Claim Mileage", "claim_mileage", "tab_header", "list_claim"),
  ];
  return (
    <MilesPage title={title()} isLoading={c.isLoading} testId="claim-mileage-open-page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div
          role="tablist"
          style={{ display: "flex", background: kWhiteColor, borderBottom: `1px solid ${lightGrey}` }}
        >
          {tabs.map((text, i) => (
            <BareButton
              tap={false}
              key={text}
              role="tab"
              aria-selected={tab === i}
              testId={`claim-tab-${i}`}
              onTap={() => {
                // Local state picks the panel to draw, while the controller is told separately so
                // that it can react to the change.
                setTab(i);
                // Runs on each tap, including one on the tab already selected, so openTab has to
                // cope with being called repeatedly with the same index.
                c.openTab(i);
              }}
              style={{
                flex: 1,
                border: 0,
                background: "none",
                padding: `${h(1.5)}px 0`,
                fontWeight: 600,
                color: tab === i ? primaryColor200 : "#7C7C7C",
                borderBottom: `2px solid ${tab === i ? primaryColor200 : "transparent"}`,
              }}
            >
              {text}
            </BareButton>
          ))}
        </div>
        <div style={{ flex: 1, minHeight: 0 }}>{tab === 0 ? <ClaimForm c={c} /> : <ClaimList c={c} />}</div>
      </div>
    </MilesPage>
  );
});
