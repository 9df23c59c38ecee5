import type { RouteBuilders } from '@/features/cores/routes/lazy_page';

/** This feature's pages, by route name; a route missing here opens the blank page. */
export const pages: RouteBuilders = {};
