import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect } from "react";
import { AccountController } from "@/modules/account/controllers/account_controller";
import { AccountPage } from "@/modules/account/views/account_page";
import { LoginAccountContent } from "@/modules/account/views/login_page_new";
import { useFind } from "@/platform/container_react";
import { DashboardController, TabIndex } from "../../controllers/dashboard_controller";

/** The NuvoraMiles tab: the sign-in page for a guest; the member's miles account and profile once signed in. */
export const MilesTabPage = observer(function MilesTabPage(): ReactElement {
  const dashboard = useFind(DashboardController);
  const account = useFind(AccountController);
  const signedIn = dashboard.isLogin;
  const shown = dashboard.tabIndex === TabIndex.miles;
  useEffect(() => {
    // After a restart the profile is not in memory yet.
    if (signedIn && shown && account.accountProfile.memberCard === null && !account.isLoading)
      void account.fetchProfileData();
  }, [signedIn, shown, account]);
  if (!signedIn)
    return (
      <div data-testid="tab-page-miles" style={{ minHeight: "100%" }}>
        <LoginAccountContent canGoBack={false} />
      </div>
    );
  return <AccountPage />;
});
