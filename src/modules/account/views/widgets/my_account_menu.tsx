// The miles tab's highlight slides and the miles menu, each row with its icon.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { h, w } from "@/helpers/sizer";
import { neuturalColor400, primaryColor200 } from "@/modules/shared/style/theme";
import { CustomButtonAccountPageTile2 } from "@/modules/shared/widgets/button_tiles";
import { isSizerTablet } from "@/modules/shared/widgets/widget_utils";
import { useFind } from "@/platform/container_react";
import { MilesAccountController } from "../../controllers/miles_account_controller";
import { milesMenuRows } from "../../models/miles_menu";
import { card, TilePicture } from "./my_account_parts";

/** The programme's highlight slides; a tap opens the slide's page. */
export const HighlightSlider = observer(function HighlightSlider(): ReactElement | null {
  // Reading listHighlight during render lets the observer wrapper redraw the slider when the
  // controller's observable list changes.
  const c = useFind(MilesAccountController);
  const ref = useRef<HTMLDivElement>(null);
  // Set from onScroll alone. The timer does not touch it: its scrollTo raises scroll events, and
  // those move the dots just as a swipe does.
  const [index, setIndex] = useState(0);
  const count = c.listHighlight.length;
  // A tablet shows two wide slides side by side; a phone one taller slide with its neighbours peeking.
  const tablet = isSizerTablet();
  // The share of the strip's width one slide takes, written into the flex basis as a percentage:
  // 0.92 becomes "0 0 92%". The height follows from the aspect ratio, so the two are chosen
  // together by the same tablet test.
  const fill = tablet ? 0.5 : 0.92;
  // The effect has to stay above the early return for an empty list, because React needs the same
  // hooks in the same order on each render. With count as its dependency, the timer starts when
  // the slides arrive after a first empty render, and the modulo below works with the current
  // count.
  useEffect(() => {
    if (count < 2) return;
    // The slides turn by themselves every 15 seconds, from the last back to the first.
    const t = setInterval(() => {
      // The element is looked up at each tick and not when the timer is set, so a strip that is
      // not mounted just skips that turn.
      const el = ref.current;
      const first = el?.firstElementChild as HTMLElement | null;
      if (!el || !first) return;
      // One step is a slide plus the gap, and w(2) must equal the gap in the strip's style or the
      // target drifts further with each slide. With a slide of 360 and a gap of 8 the step is 368.
      const step = first.offsetWidth + w(2);
      // The position is worked out from the scroll offset, so a turn continues from where the user
      // last swiped. With a step of 368 and three slides, an offset of 368 gives 1 and the next is
      // 2; a position of 2 gives 3 % 3 = 0. Math.max avoids dividing by zero when the widths come
      // out as 0.
      const next = (Math.round(el.scrollLeft / Math.max(1, step)) + 1) % count;
      el.scrollTo({ left: next * step, behavior: "smooth" });
    }, 15_000);
    // Without this, a change of count would leave the old timer running beside the new one, and an
    // unmounted slider would keep its interval.
    return () => clearInterval(t);
  }, [count]);
  if (count === 0) return null;
  // Uses the same step as the timer, slide width plus w(2), so both must be changed together.
  // Rounding moves the wide dot once a slide is half way across.
  const onScroll = () => {
    const el = ref.current;
    const first = el?.firstElementChild as HTMLElement | null;
    if (el && first) setIndex(Math.round(el.scrollLeft / Math.max(1, first.offsetWidth + w(2))));
  };
  return (
    <div data-testid="highlight-slider" style={{ marginBottom: h(2) }}>
      <div
        ref={ref}
        onScroll={onScroll}
        style={{
          display: "flex",
          gap: w(2),
          overflowX: "auto",
          scrollSnapType: "x mandatory",
          padding: `0 ${w(4)}px`,
          scrollbarWidth: "none",
        }}
      >
        {c.listHighlight.map((hl, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: slides keep the answer's order
            key={i}
            data-testid="highlight-slide"
            aria-label={hl.title}
            onClick={() => c.openWeb(hl.title, hl.url)}
            style={{
              flex: `0 0 ${fill * 100}%`,
              scrollSnapAlign: "center",
              aspectRatio: tablet ? "2.6 / 1" : "13 / 9",
              border: "none",
              padding: 0,
              borderRadius: 14,
              overflow: "hidden",
              background: neuturalColor400,
            }}
          >
            <TilePicture src={hl.image} />
          </button>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "center", gap: 6, paddingTop: h(1) }}>
        {c.listHighlight.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place
            key={i}
            style={{
              width: i === index ? 16 : 6,
              height: 6,
              borderRadius: 3,
              background: i === index ? primaryColor200 : neuturalColor400,
              transition: "width 200ms",
            }}
          />
        ))}
      </div>
    </div>
  );
});

/**
 * SVG path data looked up by a menu row's key. The shapes are drawn in the left 24 by 24 units of
 * the 48 by 24 box that menuIcon wraps around them, so a new icon has to keep to that area.
 */
const MENU_ICON: Record<string, string> = {
  recent_activity: "M4 5h16v2H4zm0 6h16v2H4zm0 6h10v2H4z",
  miles_expiry: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 5v5.4l4 2.3-1 1.7-5-3V7z",
  promo:
    "M21.4 11.6l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .6.2 1.1.6 1.4l9 9a2 2 0 0 0 2.8 0l7-7a2 2 0 0 0 0-2.8zM6.5 8a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z",
  buy_mileage:
    "M7 18a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM1 2v2h2l3.6 7.6-1.4 2.4A2 2 0 0 0 7 17h12v-2H7.4l1.1-2h7.5a2 2 0 0 0 1.7-1l3.6-6.5A1 1 0 0 0 20.4 4H5.2l-.9-2zm16 16a2 2 0 1 0 0 4 2 2 0 0 0 0-4z",
  gift_mileage:
    "M20 6h-2.2c.1-.3.2-.6.2-1a3 3 0 0 0-5.5-1.7L12 4l-.5-.7A3 3 0 0 0 6 5c0 .4.1.7.2 1H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-2a1 1 0 1 1 0 2 1 1 0 0 1 0-2zM9 4a1 1 0 1 1 0 2 1 1 0 0 1 0-2zm11 15H4v-2h16zm0-5H4V8h5.1L7 10.8 8.6 12 12 7.4l3.4 4.6 1.6-1.2L14.9 8H20z",
  reinstate: "M12 4a8 8 0 1 1-8 8h2a6 6 0 1 0 1.8-4.3L10 10H4V4l2.3 2.3A8 8 0 0 1 12 4z",
  buy_extend: "M12 3l7 7h-4v8H9v-8H5z",
  apply_cobrand:
    "M2 6a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2zm2 2v2h16V8zm2 6v2h5v-2z",
  gold_privilege: "M3 8l4.5 3.5L12 4l4.5 7.5L21 8l-2 11H5zm2.5 12.5h13v1.5h-13z",
  transfer_miles:
    "M7 7h11l-3-3 1.4-1.4L21.8 8l-5.4 5.4L15 12l3-3H7zm10 10H6l3 3-1.4 1.4L2.2 16l5.4-5.4L9 12l-3 3h11z",
  redemption:
    "M22 10V6a2 2 0 0 0-2-2H4a2 2 0 0 0-2 2v4a2 2 0 0 1 0 4v4a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-4a2 2 0 0 1 0-4zm-9 7.5h-2v-2h2zm0-4.5h-2v-2h2zm0-4.5h-2v-2h2z",
  claim_miles: "M6 2h9l5 5v15H6zm8 1.5V8h4.5zM12 11v3H9v2h3v3h2v-3h3v-2h-3v-3z",
  miles_calculator:
    "M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 3v4h10V5zm0 7v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2zm-8 4v2h2v-2zm4 0v2h2v-2zm4 0v2h2v-2z",
  faq: "M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-1 15h2v2h-2zm1-12a4 4 0 0 1 2 7.5V14h-2v-3a2 2 0 1 0-2-2H8a4 4 0 0 1 4-4z",
};

/** A row's picture: its icon at the left of a 2 : 1 box, as the row's wide tile takes it. */
function menuIcon(key: string): string {
  // A row whose key has no icon of its own gets the faq one, which therefore has to stay in the
  // table.
  const path = MENU_ICON[key] ?? MENU_ICON.faq;
  // The colour is written into the markup because an SVG loaded as an image does not take colours
  // from the page's CSS.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 24"><path d="${path}" fill="${primaryColor200}"/></svg>`;
  // The encoding is required: a raw # in the markup, as in a hex colour, would start the URL's
  // fragment and cut the picture short.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

export const MilesMenu = observer(function MilesMenu(): ReactElement {
  const c = useFind(MilesAccountController);
  // The rows are built anew from the controller's language on each render, so their titles can
  // follow a change of language.
  const rows = milesMenuRows(c.language);
  // The padding comes after the spread of card so that it replaces the card's own, leaving an
  // inset at the left only. The divider is drawn between rows and not under the last: of three
  // rows, indexes 0 and 1 have one. A tap passes the row's action to the controller's runMenu.
  return (
    <div data-testid="miles-menu" style={{ ...card, padding: `0 0 0 ${w(4)}px`, overflow: "hidden" }}>
      {rows.map((row, i) => (
        <CustomButtonAccountPageTile2
          key={row.key}
          testId={`menu-${row.key}`}
          name={row.title}
          image={menuIcon(row.key)}
          onTap={() => c.runMenu(row.action)}
          showDivider={i < rows.length - 1}
        />
      ))}
    </div>
  );
});
