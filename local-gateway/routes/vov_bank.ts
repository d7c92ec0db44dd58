import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { bankApi } from "../../src/contracts/bank";
import { vovApi } from "../../src/contracts/vov";
import { memberOfCall, partnerCall, plain, type Refusal, walletOwner } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { memberWallet } from "../helpers/callers";
import { sendMail } from "../helpers/mail";
import { sitesOriginOf } from "../origins";
import { bankCodeKey, walletBalance } from "../records/wallets";
import { header, sentText } from "../request";

// The partner bank's side of the wallet linkage, as far as the app can see it:
//   POST /vov-sdk/linkage/approve  the bank's linkage screen asking to link a member's account (the
//                                  app's stand-in of the bank's SDK calls it with the challenge it was
//                                  given): the bank texts a code to the account's phone and answers its
//                                  code page, where the holder types it (sites/bank_linkage_site.ts)
//   POST /vov-sdk/balance          the balance page of the bank's embedded view (needs the wallet token)
//   POST .../api/vov/linkage/unlink the miles service's unlink, with the programme headers
//   GET  /ip-echo                  the public-address echo the enrolment asks (answers the caller's
//                                  address as plain text)
// Linked wallets are kept per gateway instance, starting from the seeded linked phones, each with the
// member who linked it. The bank's own calls carry no gateway token; like the miles service's, they
// answer only the wallet's signed-in member (access.ts walletOwner; the stand-in SDK sends the
// member's session).

/** The bank's code page of a linkage, on the sites origin (sites/bank_linkage_site.ts). */
export const LINKAGE_PAGE = "/vov-bank/linkage";
/** The bank's text messages, as the demo mailbox lists them. */
export const BANK_SENDER = "vov (text message)";

function digest(...parts: string[]): string {
  return createHash("sha256").update(parts.join("|")).digest("hex");
}

/** The challenge and token the linkage status hands out for a phone and device. */
export function linkageSecrets(username: string, deviceId: string) {
  const h = digest(username, deviceId);
  return {
    challenge: h.slice(0, 32),
    challengeId: `CHL-${h.slice(32, 44).toUpperCase()}`,
    authToken: `vovat_${digest("token", username).slice(0, 40)}`,
  };
}

const NOT_THE_MEMBERS: Refusal = {
  status: 403,
  body: { errorCode: "VOV-403", errorMessageEn: "This account is not the signed-in member's" },
};

/** A call of the bank's SDK about the wallet of the phone the body names: that phone's member only. */
const bankCallOfMember = partnerCall(
  "bank call",
  walletOwner((b: { username?: unknown }) => b.username, NOT_THE_MEMBERS),
);

export async function vovBankPartnerRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, bankApi.linkageApprove, bankCallOfMember, async (b, request, reply) => {
    const username = sentText(b.username) ?? "";
    const deviceId = sentText(b.deviceId) ?? "";
    const s = linkageSecrets(username, deviceId);
    if (
      username === "" ||
      (sentText(b.challenge) ?? "") !== s.challenge ||
      (sentText(b.challengeId) ?? "") !== s.challengeId
    ) {
      return reply.code(403).send({ errorCode: "VOV-403", errorMessageEn: "Invalid linkage challenge" });
    }
    const memberId = memberOfCall(request).memberId;
    if (ctx.state.walletLinks.get(username) === memberId) return { linkageStatus: true };
    // A profile's phone field proves nothing: the bank texts its own code to the account's phone, and
    // links only on that code, typed on its page.
    const key = bankCodeKey(username, memberId);
    // The hourly count is the phone's, not the asker's: members taking turns with one number get no
    // more guesses at its codes than one member does.
    const sent = ctx.state.otp.bank.send(key, bankCodeKey(username, ""));
    // Asked again within a minute (the screen closed and reopened): the code texted stays the one.
    if (!sent.ok && !(sent.reason === "wait" && ctx.state.otp.bank.active(key)))
      return reply.code(429).send({
        errorCode: "VOV-429",
        errorMessageEn: "Too many codes requested. Please try again in 1 hour.",
      });
    if (sent.ok)
      sendMail(ctx, {
        to: username,
        from: BANK_SENDER,
        subject: "Text message",
        text: `vov: ${sent.entry.code} is your code to link your vov account to NuvoraMiles. It is valid for 5 minutes. Never share it with anyone, not even with vov.`,
      });
    const id = ctx.state.bankLinkages.open(username, memberId);
    return {
      linkageStatus: false,
      confirmUrl: `${sitesOriginOf(ctx, request)}${LINKAGE_PAGE}?${new URLSearchParams({ token: id })}`,
    };
  });

  serve(app, bankApi.balance, bankCallOfMember, async (b, _request, reply) => {
    const username = sentText(b.username) ?? "";
    if (!ctx.state.walletLinks.has(username)) {
      return reply.code(409).send({ errorCode: "VOV-NEED-LINKAGE", errorMessageEn: "Need Linkage" });
    }
    if ((sentText(b.oauthToken) ?? "") !== linkageSecrets(username, "").authToken) {
      return reply.code(401).send({ errorCode: "VOV-401", errorMessageEn: "Invalid token" });
    }
    return { balance: walletBalance(ctx.state.walletBalances, username), currency: "IDR" };
  });

  app.get("/ip-echo", plain.probe, async (request, reply) => reply.type("text/plain").send(request.ip));
}

const unlinker = memberWallet({
  unknownClient: {
    status: 401,
    body: { status: false, data: { errorCode: "0401", errorMessageEn: "Unknown client" } },
  },
  expired: {
    status: 406,
    body: { status: false, data: { errorCode: "0406", errorMessageEn: "Session expired" } },
  },
});

export async function vovBankServiceRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, vovApi.unlink, unlinker, async (b, request, reply) => {
    if (!/^[A-Z0-9]{16}$/.test(header(request, "nvmiles-id"))) {
      return reply
        .code(401)
        .send({ status: false, data: { errorCode: "0401", errorMessageEn: "Unknown client" } });
    }
    const username = sentText(b.username) ?? "";
    if (!ctx.state.walletLinks.delete(username)) {
      return {
        status: false,
        data: {
          errorCode: "VOV-404",
          errorMessageEn: "No linked account for this number",
          errorMessageID: "Tidak ada akun yang terhubung dengan nomor ini",
        },
      };
    }
    return { status: true, data: null };
  });
}
