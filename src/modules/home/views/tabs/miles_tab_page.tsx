import { type ReactElement, useState } from "react";
import { MilesAccountBinding } from "@/modules/account/bindings/miles_account_binding";
import { MyAccountPage } from "@/modules/account/views/my_account_page";

/**
 * The NuvoraMiles tab: the member's miles account, or the programme's sign-in and join entries. Its
 * controller and services are registered when the tab's code first loads, so the first screen does
 * not carry them.
 */
export function MilesTabPage(): ReactElement {
  useState(() => new MilesAccountBinding().dependencies());
  return <MyAccountPage />;
}
