/*
 * Drives the check-in document, frequent-flyer, withdrawal and boarding-pass endpoints over HTTP
 * against one running gateway. A setup hook first retrieves two demo bookings, because their
 * journey and element ids are random, and writes those ids into the shared request bodies that the
 * cases spread. The gateway keeps its state from case to case, so stored documents and cards
 * outlive the case that sent them. The withdrawal ends a check-in that the cases before it need,
 * so moving it up would break them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { checkInApi } from "../../src/contracts/check_in";
import type { AnyEndpoint } from "../../src/contracts/endpoint";
import { demoBookings } from "../fixtures/eticket_bookings";
import { demoCheckinBooking } from "../records/checkin_journeys";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

let gw: RunningGateway;
// gw has no value until the gateway is handed over here, so post reads it when a request is made
// and nothing may read it while the file loads.
gatewayForFile((started) => {
  gw = started;
});

/**
 * Sends a newly issued token with each request and parses the answer as JSON whatever its status.
 * A refused retrieve answers plain text, which makes this throw, so a failed lookup stops the
 * setup hook instead of leaving the ids empty.
 */
async function post(e: AnyEndpoint, body: unknown): Promise<{ status: number; json: unknown }> {
  const r = await postJson(`${gw.url}${e.path}`, body, bearer(gw.issueToken()));
  return { status: r.status, json: await r.json() };
}

type Pass = { boardingPassData: { barcodeStream: string; legs: { boardingDateTime: string }[] } };

/**
 * The UTC day d days from now as YYYY-MM-DD; a negative d gives a past day. Relative dates keep
 * their distance from flights that are themselves set relative to today.
 */
const inDays = (d: number) => new Date(Date.now() + d * 86_400_000).toISOString().slice(0, 10);

/** The random ids the journey retrieve hands out for a booking's first journey. */
async function firstJourney(code: string, lastName: string) {
  const r = await post(checkInApi.retrieve, { orderId: code, lastName, firebaseId: "", deviceId: "d1" });
  const [item] = r.json as { journey: { id: string; journeyElements: { id: string }[] } }[];
  return { journeyId: item.journey.id, elementIds: item.journey.journeyElements.map((e) => e.id) };
}

// NVJL3M (Wijaya) flies CGK - NRT tomorrow: documents and a visa apply; the six-month passport rule,
// whose notice names Singapore, does not.
const abroad = {
  journeyId: "",
  travelerId: "PT1",
  bookingCode: "NVJL3M",
  firebaseId: "",
  deviceId: "d1",
};
// NVX9DE (Pratama): everyone checked in, CGK - SUB tomorrow; its one traveller's element.
const done = {
  journeyId: "",
  bookingCode: "NVX9DE",
  lastName: "Pratama",
  firebaseId: "",
  deviceId: "d1",
};
let e11 = "";
// The ids are written into the shared objects, so a body must be built after this hook has run.
// The name goes in lower case here and in capitals for the wallet card below: both have to match.
beforeAll(async () => {
  abroad.journeyId = (await firstJourney("NVJL3M", "Wijaya")).journeyId;
  const j = await firstJourney("NVX9DE", "pratama");
  done.journeyId = j.journeyId;
  e11 = j.elementIds[0];
});

/**
 * The birth date fills both halves of the entry, but the route reads the one in personalDetails.
 * The extra entries follow the passport because the route takes the first entry as the identity
 * document and looks for a visa among the later ones.
 */
function passport(expiryDate: string, extra: unknown[] = [], number = "C1234567", birthDate = "1990-03-04") {
  return {
    ...abroad,
    regulatoryAdd: {
      detailsToAdd: [
        {
          document: {
            number,
            expiryDate,
            issuanceLocation: "IDN",
            issuanceCountryCode: "IDN",
            nationalityCode: "IDN",
            gender: "female",
            birthDate,
            documentType: "passport",
          },
          personalDetails: { gender: "female", birthDate, nationalityCode: "IDN" },
        },
        ...extra,
      ],
    },
  };
}

const visa = {
  document: {
    documentType: "visa",
    expiryDate: inDays(90),
    issuanceDate: inDays(-10),
    issuanceCountryCode: "JP",
    nationalityCode: "JPN",
    number: "V998877",
  },
};

describe("regulatory details", () => {
  it("lists a visa among the missing details abroad, then clears the traveller with passport and visa", async () => {
    const before = await post(checkInApi.regulatory, abroad);
    expect(before.status).toBe(200);
    const r = (before.json as { regulatoryDetails: Record<string, unknown> }[])[0].regulatoryDetails;
    expect(r.statusCleared).toBe(false);
    expect(JSON.stringify(r.missingDetails)).toContain('"visa"');

    // A passport alone is accepted and stored, hence 200, yet the traveller stays uncleared while
    // the visa is missing.
    const noVisa = await post(checkInApi.regulatoryAdd, passport(inDays(400)));
    expect(noVisa.status).toBe(200);
    expect(noVisa.json).toMatchObject([{ regulatoryDetails: { statusCleared: false } }]);

    // The passport is sent again with the visa: a submission replaces the stored list, and a visa
    // in first place would be refused as a document type.
    const ok = await post(checkInApi.regulatoryAdd, passport(inDays(400), [visa]));
    expect(ok.json).toMatchObject([{ regulatoryDetails: { statusCleared: true } }]);
    // Read back through the other endpoint, which shows that the documents were kept and not just
    // echoed. The passport comes first in the stored list.
    const stored = (await post(checkInApi.regulatory, abroad)).json as {
      regulatoryDetails: { storedDetails: unknown[] };
    }[];
    expect(stored[0].regulatoryDetails.storedDetails[0]).toMatchObject({
      personalDetails: { birthDate: "1990-03-04", nationalityCode: "IDN" },
      document: { documentType: "passport", number: "C1234567", issuanceCountryCode: "IDN" },
    });
  });

  // The bodies are functions because this table is built while the file loads, when
  // abroad.journeyId is still empty. The number " " counts as missing since the route trims it,
  // and 2031-02-30 has the right shape but is no calendar day.
  it.each([
    ["no document number", () => passport(inDays(400), [], " "), "DOCUMENT_NUMBER_MISSING"],
    ["a birth date in the future", () => passport(inDays(400), [], "C1", inDays(3)), "BIRTH_DATE_INVALID"],
    ["an impossible date", () => passport("2031-02-30"), "EXPIRY_DATE_INVALID"],
    ["no details at all", () => ({ ...abroad, regulatoryAdd: { detailsToAdd: [] } }), "BAD_REQUEST"],
  ])("refuses %s", async (_what, body, code) => {
    const r = await post(checkInApi.regulatoryAdd, body());
    expect(r.status).toBe(400);
    expect(JSON.stringify(r.json)).toContain(code);
  });

  it("keeps the six-month passport rule to journeys that land in Singapore", async () => {
    const demo = demoBookings.find((d) => d.bookingCode === "NVJL3M");
    expect(demo).toBeDefined();
    if (!demo) return;
    // Each segment gets the new destination, so the journey's last landing changes however many
    // segments the demo booking has.
    const toward = (destination: string) =>
      demoCheckinBooking(
        { ...demo, segments: demo.segments.map((seg) => ({ ...seg, destination })) },
        new Date(),
      ).journeys[0];
    expect([toward("NRT").isValidSixMonth, toward("SIN").isValidSixMonth]).toEqual([false, true]);
    // The Tokyo journey takes a passport that runs out five months after it.
    const r = await post(checkInApi.regulatoryAdd, passport(inDays(150), [visa]));
    // Under the six-month rule 150 days would fall short of the 180 days after arrival, and the
    // answer would be 400.
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject([{ regulatoryDetails: { statusCleared: true } }]);
  });

  // The journey id and traveller stay those of NVJL3M; the foreign booking code alone must make
  // the lookup fail.
  it("answers 404 for a traveller of another booking", async () => {
    expect((await post(checkInApi.regulatory, { ...abroad, bookingCode: "NVK7QA" })).status).toBe(404);
  });
});

// The cases share one gateway and run in order: the withdrawal comes last.
describe("frequent flyer, withdrawal and boarding passes", () => {
  it("gives a wallet link only for a booking with a pass issued", async () => {
    const wallet = (bookingCode: string, lastName: string) =>
      post(checkInApi.walletCard, { deviceId: "d1", bookingCode, lastName });
    expect((await wallet("NVJL3M", "Wijaya")).status).toBe(409);
    const r = await wallet("NVX9DE", "PRATAMA");
    expect(r.status).toBe(200);
    expect((r.json as { data: { url: string } }).data.url).toMatch(
      /^http:\/\/.+\/site\/wallet-card\?ref=[0-9a-f]{16}$/,
    );
  });

  it.each([
    ["no last name", ""],
    ["the last name of another booking", "Wijaya"],
  ])(
    "withdraws nothing and issues no pass or wallet card for the booking code with %s",
    async (_w, lastName) => {
      const as = { ...done, lastName };
      // The three requests start together and each must be refused by the name check, although the
      // booking code, journey and element are right.
      const tries = [
        post(checkInApi.boardingPass, { ...as, journeyElementIds: [e11] }),
        post(checkInApi.walletCard, { deviceId: "d1", bookingCode: "NVX9DE", lastName }),
        post(checkInApi.cancel, { ...as, journeyElementIds: [e11] }),
      ];
      expect((await Promise.all(tries)).map((r) => r.status)).toEqual([404, 404, 404]);
      // Still checked in: a pass is issued with the booking's own last name.
      expect((await post(checkInApi.boardingPass, { ...done, journeyElementIds: [e11] })).status).toBe(201);
    },
  );

  it("saves a nine-digit card on every flight of the traveller, refuses other numbers", async () => {
    // Eight digits, one short of the accepted length.
    expect(
      (
        await post(checkInApi.frequentFlyer, {
          ...done,
          journeyElementId: e11,
          companyCode: "NV",
          cardNumber: "12345678",
        })
      ).status,
    ).toBe(400);
    const ok = await post(checkInApi.frequentFlyer, {
      ...done,
      journeyElementId: e11,
      companyCode: "NV",
      cardNumber: "123456789",
    });
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject([{ addFrequentFlyer: { cardNumber: "123456789" } }]);
    // The card is looked for on a pass issued afterwards, so the saved value is checked where it
    // is used and not just in the answer to the save.
    const passes = await post(checkInApi.boardingPass, { ...done, journeyElementIds: [e11] });
    expect(passes.json).toMatchObject([
      {
        boardingPass: [
          { boardingPassData: { frequentFlyerCards: [{ companyCode: "NV", cardNumber: "123456789" }] } },
        ],
      },
    ]);
  });

  it("issues passes with a 60-character barcode text in the airport's time, then withdraws the check-in", async () => {
    const gen = await post(checkInApi.boardingPass, { ...done, journeyElementIds: [e11] });
    expect(gen.status).toBe(201);
    const pass = (gen.json as { boardingPass: Pass[] }[])[0].boardingPass[0];
    const text: string = pass.boardingPassData.barcodeStream;
    expect(text).toHaveLength(60);
    // The first 23 characters are 2 for "M1", 20 for the name and 1 for "E". "PRATAMA/DIMAS MR"
    // has 16 characters, so padEnd adds four spaces.
    expect(text.slice(0, 23)).toBe(`M1${"PRATAMA/DIMAS MR".padEnd(20)}E`);
    expect(text.slice(23, 44)).toBe("NVX9DE CGKSUBNV 0618 ");
    // Only the time and offset are matched, because the date moves with the day the test runs.
    expect(pass.boardingPassData.legs[0].boardingDateTime).toMatch(/T12:40:00\+07:00$/);

    const cancel = await post(checkInApi.cancel, { ...done, journeyElementIds: [e11] });
    expect(cancel.status).toBe(200);
    // This traveller has one flight, so the withdrawal lists just the element that was sent.
    expect(cancel.json).toEqual({ journeyId: done.journeyId, cancelledJourneyElementIds: [e11] });
    // Withdrawn: neither a second withdrawal nor a pass.
    expect((await post(checkInApi.cancel, { ...done, journeyElementIds: [e11] })).status).toBe(409);
    expect((await post(checkInApi.boardingPass, { ...done, journeyElementIds: [e11] })).status).toBe(400);
  });

  it("refuses a withdrawal of unknown elements", async () => {
    // An unknown id is refused with 400 before the route asks whether anyone is checked in, so the
    // earlier withdrawal does not turn this into a 409.
    expect((await post(checkInApi.cancel, { ...done, journeyElementIds: ["X"] })).status).toBe(400);
    // The journey is looked up before the ids are read, so the answer is 404 and not the 400 that
    // an empty list would get.
    expect(
      (await post(checkInApi.cancel, { ...done, journeyId: "NOPE", journeyElementIds: [] })).status,
    ).toBe(404);
  });
});
