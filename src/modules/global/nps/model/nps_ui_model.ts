// The priority-service selection of one booking: a route per direction, the airports of each where
// the service can be bought, the travellers at each airport and the product chosen there.

import { dateyyyyMMddHHmmss } from "@/helpers/utils/date_format";
import { label } from "@/helpers/utils/label_utils";
import { Utils } from "@/helpers/utils/utils";
import { isJsonMap, type JsonMap } from "@/modules/shared/models/json_fields";
import { npsAirportTotal } from "@/services/pricing/ancillary_total";
import { NpsProduct } from "./nps_product_model";

/**
 * The text values matter as well as the names: airportOf compares a stored airport type with them,
 * so changing one makes selections saved earlier read back with no type.
 */
export enum NpsAirportType {
  departure = "departure",
  arrival = "arrival",
  transit = "transit",
}

/**
 * NpsUiModel tests only for outbound when it picks or replaces a route, so the other value falls
 * to the inbound slot; a third direction would need those methods changed too.
 */
export enum NpsRouteState {
  inbound = "inbound",
  outbound = "outbound",
}

/** The label of an airport's role within its route. */
export function npsAirportTypeDescription(type: NpsAirportType | null | undefined): string {
  // Null and undefined match no case, so they end in the default branch and get the "Unknown"
  // label.
  switch (type) {
    case NpsAirportType.departure:
      return label("Departure", "nps", "airport_type", "departure");
    case NpsAirportType.arrival:
      return label("Arrival", "nps", "airport_type", "arrival");
    case NpsAirportType.transit:
      return label("Transit", "nps", "airport_type", "transit");
    default:
      return label("Unknown", "nps", "airport_type", "unknown");
  }
}

/** A flight's local date-time: a trailing zone is dropped, never converted; null when unreadable. */
export function localDateTime(text: unknown): Date | null {
  if (typeof text !== "string" || text === "") return null;
  // Puts a "T" in place of the first space, so "2024-05-01 08:30:00" becomes
  // "2024-05-01T08:30:00". Without a zone, Date reads that as local time and getHours() gives 8,
  // the hour as written.
  const t = Utils.removeTimezone(text).replace(" ", "T");
  // Requires at least hours and minutes: Date would read a bare "2024-05-01" as midnight UTC,
  // which can fall on another day in local time.
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(t)) return null;
  const d = new Date(t);
  // The pattern checks digits, not ranges. "2024-13-01T08:30" passes it but yields an invalid
  // Date, which becomes null here.
  return Number.isNaN(d.getTime()) ? null : d;
}

/** "yyyy-MM-dd HH:mm:ss", as every request writes flight times. */
export function writeDateTime(d: Date | null): string {
  // Stops the request instead of sending an empty time; getArrivalDate, by contrast, answers an
  // absent date with an empty text.
  if (!d) throw new Error("A flight date-time is missing");
  return dateyyyyMMddHHmmss(d);
}

interface TravellerFields {
  name?: string | null;
  title?: string | null;
  id?: string | null;
  passengerTypeCode?: string | null;
  ticketNumber?: string | null;
  isSelected?: boolean;
  isPurchasable?: boolean;
}

/** A passenger at one airport: chosen for the purchase, and still able to buy there. */
export class NpsTraveller {
  name: string | null;
  title: string | null;
  id: string | null;
  passengerTypeCode: string | null;
  ticketNumber: string | null;
  /**
   * Can be changed in place, and every airport copy that shares this traveller object sees the
   * change. Prices that count travellers follow this flag.
   */
  isSelected: boolean;
  isPurchasable: boolean;

  constructor(f: TravellerFields = {}) {
    this.name = f.name ?? null;
    this.title = f.title ?? null;
    this.id = f.id ?? null;
    this.passengerTypeCode = f.passengerTypeCode ?? null;
    this.ticketNumber = f.ticketNumber ?? null;
    // Both flags default to true only when absent or null; an explicit false is kept because ??
    // doesn't replace it.
    this.isSelected = f.isSelected ?? true;
    this.isPurchasable = f.isPurchasable ?? true;
  }

  /**
   * The traveller itself serves as the constructor's fields. All its values are primitives, so
   * nothing is shared with the copy; a new field must also enter TravellerFields and the
   * constructor or it is lost here.
   */
  copy(): NpsTraveller {
    return new NpsTraveller(this);
  }
}

export interface NpsAirportFields {
  airportType?: NpsAirportType | null;
  id?: string | null;
  airportName?: string | null;
  airportCode?: string | null;
  flightDate?: Date | null;
  selectedNpsService?: NpsProduct | null;
  travellers?: NpsTraveller[] | null;
  countryCode?: string | null;
  subClass?: string | null;
  marketingAirline?: string | null;
  operatingAirline?: string | null;
  isBuy?: boolean;
}

/**
 * One airport of a route. The choice changes by building a new object through copyWith, while the
 * travellers are mutable and may be shared between such copies; deepCopy separates them.
 */
export class NpsAirportModel {
  readonly airportType: NpsAirportType | null;
  readonly id: string | null;
  readonly airportName: string | null;
  readonly airportCode: string | null;
  readonly flightDate: Date | null;
  readonly selectedNpsService: NpsProduct | null;
  /** This airport's own traveller objects. */
  readonly travellers: NpsTraveller[] | null;
  readonly countryCode: string | null;
  readonly subClass: string | null;
  readonly marketingAirline: string | null;
  readonly operatingAirline: string | null;
  /** Every traveller has bought the service here already (trip use). */
  isBuy: boolean;

  constructor(f: NpsAirportFields = {}) {
    this.airportType = f.airportType ?? null;
    this.id = f.id ?? null;
    this.airportName = f.airportName ?? null;
    this.airportCode = f.airportCode ?? null;
    this.flightDate = f.flightDate ?? null;
    this.selectedNpsService = f.selectedNpsService ?? null;
    this.travellers = f.travellers ?? null;
    this.countryCode = f.countryCode ?? null;
    this.subClass = f.subClass ?? null;
    this.marketingAirline = f.marketingAirline ?? null;
    this.operatingAirline = f.operatingAirline ?? null;
    this.isBuy = f.isBuy ?? false;
  }

  /** A copy holding `product` as its choice (none clears it); the travellers are the same objects. */
  copyWith(product: NpsProduct | null): NpsAirportModel {
    // The product has to follow the spread, otherwise the previous choice would overwrite it.
    return new NpsAirportModel({ ...this.fields(), selectedNpsService: product });
  }

  /** A copy with new traveller objects of the same values. */
  deepCopy(): NpsAirportModel {
    // Only the travellers are renewed: the flight date and the chosen product remain the same
    // objects, and a null traveller list stays null.
    return new NpsAirportModel({
      ...this.fields(),
      travellers: this.travellers?.map((t) => t.copy()) ?? null,
    });
  }

  /**
   * Both copy methods start from this list. A field left out would silently fall back to its
   * constructor default in each copy, for example isBuy to false.
   */
  private fields(): NpsAirportFields {
    return {
      airportType: this.airportType,
      id: this.id,
      airportName: this.airportName,
      airportCode: this.airportCode,
      flightDate: this.flightDate,
      selectedNpsService: this.selectedNpsService,
      travellers: this.travellers,
      countryCode: this.countryCode,
      subClass: this.subClass,
      marketingAirline: this.marketingAirline,
      operatingAirline: this.operatingAirline,
      isBuy: this.isBuy,
    };
  }

  /**
   * False for no product and also for NpsProduct.empty(), whose code is null, so a cleared choice
   * counts as no choice.
   */
  get hasChosenProduct(): boolean {
    return !!this.selectedNpsService?.hasCode;
  }

  /**
   * Counts isSelected alone, without looking at isPurchasable; a null list gives 0.
   */
  get selectedTravellerCount(): number {
    return (this.travellers ?? []).filter((t) => t.isSelected).length;
  }

  /** The chosen product's price for every selected traveller; 0 without a choice. */
  get totalNpsPrice(): number {
    if (!this.hasChosenProduct) return 0;
    return npsAirportTotal(this.selectedNpsService?.priceIncludeTaxAndDiscount, this.selectedTravellerCount);
  }

  /**
   * The chosen product's price taken once, not per traveller: at 100000 with three selected
   * travellers this gives 100000. A missing price counts as 0.
   */
  get totalNpsPriceMyTrip(): number {
    if (!this.hasChosenProduct) return 0;
    return this.selectedNpsService?.priceIncludeTaxAndDiscount ?? 0;
  }

  /**
   * Product and traveller list are compared by identity, dates by their time value. Flipping a
   * traveller's isSelected in place therefore leaves two airports equal, while a deepCopy with a
   * traveller list differs from its source.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof NpsAirportModel &&
      o.airportType === this.airportType &&
      o.id === this.id &&
      o.airportName === this.airportName &&
      o.airportCode === this.airportCode &&
      o.flightDate?.getTime() === this.flightDate?.getTime() &&
      o.selectedNpsService === this.selectedNpsService &&
      o.travellers === this.travellers &&
      o.countryCode === this.countryCode &&
      o.subClass === this.subClass &&
      o.marketingAirline === this.marketingAirline &&
      o.operatingAirline === this.operatingAirline &&
      o.isBuy === this.isBuy
    );
  }
}

export interface NpsRouteFields {
  originCode?: string | null;
  destinationCode?: string | null;
  flightNumber?: string | null;
  initialFlightDate?: Date | null;
  arrivalDate?: Date | null;
  npsRouteState: NpsRouteState;
  airports?: NpsAirportModel[];
}

export class NpsRouteModel {
  readonly originCode: string | null;
  readonly destinationCode: string | null;
  /** The first flight's number, " - " and its aircraft. */
  readonly flightNumber: string | null;
  readonly initialFlightDate: Date | null;
  /** The trip's last arrival (the same in both routes). */
  readonly arrivalDate: Date | null;
  readonly npsRouteState: NpsRouteState;
  readonly airports: NpsAirportModel[];

  /**
   * The direction is the one field without a default, so each caller has to state it.
   */
  constructor(f: NpsRouteFields) {
    this.originCode = f.originCode ?? null;
    this.destinationCode = f.destinationCode ?? null;
    this.flightNumber = f.flightNumber ?? null;
    this.initialFlightDate = f.initialFlightDate ?? null;
    this.arrivalDate = f.arrivalDate ?? null;
    this.npsRouteState = f.npsRouteState;
    this.airports = f.airports ?? [];
  }

  /**
   * Null or no argument keeps the current array itself, while an empty array replaces it.
   * Spreading the route copies its stored fields only, since getters live on the prototype.
   */
  copyWith(airports?: NpsAirportModel[] | null): NpsRouteModel {
    return new NpsRouteModel({ ...this, airports: airports ?? this.airports });
  }

  deepCopy(): NpsRouteModel {
    return this.copyWith(this.airports.map((a) => a.deepCopy()));
  }

  /** Any airport outside the home country (an unknown country counts as outside). */
  get isInternational(): boolean {
    // With no airports nothing matches, so the route counts as domestic.
    return this.airports.some((a) => a.countryCode !== "ID");
  }

  /** "NV" when the airline markets and operates every flight; else the first other operator, "-" when none. */
  get isCodeShare(): string {
    // The result is an airline code, not a boolean as the name suggests. The search ends at the
    // first airport where either code differs; a route without airports yields "NV".
    for (const a of this.airports) {
      if (a.marketingAirline !== "NV" || a.operatingAirline !== "NV") return a.operatingAirline ?? "-";
    }
    return "NV";
  }

  get getNpsTotalPrice(): number {
    return this.airports.reduce((sum, a) => sum + a.totalNpsPrice, 0);
  }

  get getNpsTotalPriceMyTrip(): number {
    return this.airports.reduce((sum, a) => sum + a.totalNpsPriceMyTrip, 0);
  }

  /**
   * The airport array is compared by identity, so copyWith() without an argument equals its
   * source, but deepCopy() doesn't because it builds a new array.
   */
  equals(o: unknown): boolean {
    return (
      o instanceof NpsRouteModel &&
      o.originCode === this.originCode &&
      o.destinationCode === this.destinationCode &&
      o.flightNumber === this.flightNumber &&
      o.initialFlightDate?.getTime() === this.initialFlightDate?.getTime() &&
      o.arrivalDate?.getTime() === this.arrivalDate?.getTime() &&
      o.npsRouteState === this.npsRouteState &&
      o.airports === this.airports
    );
  }
}

/**
 * The whole selection, with either direction possibly null. Changing a route goes through with(),
 * which returns a new model and keeps the other route's object.
 */
export class NpsUiModel {
  constructor(
    readonly outbound: NpsRouteModel | null = null,
    readonly inbound: NpsRouteModel | null = null,
  ) {}

  /**
   * Looks at the routes only: a model with a route but no chosen product isn't empty. Use
   * hasChosenProduct for that.
   */
  get isEmpty(): boolean {
    return !this.outbound && !this.inbound;
  }

  /** A copy with new route, airport and traveller objects, so a page never changes its caller's model. */
  deepCopy(): NpsUiModel {
    return new NpsUiModel(this.outbound?.deepCopy() ?? null, this.inbound?.deepCopy() ?? null);
  }

  with(state: NpsRouteState, route: NpsRouteModel): NpsUiModel {
    return state === NpsRouteState.outbound
      ? new NpsUiModel(route, this.inbound)
      : new NpsUiModel(this.outbound, route);
  }

  route(state: NpsRouteState): NpsRouteModel | null {
    return state === NpsRouteState.outbound ? this.outbound : this.inbound;
  }

  /**
   * Outbound comes first and absent routes are dropped; the type predicate tells the compiler that
   * no null remains.
   */
  get getNpsRouteAsList(): NpsRouteModel[] {
    return [this.outbound, this.inbound].filter((r): r is NpsRouteModel => r !== null);
  }

  get getArrivalDate(): string {
    // The inbound route decides whenever it exists. If its arrival date is null the result is an
    // empty text, without falling back to the outbound route.
    const r = this.inbound ?? this.outbound;
    return r?.arrivalDate ? dateyyyyMMddHHmmss(r.arrivalDate) : "";
  }

  get isInternational(): boolean {
    return this.getNpsRouteAsList.some((r) => r.isInternational);
  }

  get getTotalPrice(): number {
    return this.getNpsRouteAsList.reduce((sum, r) => sum + r.getNpsTotalPrice, 0);
  }

  get getTotalPriceMyTrip(): number {
    return this.getNpsRouteAsList.reduce((sum, r) => sum + r.getNpsTotalPriceMyTrip, 0);
  }

  /**
   * Works on a single airport and multiplies by the selected travellers: 100000 for two gives
   * 200000, where totalNpsPriceMyTrip gives 100000. It doesn't check the product's code.
   */
  getTotalPricePerRouteMyTrip(a: NpsAirportModel): number {
    return (a.selectedNpsService?.priceIncludeTaxAndDiscount ?? 0) * a.selectedTravellerCount;
  }

  /** Some airport holds a product with a code. */
  get hasChosenProduct(): boolean {
    return this.getNpsRouteAsList.some((r) => r.airports.some((a) => a.hasChosenProduct));
  }

  equals(o: unknown): boolean {
    // Handles null before calling equals, which would throw on it; a route compared with null
    // fails the instanceof test and gives false.
    const same = (a: NpsRouteModel | null, b: NpsRouteModel | null) =>
      a === null ? b === null : a.equals(b);
    return o instanceof NpsUiModel && same(o.inbound, this.inbound) && same(o.outbound, this.outbound);
  }

  /** A selection handed over in plain form (a stored or copied argument) read back; none when unreadable. */
  static fromPlain(value: unknown): NpsUiModel | null {
    // An existing model comes back as the same object, not a copy, so a caller that will change
    // travellers needs deepCopy().
    if (value instanceof NpsUiModel) return value;
    if (!isJsonMap(value)) return null;
    // The direction comes from the slot the route was stored under; any npsRouteState inside the
    // plain value is ignored.
    const route = (v: unknown, state: NpsRouteState): NpsRouteModel | null => {
      if (!isJsonMap(v)) return null;
      // Entries that aren't maps are skipped, and a missing list becomes an empty one, so the rest
      // of the route is still read.
      const airports = Array.isArray(v.airports) ? v.airports.filter(isJsonMap).map(airportOf) : [];
      return new NpsRouteModel({
        originCode: text(v.originCode),
        destinationCode: text(v.destinationCode),
        flightNumber: text(v.flightNumber),
        initialFlightDate: dateOf(v.initialFlightDate),
        arrivalDate: dateOf(v.arrivalDate),
        npsRouteState: state,
        airports,
      });
    };
    return new NpsUiModel(
      route(value.outbound, NpsRouteState.outbound),
      route(value.inbound, NpsRouteState.inbound),
    );
  }
}

/**
 * Converts nothing: the number 5 becomes null, not "5".
 */
const text = (v: unknown): string | null => (typeof v === "string" ? v : null);

/**
 * Accepts both plain forms, since a structured copy keeps Date objects while JSON turns them into
 * text.
 */
function dateOf(v: unknown): Date | null {
  if (v instanceof Date) return v;
  return localDateTime(v);
}

/**
 * Rebuilds class instances, because plain maps lack the getters and copy methods. Missing flags
 * get the constructors' defaults: travellers are selected and purchasable unless exactly false,
 * isBuy holds only when exactly true.
 */
function airportOf(m: JsonMap): NpsAirportModel {
  // A text outside the enum's values gives null, which is labelled "Unknown".
  const type = Object.values(NpsAirportType).find((t) => t === m.airportType) ?? null;
  const travellers = Array.isArray(m.travellers)
    ? m.travellers.filter(isJsonMap).map(
        (t) =>
          new NpsTraveller({
            name: text(t.name),
            title: text(t.title),
            id: text(t.id),
            passengerTypeCode: text(t.passengerTypeCode),
            ticketNumber: text(t.ticketNumber),
            isSelected: t.isSelected !== false,
            isPurchasable: t.isPurchasable !== false,
          }),
      )
    : null;
  // May be a product instance, kept as it is, or a plain map such as toMap() writes, rebuilt so
  // that hasCode works in the totals.
  const p = m.selectedNpsService;
  return new NpsAirportModel({
    airportType: type,
    id: text(m.id),
    airportName: text(m.airportName),
    airportCode: text(m.airportCode),
    flightDate: dateOf(m.flightDate),
    selectedNpsService: p instanceof NpsProduct ? p : isJsonMap(p) ? NpsProduct.fromMap(p) : null,
    travellers,
    countryCode: text(m.countryCode),
    subClass: text(m.subClass),
    marketingAirline: text(m.marketingAirline),
    operatingAirline: text(m.operatingAirline),
    isBuy: m.isBuy === true,
  });
}
