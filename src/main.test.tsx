/*
 * Starts the app through the real `initialize`, with push messaging, package info and server
 * address replaced, and checks the wiring, the navigation stack and sign-out. Each test wires the
 * container anew, in its own body or in its group's `beforeEach`. Stored values have to be written
 * before that call, because `UserBloc` reads them while it is being built. Tests that render then
 * let pending work settle before they navigate.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { App } from './app';
import { DioClient } from './di/dio_client';
import { getIt } from './di/di_instance';
import { MainBloc } from './features/cores/blocs/main_bloc';
import { CoreApiRepo } from './features/cores/repos/core_api_repo';
import { GetMinimumVersionUseCase } from './features/cores/usecases/get_minimum_version_usecase';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from './features/noti/blocs/noti_blocs';
import { PushNotiBloc } from './features/noti/blocs/push_noti_bloc';
import { UserBloc } from './features/user/blocs/user_bloc';
import { initialize } from './main';
import { AppConstants } from './services/app_constants';
import { Nav } from './services/navigation_service';
import { ServiceSecureStorage } from './services/service_secure_storage';
import { openDialogCount } from './widgets/dialogs/dialog_host';
import { showErrorDialog } from './widgets/dialogs/error_dialog';
import { fakePushMessaging } from '@test/fake_push_messaging';
// The pages these tests open arrive on first use; loading their modules with the suite keeps that
// out of each test's time limit when the cache is cold.
import './features/cores/routes/developer_routes';
import './features/setting/setting_routes';

/**
 * The build number is text here, as the package info delivers it; the first test expects it back
 * as the number 7.
 */
const overrides = {
  readPackageInfo: async () => ({ version: '1.0.0', buildNumber: '7' }),
  // Loopback with nothing listening: a request that slips out is refused at once, on this machine.
  baseUrl: 'http://127.0.0.1:1/api',
};

// Runs before the nested `beforeEach`, so the navigation group is also wired with no token left
// over from an earlier test.
beforeEach(async () => {
  await SecureStore.deleteItemAsync('ACCESS_TOKEN');
  await SecureStore.deleteItemAsync('IS_ADMIN');
});

describe('service wiring', () => {
  it('gives singletons once and factories anew', async () => {
    await initialize(fakePushMessaging(), overrides);
    // `toBe` compares identity: two lookups must give the very same object here, and different
    // ones for the factories below.
    for (const type of [AppConstants, DioClient, MainBloc, ServiceSecureStorage, UserBloc] as const) {
      expect(getIt.get<object>(type)).toBe(getIt.get<object>(type));
    }
    expect(getIt.get(GetMinimumVersionUseCase)).not.toBe(getIt.get(GetMinimumVersionUseCase));
    expect(getIt.get(CoreApiRepo)).not.toBe(getIt.get(CoreApiRepo));
    expect(getIt.get(AppConstants).buildNumber).toBe(7);
  });

  it('the user holder already has the stored token when the first screen is built', async () => {
    await SecureStore.setItemAsync('ACCESS_TOKEN', 'stored-token');
    // `T` is the stored form that has to come back as `isAdmin` being true.
    await SecureStore.setItemAsync('IS_ADMIN', 'T');
    await initialize(fakePushMessaging(), overrides);
    const user = getIt.get(UserBloc);
    expect(user.accessToken.value).toBe('stored-token');
    expect(user.isAdmin).toBe(true);
  });

  it('a broken build number stops the start before anything is shown', async () => {
    await expect(
      initialize(fakePushMessaging(), {
        ...overrides,
        // Stands after the spread so that it replaces the shared reader, while `baseUrl` is kept.
        readPackageInfo: async () => ({ version: '1', buildNumber: '' }),
      }),
    ).rejects.toThrow(/build number/);
  });
});

describe('navigation helper on the real stack', () => {
  beforeEach(async () => {
    await initialize(fakePushMessaging(), overrides);
  });

  it('pushes, opens the blank page for unknown names, pops to the first route', async () => {
    render(<App />);
    // An empty async `act` lets effects and promises started by the first render finish before
    // `Nav` is used.
    await act(async () => undefined);
    await act(async () => Nav.push('TestPage'));
    expect(screen.getByText('Test Page')).toBeTruthy();
    // Differs from the page opened above only in case, so this also shows that route names are
    // case-sensitive. Two pages now lie over the first, and `popToFirst` has to remove both.
    await act(async () => Nav.pushByName('testpage'));
    expect(screen.getByTestId('blank-page')).toBeTruthy();
    expect(Nav.canGoBack()).toBe(true);
    await act(async () => Nav.popToFirst());
    expect(Nav.isFirstRoute()).toBe(true);
  });

  it('push-and-await resolves with the value the page hands back, or undefined on back', async () => {
    render(<App />);
    await act(async () => undefined);
    // Kept outside `act` and not awaited there: the promise settles only when the page is popped,
    // so awaiting it inside would never end.
    let first: Promise<string | undefined> | undefined;
    await act(async () => {
      first = Nav.pushForResult<string>('SettingNotiPage', true);
    });
    await act(async () => Nav.pop('chosen'));
    await expect(first).resolves.toBe('chosen');

    let second: Promise<string | undefined> | undefined;
    await act(async () => {
      second = Nav.pushForResult<string>('SettingNotiPage', false);
    });
    await act(async () => Nav.pop());
    await expect(second).resolves.toBeUndefined();
  });
});

describe('sign-out in the running app', () => {
  it('forgets the lists, the open dialogs, the held user and the held opening message', async () => {
    await SecureStore.setItemAsync('ACCESS_TOKEN', 'stored-token');
    await initialize(fakePushMessaging(), overrides);
    render(<App />);
    await act(async () => undefined);
    await act(async () => Nav.replace('MainWidget', undefined));
    // Spying on the prototypes counts calls on whichever instances the container holds, including
    // those built earlier. `spyOn` still runs the real method, so the lists are really cleared.
    const clears = [NotiBloc, NotiJobBloc, NotiAdminBloc].map((type) =>
      jest.spyOn(type.prototype, 'clearNotis'),
    );
    const dropLaunch = jest.spyOn(PushNotiBloc.prototype, 'dropLaunchMessage');
    // `void` discards the return value, so `act` does not wait on the dialog.
    await act(async () => void showErrorDialog('ข้อความ'));
    // Proves a dialog was open, without which the zero after sign-out would mean nothing.
    expect(openDialogCount()).toBeGreaterThan(0);
    await act(async () => getIt.get(UserBloc).logout());
    // Exactly one call per list: neither a skipped list nor a repeated clearing passes.
    expect(clears.map((c) => c.mock.calls.length)).toEqual([1, 1, 1]);
    expect(openDialogCount()).toBe(0);
    expect(dropLaunch).toHaveBeenCalled();
    expect(getIt.get(UserBloc).user).toBeUndefined();
    // The prototypes are shared by the whole suite, so spies left in place would carry over into
    // later tests.
    jest.restoreAllMocks();
  });
});
