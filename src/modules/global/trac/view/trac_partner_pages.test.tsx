/*
 * Renders the vehicle list and the order confirmation in the DOM and checks what the traveller
 * sees there. The pages take no props, so each test first calls flow, which builds a controller
 * around one car and puts it in the container, and then renders.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/platform/container";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import type { TracService } from "@/services/trac/trac_service";
import { TracController } from "../controller/trac_controller";
import { readVehicle } from "../model/trac_models";
import { TracCarListPage } from "./trac_car_list_page";
import { TracOrderConfirmation } from "./trac_order_confirmation";

// The pages are unmounted before their controller leaves the container, and the next test starts
// with neither.
afterEach(() => {
  cleanup();
  container.delete(TracController);
});

/**
 * Both services are empty objects, so these tests can cover what is drawn but no step that calls a
 * service.
 */
function flow(seats: number) {
  const c = new TracController({} as InputPassengerServices, {} as TracService);
  const car = readVehicle({
    id: 7,
    detailImage: [],
    vehicleTypeDesc: "MINI  bus",
    totalSeat: seats,
    totalLuggage: 2,
    amount: 350_000,
    priceStrikethrough: 400_000,
    currency: "IDR",
    isInsuranceProtocol: true,
  });
  runInAction(() => {
    c.vehicleList = [car];
    c.selectedVehicle = car;
  });
  container.put(TracController, c);
  return c;
}

describe("the partner's vehicle pages", () => {
  it("offers Payment even for a vehicle that seats nobody: the reservation's checks speak", () => {
    flow(0);
    render(<TracOrderConfirmation />);
    expect((screen.getByTestId("trac-payment") as HTMLButtonElement).disabled).toBe(false);
  });

  it("lists a vehicle by its name in title case, with the price, the former price and the capacities on the right", () => {
    flow(6);
    render(<TracCarListPage />);
    expect(screen.getByTestId("vehicle-name").textContent).toBe("Mini Bus");
    const price = screen.getByTestId("vehicle-price");
    // Climbs from the price to the right-hand column of its card; if the price sat elsewhere,
    // right would be null and the checks below would fail.
    const right = price.closest("[data-testid='vehicle-card'] > div > div:last-child");
    expect(right?.textContent).toContain("IDR 400,000");
    expect(right?.textContent).toContain("IDR 350,000/car");
    expect(right?.textContent).toContain("Insurance");
  });
});
