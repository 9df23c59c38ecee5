/*
 * Draws the bottom tab bar and keeps it in step with the tab held by `MainBloc`. The role picks a
 * fixed button list, whose length sets the slot width, and the current tab gives the slot the
 * indicator slides to. A press goes to the bloc through `onChangeTab`, and the bar redraws from
 * the bloc's state, so it keeps no selected tab of its own. Pure helpers work out badge, height
 * and indicator position; the two components add the animations.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';
import { useBloc, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { shownSlot, TabItem } from '@/constants/bottom_navbar_constants';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { Assets, type SvgGenImage } from '@/gen/assets.gen';
import { AppText } from '@/widgets/common/app_text';
import { KitTexts } from '@/widgets/kit_texts';

/**
 * Bar height without a bottom inset; `navbarGeometry` adjusts it for devices that have one.
 */
export const NAVBAR_HEIGHT = 70;
const ICON_SELECTED = 25;
const ICON_IDLE = 20;
const ICON_MS = 300;
const INDICATOR_MS = 500;
const INDICATOR_WIDTH = 10;
const INDICATOR_HEIGHT = 3;

/**
 * `badged` marks the button that receives the unread count; the others are passed undefined
 * instead.
 */
type TabButtonInfo = {
  readonly tab: TabItem;
  readonly label: string;
  readonly icon: SvgGenImage;
  readonly selectedIcon: SvgGenImage;
  readonly badged: boolean;
};

const icons = Assets.icons;
/**
 * Holds icons without a label, because the two roles name their first tab differently; each list
 * adds its own label.
 */
const home = { icon: icons.navbarHome, selectedIcon: icons.navbarHomeSelected };
const noti = {
  icon: icons.navbarNoti,
  selectedIcon: icons.navbarNotiSelected,
  label: KitTexts.navNoti,
  badged: true,
};
const profile = {
  icon: icons.navbarProfile,
  selectedIcon: icons.navbarProfileSelected,
  label: KitTexts.navProfile,
  badged: false,
};

/**
 * Array order is the order on screen, and the length divides the bar's width, so adding an entry
 * narrows the slots and moves the indicator's targets.
 */
const WORKER_BUTTONS: readonly TabButtonInfo[] = [
  { tab: TabItem.jobs, label: KitTexts.navJobs, badged: false, ...home },
  {
    tab: TabItem.myJobs,
    label: KitTexts.navMyJobs,
    icon: icons.navbarCalendar,
    selectedIcon: icons.navbarCalendarSelected,
    badged: false,
  },
  {
    tab: TabItem.finance,
    label: KitTexts.navFinance,
    icon: icons.navbarFinance,
    selectedIcon: icons.navbarFinanceSelected,
    badged: false,
  },
  { tab: TabItem.noti, ...noti },
  { tab: TabItem.profile, ...profile },
];

/**
 * Uses its own tab values for notifications and profile, so a press here sends the bloc a
 * different value from the matching worker button.
 */
const SUPERVISOR_BUTTONS: readonly TabButtonInfo[] = [
  { tab: TabItem.jobs, label: KitTexts.navMyJobs, badged: false, ...home },
  { tab: TabItem.notiAdmin, ...noti },
  { tab: TabItem.profileAdmin, ...profile },
];

/** The buttons of a role's bar, left to right. */
export function navbarButtons(isAdmin: boolean): readonly TabButtonInfo[] {
  return isAdmin ? SUPERVISOR_BUTTONS : WORKER_BUTTONS;
}

/** What the unread badge shows for a count, and its diameter; undefined for no badge. */
export function badgeOf(count: number): { readonly text: string; readonly size: number } | undefined {
  // Written as a negated comparison so that NaN is refused too, along with zero, negatives and
  // fractions below 1.
  if (!(count >= 1)) return undefined;
  if (count <= 9) return { text: String(Math.floor(count)), size: 15 };
  if (count <= 99) return { text: String(Math.floor(count)), size: 18 };
  return { text: '99+', size: 21 };
}

/** The bar's height and the indicator's distance from its bottom, for a device's bottom inset. */
export function navbarGeometry(bottomInset: number): {
  readonly height: number;
  readonly indicatorBottom: number;
} {
  // An inset of 34 gives a height of 70 + 34 - 15 = 89 and puts the indicator 24 above the bottom
  // edge; with no inset the values are 70 and 5.
  return bottomInset > 0
    ? { height: NAVBAR_HEIGHT + bottomInset - 15, indicatorBottom: bottomInset - 10 }
    : { height: NAVBAR_HEIGHT, indicatorBottom: 5 };
}

/** Where the indicator's left edge lies for a slot: a little left of the slot's centre, as drawn. */
export function indicatorLeft(slotWidth: number, slot: number): number {
  // With five buttons on a 400 wide bar a slot is 80, so slot 2 gives 160 + 40 - 4 = 196.
  return slotWidth * slot + slotWidth / 2 - 4;
}

const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export type BottomNavbarProps = {
  /** Unread count on the notification button. */
  readonly badgeCount: number;
  /** True for a supervisor's bar. */
  readonly isAdmin: boolean;
};

/** The tab bar of the main shell: the role's tabs, the sliding indicator and the unread badge. */
export function BottomNavbar({ badgeCount, isAdmin }: BottomNavbarProps) {
  const mainBloc = useBloc(MainBloc);
  const { tab } = useBlocState(mainBloc);
  const { width: windowWidth } = useWindowDimensions();
  // The bar's own width once laid out: on the web the app may be narrower than the window.
  const [barWidth, setBarWidth] = useState<number | undefined>(undefined);
  const insets = useSafeAreaInsets();
  const buttons = navbarButtons(isAdmin);
  // Until the first layout reports a width, the window's stands in, so the indicator has a usable
  // position on the first drawing.
  const slotWidth = (barWidth ?? windowWidth) / buttons.length;
  const slot = shownSlot(tab, buttons.length);
  const { height, indicatorBottom } = navbarGeometry(insets.bottom);
  const target = indicatorLeft(slotWidth, slot);

  // The initializer runs once, so the indicator starts in place; later targets reach this value
  // through the effect below.
  const [left] = useState(() => new Animated.Value(target));
  const shownTarget = useRef(target);
  useEffect(() => {
    // Nothing to slide on the first drawing; an idle animation would still repaint every frame.
    if (shownTarget.current === target) return;
    // Recorded before the slide starts, so a redraw with the same target starts nothing. A changed
    // bar width alters the target as well and is animated like a tab change.
    shownTarget.current = target;
    const anim = Animated.timing(left, {
      toValue: target,
      duration: INDICATOR_MS,
      easing: fastOutSlowIn,
      useNativeDriver: false,
    });
    anim.start();
    // Stopping leaves `left` where it is, so a tab change in mid-slide continues from that point
    // instead of jumping.
    return () => anim.stop();
  }, [left, target]);

  return (
    <View
      testID="bottom-navbar"
      accessibilityRole="tablist"
      style={[styles.bar, { height }]}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.row}>
        {buttons.map((b) => (
          <BottomNavbarButton
            key={b.tab}
            info={b}
            selected={b.tab === tab}
            badgeCount={b.badged ? badgeCount : undefined}
            onPress={() => mainBloc.onChangeTab(b.tab)}
          />
        ))}
      </View>
      <Animated.View
        testID="bottom-navbar-indicator"
        pointerEvents="none"
        style={[styles.indicator, { left, bottom: indicatorBottom }]}
      />
    </View>
  );
}

type ButtonProps = {
  readonly info: TabButtonInfo;
  readonly selected: boolean;
  readonly badgeCount?: number;
  readonly onPress: () => void;
};

/** One tab: its icon grows from 20 to 25 as it becomes selected and shrinks back as it stops being. */
export function BottomNavbarButton({ info, selected, badgeCount, onPress }: ButtonProps) {
  // Starts at the size for the current state, so a tab that is already selected when mounted
  // doesn't grow into place.
  const [size] = useState(() => new Animated.Value(selected ? ICON_SELECTED : ICON_IDLE));
  const shownSelected = useRef(selected);
  useEffect(() => {
    if (shownSelected.current === selected) return;
    shownSelected.current = selected;
    // Width and height are layout properties, which the native driver can't animate, hence
    // `useNativeDriver: false`; the same holds for the indicator's `left`.
    const anim = Animated.timing(size, {
      toValue: selected ? ICON_SELECTED : ICON_IDLE,
      duration: ICON_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    anim.start();
    return () => anim.stop();
  }, [selected, size]);
  const badge = badgeCount === undefined ? undefined : badgeOf(badgeCount);
  // The image swaps at once, while its size takes `ICON_MS` to catch up.
  const icon = selected ? info.selectedIcon : info.icon;
  return (
    <Pressable
      testID={`navbar-${info.tab}`}
      accessibilityRole="tab"
      accessibilityLabel={info.label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      accessibilityValue={badge ? { text: badge.text } : undefined}
      onPress={onPress}
      style={styles.button}
    >
      <View style={styles.iconArea}>
        <Animated.View testID={`navbar-${info.tab}-icon`} style={{ width: size, height: size }}>
          <SvgXml xml={icon.xml} width="100%" height="100%" />
        </Animated.View>
        {badge ? (
          <View
            testID={`navbar-${info.tab}-badge`}
            style={[styles.badge, { width: badge.size, height: badge.size, borderRadius: badge.size / 2 }]}
          >
            <AppText style={styles.badgeText} numberOfLines={1}>
              {badge.text}
            </AppText>
          </View>
        ) : null}
      </View>
      <AppText
        style={[styles.label, { color: selected ? AppColors.navSelected : AppColors.navIdle }]}
        numberOfLines={1}
      >
        {info.label}
      </AppText>
    </Pressable>
  );
}

/**
 * The indicator is positioned absolutely against the bar, so it takes no room from the buttons.
 * The badge starts 3 right of the icon area's centre and widens rightwards, so a longer count
 * doesn't creep over the icon.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    boxShadow: '-2px -2px 8px 1px rgba(0, 0, 0, 0.05)',
  },
  row: { flex: 1, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', paddingTop: 7, backgroundColor: AppColors.transparent },
  iconArea: { alignItems: 'center', width: '100%' },
  badge: {
    position: 'absolute',
    top: -3,
    left: '50%',
    marginLeft: 3,
    backgroundColor: AppColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    color: AppColors.white,
    fontSize: 10,
    lineHeight: Platform.OS === 'android' ? 13 : 12,
    includeFontPadding: false,
    textAlign: 'center',
  },
  label: { fontSize: 10, marginTop: 4 },
  indicator: {
    position: 'absolute',
    width: INDICATOR_WIDTH,
    height: INDICATOR_HEIGHT,
    borderRadius: INDICATOR_HEIGHT / 2,
    backgroundColor: AppColors.navSelected,
  },
});
