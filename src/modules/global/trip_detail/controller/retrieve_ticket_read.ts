// The trip record as the e-ticket retrieve answers it, read and judged in one place: the record and
// its parts, or why the trip detail cannot show it. The controller only applies the outcome.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { errorText } from "@/helpers/utils/error_text";
import type { JsonMap } from "@/modules/shared/models/json_fields";
import { TOO_MANY_REQUESTS, tooManyAttemptsText } from "@/services/models/too_many_attempts";
import type { TripDetailServices } from "@/services/retrieve_ticket_services/trip_detail_services";
import { RetrieveTicketModel, ticketAnswerHead, tripAnswerParts } from "../model/retrieve_ticket_model";

const FAILED = "Failed Retrive this Ticket";

/** What an answer that was read brings besides its verdict. */
interface Answered {
  answer: JsonMap;
  urlBaggage: string | null;
}

export type TripRead =
  /** No answer: the repository has shown its connection notice. */
  | { kind: "unreachable" }
  /** No readable answer, or too many tries with wrong names: `message` says which. */
  | { kind: "failed"; message: string }
  /** The retrieve's refusal, with its title. */
  | ({ kind: "refused"; message: string } & Answered)
  /** A booking without passengers: invalid or cancelled. */
  | ({ kind: "cancelled" } & Answered)
  | ({ kind: "read"; record: RetrieveTicketModel; parts: ReturnType<typeof tripAnswerParts> } & Answered);

/** Asks for the trip by its code and a traveller's last name, and reads the answer. */
export async function readTrip(services: TripDetailServices, code: string, name: string): Promise<TripRead> {
  let status: number | undefined;
  let answer: unknown;
  let headers: Record<string, string> | undefined;
  try {
    const r = await services.getTicketData(code, name, String(AuthPrefs.getCardNo() ?? null));
    status = r?.statusCode;
    answer = r?.data;
    headers = r?.headers;
  } catch (error) {
    console.warn(`[trip] retrieve failed: ${errorText(error)}`);
    return { kind: "unreachable" };
  }
  // The gateway says how long to wait.
  if (status === TOO_MANY_REQUESTS) return { kind: "failed", message: tooManyAttemptsText(headers) };
  const head = ticketAnswerHead(answer);
  if (status !== 200 || head === null) return { kind: "failed", message: FAILED };
  const answered = { answer: head.answer, urlBaggage: head.urlBaggage };
  if (head.refused) return { kind: "refused", message: head.refusalTitle ?? FAILED, ...answered };
  if (!head.hasPassengers) return { kind: "cancelled", ...answered };
  try {
    const record = RetrieveTicketModel.fromAnswer(head.answer, code);
    return { kind: "read", record, parts: tripAnswerParts(head.answer), ...answered };
  } catch (error) {
    console.warn(`[trip] unreadable retrieve answer: ${errorText(error)}`);
    return { kind: "failed", message: FAILED };
  }
}
