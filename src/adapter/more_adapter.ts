import type { CitiRegisterRequest } from "../contracts/more_content";
import type { BaggageInformationModel } from "../modules/more/models/baggage_information_model";
import type { SpesialAssistanceModel } from "../modules/more/models/spesial_assistance_model";
import type { TravelInsuranceModel } from "../modules/more/models/travel_insurance_model";
import type { HeaderMap, ParamMap } from "../repository/address_values";
import type { ApiResponse } from "../repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

export abstract class IMoreRepository {
  /** Cached reads: decoded JSON or nothing; the first three give the response itself for a status other than 200. */
  abstract getMasterLanguage(): Promise<unknown>;
  abstract getLanguageText(): Promise<unknown>;
  abstract eMagazineList(body: unknown): Promise<unknown>;
  abstract getAdditionalService(): Promise<unknown>;
  /** Offline: nothing, without a request. */
  abstract logViewMagazine(body: unknown): Res;
  abstract getMoviestvshowsList(): Res;
  abstract getBuildVersion(): Res;
  /** The response's body alone. */
  abstract getPrivacyPolicy(): Promise<unknown>;
  abstract getCookiesPolicy(): Promise<unknown>;
  abstract getConditionContract(): Promise<unknown>;
  abstract getTermUse(): Promise<unknown>;
  abstract getBaggageInformation(): Promise<BaggageInformationModel[]>;
  abstract getSpecialAssistance(): Promise<SpesialAssistanceModel[]>;
  abstract getTravelInsurance(): Promise<TravelInsuranceModel[]>;
  abstract getCountryList(): Res;
  abstract getTravelDocs(params: ParamMap): Res;
  abstract getFlightSchedule(body: unknown): Res;
  abstract getFlightStatus(body: unknown): Res;
  abstract getCitiCard(body: CitiRegisterRequest): Res;
  abstract getMasterCountries(headers: HeaderMap): Res;
}
