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

/**
 * A body whose fields are not declared one by one yet: a record its reader (or the stand-in) checks
 * field by field.
 */
export type JsonRecord = Record<string, unknown>;

/** The values a path template's ":name" segments take. */
export type PathParams = Readonly<Record<string, string | number>>;

/**
 * The path with its ":name" segments filled in, each value URL-encoded. A segment left without a
 * value, or a value for a segment the path does not have, is a programming error and throws.
 */
export function pathWith(e: AnyEndpoint, params: PathParams = {}): string {
  const used = new Set<string>();
  const path = e.path.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_, name: string) => {
    const v = params[name];
    if (v === undefined) throw new Error(`${e.path}: no value for ":${name}"`);
    used.add(name);
    return encodeURIComponent(String(v));
  });
  for (const name of Object.keys(params))
    if (!used.has(name)) throw new Error(`${e.path}: has no ":${name}" segment`);
  return path;
}

/** The path up to its first ":name" segment, without the slash before it (the path when it has none). */
export function stemOf(e: AnyEndpoint): string {
  const at = e.path.indexOf("/:");
  return at < 0 ? e.path : e.path.slice(0, at);
}

/**
 * A query text from a declared query: each value written as text ("null" for an absent one, as the
 * gateway has always seen it) and URL-encoded, in the order the object holds them.
 */
export function queryText(query: object): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === undefined || v === null ? "null" : String(v))}`,
    )
    .join("&");
}
