// The gold benefits page: the member's gold privilege card in force (picture, title, status, dates),
// and its exclusive benefits (one of which leads to the lounge vouchers) and other benefits.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { h, w } from "@/helpers/sizer";
import { kWhiteColor, primaryColor200 } from "@/modules/shared/style/theme";
import { RingSpinner } from "@/modules/shared/widgets/app_components/loading_app";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { useFind } from "@/platform/container_react";
import { MilesAccountController } from "../controllers/miles_account_controller";
import type { ListBenefit } from "../models/miles_account_model";
import { BenefitsFailed } from "./tier_benefits_page";
import { BenefitLists, statusLine, TierTitle, tb } from "./tier_parts";

const GREY = "#EEEEEE";

/** The card's picture: a spinner on grey while it loads, the broken-picture sign if it cannot. */
function GoldPicture({ entry }: { entry: ListBenefit }): ReactElement {
  // Moves from "loading" to "shown" or "failed" on the image's own events, and is mirrored in
  // data-state on the box.
  const [state, setState] = useState<"loading" | "shown" | "failed">("loading");
  // The image is in the tree while loading, because its load and error events drive the state;
  // opacity 0 hides it until it is complete. It is positioned absolutely, so it takes no room and
  // the spinner stays centred in the box. On failure it is removed and the sign takes its place.
  return (
    <div
      data-testid="gold-picture"
      data-state={state}
      style={{
        position: "relative",
        height: h(29),
        borderRadius: 12,
        overflow: "hidden",
        background: GREY,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {state !== "failed" ? (
        <img
          src={entry.imageLink}
          alt={entry.name}
          onLoad={() => setState("shown")}
          onError={() => setState("failed")}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "cover",
            opacity: state === "shown" ? 1 : 0,
          }}
        />
      ) : null}
      {state === "loading" ? <RingSpinner size={28} color={primaryColor200} /> : null}
      {state === "failed" ? (
        <svg data-testid="gold-picture-failed" width={40} height={40} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M21 5v6.6l-3-3-4 4-4-4-4 4-3-3V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2zm-3 6.4 3 3V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2v-6.6l3 3 4-4 4 4z"
            fill="#909090"
          />
        </svg>
      ) : null}
    </div>
  );
}

/**
 * Reads everything from the shared MilesAccountController, so a catalogue already loaded elsewhere
 * is shown at once. As an observer it redraws when the benefits' state or list changes, which is
 * how the card appears after a load started here.
 */
export const GoldBenefitsPage = observer(function GoldBenefitsPage(): ReactElement {
  const c = useFind(MilesAccountController);
  // Only "idle" starts a load. In "ready" or "failed" nothing is fetched again, so opening the
  // page after a failure shows the notice rather than retrying by itself.
  useEffect(() => {
    // Opened straight (no tab load before it): fetch the catalogue itself.
    if (c.benefits.state === "idle") void c.benefits.load();
  }, [c]);
  // With an empty list this is undefined, and neither the card nor the benefit lists are drawn,
  // leaving the bar alone or with the failure notice.
  const entry = c.benefits.listActiveGoldPrivBenefit[0];
  // The card keeps its height while the lists take the rest and scroll; minHeight 0 lets that part
  // shrink below its content instead of stretching the column.
  return (
    <PageColumn testId="gold-benefits-page" background={kWhiteColor}>
      <CustomAppbarBasic title={tb("Tier Benefit", "appbar")} elevation={0} />
      {c.benefits.state === "failed" ? <BenefitsFailed /> : null}
      {entry ? (
        <>
          <div
            data-testid="gold-card"
            style={{
              flex: "none",
              display: "flex",
              flexDirection: "column",
              gap: h(1),
              padding: `${h(1.5)}px ${w(4)}px`,
            }}
          >
            <GoldPicture entry={entry} />
            <TierTitle entry={entry} />
            {statusLine(c, entry, true)}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            <BenefitLists entry={entry} voucher />
          </div>
        </>
      ) : null}
    </PageColumn>
  );
});
