/*
 * Shared pieces for the profile pages: a bottom bar with a next button, a small button and a disc
 * for icons. None of them keeps state; the page passes in the handlers, and for the bar also
 * whether going on is allowed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { IcBack } from '@/widgets/icons/kit_icons';
import { EditProfileTexts } from '../edit_profile_texts';

/**
 * One name for the fill, the border and the outlined text, so the two button looks stay the same
 * colour.
 */
const BLUE = AppColors.title;

/** The bottom bar of the ID-card and bank pages: "ถัดไป" at the right, orange when allowed. */
export function NextBar({
  enabled,
  onPressed,
  testID,
}: {
  /**
   * Decides the press, the state told to screen readers and the background together, so the three
   * cannot disagree.
   */
  enabled: boolean;
  onPressed: () => void;
  testID: string;
}) {
  // A disabled Pressable does not call onPress, so onPressed needs no check of its own. The
  // background is set inline because it depends on enabled.
  return (
    <View style={styles.bar}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed}
        style={[styles.next, { backgroundColor: enabled ? AppColors.primary : AppColors.disabled }]}
      >
        <AppText style={styles.nextText}>{EditProfileTexts.next}</AppText>
        <View style={styles.arrow}>
          <IcBack size={18} color={AppColors.white} />
        </View>
      </Pressable>
    </View>
  );
}

/** A small blue button, filled or outlined. */
export function SmallBlueButton({
  text,
  onPressed,
  outlined = false,
  testID,
}: {
  text: string;
  onPressed: () => void;
  outlined?: boolean;
  testID: string;
}) {
  // Outlined swaps the colours: blue text on white with a border, instead of white text on blue.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPressed}
      style={[styles.small, outlined ? styles.outlined : styles.filled]}
    >
      <AppText style={[styles.smallText, { color: outlined ? BLUE : AppColors.white }]}>{text}</AppText>
    </Pressable>
  );
}

/** A light-grey disc holding an icon, before a line of instructions. */
export function IconDisc({ children }: { children: ReactNode }) {
  return <View style={styles.iconDisc}>{children}</View>;
}

/**
 * Rounded shapes come from a radius of at least half the height: 22 of 44 makes the disc a circle,
 * while 25 on the 44-high bar button and 20 on the 36-high small one give fully round ends. A
 * scaleX of -1 mirrors the back icon so that it points forward.
 */
const styles = StyleSheet.create({
  iconDisc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: AppColors.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16, paddingBottom: 24 },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 25,
    height: 44,
    paddingHorizontal: 20,
    gap: 6,
  },
  nextText: { color: AppColors.white, fontSize: 16, fontWeight: '500' },
  arrow: { transform: [{ scaleX: -1 }] },
  small: {
    alignSelf: 'center',
    borderRadius: 20,
    height: 36,
    paddingHorizontal: 18,
    justifyContent: 'center',
  },
  filled: { backgroundColor: BLUE },
  outlined: { borderWidth: 1, borderColor: BLUE, backgroundColor: AppColors.white },
  smallText: { fontSize: 14, fontWeight: '500' },
});
