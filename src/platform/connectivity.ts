// Which kinds of connection are up. Android reports through the Capacitor network plugin; the browser
// reads navigator.onLine and, where the browser exposes it, navigator.connection.type.

import { Capacitor } from "@capacitor/core";
import { type ConnectionStatus, Network } from "@capacitor/network";

/**
 * The mappers below give only some of these: "other" comes from the Capacitor one alone,
 * "ethernet" and "bluetooth" from the browser one alone, "vpn" from neither.
 */
export type ConnectionKind = "mobile" | "wifi" | "ethernet" | "vpn" | "bluetooth" | "other" | "none";

export interface Connectivity {
  checkConnectivity(): Promise<ConnectionKind[]>;
  /** Called with the new kinds whenever they change. Returns the unsubscribe function. */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

/**
 * The connected flag outranks the type: a status of type wifi that is not connected gives "none".
 * A connected one of unknown type gives "other", unlike in the browser, where it gives "wifi".
 */
function fromCapacitor(s: ConnectionStatus): ConnectionKind[] {
  if (!s.connected) return ["none"];
  switch (s.connectionType) {
    case "wifi":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "none":
      return ["none"];
    default:
      return ["other"];
  }
}

class CapacitorConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionKind[]> {
    return fromCapacitor(await Network.getStatus());
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const handle = Network.addListener("networkStatusChange", (s) => listener(fromCapacitor(s)));
    // addListener answers with a promise, so the unsubscribe function can be called before the
    // handle exists; the removal then waits for it.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}

interface NavigatorLike {
  onLine?: boolean;
  connection?: { type?: string; addEventListener?: (t: string, l: () => void) => void };
}

/** Maps the browser's view of the network onto connection kinds. */
export function browserConnectionKinds(onLine: boolean, type: string | undefined): ConnectionKind[] {
  if (!onLine) return ["none"];
  switch (type) {
    case "wifi":
    case "wimax":
      return ["wifi"];
    case "cellular":
      return ["mobile"];
    case "ethernet":
      return ["ethernet"];
    case "bluetooth":
      return ["bluetooth"];
    case "none":
      return ["none"];
    default:
      // Most desktop and some mobile browsers do not say which link they use. An online browser of
      // unknown link type counts as Wi-Fi, so the app stays usable there.
      return ["wifi"];
  }
}

class BrowserConnectivity implements Connectivity {
  /**
   * Read anew at each use. Without a navigator object the empty one stands in, and read() then
   * gives "wifi": onLine is undefined, which is not false, and the type is unknown.
   */
  private get nav(): NavigatorLike {
    return ((globalThis as { navigator?: NavigatorLike }).navigator ?? {}) as NavigatorLike;
  }

  private read(): ConnectionKind[] {
    const n = this.nav;
    return browserConnectionKinds(n.onLine !== false, n.connection?.type);
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return this.read();
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    const g = globalThis as {
      addEventListener?: (t: string, l: () => void) => void;
      removeEventListener?: (t: string, l: () => void) => void;
    };
    const conn = this.nav.connection as
      | {
          addEventListener?: (t: string, l: () => void) => void;
          removeEventListener?: (t: string, l: () => void) => void;
        }
      | undefined;
    // The kinds last told, as one string, since two arrays with equal content are not ===. The
    // browser's events say only that something happened; a move from wifi to an unknown type reads
    // "wifi" both times and calls no listener.
    let last = this.read().join(",");
    const fire = () => {
      const kinds = this.read();
      const key = kinds.join(",");
      if (key === last) return;
      last = key;
      listener(kinds);
    };
    g.addEventListener?.("online", fire);
    g.addEventListener?.("offline", fire);
    conn?.addEventListener?.("change", fire);
    // Removal needs the same `fire` and the same `conn` that were used to subscribe, which is why
    // both are held in this closure.
    return () => {
      g.removeEventListener?.("online", fire);
      g.removeEventListener?.("offline", fire);
      conn?.removeEventListener?.("change", fire);
    };
  }
}

/**
 * Connectivity set by hand: `set` calls the listeners before it returns, even when the kinds are
 * the same as before. Listeners and callers of checkConnectivity get copies, so changing those
 * arrays leaves `kinds` as it was.
 */
export class MemoryConnectivity implements Connectivity {
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();
  checks = 0;

  constructor(public kinds: ConnectionKind[] = ["wifi"]) {}

  async checkConnectivity(): Promise<ConnectionKind[]> {
    this.checks += 1;
    return [...this.kinds];
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(kinds: ConnectionKind[]): void {
    this.kinds = [...kinds];
    for (const l of this.listeners) l([...kinds]);
  }
}

/**
 * Importers see a replacement made by setConnectivity, as the export is a live binding. Listeners
 * already added stay with the object they were added to.
 */
export let connectivity: Connectivity = Capacitor.isNativePlatform()
  ? new CapacitorConnectivity()
  : new BrowserConnectivity();

export function setConnectivity(c: Connectivity): void {
  connectivity = c;
}
