/*
 * Contract for the "more" section: languages, policies, help topics, travel documents, flight
 * information and a card registration. Its answers come in several shapes, and a caller must
 * handle the one its method declares: a Cached value, a Cached value or a full answer, the body
 * alone, or the answer with its status. Endpoint types are gathered from six contracts.
 */
import type { coreConfigApi } from "../contracts/core_config";
import type { RequestOf } from "../contracts/endpoint";
import type { EmagazineLogEntry, FlightStatusRequest, informationApi } from "../contracts/information";
import type { AirFareSearch, inventory } from "../contracts/inventory";
import type { milesApi } from "../contracts/miles";
import type { CitiRegisterRequest, moreContentApi } from "../contracts/more_content";
import type { travelDocsApi } from "../contracts/travel_docs";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { AnswerBody, Answered, AnsweredCall } from "../repository/endpoint_call";
import type { Cached } from "../repository/repository_frame";

type I = typeof informationApi;
type C = typeof coreConfigApi;
type M = typeof moreContentApi;
type CachedOrAnswer<E extends keyof C | keyof I> = E extends keyof C
  ? Cached<C[E]> | Answered<C[E]>
  : E extends keyof I
    ? Cached<I[E]> | Answered<I[E]>
    : never;

export abstract class IMoreRepository {
  /** Cached reads: decoded JSON or nothing; the first three give the response itself for a status other than 200. */
  abstract getMasterLanguage(): Promise<CachedOrAnswer<"languages">>;
  abstract getLanguageText(): Promise<CachedOrAnswer<"labelTexts">>;
  abstract eMagazineList(body: RequestOf<I["emagazineList"]>): Promise<CachedOrAnswer<"emagazineList">>;
  /**
   * Has no Answered half, so there is no response object to tell apart from decoded JSON.
   */
  abstract getAdditionalService(): Promise<Cached<M["products"]>>;
  /** Offline: nothing, without a request. */
  abstract logViewMagazine(body: EmagazineLogEntry[]): AnsweredCall<I["emagazineLog"]>;
  abstract getMoviestvshowsList(): AnsweredCall<I["ifeTitles"]>;
  abstract getBuildVersion(): AnsweredCall<typeof coreConfigApi.appVersion>;
  /** The response's body alone. */
  abstract getPrivacyPolicy(): Promise<AnswerBody<M["privacyPolicy"]>>;
  abstract getCookiesPolicy(): Promise<AnswerBody<M["cookiePolicy"]>>;
  abstract getConditionContract(): Promise<AnswerBody<M["conditionContract"]>>;
  abstract getTermUse(): Promise<AnswerBody<M["termUsage"]>>;
  /** The FAQ topics in the page's language, whatever the status; no answer fails with the cancel notice. */
  abstract getBaggageInformation(): Promise<Answered<M["baggageInformation"]>>;
  abstract getSpecialAssistance(): Promise<Answered<M["specialAssistance"]>>;
  abstract getTravelInsurance(): Promise<Answered<M["travelInsurance"]>>;
  abstract getCountryList(): AnsweredCall<typeof travelDocsApi.locations>;
  abstract getTravelDocs(params: ParamMap): AnsweredCall<typeof travelDocsApi.rules>;
  /**
   * The schedule is typed by the inventory contract's fare search, in both body and answer.
   */
  abstract getFlightSchedule(body: AirFareSearch): AnsweredCall<typeof inventory.airFare>;
  abstract getFlightStatus(body: FlightStatusRequest): AnsweredCall<I["flightStatus"]>;
  abstract getCitiCard(body: CitiRegisterRequest): AnsweredCall<typeof moreContentApi.citiRegister>;
  /**
   * A different endpoint type from getCountryList, which answers from travelDocsApi, so code
   * reading one list should not be assumed to fit the other.
   */
  abstract getMasterCountries(headers: HeaderMap): AnsweredCall<typeof milesApi.masterCountries>;
}
