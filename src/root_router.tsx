/*
 * Maps a requested page name and its argument to a transition kind and a function that builds the
 * page. A known name picks its row in TABLE, and the argument reaches that row's builder only when
 * the returned build is called. The launcher, sign-in and tab shell are imported statically; the
 * other pages go through lazyPage and a dynamic import, which keeps their code out of the first
 * bundle. An unknown name, or a row without a builder, ends at BlankPage instead of an error.
 */
import type { ReactElement } from 'react';
import { withBloc } from '@/base/with_bloc';
import { LoginBloc } from '@/features/authen/blocs/login_bloc';
import { LoginPage } from '@/features/authen/pages/login_page';
import { BlankPage } from '@/widgets/common/blank_page';
import { lazyPage } from '@/features/cores/routes/lazy_page';
import { MainWidget } from '@/features/cores/pages/main_widget';
import { LauncherBloc } from '@/features/launcher/blocs/launcher_bloc';
import { LauncherPage } from '@/features/launcher/pages/launcher_page';
import { isRouteName, type RouteName } from '@/services/route_names';

/** How a page comes in: fades over 300 ms, appears at once, or the platform's standard push. */
export type PageKind = 'fade' | 'instant' | 'standard';

/**
 * The shape of arg differs from page to page and the compiler can't tie it to the name:
 * JobDetailPage is opened with a pair such as [5, false], JobDetailReservePage with a bare 5.
 */
export type RouteRequest = { readonly name: string; readonly arg?: unknown };

export type PageRoute = {
  readonly kind: PageKind;
  /** The table row that matched, or undefined for the blank page. */
  readonly row: RouteName | undefined;
  /**
   * A function and not an element, so a caller can ask for the kind or the row without
   * constructing the page or starting to load its module.
   */
  readonly build: () => ReactElement;
};

/**
 * What the table holds for one name. The builder takes the argument as unknown, so narrowing it is
 * up to the page's side; the router passes it on unchecked.
 */
type Row = {
  readonly kind: PageKind;
  /** Pages not yet in the app fall back to the blank page. */
  readonly build?: (arg: unknown) => ReactElement;
};

// The pages off the road to sign-in, each feature's in a module of its own that is loaded on first use.
const accountRoutes = () => import('@/features/authen/account_routes');
/**
 * Each loader is a function because import() starts loading as soon as it runs; a bare promise
 * here would pull the feature in at start-up. Rows of one feature share one loader, and so one
 * module. Turning one of these into a static import would put the feature's code into the first
 * bundle, which root_router_first_bundle.test.ts guards against.
 */
const settingRoutes = () => import('@/features/setting/setting_routes');
const jobDetailRoutes = () => import('@/features/job_detail/job_detail_routes');
const attendanceRoutes = () => import('@/features/attendance/attendance_routes');
const adminJobDetailRoutes = () => import('@/features/admin_job_detail/admin_job_detail_routes');
const financeRoutes = () => import('@/features/finance/finance_routes');
const profileRoutes = () => import('@/features/profile/profile_routes');

/**
 * The Record type makes the compiler demand a row for each RouteName and refuse a key that is not
 * one, so a new page needs its name in route_names and a row here. In the lazy rows the name given
 * to lazyPage equals the row's key; keep the two in step when renaming. MainWidget shows its
 * sign-up notice only for the boolean true: an argument of 1 or "true" counts as false.
 */
const TABLE: Record<RouteName, Row> = {
  // The developer screen is in development builds only, and in a build that asks for it (the browser
  // tests'); any other build carries none of its code, and its address opens the blank page.
  TestPage: {
    kind: 'standard',
    build:
      __DEV__ || process.env.EXPO_PUBLIC_DEVELOPER_SCREEN === '1'
        ? lazyPage(() => import('@/features/cores/routes/developer_routes'), 'TestPage')
        : undefined,
  },
  LauncherPage: { kind: 'fade', build: () => withBloc(LauncherBloc, <LauncherPage />) },
  MainWidget: { kind: 'instant', build: (arg) => <MainWidget showSignUpNotice={arg === true} /> },
  LoginPage: { kind: 'fade', build: () => withBloc(LoginBloc, <LoginPage />) },
  ForgetPasswordPage: { kind: 'standard', build: lazyPage(accountRoutes, 'ForgetPasswordPage') },
  SubmitOtpPage: { kind: 'standard', build: lazyPage(accountRoutes, 'SubmitOtpPage') },
  ChangePasswordPage: { kind: 'standard', build: lazyPage(accountRoutes, 'ChangePasswordPage') },
  RegisterPage: { kind: 'standard', build: lazyPage(accountRoutes, 'RegisterPage') },
  TermConditionPage: { kind: 'standard', build: lazyPage(accountRoutes, 'TermConditionPage') },
  ReadTermPage: { kind: 'standard', build: lazyPage(accountRoutes, 'ReadTermPage') },
  ReadPrivacyPage: { kind: 'standard', build: lazyPage(accountRoutes, 'ReadPrivacyPage') },
  NotiDetailPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/noti/noti_routes'), 'NotiDetailPage'),
  },
  JobDetailPage: {
    kind: 'standard',
    build: lazyPage(jobDetailRoutes, 'JobDetailPage'),
  },
  JobDetailReservePage: {
    kind: 'standard',
    build: lazyPage(jobDetailRoutes, 'JobDetailReservePage'),
  },
  ReviewJobOrEmployeePage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/job_detail/review_routes'), 'ReviewJobOrEmployeePage'),
  },
  CheckInOutPage: {
    kind: 'standard',
    build: lazyPage(attendanceRoutes, 'CheckInOutPage'),
  },
  AdminScanCheckInOutPage: {
    kind: 'standard',
    build: lazyPage(attendanceRoutes, 'AdminScanCheckInOutPage'),
  },
  SelectEmployeeToReviewPage: {
    kind: 'standard',
    build: lazyPage(adminJobDetailRoutes, 'SelectEmployeeToReviewPage'),
  },
  CreateOtPage: {
    kind: 'standard',
    build: lazyPage(adminJobDetailRoutes, 'CreateOtPage'),
  },
  CreateOtSelectUserPage: {
    kind: 'standard',
    build: lazyPage(adminJobDetailRoutes, 'CreateOtSelectUserPage'),
  },
  FinanceHistoryPage: {
    kind: 'standard',
    build: lazyPage(financeRoutes, 'FinanceHistoryPage'),
  },
  FinanceWithdrawSelectPage: {
    kind: 'standard',
    build: lazyPage(financeRoutes, 'FinanceWithdrawSelectPage'),
  },
  FinanceWithdrawQrcodePage: {
    kind: 'standard',
    build: lazyPage(financeRoutes, 'FinanceWithdrawQrcodePage'),
  },
  FinanceWithdrawFullQrcodePage: {
    kind: 'standard',
    build: lazyPage(financeRoutes, 'FinanceWithdrawFullQrcodePage'),
  },
  MyScorePage: {
    kind: 'standard',
    build: lazyPage(profileRoutes, 'MyScorePage'),
  },
  MyScoreDetailPage: {
    kind: 'standard',
    build: lazyPage(profileRoutes, 'MyScoreDetailPage'),
  },
  EditProfilePage: {
    kind: 'standard',
    build: lazyPage(profileRoutes, 'EditProfilePage'),
  },
  EditIdPage: {
    kind: 'standard',
    build: lazyPage(profileRoutes, 'EditIdPage'),
  },
  EditBankPage: {
    kind: 'standard',
    build: lazyPage(profileRoutes, 'EditBankPage'),
  },
  SettingPage: { kind: 'standard', build: lazyPage(settingRoutes, 'SettingPage') },
  SettingNotiPage: { kind: 'standard', build: lazyPage(settingRoutes, 'SettingNotiPage') },
  SettingChangePassPage: { kind: 'standard', build: lazyPage(settingRoutes, 'SettingChangePassPage') },
  SettingHelpPage: { kind: 'standard', build: lazyPage(settingRoutes, 'SettingHelpPage') },
  SettingQuestionDetailPage: {
    kind: 'standard',
    build: lazyPage(settingRoutes, 'SettingQuestionDetailPage'),
  },
  SettingQuestionDetailForgetPassPage: {
    kind: 'standard',
    build: lazyPage(settingRoutes, 'SettingQuestionDetailForgetPassPage'),
  },
  SettingQuestionDetailReviewPage: {
    kind: 'standard',
    build: lazyPage(settingRoutes, 'SettingQuestionDetailReviewPage'),
  },
  SettingQuestionDetailCheckInOutPage: {
    kind: 'standard',
    build: lazyPage(settingRoutes, 'SettingQuestionDetailCheckInOutPage'),
  },
  SettingQuestionsPage: { kind: 'standard', build: lazyPage(settingRoutes, 'SettingQuestionsPage') },
  SettingStaffPage: { kind: 'standard', build: lazyPage(settingRoutes, 'SettingStaffPage') },
  SettingPolicyPage: { kind: 'standard', build: lazyPage(settingRoutes, 'SettingPolicyPage') },
};

export const RootRouter = {
  /** Turns a route request into the page route that shows it. */
  router(request: RouteRequest): PageRoute {
    // Without this check an unknown name would find no row, and reading its builder would throw.
    // The check also narrows the name to RouteName, which the lookup below needs to compile.
    if (!isRouteName(request.name)) return { kind: 'standard', row: undefined, build: () => <BlankPage /> };
    const row = TABLE[request.name];
    // A row may lack a builder, as TestPage does outside development builds. The result then still
    // carries the row's name and kind, and only its build gives the blank page, so a defined row
    // does not prove that a real page will show.
    const build = row.build;
    return {
      kind: row.kind,
      row: request.name,
      build: build ? () => build(request.arg) : () => <BlankPage />,
    };
  },
};
