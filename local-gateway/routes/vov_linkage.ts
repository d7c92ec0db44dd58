import { createHash } from "node:crypto";
import type { FastifyInstance } from "fastify";
import { vovApi } from "../../src/contracts/vov";
import { TOKEN } from "../access";
import type { GatewayContext } from "../context";
import { serve } from "../contract_route";
import { header, sentText } from "../request";

// The miles service's bank-wallet linkage status: POST .../api/vov/linkage/status with the programme
// headers "NVMILES-ID" and "NVMILES-SESSION" and {"username": "+<code><number>", "deviceId"}.
// A linked member gets the wallet's auth token; everyone gets a challenge for the bank's SDK, derived
// from the phone and device so answers repeat. A missing session is an expired one (406).

/** Members whose wallet is linked at the bank, by complete phone number. */
function digest(...parts: string[]): string {
  return createHash("sha256").update(parts.join("|")).digest("hex");
}

export async function vovLinkageRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  serve(app, vovApi.linkageStatus, TOKEN, async (body, request, reply) => {
    const clientId = header(request, "nvmiles-id");
    if (!/^[A-Z0-9]{16}$/.test(clientId)) {
      return reply.code(401).send({ status: { responsecode: "0401", responsemessage: "Unknown client id" } });
    }
    if (header(request, "nvmiles-session").trim() === "") {
      return reply.code(406).send({ status: { responsecode: "0406", responsemessage: "Session expired" } });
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
