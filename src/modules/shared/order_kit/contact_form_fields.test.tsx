/*
 * Draws the shared contact fields in a real form with a real `ContactForm` and checks what reaches
 * the page. One test reads the order of the test ids; the other changes the form's state and runs
 * its validation to see the code button and the phone message follow. Both go through `draw`,
 * which hands back the form key and the spy for opening the codes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Form, FormKey } from "@/modules/shared/widgets/form";
import { ContactForm } from "./contact_form";
import { ContactFormFields } from "./contact_form_fields";

afterEach(cleanup);

const IDS = {
  firstName: "first",
  lastName: "last",
  email: "email",
  code: "code",
  phone: "phone",
  phoneMessage: "phone-message",
  miles: "miles",
};

function draw(form: ContactForm, onOpenCodes = vi.fn()) {
  const key = new FormKey();
  render(
    <Form formKey={key}>
      <ContactFormFields
        form={form}
        ids={IDS}
        checks={{
          // The other checks accept everything, so `validate` can fail on the phone alone.
          firstName: () => null,
          lastName: () => null,
          email: () => null,
          // The limit counts code and number together: with "62", 13 leaves eleven digits for the
          // number.
          phone: (v) => form.checkPhone(v, 13),
        }}
        identity={<div data-testid="identity" />}
        phoneFormatters={[]}
        phoneKeyboard="phone"
        onOpenCodes={onOpenCodes}
      />
    </Form>,
  );
  return { key, onOpenCodes };
}

describe("the partner orders' contact fields", () => {
  it("draw the product's own field between the names and the e-mail, with the product's test ids", () => {
    draw(new ContactForm("62"));
    // `querySelectorAll` returns elements in document order, so comparing positions in this list
    // compares places on the page.
    const order = [...document.querySelectorAll("[data-testid]")].map((e) => e.getAttribute("data-testid"));
    const at = (id: string) => order.indexOf(id);
    // The phone message is left out because it is not drawn until a check has failed.
    expect(
      Object.values(IDS)
        .filter((id) => id !== "phone-message")
        .every((id) => at(id) >= 0),
    ).toBe(true);
    expect(at("last") < at("identity") && at("identity") < at("email")).toBe(true);
  });

  it("show the code being edited, open the product's sheet, and tell the phone check's problem", () => {
    const form = new ContactForm("62");
    const { key, onOpenCodes } = draw(form);
    expect(screen.getByTestId("code").textContent).toBe("+62");
    fireEvent.click(screen.getByTestId("code"));
    expect(onOpenCodes).toHaveBeenCalledTimes(1);
    act(() => form.setCountryCode("65 - Singapore"));
    expect(screen.getByTestId("code").textContent).toBe("+65");
    // `isPhoneValid` starts false, but the message is still empty, so no error shows before the
    // first check.
    expect(screen.queryByTestId("phone-message")).toBeNull();
    act(() => form.phoneNumberController.setText("0812"));
    // The leading 0 is tested before the length, and "620812" is well within 13, so the format
    // message is the one expected. `void` drops the result, so `act` gets a synchronous callback.
    act(() => void key.validate());
    expect(screen.getByTestId("phone-message").textContent).toBe("invalid format,can't start with 0");
  });
});
