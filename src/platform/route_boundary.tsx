// A page that throws while it draws is caught at its own route: the traveller gets a message and a
// way back, and the pages under it keep their state. The root's handler of caught errors
// (ui_root.tsx) sends the error to crash reporting, so nothing is reported twice here.

import { Component, type ComponentType, type ReactNode, Suspense } from "react";
import type { AppNavigator, PresentedRoute } from "./navigator";

/** What the app shows in place of a failed page (its view comes from the app shell, loaded lazily). */
export type FailedPageView = ComponentType<{ onBack: () => void }>;

interface Props {
  route: PresentedRoute;
  nav: AppNavigator;
  failedView: FailedPageView;
  children: ReactNode;
}

export class RouteBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { nav, route, failedView: PageFailed } = this.props;
    return (
      <Suspense fallback={null}>
        <PageFailed onBack={() => leave(nav, route)} />
      </Suspense>
    );
  }
}

/** Closes the failed route; the only route left gives way to the home page instead. */
function leave(nav: AppNavigator, route: PresentedRoute): void {
  if (nav.current?.key !== route.key) return;
  if (nav.stack.length > 1) nav.back();
  else void nav.offAllNamed("/home");
}
