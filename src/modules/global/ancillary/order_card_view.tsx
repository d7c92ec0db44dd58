// The card of one lounge or priority-service order line, as the order detail and the bought-orders
// pages draw it: where and when, the product's picture, name and total, the priority service's
// benefits, and the passenger list folded behind its count.

import { type ReactElement, type ReactNode, useState } from "react";
import { sp } from "@/helpers/sizer";
import { dateEEEddMMMMyy } from "@/helpers/utils/date_format";
import { PassengerToggle, WhereWhen } from "@/modules/shared/order_kit/order_card";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { LoungePicture, money } from "./ancillary_widgets";

export function AncillaryOrderCard({
  testId,
  t,
  where,
  day,
  pictureSize,
  waiting,
  image,
  productName,
  showDay,
  currency,
  total,
  totalTestId,
  benefits,
  passengerNote,
  passengerCount,
  toggleTestId,
  arrowColor,
  passengers,
}: {
  testId: string;
  t: (text: string, key: string) => string;
  where: string;
  day: Date | null;
  pictureSize: number;
  /** The catalogue is still on its way: a placeholder stands for the picture (and the benefits). */
  waiting: boolean;
  image: string;
  productName: string;
  /** The lounge's visit day under its name. */
  showDay: boolean;
  currency: string;
  total: number;
  totalTestId: string;
  /** The priority service's benefit lines; none for the lounge. */
  benefits?: readonly string[];
  /** The caption under "Passenger List". */
  passengerNote?: string;
  passengerCount: number;
  toggleTestId: string;
  arrowColor?: string;
  /** The rows shown while the list is open. */
  passengers: ReactNode;
}): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <div
      data-testid={testId}
      style={{
        background: kWhiteColor,
        borderRadius: sp(12),
        boxShadow: "0 2px 10px #0025611A",
        padding: sp(14),
      }}
    >
      <WhereWhen t={t} where={where} day={day} />
      <div style={{ border: "1px solid #E2EAF1", borderRadius: sp(8), padding: sp(8), marginTop: sp(10) }}>
        <div style={{ display: "flex", gap: sp(10) }}>
          {waiting ? (
            <BoxSkeleton height={pictureSize} width={pictureSize} />
          ) : (
            <LoungePicture image={image} badge="" size={pictureSize} />
          )}
          <div style={{ minWidth: 0 }}>
            <div style={{ fontWeight: 600, color: neuturalColor100, fontSize: sp(13) }}>{productName}</div>
            {showDay && day ? (
              <div style={{ fontSize: sp(11), color: neuturalColor200 }}>{dateEEEddMMMMyy(day)}</div>
            ) : null}
            <div style={{ fontSize: sp(11), color: neuturalColor200, marginTop: sp(4) }}>
              {t("Total Payment", "total_payment")}
            </div>
            <div data-testid={totalTestId} style={{ fontWeight: 700, color: primaryColor200 }}>
              {money(currency, total)}
            </div>
          </div>
        </div>
        {benefits ? (
          <div style={{ marginTop: sp(8), fontSize: sp(12), color: neuturalColor100 }}>
            <div style={{ fontWeight: 600 }}>{t("Benefits:", "benefit")}</div>
            {waiting ? (
              <BoxSkeleton height={sp(12)} />
            ) : (
              benefits.map((b, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: benefit lines may repeat (an empty one)
                <div key={`${b}-${i}`}>✓ {b}</div>
              ))
            )}
          </div>
        ) : null}
      </div>
      <div style={{ marginTop: sp(10) }}>
        <div style={{ fontSize: sp(12), fontWeight: 600, color: neuturalColor100 }}>
          {t("Passenger List", "passenger_list")}
        </div>
        {passengerNote ? (
          <div style={{ fontSize: sp(11), color: neuturalColor200 }}>{passengerNote}</div>
        ) : null}
        <PassengerToggle
          open={open}
          onToggle={() => setOpen(!open)}
          text={`${t("Number of Passengers", "number_passenger")} (${passengerCount} pax)`}
          testId={toggleTestId}
          arrowColor={arrowColor}
        />
        {open ? passengers : null}
      </div>
    </div>
  );
}
