/*
 * Builds the policy text from pieces turned into runs and shows them inside one outer text
 * element, so the whole policy flows as a single block. A heading run is nested as its own text
 * element, while any other run goes in as a bare string and takes the outer style.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/constants/app_colors';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { policyPieces, policyRuns } from '../setting_policy_text';
import { SettingTexts } from '../setting_texts';

/** The privacy policy, one block of text; the operator's address in it is plain text, not a link. */
export function SettingPolicyPage() {
  // For a heading, text must begin with piece.text: the slice cuts by length. With a 5-character
  // heading, characters 0 to 4 are underlined and the rest follows plain.
  const runs = policyRuns(policyPieces());
  const body = (
    <ScrollView contentContainerStyle={styles.scroll}>
      <AppText testID="policy-text" style={styles.text}>
        {runs.map(({ piece, text }, i) =>
          piece.kind === 'heading' ? (
            <AppText key={i} style={styles.text}>
              <AppText style={[styles.text, styles.heading]}>{piece.text}</AppText>
              {text.slice(piece.text.length)}
            </AppText>
          ) : (
            text
          ),
        )}
      </AppText>
      <View style={styles.gap} />
    </ScrollView>
  );
  return (
    <MyScaffold
      testID="setting-policy-page"
      appBar={<MainAppbar title={SettingTexts.policy} />}
      backgroundColor={AppColors.white}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 10 },
  text: { fontSize: 13, color: withOpacity(AppColors.black, 0.87) },
  heading: { textDecorationLine: 'underline' },
  gap: { height: 30 },
});
