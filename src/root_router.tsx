import type { ReactElement } from 'react';
import { BlocProvider, provide, type BlocClass } from '@/base/bloc_react';
import { getIt } from '@/di/di_instance';
import { ChangePassBloc } from '@/features/authen/blocs/change_pass_bloc';
import { ForgetPassBloc } from '@/features/authen/blocs/forget_pass_bloc';
import { LoginBloc } from '@/features/authen/blocs/login_bloc';
import { RegisterBloc } from '@/features/authen/blocs/register_bloc';
import { SubmitOtpBloc } from '@/features/authen/blocs/submit_otp_bloc';
import { ChangePasswordPage } from '@/features/authen/pages/change_password_page';
import { ForgetPasswordPage } from '@/features/authen/pages/forget_password_page';
import { LoginPage } from '@/features/authen/pages/login_page';
import { ReadPrivacyPage, ReadTermPage } from '@/features/authen/pages/read_term_page';
import { RegisterPage } from '@/features/authen/pages/register_page';
import { SubmitOtpPage } from '@/features/authen/pages/submit_otp_page';
import { TermConditionPage } from '@/features/authen/pages/term_condition_page';
import { BlankPage } from '@/features/cores/pages/blank_page';
import { lazyPage } from '@/features/cores/routes/lazy_page';
import { MainWidget } from '@/features/cores/pages/main_widget';
import { LauncherBloc } from '@/features/launcher/blocs/launcher_bloc';
import { LauncherPage } from '@/features/launcher/pages/launcher_page';
import { TestPage } from '@/features/cores/pages/test_page';
import { SettingChangePassBloc } from '@/features/setting/blocs/setting_change_pass_bloc';
import { SettingNotiBloc } from '@/features/setting/blocs/setting_noti_bloc';
import { SettingChangePassPage } from '@/features/setting/pages/setting_change_pass_page';
import { SettingHelpPage } from '@/features/setting/pages/setting_help_page';
import { SettingNotiPage } from '@/features/setting/pages/setting_noti_page';
import { SettingPage } from '@/features/setting/pages/setting_page';
import { SettingPolicyPage } from '@/features/setting/pages/setting_policy_page';
import {
  SettingQuestionDetailCheckInOutPage,
  SettingQuestionDetailForgetPassPage,
  SettingQuestionDetailPage,
  SettingQuestionDetailReviewPage,
} from '@/features/setting/pages/setting_question_detail_pages';
import { SettingQuestionsPage } from '@/features/setting/pages/setting_questions_page';
import { SettingStaffPage } from '@/features/setting/pages/setting_staff_page';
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
export function withBloc<B extends { close(): void }>(
  type: BlocClass<B>,
  page: ReactElement,
  create?: () => B,
) {
  return <BlocProvider blocs={[provide(type, create ?? (() => getIt.get(type)))]}>{page}</BlocProvider>;
}

/** The code page's triple (phone number, code token, supervisor flag), read defensively. */
function otpArgs(arg: unknown): [mobile: string, token: string | undefined, isAdmin: boolean] {
  const [mobile, token, isAdmin] = Array.isArray(arg) ? (arg as unknown[]) : [];
  return [
    typeof mobile === 'string' ? mobile : '',
    typeof token === 'string' ? token : undefined,
    isAdmin === true,
  ];
}

const TABLE: Record<RouteName, Row> = {
  TestPage: { kind: 'standard', build: () => <TestPage /> },
  LauncherPage: { kind: 'fade', build: () => withBloc(LauncherBloc, <LauncherPage />) },
  MainWidget: { kind: 'instant', build: (arg) => <MainWidget showSignUpNotice={arg === true} /> },
  LoginPage: { kind: 'fade', build: () => withBloc(LoginBloc, <LoginPage />) },
  ForgetPasswordPage: {
    kind: 'standard',
    build: (arg) => withBloc(ForgetPassBloc, <ForgetPasswordPage isAdmin={arg === true} />),
  },
  SubmitOtpPage: {
    kind: 'standard',
    build: (arg) => {
      const [mobile, token, isAdmin] = otpArgs(arg);
      return withBloc(SubmitOtpBloc, <SubmitOtpPage mobile={mobile} isAdmin={isAdmin} />, () =>
        getIt.getWithParams(SubmitOtpBloc, mobile, token),
      );
    },
  },
  ChangePasswordPage: {
    kind: 'standard',
    build: (arg) => {
      const [mobile, isAdmin, token] = Array.isArray(arg) ? (arg as unknown[]) : [];
      return withBloc(
        ChangePassBloc,
        <ChangePasswordPage
          mobile={typeof mobile === 'string' ? mobile : ''}
          isAdmin={isAdmin === true}
          otpToken={typeof token === 'string' ? token : undefined}
        />,
      );
    },
  },
  RegisterPage: { kind: 'standard', build: () => withBloc(RegisterBloc, <RegisterPage />) },
  TermConditionPage: { kind: 'standard', build: () => <TermConditionPage /> },
  ReadTermPage: { kind: 'standard', build: () => <ReadTermPage /> },
  ReadPrivacyPage: { kind: 'standard', build: () => <ReadPrivacyPage /> },
  NotiDetailPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/noti/noti_routes'), 'NotiDetailPage'),
  },
  JobDetailPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/job_detail/job_detail_routes'), 'JobDetailPage'),
  },
  JobDetailReservePage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/job_detail/job_detail_routes'), 'JobDetailReservePage'),
  },
  ReviewJobOrEmployeePage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/job_detail/review_routes'), 'ReviewJobOrEmployeePage'),
  },
  CheckInOutPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/attendance/attendance_routes'), 'CheckInOutPage'),
  },
  AdminScanCheckInOutPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/attendance/attendance_routes'), 'AdminScanCheckInOutPage'),
  },
  SelectEmployeeToReviewPage: {
    kind: 'standard',
    build: lazyPage(
      () => import('@/features/admin_job_detail/admin_job_detail_routes'),
      'SelectEmployeeToReviewPage',
    ),
  },
  CreateOtPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/admin_job_detail/admin_job_detail_routes'), 'CreateOtPage'),
  },
  CreateOtSelectUserPage: {
    kind: 'standard',
    build: lazyPage(
      () => import('@/features/admin_job_detail/admin_job_detail_routes'),
      'CreateOtSelectUserPage',
    ),
  },
  FinanceHistoryPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/finance/finance_routes'), 'FinanceHistoryPage'),
  },
  FinanceWithdrawSelectPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/finance/finance_routes'), 'FinanceWithdrawSelectPage'),
  },
  FinanceWithdrawQrcodePage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/finance/finance_routes'), 'FinanceWithdrawQrcodePage'),
  },
  FinanceWithdrawFullQrcodePage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/finance/finance_routes'), 'FinanceWithdrawFullQrcodePage'),
  },
  MyScorePage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/profile/score_routes'), 'MyScorePage'),
  },
  MyScoreDetailPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/profile/score_routes'), 'MyScoreDetailPage'),
  },
  EditProfilePage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/profile/edit_profile_routes'), 'EditProfilePage'),
  },
  EditIdPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/profile/edit_profile_routes'), 'EditIdPage'),
  },
  EditBankPage: {
    kind: 'standard',
    build: lazyPage(() => import('@/features/profile/edit_profile_routes'), 'EditBankPage'),
  },
  SettingPage: { kind: 'standard', build: () => withBloc(SettingNotiBloc, <SettingPage />) },
  SettingNotiPage: {
    kind: 'standard',
    build: (arg) =>
      withBloc(SettingNotiBloc, <SettingNotiPage value={typeof arg === 'boolean' ? arg : undefined} />),
  },
  SettingChangePassPage: {
    kind: 'standard',
    build: () => withBloc(SettingChangePassBloc, <SettingChangePassPage />),
  },
  SettingHelpPage: { kind: 'standard', build: () => <SettingHelpPage /> },
  SettingQuestionDetailPage: {
    kind: 'standard',
    build: (arg) => {
      const [question, answer] = Array.isArray(arg) ? (arg as unknown[]) : [];
      return <SettingQuestionDetailPage question={String(question ?? '')} answer={String(answer ?? '')} />;
    },
  },
  SettingQuestionDetailForgetPassPage: {
    kind: 'standard',
    build: () => <SettingQuestionDetailForgetPassPage />,
  },
  SettingQuestionDetailReviewPage: { kind: 'standard', build: () => <SettingQuestionDetailReviewPage /> },
  SettingQuestionDetailCheckInOutPage: {
    kind: 'standard',
    build: () => <SettingQuestionDetailCheckInOutPage />,
  },
  SettingQuestionsPage: { kind: 'standard', build: () => <SettingQuestionsPage /> },
  SettingStaffPage: {
    kind: 'standard',
    build: (arg) => <SettingStaffPage title={typeof arg === 'string' ? arg : ''} />,
  },
  SettingPolicyPage: { kind: 'standard', build: () => <SettingPolicyPage /> },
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
