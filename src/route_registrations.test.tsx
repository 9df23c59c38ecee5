/*
 * Starts the app against a fake push service and an unreachable back end, then opens routes and
 * tabs one at a time to prove that each finds its dependencies in getIt. failedLookups wraps the
 * container's two lookup methods and gathers the errors, which the tests expect to be none. The
 * order matters: stored entries first, then initialize, then the wrapping, then rendering. The
 * stored session keys and the container are shared between tests, so the hooks clear them around
 * each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { App } from './app';
import { CheckInOutPageType } from './constants/core_models';
import { getIt } from './di/di_instance';
import { ReviewType } from './features/admin_job_detail/usecases/review_employee_usecase';
import { SelectEmployeeToReviewType } from './features/admin_job_detail/models/select_employee_to_review_type';
import { BlocProvider, provide } from './base/bloc_react';
import { MainBloc } from './features/cores/blocs/main_bloc';
import { supervisorTabPages, workerTabPages } from './features/cores/pages/main_tab_pages';
import { NotiAdminBloc, NotiBloc, NotiJobBloc } from './features/noti/blocs/noti_blocs';
import { PushNotiBloc } from './features/noti/blocs/push_noti_bloc';
import { UserBloc } from './features/user/blocs/user_bloc';
import { FinanceBloc } from './features/finance/blocs/finance_bloc';
import { JobListBloc } from './features/job/blocs/job_list_bloc';
import { SettingNotiBloc } from './features/setting/blocs/setting_noti_bloc';
import { initialize } from './main';
import { Nav } from './services/navigation_service';
import { ROUTE_NAMES, type RouteName } from './services/route_names';
import { fakePushMessaging } from '@test/fake_push_messaging';
import * as SecureStore from 'expo-secure-store';

// Nothing listens on this port: every request a page sends is refused at once.
const overrides = {
  readPackageInfo: async () => ({ version: '1.0.0', buildNumber: '7' }),
  baseUrl: 'http://127.0.0.1:1/api',
};

/**
 * Months count from 0, so this is a shift on 2 January 2025 from 8:00 to 17:00 local time.
 */
const job = { id: 5, start_date: new Date(2025, 0, 2, 8), end_date: new Date(2025, 0, 2, 17) };

/** An argument each route accepts, so that its page (not the blank one) is built. */
const ARGS: Partial<Record<RouteName, unknown>> = {
  JobDetailPage: [5, false],
  JobDetailReservePage: 5,
  ReviewJobOrEmployeePage: [job, ReviewType.reviewEmployee, 3, new Date(2025, 0, 2)],
  CheckInOutPage: [job, CheckInOutPageType.checkin],
  AdminScanCheckInOutPage: [job, CheckInOutPageType.checkout],
  SelectEmployeeToReviewPage: [job, SelectEmployeeToReviewType.current],
  CreateOtPage: job,
  CreateOtSelectUserPage: [],
  SubmitOtpPage: ['0812345678', 'otp-token', false],
  ChangePasswordPage: ['0812345678', false, 'otp-token'],
  SettingQuestionDetailPage: ['q', 'a'],
  SettingStaffPage: 'staff',
  MyScoreDetailPage: 1,
};

/** Every lookup that fails, wherever it happens (a provider, an effect, a press). */
function failedLookups(): string[] {
  const failures: string[] = [];
  for (const method of ['get', 'getWithParams'] as const) {
    // Taken before the spy replaces the method, and bound so that it keeps its container. Calling
    // getIt[method] inside the mock instead would call the mock again without end.
    const original = getIt[method].bind(getIt) as (...a: unknown[]) => unknown;
    jest.spyOn(getIt, method).mockImplementation(((...a: unknown[]) => {
      try {
        return original(...a);
      } catch (error) {
        // Noted before it is thrown on, so a failure that some caller catches still reaches the
        // final check, while the caller sees the same error as without the spy.
        failures.push(String(error));
        throw error;
      }
    }) as never);
  }
  return failures;
}

async function startApp(entries: Record<string, string> = {}) {
  for (const [k, v] of Object.entries(entries)) await SecureStore.setItemAsync(k, v);
  await initialize(fakePushMessaging(), overrides);
  // Wrapped after initialize, so only lookups from rendering onwards are recorded.
  const failures = failedLookups();
  render(<App />);
  // An empty async act lets promises and effects already under way settle before the test goes on.
  await act(async () => undefined);
  return failures;
}

beforeEach(async () => {
  await SecureStore.deleteItemAsync('ACCESS_TOKEN');
  await SecureStore.deleteItemAsync('IS_ADMIN');
});

afterEach(() => {
  // The spies must come off between tests: spying on a method that is already a spy returns the
  // same spy, so its new implementation would end up calling itself.
  jest.restoreAllMocks();
  getIt.reset();
});

describe('registrations of the features that load with their pages', () => {
  it('start-up registers none of them', async () => {
    await startApp();
    // The classes are imported at the top of this test, so this also shows that importing a state
    // holder does not register it.
    for (const type of [FinanceBloc, JobListBloc, SettingNotiBloc])
      expect(getIt.isRegistered(type)).toBe(false);
  });

  // Each page is built on a fresh start, so a page only finds what start-up and its own route
  // module bring, never what an earlier page happened to install.
  it.each(ROUTE_NAMES.filter((n) => n !== 'LauncherPage' && n !== 'MainWidget'))(
    '%s finds everything it looks up',
    async (name) => {
      const failures = await startApp({ ACCESS_TOKEN: 'token' });
      // Routes without an entry in ARGS are pushed with undefined.
      await act(async () => Nav.pushByName(name, ARGS[name]));
      // The wait ends at 20 s, inside the test's own 30 s, so a page that never loads fails here
      // with a telling error.
      await waitFor(() => expect(screen.queryByTestId('page-loading')).toBeNull(), { timeout: 20_000 });
      await act(async () => undefined);
      // The blank page looks nothing up and would pass the next check for free, so it has to be
      // ruled out first.
      expect(screen.queryByTestId('blank-page')).toBeNull();
      expect(failures).toEqual([]);
    },
    30_000,
  );

  // Each tab alone, under the holders the root provides: a tab must not rely on another tab having
  // installed a feature first.
  const tabs = [
    ...workerTabPages.map((page, i) => ['worker', i, page] as const),
    ...supervisorTabPages.map((page, i) => ['supervisor', i, page] as const),
  ];
  it.each(tabs)(
    'the %s tab %d finds everything it looks up',
    async (role, _i, page) => {
      await SecureStore.setItemAsync('ACCESS_TOKEN', 'token');
      if (role === 'supervisor') await SecureStore.setItemAsync('IS_ADMIN', 'T');
      await initialize(fakePushMessaging(), overrides);
      const failures = failedLookups();
      // The holders are looked up after the wrapping, so one that start-up failed to register is
      // reported too.
      const root = [UserBloc, MainBloc, NotiBloc, NotiJobBloc, NotiAdminBloc, PushNotiBloc].map((type) =>
        provide<{ close(): void }>(type, () => getIt.get<{ close(): void }>(type), false),
      );
      render(<BlocProvider blocs={root}>{page({ isLogin: true, signIn: () => undefined })}</BlocProvider>);
      const shown = screen.UNSAFE_root.findAll(
        (n) => typeof n.props.testID === 'string' && /^tab-/.test(n.props.testID),
      )[0]!;
      // The tab's outer node is there from the first render; its gaining children shows that the
      // content has arrived.
      await waitFor(() => expect(shown.children.length).toBeGreaterThan(0), { timeout: 20_000 });
      await act(async () => undefined);
      expect(failures).toEqual([]);
    },
    30_000,
  );
});
