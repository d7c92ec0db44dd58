// Server-driven labels: a tree of section -> page -> key -> language code -> text, looked up with an
// English default written at the call site.

import { action, makeObservable, type ObservableMap, observable } from "mobx";
import { isJsonMap } from "@/modules/shared/models/json_fields";
import { container } from "@/platform/container";
import { AuthPrefs } from "../prefs/auth_prefs";

type LabelTree = Record<string, unknown>;

/** The label store; one instance lives for the whole run. */
export class LabelLanguage {
  // Shallow: the tree is only ever replaced whole, so tracking its top level is enough to rebuild views.
  readonly labels: ObservableMap<string, unknown> = observable.map<string, unknown>({}, { deep: false });

  constructor() {
    makeObservable(this, { setLabels: action, takeLabels: action });
  }

  /** Replaces the whole tree with a copy of `tree`. */
  setLabels(tree: LabelTree): void {
    this.takeLabels(structuredClone(tree));
  }

  /**
   * Replaces the whole tree with `tree` itself, which nothing else holds (one just read from the
   * cache): the copy of a whole label tree is a long task on a phone, in the splash's second.
   */
  takeLabels(tree: LabelTree): void {
    this.labels.replace(tree);
  }
}

function isEmpty(o: Record<string, unknown>): boolean {
  for (const _ in o) return false;
  return true;
}

function storedLanguage(): string {
  const lang = AuthPrefs.getLanguage();
  return lang ?? "EN";
}

export class LabelUtils {
  /**
   * The label at `path` in the stored language, else in English, else `defaultText` when the path does
   * not exist or ends in an empty object.
   */
  static getLabel(defaultText: string, path: string[]): string {
    // Before the label store is registered there are no labels to show.
    if (!container.isRegistered(LabelLanguage)) return defaultText;
    const store = container.find(LabelLanguage);
    const code = storedLanguage();

    let current: Record<string, unknown> = {};
    for (let i = 0; i < path.length; i++) {
      const key = path[i];
      let member: unknown;
      if (i === 0) member = store.labels.has(key) ? store.labels.get(key) : undefined;
      else member = Object.hasOwn(current, key) ? current[key] : undefined;
      // A missing member, or one that is not an object, ends the walk: every later key misses too.
      current = isJsonMap(member) ? member : {};
    }
    if (path.length === 0 || isEmpty(current)) return defaultText;

    const chosen = Object.hasOwn(current, code) ? code : "EN";
    const value = current[chosen];
    if (typeof value === "string") return value;
    if (typeof value === "number" || typeof value === "boolean") return String(value);
    // An entry with neither the language nor English (a path that stops above key level) has no text.
    return defaultText;
  }
}

/** Shorthand: `label("Search", "home", "menu", "search")`. */
export function label(defaultText: string, ...path: string[]): string {
  return LabelUtils.getLabel(defaultText, path);
}
