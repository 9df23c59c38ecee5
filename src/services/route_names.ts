import type { WithdrawResponse } from '@/features/finance/models/responses/withdraw_response';
import type { CheckInOutPageType } from '@/constants/core_models';
import type { EmployeeModel } from '@/features/admin_job/models/employee_model';
import type { SelectEmployeeToReviewType } from '@/features/admin_job_detail/models/select_employee_to_review_type';
import type { ReviewType } from '@/features/admin_job_detail/usecases/review_employee_usecase';
import type { ApplicantModel } from '@/features/job/models/applicant_model';
import type { NotiModel } from '@/features/noti/models/noti_model';
import type { EditBankPageArg, EditIdPageArg } from '@/features/profile/pages/edit_page_args';

/**
 * Every route name of the app and the one argument each takes. Names are compared exactly, case
 * included; any other name opens the blank page.
 */
export const ROUTE_NAMES = [
  'TestPage',
  'LauncherPage',
  'MainWidget',
  'LoginPage',
  'ForgetPasswordPage',
  'SubmitOtpPage',
  'ChangePasswordPage',
  'RegisterPage',
  'TermConditionPage',
  'ReadTermPage',
  'ReadPrivacyPage',
  'NotiDetailPage',
  'JobDetailPage',
  'JobDetailReservePage',
  'ReviewJobOrEmployeePage',
  'CheckInOutPage',
  'AdminScanCheckInOutPage',
  'SelectEmployeeToReviewPage',
  'CreateOtPage',
  'CreateOtSelectUserPage',
  'FinanceHistoryPage',
  'FinanceWithdrawSelectPage',
  'FinanceWithdrawQrcodePage',
  'FinanceWithdrawFullQrcodePage',
  'MyScorePage',
  'MyScoreDetailPage',
  'EditProfilePage',
  'EditIdPage',
  'EditBankPage',
  'SettingPage',
  'SettingNotiPage',
  'SettingChangePassPage',
  'SettingHelpPage',
  'SettingQuestionDetailPage',
  'SettingQuestionDetailForgetPassPage',
  'SettingQuestionDetailReviewPage',
  'SettingQuestionDetailCheckInOutPage',
  'SettingQuestionsPage',
  'SettingStaffPage',
  'SettingPolicyPage',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** The screen that shows for a name outside the table. */
export const BLANK_ROUTE = '__blank__';

const NAMES: ReadonlySet<string> = new Set(ROUTE_NAMES);

export function isRouteName(name: string): name is RouteName {
  return NAMES.has(name);
}

/**
 * Route arguments. Rows whose models belong to features that are not in the app yet take `unknown`
 * until those features define their types.
 */
export interface RouteArgs {
  TestPage: undefined;
  LauncherPage: undefined;
  /** True only right after the last sign-up step. */
  MainWidget: boolean | undefined;
  LoginPage: undefined;
  /** Supervisor flag. */
  ForgetPasswordPage: boolean;
  /** Mobile number, one-time-password token, supervisor flag. */
  SubmitOtpPage: readonly [mobile: string, otpToken: string | undefined, isAdmin: boolean];
  /** Mobile number, supervisor flag, and the token of the checked code. */
  ChangePasswordPage: readonly [mobile: string, isAdmin: boolean, otpToken?: string];
  RegisterPage: undefined;
  TermConditionPage: undefined;
  ReadTermPage: undefined;
  ReadPrivacyPage: undefined;
  NotiDetailPage: NotiModel;
  JobDetailPage: readonly [applicantId: number, fromAdmin: boolean];
  JobDetailReservePage: number;
  /** The job, who rates what, the employee rated and the day of work (both absent for a job rating). */
  ReviewJobOrEmployeePage: readonly [
    job: ApplicantModel,
    type: ReviewType,
    userId: number | undefined,
    workDate: Date | undefined,
  ];
  CheckInOutPage: readonly [job: ApplicantModel, type: CheckInOutPageType];
  AdminScanCheckInOutPage: readonly [job: ApplicantModel, type: CheckInOutPageType];
  SelectEmployeeToReviewPage: readonly [job: ApplicantModel, type: SelectEmployeeToReviewType];
  /** The job that overtime is asked for; the page returns true after an accepted request. */
  CreateOtPage: ApplicantModel;
  /** The employees to choose from; the page returns the chosen ones in the order ticked. */
  CreateOtSelectUserPage: readonly EmployeeModel[];
  FinanceHistoryPage: undefined;
  FinanceWithdrawSelectPage: undefined;
  /** The reply of the withdrawal that issued the code. */
  FinanceWithdrawQrcodePage: WithdrawResponse;
  FinanceWithdrawFullQrcodePage: WithdrawResponse;
  MyScorePage: undefined;
  MyScoreDetailPage: number | undefined;
  /** Opened from the profile page. */
  EditProfilePage: boolean;
  EditIdPage: EditIdPageArg | undefined;
  EditBankPage: EditBankPageArg | undefined;
  SettingPage: undefined;
  SettingNotiPage: boolean | undefined;
  SettingChangePassPage: undefined;
  SettingHelpPage: undefined;
  SettingQuestionDetailPage: readonly [question: string, answer: string];
  SettingQuestionDetailForgetPassPage: undefined;
  SettingQuestionDetailReviewPage: undefined;
  SettingQuestionDetailCheckInOutPage: undefined;
  SettingQuestionsPage: undefined;
  /** Page title. */
  SettingStaffPage: string;
  SettingPolicyPage: undefined;
}

export type RouteArg<N extends RouteName> = RouteArgs[N];
