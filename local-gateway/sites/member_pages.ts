import type { FastifyInstance, FastifyReply } from "fastify";
import { plain } from "../access";
import type { GatewayContext } from "../context";
import { MEMBER_LINK_PAGES } from "../helpers/mail";
import {
  type MemberLinkKind,
  type MemberLinkRefusal,
  PASSWORD_RULE,
  passwordProblem,
} from "../records/enrolments";
import { formField } from "../request";
import { esc, page, q, send } from "../site_page";
import { gatewayNow } from "../store";
import { acceptForms, formCss } from "./site_forms";

// The pages the programme's mails link to, on the sites origin: the welcome mail's activation (the
// member sets the first password), the password reset (a new one) and the e-mail verification. Each
// link works once and for a while (records/enrolments.ts); a used, old or unknown link says so. The
// link's token travels as "token" (query, then a hidden field), which the request log masks.

const BRAND = "NuvoraMiles";

const REFUSALS: Record<Exclude<MemberLinkKind, "verify">, Record<MemberLinkRefusal, string>> = {
  activate: {
    used: "This activation link has been used already. Sign in in the app with your password, or use Forgot Password there to set a new one.",
    expired:
      "This activation link has expired. Use Forgot Password in the app to get a new link that sets your password.",
    unknown: "This activation link is not valid.",
  },
  reset: {
    used: "This password link has been used already. Use Forgot Password in the app to get a new one.",
    expired: "This password link has expired. Use Forgot Password in the app to get a new one.",
    unknown: "This password link is not valid.",
  },
};

const VERIFY_REFUSALS: Record<MemberLinkRefusal, string> = {
  used: "This verification link has been used already.",
  expired: "This verification link has expired. Ask for a new one on your profile in the app.",
  unknown: "This verification link is not valid.",
};

const TITLES: Record<MemberLinkKind, string> = {
  activate: "Activate your account",
  reset: "Set a new password",
  verify: "Verify your e-mail address",
};

function note(reply: FastifyReply, kind: MemberLinkKind, text: string, result: string, ok = false) {
  return send(
    reply,
    page(
      TITLES[kind],
      `<div class="card note ${ok ? "ok" : "warn"}" data-result="${esc(result)}" data-testid="member-link-result">${esc(text)}</div>`,
      BRAND,
    ),
  );
}

function passwordForm(reply: FastifyReply, kind: "activate" | "reset", token: string, problem = "") {
  return send(
    reply,
    page(
      TITLES[kind],
      `${formCss}<div class="card"><form method="post" action="${esc(MEMBER_LINK_PAGES[kind])}"><input type="hidden" name="token" value="${esc(token)}">
<p class="note" data-testid="password-rule">${esc(PASSWORD_RULE)}</p>
${problem === "" ? "" : `<div class="card note warn" data-testid="password-problem">${esc(problem)}</div>`}
<label for="password">New password</label><input id="password" type="password" name="password" autocomplete="new-password" required data-testid="new-password">
<label for="password-again">New password again</label><input id="password-again" type="password" name="passwordAgain" autocomplete="new-password" required data-testid="new-password-again">
<button class="btn" type="submit" data-testid="password-save">${kind === "activate" ? "Activate account" : "Save password"}</button></form></div>`,
      BRAND,
    ),
  );
}

export async function memberSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const links = ctx.state.memberLinks;
  const now = () => gatewayNow(ctx.state);
  // A link works only while the member's address is the one it was sent to: a mailbox the member has
  // since left sets no password and verifies nothing.
  const memberAtAddress = (c: { memberId: string; email: string }) => {
    const member = ctx.state.members.byId(c.memberId);
    return member && member.email.toLowerCase() === c.email.toLowerCase() ? member : undefined;
  };

  await app.register(async (scope) => {
    acceptForms(scope);
    for (const kind of ["activate", "reset"] as const) {
      scope.get(MEMBER_LINK_PAGES[kind], plain.linkToken, async (request, reply) => {
        const token = q(request, "token");
        const c = links.check(kind, token, now());
        if (!c.ok) return note(reply, kind, REFUSALS[kind][c.reason], c.reason);
        if (!memberAtAddress(c)) return note(reply, kind, REFUSALS[kind].unknown, "unknown");
        return passwordForm(reply, kind, token);
      });

      scope.post(MEMBER_LINK_PAGES[kind], plain.linkToken, async (request, reply) => {
        const token = formField(request, "token");
        const c = links.check(kind, token, now());
        if (!c.ok) return note(reply, kind, REFUSALS[kind][c.reason], c.reason);
        const problem = passwordProblem(formField(request, "password"), formField(request, "passwordAgain"));
        // What was typed is not sent back: a password never goes into a page.
        if (problem) return passwordForm(reply, kind, token, problem);
        const member = memberAtAddress(c);
        if (!member) return note(reply, kind, REFUSALS[kind].unknown, "unknown");
        links.use(kind, token, now());
        // Either link sets the password: an older activation or reset link cannot set another later.
        links.spend(kind === "activate" ? "reset" : "activate", member.memberId, now());
        ctx.state.members.setPassword(member, formField(request, "password"));
        return note(
          reply,
          kind,
          kind === "activate"
            ? `Your account is active. Sign in in the app with ${member.email} or your NuvoraMiles number ${member.cardNo} and your new password.`
            : "Your new password is saved. Sign in in the app with it.",
          kind === "activate" ? "activated" : "saved",
          true,
        );
      });
    }

    scope.get(MEMBER_LINK_PAGES.verify, plain.linkToken, async (request, reply) => {
      const c = links.check("verify", q(request, "token"), now());
      if (!c.ok) return note(reply, "verify", VERIFY_REFUSALS[c.reason], c.reason);
      const member = memberAtAddress(c);
      if (!member) return note(reply, "verify", VERIFY_REFUSALS.unknown, "unknown");
      links.use("verify", q(request, "token"), now());
      member.emailVerified = true;
      member.profile.emailverified = true;
      return note(reply, "verify", `Thank you: ${member.email} is verified.`, "verified", true);
    });
  });
}
