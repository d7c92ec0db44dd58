import type { FastifyInstance, FastifyReply } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { bankCodeKey, type LinkageOutcome, maskedPhone, type PendingLinkage } from "../records/wallets";
import { formField } from "../request";
import { LINKAGE_PAGE } from "../routes/vov_bank";
import { esc, page, q, send } from "../site_page";
import { acceptForms, formCss } from "./site_forms";

// The bank's own code page of a wallet linkage, on the sites origin: the bank's SDK screen shows it.
// The holder of the account's phone types the code the bank texted there; only then is the wallet
// linked, to the member who asked. Each linkage ends once, at an address of its own
// (<page>/linked, /cancelled, /failed), which the SDK's screen watches; it closes at once on the first
// two, and on a failure once the member has read it and tapped Close (<page>/closed). The page's id travels
// as "token" (query or form field), so the request log never holds it.

const BRAND = "vov";

/** Where the failed page's Close goes: the SDK's screen closes there. */
const CLOSED = "closed";

const OUTCOME_TEXT: Record<LinkageOutcome, { title: string; note: string; kind: "ok" | "warn" }> = {
  linked: { title: "Account linked", note: "Your vov account is now linked to NuvoraMiles.", kind: "ok" },
  cancelled: { title: "Linkage cancelled", note: "You cancelled. Nothing was linked.", kind: "warn" },
  failed: {
    title: "Account not linked",
    note: "The code could not be confirmed, so nothing was linked. You can start the linkage again for a new code.",
    kind: "warn",
  },
};

function codeForm(reply: FastifyReply, id: string, p: PendingLinkage, problem = ""): FastifyReply {
  const action = LINKAGE_PAGE;
  const token = `<input type="hidden" name="token" value="${esc(id)}">`;
  return send(
    reply,
    page(
      "Link your account",
      `${formCss}<div class="card"><p class="note">We sent a code by text message to <b data-testid="bank-phone">${esc(maskedPhone(p.phone))}</b>. Enter it to link your vov account to NuvoraMiles.</p>
${problem === "" ? "" : `<div class="card note warn" data-testid="bank-problem">${esc(problem)}</div>`}
<form method="post" action="${esc(action)}">${token}<label for="otp">Code</label><input id="otp" name="otp" inputmode="numeric" autocomplete="one-time-code" maxlength="6" required data-testid="bank-code">
<button class="btn" type="submit" name="action" value="confirm" data-testid="bank-confirm">Link account</button></form>
<form method="post" action="${esc(action)}">${token}<button class="btn ghost" type="submit" name="action" value="cancel" data-testid="bank-cancel">Cancel</button></form></div>`,
      BRAND,
    ),
  );
}

const notValid = (reply: FastifyReply) =>
  send(
    reply.code(404),
    page("Link your account", `<div class="card note warn">This linkage page is not valid.</div>`, BRAND),
  );

const ended = (reply: FastifyReply, id: string, outcome: LinkageOutcome) =>
  reply
    .code(303)
    .header("location", `${LINKAGE_PAGE}/${outcome}?${new URLSearchParams({ token: id })}`)
    .send();

export async function bankLinkageSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) => {
    acceptForms(scope);
    const pending = (id: string) => ctx.state.bankLinkages.get(id);

    scope.get(LINKAGE_PAGE, plain.linkToken, async (request, reply) => {
      const id = q(request, "token");
      const p = pending(id);
      if (!p) return notValid(reply);
      if (p.outcome !== null) return ended(reply, id, p.outcome);
      return codeForm(reply, id, p);
    });

    scope.post(LINKAGE_PAGE, plain.linkToken, async (request, reply) => {
      const id = formField(request, "token");
      const p = pending(id);
      if (!p) return notValid(reply);
      if (p.outcome !== null) return ended(reply, id, p.outcome);
      if (formField(request, "action") === "cancel") {
        p.outcome = "cancelled";
        return ended(reply, id, p.outcome);
      }
      const check = ctx.state.otp.bank.check(
        bankCodeKey(p.phone, p.memberId),
        formField(request, "otp").trim(),
      );
      if (!check.ok && check.reason === "wrong")
        return codeForm(reply, id, p, `Incorrect code. ${check.attemptsLeft ?? 0} attempt(s) left.`);
      const linkedBy = ctx.state.walletLinks.get(p.phone);
      // A wallet once linked stays its linker's: a second member proving the phone takes nothing.
      if (!check.ok || (linkedBy !== undefined && linkedBy !== p.memberId)) {
        p.outcome = "failed";
        // Starting again texts a new code at once (within the hourly count of codes).
        ctx.state.otp.bank.allowResend(bankCodeKey(p.phone, p.memberId));
      } else {
        ctx.state.walletLinks.set(p.phone, p.memberId);
        p.outcome = "linked";
      }
      return ended(reply, id, p.outcome);
    });

    scope.get<{ Params: { outcome: string } }>(
      `${LINKAGE_PAGE}/:outcome`,
      plain.linkToken,
      async (request, reply) => {
        const id = q(request, "token");
        const p = pending(id);
        // A failed linkage stays on screen until the member has read it and closes it.
        const closing = request.params.outcome === CLOSED && p?.outcome === "failed";
        if (!p || p.outcome === null || (p.outcome !== request.params.outcome && !closing))
          return notValid(reply);
        const t = OUTCOME_TEXT[p.outcome];
        const close =
          p.outcome === "failed" && !closing
            ? `<a class="btn" data-testid="bank-close" href="${esc(`${LINKAGE_PAGE}/${CLOSED}?${new URLSearchParams({ token: id })}`)}">Close</a>`
            : "";
        return send(
          reply,
          page(
            t.title,
            `<div class="card note ${t.kind}" data-result="${closing ? CLOSED : p.outcome}">${esc(t.note)}</div>${close}`,
            BRAND,
          ),
        );
      },
    );
  });
}
