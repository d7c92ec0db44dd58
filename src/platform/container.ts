import { Controller, controllerLifecycle } from "./controller";

// Dependency container. Registrations made while a route's bindings run (inside runInScope)
// belong to that route and are released when it closes; everything else stays.

export type Token<T> = { readonly id: string; readonly __t?: T };

export function token<T>(id: string): Token<T> {
  return { id };
}

// `never[]` accepts a class with any constructor parameters: they are irrelevant for a key.
export type Key<T> = (abstract new (...args: never[]) => T) | Token<T>;

export interface PutOptions {
  /** Never released with a route. */
  permanent?: boolean;
}

export interface LazyOptions {
  /** The instance goes with its route, the factory stays: the next find makes it again. */
  fenix?: boolean;
  permanent?: boolean;
}

interface Registration {
  name: string;
  factory: (() => unknown) | null;
  instance: unknown;
  made: boolean;
  making: boolean;
  permanent: boolean;
  fenix: boolean;
  /** Owning route scope; null = app-wide. */
  scope: string | null;
  /** Order of creation, so a scope closes its newest instances first. */
  madeAt: number;
  /** A fenix registration whose route has closed. */
  orphaned: boolean;
}

type MapKey = unknown;

function mapKey(key: Key<unknown>): MapKey {
  return typeof key === "function" ? key : `token:${key.id}`;
}

function keyName(key: Key<unknown>): string {
  return typeof key === "function" ? key.name || "(anonymous class)" : key.id;
}

export class Container {
  private readonly registrations = new Map<MapKey, Registration>();
  /** Scope of the registrations being made right now (top of the stack). */
  private scopeStack: (string | null)[] = [];
  private readonly liveScopes = new Set<string>();
  private madeCounter = 0;

  private get currentScope(): string | null {
    return this.scopeStack.length > 0 ? this.scopeStack[this.scopeStack.length - 1] : null;
  }

  put<T>(key: Key<T>, instance: T, opts: PutOptions = {}): T {
    const k = mapKey(key);
    const existing = this.registrations.get(k);
    if (existing) {
      this.adoptDormant(existing);
      return this.resolve(existing) as T;
    }
    const reg: Registration = {
      name: keyName(key),
      factory: null,
      instance,
      made: true,
      making: false,
      permanent: !!opts.permanent,
      fenix: false,
      scope: opts.permanent ? null : this.currentScope,
      madeAt: ++this.madeCounter,
      orphaned: false,
    };
    this.registrations.set(k, reg);
    this.start(reg);
    return instance;
  }

  lazyPut<T>(key: Key<T>, factory: () => T, opts: LazyOptions = {}): void {
    const k = mapKey(key);
    const existing = this.registrations.get(k);
    if (existing) {
      this.adoptDormant(existing);
      return;
    }
    this.registrations.set(k, {
      name: keyName(key),
      factory,
      instance: undefined,
      made: false,
      making: false,
      permanent: !!opts.permanent,
      fenix: !!opts.fenix,
      scope: opts.permanent ? null : this.currentScope,
      madeAt: 0,
      orphaned: false,
    });
  }

  async putAsync<T>(key: Key<T>, factory: () => Promise<T>, opts: PutOptions = {}): Promise<T> {
    const scope = opts.permanent ? null : this.currentScope;
    const instance = await factory();
    // The route that asked may have closed while we waited: then nothing is registered.
    if (scope !== null && !this.liveScopes.has(scope)) return instance;
    return this.withScope(scope, () => this.put(key, instance, opts));
  }

  find<T>(key: Key<T>): T {
    const reg = this.registrations.get(mapKey(key));
    if (!reg) throw new Error(`${keyName(key)} not registered`);
    return this.resolve(reg) as T;
  }

  isRegistered<T>(key: Key<T>): boolean {
    return this.registrations.has(mapKey(key));
  }

  /** The instance when it has been made already; a lazy registration is not made by asking. */
  made<T>(key: Key<T>): T | null {
    const reg = this.registrations.get(mapKey(key));
    return reg?.made ? (reg.instance as T) : null;
  }

  delete<T>(key: Key<T>, opts: { force?: boolean } = {}): boolean {
    const k = mapKey(key);
    const reg = this.registrations.get(k);
    if (!reg) return false;
    if (reg.permanent && !opts.force) return false;
    this.registrations.delete(k);
    this.close(reg);
    return true;
  }

  runInScope<T>(scopeId: string, fn: () => T): T {
    this.liveScopes.add(scopeId);
    return this.withScope(scopeId, fn);
  }

  releaseScope(scopeId: string): void {
    this.liveScopes.delete(scopeId);
    const owned = [...this.registrations.entries()].filter(([, reg]) => reg.scope === scopeId);
    // Newest first: a controller goes before the services it was made from.
    owned.sort(([, a], [, b]) => b.madeAt - a.madeAt);
    for (const [k, reg] of owned) {
      if (reg.fenix && reg.factory) {
        const wasMade = reg.made;
        const instance = reg.instance;
        reg.made = false;
        reg.instance = undefined;
        reg.scope = null;
        reg.madeAt = 0;
        reg.orphaned = true;
        if (wasMade && instance instanceof Controller) controllerLifecycle.close(instance);
      } else {
        this.registrations.delete(k);
        this.close(reg);
      }
    }
  }

  reset(): void {
    const all = [...this.registrations.values()].sort((a, b) => b.madeAt - a.madeAt);
    this.registrations.clear();
    this.liveScopes.clear();
    this.scopeStack = [];
    for (const reg of all) this.close(reg);
  }

  /**
   * A fenix registration whose route has closed holds only its factory; a route that registers
   * the key again takes it over, so the instance goes again when that route closes.
   */
  private adoptDormant(reg: Registration): void {
    const scope = this.currentScope;
    if (reg.orphaned && scope !== null) {
      reg.scope = scope;
      reg.orphaned = false;
    }
  }

  private resolve(reg: Registration): unknown {
    if (reg.made) return reg.instance;
    if (reg.making) throw new Error(`Cyclic dependency while making ${reg.name}`);
    if (!reg.factory) throw new Error(`${reg.name} not registered`);
    reg.making = true;
    let instance: unknown;
    try {
      // What the factory registers along the way belongs where this registration belongs.
      instance = this.withScope(reg.scope, reg.factory);
    } finally {
      reg.making = false;
    }
    reg.instance = instance;
    reg.made = true;
    reg.madeAt = ++this.madeCounter;
    this.start(reg);
    return instance;
  }

  private start(reg: Registration): void {
    if (reg.instance instanceof Controller) {
      this.withScope(reg.scope, () => controllerLifecycle.init(reg.instance as Controller));
    }
  }

  private close(reg: Registration): void {
    if (reg.made && reg.instance instanceof Controller) controllerLifecycle.close(reg.instance);
  }

  private withScope<T>(scope: string | null, fn: () => T): T {
    this.scopeStack.push(scope);
    try {
      return fn();
    } finally {
      this.scopeStack.pop();
    }
  }
}

export const container = new Container();

export function find<T>(key: Key<T>): T {
  return container.find(key);
}
