// One missing-miles claim as the claims list answers it. The fields the pages show and mail are read
// as texts (another type reads as null); every key is kept, so the record is written back unchanged.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

export interface Reqhistorylist {
  reqinfo: string | null;
  actionby: string | null;
  actiondate: string | null;
  reqinfohistoryid: string | null;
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

export class ClaimMissingRetriveModel {
  readonly reqhistorylist: Reqhistorylist[] | null;

  private constructor(private readonly raw: JsonMap) {
    const h = raw.reqhistorylist;
    this.reqhistorylist = Array.isArray(h)
      ? h.map((e) => {
          const m = isJsonMap(e) ? e : {};
          const t = (k: string) => (typeof m[k] === "string" ? (m[k] as string) : null);
          return {
            reqinfo: t("reqinfo"),
            actionby: t("actionby"),
            actiondate: t("actiondate"),
            reqinfohistoryid: t("reqinfohistoryid"),
          };
        })
      : null;
  }

  static fromJson(json: JsonMap): ClaimMissingRetriveModel {
    return new ClaimMissingRetriveModel({ ...json });
  }

  text(key: string): string | null {
    const v = this.raw[key];
    return typeof v === "string" ? v : null;
  }

  get status(): ClaimStatus {
    return claimStatusOf(this.text("reqinfo"));
  }

  /** The claim's lines for the service desk, as the server sent them. */
  mailBody(): string {
    const v = (k: string) => String(this.raw[k] ?? null);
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

  toJson(): JsonMap {
    const { reqhistorylist: _h, ...rest } = this.raw;
    return this.reqhistorylist === null ? rest : { ...rest, reqhistorylist: this.raw.reqhistorylist };
  }
}
