import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { getIt, type FeatureModule } from '@/di/di_instance';
import { loadFeatures, type LazyFeature } from '@/di/feature_modules';
import type { RouteName } from '@/services/route_names';
import { BlankPage } from '@/widgets/common/blank_page';

/**
 * What a feature's front door (the file its pages or tab are loaded through) may export beside
 * them: the feature's own module, when the feature is not registered at start, and the other such
 * features whose registrations its pages look up.
 */
export type FrontDoor = {
  readonly module?: FeatureModule;
  readonly features?: readonly LazyFeature[];
};

/**
 * What a feature's route module exports: one builder per route it owns. The builder reads its own
 * argument defensively, since a route argument can come from a push message.
 */
export type RouteBuilders = Partial<Record<RouteName, (arg: unknown) => ReactElement>>;
export type RouteModule = FrontDoor & { readonly pages: RouteBuilders };

/**
 * A component whose code, and the modules of the features it names, arrive on first use. The
 * modules are installed at every build rather than once at load: the locator may have been reset
 * and filled again since (each test, a second start-up), and installing is a no-op when done.
 */
export function lazyWithFeatures<P extends object, M extends object>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): ComponentType<P> {
  return lazy(async () => {
    const m = await load();
    // A door of a feature registered at start exports neither, which the type cannot require.
    const door = m as FrontDoor;
    const others = await loadFeatures(door.features ?? []);
    const modules = door.module ? [door.module, ...others] : others;
    const Content = pick(m);
    return { default: withModules(modules, Content) };
  });
}

function withModules<P extends object>(modules: readonly FeatureModule[], Content: ComponentType<P>) {
  return function WithFeatureModules(props: P) {
    for (const module of modules) getIt.install(module);
    return <Content {...props} />;
  };
}

/**
 * A page whose code arrives on first use. On the web the export splits each dynamic import into a
 * chunk of its own; phone builds keep it in the one bundle, so the import resolves at once there.
 */
export function lazyPage(load: () => Promise<RouteModule>, name: RouteName): (arg: unknown) => ReactElement {
  const Page = lazyWithFeatures<{ arg: unknown }, RouteModule>(load, ({ pages }) => {
    const build = pages[name];
    return function RoutePage({ arg }) {
      return build ? build(arg) : <BlankPage />;
    };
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
