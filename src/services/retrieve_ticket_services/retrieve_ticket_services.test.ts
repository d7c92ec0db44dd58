/*
 * Checks which check-in page getCheckinTicket names for a booking, through its repository and a
 * test gateway, with the gateway's own records first and then with bodies set by a fault. The last
 * case calls the field reader directly, without the gateway.
 */
import { describe, expect, it } from "vitest";
import { myTripApi } from "@/contracts/my_trip";
import { RetrieveTicketRepository } from "@/repository/retrieve_ticket_repository";
import { startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { answerFields, lenient, take } from "../api_client/answer_reader";
import { RetrieveTicketServices } from "./retrieve_ticket_services";

const h = startGatewayForTests({ timeoutMs: 3000 });
const service = () => new RetrieveTicketServices(new RetrieveTicketRepository(h.apiClient));

describe("the check-in retrieve of a booking", () => {
  // A wrong name is still a success for the caller: the answer holds "errors", which leads to the
  // web check-in instead of a failure.
  it("takes the stand-in's record and its refusal as the page they name", async () => {
    const known = await service().getCheckinTicket("NVUP5D", "Lestari");
    expect(known.isSuccess).toBe(true);
    expect(dataOf(known)).toMatchObject({ kind: "answer", isCheckinJl: false });
    const unknown = await service().getCheckinTicket("NVUP5D", "Nobody");
    expect([unknown.isSuccess, dataOf(unknown)]).toEqual([true, { kind: "webCheckIn" }]);
  });

  // The text "true" is no flag and 5 is no text, so both fall back, to false and "". For "errors"
  // its presence counts and not its value: null still wins over the page beside it. A list is no
  // object and fails with an empty message.
  it.each([
    [
      "a flag and a page of other types: the record's own web check-in",
      { isCheckinJl: "true", checkinUrl: 5, passengerInfo: [] },
      { isSuccess: true, data: { kind: "answer", isCheckinJl: false, checkinUrl: "" } },
    ],
    [
      "errors of any form",
      { errors: null, checkinUrl: "https://x.example/c" },
      { isSuccess: true, data: { kind: "webCheckIn" } },
    ],
    ["a list", [{ checkinUrl: "https://x.example/c" }], { isSuccess: false, message: "" }],
  ])("reads an answer with %s", async (_what, body, result) => {
    h.serve({ path: myTripApi.ticket.path, afterAuth: true, status: 200, body });
    expect(await service().getCheckinTicket("NVUP5D", "Lestari")).toMatchObject(result);
  });

  // The misspelt field is refused by the type checker only: if it ever became acceptable, the
  // expect-error line would itself be reported. At run time the reader still takes it, hence both
  // values in the result.
  it("names only the declared fields of either form of the answer", () => {
    const read = answerFields(myTripApi.ticket, {
      checkinUrl: lenient(take.text, ""),
      // @ts-expect-error a misspelt field is no field of the record nor of its refusal
      checkInUrl: lenient(take.text, ""),
    });
    expect(read({ checkinUrl: "a", checkInUrl: "b" })).toEqual({ checkinUrl: "a", checkInUrl: "b" });
  });
});
