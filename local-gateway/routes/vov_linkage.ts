import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { vovApi } from "../../src/contracts/vov";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { knownClient, memberWallet } from "../helpers/callers";
import { sentText } from "../request";

// The miles service's bank-wallet linkage status: POST .../api/vov/linkage/status with the programme
// headers "NVMILES-ID" and "NVMILES-SESSION" and {"username": "+<code><number>", "deviceId"}.
// A linked member gets the wallet's auth token; the member gets a challenge for the bank's SDK, derived
// from the phone and device so answers repeat. Only the wallet's signed-in member is answered (the
// member who linked it, or for a wallet not linked the one whose profile holds the phone): no session,
// one that has ended and another member's are all an expired one (406).

function digest(...parts: string[]): string {
  return createHash("sha256").update(parts.join("|")).digest("hex");
}

const linkageCaller = memberWallet({
  unknownClient: {
    status: 401,
    body: { status: { responsecode: "0401", responsemessage: "Unknown client id" } },
  },
  expired: { status: 406, body: { status: { responsecode: "0406", responsemessage: "Session expired" } } },
});

export async function vovLinkageRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, vovApi.linkageStatus, linkageCaller, async (body, request, reply) => {
    if (!knownClient(request)) {
      return reply.code(401).send({ status: { responsecode: "0401", responsemessage: "Unknown client id" } });
    }
    const username = sentText(body.username);
    const deviceId = sentText(body.deviceId);
    if (username === null || deviceId === null) {
      return reply
        .code(400)
        .send({ status: { responsecode: "0400", responsemessage: "username and deviceId are required" } });
    }
    // No phone on the member's profile: nothing can be linked.
    if (username === "") {
      return {
        status: { responsecode: "0000", responsemessage: "Success" },
        data: { linkageStatus: false, challenge: "", challengeId: "" },
        authToken: "",
      };
    }
    const linked = ctx.state.walletLinks.has(username);
    const h = digest(username, deviceId);
    return {
      status: { responsecode: "0000", responsemessage: "Success" },
      data: {
        linkageStatus: linked,
        challenge: h.slice(0, 32),
        challengeId: `CHL-${h.slice(32, 44).toUpperCase()}`,
      },
      authToken: linked ? `vovat_${digest("token", username).slice(0, 40)}` : "",
    };
  });
}
