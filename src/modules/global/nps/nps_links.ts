// The airline's web pages the priority-service screens link to, each in an Indonesian
// and an English version. They are built from the configured site addresses, never written here.

import { settings } from "@/settings";

const site = () => settings.airlineWebsiteUrl.replace(/\/+$/, "");
const lang = (language: string) => (language.toUpperCase() === "ID" ? "id" : "en");

export const npsLinks = {
  servicePage: (language: string) => `${site()}/id/${lang(language)}/nuvorapriority-service`,
  terms: (language: string) => `${site()}/id/${lang(language)}/nuvorapriority-service-terms`,
  privacy: (language: string) => `${site()}/id/${lang(language)}/privacy-policy`,
};
