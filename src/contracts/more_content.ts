// The More tab's information pages on the core-configuration service (the FAQ topics, the legal
// documents, "Our Products") and the co-brand card registration of the miles service.

import { get, post } from "./endpoint";
import { families } from "./families";

const C = families.coreConfig;

type NoQuery = Record<string, never>;

export interface FaqEntry {
  question: string;
  answer: string;
}

export interface BaggageInfoRecord {
  cat_name: string;
  faqentry: FaqEntry;
}

export interface SpecialAssistanceRecord {
  titlelink: string;
  summary: string;
  /** yyyy-MM-dd */
  sdate: string;
  edate: string;
  imagelink: string;
  description: string;
  pagelink: string;
  category: string;
}

export interface TravelInsuranceCategory {
  cat_name: string;
  faqentry: FaqEntry[];
}

/**
 * A FAQ topic answers one list under a key naming the topic and the asked language (e.g.
 * "FAQ BaggageInfo-en"); the app reads its first element.
 */
export type FaqTopicAnswer<T> = Record<string, T[]>;

export interface ProductRecord {
  image: string;
  description: string;
  /** A route name, or the address of a web page. */
  action: string;
  position: string;
  id: number;
  title: string;
  /** "webview" or "page". */
  type: string;
}

export interface ProductsAnswer {
  status: boolean;
  message: string;
  data: ProductRecord[];
}

export interface CitiRegisterRequest {
  salute: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  countryCode: string;
  areaCode: string;
  phone: string;
}

export interface CitiRegisterAnswer {
  status: boolean;
  message: string;
  prospectId?: string;
}

export const moreContentApi = {
  baggageInformation: get<NoQuery, FaqTopicAnswer<BaggageInfoRecord[]>>(
    `${C}/information/baggage-information/:lang`,
  ),
  specialAssistance: get<NoQuery, FaqTopicAnswer<SpecialAssistanceRecord[]>>(
    `${C}/information/special-assistance2/:lang`,
  ),
  travelInsurance: get<NoQuery, FaqTopicAnswer<{ category: TravelInsuranceCategory[] }>>(
    `${C}/information/travel-insurance/:lang`,
  ),
  /** The legal documents answer HTML. */
  conditionContract: get<NoQuery, string>(`${C}/information/condition-contract/:lang`),
  cookiePolicy: get<NoQuery, string>(`${C}/information/cookie-policy/:lang`),
  /** An HTML page in the language of the path. */
  privacyPolicy: get<NoQuery, string>(`${C}/information/privacy-policy/:lang`),
  termUsage: get<NoQuery, string>(`${C}/information/term-usage/:lang`),
  products: get<NoQuery, ProductsAnswer>(`${C}/information/additional-services`),
  citiRegister: post<CitiRegisterRequest, CitiRegisterAnswer>(`${families.miles}/api/citi/register`),
} as const;
