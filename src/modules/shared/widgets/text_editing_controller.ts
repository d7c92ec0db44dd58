// Text holders and filters for the app's inputs. A page or controller owns the holder; inputs only
// show and edit it, so a picker can write its choice straight into a read-only field.

import { action, makeObservable, observable } from "mobx";

export class TextEditingController {
  text: string;

  constructor(text = "") {
    this.text = text;
    makeObservable(this, { text: observable, setText: action, clear: action });
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}

/** Focus handle an owner can pass to one input to move the focus from code. */
export class FocusNode {
  private element: HTMLElement | null = null;
  hasFocus = false;

  constructor() {
    makeObservable(this, { hasFocus: observable, setHasFocus: action });
  }

  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

/** Turns the edited value into the value kept; `previous` is the value before the edit. */
export type TextInputFormatter = (next: string, previous: string) => string;

export const FilteringTextInputFormatter = {
  /** Keeps only the characters that match `pattern` (one character at a time). */
  allow(pattern: RegExp): TextInputFormatter {
    const re = new RegExp(pattern.source, pattern.flags.replace("g", ""));
    return (next) =>
      Array.from(next)
        .filter((c) => re.test(c))
        .join("");
  },
  /** Drops every character that matches `pattern`. */
  deny(pattern: RegExp): TextInputFormatter {
    const re = new RegExp(pattern.source, pattern.flags.replace("g", ""));
    return (next) =>
      Array.from(next)
        .filter((c) => !re.test(c))
        .join("");
  },
  digitsOnly: ((next: string) => next.replace(/[^0-9]/g, "")) as TextInputFormatter,
};

/** Refuses an edit that would make the text longer than `max` characters. */
export function lengthLimitingFormatter(max: number): TextInputFormatter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= max) return next;
    return Array.from(previous).length <= max ? previous : chars.slice(0, max).join("");
  };
}

export function applyFormatters(
  next: string,
  previous: string,
  formatters: readonly TextInputFormatter[],
): string {
  return formatters.reduce((value, f) => f(value, previous), next);
}
