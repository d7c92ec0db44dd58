// The cart step of a finished fare choice: make the cart of the chosen fare, then open the trip
// summary, or the passenger form again when a flight was re-picked from the booking review.

import { isJsonMap } from "@/modules/shared/models/json_fields";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";

/**
 * The passenger form that a re-picked flight returns to. Its controller registers under this key
 * so the fare lists can hand it the new cart without knowing the page.
 */
export abstract class FareRepickTarget {
  abstract reloadInputPassenger(flow: PassengerFlowModel): void;
}

interface CartStepHost {
  readonly bookFlightServices: BookFlightServices;
  isFromSSR: boolean;
  passengerFlow: PassengerFlowModel;
  /** The cart of the current choice; null while none is made. */
  carting: Record<string, unknown> | null;
  setBusy(tag: string, busy: boolean): void;
}

/** The flow without any cart, so an earlier fare's cart cannot travel on. */
function withoutCart(flow: PassengerFlowModel): PassengerFlowModel {
  return new PassengerFlowModel({ ...flow, carting: null, cartId: null });
}

function openRoute(name: "/input_passenger" | "/trip_summary", args: Record<string, unknown>): void {
  Nav.toNamed(name, { arguments: args }).catch((e: unknown) =>
    console.warn(`[fare list] ${name} could not be opened`, e instanceof Error ? e.message : String(e)),
  );
}

/**
 * Makes the cart of the flow's aid, office and session and opens the next page with `args` (which
 * then also carry the cart). A refused or failed cart leaves no cart behind and offers Retry.
 */
export async function cartAndOpen(host: CartStepHost, args: Record<string, unknown>): Promise<void> {
  host.setBusy("cart", true);
  host.carting = null;
  host.passengerFlow = withoutCart(host.passengerFlow);
  const flow = host.passengerFlow;
  let cart: Record<string, unknown> | null = null;
  try {
    const r = await host.bookFlightServices.carting(
      { NVSession: String(flow.session ?? "") },
      { aid: flow.aid, officeId: flow.officeId },
    );
    if (r.isSuccess && isJsonMap(r.data) && Object.hasOwn(r.data, "flightData")) cart = r.data;
  } finally {
    host.setBusy("cart", false);
  }
  if (cart === null) {
    void AppDialog.showAlert(
      TRY_AGAIN,
      () => Nav.back(),
      () => {
        Nav.back();
        void cartAndOpen(host, args);
      },
      "Warning",
      { btnLeft: "Back", btnRight: "Retry" },
    );
    return;
  }
  const cartId = cart.cartId === undefined || cart.cartId === null ? null : String(cart.cartId);
  host.carting = cart;
  host.passengerFlow = flow.copyWith({
    cartId,
    carting: cart,
    ...(host.isFromSSR ? { isFromSSR: true } : {}),
  });
  const next = { ...args, carting: cart, cartId, passengerFlow: host.passengerFlow };
  if (host.isFromSSR) {
    if (container.isRegistered(FareRepickTarget))
      container.find(FareRepickTarget).reloadInputPassenger(host.passengerFlow);
    openRoute("/input_passenger", next);
  } else {
    openRoute("/trip_summary", next);
  }
}
