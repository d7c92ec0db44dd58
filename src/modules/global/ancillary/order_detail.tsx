// The order detail of a lounge or priority-service order ("/lounge_history_detail" and its twin), one
// implementation for both: the trip's pending order (opened by the trip detail with the order and the
// trip) or an order of the device's history (opened with its id). One card per product and airport
// with its passengers and total; while the order waits for payment, the time left, counted on the
// wall clock, "Continue Payment" and "I Have Completed Payment".

import { makeObservable, observable, observableRef, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { PaymentCountdown } from "@/modules/shared/order_kit/payment_countdown";
import { Spread } from "@/modules/shared/order_kit/rows";
import { dangerColor200, lightGrey, neuturalColor100 } from "@/modules/shared/style/theme";
import { useScreenReport } from "@/modules/shared/widgets/screen_report";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { deadlineMs, localDate } from "./ancillary_dates";
import type { TripReload } from "./ancillary_payment";
import type { AncillaryService } from "./ancillary_service";
import { type AncillaryTwin, TRIP_DETAIL_ROUTE } from "./ancillary_twins";
import { PageFrame, PrimaryButton } from "./ancillary_widgets";
import { AncillaryOrderCard } from "./order_card_view";
import { type CatalogueEntry, entryFor, loadCatalogue } from "./order_catalogue";
import { cardsOf, type OrderCard, type OrderRecord, readPending } from "./order_records";

/** What the detail reads of the trip it was opened with. */
interface TripLike {
  bookingCode?: string | null;
  /**
   * Airport names by airport code. Each level may be missing, so airportName steps through them
   * with optional chaining and ends at "".
   */
  dictionaries?: { location?: Record<string, { airportName?: string | null }> } | null;
}

/**
 * The two label readers differ only in their label groups; the view picks one by product and
 * passes it down to the cards as t.
 */
const loungeDetailText = (text: string, key: string) => label(text, "lounge", "lounge_history_detail", key);
const npsDetailText = (text: string, key: string) => label(text, "nps", "nps_history_detail", key);

/**
 * State and actions of the page. An order comes in through onInit or load, and both end in
 * showOrder, which alone sets the cards and starts or stops the countdown. The catalogue loads
 * beside it and affects only how the cards look.
 */
export class AncillaryOrderController extends Controller {
  order: OrderRecord | null = null;
  cards: OrderCard[] = [];
  catalogue: CatalogueEntry[] = [];
  isLoading = false;
  isLoadingDetail = false;
  /** The order could not be read: the page says so and offers to try again. */
  loadError = "";
  isWaitingPayment = false;
  // Its end asks the trip again: the order has been paid or has expired.
  readonly payment = new PaymentCountdown(() => {
    runInAction(() => {
      this.isWaitingPayment = false;
    });
    // The trip page is looked up at this moment through a function, not held, so when there is
    // none the call is simply skipped.
    void this.tripDetail()?.checkPaymentAncil();
  });
  /**
   * Neither the trip nor the order id is observable: onInit sets them once, before any order is
   * shown, and the page does not draw from them directly.
   */
  private trip: TripLike | null = null;
  private orderId = "";

  constructor(
    readonly twin: AncillaryTwin,
    private readonly service: AncillaryService,
    private readonly tripDetail: () => TripReload | null,
  ) {
    super();
    // The order, cards and catalogue are replaced as whole values by the methods below. Keep it
    // so: pushing into the cards array in place would not be noticed by the observing views.
    makeObservable(this, {
      order: observableRef,
      cards: observableRef,
      catalogue: observableRef,
      isLoading: observable,
      isLoadingDetail: observable,
      loadError: observable,
      isWaitingPayment: observable,
    });
  }

  override onInit(): void {
    const a: unknown = Nav.argumentsOf(this.twin.historyDetailRoute);
    const args = isJsonMap(a) ? a : {};
    // The cast checks no more than that the value is an object, which is why TripLike has only
    // optional fields and they are read with fallbacks.
    this.trip =
      typeof args.retrieveTicket === "object" && args.retrieveTicket !== null
        ? (args.retrieveTicket as TripLike)
        : null;
    this.orderId = typeof args.orderId === "string" ? args.orderId : "";
    // The trip has to be set before this: its booking code goes into readPending, and showOrder
    // reads its airport names. A pending order wins over an order id; with neither there is
    // nothing to show, and the page opens with the error text.
    const pending = readPending(args.data, this.trip?.bookingCode ?? "");
    if (pending) this.showOrder(pending);
    else if (this.orderId !== "") void this.load();
    else runInAction(() => (this.loadError = TRY_AGAIN));
    // Not awaited and started in every case, so a slow catalogue does not hold back the order; the
    // cards show placeholders meanwhile.
    void this.loadDetails();
  }

  override onClose(): void {
    // Ends the countdown together with the page that shows it.
    this.payment.stop();
  }

  /**
   * An arrow field rather than a method, because showOrder passes it to cardsOf as a bare function
   * and it must keep its "this". For an unknown code it gives "".
   */
  private airportName = (code: string): string =>
    this.trip?.dictionaries?.location?.[code]?.airportName ?? "";

  /** Shows an order: its cards and, while it waits for payment, the time left. */
  showOrder(o: OrderRecord): void {
    // One action for all the changes, so the page does not draw the new order with the old cards
    // or a stale waiting state.
    runInAction(() => {
      this.order = o;
      this.cards = cardsOf(o.lines, this.airportName);
      this.loadError = "";
      const deadline = deadlineMs(o.timeLimit);
      // An unpaid order whose deadline is not a finite number does not count as waiting: it gets
      // no countdown and no payment buttons. Any status other than UNPAID stops a countdown that
      // an earlier call may have started.
      this.isWaitingPayment = o.status === "UNPAID" && Number.isFinite(deadline);
      if (this.isWaitingPayment) this.payment.start(deadline);
      else this.payment.stop();
    });
  }

  async load(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const r = await this.service.orderDetail({
      productType: this.twin.product,
      deviceId: (await Utils.myDeviceId()) ?? "",
      orderId: this.orderId,
    });
    // A successful answer without data is treated like a failed one: o is undefined and the error
    // text is shown.
    const o = r.isSuccess ? r.data : undefined;
    runInAction(() => {
      this.isLoading = false;
      // The || also replaces an empty message, which would otherwise leave loadError at "" and the
      // page without error or retry button. An older error stays visible during a retry, until
      // showOrder clears it.
      if (!o) this.loadError = r.message || TRY_AGAIN;
    });
    if (o) this.showOrder(o);
  }

  async loadDetails(): Promise<void> {
    runInAction(() => {
      this.isLoadingDetail = true;
    });
    const list = await loadCatalogue(this.service, this.twin.product);
    runInAction(() => {
      // A failed catalogue leaves the fallback pictures; the loading state ends either way.
      this.isLoadingDetail = false;
      // On null the former catalogue stays, so a failure does not wipe entries already loaded.
      if (list) this.catalogue = list;
    });
  }

  /** The time left, read from the wall clock each second (a sleeping phone does not stretch it). */
  tick(): void {
    this.payment.tick();
  }

  get countdown(): string {
    return this.payment.text;
  }

  continuePayment(): void {
    const o = this.order;
    // Without a payment link there is no page to open, so the tap does nothing.
    if (!o || o.linkPayment === "") return;
    const args = { urlPayment: o.linkPayment, transactionId: o.transactionId };
    // With the trip detail in the stack, the pages above it are dropped, so going back from the
    // payment lands on the trip. Opened from the history, there is no such page to stop at, and
    // the payment goes on top of this one.
    const onTrip = Nav.stack.some((r) => r.name === TRIP_DETAIL_ROUTE);
    if (onTrip)
      void Nav.offNamedUntil(this.twin.paymentRoute, (n) => n === TRIP_DETAIL_ROUTE, { arguments: args });
    else void Nav.toNamed(this.twin.paymentRoute, { arguments: args });
  }

  async completedPayment(): Promise<void> {
    const o = this.order;
    // isLoading is shared with load, so a second tap, or a tap while the order is being read,
    // sends no second request.
    if (!o || this.isLoading) return;
    runInAction(() => {
      this.isLoading = true;
    });
    // The || lets an empty booking code of the order fall through to the trip's, and to "" when no
    // trip page is open.
    const r = await this.service.completedPayment(this.twin.product, {
      bookingCode: o.bookingCode || this.tripDetail()?.bookingCode || "",
      deviceId: (await Utils.myDeviceId()) ?? "",
      transactionId: o.transactionId,
      requestId: o.requestId,
    });
    runInAction(() => {
      this.isLoading = false;
    });
    // Three outcomes follow: the call failed or brought no data, the order is not paid yet, or it
    // is paid. The first two show a message and leave the page as it is, with the countdown
    // running on.
    const check = r.isSuccess ? r.data : undefined;
    if (!check) return AppSnackBar.error(r.message ?? TRY_AGAIN);
    if (!check.paid) return AppSnackBar.error(check.message || "We have not received your payment yet.");
    // Only a confirmed payment closes the page; the trip is then asked again, so that it can show
    // the order's new state.
    Nav.back();
    void this.tripDetail()?.checkPaymentAncil();
  }
}

export const AncillaryOrderDetailView = observer(function AncillaryOrderDetailView({
  c,
  name,
}: {
  c: AncillaryOrderController;
  name: string;
}): ReactElement {
  useScreenReport(name);
  // Chosen once per draw and handed to every card, so page and cards take their texts from the
  // same label group.
  const t = c.twin.product === "LOUNGE" ? loungeDetailText : npsDetailText;
  return (
    <PageFrame
      testId="ancillary-order-detail-page"
      title={t(c.twin.detailTitle, "app_bar")}
      loading={c.isLoading}
      bottom={
        c.isWaitingPayment ? (
          <div style={{ display: "grid", gap: sp(8) }}>
            <PrimaryButton
              testId="order-continue-payment"
              title={t("Continue Payment", "continue_payment")}
              onTap={() => c.continuePayment()}
            />
            <PrimaryButton
              light
              testId="order-completed-payment"
              title={t("I Have Completed Payment", "have_completed_payment")}
              onTap={() => void c.completedPayment()}
            />
          </div>
        ) : undefined
      }
    >
      <div style={{ padding: sp(16), display: "grid", gap: sp(12) }}>
        {c.loadError !== "" ? (
          <div
            data-testid="order-load-error"
            style={{ textAlign: "center", padding: sp(24), color: neuturalColor100 }}
          >
            <div style={{ marginBottom: sp(12) }}>{c.loadError}</div>
            <PrimaryButton light testId="order-retry" title="Try Again" onTap={() => void c.load()} />
          </div>
        ) : null}
        {c.isWaitingPayment ? (
          <Spread
            testId="order-waiting"
            style={{
              alignItems: "center",
              background: "#F9EFED",
              borderRadius: sp(10),
              padding: `${sp(10)}px ${sp(12)}px`,
              color: dangerColor200,
            }}
          >
            <span style={{ fontSize: sp(13) }}>
              <svg
                width={sp(14)}
                height={sp(14)}
                viewBox="0 0 24 24"
                fill="none"
                stroke="currentColor"
                strokeWidth={2.2}
                aria-hidden="true"
                style={{ verticalAlign: "-2px", marginRight: sp(6) }}
              >
                <circle cx="12" cy="12" r="9" />
                <path d="M12 7v5l3 2" strokeLinecap="round" />
              </svg>
              {t("Waiting for payment", "waiting_payment")}
            </span>
            <b data-testid="order-countdown" style={{ fontSize: sp(14) }}>
              {c.countdown}
            </b>
          </Spread>
        ) : null}
        {c.order?.status === "PAID" ? (
          <div
            data-testid="order-paid"
            style={{
              background: "#E7F3EA",
              color: "#357643",
              borderRadius: sp(10),
              padding: sp(10),
              fontWeight: 600,
              fontSize: sp(13),
            }}
          >
            {c.twin.product === "LOUNGE"
              ? label("Purchase Success", "lounge", "lounge_history", "purchase_success")
              : label("Purchase Success", "nps", "nps_history", "purchase_success")}
          </div>
        ) : null}
        {c.cards.map((card) => (
          <CardView
            key={[card.productCode, card.airportCode, card.flightType, card.flightDate].join("|")}
            c={c}
            card={card}
            t={t}
          />
        ))}
      </div>
    </PageFrame>
  );
});

/**
 * An observer of its own: it reads the catalogue and its loading flag itself, so the pictures can
 * appear when the catalogue arrives without a change to the order's cards.
 */
const CardView = observer(function CardView({
  c,
  card,
  t,
}: {
  c: AncillaryOrderController;
  card: OrderCard;
  t: (text: string, key: string) => string;
}) {
  // May be undefined, while the catalogue loads, after it failed or when no entry matches; the
  // picture then gets "". The name and total come from the order's card, so they do not depend on
  // the catalogue. The placeholder shows only while loading with no entries yet, so a failed load
  // does not leave it standing.
  const entry = entryFor(c.catalogue, c.twin.product, card.airportCode, card.productCode);
  return (
    <AncillaryOrderCard
      testId="order-card"
      t={t}
      where={card.airportName ? `${card.airportName} (${card.airportCode})` : card.airportCode}
      day={localDate(card.flightDate)}
      pictureSize={sp(60)}
      waiting={c.isLoadingDetail && c.catalogue.length === 0}
      image={entry?.image ?? ""}
      productName={card.productName}
      showDay={c.twin.product === "LOUNGE"}
      currency={card.currency}
      total={card.totalPrice}
      totalTestId="order-card-total"
      passengerCount={card.passenger.length}
      toggleTestId="order-card-passengers"
      passengers={card.passenger.map((p, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: two passengers may share a name
          key={`${p}-${i}`}
          style={{
            padding: `${sp(8)}px ${sp(10)}px`,
            borderBottom: `1px solid ${lightGrey}`,
            fontSize: sp(13),
          }}
        >
          {p || "-"}
        </div>
      ))}
    />
  );
});
