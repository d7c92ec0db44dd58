// The linkage check's answer as the wallet keeps it: the flag and the bank's challenge from "data",
// the token from the top of the answer. A field missing or of another type reads as its default.

export interface VovLinkage {
  linkageStatus: boolean;
  challenge: string;
  challengeId: string;
  authToken: string;
}
