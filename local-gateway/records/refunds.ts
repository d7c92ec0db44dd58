import type { RefundDetailRecord } from "../../src/contracts/refund";

// A refund request the stand-in keeps once it is confirmed (routes/refund.ts).

/** A kept refund request: the record the list and detail answer, and who may read it. */
export interface StoredRefund {
  uniqueRefund: string;
  deviceId: string;
  /** The member card number of the session it was made with; null when made signed out. */
  milesId: string | null;
  record: RefundDetailRecord;
  /** Shown by `name` (the sent name, cleaned), kept as `storedAs` (a name of the stand-in's own). */
  evidence: { name: string; storedAs: string; type: string; size: number }[];
}
