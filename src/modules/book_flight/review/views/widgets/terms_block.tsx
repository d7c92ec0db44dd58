// The terms block of the booking review: a round tick and the sentence whose links open the terms
// pages, the purchase conditions and the privacy policy. The host keeps the tick's value.

import { observer } from "mobx-react-lite";
import type { ReactElement } from "react";
import { sp, w } from "@/helpers/sizer";
import {
  borderGrey,
  color029EDB,
  kBoxShadowColor,
  kWhiteColor,
  neutural100RegularTextStyle,
  neutural100SemiBoldTextStyle,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingIndicator } from "@/modules/shared/widgets/app_components/loading_app";
import { InlineLink } from "@/modules/shared/widgets/rich_text_app";
import { TapButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import {
  BookingTermsController,
  type TermsBooking,
  termsSentence,
} from "../../controllers/booking_terms_controller";

/**
 * Nothing here is optional: the same object is handed whole to termsSentence, so these fields
 * serve as the sentence's input as well as the block's own props.
 */
interface TermsBlockProps {
  /**
   * The block holds no copy of this value. If the host ignores onToggle, the tick stays as it was
   * after a tap.
   */
  accepted: boolean;
  /**
   * Receives the wanted new value, not an event: with accepted false, a tap calls onToggle(true).
   */
  onToggle: (accepted: boolean) => void;
  /**
   * Goes to terms.open together with the tapped link and the language code.
   */
  booking: TermsBooking;
  /** Any add-on (baggage, meal, seat, lounge, priority service) is chosen. */
  withAdditionalServiceTerms: boolean;
  /** A flight delay pass is chosen. */
  withFdpEligibility: boolean;
  /**
   * Used twice, for building the sentence and for opening a link, so the text and the opened page
   * work from one language.
   */
  languageCode: string;
}

/**
 * Drawn from the flag alone, with no state of its own. It is hidden from screen readers because
 * the surrounding button already carries the label and the pressed state.
 */
function RoundTick({ on }: { on: boolean }): ReactElement {
  // Only the outer size is scaled. The drawing keeps its 24-unit box, so the circle of radius 10.5
  // with a 1.8 stroke reaches 11.4 units from the centre and stays inside the edge at 12.
  const size = sp(22);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ flexShrink: 0 }}>
      <circle
        cx="12"
        cy="12"
        r="10.5"
        fill={on ? primaryColor200 : kWhiteColor}
        stroke={on ? primaryColor200 : borderGrey}
        strokeWidth="1.8"
      />
      {on && (
        <path
          d="M7.5 12.4l3 3 6-6.4"
          fill="none"
          stroke={kWhiteColor}
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/**
 * Must stay an observer: terms.isLoading is read during rendering, and the full-screen loading
 * cover appears and goes with it, while the tick and the sentence stay mounted underneath.
 */
export const TermsBlock = observer(function TermsBlock(props: TermsBlockProps): ReactElement {
  // The controller has to be registered before this renders; the block looks it up and does not
  // create it.
  const terms = useFind(BookingTermsController);
  // Each part has a text and a link. A null link gives a plain span; any other value becomes a
  // tappable link whose value names both the test id and the page to open.
  const parts = termsSentence(props);
  // Base style of the sentence. The links set the same 12-unit size again because they spread a
  // different text style.
  const textStyle = { ...neutural100RegularTextStyle, fontSize: sp(12), lineHeight: 1.5 };
  return (
    <section
      data-testid="terms-block"
      style={{
        display: "flex",
        alignItems: "flex-start",
        gap: w(3),
        background: kWhiteColor,
        borderRadius: sp(10),
        boxShadow: `0 2px 8px ${kBoxShadowColor}`,
        padding: `${sp(14)}px ${w(4)}px`,
        margin: `${sp(10)}px ${w(4)}px`,
      }}
    >
      <TapButton
        aria-pressed={props.accepted}
        aria-label="Accept the terms"
        testId="tnc-tick"
        onTap={() => props.onToggle(!props.accepted)}
        style={{ border: "none", background: "transparent", padding: 0, lineHeight: 0 }}
      >
        <RoundTick on={props.accepted} />
      </TapButton>
      <p data-testid="tnc-sentence" style={{ ...textStyle, margin: 0, flex: 1, minWidth: 0 }}>
        {parts.map((part, i) =>
          part.link === null ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the sentence is a fixed list in reading order
            <span key={i}>{part.text}</span>
          ) : (
            <InlineLink
              // biome-ignore lint/suspicious/noArrayIndexKey: the sentence is a fixed list in reading order
              key={i}
              testId={`tnc-link-${part.link}`}
              onTap={() =>
                terms.open(part.link as NonNullable<typeof part.link>, props.booking, props.languageCode)
              }
              style={{ ...neutural100SemiBoldTextStyle, fontSize: sp(12), color: color029EDB }}
            >
              {part.text}
            </InlineLink>
          ),
        )}
      </p>
      {terms.isLoading && (
        <div
          data-testid="terms-loading"
          style={{
            position: "fixed",
            inset: 0,
            zIndex: 50,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            background: "rgba(255, 255, 255, 0.9)",
          }}
        >
          <LoadingIndicator />
        </div>
      )}
    </section>
  );
});
