/*
 * Runs CheckInStepServices with the real repositories against a test gateway, so each result
 * passes through the HTTP client and the answer readers. Two bookings supply the journey ids,
 * fetched once before the tests: one for the withdrawal, the other for regulatory details and
 * frequent flyer. Faults set on an endpoint's path stand in for bad answers, while calls without a
 * fault get the gateway's own. The gateway remembers a withdrawal, so the order of the withdrawal
 * tests matters.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type CancelCheckInRequest, checkInApi, type JourneyItem } from "@/contracts/check_in";
import { CheckInRepository } from "@/repository/check_in_repository";
import { CheckInStepRepository } from "@/repository/check_in_step_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { CheckInStepServices } from "./check_in_step_services";

/**
 * The limit must stay below the 3000 ms delay of the time-out row. With a longer one, that row's
 * 200 answer naming "x" would arrive and count as a success.
 */
const h = startGatewayForTests({ timeoutMs: 1500 });
const services = () =>
  new CheckInStepServices(new CheckInRepository(h.apiClient), new CheckInStepRepository(h.apiClient));

// NVX9DE (Pratama) is checked in for tomorrow; NVJL3M (Wijaya) flies abroad and misses documents.
const CALLER = { firebaseId: "", deviceId: "device-1" };

/** The ids the journey retrieve hands out for a booking's first journey (they are random). */
async function firstJourney(code: string, lastName: string) {
  const r = await fetch(`${h.gw.url}${checkInApi.retrieve.path}`, {
    method: "POST",
    headers: { "content-type": "application/json", authorization: `Bearer ${h.gw.issueToken()}` },
    body: JSON.stringify({ ...CALLER, orderId: code, lastName }),
  });
  // An empty list leaves item undefined, and the next line then throws inside beforeAll, before a
  // test has run.
  const [item] = (await r.json()) as JourneyItem[];
  return { journeyId: item.journey.id, elementIds: item.journey.journeyElements.map((e) => e.id) };
}

let withdrawal: CancelCheckInRequest;
let abroad: { journeyId: string; elementIds: string[] };
// The ids are random, so they are fetched once and shared: the repeated withdrawal has to name the
// same element as the first.
beforeAll(async () => {
  const done = await firstJourney("NVX9DE", "Pratama");
  withdrawal = {
    ...CALLER,
    journeyId: done.journeyId,
    journeyElementIds: [done.elementIds[0]],
    bookingCode: "NVX9DE",
    lastName: "Pratama",
  };
  abroad = await firstJourney("NVJL3M", "Wijaya");
});

describe("withdrawal of a check-in", () => {
  // Failures first: the last row withdraws for real.
  it.each([
    ["a server error", { status: 500, body: { message: "stack trace here" } }, "Failed, please try again"],
    [
      "a refusal with the back end's reason",
      { status: 409, body: { errors: [{ title: "Check-in has closed" }] } },
      "Check-in has closed",
    ],
    ["an answer that is not JSON", { malformed: true }, "Failed, please try again"],
    ["a 200 that names nothing withdrawn", { status: 200, body: { ok: true } }, "Failed, please try again"],
    ["a dropped connection", { drop: true }, "Failed, please try again"],
    [
      "a time-out",
      { delayMs: 3000, status: 200, body: { cancelledJourneyElementIds: ["x"] } },
      "Failed, please try again",
    ],
  ])("%s is a failure with a clear message", async (_what, fault, message) => {
    // The 500 row's "stack trace here" must not reach the traveller: refusalText gives null from
    // 500 up, and fail(null) becomes the retry text. The 409 row passes on its first error title.
    h.gw.faults.set({ path: checkInApi.cancel.path, afterAuth: true, ...fault });
    const r = await services().cancelCheckIn(withdrawal);
    expect(r.isSuccess).toBe(false);
    expect(r.message).toBe(message);
  });

  it("is a success only once the back end names what it withdrew", async () => {
    const r = await services().cancelCheckIn(withdrawal);
    expect(r).toMatchObject({ isSuccess: true, data: withdrawal.journeyElementIds });
    // The gateway now holds the element as withdrawn, so the same request comes back as a refusal
    // whose reason is passed on.
    const again = await services().cancelCheckIn(withdrawal);
    expect(again).toMatchObject({ isSuccess: false, message: "A chosen traveller is not checked in" });
  });
});

describe("regulatory details and frequent flyer", () => {
  // A function, because abroad is still unset while the describe body runs; beforeAll fills it
  // later.
  const traveller = () => ({
    journeyId: abroad.journeyId,
    travelerId: "PT1",
    bookingCode: "NVJL3M",
    firebaseId: "",
    deviceId: "d",
  });

  it("reads the first entry of the regulatory answer, and refuses one without statusCleared", async () => {
    const r = await services().getRegulatory(traveller());
    // A statusCleared of false is still a successful read; only a missing or unreadable flag fails
    // it.
    expect(r.isSuccess).toBe(true);
    // Not cleared: the details missing ask for a visa, and nothing is stored yet.
    expect(dataOf(r)).toEqual({ visaRequired: true, stored: [] });
    h.gw.faults.set({
      path: checkInApi.regulatory.path,
      status: 200,
      body: [{ regulatoryDetails: {} }],
      afterAuth: true,
    });
    expect((await services().getRegulatory(traveller())).isSuccess).toBe(false);
  });

  // The first row's choices contain "visa" once turned into JSON text, which selects the visa
  // message. The second has no missingDetails, so the text is empty and the general message
  // follows.
  it.each([
    [
      [
        {
          regulatoryDetails: {
            statusCleared: false,
            missingDetails: [{ detailsChoices: [{ regulatoryType: "visa" }] }],
          },
        },
      ],
      "Please input visa",
    ],
    [[{ regulatoryDetails: { statusCleared: false } }], "Some travel document details are still missing"],
    [{ errors: [{ title: "Date of birth is not valid" }] }, "Date of birth is not valid"],
  ])("a submission answered %j is refused with %s", async (body, message) => {
    // Lists are regulatory answers and go out with 200; the object with errors is a refusal and
    // takes the refusalText path.
    const status = Array.isArray(body) ? 200 : 400;
    h.gw.faults.set({ path: checkInApi.regulatoryAdd.path, status, body, afterAuth: true });
    const r = await services().submitRegulator({ ...traveller(), regulatoryAdd: { detailsToAdd: [] } });
    expect(r).toMatchObject({ isSuccess: false, message });
  });

  it("saves a frequent-flyer number only with addFrequentFlyer in the answer", async () => {
    const body = {
      ...CALLER,
      journeyElementId: abroad.elementIds[0],
      companyCode: "NV",
      cardNumber: "100200300",
      bookingCode: "NVJL3M",
    };
    expect((await services().saveFrequentFlyer(body)).isSuccess).toBe(true);
    // Status 200 with an entry lacking addFrequentFlyer must still fail, as the service does not
    // take the status alone as proof.
    h.gw.faults.set({ path: checkInApi.frequentFlyer.path, status: 200, body: [{}], afterAuth: true });
    expect((await services().saveFrequentFlyer(body)).isSuccess).toBe(false);
  });
});
