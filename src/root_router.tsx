import type { ReactElement } from 'react';
import { BlocProvider, provide, type BlocClass } from '@/base/bloc_react';
import { getIt } from '@/di/di_instance';
import { LoginBloc } from '@/features/authen/blocs/login_bloc';
import { LoginPage } from '@/features/authen/pages/login_page';
import { BlankPage } from '@/features/cores/pages/blank_page';
import { MainWidget } from '@/features/cores/pages/main_widget';
import { LauncherBloc } from '@/features/launcher/blocs/launcher_bloc';
import { LauncherPage } from '@/features/launcher/pages/launcher_page';
import { TestPage } from '@/features/cores/pages/test_page';
import { isRouteName, type RouteName } from '@/services/route_names';

/** How a page comes in: fades over 300 ms, appears at once, or the platform's standard push. */
export type PageKind = 'fade' | 'instant' | 'standard';

export type RouteRequest = { readonly name: string; readonly arg?: unknown };

export type PageRoute = {
  readonly kind: PageKind;
  /** The table row that matched, or undefined for the blank page. */
  readonly row: RouteName | undefined;
  readonly build: () => ReactElement;
};

type Row = {
  readonly kind: PageKind;
  /** Pages not yet in the app fall back to the blank page. */
  readonly build?: (arg: unknown) => ReactElement;
};

/** Wraps a page in a provider of its own fresh state holder, closed when the route goes. */
export function withBloc<B extends { close(): void }>(type: BlocClass<B>, page: ReactElement, create?: () => B) {
  return <BlocProvider blocs={[provide(type, create ?? (() => getIt.get(type)))]}>{page}</BlocProvider>;
}

const standard: Row = { kind: 'standard' };

const TABLE: Record<RouteName, Row> = {
  TestPage: { kind: 'standard', build: () => <TestPage /> },
  LauncherPage: { kind: 'fade', build: () => withBloc(LauncherBloc, <LauncherPage />) },
  MainWidget: { kind: 'instant', build: (arg) => <MainWidget showSignUpNotice={arg === true} /> },
  LoginPage: { kind: 'fade', build: () => withBloc(LoginBloc, <LoginPage />) },
  ForgetPasswordPage: standard,
  SubmitOtpPage: standard,
  ChangePasswordPage: standard,
  RegisterPage: standard,
  TermConditionPage: standard,
  ReadTermPage: standard,
  ReadPrivacyPage: standard,
  NotiDetailPage: standard,
  JobDetailPage: standard,
  JobDetailReservePage: standard,
  ReviewJobOrEmployeePage: standard,
  CheckInOutPage: standard,
  AdminScanCheckInOutPage: standard,
  SelectEmployeeToReviewPage: standard,
  CreateOtPage: standard,
  CreateOtSelectUserPage: standard,
  FinanceHistoryPage: standard,
  FinanceWithdrawSelectPage: standard,
  FinanceWithdrawQrcodePage: standard,
  FinanceWithdrawFullQrcodePage: standard,
  MyScorePage: standard,
  MyScoreDetailPage: standard,
  EditProfilePage: standard,
  EditIdPage: standard,
  EditBankPage: standard,
  SettingPage: standard,
  SettingNotiPage: standard,
  SettingChangePassPage: standard,
  SettingHelpPage: standard,
  SettingQuestionDetailPage: standard,
  SettingQuestionDetailForgetPassPage: standard,
  SettingQuestionDetailReviewPage: standard,
  SettingQuestionDetailCheckInOutPage: standard,
  SettingQuestionsPage: standard,
  SettingStaffPage: standard,
  SettingPolicyPage: standard,
};

export const RootRouter = {
  /** Turns a route request into the page route that shows it. */
  router(request: RouteRequest): PageRoute {
    if (!isRouteName(request.name)) return { kind: 'standard', row: undefined, build: () => <BlankPage /> };
    const row = TABLE[request.name];
    const build = row.build;
    return {
      kind: row.kind,
      row: request.name,
      build: build ? () => build(request.arg) : () => <BlankPage />,
    };
  },
};
