// The miles service's unlink answer; on a failure "data" carries the bank's error texts.

import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";

/**
 * A value that is not a string reads as undefined: a numeric errorCode is dropped, not converted.
 */
const opt = (m: JsonMap, k: string): string | undefined =>
  typeof m[k] === "string" ? (m[k] as string) : undefined;

class Data {
  constructor(
    readonly errorMessageEn?: string,
    readonly errorCode?: string,
    readonly errorMessageID?: string,
  ) {}
}

export class VovUnlinkResponse {
  constructor(
    readonly status?: boolean,
    readonly data?: Data,
  ) {}

  /**
   * Wrong types do not throw here. When data is not a JSON object the whole Data is left
   * undefined, so readers must check it first.
   */
  static fromMap(map: JsonMap): VovUnlinkResponse {
    const d = isJsonMap(map.data) ? map.data : null;
    return new VovUnlinkResponse(
      typeof map.status === "boolean" ? map.status : undefined,
      d ? new Data(opt(d, "errorMessageEn"), opt(d, "errorCode"), opt(d, "errorMessageID")) : undefined,
    );
  }
}
