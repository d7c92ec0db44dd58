// Orders made for the app's own device over plain HTTP, as the app makes them: the partners' order
// lists are kept by device, so a test that books behind the app's back books as that device.

import assert from "node:assert/strict";
import type { Request } from "playwright-core";
import type { RunningGateway } from "../../local-gateway/server";
import type { J } from "./reservation";

export interface DeviceCaller {
  deviceId: string;
  /** A signed-in POST of `body` with the device's key; fails unless answered 200; the decoded answer. */
  call(path: string, body: unknown): Promise<J>;
}

/** Calls as the device that made `request` (its id in the query, its key in the headers). */
export async function deviceCaller(gw: Pick<RunningGateway, "url" | "issueToken">, request: Request) {
  const deviceId = new URL(request.url()).searchParams.get("deviceId") ?? "";
  const key = (await request.allHeaders())["nv-device-key"] ?? "";
  const call = async (path: string, body: unknown): Promise<J> => {
    const r = await fetch(`${gw.url}${path}`, {
      method: "POST",
      headers: {
        authorization: `Bearer ${gw.issueToken()}`,
        "content-type": "application/json",
        "nv-device-key": key,
      },
      body: JSON.stringify(body),
    });
    assert.equal(r.status, 200, await r.clone().text());
    return (await r.json()) as J;
  };
  return { deviceId, call } satisfies DeviceCaller;
}
