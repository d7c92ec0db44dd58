/*
 * Asks whether a booking may choose meals, which menu and chosen meals it has, and stores a
 * choice. Every method only shapes its options and hands them to send, which makes the call and
 * fixes one failure notice for all.
 */
import type { IBymRepository } from "../adapter/bym_adapter";
import type { AnyEndpoint } from "../contracts/endpoint";
import { mealApi, type SaveMealRequest } from "../contracts/meal";
import { type CallOptions, callEndpoint } from "./endpoint_call";
import { BaseRepository, guard } from "./repository_frame";

export class BymRepository extends BaseRepository implements IBymRepository {
  /**
   * CallOptions<E> is tied to the endpoint passed as e, so a wrong query or body key fails at the
   * type check.
   */
  private send<E extends AnyEndpoint>(e: E, o: CallOptions<E>) {
    return guard("connection", () => callEndpoint(this.apiClient, e, o));
  }

  getBymEligible(bookingCode: string) {
    return this.send(mealApi.eligibility, { query: { bookingCode } });
  }

  getListBymMenu(bookingCode: string, travelerIds: string, flightIds: string) {
    return this.send(mealApi.menu, { query: { bookingCode, travelerIds, flightIds } });
  }

  getSelectedBymMenu(bookingCode: string) {
    return this.send(mealApi.chosen, { query: { bookingCode } });
  }

  saveMeal(body: SaveMealRequest) {
    return this.send(mealApi.save, { body });
  }
}
