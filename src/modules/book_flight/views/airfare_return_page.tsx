// Route "/airfare_return": the departure chosen, the return day's strip and its flights.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { isSuccess } from "@/helpers/ui_state";
import { dateddMMM, dateEEEddMMM } from "@/helpers/utils/date_format";
import {
  blackRegularTextStyle,
  blackSemiBoldTextStyle,
  color7C7C7CRegularTextStyle,
  kBackgroundPrimary,
  kBlueColor,
  kWhiteColor,
  primary100SemiBoldTextStyle,
  whiteRegularTextStyle,
  whiteSemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { LoadingOverlay } from "@/modules/shared/widgets/app_components/loading_overflay";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { AirFareReturnController } from "../controllers/airfare_return_controller";
import { card, ReturnFlightRow, t, timeOf } from "./airfare_return_widgets";

const DepartureSummary = observer(function DepartureSummary({
  c,
}: {
  c: AirFareReturnController;
}): ReactElement {
  const info = c.airportInfo as { departInfo?: { cityCode?: string }; arriveInfo?: { cityCode?: string } };
  return (
    <div
      data-testid="departure-summary"
      style={{ ...card, display: "flex", justifyContent: "space-between" }}
    >
      <div>
        <TextApp
          text={`${t("Departure", "departure")} ${dateEEEddMMM(c.departDate)} • ${timeOf(c.firstFlight.departure.dateTime)} - ${timeOf(c.firstFlight.arrival.dateTime)}`}
          style={{ ...blackRegularTextStyle, fontSize: sp(12) }}
        />
        <TextApp
          text={`${info.departInfo?.cityCode ?? ""} - ${info.arriveInfo?.cityCode ?? ""} • ${c.departCurrency} ${c.interfaceTotal}/pax`}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(12) }}
        />
      </div>
      <TextApp
        testId="departure-change"
        text={t("Change", "change")}
        onTap={() => Nav.back()}
        style={{ ...primary100SemiBoldTextStyle, fontSize: sp(14) }}
      />
    </div>
  );
});

const DateStrip = observer(function DateStrip({ c }: { c: AirFareReturnController }): ReactElement {
  const cells: [string, Date, string, boolean][] = [
    ["strip-before", c.beforeDate, c.priceBeforeDate, c.previousDateEnabled],
    ["strip-selected", c.returnDate, c.priceDepartDate, true],
    ["strip-after", c.afterDate, c.priceAfterDate, true],
  ];
  return (
    <div style={{ display: "flex", background: kBlueColor, padding: `${h(1)}px ${w(2)}px` }}>
      {cells.map(([id, day, price, enabled], i) => (
        <button
          key={id}
          type="button"
          data-testid={id}
          disabled={!enabled || i === 1}
          onClick={() => c.searchAirFare(day)}
          style={{
            flex: 1,
            border: "none",
            background: i === 1 ? kWhiteColor : "transparent",
            borderRadius: sp(6),
            opacity: enabled ? 1 : 0.4,
            padding: `${h(0.8)}px 0`,
          }}
        >
          <TextApp
            text={dateddMMM(day)}
            style={{ ...(i === 1 ? blackSemiBoldTextStyle : whiteSemiBoldTextStyle), fontSize: sp(13) }}
            textAlign="center"
          />
          <TextApp
            text={c.isLoadingFlexPrice ? "..." : price}
            style={{ ...(i === 1 ? blackRegularTextStyle : whiteRegularTextStyle), fontSize: sp(11) }}
            textAlign="center"
          />
        </button>
      ))}
    </div>
  );
});

export const AirFareReturnPage = observer(function AirFareReturnPage(): ReactElement {
  const c = useFind(AirFareReturnController);
  const a = c.dataParam;
  const body = (
    <div
      data-testid="airfare-return-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
    >
      <CustomAppbarBasic title={`${a.toCity ?? ""} - ${a.fromCity ?? ""}`} onBack={() => Nav.back()} />
      {c.isFromSSR ? null : <DateStrip c={c} />}
      <div style={{ flex: 1, overflowY: "auto" }}>
        {c.showDepartureSummary ? <DepartureSummary c={c} /> : null}
        <TextApp
          text={t("Return Flight", "title")}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(16) }}
          padding={{ left: w(4), top: h(1) }}
        />
        {isSuccess(c.scheduleState) && !c.isLoading ? (
          c.airAvaibility.flightData.length > 0 ? (
            c.airAvaibility.flightData.map((f) => <ReturnFlightRow key={String(f.sid)} c={c} flight={f} />)
          ) : (
            <TextApp
              text={t("No flights on this day", "empty")}
              style={{ ...color7C7C7CRegularTextStyle, fontSize: sp(13) }}
              padding={{ left: w(4), top: h(2) }}
            />
          )
        ) : null}
      </div>
    </div>
  );
  return c.isLoading ? <LoadingOverlay>{body}</LoadingOverlay> : body;
});
