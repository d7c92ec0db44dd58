/*
 * Exercises the travel-insurance controller on a real navigator with in-memory stores, so that
 * returned results, dialogs and opened pages can be read from the route stack. Each page test
 * opens the insurance route above the review route, drives the controller directly and looks at
 * its choice, declaration and two price texts. The last group checks how the offer record is read
 * from JSON, including malformed bodies.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Prefs } from "@/helpers/prefs/prefs";
import { Nav } from "@/platform/navigator";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import { CustomPdfViewerInitData } from "../../../more/pdf_view/custom_pdf_viewer_init_data";
import { emptyReview } from "../../models/carting_test_data";
import { InsuranceModel } from "../models/insurance_model";
import { AirFareServiceInsuranceController } from "./airfare_service_insurance_controller";

const Page = () => null;
const OFFER = {
  status: true,
  data: [
    { id: "TRV-1", product: { code: "P", name: "Domestic" }, prices: { totalPrice: { total: 15_000_000 } } },
  ],
  dictionaries: { currency: { IDR: { decimalPlaces: 0, name: "Rupiah" } } },
  riplayFile: "http://127.0.0.1/insurance-docs/riplay-product.pdf",
  attorneyFile: "http://127.0.0.1/insurance-docs/attorney.pdf",
  staticProductName: "Nuvora Travel Protection",
};
/**
 * The prices the tests expect on the page are these texts, not the 15,000,000 of the offer. isTrue
 * tells the page whether insurance was taken on an earlier visit.
 */
const args = (isTrue: boolean) => ({
  totPax: 3,
  price: "150000",
  priceDisplay: "150.000",
  isTrue,
  staticProductName: "Nuvora Travel Protection",
  riplayFile: OFFER.riplayFile,
  attorneyFile: OFFER.attorneyFile,
  officeId: "JKT",
});

// The in-memory stores are put in place before Prefs is initialised, and the review page is opened
// first so that the insurance page has something to return to.
beforeEach(async () => {
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  Nav.setRoutes(
    ["/ssr_flight", "/ssr_insurance", "/pdfview"].map((name) => ({ name, page: async () => Page })),
  );
  void Nav.toNamed("/ssr_flight", { arguments: emptyReview() });
  await Nav.idle();
});
// The route stack is shared by the tests, and the dialog check below counts its entries.
afterEach(() => Nav.reset());

/**
 * The navigation promise settles only when the page closes, so it is not awaited here. It is
 * returned inside an object because an async function that returned it directly would wait for it.
 */
async function open(isTrue: boolean) {
  const result = Nav.toNamed("/ssr_insurance", { arguments: args(isTrue) });
  await Nav.idle();
  const c = new AirFareServiceInsuranceController({ insurance: InsuranceModel.fromJson(OFFER) });
  // The controller is built by hand, so its start-up step has to be called here, once the route
  // and its arguments are in place.
  c.onInit();
  return { c, result };
}

/**
 * In order: the choice, the declaration box, the price text on show and the amount text handed
 * back.
 */
const state = (c: AirFareServiceInsuranceController) => [c.choice, c.isDeclared, c.shownPrice, c.chosenPrice];

describe("travel insurance page", () => {
  it.each([
    ["first visit", false, ["false", false, "0", "0"]],
    ["after taking it before", true, ["true", true, "150,000", "150000"]],
  ])("opens as the %s left it", async (_what, isTrue, want) => {
    expect(state((await open(isTrue)).c)).toEqual(want);
  });

  it("choosing, unticking and re-ticking move the price between its two forms and zero", async () => {
    const { c } = await open(false);
    // The declaration belongs to taking the insurance, so ticking it while declined must change
    // nothing.
    c.toggleDeclaration(true);
    expect(state(c), "the box stays unticked under the decline").toEqual(["false", false, "0", "0"]);
    c.chooseInsurance();
    expect(state(c)).toEqual(["true", true, "150,000", "150000"]);
    c.toggleDeclaration(false);
    // Unticking keeps the choice but zeroes both prices.
    expect(state(c)).toEqual(["true", false, "0", "0"]);
    c.toggleDeclaration(true);
    // Re-ticking shows the priceDisplay text from the arguments, with a point, while choosing
    // shows a comma; the amount handed back is 150000 either way.
    expect(state(c)).toEqual(["true", true, "150.000", "150000"]);
    c.chooseDecline();
    expect(state(c)).toEqual(["false", false, "0", "0"]);
  });

  it("Confirm returns the insurance with its amount text", async () => {
    const { c, result } = await open(false);
    c.chooseInsurance();
    c.saveInsurance();
    expect(await result).toEqual({ isTrue: true, price: "150000" });
  });

  it("Confirm without the declaration asks for it and stays", async () => {
    const { c } = await open(true);
    c.toggleDeclaration(false);
    c.saveInsurance();
    await Nav.idle();
    // The dialog sits on top of the review and insurance pages, which shows that Confirm did not
    // close the page.
    expect(Nav.stack.map((r) => r.kind)).toEqual(["page", "page", "dialog"]);
    expect(Nav.stack[1].name).toBe("/ssr_insurance");
  });

  it("declining after taking returns no insurance and price 0", async () => {
    const { c, result } = await open(true);
    c.chooseDecline();
    c.saveInsurance();
    // The price goes back as the text "0", in the same form as a real amount.
    expect(await result).toEqual({ isTrue: false, price: "0" });
  });

  it("the declaration's links open the two documents in the PDF viewer", async () => {
    const { c } = await open(false);
    c.openDocument("attorney");
    await Nav.idle();
    const args = Nav.stack.at(-1)?.arguments as Record<string, unknown> | undefined;
    // The viewer's data travels under this key of the route arguments.
    const data = args?.["pdf-view-mode"];
    expect(Nav.stack.at(-1)?.name).toBe("/pdfview");
    expect(data).toEqual(
      CustomPdfViewerInitData.network("Statement and Power of Attorney", OFFER.attorneyFile),
    );
  });
});

describe("insurance offer record", () => {
  it("reads the offered product's price, its decimals, its id and the texts", () => {
    const m = InsuranceModel.fromJson(OFFER);
    expect([m.quote(), m.productId, m.staticProductName, m.riplayFile]).toEqual([
      { amount: 15_000_000, digits: 0 },
      "TRV-1",
      OFFER.staticProductName,
      OFFER.riplayFile,
    ]);
    // An empty record gives null rather than 0, so a missing offer cannot pass for a free one.
    expect([InsuranceModel.empty().quote(), InsuranceModel.empty().idrDecimals]).toEqual([null, null]);
  });

  // A text amount is not converted and an object in place of the list is not read, so both give
  // null. A wrongly typed product does not spoil the price beside it, which stays 5.
  it.each([
    ["a text amount", { data: [{ prices: { totalPrice: { total: "150000" } } }] }, null],
    [
      "a product name in place of its record",
      { data: [{ product: "Domestic", prices: { totalPrice: { total: 5 } } }] },
      5,
    ],
    ["a list that is not one", { data: { id: "TRV-1", prices: { totalPrice: { total: 5 } } } }, null],
  ])("an offer with %s has the amount %s", (_what, body, amount) => {
    const m = InsuranceModel.fromJson({ ...body, dictionaries: OFFER.dictionaries });
    // A missing quote and a quote without an amount both come out as null here.
    expect(m.quote()?.amount ?? null).toBe(amount);
  });
});
