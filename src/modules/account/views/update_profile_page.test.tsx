/*
 * Mounts the profile update page with a real controller over stubbed services, then checks its
 * field messages, its starting values and the date picker call. Each test calls show() first: it
 * builds the controller with a fixed clock and a mocked picker, registers it in the container and
 * only then starts the host. Afterwards the tests reach that same controller through c and the
 * picker through pickDate.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { start } from "@/helpers/prefs/test_support";
import { flush, startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { UpdateProfileController } from "../controllers/update_profile_controller";
import { AccountProfile } from "../models/account_profile_model";
import { goldProfile } from "../models/test_support";
import { UpdateProfilePageRevamp } from "./update_profile_page";

const ok = (data: unknown) => ResponseServiceModel.success(data as never);

let c: UpdateProfileController;
let pickDate: ReturnType<typeof vi.fn<(...args: unknown[]) => Promise<Date>>>;

async function show(): Promise<void> {
  // Months count from zero, so this is 17 April 1988, the value the date field must show after the
  // tap.
  pickDate = vi.fn(async (..._args: unknown[]) => new Date(1988, 3, 17));
  c = new UpdateProfileController(
    {
      getAccountProfile: async () =>
        ok(
          AccountProfile.fromJson(
            goldProfile({ email: "rani@example.com", dateofbirth: "1990-01-02", membercontacts: [] }),
          ),
        ),
      updateProfile: async () => ok({}),
    },
    { getMasterCountries: async () => ok([]), getMasterPhoneCode: async () => ok([]) },
    () => new Date(2030, 4, 6, 15, 30).getTime(),
    pickDate,
  );
  // The page looks the controller up while it renders, so it has to be registered before the host
  // starts.
  container.put(UpdateProfileController, c);
  await startHostWith(UpdateProfilePageRevamp);
  await flush();
}

const alerts = () => screen.queryAllByRole("alert").map((e) => e.textContent);

describe("profile update page", () => {
  beforeEach(() => start());
  afterEach(stopHost);

  it.each([
    ["", "Field is required"],
    ["rani@example", "Email Format Invalid"],
  ])("the required e-mail field %j shows %j under it and sends nothing", async (email, message) => {
    await show();
    // The spy has to come after show(), which makes a new controller, and before the press, since
    // the page looks up c.otpCheck only at that moment.
    const otp = vi.spyOn(c, "otpCheck");
    const field = screen.getByTestId("update-email") as HTMLInputElement;
    expect(field.value).toBe("rani@example.com");
    expect(field.getAttribute("aria-label")).toBe("Email Address");
    fireEvent.change(field, { target: { value: email } });
    act(() => screen.getByTestId("update-submit").click());
    expect(alerts()).toContain(message);
    expect(otp).not.toHaveBeenCalled();
  });

  it("marks the date of birth and the e-mail required, and a tap on the date opens the picker", async () => {
    await show();
    expect(screen.getAllByText("*").map((e) => e.textContent)).toContain(" *");
    const birth = screen.getByTestId("update-birth-date") as HTMLInputElement;
    expect(birth.readOnly).toBe(true);
    expect(birth.value).toBe("02 January 1990");
    // The picker answers through a promise, so the async act lets the chosen date reach the field
    // before it is read.
    await act(async () => birth.click());
    // The clock stands at 15:30 on 6 May 2030, but the picker is expected to get that day at
    // midnight.
    expect(pickDate).toHaveBeenCalledWith(new Date(1900, 0, 1), new Date(2030, 4, 6), new Date(2030, 4, 6), {
      cancel: "Close",
      confirm: "Confirm",
      errorInvalid: "Enter valid date range",
    });
    expect(birth.value).toBe("17 April 1988");
  });
});
