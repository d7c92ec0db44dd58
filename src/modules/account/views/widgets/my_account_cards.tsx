// The miles tab's card carousel: the member card, each cobrand card with its details dialog, and
// the entry to apply for one, with the dots of the page shown.

import { observer } from "mobx-react-lite";
import { type ReactElement, type ReactNode, useRef } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  kWhiteColor,
  neuturalColor100,
  neuturalColor400,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { type Cobrand, parseDay } from "../../models/miles_account_model";
import { MemberCard, StatusChip } from "./member_card";
import { L, TilePicture } from "./my_account_parts";

/** "dd/MM/yyyy" of a card's start day; "-" when it has none, so the dialog always opens. */
function startDay(raw: string): string {
  // The result is tested before use because calling getDate on a missing date would throw while
  // cobrandDetails is still building the dialog's content.
  const d = parseDay(raw);
  if (!d) return "-";
  // The parts are joined by hand from the Date's local-time getters, so the order does not follow
  // the device's locale. getMonth counts from 0, hence the + 1, and padStart keeps two digits: for
  // 5 March 2024 getDate gives 5 and getMonth gives 2, which comes out as "05/03/2024".
  return `${String(d.getDate()).padStart(2, "0")}/${String(d.getMonth() + 1).padStart(2, "0")}/${d.getFullYear()}`;
}

/**
 * An ordinary function called from CobrandItem's tap, not a component, so it must not use hooks.
 * The elements are built once from the values cb holds at the tap and handed over whole to
 * AppDialog.
 */
function cobrandDetails(cb: Cobrand): void {
  // The void drops what the dialog call returns, so nothing here waits for the dialog to close.
  // The picture is left out when imgcobrand is empty. The benefit link passes the card's name and
  // urlOffer as the arguments of the webview route, and this code does not close the dialog before
  // navigating.
  void AppDialog.dialogInfoCobrands(
    <div
      data-testid="cobrand-details"
      style={{ display: "flex", flexDirection: "column", gap: h(1.2), alignItems: "center" }}
    >
      {cb.imgcobrand ? <img src={cb.imgcobrand} alt="" style={{ width: "100%", borderRadius: 12 }} /> : null}
      <div style={{ display: "flex", gap: w(2), alignItems: "center" }}>
        <span style={{ fontWeight: 700, color: primaryColor100, fontSize: sp(14) }}>{cb.cobrandname}</span>
        <StatusChip status={cb.status} />
      </div>
      <div data-testid="cobrand-start" style={{ fontSize: sp(13), color: neuturalColor100 }}>
        {label("Start date: ", "cobrand_card", "cobrand_card_popup", "start_date")}
        {startDay(cb.startdate)}
      </div>
      <BareButton
        tap={false}
        onTap={() => void Nav.toNamed("/webview", { arguments: { title: cb.cobrandname, url: cb.urlOffer } })}
        style={{
          border: "none",
          background: "none",
          color: primaryColor200,
          textDecoration: "underline",
          fontSize: sp(13),
        }}
      >
        {label("View Benefit", "cobrand_card", "cobrand_card_popup", "view_benefit")}
      </BareButton>
    </div>,
    "Cobrand Detail",
  );
}

/**
 * The aria-label is needed because TilePicture's image has an empty alt, so the button would
 * otherwise have no name for a screen reader. The height of w(50) equals that of the apply button,
 * which keeps the pages level whether or not a picture is there.
 */
function CobrandItem({ cobrand }: { cobrand: Cobrand }): ReactElement {
  return (
    <BareButton
      tap={false}
      testId="cobrand-card"
      aria-label={cobrand.cobrandname}
      onTap={() => cobrandDetails(cobrand)}
      style={{
        display: "block",
        width: "100%",
        padding: 0,
        border: "none",
        height: w(50),
        borderRadius: 16,
        overflow: "hidden",
        background: neuturalColor400,
      }}
    >
      <TilePicture src={cobrand.imgcobrand} />
    </BareButton>
  );
}

/**
 * The page shown is not kept in this component: a scroll reports to the controller through
 * showCobrand, and the dots and the hint read cobrandIndex back from it. The observer wrapper is
 * what lets a change of the controller's observable state redraw them.
 */
export const CardCarousel = observer(function CardCarousel(): ReactElement {
  const c = useFind(MilesAccountController);
  const cards = c.member.cobrands;
  // The two extra pages are the member card at the front and the apply button at the end. Three
  // cobrands give 5 pages with indexes 0 to 4, and a member without cobrands still gets 2. The
  // dots and the test for the last page rely on this count, so a further page in the strip must be
  // added here too.
  const pages = cards.length + 2;
  const ref = useRef<HTMLDivElement>(null);
  const onScroll = () => {
    const el = ref.current;
    if (!el) return;
    const i = Math.round(el.scrollLeft / (el.clientWidth * 0.85));
    c.showCobrand(i, pages);
  };
  // A basis of 85% that neither grows nor shrinks makes the strip overflow and scroll; with
  // shrinking allowed, the pages would be squeezed into the visible width. The caller supplies the
  // key, and "member", "cb-0" and "apply" cannot clash even when two cobrands are identical.
  const page = (child: ReactNode, key: string) => (
    <div key={key} style={{ flex: "0 0 85%", scrollSnapAlign: "center", padding: `0 ${w(1.5)}px` }}>
      {child}
    </div>
  );
  // The hint is blank on the last page, where there is no card with details to tap, and its
  // minHeight keeps the line's room so that the dots below do not jump up.
  return (
    <div>
      <div
        ref={ref}
        data-testid="card-carousel"
        onScroll={onScroll}
        style={{
          display: "flex",
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          padding: `${h(1)}px 7.5%`,
          scrollbarWidth: "none",
        }}
      >
        {page(<MemberCard />, "member")}
        {cards.map((cb, i) => page(<CobrandItem cobrand={cb} />, `cb-${i}`))}
        {page(
          <BareButton
            tap={false}
            testId="apply-cobrand"
            onTap={() => void Nav.toNamed("/apply_cobrand")}
            style={{
              width: "100%",
              height: w(50),
              borderRadius: 16,
              border: "1.5px dashed rgba(255,255,255,0.7)",
              background: "rgba(255,255,255,0.12)",
              color: kWhiteColor,
              fontSize: sp(14),
              fontWeight: 700,
            }}
          >
            <span
              style={{
                display: "inline-flex",
                width: 22,
                height: 22,
                marginRight: 8,
                borderRadius: 11,
                border: "1.5px solid white",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              +
            </span>
            {L("Apply Cobrand Card", "button_apply_cobrand")}
          </BareButton>,
          "apply",
        )}
      </div>
      <div style={{ textAlign: "center", color: kWhiteColor, fontSize: sp(12), minHeight: sp(16) }}>
        {c.cobrandIndex === pages - 1 ? "" : L("Tap card to see details", "card_details_desc")}
      </div>
      <div
        data-testid="card-dots"
        style={{ display: "flex", justifyContent: "center", gap: 6, padding: `${h(1)}px 0` }}
      >
        {Array.from({ length: pages }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place
            key={i}
            style={{
              width: i === c.cobrandIndex ? 16 : 6,
              height: 6,
              borderRadius: 3,
              background: i === c.cobrandIndex ? kWhiteColor : "rgba(255,255,255,0.4)",
              transition: "width 200ms",
            }}
          />
        ))}
      </div>
    </div>
  );
});
