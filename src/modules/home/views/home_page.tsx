// The home tab, the dashboard's first tab. Every value lives in the home controller; the content
// only draws it.

import { type ReactElement, useEffect } from "react";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { scheduleFrame } from "@/platform/frame_clock";
import { usePageSight } from "@/platform/page_seen";
import { HomeController } from "../controllers/home_controller";
import { HomeContent } from "./components/home_content";

export function HomePage(): ReactElement {
  const home = useFind(HomeController);
  const sight = usePageSight();
  // After every build of the page itself (not of its observing content), once the frame is drawn;
  // not while it is drawn before the splash has gone.
  useEffect(() => sight.onceSeen(() => scheduleFrame(() => void analytics.setCurrentScreen("HomePage"))));
  return <HomeContent home={home} />;
}
