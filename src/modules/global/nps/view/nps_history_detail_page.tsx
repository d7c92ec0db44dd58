// "/nuvora_priority_service_history_detail": a priority-service order waiting for payment, with the
// time left, one card per product and airport, and the ways to pay it or report it paid.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { dateddMMM } from "@/helpers/utils/date_format";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import { dangerColor200, primaryColor100 } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BottomPanel } from "@/modules/shared/widgets/bottom_panel";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBottomRevamp } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { NpsHistoryController } from "../controller/nps_history_controller";
import { formatDuration, type NpsCheckPaymentDetailModel } from "../model/nps_check_payment_model";
import { localDateTime } from "../model/nps_ui_model";
import { NPS_BLUE, NpsCard, NpsPassengerList, ProductPicture } from "./nps_widgets";

/**
 * Fixes the label path to nps, nps_history_detail; callers add the English default and the last
 * key.
 */
const d = (def: string, key: string) => label(def, "nps", "nps_history_detail", key);

/**
 * Falls back to a dash when localDateTime gives no date for the text, so the "Departure Date"
 * caption on a card is never left without a value below it.
 */
function dayOf(text: string | null): string {
  const at = localDateTime(text);
  return at ? dateddMMM(at) : "-";
}

/**
 * Name, currency and total come from the order's card, and only the picture depends on the
 * separately loaded product details. The text can therefore be read while the picture is still a
 * placeholder. Being an observer, the block swaps the placeholder by itself once the details
 * change.
 */
const ServiceBlock = observer(function ServiceBlock({
  c,
  card,
}: {
  c: NpsHistoryController;
  card: NpsCheckPaymentDetailModel;
}): ReactElement {
  // Both conditions are needed. Loading with an empty list shows the skeleton; loading again with
  // products already held keeps the picture instead of flickering back; and a load that ends with
  // an empty list stops waiting and draws ProductPicture, with an undefined url if detailOf finds
  // nothing.
  const waiting = c.isLoadingDetail && c.listProductDetail.length === 0;
  // The amount is the card's totalPrice as it stands, with no sum made here: currency SGD and
  // 1500000 read "SGD 1,500,000". A missing currency leaves only the number after the space.
  return (
    <div
      style={{
        display: "flex",
        gap: sp(12),
        border: "1px solid #E4E5EA",
        borderRadius: sp(8),
        padding: sp(10),
      }}
    >
      {waiting ? (
        <BoxSkeleton width={sp(60)} height={sp(60)} radius={8} />
      ) : (
        <ProductPicture url={c.detailOf(card.productCode)?.image} size={sp(60)} />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        <TextApp
          text={card.productName ?? ""}
          maxLines={5}
          style={{ fontSize: sp(14), fontWeight: 700, color: primaryColor100 }}
        />
        <TextApp
          text={d("Total Payment", "total_payment")}
          style={{ fontSize: sp(12), color: "#7C7C7C", marginTop: sp(4) }}
        />
        <TextApp
          testId="nps-order-card-total"
          text={`${card.currency ?? ""} ${FormatNumber.convert(card.totalPrice)}`}
          style={{ fontSize: sp(15), fontWeight: 700, color: NPS_BLUE }}
        />
      </div>
    </div>
  );
});

/**
 * The count is the length of the array, so two travellers with the same name make two rows and "(2
 * pax)". That is also why the rows are keyed by position and not by name. The list starts closed,
 * unlike the one on the confirmation page, and has no ticks, since nothing about the order can be
 * changed here.
 */
function PassengerBlock({ names }: { names: readonly string[] }): ReactElement {
  return (
    <NpsPassengerList
      title={d("Passenger List", "passenger_list")}
      note={d("Passengers in below is selected for Nuvora Priority Service", "psg_in_below")}
      count={`${d("Number of Passengers", "number_passenger")} (${names.length} pax)`}
      testId="nps-order-pax-tile"
      initiallyOpen={false}
      rows={names.map((n, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat and never move
          key={i}
          data-testid="nps-order-pax"
          style={{
            borderTop: "1px solid #EEF0F3",
            padding: `${sp(8)}px ${sp(10)}px`,
            fontSize: sp(13),
          }}
        >
          {n}
        </div>
      ))}
    />
  );
}

/**
 * The test id holds the airport code alone, so two products at one airport give two cards with the
 * same id, and a test has to query for several. A missing airport name leaves just the code in
 * brackets.
 */
function OrderCard({ c, card }: { c: NpsHistoryController; card: NpsCheckPaymentDetailModel }): ReactElement {
  return (
    <NpsCard testId={`nps-order-card-${card.airportCode}`}>
      <div style={{ display: "flex", gap: sp(10), marginBottom: sp(10) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <TextApp
            text={d("Only available at", "only_available")}
            style={{ fontSize: sp(11), color: "#7C7C7C" }}
          />
          <TextApp
            text={`${card.airportName ?? ""} (${card.airportCode})`}
            maxLines={3}
            style={{ fontSize: sp(14), fontWeight: 600, color: primaryColor100 }}
          />
        </div>
        <div style={{ textAlign: "right" }}>
          <TextApp
            text={d("Departure Date", "departure_date")}
            textAlign="right"
            style={{ fontSize: sp(11), color: "#7C7C7C" }}
          />
          <TextApp
            text={dayOf(card.flightDate)}
            textAlign="right"
            style={{ fontSize: sp(14), fontWeight: 600, color: primaryColor100 }}
          />
        </div>
      </div>
      <ServiceBlock c={c} card={card} />
      <PassengerBlock names={card.passenger} />
    </NpsCard>
  );
}

/**
 * The unreadable message, the countdown and the cards are three independent conditions; nothing
 * here makes them exclude one another, so the controller's state decides which appear together.
 * The banner and the payment buttons both hang on isCountdownActive: when it turns false they go
 * at the same moment and the cards remain.
 */
export const NpsHistoryDetailPage = observer(function NpsHistoryDetailPage(): ReactElement {
  const c = useFind(NpsHistoryController);
  // Because remainingTime is read in this render, each change of it runs the whole page again,
  // including OrderCard and PassengerBlock. ServiceBlock is skipped as long as c and card are the
  // same objects. Card keys join airport, product and flight date, so that combination has to be
  // unique within listDetail. The promise of onPressHaveCompletedPayment is dropped by void, so
  // its failures must be dealt with in the controller.
  return (
    <div data-testid="nps-order-page" style={{ height: "100%", background: "#F6F7F9" }}>
      <LoadingApp isLoading={c.isLoading}>
        <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <CustomAppbarBasic title={d("NuvoraPriority Service", "app_bar")} elevation={1} />
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: sp(16) }}>
            {c.isUnreadable ? (
              <TextApp
                testId="nps-order-unreadable"
                text={d("This order cannot be shown right now. Please try again later.", "unreadable")}
                maxLines={4}
                textAlign="center"
                style={{ fontSize: sp(14), color: "#4A4A4A", marginTop: sp(40) }}
              />
            ) : null}
            {c.isCountdownActive ? (
              <CenterRow
                testId="nps-order-waiting"
                style={{
                  gap: sp(8),
                  background: "#FDECEA",
                  borderRadius: sp(8),
                  padding: `${sp(10)}px ${sp(12)}px`,
                  color: dangerColor200,
                  marginBottom: sp(14),
                }}
              >
                <svg width={sp(18)} height={sp(18)} viewBox="0 0 24 24" aria-hidden>
                  <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
                  <path
                    d="M12 7v5l3 2"
                    fill="none"
                    stroke="currentColor"
                    strokeWidth="2"
                    strokeLinecap="round"
                  />
                </svg>
                <span style={{ flex: 1, fontSize: sp(13) }}>
                  {d("Waiting for payment", "waiting_payment")}
                </span>
                <b data-testid="nps-order-countdown" style={{ fontSize: sp(14) }}>
                  {formatDuration(c.remainingTime)}
                </b>
              </CenterRow>
            ) : null}
            <div style={{ display: "flex", flexDirection: "column", gap: sp(14), paddingBottom: sp(24) }}>
              {c.listDetail.map((card) => (
                <OrderCard
                  key={`${card.airportCode}-${card.productCode}-${card.flightDate}`}
                  c={c}
                  card={card}
                />
              ))}
            </div>
          </div>
          {c.isCountdownActive ? (
            <BottomPanel gap={sp(8)}>
              <CustomButtonBottomRevamp
                testId="nps-order-continue"
                title={d("Continue Payment", "continue_payment")}
                isEnabled
                onPressed={() => c.onPressContinuePayment()}
              />
              <CustomButtonBottomRevamp
                testId="nps-order-completed"
                title={d("I Have Completed Payment", "have_completed_payment")}
                isEnabled
                buttonColor="#E5F0F9"
                textColor={NPS_BLUE}
                onPressed={() => void c.onPressHaveCompletedPayment()}
              />
            </BottomPanel>
          ) : null}
        </div>
      </LoadingApp>
    </div>
  );
});
