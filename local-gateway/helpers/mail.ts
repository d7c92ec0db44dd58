// The demo mailbox's sending side: handlers "mail" a link or a code; routes/mailbox.ts shows them.

import type { FastifyRequest } from "fastify";
import type { GatewayContext } from "../context";
import { sitesOriginOf } from "../origins";
import type { StoredReservation } from "../records/bookings";
import type { MemberLinkKind } from "../records/enrolments";
import type { MailMessage } from "../records/mailbox";
import type { Member } from "../records/member_store";
import { gatewayNow } from "../store";

/** The oldest messages go once the mailbox holds this many. */
export const MAILBOX_LIMIT = 1000;

/**
 * The id follows the last message's rather than the box's length, so ids keep rising after old
 * messages are dropped: a full box ending at id 1000 gives the next message 1001. An empty box
 * starts at 1. Both id and sentAt come after the spread, so the caller's fields cannot replace
 * them.
 */
export function sendMail(ctx: GatewayContext, m: Omit<MailMessage, "id" | "sentAt">): void {
  const box = ctx.state.mailbox;
  box.push({ ...m, id: (box.at(-1)?.id ?? 0) + 1, sentAt: gatewayNow(ctx.state) });
  // Messages are appended in order, so the oldest are at the front and the surplus is cut from
  // there, in the same array.
  if (box.length > MAILBOX_LIMIT) box.splice(0, box.length - MAILBOX_LIMIT);
}

const PROGRAMME = "NuvoraMiles <no-reply@nuvora.example>";

/** Where each kind of member link opens, on the sites origin (sites/member_pages.ts). */
export const MEMBER_LINK_PAGES: Readonly<Record<MemberLinkKind, string>> = {
  activate: "/site/miles/activate",
  reset: "/site/miles/reset-password",
  verify: "/site/miles/verify-email",
};

/**
 * Typed by kind, so a new kind of link does not compile until it has its mail here. The hours in
 * the texts are wording only; nothing in this table sets how long a link lasts.
 */
const MEMBER_MAILS: Readonly<
  Record<MemberLinkKind, { subject: string; label: string; text: (m: Member) => string }>
> = {
  activate: {
    subject: "Welcome to NuvoraMiles: activate your account",
    label: "Activate account",
    text: (m) =>
      `Dear ${nameOf(m)}, welcome to NuvoraMiles. Your NuvoraMiles number is ${m.cardNo}. Set your password with the link below within 72 hours to activate your account, then sign in in the app with your e-mail address or NuvoraMiles number.`,
  },
  reset: {
    subject: "Reset your NuvoraMiles password",
    label: "Set a new password",
    text: (m) =>
      `Dear ${nameOf(m)}, we received a request to reset the password of NuvoraMiles number ${m.cardNo}. Set a new password with the link below within 1 hour. If you did not ask for this, ignore this e-mail: your password stays as it is.`,
  },
  verify: {
    subject: "Verify your e-mail address",
    label: "Verify e-mail address",
    text: (m) =>
      `Dear ${nameOf(m)}, please confirm that ${m.email} is the e-mail address of NuvoraMiles number ${m.cardNo} with the link below within 24 hours.`,
  },
};

/**
 * Names are checked as they are read, and blank or non-text ones are left out, so a member with
 * neither is greeted as "Dear member".
 */
function nameOf(m: Member): string {
  const p = m.profile;
  const name = [p.firstname, p.lastname].filter((v) => typeof v === "string" && v.trim() !== "").join(" ");
  return name || "member";
}

/** Mails the member a fresh link of `kind` (the welcome mail's activation, a reset, a verification). */
export function mailMemberLink(
  ctx: GatewayContext,
  request: FastifyRequest,
  member: Member,
  kind: MemberLinkKind,
): void {
  // The token is issued for the address the member has now, the same one the mail goes to, and by
  // the gateway's clock.
  const token = ctx.state.memberLinks.issue(kind, member.memberId, member.email, gatewayNow(ctx.state));
  const mail = MEMBER_MAILS[kind];
  sendMail(ctx, {
    to: member.email,
    from: PROGRAMME,
    subject: mail.subject,
    text: mail.text(member),
    link: {
      href: `${sitesOriginOf(ctx, request)}${MEMBER_LINK_PAGES[kind]}?${new URLSearchParams({ token })}`,
      label: mail.label,
    },
  });
}

/** The confirmation e-mail a booking's success page promises, to its contact, once it is paid. */
export function mailBookingConfirmation(ctx: GatewayContext, r: StoredReservation): void {
  // A booking without a contact address gets no mail, and the caller is not told.
  const to = (r.contactEmail ?? "").trim();
  if (to === "") return;
  // Tickets are matched to passengers by position, so both lists must keep the same order. A
  // second passenger with no name and no ticket reads "Passenger 2: e-ticket -".
  const tickets = r.passengers.map((p, i) => {
    const n = p.names[0];
    const name = [n?.firstName, n?.lastName].filter((v) => typeof v === "string" && v !== "").join(" ");
    return `${name || `Passenger ${i + 1}`}: e-ticket ${r.ticketNumbers?.[i] ?? "-"}`;
  });
  // Payment is not checked here and each call sends another mail, so the caller decides when the
  // booking counts as paid.
  sendMail(ctx, {
    to,
    from: "Nuvora Airlines <booking@nuvora.example>",
    subject: `Your booking ${r.pnr} is confirmed`,
    text: `Thank you for flying with Nuvora Airlines. Your payment was received and booking ${r.pnr} is confirmed. ${tickets.join("; ")}. Open My Trips in the app with the booking code ${r.pnr} to see your trip and check in.`,
  });
}
