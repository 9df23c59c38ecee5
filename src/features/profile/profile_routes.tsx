import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { pages as editPages } from './edit_profile_routes';
import { pages as scorePages } from './score_routes';

/**
 * The profile's pages, behind one door: the editing pages and the work score share the feature's
 * state holders, and one chunk on the web keeps them out of the first bundle.
 */
export const pages: RouteBuilders = { ...scorePages, ...editPages };

/** Registered when this front door first loads, before any page of it is built. */
export { profileModule as module } from './profile_module';
