/*
 * Checks the saved passengers' rules first as plain functions (age, field messages, titles) and
 * then the controller that applies them. The controller tests use a fake services object whose
 * recorded calls show the request bodies, and spies that keep navigation, snack bars and dialogs
 * from running. A member session is stored before each test and the spies are restored afterwards.
 * Where age matters the current day is passed in, so the results do not depend on when the tests
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { start } from "@/helpers/prefs/test_support";
import { HistoryPassengerModel } from "@/modules/book_flight/passengers/models/history_passenger_model";
import { SalutationModel } from "@/modules/book_flight/passengers/models/salutation_model";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { AppSnackBar } from "@/modules/shared/widgets/system/snackbar";
import { Nav } from "@/platform/navigator";
import type { InputPassengerServices } from "@/services/book_flight_services2/input_passenger_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import {
  AddPassangerMilesController,
  getDiffYears,
  passengerMessage,
  titlesForAge,
} from "./add_passanger_controller";

/**
 * Takes the month as 1 to 12 and subtracts one, because the months of Date start at 0.
 */
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe("whole years", () => {
  // The pairs sit on both sides of the birthday: 7 May 2012 to 6 May 2024 gives 11, and one day
  // later gives 12. Someone born on 29 February is still 11 on 28 February 2024, and an end one
  // day before the start gives -1.
  it.each([
    [d(2012, 5, 7), d(2024, 5, 7), 12],
    [d(2012, 5, 7), d(2024, 5, 6), 11],
    [d(2012, 2, 29), d(2024, 2, 28), 11],
    [d(2012, 2, 29), d(2024, 3, 1), 12],
    [d(2024, 1, 2), d(2024, 1, 1), -1],
  ])("%s to %s: %i", (from, to, years) => {
    expect(getDiffYears(from, to)).toBe(years);
  });
});

describe("saved passenger checks", () => {
  // The defaults pass every check, empty ID and miles numbers included, so a row overrides just
  // the field it is about.
  const f = (over: Partial<{ firstName: string; lastName: string; nik: string; milesNo: string }> = {}) => ({
    firstName: "Budi",
    lastName: "Santoso",
    nik: "",
    milesNo: "",
    ...over,
  });
  // Rows mark the length limits: 15 characters of ID number are refused and 16 pass; 8 of the
  // miles number are refused and 9 pass. The last row has seven digits and a space, which counts
  // as 8.
  it.each([
    [f(), true, null],
    [f({ firstName: "   " }), false, "Please input first name"],
    [f({ lastName: "  " }), true, "Please input last name"],
    [f({ lastName: "  " }), false, null],
    [f({ nik: "317401234567890" }), true, "Please input NIK / ID Number 16 Digits"],
    [f({ nik: "3174012345678901" }), true, null],
    [f({ milesNo: "12345678" }), true, "Please input NuvoraMiles Number 9 Digits"],
    [f({ milesNo: "123456789" }), true, null],
    [f({ milesNo: "1234567 " }), true, "Please input NuvoraMiles Number 9 Digits"],
  ])("%j (last name checked: %s) gives %j", (fields, checkLast, message) => {
    expect(passengerMessage(fields, checkLast)).toBe(message);
  });

  // Ages 11 and 12 lie on either side of the limit for child titles. Ms becomes Mrs at 12, the one
  // title a picked date gives adult women.
  it.each([
    ["Mr", 11, "Mstr", ["Mstr", "Miss"]],
    ["Ms", 11, "Miss", ["Mstr", "Miss"]],
    ["Ms", 12, "Mrs", ["Mr", "Mrs", "Ms"]],
    ["Mstr", 30, "Mr", ["Mr", "Mrs", "Ms"]],
    ["Miss", 40, "Mrs", ["Mr", "Mrs", "Ms"]],
  ])("%s at %i years becomes %s", (title, age, selected, options) => {
    expect(titlesForAge(title, age)).toEqual({ selected, options });
  });
});

/**
 * Each method answers success by default, and a test replaces one answer when it needs a failure.
 * The spies also keep the request bodies for inspection.
 */
function fakeServices() {
  return {
    initDataPassenger: vi.fn(async () =>
      ResponseServiceModel.success([] as HistoryPassengerModel[], "Success"),
    ),
    savePassenger: vi.fn(
      async (_b: Record<string, unknown>): Promise<ResponseServiceModel<null>> =>
        ResponseServiceModel.success(null, "Success save passenger"),
    ),
    updatePassenger: vi.fn(
      async (_b: Record<string, unknown>): Promise<ResponseServiceModel<null>> =>
        ResponseServiceModel.success(null, "Success update passenger"),
    ),
    deletePassenger: vi.fn(
      async (_b: Record<string, unknown>): Promise<ResponseServiceModel<null>> =>
        ResponseServiceModel.success(null, "Success delete passenger"),
    ),
  };
}

describe("the saved passengers' controller", () => {
  let back: ReturnType<typeof vi.spyOn>;
  beforeEach(async () => {
    await start({}, { session: "s-1", memberid: "NV1000200300" });
    back = vi.spyOn(Nav, "back").mockImplementation(() => {});
    vi.spyOn(AppSnackBar, "general").mockImplementation(() => {});
    vi.spyOn(AppDialog, "DialogInfo").mockResolvedValue(undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The cast is needed because the fake has just the four methods the controller calls. The fake
  // is returned too, so a test can read its calls.
  const make = (s = fakeServices()) => ({
    c: new AddPassangerMilesController(s as unknown as InputPassengerServices),
    s,
  });

  it("stores without a birth date key when none was picked, then closes and reloads", async () => {
    const { c, s } = make();
    c.resetFields();
    c.firstNameController.setText(" Budi ");
    c.lastNameController.setText("Santoso");
    await c.saveHistoryPassenger();
    expect(s.savePassenger.mock.calls[0][0]).toEqual({
      firstName: "Budi",
      lastName: "Santoso",
      nik: "",
      title: "Mr",
      nuvoraMilesNo: "",
      memberCardNo: "NV1000200300",
    });
    expect(back).toHaveBeenCalledTimes(1);
    // The save does not await the reload, yet its request is already counted here, because
    // initDataPassenger runs up to its service call before it first waits.
    expect(s.initDataPassenger).toHaveBeenCalledTimes(1);
  });

  it("keeps the dialog open with everything typed when the store fails", async () => {
    const { c, s } = make();
    s.savePassenger.mockResolvedValueOnce(ResponseServiceModel.failure("Error, failed save passenger"));
    c.firstNameController.setText("Budi");
    c.lastNameController.setText("Santoso");
    c.applyBirthDate(d(1987, 11, 20), d(2026, 12, 26));
    await c.saveHistoryPassenger();
    expect(AppSnackBar.general).toHaveBeenCalledWith("Error, failed save passenger");
    expect(back).not.toHaveBeenCalled();
    expect(c.isLoading).toBe(false);
    expect([c.firstNameController.text, c.birthDateController.text]).toEqual(["Budi", "20 November 1987"]);
  });

  it("refuses a short ID number before sending anything", async () => {
    const { c, s } = make();
    c.firstNameController.setText("Budi");
    c.lastNameController.setText("Santoso");
    c.nikController.setText("12345");
    await c.saveHistoryPassenger();
    expect(s.savePassenger).not.toHaveBeenCalled();
    expect(AppDialog.DialogInfo).toHaveBeenCalledWith(
      "Close",
      "Please input NIK / ID Number 16 Digits",
      "Information",
      expect.anything(),
    );
  });

  it("updates with the record's id and the birth date read back from the field", async () => {
    const { c, s } = make();
    const p = new HistoryPassengerModel({
      id: 13,
      firstName: "Raka",
      lastName: "Santoso",
      salutation: new SalutationModel("Mstr", "male"),
      dateOfBirth: "2019-06-02",
    });
    // On 26 December 2026 someone born on 2 June 2019 is 7, so the child titles are offered and
    // Mstr is kept.
    c.fillFrom(p, d(2026, 12, 26));
    expect(c.salutationOptions.map((t) => t.name)).toEqual(["Mstr", "Miss"]);
    expect(c.birthDateController.text).toBe("02 June 2019");
    // fillFrom wrote only the text of the birth date, so the date in the body has to come from
    // parsing 02 June 2019 back.
    await c.updateHistoryPassenger(p);
    expect(s.updatePassenger.mock.calls[0][0]).toMatchObject({
      id: 13,
      title: "Mstr",
      dateOfBirth: "2019-06-02",
      memberCardNo: "NV1000200300",
    });
  });

  it("sends nothing and lists nothing without a member session", async () => {
    // Replaces the session stored before the test, so the login check stops the load before any
    // request.
    await start({}, {});
    const { c, s } = make();
    await c.initDataPassenger();
    expect(s.initDataPassenger).not.toHaveBeenCalled();
    expect(c.passengers).toEqual([]);
  });
});
