// Route "/test_balance": the bank's balance view alone, for checking it on a device.

import { type ReactElement, useState } from "react";
import { h } from "@/helpers/sizer";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { container } from "@/platform/container";
import { VovShowBalanceController } from "../controllers/vov_show_balance_controller";
import { VovShowBalanceWidget } from "./widgets/vov_show_balance";

export function TestShowBalance(): ReactElement {
  // A controller of its own for the rest of the run, made with the page.
  useState(() => {
    if (!container.isRegistered(VovShowBalanceController)) {
      const c = new VovShowBalanceController();
      container.put(VovShowBalanceController, c, { permanent: true });
    }
    return true;
  });
  return (
    <PageColumn testId="test-show-balance" background="#0066B3">
      <CustomAppbarBasic title="Test Show balance" />
      <div style={{ width: "100%", height: h(70), padding: 16, boxSizing: "border-box" }}>
        <VovShowBalanceWidget />
      </div>
    </PageColumn>
  );
}
