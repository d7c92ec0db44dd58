// The sign-in page's header carousel: the programme highlights, one slide per view, turning by
// themselves every 10 seconds and without end; a swipe turns them too. While there are none, one
// skeleton box stands in their place.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { h, w } from "@/helpers/sizer";
import { BoxSkeleton } from "@/modules/shared/widgets/box_skeleton";
import { Nav } from "@/platform/navigator";

interface Slide {
  title: string;
  url: string;
  image: string;
}

const TURN_MS = 10_000;
const ANIMATION_MS = 2_000;

export function HighlightCarousel({
  highlights,
  onIndex,
}: {
  highlights: readonly Slide[];
  onIndex?: (index: number) => void;
}): ReactElement {
  const count = highlights.length;
  // The position on an endless strip: the last slide is followed by a copy of the first.
  const [pos, setPos] = useState(0);
  const [animate, setAnimate] = useState(true);
  const touchX = useRef<number | null>(null);
  const index = count === 0 ? 0 : pos % count;

  useEffect(() => onIndex?.(index), [index, onIndex]);

  useEffect(() => {
    if (count < 2) return;
    const t = setInterval(() => {
      setAnimate(true);
      setPos((p) => p + 1);
    }, TURN_MS);
    return () => clearInterval(t);
  }, [count]);

  useEffect(() => {
    // On the copy of the first slide: jump back to the real one once the turn has ended.
    if (count === 0 || pos < count) return;
    const t = setTimeout(() => {
      setAnimate(false);
      setPos(0);
    }, ANIMATION_MS);
    return () => clearTimeout(t);
  }, [pos, count]);

  if (count === 0)
    return (
      <div style={{ position: "absolute", inset: 0 }}>
        <BoxSkeleton height={h(45)} width={w(100)} radius={0} />
      </div>
    );

  const strip = [...highlights, highlights[0]];
  const turn = (by: number) => {
    setAnimate(true);
    setPos((p) => (by < 0 && p === 0 ? count - 1 : (p + by) % (count + 1)));
  };
  return (
    <div
      data-testid="login-highlights"
      data-index={index}
      style={{ position: "absolute", inset: 0, overflow: "hidden", background: "#002561" }}
      onTouchStart={(e) => {
        touchX.current = e.touches[0]?.clientX ?? null;
      }}
      onTouchEnd={(e) => {
        const x0 = touchX.current;
        touchX.current = null;
        const x1 = e.changedTouches[0]?.clientX;
        if (x0 === null || x1 === undefined || Math.abs(x1 - x0) < 40) return;
        turn(x1 < x0 ? 1 : -1);
      }}
    >
      <div
        style={{
          display: "flex",
          height: "100%",
          transform: `translateX(${-pos * 100}%)`,
          transition: animate ? `transform ${ANIMATION_MS}ms linear` : "none",
        }}
      >
        {strip.map((s, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: the strip repeats its first slide
            key={i}
            data-testid={i < count ? "login-highlight-slide" : undefined}
            aria-hidden={i === count ? true : undefined}
            onClick={() => void Nav.toNamed("/webview", { arguments: { title: s.title, url: s.url } })}
            style={{ flex: "0 0 100%", height: "100%", border: "none", padding: 0, background: "#002561" }}
          >
            {s.image ? (
              <img src={s.image} alt={s.title} style={{ width: "100%", height: "100%", objectFit: "fill" }} />
            ) : null}
          </button>
        ))}
      </div>
      <div
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: h(4),
          display: "flex",
          justifyContent: "center",
          gap: 6,
          pointerEvents: "none",
        }}
      >
        {highlights.map((_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: dots have no identity beyond their place
            key={i}
            data-testid="login-highlight-dot"
            data-active={i === index}
            style={{
              width: w(6),
              height: h(0.6),
              borderRadius: 5,
              background: i === index ? "#FFFFFF" : "rgba(255,255,255,0.4)",
            }}
          />
        ))}
      </div>
    </div>
  );
}
