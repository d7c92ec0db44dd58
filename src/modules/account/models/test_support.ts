// Profile answers for the account tests: the lists the profile reader requires, all empty.

export const PROFILE_LISTS = {
  membertiers: [],
  membercards: [],
  membercontacts: [],
  memberaddress: [],
  memberhobbies: [],
  membercobrands: [],
};

/** A Gold member's answer with the required lists empty; `over` sets or replaces fields. */
export const goldProfile = (over: Record<string, unknown> = {}): Record<string, unknown> => ({
  memberaccount: [{ membertier: { tiername: "Gold" }, awardmiles: 1 }],
  ...PROFILE_LISTS,
  ...over,
});
