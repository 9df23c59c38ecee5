import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';

export type MyScaffoldProps = {
  /** Title bar at the top (a `MainAppbar`). */
  readonly appBar?: ReactNode;
  readonly body: ReactNode;
  /** Whether the body shrinks when the on-screen keyboard opens. */
  readonly resizeForKeyboard?: boolean;
  readonly backgroundColor?: string;
  /** A bar fixed at the bottom: the tab bar, or a page's action area. */
  readonly bottomBar?: ReactNode;
  readonly testID?: string;
};

/**
 * The frame of every screen: title bar, body, bottom bar on one background. It keeps no safe
 * area of its own: the title bar pads itself under the status bar and bottom bars pad themselves.
 *
 * Only the body avoids the keyboard, so a bottom bar stays where it is and the body gives up
 * just the part of the keyboard that lies over it. The web's keyboard resizes the page itself.
 */
export function MyScaffold({
  appBar,
  body,
  resizeForKeyboard = false,
  backgroundColor = AppColors.white,
  bottomBar,
  testID,
}: MyScaffoldProps) {
  return (
    <View testID={testID} style={[styles.frame, { backgroundColor }]}>
      {appBar}
      <KeyboardAvoidingView
        style={styles.body}
        behavior="padding"
        enabled={resizeForKeyboard && Platform.OS !== 'web'}
      >
        {body}
      </KeyboardAvoidingView>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
