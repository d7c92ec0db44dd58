// "/trac-car-rental-car-list": the cars with driver found for the search, one card each; a tap
// chooses the car and opens the confirmation.

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp } from "@/helpers/sizer";
import { dateEddMMMMyy, dateHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension, Utils } from "@/helpers/utils/utils";
import { neuturalColor200, primaryColor100, primaryColor200 } from "@/modules/shared/style/theme";
import { CarListTitle, CustomAppBarCarList } from "@/modules/shared/widgets/custom_appbar";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { CarRentalController } from "../controllers/car_rental_controller";
import type { CrCarStockData } from "../model/cr_car_stock_response";
import {
  AidKitIcon,
  Card,
  CarKeyIcon,
  Feature,
  InfoBox,
  LuggageIcon,
  PersonIcon,
  RentalFrame,
} from "./car_rental_widgets";

/**
 * These labels are functions so that the text is looked up at each render; a constant would keep
 * whatever was found when the module loaded.
 */
export const PER_CAR = () => label("/car", "varovezid", "list_car", "per_car");
export const DRIVER = () => label("Driver", "car_rental", "car_list", "driver");
export const INSURANCE = () => label("Insurance", "car_rental", "car_list", "insurance");

/**
 * The history page uses this too, so a change to the format shows on both screens. The currency
 * goes in front as it stands, with one blank: "IDR" and 500000 give "IDR " and the formatted
 * number.
 */
export const money = (currency: string, amount: number) => `${currency} ${Utils.numberFormat(amount)}`;

/** The car's picture, or a plain car outline while it loads or when it cannot be loaded. */
export function CarPicture({
  src,
  height,
  width,
}: {
  src: string;
  height: number;
  width: number | string;
}): ReactElement {
  // Nothing sets this back to false, so a picture that failed once keeps the outline for as long
  // as the component stays mounted.
  const [failed, setFailed] = useState(false);
  // Both branches share this box, so swapping the image for the outline does not move the layout.
  // Its background shows wherever the image has not been drawn yet.
  const box = {
    width,
    height,
    borderRadius: sp(10),
    background: "#EAF3F8",
    display: "block",
    objectFit: "cover" as const,
  };
  // An empty address goes straight to the outline, without waiting for a load to fail.
  if (!src || failed)
    return (
      <svg style={box} viewBox="0 0 320 180" role="img" aria-label="Car">
        <path
          d="M40 120 L70 78 Q80 66 100 66 L220 66 Q238 66 250 80 L282 112 L292 138 L28 138 Z"
          fill="#C9D6DF"
        />
      </svg>
    );
  // The empty alt text makes screen readers skip the picture; in the list the car's name is
  // printed right below it.
  return <img src={src} alt="" style={box} onError={() => setFailed(true)} />;
}

export function CarFeatures({
  car,
}: {
  /**
   * Asks for just these three fields, so another record that has them can be shown without being a
   * full stock entry.
   */
  car: Pick<CrCarStockData, "totalSeat" | "totalLuggage" | "isInsuranceProtocol">;
}): ReactElement {
  // The driver entry does not depend on the data, since these cars come with one. The insurance
  // entry appears only when the car's flag is set, and the row wraps when the entries do not fit.
  return (
    <div
      data-testid="car-rental-features"
      style={{ display: "flex", flexWrap: "wrap", gap: sp(10), marginTop: sp(6) }}
    >
      <Feature icon={<PersonIcon size={14} />} text={String(car.totalSeat)} />
      <Feature icon={<LuggageIcon size={14} />} text={String(car.totalLuggage)} />
      <Feature icon={<CarKeyIcon size={14} />} text={DRIVER()} />
      {car.isInsuranceProtocol ? <Feature icon={<AidKitIcon size={14} />} text={INSURANCE()} /> : null}
    </div>
  );
}

/**
 * An observer of its own, because it reads isOvernight from the controller: a change there can
 * redraw the card without the page passing anything new.
 */
const CarCard = observer(function CarCard({
  c,
  car,
}: {
  c: CarRentalController;
  car: CrCarStockData;
}): ReactElement {
  // A former price of 0 means there is none, and its line is left out. With a former price of
  // 600000 and an amount of 500000, the first is struck through above the second. The tap hands
  // over the whole car record, not just its id, and the overnight notice depends on the search, so
  // it shows on all cards or on none.
  return (
    <Card testId="car-rental-car" onTap={() => c.onPressCar(car)}>
      <div style={{ position: "relative" }}>
        <CarPicture src={car.vehicleImage} height={h(25)} width="100%" />
        <span
          style={{
            position: "absolute",
            top: sp(8),
            right: sp(8),
            background: "#E4002B",
            color: "#fff",
            fontWeight: 900,
            fontSize: sp(11),
            borderRadius: sp(4),
            padding: `${sp(2)}px ${sp(6)}px`,
          }}
        >
          TRAC
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", gap: sp(12), marginTop: sp(10) }}>
        <TextApp
          text={StringCasingExtension.toTitleCase(car.vehicleTypeDesc)}
          maxLines={2}
          testId="car-rental-car-name"
          style={{ fontSize: sp(16), fontWeight: 700, color: primaryColor100, flex: 1, minWidth: 0 }}
        />
        <div style={{ textAlign: "right", flex: "none" }}>
          {car.priceStrikethrough !== 0 ? (
            <div
              data-testid="car-rental-car-former"
              style={{ color: neuturalColor200, textDecoration: "line-through", fontSize: sp(12) }}
            >
              {money(car.currency, car.priceStrikethrough)}
            </div>
          ) : null}
          <div
            data-testid="car-rental-car-price"
            style={{ color: primaryColor200, fontWeight: 700, fontSize: sp(16) }}
          >
            {money(car.currency, car.amount)}
            <span style={{ color: neuturalColor200, fontWeight: 400, fontSize: sp(12) }}>{PER_CAR()}</span>
          </div>
        </div>
      </div>
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <CarFeatures car={car} />
      </div>
      {c.isOvernight ? (
        <InfoBox testId="car-rental-car-overnight">
          {label(
            "The price displayed does not cover overnight charges",
            "car_rental",
            "car_list",
            "overnight",
          )}
        </InfoBox>
      ) : null}
    </Card>
  );
});

const Page = observer(function Page({ c }: { c: CarRentalController }): ReactElement {
  // Each part has a fallback, so the title can be drawn before a choice exists: without a city the
  // heading ends after its label, and without a duration it reads 0 hours. A duration value of 6
  // gives "6" followed by the hours label.
  const title = (
    <CarListTitle
      testId="car-rental-car-list-title"
      heading={`${label("Cars in", "car_rental", "car_list", "app_bar")} ${c.tracController.selectedCity?.msCityName ?? ""}`}
      detail={`${dateEddMMMMyy(c.pickupDate)} • ${dateHHmm(c.pickupTime)} • ${c.selectedDuration?.value ?? 0} ${label("hours", "checkin", "flight", "hours")}`}
    />
  );
  // The frame's own title stays empty because the custom bar carries the heading. Cards are keyed
  // by car id, which therefore has to be unique within the list, and an empty list leaves just the
  // frame.
  return (
    <RentalFrame
      testId="car-rental-car-list"
      title=""
      loading={false}
      appBar={<CustomAppBarCarList title={title} />}
    >
      {c.carStockList.map((car) => (
        <CarCard key={car.id} c={c} car={car} />
      ))}
    </RentalFrame>
  );
});

/**
 * Takes the controller from the container, so the choices made for the search are the ones shown
 * here. This component is not an observer: controller fields that should redraw the screen have to
 * be read in Page, not here.
 */
export function CarRentalCarListPage(): ReactElement {
  const c = useFind(CarRentalController);
  useScreenReport("CarRentalCarListPage");
  return <Page c={c} />;
}
