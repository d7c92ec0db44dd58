// "/airport_transfer_history": the device's ride-partner bookings, five a page with "Load More"; a
// booking waiting for payment offers "Complete your transaction". None yet: an invitation and
// "Refresh Page".

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { dateEEEEddMMMyyyHHmm } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
  successColor200,
} from "@/modules/shared/style/theme";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBookNew } from "@/modules/shared/widgets/custom_button_book";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { useFind } from "@/platform/container_react";
import { AirportTransferHistoryController } from "../controller/airport_transfer_history_controller";
import type { Booking } from "../models/booking_models";
import { orEmpty, plainDecimal, wallClock } from "../models/ride_format";
import { cardStyle, Headline, RideFrame, RouteEnds } from "./widgets/ride_widgets";

/**
 * Labels of the history group; the status, pick-up and drop-off texts call label directly because
 * they belong to other groups.
 */
const hl = (text: string, key: string) => label(text, "varovezid", "history", key);

/**
 * One booking as a card that opens its detail, with a separate payment button when one is due. It
 * is not an observer, so it redraws when the page renders it again; editing, say, the price of a
 * booking in place would not by itself refresh the card.
 */
function Row({ c, b }: { c: AirportTransferHistoryController; b: Booking }): ReactElement {
  // Status "I" is the paid one, and any other value gets the waiting label and colours. The
  // payment button has its own test for "W", so a status that is neither shows the waiting label
  // without a button.
  const paid = b.status === "I";
  // May be empty when there is no usable pick-up time, and the date line is then left blank.
  const at = wallClock(b.pickupTime);
  // A missing transaction code or payment link is passed on as an empty string, so the
  // controller's methods get strings in both places. The price is tested against null and not for
  // truth, so a price of 0 is still printed with its currency.
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds the payment row's own button
    <div
      role="button"
      tabIndex={0}
      data-testid="history-row"
      className="app-tap"
      onClick={() => c.detailTransaction(b.transactionCode ?? "", b.paymentLink ?? "")}
      onKeyDown={(e) =>
        e.key === "Enter" && c.detailTransaction(b.transactionCode ?? "", b.paymentLink ?? "")
      }
      style={{ ...cardStyle, marginBottom: sp(12), cursor: "pointer" }}
    >
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
        <span style={{ fontWeight: 800, color: primaryColor100, fontSize: sp(13) }}>NUVORA</span>
        <span
          data-testid="history-status"
          style={{
            fontSize: sp(11),
            fontWeight: 700,
            padding: `${sp(3)}px ${sp(8)}px`,
            borderRadius: sp(10),
            color: paid ? successColor200 : primaryColor200,
            background: paid ? "#E7F3EA" : "#E5F0F7",
          }}
        >
          {paid
            ? label("Payment Success", "varovezid", "order_detail", "status_pay_success")
            : label("Waiting Payment", "varovezid", "order_detail", "status_pay_waiting")}
        </span>
      </div>
      <RouteEnds
        from={{
          caption: label("Pick-up", "varovezid", "airport_transfer", "pickup"),
          place: orEmpty(b.originName),
        }}
        to={{
          caption: label("Drop-off", "varovezid", "airport_transfer", "dropoff"),
          place: orEmpty(b.destinationName),
        }}
        placeSize={13}
        gap={8}
        marginTop={sp(10)}
      />
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: sp(10), fontSize: sp(12) }}>
        <span style={{ color: neuturalColor200 }}>{at ? dateEEEEddMMMyyyHHmm(at) : ""}</span>
        <span style={{ fontWeight: 700, color: primaryColor100 }}>
          {b.price != null ? `${orEmpty(b.currencyCode)} ${plainDecimal(b.price)}` : ""}
        </span>
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", marginTop: sp(4), fontSize: sp(12) }}>
        <span style={{ color: neuturalColor200 }}>{hl("Transaction Code", "transaction_code")}</span>
        <span data-testid="history-code" style={{ fontWeight: 600, color: neuturalColor100 }}>
          {orEmpty(b.transactionCode)}
        </span>
      </div>
      {b.status === "W" ? (
        <button
          type="button"
          data-testid="history-pay"
          className="app-tap"
          onClick={(e) => {
            // The button lies inside the clickable card, so without this the click would bubble up
            // and call detailTransaction as well as payNow.
            e.stopPropagation();
            // The order is link first, then code, the reverse of detailTransaction above. Both are
            // strings, so the type checker would not notice a swap.
            c.payNow(b.paymentLink ?? "", b.transactionCode ?? "");
          }}
          style={{
            marginTop: sp(10),
            width: "100%",
            display: "flex",
            justifyContent: "space-between",
            background: "#E5F0F7",
            border: "none",
            borderRadius: sp(8),
            padding: sp(10),
            color: primaryColor200,
            fontWeight: 700,
            fontSize: sp(13),
            cursor: "pointer",
          }}
        >
          {hl("Complete your transaction", "complete_transaction")} <span aria-hidden="true">›</span>
        </button>
      ) : null}
    </div>
  );
}

/**
 * Chooses between three states: rows when there are some, the invitation when a load has finished
 * with none, and an empty frame before that. The loaded flag keeps the invitation from showing
 * while the first answer is still awaited.
 */
export const AirportTransferHistoryPage = observer(function AirportTransferHistoryPage(): ReactElement {
  const c = useFind(AirportTransferHistoryController);
  useScreenReport("History Airport Transfer");
  // The frame's loading state is held back while isLoadingMore is set, so fetching a further page
  // leaves the list in view and shows progress on the button instead; the refresh button uses the
  // same flag. The row key adds the index because the code can be absent: two such rows become
  // "-0" and "-1". That works as long as new rows go to the end, since inserting one earlier would
  // shift the keys after it.
  return (
    <RideFrame
      testId="airport-transfer-history"
      appBar={<CustomAppbarBasic title={hl("History Airport Transfer", "title")} elevation={1} />}
      loading={c.isLoading && !c.isLoadingMore}
    >
      {c.rows.length > 0 ? (
        <>
          {c.rows.map((b, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, never reordered
            <Row key={`${b.transactionCode ?? ""}-${i}`} c={c} b={b} />
          ))}
          {c.showLoadMore ? (
            <CustomButtonBookNew
              testId="history-load-more"
              title={hl("Load More", "load_more")}
              isLoading={c.isLoadingMore}
              onTap={() => void c.loadMore()}
            />
          ) : null}
        </>
      ) : c.loaded ? (
        <CenterRow
          testId="history-empty"
          style={{
            textAlign: "center",
            padding: `${sp(80)}px ${sp(20)}px`,
            flexDirection: "column",
            gap: sp(10),
          }}
        >
          <Headline
            title={hl("Elevate Your Arrival!", "empty_history_title")}
            color={primaryColor100}
            sub={hl("Seamless Airport Transfers for a Free Journey", "empty_history_sub_title")}
            subLines={3}
          />
          <CustomButtonBookNew
            testId="history-refresh"
            title={hl("Refresh Page", "refresh_page")}
            isLoading={c.isLoadingMore}
            onTap={() => void c.reload()}
          />
        </CenterRow>
      ) : null}
    </RideFrame>
  );
});
