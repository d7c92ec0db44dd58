/*
 * Checks the phone entry from the plain rules up to the mounted page. The first groups call the
 * formatters, the message function and a bare controller directly, with no host. The route group
 * starts a host, registers the API client and the routes, and then navigates, so that the binding,
 * the page and the controller are exercised together. Those tests read results both from the DOM
 * and from the controller found in the container.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { flush, startHost, stopHost, tap } from "@/modules/shared/widgets/system/test_support";
import { applyFormatters } from "@/modules/shared/widgets/text_editing_controller";
import { container } from "@/platform/container";
import { Nav } from "@/platform/navigator";
import { ApiClient } from "@/services/api_client/api_client";
import type { VovServices } from "@/services/vov_services/vov_services";
import { VovBinding } from "../bindings/vov_binding";
import { VovController } from "../controllers/vov_controller";
import { phoneNumberFormatters, phoneNumberMessage } from "../models/vov_phone";

describe("the number field's rules", () => {
  // The limit of 15 counts the code too: 13 digits with 62 just fit and a 14th is too many, while
  // 670 takes one more place and leaves room for 12.
  it.each([
    ["", "62", "field is required"],
    ["0812", "62", "invalid format,can't start with 0"],
    ["8123456789012", "62", ""],
    ["81234567890123", "62", "max length 15"],
    ["812345678901", "670", ""],
    ["8123456789012", "670", "max length 15"],
  ])("%j with +%s: %j", (number, code, message) => {
    expect(phoneNumberMessage(number, code)).toBe(message);
  });

  // Letters, hyphens and the plus sign go first, blanks second, and the cut to 15 comes last, so
  // dropped characters do not use up the length. A leading 0 is kept here; refusing it is left to
  // the message.
  it.each([
    ["0812-3456 78ab", "0812345678"],
    ["+62 812 3456", "628123456"],
    ["1234567890123456789", "123456789012345"],
  ])("typing %j keeps %j", (typed, kept) => {
    expect(applyFormatters(typed, "", phoneNumberFormatters)).toBe(kept);
  });
});

describe("dialling codes", () => {
  // An empty object stands in for the services, which is enough while these tests stay with codes,
  // search and validation.
  const c = () => new VovController({} as VovServices);

  it("an entry's part before the first hyphen is the code, and its country is looked up", () => {
    const v = c();
    v.setCountryCode("670 - Timor-Leste");
    expect([v.countryCode, v.selectedCountry]).toEqual(["670", "TL"]);
    // With no hyphen the whole entry is trimmed and taken as the code; no country is found for
    // 999, so the selected country is empty.
    v.setCountryCode(" 999 ");
    expect([v.countryCode, v.selectedCountry]).toEqual(["999", ""]);
  });

  it("search keeps the entries holding the text; an empty text shows them all", () => {
    const v = c();
    v.searchCountryCode("sing");
    expect(v.countryCodeList).toEqual(["65 - Singapore"]);
    v.searchCountryCode("");
    expect(v.countryCodeList).toEqual(v.countryCodeListAll);
  });

  it("a new code re-checks a typed number", () => {
    const v = c();
    v.phoneNumberController.setText("812345678901");
    expect(v.validatePhoneNumber("812345678901")).toBe(true);
    // Twelve digits fit with the two-digit code, 14 in all, but make 16 with 9999. The number is
    // not typed again, so the code change itself has to run the check.
    v.setCountryCode("9999 - Test");
    expect(v.isValid).toBe(false);
    expect(v.message).toBe("max length 15");
  });
});

describe('route "/vov"', () => {
  beforeEach(async () => {
    await startHost();
    container.put(ApiClient, new ApiClient());
    Nav.setRoutes([
      { name: "/", page: async () => () => <p>base page</p> },
      {
        name: "/vov",
        page: () => import("./vov_registration_page").then((m) => m.VovRegistrationPage),
        bindings: [new VovBinding()],
      },
    ]);
  });
  afterEach(stopHost);

  // The navigation promise is not awaited; Nav.idle() is what tells that the route has settled,
  // and the extra flush lets the page finish appearing.
  async function openPage(): Promise<void> {
    await act(async () => {
      void Nav.toNamed("/vov");
      await Nav.idle();
    });
    await flush(400);
  }

  it("its binding makes the controller before the page shows; leaving releases it", async () => {
    await openPage();
    expect(container.isRegistered(VovController)).toBe(true);
    expect(screen.getByText("FlyNuvora x vov")).toBeTruthy();
    expect(screen.getByText("Connect vov with Nuvora")).toBeTruthy();
    // Connect is tapped with no number entered, and the route must stay the same.
    await tap(screen.getByRole("button", { name: "Connect" }));
    await flush();
    expect(Nav.current?.name).toBe("/vov");
    await act(async () => Nav.back());
    await flush();
    expect(container.isRegistered(VovController)).toBe(false);
  });

  it("the number field drops what is not a digit and marks a bad number, its message under it", async () => {
    await openPage();
    const field = screen.getByTestId("vov-phone-number") as HTMLInputElement;
    await act(async () => {
      fireEvent.change(field, { target: { value: "0812-abc" } });
    });
    // The leading zero stays in the field, which is what lets its message be shown.
    expect(field.value).toBe("0812");
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(screen.getByTestId("vov-phone-message").textContent).toBe("invalid format,can't start with 0");
    await act(async () => {
      fireEvent.change(field, { target: { value: "81234567890" } });
    });
    expect(field.getAttribute("aria-invalid")).toBeNull();
    expect(container.find(VovController).isValid).toBe(true);
  });

  it("the dialling-code sheet opens unfiltered, filters as typed, and a tap picks the code", async () => {
    await openPage();
    const v = container.find(VovController);
    // Leaves an old filter behind on purpose, so a full list in the sheet proves that opening it
    // resets the search.
    v.searchCountryCode("japan");
    await tap(screen.getByTestId("vov-dial-code"));
    await flush(300);
    const sheet = screen.getByTestId("country-code-sheet");
    // The sheet holds one button besides the entries, hence the added 1.
    expect(within(sheet).getAllByRole("button").length).toBe(v.countryCodeListAll.length + 1);
    await act(async () => {
      fireEvent.change(screen.getByTestId("country-code-search"), { target: { value: "malay" } });
    });
    await tap(within(sheet).getByText("60 - Malaysia"));
    await flush();
    expect(screen.queryByTestId("country-code-sheet")).toBeNull();
    expect(screen.getByTestId("vov-dial-code").textContent).toBe("+60");
    expect(v.searchCountryCodeController.text).toBe("");
    expect(v.selectedCountry).toBe("MY");
  });
});
