/*
 * Compares the method and path that each listed endpoint declares with literals written here; no
 * request is sent. Each table row becomes a test named by its first column, so a failure points at
 * one endpoint. Request and answer types are not covered, since they do not exist at run time.
 */
import { describe, expect, it } from "vitest";
import { checkInApi } from "./check_in";
import type { AnyEndpoint } from "./endpoint";
import { seatApi } from "./seat";

/**
 * Spelt out by hand: a root imported from families would change on both sides of the comparison,
 * and a wrong edit there would still pass.
 */
const CI = "/t/mob.nv/mid-checkin-ali/v.1.0";
const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";

describe("the check-in and seat layout endpoints", () => {
  // What the gateway serves; a contract edited by mistake moves app and stand-in together, so the
  // addresses are pinned here on their own.
  it.each<[string, AnyEndpoint, string, string]>([
    ["journey retrieve", checkInApi.retrieve, "POST", `${CI}/journey/retrieve`],
    ["check-in seat map", checkInApi.seatMap, "POST", `${CI}/seatmap/retrieval`],
    ["seat choice", checkInApi.seatSelect, "POST", `${CI}/checkin/seatselect`],
    ["acceptance", checkInApi.acceptance, "POST", `${CI}/checkin/acceptance`],
    ["travel documents", checkInApi.regulatory, "POST", `${CI}/regulatory/retrieve`],
    ["travel documents add", checkInApi.regulatoryAdd, "POST", `${CI}/regulatory/add`],
    ["frequent flyer", checkInApi.frequentFlyer, "POST", `${CI}/frequentflyer/add`],
    ["withdrawal", checkInApi.cancel, "POST", `${CI}/checkin/cancel`],
    ["boarding passes", checkInApi.boardingPass, "POST", `${CI}/boardingpass/generate`],
    ["wallet device", checkInApi.walletDevice, "GET", `${CI}/samsung/device/available`],
    ["wallet card", checkInApi.walletCard, "POST", `${CI}/samsung/addCardToWallet`],
    ["aircraft seat layout", seatApi.mapping, "POST", `${RES}/dapi/booking/seat/mapping`],
  ])("%s", (_name, e, method, path) => {
    expect([e.method, e.path]).toEqual([method, path]);
  });
});
