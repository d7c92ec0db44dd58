// The passenger step's cart: a new cart after the review sent the traveller back for another flight,
// or after a reservation failed. Everything typed stays; only the cart's ids change under it.

import { runInAction } from "mobx";
import { label } from "@/helpers/utils/label_utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { CartingModel } from "../../models/carting_model";
import type { PassengerFlowModel } from "../../models/passenger_flow_model";
import type { InputPassengerController } from "./input_passenger_controller";
import { adoptCartIds, cartOf, requestAnimationFrameSafe, str, TRY_AGAIN } from "./input_passenger_records";

/** Back from the review page with a new cart for a re-picked flight: everything typed stays. */
export function reloadInputPassenger(c: InputPassengerController, flow: PassengerFlowModel): void {
  runInAction(() => {
    c.passengerFlow = flow.copyWith({ isFromSSR: true });
    c.isFromSSR = true;
    const cart = cartOf(flow.carting);
    const total = cart.pricingData?.total;
    c.totalFare = `${str(total?.currencyCode)} ${str(total?.interfaceTotal)}`;
    c.fareFamily = str(flow.fareFamily);
    c.aid = str(flow.aid);
    c.cartId = str(flow.cartId);
    c.cart = cart;
    if (flow.session) c.session = str(flow.session);
    if (isJsonMap(flow.baggage)) c.baggage = { ...flow.baggage };
    adoptCart(c, cart);
  });
  requestAnimationFrameSafe(() => c.hkPassengerPopup());
}

/** The new cart's traveller ids go into the entered records, and into the kept arguments. */
function adoptCart(c: InputPassengerController, cart: CartingModel): void {
  adoptCartIds(c.travelers, cart.travellers ?? []);
  c.arguments.carting = cart;
  c.arguments.cart_id = c.cartId;
  c.arguments.aid = c.aid;
  c.refreshTravelers();
}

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

export async function refreshCarting(c: InputPassengerController): Promise<void> {
  runInAction(() => {
    c.isLoading = true;
  });
  const r = await c.tripSummaryServices.carting(
    { NVSession: c.session },
    { aid: c.aid, officeId: c.officeId },
  );
  runInAction(() => {
    c.isLoading = false;
  });
  const data = r.data;
  if (isJsonMap(data) && Object.hasOwn(data, "flightData")) {
    let cart: CartingModel;
    try {
      cart = CartingModel.fromJson(data);
    } catch {
      void AppDialog.info();
      return;
    }
    runInAction(() => {
      c.cart = cart;
      c.cartId = str(cart.cartId);
      adoptCart(c, cart);
    });
    return;
  }
  if (!isJsonMap(data)) {
    void AppDialog.info();
    return;
  }
  void AppDialog.showAlert(
    TRY_AGAIN,
    () => {
      Nav.back();
      Nav.back();
    },
    () => {
      Nav.back();
      void c.refreshCarting();
    },
    "Warning",
    { btnLeft: "Back", btnRight: "Retry" },
  );
}
