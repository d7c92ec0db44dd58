// "/trac-car-rental": the search of a car with driver: city, pick-up point, date, time and the hours,
// the notice of when the rental ends (stronger when it runs overnight) and Search.

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { isLoading } from "@/helpers/ui_state";
import { dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { ProductCaption } from "@/modules/shared/order_kit/product_caption";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  colorE6EBEF,
  kBlackColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  neuturalColor300,
  primaryColor100,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomSingleDate } from "@/modules/shared/widgets/calendar/custom_single_date";
import { CustomSingleTime } from "@/modules/shared/widgets/calendar/custom_single_time";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { CloseIcon } from "@/modules/shared/widgets/icons";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton, RowButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { IconButton } from "@/modules/shared/widgets/toolbar";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import { CarRentalController } from "../controllers/car_rental_controller";
import type { CrDurationData } from "../model/cr_duration_response";
import {
  Card,
  CityIcon,
  ClockIcon,
  DateIcon,
  HistoryIcon,
  InfoBox,
  PartnerLogos,
  PinIcon,
  RentalFrame,
  TimerIcon,
} from "./car_rental_widgets";

/**
 * Fixes the first two label keys for this page's own strings, so a call gives just the English
 * text and its last key. Texts kept under other groups, such as the city and date titles, call
 * label directly instead.
 */
const cr = (text: string, key: string) => label(text, "car_rental", "car_rental", key);
/**
 * A function rather than a constant, so the label is looked up on each call during render and not
 * once when the module loads. The confirmation and detail pages import it to put the same unit
 * after their own duration values.
 */
export const HOURS_DAYS = () => label("Hours/Days", "car_rental", "car_rental_confirmation", "hours_days");

/**
 * One tappable row of the form. The enabled flag works on two sides at once: it sets disabled on
 * the button and picks the paler colours for icon, title and value, so a row cannot look active
 * while it ignores taps. The value gets its own test id from the row's, for example
 * "car-rental-city" gives "car-rental-city-value".
 */
function Group({
  icon,
  title,
  value,
  extra,
  enabled = true,
  onTap,
  testId,
}: {
  /**
   * Group calls this as a plain function and does not render it as an element, because the colour
   * depends on enabled. Any hook used inside such an icon would therefore run as one of Group's
   * own hooks.
   */
  icon: (p: { color?: string }) => ReactElement;
  title: string;
  value: string;
  /**
   * Null, undefined and an empty string all drop the extra line, since the check is for a truthy
   * value.
   */
  extra?: string | null;
  /**
   * Left out, the row can be tapped. The pick-up row is the one that passes it, from
   * c.enablePickLocation; city, date, time and duration stay tappable throughout.
   */
  enabled?: boolean;
  onTap: () => void;
  testId: string;
}): ReactElement {
  return (
    <RowButton
      testId={testId}
      disabled={!enabled}
      onTap={onTap}
      style={{
        display: "flex",
        gap: sp(12),
        alignItems: "center",
        background: "transparent",
        padding: `${sp(10)}px ${sp(4)}px`,
        cursor: enabled ? "pointer" : "default",
      }}
    >
      {icon({ color: enabled ? kBlackColor : neuturalColor300 })}
      <span style={{ flex: 1, minWidth: 0 }}>
        <TextApp
          text={title}
          style={{ fontSize: sp(12), color: enabled ? neuturalColor100 : neuturalColor300 }}
        />
        <TextApp
          text={value}
          maxLines={5}
          testId={`${testId}-value`}
          style={{
            fontSize: sp(15),
            fontWeight: 600,
            color: enabled ? kBlackColor : neuturalColor200,
            marginTop: 2,
          }}
        />
        {extra ? (
          <TextApp text={extra} maxLines={3} style={{ fontSize: sp(12), color: neuturalColor200 }} />
        ) : null}
      </span>
    </RowButton>
  );
}

/**
 * The frame pads its sides but not top or bottom, because each Group brings its own vertical
 * padding. That lets date and time share one frame with a thin divider between them.
 */
const Bordered = ({ children }: { children: ReactNode }) => (
  <div
    style={{ border: "1px solid #DDE3EA", borderRadius: sp(10), padding: `0 ${sp(10)}px`, marginTop: sp(12) }}
  >
    {children}
  </div>
);

/**
 * The sheet is opened while the list may still be loading, so it has to be an observer: it redraws
 * in place when durationList or durationState changes on the controller.
 */
const DurationSheet = observer(function DurationSheet({ c }: { c: CarRentalController }): ReactElement {
  // Rows kept from an earlier load still set the number of lines during a new one. With four rows
  // and a running load the sheet shows four skeletons, on an error four blank spacers, and
  // otherwise four buttons. With no rows yet, a single skeleton at the end stands in for the list.
  const rows = c.durationList;
  return (
    <div
      data-testid="car-rental-duration-sheet"
      style={{ height: h(30), display: "flex", flexDirection: "column" }}
    >
      <Spread style={{ alignItems: "center", paddingBottom: sp(8) }}>
        <TextApp text={cr("Day Duration", "day_duration")} style={{ fontSize: sp(16), fontWeight: 700 }} />
        <IconButton label="Close" onTap={() => Nav.back()} testId="car-rental-duration-close">
          <CloseIcon size={22} color={neuturalColor100} />
        </IconButton>
      </Spread>
      <div style={{ flex: 1, overflowY: "auto" }}>
        {rows.map((d: CrDurationData, i) => (
          <div key={`${d.text}-${d.value}`} style={{ borderTop: i === 0 ? "none" : "1px solid #E6EBEF" }}>
            {isLoading(c.durationState) ? (
              <div style={{ padding: `${sp(8)}px 0` }}>
                <BoxSkeleton height={sp(20)} width={w(80)} />
              </div>
            ) : c.durationState.kind === "error" ? (
              <div style={{ height: sp(36) }} />
            ) : (
              <BareButton
                testId={`car-rental-duration-${d.value}`}
                onTap={() => {
                  // Back comes first so that it closes this sheet. Called after onPressDuration,
                  // it would act on whatever that method might have put on top.
                  Nav.back();
                  // Hands over the whole row, not just its number. The form then reads
                  // selectedDuration.value, so a row with value 12 shows as "12 Hours/Days" both
                  // here and in the form.
                  c.onPressDuration(d);
                }}
                style={{
                  width: "100%",
                  border: "none",
                  background: "transparent",
                  padding: `${sp(12)}px 0`,
                  fontSize: sp(15),
                }}
              >
                {d.value} {HOURS_DAYS()}
              </BareButton>
            )}
          </div>
        ))}
        {rows.length === 0 && isLoading(c.durationState) ? (
          <BoxSkeleton height={sp(20)} width={w(80)} />
        ) : null}
      </div>
    </div>
  );
});

/**
 * Starts the request and opens the sheet without waiting for it, so the tap gets an answer at once
 * and the sheet itself shows how the load is going. Every tap on the duration row calls
 * getDurationList again.
 */
function openDurations(c: CarRentalController): void {
  void c.getDurationList();
  // Nothing is awaited here, unlike in openDate and openTime: the choice reaches the controller
  // from inside the sheet through onPressDuration, not as the overlay's result.
  void Nav.openOverlay(() => <DurationSheet c={c} />, { kind: "sheet" });
}

/**
 * Waits for the calendar sheet and stores its answer on the controller. The sheet does not touch
 * the controller itself, so closing it without a choice leaves pickupDate as it was.
 */
async function openDate(c: CarRentalController): Promise<void> {
  const r = await Nav.openOverlay<{ success?: boolean; selectedDate?: Date }>(
    () => (
      <CustomSingleDate
        title={label("Pick-up Date", "varovezid", "order_detail", "pickup_date")}
        startDate={c.pickupDate}
      />
    ),
    { kind: "sheet" },
  );
  // The type given to openOverlay exists at compile time only, so the result is checked here. No
  // result at all, success other than true, or a selectedDate that is not a real Date leaves the
  // old date in place.
  if (r?.success === true && r.selectedDate instanceof Date) c.setPickupDate(r.selectedDate);
}

/**
 * Works as openDate does, but for the clock time. The controller holds pickupDate and pickupTime
 * as two separate values, and the form prints the day from the first and the time from the second.
 */
async function openTime(c: CarRentalController): Promise<void> {
  const r = await Nav.openOverlay<{ success?: boolean; selectedDate?: Date }>(
    () => <CustomSingleTime initialTime={c.pickupTime} />,
    { kind: "sheet" },
  );
  // The time sheet also answers under the name selectedDate, although setPickupTime is what
  // receives it here.
  if (r?.success === true && r.selectedDate instanceof Date) c.setPickupTime(r.selectedDate);
}

/**
 * Tells the user when the rental ends. It is an observer of its own and reads the end time itself,
 * so a new date, time or duration updates the notice wherever endDateTime depends on it.
 */
const EndNotice = observer(function EndNotice({ c }: { c: CarRentalController }): ReactElement | null {
  // Without a chosen duration there is no end to announce, so the notice stays away and
  // endDateTime is not read.
  if (!c.selectedDuration) return null;
  // One flag picks the test id, the opening words and the closing text together, so the three
  // cannot disagree. The middle part with the end date and time is the same in both cases.
  const over = c.isOvernight;
  const strong = { fontWeight: 600 };
  // The sentence is glued together from pieces, and the spaces belong to the pieces: "ends on ",
  // "at ", and the blank after each bold value. In the overnight case the invoice address from
  // settings stands between info_overnight_2 and info_overnight_3, so translations of those two
  // have to read correctly around it.
  return (
    <InfoBox testId={over ? "car-rental-overnight" : "car-rental-end"}>
      {over ? cr("Your booking ends on ", "info_overnight_1") : cr("Your booking will end on ", "info_1")}
      <span style={strong}>{dateEddMMMMyy(c.endDateTime)} </span>
      {cr("at ", "info_2")}
      <span style={strong}>{dateHHmm(c.endDateTime)}. </span>
      {over
        ? cr(
            "The rental duration exceeds overnight and an overnight charge will apply. An invoice will be sent to ",
            "info_overnight_2",
          ) +
          settings.carRentalInvoiceEmail +
          cr(". Please review your rental duration as this booking cannot be extended.", "info_overnight_3")
        : cr(
            "Please make sure to review the duration of your car rental with driver according to your needs. This booking cannot be extended.",
            "info_3",
          )}
    </InfoBox>
  );
});

/**
 * Draws the whole form from the controller it is given. The fields it reads are tracked by this
 * observer, so a value set by a sheet or by another page shows up without any state kept here.
 */
const Page = observer(function Page({ c }: { c: CarRentalController }): ReactElement {
  // The city lives on tracController, not on the rental controller as the pick-up place and
  // duration do. With none chosen, the row shows the "Select City" prompt.
  const city = c.tracController.selectedCity;
  // The row falls back to the "Pick-up" prompt both when there is no place and when its name is
  // empty, because the name is tested with || and not with ??.
  const place = c.pickupLocation;
  // The header's negative side margins stretch the blue band over the frame's padding. Its bottom
  // padding of sp(44) makes room for the form card, which is pulled up by the same sp(44); the
  // header's own sp(14) bottom margin gives part of that back, so the card overlaps the band
  // without reaching the caption. Change these values together.
  return (
    <RentalFrame
      testId="car-rental-home"
      title={label("Car Rental", "review_booking", "retrieve_ticket", "car_rental")}
      loading={c.isLoading}
      actions={
        <IconButton label="History" onTap={() => c.onPressHistory()} testId="car-rental-history-open">
          <HistoryIcon size={22} color={primaryColor100} />
        </IconButton>
      }
      bottom={
        <CustomButtonBottomRevamp
          title={label("Search", "varovezid", "airport_transfer", "search")}
          isEnabled={c.enableButton}
          onPressed={() => void c.onPressSearch()}
          testId="car-rental-search"
        />
      }
    >
      <div
        style={{
          margin: `-${sp(16)}px -${sp(16)}px ${sp(14)}px`,
          padding: `${sp(20)}px ${sp(16)}px ${sp(44)}px`,
          background: "linear-gradient(135deg, #002F5F 0%, #0066B3 100%)",
          color: kWhiteColor,
        }}
      >
        <ProductCaption
          title={cr("Enjoy Seamless Car Rental in Your City, Book Now!", "header")}
          line={cr("Car Rental supported by TRAC.", "subheader")}
          lineRows={4}
          lineStyle={{ color: "#D6E8F7", marginTop: sp(4) }}
        />
      </div>
      <Card style={{ marginTop: -sp(44) }} testId="car-rental-form">
        <PartnerLogos />
        {isLoading(c.cityState) ? (
          <div style={{ marginTop: sp(12) }}>
            <BoxSkeleton height={sp(45)} width={w(82)} />
          </div>
        ) : (
          <Bordered>
            <Group
              icon={CityIcon}
              title={label("City", "trac", "airport_transfer", "city")}
              value={city?.msCityName ?? label("Select City", "trac", "airport_transfer", "select_city")}
              onTap={() => c.onPressCity()}
              testId="car-rental-city"
            />
          </Bordered>
        )}
        <Bordered>
          <Group
            icon={PinIcon}
            title={label("Pick-up Location", "varovezid", "airport_transfer", "pickup_location")}
            value={place?.name || label("Pick-up", "varovezid", "airport_transfer", "pick_up")}
            extra={c.pickupNote ? `Note: ${c.pickupNote}` : null}
            enabled={c.enablePickLocation}
            onTap={() => void c.goToMapsView()}
            testId="car-rental-pickup"
          />
        </Bordered>
        <Bordered>
          <Group
            icon={DateIcon}
            title={label("Date", "varovezid", "airport_transfer", "date")}
            value={dateEddMMMMyy(c.pickupDate)}
            onTap={() => void openDate(c)}
            testId="car-rental-date"
          />
          <div style={{ height: 1, background: colorE6EBEF }} />
          <Group
            icon={ClockIcon}
            title={label("Time", "trac", "airport_transfer", "time")}
            value={dateHHmm(c.pickupTime)}
            onTap={() => void openTime(c)}
            testId="car-rental-time"
          />
        </Bordered>
        <Bordered>
          <Group
            icon={TimerIcon}
            title={cr("Hour Duration", "hour_duration")}
            value={
              c.selectedDuration
                ? `${c.selectedDuration.value} ${HOURS_DAYS()}`
                : cr("Select Duration", "select_duration")
            }
            onTap={() => openDurations(c)}
            testId="car-rental-duration"
          />
        </Bordered>
        <EndNotice c={c} />
      </Card>
    </RentalFrame>
  );
});

/**
 * Fetches the controller and passes it on. It reads none of the controller's fields, so it needs
 * no observer; Page does the tracked reading.
 */
export function CarRentalHomePage(): ReactElement {
  const c = useFind(CarRentalController);
  useScreenReport("CarRentalHomePage");
  return <Page c={c} />;
}
