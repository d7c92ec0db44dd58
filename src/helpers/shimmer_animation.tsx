// Loading shimmer, the entry animations (slide and fade in) and the wing clip shapes of
// the seat map.

import {
  type CSSProperties,
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { usePageSight } from "@/platform/page_seen";
import { AnimationController, Curves } from "./animation_controller";

// --- Shimmer ---------------------------------------------------------------------------

type ShimmerDirection = "ltr";

interface ShimmerProps {
  children?: ReactNode;
  baseColor: string;
  highlightColor: string;
  /** One sweep, ms (default 1500). */
  period?: number;
  direction?: ShimmerDirection;
  /** 0: sweep without end. */
  loop?: number;
  enabled?: boolean;
  /** Corner radius of the shimmered area (the placeholder's own). */
  radius?: number;
  style?: CSSProperties;
}

// A transform, so the sweep runs on the compositor: a moving background would repaint every frame.
const shimmerKeyframes =
  "@keyframes app-shimmer-sweep { from { transform: translateX(0) } to { transform: translateX(66.6667%) } }";

/**
 * The moving band: along a box three times the child's width, base, base, highlight, base, base at
 * 0, .35, .5, .65, 1; the box runs from x = -2w (start of a sweep) to x = 0 (end). Base stops are
 * drawn transparent over the child's own base colour, which gives the same colours where it paints.
 */
function shimmerBand(highlightColor: string): CSSProperties {
  const clear = "transparent";
  return {
    backgroundImage: `linear-gradient(100deg, ${clear} 0%, ${clear} 35%, ${highlightColor} 50%, ${clear} 65%, ${clear} 100%)`,
    position: "absolute",
    top: 0,
    bottom: 0,
    left: "-200%",
    width: "300%",
    willChange: "transform",
  };
}

/**
 * Sweeps a highlight across placeholder boxes drawn in `baseColor`. It runs from its first frame
 * until it is removed, on the compositor (no layout work per frame).
 */
export function Shimmer({
  children,
  highlightColor,
  period = 1500,
  loop = 0,
  enabled = true,
  radius,
  style,
}: ShimmerProps): ReactElement | null {
  if (children === undefined || children === null || children === false) return null;
  const band: CSSProperties = enabled
    ? {
        ...shimmerBand(highlightColor),
        animation: `app-shimmer-sweep ${period}ms linear ${loop === 0 ? "infinite" : loop} both`,
      }
    : {};
  return (
    <div
      data-testid="shimmer"
      style={{
        position: "relative",
        overflow: "hidden",
        borderRadius: radius,
        isolation: "isolate",
        ...style,
      }}
    >
      <style>{shimmerKeyframes}</style>
      {children}
      {enabled ? <div aria-hidden style={{ pointerEvents: "none", ...band }} /> : null}
    </div>
  );
}

/** The app's one way to build a shimmer. */
Shimmer.fromColors = (props: ShimmerProps): ReactElement | null => <Shimmer {...props} />;

/** The colours every shimmer of the app uses. */
export const shimmerBaseColor = "#D5D5D5";
export const shimmerHighlightColor = "#9E9E9E";

// --- Entry animations -------------------------------------------------------------------

/** One controller per component, kept across renders and stopped when it is removed. */
function useAnimation(durationMs: number, onCreate?: (c: AnimationController) => void) {
  const [controller] = useState(() => new AnimationController(durationMs));
  const handed = useRef(false);
  useLayoutEffect(() => {
    if (!handed.current) {
      handed.current = true;
      onCreate?.(controller);
    }
  }, [controller, onCreate]);
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** Writes each frame's style straight onto the element: no re-render per frame. */
function useFrameStyle(
  controller: AnimationController,
  styleAt: (v: number) => Partial<CSSStyleDeclaration>,
) {
  const ref = useRef<HTMLDivElement>(null);
  const styleRef = useRef(styleAt);
  styleRef.current = styleAt;
  useLayoutEffect(() => {
    const apply = (v: number) => {
      if (ref.current) Object.assign(ref.current.style, styleRef.current(v));
    };
    apply(controller.value);
    return controller.addListener(apply);
  }, [controller]);
  return ref;
}

interface SlideInLeftProps {
  children?: ReactNode;
  /** The child starts this many pixels to the left of its place. */
  slideDistance?: number;
  /** Receives the controller right after it is made (pages keep it to replay the entry). */
  onController?: (controller: AnimationController) => void;
}

export function SlideInLeft({ children, slideDistance = 100, onController }: SlideInLeftProps): ReactElement {
  const controller = useAnimation(600, onController);
  const ref = useFrameStyle(controller, (v) => ({
    transform: `translateX(${-slideDistance + slideDistance * Curves.easeOut(v)}px)`,
  }));
  // Every build asks to run forward; a completed entry stays where it is. A page drawn before it is
  // seen plays it once it comes on screen.
  const sight = usePageSight();
  useEffect(() => sight.onceSeen(() => void controller.forward()));
  return (
    <div ref={ref} data-testid="slide-in" style={{ transform: `translateX(${-slideDistance}px)` }}>
      {children}
    </div>
  );
}

export function SlideInRight(props: Omit<SlideInLeftProps, "slideDistance">): ReactElement {
  return <SlideInLeft {...props} slideDistance={-100} />;
}

export function FadeInLeft({ children }: { children?: ReactNode }): ReactElement {
  const controller = useAnimation(800);
  const opacityAt = Curves.interval(0, 0.65);
  const ref = useFrameStyle(controller, (v) => ({
    transform: `translateX(${-100 + 100 * Curves.easeOut(v)}px)`,
    opacity: String(opacityAt(v)),
  }));
  const sight = usePageSight();
  useEffect(
    () =>
      sight.onceSeen(() => {
        const t = setTimeout(() => controller.forward(), 0);
        return () => clearTimeout(t);
      }),
    [controller, sight],
  );
  // Later builds ask to run forward too; the first start is the task above, so a component
  // removed before that turn never starts.
  useEffect(() => {
    if (controller.status !== "dismissed" || controller.value > 0) controller.forward();
  });
  return (
    <div ref={ref} data-testid="fade-in" style={{ transform: "translateX(-100px)", opacity: 0 }}>
      {children}
    </div>
  );
}

// --- Wing clip shapes -------------------------------------------------------------------

type ClipShape = (width: number, height: number) => [number, number][];

export const WingLeftClipPathFirst: ClipShape = (w, h) => [
  [w, 0],
  [w, h],
  [0, h],
  [0, h / 4],
];
export const WingRightClipPathFirst: ClipShape = (w, h) => [
  [0, 0],
  [0, h],
  [w, h],
  [w, h / 4],
];
export const WingLeftClipPathLast: ClipShape = (w, h) => [
  [0, 0],
  [w, 0],
  [w, 0.75 * h],
  [0, h],
];
export const WingRightClipPathLast: ClipShape = (w, h) => [
  [0, 0],
  [w, 0],
  [w, h],
  [0, 0.75 * h],
];

/** CSS clip-path of a shape for any box size (corners as percentages). */
export function clipPathCss(shape: ClipShape): string {
  const pts = shape(100, 100)
    .map(([x, y]) => `${x}% ${y}%`)
    .join(", ");
  return `polygon(${pts})`;
}
