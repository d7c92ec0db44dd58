import { describe, expect, it } from "vitest";
import { pathWith } from "../contracts/endpoint";
import { type BaggageSaveRequest, myTripApi } from "../contracts/my_trip";
import { BymRepository } from "./bym_repository";
import { CheckInRepository } from "./check_in_repository";
import { ExtraBaggageRepository } from "./extra_baggage_repository";
import { SeatRepository } from "./seat_repository";
import { BODY, describeFamily, INV, type OpRow, RES, startGatewayForTests } from "./test_support";

const CHK = "/t/mob.nv/mid-checkin-ali/v.1.0";
const BYM = "/meal-service/bym/services";

const h = startGatewayForTests();

const checkInRows: OpRow<CheckInRepository>[] = [
  {
    op: "getRetriveTicket",
    call: (r) => r.getRetriveTicket(BODY),
    method: "POST",
    url: `${CHK}/journey/retrieve`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "getDisplaySeatMap",
    call: (r) => r.getDisplaySeatMap(BODY),
    method: "POST",
    url: `${CHK}/seatmap/retrieval`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "postSelectSeat",
    call: (r) => r.postSelectSeat(BODY),
    method: "POST",
    url: `${CHK}/checkin/seatselect`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "getRegulatory",
    call: (r) => r.getRegulatory(BODY),
    method: "POST",
    url: `${CHK}/regulatory/retrieve`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "submitRegulator",
    call: (r) => r.submitRegulator(BODY),
    method: "POST",
    url: `${CHK}/regulatory/add`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "saveFrequentFlyer",
    call: (r) => r.saveFrequentFlyer(BODY),
    method: "POST",
    url: `${CHK}/frequentflyer/add`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "postConfirmCheckIn",
    call: (r) => r.postConfirmCheckIn(BODY),
    method: "POST",
    url: `${CHK}/checkin/acceptance`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "getBoardingPass",
    call: (r) => r.getBoardingPass(BODY),
    method: "POST",
    url: `${CHK}/boardingpass/generate`,
    body: BODY,
    notice: "tryAgain",
  },
  {
    op: "getNationality",
    call: (r) => r.getNationality(),
    method: "GET",
    url: `${INV}/master/country_code/list`,
    notice: "connectionFailed",
  },
  {
    op: "samsungCheckDevice",
    call: (r) => r.samsungCheckDevice("SM-S918B"),
    method: "GET",
    url: `${CHK}/samsung/device/available?modelName=SM-S918B&serviceType=WALLET`,
    notice: null,
  },
  {
    op: "samsungAddCard",
    call: (r) => r.samsungAddCard(BODY),
    method: "POST",
    url: `${CHK}/samsung/addCardToWallet`,
    body: BODY,
    notice: null,
  },
];

const seatRows: OpRow<SeatRepository>[] = [
  {
    op: "getSeatMapping",
    call: (r) => r.getSeatMapping(BODY),
    method: "POST",
    url: `${RES}/dapi/booking/seat/mapping`,
    body: BODY,
    notice: "connectionFailed",
  },
];

const bymRows: OpRow<BymRepository>[] = [
  {
    op: "getBymEligible",
    call: (r) => r.getBymEligible("ABC123"),
    method: "POST",
    url: `${BYM}/check-eligibility?bookingCode=ABC123`,
    body: "",
    notice: "connectionFailed",
  },
  {
    op: "getListBymMenu",
    call: (r) => r.getListBymMenu("ABC123", "T1,T2", "F1"),
    method: "POST",
    url: `${BYM}/list-meal?bookingCode=ABC123&travelerIds=T1%2CT2&flightIds=F1`,
    body: "",
    notice: "connectionFailed",
  },
  {
    op: "getSelectedBymMenu",
    call: (r) => r.getSelectedBymMenu("ABC123"),
    method: "POST",
    url: `${BYM}/check-selected-meal?bookingCode=ABC123`,
    body: "",
    notice: "connectionFailed",
  },
  {
    op: "saveMeal",
    call: (r) => r.saveMeal(BODY),
    method: "POST",
    url: `${BYM}/save-meal`,
    body: BODY,
    notice: "connectionFailed",
  },
];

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
    notice: null,
  },
  {
    op: "sendBaggage",
    call: (r) => r.sendBaggage("ORD-1", SAVE),
    method: "POST",
    url: pathWith(myTripApi.baggageSave, { bookingCode: "ORD-1" }),
    body: SAVE,
    notice: null,
  },
];

describeFamily("CheckInRepository", h, () => new CheckInRepository(h.apiClient), checkInRows);
describeFamily("SeatRepository", h, () => new SeatRepository(h.apiClient), seatRows);
describeFamily("BymRepository", h, () => new BymRepository(h.apiClient), bymRows);
describeFamily("ExtraBaggageRepository", h, () => new ExtraBaggageRepository(h.apiClient), baggageRows);

describe("check-in repositories edge cases", () => {
  it("a 500 answer to getBoardingPass reaches the service as a response without a notice", async () => {
    h.serve({ path: `${CHK}/boardingpass/generate`, status: 500 });
    const res = await new CheckInRepository(h.apiClient).getBoardingPass(BODY);
    expect(res?.statusCode).toBe(500);
    expect(h.notices()).toEqual([]);
  });
});
