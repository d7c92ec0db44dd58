/*
 * Exercises the controller with its real service and repository against a test gateway, checking
 * paging, category chips, offline use and the choice of streaming page. Navigation is replaced by
 * a recorder, so the tests read the route and arguments from a list. Stored titles are emptied
 * before each test, so every test has to load its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppPrefs } from "@/helpers/prefs/app_prefs";
import { Nav } from "@/platform/navigator";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { IfeServices } from "@/services/more_services/ife_services";
import { titlesOf, titlesOfCategory } from "../models/ife_model";
import { IfeController } from "./ife_controller";

const h = startGatewayForTests();
/**
 * Each call builds a new controller, so two of them in one test share the stored titles but no
 * paging state.
 */
const controller = () => new IfeController(new IfeServices(new MoreRepository(h.apiClient)), h.apiClient);

let opened: [string, unknown][];
beforeEach(async () => {
  await AppPrefs.setIfeList([]);
  opened = [];
  // Records the route and its arguments and resolves to undefined, so no page really opens.
  vi.spyOn(Nav, "toNamed").mockImplementation(async (name: string, opts?: { arguments?: unknown }) => {
    opened.push([name, opts?.arguments]);
    return undefined;
  });
});
afterEach(() => vi.restoreAllMocks());

describe("IfeController", () => {
  it("pages 25 films ten at a time from the stored copy", async () => {
    const c = controller();
    await c.getMoviestvshowsList();
    expect(c.displayedList).toHaveLength(10);
    c.loadMore();
    c.loadMore();
    expect([c.displayedList.length, c.pageStart]).toEqual([25, 20]);
    // All 25 titles are already shown, so this call adds none, yet pageStart still moves from 20
    // to 25.
    c.loadMore();
    expect([c.displayedList.length, c.pageStart]).toEqual([25, 25]);
  });

  it("the Music Album chip lists the Musics titles from the first page", async () => {
    const c = controller();
    c.onInit();
    // onInit is not awaited, so the test polls until the first ten titles have arrived before it
    // picks a chip.
    await vi.waitFor(() => expect(c.displayedList.length).toBe(10));
    c.selectChip("Music Album");
    expect(c.displayedList.every((t) => t.category === "Musics")).toBe(true);
    expect([c.isMusicAlbumSelected, c.isMoviesSelected, c.pageStart]).toEqual([true, false, 0]);
    const all = titlesOf(AppPrefs.getIfeList());
    expect(all.some((t) => t.category === "Documentary")).toBe(true);
    // Gathers the titles behind all three chips; Documentary titles are stored but belong to none
    // of them.
    const listed = ["Movies", "TV Shows", "Music Album"].flatMap((code) => titlesOfCategory(all, code));
    expect(listed.some((t) => t.category === "Documentary")).toBe(false);
  });

  it("offline shows the stored titles without a request", async () => {
    // Run while still online, to fill the stored copy that the second controller reads after the
    // connection drops.
    await controller().getMoviestvshowsList();
    const before = h.requests().length;
    h.connectivity.offline();
    const c = controller();
    await c.getMoviestvshowsList();
    expect(c.displayedList).toHaveLength(10);
    expect(h.requests().length).toBe(before);
  });

  it("opens the portal only when its probe answers 200, and sends it no gateway token", async () => {
    const c = controller();
    await c.toStream();
    expect(opened.at(-1)?.[0]).toBe("/ife_sob");
    await fetch(`${h.gw.url}/__control/ife/portal`, {
      method: "POST",
      headers: { "x-gateway-control": "1", "content-type": "application/json" },
      body: JSON.stringify({ reachable: true }),
    });
    await c.toStream();
    expect(opened.at(-1)).toEqual([
      "/webview",
      expect.objectContaining({ title: "In Flight Entertainment" }),
    ]);
    // Two toStream calls give two probes, one for each attempt, and neither may carry an
    // authorization header.
    const probe = h.requests().filter((r) => r.path === "/ife-portal/probe");
    expect(probe.length).toBe(2);
    expect(probe.every((r) => r.headers.authorization === undefined)).toBe(true);
  });
});
