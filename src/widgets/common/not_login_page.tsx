import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { KitTexts } from '@/widgets/kit_texts';

/** A guest's way to sign in: the sign-in page in place of the guest's shell. */
export function openSignInFromGuest(): void {
  Nav.popToFirst();
  Nav.replace('LoginPage');
}

/**
 * What a guest sees on a tab that needs a signed-in user. The tabs pass the sign-out of the user
 * state holder, which also clears what a guest may hold and opens the sign-in page.
 */
export function NotLoginPage({ onSignIn = openSignInFromGuest }: { onSignIn?: () => void }) {
  return (
    <MyScaffold
      testID="not-login-page"
      backgroundColor={AppColors.white}
      appBar={<MainAppbar title={KitTexts.guestTitle} />}
      body={
        <View style={styles.body}>
          <AppText style={styles.message}>{KitTexts.guestMessage}</AppText>
          <View style={styles.gap} />
          <MainButton.primary
            testID="not-login-sign-in"
            text={KitTexts.signIn}
            backgroundColor={AppColors.confirm}
            borderRadiusNum={20}
            width={190}
            onPressed={onSignIn}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 18, textAlign: 'center' },
  gap: { height: 20 },
});
