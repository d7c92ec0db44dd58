/*
 * Runs RefundServices over its repository against a test gateway, so a case covers the way from
 * the method call to the result value. Before a test the device gets its id, the gateway is reset
 * and the demo trips are opened. A case then takes the gateway's own answer, or first sets a fault
 * for one path with serve, and checks the result or the last request the gateway saw.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type ConfirmRequest, refundApi } from "@/contracts/refund";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { RefundRepository } from "@/repository/refund_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { RefundServices } from "./refund_services";

const h = startGatewayForTests();
const service = () => new RefundServices(new RefundRepository(h.apiClient));
const device = new MemoryDeviceInfo();

// The demo bookings this device opened, as the trip detail does: only a holder is told a refund.
const TRIPS = { NVTR8U: "Kusuma", NVUP5D: "Lestari", NVP4TR: "Halim", NVF4MI: "Gunawan", NVS6GP: "Setiawan" };

// The device id is set before the trips are opened, since they are opened for this device; CONFIRM
// and the seeded list name the same "dev-svc". Returning what openTrips gives lets Vitest wait for
// it before the test starts.
beforeEach(() => {
  device.id = "dev-svc";
  setDeviceInfo(device);
  h.gw.reset();
  return h.openTrips(TRIPS);
});

/**
 * The gateway refuses the code "123" of this body, which the codeRefused case relies on. The cases
 * with a set fault can reuse it, as their answer is fixed beforehand.
 */
const CONFIRM: ConfirmRequest = {
  bookingCode: "NVTR8U",
  otp: "123",
  type: "Voluntary",
  reason: "",
  travelerIds: ["PT1"],
  deviceId: "dev-svc",
  paymentGroup: "CC-IDR",
  paymentMethod: "Credit Card",
  transactionDate: "2026-12-28 10:00:00",
  formData: {
    cardNumber: "411111-1111",
    eMoneyAccountNumber: "",
    bankAccountHolderName: "",
    eMoneyAccountName: "",
    bankName: "",
    bankAccountNumber: "",
    email: "",
    swiftCode: "",
    transactionId: "",
    merchantId: "",
    billingAddress: "",
    ibanNumber: "",
    cardExpiredDate: "",
  },
  contactData: { contactPhoneNumber: "6281", contactMail: "a@example.com" },
};

const CALC = { bookingCode: "NVTR8U", refundType: "Voluntary", officeId: "JKTNV08AA", travelerIds: ["PT1"] };

describe("RefundServices", () => {
  it("reads an eligible booking into its model, with the card on file and the options", async () => {
    const r = await service().checkEligibility("NVTR8U");
    expect(r.isSuccess).toBe(true);
    expect(dataOf(r)?.bookingCode).toBe("NVTR8U");
    expect(dataOf(r)?.cardNumber).toBe("411111-1111");
    expect(dataOf(r)?.refundOptions.map((o) => o.travelerId)).toEqual(["PT1", "PT2"]);
  });

  // The text is the server's only because this refusal carries a code; without one,
  // checkEligibility would answer FAILED_READ.
  it("gives the server's message of a coded refusal", async () => {
    const r = await service().checkEligibility("ZZZZZZ");
    expect({ ok: r.isSuccess, message: r.message }).toEqual({
      ok: false,
      message: "This ticket is not eligible for a refund",
    });
  });

  // The 500 fails on its status. The total of 1.5 arrives with status 200, so only the model's
  // reader can reject it, and the service's catch turns what it throws into a failure.
  it.each([
    ["status 500", { path: refundApi.calculate.path, status: 500 }],
    ["a malformed body", { path: refundApi.calculate.path, malformed: true }],
    ["a dropped connection", { path: refundApi.calculate.path, drop: true }],
    [
      "an amount that is not whole",
      { path: refundApi.calculate.path, status: 200, body: { totalPaid: 1.5 } },
    ],
  ])("turns %s of the calculation into a failure", async (_what, fault) => {
    h.serve(fault);
    const r = await service().calculateRefund(CALC);
    expect(r.isSuccess).toBe(false);
  });

  it("tells a refusal of the code, which carries its verification state", async () => {
    const r = await service().sendConfirmRefund(CONFIRM);
    expect(r.isSuccess).toBe(false);
    expect(r.message).toBe("invalid otp");
    expect(r.isSuccess ? null : r.kind).toBe("codeRefused");
  });

  // sendConfirmRefund takes its text from the refusal's "error" field, so the 500 that holds only
  // a "message" falls back to FAILED_REFUND. A call that throws would give "Failed Refund" without
  // the comma, so the row with a body that is not JSON also shows that the repository still hands
  // over an answer.
  it.each([
    ["a refusal of its own", { status: 400, body: { error: "Refund closed" } }, "Refund closed"],
    ["a refusal that is not JSON", { malformed: true, status: 400 }, "Failed, Refund"],
    ["a server error", { status: 500, body: { message: "down" } }, "Failed, Refund"],
  ])("tells %s from a refusal of the code", async (_what, fault, message) => {
    h.serve({ path: refundApi.confirmation.path, ...fault });
    const r = await service().sendConfirmRefund(CONFIRM);
    expect([r.isSuccess, r.message, r.isSuccess ? null : r.kind]).toEqual([false, message, undefined]);
  });

  it("sends the device id (and no one else's) with the request list", async () => {
    const r = await service().refundList();
    expect(r).toMatchObject({ isSuccess: true, data: [] });
    expect(h.lastRequest()).toMatchObject({
      url: refundApi.list.path,
      body: { deviceId: "dev-svc", milesId: null },
    });
  });

  it("tells the evidence form's bytes as they go out, up to the whole body", async () => {
    const seen: [number, number][] = [];
    const form = new FormData();
    form.append("bookingCode", "NVTR8U");
    form.append("deviceId", "dev-svc");
    const pdf = new Uint8Array(600_000);
    pdf.set(new TextEncoder().encode("%PDF-1.4"));
    form.append("fileEvidence", new Blob([pdf], { type: "application/pdf" }), "note.pdf");
    await service().uploadFile(form, (sent, total) => seen.push([sent, total]));
    expect(h.lastRequest().url).toBe(refundApi.saveFile.path);
    // The total covers the whole multipart body, so the text fields and part headers take it above
    // the file's 600,000 bytes.
    const total = seen[0][1];
    expect(total).toBeGreaterThan(600_000);
    expect(seen.length).toBeGreaterThan(5);
    expect(seen.every(([, t]) => t === total)).toBe(true);
    const sent = seen.map(([n]) => n);
    // sort works in place and therefore gets a copy, with a numeric comparison because the default
    // one orders numbers as text. Equal neighbours pass; a count that steps back fails.
    expect(sent).toEqual([...sent].sort((a, b) => a - b));
    expect(seen.at(-1)).toEqual([total, total]);
  });

  it("reads a seeded request list and detail", async () => {
    await fetch(`${h.gw.url}/__control/refunds/seed`, {
      method: "POST",
      headers: { "x-gateway-control": "1", "content-type": "application/json" },
      body: JSON.stringify({ deviceId: "dev-svc", count: 3 }),
    });
    const list = await service().refundList();
    expect(dataOf(list)?.map((x) => x.refundStatus)).toEqual(["process_by_bank", "process", "submit"]);
    // The detail is asked for by the uniqueRefund the list has just given, so this step depends on
    // the seed and the list before it.
    const d = await service().refundDetail(dataOf(list)?.[0].uniqueRefund ?? "");
    expect(dataOf(d)?.[0].stepStatus.map((s) => s.status)).toEqual(["Request Received", "In Progress"]);
    expect(dataOf(d)?.[0].accounts.ccIdrRefund).toMatchObject({ cardNumber: "411111-1111" });
  });
});
