// "/history_airport_transfer": both partners' transfer orders of this device, with Load More, and,
// when there is none, how to order one.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import {
  AirlineMark,
  Card,
  CheckCircle,
  Dotted,
  PartnerMark,
  RouteLine,
  TransferFrame,
} from "@/modules/global/trac/view/trac_widgets";
import { CenterRow } from "@/modules/shared/order_kit/rows";
import {
  blackSemiBoldTextStyle,
  neuturalColor100,
  neuturalColor200,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomButtonBookNew } from "@/modules/shared/widgets/custom_button_book";
import { ChevronRightIcon } from "@/modules/shared/widgets/icons";
import { RichTextApp } from "@/modules/shared/widgets/rich_text_app";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { settings } from "@/settings";
import {
  HistoryAirportTransferController,
  statusLook,
} from "../controller/history_airport_transfer_controller";
import { type AirportTransferHistoryData, pickupDay } from "../model/airport_transfer_history_models";

/**
 * Fixes the module and page of this screen's own texts, so callers give only the words and the
 * key. Texts borrowed from other screens call label directly.
 */
const h = (text: string, key: string) => label(text, "airport_transfer", "airport_transfer_history", key);

/** A car rental order's price grouped by thousands; a ride booking's as sent. */
export function priceText(row: AirportTransferHistoryData): string {
  // The comparison is exact, so a row of type "TRAC" takes the branch below and keeps its amount
  // ungrouped.
  if (row.type === "trac") {
    // parseInt keeps the leading whole number and drops anything after it, so a fraction is not
    // shown for these orders. A null price is read as empty text and gives NaN, which the next
    // line turns into "-".
    const n = Number.parseInt(row.price ?? "", 10);
    // "406000" in IDR reads "IDR 406,000", and a price that is no number reads "IDR -".
    return `${row.currency ?? ""} ${Number.isFinite(n) ? FormatNumber.convert(n) : "-"}`;
  }
  // The text is not parsed, so "271000.50" keeps its decimals. Only a null price becomes "-"; an
  // empty one stays empty. The currency comes from currencyCode here, not from currency as above.
  return `${row.currencyCode ?? ""} ${row.price ?? "-"}`;
}

/** The partner's mark on a card: the car rental partner's for its exact types, the ride partner's else. */
export function partnerOf(row: AirportTransferHistoryData): "trac" | "ride" {
  // Any type other than the exact "trac", null included, gets the ride mark, so a card is never
  // left without one.
  return row.type === "trac" ? "trac" : "ride";
}

/**
 * Draws one order from its props alone and knows nothing of the controller; what a tap opens is
 * decided by the caller. Missing addresses and codes are shown as "-", so a sparse row still keeps
 * the card's layout.
 */
function OrderCard({ row, onTap }: { row: AirportTransferHistoryData; onTap: () => void }): ReactElement {
  // A null or unknown status gives an empty text with the plain colours, so the badge has no words
  // but the card still renders.
  const look = statusLook(row.status);
  const v = (text: string, page: string, key: string) => label(text, "varovezid", page, key);
  // Only the word "unpaid", in any case, adds the strip at the foot of the card. Status "W" has
  // the same badge text but does not add it.
  const unpaid = (row.status ?? "").toLowerCase() === "unpaid";
  // Only "varovezid" rows show the transaction code. Every other type shows the reservation id,
  // under the same caption.
  const code = row.type === "varovezid" ? row.transactionCode : row.reservationId;
  // The tap handler sits on the whole card. The unpaid strip has none of its own, so tapping it
  // opens the order just as tapping the rest does.
  return (
    <Card testId="history-order" onTap={onTap} style={{ padding: 0, overflow: "hidden" }}>
      <div style={{ padding: sp(16) }}>
        <div style={{ display: "flex", alignItems: "center", gap: sp(8) }}>
          <AirlineMark height={16} />
          <div style={{ width: 1, height: sp(16), background: "#D6D6D6" }} />
          <PartnerMark partner={partnerOf(row)} height={16} />
          <div style={{ flex: 1 }} />
          <TextApp
            text={look.text}
            testId="history-status"
            style={{
              background: look.pill,
              color: look.color,
              fontSize: sp(11),
              fontWeight: 600,
              padding: `${sp(3)}px ${sp(10)}px`,
              borderRadius: sp(12),
              maxWidth: "45%",
            }}
          />
        </div>
        <div style={{ marginTop: sp(12) }}>
          <RouteLine
            from={{
              caption: v("Pick-up", "airport_transfer", "pick_up"),
              name: "",
              detail: row.origin?.address ?? "-",
            }}
            to={{
              caption: v("Drop-off", "airport_transfer", "dropoff"),
              name: "",
              detail: row.destination?.address ?? "-",
            }}
          />
        </div>
        <Dotted />
        <div style={{ display: "flex", justifyContent: "space-between", fontSize: sp(13) }}>
          <TextApp text={pickupDay(row.pickupTime)} style={{ color: neuturalColor100, fontSize: sp(13) }} />
          <TextApp
            text={priceText(row)}
            testId="history-price"
            style={{ ...blackSemiBoldTextStyle, fontSize: sp(14), color: primaryColor200 }}
          />
        </div>
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: sp(6) }}>
          <TextApp
            text={v("Transaction Code", "history", "transaction_code")}
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
          <TextApp text={code ?? "-"} testId="history-code" style={{ fontSize: sp(12), fontWeight: 700 }} />
        </div>
      </div>
      {unpaid ? (
        <CenterRow style={{ background: "#F3F6FA", padding: `${sp(10)}px ${sp(16)}px` }}>
          <TextApp
            text={label(
              "Complete your transaction",
              "telkomsel_roaming",
              "telkomsel_roaming_history",
              "complete_transaction",
            )}
            style={{ flex: 1, fontSize: sp(12), color: neuturalColor100 }}
          />
          <ChevronRightIcon size={16} color={neuturalColor200} />
        </CenterRow>
      ) : null}
    </Card>
  );
}

const CORNER_TOP = "assets/images/img_at_top.svg";
const CORNER_BOTTOM = "assets/images/img_at_bottom.svg";
/** The card's decorative corners, drawn under its text. */
const corner = { position: "absolute", width: "30%", pointerEvents: "none" } as const;

/**
 * The view for a device with no orders. From the controller it needs only the language, which is
 * read once when the controller is built and is not observable, so a later language change does
 * not redraw the link.
 */
const PageNotFoundWidget = observer(function PageNotFoundWidget({
  c,
}: {
  c: HistoryAirportTransferController;
}) {
  // Each text also serves as its React key below, so the three must stay different in every
  // language. The fourth step is drawn apart from them because it contains a link.
  const steps = [
    h("You must have a Nuvora flight ticket", "empty_history_cap_1"),
    h("Select “My Trips” menu and enter your booking code number", "empty_history_cap_2"),
    h(
      "You will be directed to flight information page, select “Airport Transfer” on the additional services section",
      "empty_history_cap_3",
    ),
  ];
  // Used twice: as the sentence before the link and as the title of the web view that the link
  // opens.
  const more = h("More information regarding Airport Transfer service,", "empty_history_cap_4");
  // Only the exact code "ID" leads to the Indonesian page; any other language gets the English
  // one. The path starts with a slash because it is joined directly to the sites' origin.
  const path = `/id/${c.languageCode === "ID" ? "id" : "en"}/special-offers/sales-promotion/ancillary/varovezid`;
  // The card is the positioning frame for the two absolute corner images and clips them. The text
  // block is positioned too and comes later, so it paints above them; without that the images
  // would cover the words.
  return (
    <Card testId="history-empty" style={{ position: "relative", overflow: "hidden" }}>
      <img src={CORNER_TOP} alt="" style={{ ...corner, top: 0, right: 0 }} />
      <img src={CORNER_BOTTOM} alt="" style={{ ...corner, bottom: 0, left: 0 }} />
      <div style={{ position: "relative" }}>
        <TextApp
          text={h("Trip Not Found", "empty_history_title")}
          style={{ ...blackSemiBoldTextStyle, fontSize: sp(18) }}
        />
        <TextApp
          text={h(
            "To order the Airport Transfer service, please follow these steps:",
            "empty_history_subtitle",
          )}
          maxLines={3}
          style={{ fontSize: sp(13), color: neuturalColor100, margin: `${sp(8)}px 0` }}
        />
        {steps.map((s) => (
          <div key={s} style={{ display: "flex", gap: sp(8), marginTop: sp(8) }}>
            <CheckCircle />
            <TextApp text={s} maxLines={4} style={{ flex: 1, fontSize: sp(13) }} />
          </div>
        ))}
        <div style={{ display: "flex", gap: sp(8), marginTop: sp(8) }}>
          <CheckCircle />
          {/* Lettered as the steps above it: the sentence and its link at the app's text scale. */}
          <div style={{ flex: 1 }} data-testid="history-more-step">
            <RichTextApp
              maxLines={4}
              text={{
                style: { fontSize: sp(13) },
                children: [
                  { text: `${more} ` },
                  {
                    text: h("click here", "click_here"),
                    testId: "history-click-here",
                    style: { fontWeight: 700, color: primaryColor200, textDecoration: "underline" },
                    // The navigation promise is dropped on purpose, as nothing here waits for the
                    // web view to close.
                    onTap: () =>
                      void Nav.toNamed("/webview", {
                        arguments: { title: more, url: `${settings.sitesOrigin}${path}` },
                      }),
                  },
                ],
              }}
            />
          </div>
        </div>
      </div>
    </Card>
  );
});

/**
 * Chooses between skeletons, the empty view and the list from the controller's observable state.
 * It must stay an observer, or a page that arrives would not redraw the screen.
 */
export const HistoryAirportTransferPage = observer(function HistoryAirportTransferPage(): ReactElement {
  // The route's binding registers this controller, so the page has to be opened through its route
  // for the lookup to succeed.
  const c = useFind(HistoryAirportTransferController);
  useScreenReport("History Airport Transfer");
  let body: ReactElement;
  // Loading is tested before the length because the list is also empty until the first answer; the
  // other order would flash "Trip Not Found" at every opening. Later pages do not bring the
  // skeletons back: isLoadingFirstPage needs lastPage to be null, so the cards stay while the
  // button shows its own progress.
  if (c.isLoadingFirstPage || !c.loaded)
    body = (
      <>
        {["a", "b", "c", "d", "e", "f"].map((k) => (
          <div key={k} style={{ marginBottom: sp(12) }}>
            <BoxSkeleton height={sp(90)} />
          </div>
        ))}
      </>
    );
  else if (c.historyList.length === 0) body = <PageNotFoundWidget c={c} />;
  else
    body = (
      <>
        {c.historyList.map((row, i) => (
          <OrderCard
            key={`${row.type}-${row.id ?? row.transactionCode ?? i}`}
            row={row}
            onTap={() => c.onTapItem(row)}
          />
        ))}
        {c.showLoadMore ? (
          <div
            style={{ opacity: c.isLoadingMore ? 0.6 : 1, pointerEvents: c.isLoadingMore ? "none" : "auto" }}
          >
            <CustomButtonBookNew
              title={label("Load More", "mytrip", "list_trip", "load_more")}
              isLoading={c.isLoadingMore}
              onTap={() => void c.loadMore()}
              testId="history-load-more"
            />
          </div>
        ) : null}
      </>
    );
  // The frame shows loading while a tapped car rental order is being read. The controller ignores
  // further taps during that time, so a double tap does not open two status pages.
  return (
    <TransferFrame
      testId="transfer-history"
      title={h("History Airport Transfer", "app_bar")}
      loading={c.isOpeningOrder}
    >
      {body}
    </TransferFrame>
  );
});
