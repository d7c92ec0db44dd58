// In-flight entertainment: the catalogue under its header ("/ife") and the page shown when the
// on-board portal cannot be reached ("/ife_sob").

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { h, sp, w } from "@/helpers/sizer";
import { label } from "@/helpers/utils/label_utils";
import {
  colorF3F4F9,
  infoColor400,
  kWhiteColor,
  neuturalColor100,
  neuturalColor200,
  primaryColor100,
  primaryColor200,
} from "@/modules/shared/style/theme";
import { LoadingApp } from "@/modules/shared/widgets/app_components/loading_app";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { CustomAppbarBasic } from "@/modules/shared/widgets/custom_appbar";
import { PathIcon } from "@/modules/shared/widgets/icons";
import { LoadingPage } from "@/modules/shared/widgets/loading_page";
import { BareButton } from "@/modules/shared/widgets/tap_button";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { useFind } from "@/platform/container_react";
import { Nav } from "@/platform/navigator";
import type { IfeMoviestvshowsModel } from "../models/ife_model";
import { IfeController } from "./ife_controller";

const PLAY = "M8 5v14l11-7z";
const BACK = "M20 12H5M11 5l-7 7 7 7";
const STAR = "M12 3l2.7 5.6 6.3.9-4.5 4.4 1 6.2L12 17.2 6.5 20.1l1-6.2L3 9.5l6.3-.9z";

/** The header: picture, title, "Stream On Board" and the category chips. */
export const CustomAppbarIfe = observer(function CustomAppbarIfe(): ReactElement {
  const c = useFind(IfeController);
  return (
    <div style={{ position: "relative", height: h(30), overflow: "hidden", background: primaryColor100 }}>
      <svg
        viewBox="0 0 400 240"
        preserveAspectRatio="xMidYMid slice"
        aria-hidden
        style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
      >
        <rect width="400" height="240" fill="#0A3D7A" />
        <circle cx="320" cy="70" r="90" fill="#1FC4F4" fillOpacity="0.18" />
        <path d="M0 200 Q200 140 400 200 L400 240 L0 240 Z" fill="#FFFFFF" fillOpacity="0.08" />
        <path
          d="M90 150 l170 -55 l10 13 l-85 42 l70 55 l-16 8 l-88 -42 l-57 22 z"
          fill="#FFFFFF"
          fillOpacity="0.25"
        />
      </svg>
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(180deg, ${primaryColor100}, ${primaryColor100}BF, ${primaryColor100}80, transparent)`,
        }}
      />
      <div style={{ position: "relative", paddingTop: h(2) }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <BareButton
            aria-label="Back"
            testId="ife-back"
            onTap={() => Nav.back()}
            style={{ border: "none", background: "none", padding: `${sp(8)}px ${w(3)}px`, display: "flex" }}
          >
            <PathIcon d={BACK} size={sp(22)} color={kWhiteColor} />
          </BareButton>
          <TextApp
            text={label("In Flight Entertainment", "ife", "ife_appbar", "title")}
            style={{ color: kWhiteColor, fontSize: sp(20), fontWeight: 500 }}
          />
        </div>
        <BareButton
          testId="ife-stream"
          onTap={() => void c.toStream()}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: w(1),
            width: w(90),
            margin: `${h(3)}px auto`,
            background: infoColor400,
            border: "none",
            borderRadius: 16,
            padding: `${w(4)}px 0`,
            color: primaryColor100,
            fontWeight: 700,
            fontSize: sp(18),
          }}
        >
          {label("Stream On Board", "ife", "ife_appbar", "sob_button")}
          <PathIcon d={PLAY} size={18} color={primaryColor100} />
        </BareButton>
        <div style={{ display: "flex", gap: w(2), overflowX: "auto", height: h(4.5) }}>
          {c.categoryChips.map((chip, i) =>
            chip.code === "" ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the two spacers have no identity but their place
              <span key={`space-${i}`} style={{ flex: `0 0 ${w(4)}px` }} />
            ) : (
              <BareButton
                key={chip.code}
                testId={`ife-chip-${chip.code}`}
                aria-pressed={c.selectedCategory === chip.code}
                onTap={() => {
                  c.selectChip(chip.code);
                  c.chipCategory(chip.code);
                }}
                style={{
                  flex: `0 0 ${w(26)}px`,
                  border: "1px solid #FFFFFF",
                  borderRadius: 16,
                  background: c.selectedCategory === chip.code ? kWhiteColor : "transparent",
                  color: c.selectedCategory === chip.code ? primaryColor200 : kWhiteColor,
                  fontSize: sp(12),
                  fontWeight: 500,
                }}
              >
                {chip.label}
              </BareButton>
            ),
          )}
        </div>
      </div>
    </div>
  );
});

const Poster = observer(function Poster({ c, t }: { c: IfeController; t: IfeMoviestvshowsModel }) {
  const id = t.id;
  useEffect(() => {
    if (id !== null) void c.loadPoster(id);
  }, [c, id]);
  const url = id === null ? "" : (c.posters.get(id) ?? "");
  if (!url) return <BoxSkeleton width={w(44)} height={sp(100)} radius={0} />;
  return (
    <img src={url} alt="" style={{ width: "100%", height: sp(100), objectFit: "cover", display: "block" }} />
  );
});

function TitleCard({ c, t }: { c: IfeController; t: IfeMoviestvshowsModel }) {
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

export const IfePage = observer(function IfePage(): ReactElement {
  const c = useFind(IfeController);
  const box = useRef<HTMLDivElement>(null);
  const pull = useRef<number | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    c.setScrollElement(box.current);
    return () => c.setScrollElement(null);
  }, [c]);
  return (
    <LoadingPage isLoading={c.isLoading} testId="ife-page" background={colorF3F4F9}>
      <CustomAppbarIfe />
      <div
        ref={box}
        data-testid="ife-grid"
        onScroll={(e) => {
          const el = e.currentTarget;
          if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2) c.loadMore();
        }}
        onTouchStart={(e) => {
          pull.current = (box.current?.scrollTop ?? 1) === 0 ? e.touches[0].clientY : null;
        }}
        onTouchEnd={(e) => {
          const start = pull.current;
          pull.current = null;
          if (start !== null && e.changedTouches[0].clientY - start > 80 && !refreshing) {
            setRefreshing(true);
            void c.refreshIfe().finally(() => setRefreshing(false));
          }
        }}
        style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${h(1.5)}px ${w(4)}px` }}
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
    </LoadingPage>
  );
});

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
