// The order history of a product ("/lounge_history" and its twin), one implementation for both: this
// device's orders, newest first, page by page from the back end, each with its status, where and when
// it is used, the day it was ordered and its total. "Load More" asks the next page and goes away once
// every page is shown; a failed page keeps the orders shown and can be asked again.

import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { dateddMMM, dateEddMMMMyy } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { historyObservables, PagedHistoryController } from "@/modules/shared/order_kit/paged_history";
import { Spread } from "@/modules/shared/order_kit/rows";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { type ResponseServiceModel, TRY_AGAIN } from "@/services/models/response_service_model";
import { deadlineMs, localDate } from "./ancillary_dates";
import type { AncillaryService } from "./ancillary_service";
import type { AncillaryTwin } from "./ancillary_twins";
import { money, PageFrame, PrimaryButton } from "./ancillary_widgets";
import type { HistoryPage, OrderRecord } from "./order_records";

/**
 * Both helpers share one signature, so the view picks one by product and hands it down as t;
 * nothing below the view needs to know which product it shows.
 */
const loungeHistoryText = (text: string, key: string) => label(text, "lounge", "lounge_history", key);
const npsHistoryText = (text: string, key: string) => label(text, "nps", "nps_history", key);

/**
 * Supplies what differs for these orders to the paging base: how a page is asked, which rows it
 * adds, how many pages there are and where a failure goes. The rows, the page number and the
 * loading flags read here are inherited.
 */
export class AncillaryHistoryController extends PagedHistoryController<OrderRecord, HistoryPage> {
  /** Why the last page did not come; "" while none failed. */
  error = "";

  /**
   * The twin carries the product and the routes, so one class serves both history pages without a
   * branch on the product.
   */
  constructor(
    readonly twin: AncillaryTwin,
    private readonly service: AncillaryService,
  ) {
    // super() has to come first: the twin, the service and the error field are set on this object
    // right after it, and so exist when the next call goes over them.
    super();
    // The twin and the service are left unobserved; they are readonly, so no view has to follow
    // them.
    makeControllerObservable(this, { ...historyObservables, twin: false, service: false });
  }

  /** The first page is under way: the page shows its placeholders. */
  get isLoadingFirst(): boolean {
    // isLoading alone would also hold for a later page, and the placeholders would then replace
    // the orders already shown.
    return this.isLoading && !this.isLoadingMore;
  }

  /**
   * Compares the pages shown with the count of the answer. Of 3 pages, page 2 gives true and page
   * 3 gives false; a null count gives false, so a list of unknown length ends where it stands.
   */
  get hasMore(): boolean {
    const total = this.totalPages;
    return total !== null && this.page < total;
  }

  /** "Load More", or "Try Again" of the page that failed (the first one too). */
  next(): void {
    // With lastPage null there is no page to go on from, so the first one is asked again;
    // otherwise the list continues behind the orders shown. Both calls are left to run, and their
    // outcome reaches the view through the observed state.
    if (this.lastPage === null) void this.reload();
    else void this.loadMore();
  }

  /**
   * Asks the service for one page of this device's orders. The answer goes back as it came, a
   * failure included; the text of a failure is set in tell.
   */
  protected async fetch(page: number): Promise<ResponseServiceModel<HistoryPage>> {
    // Cleared before the request goes out, so the message of an earlier failure does not stand
    // beside a retry that is under way.
    runInAction(() => {
      this.error = "";
    });
    // The device id is awaited while the request is put together, and a missing one is sent as an
    // empty string.
    return this.service.orderHistory({
      productType: this.twin.product,
      deviceId: (await Utils.myDeviceId()) ?? "",
      page,
    });
  }

  // An order a later page repeats (the list moved on meanwhile) shows once.
  protected rowsOf(answer: HistoryPage): OrderRecord[] {
    // With A and B shown and an answer of B and C, only C is returned, in the answer's order. The
    // view uses orderId as the React key, so a repeated order would also give two cards the same
    // key.
    const seen = new Set(this.rows.map((o) => o.orderId));
    return answer.orders.filter((o) => !seen.has(o.orderId));
  }

  /**
   * Null is passed on as it is, not turned into 0 or 1; hasMore takes it as the end of the list.
   */
  protected totalPagesOf(answer: HistoryPage): number | null {
    return answer.totalPages;
  }

  /**
   * The text set here is also the view's sign of failure: while it is not empty the message shows,
   * the button reads "Try Again" and the "no orders" text stays away.
   */
  protected tell(r: ResponseServiceModel<HistoryPage>): void {
    this.error = r.message ?? TRY_AGAIN;
  }

  /**
   * Hands on the order's id alone, not the record shown in the list.
   */
  open(o: OrderRecord): void {
    void Nav.toNamed(this.twin.historyDetailRoute, { arguments: { orderId: o.orderId } });
  }
}

/**
 * Needs an entry for each status an order can have, since the card looks its status up without a
 * fallback. readOrder keeps to these three: it ignores case and turns an unknown status into
 * UNPAID.
 */
const STATUS = {
  PAID: { text: "Purchase Success", key: "purchase_success", fg: "#357643", bg: "#42A6BC14" },
  UNPAID: { text: "Waiting For Payment", key: "waiting_payment", fg: "#2F6F7E", bg: "#3576430D" },
  EXPIRED: { text: "Expired", key: "expired", fg: "#7C7C7C", bg: "#EFEEEE" },
} as const;

/**
 * Draws the list from the controller's state and keeps none of its own; as an observer it redraws
 * when the rows, the loading flags or the error it read change.
 */
export const AncillaryHistoryView = observer(function AncillaryHistoryView({
  c,
  name,
}: {
  c: AncillaryHistoryController;
  /**
   * The name given to the screen report; the two history pages share this view, so it comes from
   * outside.
   */
  name: string;
}): ReactElement {
  useScreenReport(name);
  const t = c.twin.product === "LOUNGE" ? loungeHistoryText : npsHistoryText;
  // The empty text needs a finished first load, no rows and no error, so a failed first page shows
  // its message instead. The button also appears on an error without hasMore, because a first page
  // that failed has left no page count. While a later page loads, the button stays in place,
  // disabled, and the rows above it remain.
  return (
    <PageFrame testId="ancillary-history-page" title={t(c.twin.historyTitle, "app_bar")} loading={false}>
      <div style={{ padding: sp(16), display: "grid", gap: sp(12) }}>
        {c.isLoadingFirst
          ? [0, 1, 2].map((i) => <BoxSkeleton key={i} height={sp(120)} />)
          : c.rows.map((o) => <OrderItem key={o.orderId} o={o} t={t} onTap={() => c.open(o)} />)}
        {!c.isLoadingFirst && c.rows.length === 0 && c.error === "" ? (
          <div
            data-testid="history-empty"
            style={{ textAlign: "center", color: neuturalColor200, padding: sp(32) }}
          >
            {t("You have no orders yet.", "empty")}
          </div>
        ) : null}
        {c.error !== "" ? (
          <div
            data-testid="history-error"
            style={{ textAlign: "center", color: neuturalColor100, fontSize: sp(13) }}
          >
            {c.error}
          </div>
        ) : null}
        {!c.isLoadingFirst && (c.hasMore || c.error !== "") ? (
          <PrimaryButton
            light
            testId="history-load-more"
            disabled={c.isLoadingMore}
            title={c.isLoadingMore ? "…" : c.error !== "" ? "Try Again" : t("Load More", "load_more")}
            onTap={() => c.next()}
          />
        ) : null}
      </div>
    </PageFrame>
  );
});

/**
 * One order as a single button, so a tap anywhere on the card opens it.
 */
function OrderItem({
  o,
  t,
  onTap,
}: {
  o: OrderRecord;
  t: (text: string, key: string) => string;
  onTap: () => void;
}): ReactElement {
  // An order past its deadline reads as expired even before the list is asked again.
  const status = o.status === "UNPAID" && deadlineMs(o.timeLimit) <= Date.now() ? "EXPIRED" : o.status;
  // Looked up by the status worked out above, not by o.status, so the badge agrees with the
  // "Complete your transaction" strip at the foot. A deadline of exactly now already counts as
  // expired; a NaN deadline compares false and leaves the order unpaid.
  const s = STATUS[status];
  // The first line gives the product name and the departure date for the whole card, while the
  // airports come from all lines without repeats: CGK, CGK, DPS reads "CGK, DPS". An order without
  // lines leaves this undefined, hence the optional reads.
  const first = o.lines[0];
  const day = localDate(first?.flightDate);
  // An empty order date gives null. A text that cannot be read gives an invalid Date, which is
  // still truthy, so the card also tests its time for NaN before formatting; both cases show "-".
  const ordered = o.orderDate ? new Date(deadlineMs(o.orderDate)) : null;
  return (
    <BareButton
      testId="history-order"
      onTap={onTap}
      style={{
        textAlign: "left",
        border: "none",
        padding: 0,
        background: kWhiteColor,
        borderRadius: sp(12),
        boxShadow: "0 2px 10px #0025611A",
        overflow: "hidden",
      }}
    >
      <div style={{ padding: sp(14) }}>
        <div style={{ display: "flex", justifyContent: "space-between", alignItems: "center" }}>
          <b style={{ color: primaryColor100, fontSize: sp(13) }}>{o.bookingCode}</b>
          <span
            data-testid="history-status"
            style={{
              background: s.bg,
              color: s.fg,
              borderRadius: 999,
              padding: `${sp(3)}px ${sp(10)}px`,
              fontSize: sp(11),
              fontWeight: 700,
            }}
          >
            {t(s.text, s.key)}
          </span>
        </div>
        <div
          style={{
            border: "1px solid #E2EAF1",
            borderRadius: sp(8),
            padding: sp(10),
            marginTop: sp(10),
            fontSize: sp(12),
          }}
        >
          <div style={{ fontWeight: 700, color: neuturalColor100, fontSize: sp(13) }}>
            {first?.productName ?? ""}
          </div>
          <div style={{ color: neuturalColor200, marginTop: sp(4) }}>
            {t("Only available at", "only_available")}
          </div>
          <div style={{ color: neuturalColor100 }}>
            {[...new Set(o.lines.map((l) => l.airportCode))].join(", ")}
          </div>
          <div style={{ color: neuturalColor200, marginTop: sp(4) }}>
            {t("Departure Date", "departure_date")}
          </div>
          <div style={{ color: neuturalColor100 }}>{day ? dateddMMM(day) : "-"}</div>
        </div>
        <Spread style={{ marginTop: sp(10), fontSize: sp(12), color: neuturalColor200 }}>
          <span>{t("Order at", "order_at")}</span>
          <span data-testid="history-order-date">
            {ordered && !Number.isNaN(ordered.getTime()) ? dateEddMMMMyy(ordered) : "-"}
          </span>
        </Spread>
        <div style={{ display: "flex", justifyContent: "space-between", marginTop: sp(4), fontSize: sp(13) }}>
          <span style={{ color: neuturalColor200 }}>{t("Total Payment", "total_payment")}</span>
          <b data-testid="history-total" style={{ color: primaryColor200 }}>
            {money(o.currencyCode, o.totalAmount)}
          </b>
        </div>
      </div>
      {status === "UNPAID" ? (
        <div
          style={{
            background: "#0066B30A",
            color: primaryColor200,
            fontSize: sp(12),
            fontWeight: 600,
            padding: `${sp(8)}px ${sp(14)}px`,
          }}
        >
          {t("Complete your transaction", "complete_your_transaction")} →
        </div>
      ) : null}
    </BareButton>
  );
}
