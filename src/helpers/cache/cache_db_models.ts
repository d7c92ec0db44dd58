// Row models of the response cache table.

class CacheDBBaseModel {
  private rowId: number | undefined;

  /** The row number; reading it before it was set is a programming error. */
  get id(): number {
    if (this.rowId === undefined) throw new Error("Cache row id read before it was set");
    return this.rowId;
  }

  set id(value: number) {
    this.rowId = value;
  }
}

interface APICacheDBMap {
  key: string;
  syncData: string;
  syncTime: number | null;
}

function asInt(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : null;
  if (typeof v === "bigint") return Number(v);
  if (typeof v === "string" && /^-?\d+$/.test(v)) return Number(v);
  return null;
}

export class APICacheDBModel extends CacheDBBaseModel {
  key: string;
  syncData: string;
  syncTime: number | null;

  constructor(key: string, syncData: string, syncTime: number | null = null) {
    super();
    this.key = key;
    this.syncData = syncData;
    this.syncTime = syncTime;
  }

  /** A row as SQLite gives it; an unreadable syncTime counts as absent. */
  static fromMap(map: Record<string, unknown>): APICacheDBModel {
    const key = typeof map.key === "string" ? map.key : String(map.key ?? "");
    return new APICacheDBModel(key, String(map.syncData ?? null), asInt(map.syncTime));
  }

  /** The table's columns, in order, without the row id. */
  toMap(): APICacheDBMap {
    return { key: this.key, syncData: this.syncData, syncTime: this.syncTime };
  }
}
