// The refund wizard's verdict on a submit, as the code page reads it.

export interface RefundSubmitResult {
  status: "success" | "failed";
  message: string;
  /** The refusal was the code's own (wrong, expired, too many attempts): the code page explains it. */
  codeRefused?: boolean;
}
