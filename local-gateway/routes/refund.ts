import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { EVIDENCE_MAX_BYTES, EVIDENCE_MAX_FILES, refundApi } from "../../src/contracts/refund";
import {
  allOf,
  device,
  guestOrMember,
  holder,
  namedMember,
  plain,
  type Refusal,
  signedInCard,
  TOKEN,
} from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import type { TripBooking } from "../fixtures/trip_bookings";
import { returnRefundedMiles } from "../helpers/booking_payments";
import { checkRefundCode, refundCodeKey } from "../helpers/member_codes";
import { lastArrival, tripByCode } from "../my_trips_records";
import { keepRawBody } from "../pipeline";
import { amounts, type RefundTerms, refundPermitted, travelerIdsOf } from "../records/refund_amounts";
import { displayNameOf, evidenceKind, multipartParts } from "../records/refund_evidence";
import {
  eligibilityOf,
  listItemOf,
  newRecord,
  paidInAppRefund,
  REFUND_BANKS,
  type RefundDemo,
  refundDemos,
  stepsOf,
} from "../records/refund_records";
import type { StoredRefund } from "../records/refunds";
import { asObject, type Json, text } from "../request";
import { gatewayNow } from "../store";

// The refund stand-in of the reservation service: eligibility per demo booking, the calculation, the
// bank list, the confirmation behind the order's one-time code, the evidence uploads (checked part by
// part), the voluntary switch, and the request list and detail, which answer only the device (and
// member) that made the requests. A control call moves a request through its statuses.

/**
 * Who may read requests: the device and, when a card number is sent, the member whose session came
 * with it. A card number without its session, or with another member's, is refused.
 */
const requestReader = allOf(
  device((b: { deviceId?: unknown; milesId?: unknown }) => text(b.deviceId), {
    // 400, not 403: the app's client takes a 401 or 403 for a stale token and asks again.
    refuse: {
      status: 400,
      body: { code: "4030", message: "This device may not read these refund requests" },
    },
  }),
  namedMember(
    { status: 401, body: { code: "4010", message: "Member session does not match this miles number" } },
    (b: { deviceId?: unknown; milesId?: unknown }) => ({ card: text(b.milesId) }),
  ),
);

/** The caller the pipeline checked, as the request list reads it. */
function caller(deviceId: unknown, milesId: unknown): { deviceId: string; milesId: string | null } {
  const card = text(milesId);
  return { deviceId: text(deviceId), milesId: card === "" || card === "null" ? null : card };
}

// A device that does not hold the trip is told the booking is not refundable: its code alone tells
// no payment, card or ticket.
const NOT_ELIGIBLE: Refusal = {
  status: 400,
  body: { code: "4001", message: "This ticket is not eligible for a refund" },
};

const mayRead = (r: StoredRefund, who: { deviceId: string; milesId: string | null }) =>
  r.deviceId === who.deviceId && (r.milesId === null || r.milesId === who.milesId);

const refused = (reply: FastifyReply, status: number, code: string, message: string) =>
  reply.code(status).send({ code, message });

/** Tickets of a booking that were asked for, in any status: one refunded or asked for is never refunded again. */
function requested(ctx: GatewayContext, bookingCode: string): Set<string> {
  const ids = new Set<string>();
  for (const r of ctx.state.refunds.requests.values()) {
    if (r.record.originalBookingCode !== bookingCode) continue;
    for (const p of r.record.passengers) ids.add(p.emdNumber);
  }
  return ids;
}

/**
 * How a booking is refunded: a demo booking as the demo table says, one made and paid in the app by its
 * fare family's terms (when they refund anything now); null for any other.
 */
function refundBasis(
  ctx: GatewayContext,
  booking: TripBooking,
  now: number,
): (RefundDemo & Partial<RefundTerms>) | null {
  const demo = refundDemos[booking.bookingCode];
  if (demo) return demo;
  if (booking.issuedAtMs === undefined) return null;
  const basis = paidInAppRefund(booking, ctx.state.payments.get(booking.bookingCode)?.method ?? "card", now);
  return refundPermitted(basis) ? basis : null;
}

const termsOf = (basis: Partial<RefundTerms>): RefundTerms | undefined =>
  basis.bounds ? { bounds: basis.bounds } : undefined;

/**
 * The refundable booking and its options still open, or null. Its flights fall where the trip's records
 * put them (days from today); whether they have flown is the gateway's clock.
 */
function eligible(ctx: GatewayContext, code: string) {
  const c = code.trim().toUpperCase();
  const booking = tripByCode(ctx, c);
  const now = gatewayNow(ctx.state);
  if (!booking?.issued || lastArrival(booking, new Date()) < now) return null;
  const demo = refundBasis(ctx, booking, now);
  if (!demo) return null;
  const answer = eligibilityOf(booking, demo);
  const taken = requested(ctx, c);
  const open = (answer.refundOptions ?? []).filter((o) => !taken.has(o.travelDocumentId ?? ""));
  return { booking, demo, terms: termsOf(demo), answer, open, taken, now };
}

const strings = (v: unknown): string[] | null =>
  Array.isArray(v) && v.every((x) => typeof x === "string") ? (v as string[]) : null;

function formStrings(v: unknown): Record<string, string> {
  const o = asObject(v) ?? {};
  const out: Record<string, string> = {};
  for (const [k, x] of Object.entries(o)) out[k] = typeof x === "string" ? x : "";
  return out;
}

/** The device id field of an evidence form, whatever else the form holds. */
function evidenceDevice(request: FastifyRequest): string {
  const body = request.body;
  const parts = Buffer.isBuffer(body)
    ? multipartParts(body, String(request.headers["content-type"] ?? ""))
    : null;
  const field = parts?.find((p) => p.name === "deviceId" && p.filename === null);
  return field ? field.data.toString("utf8").trim() : "";
}

/** Checks an evidence form: its fields and every file part. */
function readEvidence(
  request: FastifyRequest,
): { bookingCode: string; deviceId: string; files: StoredRefund["evidence"] } | string {
  const body = request.body;
  const parts = Buffer.isBuffer(body)
    ? multipartParts(body, String(request.headers["content-type"] ?? ""))
    : null;
  if (!parts) return "The evidence must be sent as multipart/form-data";
  const fields: Record<string, string> = {};
  const files: StoredRefund["evidence"] = [];
  for (const p of parts) {
    if (p.name === "bookingCode" || p.name === "deviceId") {
      if (p.filename !== null) return `"${p.name}" must be a text field`;
      fields[p.name] = p.data.toString("utf8").trim();
    } else if (p.name === "fileEvidence") {
      if (p.filename === null || p.filename === "") return "Every evidence part needs a file name";
      const name = displayNameOf(p.filename);
      if (p.data.length > EVIDENCE_MAX_BYTES) return `${name} is larger than 1 MB`;
      const kind = evidenceKind(p.data, p.filename);
      if (!kind) return `${name} is neither a PDF nor an image`;
      files.push({ name, storedAs: "", type: kind, size: p.data.length });
    } else return `Unexpected part "${p.name}"`;
  }
  if (!fields.bookingCode) return '"bookingCode" is required';
  if (files.length === 0) return "No evidence file was sent";
  if (files.length > EVIDENCE_MAX_FILES) return "At most 5 evidence files";
  return { bookingCode: fields.bookingCode.toUpperCase(), deviceId: fields.deviceId ?? "", files };
}

/**
 * Adds checked evidence to a request under names of the stand-in's own, or says why not: a request
 * takes at most EVIDENCE_MAX_FILES files in all, however many calls bring them.
 */
function keepEvidence(r: StoredRefund, files: StoredRefund["evidence"]): string | null {
  if (r.evidence.length + files.length > EVIDENCE_MAX_FILES)
    return `At most ${EVIDENCE_MAX_FILES} evidence files for one request`;
  for (const f of files) {
    const ending = f.type === "application/pdf" ? "pdf" : f.type.slice("image/".length);
    r.evidence.push({ ...f, storedAs: `${r.uniqueRefund}-${r.evidence.length + 1}.${ending}` });
  }
  return null;
}

/** The newest request of a booking that this device made, in one of the given statuses. */
function newestOf(ctx: GatewayContext, bookingCode: string, deviceId: string, statuses: string[]) {
  return [...ctx.state.refunds.requests.values()]
    .reverse()
    .find(
      (r) =>
        r.record.originalBookingCode === bookingCode &&
        r.deviceId === deviceId &&
        statuses.includes(r.record.refundStatus),
    );
}

export async function refundRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.refunds;

  const paramCode = (request: FastifyRequest) =>
    (request.params as { bookingCode?: string }).bookingCode ?? "";
  const asker = holder((_q, r) => paramCode(r), NOT_ELIGIBLE);
  serve(app, refundApi.checkEligibility, asker, async (_q, request, reply) => {
    const e = eligible(ctx, paramCode(request));
    if (!e) return refused(reply, 400, "4001", "This ticket is not eligible for a refund");
    if (e.open.length === 0)
      return refused(reply, 409, "4009", "A refund request for this booking is already in process");
    return { ...e.answer, refundOptions: e.open };
  });

  const calculator = holder((b: { bookingCode?: unknown }) => text(b.bookingCode), NOT_ELIGIBLE);
  serve(app, refundApi.calculate, calculator, async (b, _request, reply) => {
    const e = eligible(ctx, text(b.bookingCode));
    const ids = strings(b.travelerIds);
    const type = text(b.refundType);
    if (!e) return refused(reply, 400, "4001", "This ticket is not eligible for a refund");
    if (!ids || ids.length === 0) return refused(reply, 400, "4002", '"travelerIds" must name travellers');
    if (type !== "Voluntary" && type !== "Involuntary")
      return refused(reply, 400, "4003", '"refundType" must be Voluntary or Involuntary');
    const all = travelerIdsOf(e.booking);
    const options = e.answer.refundOptions ?? [];
    for (const id of ids) {
      const o = options.find((x) => x.travelerId === id);
      if (!o || !all.includes(id)) return refused(reply, 400, "4004", `${id} may not be refunded`);
      if (e.taken.has(o.travelDocumentId ?? ""))
        return refused(reply, 409, "4009", "A refund request for this booking is already in process");
    }
    const a = amounts(e.booking, ids, type === "Involuntary", e.terms);
    return {
      totalPaidDisplay: a.display.paid,
      PT4: null,
      decimalPlaces: 0,
      totalPaid: a.totalPaid,
      penalty: a.penalty,
      penaltyDisplay: a.display.penalty,
      currency: e.booking.currency,
      totalRefundable: a.totalRefundable,
      totalRefundableDisplay: a.display.refundable,
    };
  });

  serve(app, refundApi.bankList, TOKEN, async () => ({ banks: REFUND_BANKS }));

  const failed = (status: number, error: string): Refusal => ({ status, body: { message: "failed", error } });
  const confirmer = allOf(
    holder(
      (b: { bookingCode?: unknown; deviceId?: unknown }) => text(b.bookingCode),
      failed(400, "This ticket is not eligible for a refund"),
    ),
    device((b: { bookingCode?: unknown; deviceId?: unknown }) => text(b.deviceId), {
      refuse: failed(400, '"deviceId" is required'),
    }),
    // A member's request is kept as the member's too; a guest's as the device's alone.
    guestOrMember(failed(401, "Member session expired"), { fixtures: true }),
  );
  serve(app, refundApi.confirmation, confirmer, async (b, request, reply) => {
    const code = text(b.bookingCode).toUpperCase();
    const e = eligible(ctx, code);
    const ids = strings(b.travelerIds);
    const type = text(b.type);
    const deviceId = text(b.deviceId);
    const contact = asObject(b.contactData) ?? {};
    const member = signedInCard(request);
    if (!e)
      return reply.code(400).send({ message: "failed", error: "This ticket is not eligible for a refund" });
    const options = (e.open ?? []).map((o) => o.travelerId);
    if (!ids || ids.length === 0 || ids.some((id) => !options.includes(id)))
      return reply.code(400).send({ message: "failed", error: "These travellers may not be refunded" });
    if (type !== "Voluntary" && type !== "Involuntary")
      return reply.code(400).send({ message: "failed", error: "Unknown refund type" });
    if (text(contact.contactMail) === "" || text(contact.contactPhoneNumber) === "")
      return reply.code(400).send({ message: "failed", error: "The contact is required" });
    const check = checkRefundCode(ctx, request, code, typeof b.otp === "string" ? b.otp : "");
    if (!check.ok) {
      const e2 = ctx.state.otp.refund.get(refundCodeKey(request, code) ?? "");
      const wrong = e2?.wrongAttempts ?? 0;
      const error = {
        none: "invalid otp",
        expired: "otp expired",
        wrong: "wrong otp code",
        locked: "max attempt reached",
      }[check.reason];
      return reply.code(400).send({
        message: "failed",
        error,
        otpVerification: { wrongAttempts: wrong, attemptsLeft: Math.max(0, 3 - wrong) },
      });
    }
    const id = store.nextId++;
    const uniqueRefund = `NVRF${code}${String(id).padStart(4, "0")}`;
    const record = newRecord({
      id,
      uniqueRefund,
      booking: e.booking,
      travelerIds: ids,
      type,
      reason: text(b.reason),
      paymentGroup: e.demo.paymentGroup ?? "CC-IDR",
      paymentMethod: e.demo.paymentMethod,
      formData: formStrings(b.formData),
      contactPhoneNumber: text(contact.contactPhoneNumber),
      contactMail: text(contact.contactMail),
      deviceId,
      milesId: member,
      now: new Date(e.now),
      terms: e.terms,
    });
    store.requests.set(uniqueRefund, { uniqueRefund, deviceId, milesId: member, record, evidence: [] });
    // The miles that paid these travellers' fare go back as miles, as the refund is submitted.
    returnRefundedMiles(ctx, code, amounts(e.booking, ids, type === "Involuntary", e.terms).milesBack, ids);
    return { message: "success", uniqueRefund };
  });

  // Evidence arrives as multipart; its bytes are read here, not by the gateway's text parser.
  await app.register(async (scope) => {
    scope.addContentTypeParser(
      "multipart/form-data",
      { parseAs: "buffer", bodyLimit: 8 * 1024 * 1024 },
      (request, body, done) => {
        keepRawBody(request, Buffer.isBuffer(body) ? body.toString("latin1") : String(body));
        done(null, body);
      },
    );
    // The multipart body is read from the raw bytes: the declared form is not parsed as such. Each
    // upload goes to the device's newest request in the given states, then `keep` records it.
    const uploader = device((_form, request) => evidenceDevice(request), {
      refuse: { status: 400, body: { code: "4030", message: "Unknown device" } },
    });
    const upload = (
      e: typeof refundApi.saveFile,
      statuses: string[],
      missing: string,
      keep: (r: StoredRefund, files: StoredRefund["evidence"]) => void,
    ) =>
      serve(scope, e, uploader, async (_form, request, reply) => {
        const ev = readEvidence(request);
        if (typeof ev === "string") return refused(reply, 400, "4005", ev);
        const r = newestOf(ctx, ev.bookingCode, ev.deviceId, statuses);
        if (!r) return refused(reply, 404, "4040", missing);
        const over = keepEvidence(r, ev.files);
        if (over) return refused(reply, 400, "4005", over);
        keep(r, ev.files);
        return { message: "success", files: ev.files.length };
      });
    upload(
      refundApi.saveFile,
      ["submit"],
      "No refund request of this device for this booking",
      (r, files) => {
        r.record.documentName = files.map((f) => f.name).join(", ");
      },
    );
    upload(refundApi.reuploadFile, ["rejected"], "No refund request waiting for documents", (r) => {
      const now = new Date(gatewayNow(ctx.state)).toISOString().replace("Z", "+0000");
      r.record.refundStatus = "submit";
      r.record.stepStatus = stepsOf("submit", now, now, null);
      r.record.updatedAt = now;
    });
  });

  const noSuchRequest: Refusal = { status: 404, body: { code: "4040", message: "No such refund request" } };
  const continuer = device((b: { deviceId?: unknown }) => text(b.deviceId), { refuse: noSuchRequest });
  serve(app, refundApi.submitVoluntary, continuer, async (b, _request, reply) => {
    const r = store.requests.get(text(b.uniqueRefund));
    if (!r || r.deviceId !== text(b.deviceId)) return refused(reply, 404, "4040", "No such refund request");
    if (r.record.refundStatus !== "rejected") return refused(reply, 409, "4090", "Nothing to continue");
    r.record.type = "Voluntary";
    r.record.typeRefund = "VOL";
    r.record.refundStatus = "process";
    const now = new Date(gatewayNow(ctx.state)).toISOString().replace("Z", "+0000");
    r.record.stepStatus = stepsOf("process", r.record.refundRequestDate, now, null);
    return { message: "success" };
  });

  serve(app, refundApi.list, requestReader, async (b) => {
    const who = caller(b.deviceId, b.milesId);
    return [...store.requests.values()]
      .filter((r) => mayRead(r, who))
      .reverse()
      .map((r) => listItemOf(r.record));
  });

  serve(app, refundApi.detail, requestReader, async (b, _request, reply) => {
    const who = caller(b.deviceId, b.milesId);
    const r = store.requests.get(text(b.uniqueId));
    // Another device's request is answered as unknown: its code alone reveals nothing.
    if (!r || !mayRead(r, who)) return refused(reply, 404, "4040", "No such refund request");
    return [r.record];
  });
}

const STATUSES = ["submit", "process", "process_by_bank", "completed", "rejected"];

/** Test controls: move a request's status, read what was kept, and make many requests at once. */
export async function refundControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const store = ctx.state.refunds;
  const C = "/__control/refunds";

  app.get(C, plain.controls, async () => ({
    requests: [...store.requests.values()].map((r) => ({
      uniqueRefund: r.uniqueRefund,
      deviceId: r.deviceId,
      milesId: r.milesId,
      status: r.record.refundStatus,
      bookingCode: r.record.originalBookingCode,
      evidence: r.evidence,
    })),
  }));

  // { uniqueRefund } or { bookingCode } (its newest request), { status, remark? }
  app.post(`${C}/status`, plain.controls, async (request, reply) => {
    const b = (asObject(request.body) ?? {}) as Json;
    const status = text(b.status);
    if (!STATUSES.includes(status))
      return reply.code(400).send({ message: `status is one of ${STATUSES.join(", ")}` });
    const code = text(b.bookingCode).toUpperCase();
    const r =
      store.requests.get(text(b.uniqueRefund)) ??
      [...store.requests.values()]
        .reverse()
        .find((x) => code !== "" && x.record.originalBookingCode === code);
    if (!r) return reply.code(404).send({ message: "no such request" });
    const now = new Date(gatewayNow(ctx.state)).toISOString().replace("Z", "+0000");
    r.record.refundStatus = status;
    r.record.stepStatus = stepsOf(
      status,
      r.record.refundRequestDate,
      now,
      typeof b.remark === "string" ? b.remark : null,
    );
    if (status.startsWith("process")) r.record.refundProgressDate = now;
    if (status === "completed") r.record.refundCompleteDate = now;
    if (status === "rejected") r.record.refundRejectedDate = now;
    return { uniqueRefund: r.uniqueRefund, status };
  });

  // { deviceId, count, bookingCode?, milesId? }: requests as if confirmed, for long lists.
  app.post(`${C}/seed`, plain.controls, async (request, reply) => {
    const b = (asObject(request.body) ?? {}) as Json;
    const deviceId = text(b.deviceId);
    const count = typeof b.count === "number" ? Math.min(500, Math.max(0, Math.floor(b.count))) : 0;
    const booking = tripByCode(ctx, text(b.bookingCode) || "NVTR8U");
    if (deviceId === "" || !booking) return reply.code(400).send({ message: "deviceId and a known booking" });
    const milesId = text(b.milesId) || null;
    const made: string[] = [];
    for (let i = 0; i < count; i++) {
      const id = store.nextId++;
      const uniqueRefund = `NVRF${booking.bookingCode}${String(id).padStart(4, "0")}`;
      const record = newRecord({
        id,
        uniqueRefund,
        booking,
        travelerIds: ["PT1"],
        type: i % 2 ? "Involuntary" : "Voluntary",
        reason: i % 2 ? "Sick" : "",
        paymentGroup: "CC-IDR",
        paymentMethod: "Credit Card",
        formData: { cardNumber: "411111-1111" },
        contactPhoneNumber: "6281311112222",
        contactMail: "arief.kusuma@example.com",
        deviceId,
        milesId,
        now: new Date(gatewayNow(ctx.state)),
      });
      const status = STATUSES[i % STATUSES.length];
      record.refundStatus = status;
      record.stepStatus = stepsOf(status, record.refundRequestDate, record.refundRequestDate, null);
      store.requests.set(uniqueRefund, { uniqueRefund, deviceId, milesId, record, evidence: [] });
      made.push(uniqueRefund);
    }
    return { made };
  });
}
