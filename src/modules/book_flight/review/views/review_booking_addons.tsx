// The "Add-On Services" section of the booking review: one card per add-on with its chosen, saved and
// failed states; a tap opens the add-on's page (or the lock notice once it is saved).

import { observer } from "mobx-react-lite";
import type { ReactElement, ReactNode } from "react";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { sp } from "@/helpers/sizer";
import { isLoading, isNormal } from "@/helpers/ui_state";
import { label } from "@/helpers/utils/label_utils";
import {
  blackSemiBoldTextStyle,
  dangerColor200,
  kBlueColor,
  kWhiteColor,
  primaryColor100,
  successColor300,
} from "@/modules/shared/style/theme";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import {
  CheckCircleIcon,
  ChevronRightIcon,
  CloseIcon,
  InfoIcon,
  lineIcon,
} from "@/modules/shared/widgets/icons";
import { TapButton, TapRow } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { Nav } from "@/platform/navigator";
import { CustomPdfViewerInitData } from "../../../more/pdf_view/custom_pdf_viewer_init_data";
import type { ReviewBookingController } from "../controllers/review_booking_controller";

/**
 * Looks up a text of the add-on section by key; the first argument is the default wording handed
 * to label.
 */
const ssr = (def: string, key: string) => label(def, "review_booking", "ssr", key);
const GREY = "#AAAAAA";

/**
 * Card look shared with the review page, which spreads it into its own sections. The sizes are
 * worked out once, when the module loads, unlike the inline styles that are worked out at each
 * render. The const assertion keeps literal types such as "hidden", which the style prop needs.
 */
export const reviewCard = {
  background: kWhiteColor,
  borderRadius: sp(10),
  boxShadow: "0 2px 10px rgba(0, 37, 97, 0.08)",
  margin: `${sp(6)}px ${sp(14)}px`,
  overflow: "hidden",
} as const;

const icon = (body: ReactNode) => lineIcon({ size: sp(26), color: primaryColor100 }, body, 1.6);

/**
 * Functions rather than ready elements, so that sp is applied when a card renders and not at
 * module load.
 */
const AddOnIcons = {
  seat: () => icon(<path d="M7 4v9h9l2 7M7 13l-2 7M9 9h6" />),
  meal: () => icon(<path d="M5 3v7a2 2 0 0 0 4 0V3M7 10v11M16 3c-2 2-2 6 0 8v10" />),
  baggage: () => icon(<path d="M6 7h12v13H6zM9 7V4h6v3M9 11v6M15 11v6" />),
  nps: () => icon(<path d="M12 3l2.6 5.6 6 .7-4.5 4.1 1.2 6L12 16.5 6.7 19.4l1.2-6L3.4 9.3l6-.7z" />),
  lounge: () =>
    icon(<path d="M4 11v7h16v-7M6 11V8a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v3M4 11h2v3h12v-3h2M6 18v2M18 18v2" />),
  insurance: () => icon(<path d="M12 3l8 3v6c0 4.5-3.4 8.2-8 9-4.6-.8-8-4.5-8-9V6zM9 12l2 2 4-4" />),
  fdp: () => icon(<path d="M12 7v5l3 2M12 21a9 9 0 1 1 0-18 9 9 0 0 1 0 18z" />),
};

/**
 * Drives a card's text, colour and check mark, and is written to data-state, where the tests read
 * it.
 */
type RowState = "none" | "failed" | "saved" | "chosen";

/**
 * Reduces three flags to one state, and the order of the tests is the rule. No choice wins over
 * everything, so a failure flag left from an earlier choice gives "none". Among chosen add-ons a
 * failure wins over a save: chosen, failed and saved all true give "failed", while chosen and
 * saved give "saved".
 */
function rowState(chosen: boolean, failed: boolean, saved: boolean): RowState {
  if (!chosen) return "none";
  if (failed) return "failed";
  if (saved) return "saved";
  return "chosen";
}

interface RowProps {
  /**
   * Base of the card's ids: "addon-meal" also yields "addon-meal-text" and "addon-meal-failed".
   */
  testId: string;
  title: string;
  /**
   * Icon at the left of the card; the green check replaces it when the card counts as checked.
   */
  picture: ReactNode;
  state: RowState;
  /**
   * The text for "none" is required because it is the last fallback for states that have no
   * wording of their own.
   */
  texts: Partial<Record<RowState, string>> & { none: string };
  /**
   * Independent of the state: the strip appears for a non-empty text, and null, undefined or an
   * empty string leave it out.
   */
  failureStrip?: string | null;
  /**
   * Limit for the state text. Unset, it is 1 line for "none" and 2 for the other states. A set
   * value holds for "none" but is raised to at least 2 elsewhere, so 3 stays 3 in both cases and 1
   * becomes 2 once the add-on is chosen.
   */
  maxLines?: number;
  onTap: () => void;
  /**
   * Drawn inside the tap row under the state text, so a tap on it counts as a tap on the card,
   * unlike the footer.
   */
  children?: ReactNode;
  /**
   * Replaces the check mark rule when set, even to false; left undefined, the mark follows the
   * state.
   */
  checkWhen?: boolean;
  /** Shown at the bottom of the card, under the failure strip. */
  footer?: ReactNode;
}

/**
 * Draws one card from plain values. It is not an observer, so callers must read the observable
 * fields themselves and pass the results in; reading them here would not make the card follow
 * changes. The failure strip and the footer come after the tap row, so tapping them does not run
 * the card's onTap.
 */
function AddOnRow(p: RowProps): ReactElement {
  // The default marks "chosen" and "saved", so a failed add-on goes back to showing its own
  // picture.
  const checked = p.checkWhen ?? (p.state === "chosen" || p.state === "saved");
  // Falls back step by step: a card in state "saved" without a saved text shows the chosen one,
  // and without that the text for "none".
  const text = p.texts[p.state] ?? p.texts.chosen ?? p.texts.none;
  // Grey for no choice, red for a failure, and green for both "chosen" and "saved".
  const color = p.state === "none" ? GREY : p.state === "failed" ? dangerColor200 : successColor300;
  return (
    <div style={reviewCard} data-testid={p.testId} data-state={p.state}>
      <TapRow
        onTap={p.onTap}
        style={{
          gap: sp(10),
          width: "100%",
          padding: `${sp(12)}px ${sp(12)}px`,
          background: "transparent",
          textAlign: "left",
        }}
      >
        <span style={{ width: sp(34), display: "flex", justifyContent: "center" }}>
          {checked ? <CheckCircleIcon size={sp(26)} color={successColor300} /> : p.picture}
        </span>
        <span style={{ flex: 1, display: "flex", flexDirection: "column", gap: sp(2) }}>
          <TextApp text={p.title} style={{ ...blackSemiBoldTextStyle, fontSize: sp(13) }} />
          <TextApp
            testId={`${p.testId}-text`}
            text={text}
            maxLines={p.state === "none" ? (p.maxLines ?? 1) : Math.max(2, p.maxLines ?? 2)}
            style={{ color, fontSize: sp(11), fontWeight: p.state === "failed" ? 600 : 400 }}
          />
          {p.children}
        </span>
        <span
          style={{
            width: sp(22),
            height: sp(22),
            borderRadius: "50%",
            border: `1px solid ${kBlueColor}33`,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <ChevronRightIcon size={sp(12)} color={kBlueColor} />
        </span>
      </TapRow>
      {p.failureStrip ? <FailureStrip text={p.failureStrip} testId={`${p.testId}-failed`} /> : null}
      {p.footer}
    </div>
  );
}

/**
 * Red line under the tap row that tells of a failed save. It has no tap handler; the user reaches
 * the add-on's page through the card above it.
 */
function FailureStrip({ text, testId }: { text: string; testId: string }): ReactElement {
  return (
    <div
      data-testid={testId}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: sp(6),
        background: "#F6E6E3",
        padding: `${sp(6)}px ${sp(10)}px`,
      }}
    >
      <CloseIcon size={sp(14)} color={dangerColor200} />
      <TextApp
        text={text}
        maxLines={2}
        textAlign="center"
        style={{ color: dangerColor200, fontSize: sp(11), fontWeight: 600 }}
      />
    </div>
  );
}

/** "Learn about" strip of the priority-service card; it opens the priority-service information. */
function NpsInfoStrip({ c }: { c: ReviewBookingController }): ReactElement {
  // Has its own tap row and is passed as a footer, outside the card's tap row. Nested inside, a
  // tap here could also run the card's onTap and open the service itself.
  return (
    <TapRow
      testId="addon-nps-info"
      onTap={() => void c.addOns.onTapNPSInfo()}
      style={{
        gap: sp(6),
        width: "100%",
        background: "#E8F1FA",
        padding: `${sp(7)}px ${sp(12)}px`,
      }}
    >
      <InfoIcon size={sp(14)} color={kBlueColor} />
      <TextApp
        text={ssr("Tap Here to Learn about NuvoraPriority Service", "nps_info")}
        maxLines={2}
        style={{ color: kBlueColor, fontSize: sp(11), fontWeight: 600 }}
      />
    </TapRow>
  );
}

const bullet = (text: string) => `•   ${text}`;

/**
 * Maps the flags in c.addOns to cards and sends taps back to the same object. The cards keep no
 * state: a tap calls a controller method, and the card changes when that method changes the flags
 * read here. Seat and insurance know only "none" and "chosen"; meal, baggage, priority service and
 * lounge go through rowState. The insurance card depends on the offer, and the delay pass has its
 * own component.
 */
export const AddOnSection = observer(function AddOnSection({
  c,
}: {
  c: ReviewBookingController;
}): ReactElement {
  // A truthy result lets the delay pass row in; FdpRow then decides from its own state whether a
  // card, a placeholder or nothing appears.
  const fdpShown = AuthPrefs.hideFeatureToggle("fdp");
  // Sets the card's state as well as the colour of the four cover lines and their limit, which is
  // 2 lines when accepted and 1 otherwise.
  const chosenInsurance = c.addOns.isInsuranceAccepted;
  return (
    <section data-testid="addon-section" style={{ paddingTop: sp(10) }}>
      <TextApp
        text={ssr("Add-On Services", "title")}
        padding={{ left: sp(16), bottom: sp(2) }}
        style={{ ...blackSemiBoldTextStyle, fontSize: sp(15), color: primaryColor100 }}
      />
      <AddOnRow
        testId="addon-seat"
        title={ssr("Seat Selection", "seat_title")}
        picture={AddOnIcons.seat()}
        state={c.addOns.selectedSeats.length > 0 ? "chosen" : "none"}
        texts={{
          none: ssr("Choose your preferred seat", "seat_desc"),
          chosen: ssr("Seat has been selected. Tap to review or change", "seat_desc_selected"),
        }}
        onTap={() => void c.addOns.getSeatPageNew()}
      />
      <AddOnRow
        testId="addon-meal"
        title={ssr("Special Meal", "meal_title")}
        picture={AddOnIcons.meal()}
        state={rowState(c.addOns.selectedMeals.length > 0, c.addOns.isMealSaveFailed, c.addOns.isMealSaved)}
        texts={{
          none: ssr("Choose your preferred meal", "meal_desc"),
          chosen: ssr("Meal has been selected. Tap to review or change", "meal_desc_selected"),
          saved: ssr("Meal has been selected.", "meal_success_selected"),
          failed: ssr("Special Meal failed to be selected.", "failed_select_meal"),
        }}
        failureStrip={
          c.addOns.isMealSaveFailed ? ssr("Failed, please review your special meal", "failed_meal") : null
        }
        onTap={() => void c.addOns.getMealPage()}
      />
      <AddOnRow
        testId="addon-baggage"
        title={ssr("Excess Baggage", "baggage_title")}
        picture={AddOnIcons.baggage()}
        state={rowState(
          c.addOns.selectedBaggage.length > 0,
          c.addOns.isBaggageSaveFailed,
          c.addOns.isBaggageSaved,
        )}
        texts={{
          none: ssr("Extra baggage in advance", "baggage_desc"),
          chosen: ssr("Extra baggage has been selected. Tap to review or change", "baggage_desc_selected"),
          saved: ssr("Extra baggage has been selected.", "baggage_success_selected"),
          failed: ssr("Extra baggage failed to be selected.", "failed_select_baggage"),
        }}
        failureStrip={
          c.addOns.isBaggageSaveFailed
            ? ssr("Failed, please review your extra baggage", "failed_baggage")
            : null
        }
        onTap={() => void c.addOns.getBaggagePage()}
      />
      <AddOnRow
        testId="addon-nps"
        title={ssr("NuvoraPriority Service", "nps_title")}
        picture={AddOnIcons.nps()}
        state={rowState(c.addOns.isNpsSelected, c.addOns.isNpsSaveFailed, c.addOns.isNpsSaved)}
        texts={{
          none: ssr("Simplify your airport experience", "nps_desc"),
          chosen: ssr(
            "NuvoraPriority Service has been selected. Tap to review or change",
            "nps_desc_selected",
          ),
          saved: ssr("NuvoraPriority Service has been selected.", "nps_success_selected"),
          failed: ssr("NuvoraPriority Service failed to be selected.", "failed_select_nps"),
        }}
        failureStrip={
          c.addOns.isNpsSaveFailed
            ? ssr("Failed, please review your NuvoraPriority Service", "failed_nps")
            : null
        }
        onTap={() => void c.addOns.onTapNPS()}
        footer={<NpsInfoStrip c={c} />}
      />
      <AddOnRow
        testId="addon-lounge"
        title={ssr("Lounge", "lounge_title")}
        picture={AddOnIcons.lounge()}
        state={rowState(c.addOns.isLoungeSelected, c.addOns.isLoungeSaveFailed, c.addOns.isLoungeSaved)}
        maxLines={3}
        texts={{
          none: ssr("Enjoy the comfort on Lounge", "lounge_desc"),
          chosen: ssr("Lounge has been selected. Tap to review or change", "lounge_desc_selected"),
          saved: ssr("Lounge Service has been selected.", "lounge_success_selected"),
          failed: ssr("Lounge failed to be selected.", "failed_select_lounge"),
        }}
        failureStrip={
          c.addOns.isLoungeSaveFailed ? ssr("Failed, please review your Lounge", "failed_lounge") : null
        }
        onTap={() => void c.addOns.onTapLounge()}
      />
      {c.addOns.isInsuranceOffered ? (
        <div style={{ opacity: c.addOns.isInsuranceSubmitted ? 0.5 : 1 }}>
          <AddOnRow
            testId="addon-insurance"
            title={ssr("Travel Insurance", "insurance_title")}
            picture={AddOnIcons.insurance()}
            state={chosenInsurance ? "chosen" : "none"}
            texts={{
              none: ssr("Travel Insurance Benefit: ", "insurance_benefit"),
              chosen: ssr("Travel Insurance Benefit: ", "insurance_benefit"),
            }}
            maxLines={3}
            onTap={() => {
              // After submission the tap does nothing and the wrapper dims the card to half
              // opacity. The More Info button has its own handler in the footer, so the document
              // can still be opened.
              if (!c.addOns.isInsuranceSubmitted) void c.addOns.getInsurancePage();
            }}
            footer={
              <TapButton
                testId="insurance-more-info"
                onTap={() => openInsuranceDocument(c)}
                style={{
                  margin: `0 0 ${sp(12)}px ${sp(56)}px`,
                  border: `1px solid ${kBlueColor}`,
                  borderRadius: sp(20),
                  background: kWhiteColor,
                  padding: `${sp(2)}px ${sp(12)}px`,
                  color: kBlueColor,
                  fontSize: sp(11),
                  fontWeight: 600,
                }}
              >
                {ssr("More Info", "insurance_more_info")}
              </TapButton>
            }
          >
            {[
              bullet(ssr("Baggage Cover", "insurance_desc3")),
              bullet(ssr("Trip Cancellation and Alteration", "insurance_desc2")),
              bullet(ssr("Missed Connection", "insurance_desc4")),
              bullet(ssr("Personal Accident", "insurance_desc")),
            ].map((line) => (
              <TextApp
                key={line}
                text={line}
                maxLines={chosenInsurance ? 2 : 1}
                style={{ color: chosenInsurance ? successColor300 : GREY, fontSize: sp(11) }}
              />
            ))}
          </AddOnRow>
        </div>
      ) : null}
      {fdpShown ? <FdpRow c={c} /> : null}
    </section>
  );
});

/**
 * Opens the insurance document in one of two viewers, depending on whether the insurance was
 * accepted.
 */
function openInsuranceDocument(c: ReviewBookingController): void {
  // Without a link there is nothing to open, so the tap has no effect.
  if (!c.addOns.insuranceRiplayLink) return;
  // After acceptance the link goes to the web view as a plain url. Before it, the same link is
  // wrapped in viewer data for the PDF page, which expects it under the key "pdf-view-mode".
  if (c.addOns.isInsuranceAccepted)
    void Nav.toNamed("/webview", { arguments: { title: "Insurance", url: c.addOns.insuranceRiplayLink } });
  else
    void Nav.toNamed("/pdfview", {
      arguments: {
        "pdf-view-mode": CustomPdfViewerInitData.network("Insurance", c.addOns.insuranceRiplayLink),
      },
    });
}

/**
 * A separate observer, so changes of the delay pass state redraw this row without redrawing the
 * other cards: the section itself reads none of these fields.
 */
const FdpRow = observer(function FdpRow({ c }: { c: ReviewBookingController }): ReactElement | null {
  // The placeholder uses the same outer margins as a card, which limits the jump when the real row
  // takes its place.
  if (isLoading(c.addOns.fdpState))
    return (
      <div data-testid="addon-fdp-loading" style={{ margin: `${sp(6)}px ${sp(14)}px` }}>
        <BoxSkeleton height={sp(64)} radius={sp(10)} />
      </div>
    );
  // Neither loading nor normal means there is no offer to show, so the row disappears and the
  // section goes on without it.
  if (!isNormal(c.addOns.fdpState)) return null;
  // This card does not use rowState: its state is "chosen" or "none". A failed save therefore
  // keeps the check mark and the green text, and the strip below tells of the failure. With
  // isFdpSelected and isFdpSaveFailed both true, data-state is "chosen" and the strip is shown.
  return (
    <AddOnRow
      testId="addon-fdp"
      title={ssr("Flight Delay Pass", "fdp_title")}
      picture={AddOnIcons.fdp()}
      state={c.addOns.isFdpSelected ? "chosen" : "none"}
      checkWhen={c.addOns.isFdpSelected}
      maxLines={3}
      texts={{
        none: ssr(
          "Flight Delay Pass grants you access to the lounge if your flight is delayed by at least 60 minutes",
          "fdp_desc",
        ),
        chosen: ssr("Flight Delay Pass has been selected. Tap to review or change", "fdp_success_selected"),
      }}
      failureStrip={
        c.addOns.isFdpSaveFailed ? ssr("Failed, please review your Flight Delay Pass", "failed_fdp") : null
      }
      onTap={() => void c.addOns.onTapFdp()}
    />
  );
});
