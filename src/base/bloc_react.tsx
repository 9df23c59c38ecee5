import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc, StateFamily } from './bloc';

/** A state holder's class, used as its key; private or abstract constructors are fine. */
export type BlocClass<B> = { readonly prototype: B; readonly name: string };

type Closable = { close(): void };
type Entry = { readonly create: () => Closable; instance?: Closable; readonly owned: boolean };
type Scope = { readonly parent?: Scope; readonly entries: Map<BlocClass<unknown>, Entry> };

const ScopeContext = createContext<Scope | undefined>(undefined);

export type BlocProvision<B extends Closable> = {
  readonly type: BlocClass<B>;
  readonly create: () => B;
  /** When true the provider closes the bloc as it unmounts (route-owned blocs). */
  readonly owned?: boolean;
};

export function provide<B extends Closable>(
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
  blocs: readonly BlocProvision<Closable>[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // The provisions are read once: a provider keeps its state holders for its whole life.
  const [scope] = useState<Scope>(() => {
    const entries = new Map<BlocClass<unknown>, Entry>();
    for (const b of blocs) entries.set(b.type, { create: b.create, owned: b.owned ?? true });
    return { parent, entries };
  });
  useEffect(
    () => () => {
      scope.entries.forEach((e) => {
        if (e.owned) e.instance?.close();
      });
    },
    [scope],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest provided instance of the given state holder. */
export function useBloc<B extends Closable>(type: BlocClass<B>): B {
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
export function useBlocState<S extends StateFamily<S>>(bloc: Bloc<S>): S {
  return useSyncExternalStore(
    (onChange) => bloc.listen(onChange),
    () => bloc.state,
    () => bloc.state,
  );
}

/** Runs `listener` for every state published after mount (navigation, dialogs). */
export function useBlocListener<S extends StateFamily<S>>(bloc: Bloc<S>, listener: (state: S) => void): void {
  const ref = useRef(listener);
  useLayoutEffect(() => {
    ref.current = listener;
  });
  useEffect(() => bloc.listen((s) => ref.current(s)), [bloc]);
}
