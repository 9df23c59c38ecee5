import {
  createNavigationContainerRef,
  NavigationContext,
  NavigationRouteContext,
  StackActions,
} from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { isRouteName, BLANK_ROUTE, type RouteArg, type RouteName } from './route_names';
import { writeDevLog } from '@/platform/dev_log';

/** What every screen of the stack receives: keys into the in-memory registries below. */
export type ScreenParams = { readonly argKey?: number; readonly resultKey?: number } | undefined;
export type StackParamList = Record<string, ScreenParams>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

// Route arguments are models held by reference, not serialisable navigation state, so the stack
// carries only a key and the value waits here until its route goes.
const args = new Map<number, unknown>();
const results = new Map<number, { resolve: (value: unknown) => void; value?: unknown }>();
let nextKey = 1;

// Routes that are being closed by `Nav.popRoute`: a page that holds its Back lets these go.
const releasing = new Set<string>();

// A double tap on something that opens a page must open it once. The second push of the same page
// with the same argument within this time, while the first is still on top, is the same tap
// sequence; another argument (a notice opening another job just after one opened) is a new page.
const REPEAT_PUSH_MS = 1000;
let lastPush: { name: string; arg: unknown; argKey: number; at: number } | undefined;

function isRepeatPush(name: string, arg: unknown): boolean {
  const last = lastPush;
  if (last === undefined || last.name !== name || Date.now() - last.at >= REPEAT_PUSH_MS) return false;
  if (!sameArg(last.arg, arg)) return false;
  // The stack takes a push at once, so the page of the first push is on top unless it was left.
  const top = navigationRef.getCurrentRoute();
  return top !== undefined && (top.params as ScreenParams)?.argKey === last.argKey;
}

/**
 * Whether two route arguments say the same: a tap builds its tuple afresh each time, so arrays,
 * plain records and dates are compared by what they hold.
 */
function sameArg(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((v, i) => sameArg(v, other[i]));
  }
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  const ka = Object.keys(ra);
  const kb = Object.keys(rb);
  return ka.length === kb.length && ka.every((k) => kb.includes(k) && sameArg(ra[k], rb[k]));
}

function dispatchPush(name: string, arg: unknown, resultKey?: number): void {
  const params = paramsFor(arg, resultKey);
  lastPush = { name, arg, argKey: params?.argKey ?? 0, at: Date.now() };
  navigationRef.dispatch(StackActions.push(name, params));
}

function paramsFor(arg: unknown, resultKey?: number): ScreenParams {
  const argKey = nextKey++;
  args.set(argKey, arg);
  return resultKey === undefined ? { argKey } : { argKey, resultKey };
}

/** Keeps `result` for the opener awaiting the route with these params, if one does. */
function handResult(params: object | undefined, result: unknown): void {
  const key = (params as ScreenParams)?.resultKey;
  const pending = key === undefined ? undefined : results.get(key);
  if (pending) pending.value = result;
}

function screenOf(name: string): string {
  return isRouteName(name) ? name : BLANK_ROUTE;
}

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else writeDevLog('Navigation is not ready; the request was dropped');
}

type ArgParam<N extends RouteName> = undefined extends RouteArg<N> ? [arg?: RouteArg<N>] : [arg: RouteArg<N>];

/** The one way code moves between screens. Unknown names open the blank page. */
export const Nav = {
  push<N extends RouteName>(name: N, ...arg: ArgParam<N>): void {
    Nav.pushByName(name, arg[0]);
  },

  /** For names that arrive as data (push messages): no compile-time check, same runtime rule. */
  pushByName(name: string, arg?: unknown): void {
    whenReady(() => {
      const screen = screenOf(name);
      if (isRepeatPush(screen, arg)) return;
      dispatchPush(screen, arg);
    });
  },

  replace<N extends RouteName>(name: N, ...arg: ArgParam<N>): void {
    whenReady(() => navigationRef.dispatch(StackActions.replace(screenOf(name), paramsFor(arg[0]))));
  },

  /** Pops every route above the first one. */
  popToFirst(): void {
    whenReady(() => {
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    });
  },

  /** Leaves the current route; a page opened with `pushForResult` hands `result` to its opener. */
  pop(result?: unknown): void {
    whenReady(() => {
      handResult(navigationRef.getCurrentRoute()?.params, result);
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },

  /**
   * Closes the route with this key, wherever it stands in the stack, handing `result` to its opener.
   * A request that ends after its page was left acts on that page alone: the page now on top stays,
   * and a route that is already gone is left alone.
   */
  popRoute(routeKey: string, result?: unknown): void {
    whenReady(() => {
      const state = navigationRef.getRootState();
      const route = state?.routes.find((r) => r.key === routeKey);
      if (state === undefined || route === undefined || state.routes[0]?.key === routeKey) return;
      handResult(route.params, result);
      releasing.add(routeKey);
      try {
        navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: state.key });
      } finally {
        releasing.delete(routeKey);
      }
    });
  },

  /**
   * Closes every route above the first one, each with `result`: every opener that awaits one of
   * them through `pushForResult` receives it.
   */
  popAllWithResult(result?: unknown): void {
    whenReady(() => {
      for (const route of navigationRef.getRootState()?.routes.slice(1) ?? [])
        handResult(route.params, result);
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    });
  },

  /** Opens a page and resolves with what it returns when it closes (undefined when closed by back). */
  pushForResult<T, N extends RouteName = RouteName>(name: N, ...arg: ArgParam<N>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const resultKey = nextKey++;
      results.set(resultKey, { resolve: resolve as (value: unknown) => void });
      const screen = screenOf(name);
      if (!navigationRef.isReady() || isRepeatPush(screen, arg[0])) {
        results.delete(resultKey);
        resolve(undefined);
        return;
      }
      dispatchPush(screen, arg[0], resultKey);
    });
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** The key of the route on top, once the navigator is up. */
  currentRouteKey(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined;
  },

  /** Whether the current route is the first one of the stack. */
  isFirstRoute(): boolean {
    return !Nav.canGoBack();
  },
};

/**
 * Closes the route the calling page lives on, with `result`, wherever that route then stands
 * (`Nav.popRoute`): a request that ends after the user moved on closes its own page alone.
 */
export function useCloseOwnRoute(): (result?: unknown) => void {
  const key = useContext(NavigationRouteContext)?.key;
  return (result) => {
    if (key !== undefined) Nav.popRoute(key, result);
  };
}

/**
 * While `held` is true, every way back off this page does nothing: the title bar's Back, Android's
 * button, the iOS swipe and the browser's Back. Only `Nav.popRoute` for this very route, or a
 * replace of it, still moves on from it, so the request that holds the page can do so when it ends.
 */
export function useHoldBack(held: boolean): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const heldNow = useRef(held);
  useLayoutEffect(() => {
    heldNow.current = held;
  }, [held]);

  useEffect(() => {
    if (!held) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    navigation?.setOptions({ gestureEnabled: false });
    return () => {
      sub.remove();
      navigation?.setOptions({ gestureEnabled: true });
    };
  }, [held, navigation]);

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      // The page's own code may still move on from it (its request's end replacing it, say) in the
      // same turn as the hold ends, before the hold's flag has caught up.
      const ownMove = e.data.action.type === 'REPLACE' || (route !== undefined && releasing.has(route.key));
      if (heldNow.current && !ownMove) e.preventDefault();
    });
  }, [navigation, route]);
}

/** Route hosts call these: the argument of their route, and the end of the route. */
export const RouteParams = {
  argOf(params: ScreenParams): unknown {
    return params?.argKey === undefined ? undefined : args.get(params.argKey);
  },
  release(params: ScreenParams): void {
    if (params?.argKey !== undefined) args.delete(params.argKey);
    if (params?.resultKey !== undefined) {
      const pending = results.get(params.resultKey);
      results.delete(params.resultKey);
      pending?.resolve(pending.value);
    }
  },
};
