// The enrolments the programme took (routes/member_enrol.ts).

/** What an enrolment left behind, for the tests' control read. */
export interface EnrolmentRecord {
  email: string;
  memberId: string;
  cardNo: string;
  /** The link the welcome e-mail carries; the member sets a password there. */
  activationLink: string;
  ip: string;
  lat: string;
  lon: string;
  location: string;
  browser: string;
  at: string;
}
