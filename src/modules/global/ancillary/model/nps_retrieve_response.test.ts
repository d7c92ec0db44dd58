/*
 * Checks how the text of a bought-orders answer becomes typed records and how those records are
 * written back as JSON. Small builders make a complete answer, and a test replaces the one field
 * it is about. Missing lists are read as empty, while a value of the wrong type makes the whole
 * decoding throw. The last test pins down the date reader by itself, as time zones make it easy to
 * break.
 */
import { describe, expect, it } from "vitest";
import { NpsRetrieveResponse, npsRetrieveResponseFromJson } from "./nps_retrieve_response";
import { isoDateTime } from "./order_record_fields";

/**
 * The extra fields are spread last and replace whole top-level fields without merging: order({
 * passenger: [...] }) loses the default passenger entirely.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  flightDate: "2031-03-01T08:05:00",
  flightType: "departure",
  productInventory: {
    productVariant: null,
    scheduleDate: "2031-03-01",
    id: 7,
    productCategory: { id: "NPS-ARR", name: "Meet and Greet" },
    airport: { id: "CGK", name: "Soekarno-Hatta" },
  },
  passenger: [{ paxName: "Budi Santoso", ticketNumber: "", totalPrice: 350_000 }],
  ...extra,
});

/**
 * Returns text, because the decoder under test parses the JSON itself.
 */
const answer = (data: unknown) => JSON.stringify({ responseCode: "200", responseDesc: "Success", data });

describe("decoding the bought orders", () => {
  it("reads an empty data object as empty lists", () => {
    // responseDesc is left out here, and must be read as undefined and not as an empty text.
    const r = npsRetrieveResponseFromJson(JSON.stringify({ responseCode: "200", data: {} }));
    expect([r.responseCode, r.responseDesc, r.data?.orderDetails, r.data?.orderBook]).toEqual([
      "200",
      undefined,
      [],
      [],
    ]);
  });

  it("reads the fields of an order and writes them back", () => {
    const r = npsRetrieveResponseFromJson(
      answer({ orderDetails: [order()], orderBook: [{ currencyCode: "IDR", totalAmount: 350_000 }] }),
    );
    const [o] = r.data?.orderDetails ?? [];
    // The text has no zone, so it is local time and getHours() gives 8 whatever zone the tests run
    // in.
    expect(o.flightDate?.getHours()).toBe(8);
    expect(o.productInventory?.airport?.id).toBe("CGK");
    expect(o.passenger[0].totalPrice).toBe(350_000);
    expect(r.data?.orderBook[0].currencyCode).toBe("IDR");
    const back = o.toJson() as {
      passenger: { voucherCode: unknown }[];
      productInventory: { scheduleDate: unknown };
    };
    // An absent voucher writes null; a date writes its day alone.
    expect(back.passenger[0].voucherCode).toBeNull();
    expect(back.productInventory.scheduleDate).toBe("2031-03-01");
    // Array equality includes order, so this fixes the sequence in which the keys are written,
    // which is not that of the input.
    expect(Object.keys(o.toJson())).toEqual(["flightDate", "passenger", "productInventory", "flightType"]);
  });

  it.each([
    ["a text", "size L"],
    ["a number", 3],
    ["an object", { size: "L", seats: [1, 2] }],
  ])("keeps a product variant given as %s unchanged", (_, variant) => {
    // The override replaces productInventory as a whole, so the default one is copied first and
    // just the variant is changed.
    const inv = { ...order().productInventory, productVariant: variant };
    const r = npsRetrieveResponseFromJson(answer({ orderDetails: [order({ productInventory: inv })] }));
    const written = r.data?.orderDetails[0].productInventory?.toJson();
    expect(written?.productVariant).toEqual(variant);
  });

  it.each([
    ["an amount with a fraction", { passenger: [{ totalPrice: 350_000.5 }] }],
    ["a text where a list is expected", { passenger: "Budi" }],
    ["a date that is no ISO 8601 text", { flightDate: "01/03/2031 08:05" }],
    ["a number where a text is expected", { flightType: 1 }],
  ])("fails on %s", (_, extra) => {
    // The call sits in a function so that toThrow can catch the error. One bad field in one order
    // fails the whole answer; the order is not skipped.
    expect(() => npsRetrieveResponseFromJson(answer({ orderDetails: [order(extra)] }))).toThrow();
  });

  it("fails on an answer that is no object", () => {
    expect(() => npsRetrieveResponseFromJson(JSON.stringify(["200"]))).toThrow();
    // This enters past the JSON parsing with a bare text, so the record's own check has to refuse
    // it.
    expect(() => NpsRetrieveResponse.fromJson("200")).toThrow();
  });

  it("reads a date-time with a zone offset as that instant and one without as local time", () => {
    // 08:05 at +07:00 is 01:05 in UTC. Comparing through toISOString keeps the result independent
    // of the machine's zone.
    expect(isoDateTime("2031-03-01T08:05:00+07:00")?.toISOString()).toBe("2031-03-01T01:05:00.000Z");
    expect(isoDateTime("2031-03-01 08:05")?.getTime()).toBe(new Date(2031, 2, 1, 8, 5).getTime());
    // A day alone means local midnight, unlike JavaScript's own Date parsing, which takes such a
    // text as UTC. Handing the text straight to Date would shift the day in zones behind UTC.
    expect(isoDateTime("2031-03-01")?.getTime()).toBe(new Date(2031, 2, 1).getTime());
    expect(isoDateTime("2031-03-01Z")?.toISOString()).toBe("2031-03-01T00:00:00.000Z");
  });
});
