import { createRequire } from "node:module";
import path from "node:path";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import { describe, expect, it } from "vitest";
import { stemOf } from "../../src/contracts/endpoint";
import { reservation } from "../../src/contracts/reservation";
import type { RunningGateway } from "../server";
import { bearer, gatewayForFile, postJson } from "../test_support";

const MEAL = "/meal-service/bym/services";

const FONTS = `${path.join(path.dirname(createRequire(import.meta.url).resolve("pdfjs-dist/package.json")), "standard_fonts")}/`;

// biome-ignore lint/suspicious/noExplicitAny: the tests read decoded JSON answers
type J = any;

let gw: RunningGateway;
gatewayForFile((started) => {
  gw = started;
});

const meal = async (path: string, body: unknown = {}, headers: Record<string, string> = {}) => {
  const r = await postJson(`${gw.url}${MEAL}${path}`, body, headers);
  return { status: r.status, body: (await r.json()) as J };
};

describe("meal service stand-in", () => {
  it("refuses a request that carries the gateway's bearer", async () => {
    const r = await meal("/check-eligibility?bookingCode=NVUP5D", {}, bearer(gw.issueToken()));
    expect(r.status).toBe(403);
    expect((await meal("/check-eligibility?bookingCode=NVUP5D")).body.action).toBe("enable");
  });

  it("closes the pre-order of a departed trip", async () => {
    // NVPS2T flew three weeks ago.
    const r = await meal("/check-eligibility?bookingCode=NVPS2T");
    expect(r.body.action).toBe("disable");
    expect(r.body.result.checkEligible[0].description).toBe(
      "Meals can no longer be pre-ordered for this trip.",
    );
    const closed = await meal("/list-meal?bookingCode=NVPS2T&travelerIds=PT1&flightIds=SEG-1");
    expect(closed.body.status).toMatchObject({
      responsecode: "422",
      responsemessage: "This flight has departed.",
    });
  });

  it("serves menus per segment, each dish with a drawn picture", async () => {
    const a = await meal("/list-meal?bookingCode=NVTR8U&travelerIds=PT1&flightIds=SEG-2");
    const ids = (a.body.result.meal as J[]).map((m) => m.id);
    expect(ids.every((id: string) => id.endsWith("-SEG-2"))).toBe(true);
    const picture = await fetch(a.body.result.meal[0].image);
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
  });
});

describe("special meals of a reserved booking", () => {
  it("answers per segment and none for another operating airline", async () => {
    const get = (tail: string) =>
      fetch(`${gw.url}${stemOf(reservation.services)}/meal/PNR1/SEG9/T1?${tail}`, {
        headers: { ...bearer(gw.issueToken()), NVSession: "S" },
      }).then((r) => r.json() as Promise<J>);
    const nv = await get("isTransit=false&officeId=JKT&paxType=ADT&airlineCode=NV");
    expect(nv.services.meal.length).toBe(4);
    expect(nv.services.meal[0].descriptions[1].content).toBeTruthy();
    expect(await get("isTransit=true&officeId=JKT&paxType=ADT&airlineCode=PX")).toEqual({ services: {} });
  });
});

describe("insurance documents", () => {
  it.each(["riplay-general", "riplay-product", "attorney"])(
    "%s is a one-page PDF that reads",
    async (name) => {
      const r = await fetch(`${gw.url}/insurance-docs/${name}.pdf`);
      expect(r.headers.get("content-type")).toBe("application/pdf");
      const doc = await getDocument({
        data: new Uint8Array(await r.arrayBuffer()),
        isEvalSupported: false,
        standardFontDataUrl: FONTS,
      }).promise;
      expect(doc.numPages).toBe(1);
      const text = (await (await doc.getPage(1)).getTextContent()).items.map((i) =>
        "str" in i ? i.str : "",
      );
      expect(text.join(" ")).toMatch(/Nuvora Travel Protection|Statement and Power of Attorney/);
      await doc.destroy();
    },
  );
});
