// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { loadFonts } from "./fonts";

describe("loadFonts", () => {
  // The descriptor is undefined when the document has no fonts property of its own; deleting the
  // stub then uncovers whatever the prototype provides.
  const real = Object.getOwnPropertyDescriptor(document, "fonts");
  afterEach(() => {
    if (real) Object.defineProperty(document, "fonts", real);
    else Reflect.deleteProperty(document, "fonts");
    vi.useRealTimers();
  });
  const fontsWith = (load: (face: string) => Promise<unknown>) =>
    Object.defineProperty(document, "fonts", { configurable: true, value: { load } });

  it("asks for every face and resolves once all are in", async () => {
    const asked: string[] = [];
    const pending: (() => void)[] = [];
    fontsWith((face) => {
      asked.push(face);
      return new Promise((r) => pending.push(() => r([])));
    });
    let done = false;
    const loading = loadFonts(["400 1em A", "700 1em A"], 10_000).then(() => {
      done = true;
    });
    expect(asked).toEqual(["400 1em A", "700 1em A"]);
    pending[0]?.();
    // With one face of two in, Promise.all is still pending, and the 10 s cap is too far off to
    // end the wait.
    await Promise.resolve();
    expect(done).toBe(false);
    pending[1]?.();
    await loading;
    expect(done).toBe(true);
  });

  it("stops waiting at the cap, and a face that fails does not reject", async () => {
    vi.useFakeTimers();
    // A load that never settles leaves only the cap to end the wait: pending at 499 ms, done at
    // 500.
    fontsWith(() => new Promise(() => {}));
    let done = false;
    void loadFonts(["400 1em A"], 500).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(499);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    // The clock is still faked and not advanced here, so it is the caught rejection, not the cap,
    // that lets this resolve.
    fontsWith(() => Promise.reject(new Error("offline")));
    await expect(loadFonts(["400 1em A"], 500)).resolves.toBeUndefined();
  });
});
