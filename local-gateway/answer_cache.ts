import type { FastifyReply } from "fastify";

// Answers that take long to build and are asked for again and again (a day's availability is the
// same for the same question), kept as the text sent and, once made, its compressed copies. The
// cache lives in the gateway state, so reset() empties it with the rest.

/** One answer's text as sent and the compressed copies made of it so far (by content encoding). */
export class KeptAnswer {
  readonly encoded = new Map<string, Promise<Buffer>>();
  /** Its length in UTF-8 bytes. */
  readonly size: number;

  constructor(readonly text: string) {
    this.size = Buffer.byteLength(text);
  }
}

/** The least recently used go first: at most `maxEntries` answers and `maxBytes` of them in all. */
export class AnswerCache {
  private entries = new Map<string, KeptAnswer>();
  private total = 0;

  constructor(
    readonly maxEntries = 200,
    readonly maxBytes = 64 * 1024 * 1024,
  ) {}

  get(key: string): KeptAnswer | undefined {
    const hit = this.entries.get(key);
    if (hit) {
      // Kept as the newest: the map's order is the order of use.
      this.entries.delete(key);
      this.entries.set(key, hit);
    }
    return hit;
  }

  put(key: string, text: string): KeptAnswer {
    const kept = new KeptAnswer(text);
    const old = this.entries.get(key);
    if (old) {
      this.entries.delete(key);
      this.total -= old.size;
    }
    // One answer larger than the whole allowance is sent, not kept.
    if (kept.size > this.maxBytes) return kept;
    this.entries.set(key, kept);
    this.total += kept.size;
    while (this.entries.size > this.maxEntries || this.total > this.maxBytes) {
      const [oldest, answer] = this.entries.entries().next().value as [string, KeptAnswer];
      this.entries.delete(oldest);
      this.total -= answer.size;
    }
    return kept;
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }
}

const sentKept = new WeakMap<FastifyReply, KeptAnswer>();

/** Sends a kept JSON answer; the compression step reuses the copies made of it before. */
export function sendKept(reply: FastifyReply, kept: KeptAnswer): FastifyReply {
  sentKept.set(reply, kept);
  return reply.type("application/json; charset=utf-8").send(kept.text);
}

/** The kept answer a reply sends as its payload, if it sends one. */
export function keptAnswerOf(reply: FastifyReply, payload: unknown): KeptAnswer | undefined {
  const kept = sentKept.get(reply);
  return kept !== undefined && kept.text === payload ? kept : undefined;
}
