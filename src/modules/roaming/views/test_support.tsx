// Test support for the roaming pages: a purchase's answer, and one page opened on the real host with
// its controller bound as its route binds it.

import { act } from "@testing-library/react";
import type { ComponentType } from "react";
import { vi } from "vitest";
import { startHostWith } from "@/modules/shared/widgets/system/test_support";
import { container, type Key } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { emptyRetrieve, type RoamingPayment, type RoamingRetrieveModel } from "../models/roaming_models";

/** A successful purchase answer carrying `payment` and `pkg`. */
export function purchaseAnswer<P>(payment: Partial<RoamingPayment>, pkg: Partial<P>) {
  const data: RoamingRetrieveModel<P> = {
    ...emptyRetrieve<P>(),
    status: true,
    hasData: true,
    payment: payment as RoamingPayment,
    package: pkg as P,
  };
  return ResponseServiceModel.success(data, "Success");
}

/** Routes `name` to `page`, with `controller` made by `make`, and opens it as `open` does. */
export async function openPurchasePage<C>(
  name: string,
  page: ComponentType,
  controller: Key<C>,
  make: () => C,
  open: () => Promise<unknown>,
): Promise<void> {
  await startHostWith(
    () => null,
    [
      {
        name,
        page: async () => page,
        bindings: [{ dependencies: () => container.lazyPut(controller, make) }],
      },
    ],
  );
  vi.useRealTimers();
  await act(async () => {
    void open();
    await Nav.idle();
  });
}
