// Who the partner bank's stand-in takes the caller for. The real bank knows its member by its own
// sign-in; the stand-in bank knows the member by the miles session, which the app hands over here at
// start (a module of its own, so the start does not load the bank channel with it).

let source: () => string | null = () => null;

/** Tells the stand-in bank who is signed in (the app's miles session). */
export function setStandInMemberSession(read: () => string | null): void {
  source = read;
}

/** The miles session the stand-in bank's calls carry, or null signed out. */
export function standInMemberSession(): string | null {
  return source();
}
