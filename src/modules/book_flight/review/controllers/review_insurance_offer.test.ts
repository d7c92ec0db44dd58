/*
 * Runs insurance offers in several shapes through the real model, offer and insurance page
 * controller, and checks what reaches the traveller and the server. A helper loads an offer, opens
 * the page through the navigator, reads its prices, closes it and saves, with two service calls
 * faked. The table then compares texts, prices and product id row by row. Malformed fields must
 * not throw: they become empty text, keep the page from opening, or leave the id undefined,
 * depending on the field.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Nav } from "@/platform/navigator";
import type { ReviewBookingServices } from "@/services/book_flight_services2/review_booking_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { emptyReview } from "../../models/carting_test_data";
import { InsuranceModel } from "../models/insurance_model";
import { AirFareServiceInsuranceController } from "./airfare_service_insurance_controller";
import { ReviewInsuranceOffer } from "./review_insurance_offer";

type J = Record<string, unknown>;
const Page = () => null;

/**
 * The total is in hundredths: 15,000,000 stands for 150,000, even though the offer below gives the
 * currency no decimals.
 */
const PRODUCT = {
  id: "TRV-1",
  product: { code: "P", name: "Domestic" },
  prices: { totalPrice: { total: 15_000_000 } },
};
const OFFER: J = {
  status: true,
  data: [PRODUCT],
  dictionaries: { currency: { IDR: { decimalPlaces: 0 } } },
  generalRiplayLink: "https://insurance.example.com/g.pdf",
  riplayFile: "https://insurance.example.com/r.pdf",
  attorneyFile: "https://insurance.example.com/a.pdf",
  staticProductName: "Travel Protection",
};
/**
 * The order matches the texts array built in shownOf, so rows can replace one entry by position.
 */
const LINKS = [OFFER.generalRiplayLink, OFFER.riplayFile, OFFER.attorneyFile, OFFER.staticProductName];

beforeEach(async () => {
  // Both routes must be registered before navigating. The first is opened as the page beneath,
  // which gives the insurance page something to return to.
  Nav.setRoutes(["/ssr_flight", "/ssr_insurance"].map((name) => ({ name, page: async () => Page })));
  void Nav.toNamed("/ssr_flight", { arguments: emptyReview() });
  await Nav.idle();
});
afterEach(() => Nav.reset());

/** What the traveller gets of an offer: its texts, the insurance page's prices, the product id sent. */
async function shownOf(offer: J) {
  // Typed with both parameters so that the recorded call exposes the request body, from which the
  // product id is read at the end.
  const saveInsurance = vi.fn(async (_h: unknown, _b: J) => ResponseServiceModel.success(null, "Success"));
  const services = {
    // The offer goes through fromJson here, so a row's odd field is handled by the model just as a
    // server answer would be.
    getRetrieveInsurance: async () => ResponseServiceModel.success(InsuranceModel.fromJson(offer), "Success"),
    saveInsurance,
  } as unknown as ReviewBookingServices;
  const booking = { officeId: "JKT", pnrCode: "PNR1", session: "S1", paxCount: 2, setLoading: () => {} };
  const o = new ReviewInsuranceOffer(booking, services);
  await o.getInsurance();
  const texts = [
    o.insuranceRiplayLink,
    o.insuranceRiplayFile,
    o.insuranceAttorneyFile,
    o.insuranceProductName,
  ];
  // Not awaited yet: the promise stays pending while the insurance page is open, and awaiting it
  // here would block the steps that read and close that page.
  const closed = o.getInsurancePage();
  await Nav.idle();
  let page: string[] | null = null;
  // Without a usable quote getInsurancePage() returns false before navigating, so the route is
  // still the first one and page stays null.
  if (Nav.current?.name === "/ssr_insurance") {
    const args = Nav.stack.at(-1)?.arguments as J;
    const c = new AirFareServiceInsuranceController(o);
    c.onInit();
    c.chooseInsurance();
    page = [String(args.price), String(args.priceDisplay), c.shownPrice];
    // Closing the page settles the promise held in closed, which is awaited next.
    Nav.back();
  }
  await closed;
  // Called directly, without an acceptance, so the product id is checked even in rows where the
  // page does not open.
  await o.saveInsurance();
  return { texts, page, productInsuranceId: saveInsurance.mock.calls[0][1].productInsuranceId };
}

/**
 * The price argument, its Indonesian display and the page's own text for 15,000,000 / 100. In the
 * row with cents, 15,000,050 / 100 with two decimals gives 150000.50, 150.000,50 and 150,000.50.
 */
const GROUPED = ["150000", "150.000", "150,000"];
/**
 * Overrides go last, so { id: undefined } really removes the id instead of leaving the default
 * "TRV-1".
 */
const withProduct = (over: J) => ({ ...OFFER, data: [{ ...PRODUCT, ...over }] });

describe("what the review makes of an insurance offer", () => {
  // Each row: the offer, the texts kept, the insurance page's price, display and shown price (null when
  // it does not open), and the product id the acceptance sends. A field the page does not read never
  // changes how it shows the amount.
  it.each([
    ["a whole offer", OFFER, LINKS, GROUPED, "TRV-1"],
    [
      "a text given as a record",
      { ...OFFER, generalRiplayLink: { url: "x" } },
      ["", ...LINKS.slice(1)],
      GROUPED,
      "TRV-1",
    ],
    [
      "no texts",
      { ...OFFER, generalRiplayLink: null, riplayFile: undefined },
      ["", "", ...LINKS.slice(2)],
      GROUPED,
      "TRV-1",
    ],
    [
      "texts given as a number and a flag",
      { ...OFFER, riplayFile: 5, staticProductName: true },
      [LINKS[0], "5", LINKS[2], "true"],
      GROUPED,
      "TRV-1",
    ],
    ["a numeric product id, sent as it came", withProduct({ id: 42 }), LINKS, GROUPED, 42],
    ["no product id", withProduct({ id: undefined }), LINKS, GROUPED, undefined],
    ["a product name in place of its record", withProduct({ product: "Domestic" }), LINKS, GROUPED, "TRV-1"],
    ["a second product that is not a record", { ...OFFER, data: [PRODUCT, "x"] }, LINKS, GROUPED, "TRV-1"],
    [
      "cents and two decimals",
      {
        ...withProduct({ prices: { totalPrice: { total: 15_000_050 } } }),
        dictionaries: { currency: { IDR: { decimalPlaces: 2 } } },
      },
      LINKS,
      ["150000.50", "150.000,50", "150,000.50"],
      "TRV-1",
    ],
    [
      "an amount in text",
      withProduct({ prices: { totalPrice: { total: "15000000" } } }),
      LINKS,
      null,
      "TRV-1",
    ],
    ["no amount", withProduct({ prices: {} }), LINKS, null, "TRV-1"],
    [
      "no decimals",
      { ...OFFER, dictionaries: { currency: { USD: { decimalPlaces: 2 } } } },
      LINKS,
      null,
      "TRV-1",
    ],
    [
      "decimals in text",
      { ...OFFER, dictionaries: { currency: { IDR: { decimalPlaces: "0" } } } },
      LINKS,
      null,
      "TRV-1",
    ],
    ["products that are not a list", { ...OFFER, data: PRODUCT }, LINKS, null, undefined],
    ["a first product that is not a record", { ...OFFER, data: ["x", PRODUCT] }, LINKS, null, undefined],
  ])("%s", async (_what, offer, texts, page, productInsuranceId) => {
    // toEqual treats an undefined property like a missing one, so the rows expecting no product id
    // accept either form.
    expect(await shownOf(offer as J)).toEqual({ texts, page, productInsuranceId });
  });
});
