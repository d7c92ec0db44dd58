// The trip's lounge and priority service: the pending payment and bought orders of each, the
// airports and travellers a new order can still cover, and the way to the product's pages.

import { makeAutoObservable, runInAction } from "mobx";
import { isEmail, Utils } from "@/helpers/utils/utils";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { find } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { ResponseServiceModel } from "@/services/models/response_service_model";
import { NpsService } from "@/services/nps_services/nps_services";
import type { Data, OrderDetail } from "../../ancillary/model/nps_retrieve_response";
import { myTripToLoungeUiModel } from "../../lounge/model/lounge_mappers";
import { markNpsBought } from "../../nps/controller/nps_trip_marks";
import { NpsDataMapperMyTrip } from "../../nps/model/nps_data_mapper";
import type { NpsUiModel } from "../../nps/model/nps_ui_model";
import type { RetrieveTicketModel } from "../model/retrieve_ticket_model";
import type { TripPendingOrders } from "../model/trip_pending_orders";
import type { TripRef } from "./trip_ref";

export interface ProductTraveller {
  name: string;
  ticketNumber: string;
  isSelected: boolean;
  isPurchasable: boolean;
}
export interface ProductAirport {
  airportType: "departure" | "transit" | "arrival";
  airportCode: string | null;
  flightDate: string | null;
  travellers: ProductTraveller[];
  isBuy: boolean;
}
export interface ProductChoice {
  outbound: { airports: ProductAirport[] } | null;
  inbound: { airports: ProductAirport[] } | null;
}

type Product = "NPS" | "LOUNGE";

/** The orders by flight date, earliest first (an order without one last). */
function ordersByDate(data: Data | undefined): OrderDetail[] {
  const at = (o: OrderDetail) => o.flightDate?.getTime() ?? Number.POSITIVE_INFINITY;
  return [...(data?.orderDetails ?? [])].sort((a, b) => at(a) - at(b));
}

type Retrieved = Awaited<ReturnType<NpsService["getRetrieveAncillary"]>>;

export class TripProducts {
  isNpsPurchased = false;
  isLoungePurchased = false;
  hasPendingNpsPayment = false;
  hasPendingLoungePayment = false;
  npsCheckPayment: JsonMap | null = null;
  loungeCheckPayment: JsonMap | null = null;
  isCheckingAncillaryPayment = false;
  npsOrderDetails: OrderDetail[] = [];
  loungeOrderDetails: OrderDetail[] = [];
  /** The currency of the bought orders' amounts (the retrieve's first order book). */
  ancillaryCurrency = "";
  npsUiModel: unknown = null;
  loungeUiModel: ProductChoice = { outbound: null, inbound: null };

  constructor(private readonly trip: TripRef) {
    makeAutoObservable<TripProducts, "trip">(this, { trip: false });
  }

  async checkPayment(): Promise<void> {
    const c = this.trip;
    runInAction(() => {
      this.isCheckingAncillaryPayment = true;
    });
    let r: ResponseServiceModel<TripPendingOrders>;
    try {
      // The trip's own orders are told to this device only: the service sends its key.
      r = await c.myTripServices.checkPaymentAncil({
        ancillaryType: "NPS",
        deviceId: await Utils.myDeviceId(),
        bookingCode: c.bookingCode,
        lastName: c.lastName,
      });
    } finally {
      runInAction(() => {
        this.isCheckingAncillaryPayment = false;
      });
    }
    if (!r.isSuccess) {
      AppSnackBar.error(r.message ?? "");
      return;
    }
    const d = r.data;
    // Only an answer says an order is no longer pending: a failed check keeps the tiles as they were.
    runInAction(() => {
      this.hasPendingNpsPayment = d.nps !== null;
      if (d.nps !== null) this.npsCheckPayment = d.nps;
      this.hasPendingLoungePayment = d.lounge !== null;
      if (d.lounge !== null) this.loungeCheckPayment = d.lounge;
      if (d.bought.length > 0) {
        this.isNpsPurchased = d.bought.includes("NPS");
        this.isLoungePurchased = d.bought.includes("LOUNGE");
      }
    });
  }

  /** An order of the product waits for payment: its detail opens in place of a new order. */
  private openPending(
    route: "/nuvora_priority_service_history_detail" | "/lounge_history_detail",
    data: JsonMap | null,
  ): void {
    void Nav.toNamed(route, { arguments: { data, retrieveTicket: this.trip.ticket } });
  }

  async openNps(): Promise<void> {
    if (this.hasPendingNpsPayment)
      return this.openPending("/nuvora_priority_service_history_detail", this.npsCheckPayment);
    const t = this.trip.ticket;
    // The priority service's own selection of the trip, bought travellers marked.
    let choice: NpsUiModel;
    try {
      choice = NpsDataMapperMyTrip.myTripToNpsUiModel(t);
    } catch {
      void AppDialog.info({ desc: "NuvoraPriority Service is not available for this trip." });
      return;
    }
    markNpsBought(choice, await this.boughtOrders("NPS"));
    runInAction(() => {
      this.npsUiModel = choice;
    });
    void Nav.toNamed("/nuvora-priority-service", {
      arguments: { ...this.productArguments(), npsUiModel: choice },
    });
  }

  async openLounge(): Promise<void> {
    if (this.hasPendingLoungePayment)
      return this.openPending("/lounge_history_detail", this.loungeCheckPayment);
    const t = this.trip.ticket;
    // The lounge's own selection of the trip (flight ids, classes, carriers), bought travellers marked.
    const choice = myTripToLoungeUiModel(t);
    markBought(choice, await this.boughtOrders("LOUNGE"));
    runInAction(() => {
      this.loungeUiModel = choice;
    });
    void Nav.toNamed("/lounge", { arguments: { ...this.productArguments(), loungeUiModel: choice } });
  }

  /** Opens the bought orders of a product; the priority-service or lounge list shows them. */
  async openBought(
    product: Product,
    route: "/nuvora_priority_service_retrieve_recently" | "/lounge_retrieve_recently",
  ): Promise<void> {
    const r = await this.retrieve(product);
    // No answer: the repository has told of the lost connection already.
    if (!r) return;
    if (!r.isSuccess) {
      void AppDialog.info({ desc: r.message ?? "" });
      return;
    }
    const answer = r.data;
    if (!answer) return;
    if (answer.responseCode !== "200") {
      void AppDialog.info({ desc: answer.responseDesc ?? "" });
      return;
    }
    this.keepBought(product, answer.data);
    void Nav.toNamed(route);
  }

  /** The product's orders for this trip, under the page's loading veil; none when the call raised. */
  private async retrieve(product: Product): Promise<Retrieved | null> {
    const c = this.trip;
    try {
      return await c.whileLoading(async () =>
        find(NpsService).getRetrieveAncillary({
          productType: product,
          deviceId: await Utils.myDeviceId(),
          bookingCode: c.bookingCode,
          // The orders and their voucher codes are told for the code with a traveller's name only.
          lastName: c.lastName,
        }),
      );
    } catch {
      return null;
    }
  }

  /** The trip's bought orders of a product, kept on the trip detail; none when the retrieve fails. */
  private async boughtOrders(product: Product): Promise<OrderDetail[]> {
    const r = await this.retrieve(product);
    const answer = r?.isSuccess ? r.data : null;
    if (answer?.responseCode !== "200" || !answer.data) return [];
    return this.keepBought(product, answer.data);
  }

  private keepBought(product: Product, data: Data | undefined): OrderDetail[] {
    const orders = ordersByDate(data);
    const currency = data?.orderBook[0]?.currencyCode;
    if (currency !== undefined) this.ancillaryCurrency = currency;
    if (product === "NPS") {
      this.npsOrderDetails = orders;
      this.isNpsPurchased = true;
    } else {
      this.loungeOrderDetails = orders;
      this.isLoungePurchased = true;
    }
    return orders;
  }

  /** What a product page of the trip is opened with, beside the trip's selection. */
  private productArguments() {
    const c = this.trip;
    const { email, phone } = notificationContacts(c.ticket);
    return { pnrCode: c.bookingCode, currency: c.currency, NVSession: "", fromMyTrip: true, email, phone };
  }
}

/** Every airport of each bound with every passenger selected and purchasable. */
export function productChoiceOf(t: RetrieveTicketModel): ProductChoice {
  const travellers = (): ProductTraveller[] =>
    (t.passengerInfo ?? []).map((p) => ({
      name: `${p.names[0]?.firstName ?? ""} ${p.names[0]?.lastName ?? ""}`.trim(),
      ticketNumber: t.eticket?.find((e) => e.travelerIds[0] === p.id)?.id ?? "",
      isSelected: true,
      isPurchasable: true,
    }));
  const route = (i: number) => {
    const b = t.flightInfo[i];
    if (!b) return null;
    const airports: ProductAirport[] = [];
    b.detail.forEach((s, k) => {
      airports.push({
        airportType: k === 0 ? "departure" : "transit",
        airportCode: s.departure.locationCode,
        flightDate: s.departure.dateTime,
        travellers: travellers(),
        isBuy: false,
      });
    });
    const last = b.detail[b.detail.length - 1];
    airports.push({
      airportType: "arrival",
      airportCode: last.arrival.locationCode,
      flightDate: last.arrival.dateTime,
      travellers: travellers(),
      isBuy: false,
    });
    return { airports };
  };
  return { outbound: route(0), inbound: t.flightInfo.length > 1 ? route(1) : null };
}

// "2026-03-01T08:00" and "2026-03-01 08:00:00" are the same minute.
const minute = (v: unknown): string | null =>
  typeof v === "string" && v.length >= 16 ? v.slice(0, 16).replace("T", " ") : null;
const pad = (n: number) => String(n).padStart(2, "0");
const minuteOf = (d: Date | undefined): string | null =>
  d
    ? `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`
    : null;

/** Marks the travellers who hold the product at an airport (same minute, airport type and code). */
export function markBought(
  choice: { outbound: { airports: ProductAirport[] } | null; inbound: { airports: ProductAirport[] } | null },
  orders: readonly OrderDetail[],
): void {
  const airports = [...(choice.outbound?.airports ?? []), ...(choice.inbound?.airports ?? [])];
  for (const line of orders) {
    const date = minuteOf(line.flightDate);
    const type = line.flightType?.toLowerCase() ?? null;
    const code = line.productInventory?.airport?.id?.toLowerCase() ?? null;
    if (!date || !type || !code) continue;
    for (const a of airports) {
      if (
        minute(a.flightDate) !== date ||
        a.airportType !== type ||
        (a.airportCode ?? "").toLowerCase() !== code
      )
        continue;
      for (const tr of a.travellers) {
        for (const p of line.passenger) {
          const tn = p.ticketNumber ?? "";
          if (p.paxName === tr.name && (tn === "" || tn === tr.ticketNumber)) {
            tr.isSelected = false;
            tr.isPurchasable = false;
          }
        }
      }
      a.isBuy = !a.travellers.some((tr) => tr.isPurchasable);
    }
  }
}

/** The booking's notification e-mail and mobile number ("" when none qualifies). */
export function notificationContacts(t: RetrieveTicketModel): { email: string; phone: string } {
  let email = "";
  let phone = "";
  for (const d of t.contactDetails ?? []) {
    const type = d.contactType?.toLowerCase();
    const purpose = d.purpose?.toLowerCase();
    if (email === "" && type === "email" && purpose === "notification" && d.address && isEmail(d.address)) {
      email = d.address;
      continue;
    }
    if (
      phone === "" &&
      type === "phone" &&
      d.deviceType?.toLowerCase() === "mobile" &&
      purpose === "notification" &&
      d.countryPhoneExtension &&
      d.number
    ) {
      phone = `${d.countryPhoneExtension}${d.number}`;
    }
  }
  return { email, phone };
}
