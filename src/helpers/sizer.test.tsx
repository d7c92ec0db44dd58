/*
 * Checks how a window size turns into layout units, then how the `Sizer` component picks, keeps
 * and stores that size. `SizerUtil` holds one shared size and device type that `w`, `h` and `sp`
 * work from, so each case sets the size before reading a unit. The component cases run on
 * in-memory stores and a fake window, which `start` must put in place before anything renders.
 */
import { act, cleanup, render } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore, setPreferencesStore } from "../platform/preferences_store";
import { setSecureStore } from "../platform/secure_store";
import { MemoryWindowMetrics, setWindowMetrics } from "../platform/window_metrics";
import { AppPrefs } from "./prefs/app_prefs";
import { Prefs } from "./prefs/prefs";
import { DeviceType, h, Sizer, SizerUtil, sp, w } from "./sizer";

describe("SizerUtil and h/w/sp", () => {
  // Expected values follow from the portrait width, scaled by 0.6 on a tablet. For 800 wide, w(50)
  // is 800 * 0.5 * 0.6 = 240, and sp(16) is 800 * 0.6 * 16 / 280 = 27.4286. The step at 600 is
  // sharp: w(50) is 299.95 at 599.9 but 180 at 600.
  const table = [
    {
      name: "phone 411.4 portrait",
      o: "portrait",
      max: [411.4, 866.3],
      device: DeviceType.mobile,
      w50: 205.7,
      sp16: 23.5086,
    },
    {
      name: "tablet 800 portrait",
      o: "portrait",
      max: [800, 1280],
      device: DeviceType.tablet,
      w50: 240,
      sp16: 27.4286,
    },
    {
      name: "exactly 600 portrait is a tablet",
      o: "portrait",
      max: [600, 960],
      device: DeviceType.tablet,
      w50: 180,
      sp16: 20.5714,
    },
    {
      name: "599.9 portrait is a phone",
      o: "portrait",
      max: [599.9, 960],
      device: DeviceType.mobile,
      w50: 299.95,
      sp16: 34.28,
    },
    // landscape: the sides swap, and the class follows the swapped height
    {
      name: "landscape 500 x 400",
      o: "landscape",
      max: [500, 400],
      device: DeviceType.mobile,
      w50: 200,
      sp16: 22.8571,
    },
    {
      name: "landscape 960 x 600",
      o: "landscape",
      max: [960, 600],
      device: DeviceType.tablet,
      w50: 180,
      sp16: 20.5714,
    },
  ] as const;

  it.each(table)("$name", ({ o, max, device, w50, sp16 }) => {
    SizerUtil.setScreenSize({ maxWidth: max[0], maxHeight: max[1] }, o);
    expect(SizerUtil.deviceType).toBe(device);
    expect(w(50)).toBeCloseTo(w50, 4);
    expect(sp(16)).toBeCloseTo(sp16, 3);
  });

  it("w(50) of 411.4 is exactly 205.7 and h follows the height", () => {
    SizerUtil.setScreenSize({ maxWidth: 411.4, maxHeight: 866.3 }, "portrait");
    // This match is exact, so reordering the arithmetic in `w` can fail it through a rounding
    // difference in the last bit.
    expect(w(50)).toBe(205.7);
    expect(h(10)).toBeCloseTo(86.63, 10);
  });

  it("scales h on a tablet by 0.6", () => {
    SizerUtil.setScreenSize({ maxWidth: 800, maxHeight: 1280 }, "portrait");
    // 10 % of 1280 is 128, and 128 * 0.6 = 76.8.
    expect(h(10)).toBeCloseTo(76.8, 10);
  });
});

let renders = 0;
/**
 * Reads `w` while rendering as an observer, so a change of the shared size re-renders it even if
 * its parent does not. The counter shows whether that happened.
 */
const Probe = observer(function Probe() {
  renders += 1;
  return <span data-testid="w">{w(100)}</span>;
});

describe("Sizer", () => {
  let win: MemoryWindowMetrics;
  let prefs: MemoryKeyValueStore;

  async function start(stored: Record<string, string>, window: { width: number; height: number }) {
    prefs = new MemoryKeyValueStore(stored);
    setPreferencesStore(prefs);
    setSecureStore(new MemoryKeyValueStore());
    await Prefs.init();
    win = new MemoryWindowMetrics(window, 2);
    setWindowMetrics(win);
  }

  beforeEach(() => {
    renders = 0;
  });
  afterEach(() => {
    cleanup();
    // Replaces the case's window only after `cleanup` has unmounted the component that was using
    // it.
    setWindowMetrics(new MemoryWindowMetrics());
  });

  it("starts with the window's size when none is stored, and stores nothing yet", async () => {
    await start({}, { width: 390, height: 844 });
    const { getByTestId } = render(<Sizer builder={() => <Probe />} />);
    expect(SizerUtil.width).toBe(390);
    expect(SizerUtil.height).toBe(844);
    expect(getByTestId("w").textContent).toBe("390");
    expect(AppPrefs.getScreenSizeWidth()).toBeNull();
  });

  it("keeps a stored 400 x 800 against a 390 x 844 window until the width changes", async () => {
    await start({}, { width: 390, height: 844 });
    // Stored before rendering, because `Sizer` takes its starting size from these values when they
    // exist.
    await AppPrefs.setScreenSizeWidth(400);
    await AppPrefs.setScreenSizeHeight(800);
    const { getByTestId } = render(<Sizer builder={() => <Probe />} />);
    expect([SizerUtil.width, SizerUtil.height]).toEqual([400, 800]);

    // height alone changes (keyboard, system bar): ignored, nothing rebuilt or stored
    const before = renders;
    // The window goes from 390 to 400 wide, yet this counts as a change of height alone: the new
    // width is compared with the held 400, not with the window's earlier width.
    act(() => win.resize({ width: 400, height: 700 }));
    expect([SizerUtil.width, SizerUtil.height]).toEqual([400, 800]);
    expect(renders).toBe(before);
    expect(AppPrefs.getScreenSizeHeight()).toBe(800);

    // width changes: new size held, stored, and observer views re-render with it
    act(() => win.resize({ width: 360, height: 740 }));
    expect([SizerUtil.width, SizerUtil.height]).toEqual([360, 740]);
    // Read straight after the resize with no await, so the new size must be visible through the
    // getters at once.
    expect(AppPrefs.getScreenSizeWidth()).toBe(360);
    expect(AppPrefs.getScreenSizeHeight()).toBe(740);
    expect(getByTestId("w").textContent).toBe("360");
  });

  it("a change to exactly 600 first sets mobile, then the rebuild makes it a tablet", async () => {
    await start({}, { width: 412, height: 915 });
    render(<Sizer builder={(_o, device) => <span data-testid="d">{device}</span>} />);
    let seenInHandler: string | null = null;
    // Records the device type during the resize event. `act` holds the re-render back until its
    // callback ends, so the handler sees the state before the rebuild and the last check sees the
    // state after it.
    win.onChange(() => {
      seenInHandler = SizerUtil.deviceType;
    });
    act(() => win.resize({ width: 600, height: 960 }));
    expect(seenInHandler).toBe(DeviceType.mobile);
    expect(SizerUtil.deviceType).toBe(DeviceType.tablet);
  });
});
