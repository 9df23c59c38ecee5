/*
 * Starts the version check when the screen mounts and turns the bloc's states into either
 * navigation or a picture. Success leaves the screen, by a route that depends on the access token;
 * an error opens a dialog whose callback runs the check again. The remaining states are only
 * drawn: the logo with a spinner while loading, or the update notice, which offers nothing but the
 * way to the store.
 */
import { useEffect } from 'react';
import { ActivityIndicator, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { AppLinks } from '@/services/app_links';
import { Nav } from '@/services/navigation_service';
import { launchUrl } from '@/services/url_launcher';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showForceUpdateDialog } from '@/widgets/dialogs/error_dialog';
import {
  LauncherBloc,
  LauncherError,
  LauncherLoading,
  LauncherShouldUpdateApp,
  LauncherSuccess,
} from '../blocs/launcher_bloc';
import { LauncherTexts } from '../launcher_texts';

/**
 * Passed straight to the update button; a rejected launch is swallowed here so that it does not
 * become an unhandled rejection.
 */
function launchUpdateURL(): void {
  // Any platform other than iOS gets the Play Store link.
  const link = Platform.OS === 'ios' ? AppLinks.appStore : AppLinks.playStore;
  // Nothing is shown when the store cannot be opened; the screen stays for another tap.
  launchUrl(link).catch(() => undefined);
}

/** The first screen of every start: the minimum-version gate, then sign-in or the tab shell. */
export function LauncherPage() {
  const bloc = useBloc(LauncherBloc);
  const userBloc = useBloc(UserBloc);
  const state = useBlocState(bloc);
  const { height } = useWindowDimensions();

  // Navigation and the dialog are one-off effects, so they hang on state changes here rather than
  // on rendering, which may run many times for one state.
  useBlocListener(bloc, (s) => {
    if (s instanceof LauncherSuccess) {
      // Only an undefined token leads to the login page; the token's validity is not examined
      // here.
      if (userBloc.accessToken.value === undefined) {
        Nav.replace('LoginPage');
      } else {
        // Not awaited, so the shell opens without waiting for the user's data.
        userBloc.fetchUser();
        Nav.replace('MainWidget', undefined);
      }
    } else if (s instanceof LauncherError) {
      // The retry publishes the loading state first, so the spinner comes back while the new check
      // runs.
      showForceUpdateDialog(s.message, () => void bloc.fetchMinimumVersion());
    }
  });

  // Asked once on start; afterwards only the error dialog's OK asks again.
  useEffect(() => {
    void bloc.fetchMinimumVersion();
  }, [bloc]);

  // Success and error both fall into the logo branch without a spinner, so the logo stays behind
  // the error dialog. The spinner's offset follows the window: at a height of 800 it starts at 800
  // / 2 + 140 = 540.
  const body =
    state instanceof LauncherShouldUpdateApp ? (
      <SafeAreaView style={styles.update} testID="launcher-update">
        {Assets.images.logo.image({ height: 100, width: 227, fit: 'contain' })}
        <AppText weight="medium" size={20} color={AppColors.white} style={styles.updateTitle}>
          {LauncherTexts.newVersionTitle}
        </AppText>
        <AppText size={14} color={AppColors.white} style={styles.center}>
          {LauncherTexts.newVersionBody}
        </AppText>
        <View style={styles.fill} />
        <View style={styles.updateButton}>
          <MainButton.primary
            text={LauncherTexts.updateNow}
            backgroundColor={AppColors.white}
            textStyle={{ fontSize: 16, fontWeight: '500', color: AppColors.black }}
            onPressed={launchUpdateURL}
          />
        </View>
      </SafeAreaView>
    ) : (
      <View style={styles.centerBox} testID="launcher-logo">
        {Assets.images.logo.image({ height: 140, width: 318, fit: 'contain' })}
        {state instanceof LauncherLoading ? (
          <ActivityIndicator
            testID="launcher-spinner"
            color={AppColors.white}
            size={40}
            style={[styles.spinner, { top: height / 2 + 140 }]}
          />
        ) : null}
      </View>
    );

  return (
    <MyScaffold
      backgroundColor={AppColors.title}
      resizeForKeyboard={false}
      body={body}
      testID="launcher-page"
    />
  );
}

/**
 * The spinner is positioned absolutely so that the centred logo does not shift when it comes and
 * goes; `fill` takes the spare height and pushes the update button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  centerBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { position: 'absolute' },
  update: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  updateTitle: { marginTop: 24, marginBottom: 8 },
  updateButton: { alignSelf: 'stretch', height: 56, marginBottom: 24 },
});
