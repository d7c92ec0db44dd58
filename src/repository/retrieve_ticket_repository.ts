import type { IRetrieveTicketRepository } from "../adapter/retrieve_ticket_adapter";
import { myTripApi, type PrivacyPlusRequest } from "../contracts/my_trip";
import { Config } from "../services/config";
import { type HeaderMap, type ParamMap, requiredText } from "./address_values";
import { callEndpoint } from "./endpoint_call";
import { type ApiResponse, BaseRepository, enc, guard } from "./repository_frame";

type Res = Promise<ApiResponse | undefined>;

export class RetrieveTicketRepository extends BaseRepository implements IRetrieveTicketRepository {
  getTicketData(bookingCode: string, lastName: string, milesId: string): Res {
    return guard("connection", async () => {
      const url =
        `${Config.RetrieveTicket}${enc(bookingCode)}&lastName=${enc(lastName.toLowerCase())}` +
        `&milesId=${enc(milesId)}`;
      return this.apiClient.post(url, "");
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

  getPackageRoaming(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.packageRoamingList, body));
  }

  myPackageRoaming(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.myPackageRoaming, body));
  }

  retrievePackageRoaming(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.packageRoamingRetrieve, body));
  }

  packageRoamingRedeem(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.packageRoamingRedeem, body));
  }

  getLinkPayment(body: unknown): Res {
    return guard("connection", () => this.apiClient.post(Config.packageRoamingPayment, body));
  }

  // The second operator's calls carry only the environment header, never a caller's map.
  private envHeader(): HeaderMap {
    return { ENV: Config.TelkomselEnv };
  }

  getTelkomselRoamingList(body: unknown): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(), Config.telkomselRoamingList, body),
    );
  }

  myTelkomselRoaming(body: unknown): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(), Config.myTelkomselRoaming, body),
    );
  }

  retrieveTelkomselRoaming(body: unknown): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(), Config.telkomselRoamingRetrieve, body),
    );
  }

  getTelkomselLinkPayment(body: unknown): Res {
    return guard("connection", () =>
      this.apiClient.postWithHeader(this.envHeader(), Config.telkomselRoamingPayment, body),
    );
  }

  updateTelkomselSchedule(body: unknown): Res {
    return guard("connection", () =>
      this.apiClient.putWithHeader(this.envHeader(), Config.telkomselUpdateSchedule, body),
    );
  }
}
