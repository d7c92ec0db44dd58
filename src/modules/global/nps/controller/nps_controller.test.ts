/*
 * Drives NpsController through the navigator and container with a faked service, in both its uses:
 * adding products to a booking, and buying them for a booked trip. open registers the routes, puts
 * a base page on the stack, opens the product page above it and waits for the catalogue request to
 * end; tests then call the controller directly and check its state, the service calls or the route
 * stack. The promise of the opened page is kept in the shared variable pending, so a test can
 * await what the page hands back. afterEach resets the navigator between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshDevice } from "@/modules/shared/controller_test_support";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { ServerException } from "@/services/exceptions/server_exception";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import type { NpsService } from "@/services/nps_services/nps_services";
import { NpsDataMapper } from "../model/nps_data_mapper";
import { NpsProduct, NpsProductDetailResponse, NpsResponseModel } from "../model/nps_product_model";
import { flight } from "../model/nps_test_support";
import {
  type NpsAirportModel,
  type NpsRouteModel,
  NpsRouteState,
  type NpsUiModel,
} from "../model/nps_ui_model";
import { NpsController, type NpsPageArguments } from "./nps_controller";

const Page = () => null;
const ok = <T>(data: T) => ResponseServiceModel.success(data, "Success");
const failed = (message = "Failed, please try again") => ResponseServiceModel.failure(message);

/**
 * A return trip between CGK and DPS for two adults, with no product chosen yet. Entries in
 * carriers are spread last, so one keyed "1" or "2" replaces the NV/NV default under that key.
 */
function selection(carriers: Record<string, unknown> = {}): NpsUiModel {
  const nv = { marketingAirlineCode: "NV", operatingAirlineCode: "NV" };
  return NpsDataMapper.cartingToNpsUiModel(
    [
      {
        originLocationCode: "CGK",
        destinationLocationCode: "DPS",
        flights: [flight("1", "CGK", "DPS", "2027-03-01T08:00:00", "2027-03-01T10:50:00")],
      },
      {
        originLocationCode: "DPS",
        destinationLocationCode: "CGK",
        flights: [flight("2", "DPS", "CGK", "2027-03-05T12:00:00", "2027-03-05T13:00:00")],
      },
    ],
    [
      { name: "ANA PUTRI", title: "MS", id: "T1", passengerTypeCode: "ADT" },
      { name: "BUDI SANTOSO", title: "MR", id: "T2", passengerTypeCode: "ADT" },
    ],
    {
      CGK: { airportName: "SOEKARNO HATTA", countryCode: "ID" },
      DPS: { airportName: "NGURAH RAI", countryCode: "ID" },
    },
    { "1": nv, "2": nv, ...carriers },
  );
}

/**
 * One product at 150,000 per traveller: with two travellers, choosing it at one airport gives the
 * 300,000 that the total checks expect.
 */
const PRODUCTS = {
  services: [
    {
      code: "A",
      name: "NuvoraPriority Departure",
      priceIncludeTax: 150_000,
      priceIncludeTaxAndDiscount: 150_000,
      eligible: true,
      priceId: 7,
      currency: "IDR",
    },
  ],
};

/**
 * The defaults let the product load, the save and the payment succeed; over is spread last, so a
 * test swaps just the methods it cares about.
 */
function fakeService(over: Partial<Record<keyof NpsService, ReturnType<typeof vi.fn>>> = {}) {
  const s = {
    getProductDetail: vi.fn(async () =>
      ok([NpsProductDetailResponse.fromMap({ productCategoryCode: "A", image: "", descId: "Fast track" })]),
    ),
    getProduct: vi.fn(async () => ok(NpsResponseModel.fromMap(PRODUCTS))),
    saveNpsMyTrip: vi.fn(async () => ok({ transactionId: "TRX1" })),
    paymentNpsMyTrip: vi.fn(async () => ok("http://127.0.0.1:8081/payment-gw/pay?id=TRX1")),
    haveCompletedPaymentNps: vi.fn(),
    ...over,
  };
  return s;
}

/**
 * base is the page that lies underneath. Trip tests pass "/retrieve_ticket", because the payment
 * step unwinds the stack down to that route.
 */
async function open(
  s: ReturnType<typeof fakeService>,
  args: Partial<NpsPageArguments> = {},
  base: "/ssr_flight" | "/retrieve_ticket" = "/ssr_flight",
): Promise<NpsController> {
  let made: NpsController | null = null;
  Nav.setRoutes(
    [
      "/retrieve_ticket",
      "/ssr_flight",
      "/nuvora-priority-service",
      "/nuvora-priority-service/confirmation",
      "/nuvora_priority_service_payment",
    ].map((name) => ({
      name,
      // The prefix tested for bindings is spelled with hyphens, so the underscored payment route
      // does not match it and gets no controller.
      page: async () => Page,
      bindings: name.startsWith("/nuvora-priority-service")
        ? async () => [
            {
              dependencies: () =>
                container.lazyPut(NpsController, () => {
                  // Kept in made so that the check at the end can prove the container handed out
                  // the controller built here.
                  made = new NpsController(s as unknown as NpsService);
                  return made;
                }),
            },
          ]
        : undefined,
    })),
  );
  // Not awaited, since the promise settles with the page's result once the page closes; Nav.idle
  // waits for the navigation itself.
  void Nav.toNamed(base);
  await Nav.idle();
  const result = Nav.toNamed("/nuvora-priority-service", {
    arguments: { npsUiModel: selection(), pnrCode: "ABC123", currency: "IDR", NVSession: "S-1", ...args },
  });
  await Nav.idle();
  const c = container.find(NpsController);
  pending = result;
  // isLoading starts true and drops once getProductDetail has settled, so a test begins after that
  // first request.
  await vi.waitFor(() => expect(c.isLoading).toBe(false));
  expect(made).toBe(c);
  return c;
}
let pending: Promise<unknown> = Promise.resolve();

/**
 * Both helpers read the model afresh on each call, because updateSelectedNpsProduct replaces it
 * and an airport kept from before would be the old copy.
 */
const cgk = (c: NpsController) => c.npsUiModel.outbound?.airports[0] as NpsAirportModel;
const outbound = (c: NpsController) => c.npsUiModel.outbound as NpsRouteModel;

beforeEach(async () => {
  await freshDevice();
});
afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
});

describe("booking use", () => {
  it("asks for an airport's products with the booking's session and its own or the code-share carriers", async () => {
    const s = fakeService();
    const c = await open(s);
    await c.getNpsProduct(cgk(c), outbound(c));
    const [body, headers] = s.getProduct.mock.calls[0] as unknown as [
      Record<string, unknown>,
      Record<string, string>,
    ];
    // Comparing the key list as an array pins the order of the fields as well as their names.
    expect(Object.keys(body)).toEqual([
      "pnr",
      "airportCode",
      "currencyCode",
      "flightDate",
      "flightType",
      "isInternational",
      "subClass",
      "totalPax",
      "operatingAirline",
      "marketingAirline",
      "initialFlightDate",
      "initialAirport",
    ]);
    // The two travellers give totalPax 2, and the departure "2027-03-01T08:00:00" is sent with a
    // space in place of the T.
    expect(body).toMatchObject({
      pnr: "ABC123",
      airportCode: "CGK",
      flightDate: "2027-03-01 08:00:00",
      flightType: "departure",
      totalPax: 2,
      marketingAirline: "NV",
      isInternational: false,
    });
    expect(headers).toEqual({ NVSession: "S-1" });
    expect(c.npsProductsUiState.kind).toBe("success");
  });

  it("shows only the answer of the latest airport asked for", async () => {
    let release: (v: ResponseServiceModel<NpsResponseModel>) => void = () => {};
    const slow = new Promise<ResponseServiceModel<NpsResponseModel>>((r) => {
      release = r;
    });
    const s = fakeService({
      getProduct: vi
        .fn()
        .mockReturnValueOnce(slow)
        .mockResolvedValueOnce(ok(new NpsResponseModel([]))),
    });
    const c = await open(s);
    // The first call takes serial 1 and hangs on slow; the second takes serial 2 and ends empty.
    // When slow is released, 1 no longer equals the current serial, so its product list is
    // dropped.
    const first = c.getNpsProduct(cgk(c), outbound(c));
    await c.getNpsProduct(cgk(c), outbound(c));
    expect(c.npsProductsUiState.kind).toBe("empty");
    release(ok(NpsResponseModel.fromMap(PRODUCTS)));
    await first;
    expect(c.npsProductsUiState.kind).toBe("empty");
  });

  it.each([
    ["a refused answer", async () => failed(), "Failed, please try again"],
    [
      "a lost connection",
      async () => Promise.reject(new ServerException("timeout")),
      "Fail to connect with server, please try again",
    ],
  ])("ends the loading sheet with a message after %s", async (_, answer, message) => {
    // A refused answer keeps the service's own message, while a thrown error lands in the catch
    // and gets the controller's connection text.
    const c = await open(fakeService({ getProduct: vi.fn(answer) }));
    await c.getNpsProduct(cgk(c), outbound(c));
    expect(c.npsProductsUiState).toEqual({ kind: "error", message });
  });

  it("keeps the caller's selection untouched and hands back the full one with its total on Submit", async () => {
    const given = selection();
    const c = await open(fakeService(), { npsUiModel: given });
    c.updateSelectedNpsProduct(cgk(c), NpsProduct.fromMap(PRODUCTS.services[0]));
    expect(given.hasChosenProduct).toBe(false);
    // Only the route in routeState, outbound by default, is changed by the update; the inbound
    // route stays without a choice.
    expect(c.npsUiModel.inbound?.airports[0].hasChosenProduct).toBe(false);
    c.getToConfirmationPage();
    await Nav.idle();
    expect(Nav.current?.name).toBe("/nuvora-priority-service/confirmation");
    c.finishAndBackToReviewBooking();
    const r = (await pending) as { "nps-data": NpsUiModel; price: string };
    // 150,000 for each of two travellers at one airport, handed back as a string and not a number.
    expect(r.price).toBe("300000");
    // The result is built from npsUiModel, not from the confirmation model, so the inbound route
    // returns with both airports though neither has a product.
    expect(r["nps-data"].inbound?.airports.length).toBe(2);
    expect(Nav.current?.name).toBe("/ssr_flight");
  });

  it("closes with the unchanged selection and a price of 0 when nothing is chosen", async () => {
    const c = await open(fakeService());
    // With nothing chosen the confirmation model is empty, so this call closes the product page
    // itself and pending settles without a second step.
    c.getToConfirmationPage();
    const r = (await pending) as { price: string };
    expect(r.price).toBe("0");
  });

  it("clears an airport's choice with the empty product", async () => {
    const c = await open(fakeService());
    c.updateSelectedNpsProduct(cgk(c), NpsProduct.fromMap(PRODUCTS.services[0]));
    c.updateSelectedNpsProduct(cgk(c), NpsProduct.empty());
    expect(c.npsUiModel.getTotalPrice).toBe(0);
  });
});

describe("trip use", () => {
  // The capitals in the address are there on purpose: the payment request further down is expected
  // to carry it in lower case.
  const trip = { fromMyTrip: true, NVSession: "", email: "Ana@Example.com", phone: "+62811" };

  async function ready(s = fakeService()) {
    const c = await open(s, trip, "/retrieve_ticket");
    c.updateSelectedNpsProduct(cgk(c), NpsProduct.fromMap(PRODUCTS.services[0]));
    c.getToConfirmationPage();
    await Nav.idle();
    return c;
  }

  it("checks the passengers, then the contact, then the consent", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const c = await ready();
    // Unticks every traveller. They are reached through npsUiModel while the save reads
    // confirmationUiModel, so the expected message depends on both models sharing the same
    // traveller objects.
    for (const t of cgk(c).travellers ?? []) c.onTapItemCheckPassenger(t);
    await c.confirmationSaveNpsMyTrip();
    for (const t of cgk(c).travellers ?? []) c.onTapItemCheckPassenger(t);
    c.phoneController.setText("");
    await c.confirmationSaveNpsMyTrip();
    c.phoneController.setText("+62811");
    // Consent is never given in this test, so with passengers and contact in order the save stops
    // at the last check.
    await c.confirmationSaveNpsMyTrip();
    expect(info.mock.calls.map((a) => a[0]?.desc)).toEqual([
      "Please select passenger",
      "Please input email & phone number.",
      "You need to agree the terms and condition before continue.",
    ]);
  });

  it("after a failed payment request pays the order already saved instead of saving a second one", async () => {
    vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const s = fakeService({
      paymentNpsMyTrip: vi
        .fn()
        .mockRejectedValueOnce(new ServerException("dropped"))
        .mockResolvedValueOnce(ok("http://127.0.0.1:8081/payment-gw/pay?id=TRX1")),
    });
    const c = await ready(s);
    const body = { nps: [{ paxName: "ANA PUTRI" }] } as never;
    // Called directly, past the checks and the confirmation sheet. The save succeeds and its
    // payment is rejected, which must neither throw here nor leave the busy flag on.
    await c.saveNpsMyTrip(body, "dev-1");
    expect(c.isLoadingConfirmation).toBe(false);
    // The same body serialises to the same key, so the stored TRX1 is paid again without another
    // save.
    await c.saveNpsMyTrip(body, "dev-1");
    expect(s.saveNpsMyTrip).toHaveBeenCalledTimes(1);
    expect(s.paymentNpsMyTrip).toHaveBeenCalledTimes(2);
    expect(s.paymentNpsMyTrip.mock.calls[1]?.[0]).toMatchObject({
      transactionId: "TRX1",
      bookingCode: "ABC123",
      email: "ana@example.com",
    });
    await Nav.idle();
    // The payment page lies straight on the trip detail.
    expect(Nav.stack.map((r) => r.name)).toEqual(["/retrieve_ticket", "/nuvora_priority_service_payment"]);
  });

  it("shows the save's own reason and asks no payment when the order is refused", async () => {
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    const s = fakeService({
      saveNpsMyTrip: vi.fn(async () => failed("Quota exceeded")),
    });
    const c = await ready(s);
    // An empty body is enough, as the refusal comes before anything would be paid.
    await c.saveNpsMyTrip({} as never, "dev-1");
    expect(info.mock.calls[0]?.[0]?.desc).toBe("Quota exceeded");
    expect(s.paymentNpsMyTrip).not.toHaveBeenCalled();
  });

  it("flips a traveller on the confirmation and the airport and page totals follow", async () => {
    const c = await ready();
    const a = c.confirmationUiModel.outbound?.airports[0] as NpsAirportModel;
    expect([
      c.confirmationUiModel.getTotalPricePerRouteMyTrip(a),
      c.confirmationUiModel.getTotalPrice,
    ]).toEqual([300_000, 300_000]);
    // Unticking one of the two travellers takes 300,000 down to 150,000 at the airport and, as no
    // other airport has a product, on the whole page.
    c.onTapItemCheckPassenger((a.travellers ?? [])[0]);
    expect([
      c.confirmationUiModel.getTotalPricePerRouteMyTrip(a),
      c.confirmationUiModel.getTotalPrice,
    ]).toEqual([150_000, 150_000]);
    expect(c.routeState).toBe(NpsRouteState.outbound);
  });
});
