/*
 * Checks the requests and failure notices of the trip, ticket, reschedule and refund repositories.
 * Tables of rows describe a call and the request it must produce, and describeFamily runs them
 * against the gateway shared by the file. The closing tests cover what a row does not express: an
 * empty parameter, input refused before anything is sent, and the parts of an uploaded form.
 */
import { describe, expect, it } from "vitest";
import { coreConfigApi } from "../contracts/core_config";
import { pathWith } from "../contracts/endpoint";
import { myTripApi } from "../contracts/my_trip";
import { refundApi } from "../contracts/refund";
import type { CancelRequest, ConfirmRequest, ExchangeSearchRequest } from "../contracts/reschedule";
import { roamingApi } from "../contracts/roaming";
import { settings } from "../settings";
import { MyTripRepository } from "./my_trip_repository";
import { RefundRepository } from "./refund_repository";
import { RescheduleRepository } from "./reschedule_repository";
import { RetrieveTicketRepository } from "./retrieve_ticket_repository";
import {
  BODY,
  describeFamily,
  expectServerException,
  getsPlain,
  NOTICE_TEXT,
  type OpRow,
  PROBE,
  postsBody,
  RES,
  startGatewayForTests,
} from "./test_support";

/**
 * The gateway records requests and notices for the whole file. The test that expects no requests
 * at all depends on earlier ones being gone by then.
 */
const h = startGatewayForTests();

/**
 * unpaidTrip sends a body and also has page=0&isIssued=0 fixed in its address; the zeros must stay
 * there. checkMyTripCount takes its path from coreConfigApi, unlike its neighbours.
 */
const myTripRows: OpRow<MyTripRepository>[] = [
  postsBody("upcomingTrip", myTripApi.upcoming.path, "connectionFailed"),
  postsBody("pastTrip", myTripApi.past.path, "connectionFailed"),
  postsBody("unpaidTrip", `${myTripApi.unpaid.path}?page=0&isIssued=0`, "connectionFailed"),
  postsBody("checkMyTripCount", coreConfigApi.tripCount.path, "connectionFailed"),
  postsBody("retrieveTripData", myTripApi.addTrip.path, "connectionFailed"),
  postsBody("checkPaymentAncil", myTripApi.ancillaryPayment.path, "connectionFailed"),
];

/**
 * Expected as a header by the rows that list it. The value comes from settings, so those rows hold
 * for whichever environment is configured.
 */
const env = { env: settings.telkomselEnv };
/**
 * Header names that must be absent from the schedule update, whose row expects the env header to
 * be present.
 */
const callerNames = ["nvsession", "x-trace"];

const ticketRows: OpRow<RetrieveTicketRepository>[] = [
  {
    op: "getTicketData",
    // The last name is lowercased and its spaces become %20, not plus signs: DE LA CRUZ gives
    // de%20la%20cruz. The booking code and miles id keep their case. Although this is a POST, the
    // data is all in the address and the body is empty.
    call: (r) => r.getTicketData("ABC123", "DE LA CRUZ", "GA123"),
    method: "POST",
    url: `${myTripApi.ticket.path}?bookingCode=ABC123&lastName=de%20la%20cruz&milesId=GA123`,
    body: "",
    notice: "connectionFailed",
  },
  {
    op: "getManageBooking",
    // Here the last name keeps its capital, unlike in getTicketData, and the booking code travels
    // under the name pnr.
    call: (r) => r.getManageBooking({ bookingCode: "ABC123", lastName: "Putri" }),
    method: "GET",
    url: `${myTripApi.manage.path}?pnr=ABC123&lastName=Putri`,
    notice: "connectionFailed",
  },
  {
    op: "getBidUpgrade",
    // The same two entries as for getManageBooking, but this address calls the booking code
    // orderId.
    call: (r) => r.getBidUpgrade({ bookingCode: "ABC123", lastName: "Putri" }),
    method: "GET",
    url: `${myTripApi.bidUpgrade.path}?orderId=ABC123&lastName=Putri`,
    notice: "connectionFailed",
  },
  postsBody("getPrivacyPlus", myTripApi.privacyPlus.path, "connectionFailed"),
  postsBody("getPackageRoaming", roamingApi.indosat.packages.path, "connectionFailed"),
  postsBody("myPackageRoaming", roamingApi.indosat.history.path, "connectionFailed"),
  postsBody("retrievePackageRoaming", roamingApi.indosat.retrieve.path, "connectionFailed"),
  postsBody("packageRoamingRedeem", roamingApi.indosat.redeem.path, "connectionFailed"),
  postsBody("getLinkPayment", roamingApi.indosat.pay.path, "connectionFailed"),
  postsBody("getTelkomselRoamingList", roamingApi.telkomsel.packages.path, "connectionFailed", {
    headers: env,
  }),
  postsBody("myTelkomselRoaming", roamingApi.telkomsel.history.path, "connectionFailed", { headers: env }),
  postsBody("retrieveTelkomselRoaming", roamingApi.telkomsel.retrieve.path, "connectionFailed", {
    headers: env,
  }),
  postsBody("getTelkomselLinkPayment", roamingApi.telkomsel.pay.path, "connectionFailed", { headers: env }),
  {
    op: "updateTelkomselSchedule",
    // Written out as a full row because the schedule is changed with PUT, while the other roaming
    // calls fit the postsBody helper.
    call: (r) => r.updateTelkomselSchedule(PROBE),
    method: "PUT",
    url: roamingApi.telkomsel.schedule.path,
    headers: env,
    noHeaders: callerNames,
    body: BODY,
    notice: "connectionFailed",
  },
];

const rescheduleRows: OpRow<RescheduleRepository>[] = [
  {
    op: "sendRescheduleTicket",
    // The cast through unknown skips the compiler's check of the request shape. That is enough
    // here, since the row only proves that the body arrives unchanged; it says nothing about which
    // fields a real request needs.
    call: (r) => r.sendRescheduleTicket(BODY as unknown as ExchangeSearchRequest),
    method: "POST",
    url: `${RES}/reschedule/air-bound-exchanges`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "rescheduleConfirmTicket",
    // The second argument is not part of the body: EX-7 becomes the last segment of the address.
    call: (r) => r.rescheduleConfirmTicket(BODY as unknown as ConfirmRequest, "EX-7"),
    method: "POST",
    url: `${RES}/reschedule/confirmation/EX-7`,
    body: BODY,
    notice: "connectionFailed",
  },
  {
    op: "cancelPaymentTicket",
    call: (r) => r.cancelPaymentTicket(BODY as unknown as CancelRequest),
    method: "POST",
    url: `${RES}/reschedule/cancel`,
    body: BODY,
    notice: "connectionFailed",
  },
];

/**
 * Builds a new form on each call, so no two requests share one. The third argument of append sets
 * the file name, and the short text in the blob lets a test find the file's content in the sent
 * body.
 */
function evidenceForm(): FormData {
  const form = new FormData();
  form.append("refundId", "RF-1");
  form.append("file", new Blob(["%PDF-1.4 evidence"], { type: "application/pdf" }), "evidence.pdf");
  return form;
}

const refundRows: OpRow<RefundRepository>[] = [
  {
    op: "checkEligibility",
    // The booking code is part of the path, so pathWith fills it in and no query follows.
    call: (r) => r.checkEligibility("ABC123"),
    method: "GET",
    url: pathWith(refundApi.checkEligibility, { bookingCode: "ABC123" }),
    notice: "connectionFailed",
  },
  postsBody("calculateRefund", refundApi.calculate.path, "connectionFailed"),
  getsPlain("getListBank", refundApi.bankList.path, "connectionFailed"),
  {
    op: "uploadFile",
    // The row names no body; the parts of the form are examined in the separate uploadFile test
    // below.
    call: (r) => r.uploadFile(evidenceForm()),
    method: "POST",
    url: refundApi.saveFile.path,
    notice: "connectionFailed",
  },
  {
    op: "reUploadFile",
    call: (r) => r.reUploadFile(evidenceForm()),
    method: "POST",
    url: refundApi.reuploadFile.path,
    notice: "connectionFailed",
  },
  postsBody("sendAsVoluntary", refundApi.submitVoluntary.path, "connectionFailed"),
  postsBody("sendConfirmRefund", refundApi.confirmation.path, "connectionFailed"),
  postsBody("refundList", refundApi.list.path, "connectionFailed"),
  postsBody("refundDetail", refundApi.detail.path, "connectionFailed"),
];

describeFamily("MyTripRepository", h, () => new MyTripRepository(h.apiClient), myTripRows);
describeFamily("RetrieveTicketRepository", h, () => new RetrieveTicketRepository(h.apiClient), ticketRows);
describeFamily("RescheduleRepository", h, () => new RescheduleRepository(h.apiClient), rescheduleRows);
describeFamily("RefundRepository", h, () => new RefundRepository(h.apiClient), refundRows);

describe("trip repositories edge cases", () => {
  const ticket = () => new RetrieveTicketRepository(h.apiClient);

  // An empty miles id is kept as a name without a value instead of being left out. The last name
  // is again lowercased, from Putri to putri.
  it("getTicketData with an empty miles id ends the address in &milesId=", async () => {
    await ticket().getTicketData("ABC123", "Putri", "");
    expect(h.lastRequest().url).toBe(`${myTripApi.ticket.path}?bookingCode=ABC123&lastName=putri&milesId=`);
  });

  // The rows cover a missing last name and a booking code that is a number, 12, which is refused
  // rather than turned into text. The as const keeps the method names as literals, so that
  // ticket()[op] can be typed.
  it.each([
    ["getManageBooking", { bookingCode: "ABC123" }],
    ["getManageBooking", { lastName: "Putri", bookingCode: 12 }],
    ["getBidUpgrade", { bookingCode: "ABC123" }],
  ] as const)("%s without a text entry shows the connection notice and sends nothing", async (op, params) => {
    // The bad input surfaces as the same server exception and connection notice as a failed call,
    // so callers need no separate handling. The empty request list proves that the refusal came
    // before sending.
    await expectServerException(ticket()[op](params));
    expect(h.requests()).toEqual([]);
    expect(h.noticeTexts()).toEqual([NOTICE_TEXT.connectionFailed]);
  });

  it("uploadFile sends the form as multipart with its file", async () => {
    await new RefundRepository(h.apiClient).uploadFile(evidenceForm());
    const r = h.lastRequest();
    // Only the start of the header is matched because the boundary after it is generated for the
    // request. Without a boundary the receiver could not split the parts.
    expect(String(r.headers["content-type"])).toMatch(/^multipart\/form-data; boundary=/);
    expect(r.bodyText).toContain('name="refundId"');
    expect(r.bodyText).toContain('filename="evidence.pdf"');
    expect(r.bodyText).toContain("%PDF-1.4 evidence");
  });
});
