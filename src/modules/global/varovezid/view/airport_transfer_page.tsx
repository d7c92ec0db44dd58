// "/airport_transfer": the transfer form of one bound of the trip, in the direction the controller
// shows: the place at the far end (picked on the map picker), and for a ride to the airport the
// pick-up date and time; the swap button moves to the other bound of a return trip.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useEffect } from "react";
import { h, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  dangerColor200,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor300,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, PlainButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirportTransferController } from "../controller/airport_transfer_controller";
import { titleCase } from "../models/ride_format";
import { AirportTransferRouteState, AirportTransferTripState } from "../models/ride_models";
import { cardStyle, RideFrame } from "./widgets/ride_widgets";

/**
 * The form's texts sit in two label modules under the same page name. A key has to go through the
 * helper of its own module: "from", "to", "pickup", "dropoff" and "header" use this one, the
 * others the one below.
 */
const tl = (text: string, key: string) => label(text, "trac", "airport_transfer", key);
const vl = (text: string, key: string) => label(text, "varovezid", "airport_transfer", key);

/**
 * The shape a picker sheet is expected to close with, or undefined when it closes without an
 * answer. The casts below are not checked at run time, which is why each caller tests the fields
 * before using them.
 */
type PickerAnswer = { selectedDate?: Date; success?: boolean } | undefined;

// The pickers (and the calendar's library) are fetched when a date or time is tapped, not with the form.
async function pickDate(c: AirportTransferController): Promise<void> {
  // The sheet opens only after this import has resolved. Later taps get the already loaded module,
  // so the wait is for the first tap.
  const { CustomSingleDate } = await import("@/modules/shared/widgets/calendar/custom_single_date");
  const r = (await Nav.openOverlay(() => <CustomSingleDate title="Pick-up Date" />, {
    kind: "sheet",
  })) as PickerAnswer;
  // The date is stored only when the sheet reports success and carries a real Date. If the sheet
  // is dismissed, r is undefined, the first test fails and the form keeps its earlier date.
  if (r?.success === true && r.selectedDate instanceof Date) c.setToAirportDate(r.selectedDate);
}

async function pickTime(c: AirportTransferController): Promise<void> {
  const { CustomSingleTime } = await import("@/modules/shared/widgets/calendar/custom_single_time");
  const r = (await Nav.openOverlay(() => <CustomSingleTime title="Pick-up Time" />, {
    kind: "sheet",
  })) as PickerAnswer;
  // The time comes back in the same selectedDate field, as a Date. A Date is enough here, with no
  // success flag asked for; any other answer leaves the earlier time in place.
  if (r?.selectedDate instanceof Date) c.setToAirportTime(r.selectedDate);
}

function Icon({ kind }: { kind: "pickup" | "dropoff" | "date" | "time" }): ReactElement {
  // One drawing for each kind, so the lookup by kind below cannot miss. A new kind needs an entry
  // here as well as in the unions of Icon and FormRow.
  const paths = {
    pickup: (
      <>
        <circle cx="12" cy="10" r="3" fill={primaryColor200} />
        <path
          d="M12 2a8 8 0 0 0-8 8c0 5.5 8 12 8 12s8-6.5 8-12a8 8 0 0 0-8-8z"
          fill="none"
          stroke={primaryColor200}
          strokeWidth="1.8"
        />
      </>
    ),
    dropoff: (
      <>
        <path d="M5 21V4h11l-2 4 2 4H5" fill="none" stroke={primaryColor200} strokeWidth="1.8" />
      </>
    ),
    date: (
      <>
        <rect
          x="3"
          y="5"
          width="18"
          height="16"
          rx="2"
          fill="none"
          stroke={primaryColor200}
          strokeWidth="1.8"
        />
        <path d="M3 10h18M8 3v4M16 3v4" stroke={primaryColor200} strokeWidth="1.8" />
      </>
    ),
    time: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke={primaryColor200} strokeWidth="1.8" />
        <path d="M12 7v5l3 2" stroke={primaryColor200} strokeWidth="1.8" fill="none" />
      </>
    ),
  };
  // The drawings use a grid of 24 by 24 units that the viewBox scales to sp(20), so their
  // coordinates do not change with the screen size. The icon is hidden from screen readers because
  // the row's caption already names the field.
  return (
    <svg width={sp(20)} height={sp(20)} viewBox="0 0 24 24" aria-hidden="true">
      {paths[kind]}
    </svg>
  );
}

/**
 * One line of the form, drawn as a button whether or not it can be tapped. When enabled is false
 * the row drops its click handler and tap style and greys its value, so a caller may pass onTap
 * regardless: the date and time rows do so in both directions.
 */
function FormRow({
  icon,
  caption,
  value,
  enabled,
  onTap,
  testId,
  room,
}: {
  icon: "pickup" | "dropoff" | "date" | "time";
  caption: string;
  value: string;
  enabled: boolean;
  onTap?: () => void;
  testId: string;
  /**
   * Keeps the text clear of the swap button, which is sp(36) wide and sits sp(8) from the right
   * edge: 36 + 8 gives the sp(44) of right padding used below. Change these numbers together.
   */
  room?: boolean;
}): ReactElement {
  // The button is not given the disabled attribute; its state shows in data-enabled, the colours
  // and the cursor. minWidth 0 on the text column lets it shrink below its content's width, so a
  // long place name wraps instead of pushing the row wider.
  return (
    <button
      type="button"
      data-testid={testId}
      data-enabled={enabled}
      className={enabled ? "app-tap" : undefined}
      onClick={enabled ? onTap : undefined}
      style={{
        display: "flex",
        gap: sp(10),
        alignItems: "flex-start",
        width: "100%",
        textAlign: "left",
        background: "none",
        border: "none",
        padding: `${sp(10)}px ${room ? sp(44) : 0}px ${sp(10)}px 0`,
        cursor: enabled ? "pointer" : "default",
      }}
    >
      <Icon kind={icon} />
      <span style={{ display: "flex", flexDirection: "column", gap: sp(2), minWidth: 0 }}>
        <span style={{ fontSize: sp(12), color: neuturalColor200 }}>{caption}</span>
        <TextApp
          text={value}
          maxLines={5}
          style={{ fontSize: sp(14), fontWeight: 600, color: enabled ? neuturalColor100 : neuturalColor300 }}
        />
      </span>
    </button>
  );
}

function Box({ children }: { children: ReactNode }): ReactElement {
  return (
    <div
      style={{
        border: "1px solid #E4E8EF",
        borderRadius: sp(10),
        padding: `0 ${sp(12)}px`,
        marginTop: sp(12),
        position: "relative",
      }}
    >
      {children}
    </div>
  );
}

const Divider = () => <div style={{ height: 1, background: "#E4E8EF" }} />;

/**
 * Moves between the two bounds of a return trip. It is placed inside the wrapper around the
 * divider, so top "50%" with the translate centres it on the line between "From" and "To".
 */
const SwapButton = observer(function SwapButton({
  c,
  view,
}: {
  c: AirportTransferController;
  /**
   * The direction the card is drawn in. FormCard passes c.routeState, so at a tap it normally
   * equals the routeState read from the controller.
   */
  view: AirportTransferRouteState;
}) {
  // A one-way trip has no other bound to go to. FormCard reserves room in its rows by the same
  // flag, so the button and its space appear together.
  if (!c.isRoundTrip) return null;
  const tap = () => {
    // Both values are read at the moment of the tap, before updateTripState() is called, so the
    // new pair is worked out from one consistent old pair.
    const { tripState: t, routeState: r } = c;
    // While view matches the route, a tap turns over both the bound and the direction. Departure
    // to the airport becomes return from the airport, and the next tap leads back; return to the
    // airport becomes departure from the airport, and back again. The direction has to change with
    // the bound because the two flights use the airport in opposite ways.
    if (view === AirportTransferRouteState.toAirport) {
      if (t === AirportTransferTripState.departureTrip && r === AirportTransferRouteState.toAirport)
        c.updateTripState(AirportTransferTripState.returnTrip, AirportTransferRouteState.fromAirport);
      else c.updateTripState(AirportTransferTripState.departureTrip, AirportTransferRouteState.fromAirport);
    } else if (t === AirportTransferTripState.returnTrip && r === AirportTransferRouteState.fromAirport)
      c.updateTripState(AirportTransferTripState.departureTrip, AirportTransferRouteState.toAirport);
    else c.updateTripState(AirportTransferTripState.returnTrip, AirportTransferRouteState.toAirport);
  };
  // The button holds only a drawing, so the aria-label gives it its spoken name. The white
  // background covers the divider that runs behind it.
  return (
    <BareButton
      aria-label="Other flight"
      testId="transfer-swap"
      onTap={tap}
      style={{
        position: "absolute",
        right: sp(8),
        top: "50%",
        transform: "translateY(-50%)",
        width: sp(36),
        height: sp(36),
        borderRadius: "50%",
        border: `1px solid ${primaryColor200}`,
        background: kWhiteColor,
        cursor: "pointer",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M7 4v14M7 18l-3-3M7 18l3-3M17 20V6M17 6l-3 3M17 6l3 3"
          stroke={primaryColor200}
          strokeWidth="1.8"
          fill="none"
          strokeLinecap="round"
        />
      </svg>
    </BareButton>
  );
});

/**
 * One card serves both directions by swapping its rows. The place is the row that can be tapped
 * and the airport row is fixed, so "transfer-place-row" is first for a ride to the airport and
 * second for a ride from it.
 */
const FormCard = observer(function FormCard({ c }: { c: AirportTransferController }) {
  const please = vl("Please Select", "please_select");
  const to = c.routeState === AirportTransferRouteState.toAirport;
  // Given to the "From" and "To" rows only, as the swap button lies in their box; the date and
  // time rows keep their full width.
  const room = c.isRoundTrip;
  // A missing or empty airport name gives the "Please Select" text, and titleCase() is called only
  // with a non-empty name.
  const airportName = (name: string | null | undefined) => (name ? titleCase(name) : please);
  // The place row opens the map for the direction being shown, and its value comes from that
  // direction's model. Date and time can be changed only for a ride to the airport, where an empty
  // value falls back to "Please Select". For a ride from the airport they are read-only, so a
  // missing value stays blank instead of inviting a tap that would do nothing.
  return (
    <div
      style={{ ...cardStyle, marginTop: sp(14) }}
      data-testid={to ? "transfer-to-airport" : "transfer-from-airport"}
    >
      <div style={{ display: "flex", alignItems: "center", gap: sp(10) }}>
        <span style={{ fontWeight: 800, color: primaryColor100, fontSize: sp(14) }}>NUVORA</span>
        <span style={{ width: 1, height: sp(18), background: "#D6D6D6" }} />
        <span style={{ fontWeight: 800, color: dangerColor200, fontSize: sp(14) }}>VarovEzid</span>
      </div>
      <Box>
        {to ? (
          <FormRow
            icon="pickup"
            caption={tl("From", "from")}
            testId="transfer-place-row"
            room={room}
            enabled
            value={c.toAirportModel.pickupLocation?.name || tl("Pick up", "pickup")}
            onTap={() => void c.openMapsFor(AirportTransferRouteState.toAirport)}
          />
        ) : (
          <FormRow
            icon="pickup"
            caption={tl("From", "from")}
            testId="transfer-airport-row"
            room={room}
            enabled={false}
            value={airportName(c.fromAirportModel.pickupAirport?.airport)}
          />
        )}
        <div style={{ position: "relative" }}>
          <Divider />
          <SwapButton c={c} view={c.routeState} />
        </div>
        {to ? (
          <FormRow
            icon="dropoff"
            caption={tl("To", "to")}
            testId="transfer-airport-row"
            room={room}
            enabled={false}
            value={airportName(c.toAirportModel.dropOffAirport?.airport)}
          />
        ) : (
          <FormRow
            icon="dropoff"
            caption={tl("To", "to")}
            testId="transfer-place-row"
            room={room}
            enabled
            value={c.fromAirportModel.dropOffLocation?.name || tl("Drop off", "dropoff")}
            onTap={() => void c.openMapsFor(AirportTransferRouteState.fromAirport)}
          />
        )}
      </Box>
      <Box>
        <FormRow
          icon="date"
          caption={vl("Date", "date")}
          testId="transfer-date-row"
          enabled={to}
          value={to ? c.toAirportModel.pickUpDate || please : (c.fromAirportModel.pickupDate ?? "")}
          onTap={() => void pickDate(c)}
        />
        <Divider />
        <FormRow
          icon="time"
          caption={vl("Time (Local Time)", "time")}
          testId="transfer-time-row"
          enabled={to}
          value={to ? c.toAirportModel.pickUpTime || please : (c.fromAirportModel.pickupTime ?? "")}
          onTap={() => void pickTime(c)}
        />
      </Box>
    </div>
  );
});

export const AirportTransferPage = observer(function AirportTransferPage(): ReactElement {
  // The vehicle list page looks up this same controller class: it reads the direction, the places
  // and the quotes from it, while this form fills in the places, date and time and starts the
  // search.
  const c = useFind(AirportTransferController);
  useScreenReport("Airport Transfer");
  // The map picker is the next page: its code is fetched while the form shows. The map library
  // comes when a map opens: fetched and compiled here, it held up the form for a map it may not need.
  useEffect(() => {
    // The result is dropped on purpose: loading the module once is enough, since a later import of
    // the same module reuses it. The empty dependency list ties this to the mount, not to each
    // redraw.
    void import("./airport_transfer_maps_page");
  }, []);
  // The bar has the same primaryColor100 as the band at the top of the content and no elevation,
  // so no shadow separates the two and they look like one block.
  const bar = (
    <CustomAppbarBasicNew
      title="Airport Transfer"
      backgroundColor={primaryColor100}
      color={kWhiteColor}
      backIconColor={kWhiteColor}
      elevation={0}
      showBack
      onBack={() => Nav.back()}
      intoBand
      actions={
        <PlainButton
          aria-label="History"
          testId="transfer-history"
          onTap={() => c.history()}
          style={{ padding: sp(8) }}
        >
          <svg width={sp(22)} height={sp(22)} viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M4 12a8 8 0 1 0 2.3-5.7M4 4v3h3M12 8v4l3 2"
              stroke={kWhiteColor}
              strokeWidth="1.8"
              fill="none"
              strokeLinecap="round"
            />
          </svg>
        </PlainButton>
      }
    />
  );
  // The inner div scrolls by itself, while Search is handed to the frame as its bottom part and so
  // stays outside the scrolled content. The coloured band is absolute inside that div, so it moves
  // with the content; the block after it is positioned too and comes later, which paints the
  // header and card over the band. Search is enabled at all times, so getListCar() is also called
  // with a form that is not filled in.
  return (
    <RideFrame
      testId="airport-transfer-page"
      appBar={bar}
      loading={c.isLoading}
      fill
      bottom={
        <CustomButtonBottomRevamp
          testId="transfer-search"
          title={vl("Search", "search")}
          isEnabled
          onPressed={() => void c.getListCar()}
        />
      }
    >
      <div style={{ flex: 1, overflowY: "auto", position: "relative" }}>
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 0,
            height: h(20),
            background: primaryColor100,
            borderRadius: `0 0 ${sp(20)}px ${sp(20)}px`,
          }}
        />
        <div style={{ position: "relative", padding: sp(16) }}>
          <TextApp
            text={tl("Enjoy Seamless Airport Transfer, Book Now!", "header")}
            maxLines={2}
            style={{ color: kWhiteColor, fontSize: sp(18), fontWeight: 700 }}
          />
          <TextApp
            text={vl(
              "Your chosen airport offers an Airport Transfer service operated by VarovEzid.",
              "subheader",
            )}
            maxLines={4}
            style={{ color: "#D6E4F5", fontSize: sp(13), marginTop: sp(4) }}
          />
          <FormCard c={c} />
        </div>
      </div>
    </RideFrame>
  );
});
