// The store-rating prompt the trip detail hands to its controller. Its state lives in the preferences
// under its own prefix: launches and first-use day are counted, and "never" stops it for good. All
// thresholds are 0, so once initialised after a payment it asks, unless the traveller declined.

import { Prefs } from "@/helpers/prefs/prefs";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { Nav } from "@/platform/navigator";
import { urlLauncher } from "@/platform/url_launcher";
import { settings } from "@/settings";

const PREFIX = "rateMyApp_";
const K = {
  launches: `${PREFIX}launches`,
  firstUse: `${PREFIX}baseLaunchDate`,
  doNotOpenAgain: `${PREFIX}doNotOpenAgain`,
} as const;

export class RatingPrompt {
  constructor(
    readonly minDays = 0,
    readonly minLaunches = 0,
  ) {}

  /** Counts this use and asks when the conditions hold. */
  init(): void {
    const launches = (Prefs.getInt(K.launches) ?? 0) + 1;
    void Prefs.setInt(K.launches, launches);
    const first = Prefs.getInt(K.firstUse) ?? Date.now();
    if (Prefs.getInt(K.firstUse) === null) void Prefs.setInt(K.firstUse, first);
    if (!this.shouldOpen(launches, first)) return;
    void AppDialog.showConfirmationBooking(
      "No, thanks",
      "Rate now",
      "Enjoying FlyNuvora? A rating in the store helps us make every trip better.",
      () => {
        void Prefs.setBool(K.doNotOpenAgain, true);
        Nav.back();
      },
      () => {
        void Prefs.setBool(K.doNotOpenAgain, true);
        Nav.back();
        void urlLauncher.launchUrl(settings.storePageUrl, "externalApplication");
      },
      "Rate FlyNuvora",
    );
  }

  shouldOpen(launches: number, firstUse: number, now = Date.now()): boolean {
    if (Prefs.getBool(K.doNotOpenAgain) === true) return false;
    return launches >= this.minLaunches && now - firstUse >= this.minDays * 86_400_000;
  }
}
