/*
 * Checks what UserFeedbackServices posts and how it turns the gateway's answers into results, with
 * the real repository in between. Device id and push token come from in-memory platform fakes that
 * the service reaches through global setters, not through its constructor. The cases go from a
 * full post, through a guest with nothing to identify the device, to refused, dropped and offline
 * calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { myTripApi } from "@/contracts/my_trip";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import { MemoryPushMessaging, setPushMessaging } from "@/platform/push_messaging";
import { NOTICE_TEXT, startGatewayForTests } from "@/repository/test_support";
import { UserFeedbackRepository } from "@/repository/user_feedback_repository";
import { dataOf } from "@/services/models/test_support";
import { UserFeedbackServices } from "./user_feedback_services";

const h = startGatewayForTests();
const FEEDBACK_PATH = myTripApi.userFeedback.path;
const services = () => new UserFeedbackServices(new UserFeedbackRepository(h.apiClient));
const push = new MemoryPushMessaging();
const device = new MemoryDeviceInfo();

// The fakes are shared and one test sets their values to null, so both are filled again before
// each test.
beforeEach(() => {
  device.id = "device-51c";
  push.token = "push-token-9";
  setDeviceInfo(device);
  setPushMessaging(push);
});

describe("UserFeedbackServices.postFeedback", () => {
  it("posts device, push token, card number, text and step; the gateway's answer is the data", async () => {
    const res = await services().postFeedback("GA0012345678", "Loved the fare calendar", "searchFlight");
    const r = h.lastRequest();
    expect(r.method).toBe("POST");
    expect(r.path).toBe(FEEDBACK_PATH);
    expect(JSON.parse(r.bodyText)).toEqual({
      deviceId: "device-51c",
      firebaseId: "push-token-9",
      nuvoramilesNumber: "GA0012345678",
      feedback: "Loved the fare calendar",
      step: "searchFlight",
    });
    expect(res.isSuccess).toBe(true);
    // The data is the gateway's whole body, so the id sits under a further data key.
    expect((dataOf(res) as { data: { feedbackId: string } }).data.feedbackId).toMatch(/^FB-\d{6}$/);
  });

  // The card number goes out as given. A missing device id is replaced with "" by the service, but
  // a missing push token arrives from Utils as the text "null" and is sent like that.
  it('a guest without a push token sends "" and "null"; a device without an id sends ""', async () => {
    push.token = null;
    device.id = null;
    await services().postFeedback("", "ok", "booking");
    const body = JSON.parse(h.lastRequest().bodyText);
    expect([body.nuvoramilesNumber, body.firebaseId, body.deviceId]).toEqual(["", "null", ""]);
  });

  // A dropped connection belongs with the refusals here: unlike being offline, it does not reach
  // the service as a ServerException, so the form has to show the message itself.
  it.each([
    ["a 500", { path: FEEDBACK_PATH, status: 500 }],
    ["a 400 of the back end", { path: FEEDBACK_PATH, status: 400 }],
    ["a dropped connection", { path: FEEDBACK_PATH, drop: true }],
  ])("%s is a failure with a message to show", async (_c, fault) => {
    h.serve(fault);
    const res = await services().postFeedback("", "text", "booking");
    expect(res.isSuccess).toBe(false);
    expect(res.message).toBe("We could not send your feedback. Please try again.");
  });

  it("offline: the repository's notice, and a failure without a second message", async () => {
    h.connectivity.offline();
    const res = await services().postFeedback("", "text", "booking");
    expect(res.isSuccess).toBe(false);
    // The empty message tells the form to show nothing more, since the repository's notice is
    // already up; the list below proves there is exactly one.
    expect(res.message).toBe("");
    expect(h.notices().map(({ title, message }) => ({ title, message }))).toEqual([
      NOTICE_TEXT.connectionFailed,
    ]);
  });
});
