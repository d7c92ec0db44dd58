// Route "/manage_booking": the airline's manage-booking site for the open trip, in the app's web view.
// The address is the link the trip detail's manage request returned; only http(s) links load.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import { kWhiteColor, neuturalColor200, primaryColor100 } from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { InfoIcon } from "@/modules/shared/widgets/icons";
import { centredFill, PageColumn } from "@/modules/shared/widgets/page_column";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { WebViewController, WebViewWidget } from "@/platform/web_view";
import { RetrieveTicketController } from "../controller/retrieve_ticket_controller";
import { manageBookingAddress } from "../model/ticket_detail_texts";

/** The page's own web view, set up as the manage site needs it. */
export function manageBookingWebView(): WebViewController {
  // Script mode and delegate are set before any address is loaded. The caller owns the returned
  // controller and has to dispose it.
  const web = new WebViewController();
  web.setJavaScriptMode("unrestricted");
  web.setNavigationDelegate({
    onNavigationRequest: () => "navigate",
    onPageStarted: (url) => console.info(`WebView started: ${url}`),
    onPageFinished: (url) => console.info(`WebView finished: ${url}`),
  });
  return web;
}

/**
 * Takes the web view's place when there is no usable address. It has no button of its own; the
 * traveller leaves through the app bar.
 */
function NoLink(): ReactElement {
  return (
    <div
      data-testid="manage-booking-unavailable"
      style={{
        ...centredFill,
        gap: h(1.2),
        padding: `0 ${w(10)}px`,
        textAlign: "center",
      }}
    >
      <InfoIcon size={40} color={primaryColor100} />
      <TextApp
        text={label(
          "Manage Booking is not available for this trip right now.",
          "manage_booking",
          "webview",
          "unavailable_title",
        )}
        textAlign="center"
        maxLines={3}
        style={{ fontSize: sp(15), fontWeight: 700, color: primaryColor100 }}
      />
      <TextApp
        text={label(
          "Please go back to the trip and try Manage Booking again.",
          "manage_booking",
          "webview",
          "unavailable_body",
        )}
        textAlign="center"
        maxLines={3}
        style={{ fontSize: sp(13), color: neuturalColor200 }}
      />
    </div>
  );
}

/**
 * Reads the link and the loading flag from the trip detail's controller and keeps a web view of
 * its own for as long as it is mounted.
 */
export const ManageBookingPage = observer(function ManageBookingPage(): ReactElement {
  const c = useFind(RetrieveTicketController);
  // The function itself is passed, not its result, so React calls it for the initial state and
  // keeps that controller across renders. Calling it here would build another web view on each
  // render.
  const [web] = useState(manageBookingWebView);
  // Null means there is no link that may be loaded; the effect below then requests nothing and
  // NoLink is drawn.
  const address = manageBookingAddress(c.manageBookingUrl);
  const title = label("Manage Booking", "manage_booking", "header", "title");
  // Depends on the address, so a render caused by the loading flag does not send the traveller
  // back to the site's first page.
  useEffect(() => {
    // A new link starts the site again from its first page.
    if (address !== null) void web.loadRequest(address);
  }, [web, address]);
  // Kept apart from the loading effect on purpose of lifetime: as that effect's cleanup, it would
  // dispose the web view on a change of address, just before the new one is loaded into it.
  useEffect(() => () => web.dispose(), [web]);
  return (
    <LoadingApp isLoading={c.isLoading} opacity={0.9}>
      <PageColumn testId="manage-booking-page">
        <CustomAppbarBasic title={title} />
        <div style={{ flex: 1, minHeight: 0, display: "flex", background: kWhiteColor }}>
          {address === null ? <NoLink /> : <WebViewWidget controller={web} title={title} />}
        </div>
      </PageColumn>
    </LoadingApp>
  );
});
