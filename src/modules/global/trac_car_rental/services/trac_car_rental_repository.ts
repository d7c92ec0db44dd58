// The car rental partner's calls for a car with driver: one client call each. A call that throws
// (the phone offline) is raised again as ServerException; only the two posting calls tell the
// traveller first, with the connection snack bar.

import type { CarStockRequest, RentalReservationRequest } from "@/contracts/car_rental";
import { carRentalApi } from "@/contracts/car_rental";
import type { HeaderMap } from "@/repository/address_values";
import { callEndpoint } from "@/repository/endpoint_call";
import { type ApiResponse, BaseRepository, guard } from "@/repository/repository_frame";

type Res = Promise<ApiResponse | undefined>;

/** The calls the car rental service makes (an abstract class, so it can key the container). */
export abstract class ITracCarRentalRepository {
  abstract getCityCoverage(): Res;
  abstract getDuration(): Res;
  abstract getCarStock(headers: HeaderMap, body: CarStockRequest): Res;
  abstract reservation(headers: HeaderMap, body: RentalReservationRequest): Res;
  abstract getOrderList(deviceId: string, headers: HeaderMap): Res;
  abstract reservationDetailData(reservationId: string, bookingCode: string, headers: HeaderMap): Res;
}

export class TracCarRentalRepository extends BaseRepository implements ITracCarRentalRepository {
  getCityCoverage(): Res {
    return guard(null, () => callEndpoint(this.apiClient, carRentalApi.cityCoverage));
  }

  getDuration(): Res {
    return guard(null, () => callEndpoint(this.apiClient, carRentalApi.durations));
  }

  getCarStock(headers: HeaderMap, body: CarStockRequest): Res {
    return guard("connection", () => callEndpoint(this.apiClient, carRentalApi.carStock, { headers, body }));
  }

  reservation(headers: HeaderMap, body: RentalReservationRequest): Res {
    return guard("connection", () =>
      callEndpoint(this.apiClient, carRentalApi.reservation, { headers, body }),
    );
  }

  getOrderList(deviceId: string, headers: HeaderMap): Res {
    return guard(null, () =>
      callEndpoint(this.apiClient, carRentalApi.orders, { headers, query: { deviceId } }),
    );
  }

  reservationDetailData(reservationId: string, bookingCode: string, headers: HeaderMap): Res {
    return guard(null, () =>
      callEndpoint(this.apiClient, carRentalApi.orderDetail, {
        headers,
        params: { reservationId },
        query: { bookingCode },
      }),
    );
  }
}
