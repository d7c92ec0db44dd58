// The passenger step's cart: as handed in, a new one after the review sent the traveller back for
// another flight, or one asked for again after a reservation failed. Everything typed stays; only
// the cart and its ids change under it.

import { makeAutoObservable, observableRef } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import type { FlowBaggage } from "@/routes/args/booking_route_args";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { cartAnswerOf } from "@/services/book_flight_services/cart_calls";
import { offerCartRetry, offerGone } from "../../fare_lists/controllers/airfare_cart_step";
import { CartingModel } from "../../models/carting_model";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import { type Args, str } from "./input_passenger_records";

export function hkPassengerPopup(): void {
  void AppDialog.infoSeat(
    label("Got It", "ssr", "ssr_hk", "got_it"),
    label("Important", "claim_mileage", "dialog_success", "information"),
    {
      desc: label(
        "Your passenger details have been saved. Please re-add any extra services, like seats or baggage, for this new flight.",
        "ssr",
        "ssr_hk",
        "passenger_notice",
      ),
    },
  );
}

export class PassengerCartStore {
  cart = new CartingModel();
  cartId = "";
  aid = "";
  session = "";
  officeId = "";
  fareFamily = "";
  totalFare = "";
  baggage: FlowBaggage = {};

  constructor(
    private readonly services: Pick<BookFlightServices, "carting">,
    private readonly busy: (on: boolean) => void,
    /** A new cart came: its traveller ids go into the entered records. */
    private readonly onNewCart: (cart: CartingModel) => void,
  ) {
    makeAutoObservable(this, {
      services: false,
      busy: false,
      onNewCart: false,
      cart: observableRef,
      baggage: observableRef,
    } as Record<string, false | typeof observableRef>);
  }

  fromArgs(a: Args): void {
    this.fareFamily = str(a.fareFamily);
    if (a.baggage) this.baggage = a.baggage;
    this.cartId = str(a.cart_id);
    this.cart = a.carting ?? new CartingModel();
    this.aid = str(a.aid);
    this.session = str(a.session);
    this.officeId = str(a.officeId);
    this.totalFare = str(a.total_fare);
  }

  /** Back from the review page with a new cart for a re-picked flight. */
  fromFlow(flow: PassengerFlowModel): void {
    // The fare list's cart step holds the cart as the gateway answered it.
    const cart = CartingModel.of(flow.carting);
    const total = cart.pricingData?.total;
    this.totalFare = `${str(total?.currencyCode)} ${str(total?.interfaceTotal)}`;
    this.fareFamily = str(flow.fareFamily);
    this.aid = str(flow.aid);
    this.cartId = str(flow.cartId);
    this.cart = cart;
    if (flow.session) this.session = str(flow.session);
    if (flow.baggage) this.baggage = { ...flow.baggage };
    this.onNewCart(cart);
  }

  async refreshCarting(): Promise<void> {
    this.busy(true);
    const r = await this.services.carting(
      { NVSession: this.session },
      { aid: this.aid, officeId: this.officeId },
    );
    this.busy(false);
    const data = cartAnswerOf(r);
    if (data?.cart) {
      this.takeCart(data.model);
      return;
    }
    // Nothing readable came (an unreadable cart included).
    if (!data) {
      void AppDialog.info();
      return;
    }
    // The offer itself is gone: back to the list to choose another.
    if (data.refusal) {
      offerGone(data.refusal.message);
      return;
    }
    // Back leaves the passenger page as well.
    offerCartRetry(() => void this.refreshCarting(), 2);
  }

  private takeCart(cart: CartingModel): void {
    this.cart = cart;
    this.cartId = str(cart.cartId);
    this.onNewCart(cart);
  }
}
