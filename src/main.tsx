// Entry: UI binding, platform facilities, the six app-wide services, then the root app.

import "./styles/global.css";
import { MyApp } from "./app";
import { installTestHooks } from "./platform/test_hooks";
import { ensureUiBinding } from "./platform/ui_root";
import { CrashlyticsService, initPlatformFacilities, initServices } from "./services/app_services";

async function main(): Promise<void> {
  const ui = ensureUiBinding({
    onRenderError: (error, info) => CrashlyticsService.reportUiError(error, info),
  });
  await initPlatformFacilities();
  installTestHooks();
  await initServices();
  ui.render(<MyApp />);
}

// A failed start-up stops here, before any UI is shown.
void main();
