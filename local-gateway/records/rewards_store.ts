import type { VoucherEntry } from "../../src/contracts/miles_rewards";

// What the stand-in programme keeps of each member's rewards: the vouchers issued (the seed ones and
// every redemption of this run, newest first) and the gold privilege's lounge vouchers. A member's
// lists are made at the first request for them, from the member's miles number.

/** Members with seed vouchers: the gold privilege member has many (two pages), the Gold member a few. */
const VOUCHER_SEED: Record<string, number> = { "100789012": 9, "100123456": 3 };
/** The gold privilege member's lounge vouchers: four to use and two in the history. */
const LOUNGE_SEED = new Set(["100789012"]);

const SEED_AWARDS: [string, string, string][] = [
  ["VOU001", "Shopping voucher", "VOUCHER"],
  ["HOT002", "Partner hotel night", "HOTEL"],
  ["RET003", "Travel bag", "RETAIL"],
  ["DON004", "Tree planting donation", "DONASI"],
  ["FNB006", "Coffee shop voucher", "FNB"],
];

function iso(d: Date): string {
  return d.toISOString().slice(0, 19);
}

function day(today: Date, n: number, hour: number): Date {
  const d = new Date(today.getTime() + n * 86_400_000);
  d.setUTCHours(hour, 15, 0, 0);
  return d;
}

export function voucherEntry(
  v: { code: string; name: string; type: string; price: number; memberId: string; serial: string },
  issued: Date,
  /** The end of validity: an instant, or the programme's own date-time text as it stands. */
  end: Date | string | null,
  status = "VOUCHER_ISSUED",
): VoucherEntry {
  return {
    certificateid: `CERT-${v.serial}`,
    // Donations issue a certificate only.
    vouchercode: v.type === "DONASI" ? null : `NVM-${v.serial}`,
    awardcode: v.code,
    totalprice: v.price,
    issueddate: iso(issued),
    startvaliditydate: iso(issued),
    endvaliditydate: end === null ? null : typeof end === "string" ? end : iso(end),
    status,
    name: v.name,
    memberid: v.memberId,
    redeem: {
      awardtype: v.type,
      awardcode: v.code,
      awardname: v.name,
      totalprice: v.price,
      redeemcode: `RDM-${v.serial}`,
      issueddate: iso(issued),
      memberid: v.memberId,
    },
  };
}

/** Awards in the catalogue unless a test asks for another size. */
export const DEFAULT_CATALOGUE_SIZE = 64;

export class RewardsBook {
  readonly vouchers = new Map<string, VoucherEntry[]>();
  readonly lounge = new Map<string, VoucherEntry[]>();
  /** Awards in the catalogue (tests grow it). */
  catalogueSize = DEFAULT_CATALOGUE_SIZE;
  private serial = 1;

  nextSerial(): string {
    return `${Date.now().toString(36).toUpperCase()}${String(this.serial++).padStart(4, "0")}`;
  }

  vouchersOf(memberId: string, cardNo: string, today = new Date()): VoucherEntry[] {
    let list = this.vouchers.get(memberId);
    if (!list) {
      list = [];
      const n = VOUCHER_SEED[cardNo] ?? 0;
      for (let i = 0; i < n; i++) {
        const [code, name, type] = SEED_AWARDS[i % SEED_AWARDS.length];
        // Two a day, on alternate days: a day's vouchers may fall on two pages.
        const issued = day(today, -1 - Math.floor(i / 2) * 2, 8 + (i % 2) * 5);
        const end = i % 4 === 2 ? null : day(today, 90 - i, 23);
        const v = { code, name, type, price: 5_000 + i * 2_500, memberId, serial: `S${cardNo}${i + 1}` };
        list.push(voucherEntry(v, issued, end));
      }
      this.vouchers.set(memberId, list);
    }
    return list;
  }

  loungeOf(memberId: string, cardNo: string, today = new Date()): VoucherEntry[] {
    let list = this.lounge.get(memberId);
    if (!list) {
      list = [];
      if (LOUNGE_SEED.has(cardNo)) {
        const statuses = [
          "VOUCHER_ISSUED",
          "VOUCHER_ISSUED",
          "VOUCHER_USED",
          "VOUCHER_ISSUED",
          "VOUCHER_VOID",
          "VOUCHER_ISSUED",
        ];
        statuses.forEach((status, i) => {
          const v = {
            code: "GPLOUNGE",
            name: "Nuvora Executive Lounge",
            type: "LOUNGE",
            price: 0,
            memberId,
            serial: `GP${cardNo}${i + 1}`,
          };
          list?.push(voucherEntry(v, day(today, -20 + i * 3, 9), day(today, 150 - i * 10, 23), status));
        });
      }
      this.lounge.set(memberId, list);
    }
    return list;
  }
}
