// What a refused call's body says, whichever service refused it: whether it names a code, and its
// words. Each back end fills some of it; every field is lenient, and each service decides what a
// missing one means.

import { bodyMap, fieldsOf, lenient, present, take } from "./answer_reader";
import type { ApiResponse } from "./api_response";

/** The refusal body the back ends share. */
export interface Refusal {
  code: string | number;
  message: string;
  error: string;
}

const refusalFields = fieldsOf<Refusal>()({
  code: present,
  message: lenient(take.text, null),
  error: lenient(take.text, null),
});

/** A refusal's fields: `code` tells whether it names one at all; a text that is not one is null. */
export function refusalOf(r: Pick<ApiResponse, "data"> | undefined | null) {
  return refusalFields(bodyMap(r?.data));
}
