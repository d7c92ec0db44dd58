// "/trac-car-rental-history": the orders of a car with driver made from this phone. A pull reloads
// them, a card opens its order, and an empty history says how to order one.

import { observer } from "mobx-react-lite";
import { type CSSProperties, type ReactElement, useRef, useState } from "react";
import { sp, w } from "@/helpers/sizer";
import { dateEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  infoColor200,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CheckCircleIcon, ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { InlineLink, linkLook } from "@/modules/shared/widgets/rich_text_app";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { CarRentalHistoryController, statusLook } from "../controllers/car_rental_history_controller";
import { dateOrNull } from "../controllers/car_rental_order_status_detail_controller";
import type { CrOrderListData } from "../model/cr_order_list_response";
import { money } from "./car_rental_car_list_page";
import { Card, FactRow, PartnerLogos, RentalFrame, StatusChip } from "./car_rental_widgets";

/**
 * Fixes the two middle arguments of the label lookup, so this page's own texts need only their
 * wording and key. Texts shared with other screens call label directly.
 */
const hl = (text: string, key: string) => label(text, "car_rental", "car_rental_history", key);

/**
 * Turns a price text into a number only if it consists of digits once trimmed: " 500000 " gives
 * 500000, while "500.000", "-5" and an empty text all give 0. The price line thus never shows NaN.
 */
const wholeOf = (t: string) => (/^\d+$/.test(t.trim()) ? Number(t.trim()) : 0);

function OrderCard({ c, o }: { c: CarRentalHistoryController; o: CrOrderListData }): ReactElement {
  const look = statusLook(o.status);
  // A pick-up time that cannot be read as a date gives null, and the card then prints "-" in its
  // place.
  const day = dateOrNull(o.pickupTime);
  // Compared in lower case, so "UNPAID" and "Unpaid" count alike. It decides only whether the
  // payment strip is drawn; the chip's text and colours come from statusLook.
  const unpaid = o.status.toLowerCase() === "unpaid";
  // The card drops its own padding so that the strip can run from edge to edge, and the inner
  // block puts the padding back for the rest. The hidden overflow clips the strip to the card's
  // outline. The strip has no tap handler of its own: a tap on it opens the order like a tap
  // anywhere else on the card.
  return (
    <Card
      testId="car-rental-order"
      onTap={() => c.onPressedHistory(o)}
      style={{ padding: 0, overflow: "hidden" }}
    >
      <div style={{ padding: sp(14) }}>
        <Spread style={{ alignItems: "center", marginBottom: sp(10) }}>
          <PartnerLogos size={0.62} />
          <StatusChip text={look.text} color={look.color} chip={look.chip} />
        </Spread>
        <div style={{ background: "#F3F7FB", borderRadius: sp(8), padding: sp(10), marginBottom: sp(8) }}>
          <TextApp
            text={label("Pick-up Location", "varovezid", "airport_transfer", "pickup_location")}
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
          <TextApp
            text={o.address}
            maxLines={7}
            style={{ fontSize: sp(14), fontWeight: 600, color: neuturalColor100, marginTop: 2 }}
          />
        </div>
        <Spread style={{ fontSize: sp(13), padding: `${sp(4)}px 0` }}>
          <span data-testid="car-rental-order-day">{day ? dateEddMMMMyy(day) : "-"}</span>
          <span data-testid="car-rental-order-price" style={{ fontWeight: 700, color: primaryColor200 }}>
            {money(o.currency, wholeOf(o.price))}
          </span>
        </Spread>
        <FactRow
          label={label("Booking Code", "varovezid", "airport_transfer", "booking_code")}
          value={o.bookingCode}
        />
        <FactRow
          label={label("Transaction Code", "varovezid", "history", "transaction_code")}
          value={o.reservationId}
          testId="car-rental-order-code"
        />
      </div>
      {unpaid ? (
        <Spread
          testId="car-rental-order-strip"
          style={{
            alignItems: "center",
            padding: `${sp(10)}px ${sp(14)}px`,
            background: "#0066B30A",
            color: primaryColor200,
            fontWeight: 600,
            fontSize: sp(13),
          }}
        >
          {label(
            "Complete your transaction",
            "telkomsel_roaming",
            "telkomsel_roaming_history",
            "complete_transaction",
          )}
          <ChevronRightIcon size={18} color={primaryColor200} />
        </Spread>
      ) : null}
    </Card>
  );
}

function EmptyHistoryWidget({ c }: { c: CarRentalHistoryController }): ReactElement {
  // Kept apart from the other steps because it is used twice: it is printed in front of the link,
  // and it is also what the link hands to openOfferPage. Changing this text changes both.
  const step4 = hl("More information regarding Car Rental service,", "empty_history_cap_4");
  const steps = [
    hl("You must have a Nuvora flight ticket", "empty_history_cap_1"),
    hl("Select “My Trips” menu and enter your booking code number", "empty_history_cap_2"),
    hl(
      "You will be directed to flight information page, select “Car Rental” on the additional services section",
      "empty_history_cap_3",
    ),
  ];
  // The key is required for the rows made by mapping over the steps, which get "0" to "2". The
  // body may be an element as well as a text, which lets the last row hold a link.
  const row = (key: string, body: ReactElement | string) => (
    <div
      key={key}
      style={{ display: "flex", gap: sp(8), alignItems: "flex-start", marginTop: sp(10), textAlign: "left" }}
    >
      <CheckCircleIcon size={18} color={infoColor200} />
      <span style={{ fontSize: sp(13), color: neuturalColor100, lineHeight: 1.4 }}>{body}</span>
    </div>
  );
  // The pale waves in two corners behind the text.
  const wave = (corner: CSSProperties, d: string) => (
    <svg style={{ position: "absolute", ...corner, width: w(60) }} viewBox="0 0 200 120" aria-hidden="true">
      <path d={d} fill="#F4FAFB" />
    </svg>
  );
  // The waves are placed absolutely and the card clips what sticks out, so the card has to be
  // positioned itself. The text block is positioned too and comes after them; without that the
  // waves would be painted over the words.
  return (
    <Card
      testId="car-rental-history-empty"
      style={{
        position: "relative",
        overflow: "hidden",
        textAlign: "center",
        padding: sp(20),
        marginTop: sp(24),
      }}
    >
      {wave({ top: 0, right: 0 }, "M200 0 V120 C150 100 110 60 120 0 Z")}
      {wave({ bottom: 0, left: 0 }, "M0 120 V0 C50 20 90 60 80 120 Z")}
      <div style={{ position: "relative" }}>
        <TextApp
          text={hl("Trip Not Found", "empty_history_title")}
          textAlign="center"
          style={{ fontSize: sp(17), fontWeight: 700 }}
        />
        <TextApp
          text={hl("To order the Car Rental service, please follow these steps:", "empty_history_subtitle")}
          maxLines={3}
          textAlign="center"
          style={{ fontSize: sp(13), color: neuturalColor200, marginTop: sp(6) }}
        />
        {steps.map((s, i) => row(String(i), s))}
        {row(
          "4",
          <>
            {step4}{" "}
            <InlineLink
              testId="car-rental-history-click-here"
              onTap={() => c.openOfferPage(step4)}
              style={{ ...linkLook, fontWeight: 700 }}
            >
              {hl("click here", "click_here")}
            </InlineLink>
          </>,
        )}
      </div>
    </Card>
  );
}

/** Pull-to-refresh over the list: a drag down from the top past the threshold starts the reload. */
function usePull(onPull: () => Promise<void>) {
  // State, because the page draws a marker while it is true; it also blocks a second reload while
  // the first is running.
  const [pulling, setPulling] = useState(false);
  // A ref, because noting where the finger landed should not redraw the page. Null means that the
  // current touch cannot become a pull.
  const start = useRef<number | null>(null);
  const handlers = {
    onTouchStart: (e: React.TouchEvent<HTMLDivElement>) => {
      // Looks for the nearest marked scroll container, which may lie well above the list, and
      // falls back to the direct parent when there is none.
      const scroller = e.currentTarget.closest("[data-scroll]") ?? e.currentTarget.parentElement;
      // Only a touch that begins at the very top is remembered. With the list scrolled by 120 this
      // stores null, so dragging back up through the orders does not reload them. If no scroller
      // is found, the position counts as 0, that is, the top.
      start.current = (scroller?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
    },
    onTouchEnd: (e: React.TouchEvent<HTMLDivElement>) => {
      const from = start.current;
      // Cleared before the checks below, so one start position is used at most once, even when the
      // drag turns out too short.
      start.current = null;
      // Only the distance between landing and lifting counts, in CSS pixels. From 100 to 160 is 60
      // and does nothing; from 100 to 170 is 70 and reloads. An upward drag gives a negative
      // number and is ignored as well.
      if (from === null || pulling || e.changedTouches[0].clientY - from < 70) return;
      setPulling(true);
      // The marker is taken away whether the reload succeeds or fails; otherwise one failure would
      // leave it standing and block each later pull.
      void onPull().finally(() => setPulling(false));
    },
  };
  return { pulling, handlers };
}

export const CarRentalHistoryPage = observer(function CarRentalHistoryPage(): ReactElement {
  const c = useFind(CarRentalHistoryController);
  useScreenReport("CarRentalHistoryPage");
  // Wrapped in an arrow function so that refreshData is still called on the controller; passed
  // bare, it could lose its this.
  const { pulling, handlers } = usePull(() => c.refreshData());
  const loading = c.isLoading;
  // Two separate waits meet here: the frame's loading follows the opening of an order, while the
  // placeholders follow the loading of the list and replace rows already shown. The empty card
  // waits for the loaded flag, so the ordering steps do not flash up before the first answer.
  // Pulling is off while nothing is listed and nothing is loading. A row without a reservation id
  // is keyed by its id instead.
  return (
    <RentalFrame
      testId="car-rental-history"
      title={hl("History Car Rental", "app_bar")}
      loading={c.isOpeningOrder}
    >
      <div {...(loading || c.rows.length > 0 ? handlers : {})} style={{ minHeight: "100%" }}>
        {pulling ? (
          <div
            data-testid="car-rental-history-pull"
            style={{ textAlign: "center", color: primaryColor200, fontSize: sp(12), padding: sp(6) }}
          >
            ⟳
          </div>
        ) : null}
        {loading ? (
          <div data-testid="car-rental-history-loading">
            {[0, 1, 2, 3, 4].map((i) => (
              <div key={i} style={{ marginBottom: sp(12) }}>
                <BoxSkeleton height={sp(120)} width={w(92)} />
              </div>
            ))}
          </div>
        ) : c.rows.length === 0 ? (
          c.loaded ? (
            <EmptyHistoryWidget c={c} />
          ) : null
        ) : (
          c.rows.map((o) => <OrderCard key={o.reservationId || o.id} c={c} o={o} />)
        )}
      </div>
    </RentalFrame>
  );
});
