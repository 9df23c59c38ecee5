import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { AppText } from '@/widgets/common/app_text';
import { IcBack } from '@/widgets/icons/kit_icons';
import { KitTexts } from '@/widgets/kit_texts';

export const APPBAR_HEIGHT = 52;
export const APPBAR_HEIGHT_WITH_BOTTOM = 100;

/** The bar's height below the status bar: 52, or 100 when it carries a row under the title. */
export function mainAppbarPreferredHeight(hasBottom: boolean): number {
  return hasBottom ? APPBAR_HEIGHT_WITH_BOTTOM : APPBAR_HEIGHT;
}

export type MainAppbarProps = {
  readonly title?: string;
  /** A row under the title (a two-tab row); it takes what is left of the 100. */
  readonly bottom?: ReactNode;
  /** Controls at the right end. */
  readonly actions?: ReactNode;
  readonly backgroundColor?: string;
  readonly testID?: string;
};

// The toolkit's bar: a 56-wide slot for the back arrow, 16 between the slots and the title.
const LEADING_WIDTH = 56;
const TITLE_SPACING = 16;

/**
 * The title bar of every screen. It sits under the status bar and paints behind it, and shows a
 * back arrow whenever its screen can go back.
 */
export function MainAppbar({
  title,
  bottom,
  actions,
  backgroundColor = AppColors.title,
  testID,
}: MainAppbarProps) {
  const insets = useSafeAreaInsets();
  // The screen's own navigation tells whether this screen (not merely the top one) can go back.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const height = mainAppbarPreferredHeight(bottom !== undefined);
  const side = canGoBack || actions !== undefined ? LEADING_WIDTH + TITLE_SPACING : TITLE_SPACING;
  return (
    <View testID={testID} style={{ backgroundColor, paddingTop: insets.top }}>
      <StatusBar style="light" />
      <View style={{ height }}>
        <View style={styles.toolbar}>
          <View style={[styles.titleBox, { paddingHorizontal: side }]} pointerEvents="none">
            <AppText accessibilityRole="header" numberOfLines={1} style={styles.title}>
              {title ?? ''}
            </AppText>
          </View>
          {canGoBack ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={KitTexts.back}
              testID={testID === undefined ? undefined : `${testID}-back`}
              onPress={() => Nav.pop()}
              style={styles.leading}
              hitSlop={4}
            >
              <IcBack />
            </Pressable>
          ) : null}
          {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
        </View>
        {bottom !== undefined ? <View style={styles.bottom}>{bottom}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  toolbar: { height: APPBAR_HEIGHT, justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 20, fontWeight: '400', color: AppColors.white, textAlign: 'center' },
  leading: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: LEADING_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actions: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  bottom: { flex: 1 },
});
