// Whether a picture address answers: a HEAD request outside the gateway client (pictures live on other
// hosts and need no token), each address asked once per check object.

import { createHttpTransport } from "./http";

export interface PictureCheck {
  /** True only for a status 200; a malformed address or a failed request gives false. */
  exists(url: string): Promise<boolean>;
}

export class HttpPictureCheck implements PictureCheck {
  private readonly known = new Map<string, Promise<boolean>>();

  exists(url: string): Promise<boolean> {
    let answer = this.known.get(url);
    if (answer === undefined) {
      answer = this.ask(url);
      this.known.set(url, answer);
    }
    return answer;
  }

  private async ask(url: string): Promise<boolean> {
    try {
      new URL(url);
      const res = await createHttpTransport().send({
        method: "HEAD",
        url,
        headers: {},
        timeoutMs: 15000,
        followRedirects: true,
      });
      return res.status === 200;
    } catch {
      return false;
    }
  }
}
