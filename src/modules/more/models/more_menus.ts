// The rows of the More tab's menus. Texts are labels with their English default, except where the
// menus use fixed texts (add-on, connectivity, promotions).

import { label } from "@/helpers/utils/label_utils";
import { type ArglessRouteName, Nav } from "@/platform/navigator";
import { MoreLinks, sitePage } from "./more_links";

/**
 * One tappable menu row. The functions below build new rows on each call, so a row keeps the label
 * text, and in web rows the address, that held when it was built.
 */
export interface MenuRow {
  name: string;
  testId: string;
  onTap: () => void;
  /**
   * Set to true on the three promotion rows that open history routes and left out elsewhere, so a
   * missing value has to count as false.
   */
  isPurchaseHistory?: boolean;
}

/**
 * The address is worked out when the row is built, not when it is tapped; the tap only passes it
 * on. The navigation result is dropped, so the row's owner learns nothing of how the page closed.
 */
const web = (title: string, url: string) => () => void Nav.toNamed("/webview", { arguments: { title, url } });
/**
 * Opens a route by name and passes no arguments, which is why the parameter type is narrower than
 * a plain string.
 */
const route = (name: ArglessRouteName) => () => void Nav.toNamed(name);

/**
 * The airport row calls its link without a language, so sitePage falls back to "EN" and the
 * address ends in "/id/en/airport-information" even when the labels are Indonesian.
 */
export function moreInfoRows(): MenuRow[] {
  return [
    { name: label("FAQ", "more", "more_info", "faq"), testId: "more-info-faq", onTap: route("/faq") },
    {
      name: label("About", "more", "more_info", "about"),
      testId: "more-info-about",
      onTap: route("/more/about"),
    },
    { name: label("Help", "more", "more_info", "help"), testId: "more-info-help", onTap: route("/help") },
    {
      name: label("Airport Information", "more", "more_info", "airport"),
      testId: "more-info-airport",
      onTap: web("Airport Informations", MoreLinks.airportInformation()),
    },
    {
      name: label("Setting", "more", "more_info", "setting"),
      testId: "more-info-setting",
      onTap: route("/setup_language"),
    },
    {
      name: label("Others", "more", "more_info", "others"),
      testId: "more-info-others",
      onTap: route("/more/others"),
    },
  ];
}

export function othersRows(): MenuRow[] {
  return [
    {
      name: label("Service Policy", "more", "others", "servicepolicy"),
      testId: "others-service-policy",
      onTap: web("Service Policy", MoreLinks.servicePolicy()),
    },
    {
      name: label("PPID", "more", "others", "ppid"),
      testId: "others-ppid",
      onTap: web("PPID", MoreLinks.ppid()),
    },
  ];
}

/**
 * The web rows take no language either: sitePage links open the English pages, while the "Mari
 * Tukar" address has no language part at all. That row also opens under a title other than its
 * name.
 */
export function promoRows(): MenuRow[] {
  return [
    {
      name: "Special Deals",
      testId: "promo-special-deals",
      onTap: web("Special Deals", MoreLinks.specialDeals()),
    },
    { name: "Apply Cobrand Card", testId: "promo-cobrand", onTap: route("/apply_cobrand") },
    {
      name: "Travel Voucher",
      testId: "promo-travel-voucher",
      onTap: web("Travel Voucher", MoreLinks.travelVoucher()),
    },
    { name: "Mari Tukar", testId: "promo-mari-tukar", onTap: web("VuraRazuv", MoreLinks.pointsExchange()) },
    { name: "Kelmo", testId: "promo-kelmo", onTap: web("Kelmo", MoreLinks.boardingPassOffers()) },
    {
      name: "Nuvora Oleh-Oleh",
      testId: "promo-oleh-oleh",
      onTap: web("Nuvora Oleh-Oleh", MoreLinks.souvenirShop()),
    },
    {
      name: "Airport Transfer",
      testId: "promo-airport-transfer",
      onTap: route("/history_airport_transfer"),
      isPurchaseHistory: true,
    },
    {
      name: "Indosat Roaming Package",
      testId: "promo-indosat",
      onTap: route("/package_roaming_history"),
      isPurchaseHistory: true,
    },
    {
      name: "Telkomsel Roaming Package",
      testId: "promo-telkomsel",
      onTap: route("/telkomsel_roaming_history"),
      isPurchaseHistory: true,
    },
  ];
}

/** The add-on menu's pages of the airline site, in the language the More tab was made with. */
export function addOnRows(language: string): MenuRow[] {
  // The row name doubles as the web view title. With language "ID" the path "oleh-oleh" gives
  // ".../id/id/oleh-oleh"; with "EN" it gives ".../id/en/oleh-oleh".
  const page = (name: string, path: string, testId: string): MenuRow => ({
    name,
    testId,
    onTap: web(name, sitePage(path, language)),
  });
  // Connectivity is the one entry that opens an app route; the other seven open the web view.
  return [
    page("Nuvora Oleh-Oleh", "oleh-oleh", "addon-oleh-oleh"),
    page("Airport Transfer", "airport-transfer", "addon-airport-transfer"),
    { name: "Connectivity", testId: "addon-connectivity", onTap: route("/connectivity") },
    page("Insurance", "travel-insurance-allianz", "addon-insurance"),
    page("NuvoraPriority Service", "nuvora-priority-service", "addon-priority"),
    page("Lounge", "transit-lounge", "addon-lounge"),
    page("Sweet Escape", "sweet-escape", "addon-sweet-escape"),
    page("UMNR", "unaccompanied-minor", "addon-umnr"),
  ];
}

/**
 * The language is compared exactly with "ID", so a lower-case "id" would give the English pages.
 */
export function connectivityRows(language: string): MenuRow[] {
  const page = (name: string, path: string, testId: string): MenuRow => ({
    name,
    testId,
    onTap: web(name, sitePage(path, language)),
  });
  return [
    page("Indosat Roaming Package", "indosat-roaming", "connectivity-indosat"),
    page("Telkomsel Roaming Package", "telkomsel-roaming", "connectivity-telkomsel"),
    page("JavaMifi", "javamifi", "connectivity-javamifi"),
  ];
}
