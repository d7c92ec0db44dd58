/*
 * Checks how untrusted HTML is cleaned and drawn, both through sanitizeHtml, whose string is
 * parsed again and inspected as a DOM, and through HtmlView, whose rendered elements are inspected
 * directly. One table of hostile fragments feeds three suites: the cleaned string, the attributes
 * the parser makes on the way, and the drawn view. The remaining suites cover which pictures are
 * kept, what a tapped link does and how relative addresses resolve. The gateway address and the
 * URL launcher are module-wide state, so tests that swap them put the old value back in a finally
 * block.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { settings } from "../settings";
import { HtmlView, sanitizeHtml } from "./html_renderer";
import { MemoryUrlLauncher, setUrlLauncher, urlLauncher } from "./url_launcher";

// The tests reuse the test id "view", and getByTestId throws when two elements match, so each
// rendered tree has to be gone before the next test.
afterEach(cleanup);

// Each fragment tries to run script, load a frame or leave the app; the text part must survive.
const hostile: [string, string, string][] = [
  ["script element", "<p>keep</p><script>window.pwned=1</script>", "keep"],
  ["event handler on img", '<img src="x.png" onerror="window.pwned=1"><p>keep</p>', "keep"],
  ["event handler on text", '<p onclick="window.pwned=1" onmouseover="x()">keep</p>', "keep"],
  ["javascript link", '<a href="javascript:window.pwned=1">keep</a>', "keep"],
  ["javascript link, mixed case and blanks", '<a href=" JaVaScRiPt:window.pwned=1">keep</a>', "keep"],
  ["entity-encoded javascript link", '<a href="&#106;avascript:window.pwned=1">keep</a>', "keep"],
  ["data html link", '<a href="data:text/html,<script>alert(1)</script>">keep</a>', "keep"],
  ["vbscript link", '<a href="vbscript:msgbox(1)">keep</a>', "keep"],
  ["iframe", '<iframe src="https://evil.example"></iframe><p>keep</p>', "keep"],
  ["object and embed", '<object data="x.swf"></object><embed src="x.swf"><p>keep</p>', "keep"],
  ["svg onload", '<svg onload="window.pwned=1"><circle r="1"/></svg><p>keep</p>', "keep"],
  [
    "math with javascript link",
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math><p>keep</p>',
    "keep",
  ],
  ["style sheet", "<style>body{display:none}</style><p>keep</p>", "keep"],
  // After content the parser keeps a style sheet in the body, where only the sanitiser can drop it.
  ["style sheet after content", "<p>keep</p><style>*{visibility:hidden}</style>", "keep"],
  ["meta refresh", '<meta http-equiv="refresh" content="0;url=https://evil.example"><p>keep</p>', "keep"],
  ["base element", '<base href="https://evil.example/"><p>keep</p>', "keep"],
  [
    "form posting away",
    '<form action="https://evil.example"><input name="pin"><button>go</button></form><p>keep</p>',
    "keep",
  ],
  ["target on link", '<a href="https://ok.example" target="_top">keep</a>', "keep"],
  ["nested template trick", "<template><script>alert(1)</script></template><p>keep</p>", "keep"],
  ["broken markup", '<p>keep<img src=x onerror=alert(1)//"', "keep"],
];

/**
 * Anchored at the start only, so "on" covers every handler name, such as onerror or onmouseover,
 * without listing them.
 */
const unsafeAttr = /^(on|formaction|srcdoc|xlink:href)/i;
const unsafeTags =
  "script, iframe, object, embed, svg, math, style, meta, base, form, input, button, template, link";

describe("sanitizeHtml", () => {
  it.each(hostile)("%s", (_name, html, text) => {
    const clean = sanitizeHtml(html);
    // Parsing the result again judges it as a browser would read it, not by its spelling. The
    // explicit body tag keeps a leading style or meta element in the body instead of letting the
    // parser move it to the head.
    const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, "text/html");
    expect(doc.body.textContent).toContain(text);
    expect(doc.querySelectorAll(unsafeTags)).toHaveLength(0);
    for (const el of doc.body.querySelectorAll("*")) {
      for (const attr of el.attributes) {
        expect(attr.name).not.toMatch(unsafeAttr);
        // The parser has already decoded entities, so "&#106;avascript:" would show up here as
        // "javascript:"; trim and the i flag deal with the blanks and mixed case of other rows.
        if (attr.name === "href" || attr.name === "src")
          expect(attr.value.trim()).not.toMatch(/^(javascript|vbscript|data:text)/i);
        expect(attr.name).not.toBe("target");
      }
    }
  });

  // The counterpart to the hostile table: cleaning must not strip what documents legitimately use.
  // The base passed as second argument shares its origin with the picture, since pictures from
  // another site are dropped.
  it("keeps the editor's classes, safe links and images", () => {
    const clean = sanitizeHtml(
      '<p class="ql-align-center">a <strong>b</strong></p><a href="https://ok.example/x">x</a><a href="tel:+6221">t</a><img src="https://ok.example/p.png">',
      "https://ok.example/terms",
    );
    const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, "text/html");
    expect(doc.querySelector("p")?.getAttribute("class")).toBe("ql-align-center");
    expect([...doc.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([
      "https://ok.example/x",
      "tel:+6221",
    ]);
    expect(doc.querySelector("img")?.getAttribute("src")).toBe("https://ok.example/p.png");
  });
});

describe("sanitising raises nothing in the page", () => {
  // The browser checks an inline handler against the page's policy (and logs a refusal) as soon as the
  // parser makes the attribute, even in a detached document: the parser must never make one.
  const parsedAttributes = (run: () => void): string[] => {
    // Taken before the spy goes in, so the mock can call the real parser without calling itself.
    const parse = DOMParser.prototype.parseFromString;
    const names: string[] = [];
    // Spying on the prototype catches every DOMParser instance used during the run. The mock is a
    // plain function, not an arrow, because it has to pass its own this on to the real method.
    const spy = vi.spyOn(DOMParser.prototype, "parseFromString").mockImplementation(function (
      this: DOMParser,
      text,
      type,
    ) {
      const doc = parse.call(this, text, type);
      // Names are noted straight after parsing, before the caller can clean the document, so a
      // handler that is made and later removed still counts.
      for (const el of doc.querySelectorAll("*")) for (const a of el.attributes) names.push(a.name);
      return doc;
    });
    try {
      run();
    } finally {
      spy.mockRestore();
    }
    return names;
  };

  // Only name and markup are needed here, so the expected text is dropped from each row. The added
  // rows start a handler without an ordinary space before it: right after a closing quote, after a
  // slash, after a tab or after a line break, all of which HTML parsers accept.
  it.each([
    ...hostile.map(([name, html]) => [name, html] as [string, string]),
    ["handler right after a quoted value", '<img src="x"onerror="a()"><p>keep</p>'],
    ["handler after a slash", "<svg/onload=a()><p>keep</p>"],
    ["capitals and a tab", "<IMG SRC=x\tONERROR=a()><p>keep</p>"],
    ["handler on a line of its own", '<p\nonclick="a()">keep</p>'],
  ])("%s: no handler attribute is ever parsed", (_name, html) => {
    // Both ways in are checked, since a parse made by the view could create a handler even if
    // sanitizeHtml does not.
    for (const run of [() => sanitizeHtml(html), () => render(<HtmlView html={html} />)]) {
      const names = parsedAttributes(run);
      expect(names.filter((n) => /^on/i.test(n))).toEqual([]);
      cleanup();
    }
  });

  it("gives texts and attribute values back as they were, and judges addresses as written", () => {
    // The letters "on" stand here in text, inside a quoted title and at the start of addresses,
    // where a careless search for handlers would also match and damage the content.
    const html =
      '<p title="on and \'on\'">"once" on time/on\n<a href="onion:x">o</a> <a href=\'/online\'>l</a></p>';
    const doc = new DOMParser().parseFromString(`<body>${sanitizeHtml(html)}</body>`, "text/html");
    expect(doc.querySelector("p")?.textContent).toBe('"once" on time/on\no l');
    expect(doc.querySelector("p")?.getAttribute("title")).toBe("on and 'on'");
    // A scheme the links may not have stays refused, a path stays a path.
    expect([...doc.querySelectorAll("a")].map((a) => a.getAttribute("href"))).toEqual([null, "/online"]);
  });
});

describe("pictures", () => {
  // what, its markup, the address drawn (null: no picture at all)
  const cases: [string, string, string | null][] = [
    ["the gateway's picture", '<img src="https://gateway.example/p.png">', "https://gateway.example/p.png"],
    ["a relative one, on the gateway", '<img src="img/p.png">', "https://gateway.example/img/p.png"],
    ["a data picture", '<img src="data:image/png;base64,AAAA">', "data:image/png;base64,AAAA"],
    ["another site's picture", '<img src="https://tracker.example/p.png">', null],
    ["a picture on another port", '<img src="https://gateway.example:8443/p.png">', null],
    ["a script address", '<img src="javascript:alert(1)">', null],
    ["a data page", '<img src="data:text/html,<script>alert(1)</script>">', null],
    ["no address", "<img alt=x>", null],
    ["a bare word, which would be a page of the gateway", '<img src="x">', null],
    ["a path that names no file", '<img src="/x">', null],
    ["a path to a picture file", '<img src="/img/p.png?v=2">', "https://gateway.example/img/p.png?v=2"],
    [
      "an allowed picture with a handler",
      '<img src="img/p.png" onerror="window.pwned=1">',
      "https://gateway.example/img/p.png",
    ],
  ];
  // The old address returns as soon as run does, so run must finish its work synchronously;
  // anything that reads the setting later sees the previous gateway.
  const withGateway = <T,>(run: () => T): T => {
    const previous = settings.gatewayBaseUrl;
    settings.gatewayBaseUrl = "https://gateway.example";
    try {
      return run();
    } finally {
      settings.gatewayBaseUrl = previous;
    }
  };

  it.each(cases)("%s", (_name, img, drawn) => {
    const html = `<p>before</p>${img}<p>after</p>`;
    const clean = withGateway(() => sanitizeHtml(html));
    const doc = new DOMParser().parseFromString(`<body>${clean}</body>`, "text/html");
    expect(doc.body.textContent).toBe("beforeafter");
    expect(
      [...doc.querySelectorAll("img")].map(
        (i) => new URL(i.getAttribute("src") ?? "", "https://gateway.example/").href,
      ),
    ).toEqual(drawn === null ? [] : [new URL(drawn).href]);

    withGateway(() => render(<HtmlView html={html} testId="view" />));
    const view = screen.getByTestId("view");
    expect(view.textContent).toBe("beforeafter");
    expect([...view.querySelectorAll("img")].map((i) => i.getAttribute("src"))).toEqual(
      drawn === null ? [] : [drawn],
    );
  });

  it("leaves out a picture that cannot be had rather than draw it broken", () => {
    withGateway(() => render(<HtmlView html='<p>a</p><img src="img/gone.png" alt="gone">' testId="view" />));
    const img = screen.getByTestId("view").querySelector("img");
    // Checked before the error as well, so a view that hid every picture would not pass.
    expect(img?.hidden).toBe(false);
    if (img) fireEvent.error(img);
    // The same element is read again: it stays in the tree after the failed load and is only
    // hidden.
    expect(img?.hidden).toBe(true);
  });
});

describe("HtmlView", () => {
  it.each(hostile)("draws %s without anything that runs", (_name, html, text) => {
    render(<HtmlView html={html} testId="view" />);
    const view = screen.getByTestId("view");
    expect(view.textContent).toContain(text);
    expect(view.querySelectorAll(unsafeTags)).toHaveLength(0);
    for (const el of view.querySelectorAll("*")) {
      for (const attr of el.attributes) expect(attr.name).not.toMatch(unsafeAttr);
    }
    // Several rows set this global from a script or handler, so a value here would mean one of
    // them had run.
    expect((window as { pwned?: unknown }).pwned).toBeUndefined();
  });

  it("hands a tapped link to the launcher instead of following it", () => {
    const previous = urlLauncher;
    const launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    try {
      render(<HtmlView html='<p>See <a href="https://ok.example/terms">terms</a></p>' />);
      const link = screen.getByText("terms");
      // Built by hand so that defaultPrevented can be read afterwards. It must be cancelable, or
      // preventDefault would have no effect, and it must bubble, because React listens at the root
      // container.
      const event = new MouseEvent("click", { bubbles: true, cancelable: true });
      fireEvent(link, event);
      expect(event.defaultPrevented).toBe(true);
      expect(launcher.launched).toEqual([{ url: "https://ok.example/terms", mode: "externalApplication" }]);
    } finally {
      setUrlLauncher(previous);
    }
  });

  // Returning undefined hands an element back to the view. The builder answers only for li, yet
  // its span appears, so it is also asked about elements nested inside ones it declined.
  it("lets the element builder replace elements and leaves the rest to the view", () => {
    render(
      <HtmlView
        testId="view"
        html="<div><h1>Head</h1><ul><li>one</li></ul></div>"
        elementBuilder={(el) =>
          el.localName === "li" ? <span data-testid="built">{el.textContent}</span> : undefined
        }
      />,
    );
    expect(screen.getByTestId("built").textContent).toBe("one");
    expect(screen.getByTestId("view").querySelector("h1")?.textContent).toBe("Head");
  });

  describe("relative links and pictures, against the document's own address", () => {
    const html =
      '<a href="terms.html">a</a><a href="/help?x=1">b</a><a href="#top">c</a><a href="https://ok.example/p">d</a><img src="img/pic.png" alt="pic">';
    // Taps every link and reports the href attributes as written. The href property would not do,
    // because the browser resolves it against the page by itself and would hide an address left
    // relative.
    const drawn = (props: { baseUrl?: string }) => {
      const taps: string[] = [];
      render(<HtmlView testId="view" html={html} onLinkTap={(u) => taps.push(u)} {...props} />);
      const view = screen.getByTestId("view");
      for (const a of view.querySelectorAll("a")) fireEvent.click(a);
      return {
        hrefs: [...view.querySelectorAll("a")].map((a) => a.getAttribute("href")),
        taps,
        img: view.querySelector("img")?.getAttribute("src"),
      };
    };

    it("resolves them against the address the HTML came from", () => {
      // The base ends in a file name, so "terms.html" replaces page.html within /info/,
      // "/help?x=1" starts from the root, "#top" stays on the page itself and the full address is
      // unchanged.
      const d = drawn({ baseUrl: "https://content.example/info/page.html" });
      const expected = [
        "https://content.example/info/terms.html",
        "https://content.example/help?x=1",
        "https://content.example/info/page.html#top",
        "https://ok.example/p",
      ];
      expect(d.hrefs).toEqual(expected);
      expect(d.taps).toEqual(expected);
      expect(d.img).toBe("https://content.example/info/img/pic.png");
    });

    it("takes the gateway's address when none is given, never the app's own page", () => {
      const previous = settings.gatewayBaseUrl;
      settings.gatewayBaseUrl = "https://gateway.example";
      try {
        const d = drawn({});
        // If the test page were on the gateway's origin, resolving against the page would give the
        // same addresses and the checks below would prove nothing.
        expect(location.origin).not.toBe("https://gateway.example");
        expect(d.taps.slice(0, 2)).toEqual([
          "https://gateway.example/terms.html",
          "https://gateway.example/help?x=1",
        ]);
        expect(d.img).toBe("https://gateway.example/img/pic.png");
      } finally {
        settings.gatewayBaseUrl = previous;
      }
    });
  });
});
