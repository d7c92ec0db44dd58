// Screen-relative sizes: h(10) is 10% of the screen height, w(50) half its width, sp(16) a font size that
// follows the width. On tablets every size is scaled to 60%.

import { action, observable } from "mobx";
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { logicalSize, type ScreenOrientation, windowMetrics } from "../platform/window_metrics";
import { AppPrefs } from "./prefs/app_prefs";

export const DeviceType = { mobile: "mobile", tablet: "tablet" } as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];
type Orientation = ScreenOrientation;

interface BoxConstraints {
  maxWidth: number;
  maxHeight: number;
}

const TABLET_MIN_WIDTH = 600;

// Every size read goes through this box, so observer views that use h/w/sp re-render when the screen
// size changes or the root app forces a rebuild.
const sizeEpoch = observable.box(0);

/** Re-renders every observer view that read a size. */
export const rebuildSizedViews = action(() => {
  sizeEpoch.set(sizeEpoch.get() + 1);
});

export class SizerUtil {
  static constraints: BoxConstraints = { maxWidth: 0, maxHeight: 0 };
  static orientation: Orientation = "portrait";
  static width = 0;
  static height = 0;
  static deviceType: DeviceType = DeviceType.mobile;

  static setScreenSize(constraints: BoxConstraints, orientation: Orientation): void {
    SizerUtil.constraints = constraints;
    SizerUtil.orientation = orientation;
    if (orientation === "portrait") {
      SizerUtil.width = constraints.maxWidth;
      SizerUtil.height = constraints.maxHeight;
    } else {
      SizerUtil.width = constraints.maxHeight;
      SizerUtil.height = constraints.maxWidth;
    }
    const small =
      (orientation === "portrait" && SizerUtil.width < TABLET_MIN_WIDTH) ||
      (orientation === "landscape" && SizerUtil.height < TABLET_MIN_WIDTH);
    SizerUtil.deviceType = small ? DeviceType.mobile : DeviceType.tablet;
  }
}

function factor(): number {
  sizeEpoch.get();
  return SizerUtil.deviceType === DeviceType.tablet ? 0.6 : 1.0;
}

/** n percent of the screen height. */
export function h(n: number): number {
  const f = factor();
  return ((n * SizerUtil.height) / 100) * f;
}

/** n percent of the screen width. */
export function w(n: number): number {
  const f = factor();
  return ((n * SizerUtil.width) / 100) * f;
}

/** A font size that follows the screen width (16 on a 280-wide screen is 16). */
export function sp(n: number): number {
  const f = factor();
  return ((n * (SizerUtil.width / 2.8)) / 100) * f;
}

interface HeldSize {
  width: number;
  height: number;
}

function initialSize(): HeldSize {
  const win = logicalSize(windowMetrics);
  return {
    width: AppPrefs.getScreenSizeWidth() ?? win.width,
    height: AppPrefs.getScreenSizeHeight() ?? win.height,
  };
}

interface SizerProps {
  builder: (orientation: Orientation, deviceType: DeviceType) => ReactNode;
}

/**
 * Holds the screen size (the stored one of an earlier run, until the width changes), classifies the
 * device and hands both to its builder.
 */
export function Sizer({ builder }: SizerProps): ReactNode {
  const [held, setHeld] = useState<HeldSize>(initialSize);
  const heldRef = useRef(held);

  useEffect(
    () =>
      windowMetrics.onChange(() => {
        const next = logicalSize(windowMetrics);
        // A change of height alone (a keyboard, a system bar) keeps the held size.
        if (next.width === heldRef.current.width) return;
        heldRef.current = next;
        void AppPrefs.setScreenSizeWidth(next.width);
        void AppPrefs.setScreenSizeHeight(next.height);
        SizerUtil.deviceType = next.width > TABLET_MIN_WIDTH ? DeviceType.tablet : DeviceType.mobile;
        setHeld(next);
      }),
    [],
  );

  const orientation = windowMetrics.orientation();
  SizerUtil.setScreenSize({ maxWidth: held.width, maxHeight: held.height }, orientation);

  // Views that read sizes re-render once the new size is in place.
  const appliedKey = `${held.width}x${held.height}:${orientation}`;
  const lastApplied = useRef(appliedKey);
  useLayoutEffect(() => {
    if (lastApplied.current === appliedKey) return;
    lastApplied.current = appliedKey;
    rebuildSizedViews();
  });

  return builder(orientation, SizerUtil.deviceType);
}
