/*
 * Runs the request controller and its record model against a gateway started for the tests, so
 * lists, refusals and stored documents come from real answers. The gateway `h` and one device
 * object are shared by all tests; the gateway is emptied and the device id set again before each.
 * List tests begin with `seeded`, which returns a controller whose list has loaded. Record tests
 * build models straight from JSON without a controller. Re-upload tests begin with `withChoice`
 * and afterwards compare the controller with what the gateway holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { refundApi } from "@/contracts/refund";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import type { PickedFile } from "@/platform/file_picker";
import { RefundRepository } from "@/repository/refund_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { RefundServices } from "@/services/refund/refund_services";
import {
  groupTrips,
  RefundRequestModel,
  reasonText,
  refundStatusColor,
  refundStatusLabelKey,
} from "../models/refund_request_model";
import { refundControl, rejectedRequest } from "../test_support";
import { airportDate, airportTime } from "../views/refund_widgets";
import { EvidenceFiles } from "./evidence_files";
import { accountRows, RefundRequestController } from "./refund_request_controller";

const h = startGatewayForTests();
const device = new MemoryDeviceInfo();

// The id must match the one `seeded` and `withChoice` create requests for, or the list would come
// back without them.
beforeEach(() => {
  device.id = "dev-list";
  setDeviceInfo(device);
  h.gw.reset();
});

/**
 * Seeds before loading, because the controller takes the whole list in one answer and would not
 * notice requests added later. `onInit` is not called here, so this is the one load running.
 */
async function seeded(count: number): Promise<RefundRequestController> {
  await refundControl(h, "/seed", { deviceId: "dev-list", count });
  const c = new RefundRequestController(new RefundServices(new RefundRepository(h.apiClient)));
  await c.getRefundFlight();
  return c;
}

describe("the request list", () => {
  it.each([
    [0, [0]],
    [10, [10]],
    [11, [10, 11]],
    [25, [10, 20, 25]],
  ])("%i requests show %j by ten", async (count, steps) => {
    // With 11 requests the first page shows 10, then `loadMoreRefund` takes min(20, 11) = 11 and
    // the loop ends. With exactly 10 there is no second step, since 10 < 10 is false.
    const c = await seeded(count);
    const shown = [c.listRefundDisplay.length];
    while (c.hasMoreRefund) {
      c.loadMoreRefund();
      shown.push(c.listRefundDisplay.length);
    }
    expect(shown).toEqual(steps);
  });

  it("starts from the first ten again on a reload, and keeps the list usable after a failed one", async () => {
    const c = await seeded(25);
    c.loadMoreRefund();
    // `times: 1` spends the failure on the first reload, so the second one below goes through
    // without clearing anything.
    h.serve({ path: "/t/mob.nv/mid-reservation-ali/v.2.0/refund/refund-list", status: 500, times: 1 });
    await c.getRefundFlight();
    expect(c.isLoading).toBe(false);
    expect(c.loadFailed).toBe(true);
    // Two pages were open, and a failed load changes neither the list nor `shown`, so 20 stay. The
    // successful reload then sets `shown` to min(10, 25) = 10.
    expect(c.listRefundDisplay).toHaveLength(20);
    await c.getRefundFlight();
    expect(c.listRefundDisplay).toHaveLength(10);
  });
});

describe("request records", () => {
  const seg = (trip: number, origin: string, dest: string, depart: string) => ({
    flightTrip: trip,
    flightOrigin: origin,
    flightDestination: dest,
    flightDepartRaw: depart,
    flightArriveRaw: depart,
  });

  it("groups segments by trip in order of first appearance", () => {
    const r = RefundRequestModel.fromJson({
      details: [seg(2, "DPS", "SUB", "x"), seg(1, "CGK", "DPS", "x"), seg(2, "SUB", "CGK", "x")],
    });
    const g = [...groupTrips(r.details)];
    // Trip 2 comes first and again third. Its two segments join into DPS to CGK with one transit,
    // and it stays ahead of trip 1 because order follows appearance, not the trip number.
    expect(g.map(([k, t]) => [k, t.departure.flightOrigin, t.arrival.flightDestination, t.transit])).toEqual([
      ["trip2", "DPS", "CGK", 1],
      ["trip1", "CGK", "DPS", 0],
    ]);
  });

  it("shows flight times in their airport's offset, whatever the phone's zone", () => {
    // 23:40 at +08:00 is 15:40 UTC, so converting to the zone of the machine would change the
    // hour, and in zones further east the date as well.
    expect(airportTime("2027-01-10T23:40:00.000+08:00")).toBe("23:40");
    expect(airportDate("2027-01-10T23:40:00.000+08:00")).toBe("Sun, 10 Jan 2027");
  });

  // Label and colour are looked up separately: "submitted" and null share the key "unknown" but
  // have different colours.
  it.each([
    ["PROCESS_BY_BANK", "progress", "#DC501F"],
    ["Completed", "completed", "#357643"],
    ["submitted", "unknown", "#0066B3"],
    [null, "unknown", "#1FC4F4"],
  ] as const)("status %s reads %s in %s", (code, key, color) => {
    expect(refundStatusLabelKey(code)).toBe(key);
    expect(refundStatusColor(code)).toBe(color);
  });

  it("refuses a mistyped field and keeps missing lists empty", () => {
    // `as never` gets the wrong type past the compiler, so it is the check at run time that has to
    // throw.
    expect(() => RefundRequestModel.fromJson({ uniqueRefund: 5 } as never)).toThrow();
    expect(() => RefundRequestModel.fromJson({ continueVoluntary: "yes" } as never)).toThrow();
    const r = RefundRequestModel.fromJson({ groupedBookingDetail: { "1": [] } });
    expect([r.stepStatus, r.details, r.passengers, r.returnSegments]).toEqual([[], [], [], []]);
  });

  it("masks card and account numbers but for their last four digits, from the first account given", () => {
    // Both accounts are present on purpose. "First" means the order of the controller's account
    // table, where `ccNonIdrRefund` stands before `debitIdrRefund`.
    const r = RefundRequestModel.fromJson({
      ccNonIdrRefund: { cardNumber: "552233-4444", bankName: "Bank Mandala", expired: "01/30" },
      debitIdrRefund: { bankAccountNumber: "1234567890" },
    });
    const rows = accountRows(r);
    expect(rows[0]).toEqual(["Credit Card Number", "•••• 4444"]);
    // All six rows of that kind appear although only three values were given; the others show an
    // empty text.
    expect(rows).toHaveLength(6);
    expect(rows.at(-1)).toEqual(["Expiry Date", "01/30"]);
    expect(rows.flat().join(" ")).not.toMatch(/552233/);
  });

  it("takes a step's text in the app's language, else the Indonesian one", () => {
    const texts = [
      { lang: "id", message: "Sedang diproses" },
      { lang: "en", message: "Being processed" },
    ];
    // The app's language is in capitals and the record's in small letters, so the comparison must
    // not depend on case.
    expect(reasonText(texts, "EN")).toBe("Being processed");
    expect(reasonText(texts.slice(0, 1), "EN")).toBe("Sedang diproses");
  });
});

describe("sending a request's documents again", () => {
  const control = (path: string, body?: unknown) => refundControl(h, path, body);
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(56).fill(0)]);
  // PDF content is padded to 40 characters so that the declared size equals the blob's real
  // length; a name longer than 31 characters would break that.
  const file = (name: string): PickedFile =>
    name.endsWith(".png")
      ? { name, size: PNG.length, type: "image/png", blob: new Blob([PNG]) }
      : { name, size: 40, type: "application/pdf", blob: new Blob([`%PDF-1.4 ${name}`.padEnd(40, " ")]) };

  /** A request of this device waiting for documents, its detail loaded, `names` chosen for it. */
  async function withChoice(...names: string[]): Promise<{ c: RefundRequestController; id: string }> {
    // Replaces the controller's own evidence list with one whose picker returns all names in a
    // single pick and whose store writes nothing to disk.
    const made = await rejectedRequest(h, "dev-list", (c) =>
      Object.assign(c, {
        evidence: new EvidenceFiles(
          () => ({ pick: async () => names.map(file) }),
          () => ({
            store: async (n: string) => ({ path: `mem/${n}`, url: `blob:${n}` }),
            remove: async () => {},
          }),
        ),
      }),
    );
    await made.c.evidence.pick();
    // Stops here if a file was turned away at the pick; otherwise later checks would run on a
    // smaller choice than the test asked for.
    expect(made.c.evidence.working).toHaveLength(names.length);
    return made;
  }
  type Stored = { uniqueRefund: string; status: string; evidence: { name: string }[] };
  // Reads the gateway's own record, not the controller's copy, to prove what really arrived.
  const storedOf = async (id: string) =>
    ((await control("")).requests as Stored[]).find((r) => r.uniqueRefund === id);

  let snack: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the snackbar from showing while still recording its calls, which both outcomes below
    // inspect.
    snack = vi.spyOn(AppSnackBar, "error").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("sent, the request waits for review again and the dialog's lists are empty for a new opening", async () => {
    const { c, id } = await withChoice("note.pdf", "stamp.png");
    // Only the image gets a preview address; the PDF keeps its place in the list with an empty
    // one.
    expect(c.evidence.previews.map((p) => p.url)).toEqual(["", expect.stringMatching(/^blob:/)]);
    expect(await c.sendUploadFile()).toBe(true);
    expect(c.evidence.working).toEqual([]);
    expect(c.evidence.previews).toEqual([]);
    // Can be checked straight away because `sendUploadFile` waits for the detail to load again
    // before it returns true.
    expect(c.latestStatus).not.toBe("Action Required");
    const stored = await storedOf(id);
    expect(stored?.status).toBe("submit");
    expect(stored?.evidence.map((e) => e.name)).toEqual(["note.pdf", "stamp.png"]);
    expect(snack).not.toHaveBeenCalled();
  });

  it.each([
    ["moved on meanwhile (the gateway says why)", "moved" as const],
    ["a server fault", "fault" as const],
  ])("refused, %s: says to try again with no more than that, and keeps the files", async (_, how) => {
    const { c, id } = await withChoice("note.pdf");
    // Moves the request on at the gateway after its detail was loaded, so the controller sends in
    // good faith from an outdated status.
    if (how === "moved") await control("/status", { uniqueRefund: id, status: "process" });
    else
      h.serve({
        path: refundApi.reuploadFile.path,
        status: 500,
        body: { code: "5000", message: "Storage unavailable" },
      });
    expect(await c.sendUploadFile()).toBe(false);
    expect(snack).toHaveBeenCalledTimes(1);
    // The exact arguments matter: the server's own "Storage unavailable" must not reach the
    // traveller.
    expect(snack).toHaveBeenCalledWith("Error", { title: "Please try again" });
    expect(c.isLoading).toBe(false);
    expect(c.evidence.working.map((f) => f.file.displayName)).toEqual(["note.pdf"]);
    expect((await storedOf(id))?.evidence).toEqual([]);
  });
});
