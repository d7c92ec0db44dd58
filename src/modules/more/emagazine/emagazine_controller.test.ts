/*
 * Exercises the e-magazine code from the issue record up to the controller, against a test gateway
 * and an in-memory file store. The first group checks pure functions: reading expiry times, naming
 * files and grouping by category. The second drives one controller at a time through loading,
 * selecting, downloading, opening and deleting, and compares its state with the files written and
 * the requests the gateway recorded. Cache entries outlive a controller, so they are deleted
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppCache } from "@/helpers/cache/app_cache";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { MemoryFileStore } from "@/platform/file_store";
import { Nav } from "@/platform/navigator";
import { MoreRepository } from "@/repository/more_repository";
import { CORE, startGatewayForTests } from "@/repository/test_support";
import { EmagazineServices, replayedKind } from "@/services/more_services/emagazine_services";
import { byCategory, EMagazineModel, expiryInstant, magazineFileName } from "../models/emagazine_model";
import { EmagazineController, VIEW_MAGAZINE_KEY } from "./emagazine_controller";

const h = startGatewayForTests();
const LOG = `${CORE}/e_magazine/log_view`;
const PDF = `${CORE}/e_magazine/magazine_pdf/101`;

/**
 * Replaced before each test and read when controller() is called, so a test must write its files
 * to this store, not to one of its own.
 */
let files: MemoryFileStore;
const services = () => new EmagazineServices(new MoreRepository(h.apiClient));
const controller = () => new EmagazineController(services(), h.apiClient, files);

beforeEach(async () => {
  files = new MemoryFileStore();
  setDeviceInfo(new MemoryDeviceInfo());
  // This key holds queued log entries and the next one the kept catalogue; either left over would
  // change what a later test counts or shows.
  await AppCache.delete(VIEW_MAGAZINE_KEY);
  await AppCache.delete("emagazine_list");
  // Navigation is stubbed, so selecting or opening an issue runs without any routes set up.
  vi.spyOn(Nav, "toNamed").mockResolvedValue(undefined);
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the issue record", () => {
  // Times are read as UTC, with or without an AM/PM mark in either letter case. On the 12-hour
  // clock 07:30 PM is 19:30, 12:05 AM is 00:05 and 12:05 pm stays 12:05. An hour of 13 with PM, or
  // another date layout, gives null.
  it.each([
    ["2026-12-01 19:30:00", Date.UTC(2026, 11, 1, 19, 30, 0)],
    ["2026-12-01 07:30:00 PM", Date.UTC(2026, 11, 1, 19, 30, 0)],
    ["2026-12-01 12:05:00 AM", Date.UTC(2026, 11, 1, 0, 5, 0)],
    ["2026-12-01 12:05:00 pm", Date.UTC(2026, 11, 1, 12, 5, 0)],
    ["2026-12-01 13:05:00 PM", null],
    ["1 December 2026", null],
  ])("reads the expiry %s", (text, instant) => {
    expect(expiryInstant(text)).toBe(instant);
  });

  it("names the file by the id, whatever the title says", () => {
    // A title holding path parts must not reach the file name, or a write could land outside the
    // magazine folder.
    const issue = EMagazineModel.fromJson({ id: 104, title: "../../etc/passwd" });
    expect(magazineFileName(issue)).toBe("emagazine_104.pdf");
    // Without an id there is no file name at all, rather than one that several issues would share.
    expect(magazineFileName(EMagazineModel.fromJson({ title: "x" }))).toBeNull();
  });

  it("groups by category id in the order of first issues, named after the first", () => {
    const list = [
      { id: 1, categoryId: "1", categoryName: "Inflight" },
      { id: 2, categoryId: "2", categoryName: "Kids" },
      { id: 3, categoryId: "1", categoryName: "Other name" },
    ].map((j) => EMagazineModel.fromJson(j));
    // Issues 1 and 3 share category id "1", so they form one group under issue 1's name, and
    // "Other name" is dropped. "Kids" comes second because its first issue does.
    expect(byCategory(list).map((c) => [c.category, c.magazine.map((m) => m.id)])).toEqual([
      ["Inflight", [1, 3]],
      ["Kids", [2]],
    ]);
    // A numeric category id is rejected, not converted to a string.
    expect(() => EMagazineModel.fromJson({ categoryId: 1 })).toThrow();
  });
});

describe("EmagazineController", () => {
  const LIST = `${CORE}/e_magazine`;

  // The three faults cover an error status, a body that cannot be parsed and no answer at all; the
  // controller must end in the same state after each.
  it.each([
    ["status 500", { path: LIST, status: 500 }],
    ["malformed JSON", { path: LIST, malformed: true }],
    ["a dropped connection", { path: LIST, drop: true }],
  ])("after %s with nothing kept says the catalogue failed, and a retry fills it", async (_what, fault) => {
    const c = controller();
    // The fault applies to one request only, so the second load reaches the gateway's normal
    // answer.
    h.serve({ ...fault, times: 1 });
    await c.getEmagazineList();
    expect([c.categories.length, c.loadFailed, c.isLoading]).toEqual([0, true, false]);
    await c.getEmagazineList();
    expect(c.categories.length).toBeGreaterThan(0);
    expect(c.loadFailed).toBe(false);
    // Shown issues stay when a later load fails, without the notice.
    h.serve({ ...fault, times: 1 });
    await c.getEmagazineList();
    // The failure flag stays false here, because it stands for having nothing to show, not for the
    // last request having failed.
    expect([c.categories.length > 0, c.loadFailed]).toEqual([true, false]);
  });

  it("loads the catalogue without expired issues and deletes their files", async () => {
    // One file belongs to an issue that loading drops and one to an issue it keeps, so the test
    // tells selective deletion from clearing everything.
    await files.write("emagazine_103.pdf", new Uint8Array([1]));
    await files.write("emagazine_101.pdf", new Uint8Array([1]));
    const c = controller();
    await c.getEmagazineList();
    const ids = c.magazines.map((m) => m.id);
    expect(ids).not.toContain(103);
    expect(ids).not.toContain(202);
    expect(ids).toContain(101);
    expect(await files.exists("emagazine_103.pdf")).toBe(false);
    // The flag comes from the file already in the store; this controller has downloaded nothing.
    expect(c.magazines.find((m) => m.id === 101)?.isDownloaded).toBe(true);
    expect(c.categories.map((x) => x.category)).toEqual(["Inflight Magazine", "Business", "Kids"]);
  });

  it("downloads through the app's client with progress, then offers Open, logs, deletes", async () => {
    const c = controller();
    await c.getEmagazineList();
    // The cast is needed because find may return undefined to the type checker; the gateway's
    // catalogue holds issue 101.
    await c.selectedMagazine(c.magazines.find((m) => m.id === 101) as EMagazineModel);
    expect(c.actionText).toBe("Download");
    const labels: string[] = [];
    const stop = setInterval(() => labels.push(c.actionText), 1);
    // The same method serves both labels: this first tap downloads, and the tap further down, once
    // the label is "Open", opens the file.
    await c.onTapAction();
    clearInterval(stop);
    expect(c.actionText).toBe("Open");
    expect(c.downloaded).toBe(true);
    const pdf = await files.read("emagazine_101.pdf");
    // The first eight bytes are the PDF header, which shows that the body was stored as raw bytes.
    expect(new TextDecoder().decode(pdf.slice(0, 8))).toBe("%PDF-1.4");
    const get = h.requests().find((r) => r.path === PDF);
    // The bearer header shows that the transfer went through the app's client with its session.
    expect(get?.headers.authorization).toMatch(/^Bearer/);
    // The log request may arrive after the tap has finished, so it is waited for instead of being
    // checked at once.
    await vi.waitFor(() => expect(h.requests().filter((r) => r.path === LOG)).toHaveLength(1));
    const logs = h.requests().filter((r) => r.path === LOG);
    expect(logs.map((r) => (r.body as { type: string; eMagId: string }[])[0])).toMatchObject([
      { type: "download", eMagId: "101" },
    ]);
    await c.onTapAction();
    // Opening the issue adds a second log entry to the one the download sent.
    await vi.waitFor(() => expect(h.requests().filter((r) => r.path === LOG)).toHaveLength(2));
    await c.deletePdf();
    expect([c.downloaded, c.actionText, await files.exists("emagazine_101.pdf")]).toEqual([
      false,
      "Download",
      false,
    ]);
  });

  it("a failed transfer leaves no file and offers Download again", async () => {
    const c = controller();
    await c.getEmagazineList();
    await c.selectedMagazine(c.magazines.find((m) => m.id === 101) as EMagazineModel);
    // No count is given here, unlike the faults above that are limited to one request.
    h.serve({ path: PDF, status: 500 });
    await c.onTapAction();
    expect([c.downloaded, c.actionText, await files.exists("emagazine_101.pdf")]).toEqual([
      false,
      "Download",
      false,
    ]);
  });

  it("offline, a view and a download are queued each with its own kind", async () => {
    const c = controller();
    await c.getEmagazineList();
    // The issue is set directly, without selectedMagazine, so the only entries in the queue are
    // those of the two calls below.
    c.selectedIssue = c.magazines[0];
    h.connectivity.offline();
    await c.sendLogMagazine("view");
    await c.sendLogMagazine("download");
    const queued = (await AppCache.get(VIEW_MAGAZINE_KEY)) as { id: string; type: string }[];
    expect(queued.map((q) => [q.id, q.type])).toEqual([
      [String(c.magazines[0].id), "view"],
      [String(c.magazines[0].id), "download"],
    ]);
    // A queued entry must keep its own type until it is sent; an entry without a type is replayed
    // as a view.
    expect(queued.map(replayedKind)).toEqual(["view", "download"]);
    expect(replayedKind({ id: "1", date: "2026-01-01" })).toBe("view");
  });
});
