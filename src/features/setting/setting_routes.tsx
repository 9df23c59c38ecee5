/*
 * Maps each settings route name to a function that builds its page element from the route
 * argument. The change-password page and the two pages that show the notification switch are
 * wrapped through withBloc with their state holder, while the rest are plain elements. Route
 * arguments arrive untyped, so each builder that takes one checks its shape here and the pages
 * receive only typed props.
 */
import type { RouteBuilders } from '@/features/cores/routes/lazy_page';
import { withBloc } from '@/base/with_bloc';
import { SettingChangePassBloc } from './blocs/setting_change_pass_bloc';
import { SettingNotiBloc } from './blocs/setting_noti_bloc';
import { SettingChangePassPage } from './pages/setting_change_pass_page';
import { SettingHelpPage } from './pages/setting_help_page';
import { SettingNotiPage } from './pages/setting_noti_page';
import { SettingPage } from './pages/setting_page';
import { SettingPolicyPage } from './pages/setting_policy_page';
import {
  SettingQuestionDetailCheckInOutPage,
  SettingQuestionDetailForgetPassPage,
  SettingQuestionDetailPage,
  SettingQuestionDetailReviewPage,
} from './pages/setting_question_detail_pages';
import { SettingQuestionsPage } from './pages/setting_questions_page';
import { SettingStaffPage } from './pages/setting_staff_page';

/** The settings pages, by route name; a route missing here opens the blank page. */
export const pages: RouteBuilders = {
  SettingPage: () => withBloc(SettingNotiBloc, <SettingPage />),
  // False is a real value and passes through; any argument that is not a boolean becomes
  // undefined, which keeps "not given" distinct from "off".
  SettingNotiPage: (arg) =>
    withBloc(SettingNotiBloc, <SettingNotiPage value={typeof arg === 'boolean' ? arg : undefined} />),
  SettingChangePassPage: () => withBloc(SettingChangePassBloc, <SettingChangePassPage />),
  SettingHelpPage: () => <SettingHelpPage />,
  SettingQuestionDetailPage: (arg) => {
    // An argument that is no array leaves both names undefined, and the fallbacks below turn
    // undefined or null into empty text. For example, ['Q', null] gives the question "Q" and an
    // empty answer instead of the word "null".
    const [question, answer] = Array.isArray(arg) ? (arg as unknown[]) : [];
    return <SettingQuestionDetailPage question={String(question ?? '')} answer={String(answer ?? '')} />;
  },
  SettingQuestionDetailForgetPassPage: () => <SettingQuestionDetailForgetPassPage />,
  SettingQuestionDetailReviewPage: () => <SettingQuestionDetailReviewPage />,
  SettingQuestionDetailCheckInOutPage: () => <SettingQuestionDetailCheckInOutPage />,
  SettingQuestionsPage: () => <SettingQuestionsPage />,
  SettingStaffPage: (arg) => <SettingStaffPage title={typeof arg === 'string' ? arg : ''} />,
  SettingPolicyPage: () => <SettingPolicyPage />,
};

/** Registered when this front door first loads, before any page of it is built. */
export { settingModule as module } from './setting_module';
