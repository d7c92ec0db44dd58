/*
 * Renders the bank payment sheet on a real ZivAvumentPayment whose hosts and services are empty
 * objects, and checks what each payment state shows. The sheet helper puts the wanted state and
 * agreement into the controller before rendering, and the tests then read the page by test id.
 * Only the pay action is replaced by a spy, so ticking the terms runs the controller's own code
 * and the button follows it.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BookFlightServices } from "@/services/book_flight_services/book_flight_services";
import type { PaymentServices } from "@/services/payment_services/payment_services";
import type { VovServices } from "@/services/vov_services/vov_services";
import { type ZivAvumentHost, ZivAvumentPayment } from "../../../payment/controllers/zivavument_payment";
import {
  VovCheckEligibilityPaymentResponse,
  type ZivAvumentUiState,
} from "../../../payment/models/zivavument_models";
import { VovBottomSheetWidget } from "./vov_bottom_sheet_widget";

/**
 * Returns the controller and the pay spy, so a test can drive the page and count the payments
 * asked for.
 */
function sheet(state: ZivAvumentUiState, agreed = false) {
  const p = new ZivAvumentPayment(
    {} as ZivAvumentHost,
    {} as BookFlightServices,
    {} as VovServices,
    {} as PaymentServices,
  );
  // The services are empty objects, so the real method would have nothing to call. The spy
  // resolves at once and leaves the state as it was set.
  const pay = vi.spyOn(p, "onTapPayNowWithVov").mockResolvedValue();
  // The state is set from outside the controller, so the write is wrapped as a MobX action.
  runInAction(() => {
    p.zivAvumentState = state;
  });
  // Set through the controller's own setter, the same one the checkbox uses.
  p.setAgree(agreed);
  render(
    <VovBottomSheetWidget
      payment={p}
      info={{ travellerCount: 2, currencyCode: "IDR", grandTotal: 2500000, languageCode: "EN" }}
    />,
  );
  return { p, pay };
}

afterEach(cleanup);

/**
 * A function, so the button is looked up again at each check. It throws when the button is absent,
 * which is why the loading test uses queryByTestId.
 */
const payButton = () => screen.getByTestId("vov-pay") as HTMLButtonElement;

describe("the bank payment sheet", () => {
  it("shows the amount for the travellers and enables Pay Now only with the terms accepted", () => {
    const { pay } = sheet({ kind: "Idle" });
    expect(screen.getByText("Pay with vov for 2 pax")).toBeTruthy();
    // Whole amounts show no decimals: 2500000 becomes "2,500,000" although the sheet allows two
    // digits.
    expect(screen.getByTestId("vov-amount").textContent).toBe("IDR 2,500,000");
    expect(payButton().textContent).toBe("Pay Now");
    expect(payButton().disabled).toBe(true);
    fireEvent.click(screen.getByTestId("vov-tnc"));
    expect(payButton().disabled).toBe(false);
    fireEvent.click(payButton());
    expect(pay).toHaveBeenCalledTimes(1);
    // Unticking must disable the button again, so the agreement is not a one-way switch.
    fireEvent.click(screen.getByTestId("vov-tnc"));
    expect(payButton().disabled).toBe(true);
  });

  // Columns: name for the test title, state, expected heading, expected message. The first row
  // also shows the clean-up of the text, with capitals lowered and the run of three spaces reduced
  // to one; rows with no message expect "None".
  it.each<[string, ZivAvumentUiState, string, string]>([
    [
      "not eligible",
      {
        kind: "NotEligible",
        answer: VovCheckEligibilityPaymentResponse.fromMap({
          status: false,
          data: { errorMessageEn: "YOUR   BALANCE is low" },
        }),
      },
      "You're not eligible to pay",
      "Your Balance Is Low",
    ],
    [
      "not eligible without a reason",
      { kind: "NotEligible", answer: VovCheckEligibilityPaymentResponse.fromMap({ status: false }) },
      "You're not eligible to pay",
      "None",
    ],
    [
      "an error",
      { kind: "Error", message: "failed check eligibility for payment" },
      "There's an Error Occurred",
      "Failed Check Eligibility For Payment",
    ],
    ["an error without a message", { kind: "Error", message: null }, "There's an Error Occurred", "None"],
  ])("shows %s with Try Again", (_w, state, title, message) => {
    // Agreed is true here because Try Again depends on the terms just as Pay Now does.
    sheet(state, true);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId("vov-error-message").textContent).toBe(message);
    expect(payButton().textContent).toBe("Try Again");
    expect(payButton().disabled).toBe(false);
  });

  it("shows a placeholder and no buttons while the payment runs", () => {
    sheet({ kind: "Loading" }, true);
    // Cancel goes too, not only the pay button: the placeholder takes the place of the whole row.
    expect(screen.queryByTestId("vov-pay")).toBeNull();
    expect(screen.queryByTestId("vov-cancel")).toBeNull();
  });
});
