import type { ReactNode } from 'react';
import {
  Platform,
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/constants/app_colors';

export type WidgetButtonProps = {
  readonly onPress?: () => void;
  readonly child: ReactNode;
  /** Corner radius of the surface and of its splash. */
  readonly borderNum?: number;
  /** Surface colour. */
  readonly color?: string;
  readonly splashColor?: string;
  /** Pressed-state highlight, drawn under the splash. */
  readonly highlightColor?: string;
  readonly accessibilityLabel?: string;
  readonly accessibilityRole?: AccessibilityRole;
  /** Marks the surface as the chosen one of a set (option rows). */
  readonly selected?: boolean;
  /** Further things a screen reader can do here, for controls nested in the surface. */
  readonly accessibilityActions?: readonly AccessibilityActionInfo[];
  readonly onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  readonly testID?: string;
  /** Outer layout of the surface (margins, flex); not its look. */
  readonly style?: StyleProp<ViewStyle>;
};

/** A tap surface around any content, its splash clipped to its own rounded corners. */
export function WidgetButton({
  onPress,
  child,
  borderNum = 0,
  color = AppColors.white,
  splashColor = AppColors.splashLight,
  highlightColor = AppColors.transparent,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityActions,
  onAccessibilityAction,
  selected,
  testID,
  style,
}: WidgetButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: onPress === undefined, selected }}
      aria-selected={selected}
      accessibilityActions={accessibilityActions}
      onAccessibilityAction={onAccessibilityAction}
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={{ color: splashColor }}
      style={[style, { backgroundColor: color, borderRadius: borderNum, overflow: 'hidden' }]}
    >
      {({ pressed }) => (
        <>
          {pressed ? (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                // Android draws the splash itself; elsewhere the splash colour stands for it.
                { backgroundColor: Platform.OS === 'android' ? highlightColor : splashColor },
              ]}
            />
          ) : null}
          {child}
        </>
      )}
    </Pressable>
  );
}
