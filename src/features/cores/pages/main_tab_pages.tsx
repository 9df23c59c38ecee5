import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { NotLoginPage } from '@/widgets/common/not_login_page';

/** What a tab page needs of its shell. */
export type TabPageContext = { readonly isLogin: boolean; readonly signIn: () => void };

type TabPage = (ctx: TabPageContext) => ReactElement;

function EmptyTab({ testID }: { testID: string }) {
  return <View testID={testID} style={styles.empty} />;
}

/** A page that only a signed-in worker may see; a guest gets the way to sign in. */
function memberOnly(testID: string): TabPage {
  return function MemberOnlyTab(ctx) {
    return ctx.isLogin ? <EmptyTab testID={testID} /> : <NotLoginPage onSignIn={ctx.signIn} />;
  };
}

/** The worker's pages in stack order: jobs, my jobs, wallet, notifications, profile. */
export const workerTabPages: readonly TabPage[] = [
  () => <EmptyTab testID="tab-jobs" />,
  memberOnly('tab-my-jobs'),
  memberOnly('tab-finance'),
  memberOnly('tab-noti'),
  memberOnly('tab-profile'),
];

/** The supervisor's pages in stack order: led jobs, notifications, profile. */
export const supervisorTabPages: readonly TabPage[] = [
  () => <EmptyTab testID="tab-admin-jobs" />,
  () => <EmptyTab testID="tab-admin-noti" />,
  () => <EmptyTab testID="tab-admin-profile" />,
];

const styles = StyleSheet.create({ empty: { flex: 1, backgroundColor: '#FFFFFF' } });
