// The pages the delay-pass screen links to: the pass provider's (stand-ins on the sites origin) and
// the airline's own, in an Indonesian and an English version. Built from the configured addresses.

import { settings } from "@/settings";

const site = () => settings.airlineWebsiteUrl.replace(/\/+$/, "");
const lang = (language: string) => (language.toUpperCase() === "ID" ? "id" : "en");

export const fdpLinks = {
  /** The pass provider's registration page, shown as its address. */
  registration: () => `${settings.sitesOrigin}/site/fdp-registration`,
  loungeAvailability: () => `${settings.sitesOrigin}/site/fdp-lounge-availability`,
  loungeFinder: () => `${settings.sitesOrigin}/site/loungekey-finder`,
  airlinePage: (language: string) => `${site()}/id/${lang(language)}/flight-delay-pass`,
};
