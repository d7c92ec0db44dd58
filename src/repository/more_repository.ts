import type { IMoreRepository } from "../adapter/more_adapter";
import type { AnyEndpoint } from "../contracts/endpoint";
import { moreContentApi as api, type CitiRegisterRequest } from "../contracts/more_content";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { ConnectionUtils } from "../helpers/utils/connection_utils";
import { BaggageInformationModel } from "../modules/more/models/baggage_information_model";
import { SpesialAssistanceModel } from "../modules/more/models/spesial_assistance_model";
import { TravelInsuranceModel } from "../modules/more/models/travel_insurance_model";
import { asJsonMap } from "../modules/shared/models/json_fields";
import { Config } from "../services/config";
import { settings } from "../settings";
import { encEntry, type HeaderMap, type ParamMap } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import {
  type ApiResponse,
  BaseRepository,
  cachedRead,
  enc,
  guard,
  requireResponse,
} from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

/** The language of a fetched page: the stored one, English by default, in small letters. */
function pageLanguage(): string {
  return (AuthPrefs.getLanguage() ?? "EN").toLowerCase();
}

/** The first element of the page's list under `key`; the list must exist and hold one. */
function firstOfPage(body: unknown, key: string): unknown {
  const list = asJsonMap(body, "Page answer")[key];
  if (!Array.isArray(list)) throw new TypeError(`"${key}" is not a list`);
  if (list.length === 0) throw new RangeError(`"${key}" is empty`);
  return list[0];
}

function modelsOf<T>(items: unknown, what: string, make: (json: Record<string, unknown>) => T): T[] {
  if (!Array.isArray(items)) throw new TypeError(`${what} is not a list`);
  return items.map((item) => make(asJsonMap(item, `${what} item`)));
}

export class MoreRepository extends BaseRepository implements IMoreRepository {
  // cached reads

  getMasterLanguage(): Promise<unknown> {
    return cachedRead("language_list", () => this.apiClient.get(Config.languageList), "response");
  }

  getLanguageText(): Promise<unknown> {
    return cachedRead("language_text", () => this.apiClient.get(Config.languageText), "response");
  }

  eMagazineList(body: unknown): Promise<unknown> {
    return cachedRead("emagazine_list", () => this.apiClient.post(Config.MDeMagList, body), "response");
  }

  getAdditionalService(): Promise<unknown> {
    return cachedRead("additional_service", () => callEndpoint(this.apiClient, api.products), "cached");
  }

  // network-checked: offline they give nothing and send nothing

  logViewMagazine(body: unknown): Res {
    return guard("cancel", async () => {
      if (!(await ConnectionUtils.isNetworkConnected())) return undefined;
      return this.apiClient.post(Config.eMagLogView, body);
    });
  }

  getMoviestvshowsList(): Res {
    return guard(null, async () => {
      if (!(await ConnectionUtils.isNetworkConnected())) return undefined;
      return this.apiClient.get(Config.MoviesTvshowsList);
    });
  }

  getBuildVersion(): Res {
    return guard(null, () => this.apiClient.getWithoutSSL(Config.buildVersion));
  }

  // body only

  private bodyOf(url: () => string): Promise<unknown> {
    return guard("cancel", async () => requireResponse(await this.apiClient.get(url())).data);
  }

  /** A legal document's body alone, in the given language. */
  private documentOf(e: AnyEndpoint, lang: () => string): Promise<unknown> {
    return guard(
      "cancel",
      async () => requireResponse(await callEndpoint(this.apiClient, e, { params: { lang: lang() } })).data,
    );
  }

  getPrivacyPolicy(): Promise<unknown> {
    return this.bodyOf(() => `${Config.MDAboutPrivacyPolicy}/${enc(pageLanguage())}`);
  }

  getCookiesPolicy(): Promise<unknown> {
    return this.documentOf(api.cookiePolicy, pageLanguage);
  }

  getConditionContract(): Promise<unknown> {
    return this.documentOf(api.conditionContract, pageLanguage);
  }

  /** Always the English terms. */
  getTermUse(): Promise<unknown> {
    return this.documentOf(api.termUsage, () => "en");
  }

  // parsed pages

  getBaggageInformation(): Promise<BaggageInformationModel[]> {
    return guard("cancel", async () => {
      const lang = pageLanguage();
      const answer = await callEndpoint(this.apiClient, api.baggageInformation, { params: { lang } });
      const first = firstOfPage(requireResponse(answer).data, `FAQ BaggageInfo-${lang}`);
      if (first === null) return [];
      return modelsOf(first, "Baggage information", BaggageInformationModel.fromJson);
    });
  }

  getSpecialAssistance(): Promise<SpesialAssistanceModel[]> {
    return guard("cancel", async () => {
      const lang = pageLanguage();
      const answer = await callEndpoint(this.apiClient, api.specialAssistance, { params: { lang } });
      const first = firstOfPage(requireResponse(answer).data, `FAQ SpecialAssistance-${lang}`);
      if (first === null) return [];
      return modelsOf(first, "Special assistance", SpesialAssistanceModel.fromJson);
    });
  }

  getTravelInsurance(): Promise<TravelInsuranceModel[]> {
    return guard("cancel", async () => {
      const lang = pageLanguage();
      const answer = await callEndpoint(this.apiClient, api.travelInsurance, { params: { lang } });
      const first = firstOfPage(requireResponse(answer).data, `FAQ TravelInsurance-${lang}`);
      if (first === null) return [];
      return modelsOf(asJsonMap(first, "Travel insurance").category, "Travel insurance category", (json) =>
        TravelInsuranceModel.fromJson(json),
      );
    });
  }

  // the travel-document service, outside the gateway and without the certificate check

  getCountryList(): Res {
    return guard("cancel", () =>
      this.apiClient.getWithoutSSL(`${settings.travelDocumentBaseUrl}JSON/GetLocations?Language=en`),
    );
  }

  getTravelDocs(params: ParamMap): Res {
    return guard("cancel", async () => {
      const url =
        `${settings.travelDocumentBaseUrl}JSON/GetResults?Destination=${encEntry(params, "destKey")}` +
        `&Nationality=${encEntry(params, "natKey")}&Language=en&NationalityType=${encEntry(params, "natCT")}` +
        `&TravelDocUrl=${encodeURIComponent(settings.travelDocumentSiteUrl)}`;
      return this.apiClient.getWithoutSSL(url);
    });
  }

  getFlightSchedule(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.MDFlightSchedule, body));
  }

  getFlightStatus(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.MDSkyTeamFlightInfo, body));
  }

  getCitiCard(body: CitiRegisterRequest): Res {
    return guard("cancel", () => callEndpoint(this.apiClient, api.citiRegister, { body }));
  }

  getMasterCountries(headers: HeaderMap): Res {
    return guard("tryAgain", () => this.apiClient.getWithHeader(headers, Config.NVMilesMasterCountries));
  }
}
