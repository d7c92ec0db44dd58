/*
 * Checks how a trip's retrieve answer changes when extra baggage is ordered after the booking. It
 * reads the answer before the order, after the order and after payment, and holds the later two
 * against the first. The steps must stay in this sequence, since each reading depends on the
 * gateway state the step before it left, starting from a reset.
 */
import { describe, expect, it } from "vitest";
import { myTripApi } from "../../src/contracts/my_trip";
import { extraBaggageOrder, ORDER_DEVICE_KEY } from "../card_orders_test_support";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, payOnCardPage, postJson, priceRowsSum } from "../test_support";

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

async function retrieve(code: string, lastName: string): Promise<J> {
  const r = await postJson(
    `${gw.url}${myTripApi.ticket.path}?bookingCode=${code}&lastName=${lastName}`,
    {},
    {
      ...bearer(gw.issueToken()),
      "nv-device-key": ORDER_DEVICE_KEY,
    },
  );
  expect(r.status).toBe(200);
  return r.json();
}

/**
 * Removes the thousands commas of a displayed amount: "1,250,000" becomes 1250000.
 */
const amount = (text: string) => Number(text.replaceAll(",", ""));

describe("the e-ticket retrieve of a trip with orders bought after its booking", () => {
  it("counts paid extra baggage in the total and as a price row, and nothing unpaid", async () => {
    gw.reset();
    const before = await retrieve("NVUP5D", "Lestari");
    const order = await extraBaggageOrder(gw);
    const unpaid = await retrieve("NVUP5D", "Lestari");
    expect([unpaid.costInfo, unpaid.detailPrice]).toEqual([before.costInfo, before.detailPrice]);

    await payOnCardPage(order.link);
    // The expected charge comes from the gateway's stored order, found by the id in the payment
    // link, not from the answer under test.
    const paid = gw.app.gateway.state.baggageOrders.orders.get(
      new URL(order.link).searchParams.get("orderId")!,
    );
    expect(paid?.paidAt).toBeDefined();
    const after = await retrieve("NVUP5D", "Lestari");
    // The check above already fails on a missing order, so the 0 never stands in for a real
    // charge.
    const charged = paid?.total ?? 0;
    expect(after.costInfo.totalCost.total).toBe(before.costInfo.totalCost.total + charged);
    expect(amount(after.costInfo.totalCost.totalDescription)).toBe(before.costInfo.totalCost.total + charged);
    expect(after.detailPrice.servicesFee).toEqual([
      ...before.detailPrice.servicesFee,
      { currencyCode: "IDR", totalDisplay: charged.toLocaleString("en-US") },
    ]);
    expect(amount(after.detailPrice.totalPrice[0].totalDisplay)).toBe(after.costInfo.totalCost.total);
    expect(priceRowsSum(after.detailPrice)).toBe(after.costInfo.totalCost.total);
    // Another trip's record is as it was.
    const other = await retrieve("NVTR8U", "Kusuma");
    expect(other.detailPrice.servicesFee).not.toContainEqual({
      currencyCode: "IDR",
      totalDisplay: charged.toLocaleString("en-US"),
    });
  });
});
