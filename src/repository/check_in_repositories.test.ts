/*
 * Checks what four repositories (check-in, seat, meal and extra baggage) send and which notice a
 * failed call leaves. Each table row names an operation, how to call it and the expected method,
 * address, body and notice; describeFamily runs a table against a repository built on the shared
 * test gateway. A separate case covers a call that is answered, but with an error status.
 */
import { describe, expect, it } from "vitest";
import { checkInApi } from "../contracts/check_in";
import { pathWith } from "../contracts/endpoint";
import { mealApi } from "../contracts/meal";
import { type BaggageSaveRequest, myTripApi } from "../contracts/my_trip";
import { seatApi } from "../contracts/seat";
import { BymRepository } from "./bym_repository";
import { CheckInRepository } from "./check_in_repository";
import { ExtraBaggageRepository } from "./extra_baggage_repository";
import { SeatRepository } from "./seat_repository";
import {
  BODY,
  describeFamily,
  getsPlain,
  INV,
  type OpRow,
  PROBE,
  postsBody,
  startGatewayForTests,
} from "./test_support";

/**
 * One gateway serves all the families below: its apiClient goes into every repository, serve sets
 * an answer and notices lists what was shown.
 */
const h = startGatewayForTests();

/**
 * Most addresses come from the contract itself, so these rows prove that a method picks the right
 * endpoint, not that its path is spelled correctly. getNationality is written out and does pin the
 * path. The wallet rows expect null because those methods pass no notice to guard.
 */
const checkInRows: OpRow<CheckInRepository>[] = [
  postsBody("getRetriveTicket", checkInApi.retrieve.path, "tryAgain"),
  postsBody("getDisplaySeatMap", checkInApi.seatMap.path, "tryAgain"),
  postsBody("postSelectSeat", checkInApi.seatSelect.path, "tryAgain"),
  postsBody("getRegulatory", checkInApi.regulatory.path, "tryAgain"),
  postsBody("submitRegulator", checkInApi.regulatoryAdd.path, "tryAgain"),
  postsBody("saveFrequentFlyer", checkInApi.frequentFlyer.path, "tryAgain"),
  postsBody("postConfirmCheckIn", checkInApi.acceptance.path, "tryAgain"),
  postsBody("getBoardingPass", checkInApi.boardingPass.path, "tryAgain"),
  getsPlain("getNationality", `${INV}/master/country_code/list`, "connectionFailed"),
  {
    op: "samsungCheckDevice",
    call: (r) => r.samsungCheckDevice("SM-S918B"),
    method: "GET",
    url: `${checkInApi.walletDevice.path}?modelName=SM-S918B&serviceType=WALLET`,
    notice: null,
  },
  postsBody("samsungAddCard", checkInApi.walletCard.path, null),
];

const seatRows: OpRow<SeatRepository>[] = [
  postsBody("getSeatMapping", seatApi.mapping.path, "connectionFailed"),
];

/**
 * The first three are POSTs that carry everything in the address, hence the empty body; saveMeal
 * is the reverse, with a body and no query.
 */
const bymRows: OpRow<BymRepository>[] = [
  {
    op: "getBymEligible",
    call: (r) => r.getBymEligible("ABC123"),
    method: "POST",
    url: `${mealApi.eligibility.path}?bookingCode=ABC123`,
    body: "",
    notice: "connectionFailed",
  },
  {
    op: "getListBymMenu",
    // The comma inside "T1,T2" must arrive encoded as T1%2CT2, which keeps the two travellers one
    // query value.
    call: (r) => r.getListBymMenu("ABC123", "T1,T2", "F1"),
    method: "POST",
    url: `${mealApi.menu.path}?bookingCode=ABC123&travelerIds=T1%2CT2&flightIds=F1`,
    body: "",
    notice: "connectionFailed",
  },
  {
    op: "getSelectedBymMenu",
    call: (r) => r.getSelectedBymMenu("ABC123"),
    method: "POST",
    url: `${mealApi.chosen.path}?bookingCode=ABC123`,
    body: "",
    notice: "connectionFailed",
  },
  {
    op: "saveMeal",
    // The cast to never lets the shared BODY stand in for a SaveMealRequest: the row checks that
    // the body is passed on, not its fields.
    call: (r) => r.saveMeal(BODY as never),
    method: "POST",
    url: mealApi.save.path,
    body: BODY,
    notice: "connectionFailed",
  },
];

/**
 * Typed as the real request, so a change to the contract's shape breaks this sample at the type
 * check.
 */
const SAVE: BaggageSaveRequest = {
  baggage: [
    {
      quantity: "1",
      serviceId: "XB10-SEG-1",
      parameters: [{ code: "WVAL", value: "10" }],
      travelerId: "PT1",
    },
  ],
  officeId: "JKTNV08AA",
};

const baggageRows: OpRow<ExtraBaggageRepository>[] = [
  {
    op: "getBaggageList",
    call: (r) => r.getBaggageList("ABC123", "JKTNV", "T1", "F1,F2"),
    method: "GET",
    url: `${pathWith(myTripApi.baggageList, { bookingCode: "ABC123" })}?officeId=JKTNV&travelerIds=T1&flightIds=F1%2CF2`,
    // Sent, and masked in the request log: only a device that holds the trip is answered.
    headers: { "NV-Device-Key": "[redacted]" },
    notice: null,
  },
  {
    op: "sendBaggage",
    // The first argument fills the bookingCode slot of the address, and SAVE must go out unchanged
    // as the body.
    call: (r) => r.sendBaggage("ORD-1", SAVE),
    method: "POST",
    url: pathWith(myTripApi.baggageSave, { bookingCode: "ORD-1" }),
    headers: { "NV-Device-Key": "[redacted]" },
    body: SAVE,
    notice: null,
  },
];

// The factory builds the repository from h when it is called, not while this module loads.
describeFamily("CheckInRepository", h, () => new CheckInRepository(h.apiClient), checkInRows);
describeFamily("SeatRepository", h, () => new SeatRepository(h.apiClient), seatRows);
describeFamily("BymRepository", h, () => new BymRepository(h.apiClient), bymRows);
describeFamily("ExtraBaggageRepository", h, () => new ExtraBaggageRepository(h.apiClient), baggageRows);

describe("check-in repositories edge cases", () => {
  it("a 500 answer to getBoardingPass reaches the service as a response without a notice", async () => {
    // The answer has to be set before the call that is meant to receive it.
    h.serve({ path: checkInApi.boardingPass.path, status: 500 });
    const res = await new CheckInRepository(h.apiClient).getBoardingPass(PROBE);
    // guard's "tryAgain" notice belongs to calls that fail to bring an answer. A 500 is still an
    // answer, so callers must look at statusCode themselves. An undefined result would fail here
    // too, since undefined is not 500.
    expect(res?.statusCode).toBe(500);
    expect(h.notices()).toEqual([]);
  });
});
