/*
 * Checks how callEndpoint turns a contract endpoint and its options into a client call, and that
 * the contract's types reject wrong requests. Sample endpoints are called on a recording client
 * that answers at once, so no network is used. The first case compares the recorded method,
 * address and body; the second relies mainly on the type check.
 */
import { afterEach, describe, expect, it } from "vitest";
import { get, post } from "../contracts/endpoint";
import type { ApiResponse } from "../services/api_client/api_client";
import { settings } from "../settings";
import { callEndpoint } from "./endpoint_call";

interface Greeting {
  status: { code: string };
  name?: string;
}

const greet = post<{ name: string; times: number }, Greeting>("/t/mob.nv/test-family/v.1.0/greet/:id");
/**
 * The /meal-service prefix decides the host: the call goes to mealServiceBaseUrl with that prefix
 * dropped, while the other two samples go to gatewayBaseUrl.
 */
const byAddress = post<{ code: string; list: string }, Greeting>("/meal-service/bym/services/probe");
const list = get<{ page: number }, Greeting[]>("/t/mob.nv/test-family/v.1.0/greetings");

/** Records the client calls a contract call makes. */
function recordingClient() {
  type Call = { method: string; url: string; body?: unknown; headers?: Record<string, string> };
  const calls: Call[] = [];
  // Stores the call before answering, so calls keeps the order of sending. The answer is the same
  // for every call and carries only a status; the cast covers the fields left out.
  const record = async (c: Call): Promise<ApiResponse> => {
    calls.push(c);
    return { statusCode: 200, data: { status: { code: "0000" } }, requestOptions: {} } as ApiResponse;
  };
  type Headers = Record<string, string>;
  return {
    calls,
    client: {
      get: (url: string) => record({ method: "GET", url }),
      getWithHeader: (headers: Headers, url: string) => record({ method: "GET", url, headers }),
      // The distinct label shows in the comparison that this client method was used and not the
      // plain get.
      getWithoutSSL: (url: string) => record({ method: "GET unchecked", url }),
      post: (url: string, body: unknown) => record({ method: "POST", url, body }),
      postWithHeader: (headers: Headers, url: string, body: unknown) =>
        record({ method: "POST", url, body, headers }),
      putWithHeader: (headers: Headers, url: string, body: unknown) =>
        record({ method: "PUT", url, body, headers }),
    },
  };
}

/**
 * settings is one shared object that the first test changes. The values are saved at load and put
 * back after each test, even a failed one, so that no test host leaks into the next.
 */
const savedGateway = settings.gatewayBaseUrl;
const savedMeal = settings.mealServiceBaseUrl;
afterEach(() => {
  settings.gatewayBaseUrl = savedGateway;
  settings.mealServiceBaseUrl = savedMeal;
});

describe("a contract call", () => {
  it("sends a declared query beside a body, and an address-keyed POST with an empty body", async () => {
    settings.gatewayBaseUrl = "https://gw.test";
    settings.mealServiceBaseUrl = "https://meals.test";
    const r = recordingClient();
    // Traced: id "a b" becomes a%20b in the :id slot, and search { page: 0 } becomes ?page=0, so a
    // zero is sent and not dropped as empty.
    await callEndpoint(r.client, greet, {
      params: { id: "a b" },
      body: { name: "Ana", times: 2 },
      search: { page: 0 },
    });
    // The & in "AB&1" must become %26, or it would start a new query key. With no body given, the
    // POST still carries an empty string.
    await callEndpoint(r.client, byAddress, { query: { code: "AB&1", list: "T1,T2" } });
    await callEndpoint(r.client, list, { query: { page: 3 }, withoutCertificateCheck: true });
    // No expected entry has headers: without any given, the plain post is used, since
    // postWithHeader would have recorded a headers object.
    expect(r.calls).toEqual([
      {
        method: "POST",
        url: "https://gw.test/t/mob.nv/test-family/v.1.0/greet/a%20b?page=0",
        body: { name: "Ana", times: 2 },
      },
      { method: "POST", url: "https://meals.test/bym/services/probe?code=AB%261&list=T1%2CT2", body: "" },
      { method: "GET unchecked", url: "https://gw.test/t/mob.nv/test-family/v.1.0/greetings?page=3" },
    ]);
  });

  it("refuses, at the type check, a misspelt or mistyped request and an undeclared answer field", async () => {
    // The type check fails if any of these lines stops being an error; at run time each still goes out.
    const r = recordingClient();
    // @ts-expect-error: "nmae" is not a key of the request
    await callEndpoint(r.client, greet, { params: { id: 1 }, body: { nmae: "Ana", times: 2 } });
    // @ts-expect-error: "times" is a number
    await callEndpoint(r.client, greet, { params: { id: 1 }, body: { name: "Ana", times: "2" } });
    // The one correct call, kept so that its typed answer can be tested for an undeclared field
    // below.
    const answer = await callEndpoint(r.client, greet, {
      params: { id: 1 },
      body: { name: "Ana", times: 2 },
    });
    // @ts-expect-error: the answer declares no "greeting"
    const undeclared = answer?.data?.greeting;
    // Three calls show that the two mistyped ones were sent as well, and undeclared is undefined
    // because the recorded answer holds only a status.
    expect([r.calls.length, answer?.data?.status?.code, undeclared]).toEqual([3, "0000", undefined]);
  });
});
