import type { FastifyInstance } from "fastify";
import { plain } from "../access";

// Stand-ins for the two addresses the app's connectivity watch tests. HEAD is answered by Fastify from GET.
export async function reachabilityRoutes(app: FastifyInstance): Promise<void> {
  for (const name of ["site", "search"]) {
    app.get(`/reachability/${name}`, plain.probe, async (_request, reply) => {
      reply.header("cache-control", "no-store").type("text/plain; charset=utf-8");
      return "ok";
    });
  }
}
