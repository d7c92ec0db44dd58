// The family providers: one client per route, each repository under the key its pages find, the
// service over that same repository, and everything released with the route that registered it.

import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { IBookFlightRepository } from "@/adapter/book_flight_adapter";
import { ICheckInRepository } from "@/adapter/check_in_adapter";
import { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import { IRetrieveTicketRepository } from "@/adapter/retrieve_ticket_adapter";
import { Prefs } from "@/helpers/prefs/prefs";
import { container, find, type Key } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { BookFlightRepository } from "@/repository/book_flight_repository";
import { CheckInRepository } from "@/repository/check_in_repository";
import { HomeRepository } from "@/repository/home_repository";
import { MoreRepository } from "@/repository/more_repository";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import { OtpRepository } from "@/repository/otp_repository";
import type { BaseRepository } from "@/repository/repository_frame";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { VovRepository } from "@/repository/vov_repository";
import { provideNuvoramiles, provideNuvoramilesByClass } from "@/services/account_services/provide";
import { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import { provideBookFlight, provideBookFlightByClass } from "@/services/book_flight_services/provide";
import { CheckInServices } from "@/services/check_in_services/check_in_services";
import { provideCheckIn, provideCheckInByClass } from "@/services/check_in_services/provide";
import { HomeService } from "@/services/home_services/home_service";
import { provideHome } from "@/services/home_services/provide";
import { provideMore } from "@/services/more_services/provide";
import { OtpService } from "@/services/otp_services/otp_service";
import { provideOtp } from "@/services/otp_services/provide";
import { provideRetrieveTicket } from "@/services/retrieve_ticket_services/provide";
import { provideVov } from "@/services/vov_services/provide";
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

const FAMILIES: Family[] = [
  {
    name: "provideBookFlight",
    provide: provideBookFlight,
    repositoryKey: IBookFlightRepository,
    repositoryClass: BookFlightRepository,
    service: { key: BookFlightServices, repositoryOf: (s: BookFlightServices) => s.bookFlightRepository },
  },
  {
    name: "provideBookFlightByClass",
    provide: provideBookFlightByClass,
    repositoryKey: BookFlightRepository,
    repositoryClass: BookFlightRepository,
    service: { key: BookFlightServices, repositoryOf: (s: BookFlightServices) => s.bookFlightRepository },
  },
  {
    name: "provideNuvoramiles",
    provide: provideNuvoramiles,
    repositoryKey: INuvoraMilesRepository,
    repositoryClass: NuvoramilesRepository,
    service: null,
  },
  {
    name: "provideNuvoramilesByClass",
    provide: provideNuvoramilesByClass,
    repositoryKey: NuvoramilesRepository,
    repositoryClass: NuvoramilesRepository,
    service: null,
  },
  {
    name: "provideHome",
    provide: provideHome,
    repositoryKey: HomeRepository,
    repositoryClass: HomeRepository,
    service: { key: HomeService, repositoryOf: (s: HomeService) => s.homeRepository },
  },
  {
    name: "provideOtp",
    provide: provideOtp,
    repositoryKey: OtpRepository,
    repositoryClass: OtpRepository,
    service: { key: OtpService, repositoryOf: (s: OtpService) => s.otpRepository },
  },
  {
    name: "provideCheckIn",
    provide: provideCheckIn,
    repositoryKey: ICheckInRepository,
    repositoryClass: CheckInRepository,
    service: { key: CheckInServices, repositoryOf: (s: CheckInServices) => s.checkInRepository },
  },
  {
    name: "provideCheckInByClass",
    provide: provideCheckInByClass,
    repositoryKey: CheckInRepository,
    repositoryClass: CheckInRepository,
    service: null,
  },
  {
    name: "provideVov",
    provide: provideVov,
    repositoryKey: VovRepository,
    repositoryClass: VovRepository,
    service: { key: VovServices, repositoryOf: (s: VovServices) => s.vovRepository },
  },
  {
    name: "provideMore",
    provide: provideMore,
    repositoryKey: MoreRepository,
    repositoryClass: MoreRepository,
    service: null,
  },
  {
    name: "provideRetrieveTicket",
    provide: provideRetrieveTicket,
    repositoryKey: IRetrieveTicketRepository,
    repositoryClass: RetrieveTicketRepository,
    service: null,
  },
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
