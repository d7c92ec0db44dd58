// Step 1 of the wizard: the new origin and destination (with a swap), the new date or dates, the
// passengers to move (an infant under the adult it travels with) and the class.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useMemo } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomInputDisabledWithLabelRevampReschedule } from "@/modules/shared/widgets/custom_input";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { TextEditingController } from "@/modules/shared/widgets/text_editing_controller";
import { Nav } from "@/platform/navigator";
import { PaymentType, type RescheduleFlightController } from "../../controllers/reschedule_controller";
import { formatTravelerNumber } from "../../controllers/reschedule_formatters";
import type { PassengerInfoReschedule } from "../../models/passenger_info_reschedule";
import { CheckBox, Chip, SectionTitle, SheetTitleRow } from "./reschedule_widgets";

/**
 * Fixes the first two lookup arguments of label, so a caller passes just the text and its last
 * key. Texts kept under other groups, such as trip_summary or booking_search, have to call label
 * directly with their full path.
 */
const r = (text: string, key: string) => label(text, "reschedule", "reschedule_flight", key);

/**
 * Matches the three passenger codes exactly, case included. A null or any other code gives "", so
 * callers can pass the result straight to a Chip without a null check. The review step uses it
 * too, which keeps the wording of a passenger's type the same in both steps.
 */
export function typeLabelOf(code: string | null): string {
  if (code === "ADT") return label("Adult", "trip_summary", "fare_detail", "adult");
  if (code === "CHD") return label("Child", "review_booking", "retrieve_ticket", "child");
  if (code === "INF") return label("Infant", "trip_summary", "fare_detail", "infant");
  return "";
}

/** The number of the trip's first e-ticket that carries the traveller. */
export function ticketNumberFor(c: RescheduleFlightController, id: string | null): string {
  // The search stops at the first match, so a traveller listed on two e-tickets gets the number of
  // the earlier one in the list. A trip with no e-ticket list is searched as an empty one, and a
  // null id matches nothing; both end in "" instead of an error, as does a ticket that has no id.
  const t = (c.retrieveTicket.eticket ?? []).find((e) => id !== null && e.travelerIds.includes(id));
  return t?.id ?? "";
}

/** A read-only field whose label floats above it; a tap runs its action. */
function Field({
  title,
  hint,
  value,
  icon,
  onTap,
  testId,
}: {
  /**
   * Without a title the floating label is left out and the top margin shrinks from sp(10) to
   * sp(6), because no text needs room above the border.
   */
  title?: string;
  /**
   * Takes the place of the value while that is an empty string, in a lighter colour and normal
   * weight. The station fields pass "", so they stay blank until a station is set.
   */
  hint: string;
  value: string;
  icon?: ReactNode;
  onTap: () => void;
  /**
   * Names the button itself; the text inside it is found under the same id with "-value" added, so
   * "from-station" also yields "from-station-value".
   */
  testId: string;
}): ReactElement {
  // The button is positioned relative so that the label can be placed against it, sp(8) above its
  // top edge. The label's white background covers the piece of border it sits on; without it the
  // line would run through the text.
  return (
    <TapButton
      testId={testId}
      onTap={onTap}
      style={{
        position: "relative",
        width: "100%",
        display: "flex",
        alignItems: "center",
        gap: sp(10),
        textAlign: "left",
        background: kWhiteColor,
        border: `1px solid ${neuturalColor400}`,
        borderRadius: sp(8),
        padding: `${sp(14)}px ${sp(12)}px`,
        marginTop: title ? sp(10) : sp(6),
      }}
    >
      {title ? (
        <span
          style={{
            position: "absolute",
            top: -sp(8),
            left: sp(10),
            background: kWhiteColor,
            padding: `0 ${sp(4)}px`,
            fontSize: sp(11),
            color: neuturalColor200,
          }}
        >
          {title}
        </span>
      ) : null}
      {icon}
      <span
        data-testid={`${testId}-value`}
        style={{
          flex: 1,
          fontSize: sp(14),
          color: value ? neuturalColor100 : neuturalColor200,
          fontWeight: value ? 600 : 400,
        }}
      >
        {value || hint}
      </span>
    </TapButton>
  );
}

/** A date or class field of the wizard: the shared read-only field showing `value`. */
function WizardField({ title, hint, value, icon, onTap, testId }: Parameters<typeof Field>[0]): ReactElement {
  // The shared input reads its text from a controller, not from a string, so the value is wrapped
  // in one. The memo builds a new holder just when the text changes: a redraw with the same date
  // keeps the old holder, and a new date brings a fresh one. Text flows one way, from the form
  // into the field; edits come through onTap.
  const holder = useMemo(() => new TextEditingController(value), [value]);
  return (
    <div style={{ marginTop: sp(10) }}>
      <CustomInputDisabledWithLabelRevampReschedule
        title={title}
        hintText={hint}
        controller={holder}
        prefixIcon={icon}
        onTap={onTap}
        testId={testId}
        textStyle={{ fontSize: sp(18), fontWeight: 600, color: neuturalColor100 }}
        labelStyle={{ fontSize: sp(19), color: neuturalColor200 }}
      />
    </div>
  );
}

const Calendar = () => (
  <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
    <rect x="3" y="5" width="18" height="16" rx="3" fill="none" stroke={primaryColor200} strokeWidth="2" />
    <path d="M3 10h18M8 3v4M16 3v4" stroke={primaryColor200} strokeWidth="2" />
  </svg>
);

const Pin = () => (
  <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
    <path
      d="M12 22s7-6.2 7-12a7 7 0 0 0-14 0c0 5.8 7 12 7 12z"
      fill="none"
      stroke={primaryColor200}
      strokeWidth="2"
    />
    <circle cx="12" cy="10" r="2.5" fill={primaryColor200} />
  </svg>
);

/**
 * Draws one card for a passenger together with the infants grouped under them. There is a single
 * checkbox, for the main passenger, and the infant line below has none of its own. The row holds
 * no state: the tick comes in through isSelected and a tap goes out through onChanged, so the card
 * changes only when its owner passes new props or the observed data it reads changes.
 */
export const PassengerItem = observer(function PassengerItem({
  name,
  infantNames,
  typeLabel,
  isSelected,
  passenger,
  infants,
  controller,
  onChanged,
}: {
  /**
   * Also serves as the checkbox's label, so the control can be told apart from those of the other
   * rows.
   */
  name: string;
  /**
   * The infants' names already joined into one text; "" means nobody travels with this passenger
   * and removes the whole infant line, divider included.
   */
  infantNames: string;
  typeLabel: string;
  /**
   * Read by the section while it renders and handed down as a plain boolean, so it is the section
   * that follows changes of the selection, not this row.
   */
  isSelected: boolean;
  passenger: PassengerInfoReschedule;
  /**
   * Used just for the ticket number on the infant line, which is looked up by the first entry's
   * id. The names are not taken from here but from infantNames, so both props must describe the
   * same group.
   */
  infants: PassengerInfoReschedule[];
  /**
   * Needed here only to reach the trip's e-tickets; selection goes through onChanged instead.
   */
  controller: RescheduleFlightController;
  /**
   * Receives the state the checkbox should move to, not the present one.
   */
  onChanged: (v: boolean) => void;
}): ReactElement {
  // A passenger with no matching e-ticket reaches the formatter as "", since the lookup does not
  // return null.
  const number = formatTravelerNumber(ticketNumberFor(controller, passenger.id));
  return (
    <div
      data-testid="passenger-row"
      style={{
        display: "flex",
        gap: sp(12),
        background: kWhiteColor,
        border: "1px solid #E3E7EE",
        borderRadius: sp(4),
        padding: sp(12),
        marginBottom: sp(8),
      }}
    >
      <CheckBox
        checked={isSelected}
        onChange={onChanged}
        testId={`passenger-check-${passenger.id ?? ""}`}
        label={name}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
          <span style={{ flex: "none" }}>
            <Chip text={typeLabel} />
          </span>
          <span style={{ flex: 1, minWidth: 0, fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>
            {name}
          </span>
          {/* A ticket number reads whole, on one line. */}
          <span style={{ flex: "none", whiteSpace: "nowrap", fontSize: sp(11), color: neuturalColor200 }}>
            {number}
          </span>
        </div>
        {infantNames !== "" ? (
          <div
            style={{
              display: "flex",
              alignItems: "center",
              gap: sp(8),
              borderTop: "1px solid #EEF0F4",
              marginTop: sp(8),
              paddingTop: sp(8),
            }}
          >
            <span style={{ flex: "none" }}>
              <Chip text={label("Infant", "trip_summary", "fare_detail", "infant")} />
            </span>
            <span style={{ flex: 1, minWidth: 0, fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>
              {infantNames}
            </span>
            <span style={{ flex: "none", whiteSpace: "nowrap", fontSize: sp(11), color: neuturalColor200 }}>
              {ticketNumberFor(controller, infants[0]?.id ?? null)}
            </span>
          </div>
        ) : null}
      </div>
    </div>
  );
});

const PassengerSection = observer(function PassengerSection({ c }: { c: RescheduleFlightController }) {
  // Each entry pairs a passenger with the list of infants shown under them, and the entries are
  // spread into an array because an iterator has to be turned into one before rows.map can run. An
  // adult with one infant is thus one entry and one card, not two; a passenger alone comes with an
  // empty list, whose joined names are "" and hide the infant line.
  const rows = [...c.groupedPassengers.entries()];
  return (
    <div>
      <SectionTitle
        title={label("Passenger", "passenger_info", "passenger_info", "header")}
        hint={r("Select the passenger(s) you'd like to reschedule", "select_passenger")}
      />
      {rows.map(([p, a]) => (
        <PassengerItem
          key={p.id ?? p.fullName}
          name={`${p.firstName} ${p.lastName}`}
          infantNames={a.map((x) => `${x.firstName} ${x.lastName}`).join(", ")}
          typeLabel={typeLabelOf(p.passengerTypeCode)}
          isSelected={p.isSelected}
          passenger={p}
          infants={a}
          controller={c}
          onChanged={(v) => c.toggleSelectionByPassenger(p, v ?? false)}
        />
      ))}
    </div>
  );
});

/**
 * The content of the bottom sheet opened by the class field. It is no observer, so it works from
 * the options computed when it is drawn, which suits a sheet that closes on the first choice.
 */
function ClassSheet({ c }: { c: RescheduleFlightController }): ReactElement {
  // The options depend on the class that was booked, not on the one currently chosen, so opening
  // the sheet again after a choice offers them from the same starting point.
  const options = c.form.getCabinClassByType(c.bookedClass);
  return (
    <div data-testid="class-sheet">
      <SheetTitleRow
        title={label("Select Class", "reschedule", "reschedule_select_class", "title")}
        padBottom={10}
      />
      <div style={{ height: 1, background: "#EEF0F4" }} />
      {options.map((o, i) => (
        <TapButton
          key={o}
          testId="class-option"
          onTap={() => {
            // The choice travels as a position plus the list it counts in: tapping the third row
            // sends 2 with these options. Passing the same array that was drawn keeps the position
            // and the tapped text in step.
            c.chooseClass(i, options);
            // Closes the sheet after the choice has been handed over, so the form underneath is
            // told first.
            Nav.back();
          }}
          style={{
            display: "block",
            width: "100%",
            textAlign: "left",
            background: "none",
            border: "none",
            borderBottom: "1px solid #EEF0F4",
            padding: `${sp(14)}px 0`,
            fontSize: sp(14),
            color: neuturalColor100,
          }}
        >
          {o}
        </TapButton>
      ))}
    </div>
  );
}

/**
 * Two station fields with the swap button laid over them. The button is a sibling of the fields
 * and not inside one, so tapping it does not also trigger a field's onTap. It comes last because
 * positioned elements without a z-index paint in document order; placed earlier, it would end up
 * beneath the fields.
 */
const Stations = observer(function Stations({ c }: { c: RescheduleFlightController }) {
  return (
    <div style={{ position: "relative" }}>
      <Field
        testId="from-station"
        title={label("From", "booking_search", "search_form", "from")}
        hint=""
        value={c.form.fromStation}
        icon={<Pin />}
        onTap={() => void c.form.getStation("fromStation")}
      />
      <Field
        testId="to-station"
        title={label("To", "booking_search", "search_form", "to")}
        hint=""
        value={c.form.toStation}
        icon={<Pin />}
        onTap={() => void c.form.getStation("toStation")}
      />
      <TapButton
        aria-label="Swap"
        testId="swap-station"
        onTap={() => c.form.swapStation()}
        style={{
          position: "absolute",
          right: sp(14),
          top: "50%",
          transform: "translateY(-40%)",
          width: sp(34),
          height: sp(34),
          borderRadius: "50%",
          border: `1px solid ${neuturalColor400}`,
          background: kWhiteColor,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <svg width={sp(16)} height={sp(16)} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M7 4v16M7 20l-3-3M7 20l3-3M17 20V4M17 4l-3 3M17 4l3 3"
            fill="none"
            stroke={primaryColor200}
            strokeWidth="2"
            strokeLinecap="round"
          />
        </svg>
      </TapButton>
    </div>
  );
});

/** Step 1's form; the wizard shell's Continue checks it. */
export const RescheduleFormPage = observer(function RescheduleFormPage({
  c,
}: {
  c: RescheduleFlightController;
}) {
  // A display model without itineraries counts as zero, which leads to the single-date layout.
  const two = (c.rescheduleDisplayModel.itineraries ?? []).length >= 2;
  // Together with the itinerary count this decides the date fields. One itinerary and another
  // payment type: just the departure date, without a title. Two itineraries and another payment
  // type: both dates, each titled. partialReturn, whatever the count: just the return date,
  // without a title. At least one date field is therefore drawn in each case.
  const partialReturn = c.paymentType === PaymentType.partialReturn;
  // Counts the bounds picked for the change, not those of the trip, and affects the section title
  // alone. The date fields below follow the two values above, so changing this one does not add or
  // remove a field.
  const roundTrip = c.selectedBoundIndexes.length >= 2;
  return (
    <div data-testid="step-form" style={{ padding: `0 ${sp(16)}px` }}>
      <SectionTitle
        title={roundTrip ? r("Flight - Round Trip", "round_trip") : r("Flight - One Way", "one_way")}
        hint={r("Enter your new flight", "enter_your_new_flight")}
      />
      <Stations c={c} />
      <SectionTitle
        title={label("Date", "reschedule", "reschedule_flight", "date")}
        hint={r("Select new date for your flight", "select_new_date")}
      />
      {!partialReturn ? (
        <WizardField
          testId="departure-date"
          title={two ? label("Departure", "refund", "review_refund_tnc", "departure") : undefined}
          hint={label("Date", "reschedule", "reschedule_flight", "date")}
          value={c.form.departureDateText}
          icon={<Calendar />}
          onTap={() => void c.form.chooseDate({ isReturn: false })}
        />
      ) : null}
      {two || partialReturn ? (
        <WizardField
          testId="return-date"
          title={partialReturn ? undefined : label("return", "booking_search", "calendar", "return")}
          hint={label("Date", "reschedule", "reschedule_flight", "date")}
          value={c.form.returnDateText}
          icon={<Calendar />}
          onTap={() => void c.form.chooseDate({ isReturn: true })}
        />
      ) : null}
      <PassengerSection c={c} />
      <SectionTitle title={label("Cabin", "reschedule", "reschedule_flight", "cabin")} />
      <WizardField
        testId="class-field"
        title={label("Select Class", "reschedule", "reschedule_select_class", "title")}
        hint={label("Class", "reschedule", "reschedule_select_class", "hint")}
        value={c.classText}
        onTap={() => AppBottomSheet.custom(<ClassSheet c={c} />)}
      />
    </div>
  );
});
