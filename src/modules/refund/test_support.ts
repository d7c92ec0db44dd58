// Test support for the refund pages and controllers: the stand-in's refund controls, and a request
// waiting for documents with its detail loaded.

import { expect } from "vitest";
import { RefundRepository } from "@/repository/refund_repository";
import type { Harness } from "@/repository/test_support";
import { RefundServices } from "@/services/refund/refund_services";
import { RefundRequestController } from "./controllers/refund_request_controller";

/** The stand-in's refund controls at `path`: a POST of `body`, or a GET without one. */
export async function refundControl(
  h: Harness,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const r = await fetch(`${h.gw.url}/__control/refunds${path}`, {
    method: body === undefined ? "GET" : "POST",
    headers: { "x-gateway-control": "1", "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Record<string, unknown>;
}

/**
 * A request of `deviceId` sent back for its documents, and a controller over the stand-in with its
 * detail loaded; `prepare` sets the controller up before the detail is read.
 */
export async function rejectedRequest(
  h: Harness,
  deviceId: string,
  prepare: (c: RefundRequestController) => void = () => {},
): Promise<{ c: RefundRequestController; id: string }> {
  const id = ((await refundControl(h, "/seed", { deviceId, count: 1 })).made as string[])[0];
  await refundControl(h, "/status", {
    uniqueRefund: id,
    status: "rejected",
    remark: "Document not readable",
  });
  const c = new RefundRequestController(new RefundServices(new RefundRepository(h.apiClient)));
  prepare(c);
  c.selected = { uniqueRefund: id } as RefundRequestController["selected"];
  expect(await c.fetchRefundDetail()).toBe(true);
  return { c, id };
}
