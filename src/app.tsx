import { DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BlocProvider, provide } from './base/bloc_react';
import { getIt } from './di/di_instance';
import { MainBloc } from './features/cores/blocs/main_bloc';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from './features/noti/blocs/noti_blocs';
import { PushNotiBloc } from './features/noti/blocs/push_noti_bloc';
import { UserBloc } from './features/user/blocs/user_bloc';
import { GestureRoot } from './platform/gesture_root';
import { RootRouter, type PageKind } from './root_router';
import {
  navigationRef,
  RouteParams,
  type ScreenParams,
  type StackParamList,
} from './services/navigation_service';
import { BLANK_ROUTE, ROUTE_NAMES } from './services/route_names';
import { KeyboardDismissArea } from './widgets/common/keyboard_dismiss_area';
import { closeAllDialogs, DialogHost, useRouteDialogs } from './widgets/dialogs/dialog_host';

const Stack = createNativeStackNavigator<StackParamList>();

const TRANSITION: Record<PageKind, NativeStackNavigationOptions> = {
  fade: { animation: 'fade', animationDuration: 300 },
  instant: { animation: 'none' },
  standard: { animation: 'default' },
};

const theme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF', card: '#FFFFFF' },
};

// In the browser, each screen gets a path so that Back walks the stack instead of leaving the app.
// A reload starts again at the launcher, as a cold start on a phone does; only the developer screen
// can be opened by its address, since no control leads to it.
const linking: LinkingOptions<StackParamList> = {
  prefixes: [],
  config: { screens: Object.fromEntries([...ROUTE_NAMES, BLANK_ROUTE].map((n) => [n, n])) },
  getStateFromPath: (path) =>
    path.replace(/^\/+|[?#].*$/g, '') === 'TestPage' ? { routes: [{ name: 'TestPage' }] } : undefined,
};

/** One screen of the stack: builds its page from the route table and frees its argument when it goes. */
function RouteHost({ route }: { route: { name: string; params?: ScreenParams } }) {
  const { name, params } = route;
  const page = useMemo(
    () => RootRouter.router({ name: name === BLANK_ROUTE ? '' : name, arg: RouteParams.argOf(params) }),
    // The page is built once for the life of its route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => () => RouteParams.release(params), [params]);
  useRouteDialogs();
  return page.build();
}

function screenOptions(name: string): NativeStackNavigationOptions {
  return { headerShown: false, ...TRANSITION[RootRouter.router({ name }).kind] };
}

/**
 * The notification lists: one app-wide instance each, made here and nowhere else. They forget the
 * previous user's lists at sign-out, as the open dialogs do.
 */
function signedOutClears<B extends { clearNotis(): void }>(make: () => B): () => B {
  return () => {
    const bloc = make();
    getIt.get(UserBloc).signOuts.subscribe(() => bloc.clearNotis());
    return bloc;
  };
}

/** The app-wide state holders, each created on its first lookup and kept for the life of the app. */
function appBlocs() {
  getIt.get(UserBloc).signOuts.subscribe(() => closeAllDialogs());
  return [
    provide(UserBloc, () => getIt.get(UserBloc), false),
    provide(MainBloc, () => getIt.get(MainBloc), false),
    provide(
      NotiJobBloc,
      signedOutClears(() => getIt.get(NotiJobBloc)),
      false,
    ),
    provide(
      NotiBloc,
      signedOutClears(() => getIt.get(NotiBloc)),
      false,
    ),
    provide(
      NotiAdminBloc,
      signedOutClears(() => getIt.get(NotiAdminBloc)),
      false,
    ),
    provide(PushNotiBloc, () => getIt.get(PushNotiBloc), false),
  ];
}

export function App() {
  const [blocs] = useState(appBlocs);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <BlocProvider blocs={blocs}>
          <KeyboardDismissArea>
            <NavigationContainer
              ref={navigationRef}
              theme={theme}
              linking={Platform.OS === 'web' ? linking : undefined}
              documentTitle={{ formatter: () => 'APP' }}
            >
              <Stack.Navigator initialRouteName="LauncherPage">
                {[...ROUTE_NAMES, BLANK_ROUTE].map((name) => (
                  <Stack.Screen key={name} name={name} component={RouteHost} options={screenOptions(name)} />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <DialogHost />
          </KeyboardDismissArea>
        </BlocProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
