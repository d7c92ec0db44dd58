/*
 * Reads an access-token answer leniently and writes it back under the same snake_case keys. A
 * missing or unusable field becomes null instead of an error, so a caller must check for null
 * before using the token.
 */
import { asMap, readInt, readText } from "@/modules/shared/models/json_fields";

/** An access-token answer ("access_token", "scope", "token_type", "expires_in"). */
export class TokenVelto {
  constructor(
    readonly accessToken: string | null = null,
    readonly scope: string | null = null,
    readonly tokenType: string | null = null,
    readonly expiresIn: number | null = null,
  ) {}

  static fromJson(json: unknown): TokenVelto {
    const o = asMap(json);
    return new TokenVelto(
      readText(o, "access_token", null),
      readText(o, "scope", null),
      readText(o, "token_type", null),
      readInt(o, "expires_in", null),
    );
  }

  /**
   * Null fields are written too, so all four keys are present.
   */
  toJson(): Record<string, unknown> {
    return {
      access_token: this.accessToken,
      scope: this.scope,
      token_type: this.tokenType,
      expires_in: this.expiresIn,
    };
  }
}
