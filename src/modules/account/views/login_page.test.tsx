/*
 * Follows one controller flag, isLoading, through the login page: off, on and off again. The
 * overlay must appear only while it is on and must share a parent with the field and the button,
 * and the button must work once it has gone.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { start } from "@/helpers/prefs/test_support";
import { startHostWith, stopHost } from "@/modules/shared/widgets/system/test_support";
import { container } from "@/platform/container";
import type { AccountServices } from "@/services/account_services/account_services";
import { AccountController } from "../controllers/account_controller";
import { LoginPage } from "./login_page";

describe("login page", () => {
  beforeEach(() => start());
  afterEach(stopHost);

  it("while signing in lies under the dimming overlay, and only then", async () => {
    const c = new AccountController({} as AccountServices);
    // Replaced so that the final click is counted without reaching the empty services object.
    const login = vi.spyOn(c, "login").mockResolvedValue(undefined);
    container.put(AccountController, c);
    await startHostWith(LoginPage);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();

    // The flag changes inside act so that the observer's redraw is finished before the overlay is
    // looked up.
    act(() => runInAction(() => (c.isLoading = true)));
    const overlay = screen.getByTestId("loading-overlay");
    // The overlay is laid over the list that holds the fields and the button.
    expect(overlay.parentElement?.contains(screen.getByTestId("login-username"))).toBe(true);
    expect(overlay.parentElement?.contains(screen.getByTestId("login-submit"))).toBe(true);

    act(() => runInAction(() => (c.isLoading = false)));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    fireEvent.click(screen.getByTestId("login-submit"));
    expect(login).toHaveBeenCalledTimes(1);
  });
});
