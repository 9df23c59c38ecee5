import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ReactElement } from 'react';
import { DialogHost, useRouteDialogs } from '@/widgets/dialogs/dialog_host';
import {
  navigationRef,
  RouteParams,
  type ScreenParams,
  type StackParamList,
} from '@/services/navigation_service';

const Stack = createNativeStackNavigator<StackParamList>();

export type StackPages = Record<string, (arg: unknown) => ReactElement>;

/**
 * The app's stack for page tests: named routes built from `pages`, each route's argument and result
 * handled as the app's route host does (its dialogs going with it), and the dialog host above it.
 */
export function renderStack(pages: StackPages, initialRouteName: string) {
  function Host({ route }: { route: { name: string; params?: ScreenParams } }) {
    const { name, params } = route;
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useEffect(() => () => RouteParams.release(params), []);
    useRouteDialogs();
    return pages[name]!(RouteParams.argOf(params));
  }
  return render(
    <>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          initialRouteName={initialRouteName}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.keys(pages).map((n) => (
            <Stack.Screen key={n} name={n} component={Host} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
}

/** The names of the routes in the stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}
