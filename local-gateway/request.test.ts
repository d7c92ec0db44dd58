/*
 * Checks what the request readers make of missing, mistyped and repeated values, on plain objects
 * cast to a Fastify request, so no server runs.
 */
import type { FastifyRequest } from "fastify";
import { describe, expect, it } from "vitest";
import { formField, header, objectBody, queryText, sentText, text, textOrNumber } from "./request";

/**
 * Headers default to an empty object because `header` indexes them without a guard; the readers
 * cope with a missing body or query themselves.
 */
const req = (r: { body?: unknown; query?: unknown; headers?: Record<string, unknown> }) =>
  ({ headers: {}, ...r }) as unknown as FastifyRequest;

describe("request readers", () => {
  it.each([
    ["an object", { a: 1 }, { a: 1 }],
    ["an array", [{ a: 1 }], null],
    ["text that is not JSON", "{a:1", null],
    ["a number", 7, null],
    ["no body", undefined, null],
  ])("reads %s as a body object or null", (_name, body, read) => {
    expect(objectBody(req({ body }))).toEqual(read);
  });

  // The number 42 tells the three readers apart: `text` gives "", `textOrNumber` gives "42" and
  // `sentText` gives null.
  it.each([
    [" AB12 ", "AB12", "AB12", " AB12 "],
    ["", "", "", ""],
    [42, "", "42", null],
    [null, "", "", null],
    [["x"], "", "", null],
  ])("reads the field %j as text %j, text or number %j, sent text %j", (v, t, n, s) => {
    expect(text(v)).toBe(t);
    expect(textOrNumber(v)).toBe(n);
    expect(sentText(v)).toBe(s);
  });

  it("reads headers, queries and form fields", () => {
    const r = req({
      headers: { nvsession: " s-1 ", "set-cookie": ["a=1", "b=2"] },
      query: { code: " X ", twice: ["a", "b"] },
      body: { token: " t ", n: 3 },
    });
    // `NVSession` finds the lower-case key because `header` lowers the name it is given.
    expect([header(r, "NVSession"), header(r, "set-cookie"), header(r, "missing")]).toEqual([
      "s-1",
      "a=1",
      "",
    ]);
    expect([queryText(r, "code"), queryText(r, "twice"), queryText(r, "none")]).toEqual(["X", "", ""]);
    // A posted secret is compared as sent.
    expect([formField(r, "token"), formField(r, "n")]).toEqual([" t ", ""]);
  });
});
