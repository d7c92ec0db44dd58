import { randomBytes } from "node:crypto";

// The test equipment of one gateway instance: injected faults, issued tokens, the request log
// (store.ts puts them in the gateway state beside the features' slices).

export interface Fault {
  /** Exact request path, or a prefix when it ends in "*". */
  path: string;
  /** Only this method (any when absent). */
  method?: string;
  /** Status to answer; 200 when only a body or malformed is given. */
  status?: number;
  /** JSON body of the answer. */
  body?: unknown;
  /** Extra answer headers (for example "location" of a 3xx). */
  headers?: Record<string, string>;
  /** Wait before answering (or before passing on when nothing else is set). */
  delayMs?: number;
  /** Answer text that is not JSON while claiming application/json. */
  malformed?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Apply this many times, then forget the fault. */
  times?: number;
  /** Apply only to requests that carry a valid bearer (the token check runs first). */
  afterAuth?: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** Path plus query, as sent. */
  url: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed body: JSON value, form fields, or text. */
  body: unknown;
  /** Body as received (UTF-8 decoded, secrets masked), "" when none; cut at MAX_RECORDED_BODY. */
  bodyText: string;
  /** The body was longer than MAX_RECORDED_BODY (then `body` is its cut text too). */
  bodyTruncated?: boolean;
  time: number;
}

// The log only grows while the controls are on, and by at most this much per request.
export const MAX_RECORDED = 500;
export const MAX_RECORDED_BODY = 4096;

export class FaultTable {
  private list: Fault[] = [];

  set(fault: Fault): void {
    if (typeof fault.path !== "string" || fault.path === "") throw new Error("fault needs a path");
    const method = fault.method?.toUpperCase();
    // A new fault for the same path, method and stage replaces the old one, so tests can change their
    // mind; a fault for the other stage (before or after the bearer check) stays beside it.
    const after = Boolean(fault.afterAuth);
    this.list = this.list.filter(
      (f) => !(f.path === fault.path && f.method === method && Boolean(f.afterAuth) === after),
    );
    this.list.push({ ...fault, method });
  }

  clear(): void {
    this.list = [];
  }

  all(): readonly Fault[] {
    return this.list;
  }

  /**
   * Finds the fault for a request and counts it as used. Faults marked afterAuth are looked up
   * only in the second stage, once the bearer has passed.
   */
  take(method: string, path: string, stage: "beforeAuth" | "afterAuth"): Fault | undefined {
    const m = method.toUpperCase();
    const wantAfter = stage === "afterAuth";
    const i = this.list.findIndex(
      (f) =>
        (f.method === undefined || f.method === m || (m === "HEAD" && f.method === "GET")) &&
        matches(f.path, path) &&
        Boolean(f.afterAuth) === wantAfter,
    );
    if (i < 0) return undefined;
    const f = this.list[i];
    if (f.times !== undefined) {
      const left = f.times - 1;
      if (left <= 0) this.list.splice(i, 1);
      else this.list[i] = { ...f, times: left };
    }
    return f;
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith("*") ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

/** A token store sweeps out expired tokens once it holds this many, or twice as many as at its last sweep. */
const TOKEN_SWEEP_FLOOR = 1024;

export class TokenStore {
  private tokens = new Map<string, number>();
  private sweepAt = TOKEN_SWEEP_FLOOR;

  constructor(public ttlMs: number) {}

  issue(now = Date.now()): { token: string; expiresInSeconds: number } {
    const token = randomBytes(24).toString("base64url");
    this.tokens.set(token, now + this.ttlMs);
    // Expired tokens are of no use to anyone: a sweep now and then keeps the store to the live ones,
    // at a cost spread over the issues in between.
    if (this.tokens.size >= this.sweepAt) {
      for (const [t, until] of this.tokens) if (now >= until) this.tokens.delete(t);
      this.sweepAt = Math.max(TOKEN_SWEEP_FLOOR, 2 * this.tokens.size);
    }
    return { token, expiresInSeconds: Math.max(0, Math.round(this.ttlMs / 1000)) };
  }

  isFresh(token: string, now = Date.now()): boolean {
    const until = this.tokens.get(token);
    if (until === undefined) return false;
    if (now < until) return true;
    this.tokens.delete(token);
    return false;
  }

  /** Every token issued so far becomes stale. */
  expireAll(): void {
    for (const t of this.tokens.keys()) this.tokens.set(t, 0);
  }

  get size(): number {
    return this.tokens.size;
  }
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  add(r: RecordedRequest): void {
    this.entries.push(r);
    if (this.entries.length > MAX_RECORDED) this.entries.splice(0, this.entries.length - MAX_RECORDED);
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
