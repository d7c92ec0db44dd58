/*
 * Runs getFeatureToggle through HomeRepository against the test gateway, so the request's address
 * and the turning of answers into results are checked together. A status other than 200 and a call
 * that brings no answer take different branches of the service and end in different texts, but
 * neither throws.
 */
import { describe, expect, it } from "vitest";
import { HomeRepository } from "@/repository/home_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { HomeService } from "./home_service";

const TOGGLES = "/t/mob.nv/mid-coreconfig-ali/v.2.0/feature-toggle/list";

const h = startGatewayForTests();
const service = () => new HomeService(new HomeRepository(h.apiClient));

describe("HomeService.getFeatureToggle", () => {
  it("gives the mobile toggle list on 200", async () => {
    const r = await service().getFeatureToggle();
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe("Success");
    expect(Array.isArray(dataOf(r))).toBe(true);
    expect((dataOf(r) as { device: string }[]).every((t) => t.device === "mobile")).toBe(true);
    expect(h.lastRequest().url).toBe(`${TOGGLES}?device=mobile`);
  });

  it.each([
    ["status 500", () => h.serve({ path: TOGGLES, status: 500 }), "Internal server error"],
    ["status 404", () => h.serve({ path: TOGGLES, status: 404 }), "Internal server error"],
    ["a dropped connection", () => h.serve({ path: TOGGLES, drop: true }), "Failed, please try again"],
    ["an offline phone", () => h.connectivity.offline(), "Failed, please try again"],
  ])("fails with %s", async (_what, arrange, message) => {
    // The fault is set here and not while the table is built, so it belongs to this test alone and
    // stands before the request leaves.
    arrange();
    const r = await service().getFeatureToggle();
    expect(r).toEqual(ResponseServiceModel.failure(message));
  });
});
