import type { ComponentType } from "react";
import { describe, expect, it } from "vitest";
import { checkInArguments } from "../modules/check_in/controllers/check_in_arguments";
import { type AncillaryTwin, loungeTwin } from "../modules/global/ancillary/ancillary_twins";
import { npsRoutes } from "../modules/global/nps/nps_routes";
import { type AppRouteArgs, type AppRouteResults, Nav } from "../platform/navigator";
import type { RouteEntry } from "../platform/route";
import type {
  PassengerArguments,
  ReturnListArguments,
  ReviewArguments,
  SeatAddOnArguments,
  TripSummaryArguments,
} from "./args/booking_route_args";
import { isCheckInArguments, type RouteName } from "./route_args";

/** Whether a record has a key of every name (a map read by hand, or a catch-all key). */
type Loose<T> = [NonNullable<T>] extends [never] ? false : string extends keyof NonNullable<T> ? true : false;

/** The routes whose arguments, or whose result, would take a misspelt key: none. */
type LooseArguments = { [N in RouteName]: Loose<AppRouteArgs[N]> extends true ? N : never }[RouteName];
type LooseResults = {
  [N in keyof AppRouteResults]: Loose<AppRouteResults[N]> extends true ? N : never;
}[keyof AppRouteResults];

// The type check is the test of the openings: each line under @ts-expect-error must stay an error
// (the type check fails if one compiles). They sit in a function that never runs.
function typeChecks(): void {
  // @ts-expect-error a misspelt key
  void Nav.toNamed("/checkin", { arguments: { bookingCod: "NVF4MI", lastName: "GUNAWAN" } });
  // @ts-expect-error a missing key
  void Nav.toNamed("/checkin", { arguments: { bookingCode: "NVF4MI" } });
  // @ts-expect-error a route that takes arguments, opened without
  void Nav.toNamed("/checkin");
  // @ts-expect-error a name the table lacks
  void Nav.toNamed("/chekin");
  // @ts-expect-error a route that takes no arguments
  void Nav.offAllNamed("/intro", { arguments: { modulFrom: "home" } });
  // @ts-expect-error a misspelt key where the page reads it
  void Nav.argumentsOf("/checkin")?.bookingCod;
  // @ts-expect-error a read of a name the table lacks
  void Nav.argumentsOf("/chekin");
  // The result is the route's own, as its row declares it.
  void Nav.toNamed("/otp", { arguments: "redemption" }).then((ok) => ok satisfies boolean | undefined);
  // @ts-expect-error a result read as another type than its row's
  void Nav.toNamed("/otp", { arguments: "redemption" }).then((ok) => ok satisfies string | undefined);
  // @ts-expect-error an argument of the type another route's row declares
  void Nav.toNamed("/webview_html", { arguments: { bookingCode: "NVF4MI", lastName: "GUNAWAN" } });
  // A name held in data is one of the table's names, and its arguments are checked.
  const twin: AncillaryTwin = loungeTwin;
  // @ts-expect-error an order id that is not a string
  void Nav.toNamed(twin.historyDetailRoute, { arguments: { orderId: 7 } });
  // @ts-expect-error a payment route opened without its arguments
  void Nav.toNamed(twin.paymentRoute);
  // A table row takes only the table's names.
  const page = async () => (() => null) as ComponentType;
  // @ts-expect-error a misspelt row name
  void ({ name: "/lounge_histroy", page } satisfies RouteEntry<RouteName>);

  // The booking's hand-overs: each page hands the next a declared record.
  const summary = {} as TripSummaryArguments;
  // @ts-expect-error a misspelt key where the fare list hands over its cart
  void Nav.toNamed("/trip_summary", { arguments: { ...summary, fareFamilyFrist: "ECONOMY" } });
  const returning = {} as ReturnListArguments;
  // @ts-expect-error a misspelt key of the departure choice
  void Nav.toNamed("/airfare_return", { arguments: { ...returning, promoCodeInvetory: "" } });
  // @ts-expect-error a misspelt key where the trip summary reads its record
  void Nav.argumentsOf("/trip_summary")?.fareFamilyFrist;
  // @ts-expect-error a misspelt key of the review's record, where the passenger step builds it
  void ({ ...({} as ReviewArguments), pnrCod: "NVF4MI" } satisfies ReviewArguments);
  // @ts-expect-error a value of another kind: the cart is a record, not the answer's map
  void ({ ...({} as PassengerArguments), carting: { cartId: "C1" } } satisfies PassengerArguments);
  const seats = {} as SeatAddOnArguments;
  // @ts-expect-error a misspelt flag of what an add-on page closes with
  void Nav.toNamed("/ssr_seat", { arguments: seats }).then((r) => r?.[0].saveSeet);
  // No route takes, or closes with, a map (a key of every name): these name the routes that would.
  const noLooseArguments: [LooseArguments] extends [never] ? "none" : LooseArguments = "none";
  const noLooseResults: [LooseResults] extends [never] ? "none" : LooseResults = "none";
  void [noLooseArguments, noLooseResults];
  // The check itself: a route taking a map is named.
  const named: Loose<Record<string, unknown>> & Loose<{ a: 1; [k: string]: unknown }> = true;
  void named;
}

void typeChecks;

describe("check-in arguments", () => {
  it.each([
    [
      { bookingCode: " nvf4mi ", lastName: "gunawan " },
      { bookingCode: "NVF4MI", lastName: "GUNAWAN" },
    ],
    [
      { bookingCode: "NVF4MI", lastName: "Van Der Berg" },
      { bookingCode: "NVF4MI", lastName: "VAN DER BERG" },
    ],
  ])("%j opens with %j, which the route accepts", (codes, built) => {
    const args = checkInArguments(codes);
    expect(args).toEqual(built);
    expect(isCheckInArguments(args)).toBe(true);
  });
});

describe("the priority service's order detail", () => {
  // The trip hands over its pending order; the order history, only the order's id.
  const guard = npsRoutes["/nuvora_priority_service_history_detail"].args.guard;
  it.each([
    [{ data: { orderId: "NPS1" }, retrieveTicket: { bookingCode: "NVUP5D" } }, true],
    [{ orderId: "NPS1" }, true],
    [{ orderId: "" }, false],
    [{ data: { orderId: "NPS1" } }, false],
    [undefined, false],
  ])("%j opens it: %s", (args, opens) => {
    expect(guard?.(args)).toBe(opens);
  });
});
