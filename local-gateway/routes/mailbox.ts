import { randomBytes, timingSafeEqual } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { CONTROLS, declared, open } from "../access";
import type { GatewayContext } from "../context";
import { sitesOriginOf } from "../origins";
import type { MailMessage } from "../records/mailbox";
import { esc, page, send } from "../site_page";
import { paymentCss } from "../sites/card_payment_site";

// The messages the stand-in "sends" by e-mail (the car rental partner's payment links, the one-time
// codes), kept in memory and shown on the sites origin's mailbox page, newest first, so a person trying
// the demo can open them. The page holds refund codes and other members' codes, so it answers only at
// an address with a secret made at each start (printed by the command line, read by tests through the
// running gateway or the controls). Everything shown came from a traveller's input or the partner: it
// is escaped.

export const MAILBOX_PAGE = "/mailbox";
/** Messages on one page of the mailbox. */
export const MAILBOX_PAGE_SIZE = 20;

/** A fresh mailbox address: `/mailbox/<secret>`. */
export function newMailboxPath(): string {
  return `${MAILBOX_PAGE}/${randomBytes(24).toString("base64url")}`;
}

function messageHtml(m: MailMessage): string {
  const sent = new Date(m.sentAt).toISOString().slice(0, 16).replace("T", " ");
  return `<div class="card" data-testid="mail-message">
<div><b data-testid="mail-subject">${esc(m.subject)}</b></div>
<div class="sum"><span>To</span><span data-testid="mail-to">${esc(m.to)}</span></div>
<div class="sum"><span>From</span><span>${esc(m.from)}</span></div>
<div class="sum"><span>Sent (UTC)</span><span>${esc(sent)}</span></div>
<p data-testid="mail-text">${esc(m.text)}</p>
${m.link ? `<a class="btn" data-testid="mail-link" href="${esc(m.link.href)}">${esc(m.link.label)}</a>` : ""}</div>`;
}

function sameSecret(asked: string, path: string): boolean {
  const a = Buffer.from(asked);
  const b = Buffer.from(path);
  return a.length === b.length && timingSafeEqual(a, b);
}

function pager(path: string, at: number, pages: number): string {
  if (pages <= 1) return "";
  const link = (n: number, label: string, id: string) =>
    `<a class="btn" data-testid="${id}" href="${esc(`${path}?page=${n}`)}">${label}</a>`;
  return `<div class="card" data-testid="mail-pager"><div class="sum"><span>Page ${at} of ${pages}</span></div>${
    at > 1 ? link(at - 1, "Newer messages", "mail-newer") : ""
  }${at < pages ? link(at + 1, "Older messages", "mail-older") : ""}</div>`;
}

export async function mailboxSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.get<{ Params: { secret: string }; Querystring: { page?: string } }>(
    `${MAILBOX_PAGE}/:secret`,
    declared(open("link token")),
    async (request, reply) => {
      // Anything but the secret address is a page that does not exist.
      if (!sameSecret(`${MAILBOX_PAGE}/${request.params.secret}`, ctx.mailboxPath))
        return send(
          reply.code(404),
          page("Page not found", `<div class="card note warn">This page does not exist.</div>`),
        );
      // In the order sent: the gateway's clock may have been set back since an earlier mail.
      const newestFirst = [...ctx.state.mailbox].sort((a, b) => b.id - a.id);
      const pages = Math.max(1, Math.ceil(newestFirst.length / MAILBOX_PAGE_SIZE));
      const asked = Number.parseInt(request.query.page ?? "", 10);
      const at = Number.isInteger(asked) ? Math.min(Math.max(asked, 1), pages) : 1;
      const shown = newestFirst.slice((at - 1) * MAILBOX_PAGE_SIZE, at * MAILBOX_PAGE_SIZE);
      const body =
        shown.length === 0
          ? `<div class="card note" data-testid="mail-empty">No messages yet.</div>`
          : shown.map(messageHtml).join("") + pager(ctx.mailboxPath, at, pages);
      // The address is the key: the pages its links open are not told it.
      reply.header("referrer-policy", "no-referrer");
      return send(reply, page("Mailbox", `${paymentCss}${body}`, "Demo mailbox"));
    },
  );
}

/** Test controls: where the mailbox is (its address changes at each start). */
export async function mailboxControlRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.get("/__control/mailbox", declared(CONTROLS), async (request) => ({
    path: ctx.mailboxPath,
    url: `${sitesOriginOf(ctx, request)}${ctx.mailboxPath}`,
  }));
}
