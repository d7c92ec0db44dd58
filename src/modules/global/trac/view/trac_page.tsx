// "/trac": the car rental partner's transfer search for one airport of the trip: the city it serves,
// the place on the map, the pick-up date and time on the way to the airport, and the direction swap.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { h as sh, sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { ProductCaption } from "@/modules/shared/order_kit/product_caption";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  blackSemiBoldTextStyle,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { CustomSingleDate } from "@/modules/shared/widgets/calendar/custom_single_date";
import { CustomSingleTime } from "@/modules/shared/widgets/calendar/custom_single_time";
import type { PickerResult } from "@/modules/shared/widgets/calendar/picker_parts";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { TracController } from "../controller/trac_controller";
import {
  AirlineMark,
  CalendarDayIcon,
  Card,
  CityIcon,
  ClockIcon,
  HistoryIcon,
  PartnerMark,
  PinIcon,
  SwapIcon,
  TransferFrame,
} from "./trac_widgets";

/**
 * Gathers the inputs of a transfer search, all of them held by TracController: rows show texts the
 * controller has prepared, and taps send changes back to it. isDeparture makes one of the From and
 * To rows tappable, and either one opens the same map view, since the other end is the airport.
 * The date and time rows open sheets through pickDate and pickTime, which write back only a
 * confirmed choice. The search button calls validateInputTrac, so checking the inputs is left to
 * the controller.
 */
const t = (text: string, key: string) => label(text, "trac", "airport_transfer", key);

/**
 * Opens the calendar with the controller's current startDate and passes the flight's date and time
 * along as depDate. The controller is not touched until the sheet has closed, so browsing dates
 * changes nothing.
 */
async function pickDate(c: TracController): Promise<void> {
  const r = await Nav.openOverlay<PickerResult>(
    () => (
      <CustomSingleDate
        title="Pick-up Date"
        depDate={c.flightDateTime}
        startDate={c.startDate}
        height={sh(85)}
      />
    ),
    { kind: "sheet" },
  );
  // The date is stored only if the sheet returned a result, reported success and carries a real
  // Date. Closing it without a choice leaves r empty or unsuccessful, and the earlier date stays.
  // The instanceof test also narrows the type for setPickupDate.
  if (r?.success === true && r.selectedDate instanceof Date) c.setPickupDate(r.selectedDate);
}

/**
 * Works like pickDate, but starts from startTime and writes through setPickupTime. The time picker
 * also answers with a full Date in selectedDate, so using the date setter here would compile
 * without complaint.
 */
async function pickTime(c: TracController): Promise<void> {
  const r = await Nav.openOverlay<PickerResult>(
    () => <CustomSingleTime initialTime={c.startTime} height={sh(30)} />,
    {
      kind: "sheet",
    },
  );
  // The same three conditions as for the date, so a dismissed sheet keeps the earlier time.
  if (r?.success === true && r.selectedDate instanceof Date) c.setPickupTime(r.selectedDate);
}

/**
 * One tappable line with an icon, a small caption and a value, used for the city, both stops, the
 * date and the time.
 */
function Row({
  icon,
  caption,
  value,
  active,
  onTap,
  testId,
}: {
  icon: ReactNode;
  caption: string;
  value: string;
  /**
   * Controls the tap handler, the cursor, the text colour and the data-active attribute together,
   * so a row cannot look enabled and ignore taps when it has a handler.
   */
  active: boolean;
  onTap?: () => void;
  /**
   * Also names the value text by adding a suffix: "trac-city" gives "trac-city-value".
   */
  testId: string;
}): ReactElement {
  // The handler is dropped when the row is inactive. Callers can thus pass onTap without a
  // condition and let active alone decide.
  return (
    <RowButton
      testId={testId}
      data-active={active}
      onTap={active ? onTap : undefined}
      style={{
        display: "flex",
        alignItems: "center",
        gap: sp(12),
        background: "none",
        padding: `${sp(10)}px 0`,
        cursor: active ? "pointer" : "default",
      }}
    >
      {icon}
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp text={caption} style={{ fontSize: sp(11), color: neuturalColor200 }} />
        <TextApp
          text={value}
          maxLines={2}
          testId={`${testId}-value`}
          style={{
            ...blackSemiBoldTextStyle,
            fontSize: sp(14),
            color: active ? "#1A1A1A" : neuturalColor200,
          }}
        />
      </div>
    </RowButton>
  );
}

export const TracPage = observer(function TracPage(): ReactElement {
  const c = useFind(TracController);
  useScreenReport("TRAC Airport Transfer");
  // Read once and used for both rows and both icons, so date and time are opened or locked
  // together.
  const dateActive = c.canChangeDateTime;
  // Shared by the route box and the date box. It has no vertical padding because each Row brings
  // its own.
  const box = {
    border: "1px solid #E3E8EF",
    borderRadius: sp(10),
    padding: `0 ${sp(12)}px`,
    marginTop: sp(12),
  };
  // From is active when isDeparture is true and To when it is false, so exactly one of them
  // responds at a time. With isOneway set the swap button is left out, and the direction cannot be
  // changed from this page. The city text falls back to the prompt both when no city is selected
  // and when its name is empty. The city row is active in every state, unlike the date and time
  // rows.
  return (
    <TransferFrame
      testId="trac-search"
      title="Airport Transfer"
      loading={c.isLoading}
      actions={
        <BareButton
          aria-label="History"
          testId="trac-history"
          onTap={() => c.onPressHistory()}
          style={{ background: "none", border: "none", padding: sp(8) }}
        >
          <HistoryIcon />
        </BareButton>
      }
      bottom={
        <CustomButtonBottomRevamp
          title={label("Search", "varovezid", "airport_transfer", "search")}
          isEnabled
          onPressed={() => c.validateInputTrac()}
          testId="trac-search-button"
        />
      }
    >
      <ProductCaption
        title={t("Enjoy Seamless Airport Transfer, Book Now!", "header")}
        line={t("Your chosen airport is powered by TRAC.", "subheader")}
        lineRows={2}
        lineStyle={{ color: neuturalColor200, margin: `${sp(4)}px 0 ${sp(14)}px` }}
        color={primaryColor100}
      />
      <Card>
        <CenterRow style={{ gap: sp(10), paddingBottom: sp(8), borderBottom: "1px solid #EDEDF2" }}>
          <AirlineMark />
          <div style={{ width: 1, height: sp(18), background: "#D6D6D6" }} />
          <PartnerMark partner="trac" />
        </CenterRow>
        <Row
          icon={<CityIcon />}
          caption={t("City", "city")}
          value={c.selectedCity?.msCityName || t("Select City", "select_city")}
          active
          onTap={() => void c.chooseCity("airport")}
          testId="trac-city"
        />
        <div style={{ ...box, position: "relative" }}>
          <Row
            icon={<PinIcon />}
            caption={t("From", "from")}
            value={c.fromText}
            active={c.isDeparture}
            onTap={() => void c.goToMapsView()}
            testId="trac-from"
          />
          <div style={{ display: "flex", alignItems: "center" }}>
            <div style={{ flex: 1, height: 1, background: "#EDEDF2" }} />
            {!c.isOneway ? (
              <BareButton
                testId="trac-swap"
                aria-label="Swap"
                onTap={() => c.updateRouteState()}
                style={{
                  width: sp(34),
                  height: sp(34),
                  borderRadius: "50%",
                  border: "none",
                  background: primaryColor200,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  marginLeft: sp(8),
                  transform: "rotate(90deg)",
                }}
              >
                <SwapIcon color={kWhiteColor} />
              </BareButton>
            ) : null}
          </div>
          <Row
            icon={<PinIcon color="#D7261E" />}
            caption={t("To", "to")}
            value={c.toText}
            active={!c.isDeparture}
            onTap={() => void c.goToMapsView()}
            testId="trac-to"
          />
        </div>
        <div style={box}>
          <Row
            icon={<CalendarDayIcon color={dateActive ? primaryColor200 : neuturalColor200} />}
            caption={label("Date", "varovezid", "airport_transfer", "date")}
            value={c.pickupDateText}
            active={dateActive}
            onTap={() => void pickDate(c)}
            testId="trac-date"
          />
          <div style={{ height: 1, background: "#EDEDF2" }} />
          <Row
            icon={<ClockIcon color={dateActive ? primaryColor200 : neuturalColor200} />}
            caption={t("Time", "time")}
            value={c.pickupTimeText}
            active={dateActive}
            onTap={() => void pickTime(c)}
            testId="trac-time"
          />
        </div>
      </Card>
    </TransferFrame>
  );
});
