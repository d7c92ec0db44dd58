// The demo mailbox's sending side: handlers "mail" a link or a code; routes/mailbox.ts shows them.

import type { GatewayContext } from "../context";
import type { MailMessage } from "../records/mailbox";

/** The oldest messages go once the mailbox holds this many. */
export const MAILBOX_LIMIT = 1000;

export function sendMail(ctx: GatewayContext, m: Omit<MailMessage, "id" | "sentAt">): void {
  const box = ctx.state.mailbox;
  box.push({ ...m, id: (box.at(-1)?.id ?? 0) + 1, sentAt: Date.now() });
  if (box.length > MAILBOX_LIMIT) box.splice(0, box.length - MAILBOX_LIMIT);
}
