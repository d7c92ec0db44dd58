import type { ReactElement } from "react";
import { MyAccountPage } from "@/modules/account/views/my_account_page";

/** The NuvoraMiles tab: the member's miles account, or the programme's sign-in and join entries. */
export function MilesTabPage(): ReactElement {
  return <MyAccountPage />;
}
