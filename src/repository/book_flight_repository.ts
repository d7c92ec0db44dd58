import type { IBookFlightRepository } from "../adapter/book_flight_adapter";
import { AuthPrefs } from "../helpers/prefs/auth_prefs";
import { Config } from "../services/config";
import { asText, encEntry, type HeaderMap, type ParamMap, requiredText } from "./address_values";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class BookFlightRepository extends BaseRepository implements IBookFlightRepository {
  getAirFareDepart(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.DxAPIAirFare, body));
  }

  /** The query text is a whole query the search form built, so it is written as it stands. */
  getFlexPrice(query: string): Res {
    return guard("connection", () => this.apiClient.get(`${Config.DxAPIFlexPrice}?${query}`));
  }

  getCalendarFareCache(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.MDFareCacheCalendar, body));
  }

  getCurrencyCodes(): Res {
    return guard(null, () => this.apiClient.get(Config.arfrGetCurrencyCodes));
  }

  getAirport(): Res {
    return guard("connection", () => this.apiClient.get(Config.MDAirport));
  }

  getBaggagePriceList(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.BaggagePriceList, body));
  }

  getMasterPhoneCode(): Res {
    return guard(null, () => this.apiClient.get(Config.masterPhoneCode));
  }

  listPassenger(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.DxAPIListPassenger, body));
  }

  savePassenger(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.DxAPISavePassenger, body));
  }

  updatePassenger(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(headers, `${Config.DxAPIUpdatePassenger}/${encEntry(body, "id")}`, body),
    );
  }

  deletePassenger(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(headers, Config.DxAPIDeletePassenger, body),
    );
  }

  reservation(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.DxAPIBooking, body));
  }

  carting(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.DxAPICarting, body));
  }

  cancelBooking(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.DxAPICancelBooking, body));
  }

  getFareComparison(params: ParamMap): Res {
    return guard(null, async () => {
      const fareCode = requiredText(params, "fareCode");
      return this.apiClient.get(`${Config.DxAPIComparison}?fareCode=${enc(fareCode)}`);
    });
  }

  getFareCondition(headers: HeaderMap, offerId: string, officeId: string): Res {
    return guard(null, async () => {
      const lang = asText(AuthPrefs.getLanguage());
      const url = `${Config.DxAPICondition}/${enc(offerId)}?officeId=${enc(officeId)}&lang=${enc(lang)}`;
      return this.apiClient.getWithHeader(headers, url);
    });
  }

  /** The tail is the path and query the service built; it is joined as it stands. */
  getService(headers: HeaderMap, addressTail: string): Res {
    return guard(null, () => this.apiClient.getWithHeader(headers, `${Config.DxAPIGetSSR}${addressTail}`));
  }

  saveSsr(headers: HeaderMap, id: string, body: unknown): Res {
    return guard(null, () =>
      this.apiClient.postWithHeader(headers, `${Config.DxAPISaveSsr}/${enc(id)}`, body),
    );
  }

  getRateMiles(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.rateMiles, body));
  }

  getSeatMapBooking(headers: HeaderMap, params: ParamMap): Res {
    return guard("connection", async () => {
      const url =
        `${Config.getSeatMapBookingMultiTraveler}${encEntry(params, "pnrCode")}/${encEntry(params, "flightId")}` +
        `?officeId=${encEntry(params, "officeId")}&travelerIds=${encEntry(params, "travelerId")}`;
      return this.apiClient.getWithHeader(headers, url);
    });
  }

  saveSeat(id: string, body: unknown): Res {
    return guard(null, () => this.apiClient.post(`${Config.DxAPISaveSeat}/${enc(id)}`, body));
  }

  removeSeat(headers: HeaderMap, body: unknown, id: string): Res {
    return guard(null, () => this.apiClient.postWithHeader(headers, `${Config.removeSeat}${enc(id)}`, body));
  }

  getRetrieveInsurance(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.retrieveInsurance, body));
  }

  saveInsurance(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.saveInsurance, body));
  }

  /** The service built the whole address from a Config field; it is used as it stands. */
  purchaseCondition(headers: HeaderMap, address: string): Res {
    return guard("connection", () => this.apiClient.getWithHeader(headers, address));
  }

  getFDP(currencyCode: string): Res {
    return guard(null, () => this.apiClient.get(`${Config.ssrFDP}${enc(currencyCode)}`));
  }

  getLinkPayment(headers: HeaderMap, body: unknown): Res {
    return guard("connection", () => this.apiClient.postWithHeader(headers, Config.DxAPIUrlPayment, body));
  }

  getLinkRedeem(headers: HeaderMap, body: unknown): Res {
    return guard(null, () => this.apiClient.postWithHeader(headers, Config.DxAPIRedeemFlight, body));
  }
}
