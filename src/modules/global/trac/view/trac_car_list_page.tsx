// "/trac-car-list": the vehicles the partner offers for the search, each with its price per car.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  kBackgroundPrimary,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CarListTitle, CustomAppBarCarList } from "@/modules/shared/widgets/custom_appbar";
import { ImgNetwork } from "@/modules/shared/widgets/img_network";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { TracController } from "../controller/trac_controller";
import type { VehicleStockData } from "../model/trac_models";
import { Capacity, Card, money, PartnerMark, toTitleCase } from "./trac_widgets";

/**
 * Shows the vehicles held by the TracController as cards under a bar with the destination and
 * pick-up moment. Each card combines picture, name, price and capacity, and a tap hands that
 * vehicle to chooseCar. The page starts no search itself, so it shows whatever the controller's
 * list holds at that moment.
 */
export function VehiclePrice({ v }: { v: VehicleStockData }): ReactElement {
  // Zero means no former price, which is also what readVehicle yields for an absent one. With
  // amount 250000 and priceStrikethrough 300000 both appear, the latter struck through; with 0
  // just 250000 does. The two are not compared.
  return (
    <div style={{ textAlign: "right" }}>
      {v.priceStrikethrough !== 0 ? (
        <TextApp
          text={money(v.currency, v.priceStrikethrough)}
          testId="vehicle-former-price"
          style={{ fontSize: sp(12), color: neuturalColor200, textDecoration: "line-through" }}
        />
      ) : null}
      <div style={{ whiteSpace: "nowrap" }}>
        <span
          data-testid="vehicle-price"
          style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor200 }}
        >
          {money(v.currency, v.amount)}
        </span>
        <span style={{ fontSize: sp(12), color: neuturalColor200 }}>
          {label("/car", "varovezid", "list_car", "per_car")}
        </span>
      </div>
    </div>
  );
}

/**
 * As an observer it redraws when the loading flag, the list or the heading texts change. An empty
 * list leaves the bar with no cards and no message. Vehicle ids are the React keys, so they need
 * to be distinct.
 */
export const TracCarListPage = observer(function TracCarListPage(): ReactElement {
  // The route table gives this page the same binding as the search page.
  const c = useFind(TracController);
  useScreenReport("TRAC Car List");
  // The list takes the height left under the bar and scrolls by itself. Cards drop their padding
  // so the picture band reaches the edges; at 5 / 2, a card 350 px wide gets a band 140 px high.
  // The name column may shrink (minWidth 0), so a long name wraps instead of pushing the price
  // out.
  return (
    <div data-testid="trac-car-list" style={{ height: "100%", background: kBackgroundPrimary }}>
      <LoadingApp isLoading={c.isLoading}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <CustomAppBarCarList
            title={
              <CarListTitle
                heading={`${label("To", "trac", "airport_transfer", "to")} ${c.toText}`}
                detail={`${c.pickupDateText} • ${c.pickupTimeText}`}
              />
            }
          />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: sp(16) }}>
            {c.vehicleList.map((v) => (
              <Card
                key={v.id}
                testId="vehicle-card"
                onTap={() => c.chooseCar(v)}
                style={{ padding: 0, overflow: "hidden" }}
              >
                <div style={{ position: "relative", aspectRatio: "5 / 2", background: "#EAF3FB" }}>
                  <ImgNetwork url={v.vehicleImage} fit="contain" style={{ width: "100%", height: "100%" }} />
                  <div style={{ position: "absolute", top: sp(10), right: sp(10) }}>
                    <PartnerMark partner="trac" height={16} />
                  </div>
                </div>
                <div style={{ display: "flex", gap: sp(10), padding: sp(14), alignItems: "flex-start" }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <TextApp
                      text={toTitleCase(v.vehicleTypeDesc)}
                      maxLines={2}
                      testId="vehicle-name"
                      style={{ ...blackSemiBoldTextStyle, fontSize: sp(15) }}
                    />
                  </div>
                  <div
                    style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: sp(8) }}
                  >
                    <VehiclePrice v={v} />
                    <Capacity
                      seats={v.totalSeat}
                      luggage={v.totalLuggage}
                      insurance={v.isInsuranceProtocol}
                    />
                  </div>
                </div>
              </Card>
            ))}
          </div>
        </div>
      </LoadingApp>
    </div>
  );
});
