/*
 * Shows what a roaming purchase costs and lets the shared card payment site take the payment. A
 * purchase is looked up by its trxId in the gateway's state; its status decides whether it is
 * still payable, and markPaid moves it on at the gateway's time. No price is kept in this module:
 * both the summary and the amount ask roamingCharge.
 */
import type { FastifyInstance } from "fastify";
import type { GatewayContext } from "../context";
import { offerByKeyword } from "../fixtures/roaming_packages";
import { roamingCharge } from "../pricing";
import {
  markPaid,
  ROAMING_PAY_PAGE,
  ROAMING_SUCCESS_PAGE,
  ROAMING_UNSUCCESSFUL_PAGE,
  roamingPaymentDue,
} from "../routes/roaming";
import { esc } from "../site_page";
import { gatewayNow, type RoamingPurchase } from "../store";
import { servePlainCardPaymentSite } from "./card_payment_site";

// The card payment page of a roaming purchase on the sites origin, within its hour to pay. A payment
// goes on to ".../roaming/success", anything else to ".../roaming/unsuccessful"; the page charges the
// price the gateway gave the purchase when it was made.

const rupiah = (n: number) => `IDR ${n.toLocaleString("en-US")}`;

function summary(p: RoamingPurchase): string {
  const offer = offerByKeyword(p.operator, p.keyword);
  // Every operator value other than "indosat" is labelled Telkomsel, so a further operator needs
  // its own case here.
  const operator = p.operator === "indosat" ? "Indosat" : "Telkomsel";
  const phone = p.phone ? `<div class="sum"><span>Phone number</span><b>${esc(p.phone)}</b></div>` : "";
  // A keyword that has no offer in the fixtures is shown as it stands, so the row is not left
  // blank.
  return `<div class="card"><div class="sum"><span>${esc(operator)} roaming</span><b data-testid="pay-package">${esc(offer?.name ?? p.keyword)}</b></div>
<div class="sum"><span>Transaction No</span><b data-testid="pay-trx">${esc(p.trxId)}</b></div>${phone}
<div class="sum"><span>Total payment</span><span class="total" data-testid="pay-total">${esc(rupiah(roamingCharge(p)))}</span></div></div>`;
}

export async function roamingSiteRoutes(app: FastifyInstance, ctx: GatewayContext): Promise<void> {
  await app.register(async (scope) =>
    servePlainCardPaymentSite<RoamingPurchase>(scope, {
      brand: "Nuvora Pay",
      title: "Roaming package payment",
      payPath: ROAMING_PAY_PAGE,
      successPath: ROAMING_SUCCESS_PAGE,
      unsuccessfulPath: ROAMING_UNSUCCESSFUL_PAGE,
      keyField: "trxId",
      keyOf: (p) => p.trxId,
      byKey: (trxId) => ctx.state.roaming.purchases.get(trxId),
      // "W" is the one status that still awaits payment; a purchase in another status is treated
      // as paid.
      paid: (p) => p.status !== "W",
      deadline: roamingPaymentDue,
      lateText: "The payment time of this purchase has passed.",
      summary,
      amount: (p) => rupiah(roamingCharge(p)),
      markPaid: (p) => markPaid(p, gatewayNow(ctx.state)),
      paidText: "Your roaming package is paid.",
      notPaidText: "No payment has been received for this purchase.",
    }),
  );
}
