import { Platform, Pressable, StyleSheet, View, type DimensionValue, type TextStyle } from 'react-native';
import { AppColors, withOpacity } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

export type MainButtonProps = {
  /** Run on tap; absent makes the button disabled. */
  readonly onPressed?: () => void;
  readonly text: string;
  readonly borderRadiusNum?: number;
  /** Fill when enabled (orange unless given). */
  readonly backgroundColor?: string;
  /** Outline at width 1; no outline unless given. */
  readonly borderColor?: string;
  readonly disable?: boolean;
  /** Fill when disabled (grey unless given). */
  readonly disabledColor?: string;
  readonly height?: number;
  /** Touch ripple; the name keeps the spelling every caller already uses. */
  readonly spashColor?: string;
  readonly textStyle?: TextStyle;
  readonly width?: DimensionValue;
  /** Spoken name; the label text unless given. */
  readonly accessibilityLabel?: string;
  readonly testID?: string;
};

export const MAIN_BUTTON_DEFAULT_HEIGHT = 56;

const DEFAULT_TEXT_STYLE: TextStyle = { fontSize: 14, fontWeight: '600', color: AppColors.white };

/** The main action button of every screen. Absent values take their defaults, also when passed as absent. */
function MainButtonBase({
  onPressed,
  text,
  borderRadiusNum = 0,
  backgroundColor,
  borderColor,
  disable,
  disabledColor,
  height,
  spashColor,
  textStyle,
  width,
  accessibilityLabel,
  testID,
}: MainButtonProps) {
  const action = disable === true ? undefined : onPressed;
  const enabled = action !== undefined;
  const fill = enabled ? (backgroundColor ?? AppColors.primary) : (disabledColor ?? AppColors.disabled);
  const ripple = spashColor ?? AppColors.splashDefault;
  return (
    <View
      testID={testID === undefined ? undefined : `${testID}-box`}
      style={{ height: height ?? MAIN_BUTTON_DEFAULT_HEIGHT, width }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={action}
        android_ripple={enabled ? { color: ripple } : undefined}
        style={[
          styles.button,
          {
            borderRadius: borderRadiusNum,
            backgroundColor: fill,
            borderWidth: borderColor === undefined ? 0 : 1,
            borderColor,
          },
        ]}
      >
        {({ pressed }) => (
          <>
            {/* Android draws the ripple itself; elsewhere the splash colour stands for it while pressed. */}
            {pressed && Platform.OS !== 'android' ? (
              <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: ripple }]} />
            ) : null}
            {/* A label too long for one line takes a second rather than being cut off. */}
            <AppText style={[DEFAULT_TEXT_STYLE, styles.label, textStyle]} numberOfLines={2}>
              {text}
            </AppText>
          </>
        )}
      </Pressable>
    </View>
  );
}

export type MainButtonPrimaryProps = Omit<MainButtonProps, 'borderColor' | 'spashColor'>;

/** The filled button: no outline, a faint white ripple, corners of 25. */
function MainButtonPrimary({ borderRadiusNum, ...rest }: MainButtonPrimaryProps) {
  return (
    <MainButtonBase
      {...rest}
      borderRadiusNum={borderRadiusNum ?? 25}
      spashColor={withOpacity(AppColors.white, 0.1)}
    />
  );
}

export type MainButtonSecondaryProps = Pick<
  MainButtonProps,
  'onPressed' | 'text' | 'borderColor' | 'borderRadiusNum' | 'height' | 'accessibilityLabel' | 'testID'
>;

/** The outlined button: white, with outline and label in `borderColor` (orange unless given). */
function MainButtonSecondary({ borderColor, borderRadiusNum, ...rest }: MainButtonSecondaryProps) {
  const outline = borderColor ?? AppColors.primary;
  return (
    <MainButtonBase
      {...rest}
      borderRadiusNum={borderRadiusNum ?? 25}
      borderColor={outline}
      backgroundColor={AppColors.white}
      disabledColor={AppColors.white}
      disable={false}
      textStyle={{ fontSize: 14, fontWeight: '600', color: outline }}
    />
  );
}

/** `MainButton`, with its two ready-made forms `MainButton.primary` and `MainButton.secondary`. */
export const MainButton = Object.assign(MainButtonBase, {
  primary: MainButtonPrimary,
  secondary: MainButtonSecondary,
});

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  label: { textAlign: 'center' },
});
