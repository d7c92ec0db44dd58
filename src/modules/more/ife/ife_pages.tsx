// In-flight entertainment: the catalogue under its header ("/ife") and the page shown when the
// on-board portal cannot be reached ("/ife_sob").

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF3F4F9,
  InterFont,
  infoColor400,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { ChipRow, HeaderBackdrop } from "@/modules/shared/widgets/chip_header";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import type { IfeMoviestvshowsModel } from "../models/ife_model";
import { IfeController } from "./ife_controller";

/**
 * SVG path data: a horizontal shaft and an arrowhead whose tip lies at 4,12.
 */
const BACK = "M20 12H5M11 5l-7 7 7 7";
const STAR = "M12 3l2.7 5.6 6.3.9-4.5 4.4 1 6.2L12 17.2 6.5 20.1l1-6.2L3 9.5l6.3-.9z";
const headerImage = "assets/images/ifehome.svg";
const playImage = "assets/images/play_button.svg";

/** The header: picture, title, "Stream On Board" and the category chips, under its own loading layer. */
export const CustomAppbarIfe = observer(function CustomAppbarIfe(): ReactElement {
  // The header finds the controller itself instead of taking it as a prop, so it can be rendered
  // without the page around it, as its tests do.
  const c = useFind(IfeController);
  return (
    <LoadingApp isLoading={c.isLoading} opacity={0.9}>
      <HeaderBackdrop
        image={headerImage}
        imageHeight={h(25)}
        imageTop={50}
        fadeHeight={h(25)}
        contentBelowStatusBar={false}
        wholeImage
        backdrop={primaryColor100}
      >
        {/* The page has no app bar; the way back sits in the band above the title. */}
        <BareButton
          aria-label="Back"
          testId="ife-back"
          onTap={() => Nav.back()}
          style={{
            position: "absolute",
            top: `calc(env(safe-area-inset-top, 0px) + ${h(0.5)}px)`,
            left: w(1),
            border: "none",
            background: "none",
            padding: sp(8),
            display: "flex",
          }}
        >
          <PathIcon d={BACK} size={sp(22)} color={kWhiteColor} />
        </BareButton>
        <div style={{ paddingTop: h(8) }}>
          <TextApp
            text={label("In Flight Entertainment", "ife", "ife_appbar", "title")}
            textAlign="left"
            padding={{ left: w(4) }}
            style={{ ...InterFont.whiteTextStyle, fontSize: sp(20), fontWeight: 500 }}
          />
          <div style={{ height: h(3) }} />
          <BareButton
            testId="ife-stream"
            onTap={() => void c.toStream()}
            style={{
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              width: w(90),
              margin: "0 auto",
              background: infoColor400,
              border: "none",
              borderRadius: 16,
              padding: `${w(4)}px 0`,
            }}
          >
            <TextApp
              text={label("Stream On Board", "ife", "ife_appbar", "sob_button")}
              style={{ ...InterFont.primary100BoldTextStyle, fontSize: sp(18) }}
            />
            <span style={{ width: w(1), flex: "none" }} />
            <img src={playImage} alt="" width={18} height={18} style={{ display: "block", flex: "none" }} />
          </BareButton>
          <div style={{ height: h(3) }} />
          <ChipRow
            entries={c.categoryChips}
            selected={() => c.selectedCategory}
            onTap={(code) => {
              // Changing the category sets off the controller's reaction, which filters the list
              // again and updates the flags.
              c.selectChip(code);
              // Sets the same flags as that reaction does, so running both gives one result. On
              // the chip already selected the reaction stays silent and this call merely confirms
              // the flags.
              c.chipCategory(code);
            }}
            height={h(4)}
            chipHeight={h(4)}
            gap={w(2)}
            testIdPrefix="ife-chip-"
          />
        </div>
      </HeaderBackdrop>
    </LoadingApp>
  );
});

/**
 * Reads the poster map itself, as an observer, so an arriving picture redraws the posters and not
 * the whole grid. The request starts after the first render; until an address is there, a skeleton
 * of the same height holds the place and the text below does not jump.
 */
const Poster = observer(function Poster({ c, t }: { c: IfeController; t: IfeMoviestvshowsModel }) {
  const id = t.id;
  useEffect(() => {
    // A title without an id has nothing to ask for and keeps its skeleton. Repeated calls are
    // harmless, since loadPoster returns at once for an id it already knows.
    if (id !== null) void c.loadPoster(id);
  }, [c, id]);
  // No id, no entry yet, and the "" of a loading or failed poster all end up as "", which the next
  // line turns into the skeleton.
  const url = id === null ? "" : (c.posters.get(id) ?? "");
  if (!url) return <BoxSkeleton width={w(44)} height={sp(100)} radius={0} />;
  return (
    <img src={url} alt="" style={{ width: "100%", height: sp(100), objectFit: "cover", display: "block" }} />
  );
});

function TitleCard({ c, t }: { c: IfeController; t: IfeMoviestvshowsModel }) {
  // Decides by the title's own category text, not by the selected chip, and is case-sensitive. A
  // match leaves out the star and the rating; a null category counts as no match.
  const music = (t.category ?? "").includes("Musics");
  return (
    <div
      data-testid="ife-card"
      data-category={t.category ?? ""}
      style={{
        background: kWhiteColor,
        borderRadius: sp(8),
        overflow: "hidden",
        boxShadow: "0 2px 6px rgba(0,0,0,0.1)",
        // The catalogue's cells are 1.7 times as high as wide, whatever the card holds.
        aspectRatio: "1 / 1.7",
      }}
    >
      <Poster c={c} t={t} />
      <div style={{ padding: `${h(1)}px ${w(2.5)}px` }}>
        <div style={{ display: "flex", alignItems: "center", gap: 4 }}>
          <TextApp
            text={t.title ?? ""}
            maxLines={1}
            style={{ flex: 1, fontSize: sp(13), fontWeight: 700, color: neuturalColor100 }}
          />
          {music ? null : (
            <>
              <PathIcon d={STAR} size={15} color="#F5B400" />
              <TextApp
                text={t.rating ?? ""}
                maxLines={1}
                style={{ fontSize: sp(12), color: neuturalColor100 }}
              />
            </>
          )}
        </div>
        <TextApp
          text={`${t.genre ?? ""} | ${t.yearRelease ?? ""}`}
          style={{ fontSize: sp(11), color: neuturalColor200 }}
        />
      </div>
    </div>
  );
}

/**
 * The relative position makes this box the reference for the absolutely placed grid and header
 * inside it. The const assertion keeps "relative" as a literal type, which a style's position
 * requires.
 */
const onPage = { height: "100%", position: "relative" } as const;

/**
 * Lays out two overlapping parts: the scrolling grid, and the header above it by z-index.
 * Scrolling near the end asks the controller for the next block, and a downward pull from the top
 * asks for a reload. The page keeps only the gesture and the notice; the titles and the selected
 * category live in the controller.
 */
export const IfePage = observer(function IfePage(): ReactElement {
  const c = useFind(IfeController);
  const box = useRef<HTMLDivElement>(null);
  // Screen height at which a possible pull began, or null when the touch is none. It is a ref
  // because a change needs no redraw.
  const pull = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Runs after mounting, when the ref is filled. The controller needs the box to scroll back to
  // the top on a new filter; the cleanup takes it away again so that no removed element is held or
  // scrolled.
  useEffect(() => {
    c.setScrollElement(box.current);
    return () => c.setScrollElement(null);
  }, [c]);
  return (
    <LoadingPage isLoading={c.isLoading} testId="ife-page" background={colorF3F4F9} placement={onPage}>
      {/* The grid starts 30.h down the page; the header lies over the page's top. */}
      <div
        ref={box}
        data-testid="ife-grid"
        onScroll={(e) => {
          const el = e.currentTarget;
          // The 2 px of slack absorb fractional scroll positions, which may never quite reach the
          // end. With a content height of 1200 and a box of 600, loading starts at a scrollTop of
          // 598. Repeated events at the end do no harm, because loadMore adds nothing once the
          // list is used up.
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) c.loadMore();
        }}
        onTouchStart={(e) => {
          // A pull counts only if the list is at its very top when the finger lands; otherwise it
          // is ordinary scrolling. Without a box the fallback of 1 means "not at the top".
          pull.current = (box.current?.scrollTop ?? 1) === 0 ? e.touches[0].clientY : null;
        }}
        onTouchEnd={(e) => {
          // Taken out and cleared first, so each touch is judged once and a leftover start cannot
          // be matched with a later touch end.
          const start = pull.current;
          pull.current = null;
          // A finger that has lifted is listed in changedTouches and no longer in touches. The
          // pull must exceed 80 px: from 200 down to 281 reloads, down to 280 does not. While a
          // refresh is running, further pulls are ignored.
          if (start !== null && e.changedTouches[0].clientY - start > 80 && !refreshing) {
            setRefreshing(true);
            // The promise resolves when the reload begins, not when its answer arrives, so the
            // notice stands for the two-second wait. After that the controller's isLoading shows
            // the progress.
            void c.refreshIfe().finally(() => setRefreshing(false));
          }
        }}
        style={{
          position: "absolute",
          top: h(30),
          left: 0,
          right: 0,
          bottom: 0,
          overflowY: "auto",
          padding: `${h(1.5)}px ${w(4)}px`,
        }}
      >
        {refreshing ? (
          <TextApp
            text="Refreshing..."
            textAlign="center"
            style={{ fontSize: sp(12), color: neuturalColor200 }}
          />
        ) : null}
        <div style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: w(3) }}>
          {c.displayedList.map((t) => (
            <TitleCard key={t.id ?? t.title ?? ""} c={c} t={t} />
          ))}
        </div>
      </div>
      <div style={{ position: "absolute", top: 0, left: 0, right: 0, zIndex: 1 }}>
        <CustomAppbarIfe />
      </div>
    </LoadingPage>
  );
});

/**
 * Where toStream leads when the portal does not answer. It watches the same loading flag as the
 * catalogue. The message is built from two labels, the second in its own colour; the first ends in
 * a space, which keeps the words apart, so a translation needs that space too.
 */
export const IfeErrorPage = observer(function IfeErrorPage(): ReactElement {
  const c = useFind(IfeController);
  return (
    <LoadingApp isLoading={c.isLoading}>
      <div data-testid="ife-error-page" style={{ minHeight: "100%", background: colorF3F4F9 }}>
        <CustomAppbarBasic
          title={label("In Flight Entertainment", "ife", "ife_sob", "title")}
          onBack={() => Nav.back(false)}
        />
        <div style={{ padding: `${h(5)}px ${w(8)}px`, textAlign: "center" }}>
          <TextApp
            text={label("Error", "ife", "ife_sob", "error1")}
            textAlign="center"
            style={{ fontSize: sp(20), fontWeight: 700, color: primaryColor200 }}
          />
          <p
            data-testid="ife-error-text"
            style={{ marginTop: h(1), fontSize: sp(14), color: neuturalColor100, lineHeight: 1.5 }}
          >
            {label("Sorry, we couldn't process your request. Please make sure ", "ife", "ife_sob", "error2")}
            <span style={{ fontWeight: 600, color: "#029EDB" }}>
              {label(
                "airplane mode is on and you are connected to Nuvora Entertainment WiFi. ",
                "ife",
                "ife_sob",
                "error3",
              )}
            </span>
          </p>
        </div>
      </div>
    </LoadingApp>
  );
});
