// The "Our Products" list of the More tab (despite its name, not the e-magazine catalogue).

import { asJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

function member<T>(json: JsonMap, key: string, type: "string" | "number" | "boolean"): T | undefined {
  const v = json[key];
  if (v === undefined || v === null) return undefined;
  // A member of another type makes the whole answer unreadable.
  if (typeof v !== type || (type === "number" && !Number.isInteger(v)))
    throw new TypeError(`"${key}" is not a ${type === "number" ? "whole number" : type}`);
  return v as T;
}

/** One product: a picture and a title that open a web page ("webview") or a route of the app. */
export class Data {
  constructor(
    readonly image?: string,
    readonly description?: string,
    /** A web address when `type` is "webview", otherwise a route name. */
    readonly action?: string,
    readonly position?: string,
    readonly id?: number,
    readonly title?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: JsonMap): Data {
    return new Data(
      member(json, "image", "string"),
      member(json, "description", "string"),
      member(json, "action", "string"),
      member(json, "position", "string"),
      member(json, "id", "number"),
      member(json, "title", "string"),
      member(json, "type", "string"),
    );
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      description: this.description,
      action: this.action,
      position: this.position,
      id: this.id,
      title: this.title,
      type: this.type,
    };
  }

  /** "webview" in any letter case opens a web page. */
  get opensWebPage(): boolean {
    return (this.type ?? "").toLowerCase() === "webview";
  }
}

export class EmagazineModel {
  constructor(
    readonly data?: Data[],
    /** The More page shows the list only while true. */
    public status?: boolean,
  ) {}

  static fromJson(json: JsonMap): EmagazineModel {
    const raw = json.data;
    let data: Data[] | undefined;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new TypeError('"data" is not a list');
      data = raw.map((e) => Data.fromJson(asJsonMap(e, "product")));
    }
    const status = member<boolean>(json, "status", "boolean");
    return new EmagazineModel(data, status);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    if (this.data !== undefined) out.data = this.data.map((d) => d.toJson());
    out.status = this.status;
    return out;
  }
}
