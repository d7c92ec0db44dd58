// The travel-document partner's public web service (a host of its own, settings' travel-document base):
// the destinations and nationalities it knows, and the passport and visa rules for one pair. It
// takes no gateway credentials and its certificate is not pinned.

import { get } from "./endpoint";
import { families } from "./families";

const T = families.travelDocuments;

export interface TravelDocLocation {
  __type: string;
  CountryType: number;
  Key: string;
  Value: string;
}

export interface LocationsAnswer {
  d: { NatList: TravelDocLocation[]; DestList: TravelDocLocation[] };
}

export interface RulesQuery {
  Destination: string;
  Nationality: string;
  Language: string;
  NationalityType: string;
  /** The partner's site the rules link to. */
  TravelDocUrl: string;
}

export interface RulesAnswer {
  d: { PassportValidityMessage: string; VisaRequiredMessage: string | null };
}

export const travelDocsApi = {
  locations: get<{ Language: string }, LocationsAnswer>(`${T}/JSON/GetLocations`),
  rules: get<RulesQuery, RulesAnswer>(`${T}/JSON/GetResults`),
} as const;
