// One gateway endpoint, declared once and shared by the repository that calls it, the service that
// builds its body, the local gateway's handler and the tests: a misspelt path or field is a type error.

export type HttpMethod = "GET" | "POST" | "PUT" | "DELETE";

export interface Endpoint<Req, Res, M extends HttpMethod = HttpMethod> {
  readonly method: M;
  /** Path after the gateway's origin, e.g. "/t/mob.nv/mid-inventory-ali/v.1.0.0/dapi/airFare". */
  readonly path: string;
  /** Type carriers only, never set at run time. */
  readonly __request?: Req;
  readonly __answer?: Res;
}

// biome-ignore lint/suspicious/noExplicitAny: matches any endpoint
export type AnyEndpoint = Endpoint<any, any>;
export type RequestOf<E> = E extends Endpoint<infer Q, unknown> ? Q : never;
export type AnswerOf<E> = E extends Endpoint<unknown, infer A> ? A : never;

/**
 * What actually arrives on the wire for a declared shape: every field may be missing or null. The
 * stand-in reads bodies through this, so it names the declared fields but still checks each one.
 */
export type Wire<T> = T extends readonly (infer U)[]
  ? readonly Wire<U>[] | null | undefined
  : T extends object
    ? { readonly [K in keyof T]?: Wire<T[K]> | null }
    : T | null | undefined;

export function endpoint<Req, Res, M extends HttpMethod = HttpMethod>(
  method: M,
  path: string,
): Endpoint<Req, Res, M> {
  return Object.freeze({ method, path });
}

export const get = <Query, Res>(path: string) => endpoint<Query, Res, "GET">("GET", path);
export const post = <Req, Res>(path: string) => endpoint<Req, Res, "POST">("POST", path);
export const put = <Req, Res>(path: string) => endpoint<Req, Res, "PUT">("PUT", path);
