// Browser tests reach app internals through globalThis.__appTest. Only the e2e build switches this on.
// Beside the entry, not in the platform layer: it reaches the features' own test harnesses.

import { AppCache } from "./helpers/cache/app_cache";
import { AppPrefs } from "./helpers/prefs/app_prefs";
import { AuthPrefs } from "./helpers/prefs/auth_prefs";
import { Prefs } from "./helpers/prefs/prefs";
import * as analyticsModule from "./platform/analytics";
import { historySettled, pressBackKey } from "./platform/back_button";
import { container } from "./platform/container";
import { Nav } from "./platform/navigator";
import * as secureStoreModule from "./platform/secure_store";
import { settings } from "./settings";

export function installTestHooks(): boolean {
  if (!settings.testHooks) return false;
  const hooks = {
    container,
    Nav,
    Prefs,
    AuthPrefs,
    AppPrefs,
    AppCache,
    /** The phone's back key, which a browser test cannot press. */
    backKey: () => pressBackKey(),
    /** The browser's history is where the app's stack puts it: a browser back now is the app's. */
    historySettled: () => historySettled(),
    /** The shared dialogs, sheet, snack bar and calendars, loaded only when a test asks. */
    sharedUi: () =>
      import("./modules/shared/widgets/e2e_showcase").then((m) => ({
        ...m.e2eShowcase,
        // The booking's own sheets and terms, kept out of the shared module (it imports no feature).
        bookFlightSheets: () =>
          import("./modules/book_flight/views/widgets/sheets_e2e_showcase").then((b) => b.sheetsShowcase),
        bookingTerms: () =>
          import("./modules/book_flight/review/views/widgets/terms_e2e_showcase").then(
            (b) => b.termsShowcase,
          ),
      })),
    /** The change-of-flight wizard and its pending payment, opened as no screen opens them. */
    reschedule: () => import("./modules/reschedule/reschedule_e2e_harness").then((m) => m.rescheduleE2e),
    /** The ride partner's airport transfer opened from the trip detail, as the transfer hub opens it. */
    rideTransfer: () =>
      import("./modules/global/varovezid/varovezid_e2e_harness").then((m) => m.rideTransferE2e),
    /** Extra baggage for the trip on screen, opened as its controller opens it. */
    extraBaggage: () =>
      import("./modules/global/extra_baggage/extra_baggage_e2e_harness").then((m) => m.extraBaggageE2e),
    /** The booking's pages opened by name with records a test writes as JSON. */
    bookFlight: () => import("./modules/book_flight/book_flight_e2e_harness").then((m) => m.bookFlightE2e),
    /** The seat map opened as the booking's seat add-on opens it. */
    seatMap: () => import("./modules/global/seat/seat_e2e_harness").then((m) => m.seatE2e),
    // read through, so a facility swapped later is the one seen
    get analytics() {
      return analyticsModule.analytics;
    },
    get secureStore() {
      return secureStoreModule.secureStore;
    },
  };
  Object.defineProperty(globalThis, "__appTest", { value: hooks, configurable: true, writable: false });
  return true;
}
