/*
 * Tests label lookup against a small label tree: the walk down the path, the choice between the
 * stored language and English, and the ways a lookup ends in the default text. The start helper
 * runs before each test and gives it an empty label store, empty preferences and no stored
 * language. A test then loads labels into the registered store and reads them back through
 * getLabel or label. Both the store and the language code are looked up afresh at every call,
 * which is why a test can change either one between two lookups.
 */
import { autorun } from "mobx";
import { beforeEach, describe, expect, it } from "vitest";
import { LanguageBinding } from "@/modules/account/bindings/language_binding";
import { container } from "@/platform/container";
import { MemoryKeyValueStore, setPreferencesStore } from "@/platform/preferences_store";
import { setSecureStore } from "@/platform/secure_store";
import { AuthPrefs } from "../prefs/auth_prefs";
import { Prefs } from "../prefs/prefs";
import { LabelLanguage, LabelUtils, label } from "./label_utils";

/**
 * Each entry under ssr_seat drives one branch of the lookup: a full pair, English alone, an empty
 * object, a value that is no string, and a language that is neither ID nor EN. The top-level text
 * stands where a section object is expected.
 */
const tree = {
  review_booking: {
    ssr_seat: {
      popup_title: { EN: "Choose your seat", ID: "Pilih kursi" },
      only_en: { EN: "English only" },
      empty_key: {},
      numeric: { EN: 42 },
      nothing_usable: { FR: "Bonjour" },
    },
  },
  flat: "not an object",
};

/**
 * Leaving the argument out stores no language at all, while an empty string is still written, so
 * the two cases stay distinct.
 */
async function start(language?: string) {
  container.reset();
  setPreferencesStore(new MemoryKeyValueStore());
  setSecureStore(new MemoryKeyValueStore());
  await Prefs.init();
  if (language !== undefined) await AuthPrefs.setLanguage(language);
  new LanguageBinding().dependencies();
}

/**
 * Needs start to have registered the store. setLabels clones its argument, so the shared tree
 * stays unchanged from test to test.
 */
function load(t: Record<string, unknown>) {
  container.find(LabelLanguage).setLabels(t);
}

describe("LabelUtils.getLabel", () => {
  beforeEach(() => start());

  // The store is registered but empty here, so the first key already misses and the walk ends on
  // an empty object.
  it("gives the default text for every path before the tree is loaded", () => {
    expect(LabelUtils.getLabel("Choose", ["review_booking", "ssr_seat", "popup_title"])).toBe("Choose");
    expect(label("Other", "a", "b", "c")).toBe("Other");
  });

  const seat = (key: string) => ["review_booking", "ssr_seat", key];
  // name, stored language (none: unset), path, text read
  const cases: [string, string | undefined, string[], string][] = [
    ["no stored language reads EN", undefined, seat("popup_title"), "Choose your seat"],
    ["stored ID reads ID", "ID", seat("popup_title"), "Pilih kursi"],
    ["stored ID, only EN present, falls back to EN", "ID", seat("only_en"), "English only"],
    [
      "missing section gives default whatever follows",
      undefined,
      ["nope", "ssr_seat", "popup_title"],
      "DEFAULT",
    ],
    ["missing page gives default", undefined, ["review_booking", "nope", "popup_title"], "DEFAULT"],
    ["missing key gives default", undefined, seat("nope"), "DEFAULT"],
    ["empty key object gives default", undefined, seat("empty_key"), "DEFAULT"],
    ["a number is given as its decimal text", undefined, seat("numeric"), "42"],
    ["neither the language nor EN gives default", "ID", seat("nothing_usable"), "DEFAULT"],
    ["a text in the middle of the path gives default", undefined, ["flat", "x", "y"], "DEFAULT"],
    ["empty path gives default", undefined, [], "DEFAULT"],
    ["empty stored language falls back to EN", "", seat("popup_title"), "Choose your seat"],
  ];

  // Runs start again because the beforeEach hook left the language unset. For the only_en row with
  // ID stored, the entry has no own ID member, so the code falls to EN and reads "English only".
  it.each(cases)("%s", async (_name, lang, path, want) => {
    await start(lang);
    load(tree);
    expect(LabelUtils.getLabel("DEFAULT", path)).toBe(want);
  });

  it("follows a change of the stored language at the next lookup", async () => {
    load(tree);
    const path = ["review_booking", "ssr_seat", "popup_title"];
    expect(LabelUtils.getLabel("d", path)).toBe("Choose your seat");
    await AuthPrefs.setLanguage("ID");
    expect(LabelUtils.getLabel("d", path)).toBe("Pilih kursi");
  });

  // The reset undoes the registration made by start, so getLabel returns before it asks the
  // container for a store.
  it("gives the default text when no label store is registered", () => {
    container.reset();
    expect(LabelUtils.getLabel("Fallback", ["review_booking", "ssr_seat", "popup_title"])).toBe("Fallback");
  });
});

describe("LabelLanguage", () => {
  beforeEach(() => start());

  // Views observe the instance they found, so a second binding run must not swap it for another.
  it("the binding keeps the store that is registered first", () => {
    const first = container.find(LabelLanguage);
    new LanguageBinding().dependencies();
    expect(container.find(LabelLanguage)).toBe(first);
    expect(first.labels.size).toBe(0);
  });

  it.each([
    ["a copy (setLabels)", (t: Record<string, unknown>) => container.find(LabelLanguage).setLabels(t)],
    [
      "the tree itself (takeLabels)",
      (t: Record<string, unknown>) => container.find(LabelLanguage).takeLabels(t),
    ],
  ])("a reactive lookup re-runs when the tree is replaced by %s", (_, replace) => {
    // autorun runs once at once, which records "Default" from the empty store. Each replacement is
    // a single action and causes one more run, hence exactly three entries.
    const seen: string[] = [];
    const stop = autorun(() => seen.push(label("Default", "review_booking", "ssr_seat", "popup_title")));
    replace(structuredClone(tree));
    replace({ review_booking: { ssr_seat: { popup_title: { EN: "Pick a seat" } } } });
    stop();
    expect(seen).toEqual(["Default", "Choose your seat", "Pick a seat"]);
  });

  // The change is made deep inside the source. The store's map is shallow, so without the clone in
  // setLabels the lookup would read "changed".
  it("keeps a copy, so later changes to the source do not leak in", () => {
    const source = structuredClone(tree);
    load(source);
    source.review_booking.ssr_seat.popup_title.EN = "changed";
    expect(label("d", "review_booking", "ssr_seat", "popup_title")).toBe("Choose your seat");
  });
});
