import { describe, expect, it } from "vitest";
import type { PictureCheck } from "@/platform/picture_check";
import type { HomeService } from "@/services/home_services/home_service";
import { HomeContentController } from "./home_content_controller";

class CountingCheck implements PictureCheck {
  readonly asked: string[] = [];
  constructor(private readonly ok: (url: string) => boolean) {}
  async exists(url: string): Promise<boolean> {
    // Recorded before answering, so the list holds every question that got past the controller's
    // cache, in order.
    this.asked.push(url);
    return this.ok(url);
  }
}

/**
 * An empty object is enough as the service, because the picture methods never touch it.
 */
const make = (check: PictureCheck) => new HomeContentController({} as HomeService, check);

describe("picture answers of the home tab", () => {
  it("asks the check once per address and answers from memory after that", async () => {
    const check = new CountingCheck((url) => url.endsWith("/ok.svg"));
    const content = make(check);
    expect(await content.checkImageExists("https://cdn.test/ok.svg")).toBe(true);
    expect(await content.checkImageExists("https://cdn.test/missing.svg")).toBe(false);
    expect(await content.checkImageExists("https://cdn.test/ok.svg")).toBe(true);
    expect(await content.checkImageExists("https://cdn.test/missing.svg")).toBe(false);
    // Four calls reach the check as two, so a false answer is remembered just like a true one.
    expect(check.asked).toEqual(["https://cdn.test/ok.svg", "https://cdn.test/missing.svg"]);
    expect(content.knownImage("https://cdn.test/missing.svg")).toBe(false);
  });

  it("a picture shows once its address answered and it loaded; either failing settles it", async () => {
    const check = new CountingCheck((url) => !url.endsWith("/gone.svg"));
    const content = make(check);
    const cases: [string, boolean | null, boolean][] = [
      // address, the picture's own load (null: not yet), what the banner may show once checked
      ["https://cdn.test/a.svg", true, true],
      ["https://cdn.test/b.svg", false, false],
      ["https://cdn.test/gone.svg", true, false],
    ];
    for (const [url, load] of cases) {
      // Neither map holds the address yet, so knownImage falls back to the early answer, and there
      // must be none here.
      expect(content.knownImage(url)).toBeUndefined();
      if (load !== null) content.pictureLoaded(url, load);
    }
    // A failed load is known at once; a loaded picture still waits for its address.
    expect(content.knownImage("https://cdn.test/a.svg")).toBeUndefined();
    expect(content.knownImage("https://cdn.test/b.svg")).toBe(false);
    for (const [url] of cases) await content.checkImageExists(url);
    for (const [url, , shown] of cases) expect(content.knownImage(url)).toBe(shown);
    // The first load answer stays.
    content.pictureLoaded("https://cdn.test/b.svg", true);
    // The address check said true for b.svg, so the false comes from the first load result, which
    // the later true did not replace.
    expect(content.knownImage("https://cdn.test/b.svg")).toBe(false);
  });
});
