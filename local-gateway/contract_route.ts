import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import type { AnswerOf, AnyEndpoint, RequestOf, Wire } from "../src/contracts/endpoint";

// Registers a stand-in handler for a declared endpoint: the path and method come from the contract,
// the body (or query, for a GET) is read as the declared shape with every field still unchecked, and
// the answer must be the declared answer (or a reply the handler sent itself, for an error).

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

/** A route as registered, with the contract it was served from (none for a plain route). */
export interface RegisteredRoute {
  method: string;
  url: string;
  contract: AnyEndpoint | undefined;
}

const registered = new WeakMap<FastifyInstance, RegisteredRoute[]>();

/** Keeps the gateway's route list from here on (its plugins' routes too), for the route table's test. */
export function recordRoutes(app: FastifyInstance): void {
  const list: RegisteredRoute[] = [];
  registered.set(app, list);
  app.addHook("onRoute", (r) => {
    const contract = (r.config as { contract?: AnyEndpoint } | undefined)?.contract;
    for (const method of [r.method].flat()) list.push({ method, url: r.url, contract });
  });
}

export function routesOf(app: FastifyInstance): readonly RegisteredRoute[] {
  return registered.get(app) ?? [];
}

export function serve<E extends AnyEndpoint, R extends AnswerOf<E> | FastifyReply>(
  app: FastifyInstance,
  e: E,
  handler: ((input: Wire<RequestOf<E>>, request: FastifyRequest, reply: FastifyReply) => Promise<R> | R) &
    ([UnknownKeys<R, AnswerOf<E>>] extends [never]
      ? unknown
      : { "answers a key the contract does not declare": UnknownKeys<R, AnswerOf<E>> }),
): void {
  app.route({
    method: e.method,
    url: e.path,
    config: { contract: e },
    handler: async (request, reply) => {
      // A POST with an empty body takes its declared request in the address, as the app sends it.
      const body = request.body;
      const empty =
        body === undefined ||
        body === "" ||
        (typeof body === "object" && body !== null && Object.keys(body).length === 0);
      const raw = e.method === "GET" || empty ? request.query : body;
      const input = (typeof raw === "object" && raw !== null ? raw : {}) as Wire<RequestOf<E>>;
      return handler(input, request, reply);
    },
  });
}
