// Shared set-up of the repository tests: a local gateway on a free port, an ApiClient over it,
// switchable connectivity and certificate check, and one table runner per repository family.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { AwardRedemptionRequest } from "@/contracts/reservation";
import { type RunningGateway, startGateway } from "../../local-gateway/server";
import { type Fault, FaultTable, type RecordedRequest } from "../../local-gateway/state";
import { AppCache } from "../helpers/cache/app_cache";
import { deviceKeyHeaders } from "../helpers/device_key";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Prefs } from "../helpers/prefs/prefs";
import { snackBarStore } from "../modules/shared/widgets/system/snackbar";
import { type CertificateChecker, nodeCertificateCheck, setCertificateCheck } from "../platform/cert_check";
import { type ConnectionKind, type Connectivity, setConnectivity } from "../platform/connectivity";
import {
  createHttpTransport,
  type HttpTransport,
  HttpTransportError,
  receiveTimeout,
} from "../platform/http";
import { MemoryKeyValueStore, setPreferencesStore } from "../platform/preferences_store";
import { setSecureStore } from "../platform/secure_store";
import { ApiClient, DEFAULT_TIMEOUT_MS } from "../services/api_client/api_client";
import { ServerException } from "../services/exceptions/server_exception";
import { settings } from "../settings";
import { RetrieveTicketRepository } from "./retrieve_ticket_repository";

/** Gateway paths of the services that several families reach. */
export const RES = "/t/mob.nv/mid-reservation-ali/v.2.0";
export const CORE = "/t/mob.nv/mid-coreconfig-ali/v.2.0";
export const MILES = "/t/mob.nv/mid-miles-ali/v.2.0";
export const PAY = "/t/mob.nv/mid-payment-ali/v.2.0";
export const INV = "/t/mob.nv/mid-inventory-ali/v.1.0.0";

/**
 * The notice an operation raises when it fails: one of the fixed texts, the exception's own text under
 * "Error" (`exceptionText`), or none (null).
 */
export type ExpectedNotice = keyof typeof NOTICE_TEXT | "exceptionText" | null;

/** Title and line of each fixed notice. */
export const NOTICE_TEXT = {
  connectionFailed: { title: "Error", message: "Fail to connect with server, please try again" },
  tryAgain: { title: "Please try again", message: "Error" },
  requestCanceled: { title: "Request Canceled", message: "Fail to connect with server, please try again." },
} as const;

/** Online, offline, or online for the first `n` checks and offline after them. */
export class SwitchConnectivity implements Connectivity {
  private onlineChecksLeft = Number.POSITIVE_INFINITY;
  checks = 0;

  online(): void {
    this.onlineChecksLeft = Number.POSITIVE_INFINITY;
  }

  offline(afterChecks = 0): void {
    this.onlineChecksLeft = afterChecks;
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    this.checks += 1;
    if (this.onlineChecksLeft <= 0) return ["none"];
    this.onlineChecksLeft -= 1;
    return ["wifi"];
  }

  onConnectivityChanged(): () => void {
    return () => {};
  }
}

const failingCertificateCheck: CertificateChecker = {
  async check() {
    return "CONNECTION_NOT_SECURE";
  },
};

export interface Harness {
  gw: RunningGateway;
  apiClient: ApiClient;
  connectivity: SwitchConnectivity;
  /** Requests that reached the gateway, token requests left out. */
  requests(): RecordedRequest[];
  lastRequest(): RecordedRequest;
  /** Notices raised since the test began: kind, title and line. */
  notices(): { kind: string; title: string; message: string }[];
  /** The same notices as title and line only. */
  noticeTexts(): { title: string; message: string }[];
  failCertificateCheck(): void;
  setLanguage(code: string | null): Promise<void>;
  setSession(session: string): Promise<void>;
  /** Signs the member with this miles number in at the gateway and keeps the session as the app does. */
  signIn(cardNo: string): Promise<string>;
  serve(fault: Fault | Fault[]): void;
  /** Opens trips with a traveller's last name, as the trip detail does: this device then holds them. */
  openTrips(trips: Record<string, string>): Promise<void>;
}

/**
 * A time-out test serves an answer later than the client waits, and used to sit the client's time-out
 * out in real time. Such an answer is never read: the client gives up first and the gateway then finds
 * the connection closed. So the harness plays it as just that, at once: the gateway drops the
 * connection and the client reports the time-out it would have come to. A call that would wait
 * longer than the late answer is stopped with an error rather than played wrongly.
 */
function playLateAnswers(gw: RunningGateway, clientTimeoutMs: number): () => HttpTransport {
  const faults = gw.faults;
  const late = new Map<string, Fault>();
  // The gateway's own matching (path prefix, method, stage) finds the late fault of a call.
  let lateTable = new FaultTable();
  const keep = (fault: Fault, isLate: boolean) => {
    const key = `${fault.path} ${fault.method?.toUpperCase()} ${Boolean(fault.afterAuth)}`;
    if (isLate) late.set(key, fault);
    else late.delete(key);
    lateTable = new FaultTable();
    for (const f of late.values()) lateTable.set(f);
  };
  gw.faults = {
    set(fault) {
      for (const one of [fault].flat()) {
        const isLate = (one.delayMs ?? 0) > clientTimeoutMs;
        keep(one, isLate);
        faults.set(isLate ? { ...one, delayMs: undefined, drop: true } : one);
      }
    },
    clear() {
      late.clear();
      lateTable = new FaultTable();
      faults.clear();
    },
    list: () => faults.list(),
  };
  return () => {
    const transport = createHttpTransport();
    return {
      async send(req) {
        const path = new URL(req.url).pathname;
        const fault =
          lateTable.take(req.method, path, "beforeAuth") ?? lateTable.take(req.method, path, "afterAuth");
        if (!fault) return transport.send(req);
        const waits = receiveTimeout(req) ?? Number.POSITIVE_INFINITY;
        if (waits >= (fault.delayMs ?? 0))
          throw new Error(
            `${req.method} ${path} waits ${waits} ms, no less than its late answer: serve it sooner`,
          );
        try {
          return await transport.send(req);
        } catch (err) {
          if (err instanceof HttpTransportError && err.kind === "connection")
            throw new HttpTransportError("timeout", `Receive timed out: ${req.url}`);
          throw err;
        }
      },
    };
  };
}

/**
 * Starts one gateway for the file. Every test begins online, with a valid token, a passing
 * certificate check, no faults, no recorded requests and no notices.
 */
export function startGatewayForTests(options: { timeoutMs?: number } = {}): Harness {
  const connectivity = new SwitchConnectivity();
  const h = { connectivity } as Harness;
  const savedGateway = settings.gatewayBaseUrl;

  beforeAll(async () => {
    h.gw = await startGateway({ port: 0 });
    settings.gatewayBaseUrl = h.gw.url;
    setConnectivity(connectivity);
    setPreferencesStore(new MemoryKeyValueStore());
    setSecureStore(new MemoryKeyValueStore());
    await Prefs.init();
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    h.apiClient = new ApiClient(undefined, { timeoutMs, newClient: playLateAnswers(h.gw, timeoutMs) });
  });

  afterAll(async () => {
    settings.gatewayBaseUrl = savedGateway;
    setCertificateCheck(nodeCertificateCheck);
    await h.gw?.close();
  });

  beforeEach(async () => {
    connectivity.online();
    setCertificateCheck(nodeCertificateCheck);
    h.gw.faults.clear();
    await AuthPrefs.setTokenWso(h.gw.issueToken());
    h.gw.clearRequests();
    snackBarStore.reset();
    await h.setLanguage(null);
  });

  h.requests = () => h.gw.requests().filter((r) => r.path !== "/token");
  h.lastRequest = () => {
    const list = h.requests();
    expect(list.length, "a request reached the gateway").toBeGreaterThan(0);
    return list[list.length - 1];
  };
  h.openTrips = async (trips) => {
    const repository = new RetrieveTicketRepository(h.apiClient);
    for (const [code, lastName] of Object.entries(trips))
      await repository.getTicketData(code, lastName, "", await deviceKeyHeaders());
  };
  h.notices = () => snackBarStore.items.map((i) => ({ kind: i.kind, title: i.title, message: i.message }));
  h.noticeTexts = () => h.notices().map(({ title, message }) => ({ title, message }));
  h.failCertificateCheck = () => setCertificateCheck(failingCertificateCheck);
  h.setLanguage = async (code) => {
    if (code === null) await Prefs.remove("language");
    else await AuthPrefs.setLanguage(code);
  };
  h.setSession = async (session) => {
    await AuthPrefs.setSession(session);
  };
  h.signIn = async (cardNo) => {
    const r = await fetch(`${h.gw.url}/__control/miles/session`, {
      method: "POST",
      headers: { "content-type": "application/json", "x-gateway-control": "1" },
      body: JSON.stringify({ cardNo }),
    });
    const { session, memberid } = (await r.json()) as { session: string; memberid: string };
    await AuthPrefs.setSession(session);
    await AuthPrefs.setMemberId(memberid);
    await AuthPrefs.setCardNo(cardNo);
    return session;
  };
  h.serve = (fault) => h.gw.faults.set(fault);
  return h;
}

/** One operation of a family table. */
export interface OpRow<R> {
  op: string;
  call: (repo: R) => Promise<unknown>;
  method: "GET" | "POST" | "PUT";
  /** Path and query as they reach the server. */
  url: string;
  /** Headers that must arrive (names in any case). */
  headers?: Record<string, string>;
  /** Headers that must not arrive. */
  noHeaders?: string[];
  /** The JSON body that must arrive; a text is compared as sent ("" for an empty body). */
  body?: unknown;
  notice: ExpectedNotice;
  /** "value": no value from the client is a failure (response-typed, body-only, parsing). */
  kind?: "plain" | "value";
  /** The operation checks the network itself and gives nothing offline. */
  networkChecked?: boolean;
  /** Faults that answer the request (outside services, parsed pages). */
  serve?: Fault[];
}

/** The operations of `R` that take one body. */
type BodyOp<R> = {
  [K in keyof R]: R[K] extends (body: never) => Promise<unknown> ? K : never;
}[keyof R] &
  string;

/** The row of an operation called with `args`, reaching `url` by `method`. */
function callRow<R>(
  op: string,
  args: unknown[],
  method: OpRow<R>["method"],
  url: string,
  notice: ExpectedNotice,
  more: Partial<OpRow<R>>,
): OpRow<R> {
  return {
    op,
    call: (r) => (r[op as keyof R] as (...a: unknown[]) => Promise<unknown>).apply(r, args),
    method,
    url,
    notice,
    ...more,
  };
}

/**
 * The row of an operation that posts the body it is given as it is: called with the probe, it sends
 * the probe to `url`.
 */
export function postsBody<R>(
  op: BodyOp<R>,
  url: string,
  notice: ExpectedNotice,
  more: Partial<OpRow<R>> = {},
): OpRow<R> {
  return callRow(op, [BODY], "POST", url, notice, { body: BODY, ...more });
}

type PlainOp<R> = {
  [K in keyof R]: R[K] extends () => Promise<unknown> ? K : never;
}[keyof R] &
  string;

/** The row of an operation that is called with nothing and gets `url`. */
export function getsPlain<R>(
  op: PlainOp<R>,
  url: string,
  notice: ExpectedNotice,
  more: Partial<OpRow<R>> = {},
): OpRow<R> {
  return callRow(op, [], "GET", url, notice, more);
}

export const CALLER_HEADERS = { NVSession: "session-7f3", "X-Trace": "t-1" };
export const MILES_HEADERS = { "NVMILES-ID": "CLIENTID00000001", "NVMILES-SESSION": "member-session-1" };
export const BODY = { probe: "body", list: [1, 2], nested: { a: "b" } };
/** The repository sends a declared body as it was given; the probe stands in for any of them. */
export const PROBE = BODY as never;

/** A Gold member's request to redeem miles for a flight on `depart`; `over` changes what a test needs. */
export const redeemAsk = (
  depart: string,
  over: Partial<AwardRedemptionRequest> = {},
): AwardRedemptionRequest => ({
  origin: "CGK",
  destination: "DPS",
  depart,
  class: "ECONOMY",
  pax: "1ADT",
  balance: "50000",
  email: "ayu.lestari@example.com",
  mobile: "6281234567890",
  id: "NV1000200300",
  tier: "GOLD",
  firstName: "Ayu",
  lastName: "Lestari",
  ...over,
});

function headerValue(r: RecordedRequest, name: string): string | undefined {
  const v = r.headers[name.toLowerCase()];
  return Array.isArray(v) ? v.join(",") : v;
}

export function expectRequest(
  r: RecordedRequest,
  row: Pick<OpRow<unknown>, "method" | "url" | "headers" | "noHeaders" | "body">,
): void {
  expect(r.method).toBe(row.method);
  expect(r.url).toBe(row.url);
  for (const [name, value] of Object.entries(row.headers ?? {}))
    expect(headerValue(r, name), name).toBe(value);
  for (const name of row.noHeaders ?? []) expect(headerValue(r, name), name).toBeUndefined();
  if (row.body === undefined) return;
  if (typeof row.body === "string") expect(r.bodyText).toBe(row.body);
  else expect(JSON.parse(r.bodyText)).toEqual(row.body);
}

/**
 * Empties the cache entry `key`, lets `call` store one 200 answer of `fresh` from `path`, and gives
 * back that request before forgetting it.
 */
export async function primeCache(
  h: Harness,
  key: string,
  path: string,
  call: () => Promise<unknown>,
  fresh: unknown,
): Promise<RecordedRequest> {
  await AppCache.delete(key);
  h.serve({ path, status: 200, body: fresh, times: 1 });
  expect(await call()).toEqual(fresh);
  const request = h.lastRequest();
  h.gw.clearRequests();
  return request;
}

/** The cache and the cached reads give null or undefined for "nothing". */
export function expectNoValue(value: unknown): void {
  expect(value === null || value === undefined, `expected no value, got ${JSON.stringify(value)}`).toBe(true);
}

/** Expects a ServerException from the call and gives it back. */
export async function expectServerException(p: Promise<unknown>): Promise<ServerException> {
  const err = await p.then(
    (v) => {
      throw new Error(`expected a ServerException, got ${JSON.stringify(v)}`);
    },
    (e: unknown) => e,
  );
  expect(err).toBeInstanceOf(ServerException);
  return err as ServerException;
}

/** The notices that a failure of an operation with this notice must raise, given the error. */
export function expectedNotices(
  notice: ExpectedNotice,
  err: ServerException,
): { title: string; message: string }[] {
  if (notice === null) return [];
  if (notice === "exceptionText") return [{ title: "Error", message: err.message }];
  return [NOTICE_TEXT[notice]];
}

function pathOfUrl(url: string): string {
  const q = url.indexOf("?");
  return q < 0 ? url : url.slice(0, q);
}

/**
 * The table of one family: each operation's request (method, address, headers, body), its
 * notice when the phone is offline, and what no value from the client becomes.
 */
export function describeFamily<R>(name: string, h: Harness, make: () => R, rows: OpRow<R>[]): void {
  describe(name, () => {
    it.each(rows.map((r) => [r.op, r] as const))("%s sends its request", async (_op, row) => {
      if (row.serve) h.serve(row.serve);
      const result = await row.call(make());
      expectRequest(h.lastRequest(), row);
      expect(h.requests()).toHaveLength(1);
      expect(h.notices()).toEqual([]);
      expect(result).toBeDefined();
    });

    it.each(rows.map((r) => [r.op, r] as const))(
      "%s offline: its notice and ServerException",
      async (_op, row) => {
        // A network-checked operation passes its own check and meets the offline phone in the client.
        h.connectivity.offline(row.networkChecked ? 1 : 0);
        const err = await expectServerException(row.call(make()));
        expect(h.requests()).toEqual([]);
        expect(h.noticeTexts()).toEqual(expectedNotices(row.notice, err));
        if (row.notice !== null) expect(h.notices()[0].kind).toBe("error");
      },
    );

    it.each(rows.map((r) => [r.op, r] as const))("%s with a dropped connection", async (_op, row) => {
      h.serve({ path: pathOfUrl(row.url), drop: true });
      const p = row.call(make());
      if ((row.kind ?? "plain") === "plain") {
        await expect(p).resolves.toBeUndefined();
        expect(h.notices()).toEqual([]);
      } else {
        const err = await expectServerException(p);
        expect(h.noticeTexts()).toEqual(expectedNotices(row.notice, err));
      }
    });
  });
}
