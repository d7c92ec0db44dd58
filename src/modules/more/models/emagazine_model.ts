// An issue of the e-magazine catalogue and the catalogue grouped by category.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

function opt<T>(json: JsonMap, key: string, kind: "string" | "number" | "boolean"): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  // A member of another type makes the whole answer unreadable.
  if (typeof v !== kind) throw new TypeError(`"${key}" is not a ${kind}`);
  return v as T;
}

export class EMagazineModel {
  classCode: string | null = null;
  coverUrl: string | null = null;
  maxDayRead: number | null = null;
  expired: string | null = null;
  publishDate: string | null = null;
  description: string | null = null;
  id: number | null = null;
  title: string | null = null;
  fileSize: string | null = null;
  categoryName: string | null = null;
  categoryId: string | null = null;
  isDownloaded = false;

  static fromJson(json: JsonMap): EMagazineModel {
    const m = new EMagazineModel();
    m.classCode = opt(json, "classCode", "string");
    m.coverUrl = opt(json, "cover_url", "string");
    m.maxDayRead = opt(json, "maxDayRead", "number");
    m.expired = opt(json, "expired", "string");
    m.publishDate = opt(json, "publishDate", "string");
    m.description = opt(json, "description", "string");
    m.id = opt(json, "id", "number");
    m.title = opt(json, "title", "string");
    m.fileSize = opt(json, "fileSize", "string");
    m.categoryName = opt(json, "categoryName", "string");
    m.categoryId = opt(json, "categoryId", "string");
    return m;
  }

  toJson(): JsonMap {
    return {
      classCode: this.classCode,
      cover_url: this.coverUrl,
      maxDayRead: this.maxDayRead,
      expired: this.expired,
      publishDate: this.publishDate,
      description: this.description,
      id: this.id,
      title: this.title,
      fileSize: this.fileSize,
      categoryName: this.categoryName,
      categoryId: this.categoryId,
      isDownloaded: this.isDownloaded,
    };
  }
}

export class EMagazineByCategory {
  constructor(
    readonly category: string | null = null,
    readonly magazine: EMagazineModel[] = [],
  ) {}

  toJson(): JsonMap {
    return { category: this.category, magazine: this.magazine.map((m) => m.toJson()) };
  }
}

/** The local file of an issue: named by its id alone, never by the server's title. */
export function magazineFileName(issue: EMagazineModel): string | null {
  return issue.id !== null && Number.isInteger(issue.id) && issue.id >= 0
    ? `emagazine_${issue.id}.pdf`
    : null;
}

/**
 * An expiry "yyyy-MM-dd HH:mm:ss" in UTC as an instant; the time may also be written on the 12-hour
 * clock with AM or PM ("2026-12-01 07:30:00 PM"). Null when the text is no such time.
 */
export function expiryInstant(text: string | null): number | null {
  if (text === null) return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?\s*([AaPp][Mm])?$/.exec(text.trim());
  if (!m) return null;
  let hours = Number(m[4]);
  const half = m[7]?.toUpperCase();
  if (half) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (half === "PM" ? 12 : 0);
  } else if (hours > 23) return null;
  const minutes = Number(m[5]);
  const seconds = Number(m[6] ?? "0");
  if (minutes > 59 || seconds > 59) return null;
  return Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]), hours, minutes, seconds);
}

/** Categories in the order of their first issue, each named after that issue's category. */
export function byCategory(magazines: readonly EMagazineModel[]): EMagazineByCategory[] {
  const groups = new Map<string, EMagazineModel[]>();
  for (const m of magazines) {
    const key = String(m.categoryId);
    const list = groups.get(key);
    if (list) list.push(m);
    else groups.set(key, [m]);
  }
  return [...groups.values()].map((list) => new EMagazineByCategory(list[0].categoryName, list));
}

/** The issue id of a view or download queued offline ({"id", "date", "type"}); null when it names none. */
export function queuedIssueId(entry: unknown): string | number | null {
  return isJsonMap(entry) && (typeof entry.id === "string" || typeof entry.id === "number") ? entry.id : null;
}
