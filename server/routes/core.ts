import { text } from '../envelope';
import type { Route } from '../router';

export const coreRoutes: readonly Route[] = [
  {
    // The launcher's gate: the lowest build number that may still run, as bare text.
    method: 'GET',
    path: '/minimum-build-version',
    auth: 'none',
    handle: ({ store }) => text(store.minimumBuild),
  },
];
