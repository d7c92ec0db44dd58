// One missing-miles claim as the claims list answers it: each key of the programme's list read as a
// text (another type reads as null) or kept as it came, and written back in the same order.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/** A text field: a text, or null (another kind is not taken). */
const textField = (v: unknown): string | null => (typeof v === "string" ? v : null);

/** One step of a claim's history. */
export class Reqhistorylist {
  constructor(
    readonly reqinfo: string | null,
    readonly actionby: string | null,
    readonly actiondate: string | null,
    readonly reqinfohistoryid: string | null,
  ) {}

  static fromJson(json: unknown): Reqhistorylist {
    const m = isJsonMap(json) ? json : {};
    return new Reqhistorylist(
      textField(m.reqinfo),
      textField(m.actionby),
      textField(m.actiondate),
      textField(m.reqinfohistoryid),
    );
  }

  toJson(): JsonMap {
    return {
      reqinfo: this.reqinfo,
      actionby: this.actionby,
      actiondate: this.actiondate,
      reqinfohistoryid: this.reqinfohistoryid,
    };
  }
}

/** The status a claim's "reqinfo" stands for. */
export type ClaimStatus = "approved" | "rejected" | "pending";

const APPROVED = new Set(["OVERRIDE_APPROVED_BY_USER", "RETRO_REQUEST_APPROVED"]);
const REJECTED = new Set(["OVERRIDE_REJECTED_BY_USER", "RETRO_REQUEST_REJECTED"]);

export function claimStatusOf(reqinfo: string | null): ClaimStatus {
  if (reqinfo !== null && APPROVED.has(reqinfo)) return "approved";
  if (reqinfo !== null && REJECTED.has(reqinfo)) return "rejected";
  // A claim the programme has not decided on (or one it names otherwise) is still pending.
  return "pending";
}

const T = "text" as const;
const A = "any" as const;

/** A claim's keys in the programme's order ("reqhistorylist", the 50th, is read on its own). */
const CLAIM_KEYS: readonly (readonly [string, typeof T | typeof A])[] = [
  ["classofservicebonusmiles", A],
  ["ticketname", T],
  ["elitetierbonusmiles", A],
  ["tickoffid", T],
  ["reqinfo", T],
  ["channel", T],
  ["departuredate", T],
  ["updatedDate", A],
  ["approvaldate", A],
  ["operatingairlinename", T],
  ["operatingbookingclass", T],
  ["operatingbookingsubclass", T],
  ["ticketnumber", T],
  ["activitydate", A],
  ["activityinfo", A],
  ["updatedBy", A],
  ["cabinclasscode", T],
  ["marketingairlinename", A],
  ["requestdate", T],
  ["partnercode", A],
  ["sequencenumber", A],
  ["paxfirstname", T],
  ["pnr", T],
  ["basemiles", A],
  ["ffpcarriercode", T],
  ["tickoffname", T],
  ["cardnumber", T],
  ["approvalby", A],
  ["retrofrom", T],
  ["eligibilitydenialcode", T],
  ["approvalreason", A],
  ["origin", T],
  ["destination", T],
  ["marketingbookingsubclass", A],
  ["paxlastname", T],
  ["operatingfltnumber", T],
  ["operatingairline", T],
  ["marketingairline", A],
  ["uin", A],
  ["marketingbookingclass", A],
  ["promotionalbonusmiles", A],
  ["retroclaimid", T],
  ["marketingfltnumber", A],
  ["marketing", A],
  ["activityid", A],
  ["createdDate", T],
  ["createdBy", T],
  ["seatnumber", A],
  ["memberid", T],
  ["ip", T],
  ["browser", T],
  ["lng", T],
  ["lon", T],
  ["location", T],
];

export class ClaimMissingRetriveModel {
  private constructor(
    private readonly fields: Readonly<Record<string, unknown>>,
    readonly reqhistorylist: Reqhistorylist[] | null,
  ) {}

  static fromJson(json: JsonMap): ClaimMissingRetriveModel {
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of CLAIM_KEYS)
      fields[key] = kind === T ? textField(json[key]) : (json[key] ?? null);
    const h = json.reqhistorylist;
    return new ClaimMissingRetriveModel(fields, Array.isArray(h) ? h.map(Reqhistorylist.fromJson) : null);
  }

  text(key: string): string | null {
    const v = this.fields[key];
    return typeof v === "string" ? v : null;
  }

  get status(): ClaimStatus {
    return claimStatusOf(this.text("reqinfo"));
  }

  /** The claim's lines for the service desk, as the server sent them. */
  mailBody(): string {
    const v = (k: string) => String(this.fields[k] ?? null);
    return [
      `Request ID: ${v("retroclaimid")}`,
      `Request Date: ${v("requestdate")}`,
      `Ticket Name: ${v("ticketname")}`,
      ` First Name : ${v("paxfirstname")}`,
      ` Last Name :   ${v("paxlastname")}`,
      "Airline :   Nuvora(NV)",
      ` Flight Number :   ${v("operatingfltnumber")}`,
      `Departure Date :   ${v("departuredate")}`,
      `Origin :   ${v("origin")}`,
      `Destination :   ${v("destination")}`,
      `CabinClass Code:   ${v("cabinclasscode")}`,
      `Ticket Number :   ${v("ticketnumber")}`,
      `Booking Code : ${v("pnr")}`,
      `NuvoraMiles Number : ${v("cardnumber")}`,
      "",
    ].join("\n");
  }

  /** Every key but the history in order, nulls included; the history last, only when there is one. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const [key] of CLAIM_KEYS) out[key] = this.fields[key] ?? null;
    if (this.reqhistorylist !== null) out.reqhistorylist = this.reqhistorylist.map((h) => h.toJson());
    return out;
  }
}
