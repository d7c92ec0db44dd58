// Route "/extra-baggage": extra checked baggage for a booked trip, one bound at a time, one offer per
// passenger, the total of all choices and the way on to payment.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { isError, isLoading, isNormal } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import {
  BaggagePassengerRow,
  BoundTabs,
  PlaneMark,
  RingChevron,
  SuitcaseMark,
} from "@/modules/book_flight/review/views/widgets/addon_bound_tabs";
import { RoundMark } from "@/modules/shared/order_kit/round_mark";
import { CenterRow, Spread } from "@/modules/shared/order_kit/rows";
import {
  blueButtonOpacity,
  dangerColor200,
  kBackgroundPrimary,
  kBoxShadowColor,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { ErrorIcon } from "@/modules/shared/widgets/icons";
import { SheetHeader } from "@/modules/shared/widgets/sheet_header";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { OutlineButton, RowButton, SolidButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import type { PassengerInfo } from "../../trip_detail/model/retrieve_ticket_model";
import { ExtraBaggageController, formatCurrencyDisplay } from "../controller/extra_baggage_controller";
import { baggageShortName, type ExtraBaggageModel } from "../model/extra_baggage_model";

/**
 * Fixes the group these texts are looked up in; texts shared with other screens call label
 * directly with their own group.
 */
const bt = (text: string, key: string) => label(text, "mytrip_baggage", "mytrip_baggage_page", key);

/**
 * The price is in the currency's smallest unit, so decimalPlaces has to go along with it. Passing
 * the amount alone would lose where the decimal point belongs.
 */
const priceText = (m: ExtraBaggageModel) =>
  `${m.currencyCode} ${formatCurrencyDisplay(m.totalPrice, m.decimalPlaces, m.currencyCode)}`;

/**
 * Null means no allowance is known and hides the chip, while 0 is still shown as a value. The
 * passenger card and the sheet both use it with the same controller value.
 */
function FreeChip({ kg }: { kg: number | null }): ReactElement | null {
  if (kg === null) return null;
  return (
    <span
      data-testid="baggage-free"
      style={{
        flex: "none",
        background: "#E9F5EC",
        color: successColor200,
        borderRadius: sp(10),
        padding: `${sp(2)}px ${sp(8)}px`,
        fontSize: sp(11),
        fontWeight: 600,
      }}
    >
      {`${bt("Free", "free")} ${kg} kg`}
    </span>
  );
}

/**
 * Looks the bound up by selectedRoute, the same index the tabs and cards use, so all three speak
 * of one bound. Without bounds the line still renders, with just the arrow between two empty
 * names.
 */
const CityLine = observer(function CityLine({ c }: { c: ExtraBaggageController }): ReactElement {
  const b = c.ticketDetail.flightInfo[c.selectedRoute];
  // An empty name counts as missing and falls back to the code, then to an empty text. Only names
  // are re-cased, so a code such as "SGN" keeps its capitals.
  const city = (name: string | null | undefined, code: string | null | undefined) =>
    name ? StringCasingExtension.toTitleCase(name) : (code ?? "");
  return (
    <CenterRow
      testId="baggage-city"
      style={{
        gap: sp(8),
        padding: `${sp(12)}px ${sp(16)}px`,
        background: kWhiteColor,
        borderBottom: "1px solid #EEF0F4",
        color: primaryColor100,
        fontSize: sp(14),
        fontWeight: 600,
        flex: "none",
      }}
    >
      <PlaneMark size={sp(18)} color={primaryColor200} />
      <span>{city(b?.originCityName, b?.origin)}</span>
      <span style={{ color: neuturalColor200 }}>→</span>
      <span>{city(b?.destinationCityName, b?.destination)}</span>
    </CenterRow>
  );
});

/**
 * Shows one passenger's choice for the bound now selected. The choice is read from the controller
 * by bound and passenger id on each render, so changing the tab shows the other bound's choice
 * without the card keeping any state.
 */
const PassengerCard = observer(function PassengerCard({
  c,
  p,
}: {
  c: ExtraBaggageController;
  p: PassengerInfo;
}): ReactElement {
  const id = p.id ?? "";
  // Only the first entry of names is shown. If it is absent, or has just one of the two parts, the
  // trim below leaves no stray space.
  const name = p.names[0];
  const choice = c.choiceOf(c.selectedRoute, id);
  const open = () => {
    // The bound is read once at the tap and handed to both the controller and the sheet, so Select
    // and Remove act on the bound the sheet was opened for, even if selectedRoute changed
    // meanwhile. openSheet goes first because the sheet renders from the controller's state.
    const bound = c.selectedRoute;
    c.openSheet(bound, id);
    AppBottomSheet.custom(<BaggageSheet c={c} bound={bound} passengerId={id} />);
  };
  // With an offer named "20KG Prepaid Baggage" the line starts with "+20kg", followed by the label
  // and the price. The chosen flag comes from the same value as the text, so the two cannot
  // disagree.
  return (
    <BaggagePassengerRow
      name={`${name?.firstName ?? ""} ${name?.lastName ?? ""}`.trim()}
      nameMaxLines={2}
      badge={<FreeChip kg={c.freeBaggageKg} />}
      choiceText={
        choice
          ? `+${baggageShortName(choice)} ${bt("extra baggage", "extra_baggage")} - ${priceText(choice)}`
          : bt("No Extra Baggage", "no_baggage")
      }
      chosen={choice !== null}
      end={<RingChevron />}
      onTap={open}
    />
  );
});

/**
 * Picks one offer for one passenger on one bound. A tap on an option goes to onTapOption without
 * naming a passenger; the bound and passenger are given only when one of the two bottom buttons is
 * tapped, so those buttons are what settles the choice.
 */
const BaggageSheet = observer(function BaggageSheet({
  c,
  bound,
  passengerId,
}: {
  c: ExtraBaggageController;
  bound: number;
  passengerId: string;
}): ReactElement {
  // Held by the controller, not by this component, because saveBaggageSelection is not handed the
  // offer. When nothing is pending, no option is marked.
  const pending = c.tempSelectedBaggage;
  // Both buttons share one shape, and flex 1 gives them equal widths; danger changes nothing but
  // the colours.
  const sheetButton = (text: string, testId: string, danger: boolean, onTap: () => void) => (
    <SolidButton
      testId={testId}
      onTap={onTap}
      style={{
        flex: 1,
        borderRadius: sp(8),
        minHeight: 46,
        fontSize: sp(15),
        background: danger ? "#FDECEA" : primaryColor200,
        color: danger ? dangerColor200 : kWhiteColor,
      }}
    >
      {text}
    </SolidButton>
  );
  return (
    <div
      data-testid="baggage-sheet"
      style={{ maxHeight: h(87) - sp(32), display: "flex", flexDirection: "column" }}
    >
      <SheetHeader
        title={bt("Select Extra Baggage", "bottomsheet_title")}
        closeTestId="baggage-sheet-close"
        closeColor={neuturalColor100}
        closeSize={sp(20)}
        barTop={0}
        rowPadding={`${sp(10)}px 0 ${sp(12)}px`}
      />
      <CenterRow
        style={{
          gap: sp(10),
          background: blueButtonOpacity,
          borderRadius: sp(10),
          padding: `${sp(10)}px ${sp(12)}px`,
        }}
      >
        <SuitcaseMark size={sp(28)} />
        <TextApp
          text={bt("Check in Baggage", "bottomsheet_banner")}
          style={{ flex: 1, fontSize: sp(13), fontWeight: 600, color: primaryColor100 }}
        />
        <FreeChip kg={c.freeBaggageKg} />
      </CenterRow>
      {/* The sheet is at most 9/16 of the screen: the list scrolls so the two buttons stay in view. */}
      <div style={{ overflowY: "auto", maxHeight: h(56) - sp(160), marginTop: sp(6) }}>
        {c.baggageList.map((o) => {
          // Compared by id and not by object, so a pending offer still matches its row after the
          // list has been loaded again as new objects. With no pending offer the left side is
          // undefined, which never equals an id, since ids are texts.
          const on = pending?.id === o.id;
          return (
            <RowButton
              key={o.id}
              aria-pressed={on}
              testId="baggage-option"
              onTap={() => c.onTapOption(o)}
              style={{
                display: "flex",
                alignItems: "center",
                gap: sp(12),
                borderBottom: "1px solid #EEF0F4",
                background: kWhiteColor,
                padding: `${sp(12)}px ${sp(4)}px`,
              }}
            >
              <RoundMark
                size={sp(20)}
                hidden
                style={{ border: `2px solid ${on ? primaryColor200 : "#B8C0CC"}`, flex: "none" }}
              >
                {on ? (
                  <span
                    style={{
                      width: sp(10),
                      height: sp(10),
                      borderRadius: "50%",
                      background: primaryColor200,
                    }}
                  />
                ) : null}
              </RoundMark>
              <TextApp
                text={baggageShortName(o)}
                style={{ flex: 1, fontSize: sp(14), fontWeight: 600, color: neuturalColor100 }}
              />
              <TextApp
                testId="baggage-option-price"
                text={priceText(o)}
                style={{ fontSize: sp(14), fontWeight: 700, color: on ? primaryColor100 : primaryColor200 }}
              />
            </RowButton>
          );
        })}
      </div>
      <div style={{ display: "flex", gap: sp(10), paddingTop: sp(14) }}>
        {sheetButton(bt("Remove", "button_remove"), "baggage-remove", true, () => {
          // The choice is cleared before going back, so the card under the sheet can already show
          // the new state when it comes into view.
          c.removeBaggageSelection(bound, passengerId);
          Nav.back();
        })}
        {sheetButton(bt("Select Baggage", "button_save"), "baggage-select", false, () => {
          // Same order as for Remove: the controller takes over the pending offer first, then the
          // sheet closes. No request is started from here; sending waits for the payment button.
          c.saveBaggageSelection(bound, passengerId);
          Nav.back();
        })}
      </div>
    </div>
  );
});

/**
 * Draws exactly one of four results from the state of the offers: a placeholder while loading, the
 * error box, the passenger cards, or nothing. Cards appear only in the normal state, so no sheet
 * can be opened from them while the offers are loading or have failed.
 */
const PassengerArea = observer(function PassengerArea({
  c,
}: {
  c: ExtraBaggageController;
}): ReactElement | null {
  // Read once, so every check below looks at the same state and the error branch can use its
  // message.
  const s = c.baggageState;
  // The placeholder's width is the full width less sp(32), which is the scroll area's side padding
  // of sp(16) taken twice.
  if (isLoading(s))
    return (
      <div data-testid="baggage-loading">
        <BoxSkeleton height={h(8)} width={w(100) - sp(32)} />
      </div>
    );
  // The message may run to ten lines, hence the alignment to the top. Whether a retry makes sense
  // is the controller's decision: without canRetryOffers the message stands alone. A missing
  // message shows as an empty text.
  if (isError(s))
    return (
      <div
        data-testid="baggage-error"
        style={{
          display: "flex",
          alignItems: "flex-start",
          gap: sp(10),
          background: kWhiteColor,
          borderRadius: sp(12),
          padding: sp(16),
          boxShadow: `0 2px 8px ${kBoxShadowColor}`,
        }}
      >
        <ErrorIcon size={sp(22)} color={dangerColor200} />
        <div
          style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: sp(8) }}
        >
          <TextApp
            testId="baggage-error-text"
            text={s.message ?? ""}
            maxLines={10}
            style={{ fontSize: sp(13), color: neuturalColor100, lineHeight: 1.4 }}
          />
          {c.canRetryOffers && (
            <OutlineButton
              testId="baggage-retry"
              onTap={() => void c.retrieveExtraBaggage()}
              style={{
                borderRadius: sp(16),
                padding: `${sp(6)}px ${sp(20)}px`,
                fontWeight: 600,
                fontSize: sp(13),
              }}
            >
              {label("Retry", "trip_summary", "trip_summary", "retry")}
            </OutlineButton>
          )}
        </div>
      </div>
    );
  // Any state other than loading, error or normal leaves the area empty; the tabs and the bottom
  // bar stay in place.
  if (!isNormal(s)) return null;
  return (
    <>
      {c.passengerList.map((p) => (
        <PassengerCard key={p.id ?? ""} c={c} p={p} />
      ))}
    </>
  );
});

/**
 * The total row and the button depend on the same enableButton flag, so a total is never shown
 * beside a button that is disabled for lack of it. While a save runs the total stays visible but
 * the button is disabled, which keeps a second tap from sending the same choices again.
 */
const BottomBar = observer(function BottomBar({ c }: { c: ExtraBaggageController }): ReactElement {
  return (
    // One line over the total and the button: the button's own shadow would cut the total off from it.
    <div style={{ background: kWhiteColor, flex: "none", borderTop: "1px solid #EEF0F4" }}>
      {c.enableButton ? (
        <Spread
          testId="baggage-total"
          style={{
            alignItems: "center",
            padding: `${sp(12)}px ${sp(16)}px 0`,
            fontSize: sp(13),
            color: neuturalColor100,
          }}
        >
          <span>{label("Total Payment", "nps", "nps_history_detail", "total_payment")}</span>
          <b
            data-testid="baggage-total-amount"
            style={{ color: primaryColor100, fontSize: sp(16), whiteSpace: "pre" }}
          >
            {c.totalText}
          </b>
        </Spread>
      ) : null}
      <CustomButtonBottom
        testId="baggage-pay"
        title={label("Go To Payment", "review_booking", "review_booking", "button")}
        isDisabled={!c.enableButton || c.isSaving}
        shadowColor="transparent"
        onPressed={() => void c.sendExtraBaggage()}
      />
    </div>
  );
});

/**
 * Keeps no state of its own: the selected bound, the choices and the saving flag all live in the
 * controller, which must be registered before this page renders. The app bar, tabs, city line and
 * bottom bar stand outside the scrolling area, so a long passenger list moves only the cards.
 */
export const ExtraBaggagePage = observer(function ExtraBaggagePage(): ReactElement {
  const c = useFind(ExtraBaggageController);
  const bounds = c.ticketDetail.flightInfo;
  // Also called for index 1 when the trip has a single bound, hence the optional reads; hasSecond
  // is then false. For a bound from SGN to HAN the text is the route label followed by "· SGN →
  // HAN".
  const tab = (i: number) => {
    const b = bounds[i];
    return `${c.routeLabel(i).trim()} · ${b?.origin ?? ""} → ${b?.destination ?? ""}`;
  };
  // The loading wrapper follows isSaving only. Loading the offers is shown inside PassengerArea
  // instead, so the rest of the page is not covered by it.
  return (
    <LoadingApp isLoading={c.isSaving}>
      <div
        data-testid="extra-baggage-page"
        style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
      >
        <CustomAppbarBasic title={bt("Extra Baggage", "app_bar")} />
        {bounds.length > 0 ? (
          <BoundTabs
            first={tab(0)}
            second={tab(1)}
            hasSecond={bounds.length > 1}
            isSecondShown={c.selectedRoute === 1}
            onTap={(t) => void c.onTapRoute(t === "first" ? 0 : 1)}
          />
        ) : null}
        <CityLine c={c} />
        <div
          style={{
            flex: 1,
            overflowY: "auto",
            padding: `${sp(14)}px ${sp(16)}px`,
            display: "flex",
            flexDirection: "column",
            gap: sp(10),
          }}
        >
          <PassengerArea c={c} />
        </div>
        <BottomBar c={c} />
      </div>
    </LoadingApp>
  );
});
