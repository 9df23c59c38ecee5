/*
 * Draws the profile tab from two sources in `UserBloc`: the access token decides between the guest
 * page and the profile, and the bloc's state supplies the user, the failure line and the loading
 * circle. A pull or a saved edit calls `fetchUser`, and the result comes back as a new state
 * rather than as a return value. The page itself keeps only the last loaded user and the count of
 * version taps. Signing out goes through a dialog that calls the bloc, whose token change then
 * redraws the page.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { UserBloc, UserStateError, UserStateLoading } from '@/features/user/blocs/user_bloc';
import { Assets } from '@/gen/assets.gen';
import { copyText } from '@/platform/clipboard';
import { writeDevLog } from '@/platform/dev_log';
import { Nav } from '@/services/navigation_service';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { NotLoginPage } from '@/widgets/common/not_login_page';
import { buildProfileSection } from '@/widgets/common/section';
import { AlertPanel } from '@/widgets/dialogs/dialog_frames';
import { openDialog, showSnackBar } from '@/widgets/dialogs/dialog_host';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { ProfileTexts } from '../profile_texts';
import { ProfileHeader } from '../widgets/profile_header';

/**
 * `versionTap` only decides on the action; `addCount` in the page carries it out and stores the
 * count.
 */
export type VersionTapAction = 'none' | 'copy' | 'upload';

/**
 * The version line's hidden counter: the 10th tap copies the push token, the 21st uploads it again
 * and starts the count over, so the 31st copies again.
 */
export function versionTap(count: number): { readonly count: number; readonly action: VersionTapAction } {
  const next = count + 1;
  // Keeps the stored count between 0 and 20. From 9 the next is 10, which copies; from 19 it is
  // 20, which does nothing; from 20 it is 21, which uploads and stores 0. Ten more taps then reach
  // 10 again.
  if (next > 20) return { count: 0, action: 'upload' };
  return { count: next, action: next === 10 ? 'copy' : 'none' };
}

/** "เวอร์ชั่น: 1.2.3 ", the trailing blank included. */
export function versionLine(version: string): string {
  return `${ProfileTexts.versionPrefix}${version} `;
}

function showBlackSnackBar(message: string, testID: string): void {
  showSnackBar({
    message,
    backgroundColor: AppColors.black,
    textStyle: { color: AppColors.white, fontSize: 14 },
    testID,
  });
}

/** Asks before signing out; only "ออกจากระบบ" signs out, once however often it is tapped. */
export function showLogoutDialog(userBloc: UserBloc): void {
  openDialog({
    accessibilityLabel: ProfileTexts.logoutQuestion,
    testID: 'logout-dialog',
    render: (h) => (
      <AlertPanel testID="logout-dialog-panel">
        <AppText style={styles.question}>{ProfileTexts.logoutQuestion}</AppText>
        <View style={styles.dialogButtons}>
          <View style={styles.dialogButton}>
            <MainButton.secondary
              testID="logout-cancel"
              text={ProfileTexts.cancel}
              height={44}
              onPressed={() => h.close()}
            />
          </View>
          <View style={styles.dialogButton}>
            <MainButton.primary
              testID="logout-confirm"
              text={ProfileTexts.logout}
              height={44}
              onPressed={() => {
                // A second tap can arrive before the dialog has left the screen. The first has
                // already closed the handle by then, so this check stops `logout` from running
                // twice.
                if (!h.isOpen()) return;
                // Must stay ahead of `logout`, so the handle reads as closed before anything else
                // reacts to the sign-out.
                h.close();
                userBloc.logout();
              }}
            />
          </View>
        </View>
      </AlertPanel>
    ),
  });
}

/**
 * Redraws the page when the token changes, even if the bloc's state does not.
 */
function useAccessToken(userBloc: UserBloc): string | undefined {
  // React compares the snapshots by value, so a notification with an unchanged token causes no
  // redraw. The last argument serves server rendering and hydration, and reads the same value.
  return useSyncExternalStore(
    (onChange) => {
      const sub = userBloc.accessToken.subscribe(onChange);
      return () => sub.unsubscribe();
    },
    () => userBloc.accessToken.value,
    () => userBloc.accessToken.value,
  );
}

const ICON = 24;

/**
 * The last tab of both roles: the signed-in user's header, the menu and the app version. It shows
 * the user that `UserBloc` last loaded and loads only on a pull and after a saved profile edit.
 */
export function ProfilePage({ version, onSignIn }: { version: string; onSignIn: () => void }) {
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(userBloc);
  const token = useAccessToken(userBloc);
  // A ref, because the count is never drawn and a quick second tap must see the new value without
  // waiting for a redraw. It starts over when the page is mounted again.
  const taps = useRef(0);
  // A failed load clears the user the holder keeps for everyone else; the page still shows the
  // one it had, under the line that says the load failed, rather than placeholders for it.
  const [lastLoaded, setLastLoaded] = useState(state.user);
  useBlocListener(userBloc, (s) => {
    // Every state except a failure overwrites the remembered user, also with undefined. That is
    // how signing out forgets the person, so skipping empty users here would show the old name to
    // the next account whose load fails.
    if (!(s instanceof UserStateError)) setLastLoaded(s.user);
  });
  const failed = state instanceof UserStateError;
  // Say Somchai is loaded and a pull fails: `state.user` is then undefined, but `lastLoaded` still
  // holds him. In every other state the bloc's own user is drawn, which while loading is still the
  // old one.
  const shownUser = failed ? lastLoaded : state.user;

  // Has to stay below all the hooks above: React needs the same hooks in the same order on each
  // drawing, whether or not someone is signed in.
  if (token === undefined) return <NotLoginPage onSignIn={onSignIn} />;
  const isAdmin = userBloc.isAdmin;

  const refreshUser = () => userBloc.fetchUser();

  const goEditProfile = async () => {
    const saved = await Nav.pushForResult<boolean>('EditProfilePage', true);
    // Only an explicit true means something was saved. Closing the editor with false, or with no
    // result at all, leaves the user as it is and sends no request.
    if (saved === true) userBloc.fetchUser();
  };

  const addCount = async () => {
    const { count, action } = versionTap(taps.current);
    // Stored before the copy is awaited, so a tap made meanwhile counts on from here. It also
    // means a failed copy isn't retried on the next tap: after tap 10 the next copy comes at tap
    // 31.
    taps.current = count;
    if (action === 'upload') {
      userBloc.updateFcm();
      showBlackSnackBar(ProfileTexts.tokenUploaded, 'token-uploaded-snack-bar');
    } else if (action === 'copy') {
      try {
        // The message below appears only once the copy has gone through. A failure, including one
        // thrown while reading the token, is written to the log and shows nothing.
        await copyText(userBloc.getFcmToken());
      } catch (e) {
        writeDevLog(`Copy failed: ${String(e)}`);
        return;
      }
      showBlackSnackBar(ProfileTexts.tokenCopied, 'token-copied-snack-bar');
    }
  };

  // A supervisor gets no score or edit row; the other three are common to both roles. The order
  // here is the order on the screen.
  const rows = [
    ...(isAdmin
      ? []
      : [
          buildProfileSection(
            Assets.icons.settingMyscore.svg({ height: ICON }),
            () => Nav.push('MyScorePage'),
            ProfileTexts.myScore,
            'profile-row-score',
          ),
          buildProfileSection(
            Assets.icons.settingProfile.svg({ height: ICON }),
            () => void goEditProfile(),
            ProfileTexts.editProfile,
            'profile-row-edit',
          ),
        ]),
    buildProfileSection(
      Assets.icons.settingHelp.svg({ height: ICON }),
      () => Nav.push('SettingHelpPage'),
      ProfileTexts.help,
      'profile-row-help',
    ),
    buildProfileSection(
      Assets.icons.setting.svg({ height: ICON }),
      () => Nav.push('SettingPage'),
      ProfileTexts.setting,
      'profile-row-setting',
    ),
    buildProfileSection(
      Assets.icons.settingLogout.svg({ height: ICON }),
      () => showLogoutDialog(userBloc),
      ProfileTexts.logout,
      'profile-row-logout',
    ),
  ];

  // `pull` carries the refresh props and has to be spread on the scroll view itself. The loading
  // circle is a later sibling of the scrolling part, so it lies over the old content instead of
  // replacing it.
  const body = (
    <View style={styles.fill}>
      <PullToRefresh onRefresh={refreshUser}>
        {(pull) => (
          <ScrollView
            {...pull}
            testID="profile-scroll"
            style={styles.fill}
            contentContainerStyle={styles.content}
          >
            <ProfileHeader user={shownUser} isAdmin={isAdmin} onEditProfile={() => void goEditProfile()} />
            {failed ? <LoadFailedLine /> : null}
            <View style={styles.menu}>
              {rows.map((row, i) => (
                <View key={i}>{row}</View>
              ))}
            </View>
            <Pressable
              testID="profile-version"
              accessibilityRole="text"
              onPress={() => void addCount()}
              style={styles.version}
            >
              <AppText style={styles.versionText}>{versionLine(version)}</AppText>
            </Pressable>
          </ScrollView>
        )}
      </PullToRefresh>
      {state instanceof UserStateLoading ? <LoadingCircle /> : null}
    </View>
  );
  return <MyScaffold testID="profile-page" backgroundColor={AppColors.white} body={body} />;
}

/**
 * `flexGrow` on the content, unlike `flex: 1`, fills the screen when the menu is short and still
 * lets it grow and scroll when it is long.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 24 },
  menu: { marginTop: 16, backgroundColor: AppColors.white },
  version: { alignSelf: 'center', marginTop: 16, paddingHorizontal: 12, paddingVertical: 6 },
  versionText: { fontSize: 12, color: AppColors.textGrey },
  question: { fontSize: 16, color: AppColors.black, textAlign: 'center' },
  dialogButtons: { flexDirection: 'row', marginTop: 20, gap: 12 },
  dialogButton: { flex: 1 },
});
