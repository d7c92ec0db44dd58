/*
 * Turns requests for content, travel documents, flight data and card registration into endpoint
 * calls on the API client, and settles what a failure means for the caller. Cached reads go
 * through `cachedRead` under a fixed key; the other calls run inside `guard`, whose first argument
 * picks the notice for a failure, or null for none. Text pages share one helper that insists on an
 * answer, and the legal documents then reduce that answer to its body.
 */
import type { IMoreRepository } from "../adapter/more_adapter";
import { coreConfigApi } from "../contracts/core_config";
import type { AnyEndpoint, RequestOf } from "../contracts/endpoint";
import { type EmagazineLogEntry, type FlightStatusRequest, informationApi } from "../contracts/information";
import { type AirFareSearch, inventory } from "../contracts/inventory";
import { milesApi } from "../contracts/miles";
import { moreContentApi as api, type CitiRegisterRequest } from "../contracts/more_content";
import { travelDocsApi } from "../contracts/travel_docs";
import { pageLanguage } from "../helpers/prefs/page_language";
import { ConnectionUtils } from "../helpers/utils/connection_utils";
import { settings } from "../settings";
import { entryText, type HeaderMap, type ParamMap } from "./address_values";
import { type AnswerBody, type Answered, callEndpoint } from "./endpoint_call";
import { BaseRepository, cachedRead, guard, requireResponse } from "./repository_frame";

export class MoreRepository extends BaseRepository implements IMoreRepository {
  // cached reads

  getMasterLanguage() {
    // With "response", an answer such as 503 reaches the caller as it is. A dropped connection
    // still gives the stored copy, or no value when none is kept.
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
    // The key doesn't depend on `body`: offline, a caller gets the stored list even if it was
    // fetched with another body.
    return cachedRead(
      "emagazine_list",
      () => callEndpoint(this.apiClient, informationApi.emagazineList, { body }),
      "response",
    );
  }

  getAdditionalService() {
    // With "cached", a 503 gives the stored copy, so the result doesn't show that the service
    // failed.
    return cachedRead("additional_service", () => callEndpoint(this.apiClient, api.products), "cached");
  }

  // network-checked: offline they give nothing and send nothing

  logViewMagazine(body: EmagazineLogEntry[]) {
    return guard("cancel", async () => {
      // Must come before the call, so that nothing is sent offline. Returning undefined isn't a
      // failure, so the guard shows no notice.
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
    // Sent even when the certificate check fails, and silent when the call itself fails.
    return guard(null, () =>
      callEndpoint(this.apiClient, coreConfigApi.appVersion, { withoutCertificateCheck: true }),
    );
  }

  // body only

  /** A page in the given language, whatever its status; no answer fails with the cancel notice. */
  private pageOf<E extends AnyEndpoint>(e: E, lang: () => string = pageLanguage): Promise<Answered<E>> {
    // `lang` is called only while the request is built inside the guard, so a language stored just
    // before the call is the one used.
    return guard(
      "cancel",
      async () =>
        requireResponse(await callEndpoint(this.apiClient, e, { params: { lang: lang() } })) as Answered<E>,
    );
  }

  /** A legal document's body alone, in the given language. */
  private async documentOf<E extends AnyEndpoint>(e: E, lang: () => string): Promise<AnswerBody<E>> {
    // A page without an answer rejects before `data` is read. An error status doesn't: its body is
    // returned like any other.
    return (await this.pageOf(e, lang)).data;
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
    // A constant function replaces `pageLanguage`, so the address carries `en` even when the app's
    // language is "ID".
    return this.documentOf(api.termUsage, () => "en");
  }

  // the FAQ topics, in the page's language: the service reads them

  getBaggageInformation() {
    return this.pageOf(api.baggageInformation);
  }

  getSpecialAssistance() {
    return this.pageOf(api.specialAssistance);
  }

  getTravelInsurance() {
    return this.pageOf(api.travelInsurance);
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
      // Built inside the guard, so an entry that can't be read is handled like a failed call. The
      // values stay raw here because they are encoded later: `A&B=C` is passed on as it stands.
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
    // The caller supplies the headers; this method adds none of its own.
    return guard("tryAgain", () => callEndpoint(this.apiClient, milesApi.masterCountries, { headers }));
  }
}
