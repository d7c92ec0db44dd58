/*
 * Checks the language list through the real repository: what the server sends becomes
 * SetupLanguageModel objects, and the copy kept under "language_list" stands in when the phone is
 * offline. Both tests delete that entry first, since the cache outlives a single call.
 */
import { describe, expect, it } from "vitest";
import { AppCache } from "@/helpers/cache/app_cache";
import { SetupLanguageModel } from "@/modules/more/models/setup_language_model";
import { MoreRepository } from "@/repository/more_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { SetupLanguageServices } from "./setup_language_services";

const PATH = "/t/mob.nv/mid-coreconfig-ali/v.2.0/language/code";
const h = startGatewayForTests();
const service = () => new SetupLanguageServices(new MoreRepository(h.apiClient));

describe("SetupLanguageServices.getMasterLanguage", () => {
  it("reads the server's languages, and the cached copy offline", async () => {
    // Makes sure that the copy read offline further down comes from the online call of this test.
    await AppCache.delete("language_list");
    const online = await service().getMasterLanguage();
    expect(online.isSuccess).toBe(true);
    expect(dataOf(online)?.map((l) => l.langCode)).toEqual(["EN", "ID"]);
    expect(dataOf(online)?.[0]).toBeInstanceOf(SetupLanguageModel);
    h.connectivity.offline();
    expect(dataOf(await service().getMasterLanguage())).toEqual(dataOf(online));
  });

  // The object in the last case carries a langCode but is no array, so getMasterLanguage falls
  // through to its common failure.
  it.each([
    ["offline with nothing cached", () => h.connectivity.offline()],
    ["a 500 answer", () => h.serve({ path: PATH, status: 500, body: { message: "down" } })],
    ["an answer that is not a list", () => h.serve({ path: PATH, body: { langCode: "EN" } })],
  ])("%s: Failed Retrieve Data", async (_what, arrange) => {
    // A list left by the earlier test would let the offline case succeed.
    await AppCache.delete("language_list");
    arrange();
    expect(await service().getMasterLanguage()).toMatchObject({
      isSuccess: false,
      message: "Failed Retrieve Data",
    });
  });
});
