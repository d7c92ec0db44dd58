import type { FastifyInstance, FastifyReply, FastifyRequest, RouteOptions } from "fastify";
import type { AnswerOf, AnyEndpoint, RequestOf, Wire } from "../src/contracts/endpoint";
import type { Access } from "./access";

// Registers a stand-in handler for a declared endpoint: the path and method come from the contract,
// who may call it is declared beside it (access.ts; the pipeline applies it before the handler), the
// body (or query, for a GET) is read as the declared shape with every field still unchecked, and the
// answer must be the declared answer (or a reply the handler sent itself, for an error).

/** Where a route module was registered from (routes/index.ts): it decides the bearer check too. */
export type RouteKind = "service" | "partner" | "control" | "site";

declare module "fastify" {
  interface FastifyContextConfig {
    contract?: AnyEndpoint;
    // biome-ignore lint/suspicious/noExplicitAny: a route's access reads its own contract's input
    access?: Access<any>;
    kind?: RouteKind;
  }
}

export type ContractHandler<E extends AnyEndpoint> = (
  input: Wire<RequestOf<E>>,
  request: FastifyRequest,
  reply: FastifyReply,
) => Promise<AnswerOf<E> | FastifyReply> | AnswerOf<E> | FastifyReply;

/**
 * Keys of an answer that its declaration does not name, at any depth. A handler's returned object is
 * not checked for extra keys by the compiler (it is inferred, not annotated), so a misspelt optional
 * key would pass as an extra one; `serve` refuses a handler whose answers have any.
 */
export type UnknownKeys<R, A> = R extends FastifyReply
  ? never
  : R extends readonly (infer U)[]
    ? [A] extends [readonly (infer V)[]] // not distributed either: a list of either kind takes both kinds' keys
      ? UnknownKeys<U, V>
      : never
    : R extends object
      ? [A] extends [object] // not distributed: R's keys are checked against every member of A at once
        ? string extends KeysOf<A>
          ? never // a map of any keys
          :
              | Exclude<keyof R, KeysOf<A>>
              | { [K in keyof R & KeysOf<A>]: UnknownKeys<R[K], NonNullable<ValueOf<A, K>>> }[keyof R &
                  KeysOf<A>]
        : never
      : never;

/** The keys of every member of a union (keyof a union gives only the shared ones). */
type KeysOf<A> = A extends unknown ? keyof A : never;
type ValueOf<A, K> = A extends unknown ? (K extends keyof A ? A[K] : never) : never;

/** A route as registered, with the contract it was served from (none for a plain route) and its access. */
export interface RegisteredRoute {
  method: string;
  url: string;
  contract: AnyEndpoint | undefined;
  access: Access<unknown> | undefined;
  kind: RouteKind | undefined;
}

const listed = new WeakMap<FastifyInstance, { method: string; route: RouteOptions }[]>();

/** Keeps the gateway's route list from here on (its plugins' routes too), for the route table's test. */
export function recordRoutes(app: FastifyInstance): void {
  const list: { method: string; route: RouteOptions }[] = [];
  listed.set(app, list);
  // The scope's own hooks (its kind) run after this one, so the config is read when asked for.
  app.addHook("onRoute", (r) => {
    for (const method of [r.method].flat()) list.push({ method, route: r });
  });
}

export function routesOf(app: FastifyInstance): readonly RegisteredRoute[] {
  return (listed.get(app) ?? []).map(({ method, route }) => ({
    method,
    url: route.url,
    contract: route.config?.contract,
    access: route.config?.access,
    kind: route.config?.kind,
  }));
}

/** Tags every route registered on `scope` from here on with the kind of its module. */
export function tagRoutes(scope: FastifyInstance, kind: RouteKind): void {
  scope.addHook("onRoute", (r) => {
    r.config = { ...(r.config ?? {}), kind };
  });
}

/** The declared input of a request: its body, or its query for a GET or a POST with an empty body. */
export function inputOf(request: FastifyRequest): unknown {
  // A POST with an empty body takes its declared request in the address, as the app sends it.
  const body = request.body;
  const empty =
    body === undefined ||
    body === "" ||
    (typeof body === "object" && body !== null && Object.keys(body).length === 0);
  const raw = request.method === "GET" || request.method === "HEAD" || empty ? request.query : body;
  return typeof raw === "object" && raw !== null ? raw : {};
}

export function serve<E extends AnyEndpoint, R extends AnswerOf<E> | FastifyReply>(
  app: FastifyInstance,
  e: E,
  access: Access<Wire<RequestOf<E>>>,
  handler: ((input: Wire<RequestOf<E>>, request: FastifyRequest, reply: FastifyReply) => Promise<R> | R) &
    ([UnknownKeys<R, AnswerOf<E>>] extends [never]
      ? unknown
      : { "answers a key the contract does not declare": UnknownKeys<R, AnswerOf<E>> }),
): void {
  app.route({
    method: e.method,
    url: e.path,
    config: { contract: e, access },
    handler: async (request, reply) => handler(inputOf(request) as Wire<RequestOf<E>>, request, reply),
  });
}
