import type { IMoreRepository } from "../adapter/more_adapter";
import { coreConfigApi } from "../contracts/core_config";
import type { AnyEndpoint, RequestOf } from "../contracts/endpoint";
import { type EmagazineLogEntry, type FlightStatusRequest, informationApi } from "../contracts/information";
import { type AirFareSearch, inventory } from "../contracts/inventory";
import { milesApi } from "../contracts/miles";
import { moreContentApi as api, type CitiRegisterRequest } from "../contracts/more_content";
import { travelDocsApi } from "../contracts/travel_docs";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { ConnectionUtils } from "../helpers/utils/connection_utils";
import { BaggageInformationModel } from "../modules/more/models/baggage_information_model";
import { SpesialAssistanceModel } from "../modules/more/models/spesial_assistance_model";
import { TravelInsuranceModel } from "../modules/more/models/travel_insurance_model";
import { asJsonMap } from "../modules/shared/models/json_fields";
import { settings } from "../settings";
import { entryText, type HeaderMap, type ParamMap } from "./address_values";
import { type AnswerBody, callEndpoint } from "./endpoint_call";
import { BaseRepository, cachedRead, guard, requireResponse } from "./repository_frame";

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

  getMasterLanguage() {
    return cachedRead(
      "language_list",
      () => callEndpoint(this.apiClient, coreConfigApi.languages),
      "response",
    );
  }

  getLanguageText() {
    return cachedRead(
      "language_text",
      () => callEndpoint(this.apiClient, coreConfigApi.labelTexts),
      "response",
    );
  }

  eMagazineList(body: RequestOf<typeof informationApi.emagazineList>) {
    return cachedRead(
      "emagazine_list",
      () => callEndpoint(this.apiClient, informationApi.emagazineList, { body }),
      "response",
    );
  }

  getAdditionalService() {
    return cachedRead("additional_service", () => callEndpoint(this.apiClient, api.products), "cached");
  }

  // network-checked: offline they give nothing and send nothing

  logViewMagazine(body: EmagazineLogEntry[]) {
    return guard("cancel", async () => {
      if (!(await ConnectionUtils.isNetworkConnected())) return undefined;
      return callEndpoint(this.apiClient, informationApi.emagazineLog, { body });
    });
  }

  getMoviestvshowsList() {
    return guard(null, async () => {
      if (!(await ConnectionUtils.isNetworkConnected())) return undefined;
      return callEndpoint(this.apiClient, informationApi.ifeTitles);
    });
  }

  getBuildVersion() {
    return guard(null, () =>
      callEndpoint(this.apiClient, coreConfigApi.appVersion, { withoutCertificateCheck: true }),
    );
  }

  // body only

  /** A legal document's body alone, in the given language. */
  private documentOf<E extends AnyEndpoint>(e: E, lang: () => string): Promise<AnswerBody<E>> {
    return guard(
      "cancel",
      async () =>
        requireResponse(await callEndpoint(this.apiClient, e, { params: { lang: lang() } }))
          .data as AnswerBody<E>,
    );
  }

  getPrivacyPolicy() {
    return this.documentOf(api.privacyPolicy, pageLanguage);
  }

  getCookiesPolicy() {
    return this.documentOf(api.cookiePolicy, pageLanguage);
  }

  getConditionContract() {
    return this.documentOf(api.conditionContract, pageLanguage);
  }

  /** Always the English terms. */
  getTermUse() {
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

  getCountryList() {
    return guard("cancel", () =>
      callEndpoint(this.apiClient, travelDocsApi.locations, {
        query: { Language: "en" },
        withoutCertificateCheck: true,
      }),
    );
  }

  getTravelDocs(params: ParamMap) {
    return guard("cancel", async () => {
      const query = {
        Destination: entryText(params, "destKey"),
        Nationality: entryText(params, "natKey"),
        Language: "en",
        NationalityType: entryText(params, "natCT"),
        TravelDocUrl: settings.travelDocumentSiteUrl,
      };
      return callEndpoint(this.apiClient, travelDocsApi.rules, { query, withoutCertificateCheck: true });
    });
  }

  getFlightSchedule(body: AirFareSearch) {
    return guard("connection", () => callEndpoint(this.apiClient, inventory.airFare, { body }));
  }

  getFlightStatus(body: FlightStatusRequest) {
    return guard("connection", () => callEndpoint(this.apiClient, informationApi.flightStatus, { body }));
  }

  getCitiCard(body: CitiRegisterRequest) {
    return guard("cancel", () => callEndpoint(this.apiClient, api.citiRegister, { body }));
  }

  getMasterCountries(headers: HeaderMap) {
    return guard("tryAgain", () => callEndpoint(this.apiClient, milesApi.masterCountries, { headers }));
  }
}
