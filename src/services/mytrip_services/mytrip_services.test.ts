import { beforeEach, describe, expect, it } from "vitest";
import { coreConfigApi } from "@/contracts/core_config";
import { myTripApi } from "@/contracts/my_trip";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { expectServerException, startGatewayForTests } from "@/repository/test_support";
import { MyTripServices } from "./mytrip_services";

const COUNT = coreConfigApi.tripCount.path;

const h = startGatewayForTests();
const service = () => new MyTripServices(new MyTripRepository(h.apiClient));
const device = new MemoryDeviceInfo();

beforeEach(() => {
  device.id = "dev-42";
  setDeviceInfo(device);
});

describe("MyTripServices.checkMyTripCount", () => {
  it("posts the device id and gives the answer holding totalTrip", async () => {
    const r = await service().checkMyTripCount();
    expect(h.lastRequest()).toMatchObject({ method: "POST", url: COUNT, body: { id: "dev-42" } });
    expect(r.isSuccess).toBe(true);
    expect(r.message).toBe("Success");
    expect(r.data).toEqual({ id: "dev-42", totalTrip: 0 });
  });

  it.each([
    ["status 500", { path: COUNT, status: 500 }],
    ["status 400", { path: COUNT, status: 400, body: { message: "bad id" } }],
  ])("fails without a message on %s", async (_what, fault) => {
    h.serve(fault);
    const r = await service().checkMyTripCount();
    expect({ isSuccess: r.isSuccess, message: r.message, data: r.data }).toEqual({
      isSuccess: false,
      message: "",
      data: undefined,
    });
  });

  it("gives 'Failed Retrieve Data' when the client gives no answer", async () => {
    h.serve({ path: COUNT, drop: true });
    const r = await service().checkMyTripCount();
    expect({ isSuccess: r.isSuccess, message: r.message, data: r.data }).toEqual({
      isSuccess: false,
      message: "Failed Retrieve Data",
      data: "",
    });
  });

  it("lets the repository's ServerException through when offline, after its snack bar", async () => {
    h.connectivity.offline();
    await expectServerException(service().checkMyTripCount());
    expect(h.notices()).toEqual([
      { kind: "error", title: "Error", message: "Fail to connect with server, please try again" },
    ]);
  });
});

describe("MyTripServices trip lists", () => {
  const UPCOMING = myTripApi.upcoming.path;

  it("asks for the device's trips only while no member is signed in", async () => {
    const r = await service().getUpcomingFlight();
    expect(r.isSuccess).toBe(true);
    expect(h.lastRequest().body).toEqual({ deviceId: "dev-42", milesId: null });
    expect(h.lastRequest().headers["nvmiles-session"]).toBeUndefined();
  });

  it("sends the member's session with the miles number, so the service lists the member's trips", async () => {
    await h.setSession("demo-member-session-7f3c");
    await AuthPrefs.setCardNo("1002003004");
    const r = await service().getUpcomingFlight();
    expect(h.lastRequest().path).toBe(UPCOMING);
    expect(h.lastRequest().headers["nvmiles-session"]).toBe("demo-member-session-7f3c");
    expect(r.data?.map((t) => t.bookingCode)).toEqual(["NVTR8U", "NVUP5D"]);
  });

  it("is refused for a miles number whose session is another's", async () => {
    await h.setSession("someone-else");
    await AuthPrefs.setCardNo("1002003004");
    const r = await service().getUpcomingFlight();
    expect({ isSuccess: r.isSuccess, data: r.data }).toEqual({ isSuccess: false, data: undefined });
  });
});
