import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { CheckInRepository } from "@/repository/check_in_repository";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { CheckInServices } from "../check_in_services/check_in_services";
import { MyTripServices } from "../mytrip_services/mytrip_services";
import { RetrieveTicketServices } from "../retrieve_ticket_services/retrieve_ticket_services";
import type { ResponseServiceModel } from "./response_service_model";
import { tooManyAttemptsText } from "./too_many_attempts";

const h = startGatewayForTests();

beforeEach(() => {
  const device = new MemoryDeviceInfo();
  device.id = "dev-lookups";
  setDeviceInfo(device);
  h.gw.reset();
});
afterEach(() => h.gw.reset());

// The screens where a traveller types a booking code and a last name, each by its service.
const lookups: [string, (code: string, name: string) => Promise<ResponseServiceModel<unknown>>][] = [
  [
    "Add My Trip",
    (code, name) =>
      new MyTripServices(new MyTripRepository(h.apiClient)).addTrip(code, name, "a@b.co", "6281"),
  ],
  [
    "the home's check-in sheet",
    (code, name) =>
      new RetrieveTicketServices(new RetrieveTicketRepository(h.apiClient)).getCheckinTicket(code, name),
  ],
  [
    "the check-in journeys",
    (code, name) =>
      new CheckInServices(new CheckInRepository(h.apiClient)).retriveCheckIn({
        orderId: code,
        lastName: name,
        firebaseId: "",
        deviceId: "dev-lookups",
      }),
  ],
];

describe("too many wrong last names", () => {
  it.each(lookups)("%s says so in its own words once the gateway stops answering", async (_what, ask) => {
    for (let i = 0; i < 5; i++) await ask("NVTR8U", `Wrong${i}`);
    const r = await ask("NVTR8U", "Kusuma");
    expect(r.isSuccess).toBe(false);
    expect(r.message).toBe(tooManyAttemptsText());
    expect(r.message).toMatch(/^Too many attempts/);
  });
});
