import { TestPage } from '@/features/cores/pages/test_page';
import type { RouteBuilders } from './lazy_page';

/** The developer screen; the route table points here in development builds only. */
export const pages: RouteBuilders = {
  TestPage: () => <TestPage />,
};
