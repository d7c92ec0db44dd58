import { describe, expect, it } from "vitest";
import type { PictureCheck } from "@/platform/picture_check";
import type { HomeService } from "@/services/home_services/home_service";
import { HomeContentController } from "./home_content_controller";

class CountingCheck implements PictureCheck {
  readonly asked: string[] = [];
  constructor(private readonly ok: (url: string) => boolean) {}
  async exists(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.ok(url);
  }
}

const make = (check: PictureCheck) => new HomeContentController({} as HomeService, check);

describe("picture answers of the home tab", () => {
  it("asks the check once per address and answers from memory after that", async () => {
    const check = new CountingCheck((url) => url.endsWith("/ok.svg"));
    const content = make(check);
    expect(await content.checkImageExists("https://cdn.test/ok.svg")).toBe(true);
    expect(await content.checkImageExists("https://cdn.test/missing.svg")).toBe(false);
    expect(await content.checkImageExists("https://cdn.test/ok.svg")).toBe(true);
    expect(await content.checkImageExists("https://cdn.test/missing.svg")).toBe(false);
    expect(check.asked).toEqual(["https://cdn.test/ok.svg", "https://cdn.test/missing.svg"]);
    expect(content.knownImage("https://cdn.test/missing.svg")).toBe(false);
  });

  it("a picture's own load or failure answers for its address, and the first answer stays", async () => {
    const check = new CountingCheck(() => true);
    const content = make(check);
    expect(content.knownImage("https://cdn.test/a.svg")).toBeUndefined();
    content.pictureLoaded("https://cdn.test/a.svg", false);
    content.pictureLoaded("https://cdn.test/b.svg", true);
    content.pictureLoaded("https://cdn.test/a.svg", true);
    expect(content.knownImage("https://cdn.test/a.svg")).toBe(false);
    expect(await content.checkImageExists("https://cdn.test/a.svg")).toBe(false);
    expect(await content.checkImageExists("https://cdn.test/b.svg")).toBe(true);
    expect(check.asked).toEqual([]);
  });
});
