/*
 * Checks the mailbox page over real HTTP: who can open it, how its address is told, how mails are
 * paged, ordered and dated, and that the command line prints an address that works. The first
 * group shares one gateway kept in gw, so tests that count or order mails call gw.reset() before
 * they send any. Mails go straight into the gateway's state through sendMail and are read back as
 * HTML by their data-testid marks. The last test starts the program as a child process instead.
 */
import { spawn } from "node:child_process";
import path from "node:path";
import { createInterface } from "node:readline";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sendMail } from "../helpers/mail";
import type { RunningGateway } from "../server";
import { control, gatewayForFile, mailbox, setGatewayClock } from "../test_support";
import { MAILBOX_PAGE_SIZE } from "./mailbox";

let gw: RunningGateway;
gatewayForFile((g) => {
  gw = g;
});

/**
 * The number is padded to six digits, so mail(1) carries "Your code is 000001." and each mail can
 * be told apart by subject and text.
 */
const mail = (n: number) =>
  sendMail(gw.app.gateway, {
    to: `traveller${n}@example.com`,
    from: "no-reply@nuvora.example",
    subject: `Message ${n}`,
    text: `Your code is ${String(n).padStart(6, "0")}.`,
  });

describe("the demo mailbox", () => {
  it("shows the mails only at its secret address", async () => {
    gw.reset();
    mail(1);
    // The secret is 24 random bytes in base64url, which gives 24 / 3 * 4 = 32 characters without
    // padding.
    const secret = gw.mailboxUrl.slice(`${gw.sitesUrl}/mailbox/`.length);
    expect(secret).toMatch(/^[\w-]{32}$/);
    const at = await fetch(gw.mailboxUrl);
    expect(at.status).toBe(200);
    expect(await at.text()).toContain("Your code is 000001.");
    expect(at.headers.get("referrer-policy")).toBe("no-referrer");
    // One character off: a secret that ends in "x" would otherwise be asked for as itself.
    const offByOne = `${secret.slice(0, -1)}${secret.endsWith("x") ? "y" : "x"}`;
    // These cover no secret, an empty one, a wrong one of the right length and one that is a
    // character too long.
    for (const path of ["/mailbox", "/mailbox/", `/mailbox/${offByOne}`, `/mailbox/${secret}x`]) {
      const r = await fetch(`${gw.sitesUrl}${path}`);
      expect(r.status, path).toBe(404);
      expect(await r.text(), path).not.toContain("Your code is");
    }
  });

  it("is told by the controls and kept over a reset; another start makes another", async () => {
    const told = (await (await control(`${gw.url}/__control/mailbox`)).json()) as { url: string };
    expect(told.url).toBe(gw.mailboxUrl);
    gw.reset();
    expect((await fetch(gw.mailboxUrl)).status).toBe(200);
    const { startGateway } = await import("../server");
    // Port 0 lets the system pick a free port, so both gateways can run at once.
    const other = await startGateway({ port: 0 });
    try {
      // Only the paths are compared, since the origins differ by port anyway.
      expect(other.mailboxUrl.slice(other.sitesUrl.length)).not.toBe(gw.mailboxUrl.slice(gw.sitesUrl.length));
      const foreign = `${other.sitesUrl}${gw.mailboxUrl.slice(gw.sitesUrl.length)}`;
      expect((await fetch(foreign)).status).toBe(404);
    } finally {
      await other.close();
    }
  });

  it("pages the mails, newest first", async () => {
    gw.reset();
    // With a page size of 20 this makes 25 mails: page 1 holds Message 25 down to 6 and page 2 the
    // last five.
    const total = MAILBOX_PAGE_SIZE + 5;
    for (let n = 1; n <= total; n++) mail(n);
    const subjects = (html: string) =>
      [...html.matchAll(/data-testid="mail-subject">([^<]*)</g)].map((m) => m[1]);
    const first = (await mailbox(gw)).html;
    expect(subjects(first)).toHaveLength(MAILBOX_PAGE_SIZE);
    expect(subjects(first)[0]).toBe(`Message ${total}`);
    expect(first).toContain('data-testid="mail-older"');
    expect(first).not.toContain('data-testid="mail-newer"');
    const second = (await mailbox(gw, 2)).html;
    expect(subjects(second)).toEqual(["Message 5", "Message 4", "Message 3", "Message 2", "Message 1"]);
    expect(second).toContain('data-testid="mail-newer"');
    // A page past the last shows the last.
    expect(subjects((await mailbox(gw, 9)).html)).toEqual(subjects(second));
  });

  it("dates a mail by the gateway's clock and lists it by when it was sent, though the clock went back", async () => {
    gw.reset();
    setGatewayClock(gw, Date.UTC(2027, 2, 28, 1, 30));
    mail(1);
    // The second mail is sent eight days earlier by the clock, so sorting by date would put it
    // last.
    setGatewayClock(gw, Date.UTC(2027, 2, 20, 9, 15));
    mail(2);
    setGatewayClock(gw, Date.now());
    const { html } = await mailbox(gw);
    // The piece before the first mark is the page's head, not a mail, so it is dropped.
    const cards = html.split('data-testid="mail-message"').slice(1);
    expect(cards.map((c) => /data-testid="mail-subject">([^<]*)</.exec(c)?.[1])).toEqual([
      "Message 2",
      "Message 1",
    ]);
    expect(cards[0]).toContain("2027-03-20 09:15");
    expect(cards[1]).toContain("2027-03-28 01:30");
  });
});

describe("the command line", () => {
  it("prints the mailbox's whole address, which opens it", async () => {
    const child = spawn(process.execPath, ["--import", "tsx", "local-gateway/main.ts"], {
      cwd: path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../.."),
      env: { ...process.env, PORT: "0", GATEWAY_LOG: "0", STATIC_DIR: "", GATEWAY_CONTROL: "" },
      stdio: ["ignore", "pipe", "inherit"],
    });
    try {
      // The first matching line settles the promise, so the exit caused by the later kill no
      // longer rejects it. An exit before that line fails the test at once instead of leaving it
      // to time out.
      const address = await new Promise<string>((resolve, reject) => {
        const lines = createInterface({ input: child.stdout });
        lines.on("line", (line) => {
          const m = /Demo mailbox.*: (http:\/\/\S+\/mailbox\/\S+)$/.exec(line);
          if (m) resolve(m[1]);
        });
        child.once("exit", (code) => reject(new Error(`the gateway ended (${code})`)));
      });
      const r = await fetch(address);
      expect(r.status).toBe(200);
      expect(await r.text()).toContain('data-testid="mail-empty"');
    } finally {
      child.kill("SIGTERM");
    }
  }, 30_000);
});
