import { createContext, useContext, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { Bloc } from './bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructor arguments differ per bloc
export type BlocClass<B> = abstract new (...args: any[]) => B;

type Entry = { readonly create: () => Bloc<unknown>; instance?: Bloc<unknown>; readonly owned: boolean };
type Scope = { readonly parent?: Scope; readonly entries: Map<BlocClass<unknown>, Entry> };

const ScopeContext = createContext<Scope | undefined>(undefined);

export type BlocProvision<B extends Bloc<unknown>> = {
  readonly type: BlocClass<B>;
  readonly create: () => B;
  /** When true the provider closes the bloc as it unmounts (route-owned blocs). */
  readonly owned?: boolean;
};

export function provide<B extends Bloc<unknown>>(
  type: BlocClass<B>,
  create: () => B,
  owned = true,
): BlocProvision<B> {
  return { type, create, owned };
}

/**
 * Provides state holders to the subtree. Each is created lazily on its first lookup and, when owned,
 * closed when the provider unmounts.
 */
export function BlocProvider({
  blocs,
  children,
}: {
  blocs: readonly BlocProvision<Bloc<unknown>>[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  const scopeRef = useRef<Scope | undefined>(undefined);
  if (!scopeRef.current) {
    const entries = new Map<BlocClass<unknown>, Entry>();
    for (const b of blocs) entries.set(b.type, { create: b.create, owned: b.owned ?? true });
    scopeRef.current = { parent, entries };
  }
  useEffect(() => {
    const scope = scopeRef.current;
    return () => {
      scope?.entries.forEach((e) => {
        if (e.owned) e.instance?.close();
      });
    };
  }, []);
  return <ScopeContext.Provider value={scopeRef.current}>{children}</ScopeContext.Provider>;
}

/** The nearest provided instance of the given state holder. */
export function useBloc<B extends Bloc<unknown>>(type: BlocClass<B>): B {
  let scope = useContext(ScopeContext);
  while (scope) {
    const entry = scope.entries.get(type);
    if (entry) {
      if (!entry.instance) entry.instance = entry.create();
      return entry.instance as B;
    }
    scope = scope.parent;
  }
  throw new Error(`No provider for ${type.name}`);
}

/** The current state of a bloc; re-renders on every published state. */
export function useBlocState<S>(bloc: Bloc<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.listen(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` for every state published after mount (navigation, dialogs). */
export function useBlocListener<S>(bloc: Bloc<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  useEffect(() => bloc.listen((s) => ref.current(s)), [bloc]);
}
