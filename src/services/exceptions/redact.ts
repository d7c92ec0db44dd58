// Error texts end up in crash reports and on the console; credentials must not travel with them.

import { settings } from "@/settings";

const patterns: [RegExp, string][] = [
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi, "$1 [redacted]"],
  [
    /("?(?:access_token|client_secret|password|authToken|token_wso|session)"?\s*[:=]\s*"?)[^"&,\s}]+/gi,
    "$1[redacted]",
  ],
  [/([?&](?:key|api_key|apikey|token|access_token)=)[^&#\s"]+/gi, "$1[redacted]"],
];

export function redactSecrets(text: string): string {
  let out = text;
  for (const secret of [
    settings.gatewayClientSecret,
    settings.gatewayClientKey,
    settings.mapsApiKey,
    settings.cacheDbKey,
  ]) {
    if (secret && secret.length >= 6) out = out.split(secret).join("[redacted]");
  }
  for (const [re, replacement] of patterns) out = out.replace(re, replacement);
  return out;
}
