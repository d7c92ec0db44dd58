import type { TripPackageRequest, WishlistEntry } from "../../src/contracts/core_config";

// The favourite destinations' wishlists and trip-package requests (routes/favourite_destination.ts).

export type { WishlistEntry };

/** A full-trip-package request as the stand-in keeps it: the declared request, every field text. */
export type PackageRequest = TripPackageRequest;
