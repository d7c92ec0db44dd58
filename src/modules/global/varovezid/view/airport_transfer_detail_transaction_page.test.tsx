/*
 * Checks the total and the child seat amount on the ride booking page, with amounts present and
 * absent. Each case seeds a controller, registers it in the container and renders the page, which
 * looks it up there.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { container } from "@/platform/container";
import type { VarovEzidServices } from "@/services/varovezid_services/varovezid_service";
import { AirportTransferRetrieveController } from "../controller/airport_transfer_retrieve_controller";
import type { BookingDetail } from "../models/booking_models";
import { AirportTransferDetailTransactionPage } from "./airport_transfer_detail_transaction_page";

// Unmounting comes first, so no mounted page outlives its controller's registration, and the next
// case starts with neither.
afterEach(() => {
  cleanup();
  container.delete(AirportTransferRetrieveController);
});

/**
 * The services are an empty object, so rendering must not call them. The controller has to be
 * registered before render, because the page looks it up while rendering.
 */
function page(detail: BookingDetail) {
  const c = new AirportTransferRetrieveController({} as VarovEzidServices);
  runInAction(() => {
    c.bookingDetail = detail;
    c.isPaymentDetailExpanded = true;
  });
  container.put(AirportTransferRetrieveController, c);
  render(<AirportTransferDetailTransactionPage />);
}

describe("the ride booking's payment rows", () => {
  it.each([
    [
      "a whole total, seats with one decimal",
      { totalAmountPayment: 150000, totalChildSeatAmount: 150000 },
      "IDR 150,000",
      "IDR 150,000.0",
    ],
    ["amounts the partner left out", {}, "IDR -", "IDR -"],
  ])("%s", (_what, amounts, total, childSeats) => {
    page({ status: "I", price: { currencyCode: "IDR", ...amounts } });
    expect(screen.getByTestId("detail-total").textContent).toContain(total);
    // The amount sits beside the caption, so the parent's text is read to get both.
    const seatRow = screen.getByText(/Child Seat/).parentElement?.textContent ?? "";
    expect(seatRow).toContain(childSeats);
  });
});
