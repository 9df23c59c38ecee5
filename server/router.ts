import type { JsonObject, JsonValue, Reply } from './envelope';
import type { Account } from './seed_accounts';
import type { StandInStore } from './store';

/** What a handler is given for one API call. */
export interface ApiContext {
  readonly store: StandInStore;
  /** The decoded JSON body; `{}` for a GET or an empty body. */
  readonly body: JsonObject;
  readonly query: URLSearchParams;
  /** Values of the route's `:name` segments, already checked to be decimal whole numbers. */
  readonly params: Readonly<Record<string, number>>;
  /** The signed-in account, when the call carried a bearer token the stand-in issued. */
  readonly account?: Account;
  readonly token?: string;
}

/**
 * - `bearer`: the call needs a token the stand-in issued; without one it is answered with 401.
 * - `optional`: a valid token is resolved to its account, a missing or unknown one is let through
 *   (guest browsing, and sign-out, whose token may already be gone from the app when it is sent).
 * - `none`: the header is not looked at.
 */
export type AuthMode = 'bearer' | 'optional' | 'none';

export interface Route {
  readonly method: 'GET' | 'POST';
  /** Relative to the API prefix, as the app's repositories declare it: "/login", "/v2/jobPostDetail/:id". */
  readonly path: string;
  readonly auth: AuthMode;
  handle(ctx: ApiContext): Reply;
}

export type RouteMatch =
  | { readonly kind: 'found'; readonly route: Route; readonly params: Record<string, number> }
  | { readonly kind: 'wrong-method' }
  | { readonly kind: 'none' };

// Path parameters are record ids, always written as decimal whole numbers by the app.
const WHOLE_NUMBER = /^\d+$/;

function matchPath(pattern: string, path: string): Record<string, number> | undefined {
  const want = pattern.split('/');
  const got = path.split('/');
  if (want.length !== got.length) return undefined;
  const params: Record<string, number> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i]!;
    const g = got[i]!;
    if (w.startsWith(':')) {
      if (!WHOLE_NUMBER.test(g)) return undefined;
      params[w.slice(1)] = Number(g);
    } else if (w !== g) {
      return undefined;
    }
  }
  return params;
}

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  let pathKnown = false;
  for (const route of routes) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    pathKnown = true;
  }
  return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
}

/** Reads a text field of a request body; anything that is not a JSON string counts as absent. */
export function textField(body: JsonObject, key: string): string | undefined {
  const value: JsonValue | undefined = body[key];
  return typeof value === 'string' ? value : undefined;
}
