// The entry: index.html's static splash is painted first, then the app loads. The styles the app's
// first files need are the entry's, so the build writes them into index.html instead of the app
// fetching a stylesheet before it can run.
import "./styles/global.css";
import "./platform/view_host.css";
import "./modules/shared/widgets/system/dialog.css";
import { afterFirstFrame } from "./platform/first_frame";
import { openSecureDbEarly } from "./platform/secure_store_db";

afterFirstFrame(() => {
  // Opened while the app's code loads: the services' start reads the store first.
  openSecureDbEarly();
  // A failed start-up stops there, before any UI is shown.
  void import("./main").then((app) => app.startApp(() => import("./platform/ui_root")));
});
