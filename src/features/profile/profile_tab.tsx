import type { TabPageContext } from '@/widgets/navbar/tab_page_context';
import { getIt } from '@/di/di_instance';
import { AppConstants } from '@/services/app_constants';
import { ProfilePage } from './pages/profile_page';

/** The installed version; none while the locator has not been filled (a shell drawn on its own). */
function appVersion(): string {
  return getIt.isRegistered(AppConstants) ? getIt.get(AppConstants).version : '';
}

/** The profile tab of both roles. */
export function ProfileTab({ signIn }: TabPageContext) {
  return <ProfilePage version={appVersion()} onSignIn={signIn} />;
}
