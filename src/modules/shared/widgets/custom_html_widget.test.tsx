/*
 * Draws short HTML strings through `customHtmlWidget` and reads the result from the inline styles
 * and text of the rendered elements. The screen size is fixed once, before the cases, because the
 * expected sizes come from the same `sp` and `h` helpers as the app's. Each case draws its own
 * tree, finds a text in it by exact match and compares sizes after the text scale. The cases go
 * from list items to paragraphs, then to other elements and scripts.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { h, SizerUtil, sp } from "@/helpers/sizer";
import { customHtmlWidget } from "./custom_html_widget";

// Texts are drawn at the phone's fixed text scale.
const scale = 0.75;
const px = (n: number) => `${n * scale}px`;

beforeAll(() => {
  SizerUtil.setScreenSize({ maxWidth: 412, maxHeight: 915 }, "portrait");
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(cleanup);

function draw(html: string): HTMLElement {
  return render(customHtmlWidget(html)).container;
}

/** The innermost span that holds exactly this text. */
function spanOf(root: HTMLElement, text: string): HTMLElement {
  // Wrapping spans repeat their child's text, so those with child elements are left out. Spaces
  // count: "bold " is not "bold". A text drawn twice fails the length check below.
  const found = [...root.querySelectorAll("span")].filter(
    (s) => s.textContent === text && s.children.length === 0,
  );
  expect(found, `span "${text}"`).toHaveLength(1);
  return found[0] as HTMLElement;
}

const items = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-html="li"]')];
const markerOf = (li: HTMLElement) => li.querySelector('[data-testid="li-marker"]') as HTMLElement;
const marker = (li: HTMLElement) => markerOf(li).textContent;

describe("list items", () => {
  it("numbers the items of an ordered list and bullets the others", () => {
    const root = draw("<ol><li>a</li><li>b</li><li>c</li></ol><ul><li>d</li></ul>");
    expect(items(root).map(marker)).toEqual(["1. ", "2. ", "3. ", "•"]);
  });

  // Sizes are functions because this table is built while the tests are collected, before
  // `beforeAll` has set the screen that `sp` depends on. The huge size is a plain 32, not an `sp`
  // value.
  it.each([
    ["ql-size-small", () => sp(10)],
    ["ql-size-large", () => sp(20)],
    ["ql-size-huge", () => 32],
    ["", () => sp(12)],
  ])("class %s sets marker and text size, line height stays 1.5", (cls, sizeOf) => {
    const size = sizeOf();
    const root = draw(`<ul><li class="${cls}">word</li></ul>`);
    const s = spanOf(root, "word");
    expect(s.style.fontSize).toBe(px(size));
    expect(s.style.lineHeight).toBe("1.5");
    expect(markerOf(items(root)[0]).style.fontSize).toBe(px(size));
  });

  it("only the direct parent styles a text: em inside strong is italic, not bold", () => {
    const root = draw("<ul><li><strong>bold <em>it</em></strong> <u>under</u></li></ul>");
    expect(spanOf(root, "bold ").style.fontWeight).toBe("700");
    const it = spanOf(root, "it");
    expect(it.style.fontStyle).toBe("italic");
    expect(it.style.fontWeight).toBe("400");
    expect(spanOf(root, "under").style.textDecoration).toBe("underline");
  });

  // The first attribute's value is read whatever its name: a leading `style="x"` hides the
  // centring class, while `style="ql-align-right"` works like a class.
  it.each([
    ['class="ql-align-center"', "center"],
    ['class="ql-align-right"', "right"],
    ['style="x" class="ql-align-center"', "left"],
    ['style="ql-align-right"', "right"],
  ])("alignment from the first attribute only (%s)", (attrs, align) => {
    const root = draw(`<ul><li ${attrs}>x</li></ul>`);
    const rich = spanOf(root, "x").closest("div") as HTMLElement;
    expect(rich.style.textAlign).toBe(align);
  });
});

describe("paragraphs", () => {
  it("a large paragraph's strong text is 12 sp, weight 700, line height 1.5", () => {
    const s = spanOf(draw('<p class="ql-size-large"><strong>Refund terms</strong></p>'), "Refund terms");
    expect(s.style.fontSize).toBe(px(sp(12)));
    expect(s.style.fontWeight).toBe("700");
    // 274.5 / 183 on this screen, that is 1.5; compared loosely because both heights are
    // floating-point products.
    expect(Number(s.style.lineHeight)).toBeCloseTo(h(30) / h(20));
  });

  // A large em gives sp(24) here, against sp(20) for a large list item, and the text after it
  // keeps that size.
  it("a size class on an em child carries to the later children; on a span it changes nothing", () => {
    const a = draw('<p><em class="ql-size-large">big</em>after</p>');
    expect(spanOf(a, "big").style.fontSize).toBe(px(sp(24)));
    expect(spanOf(a, "after").style.fontSize).toBe(px(sp(24)));
    const b = draw('<p><span class="ql-size-large">same</span>after</p>');
    expect(spanOf(b, "same").style.fontSize).toBe(px(sp(12)));
    expect(spanOf(b, "after").style.fontSize).toBe(px(sp(12)));
  });

  // Styles add up from sibling to sibling: "three" has no tag of its own, yet keeps the italics of
  // "one" and the underline of "two".
  it("em, then u, then plain text inside one span: italic, italic and underlined, both stay on", () => {
    const root = draw("<p><span><em>one</em><u>two</u>three</span></p>");
    const [one, two, three] = ["one", "two", "three"].map((t) => spanOf(root, t).style);
    expect([one.fontStyle, one.textDecoration]).toEqual(["italic", "none"]);
    expect([two.fontStyle, two.textDecoration]).toEqual(["italic", "underline"]);
    expect([three.fontStyle, three.textDecoration]).toEqual(["italic", "underline"]);
  });

  it("text directly in a paragraph is plain", () => {
    // The parent of the drawn container is the page body, so this search covers the whole
    // document; earlier drawings must be gone for the text to be found once.
    const s = spanOf(draw("<p>plain words</p>").parentElement as HTMLElement, "plain words").style;
    expect([s.fontWeight, s.fontStyle, s.textDecoration]).toEqual(["400", "normal", "none"]);
  });

  it("other elements are left to the view, their p and li still get the app's rendering", () => {
    const root = draw(
      '<div><h1>Title</h1><a href="https://x.example">link</a><p>para</p><ul><li>item</li></ul></div>',
    );
    expect(root.querySelector("h1")?.textContent).toBe("Title");
    expect(root.querySelector("a")?.textContent).toBe("link");
    expect(root.querySelector('[data-html="p"]')?.textContent).toBe("para");
    expect(items(root)).toHaveLength(1);
  });

  it("nothing of a script in the text survives", () => {
    const root = draw('<p>ok<img src=x onerror="window.pwned=1"></p><script>window.pwned=1</script>');
    // Looks for both forms at once, a script element and an `onerror` attribute; the flag checked
    // next would be set by either one running.
    expect(root.querySelector("script, [onerror]")).toBeNull();
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });
});
