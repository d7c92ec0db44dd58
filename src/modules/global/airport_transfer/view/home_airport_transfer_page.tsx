// "/home_airport_transfer": a trip's flights as chips and, for the chosen one, the airports where a
// transfer can be ordered; a tap opens the flow of the partner that serves the airport.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { convertToDateyyyMMdddTHHmm, dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { AirlineMark, Card, HistoryIcon, PinIcon } from "@/modules/global/trac/view/trac_widgets";
import { ProductCaption } from "@/modules/shared/order_kit/product_caption";
import {
  blackSemiBoldTextStyle,
  kWhiteColor,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasicNew } from "@/modules/shared/widgets/custom_appbar";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { HomeAirportTransferController } from "../controller/home_airport_transfer_controller";

/**
 * Fixes the two middle arguments of label for this page, so the calls below differ only in their
 * wording and key.
 */
const t = (text: string, key: string) => label(text, "airport_transfer", "airport_transfer_home", key);

/**
 * The chip's second line. A failure in parsing or formatting is caught here, inside the render, so
 * one unreadable time leaves its own chip without a date instead of stopping the whole page from
 * drawing.
 */
function departureText(time: string | null): string {
  try {
    // Sixteen characters reach the minutes: "2027-03-01T08:00:00+07:00" becomes
    // "2027-03-01T08:00". Seconds and a zone offset are cut off before parsing, so the offset has
    // no part in the time shown. A null time goes in as an empty text.
    const d = convertToDateyyyMMdddTHHmm((time ?? "").slice(0, 16));
    return `${dateEddMMMMyy(d)} • ${dateHHmm(d)}`;
  } catch {
    return "";
  }
}

/**
 * Placeholders while data loads. The letters serve both as React keys and as the supply of rows: n
 * = 3 takes a, b and c, while a value above 6 still gives six rows. The height is used as passed,
 * so callers scale it with sp first.
 */
const Skeletons = ({ n, height }: { n: number; height: number }) => (
  <>
    {["a", "b", "c", "d", "e", "f"].slice(0, n).map((k) => (
      <div key={k} style={{ marginBottom: sp(12) }}>
        <BoxSkeleton height={height} />
      </div>
    ))}
  </>
);

/**
 * One view for two states that both have nothing to list: still loading, and loaded without a
 * result. The caller must pass the right flag, since loading = false tells the traveller outright
 * that no transfer is available.
 */
function EmptyView({ loading }: { loading: boolean }): ReactElement {
  if (loading) return <Skeletons n={3} height={sp(64)} />;
  return (
    <div data-testid="hub-empty" style={{ textAlign: "center", padding: `${sp(32)}px ${sp(16)}px` }}>
      <div style={{ opacity: 0.45, filter: "grayscale(1)" }}>
        <AirlineMark height={32} />
      </div>
      <TextApp
        text={t("Airport Transfer is not available for your journey", "airport_transfer_empty")}
        maxLines={3}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(16), marginTop: sp(16), textAlign: "center" }}
      />
      <TextApp
        text={t(
          "Sorry, airport transfer service is currently unavailable for your journey.",
          "airport_transfer_empty_caption",
        )}
        maxLines={4}
        style={{ fontSize: sp(13), color: neuturalColor200, marginTop: sp(8), textAlign: "center" }}
      />
    </div>
  );
}

/**
 * The body's tests run in a fixed order. The first covers no legs and an index past the end, so
 * legs[c.selectedFlightIndex] is read only once the index is below the length: with 2 legs, index
 * 2 stops at 2 >= 2. That branch also shows placeholders until c.loaded is true, which keeps the
 * "not available" text away before the first answer. Then come loading, no offered airports, and
 * the cards. observer redraws the page when observable state read here changes.
 */
export const HomeAirportTransferPage = observer(function HomeAirportTransferPage(): ReactElement {
  const c = useFind(HomeAirportTransferController);
  useScreenReport("Airport Transfer");
  const legs = c.flightLegs;
  // Kept apart from the chosen leg's airportData: that list decides whether the leg has airports
  // at all, this one which cards are drawn. A leg with airportData but nothing here gets the empty
  // view too.
  const airports = c.offeredAirports;
  return (
    <PageColumn testId="airport-transfer-hub">
      <CustomAppbarBasicNew
        title={t("Airport Transfer", "airport_transfer")}
        backgroundColor={primaryColor100}
        color={kWhiteColor}
        backIconColor={kWhiteColor}
        elevation={0}
        showBack
        actions={
          <BareButton
            testId="hub-history"
            aria-label="History"
            onTap={() => c.onPressHistory()}
            style={{ background: "none", border: "none", padding: sp(8) }}
          >
            <HistoryIcon color={kWhiteColor} />
          </BareButton>
        }
      />
      <div style={{ background: primaryColor100, color: kWhiteColor, padding: `0 ${sp(8)}px ${sp(20)}px` }}>
        <div style={{ padding: `${sp(8)}px ${sp(12)}px 0` }}>
          <ProductCaption
            title={t("Seamless Airport Transfers, Book Your Ride Today!", "title_caption")}
            line={t("Choose your preferred airport for easy airport transfer booking.", "subtitle_caption")}
            lineRows={3}
            lineStyle={{ color: "#CFE0EF", marginTop: sp(4) }}
          />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: sp(16) }}>
        {legs.length > 0 ? (
          <TextApp
            text={t("Your Flight Journey", "flight_journey")}
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), marginBottom: sp(8) }}
          />
        ) : null}
        <div style={{ display: "flex", gap: sp(10), overflowX: "auto", paddingBottom: sp(12) }}>
          {c.isLoadingAirport
            ? [0, 1].map((i) => <BoxSkeleton key={i} height={sp(52)} width={sp(150)} />)
            : legs.map((leg, i) => {
                // Selection is a position in legs, and onTapItemFLight gets the same i back.
                // Sorting or filtering the list in this page alone would highlight or choose a
                // different leg.
                const on = i === c.selectedFlightIndex;
                return (
                  <BareButton
                    key={`${leg.origin}-${leg.destination}-${leg.departureTime}`}
                    testId={`hub-flight-${i}`}
                    data-selected={on}
                    onTap={() => c.onTapItemFLight(i)}
                    style={{
                      flex: "none",
                      textAlign: "left",
                      borderRadius: sp(10),
                      padding: `${sp(8)}px ${sp(14)}px`,
                      border: `1px solid ${primaryColor200}`,
                      background: on ? primaryColor200 : kWhiteColor,
                      color: on ? kWhiteColor : primaryColor200,
                    }}
                  >
                    <div
                      style={{ fontSize: sp(14), fontWeight: 700 }}
                    >{`${leg.origin ?? ""} → ${leg.destination ?? ""}`}</div>
                    <div style={{ fontSize: sp(11), marginTop: sp(2) }}>
                      {departureText(leg.departureTime)}
                    </div>
                  </BareButton>
                );
              })}
        </div>
        {legs.length === 0 ||
        c.selectedFlightIndex >= legs.length ||
        legs[c.selectedFlightIndex].airportData.length === 0 ? (
          <EmptyView loading={c.isLoadingAirport || !c.loaded} />
        ) : c.isLoadingAirport ? (
          <Skeletons n={3} height={sp(64)} />
        ) : airports.length === 0 ? (
          <EmptyView loading={false} />
        ) : (
          airports.map((a) => (
            <Card
              key={`${a.airportType}-${a.airportCode}`}
              testId={`hub-airport-${a.airportCode}`}
              onTap={() => c.onTapItemAirport(a)}
            >
              <div style={{ display: "flex", alignItems: "center", gap: sp(12) }}>
                <PinIcon />
                <div style={{ flex: 1, minWidth: 0 }}>
                  <TextApp
                    text={c.getAirportType(a.airportType)}
                    style={{ fontSize: sp(12), color: neuturalColor200 }}
                  />
                  <TextApp
                    text={a.airportName}
                    maxLines={2}
                    style={{ ...blackSemiBoldTextStyle, fontSize: sp(14) }}
                  />
                </div>
                <ChevronRightIcon size={20} color={primaryColor200} />
              </div>
            </Card>
          ))
        )}
      </div>
    </PageColumn>
  );
});
