/*
 * Checks how wrong last names lock a booking on the test gateway, and what each service tells the
 * traveller then. One table of lookups runs through all the groups: first to show the waiting
 * text, then to show who is spared the lock. A device that has already opened the trip, or a
 * member whose account lists it, keeps getting answers; a device with neither is held up. Each
 * test starts from a reset gateway, because the counts of wrong names live there and would
 * otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { myTripApi } from "@/contracts/my_trip";
import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { BymRepository } from "@/repository/bym_repository";
import { CheckInRepository } from "@/repository/check_in_repository";
import { MyTripRepository } from "@/repository/my_trip_repository";
import { NpsRepository } from "@/repository/nps_repository";
import { PaymentRepository } from "@/repository/payment_repository";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { CheckInServices } from "../check_in_services/check_in_services";
import { MyTripServices } from "../mytrip_services/mytrip_services";
import { PaymentServices } from "../payment_services/payment_services";
import { RetrieveTicketServices } from "../retrieve_ticket_services/retrieve_ticket_services";
import { TripDetailServices } from "../retrieve_ticket_services/trip_detail_services";
import type { ResponseServiceModel } from "./response_service_model";
import { tooManyAttemptsText } from "./too_many_attempts";

const h = startGatewayForTests();

// The device id matches the deviceId sent in the check-in and boarding pass requests, so these
// lookups come from one installation. The reset clears misses that an earlier test left.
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
  it.each(lookups)("%s says how long to wait once the gateway stops answering", async (_what, ask) => {
    // Five wrong names use up the allowance, and their results are ignored. The sixth request
    // carries the right name and must still be refused, which shows that the lock does not depend
    // on the name asked.
    for (let i = 0; i < 5; i++) await ask("NVTR8U", `Wrong${i}`);
    const r = await ask("NVTR8U", "Kusuma");
    expect(r.isSuccess).toBe(false);
    // The window is 15 minutes, and the first miss was moments ago.
    expect(r.message).toBe("Too many attempts. Please try again in 15 minutes.");
  });

  // Seconds are rounded up to whole minutes: 841 / 60 is just over 14, so 15, and 61 gives 2. One
  // minute has its own singular text. The date lies 600 seconds after the fixed now, hence 10.
  // "soon" is neither digits nor a date, so the text names no time.
  it.each([
    ["900", "Too many attempts. Please try again in 15 minutes."],
    ["841", "Too many attempts. Please try again in 15 minutes."],
    ["61", "Too many attempts. Please try again in 2 minutes."],
    ["1", "Too many attempts. Please try again in 1 minute."],
    ["Thu, 01 Jan 2065 00:10:00 GMT", "Too many attempts. Please try again in 10 minutes."],
    [
      "soon",
      "Too many attempts with a booking code and last name. Please check them and try again in a few minutes.",
    ],
  ])("reads Retry-After %j", (retryAfter, text) => {
    // A fixed clock keeps the date row stable; the rows given in seconds do not use it.
    const now = Date.parse("2065-01-01T00:00:00Z");
    expect(tooManyAttemptsText({ "retry-after": retryAfter }, now)).toBe(text);
  });
});

describe("the installation that holds the trip", () => {
  // Built anew for each call, so no state inside a service can explain why a later lookup is
  // answered.
  const tripDetail = () =>
    new TripDetailServices(
      new RetrieveTicketRepository(h.apiClient),
      new BymRepository(h.apiClient),
      new NpsRepository(h.apiClient),
    );
  const checkIn = () => new CheckInServices(new CheckInRepository(h.apiClient));
  // The prefix is common to all the waiting texts, so the check holds whatever number of minutes
  // is named.
  const waits = (r: ResponseServiceModel<unknown>) => (r.message ?? "").startsWith("Too many attempts");
  /** Each lookup the trip's screens make, and whether the gateway held it up. */
  const held: [string, () => Promise<boolean>][] = [
    [
      "the trip detail",
      async () => (await tripDetail().getTicketData("NVTR8U", "Kusuma", ""))?.statusCode === 429,
    ],
    [
      "Manage Booking",
      async () => (await tripDetail().getManageBooking("NVTR8U", "Kusuma"))?.kind === "failed",
    ],
    ...lookups.map(([what, ask]): [string, () => Promise<boolean>] => [
      what,
      async () => waits(await ask("NVTR8U", "Kusuma")),
    ]),
    [
      "the boarding passes",
      async () =>
        waits(
          await checkIn().generateBoardingPass({
            deliveryMethod: {
              deliveryMethodType: "BoardingPassInResponseDelivery",
              documentType: "boardingPassData",
            },
            journeyId: null,
            journeyElementIds: [],
            firebaseId: "",
            deviceId: "dev-lookups",
            bookingCode: "NVTR8U",
            lastName: "Kusuma",
          }),
        ),
    ],
    [
      "the payment status",
      async () =>
        waits(
          await new PaymentServices(new PaymentRepository(h.apiClient)).checkPaidState("NVTR8U", "Kusuma"),
        ),
    ],
  ];

  /** Strangers' wrong names, each from a device of its own, lock the booking. */
  async function lock() {
    // Each request carries its own device key, one digit repeated 64 times, so every device has a
    // single miss and only the booking's count reaches five. Calling fetch directly keeps these
    // misses off the device under test.
    for (let i = 0; i < 5; i++)
      await fetch(`${h.gw.url}${myTripApi.ticket.path}?bookingCode=NVTR8U&lastName=Wrong${i}`, {
        method: "POST",
        headers: { authorization: `Bearer ${h.gw.issueToken()}`, "nv-device-key": `${i}`.repeat(64) },
      });
  }

  it.each(held)(
    "keeps %s answering it while strangers' wrong names lock the booking",
    async (_what, isHeld) => {
      // The first lookup is Add My Trip. Its success ties the trip to this device, so it has to
      // come before the lock; afterwards it would be refused itself.
      expect((await lookups[0][1]("NVTR8U", "Kusuma")).isSuccess).toBe(true);
      await lock();
      expect(await isHeld()).toBe(false);
    },
  );

  it.each(held)("keeps %s answering the member whose account lists the trip", async (_what, isHeld) => {
    // No trip is added on this device beforehand, so the member's account is the only thing that
    // can keep the lookup open.
    await h.signIn("102003004");
    try {
      await lock();
      expect(await isHeld()).toBe(false);
    } finally {
      // Resetting the gateway does not clear the stored session, member id and card number. They
      // are emptied even when the assertion fails, or the next test would run signed in and escape
      // the lock.
      await AuthPrefs.setSession("");
      await AuthPrefs.setMemberId("");
      await AuthPrefs.setCardNo("");
    }
  });

  // The counterpart of the two groups above: with no trip added and no member signed in, the same
  // five misses hold up every lookup. Without it, a lock that never took effect would let those
  // groups pass.
  it.each(held)("lets %s be held up like any other device's when it holds no trip", async (_what, isHeld) => {
    await lock();
    expect(await isHeld()).toBe(true);
  });
});
