// The app window's size and orientation, as the sizing wrapper and the root app read them.

export type ScreenOrientation = "portrait" | "landscape";

export interface Size {
  width: number;
  height: number;
}

interface WindowMetrics {
  /** Size in physical pixels. */
  physicalSize(): Size;
  devicePixelRatio(): number;
  orientation(): ScreenOrientation;
  /** Called after every change of the window's metrics. Returns the unsubscribe function. */
  onChange(listener: () => void): () => void;
}

/** Logical size: physical size divided by the device pixel ratio. */
export function logicalSize(m: WindowMetrics): Size {
  const p = m.physicalSize();
  // A ratio of 0 or NaN falls back to 1, so the division below never yields Infinity or NaN from
  // it.
  const r = m.devicePixelRatio() || 1;
  return { width: p.width / r, height: p.height / r };
}

interface WindowLike {
  innerWidth: number;
  innerHeight: number;
  devicePixelRatio?: number;
  addEventListener(t: string, l: () => void): void;
  removeEventListener(t: string, l: () => void): void;
}

class BrowserWindowMetrics implements WindowMetrics {
  /**
   * Looked up on every call. Where the globals have no window size or events this is undefined,
   * and the methods answer with an empty size, ratio 1 and portrait.
   */
  private get win(): WindowLike | undefined {
    const w = globalThis as unknown as Partial<WindowLike>;
    return typeof w.innerWidth === "number" && typeof w.addEventListener === "function"
      ? (w as WindowLike)
      : undefined;
  }

  physicalSize(): Size {
    const w = this.win;
    if (!w) return { width: 0, height: 0 };
    const r = this.devicePixelRatio();
    // innerWidth is already in logical pixels, so it is multiplied here and logicalSize divides it
    // back: 400 at ratio 2 gives 800, then 400 again.
    return { width: w.innerWidth * r, height: w.innerHeight * r };
  }

  devicePixelRatio(): number {
    return this.win?.devicePixelRatio || 1;
  }

  orientation(): ScreenOrientation {
    const p = this.physicalSize();
    // A square or empty window counts as portrait, because only a strictly greater width is
    // landscape.
    return p.width > p.height ? "landscape" : "portrait";
  }

  onChange(listener: () => void): () => void {
    const w = this.win;
    if (!w) return () => {};
    w.addEventListener("resize", listener);
    return () => w.removeEventListener("resize", listener);
  }
}

export class MemoryWindowMetrics implements WindowMetrics {
  /**
   * A set, so a function added twice is called once per resize, and the first unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<() => void>();

  constructor(
    private logical: Size = { width: 411.4, height: 866.3 },
    private ratio = 2.625,
  ) {}

  physicalSize(): Size {
    return { width: this.logical.width * this.ratio, height: this.logical.height * this.ratio };
  }
  devicePixelRatio(): number {
    return this.ratio;
  }
  orientation(): ScreenOrientation {
    return this.logical.width > this.logical.height ? "landscape" : "portrait";
  }
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the window and tells the listeners, as a resize does. */
  resize(logical: Size, ratio = this.ratio): void {
    // Size and ratio are stored before the listeners run, so they already read the new values.
    this.logical = { ...logical };
    this.ratio = ratio;
    // Goes over a copy, so listeners may subscribe or unsubscribe while being told; one added
    // meanwhile waits for the next resize.
    for (const l of [...this.listeners]) l();
  }
}

export let windowMetrics: WindowMetrics = new BrowserWindowMetrics();

/**
 * Importers see the new object through the live binding, but listeners added to the former one
 * stay there and are not moved.
 */
export function setWindowMetrics(m: WindowMetrics): void {
  windowMetrics = m;
}
