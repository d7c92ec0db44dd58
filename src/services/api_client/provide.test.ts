// The family providers: one client per route, each repository under the key its pages find, the
// service over that same repository, and everything released with the route that registered it.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { IBymRepository } from "@/adapter/bym_adapter";
import { ICheckInRepository } from "@/adapter/check_in_adapter";
import { ICheckInStepRepository } from "@/adapter/check_in_step_adapter";
import { IExtraBaggageRepository } from "@/adapter/extra_baggage_adapter";
import { IMoreRepository } from "@/adapter/more_adapter";
import { IMytripRepository } from "@/adapter/my_trip_adapter";
import { INpsRepository } from "@/adapter/nps_adapter";
import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { IPaymentRepository } from "@/adapter/payment_adapter";
import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { Prefs } from "@/helpers/prefs/prefs";
import { container, find, type Key } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { BymRepository } from "@/repository/bym_repository";
import { CheckInRepository } from "@/repository/check_in_repository";
import { CheckInStepRepository } from "@/repository/check_in_step_repository";
import { ExtraBaggageRepository } from "@/repository/extra_baggage_repository";
import { HomeRepository } from "@/repository/home_repository";
import { LoungeRepository } from "@/repository/lounge_repository";
import { MoreRepository } from "@/repository/more_repository";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { NpsRepository } from "@/repository/nps_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { OtpRepository } from "@/repository/otp_repository";
import { PaymentRepository } from "@/repository/payment_repository";
import { RefundRepository } from "@/repository/refund_repository";
import type { BaseRepository } from "@/repository/repository_frame";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { SeatRepository } from "@/repository/seat_repository";
import { UserFeedbackRepository } from "@/repository/user_feedback_repository";
import { VovRepository } from "@/repository/vov_repository";
import {
  provideLoungeByClass,
  provideNuvoramiles,
  provideNuvoramilesByClass,
} from "@/services/account_services/provide";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight, provideBookFlightByClass } from "@/services/book_flight_services/provide";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import {
  provideCheckIn,
  provideCheckInByClass,
  provideCheckInStep,
} from "@/services/check_in_services/provide";
import { HomeService } from "@/services/home_services/home_service";
import { provideHomeByClass } from "@/services/home_services/provide";
import { provideMore, provideMoreByClass } from "@/services/more_services/provide";
import { BymService } from "@/services/mytrip_services/bym_service";
import { ExtraBaggageService } from "@/services/mytrip_services/extra_baggage_service";
import { MyTripServices } from "@/services/mytrip_services/mytrip_services";
import {
  provideBym,
  provideExtraBaggage,
  provideMyTrip,
  provideMyTripByClass,
  provideRefundByClass,
} from "@/services/mytrip_services/provide";
import { OtpService } from "@/services/otp_services/otp_service";
import { provideOtpByClass } from "@/services/otp_services/provide";
import { PaymentServices } from "@/services/payment_services/payment_services";
import { providePayment } from "@/services/payment_services/provide";
import { provideNps, provideRetrieveTicket } from "@/services/retrieve_ticket_services/provide";
import { provideSeatByClass } from "@/services/seat_services/provide";
import { provideUserFeedbackByClass } from "@/services/user_feedback_services/provide";
import { UserFeedbackServices } from "@/services/user_feedback_services/user_feedback_services";
import { provideVovByClass } from "@/services/vov_services/provide";
import { VovServices } from "@/services/vov_services/vov_services";
import { ApiClient } from "./api_client";
import { provideApiClient } from "./provide";

type AnyKey = Key<unknown>;

interface Family {
  name: string;
  provide: (opts?: { services?: boolean }) => void;
  repositoryKey: AnyKey;
  repositoryClass: abstract new (...args: never[]) => unknown;
  /** The service key and how it holds its repository; null when the provider registers none. */
  service: { key: AnyKey; repositoryOf: (s: never) => unknown } | null;
}

/** A provider's row, named after the provider; without a service when it registers none. */
function family<S>(
  provide: Family["provide"],
  repositoryKey: AnyKey,
  repositoryClass: Family["repositoryClass"],
  /** The service's key and the field that holds its repository. */
  service?: readonly [Key<S>, keyof S],
): Family {
  return {
    name: provide.name,
    provide,
    repositoryKey,
    repositoryClass,
    service: service ? { key: service[0] as AnyKey, repositoryOf: (s: S) => s[service[1]] } : null,
  };
}

const FAMILIES: Family[] = [
  family(provideMyTrip, IMytripRepository, MyTripRepository, [MyTripServices, "myTripRepository"]),
  family(provideMyTripByClass, MyTripRepository, MyTripRepository, [MyTripServices, "myTripRepository"]),
  family(provideBym, IBymRepository, BymRepository, [BymService, "bymRepository"]),
  family(provideExtraBaggage, IExtraBaggageRepository, ExtraBaggageRepository, [
    ExtraBaggageService,
    "repository",
  ]),
  family(providePayment, IPaymentRepository, PaymentRepository, [PaymentServices, "paymentRepository"]),
  family(provideUserFeedbackByClass, UserFeedbackRepository, UserFeedbackRepository, [
    UserFeedbackServices,
    "userFeedbackRepository",
  ]),
  // The seat service keeps its repository to itself: only the registration is checked.
  family(provideSeatByClass, SeatRepository, SeatRepository),
  family(provideRefundByClass, RefundRepository, RefundRepository),
  family(provideCheckInStep, ICheckInStepRepository, CheckInStepRepository),
  family(provideLoungeByClass, LoungeRepository, LoungeRepository),
  family(provideNps, INpsRepository, NpsRepository),
  family(provideMore, IMoreRepository, MoreRepository),
  family(provideBookFlight, IBookFlightRepository, BookFlightRepository, [
    BookFlightServices,
    "bookFlightRepository",
  ]),
  family(provideBookFlightByClass, BookFlightRepository, BookFlightRepository, [
    BookFlightServices,
    "bookFlightRepository",
  ]),
  family(provideNuvoramiles, INuvoraMilesRepository, NuvoramilesRepository),
  family(provideNuvoramilesByClass, NuvoramilesRepository, NuvoramilesRepository),
  family(provideHomeByClass, HomeRepository, HomeRepository, [HomeService, "homeRepository"]),
  family(provideOtpByClass, OtpRepository, OtpRepository, [OtpService, "otpRepository"]),
  family(provideCheckIn, ICheckInRepository, CheckInRepository, [CheckInServices, "checkInRepository"]),
  family(provideCheckInByClass, CheckInRepository, CheckInRepository),
  family(provideVovByClass, VovRepository, VovRepository, [VovServices, "vovRepository"]),
  family(provideMoreByClass, MoreRepository, MoreRepository),
  family(provideRetrieveTicket, IRetrieveTicketRepository, RetrieveTicketRepository),
];

const ROUTE = "route:test";

beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  await Prefs.init();
});
afterEach(() => container.reset());

describe.each(FAMILIES)("$name", (family) => {
  it("registers the repository over the route's one client, and the service over that repository", () => {
    container.runInScope(ROUTE, () => {
      provideApiClient();
      family.provide({ services: true });
    });
    const repository = find(family.repositoryKey);
    expect(repository).toBeInstanceOf(family.repositoryClass);
    expect((repository as BaseRepository).apiClient).toBe(find(ApiClient));
    if (family.service)
      expect(family.service.repositoryOf(find(family.service.key) as never)).toBe(repository);
  });

  it("registers the service only when asked", () => {
    container.runInScope(ROUTE, () => family.provide());
    expect(container.isRegistered(family.repositoryKey)).toBe(true);
    if (family.service) expect(container.isRegistered(family.service.key)).toBe(false);
  });

  it("keeps what stands already and releases what it added with the route", () => {
    const appWide = new ApiClient();
    container.put(ApiClient, appWide, { permanent: true });
    container.runInScope(ROUTE, () => family.provide({ services: true }));
    expect((find(family.repositoryKey) as BaseRepository).apiClient).toBe(appWide);
    container.releaseScope(ROUTE);
    expect(container.isRegistered(family.repositoryKey)).toBe(false);
    if (family.service) expect(container.isRegistered(family.service.key)).toBe(false);
    expect(find(ApiClient)).toBe(appWide);
  });
});

it("the booking repository's interface and class keys are two objects over one client", () => {
  container.runInScope(ROUTE, () => {
    provideBookFlight();
    provideBookFlightByClass();
  });
  const byInterface = find(IBookFlightRepository) as BookFlightRepository;
  const byClass = find(BookFlightRepository);
  expect(byInterface).not.toBe(byClass);
  expect(byInterface.apiClient).toBe(byClass.apiClient);
});
