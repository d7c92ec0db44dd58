/*
 * Runs the destination, wishlist and trip-package methods of HomeService through HomeRepository
 * against the test gateway. The tests draw one line: an answer that was read but does not give
 * what was asked is a failure result, while no answer or an unreadable one rejects with an
 * AppException. The operations table gives each call with the path its fault is set on, and the
 * loops over it hold the five calls to the same rule. A fault has to be set before run is called.
 */
import { describe, expect, it } from "vitest";
import { FavouriteDestinationModel } from "@/modules/home/models/favourite_destination_model";
import type { MyWishlistModel } from "@/modules/home/models/my_wishlist_model";
import { HomeRepository } from "@/repository/home_repository";
import { NOTICE_TEXT, startGatewayForTests } from "@/repository/test_support";
import { dataOf } from "@/services/models/test_support";
import { AppException } from "../exceptions/app_exception";
import { HomeService } from "./home_service";

/**
 * The whole list is asked at this path with a closing slash, one destination at the path with its
 * id, so a fault set on one does not touch the other.
 */
const BASE = "/t/mob.nv/mid-coreconfig-ali/v.2.0/favourite_destination";

const h = startGatewayForTests({ timeoutMs: 2000 });
const service = () => new HomeService(new HomeRepository(h.apiClient));

const listBody = { deviceId: "svc-device", nuvoramilesNo: "" };
/**
 * Built on listBody, so the entry is saved for the same device and member that the wishlist tests
 * read back.
 */
const saveBody = {
  ...listBody,
  firebaseToken: "null",
  origin: "CGK",
  destination: "LOP",
  departureDate: "2031-03-14",
};
const packageBody = {
  ...listBody,
  firebaseToken: "null",
  destination: "YIA",
  phoneNumber: "0812",
  email: "a@example.com",
  notes: "",
};

async function expectAppException(p: Promise<unknown>): Promise<AppException> {
  // Both handlers go into one then: an error thrown by the first is not passed to the second, so
  // an unexpected success fails the test with its value in the text instead of being taken for the
  // rejection.
  const err = await p.then(
    (v) => {
      throw new Error(`expected an AppException, got ${JSON.stringify(v)}`);
    },
    (e: unknown) => e,
  );
  // A plain TypeError from a reader would fail here, which shows that the service wrapped the
  // error.
  expect(err).toBeInstanceOf(AppException);
  return err as AppException;
}

// Every operation, with the path its faults are set on.
const operations = [
  { op: "getAllFavDestination all", path: `${BASE}/`, run: () => service().getAllFavDestination("all") },
  { op: "getAllFavDestination one", path: `${BASE}/2`, run: () => service().getAllFavDestination("2") },
  { op: "getMyWishlist", path: `${BASE}/my_wishlist/list`, run: () => service().getMyWishlist(listBody) },
  { op: "saveMyWishlist", path: `${BASE}/my_wishlist/add`, run: () => service().saveMyWishlist(saveBody) },
  {
    op: "saveFullTripPackage",
    path: `${BASE}/full_trip_package/add`,
    // The run entries are functions, so the request starts after the test has set its fault.
    run: () => service().saveFullTripPackage(packageBody),
  },
];

describe("HomeService destinations, packages and wishlist: answers", () => {
  it("reads the whole list as models in the order received, and one destination by id", async () => {
    const all = await service().getAllFavDestination("all");
    expect(all).toMatchObject({ isSuccess: true, message: "Success" });
    const list = dataOf(all) as FavouriteDestinationModel[];
    expect(list.every((d) => d instanceof FavouriteDestinationModel)).toBe(true);
    expect(list.length).toBeGreaterThan(3);
    expect(h.lastRequest().url).toBe(`${BASE}/`);

    // The server's order stands; sortNo is not applied.
    h.serve({
      path: `${BASE}/`,
      body: [
        { id: 7, sortNo: 2 },
        { id: 8, sortNo: 1 },
      ],
      afterAuth: true,
      times: 1,
    });
    const served = dataOf(await service().getAllFavDestination("all")) as FavouriteDestinationModel[];
    // Sorting by sortNo would give [8, 7], since 8 has sortNo 1 and 7 has sortNo 2.
    expect(served.map((d) => d.id)).toEqual([7, 8]);

    // A value other than "all" is read as a single model, so the data here is no list.
    const one = await service().getAllFavDestination("2");
    expect(one.isSuccess).toBe(true);
    expect((dataOf(one) as FavouriteDestinationModel).airportCode).toBe("LBJ");
    // A page that does not exist yet reads as the empty text.
    expect((dataOf(one) as FavouriteDestinationModel).culinaryContent).toBe("");
  });

  it("lists the wishlist, saves to it, and the next list has the new entry", async () => {
    const before = await service().getMyWishlist(listBody);
    // This also proves that the list has entries at the start, because an empty wishlist is
    // reported as a failure.
    expect(before.isSuccess).toBe(true);
    const saved = await service().saveMyWishlist(saveBody);
    expect(saved).toMatchObject({ isSuccess: true, message: "Success Save My Wishlist", data: null });
    // Read before the next list call, which would become the last request.
    expect(JSON.parse(h.lastRequest().bodyText)).toEqual(saveBody);
    const after = await service().getMyWishlist(listBody);
    const entries = dataOf(after) as MyWishlistModel[];
    expect(entries).toHaveLength((dataOf(before) as MyWishlistModel[]).length + 1);
    // The new entry comes last. The body sent only the code CGK; the city name Jakarta is added by
    // the gateway.
    expect(entries.at(-1)).toMatchObject({
      originAirport: "CGK",
      destinationAirport: "LOP",
      origin: "Jakarta",
    });
    // Saving the same route and day again is not a success.
    expect(await service().saveMyWishlist(saveBody)).toMatchObject({
      isSuccess: false,
      message: "Data not found",
    });
  });

  it("drops null entries of the destination list and the wishlist instead of failing or drawing them", async () => {
    const entry = { id: 9, name: "Bali", attractionContent: "", culinaryContent: "", hotelContent: "" };
    h.serve({ path: `${BASE}/`, body: [null, entry, null], afterAuth: true });
    const all = await service().getAllFavDestination("all");
    expect((dataOf(all) as FavouriteDestinationModel[]).map((d) => d.id)).toEqual([9]);
    // [null] passes the check for a list, but dropping its one entry leaves a length of 0, so it
    // ends like an empty wishlist.
    h.serve({ path: `${BASE}/my_wishlist/list`, body: [null], afterAuth: true });
    expect(await service().getMyWishlist(listBody)).toMatchObject({
      isSuccess: false,
      message: "Data not found",
    });
  });

  it("sends the package request and gives the server's own message", async () => {
    const r = await service().saveFullTripPackage(packageBody);
    expect(r.isSuccess).toBe(true);
    expect(r.message).toMatch(/travel consultant.*Yogyakarta/);
    expect(dataOf(r)).toBeNull();
    expect(JSON.parse(h.lastRequest().bodyText)).toEqual(packageBody);
  });

  // Each row passes the status check and stops at a later one. The comparison with true is strict,
  // so the text "ok" does not count as saved, and the package's own "Incomplete request" is not
  // handed on.
  it.each([
    ["an empty wishlist", `${BASE}/my_wishlist/list`, [], () => service().getMyWishlist(listBody)],
    [
      "a save without message true",
      `${BASE}/my_wishlist/add`,
      { message: "ok" },
      () => service().saveMyWishlist(saveBody),
    ],
    [
      "a package answer without status true",
      `${BASE}/full_trip_package/add`,
      { status: false, message: "Incomplete request" },
      () => service().saveFullTripPackage(packageBody),
    ],
  ])("%s is not a success: Data not found", async (_name, path, body, run) => {
    h.serve({ path, body, afterAuth: true });
    expect(await run()).toMatchObject({ isSuccess: false, message: "Data not found" });
  });

  it.each(operations)("$op: another status is not a success", async ({ path, run }) => {
    // The status is checked before the body is read, so a 500 gives a result and no exception.
    h.serve({ path, status: 500, afterAuth: true });
    expect(await run()).toMatchObject({ isSuccess: false, message: "Failed, please try again" });
  });
});

describe("HomeService destinations, packages and wishlist: failures end in an AppException", () => {
  it.each(operations)("$op: an answer that cannot be read", async ({ path, run }) => {
    h.serve({ path, malformed: true, afterAuth: true });
    await expectAppException(run());
    // An answer did arrive, so no notice is shown; the offline case below expects exactly one.
    expect(h.notices()).toEqual([]);
  });

  it.each(operations)("$op: no answer (dropped connection)", async ({ path, run }) => {
    h.serve({ path, drop: true, afterAuth: true });
    await expectAppException(run());
  });

  it.each(operations)("$op: offline, after the repository's notice", async ({ run }) => {
    // Being offline stops the call whatever its path, so this loop needs no served fault.
    h.connectivity.offline();
    await expectAppException(run());
    expect(h.notices()).toEqual([{ kind: "error", ...NOTICE_TEXT.tryAgain }]);
  });

  // These bodies are valid JSON of the wrong shape, so they fail in the service's readers. One
  // mistyped field rejects the whole list, unlike a null entry, which is just dropped.
  it.each([
    ["a list that is an object", `${BASE}/`, { id: 1 }, () => service().getAllFavDestination("all")],
    ["one destination that is a list", `${BASE}/1`, [{ id: 1 }], () => service().getAllFavDestination("1")],
    [
      "a destination with a mistyped field",
      `${BASE}/`,
      [{ id: "one" }],
      () => service().getAllFavDestination("all"),
    ],
    [
      "a wishlist entry with a mistyped flag",
      `${BASE}/my_wishlist/list`,
      [{ isSpecialOffer: "yes" }],
      () => service().getMyWishlist(listBody),
    ],
    [
      "a package success without a message text",
      `${BASE}/full_trip_package/add`,
      { status: true },
      () => service().saveFullTripPackage(packageBody),
    ],
  ])("%s", async (_name, path, body, run) => {
    h.serve({ path, body, afterAuth: true });
    const err = await expectAppException(run());
    // The wrapper copies the stack of the caught Error and leaves the text empty for a thrown
    // value that is not an Error.
    expect(err.stackTrace).not.toBe("");
  });
});
