import { describe, expect, it } from "vitest";
import { MEMBER_LINK_TTL_MS, MemberLinkBook } from "./enrolments";

describe("the member link book", () => {
  it("drops only links that can no longer work once it grows large", () => {
    const book = new MemberLinkBook();
    const working = book.issue("reset", "M1", "m1@example.com", 0);
    const spent = book.issue("activate", "M2", "m2@example.com", 0);
    book.use("activate", spent, 1);
    // Resets asked for at random, long gone.
    for (let i = 0; i < 5000; i++) book.issue("reset", `MX${i}`, "x@example.com", -MEMBER_LINK_TTL_MS.reset);
    book.issue("reset", "M3", "m3@example.com", 2);
    expect(book.check("reset", working, 3)).toEqual({ ok: true, memberId: "M1", email: "m1@example.com" });
    // A spent link is gone from the book: it reads as unknown, and still does nothing.
    expect(book.check("activate", spent, 3)).toEqual({ ok: false, reason: "unknown" });
  });
});
