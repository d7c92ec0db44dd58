import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { families } from "../families";

// The two calls the check-in start sequence makes besides the journey retrieve: the country list
// of the inventory service and the wallet's device check. The trip detail's gateway module serves
// the same paths; keep one of them when both are present.

const COUNTRIES: [string, string, string, string, string][] = [
  ["Indonesia", "ID", "62", "Indonesian", "IDN"],
  ["Singapore", "SG", "65", "Singaporean", "SGP"],
  ["Malaysia", "MY", "60", "Malaysian", "MYS"],
  ["Japan", "JP", "81", "Japanese", "JPN"],
  ["Australia", "AU", "61", "Australian", "AUS"],
  ["Netherlands", "NL", "31", "Dutch", "NLD"],
  ["Saudi Arabia", "SA", "966", "Saudi", "SAU"],
  ["United Kingdom", "GB", "44", "British", "GBR"],
  ["United States", "US", "1", "American", "USA"],
];

/** Models whose wallet takes boarding passes. */
const WALLET_MODELS = /^SM-[SGNAFZ]\d/i;

export async function checkinStartSupportRoutes(app: FastifyInstance, _ctx: GatewayContext): Promise<void> {
  app.get(`${families.inventory}/master/country_code/list`, async () =>
    COUNTRIES.map(([name, code, phoneCode, nationality, alphaThree], i) => ({
      id: i + 1,
      name,
      code,
      phoneCode,
      nationality,
      alphaThree,
    })),
  );
  app.get(`${families.checkIn}/samsung/device/available`, async (request) => {
    const q = request.query as Record<string, unknown>;
    const model = typeof q.modelName === "string" ? q.modelName : "";
    return {
      responseCode: 200,
      message: "Success",
      dataResponse: {
        resultCode: "0",
        resultMessage: "SUCCESS",
        available: WALLET_MODELS.test(model),
        supportKR: false,
      },
    };
  });
}
