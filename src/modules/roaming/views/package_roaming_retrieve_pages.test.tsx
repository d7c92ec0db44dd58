import { screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { stopHost } from "@/modules/shared/widgets/system/test_support";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import type { AdditionalService } from "@/services/roaming/additional_service";
import { PackageRoamingRetrieveController } from "../controllers/package_roaming_retrieve_controller";
import { PackageRoamingActivatePage } from "./package_roaming_retrieve_pages";
import { openPurchasePage, purchaseAnswer } from "./test_support";

beforeAll(() => setDeviceInfo(new MemoryDeviceInfo()));
afterEach(() => stopHost());

describe("the first operator's activation page", () => {
  it("shows no phone number in its payment information, even when the record carries one", async () => {
    const answer = purchaseAnswer(
      { status: "P", trxId: "ISAT01", price: 150000, mobilePhone: "081234567999" },
      { packageName: "Japan 3 GB", publicPrice: "150000", validityPeriod: "7", details: [] },
    );
    const service = { retrievePackageRoaming: async () => answer } as unknown as AdditionalService;
    await openPurchasePage(
      "/package_roaming_activate",
      PackageRoamingActivatePage,
      PackageRoamingRetrieveController,
      () => new PackageRoamingRetrieveController(service),
      () => Nav.toNamed("/package_roaming_activate", { arguments: { trxId: "ISAT01" } }),
    );
    const row = await screen.findByTestId("roaming-activate-phone-row");
    expect(row.textContent).toContain("Phone Number");
    expect(row.textContent).not.toContain("081234567999");
    expect(row.textContent?.trim().endsWith("-")).toBe(true);
  });
});
