// Route "/ssr_excess": extra checked baggage for each passenger, one bound at a time, chosen from the
// options the reservation service offers for the passenger's bound.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { RingSpinner } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarDialog } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { EditIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { AppBottomSheet } from "@/modules/shared/widgets/system/bottom_sheet";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { CloseButton, SheetHandle, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import {
  AirFareServiceBaggageController,
  optionDecimals,
} from "../controllers/airfare_service_baggage_controller";
import type { AirFareServiceModel } from "../models/air_fare_service_model";
import type { AirFareServiceTravelerModel } from "../models/review_addon_rows";
import { BaggagePassengerRow, BoundTabs, PlaneMark, RingChevron } from "./widgets/addon_bound_tabs";

const bg = (def: string, key: string) => label(def, "review_booking", "ssr_baggage", key);

/**
 * Amounts are whole currency units here, unlike the seat rows, whose prices are minor units.
 * Number() is needed because a row's price may be a text: "150000" and 150000 format alike. A null
 * amount counts as 0, and a null currency leaves an empty code before the space.
 */
const money = (currency: string | null | undefined, amount: unknown, decimals: number) =>
  `${currency ?? ""} ${FormatNumber.convert(Number(amount ?? 0), { currencyCode: currency, decimalDigit: decimals })}`;

/**
 * Shows the flights of the bound without letting one be picked, since a baggage choice covers the
 * whole bound: its row's flightId holds all the bound's segment ids joined by ",". Not an
 * observer, so it redraws together with ExcessPage.
 */
function FlightStrip({ c }: { c: AirFareServiceBaggageController }): ReactElement {
  return (
    <div
      data-testid="baggage-flights"
      style={{
        display: "flex",
        gap: sp(8),
        overflowX: "auto",
        padding: `${sp(12)}px ${sp(16)}px 0`,
        flex: "none",
      }}
    >
      {c.segmentsInView.map((s, i) => (
        <div
          key={s.id ?? i}
          style={{
            display: "flex",
            alignItems: "center",
            gap: sp(8),
            background: kWhiteColor,
            border: `1px solid ${primaryColor200}33`,
            borderRadius: sp(10),
            padding: `${sp(6)}px ${sp(12)}px`,
            flex: "none",
          }}
        >
          <PlaneMark size={sp(16)} color={primaryColor200} />
          <div>
            <TextApp
              text={s.flightNumber ?? ""}
              style={{ fontWeight: 700, fontSize: sp(12), color: primaryColor100 }}
            />
            <TextApp
              text={s.aircraftType || s.aircraft || ""}
              style={{ fontSize: sp(10), color: neuturalColor200 }}
            />
          </div>
        </div>
      ))}
    </div>
  );
}

function PassengerTile({
  row,
  onTap,
}: {
  row: AirFareServiceTravelerModel;
  onTap: () => void;
}): ReactElement {
  // A null serviceId counts as "0", nothing chosen. Any other id shows the service's name and
  // price: "20kg" at 150000 IDR reads as "20kg - IDR " followed by the formatted amount. The same
  // flag picks the text, the chosen style and the icon, so the three cannot disagree.
  const none = (row.serviceId ?? "0") === "0";
  return (
    <BaggagePassengerRow
      name={row.name ?? ""}
      nameMaxLines={5}
      choiceText={
        none
          ? bg("Add Excess Baggage", "info_empty")
          : `${row.serviceName ?? ""} - ${money(row.currencyCode, row.price, row.decimalPlaces ?? 0)}`
      }
      chosen={!none}
      end={none ? <RingChevron /> : <EditIcon size={sp(20)} color={primaryColor200} />}
      onTap={onTap}
    />
  );
}

/**
 * An observer in its own right: it is handed to the bottom sheet once as a finished element, so a
 * redraw of ExcessPage does not reach it. Its own reads of isLoading, options and
 * selectedServiceId keep it current while it is open.
 */
const BaggageSheet = observer(function BaggageSheet({
  c,
  row,
}: {
  c: AirFareServiceBaggageController;
  row: AirFareServiceTravelerModel;
}): ReactElement {
  // The choice is stored in the row the sheet was opened for, and then the sheet closes. The first
  // option takes the same path, which is how a passenger goes back to no extra baggage; there is
  // no separate remove action.
  const pick = (o: AirFareServiceModel) => {
    c.saveSelectedBaggage(row, o);
    Nav.back();
  };
  // onTapRow waits for the list before it opens the sheet, so the spinner is for a controller that
  // is loading while the sheet is already open.
  return (
    <div data-testid="baggage-sheet" style={{ margin: `-${sp(16)}px -${sp(16)}px 0`, paddingBottom: sp(12) }}>
      <SheetHandle color="#D6D6D6" />
      {c.isLoading ? (
        <div style={{ display: "flex", justifyContent: "center", padding: sp(40) }}>
          <RingSpinner size={sp(36)} color={primaryColor200} />
        </div>
      ) : (
        <>
          <div
            style={{ display: "flex", alignItems: "center", padding: `${sp(6)}px ${sp(16)}px ${sp(10)}px` }}
          >
            <TextApp
              text={bg("Select Excess Baggage", "dialog_header")}
              style={{ flex: 1, fontWeight: 700, fontSize: sp(16), color: primaryColor100 }}
            />
            <CloseButton tap={false} testId="baggage-sheet-close" color={neuturalColor100} />
          </div>
          <div style={{ height: h(44), overflowY: "auto", padding: `0 ${sp(16)}px` }}>
            {c.options.map((o, i) => {
              // An option without an id is compared as the empty text, so it is marked when
              // selectedServiceId is empty too.
              const selected = (o.id ?? "") === c.selectedServiceId;
              // The position decides the drawing: the option at index 0 is the no-service one and
              // shows the free allowance, while the later ones show their weight, so weightInt 20
              // reads "20kg Baggage". A list in another order would label a paid option as the
              // included baggage. The price uses the option's own decimals, not the row's. The key
              // "none" stands in for a null id, so no more than one option may lack an id.
              return (
                <TapRow
                  key={o.id ?? "none"}
                  testId="baggage-option"
                  aria-pressed={selected}
                  onTap={() => pick(o)}
                  style={{
                    width: "100%",
                    borderTop: i === 0 ? "none" : "1px solid #EEF0F4",
                    background: selected ? "#E5F0F7" : kWhiteColor,
                    borderRadius: selected ? sp(8) : 0,
                    padding: `${sp(14)}px ${sp(10)}px`,
                    textAlign: "left",
                  }}
                >
                  <div style={{ flex: 1 }}>
                    {i === 0 ? (
                      <>
                        <TextApp
                          text={bg("Check-in Baggage", "checkin_baggage")}
                          style={{ fontSize: sp(13), color: neuturalColor100 }}
                        />
                        <TextApp
                          text={`${c.freeBaggage}kg`}
                          style={{ fontSize: sp(12), color: neuturalColor200 }}
                        />
                      </>
                    ) : (
                      <TextApp
                        text={`${o.weightInt}${bg("kg Baggage", "kg_baggage")}`}
                        maxLines={2}
                        style={{ fontSize: sp(13), fontWeight: 600, color: neuturalColor100 }}
                      />
                    )}
                  </div>
                  <TextApp
                    text={money(o.currency, o.price, optionDecimals(o))}
                    style={{
                      fontSize: sp(13),
                      fontWeight: 700,
                      color: selected ? primaryColor100 : primaryColor200,
                    }}
                  />
                </TapRow>
              );
            })}
          </div>
        </>
      )}
    </div>
  );
});

/**
 * Fetches the options for the tapped passenger, then opens either the notice or the sheet. The
 * options are one list on the controller, not part of the row, so the order is fixed: opening the
 * sheet before the fetch has finished could show what was loaded for another passenger.
 */
async function onTapRow(c: AirFareServiceBaggageController, row: AirFareServiceTravelerModel): Promise<void> {
  try {
    await c.getServiceList(row);
  } catch {
    // A fetch that throws ends the tap here with neither notice nor sheet. The caller drops this
    // function's promise, so an error let through would become an unhandled rejection.
    return;
  }
  // After a failed list only the no-service option is left: the notice follows the failure dialog.
  if (c.options.length === 1) {
    // With one option there is nothing to choose between, so the notice replaces the sheet and the
    // row keeps what it had. Two or more options go on to the sheet.
    void AppDialog.info({ desc: bg("Excess baggage not found", "not_found") });
    return;
  }
  // The row given here is the one the list was fetched for, and the sheet stores the choice in it.
  AppBottomSheet.custom(<BaggageSheet c={c} row={row} />);
}

/**
 * The tabs choose the bound, and the strip, the allowance and the passenger rows follow from the
 * controller's view of it. A tapped row goes through onTapRow, and the choice made in the sheet
 * comes back through the controller, not through a callback to this page. Closing and saving are
 * separate controller calls, close() and saveBaggage(), so the page itself decides nothing about
 * what happens to unsaved choices.
 */
export const ExcessPage = observer(function ExcessPage(): ReactElement {
  const c = useFind(AirFareServiceBaggageController);
  // The value is not used; reading it subscribes the page to the version, so that a new version
  // redraws the strip and the tiles, which are not observers.
  void c.version;
  // Taken once per render, so the test for showing the bar and the figures in it come from the
  // same reading. At 0 the bar is left out entirely; an amount of 300000 shows it with the total's
  // own currency and decimals.
  const total = c.total;
  // An empty free allowance is shown as "0 kg" in the notice above the passengers.
  return (
    <LoadingPage isLoading={c.isLoading} testId="excess-page">
      <CustomAppbarDialog
        title={bg("Excess Baggage", "title")}
        onClose={() => c.close()}
        titleSize={sp(18)}
      />
      <BoundTabs
        first={c.firstRoute}
        second={c.secondRoute}
        hasSecond={c.hasSecond}
        isSecondShown={c.isSecondShown}
        onTap={(t) => c.showTravelerBaggage(t)}
      />
      <FlightStrip c={c} />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          padding: `${sp(12)}px ${sp(16)}px`,
          display: "flex",
          flexDirection: "column",
          gap: sp(10),
        }}
      >
        <div
          style={{
            background: "#E5F0F7",
            color: primaryColor100,
            borderRadius: sp(10),
            padding: `${sp(10)}px ${sp(12)}px`,
            fontSize: sp(12),
          }}
        >
          {bg("Free checked baggage on this route", "free_allowance")}: <b>{`${c.freeBaggage || "0"} kg`}</b>
        </div>
        {c.shownRows.map((row) => (
          <PassengerTile key={row.id} row={row} onTap={() => void onTapRow(c, row)} />
        ))}
      </div>
      {total.amount > 0 ? (
        <div
          data-testid="baggage-total"
          style={{
            display: "flex",
            justifyContent: "space-between",
            background: kWhiteColor,
            padding: `${sp(12)}px ${sp(16)}px ${sp(14)}px`,
            borderTop: "1px solid #EEF0F4",
            fontSize: sp(13),
            color: neuturalColor100,
          }}
        >
          <span>{bg("Total Excess Baggage", "total")}</span>
          <b style={{ color: primaryColor100 }}>{money(total.currencyCode, total.amount, total.decimals)}</b>
        </div>
      ) : null}
      <CustomButtonBottom
        testId="baggage-save"
        title={bg("Save", "button")}
        onPressed={() => c.saveBaggage()}
      />
    </LoadingPage>
  );
});
