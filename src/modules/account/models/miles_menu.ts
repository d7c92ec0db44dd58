// The rows of the miles menu and where each leads: a page of the app, a one-time programme link, or a
// page of the airline's web site (the Indonesian one for "ID", else the English one).

import { label } from "@/helpers/utils/label_utils";
import type { LinkType } from "@/services/account_services/miles_account_services";
import { settings } from "@/settings";

export type MenuAction =
  | { kind: "route"; name: string }
  | { kind: "link"; type: LinkType; utmSource?: string }
  | { kind: "web"; title: string; url: string };

export interface MenuRow {
  key: string;
  title: string;
  action: MenuAction;
}

/** A page of the airline's public web site. */
export function sitePage(path: string): string {
  return `${settings.milesSiteUrl}${path}`;
}

const offer = (text: string, key: string) => label(text, "account", "miles_offer", key);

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
      title: label("Recent Activity", "profile", "sub_menu", "recent_activity"),
      action: { kind: "route", name: "/recent_activity" },
    },
    {
      key: "miles_expiry",
      title: label("Miles Expiry", "profile", "sub_menu", "miles_expiry"),
      action: { kind: "route", name: "/miles_expiry" },
    },
    {
      key: "promo",
      title: offer("Promo", "promo"),
      action: web(
        "Promo",
        "/id/id/special-offers/sales-promotion?tabno=2",
        "/id/en/special-offers/sales-promotion?tabno=2",
      ),
    },
    {
      key: "apply_cobrand",
      title: offer("Apply Cobrand Card", "apply_cobrand"),
      action: { kind: "route", name: "/apply_cobrand" },
    },
    {
      key: "gold_privilege",
      title: offer("Gold Privilege", "gold_privilege"),
      action: { kind: "route", name: "/gold_privilege" },
    },
    {
      key: "buy_mileage",
      title: offer("Buy Mileage", "buy_mileage"),
      action: { kind: "link", type: "buy", utmSource: "buymileslandingpage" },
    },
    {
      key: "gift_mileage",
      title: offer("Gift Mileage", "gift_mileage"),
      action: { kind: "link", type: "gift" },
    },
    {
      key: "reinstate",
      title: offer("Reinstate Mileage", "reinstate"),
      action: { kind: "link", type: "reinstate" },
    },
    {
      key: "buy_extend",
      title: offer("Buy to Extend Mileage", "buy_extend"),
      action: { kind: "link", type: "extend" },
    },
    {
      key: "transfer_miles",
      title: offer("Transfer Miles", "transfer_miles"),
      action: web(
        "Transfer Miles",
        "/nuvoramiles/id/news-and-offers/news/nuvoramiles-transfer-mileage",
        "/nuvoramiles/en/news-and-offers/news/nuvoramiles-transfer-mileage",
      ),
    },
    {
      key: "redemption",
      title: offer("Redemption", "redemption"),
      action: { kind: "route", name: "/redemption" },
    },
    {
      key: "claim_miles",
      title: offer("Claim Missing Mileage", "claim_miles"),
      action: { kind: "route", name: "/claim_mileage" },
    },
    {
      key: "miles_calculator",
      title: offer("Miles Calculator", "miles_calculator"),
      action: { kind: "route", name: "/calculator" },
    },
    {
      key: "faq",
      title: offer("Frequently Asked Questions", "faq"),
      action: web("FAQ", "/nuvoramiles/id/faq", "/nuvoramiles/en/faq"),
    },
  ];
}
