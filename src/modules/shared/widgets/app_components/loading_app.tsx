// LoadingApp: while its flag is set, a white layer fades in over the page, takes every
// touch and shows the spinner around the app icon with a "Please wait" card.

import { type ReactElement, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationController } from "@/helpers/animation_controller";
import { h, SizerUtil, sp, w } from "@/helpers/sizer";
import { LabelUtils } from "@/helpers/utils/label_utils";
import {
  kBlackColor,
  kWhiteColor,
  primary100BoldTextStyle,
  primaryColor300,
} from "@/modules/shared/style/theme";
import { TextApp } from "../text_app";
import { CircleLoading as NavyCircleLoading } from "./circle_loading";

const appIconAsset = "assets/images/nuvora_icon.png";

const arcKeyframes = `
@keyframes app-arcs-turn { to { transform: rotate(360deg) } }
@keyframes app-arcs-turn-back { to { transform: rotate(-360deg) } }`;

/** `count` arcs round the centre at radius `r`, `gap` apart, turning as `animation` says. */
function ArcRing({
  r,
  count,
  gap,
  width,
  color,
  opacity,
  animation,
}: {
  r: number;
  count: number;
  gap: number;
  width: number;
  color: string;
  opacity?: number;
  animation: string;
}): ReactElement {
  const dash = (2 * Math.PI * r) / count - gap;
  return (
    <g style={{ transformOrigin: "50px 50px", animation }}>
      <circle
        cx="50"
        cy="50"
        r={r}
        fill="none"
        stroke={color}
        strokeOpacity={opacity}
        strokeWidth={width}
        strokeLinecap="round"
        strokeDasharray={`${dash.toFixed(2)} ${gap}`}
      />
    </g>
  );
}

// The outer ring turns clockwise, the fainter inner one against it.
const RINGS = [
  { r: 46, count: 3, gap: 26, width: 5, animation: "app-arcs-turn 1.5s linear infinite" },
  {
    r: 38.5,
    count: 3,
    gap: 34,
    width: 3,
    opacity: 0.45,
    animation: "app-arcs-turn-back 2.2s linear infinite",
  },
];

/** A ring of turning arcs (outer ring clockwise, inner ring against it). */
export function RingSpinner({ size, color }: { size: number; color: string }): ReactElement {
  return (
    <svg
      role="progressbar"
      aria-label="Loading"
      width={size}
      height={size}
      viewBox="0 0 100 100"
      style={{ display: "block", position: "absolute", inset: 0 }}
    >
      <style>{arcKeyframes}</style>
      {RINGS.map((ring) => (
        <ArcRing key={ring.r} {...ring} color={color} />
      ))}
    </svg>
  );
}

/** The spinner with the app icon and the message card (also the loading dialog's content). */
export function LoadingIndicator({ message }: { message?: string | null }): ReactElement {
  const text = message ?? LabelUtils.getLabel("Please wait", ["global", "loading_screen", "message"]);
  const size = w(22.5);
  return (
    <div style={{ display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center" }}>
      <div style={{ position: "relative", width: size, height: size }}>
        <RingSpinner size={size} color={primaryColor300} />
        <div style={{ width: size, height: size, padding: w(4), boxSizing: "border-box" }}>
          <img
            src={appIconAsset}
            alt=""
            style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
          />
        </div>
      </div>
      <div style={{ height: h(1.5) }} />
      <div
        style={{
          margin: `0 ${w(10.5)}px`,
          padding: `${h(1.3)}px ${w(5)}px`,
          background: kWhiteColor,
          borderRadius: 20,
          boxShadow: "1px 4px 10px rgba(0, 0, 0, 0.09)",
        }}
      >
        <TextApp
          text={text}
          textAlign="center"
          maxLines={3}
          style={{
            ...primary100BoldTextStyle,
            fontSize: sp(16),
            fontWeight: 600,
            fontFamily: "Inter",
            textDecoration: "none",
          }}
        />
      </div>
    </div>
  );
}

interface LoadingAppProps {
  isLoading?: boolean | null;
  /** Opacity of the white layer (0.9 at every use). */
  opacity?: number;
  message?: string | null;
  /**
   * Where the traveller may give up the wait: after `cancelAfterMs` the layer offers "Cancel", which
   * calls this (the page drops that call's answer). Without it the layer offers no way out.
   */
  onCancel?: () => void;
  cancelAfterMs?: number;
  children?: ReactNode;
}

const FADE_MS = 300;
/** How long a wait runs before the layer offers Cancel. */
export const CANCEL_AFTER_MS = 5000;

/** True for a touch on the layer's own Cancel button, the one thing the layer lets through. */
const onCancelButton = (target: EventTarget | null) =>
  target instanceof Element && target.closest("[data-loading-cancel]") !== null;

export function LoadingApp({ children, ...layer }: LoadingAppProps): ReactElement {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%", minHeight: "inherit" }}>
      {children}
      <LoadingLayer {...layer} />
    </div>
  );
}

/** The layer alone, for a page that puts it over its content itself (the splash, see its page). */
export function LoadingLayer({
  isLoading,
  opacity = 0.9,
  message,
  onCancel,
  cancelAfterMs = CANCEL_AFTER_MS,
}: Omit<LoadingAppProps, "children">): ReactElement | null {
  const loading = isLoading === true;
  const [cancelOffered, setCancelOffered] = useState(false);
  const cancellable = onCancel !== undefined;
  useEffect(() => {
    setCancelOffered(false);
    if (!loading || !cancellable) return;
    const id = setTimeout(() => setCancelOffered(true), cancelAfterMs);
    return () => clearTimeout(id);
  }, [loading, cancellable, cancelAfterMs]);
  const [controller] = useState(() => new AnimationController(FADE_MS));
  const [visible, setVisible] = useState(false);
  const layer = useRef<HTMLDivElement>(null);
  const previous = useRef(loading);

  useLayoutEffect(() => {
    const offStatus = controller.addStatusListener((s) => {
      if (s === "forward") setVisible(true);
      else if (s === "dismissed") setVisible(false);
    });
    const offValue = controller.addListener((v) => {
      if (layer.current) layer.current.style.opacity = String(v);
    });
    if (previous.current) controller.forward();
    return () => {
      offStatus();
      offValue();
      controller.stop();
    };
  }, [controller]);

  useEffect(() => {
    const was = previous.current;
    previous.current = loading;
    if (!was && loading) controller.forward();
    else if (was && !loading) controller.reverse();
  }, [loading, controller]);

  return visible ? (
    <div
      ref={layer}
      data-testid="loading-app-layer"
      aria-busy="true"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 50,
        opacity: controller.value,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        touchAction: "none",
      }}
      onPointerDownCapture={(e) => {
        if (!onCancelButton(e.target)) e.stopPropagation();
      }}
      onClickCapture={(e) => {
        if (onCancelButton(e.target)) return;
        e.stopPropagation();
        e.preventDefault();
      }}
    >
      <div style={{ position: "absolute", inset: 0, background: kWhiteColor, opacity }} />
      <div style={{ position: "relative", width: SizerUtil.width || "100%" }}>
        <LoadingIndicator message={message} />
        {cancelOffered && loading && onCancel ? (
          <div style={{ display: "flex", justifyContent: "center", marginTop: h(2) }}>
            <button
              type="button"
              data-loading-cancel
              data-testid="loading-cancel"
              onClick={() => onCancel()}
              style={{
                border: `1px solid ${primaryColor300}`,
                borderRadius: 20,
                background: kWhiteColor,
                color: primaryColor300,
                padding: `${h(1)}px ${w(8)}px`,
                fontSize: sp(14),
                fontWeight: 600,
                fontFamily: "inherit",
              }}
            >
              {LabelUtils.getLabel("Cancel", ["global", "loading_screen", "cancel"])}
            </button>
          </div>
        ) : null}
      </div>
    </div>
  ) : null;
}

/** A black ring centred in a full-width strip. */
export function CircleLoading({
  height = 60,
  strokeWidth = 1,
}: {
  height?: number;
  strokeWidth?: number;
}): ReactElement {
  return (
    <NavyCircleLoading
      height={height}
      strokeWidth={strokeWidth}
      color={kBlackColor}
      testId="circle-loading-black"
    />
  );
}
