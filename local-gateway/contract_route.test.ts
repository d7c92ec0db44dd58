import Fastify from "fastify";
import { describe, expect, it } from "vitest";
import { get, post } from "../src/contracts/endpoint";
import { TOKEN } from "./access";
import { serve } from "./contract_route";

interface Greeting {
  status: { code: string };
  name?: string;
}

const greet = post<{ name: string }, Greeting>("/t/mob.nv/test-family/v.1.0/greet");
const list = get<{ page: string }, Greeting[]>("/t/mob.nv/test-family/v.1.0/greetings");

describe("a handler served from a contract", () => {
  it("answers on the declared method and path, reading a body that is not an object as empty", async () => {
    const app = Fastify();
    serve(app, greet, TOKEN, async (b) => ({ status: { code: "0000" }, name: b.name ?? "nobody" }));
    serve(app, list, TOKEN, async (q) => [{ status: { code: q.page ?? "none" } }]);
    const named = await app.inject({ method: "POST", url: greet.path, payload: { name: "Ana" } });
    expect(named.json()).toEqual({ status: { code: "0000" }, name: "Ana" });
    const bare = await app.inject({
      method: "POST",
      url: greet.path,
      payload: "x",
      headers: { "content-type": "text/plain" },
    });
    expect(bare.json()).toEqual({ status: { code: "0000" }, name: "nobody" });
    expect((await app.inject({ method: "GET", url: `${list.path}?page=2` })).json()).toEqual([
      { status: { code: "2" } },
    ]);
    expect((await app.inject({ method: "GET", url: greet.path })).statusCode).toBe(404);
  });

  it("refuses, at the type check, answers or reads with keys the contract does not declare", () => {
    // The type check fails if any of these lines stops being an error; at run time each still serves.
    const apps = [Fastify(), Fastify(), Fastify(), Fastify()];
    // @ts-expect-error: "nmae" is not a key of the answer, even though the declared "name" is optional
    serve(apps[0], greet, TOKEN, async () => ({ status: { code: "0000" }, nmae: "Ana" }));
    // @ts-expect-error: a nested key is checked too
    serve(apps[1], greet, TOKEN, async () => ({ status: { cdoe: "0000" } }));
    // @ts-expect-error: the list's entries are checked
    serve(apps[2], list, TOKEN, async () => [{ status: { code: "0000" }, extra: true }]);
    // @ts-expect-error: the body has no "nmae"
    serve(apps[3], greet, TOKEN, async (b) => ({ status: { code: String(b.nmae) } }));
    const served = apps.map((a, i) =>
      a.hasRoute({ method: i === 2 ? "GET" : "POST", url: i === 2 ? list.path : greet.path }),
    );
    expect(served).toEqual([true, true, true, true]);
  });
});
