/*
 * Renders LoungeList without its page, on a real controller whose state is set by hand, and checks
 * which of the notice, the list and the cards appear. The case that matters is products matching
 * no airport: it must show an empty list and not the notice.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import type { AncillaryService } from "../../ancillary/ancillary_service";
import { LoungeController, type ProductsState } from "../controller/lounge_controller";
import type { LoungeAirportModel } from "../model/lounge_models";
import { LoungeList } from "./lounge_page";

afterEach(cleanup);

const product = { code: "L1", name: "Signature", eligible: true, priceIncludeTax: 150000 };

/**
 * The service is an empty object, so a case built on this controller must not trigger a request.
 */
function controller(state: ProductsState, withProduct: boolean): LoungeController {
  const c = new LoungeController({} as AncillaryService);
  const airport = {
    airportType: "departure",
    airportCode: "CGK",
    travellers: [],
    isLoungeServiceSelected: false,
    loungeServiceDetail: withProduct ? product : null,
  } as unknown as LoungeAirportModel;
  // The state and the model change together in one action, so an observer cannot see one without
  // the other.
  runInAction(() => {
    c.productsState = state;
    c.loungeUiModel = {
      outbound: {
        originCode: "CGK",
        destinationCode: "DPS",
        flightNumber: "NV400",
        initialFlightDate: "",
        arrivalDate: "",
        loungeRouteState: "outbound",
        airports: [airport],
      },
      inbound: null,
    };
  });
  return c;
}

describe("the lounge list of the shown direction", () => {
  it.each([
    ["an answer without products", { kind: "empty" } as const, false, "notice", []],
    ["products matching no airport", { kind: "success" } as const, false, "list", []],
    ["a product at the airport", { kind: "success" } as const, true, "list", ["CGK"]],
  ])("%s: %s", (_, state, withProduct, shows, cards) => {
    render(<LoungeList c={controller(state, withProduct)} />);
    expect(screen.queryByTestId("lounge-empty") !== null).toBe(shows === "notice");
    expect(screen.queryByTestId("lounge-list") !== null).toBe(shows === "list");
    // "lounge-airport-" is 15 characters long, so the slice leaves the airport code, such as
    // "CGK".
    expect(screen.queryAllByTestId(/^lounge-airport-/).map((e) => e.dataset.testid?.slice(15))).toEqual(
      cards,
    );
  });
});
