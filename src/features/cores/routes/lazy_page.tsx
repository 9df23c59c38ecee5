import {
  Component,
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getIt, type FeatureModule } from '@/di/di_instance';
import { loadFeatures, type LazyFeature } from '@/di/feature_modules';
import type { RouteName } from '@/services/route_names';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { BlankPage } from '@/widgets/common/blank_page';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { KitTexts } from '@/widgets/kit_texts';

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

/** The download of a page's code (or of a feature it needs) failed: the network, or a build gone. */
class CodeLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('The code of a page could not be loaded');
  }
}

/** What stands where content whose code could not be loaded would be; `retry` loads it afresh. */
export type CodeLoadFailedView = ComponentType<{ readonly retry: () => void }>;

/**
 * A component whose code, and the modules of the features it names, arrive on first use. The
 * modules are installed at every build rather than once at load: the locator may have been reset
 * and filled again since (each test, a second start-up), and installing is a no-op when done.
 *
 * A download that fails shows `Failed` in the component's place, and the rest of the app goes on.
 * React keeps a lazy component's failure for good, so a retry makes a new one around a fresh
 * import; every place that shows the component then uses the new one.
 */
export function lazyWithFeatures<P extends object, M extends object>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
  Failed: CodeLoadFailedView,
): ComponentType<P> {
  const make = () =>
    lazy(async () => {
      let m: M;
      let others: readonly FeatureModule[];
      try {
        m = await load();
        // A door of a feature registered at start exports neither, which the type cannot require.
        others = await loadFeatures((m as FrontDoor).features ?? []);
      } catch (error) {
        throw new CodeLoadError(error);
      }
      const own = (m as FrontDoor).module;
      const modules = own ? [own, ...others] : others;
      return { default: withModules(modules, pick(m)) };
    });
  let current = make();

  return function LazyContent(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Content = current;
    const retry = () => {
      // Another place showing it may have begun a new attempt already.
      if (current === Content) current = make();
      setAttempt((n) => n + 1);
    };
    return (
      <CodeLoadBoundary key={attempt} failed={<Failed retry={retry} />}>
        <Content {...props} />
      </CodeLoadBoundary>
    );
  };
}

/** Catches a failed download beneath it; any other fault goes on up, as before. */
class CodeLoadBoundary extends Component<
  { readonly failed: ReactNode; readonly children: ReactNode },
  { readonly error: unknown; readonly caught: boolean }
> {
  override state = { error: undefined as unknown, caught: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, caught: true };
  }

  override render() {
    if (!this.state.caught) return this.props.children;
    if (this.state.error instanceof CodeLoadError) return this.props.failed;
    throw this.state.error;
  }
}

/**
 * The kit's failure line in place of content that could not be loaded: a pull, or a tap on the
 * line, loads it again.
 */
export function CodeLoadRetry({ retry }: { readonly retry: () => void }) {
  return (
    <PullToRefresh onRefresh={retry} testID="code-load-failed">
      {(scroll) => (
        <ScrollView {...scroll} style={styles.fill} contentContainerStyle={styles.grow}>
          <Pressable
            onPress={retry}
            accessibilityRole="button"
            accessibilityLabel={KitTexts.loadFailed}
            testID="code-load-retry"
          >
            <LoadFailedLine />
          </Pressable>
        </ScrollView>
      )}
    </PullToRefresh>
  );
}

/** A page whose code could not be loaded keeps its title bar, so Back always leads out of it. */
function PageLoadRetry({ retry }: { readonly retry: () => void }) {
  return (
    <MyScaffold appBar={<MainAppbar testID="code-load-appbar" />} body={<CodeLoadRetry retry={retry} />} />
  );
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
  const Page = lazyWithFeatures<{ arg: unknown }, RouteModule>(
    load,
    ({ pages }) => {
      const build = pages[name];
      return function RoutePage({ arg }) {
        return build ? build(arg) : <BlankPage />;
      };
    },
    PageLoadRetry,
  );
  return function LazyRoute(arg: unknown) {
    return (
      <Suspense fallback={<View style={styles.fallback} testID="page-loading" />}>
        <Page arg={arg} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
