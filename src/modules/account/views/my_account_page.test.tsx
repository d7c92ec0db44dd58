/*
 * Draws the account tab signed out on a test host and checks that its screen name reaches
 * analytics although no member data was loaded. The recorder goes in before the page starts, since
 * the page reports as it is drawn, and the earlier analytics object is put back after the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { TabHost } from "@/modules/shared/tab_host";
import { flush, startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { analytics, MemoryAnalytics, setAnalytics } from "@/platform/analytics";
import { container } from "@/platform/container";
import type { MilesAccountServices } from "@/services/account_services/miles_account_services";
import { MilesAccountController } from "../controllers/miles_account_controller";
import { MyAccountPage } from "./my_account_page";

const before = analytics;
afterEach(() => {
  setAnalytics(before);
  stopHost();
});

describe("the My Account tab", () => {
  it("reports its screen when drawn, also with nothing to show yet", async () => {
    const recorded = new MemoryAnalytics();
    setAnalytics(recorded);
    // Signed out, the page's own effect does not call load.
    container.put(TabHost, { isLogin: false, tabIndex: 3 } as unknown as TabHost);
    container.put(
      MilesAccountController,
      new MilesAccountController({} as MilesAccountServices, { getMilesMember: vi.fn() }),
    );
    await startHostWith(MyAccountPage);
    await flush();
    expect(recorded.screens).toContain("AccountTabMyAccountPage");
  });
});
