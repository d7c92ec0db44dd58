// The award catalogue: one award of the programme's answer with its channels, and the type chips.

import { type Fields, type FieldTable, readFields, writeFields } from "./record_fields";

/**
 * Reads one award of the programme's answer into a checked record, answers questions about it and
 * writes it back. fromJson checks the scalar keys against one table, then turns the channel list,
 * which that table does not hold, into records of its own. The getters read the one bag of fields
 * on demand, while the two search texts are worked out once when the record is built. toJson goes
 * through the same tables, so a key added to a table is both read and written.
 */
const T = "text" as const;
const I = "int" as const;
const F = "flag" as const;

/**
 * The order here is the order toJson writes. The kinds are strict: a fixprice of 1.5 fails the
 * whole award, while a missing or null one is kept as null.
 */
const AWARD_FIELDS: FieldTable = [
  ["voucherendvalidity", T],
  ["firstname", T],
  ["alltiers", F],
  ["awardtypecode", T],
  ["awardcode", T],
  ["categorycode", T],
  ["customtrxcode", T],
  ["recipientmemberid", T],
  ["description", T],
  ["voucherstartvalidity", T],
  ["usevoucher", F],
  ["startdate", T],
  ["categorytype", T],
  ["pricingby", T],
  ["statementcode", T],
  ["issuedfrom", T],
  ["checkpeakseason", F],
  ["fixprice", I],
  ["nameoncard", T],
  ["certificateidtextstatus", F],
  ["checkblackout", F],
  ["unlimited", F],
  ["vouchervalidity", I],
  ["active", F],
  ["partnerstatus", F],
  ["partnercode", T],
  ["awardtypename", T],
  ["lastname", T],
  ["statementname", T],
  ["daysfrom", T],
  ["pricestatus", F],
  ["enddate", T],
  ["awardstatus", T],
  ["partnername", T],
  ["name", T],
  ["vouchertextstatus", F],
  ["cardnumber", T],
  ["maxperson", I],
  ["allbranch", F],
];

const CHANNEL_FIELDS: FieldTable = [
  ["awardcode", T],
  ["channelname", T],
  ["channelid", T],
];

export class RedemptionAwardChannel {
  constructor(readonly fields: Fields) {}
  get channelid(): string | null {
    return this.fields.channelid as string | null;
  }
  static fromJson(j: unknown): RedemptionAwardChannel {
    return new RedemptionAwardChannel(readFields(j, CHANNEL_FIELDS, "award channel"));
  }
  toJson(): Fields {
    return writeFields(this.fields, CHANNEL_FIELDS);
  }
}

export class RedemptionModel {
  /** Lower-cased name and type name, for the search. */
  readonly searchName: string;
  readonly searchType: string;

  constructor(
    readonly awardchannel: RedemptionAwardChannel[],
    readonly fields: Fields,
  ) {
    // The fields are already assigned when the constructor body runs, so the getters work here. A
    // missing name falls back to a text, so a search never meets null.
    this.searchName = (this.name ?? "").toLowerCase();
    this.searchType = (this.awardtypename ?? "").toLowerCase();
  }

  private t(key: string): string | null {
    return this.fields[key] as string | null;
  }
  get awardcode(): string | null {
    return this.t("awardcode");
  }
  get awardtypecode(): string | null {
    return this.t("awardtypecode");
  }
  get awardtypename(): string | null {
    return this.t("awardtypename");
  }
  get name(): string | null {
    return this.t("name");
  }
  get description(): string | null {
    return this.t("description");
  }
  get categorytype(): string | null {
    return this.t("categorytype");
  }
  get startdate(): string | null {
    return this.t("startdate");
  }
  /** "-" when absent. */
  get enddate(): string {
    return this.t("enddate") ?? "-";
  }
  get voucherendvalidity(): string | null {
    return this.t("voucherendvalidity");
  }
  /** 0 when absent. */
  get fixprice(): number {
    return (this.fields.fixprice as number | null) ?? 0;
  }

  get onMobile(): boolean {
    // The id must match exactly, capitals included. An award with no channels is not on mobile,
    // since some() on an empty list is false.
    return this.awardchannel.some((c) => c.channelid === "MOBILE");
  }

  static empty(): RedemptionModel {
    return new RedemptionModel([], {});
  }

  static fromJson(j: unknown): RedemptionModel {
    const fields = readFields(j, AWARD_FIELDS, "award");
    // The cast holds only because readFields has already thrown for anything but an object, so
    // keep this after it.
    const ch = (j as Fields).awardchannel;
    // A missing or null list passes and becomes an empty one below; any other value that is not a
    // list fails the award.
    if (ch !== undefined && ch !== null && !Array.isArray(ch))
      throw new Error("award: awardchannel is not a list");
    return new RedemptionModel((ch ?? []).map(RedemptionAwardChannel.fromJson), fields);
  }

  toJson(): Fields {
    // The channels come first, then the scalars. The table has no awardchannel key, so the spread
    // cannot overwrite the list.
    return {
      awardchannel: this.awardchannel.map((c) => c.toJson()),
      ...writeFields(this.fields, AWARD_FIELDS),
    };
  }
}

/** One type chip: its text and the award type code ("" for every type). */
export interface RedemptionTypes {
  name: string;
  code: string;
}
