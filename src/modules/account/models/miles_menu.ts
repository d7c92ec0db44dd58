// The rows of the miles menu and where each leads: a page of the app, a one-time programme link, or a
// page of the airline's web site (the Indonesian one for "ID", else the English one).

import type { LinkType } from "@/services/account_services/miles_account_services";
import { settings } from "@/settings";

export type MenuAction =
  | { kind: "route"; name: string }
  | { kind: "link"; type: LinkType; utmSource?: string }
  | { kind: "web"; title: string; url: string };

export interface MenuRow {
  key: string;
  /** Label key path and English default. */
  label: [section: string, page: string, key: string, text: string];
  action: MenuAction;
}

/** A page of the airline's public web site. */
export function sitePage(path: string): string {
  return `${settings.milesSiteUrl}${path}`;
}

const offer = (key: string, text: string): MenuRow["label"] => ["account", "miles_offer", key, text];

export function milesMenuRows(language: string): MenuRow[] {
  const id = language === "ID";
  const web = (title: string, idPath: string, enPath: string): MenuAction => ({
    kind: "web",
    title,
    url: sitePage(id ? idPath : enPath),
  });
  return [
    {
      key: "recent_activity",
      label: ["profile", "sub_menu", "recent_activity", "Recent Activity"],
      action: { kind: "route", name: "/recent_activity" },
    },
    {
      key: "miles_expiry",
      label: ["profile", "sub_menu", "miles_expiry", "Miles Expiry"],
      action: { kind: "route", name: "/miles_expiry" },
    },
    {
      key: "promo",
      label: offer("promo", "Promo"),
      action: web(
        "Promo",
        "/id/id/special-offers/sales-promotion?tabno=2",
        "/id/en/special-offers/sales-promotion?tabno=2",
      ),
    },
    {
      key: "apply_cobrand",
      label: offer("apply_cobrand", "Apply Cobrand Card"),
      action: { kind: "route", name: "/apply_cobrand" },
    },
    {
      key: "gold_privilege",
      label: offer("gold_privilege", "Gold Privilege"),
      action: { kind: "route", name: "/gold_privilege" },
    },
    {
      key: "buy_mileage",
      label: offer("buy_mileage", "Buy Mileage"),
      action: { kind: "link", type: "buy", utmSource: "buymileslandingpage" },
    },
    { key: "gift_mileage", label: offer("gift_mileage", "Gift Mileage"), action: { kind: "link", type: "gift" } },
    {
      key: "reinstate",
      label: offer("reinstate", "Reinstate Mileage"),
      action: { kind: "link", type: "reinstate" },
    },
    {
      key: "buy_extend",
      label: offer("buy_extend", "Buy to Extend Mileage"),
      action: { kind: "link", type: "extend" },
    },
    {
      key: "transfer_miles",
      label: offer("transfer_miles", "Transfer Miles"),
      action: web(
        "Transfer Miles",
        "/nuvoramiles/id/news-and-offers/news/nuvoramiles-transfer-mileage",
        "/nuvoramiles/en/news-and-offers/news/nuvoramiles-transfer-mileage",
      ),
    },
    {
      key: "redemption",
      label: offer("redemption", "Redemption"),
      action: { kind: "route", name: "/redemption" },
    },
    {
      key: "claim_miles",
      label: offer("claim_miles", "Claim Missing Mileage"),
      action: { kind: "route", name: "/claim_mileage" },
    },
    {
      key: "miles_calculator",
      label: offer("miles_calculator", "Miles Calculator"),
      action: { kind: "route", name: "/calculator" },
    },
    {
      key: "faq",
      label: offer("faq", "Frequently Asked Questions"),
      action: web("FAQ", "/nuvoramiles/id/faq", "/nuvoramiles/en/faq"),
    },
  ];
}
