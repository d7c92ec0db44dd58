/*
 * Checks how SignUpServices turns a repository's answers into success flags, messages and refusal
 * kinds, without any network. Most cases hand it a fake repository that gives one status and body
 * whichever method is called, so a difference between the lists can come only from the service.
 * One case puts the real repository over a fake client instead, to see the address it builds. No
 * case changes state that another one reads.
 */
import { describe, expect, it, vi } from "vitest";
import type { INuvoraMilesRepository } from "@/adapter/nuvoramiles_adapter";
import type { EnrolRequest } from "@/contracts/miles";
import { NuvoramilesRepository } from "@/repository/nuvoramiles_repository";
import type { ApiClient } from "@/services/api_client/api_client";
import { dataOf } from "@/services/models/test_support";
import { SignUpServices } from "./signup_services";

type Repo = ConstructorParameters<typeof SignUpServices>[0];

/**
 * All six methods share one answer, so a case states just its status and body. The cast lets
 * `data` take shapes that the contract would rule out.
 */
function answering(statusCode: number, data: unknown): Repo {
  const r = async () => ({ statusCode, data });
  return {
    getMasterSalutation: vi.fn(r),
    getMasterCountries: vi.fn(r),
    getMasterProvinces: vi.fn(r),
    getMasterCities: vi.fn(r),
    getMasterHobbies: vi.fn(r),
    enroll: vi.fn(r),
  } as unknown as Repo;
}

/**
 * One inactive entry with a name for each of the five lists, so the same body can serve them all.
 */
const inactiveOnly = {
  result: [
    {
      active: false,
      salutationname: "Dr",
      countryname: "X",
      statename: "Y",
      cityname: "Z",
      hobbiesname: "H",
      hobbiesid: "1",
    },
  ],
};

describe("master lists", () => {
  const lists = [
    "getMasterSalutation",
    "getMasterCountries",
    "getMasterProvinces",
    "getMasterCities",
    "getMasterHobbies",
  ] as const;
  // Provinces and cities take a parent code, the others take no argument; testing the name narrows
  // it so that both calls type-check.
  const call = (s: SignUpServices, name: (typeof lists)[number]) =>
    name === "getMasterProvinces" || name === "getMasterCities" ? s[name]("ID") : s[name]();

  // The first three lists keep active entries only and are left with nothing; cities and hobbies
  // pass `activeOnly: false` and keep the inactive entry.
  it.each([
    ["getMasterSalutation", false, "Data not found"],
    ["getMasterCountries", false, "Data not found"],
    ["getMasterProvinces", false, "Data not found"],
    ["getMasterCities", true, "Success"],
    ["getMasterHobbies", true, "Success"],
  ] as const)("%s with only inactive entries: success %s, %s", async (name, ok, message) => {
    const r = await call(new SignUpServices(answering(200, inactiveOnly)), name);
    expect([r.isSuccess, r.message]).toEqual([ok, message]);
  });

  it.each(lists)('%s: another status is "Failed get data", whatever the body', async (name) => {
    // At 200 this body succeeds for cities and hobbies, so their failure here comes from the
    // status alone.
    const r = await call(new SignUpServices(answering(500, inactiveOnly)), name);
    expect([r.isSuccess, r.message]).toEqual([false, "Failed get data"]);
  });

  it('a 200 without "result" stays "Loading" for the active-only lists and cannot be read for the others', async () => {
    const s = new SignUpServices(answering(200, { status: {} }));
    expect((await s.getMasterCountries()).message).toBe("Loading");
    await expect(s.getMasterHobbies()).rejects.toThrow();
    await expect(s.getMasterCities("JB")).rejects.toThrow();
  });

  it("puts the code into the address encoded", async () => {
    const urls: string[] = [];
    const client = {
      getWithHeader: vi.fn(async (_h: unknown, url: string) => {
        urls.push(url);
        return { statusCode: 200, data: { result: [] } };
      }),
    };
    const repo = new NuvoramilesRepository(client as unknown as ApiClient) as INuvoraMilesRepository;
    // Unencoded, this code would add path segments and start a query; encoded, its slashes,
    // question mark and equals sign stay inside one segment.
    await new SignUpServices(repo).getMasterProvinces("ID/../x?y=1");
    expect(urls[0]).toMatch(/\/api\/master\/state\/ID%2F\.\.%2Fx%3Fy%3D1$/);
  });
});

describe("enrolment answers", () => {
  it.each([
    [200, { emailverified: false }, true, "Success, an activation link is sent to your email."],
    [200, { status: { responsemessage: "Email already registered" } }, false, "Email already registered"],
    [200, {}, false, "Something went wrong, please try again later"],
    [406, { emailverified: true }, false, "Failed sign up, please try again"],
  ])("%i %j: success %s, %s", async (status, body, ok, message) => {
    // The fake answers whatever the body; only its reading is under test.
    const r = await new SignUpServices(answering(status, body)).signUp({} as EnrolRequest);
    expect([r.isSuccess, r.message]).toEqual([ok, message]);
  });

  // The last row sends a number: the lenient text reader gives "" for it, which is not the text
  // "9005", so no kind is set while the message still comes through.
  it.each([
    ["9005", "phoneTaken"],
    ["1001", undefined],
    [9005, undefined],
  ])("a refusal with code %j is of the kind %s", async (responsecode, kind) => {
    const message = "This phone number is already used by another NuvoraMiles member.";
    const r = await new SignUpServices(
      answering(200, { status: { responsecode, responsemessage: message } }),
    ).signUp({} as EnrolRequest);
    // Testing the flag narrows the result to a failure before `kind` is read; an unexpected
    // success gives null and fails the comparison.
    expect(r.isSuccess ? null : [r.message, r.kind]).toEqual([message, kind]);
  });

  it.each([
    ["SPCT_DPLCT", true],
    ["OTHER", false],
    [undefined, false],
  ])("an enrolment with warning %j is held as a duplicate: %s", async (warningMessage, held) => {
    const r = await new SignUpServices(answering(200, { emailverified: false, warningMessage })).signUp(
      {} as EnrolRequest,
    );
    expect([r.isSuccess, dataOf(r)?.heldAsDuplicate]).toEqual([true, held]);
  });
});
