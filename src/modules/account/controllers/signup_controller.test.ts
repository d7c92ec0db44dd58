import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  ResultCities,
  ResultCountries,
  ResultHobbies,
  ResultProvinces,
  ResultSalutation,
} from "@/modules/account/models/master_reference";
import { AppDialog } from "@/modules/shared/widgets/system/dialog";
import { MemoryLocation, setLocationService } from "@/platform/location";
import { Nav } from "@/platform/navigator";
import { MemoryPublicIpEcho, setPublicIpEcho } from "@/platform/public_ip";
import { MemoryUrlLauncher, setUrlLauncher } from "@/platform/url_launcher";
import type { EnrolOutcome, EnrolRefusal, SignUpServices } from "@/services/account_services/signup_services";
import { ResponseServiceModel } from "@/services/models/response_service_model";
import { coordinateText } from "./enrol_request";
import { filterCountryCodes } from "./phone_code_search";
import { latestBirthDate, SignupController } from "./signup_controller";

const ok = <T>(data: T[]): ResponseServiceModel<T[]> => ResponseServiceModel.success(data, "Success");
const failed = (message: string) => ResponseServiceModel.failure(message);

const indonesia = new ResultCountries("62", "AS", "Indonesian", "ID", "Indonesia", "Asia", true);
const singapore = new ResultCountries("65", "AS", "Singaporean", "SG", "Singapore", "Asia", true);

/**
 * Every list load writes a line to calls before it answers, and the dependent ones add the code
 * they were asked for, as in "states:ID". A test can therefore compare the exact sequence of
 * loads. signUp leaves no line there; its own mock record is used instead.
 */
function fakeServices() {
  const calls: string[] = [];
  const s = {
    calls,
    signUp: vi.fn(
      async (_body: Record<string, unknown>): Promise<ResponseServiceModel<EnrolOutcome, EnrolRefusal>> =>
        ResponseServiceModel.success(
          { heldAsDuplicate: false },
          "Success, an activation link is sent to your email.",
        ),
    ),
    getMasterHobbies: vi.fn(async () => {
      calls.push("hobbies");
      return ok([new ResultHobbies(true, "Travelling", "3")]);
    }),
    getMasterCountries: vi.fn(async () => {
      calls.push("countries");
      return ok([indonesia, singapore]);
    }),
    getMasterSalutation: vi.fn(async () => {
      calls.push("salutations");
      return ok([new ResultSalutation("MRS", "Mrs", "F", true)]);
    }),
    getMasterProvinces: vi.fn(async (code: string) => {
      calls.push(`states:${code}`);
      return ok([new ResultProvinces(code, "", "Jawa Barat", "JB", true)]);
    }),
    getMasterCities: vi.fn(async (code: string) => {
      calls.push(`cities:${code}`);
      // The requested state code goes into the returned city, while its city code is BDG whichever
      // state was asked for.
      return ok([new ResultCities("BDG", "Bandung", "ID", "Indonesia", true, "Jawa Barat", code)]);
    }),
  };
  return s;
}

let location: MemoryLocation;
let ip: MemoryPublicIpEcho;
let launcher: MemoryUrlLauncher;
let info: ReturnType<typeof vi.spyOn>;
let infoRegister: ReturnType<typeof vi.spyOn>;
let until: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  location = new MemoryLocation();
  // A fractional latitude and a whole longitude, so the request test sees both forms of coordinate
  // text: -6.2 stays "-6.2" and 107 becomes "107.0".
  location.position = { latitude: -6.2, longitude: 107, accuracy: 5 };
  setLocationService(location);
  ip = new MemoryPublicIpEcho();
  setPublicIpEcho(ip);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  // The controller does not await its dialogs. The stub resolves at once without pressing a
  // button, so a button's effect happens only when a test runs the callback from the recorded
  // options.
  info = vi.spyOn(AppDialog, "info").mockResolvedValue(undefined);
  infoRegister = vi.spyOn(AppDialog, "infoRegister").mockResolvedValue(undefined);
  until = vi.spyOn(Nav, "until").mockImplementation(() => {});
  vi.spyOn(Nav, "back").mockImplementation(() => {});
});
// Puts the real AppDialog and Nav methods back, so the spies made for the next test start with no
// recorded calls.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a controller that passes the e-mail and agreement checks. The setters matter as much as
 * the texts: the salutation also supplies gender "F", and picking Indonesia as phone code supplies
 * country "ID". No birth date is chosen, so the one set at construction remains.
 */
function filled(s = fakeServices()) {
  const c = new SignupController(s as unknown as SignUpServices);
  c.setSalutation(new ResultSalutation("MRS", "Mrs", "F", true));
  c.firstNameController.setText("Dewi");
  c.lastNameController.setText("Anggraini");
  c.nameOnCardController.setText("Dewi Anggraini");
  c.setNationality(indonesia);
  c.setHobby(new ResultHobbies(true, "Travelling", "3"));
  c.addressController.setText("Jl. Dago 1");
  c.setCity(new ResultCities("BDG", "Bandung"));
  c.pickPhoneCode(indonesia);
  c.mobileNumberController.setText("8129990001");
  c.emailController.setText("dewi@example.com");
  c.setAgreeCheckbox(true);
  // Starts on the last step, so a dialog button that moves the wizard shows as a change from 3,
  // and one that does nothing leaves 3.
  c.setStep(3);
  return { c, s };
}

/** The last information dialog's options; its button is pressed when asked. */
function lastInfo(press = false): { desc?: unknown; btnCenter?: unknown } {
  // Falls back to an empty object when no dialog was shown, so a missing dialog appears as an
  // undefined desc in the assertion instead of a thrown error here.
  const opts = (info.mock.calls.at(-1)?.[0] ?? {}) as {
    desc?: unknown;
    btnCenter?: unknown;
    onBtnCenter?: () => void;
  };
  // Not every dialog has a button callback. The one for the unticked agreement has none, and
  // pressing it then changes nothing.
  if (press) opts.onBtnCenter?.();
  return opts;
}

describe("submitting the enrolment", () => {
  type Case = {
    name: string;
    prepare: (c: SignupController, s: ReturnType<typeof fakeServices>) => void;
    message: string;
    sent: boolean;
    /**
     * The step once the dialog button has been pressed, counted from the 3 that filled() sets.
     * Steps start at 0, so 2 is the third step.
     */
    stepAfterButton: number;
    /**
     * Set when the outcome must leave the page through Nav.until; if omitted, that call must not
     * happen at all.
     */
    home?: boolean;
  };
  // Short form for a service answer. A failure carries only its message, so the data argument is
  // ignored there; a refusal that also needs a reason code is built directly in its case.
  const answer = (
    isSuccess: boolean,
    message: string,
    data: EnrolOutcome = { heldAsDuplicate: false },
  ): ResponseServiceModel<EnrolOutcome, EnrolRefusal> =>
    isSuccess ? ResponseServiceModel.success(data, message) : ResponseServiceModel.failure(message);
  const cases: Case[] = [
    {
      name: "a well-formed enrolment",
      prepare: () => {},
      message: "Success, an activation link is sent to your email.",
      sent: true,
      stepAfterButton: 3,
      home: true,
    },
    {
      name: "an address without a dotted domain",
      prepare: (c) => c.emailController.setText("dewi@example"),
      message: "Email Format Invalid",
      sent: false,
      stepAfterButton: 2,
    },
    {
      name: "the agreement unticked",
      prepare: (c) => c.setAgreeCheckbox(false),
      message: "Please Check Agree to Term and Condition",
      sent: false,
      stepAfterButton: 3,
    },
    {
      name: "an address already enrolled",
      // Replaces the answer for one call only. The refusal is recognised after the request went
      // out, so sent is true, and the button leads back to step 2, where a malformed address also
      // leads.
      prepare: (_c, s) => s.signUp.mockResolvedValueOnce(answer(false, "Email already registered")),
      message: "Email already registered",
      sent: true,
      stepAfterButton: 2,
    },
    {
      name: "a phone another member holds",
      // Unlike the e-mail refusal, this one carries the code "phoneTaken" beside its message.
      prepare: (_c, s) =>
        s.signUp.mockResolvedValueOnce(
          ResponseServiceModel.failure(
            "This phone number is already used by another NuvoraMiles member.",
            "phoneTaken",
          ),
        ),
      message: "This phone number is already used by another NuvoraMiles member.",
      sent: true,
      stepAfterButton: 2,
    },
    {
      name: "another refusal",
      // A refusal tied to neither e-mail nor phone sends the member back to the first step.
      prepare: (_c, s) => s.signUp.mockResolvedValueOnce(answer(false, "Field hobbies is required")),
      message: "Field hobbies is required",
      sent: true,
      stepAfterButton: 0,
    },
    {
      name: "the location service off",
      // The position is read before anything else in the submission, so this failure ends it
      // before the form checks and before signUp. The closure reads location when it runs, which
      // is after beforeEach has assigned it.
      prepare: () => {
        location.serviceEnabled = false;
      },
      message: "Location services are disabled.",
      sent: false,
      stepAfterButton: 3,
    },
    {
      name: "the permission refused again",
      prepare: () => {
        location.permission = "denied";
      },
      message: "Location permissions are denied",
      sent: false,
      stepAfterButton: 3,
    },
    {
      name: "no public address",
      prepare: () => {
        // The controller shows a caught error's message unchanged, so the expected text includes
        // the prefix already added to this error by the time it reaches the controller.
        ip.ip = new Error("Failed to get IP address: 503");
      },
      message: "Error while getting IP: Failed to get IP address: 503",
      sent: false,
      stepAfterButton: 3,
    },
  ];

  it.each(cases)("$name: $message", async ({ prepare, message, sent, stepAfterButton, home }) => {
    const { c, s } = filled();
    prepare(c, s);
    await c.submitEnrollment();
    expect(c.isLoading).toBe(false);
    expect(s.signUp).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(lastInfo().desc).toBe(message);
    // The message is checked first, then the button is pressed; step and navigation are read only
    // afterwards, since the button may change them.
    lastInfo(true);
    expect(c.currentStep).toBe(stepAfterButton);
    expect(until).toHaveBeenCalledTimes(home ? 1 : 0);
    // Nothing typed is lost, whatever the outcome.
    expect([c.firstNameController.text, c.mobileNumberController.text]).toEqual(["Dewi", "8129990001"]);
  });

  it("offers the chat on an e-mail refusal, with the greeting percent-encoded", async () => {
    const { c, s } = filled();
    s.signUp.mockResolvedValueOnce(ResponseServiceModel.failure("Email already registered"));
    await c.submitEnrollment();
    expect(lastInfo(true).btnCenter).toBe("Contact Us");
    // The pattern pins the encoding at the end of the link: the comma as %2C and the space as %20,
    // not as a plus sign.
    expect(launcher.launched.at(-1)?.url).toMatch(/\?text=Hello%2C%20Nuvora$/);
  });

  it("shows the duplicate dialog and stays on the page for a suspected second account", async () => {
    const { c, s } = filled();
    // The service reports success here, yet the outcome differs from a normal enrolment: the flag
    // in the data decides, and the "ok" message is not shown through the ordinary dialog.
    s.signUp.mockResolvedValueOnce(ResponseServiceModel.success({ heldAsDuplicate: true }, "ok"));
    await c.submitEnrollment();
    expect(infoRegister).toHaveBeenCalledTimes(1);
    expect(String(infoRegister.mock.calls[0][0])).toMatch(/^Halo Dewi Anggraini, We have detected/);
    expect(until).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it("sends the e-mail twice, the language EN and the position as texts", async () => {
    const { c, s } = filled();
    await c.submitEnrollment();
    const body = s.signUp.mock.calls[0][0];
    // The nationality is sent as the word "Indonesian", whereas the phone below carries the
    // country code "ID". The single hobby is sent as a list holding its id.
    expect(body).toMatchObject({
      username: "dewi@example.com",
      email: "dewi@example.com",
      language: "EN",
      browser: "Android",
      ip: "203.0.113.10",
      lat: "-6.2",
      lon: "107.0",
      location: "POINT(-6.2 107.0)",
      nationality: "Indonesian",
      gender: "F",
      hobbies: ["3"],
    });
    expect((body.phones as unknown[])[0]).toEqual({
      prefer: true,
      type: "MOBILE",
      countryCode: "ID",
      regionCode: "",
      number: "8129990001",
      extension: "",
    });
    expect((body.addresses as { city: string }[])[0].city).toBe("BDG");
    // toMatchObject ignores the order of keys, so the order in which the body's first fields are
    // written is checked separately.
    expect(Object.keys(body).slice(0, 3)).toEqual(["salutation", "username", "firstName"]);
  });
});

describe("master lists", () => {
  it("load hobbies, countries and salutations one after another and bring the overlay down", async () => {
    const s = fakeServices();
    const c = new SignupController(s as unknown as SignUpServices);
    await c.getMasterReference();
    expect(s.calls).toEqual(["hobbies", "countries", "salutations"]);
    expect(c.isLoading).toBe(false);
    // The codes shown are held by the phone-code search, not by the countries model, so this also
    // proves that a loaded country list is passed on to it.
    expect(c.countryCodesShown).toEqual([indonesia, singapore]);
  });

  // The two ways a load can fail: a refusal resolves with a message and opens a dialog, while a
  // lost call rejects and is dropped quietly. The last value says whether a dialog is expected.
  it.each([
    [
      "refused",
      (s: ReturnType<typeof fakeServices>) =>
        s.getMasterCountries.mockResolvedValueOnce(failed("Failed get data")),
      true,
    ],
    [
      "lost",
      (s: ReturnType<typeof fakeServices>) =>
        s.getMasterCountries.mockRejectedValueOnce(new Error("offline")),
      false,
    ],
  ])("a %s list keeps the previous one and never leaves the spinner up", async (_n, breakIt, dialog) => {
    const s = fakeServices();
    const c = new SignupController(s as unknown as SignUpServices);
    // The first load succeeds and fills the list; only the second is broken, so the later
    // comparison can tell a kept list from an emptied one.
    await c.getMasterCountries();
    breakIt(s);
    await c.getMasterCountries();
    expect(c.isLoading).toBe(false);
    expect(c.countriesModel.result).toEqual([indonesia, singapore]);
    expect(info).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  it("a new country clears state and city and asks for its states; a new state clears the city", async () => {
    const s = fakeServices();
    const c = new SignupController(s as unknown as SignUpServices);
    c.setCountry(indonesia);
    // setCountry starts its load without returning a promise, but raises isLoading before it
    // returns. Waiting for the flag to fall is therefore a reliable sign that the states have
    // arrived.
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    c.setProvince(c.provincesModel.result[0]);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    c.setCity(c.citiesModel.result[0]);
    expect(c.cityCode).toBe("BDG");

    c.setProvince(new ResultProvinces("ID", "", "Bali", "BA", true));
    // Checked without waiting, because the old city must be gone at once and not only when the new
    // state's cities arrive.
    expect([c.selectedCity, c.cityCode]).toEqual([null, ""]);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    c.setCountry(singapore);
    expect([c.selectedProvince, c.selectedCity]).toEqual([null, null]);
    await vi.waitFor(() => expect(c.isLoading).toBe(false));
    expect(s.calls).toEqual(["states:ID", "cities:JB", "cities:BA", "states:SG"]);
  });

  it("phone-code search matches name or code in any case; an empty text gives all", () => {
    const all = [indonesia, singapore];
    // The upper-case text finds Singapore by name, and "62" below finds Indonesia by phone code. A
    // text without a match gives an empty list, not the full one.
    expect(filterCountryCodes(all, all, "SING")).toEqual([singapore]);
    expect(filterCountryCodes(all, all, "62")).toEqual([indonesia]);
    expect(filterCountryCodes(all, all, "zz")).toEqual([]);
    expect(filterCountryCodes(all, all, "")).toEqual(all);
  });
});

describe("birth date", () => {
  it("is at most twelve years back; a cancel or the same date gives that latest date", () => {
    // Months count from 0, so 11 is December: 26 December 2026 minus twelve years gives 26
    // December 2014.
    const today = new Date(2026, 11, 26);
    const latest = latestBirthDate(today);
    expect(latest).toEqual(new Date(2014, 11, 26));
    const c = new SignupController(fakeServices() as unknown as SignUpServices);
    c.applyBirthDate(new Date(1990, 4, 7), latest);
    expect(c.birthDateController.text).toBe("7 May 1990");
    // The same date again equals the one already held, so it counts as no new choice and falls
    // back to the latest date. The null after it, a cancelled dialog, ends the same way.
    c.applyBirthDate(new Date(1990, 4, 7), latest);
    expect(c.birthDateController.text).toBe("26 December 2014");
    c.applyBirthDate(null, latest);
    expect(c.birthDateController.text).toBe("26 December 2014");
  });

  it("writes an integral coordinate with .0", () => {
    expect([coordinateText(107), coordinateText(-6.25)]).toEqual(["107.0", "-6.25"]);
  });
});
