import { Suspense, type ComponentType, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TabPageContext } from '@/widgets/navbar/tab_page_context';
import { NotLoginPage } from '@/widgets/common/not_login_page';
import { CodeLoadRetry, lazyWithFeatures } from '../routes/lazy_page';

type TabPage = (ctx: TabPageContext) => ReactElement;
type TabComponent = ComponentType<TabPageContext>;

/**
 * A tab's content arrives with its own code, and its features' registrations, on first show (one
 * chunk per tab on the web). A tab whose code cannot be loaded says so inside the shell, whose bar
 * and other tabs go on working.
 */
function lazyTab<M extends object>(load: () => Promise<M>, pick: (m: M) => TabComponent): TabComponent {
  return lazyWithFeatures(load, pick, TabLoadRetry);
}

/** A tab's content draws its own title bar under the status bar; its failure line keeps clear of it. */
function TabLoadRetry({ retry }: { readonly retry: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <CodeLoadRetry retry={retry} />
    </View>
  );
}

const JobsTab = lazyTab(
  () => import('@/features/job/job_tab'),
  (m) => m.JobTab,
);
const MyJobsTab = lazyTab(
  () => import('@/features/calendar/calendar_tab'),
  (m) => m.CalendarTab,
);
const FinanceTab = lazyTab(
  () => import('@/features/finance/finance_routes'),
  (m) => m.FinanceTab,
);
const NotiTab = lazyTab(
  () => import('@/features/noti/noti_tab'),
  (m) => m.NotiTab,
);
const NotiAdminTab = lazyTab(
  () => import('@/features/noti/noti_tab'),
  (m) => m.NotiAdminTab,
);
const ProfileTab = lazyTab(
  () => import('@/features/profile/profile_tab'),
  (m) => m.ProfileTab,
);
const AdminJobsTab = lazyTab(
  () => import('@/features/admin_job/admin_job_tab'),
  (m) => m.AdminJobTab,
);

function tab(testID: string, Content: TabComponent): TabPage {
  return function ShownTab(ctx) {
    return (
      <View testID={testID} style={styles.page}>
        <Suspense fallback={null}>
          <Content {...ctx} />
        </Suspense>
      </View>
    );
  };
}

/** A page that only a signed-in worker may see; a guest gets the way to sign in. */
function memberOnly(testID: string, Content: TabComponent): TabPage {
  const shown = tab(testID, Content);
  return function MemberOnlyTab(ctx) {
    return ctx.isLogin ? shown(ctx) : <NotLoginPage onSignIn={ctx.signIn} />;
  };
}

/** The worker's pages in stack order: jobs, my jobs, wallet, notifications, profile. */
export const workerTabPages: readonly TabPage[] = [
  tab('tab-jobs', JobsTab),
  memberOnly('tab-my-jobs', MyJobsTab),
  memberOnly('tab-finance', FinanceTab),
  memberOnly('tab-noti', NotiTab),
  memberOnly('tab-profile', ProfileTab),
];

/** The supervisor's pages in stack order: led jobs, notifications, profile. */
export const supervisorTabPages: readonly TabPage[] = [
  tab('tab-admin-jobs', AdminJobsTab),
  tab('tab-admin-noti', NotiAdminTab),
  tab('tab-admin-profile', ProfileTab),
];

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
