// The favourite destinations across the top of the home page's banner: one full-width page each,
// advancing every ten seconds. A picture shows only once its address has answered; until then, and
// when it does not, the destination's name and price stand on navy.

import { observer } from "mobx-react-lite";
import { type ReactElement, useEffect, useState } from "react";
import { Shimmer } from "@/helpers/shimmer_animation";
import { sp, w } from "@/helpers/sizer";
import {
  kBlueColor,
  primaryColor200,
  whiteBoldTextStyle,
  whiteRegularTextStyle,
} from "@/modules/shared/style/theme";
import { TextApp } from "@/modules/shared/widgets/text_app";
import { withOpacity } from "@/modules/shared/widgets/widget_utils";
import { afterFrame } from "@/platform/frame_clock";
import { afterPageEntrances } from "@/platform/page_entrance";
import { HomeCarousel, linearCurve } from "./home_carousel";
import type { FavoriteDestView, HomeViewModel } from "./home_view_model";

const navy = (opacity: number) => withOpacity(kBlueColor, opacity);

/**
 * Whether the picture at `url` may show (null until known), and the handler for the picture's own
 * load or failure. The address check runs beside the picture's download, not in front of it: the
 * picture shows once both have answered, and not at all when either fails. Answers are kept by
 * address, so a page built again neither fetches nor waits for them.
 */
function usePictureAnswer(
  home: HomeViewModel,
  url: string,
  asked: boolean,
): [boolean | null, (ok: boolean) => void] {
  const [checked, setChecked] = useState<{ url: string; ok: boolean } | null>(null);
  const [loaded, setLoaded] = useState<{ url: string; ok: boolean } | null>(null);
  const known = home.content.knownImage(url);
  useEffect(() => {
    if (known !== undefined || !asked) return;
    let live = true;
    home.content.checkImageExists(url).then(
      (ok) => live && setChecked({ url, ok }),
      () => live && setChecked({ url, ok: false }),
    );
    return () => {
      live = false;
    };
  }, [home, url, known, asked]);
  const report = (ok: boolean) => {
    home.content.pictureLoaded(url, ok);
    setLoaded({ url, ok });
  };
  if (known !== undefined) return [known, report];
  const c = checked?.url === url ? checked.ok : null;
  const l = loaded?.url === url ? loaded.ok : null;
  if (c === false || l === false) return [false, report];
  return [c === true && l === true ? true : null, report];
}

/**
 * False until `frames` frames have been painted after the first render and the page has come in: the
 * pages the banner does not open on fetch and decode their pictures one a frame, once the home is
 * in, instead of all in front of its first frame, in one task or beside its slide.
 */
function useAfterPaints(frames: number): boolean {
  const [left, setLeft] = useState(frames);
  const [pageIn, setPageIn] = useState(frames <= 0);

  useEffect(() => {
    if (pageIn) return;
    let live = true;
    void afterPageEntrances().then(() => live && setPageIn(true));
    return () => {
      live = false;
    };
  }, [pageIn]);
  useEffect(() => {
    if (left <= 0 || !pageIn) return;
    return afterFrame(() => setLeft((n) => n - 1));
  }, [left, pageIn]);
  return left <= 0;
}

function BannerPage({
  home,
  dest,
  index,
}: {
  home: HomeViewModel;
  dest: FavoriteDestView;
  /** The page's place in the banner; it opens on the first. */
  index: number;
}): ReactElement {
  const pictureAsked = useAfterPaints(index);
  const [exists, answered] = usePictureAnswer(home, dest.image, pictureAsked);
  return (
    <button
      type="button"
      data-testid="banner-destination"
      onClick={() => void home.content.favouriteDestinationDetail(dest.id)}
      style={{
        position: "relative",
        display: "block",
        width: "100%",
        height: "100%",
        padding: 0,
        border: "none",
        background: kBlueColor,
        cursor: "pointer",
        textAlign: "start",
        overflow: "hidden",
      }}
    >
      {exists === false || !pictureAsked ? null : (
        // Unseen until it has loaded; gone when its address does not answer.
        <img
          src={dest.image}
          alt=""
          onLoad={() => answered(true)}
          onError={() => answered(false)}
          data-testid={exists === true ? "banner-picture" : "banner-picture-pending"}
          aria-hidden={exists !== true}
          style={{
            position: "absolute",
            inset: 0,
            width: "100%",
            height: "100%",
            objectFit: "fill",
            // Inherited once loaded: a page drawn before it comes on screen is hidden as a whole.
            visibility: exists === true ? "inherit" : "hidden",
          }}
        />
      )}
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(to bottom, ${navy(0.7)}, ${navy(0.1)}, ${navy(0.2)}, ${navy(1)})`,
        }}
      />
      <div
        style={{
          position: "absolute",
          inset: 0,
          background: `linear-gradient(to right, ${navy(0.7)}, ${navy(0)}, ${navy(0)}, ${navy(0)})`,
        }}
      />
      <div style={{ position: "absolute", left: w(5), right: w(5), top: "38%" }}>
        <TextApp
          text={dest.name}
          maxLines={2}
          style={{ ...whiteBoldTextStyle, fontSize: sp(30), lineHeight: 1.1 }}
        />
        <div style={{ display: "flex", alignItems: "baseline", gap: sp(5), marginTop: sp(4) }}>
          <TextApp text="From" style={{ ...whiteRegularTextStyle, fontSize: sp(14) }} />
          <TextApp text={dest.price} style={{ ...whiteBoldTextStyle, fontSize: sp(18) }} />
        </div>
      </div>
    </button>
  );
}

export const DestinationBanner = observer(function DestinationBanner({
  home,
}: {
  home: HomeViewModel;
}): ReactElement {
  const list = home.content.favoriteDestList;
  const height = w(90);
  if (list.length === 0) {
    return (
      <div data-testid="banner-placeholder" style={{ height }}>
        {Shimmer.fromColors({
          baseColor: kBlueColor,
          highlightColor: withOpacity(primaryColor200, 0.35),
          style: { height: "100%" },
          children: <div style={{ height: "100%", background: kBlueColor }} />,
        })}
      </div>
    );
  }
  return (
    <HomeCarousel
      testId="banner-carousel"
      items={list}
      itemKey={(d, i) => `${d.id}:${i}`}
      renderPage={(d, i) => <BannerPage home={home} dest={d} index={i} />}
      viewportFraction={1}
      height={height}
      intervalMs={10_000}
      slideMs={2_000}
      ease={linearCurve}
      onPageChanged={(i) => home.content.setMainSliderIndex(i)}
    />
  );
});
