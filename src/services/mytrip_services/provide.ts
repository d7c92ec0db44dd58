// The booked trips' chains (the trip list, meals, extra baggage, refunds), each
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { IBymRepository } from "@/adapter/bym_adapter";
import { IExtraBaggageRepository } from "@/adapter/extra_baggage_adapter";
import { IMytripRepository } from "@/adapter/my_trip_adapter";
import { container, find } from "@/platform/container";
import { BymRepository } from "@/repository/bym_repository";
import { ExtraBaggageRepository } from "@/repository/extra_baggage_repository";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { RefundRepository } from "@/repository/refund_repository";
import { ApiClient } from "@/services/api_client/api_client";
import { type ProvideOptions, provideApiClient } from "@/services/api_client/provide";
import { BymService } from "./bym_service";
import { ExtraBaggageService } from "./extra_baggage_service";
import { MyTripServices } from "./mytrip_services";

/** The trip list's repository behind its interface, with `services` MyTripServices on it. */
export function provideMyTrip(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(IMytripRepository, () => new MyTripRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(MyTripServices, () => new MyTripServices(find(IMytripRepository)));
}

/** The same under its class key (the dashboard's): another object than the interface's one. */
export function provideMyTripByClass(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(MyTripRepository, () => new MyTripRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(MyTripServices, () => new MyTripServices(find(MyTripRepository)));
}

export function provideBym(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(IBymRepository, () => new BymRepository(find(ApiClient)));
  if (opts.services) container.lazyPut(BymService, () => new BymService(find(IBymRepository)));
}

export function provideExtraBaggage(opts: ProvideOptions = {}): void {
  provideApiClient();
  container.lazyPut(IExtraBaggageRepository, () => new ExtraBaggageRepository(find(ApiClient)));
  if (opts.services)
    container.lazyPut(ExtraBaggageService, () => new ExtraBaggageService(find(IExtraBaggageRepository)));
}

export function provideRefundByClass(): void {
  provideApiClient();
  container.lazyPut(RefundRepository, () => new RefundRepository(find(ApiClient)));
}
