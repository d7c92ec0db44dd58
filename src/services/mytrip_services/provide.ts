// The booked trips' chains (the trip list, meals, extra baggage, refunds), each
// registered lazily in the calling route's bindings (a key that stands already keeps the standing one).

import { IBymRepository } from "@/adapter/bym_adapter";
import { IExtraBaggageRepository } from "@/adapter/extra_baggage_adapter";
import { IMytripRepository } from "@/adapter/my_trip_adapter";
import { BymRepository } from "@/repository/bym_repository";
import { ExtraBaggageRepository } from "@/repository/extra_baggage_repository";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { RefundRepository } from "@/repository/refund_repository";
import { type ProvideOptions, provideRepository, provideService } from "@/services/api_client/provide";
import { BymService } from "./bym_service";
import { ExtraBaggageService } from "./extra_baggage_service";
import { MyTripServices } from "./mytrip_services";

/** The trip list's repository behind its interface, with `services` MyTripServices on it. */
export function provideMyTrip(opts: ProvideOptions = {}): void {
  provideRepository(IMytripRepository, MyTripRepository);
  if (opts.services) provideService(MyTripServices, IMytripRepository);
}

/** The same under its class key (the dashboard's): another object than the interface's one. */
export function provideMyTripByClass(opts: ProvideOptions = {}): void {
  provideRepository(MyTripRepository, MyTripRepository);
  if (opts.services) provideService(MyTripServices, MyTripRepository);
}

export function provideBym(opts: ProvideOptions = {}): void {
  provideRepository(IBymRepository, BymRepository);
  if (opts.services) provideService(BymService, IBymRepository);
}

export function provideExtraBaggage(opts: ProvideOptions = {}): void {
  provideRepository(IExtraBaggageRepository, ExtraBaggageRepository);
  if (opts.services) provideService(ExtraBaggageService, IExtraBaggageRepository);
}

export function provideRefundByClass(): void {
  provideRepository(RefundRepository, RefundRepository);
}
