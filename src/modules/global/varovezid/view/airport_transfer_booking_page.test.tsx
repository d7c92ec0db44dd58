/*
 * Renders the booking page on a real controller whose state is set by hand, and checks its
 * captions, terms sentence and total. The page helper fills the controller and registers it before
 * rendering, because the page looks it up in the container. After each test the page is unmounted
 * and the controller removed, so state does not leak into the next one.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/platform/container";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { AirportTransferController } from "../controller/airport_transfer_controller";
import { AirportTransferRouteState } from "../models/ride_models";
import { AirportTransferBookingPage } from "./airport_transfer_booking_page";

afterEach(() => {
  cleanup();
  container.delete(AirportTransferController);
});

function page(route: AirportTransferRouteState) {
  // The served airports never come: the page is drawn from the state set here.
  const pending = { getDestinationList: () => new Promise(() => {}) } as unknown as VarovEzidServices;
  // The empty passenger service is enough as long as the tested path calls nothing on it.
  const c = new AirportTransferController(pending, {} as InputPassengerServices);
  runInAction(() => {
    c.chosenQuote = {
      quoteId: "Q1",
      vehicle: {
        vehicleBrand: "TOYOTA INNOVA ZENIX",
        passengerCapacity: 4,
        luggageCapacity: 3,
        imageUrl: null,
      },
      price: { currencyCode: "IDR", totalAmountPayment: 350000, childSeatAmount: 75000, surchargeAmount: 0 },
    };
    // The spread keeps the draft's other fields, such as the counts that the steppers print.
    c.bookingModel = {
      ...c.bookingModel,
      routeState: route,
      selectedTime: "14:30",
      selectedFlightNumber: "NV-316",
    };
  });
  container.put(AirportTransferController, c);
  render(<AirportTransferBookingPage />);
  return c;
}

describe("the booking page", () => {
  it.each([
    [AirportTransferRouteState.toAirport, "Pick-up Time (Local Time)"],
    [AirportTransferRouteState.fromAirport, "Flight Arrival Time (Local Time)"],
  ])("labels the time of a ride %s as %s", (route, caption) => {
    page(route);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId("journey-time").textContent).toBe("14:30");
  });

  it("shows the terms sentence whole, and no empty value as null", () => {
    page(AirportTransferRouteState.fromAirport);
    const text = document.body.textContent ?? "";
    expect(text).toContain("as well as the cancellation and refund policy.");
    // The tick stands beside the sentence, which it does not repeat.
    expect(screen.getByTestId("booking-terms").textContent).toBe("");
    expect(text).not.toMatch(/null|undefined|NaN/);
    // The 350000 gains grouping and loses its ".00". The 75000 child seat price is not in the
    // total, as no seat is ticked.
    expect(screen.getByTestId("booking-total").textContent).toBe("IDR 350,000");
  });
});
