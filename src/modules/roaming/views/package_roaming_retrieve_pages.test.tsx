/*
 * Opens the activation page through the real navigator and controller, with only the service
 * replaced, and reads the phone row of its payment card. The route's binding registers the
 * controller around the fake service, navigation builds the page, and the row is then looked up by
 * its test id. The host is stopped after the test, so its state does not carry over.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { AdditionalService } from "@/services/roaming/additional_service";
import { PackageRoamingRetrieveController } from "../controllers/package_roaming_retrieve_controller";
import { emptyRetrieve } from "../models/roaming_models";
import { PackageRoamingActivatePage } from "./package_roaming_retrieve_pages";

beforeAll(() => setDeviceInfo(new MemoryDeviceInfo()));
afterEach(() => stopHost());

describe("the first operator's activation page", () => {
  it("shows no phone number in its payment information, even when the record carries one", async () => {
    // The answer needs a true status, a package and a payment, or the card with the row is not
    // drawn. The price equals the package's public price, so the discount rows stay out.
    const service = {
      retrievePackageRoaming: async () =>
        ResponseServiceModel.success(
          {
            ...emptyRetrieve(),
            status: true,
            hasData: true,
            payment: { status: "P", trxId: "ISAT01", price: 150000, mobilePhone: "081234567999" } as never,
            package: {
              packageName: "Japan 3 GB",
              publicPrice: "150000",
              validityPeriod: "7",
              details: [],
            } as never,
          },
          "Success",
        ),
    } as unknown as AdditionalService;
    await startHostWith(
      () => null,
      [
        {
          name: "/package_roaming_activate",
          page: async () => PackageRoamingActivatePage,
          bindings: [
            {
              // The factory closes over the fake service, which is how the controller gets it.
              dependencies: () =>
                container.lazyPut(
                  PackageRoamingRetrieveController,
                  () => new PackageRoamingRetrieveController(service),
                ),
            },
          ],
        },
      ],
    );
    // findByTestId polls with timers, so it needs the real clock.
    vi.useRealTimers();
    await act(async () => {
      // The navigation promise is left alone; Nav.idle is what the test waits on.
      void Nav.toNamed("/package_roaming_activate", { arguments: { trxId: "ISAT01" } });
      await Nav.idle();
    });
    const row = await screen.findByTestId("roaming-activate-phone-row");
    expect(row.textContent).toContain("Phone Number");
    expect(row.textContent).not.toContain("081234567999");
    // The name and value run together in the row's text, so the dash at the end is the value.
    // Without this check an empty value would pass too.
    expect(row.textContent?.trim().endsWith("-")).toBe(true);
  });
});
