// The cart step of a finished fare choice: make the cart of the chosen fare, then open the trip
// summary, or the passenger form again when a flight was re-picked from the booking review.

import { makeObservable, observableRef, runInAction } from "mobx";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { changeDashboardTab } from "@/modules/shared/tab_host";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container, find, token } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import type { CartChoice, CartStepArguments } from "@/routes/args/booking_route_args";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { type CartRefusal, cartAnswerOf } from "@/services/book_flight_services/cart_calls";
import { TRY_AGAIN } from "@/services/models/response_service_model";
import { PassengerFlowModel } from "../../models/passenger_flow_model";

/**
 * The passenger form that a re-picked flight returns to. Its controller registers under this key
 * so the fare lists can hand it the new cart without knowing the page.
 */
export abstract class FareRepickTarget {
  abstract reloadInputPassenger(flow: PassengerFlowModel): void;
}

/** The flow without any cart, so an earlier fare's cart cannot travel on. */
export function withoutCart(flow: PassengerFlowModel): PassengerFlowModel {
  return new PassengerFlowModel({ ...flow, carting: null, cartId: null });
}

function openRoute(name: "/input_passenger" | "/trip_summary", args: CartStepArguments): void {
  Nav.toNamed(name, { arguments: args }).catch((e: unknown) =>
    console.warn(`[fare list] ${name} could not be opened`, e instanceof Error ? e.message : String(e)),
  );
}

/**
 * A refused or failed cart: Back closes the alert and leaves `pagesBack - 1` pages more (from a list,
 * none: it stays on the list), Retry asks for the cart again.
 */
export function offerCartRetry(retry: () => void, pagesBack = 1): void {
  void AppDialog.showAlert(
    TRY_AGAIN,
    () => {
      for (let i = 0; i < pagesBack; i++) Nav.back();
    },
    () => {
      Nav.back();
      retry();
    },
    "Warning",
    { btnLeft: "Back", btnRight: "Retry" },
  );
}

/** The departure fare list, asked to search its day again when a traveller is led back to it. */
export interface FareListRefresh {
  searchAgain(): void;
}
export const FARE_LIST_REFRESH = token<FareListRefresh>("fareListRefresh");

const DEPARTURE_LIST = "/airfare_depart";

/** Closes the pages above the departure fare list, which then shows its day as it is now. */
function backToDepartureList(): void {
  if (!Nav.stack.some((r) => r.name === DEPARTURE_LIST)) {
    Nav.back();
    return;
  }
  Nav.until((name) => name === DEPARTURE_LIST);
  void Nav.idle().then(() => {
    if (container.isRegistered(FARE_LIST_REFRESH)) find(FARE_LIST_REFRESH).searchAgain();
  });
}

/**
 * The chosen offer is gone (its flight left, its fare sold out): asking again cannot help, so the
 * reason is shown and its button leads back to choose another; `refresh` searches the list that is
 * open, else the pages above the departure list close and it searches again.
 */
export function offerGone(message: string, refresh?: () => void): void {
  void AppDialog.info({
    desc: message,
    canDismiss: false,
    onBtnCenter: () => {
      Nav.back();
      if (refresh) refresh();
      else backToDepartureList();
    },
  });
}

/** Leaves the booking for the dashboard's booking tab, a second after the leave sheet closed. */
export function leaveBookingForHome(): void {
  Nav.back();
  globalThis.setTimeout(() => {
    Nav.offAllNamed("/home").catch(() => {});
    // The dashboard's binding registers its tab host once the route is in place.
    void Nav.idle().then(() => changeDashboardTab(2));
  }, 1000);
}

/** The cart of a fare list's current choice. */
export class FareCartStep {
  /** The cart of the current choice; null while none is made. */
  carting: JsonMap | null = null;

  constructor(
    private readonly services: BookFlightServices,
    private readonly setBusy: (tag: string, busy: boolean) => void,
  ) {
    makeObservable(this, { carting: observableRef });
  }

  /**
   * Makes the cart of the flow's aid, office and session (a flow without a cart) and gives the flow
   * with it; null when it was refused or failed, after the Retry dialog that calls `retry` was offered.
   */
  async make(
    flow: PassengerFlowModel,
    isFromSSR: boolean,
    retry: () => void,
    refresh: () => void,
  ): Promise<PassengerFlowModel | null> {
    this.setBusy("cart", true);
    runInAction(() => {
      this.carting = null;
    });
    let cart: JsonMap | null = null;
    let cartId: string | null = null;
    let refusal: CartRefusal | undefined;
    try {
      const r = await this.services.carting(
        { NVSession: String(flow.session ?? "") },
        { aid: flow.aid, officeId: flow.officeId },
      );
      const answer = cartAnswerOf(r);
      if (r.isSuccess && answer?.cart) {
        cart = answer.cart;
        cartId = answer.model.cartId;
      } else if (answer?.cart === null) refusal = answer.refusal;
    } finally {
      this.setBusy("cart", false);
    }
    if (cart === null) {
      if (refusal) offerGone(refusal.message, refresh);
      else offerCartRetry(retry);
      return null;
    }
    runInAction(() => {
      this.carting = cart;
    });
    return flow.copyWith({ cartId, carting: cart, ...(isFromSSR ? { isFromSSR: true } : {}) });
  }
}

/** Opens the next page with `args` and the cart: the passenger form after a re-pick, else the trip summary. */
export function openAfterCart(
  flow: PassengerFlowModel,
  isFromSSR: boolean,
  args: CartChoice,
  carting: JsonMap | null,
): void {
  const next: CartStepArguments = { ...args, carting, cartId: flow.cartId ?? null, passengerFlow: flow };
  if (isFromSSR) {
    if (container.isRegistered(FareRepickTarget)) container.find(FareRepickTarget).reloadInputPassenger(flow);
    openRoute("/input_passenger", next);
  } else {
    openRoute("/trip_summary", next);
  }
}
