// Addresses of the airline's and its partners' pages that the More tab and its menus open. They are
// configuration: built from the airline web site's base address (a setting), whose pages come in an
// Indonesian ("/id/id/...") and an English ("/id/en/...") version.

import { settings } from "@/settings";

const site = (): string => settings.airlineWebsiteUrl.replace(/\/+$/, "");

/** A page of the airline web site in the app language ("ID" Indonesian, anything else English). */
export function sitePage(path: string, language = "EN"): string {
  return `${site()}/id/${language === "ID" ? "id" : "en"}/${path}`;
}

export const MoreLinks = {
  bidUpgrade: () => sitePage("bid-upgrade"),
  travelAdvisories: () => sitePage("travel-advisories"),
  excessBaggageCalculator: () => settings.excessBaggageCalculatorUrl,
  charter: () => sitePage("charter"),
  airportInformation: () => sitePage("airport-information"),
  servicePolicy: () => sitePage("service-policy"),
  ppid: () => sitePage("ppid"),
  specialDeals: () => sitePage("special-deals"),
  travelVoucher: () => sitePage("travel-voucher"),
  boardingPassOffers: () => sitePage("kelmo"),
  souvenirShop: () => settings.souvenirShopUrl,
  pointsExchange: () => `${site()}/partner/vurarazuv`,
  liveChat: () => sitePage("live-chat"),
  /** The logistics app's store page. */
  logisticsStorePage: "https://play.google.com/store/apps/details?id=com.nuvora.tovasend",
} as const;

/** Contact channels of the Help page. */
export const HelpContacts = {
  callCentreDomestic: () => settings.callCentreDomestic,
  /** Shown and dialled with its leading "+". */
  callCentreInternational: () => `+${settings.callCentreInternational}`,
  xAccount: "@NuvoraCares",
  xProfile: "https://x.com/NuvoraCares",
  customerEmail: "customer@nuvora.example",
  milesEmail: () => settings.milesMemberServiceEmail,
  /** International digits. */
  milesWhatsApp: () => settings.serviceChatNumber,
  consumerProtectionShown: "+62-21-3858171",
  consumerProtectionDialled: "+62213858171",
} as const;
