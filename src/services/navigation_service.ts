import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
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

function paramsFor(arg: unknown, resultKey?: number): ScreenParams {
  const argKey = nextKey++;
  args.set(argKey, arg);
  return resultKey === undefined ? { argKey } : { argKey, resultKey };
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
    whenReady(() => navigationRef.dispatch(StackActions.push(screenOf(name), paramsFor(arg))));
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
      const params = navigationRef.getCurrentRoute()?.params as ScreenParams;
      const pending = params?.resultKey === undefined ? undefined : results.get(params.resultKey);
      if (pending) pending.value = result;
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
    });
  },

  /**
   * Closes every route above the first one, each with `result`: every opener that awaits one of
   * them through `pushForResult` receives it.
   */
  popAllWithResult(result?: unknown): void {
    whenReady(() => {
      for (const route of navigationRef.getRootState()?.routes.slice(1) ?? []) {
        const key = (route.params as ScreenParams)?.resultKey;
        const pending = key === undefined ? undefined : results.get(key);
        if (pending) pending.value = result;
      }
      if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
    });
  },

  /** Opens a page and resolves with what it returns when it closes (undefined when closed by back). */
  pushForResult<T, N extends RouteName = RouteName>(name: N, ...arg: ArgParam<N>): Promise<T | undefined> {
    return new Promise((resolve) => {
      const resultKey = nextKey++;
      results.set(resultKey, { resolve: resolve as (value: unknown) => void });
      if (!navigationRef.isReady()) {
        results.delete(resultKey);
        resolve(undefined);
        return;
      }
      navigationRef.dispatch(StackActions.push(screenOf(name), paramsFor(arg[0], resultKey)));
    });
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  /** Whether the current route is the first one of the stack. */
  isFirstRoute(): boolean {
    return !Nav.canGoBack();
  },
};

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
