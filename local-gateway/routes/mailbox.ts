import type { FastifyInstance } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { paymentCss } from "./card_payment_site";
import { esc, page, send } from "./web_checkin_site";

// The messages the stand-in "sends" by e-mail (the car rental partner's payment links, the one-time
// codes), kept in memory and shown on the sites origin's mailbox page, newest first, so a person trying
// the demo can open them. Everything shown came from a traveller's input or the partner: it is escaped.

export const MAILBOX_PAGE = "/mailbox";

export interface MailMessage {
  id: number;
  sentAt: number;
  to: string;
  from: string;
  subject: string;
  text: string;
  link?: { href: string; label: string };
}

export function sendMail(ctx: GatewayContext, m: Omit<MailMessage, "id" | "sentAt">): void {
  const box = ctx.state.mailbox;
  box.push({ ...m, id: box.length + 1, sentAt: Date.now() });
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

export async function mailboxSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  app.get(MAILBOX_PAGE, plain.page, async (_request, reply) => {
    const newestFirst = [...ctx.state.mailbox].sort((a, b) => b.sentAt - a.sentAt || b.id - a.id);
    const body =
      newestFirst.length === 0
        ? `<div class="card note" data-testid="mail-empty">No messages yet.</div>`
        : newestFirst.map(messageHtml).join("");
    return send(reply, page("Mailbox", `${paymentCss}${body}`, "Demo mailbox"));
  });
}
