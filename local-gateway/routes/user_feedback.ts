/*
 * Runs a feedback submission through a chain of checks (body shape, text fields, length, known
 * step) and appends it to the gateway's inbox once they have passed. A failing check returns a 400
 * with its own message straight away, so refused input leaves the inbox unchanged.
 */
import type { FastifyInstance } from "fastify";
import { myTripApi } from "../../src/contracts/my_trip";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import type { ReceivedFeedback } from "../records/feedback";
import { sentText } from "../request";
import { gatewayNow } from "../store";

// The core-configuration service's feedback inbox: POST .../information/user-feedback with
// {"deviceId", "firebaseId", "nuvoramilesNumber", "feedback", "step"}. Kept in memory per gateway.

export const FEEDBACK_STEPS = ["searchFlight", "booking"] as const;
export const FEEDBACK_MAX_LENGTH = 2000;

export async function userFeedbackRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, myTripApi.userFeedback, TOKEN, async (body, request, reply) => {
    const b = request.body;
    // `typeof` also gives "object" for null and for arrays, so both are excluded by name before
    // any field is read.
    if (typeof b !== "object" || b === null || Array.isArray(b)) {
      return reply.code(400).send({ status: "failed", message: "A JSON object is required" });
    }
    // The filter collects the failing keys rather than stopping at the first, so one answer names
    // them together. `firebaseId` is required here although the stored entry does not carry it.
    const missing = (["deviceId", "firebaseId", "nuvoramilesNumber", "feedback", "step"] as const).filter(
      (k) => sentText(body[k]) === null,
    );
    if (missing.length > 0) {
      return reply
        .code(400)
        .send({ status: "failed", message: `Missing or not text: ${missing.join(", ")}` });
    }
    const feedback = (sentText(body.feedback) ?? "").trim();
    const step = sentText(body.step) ?? "";
    if (feedback === "") return reply.code(400).send({ status: "failed", message: "Feedback is empty" });
    // Measured after trimming, in UTF-16 units: exactly 2000 passes, 2001 is refused.
    if (feedback.length > FEEDBACK_MAX_LENGTH) {
      return reply
        .code(400)
        .send({ status: "failed", message: `Feedback is longer than ${FEEDBACK_MAX_LENGTH}` });
    }
    if (!(FEEDBACK_STEPS as readonly string[]).includes(step)) {
      return reply.code(400).send({ status: "failed", message: `Unknown step "${step}"` });
    }
    const inbox = ctx.state.feedback;
    // The id comes from the inbox length: an empty inbox gives FB-000001, one with 41 entries
    // FB-000042. Ids stay unique as long as entries are not removed, and no `await` may come
    // between this and the push.
    const entry: ReceivedFeedback = {
      feedbackId: `FB-${String(inbox.length + 1).padStart(6, "0")}`,
      deviceId: sentText(body.deviceId) ?? "",
      nuvoramilesNumber: sentText(body.nuvoramilesNumber) ?? "",
      feedback,
      step,
      receivedAt: new Date(gatewayNow(ctx.state)).toISOString(),
    };
    inbox.push(entry);
    return {
      status: "success",
      message: "Thank you for your feedback",
      data: { feedbackId: entry.feedbackId, step, receivedAt: entry.receivedAt },
    };
  });
}
