/*
 * Takes the refund wizard's controller from eligibility through calculation, method and evidence
 * to the confirmed submission, against a gateway started for the tests. `controller` builds a
 * wizard for a demo booking, `atStep2` brings it past the calculation, and `submit` fills in the
 * contact and confirms with a code read from the gateway. The gateway, device and navigator are
 * shared and reset before each test, after which the demo bookings are opened again. Evidence
 * tests swap in their own picker and store, so copies can be counted without touching a disk. The
 * last group checks the cabin class lookup by itself.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { refundApi } from "@/contracts/refund";
import type { FlightInfo, PassengerInfo } from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import {
  ContactDetail,
  NO_CONTACT,
  RetrieveTicketModel,
} from "@/modules/global/trip_detail/model/retrieve_ticket_model";
import { container } from "@/platform/container";
import { MemoryDeviceInfo, setDeviceInfo } from "@/platform/device_info";
import type { FilePicker, FileStore, PickedFile } from "@/platform/file_picker";
import { setFilePicker, setFileStore, storedNameFor } from "@/platform/file_picker";
import { Nav } from "@/platform/navigator";
import { OtpRepository } from "@/repository/otp_repository";
import { RefundRepository } from "@/repository/refund_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { OtpService } from "@/services/otp_services/otp_service";
import { RefundServices } from "@/services/refund/refund_services";
import { cabinClassOf } from "../views/refund_flight_card";
import { EvidenceFiles } from "./evidence_files";
import { RefundRequestController } from "./refund_request_controller";
import { RefundTicketController } from "./refund_ticket_controller";

const h = startGatewayForTests();
const device = new MemoryDeviceInfo();

/**
 * `with_` is the id of the adult an infant travels with; null leaves the traveller on their own.
 */
const pax = (id: string, first: string, type: string, with_: string | null = null): PassengerInfo => ({
  id,
  passengerTypeCode: type,
  accompanyingTravelerId: with_,
  dateOfBirth: null,
  names: [{ firstName: first, lastName: "Kusuma", title: "MR", nameType: "universal", isPreferred: true }],
});

/**
 * The same passengers go into the ticket and into the arguments, so the two sources cannot
 * disagree. Without arguments it is booking NVTR8U with two adults.
 */
function controller(code = "NVTR8U", passengers = [pax("PT1", "Arief", "ADT"), pax("PT2", "Sari", "ADT")]) {
  const t = new RetrieveTicketModel();
  t.bookingCode = code;
  t.passengerInfo = passengers;
  return new RefundTicketController(new RefundServices(new RefundRepository(h.apiClient)), {
    orderId: code,
    retrieveTicket: t,
    passengerInfo: passengers,
  });
}

/**
 * Counts what actually reached the gateway, which a spy on the service alone would not show.
 */
const calls = (path: string) => h.requests().filter((r) => r.path === path || r.url === path);

// The demo bookings this device opened, as the trip detail does: only a holder is told a refund.
const TRIPS = { NVTR8U: "Kusuma", NVUP5D: "Lestari", NVP4TR: "Halim", NVF4MI: "Gunawan", NVS6GP: "Setiawan" };

// The bookings are opened last because a gateway reset forgets them. The promise is returned so
// that no test starts before they are open.
beforeEach(() => {
  device.id = "dev-wizard";
  setDeviceInfo(device);
  h.gw.reset();
  Nav.reset();
  // The code page is registered with an empty component: the tests look at where navigation went
  // and with which arguments, not at what is drawn.
  Nav.setRoutes([{ name: "/otp_refund", page: async () => () => null }]);
  return h.openTrips(TRIPS);
});

/** The refund code this device asks for, as the code page does, read from the gateway. */
async function refundCode(orderId: string): Promise<string> {
  // The code has to be requested first; the control call after it only reads the code the gateway
  // issued for this order.
  await new OtpService(new OtpRepository(h.apiClient)).getOtpRefundRequest(orderId);
  const r = await fetch(`${h.gw.url}/__control/members/refund-otp?orderId=${orderId}`, {
    headers: { "x-gateway-control": "1" },
  });
  return ((await r.json()) as { code: string }).code;
}

/** The contact, then the submission with the order's current one-time code. */
async function submit(c: RefundTicketController) {
  // Code and contact are both needed for the confirmation, so tests that expect success go through
  // here or set the same fields themselves.
  c.contactEmail = "arief@example.com";
  c.contactPhoneNumber = "81234567";
  return c.sendDataRefund(await refundCode(c.orderId));
}

/**
 * Ticks only the first passenger. It does not check that step 2 was reached, so a failing
 * calculation shows up in the caller's own expectations.
 */
async function atStep2(c: RefundTicketController, type: "Voluntary" | "Involuntary" = "Voluntary") {
  expect(await c.checkEligibility()).toBe(true);
  c.togglePassengerSelection(c.passengers[0], true);
  c.setRefundType(type);
  // "sick" is a reason that needs evidence, which the upload tests rely on.
  if (type === "Involuntary") c.setRefundReason("sick");
  await c.nextStep();
}

describe("step 1 and the calculation", () => {
  it("does not advance behind a failed calculation, and never claims the request is in process", async () => {
    const c = controller();
    await c.checkEligibility();
    c.togglePassengerSelection(c.passengers[0], true);
    c.setRefundType("Voluntary");
    // An error status, an unreadable answer and a dropped connection take different paths through
    // the client, yet each must leave the wizard on step 1 and no longer loading.
    for (const fault of [{ status: 500 }, { malformed: true }, { drop: true }]) {
      h.serve({ path: refundApi.calculate.path, ...fault });
      await c.nextStep();
      expect(c.currentStep).toBe(1);
      expect(c.isLoading).toBe(false);
      expect(c.isAlreadyRequested).toBe(false);
      // These faults are served without a count, so they last until cleared; left in place, one
      // would spill into the next round.
      h.gw.faults.clear();
    }
    // Nothing is chosen again before this call: the failures must have left the selection and
    // refund type intact.
    await c.nextStep();
    expect(c.currentStep).toBe(2);
    expect(c.refundCalculation.totalRefundableDisplay).not.toBe("");
  });

  it("chooses an adult's infant with them and clears it with them", () => {
    const c = controller("NVF4MI", [
      pax("PT1", "Adi", "ADT"),
      pax("PT2", "Rina", "ADT"),
      pax("PT3", "Bima", "INF", "PT1"),
    ]);
    // Ticking PT1 gives PT1, PT3. Ticking PT2 appends it, giving PT1, PT3, PT2. Clearing PT1 takes
    // PT3 out too and leaves PT2.
    c.togglePassengerSelection(c.passengers[0], true);
    expect(c.selectedTravelerIds).toEqual(["PT1", "PT3"]);
    c.togglePassengerSelection(c.passengers[1], true);
    c.togglePassengerSelection(c.passengers[0], false);
    expect(c.selectedTravelerIds).toEqual(["PT2"]);
  });

  it("sends the one-time code to the booking contact's address, and to none without a contact", async () => {
    const c = controller();
    const t = c.retrieveTicket ?? new RetrieveTicketModel();
    // A second address is planted here so the test fails if the code goes to the contact list
    // instead of `contactInfo`.
    t.contactDetails = [new ContactDetail({ contactType: "Email", address: "other@example.com" })];
    t.contactInfo = { ...NO_CONTACT, travelerIds: ["PT1"], address: "arief@example.com" };
    void c.otpCheck();
    // `otpCheck` is not awaited, so the stack may be read only once navigation has come to rest.
    await Nav.idle();
    expect(Nav.stack.at(-1)?.arguments).toEqual({ orderId: "NVTR8U", email: "arief@example.com" });
    // The other address is still in `contactDetails`, and it must not be used as a fallback.
    t.contactInfo = null;
    expect(c.contactEmailOfTrip).toBe("");
  });

  it("tells apart an already requested booking from one that cannot be refunded", async () => {
    // NVP4TR's only refundable traveller is PT1; once requested nothing is left.
    const first = controller("NVP4TR", [pax("PT1", "Budi", "ADT"), pax("PT2", "Tia", "CHD")]);
    // The first wizard goes all the way to a confirmed refund, because the state under test exists
    // only at the gateway once a request was accepted.
    await atStep2(first);
    const otp = await refundCode("NVP4TR");
    first.contactEmail = "budi@example.com";
    first.contactPhoneNumber = "81234567";
    expect((await first.sendConfirmRefund(otp)).status).toBe("success");
    const again = controller("NVP4TR");
    expect(await again.checkEligibility()).toBe(false);
    expect(again.isAlreadyRequested).toBe(true);
    // Both cases return false from `checkEligibility`; the two flags are what separates them. A
    // requested booking stays eligible, while an unknown one does not.
    expect(again.isEligible).toBe(true);
    const none = controller("ZZZZZZ");
    expect(await none.checkEligibility()).toBe(false);
    expect(none.isEligible).toBe(false);
  });
});

describe("the refund method", () => {
  it("takes a card refund without a card on file as complete only once a number is typed, and takes it back", async () => {
    const c = controller("NVS6GP", [pax("PT1", "Adi", "ADT"), pax("PT2", "Rina", "ADT")]);
    await atStep2(c);
    // Step 2 is reached with the method still open, since leaving step 1 depends only on
    // travellers, type and reason.
    expect(c.isRefundMethodComplete).toBe(false);
    await c.openMethodForm();
    expect(c.saveMethod()).toBe(false);
    c.form.firstSix.setText("123456");
    c.form.lastFour.setText("7890");
    expect(c.saveMethod()).toBe(true);
    expect(c.isRefundMethodComplete).toBe(true);
    // The two inputs are joined with a dash: 123456 and 7890 are sent as 123456-7890.
    expect(c.confirmBody("1", "d").formData.cardNumber).toBe("123456-7890");
    // Editing the card into an incomplete number cannot be saved; the saved one still counts.
    c.form.lastFour.setText("78");
    expect(c.saveMethod()).toBe(false);
    // Discarding returns the form to what was last saved, so the half-typed 78 becomes 7890 again.
    c.discardMethod();
    expect(c.form.lastFour.text).toBe("7890");
  });

  it("keeps the card on file read-only and complete", async () => {
    const c = controller();
    await atStep2(c);
    expect(c.isRefundMethodComplete).toBe(true);
    expect(c.form.cardLocked).toBe(true);
    // The number on file is sent although nobody opened the form or saved a method.
    expect(c.confirmBody("1", "d").formData.cardNumber).toBe("411111-1111");
  });

  // Six digits are refused and seven accepted, which fixes the limit at exactly seven. A name made
  // only of spaces counts as empty.
  it.each([
    ["account_number", "123456", "Invalid input: must be at least 7 digits"],
    ["account_number", "1234567", null],
    ["account_holder_name", "   ", "is required"],
  ] as const)("checks %s %j: %s", async (key, value, error) => {
    const c = controller("NVUP5D", [pax("PT1", "Dewi", "ADT")]);
    await atStep2(c);
    const f = c.form.fields.find((x) => x.key === key);
    f?.controller.setText(value);
    // If no field had this key, `f` would be undefined, which is not null, so the row expecting no
    // error cannot pass by accident.
    expect(f && c.form.errorOf(f)).toBe(error);
  });
});

describe("evidence and the submission", () => {
  const file = (name: string, size: number): PickedFile => ({
    name,
    size,
    type: "application/pdf",
    blob: new Blob(["%PDF-1.4"]),
  });
  const store: FileStore = {
    store: async (_n, b) => ({ path: "mem", url: `blob:${b.size}` }),
    remove: async () => {},
  };

  it("keeps the saved selection when the dialog is closed without Save", async () => {
    // The picker reads `next` at each pick, so assigning it anew decides what the following pick
    // returns.
    let next: PickedFile[] = [file("a.pdf", 10)];
    const picker: FilePicker = { pick: async () => next };
    const e = new EvidenceFiles(
      () => picker,
      () => store,
    );
    await e.pick();
    e.save();
    next = [file("b.pdf", 10), file("c.pdf", 10)];
    // Stands for opening the dialog again: the choice starts from the saved a.pdf, and the pick
    // adds two files to make three.
    e.restore();
    await e.pick();
    expect(e.working).toHaveLength(3);
    e.discard();
    expect(e.saved.map((f) => f.file.displayName)).toEqual(["a.pdf"]);
    expect(e.working.map((f) => f.file.displayName)).toEqual(["a.pdf"]);
    // Deleting a saved file takes effect without Save. The files picked afterwards are discarded,
    // so nothing saved remains and the evidence is incomplete.
    e.delete(e.saved[0].id);
    e.restore();
    await e.pick();
    e.discard();
    expect(e.isComplete).toBe(false);
  });

  it("names stored copies itself, never after the picked file", () => {
    // The time is passed in to make the first part predictable; the three digits vary, hence the
    // pattern. Of the picked name only the extension survives, in small letters.
    const name = storedNameFor("../../etc/passwd%00.p df.PDF", 1_700_000_000_000);
    expect(name).toMatch(/^1700000000000_\d{3}\.pdf$/);
    expect(storedNameFor("no-extension")).toMatch(/^\d+_\d{3}$/);
  });

  it("asks for evidence by the reason's code and uploads it only after the confirmation", async () => {
    const c = controller();
    await atStep2(c, "Involuntary");
    expect(c.needsEvidence).toBe(true);
    c.setRefundReason("cancelled_by_the_airlines");
    expect(c.needsEvidence).toBe(false);
    c.setRefundReason("sick");
    const picker: FilePicker = { pick: async () => [file("note.pdf", 12)] };
    const e = new EvidenceFiles(
      () => picker,
      () => store,
    );
    Object.assign(c, { evidence: e });
    await e.pick();
    e.save();
    // The spy lets calls through, so an upload started too early would also appear in the
    // gateway's requests, checked below.
    const upload = vi.spyOn(c.refundServices, "uploadFile");
    const refused = await c.sendDataRefund("000000");
    expect(refused.status).toBe("failed");
    expect(upload).not.toHaveBeenCalled();
    expect(calls(refundApi.saveFile.path)).toHaveLength(0);
  });
});

describe("the stored copies of the evidence", () => {
  /** A store that knows which copies exist; `failing` names a file whose copy cannot be written. */
  function copyStore(failing = "") {
    // Holds the stored names, so its size is the number of copies that exist at that moment.
    const held = new Set<string>();
    const store: FileStore = {
      store: async (name, blob) => {
        // Stored names do not carry the picked name, so the failing file is recognised by its
        // content, which `pdf` ends with the name. With the default, nothing fails, because no
        // content ends in a space.
        if ((await blob.text()).endsWith(` ${failing}`)) throw new Error("disk full");
        held.add(name);
        return { path: `files/evidence/${name}`, url: `blob:${name}` };
      },
      remove: async (name) => {
        held.delete(name);
      },
    };
    return { held, store };
  }
  const pdf = (name: string): PickedFile => ({
    name,
    size: 9,
    type: "application/pdf",
    blob: new Blob([`%PDF-1.4 ${name}`]),
  });
  let next: PickedFile[] = [];
  const picker: FilePicker = { pick: async () => next };
  // Each call replaces `next`, so one test can pick several times with different files.
  const pickAndSave = async (e: EvidenceFiles, ...names: string[]) => {
    next = names.map(pdf);
    await e.pick();
    e.save();
  };
  // Removals are not awaited by the lists; they are done by the next turn of the event loop.
  const settled = () => new Promise((r) => setImmediate(r));

  it("removes a copy as soon as neither the choice nor the saved selection holds its file", async () => {
    const { held, store } = copyStore("broken.pdf");
    const e = new EvidenceFiles(
      () => picker,
      () => store,
    );
    await pickAndSave(e, "a.pdf", "b.pdf");
    next = [pdf("unsaved.pdf")];
    await e.pick();
    // Copies are written at the pick, before Save: two saved and one unsaved make three.
    // Discarding drops the unsaved one, and deleting a saved file leaves one.
    expect(held.size).toBe(3);
    e.discard();
    await settled();
    expect(held.size).toBe(2);
    e.delete(e.saved[0].id);
    await settled();
    expect([...held]).toEqual([e.saved[0].file.storedName]);
    // A pick whose one file cannot be copied keeps none of its copies.
    next = [pdf("c.pdf"), pdf("broken.pdf")];
    await e.pick();
    await settled();
    // c.pdf may already have been copied when broken.pdf failed, so the count also proves that its
    // copy was taken back.
    expect(held.size).toBe(1);
    expect(e.working).toHaveLength(1);
    e.clear();
    await settled();
    expect(held.size).toBe(0);
  });

  it("keeps no copy once the evidence is sent, and keeps it while the upload failed", async () => {
    for (const uploads of ["refused", "sent"] as const) {
      // `beforeEach` runs once for the whole loop, so each round resets the gateway itself;
      // otherwise the second would meet a booking already requested.
      h.gw.reset();
      await h.openTrips(TRIPS);
      const { held, store } = copyStore();
      const c = controller();
      Object.assign(c, {
        evidence: new EvidenceFiles(
          () => picker,
          () => store,
        ),
      });
      await atStep2(c, "Involuntary");
      await pickAndSave(c.evidence, "doctor_note.pdf", "stamp.pdf");
      if (uploads === "refused") h.serve({ path: refundApi.saveFile.path, status: 500 });
      // The submission succeeds in both rounds: a refused upload does not undo a confirmed refund,
      // it only keeps the two copies.
      expect((await submit(c)).status).toBe("success");
      await settled();
      expect(held.size, uploads).toBe(uploads === "sent" ? 0 : 2);
      h.gw.faults.clear();
    }
  });

  it.each([
    ["the wizard", RefundTicketController, () => controller()],
    [
      "a request's re-upload",
      RefundRequestController,
      () => new RefundRequestController(new RefundServices(new RefundRepository(h.apiClient))),
    ],
  ] as const)("%s, left with documents not sent, keeps no copy of them", async (_, key, make) => {
    const { held, store } = copyStore();
    // Set for the whole platform, because these controllers build their evidence list themselves
    // and get no picker or store handed in.
    setFilePicker(picker);
    setFileStore(store);
    // Registering and finding inside the scope ties the controller to it, so releasing the scope
    // closes the controller as leaving its page would.
    const made = container.runInScope("route:left", () => {
      container.lazyPut<RefundTicketController | RefundRequestController>(key, make);
      return container.find<RefundTicketController | RefundRequestController>(key);
    });
    await pickAndSave(made.evidence, "death_certificate.pdf");
    expect(held.size).toBe(1);
    container.releaseScope("route:left");
    await settled();
    expect(held.size).toBe(0);
  });
});

describe("the evidence upload's progress", () => {
  it("follows the form's bytes in whole percent after the confirmation, and is gone after", async () => {
    const c = controller();
    await atStep2(c, "Involuntary");
    // Large enough for the form to go out in many pieces; a small file could finish with too few
    // progress calls for the checks below.
    const pdf = new Uint8Array(400_000);
    pdf.set(new TextEncoder().encode("%PDF-1.4"));
    const picked: PickedFile = {
      name: "note.pdf",
      size: pdf.length,
      type: "application/pdf",
      blob: new Blob([pdf]),
    };
    const e = new EvidenceFiles(
      () => ({ pick: async () => [picked] }),
      () => ({ store: async (_n, b) => ({ path: "mem", url: `blob:${b.size}` }), remove: async () => {} }),
    );
    Object.assign(c, { evidence: e });
    await e.pick();
    e.save();
    const shown: (string | null)[] = [];
    // The real method is kept before the spy replaces it; calling it through the service inside
    // the mock would call the mock again without end.
    const upload = c.refundServices.uploadFile.bind(c.refundServices);
    vi.spyOn(c.refundServices, "uploadFile").mockImplementation((form, onProgress) =>
      upload(form, (sent, total) => {
        // The original callback goes first because it updates the percentage; reading the text
        // before it would record the previous value.
        onProgress?.(sent, total);
        shown.push(e.sendingText);
      }),
    );
    expect((await submit(c)).status).toBe("success");
    expect(calls(refundApi.saveFile.path)).toHaveLength(1);
    const percents = shown.map((t) => Number(t?.match(/^Uploading documents (\d+)%$/)?.[1]));
    expect(percents.length).toBeGreaterThan(3);
    // Sorting a copy leaves the recorded order untouched. Equal neighbours are allowed, but a step
    // backwards is not.
    expect(percents).toEqual([...percents].sort((x, y) => x - y));
    expect(percents.at(-1)).toBe(100);
    expect(e.percent).toBeNull();
    expect(e.sendingText).toBeNull();
  });
});

describe("cabin class", () => {
  // Only the two fields the lookup needs are filled in, which is why the type has to be forced.
  const bound = (num: string): FlightInfo =>
    ({ detail: [{ marketingFlightNumber: num, marketingAirlineCode: "NV" }] }) as unknown as FlightInfo;
  const fare = (num: string, family: string) => ({
    flight: { marketingFlightNumber: num, marketingAirlineCode: "NV" },
    fareFamilyCode: family,
  });

  it("gives each bound its own class, and none where no fare matches", () => {
    const fares = [fare("406", "ECOFLEX"), fare("0407", "BISFLEX"), fare("123", "FIRFLEX")];
    // Leading zeros are dropped on the bound's side only: 0123 finds the fare 123, but 407 does
    // not find 0407 and gets no class.
    expect(cabinClassOf(bound("406"), fares)).toBe("Economy Class");
    expect(cabinClassOf(bound("0123"), fares)).toBe("First Class");
    expect(cabinClassOf(bound("407"), fares)).toBe("");
    expect(cabinClassOf(bound("999"), fares)).toBe("");
  });
});
