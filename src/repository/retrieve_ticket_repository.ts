import type { IRetrieveTicketRepository } from "../adapter/retrieve_ticket_adapter";
import { myTripApi, type PrivacyPlusRequest } from "../contracts/my_trip";
import { Config } from "../services/config";
import { type HeaderMap, type ParamMap, requiredText } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class RetrieveTicketRepository extends BaseRepository implements IRetrieveTicketRepository {
  getTicketData(bookingCode: string, lastName: string, milesId: string, headers: HeaderMap = {}): Res {
    return guard("connection", async () => {
      const url =
        `${Config.RetrieveTicket}${enc(bookingCode)}&lastName=${enc(lastName.toLowerCase())}` +
        `&milesId=${enc(milesId)}`;
      return this.plainOrWith(headers, url, "");
    });
  }

  getManageBooking(params: ParamMap): Res {
    return guard("connection", async () => {
      const pnr = requiredText(params, "bookingCode");
      const lastName = requiredText(params, "lastName");
      return callEndpoint(this.apiClient, myTripApi.manage, { query: { pnr, lastName } });
    });
  }

  getBidUpgrade(params: ParamMap): Res {
    return guard("connection", async () => {
      const orderId = requiredText(params, "bookingCode");
      const lastName = requiredText(params, "lastName");
      return callEndpoint(this.apiClient, myTripApi.bidUpgrade, { query: { orderId, lastName } });
    });
  }

  getPrivacyPlus(body: PrivacyPlusRequest): Res {
    return guard("connection", () => callEndpoint(this.apiClient, myTripApi.privacyPlus, { body }));
  }

  getPackageRoaming(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () => this.plainOrWith(headers, Config.packageRoamingList, body));
  }

  myPackageRoaming(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () => this.plainOrWith(headers, Config.myPackageRoaming, body));
  }

  retrievePackageRoaming(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () => this.plainOrWith(headers, Config.packageRoamingRetrieve, body));
  }

  packageRoamingRedeem(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () => this.plainOrWith(headers, Config.packageRoamingRedeem, body));
  }

  getLinkPayment(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () => this.plainOrWith(headers, Config.packageRoamingPayment, body));
  }

  // Calls go out plain unless they carry the device key.
  private plainOrWith(headers: HeaderMap, url: string, body: unknown): Res {
    return Object.keys(headers).length === 0
      ? this.apiClient.post(url, body)
      : this.apiClient.postWithHeader(headers, url, body);
  }

  // The second operator's calls carry the environment header (and the device key where they name the device).
  private envHeader(headers: HeaderMap = {}): HeaderMap {
    return { ...headers, ENV: Config.TelkomselEnv };
  }

  getTelkomselRoamingList(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(headers), Config.telkomselRoamingList, body),
    );
  }

  myTelkomselRoaming(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(headers), Config.myTelkomselRoaming, body),
    );
  }

  retrieveTelkomselRoaming(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(headers), Config.telkomselRoamingRetrieve, body),
    );
  }

  getTelkomselLinkPayment(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(headers), Config.telkomselRoamingPayment, body),
    );
  }

  updateTelkomselSchedule(body: unknown, headers: HeaderMap = {}): Res {
    return guard("connection", () =>
      this.apiClient.putWithHeader(this.envHeader(headers), Config.telkomselUpdateSchedule, body),
    );
  }
}
