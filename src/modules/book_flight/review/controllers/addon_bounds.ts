// The add-on pages (baggage, meal, seat) show one bound of the booking at a time; their rows carry
// the bound's "CGK - DPS" in `route`.

import { observableRef } from "mobx";
import { Controller } from "@/platform/controller";
import { Nav } from "@/platform/navigator";
import type { FlightDetailReservation, ReservationFlightModel } from "../../models/reservation_flight_model";

const str = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/** What every add-on page is opened with: the review's rows of its kind and the booking. */
interface AddOnPage<Row> {
  serviceTraveler: Row[];
  flightRoute: readonly ReservationFlightModel[];
  pnrCode: string;
  officeId: string;
  session: string;
}

export const routeLabel = (b: ReservationFlightModel | undefined): string =>
  b ? `${str(b.originLocationCode)} - ${str(b.destinationLocationCode)}` : "";

/** Each bound's route text and rows; a one-way booking has no second bound. */
export function splitByBound<R extends { route?: unknown }>(
  flightRoute: readonly ReservationFlightModel[],
  rows: readonly R[],
) {
  const [b0, b1] = flightRoute;
  const firstRoute = routeLabel(b0);
  const secondRoute = routeLabel(b1);
  const onRoute = (route: string) => rows.filter((r) => str(r.route).includes(route));
  return {
    firstRoute,
    secondRoute,
    firstRows: b0 ? onRoute(firstRoute) : [],
    secondRows: b1 ? onRoute(secondRoute) : [],
    hasSecond: b1 !== undefined,
  };
}

/**
 * The state the add-on pages share: the review's own rows (rewritten in place on Save, left alone
 * by any other way out), the page's working copies split by bound, and the booking they belong to.
 * A page says how a review row becomes its working copy and back.
 */
export abstract class AddonBoundsController<R extends { route?: unknown }, P = R> extends Controller {
  parentRows: P[] = [];
  displayRows: R[] = [];
  firstRows: R[] = [];
  secondRows: R[] = [];
  shownRows: R[] = [];
  flightRoute: readonly ReservationFlightModel[] = [];
  firstRoute = "";
  secondRoute = "";
  isSecondShown = false;
  hasSecond = false;
  /** The bound whose rows are shown. */
  boundInView: ReservationFlightModel | null = null;
  isLoading = false;
  pnrCode = "";
  officeId = "";
  session = "";

  protected abstract copyIn(row: P): R;

  /** A working copy goes back the way it came, unless the page's rows are of another kind. */
  protected copyOut(row: R): P {
    return this.copyIn(row as unknown as P) as unknown as P;
  }

  /** Takes the review's arguments and splits the working copies by bound; gives the arguments. */
  protected takeArgs<A extends AddOnPage<P>>(args: A | undefined): Partial<A> {
    const a: Partial<A> = args ?? {};
    this.parentRows = a.serviceTraveler ?? [];
    this.flightRoute = a.flightRoute ?? [];
    this.pnrCode = a.pnrCode ?? "";
    this.officeId = a.officeId ?? "";
    this.session = a.session ?? "";
    this.displayRows = [...this.displayRows, ...this.parentRows.map((r) => this.copyIn(r))];
    Object.assign(this, splitByBound(this.flightRoute, this.displayRows));
    return a;
  }

  /** Shows one bound's rows. */
  protected showBound(tab: "first" | "second"): void {
    this.isSecondShown = tab !== "first";
    this.shownRows = tab === "first" ? this.firstRows : this.secondRows;
    this.boundInView = (tab === "first" ? this.flightRoute[0] : this.flightRoute[1]) ?? null;
  }

  /** The segments of the bound in view, for the flights strip. */
  get segmentsInView(): FlightDetailReservation[] {
    return this.boundInView?.flights ?? [];
  }

  /** Save: the working copies replace the review's rows, and the page closes with them. */
  protected saveBack(flag: string): void {
    this.parentRows.splice(0, this.parentRows.length, ...this.displayRows.map((r) => this.copyOut(r)));
    Nav.back([{ [flag]: true }, { name: this.parentRows }]);
  }
}

/** The annotations of the shared add-on state: row lists are swapped whole, never edited in place. */
export const ADDON_BOUNDS_OBSERVABLE = {
  parentRows: false,
  displayRows: observableRef,
  firstRows: observableRef,
  secondRows: observableRef,
  shownRows: observableRef,
  flightRoute: observableRef,
  boundInView: observableRef,
} as const;
