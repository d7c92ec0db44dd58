// Shows the booking terms block on a stand-in of the review's lower part, for the browser tests only
// (reached through the test hooks of the e2e build; never imported by the app itself).

import { observer } from "mobx-react-lite";
import { type ReactElement, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import {
  kBackgroundPrimary,
  kBlueColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  primary100SemiBoldTextStyle,
} from "@/modules/shared/style/theme";
import { CustomAppbarBookingNew } from "@/modules/shared/widgets/custom_appbar_booking_new";
import { CustomButtonBottom } from "@/modules/shared/widgets/custom_button_bottom";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { putBookingTerms } from "../../bindings/booking_terms_binding";
import type { TermsBooking } from "../../controllers/booking_terms_controller";
import { TermsBlock } from "./terms_block";

/**
 * Only the booking is required. The other fields fall back to values chosen in Review, so a test
 * names just what it checks.
 */
export interface TermsShowcaseOptions {
  /**
   * Supplies the booking code shown in the payment box and is passed on to the terms block.
   */
  booking: TermsBooking;
  /**
   * Left out, it counts as false and the sentence is built without the additional service terms.
   */
  addOns?: boolean;
  /**
   * Left out, it counts as false, like addOns.
   */
  fdp?: boolean;
  /**
   * Falls back to "EN".
   */
  languageCode?: string;
  /**
   * Shown as given, with no formatting, so it must already carry its currency and separators.
   */
  total?: string;
}

/**
 * A copy of the tick kept outside React, so that a caller without access to the component can read
 * it. Changing it redraws nothing.
 */
const state = { accepted: false };

/**
 * Plays the host of the terms block: it owns the tick's value, feeds it back as a prop and enables
 * the payment button only while it is true.
 */
const Review = observer(function Review({ o }: { o: TermsShowcaseOptions }): ReactElement {
  const [accepted, setAccepted] = useState(false);
  return (
    <div
      data-testid="terms-showcase"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: kBackgroundPrimary }}
    >
      <CustomAppbarBookingNew title="Review Booking" step="3" isLoggedIn onLogin={() => {}} />
      <div style={{ height: sp(4), background: kBlueColor }} />
      <div style={{ flex: 1, overflowY: "auto" }}>
        <div
          style={{
            background: kWhiteColor,
            margin: `${h(1.5)}px ${w(4)}px`,
            borderRadius: sp(10),
            padding: sp(14),
          }}
        >
          <TextApp text="Total Payment" style={{ ...neutural100RegularTextStyle, fontSize: sp(12) }} />
          <TextApp
            text={o.total ?? "IDR 1,450,000"}
            style={{ ...primary100SemiBoldTextStyle, fontSize: sp(18) }}
          />
          <TextApp
            text={`Booking code ${o.booking.pnrCode}`}
            style={{ ...neutural100RegularTextStyle, fontSize: sp(11), marginTop: sp(4) }}
          />
        </div>
        <TermsBlock
          accepted={accepted}
          onToggle={(v) => {
            // Both writes are needed: this one is what termsShowcase.accepted() reports, the next
            // one redraws the tick and the button.
            state.accepted = v;
            setAccepted(v);
          }}
          booking={o.booking}
          withAdditionalServiceTerms={o.addOns ?? false}
          withFdpEligibility={o.fdp ?? false}
          languageCode={o.languageCode ?? "EN"}
        />
      </div>
      <CustomButtonBottom
        testId="showcase-pay"
        title="Go To Payment"
        isDisabled={!accepted}
        onPressed={() => {}}
      />
    </div>
  );
});

/**
 * Call open first and wait for its promise; after that accepted() follows the taps made on the
 * page.
 */
export const termsShowcase = {
  open: (o: TermsShowcaseOptions) => {
    // The module value outlives the page, so without this a second opening would still report the
    // tick of the first one, although its page starts unticked.
    state.accepted = false;
    // Has to come before the page is shown, because the terms block looks up its controller as it
    // renders.
    putBookingTerms();
    // The promise of the navigation itself is not awaited, and its rejection is swallowed. Callers
    // wait on Nav.idle() instead.
    void Nav.to(() => <Review o={o} />).catch(() => {});
    return Nav.idle();
  },
  // A function rather than a plain value, so each call reads the present state.
  accepted: () => state.accepted,
};
