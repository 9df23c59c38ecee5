/**
 * The app's service locator: one registration per type, four kinds of registration, reset with
 * disposal, and a readiness wait for asynchronous singletons.
 */

/**
 * A key to look a service up by: its class (private or abstract constructors included), or a named
 * token for things that are not classes.
 */
export type Token<T> = { readonly prototype: T; readonly name: string } | InjectionToken<T>;

export class InjectionToken<T> {
  protected readonly __type?: T;
  constructor(readonly name: string) {}
}

type Registration =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'asyncSingleton'; instance?: unknown; ready: Promise<void>; isReady: boolean }
  | { kind: 'factory'; create: () => unknown }
  | { kind: 'factoryParam'; create: (p1: unknown, p2: unknown) => unknown };

function tokenName(token: Token<unknown>): string {
  return token.name || 'anonymous';
}

/** Anything with `close` or `dispose` is released at reset. */
function dispose(instance: unknown): void {
  if (typeof instance !== 'object' || instance === null) return;
  const obj = instance as { close?: () => void; dispose?: () => void };
  if (typeof obj.dispose === 'function') obj.dispose();
  else if (typeof obj.close === 'function') obj.close();
}

/**
 * A feature's registrations, made as one step. `register` returns a promise only where the
 * feature owns an asynchronous singleton.
 */
export type FeatureModule<R extends void | Promise<void> = void> = {
  readonly name: string;
  readonly register: (getIt: ServiceLocator) => R;
};

export class ServiceLocator {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly installed = new Set<string>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'singleton', instance });
  }

  /** Awaits the creation before registering, so the instance is ready from the moment it is registered. */
  async registerSingletonAsync<T>(token: Token<T>, create: () => Promise<T>): Promise<void> {
    this.ensureFree(token);
    const reg: Registration = { kind: 'asyncSingleton', ready: Promise.resolve(), isReady: false };
    const ready = create().then((instance) => {
      reg.instance = instance;
      reg.isReady = true;
    });
    reg.ready = ready;
    this.registrations.set(token, reg);
    try {
      await ready;
    } catch (error) {
      this.registrations.delete(token);
      throw error;
    }
  }

  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.ensureFree(token);
    this.registrations.set(token, { kind: 'factory', create });
  }

  registerFactoryParam<T, P1, P2>(token: Token<T>, create: (p1: P1, p2: P2) => T): void {
    this.ensureFree(token);
    this.registrations.set(token, {
      kind: 'factoryParam',
      create: create as (p1: unknown, p2: unknown) => unknown,
    });
  }

  /**
   * Runs a feature's registrations unless they already ran on this locator since its last reset, so
   * a feature loaded twice, or asked for by several pages, never registers twice.
   */
  install<R extends void | Promise<void>>(module: FeatureModule<R>): R | undefined {
    if (this.installed.has(module.name)) return undefined;
    this.installed.add(module.name);
    return module.register(this);
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.registrations.has(token);
  }

  get<T>(token: Token<T>): T {
    const reg = this.registrations.get(token);
    if (!reg) throw new Error(`${tokenName(token)} is not registered`);
    switch (reg.kind) {
      case 'singleton':
        return reg.instance as T;
      case 'asyncSingleton':
        if (!reg.isReady) throw new Error(`${tokenName(token)} is not ready yet`);
        return reg.instance as T;
      case 'factory':
        return reg.create() as T;
      case 'factoryParam':
        throw new Error(`${tokenName(token)} needs its two parameters`);
    }
  }

  getWithParams<T, P1, P2>(token: Token<T>, p1: P1, p2: P2): T {
    const reg = this.registrations.get(token);
    if (!reg) throw new Error(`${tokenName(token)} is not registered`);
    if (reg.kind !== 'factoryParam') throw new Error(`${tokenName(token)} takes no parameters`);
    return reg.create(p1, p2) as T;
  }

  /** Waits until every asynchronous singleton is ready; fails naming the ones still pending. */
  async allReady(timeoutMs: number): Promise<void> {
    const pending = [...this.registrations.entries()].filter(
      (e): e is [Token<unknown>, Extract<Registration, { kind: 'asyncSingleton' }>] =>
        e[1].kind === 'asyncSingleton' && !e[1].isReady,
    );
    if (pending.length === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const names = pending.filter(([, r]) => !r.isReady).map(([t]) => tokenName(t));
        reject(new Error(`Services not ready after ${timeoutMs} ms: ${names.join(', ')}`));
      }, timeoutMs);
    });
    try {
      await Promise.race([Promise.all(pending.map(([, r]) => r.ready)), timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** Removes every registration and releases the instances it built. */
  reset(): void {
    for (const reg of this.registrations.values()) {
      if (reg.kind === 'singleton' || reg.kind === 'asyncSingleton') dispose(reg.instance);
    }
    this.registrations.clear();
    this.installed.clear();
  }

  private ensureFree(token: Token<unknown>): void {
    if (this.registrations.has(token)) throw new Error(`${tokenName(token)} is already registered`);
  }
}

/** The one process-wide locator. */
export const getIt = new ServiceLocator();
