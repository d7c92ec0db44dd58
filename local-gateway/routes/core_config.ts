import type { FastifyInstance } from "fastify";
import { coreConfigApi, type LabelTexts } from "../../src/contracts/core_config";
import { plain, TOKEN } from "../access";
import { KeptAnswer, sendKept } from "../answer_cache";
import { precompressKept } from "../compression";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import featureToggles from "../fixtures/feature_toggles.json";
import labelTexts from "../fixtures/label_texts.json";
import languages from "../fixtures/languages.json";

// Core configuration read at every start: minimum app builds, feature toggles, the language list
// and the label texts of every language.
//
// The minimum builds start at GATEWAY_MIN_VERSION_ANDROID / GATEWAY_MIN_VERSION_IOS (default 1) and
// can be changed by tests: POST /__control/app-version {"minVersionAndroid"?, "minVersionIos"?};
// DELETE /__control/app-version goes back to the start values.

// The label texts never change while the gateway runs: their text and compressed copies are made
// once, not at each start of every phone.
const labels: LabelTexts = labelTexts;
const keptLabels = new KeptAnswer(JSON.stringify(labels));
precompressKept(keptLabels);

const isBuild = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v) && v >= 0;

export async function coreConfigRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, coreConfigApi.appVersion, TOKEN, async () => {
    const v = ctx.state.appVersion;
    return {
      status: true,
      message: "Success",
      minVersionAndroid: v.minVersionAndroid,
      minVersionIos: v.minVersionIos,
    };
  });

  serve(app, coreConfigApi.featureToggles, TOKEN, async (q) => {
    const device = q.device;
    if (typeof device !== "string" || device === "") return featureToggles;
    return featureToggles.filter((t) => t.device === device || t.device === "all");
  });

  serve(app, coreConfigApi.languages, TOKEN, async () => languages);

  serve(app, coreConfigApi.labelTexts, TOKEN, async (_q, _request, reply) => sendKept(reply, keptLabels));
}

/** Test equipment, outside the bearer check like the other controls. */
export async function coreConfigControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.get("/__control/app-version", plain.controls, async () => ctx.state.appVersion);

  app.post("/__control/app-version", plain.controls, async (request, reply) => {
    const body = request.body as Record<string, unknown> | undefined;
    if (!body || typeof body !== "object" || Array.isArray(body)) {
      return reply.code(400).send({ message: "a JSON object is expected" });
    }
    for (const key of Object.keys(body)) {
      if (key !== "minVersionAndroid" && key !== "minVersionIos") {
        return reply.code(400).send({ message: `unknown field "${key}"` });
      }
      if (!isBuild(body[key]))
        return reply.code(400).send({ message: `"${key}" must be a whole number >= 0` });
    }
    const v = ctx.state.appVersion;
    if (isBuild(body.minVersionAndroid)) v.minVersionAndroid = body.minVersionAndroid;
    if (isBuild(body.minVersionIos)) v.minVersionIos = body.minVersionIos;
    return v;
  });

  app.delete("/__control/app-version", plain.controls, async () => {
    ctx.state.reset("appVersion");
    return ctx.state.appVersion;
  });
}
