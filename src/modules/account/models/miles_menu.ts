// The rows of the miles menu and where each leads: a page of the app, a one-time programme link, or a
// page of the airline's web site (the Indonesian one for "ID", else the English one).

import { label } from "@/helpers/utils/label_utils";
import type { ArglessRouteName } from "@/platform/navigator";
import type { LinkType } from "@/services/account_services/miles_account_services";
import { settings } from "@/settings";

export type MenuAction =
  | { kind: "route"; name: ArglessRouteName }
  | { kind: "link"; type: LinkType; utmSource?: string }
  | { kind: "web"; title: string; url: string };

interface MenuRow {
  key: string;
  title: string;
  action: MenuAction;
}

/** The web view's title of each one-time programme link. */
export const LINK_TITLES: Record<LinkType, string> = {
  buy: "Buy Mileage",
  gift: "Gift Mileage",
  extend: "Extend Mileage",
  reinstate: "Reinstate Mileage",
  subscription: "Subscription Gold Privilege",
};

/** A page of the airline's public web site. */
export function sitePage(path: string): string {
  return `${settings.milesSiteUrl}${path}`;
}

const offer = (text: string, key: string) => label(text, "account", "miles_offer", key);
const route = (name: ArglessRouteName): MenuAction => ({ kind: "route", name });
const link = (type: LinkType, utmSource?: string): MenuAction =>
  utmSource ? { kind: "link", type, utmSource } : { kind: "link", type };

export function milesMenuRows(language: string): MenuRow[] {
  // The site's pages differ by language only in one path segment.
  const lang = language === "ID" ? "id" : "en";
  const web = (title: string, path: string): MenuAction => ({ kind: "web", title, url: sitePage(path) });
  const rows: [string, string, MenuAction][] = [
    ["promo", offer("Promo", "promo"), web("Promo", `/id/${lang}/special-offers/sales-promotion?tabno=2`)],
    ["apply_cobrand", offer("Apply Cobrand Card", "apply_cobrand"), route("/apply_cobrand")],
    ["gold_privilege", offer("Gold Privilege", "gold_privilege"), route("/gold_privilege")],
    ["buy_mileage", offer("Buy Mileage", "buy_mileage"), link("buy", "buymileslandingpage")],
    ["gift_mileage", offer("Gift Mileage", "gift_mileage"), link("gift")],
    ["reinstate", offer("Reinstate Mileage", "reinstate"), link("reinstate")],
    ["buy_extend", offer("Buy to Extend Mileage", "buy_extend"), link("extend")],
    [
      "transfer_miles",
      offer("Transfer Miles", "transfer_miles"),
      web("Transfer Miles", `/nuvoramiles/${lang}/news-and-offers/news/nuvoramiles-transfer-mileage`),
    ],
    ["redemption", offer("Redemption", "redemption"), route("/redemption")],
    ["claim_miles", offer("Claim Missing Mileage", "claim_miles"), route("/claim_mileage")],
    ["miles_calculator", offer("Miles Calculator", "miles_calculator"), route("/calculator")],
    ["faq", offer("Frequently Asked Questions", "faq"), web("FAQ", `/nuvoramiles/${lang}/faq`)],
  ];
  return rows.map(([key, title, action]) => ({ key, title, action }));
}
