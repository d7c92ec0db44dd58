/*
 * Runs both operators' roaming services over the real repository and a test gateway, from the
 * package lists to purchase, lookup, activation and delivery change. The purchase test is a chain:
 * the invoice number from the pay answer is the transaction id of the calls after it. The failure
 * tests separate an error status, an unreadable answer, no answer and being offline, which do not
 * all end the same way.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { roamingApi } from "@/contracts/roaming";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { expectServerException, startGatewayForTests } from "@/repository/test_support";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { dataOf } from "@/services/models/test_support";
import { AdditionalService } from "./additional_service";
import { SCHEDULE_FAILED, TelkomselService } from "./telkomsel_services";

// A short client time-out, so that a slow answer can be tested as one.
const h = startGatewayForTests({ timeoutMs: 1500 });
const isat = () => new AdditionalService(new RetrieveTicketRepository(h.apiClient));
const tsel = () => new TelkomselService(new RetrieveTicketRepository(h.apiClient));
const device = new MemoryDeviceInfo();

// The id set here is the one the request bodies name as `deviceId`. The purchase test expects its
// history page to hold exactly one row, so it must not see purchases of an earlier test.
beforeEach(() => {
  device.id = "dev-roam";
  setDeviceInfo(device);
  h.gw.reset();
});

/**
 * The fields both operators' pay requests share; each test spreads them and adds its own package.
 */
const order = {
  deviceId: "dev-roam",
  firebaseId: "null",
  bookingCode: "NVJL3M",
  promoCode: "NUVORA",
  email: "a@b.co",
};

describe("the operators' package lists", () => {
  it("reads the packages, with the second operator's environment header", async () => {
    const one = await isat().getPackageRoaming({ destination: "JP" });
    expect(one.isSuccess).toBe(true);
    expect(dataOf(one)?.map((p) => p.keywords)).toEqual(["ISAT-JP-3D", "ISAT-JP-7D", "ISAT-JP-15D"]);
    expect(dataOf(one)?.[0].details.map((d) => d.icon)).toEqual(["internet", "voice", "sms"]);
    const two = await tsel().getTelkomselRoamingList({ destination: "SG" });
    expect(dataOf(two)?.[0].originalPrice).toMatch(/^\d+$/);
    // This must come before the next call, because it looks at the latest request only.
    expect(h.lastRequest().headers.env).toBe("LOCAL");
    // A destination without packages is a success with an empty list, not a failure.
    expect(dataOf(await isat().getPackageRoaming({ destination: "ID" }))).toEqual([]);
  });

  // Only the error status asks to try again; the others give "Failed". One bad entry, such as a
  // price sent as a number, fails the whole list, and the delay of 2500 ms outlasts the client's
  // 1500 ms.
  it.each([
    ["status 500", { status: 500 }, "Failed, please try again"],
    ["malformed JSON", { malformed: true }, "Failed"],
    ["an object for a list", { body: { packages: [] } }, "Failed"],
    ["a price sent as a number", { body: [{ id: 1, public_price: 150000 }] }, "Failed"],
    ["a dropped connection", { drop: true }, "Failed"],
    ["a time-out", { delayMs: 2500 }, "Failed"],
  ])("fails as a whole on %s", async (_what, fault, message) => {
    h.serve({ path: roamingApi.indosat.packages.path, ...fault });
    h.serve({ path: roamingApi.telkomsel.packages.path, ...fault });
    for (const r of [
      await isat().getPackageRoaming({ destination: "JP" }),
      await tsel().getTelkomselRoamingList({ destination: "JP" }),
    ])
      expect(r).toEqual(ResponseServiceModel.failure(message));
  });

  it("lets the repository's ServerException through when offline", async () => {
    h.connectivity.offline();
    // The promise is handed over without await because it is expected to reject: offline, the
    // repository throws before `answerOf` can make a result of it, unlike a dropped connection.
    await expectServerException(isat().getPackageRoaming({ destination: "JP" }));
  });
});

describe("a purchase of this device", () => {
  it("is made with the device key, and read and paged by this installation", async () => {
    const pay = await isat().getLinkPayment({ ...order, packageId: "ISAT-SG-7D" });
    expect(pay.isSuccess).toBe(true);
    // The fallback only satisfies the type; with an empty id the lookups below would not match.
    const trxId = dataOf(pay)?.invoiceNo ?? "";
    const r = await isat().retrievePackageRoaming({ deviceId: "dev-roam", trxId });
    expect(dataOf(r)?.payment).toMatchObject({ trxId, status: "W", mobilePhone: "-", issuedDate: "-" });
    const page = await isat().getHistoryPackageRoaming({ deviceId: "dev-roam", page: 1 });
    expect(dataOf(page)?.rowData.map((row) => row.trxId)).toEqual([trxId]);
    // Not paid yet: the activation is refused with the back end's word.
    const redeem = await isat().packageRoamingRedeem({
      deviceId: "dev-roam",
      trxId,
      mobilePhone: "08151234567",
    });
    expect(redeem).toMatchObject({
      isSuccess: false,
      message: "The payment of this package has not been received yet",
    });
  });

  it("of another device is not found", async () => {
    const r = await isat().retrievePackageRoaming({ deviceId: "dev-roam", trxId: "ISAT0000000001" });
    // The back end's own words get through only on a 200 answer whose status flag is not true;
    // another HTTP status would give the fixed "Failed, please try again".
    expect(r).toMatchObject({ isSuccess: false, message: "Transaction not found" });
  });

  it("carries the back end's message when the second operator refuses a pay request", async () => {
    const r = await tsel().getLinkPayment({
      ...order,
      packageId: "TSEL-SG-7D",
      phoneNumber: "12",
      scheduleTime: "",
      deliveryType: "instant",
    });
    // This service reads the message apart from the payment record, so it survives whatever the
    // status or the state of the record.
    expect(r).toMatchObject({ isSuccess: false, message: "Please enter a valid Telkomsel phone number" });
  });

  it("reports a failed delivery change, also when the connection is gone", async () => {
    const body = { deviceId: "dev-roam", trxId: "TSEL0000000001", deliveryType: "instant" as const };
    // Only the start is matched, since the back end's message, when there is one, follows after a
    // colon.
    expect((await tsel().updateTelkomselSchedule(body)).message).toMatch(new RegExp(`^${SCHEDULE_FAILED}`));
    h.connectivity.offline();
    // Unlike the package list, this method catches the ServerException itself, so being offline
    // comes back as a result.
    expect((await tsel().updateTelkomselSchedule(body)).message).toBe("Failed, please try again");
  });
});
