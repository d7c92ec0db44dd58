// "/redemption": the awards the member may redeem, narrowed by type (the programme filters) and by a
// search of the loaded list (here, at each keystroke); a card opens the award's detail.

import { observer } from "mobx-react-lite";
import {
  type CSSProperties,
  memo,
  type ReactElement,
  type RefObject,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import { h, sp, w } from "@/helpers/sizer";
import { FormatNumber } from "@/helpers/utils/format_number";
import { label } from "@/helpers/utils/label_utils";
import { StringCasingExtension } from "@/helpers/utils/utils";
import { kWhiteColor, neuturalColor200, primaryColor200 } from "@/modules/shared/style/theme";
import { CircleLoading } from "@/modules/shared/widgets/app_components/loading_app";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { CustomButtonBookNew } from "@/modules/shared/widgets/custom_button_book";
import { PageColumn } from "@/modules/shared/widgets/page_column";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { analytics } from "@/platform/analytics";
import { useFind } from "@/platform/container_react";
import { RedemptionController } from "../controllers/miles_redemption_controller";
import type { RedemptionModel } from "../models/miles_redemption_model";
import { PAGE_BACKGROUND } from "./rewards_widgets";

const title = (s: string | null) => StringCasingExtension.toTitleCase(String(s));

// A card's texts are made once per award: a keystroke that brings a card back reuses them.
const cardTexts = new WeakMap<RedemptionModel, { type: string; name: string; price: string }>();
function textsOf(a: RedemptionModel): { type: string; name: string; price: string } {
  let t = cardTexts.get(a);
  if (!t) {
    t = { type: title(a.awardtypename), name: title(a.name), price: priceText(a.fixprice) };
    cardTexts.set(a, t);
  }
  return t;
}

export function priceText(miles: number): string {
  return `${FormatNumber.convert(miles)} Miles`;
}

const card = {
  background: kWhiteColor,
  borderRadius: 16,
  padding: `${h(1.8)}px ${w(4)}px`,
  marginBottom: h(1.5),
};

const Header = observer(function Header({ c }: { c: RedemptionController }): ReactElement {
  if (c.isLoading)
    return (
      <div style={card}>
        <BoxSkeleton height={h(20)} />
      </div>
    );
  return (
    <div style={card}>
      <SearchField c={c} />
      <TypeChips c={c} />
    </div>
  );
});

/** The search field alone redraws at a keystroke, not the chips beside it. */
const SearchField = observer(function SearchField({ c }: { c: RedemptionController }): ReactElement {
  return (
    <label
      style={{
        display: "flex",
        alignItems: "center",
        gap: w(2),
        border: "1px solid #D5D5D5",
        borderRadius: 6,
        padding: `${h(1.1)}px ${w(3)}px`,
      }}
    >
      <svg
        width="18"
        height="18"
        viewBox="0 0 24 24"
        fill="none"
        stroke={neuturalColor200}
        strokeWidth="2"
        aria-hidden
      >
        <circle cx="11" cy="11" r="7" />
        <path d="M20 20l-4-4" />
      </svg>
      <input
        data-testid="redemption-search"
        type="search"
        value={c.query}
        placeholder={label("Search", "redemption", "search_input", "search_input")}
        onChange={(e) => c.searchRedemptionItem(e.target.value)}
        style={{ flex: 1, border: "none", outline: "none", fontSize: sp(14), background: "transparent" }}
      />
    </label>
  );
});

const TypeChips = observer(function TypeChips({ c }: { c: RedemptionController }): ReactElement {
  return (
    <div style={{ display: "flex", gap: w(2), overflowX: "auto", marginTop: h(1.5), paddingBottom: 4 }}>
      {c.listRedemptionTypes.map((t, i) => {
        const on = i === c.selectedTypeIndex;
        return (
          <BareButton
            key={`${t.code}-${t.name}`}
            testId={`redemption-chip-${t.code || "all"}`}
            aria-pressed={on}
            onTap={() => c.selectType(i)}
            style={{
              flex: "none",
              borderRadius: 20,
              border: "1px solid rgba(0, 102, 179, 0.8)",
              background: on ? primaryColor200 : kWhiteColor,
              color: on ? kWhiteColor : primaryColor200,
              padding: `${h(0.8)}px ${w(4)}px`,
              fontSize: sp(13),
              fontWeight: 600,
            }}
          >
            {title(t.name)}
          </BareButton>
        );
      })}
    </div>
  );
});

const clamp = (lines: number): CSSProperties => ({
  display: "-webkit-box",
  WebkitBoxOrient: "vertical",
  WebkitLineClamp: lines,
  overflow: "hidden",
});

/** The card's styles, made once per row: a row that shows another award keeps them, so only texts change. */
function cardStyles() {
  return {
    card: {
      position: "relative",
      display: "flex",
      alignItems: "center",
      gap: w(3),
      width: "100%",
      height: h(12),
      boxSizing: "border-box",
      padding: `${h(1.2)}px ${w(3.5)}px`,
      background: kWhiteColor,
      border: "1px solid rgba(213, 213, 213, 0.8)",
      borderRadius: 18,
      textAlign: "start",
      overflow: "hidden",
      contain: "layout paint",
    },
    texture: {
      position: "absolute",
      right: -w(6),
      bottom: -w(6),
      width: w(22),
      height: w(22),
      borderRadius: "50%",
      border: `${w(3)}px solid rgba(0, 102, 179, 0.05)`,
    },
    icon: {
      flex: "none",
      width: w(11),
      height: w(11),
      borderRadius: "50%",
      background: "#F1F3F6",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    },
    texts: { flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 2, maxWidth: w(40) },
    type: { ...clamp(3), color: neuturalColor200, fontSize: sp(12) * 0.75 },
    name: { ...clamp(3), color: "#1A1A1A", fontWeight: 600, fontSize: sp(14) * 0.75 },
    right: { display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 4, marginLeft: "auto" },
    logo: { width: w(15) },
    price: { color: primaryColor200, fontWeight: 700, fontSize: sp(13), whiteSpace: "nowrap" },
  } satisfies Record<string, CSSProperties>;
}

/** One award card. */
const AwardCard = memo(function AwardCard({
  award,
  onOpen,
}: {
  award: RedemptionModel;
  onOpen: (a: RedemptionModel) => void;
}): ReactElement {
  const t = textsOf(award);
  const st = useMemo(cardStyles, []);
  return (
    <BareButton
      testId="redemption-card"
      data-award={award.awardcode ?? ""}
      onTap={() => onOpen(award)}
      style={st.card}
    >
      <span aria-hidden style={st.texture} />
      <span style={st.icon}>
        <TicketIcon />
      </span>
      <span style={st.texts}>
        <span style={st.type}>{t.type}</span>
        <span style={st.name}>{t.name}</span>
      </span>
      <span style={st.right}>
        <img src="assets/images/nuvoramiles.svg" alt="" style={st.logo} />
        <span data-testid="redemption-price" style={st.price}>
          {t.price}
        </span>
      </span>
    </BareButton>
  );
});

const TicketIcon = memo(function TicketIcon(): ReactElement {
  return (
    <svg
      width="22"
      height="22"
      viewBox="0 0 24 24"
      fill="none"
      stroke={primaryColor200}
      strokeWidth="1.7"
      aria-hidden
    >
      <path d="M3 8a2 2 0 0 0 2-2h14a2 2 0 0 0 2 2v2a2 2 0 0 0 0 4v2a2 2 0 0 0-2 2H5a2 2 0 0 0-2-2v-2a2 2 0 0 0 0-4z" />
      <path d="M14 6v12" strokeDasharray="2 2" />
    </svg>
  );
});

/** Rows drawn above and below the visible ones. */
const OVERSCAN = 1;

/**
 * The rows [first, last) of a list of rows `rowH` tall that the scroller shows, with a few more, for
 * any length of list (the caller cuts it to the list's): it depends on the scroll alone, so a
 * keystroke that changes the list reads no layout.
 */
export function rowWindow(
  view: { scrollTop: number; listTop: number; height: number },
  rowH: number,
): [number, number] {
  const top = view.scrollTop - view.listTop;
  const first = Math.max(0, Math.floor(top / rowH) - OVERSCAN);
  const last = Math.ceil((top + view.height) / rowH) + OVERSCAN;
  return [first, Math.max(first, last)];
}

/**
 * The cards of the list, drawn only where the page shows them: a keystroke of the search then redraws
 * a screenful of cards, not the whole catalogue. The rows shown follow the scroll and the scroller's
 * size (its scroll and resize events), never the list, so a keystroke forces no layout of its own.
 */
const AwardList = observer(function AwardList({
  c,
  scroller,
}: {
  c: RedemptionController;
  scroller: RefObject<HTMLDivElement | null>;
}): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);
  const rowH = h(12) + h(1.2);
  const pad = h(1.5);
  // The search narrows the controller's list at once; the cards follow in a render of their own
  // after the keystroke, so typing is not held up by the redraw (and a quick next key skips it).
  const list = useDeferredValue(c.listRedemption);
  const n = list.length;
  const [range, setRange] = useState<[number, number]>([0, 12]);
  const ready = !c.isLoading && !c.loadFailed;
  useEffect(() => {
    const el = scroller.current;
    if (!el || !ready) return;
    const update = () => {
      const list = listRef.current;
      const next = rowWindow(
        { scrollTop: el.scrollTop, listTop: list ? list.offsetTop : 0, height: el.clientHeight },
        rowH,
      );
      setRange((r) => (r[0] === next[0] && r[1] === next[1] ? r : next));
    };
    update();
    el.addEventListener("scroll", update, { passive: true });
    // The keyboard going away makes the scroller taller: more rows come into view without a scroll.
    const resized = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(update);
    resized?.observe(el);
    return () => {
      el.removeEventListener("scroll", update);
      resized?.disconnect();
    };
  }, [scroller, ready, rowH]);
  if (c.isLoading)
    return (
      <div
        style={{ ...card, height: h(60), display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <CircleLoading />
      </div>
    );
  if (c.loadFailed)
    return (
      <div
        data-testid="redemption-failed"
        style={{ ...card, textAlign: "center", padding: `${h(4)}px ${w(6)}px` }}
      >
        <div style={{ color: neuturalColor200, fontSize: sp(14), marginBottom: h(2) }}>
          {label("Fail to connect with server, please try again", "redemption", "list", "failed")}
        </div>
        <CustomButtonBookNew
          testId="redemption-retry"
          title="Retry"
          onTap={() => void c.getRedemptionList()}
        />
      </div>
    );
  // A list cut shorter than the scroll position: the scroller will stand at its end, so its last
  // rows are drawn rather than none until the scroll event says so.
  const last = Math.min(range[1], n);
  const first = Math.max(0, Math.min(range[0], last - (range[1] - range[0])));
  return (
    <div
      ref={listRef}
      data-testid="redemption-list"
      data-count={n}
      aria-busy={list !== c.listRedemption}
      style={{ ...card, position: "relative", padding: 0, height: n * rowH + 2 * pad - (n > 0 ? h(1.2) : 0) }}
    >
      <AwardRows list={list} first={first} last={last} rowH={rowH} pad={pad} onOpen={c.openAward} />
    </div>
  );
});

/** The drawn rows; the same list and window draw nothing anew (the keystroke's own render). */
const AwardRows = memo(function AwardRows({
  list,
  first,
  last,
  rowH,
  pad,
  onOpen,
}: {
  list: readonly RedemptionModel[];
  first: number;
  last: number;
  rowH: number;
  pad: number;
  onOpen: (a: RedemptionModel) => void;
}): ReactElement {
  return (
    <>
      {list.slice(first, last).map((a, k) => (
        <div
          // By row, not by award: a keystroke then rewrites the texts of the rows on screen in place
          // instead of building new cards.
          // biome-ignore lint/suspicious/noArrayIndexKey: the row's position is its identity here
          key={first + k}
          // Its own size, so a card whose texts change is laid out alone, not the page with it.
          style={{
            position: "absolute",
            top: pad + (first + k) * rowH,
            left: w(3),
            right: w(3),
            height: h(12),
            contain: "strict",
          }}
        >
          <AwardCard award={a} onOpen={onOpen} />
        </div>
      ))}
    </>
  );
});

export const RedemptionPage = observer(function RedemptionPage(): ReactElement {
  const c = useFind(RedemptionController);
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    void analytics.setCurrentScreen("RedemptionPage").catch(() => {});
  }, []);
  return (
    <PageColumn testId="redemption-page" background={PAGE_BACKGROUND}>
      <CustomAppbarBasic title={label("Redemption", "redemption", "tab_bar", "tab_bar")} elevation={1} />
      <div
        ref={scroller}
        data-testid="redemption-scroller"
        style={{ flex: 1, overflowY: "auto", position: "relative", padding: `${h(1.5)}px ${w(4)}px` }}
      >
        <Header c={c} />
        <AwardList c={c} scroller={scroller} />
      </div>
    </PageColumn>
  );
});
