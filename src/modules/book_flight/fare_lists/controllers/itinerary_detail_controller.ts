// The itinerary page ("/itinerary_detail"): one bound of the cart segment by segment. Its opener
// gives the cart, which bound, the booking flow's baggage, the search's airports and
// the flight numbers that serve no meal. The page makes no request.

import { observableRef } from "mobx";
import { asMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { container } from "@/platform/container";
import { Controller, makeControllerObservable } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { BoundBaggage, CartDetailArguments } from "@/routes/args/booking_route_args";
import { type Bound, cartBounds } from "../../models/cart_bound_model";
import { intToTimeLeftComplete } from "./itinerary_parts";
import { TripSummaryController } from "./trip_summary_controller";

const str = (v: unknown): string => (typeof v === "string" ? v : "");

export class ItineraryDetailController extends Controller {
  boundList: Bound[] = [];
  durationText = "";
  boundBaggage: BoundBaggage = {};
  originCity = "";
  destinationCity = "";
  cartDictionaries: JsonMap = {};
  listFlightNumNoMeal: string[] = [];
  urlInfoBaggage = "";
  /** One flag for all segments: the extra-baggage panels open and close together. */
  isShowBaggagePrice = false;

  constructor() {
    super();
    makeControllerObservable(this, {
      boundList: observableRef,
      boundBaggage: observableRef,
      cartDictionaries: observableRef,
      listFlightNumNoMeal: observableRef,
    });
  }

  override onInit(): void {
    const args: Partial<CartDetailArguments> = Nav.argumentsOf("/itinerary_detail") ?? {};
    // The cart as the gateway answered it.
    const cart = args.carting ?? {};
    const inbound = args.bound === "inbound";
    this.boundList = cartBounds(cart, inbound ? "inbound" : "outbound");
    this.durationText = str(asMap(cart.duration)[inbound ? "inbound" : "outbound"]);
    this.boundBaggage = args.baggage?.[inbound ? "inBound" : "outBound"] ?? {};
    const airport = args.airportInfo;
    // The return bound flies from the searched destination back to the searched origin.
    this.originCity = str(airport?.[inbound ? "arriveInfo" : "departInfo"].cityName);
    this.destinationCity = str(airport?.[inbound ? "departInfo" : "arriveInfo"].cityName);
    this.cartDictionaries = asMap(cart.dictionaries);
    this.listFlightNumNoMeal = [...(args.listFlightNumNoMeal ?? [])];
    this.urlInfoBaggage = str(cart.urlInfoBaggage);
    // The panels stay as the traveller left them while the trip summary lives.
    const summary = this.tripSummary();
    if (summary) this.isShowBaggagePrice = summary.isShowBaggagePrice;
  }

  private tripSummary(): TripSummaryController | null {
    return container.isRegistered(TripSummaryController) ? container.find(TripSummaryController) : null;
  }

  hasMeal(b: Bound): boolean {
    return !this.listFlightNumNoMeal.includes(b.detail.marketingFlightNumber);
  }

  onTapViewBaggagePrice(): void {
    this.isShowBaggagePrice = !this.isShowBaggagePrice;
    const summary = this.tripSummary();
    if (summary) summary.isShowBaggagePrice = this.isShowBaggagePrice;
  }

  onTapMoreDetailBaggage(): void {
    Nav.toNamed("/webview", { arguments: { title: "Detail Baggage", url: this.urlInfoBaggage } }).catch(
      (e: unknown) => console.warn("[itinerary] baggage page", e instanceof Error ? e.message : String(e)),
    );
  }

  intToTimeLeftComplete(seconds: number): string {
    return intToTimeLeftComplete(seconds);
  }
}
