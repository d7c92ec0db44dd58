import { marketingSdk } from "@/platform/marketing_sdk";
import { type InsiderMap, read, safely } from "./insider_event";

/** "yyyy-MM-dd" as a local calendar day; undefined when the text is no such day. */
function parseDay(text: string | undefined): Date | undefined {
  const m = text === undefined ? null : /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (m === null) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  // Reject days the calendar rolls over (e.g. 2001-02-30).
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : undefined;
}

const CUSTOM_ATTRIBUTES: readonly [attr: string, key: string, kind: "text" | "int"][] = [
  ["province", "province", "text"],
  ["nationality", "nationality", "text"],
  ["miles_balance", "miles_balance", "int"],
  ["miles_tier", "tier", "text"],
  ["hobby", "hobby", "text"],
];

function ageOn(birth: Date, now: Date): number {
  const beforeBirthday =
    now.getMonth() < birth.getMonth() ||
    (now.getMonth() === birth.getMonth() && now.getDate() < birth.getDate());
  return now.getFullYear() - birth.getFullYear() - (beforeBirthday ? 1 : 0);
}

/** Member identity and attributes on the marketing profile. Nothing is awaited; nothing comes back. */
export class InsiderAttribute {
  /**
   * Logs the member in from the marketing profile map. Identifiers and attributes the map lacks (or
   * holds as another kind) are left out; an unreadable "birtdate" gives age 0 and now as birthday.
   */
  static login(profile: InsiderMap): void {
    safely("login", () => {
      const sdk = marketingSdk;
      const ids = sdk.identifiers();
      const email = read.text(profile, "email");
      const phone = read.text(profile, "phoneNumber");
      const userId = read.asText(profile, "userId");
      if (email !== undefined) ids.addEmail(email);
      if (phone !== undefined) ids.addPhoneNumber(phone);
      if (userId !== undefined) ids.addUserID(userId);
      const user = sdk.getCurrentUser();
      user.login(ids);

      const now = new Date();
      const born = parseDay(read.text(profile, "birtdate"));
      const name = read.text(profile, "name");
      const surname = read.text(profile, "surname");
      if (name !== undefined) user.setName(name);
      if (surname !== undefined) user.setSurname(surname);
      user
        .setAge(born === undefined ? 0 : ageOn(born, now))
        .setBirthday(born ?? now)
        .setEmailOptin(true)
        .setSMSOptin(false)
        .setPushOptin(true)
        .setLocationOptin(true);

      for (const [attr, key, kind] of CUSTOM_ATTRIBUTES) {
        if (kind === "int") {
          const v = read.int(profile, key);
          if (v !== undefined) user.setCustomAttributeWithInt(attr, v);
        } else {
          const v = read.text(profile, key);
          if (v !== undefined) user.setCustomAttributeWithString(attr, v);
        }
      }
      // Exact match: "inactive" contains "active", and must not mark the member active.
      const status = read.text(profile, "status");
      if (status !== undefined) {
        user.setCustomAttributeWithBoolean("nuvoramiles_status", status.trim().toLowerCase() === "active");
      }
    });
  }

  static logout(): void {
    safely("logout", () => marketingSdk.getCurrentUser().logout());
  }

  static accountCreatedDate(date: string): void {
    safely("accountCreatedDate", () => {
      if (typeof date === "string")
        marketingSdk.getCurrentUser().setCustomAttributeWithString("enroll_date_nuvoramiles", date);
    });
  }

  static lastDestination(destination: string): void {
    safely("lastDestination", () => {
      if (typeof destination === "string") {
        marketingSdk.getCurrentUser().setCustomAttributeWithString("last_destination", destination);
      }
    });
  }

  /** Departure day, and for a round trip the return day, of the reservation just made. */
  static bookingSchedule(reservation: InsiderMap): void {
    safely("bookingSchedule", () => {
      const user = marketingSdk.getCurrentUser();
      const departure = read.date(reservation, "departure_date");
      if (departure !== undefined) user.setCustomAttributeWithDate("departure_date", departure);
      if (!read.isRoundTrip(reservation)) return;
      const ret = read.date(reservation, "return_date");
      if (ret !== undefined) user.setCustomAttributeWithDate("return_date", ret);
    });
  }
}
