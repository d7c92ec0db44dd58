/*
 * Runs the trip's bought-order lookup against a test gateway, and the two marking functions on a
 * loaded trip. The lookup tests go through openBought and cover orders found, none found and an
 * unreadable answer; they check both the page stack and the dialog. The marking tests build order
 * records by hand and check which travellers may still buy. Each test opens its own trip, and the
 * navigator and container are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ancillaryApi } from "@/contracts/ancillary";
import { OrderDetail } from "@/modules/global/ancillary/model/nps_retrieve_response";
import { markNpsBought } from "@/modules/global/nps/controller/nps_trip_marks";
import { NpsDataMapperMyTrip } from "@/modules/global/nps/model/nps_data_mapper";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { container } from "@/platform/container";
import { MemoryDeviceInfo } from "@/platform/device_info";
import { Nav } from "@/platform/navigator";
import { startGatewayForTests } from "@/repository/test_support";
import { NpsService } from "@/services/nps_services/nps_services";
import { markBought, productChoiceOf } from "./retrieve_ticket_products";
import { openTrip, tripPages, UPCOMING_TRIP } from "./test_support";

const h = startGatewayForTests();

beforeEach(() => {
  const device = new MemoryDeviceInfo();
  device.id = "dev-bought";
  tripPages(h.apiClient, device, ["/lounge_retrieve_recently", "/nuvora_priority_service_retrieve_recently"]);
});

afterEach(() => {
  vi.restoreAllMocks();
  Nav.reset();
  container.reset();
});

describe("the trip's bought orders", () => {
  it("asks the priority-service service for them and keeps them as order records", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    const asked = vi.spyOn(NpsService.prototype, "getRetrieveAncillary");
    await c.products.openBought("LOUNGE", "/lounge_retrieve_recently");
    await Nav.idle();
    // toMatchObject ignores key order, so the order of the first three request fields is checked
    // separately.
    expect(Object.keys(asked.mock.calls[0][0]).slice(0, 3)).toEqual([
      "productType",
      "deviceId",
      "bookingCode",
    ]);
    expect(asked.mock.calls[0][0]).toMatchObject({
      productType: "LOUNGE",
      deviceId: "dev-bought",
      bookingCode: "NVTR8U",
    });
    expect(Nav.stack.at(-1)?.name).toBe("/lounge_retrieve_recently");
    const [order] = c.loungeOrderDetails;
    // The orders must be real records, with the flight date parsed to a Date, not the raw JSON of
    // the answer.
    expect(order).toBeInstanceOf(OrderDetail);
    expect(order.flightDate).toBeInstanceOf(Date);
    expect(order.productInventory?.airport?.id).toBe("CGK");
    expect(order.passenger.map((p) => p.voucherCode?.code)).toEqual(["LVNVTR8U1", "LVNVTR8U2"]);
    expect([c.ancillaryCurrency, c.products.isLoungePurchased]).toEqual(["IDR", true]);
  });

  it("shows the answer's own description when the trip holds none of the product", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    // The dialog is replaced by a stub, so it adds nothing to the page stack and the trip page
    // must still be on top.
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    await c.products.openBought("NPS", "/nuvora_priority_service_retrieve_recently");
    expect(info).toHaveBeenCalledWith({ desc: "No order found" });
    expect(Nav.stack.at(-1)?.name).toBe("/retrieve_ticket");
    expect(c.npsOrderDetails).toEqual([]);
  });

  it("tells an answer it cannot read, and opens no page", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    // Status and response code both report success; only the flight date "tomorrow" cannot be
    // parsed. The message therefore comes from reading the body, not from a failed request.
    h.serve({
      path: ancillaryApi.retrieveOrders.path,
      status: 200,
      body: { responseCode: "200", data: { orderDetails: [{ flightDate: "tomorrow" }] } },
    });
    const info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
    await c.products.openBought("NPS", "/nuvora_priority_service_retrieve_recently");
    expect(info.mock.calls).toEqual([[{ desc: "The server's answer could not be read. Please try again." }]]);
    expect(Nav.stack.at(-1)?.name).toBe("/retrieve_ticket");
  });

  it("marks the travellers holding the product at that airport only", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    const choice = productChoiceOf(c.ticket);
    const dep = choice.outbound?.airports[0];
    const [a, b] = dep?.travellers ?? [];
    // The order differs from the trip in harmless ways: "cgk" is lower case, and the date keeps
    // its first 16 characters, up to the minute, with 59 as seconds. The empty ticket number
    // leaves the name to identify the traveller. markBought changes the choice in place.
    markBought(choice, [
      OrderDetail.fromJson({
        flightDate: `${dep?.flightDate?.slice(0, 16)}:59`,
        flightType: "Departure",
        productInventory: { airport: { id: "cgk" } },
        passenger: [{ paxName: a.name, ticketNumber: "" }],
      }),
    ]);
    // One of the two travellers can still buy, so the airport as a whole is not marked as bought.
    expect([a.isPurchasable, b.isPurchasable, dep?.isBuy]).toEqual([false, true, false]);
    // The last airport of the same bound has no order, so its travellers all stay free to buy.
    expect(choice.outbound?.airports.at(-1)?.travellers.every((t) => t.isPurchasable)).toBe(true);
  });

  it("marks the priority-service travellers holding an order of that airport and minute", async () => {
    const c = await openTrip(UPCOMING_TRIP);
    const model = NpsDataMapperMyTrip.myTripToNpsUiModel(c.ticket);
    const dep = model.getNpsRouteAsList[0].airports[0];
    const [a, b] = dep.travellers ?? [];
    const at = dep.flightDate as Date;
    // Writes the departure in the machine's own zone without an offset, so it parses back to the
    // same minute in whatever zone the tests run. getMonth counts from 0, hence the + 1; the
    // seconds are set to 30 to show that only the minute has to match.
    const local = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, "0")}-${String(at.getDate()).padStart(2, "0")}T${String(at.getHours()).padStart(2, "0")}:${String(at.getMinutes()).padStart(2, "0")}:30`;
    // Builds an order with the flight type in upper case and the airport code in lower case, so a
    // match must ignore case.
    const line = (paxName: string, ticketNumber: string) =>
      OrderDetail.fromJson({
        flightDate: local,
        flightType: String(dep.airportType).toUpperCase(),
        productInventory: { airport: { id: dep.airportCode?.toLowerCase() } },
        passenger: [{ paxName, ticketNumber }],
      });
    // A ticket number that is not the traveller's leaves the traveller free to buy.
    markNpsBought(model, [line(a.name ?? "", "999"), line(b.name ?? "", "")]);
    // The first traveller stays free because ticket "999" is not theirs; the second is matched by
    // name, as the order has no ticket number.
    expect([a.isPurchasable, b.isPurchasable, dep.isBuy]).toEqual([true, false, false]);
  });
});
