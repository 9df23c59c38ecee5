import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

export const LABEL_GREY = '#303030';

/** A field's label with the orange "*" of a required field. */
export function RequiredLabel({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <AppText size={size} color={LABEL_GREY}>
      {text}
      <AppText size={size} color={AppColors.primary}>
        *
      </AppText>
    </AppText>
  );
}

/** The red line under a field; it keeps its height when there is no error, so nothing jumps. */
export function ErrorLine({ text, testID }: { text: string | undefined; testID: string }) {
  return (
    <View style={styles.errorBox}>
      {text !== undefined ? (
        <AppText testID={testID} accessibilityRole="alert" size={14} color={AppColors.error}>
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

/** A forward arrow, for the Next button of the registration. */
export function ForwardArrow({ color = AppColors.white, size = 20 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A small right chevron, for the rows that open a text page. */
export function SmallChevron({ color = AppColors.textGrey, size = 14 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  errorBox: { minHeight: 22, paddingTop: 2, marginBottom: 10 },
});
