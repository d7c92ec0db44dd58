import type { FastifyInstance } from "fastify";
import { plain } from "../access";
import { drawnTile, fromCache, MAP_TILE_PATH, RenderBudget, tileExists } from "../helpers/map_tiles";

// The offline base map of the map view (helpers/map_tiles.ts draws it): a tile from the cache, or a
// new one drawn within the asking client's budget.

export async function rideMapTileRoutes(app: FastifyInstance): Promise<void> {
  const budget = new RenderBudget();
  app.get<{ Params: { z: string; x: string; y: string } }>(
    `${MAP_TILE_PATH}/:z/:x/:y.svg`,
    plain.asset,
    async (request, reply) => {
      const [z, x, y] = [request.params.z, request.params.x, request.params.y].map((v) =>
        /^\d{1,7}$/.test(v) ? Number(v) : -1,
      );
      let svg = fromCache(`${z}/${x}/${y}`) ?? null;
      if (svg === null) {
        if (tileExists(z, x, y) && !budget.take(request.ip))
          return reply.code(429).header("retry-after", "1").send({ message: "Too many new tiles" });
        svg = await drawnTile(z, x, y);
      }
      if (svg === null) return reply.code(404).send({ message: "No such tile" });
      return reply
        .header("content-type", "image/svg+xml")
        .header("cache-control", "public, max-age=86400")
        .header("access-control-allow-origin", "*")
        .send(svg);
    },
  );
}
