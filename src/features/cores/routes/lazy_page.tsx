import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteName } from '@/services/route_names';
import { BlankPage } from '@/features/cores/pages/blank_page';

/**
 * What a feature's route module exports: one builder per route it owns. The builder reads its own
 * argument defensively, since a route argument can come from a push message.
 */
export type RouteBuilders = Partial<Record<RouteName, (arg: unknown) => ReactElement>>;
export type RouteModule = { readonly pages: RouteBuilders };

/**
 * A page whose code arrives on first use. On the web the export splits each dynamic import into a
 * chunk of its own; phone builds keep it in the one bundle, so the import resolves at once there.
 */
export function lazyPage(load: () => Promise<RouteModule>, name: RouteName): (arg: unknown) => ReactElement {
  const Page: ComponentType<{ arg: unknown }> = lazy(async () => {
    const { pages } = await load();
    const build = pages[name];
    return { default: ({ arg }: { arg: unknown }) => (build ? build(arg) : <BlankPage />) };
  });
  return function LazyRoute(arg: unknown) {
    return (
      <Suspense fallback={<View style={styles.fallback} testID="page-loading" />}>
        <Page arg={arg} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ fallback: { flex: 1, backgroundColor: '#FFFFFF' } });
