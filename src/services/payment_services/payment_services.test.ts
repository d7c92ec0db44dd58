/*
 * Checks when PaymentServices reports a booking as paid, with the real repository talking to a
 * test gateway. Each case sets a status 200 answer, asks for booking ABC123 and compares the state
 * or the failure. A readable answer succeeds even when the booking is unpaid; failure is kept for
 * answers that say nothing usable about this booking.
 */
import { describe, expect, it } from "vitest";
import { payment } from "@/contracts/payment";
import { PaymentRepository } from "@/repository/payment_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { PaymentServices } from "./payment_services";

const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () => new PaymentServices(new PaymentRepository(h.apiClient));
/**
 * Repeats the service's unexported text, so a change of wording there must be made here too.
 */
const FAILED = "We could not check your payment. Please try again.";

const answer = (body: unknown) => ({ path: payment.status.path, afterAuth: true, status: 200, body });

describe("the paid state of a booking", () => {
  // isPaid needs "PAID" and a real true: the text "true" counts as false. Ticket numbers that are
  // not texts are dropped, so 7 and null vanish, and a lone "1261" outside a list gives an empty
  // list.
  it.each([
    [
      "paid when both the state and the flag say so",
      {
        bookingCode: "abc123",
        paymentStatus: "PAID",
        isPaid: true,
        ticketNumbers: ["1261", 7, null, "1262"],
      },
      { bookingCode: "abc123", status: "PAID", isPaid: true, ticketNumbers: ["1261", "1262"] },
    ],
    [
      "not paid while the flag is not the flag true",
      { bookingCode: "ABC123", paymentStatus: "PAID", isPaid: "true", ticketNumbers: "1261" },
      { bookingCode: "ABC123", status: "PAID", isPaid: false, ticketNumbers: [] },
    ],
    [
      "not paid while pending, whatever the flag",
      { bookingCode: "ABC123", paymentStatus: "PENDING", isPaid: true },
      { bookingCode: "ABC123", status: "PENDING", isPaid: false, ticketNumbers: [] },
    ],
  ])("%s", async (_what, body, state) => {
    h.gw.faults.set(answer(body));
    // The leading space is deliberate: the service trims the asked code and compares without
    // regard to case, so "abc123" matches. The returned state keeps the answer's own spelling.
    const r = await service().checkPaidState(" ABC123", "Kusuma");
    expect([r.isSuccess, dataOf(r)]).toEqual([true, state]);
  });

  // States match by exact case, so "paid" is unknown. The ZZZ999 answer reads well and fails only
  // at the comparison with the asked code; without that check, another booking's payment would
  // count for this one.
  it.each([
    ["a state it does not know", { bookingCode: "ABC123", paymentStatus: "paid", isPaid: true }],
    ["a booking code that is not a text", { bookingCode: 123, paymentStatus: "PAID", isPaid: true }],
    ["another booking's state", { bookingCode: "ZZZ999", paymentStatus: "PAID", isPaid: true }],
    ["a body that is not an object", ["ABC123", "PAID"]],
  ])("is no answer for %s", async (_what, body) => {
    h.gw.faults.set(answer(body));
    const r = await service().checkPaidState("ABC123", "Kusuma");
    expect([r.isSuccess, r.message]).toEqual([false, FAILED]);
  });
});
