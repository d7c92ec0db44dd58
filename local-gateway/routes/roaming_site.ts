/*
 * Connects roaming purchases to the shared card payment site and its result pages. It supplies the
 * lookups, texts, amount and result addresses as callbacks, while the shared module handles the
 * pages themselves. Purchases come from the same gateway state the roaming endpoints write to.
 */
import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import type { RoamingPurchase } from "../store";
import { resultUrl, serveCardPaymentSite, servePlainResultPages, withToken } from "./card_payment_site";
import {
  markPaid,
  ROAMING_PAY_PAGE,
  ROAMING_SUCCESS_PAGE,
  ROAMING_UNSUCCESSFUL_PAGE,
  roamingPaymentDue,
} from "./roaming";
import { offerByKeyword } from "./roaming_packages";
import { esc } from "./web_checkin_site";

// The payment page of a roaming purchase on the sites origin: pay by card (a number ending in 0002 is
// declined) or cancel. A payment goes on to ".../roaming/success", anything else to
// ".../roaming/unsuccessful"; the page charges the price the gateway gave the purchase when it was made.

const rupiah = (n: number) => `IDR ${n.toLocaleString("en-US")}`;

/**
 * The phone row appears only when a number is known, which for the first operator is not before
 * redeem. If the offer cannot be found, the keyword stands in for its name. Values are escaped
 * because they go straight into HTML.
 */
function summary(p: RoamingPurchase): string {
  const offer = offerByKeyword(p.operator, p.keyword);
  const operator = p.operator === "indosat" ? "Indosat" : "Telkomsel";
  const phone = p.phone ? `<div class="sum"><span>Phone number</span><b>${esc(p.phone)}</b></div>` : "";
  return `<div class="card"><div class="sum"><span>${esc(operator)} roaming</span><b data-testid="pay-package">${esc(offer?.name ?? p.keyword)}</b></div>
<div class="sum"><span>Transaction No</span><b data-testid="pay-trx">${esc(p.trxId)}</b></div>${phone}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(rupiah(p.price))}</span></div></div>`;
}

export async function roamingSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  const byKey = (trxId: string) => ctx.state.roaming.purchases.get(trxId);
  // Every letter other than "W" is reached through payment, so a failed activation still counts as
  // paid. A lapsed purchase is stored as "W" and so counts as unpaid.
  const paid = (p: RoamingPurchase) => p.status !== "W";
  const unsuccessful = (p: RoamingPurchase, reason: string) =>
    resultUrl(ROAMING_UNSUCCESSFUL_PAGE, { trxId: p.trxId, reason });
  // Registering inside a plugin of its own gives the pages a separate Fastify scope, so hooks or
  // parsers added there do not reach the gateway's other routes.
  await app.register(async (scope) => {
    serveCardPaymentSite<RoamingPurchase>(scope, {
      brand: "Nuvora Pay",
      title: "Roaming package payment",
      payPath: ROAMING_PAY_PAGE,
      keyField: "trxId",
      keyOf: (p) => p.trxId,
      // The trxId alone does not open the payment page; the token from the link goes through
      // withToken as well.
      find: (trxId, token) => withToken(byKey(trxId), token),
      paid,
      deadline: roamingPaymentDue,
      lateText: "The payment time of this purchase has passed.",
      summary,
      // Taken from the purchase and not from the offer list, so the page shows the price agreed
      // when it was made.
      amount: (p) => rupiah(p.price),
      markPaid: (p) => markPaid(p),
      successUrl: (p) => resultUrl(ROAMING_SUCCESS_PAGE, { trxId: p.trxId }),
      refusedUrl: unsuccessful,
      // Cancelling leads to the same page as a refused payment, told apart by its reason.
      cancelledUrl: (p) => unsuccessful(p, "cancelled"),
    });
    // These pages use the same paid test as the payment form, so both judge a purchase alike.
    servePlainResultPages<RoamingPurchase>(scope, {
      brand: "Nuvora Pay",
      successPath: ROAMING_SUCCESS_PAGE,
      unsuccessfulPath: ROAMING_UNSUCCESSFUL_PAGE,
      keyField: "trxId",
      byKey,
      paid,
      paidText: "Your roaming package is paid.",
      notPaidText: "No payment has been received for this purchase.",
    });
  });
}
