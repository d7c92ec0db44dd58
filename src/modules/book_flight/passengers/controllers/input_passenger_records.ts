// The passenger step's records as handed in and the titles it starts from: the cart and its
// travellers from the route, the new cart's ids for the entered travellers, and a title fitted to
// the stored member or the age at departure. Free of page state.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { Nav } from "@/platform/navigator";
import { CartingModel, Traveller } from "../../models/carting_model";
import { SalutationModel } from "../models/salutation_model";

export type Args = Record<string, unknown>;

export const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
export const title = (name: string, gender: string) => new SalutationModel(name, gender);
export const titles = (list: readonly { name: string; gender: string }[]) =>
  list.map((t) => title(t.name, t.gender));
export const INFORMATION = () => label("Information", "refund", "refund_ticket_information", "information");
export const CLOSE = () => label("Close", "manage_booking", "popup_error", "error_button");
export { TRY_AGAIN } from "../../../../services/models/response_service_model";

/** Opens a route and reports a failure to open it on the console (the traveller sees the route notice). */
export function open(
  name: "/ssr_flight" | "/airfare_alternative" | "/add_passenger",
  args: Args,
  replace = false,
): Promise<unknown> {
  const p = replace ? Nav.offNamed(name, { arguments: args }) : Nav.toNamed(name, { arguments: args });
  return p.catch((e: unknown) => {
    console.warn(`[passengers] ${name} could not be opened`, e instanceof Error ? e.message : String(e));
    return undefined;
  });
}

/** A cart as handed in: the record itself, or the decoded answer the fare lists carry. */
export function cartOf(value: unknown): CartingModel {
  if (value instanceof CartingModel) return value;
  if (isJsonMap(value)) {
    try {
      return CartingModel.fromJson(value);
    } catch {
      return new CartingModel();
    }
  }
  return new CartingModel();
}

/** A traveller as handed in: the record itself, or its JSON (full form or the cart answer's ids). */
export function travellerOf(value: unknown): Traveller {
  if (value instanceof Traveller) return value;
  try {
    if (isJsonMap(value) && "firstName" in value) return Traveller.fromJson(value);
    return Traveller.fromJsonDefault(value);
  } catch {
    return Traveller.fromJsonDefault({});
  }
}

/**
 * Gives the entered travellers the ids of a new cart, matched by passenger type in form order, so a
 * new reservation sends the new cart's ids with the names typed before.
 */
export function adoptCartIds(travelers: Traveller[], fresh: readonly Traveller[]): void {
  const pools = new Map<string, Traveller[]>();
  for (const t of fresh) {
    const k = str(t.passengerTypeCode);
    pools.set(k, [...(pools.get(k) ?? []), t]);
  }
  const used = new Set<Traveller>();
  for (const t of travelers) {
    const next = pools.get(str(t.passengerTypeCode))?.shift();
    if (!next) continue;
    used.add(next);
    t.id = next.id;
    t.tid = next.tid;
    t.accompanyingTravelerId = next.accompanyingTravelerId;
  }
  // A new cart with more travellers than entered: the rest join as empty entries.
  for (const t of fresh) if (!used.has(t)) travelers.push(t);
}

function adultRank(t: Traveller): number {
  return str(t.passengerTypeCode).includes("ADT") ? 0 : 1;
}

/** The travellers as handed in, made records in place; adults first, the others keep their order. */
export function travellersOf(value: unknown): Traveller[] {
  const list = Array.isArray(value) ? (value as unknown[]) : [];
  for (let i = 0; i < list.length; i++) list[i] = travellerOf(list[i]);
  const typed = list as Traveller[];
  if (typed.length > 1) {
    const sorted = [...typed].sort((x, y) => adultRank(x) - adultRank(y));
    typed.splice(0, typed.length, ...sorted);
  }
  return typed;
}

/** The contact as the full-page form is handed it. */
interface HandedContact {
  firstName: string;
  lastName: string;
  email: string;
  countryCode: string;
  mobilePhone: string;
  salutation: SalutationModel;
}

/** The full-page form's arguments for one traveller (with the page's own arguments to come back). */
export function fullFormArguments(
  travelers: Traveller[],
  index: number,
  c: HandedContact,
  departureDate: Date,
  salutationMain: SalutationModel,
): Args {
  return {
    travelers,
    traveler: travelers[index],
    index,
    contactFirstName: c.firstName,
    contactLastName: c.lastName,
    contactEmail: c.email,
    contactCountryCode: c.countryCode,
    contactMobilePhone: c.mobilePhone,
    contactSalutationSelected: c.salutation,
    departureDate,
    salutationMain,
  };
}

export function salutationOf(v: unknown): SalutationModel | null {
  if (v instanceof SalutationModel) return v;
  if (isJsonMap(v)) return SalutationModel.fromJson(v);
  return null;
}

export function storedPassengerTitle(): SalutationModel {
  const s = AuthPrefs.getSalutation();
  if (s === "Mr") return title("Mr", "male");
  if (s === "Mrs" || s === "Ms") return title(s, "female");
  return title("Mr", "male");
}

/** The member's contact title from the stored one, unless the route handed one in. */
export function memberContactTitle(stored: string, given: SalutationModel | null): SalutationModel {
  const s = stored.toLowerCase();
  if (["mr", "mrs", "ms", "bapak", "ibu"].includes(s)) {
    const name = given?.name ?? stored;
    const male = given
      ? ["mr", "bapak"].includes((given.name ?? "").toLowerCase())
      : s === "mr" || s === "bapak";
    return title(name, male ? "male" : "female");
  }
  if (given) return given;
  if (!["mr", "mrs", "ms", "miss", "mstr"].some((x) => s.includes(x))) {
    if (s.includes("bapak")) return title("Mr", "male");
    if (s.includes("ibu")) return title("Mrs", "female");
    if (s.includes("anak")) return title("Mstr", "male");
  }
  return title("Mr", "male");
}

/** A saved passenger's title fitted to the age at departure. */
export function fitTitle(name: string, gender: string, age: number): SalutationModel {
  if (age < 12) {
    if (name === "Mr" || name === "Mstr") return title("Mstr", "male");
    if (name === "Mrs" || name === "Ms" || name === "Miss") return title("Miss", "female");
    return title(name, gender);
  }
  if (name === "Mr") return title("Mr", "male");
  if (name === "Mrs" || name === "Ms") return title(name, "female");
  if (name === "Mstr") return title("Mr", "male");
  if (name === "Miss") return title("Ms", "female");
  return title(name, gender);
}

export const storedPhoneCode = (): string => AuthPrefs.getPhoneCode() ?? "";
export const storedPhone = (): string => AuthPrefs.getPhoneNumber() ?? "";

export function twelveYearsBack(): Date {
  const t = new Date();
  return new Date(t.getFullYear() - 12, t.getMonth(), t.getDate());
}

export function requestAnimationFrameSafe(fn: () => void): void {
  setTimeout(fn, 0);
}
