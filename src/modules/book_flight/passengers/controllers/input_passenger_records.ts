// The passenger step's records as handed in and the titles it starts from: the cart and its
// travellers from the route, the new cart's ids for the entered travellers, and a title fitted to
// the stored member or the age at departure. Free of page state.

import { AuthPrefs } from "@/helpers/prefs/auth_prefs";
import { label } from "@/helpers/utils/label_utils";
import { Nav } from "@/platform/navigator";
import type {
  AddPassengerArguments,
  AlternativeArguments,
  PassengerArguments,
  ReviewArguments,
} from "@/routes/args/booking_route_args";
import type { Traveller } from "../../models/carting_model";
import { SalutationModel } from "../models/salutation_model";

/** The passenger step's record as it was handed in (any key may be missing in a hand-written one). */
export type Args = Partial<PassengerArguments>;

export const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));
export const title = (name: string, gender: string) => new SalutationModel(name, gender);
export const titles = (list: readonly { name: string; gender: string }[]) =>
  list.map((t) => title(t.name, t.gender));
export const INFORMATION = () => label("Information", "refund", "refund_ticket_information", "information");
export const CLOSE = () => label("Close", "manage_booking", "popup_error", "error_button");
export { TRY_AGAIN } from "../../../../services/models/response_service_model";

interface Openings {
  "/ssr_flight": ReviewArguments;
  "/airfare_alternative": AlternativeArguments;
  "/add_passenger": AddPassengerArguments;
}

/** Opens a route and reports a failure to open it on the console (the traveller sees the route notice). */
export function open<N extends keyof Openings>(
  name: N,
  args: Openings[N],
  replace = false,
): Promise<unknown> {
  const p = replace
    ? Nav.offNamed<keyof Openings>(name, { arguments: args })
    : Nav.toNamed<keyof Openings>(name, { arguments: args });
  return p.catch((e: unknown) => {
    console.warn(`[passengers] ${name} could not be opened`, e instanceof Error ? e.message : String(e));
    return undefined;
  });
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

/** The travellers as handed in, adults first in place; the others keep their order. */
export function travellersOf(list: Traveller[] | null | undefined): Traveller[] {
  const typed = list ?? [];
  if (typed.length > 1) {
    const sorted = [...typed].sort((x, y) => adultRank(x) - adultRank(y));
    typed.splice(0, typed.length, ...sorted);
  }
  return typed;
}

/** What the full-page form is handed of the passenger page. */
interface FullFormSource {
  readonly travelers: Traveller[];
  readonly contact: {
    firstName: string;
    lastName: string;
    email: string;
    countryCode: string;
    mobilePhone: string;
    salutation: SalutationModel;
  };
  readonly departureDate: Date;
  /** The page's own record, to come back with. */
  readonly arguments: Args;
}

/** The full-page form's arguments for one traveller. */
export function fullFormArguments(
  s: FullFormSource,
  index: number,
  salutationMain: SalutationModel,
): AddPassengerArguments {
  const { travelers, contact: c, departureDate } = s;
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
    arguments: s.arguments,
  };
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
