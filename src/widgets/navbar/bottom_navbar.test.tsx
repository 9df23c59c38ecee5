/*
 * Tests the bottom bar at two levels: the pure helpers for badge, indicator and height are called
 * directly, and the rendered bar is checked through its roles, test ids and flattened styles.
 * `renderBar` supplies the `MainBloc` that holds the current tab and returns it, so a test can tap
 * the bar and read the bloc, or set the bloc first and read the bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { BlocProvider, provide } from '@/base/bloc_react';
import { TabItem } from '@/constants/bottom_navbar_constants';
import { MainBloc } from '@/features/cores/blocs/main_bloc';
import { badgeOf, BottomNavbar, indicatorLeft, navbarGeometry } from './bottom_navbar';

/**
 * Pass a bloc to choose the starting tab; otherwise each call gets a fresh one, so no selection
 * leaks between tests.
 */
function renderBar(props: { badgeCount: number; isAdmin: boolean }, bloc = new MainBloc()) {
  render(
    <BlocProvider blocs={[provide(MainBloc, () => bloc, false)]}>
      <BottomNavbar {...props} />
    </BlocProvider>,
  );
  return bloc;
}

const labels = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the unread badge', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, { text: '1', size: 15 }],
    [9, { text: '9', size: 15 }],
    [10, { text: '10', size: 18 }],
    [99, { text: '99', size: 18 }],
    [100, { text: '99+', size: 21 }],
    [1500, { text: '99+', size: 21 }],
  ])('for %p is %p', (count, expected) => {
    // The cases sit on both sides of each step: nothing at zero or below, 15 for one digit, 18 for
    // two, and 21 with the text capped from 100 up.
    expect(badgeOf(count)).toEqual(expected);
  });

  it('sits on the notification button only, with the count', () => {
    renderBar({ badgeCount: 5, isAdmin: false });
    expect(screen.getByTestId('navbar-noti-badge')).toHaveTextContent('5');
    expect(styleOf('navbar-noti-badge')).toMatchObject({ width: 15, height: 15, backgroundColor: '#FF0000' });
    expect(screen.queryByTestId('navbar-jobs-badge')).toBeNull();
  });

  it('shows "99+" for a supervisor with 120 unread', () => {
    renderBar({ badgeCount: 120, isAdmin: true });
    expect(screen.getByTestId('navbar-notiAdmin-badge')).toHaveTextContent('99+');
  });
});

describe('BottomNavbar', () => {
  it('has the five worker tabs and the three supervisor tabs, in order', () => {
    renderBar({ badgeCount: 0, isAdmin: false });
    expect(labels()).toEqual(['รวมงาน', 'งานของฉัน', 'กระเป๋าตัง', 'แจ้งเตือน', 'โปรไฟล์']);
    renderBar({ badgeCount: 0, isAdmin: true });
    // `screen` follows the latest `render`, so these labels come from the second bar alone
    // although the first was not unmounted.
    expect(labels()).toEqual(['งานของฉัน', 'แจ้งเตือน', 'โปรไฟล์']);
  });

  it('moves to the wallet on a tap: the tab changes, its icon grows and the old one shrinks', () => {
    // Switched on before rendering so that the animation started by the tap runs on the fake
    // clock.
    jest.useFakeTimers();
    const bloc = renderBar({ badgeCount: 0, isAdmin: false });
    expect(styleOf('navbar-jobs-icon')).toMatchObject({ width: 25, height: 25 });
    expect(styleOf('navbar-finance-icon')).toMatchObject({ width: 20 });
    fireEvent.press(screen.getByRole('tab', { name: 'กระเป๋าตัง' }));
    expect(bloc.currentTab).toBe(TabItem.finance);
    expect(screen.getByRole('tab', { name: 'กระเป๋าตัง' })).toBeSelected();
    // Lets the size and indicator animations reach their end values; the checks below read the
    // settled styles, not a frame in between.
    act(() => jest.advanceTimersByTime(600));
    expect(styleOf('navbar-finance-icon')).toMatchObject({ width: 25, height: 25 });
    expect(styleOf('navbar-jobs-icon')).toMatchObject({ width: 20, height: 20 });
    // Five equal slots; the third slot's indicator starts 4 left of its centre.
    const slot = Dimensions.get('window').width / 5;
    // With a window 750 wide a slot is 150, so the expected left is 300 + 75 - 4 = 371.
    expect(styleOf('bottom-navbar-indicator').left).toBeCloseTo(slot * 2 + slot / 2 - 4);
    jest.useRealTimers();
  });

  it('publishes nothing on a tap on the current tab', () => {
    const bloc = renderBar({ badgeCount: 0, isAdmin: false });
    const seen = jest.fn();
    // Listening starts after the render, so only what the tap itself publishes would be seen. A
    // new bloc already stands on this first tab.
    bloc.listen(seen);
    fireEvent.press(screen.getByRole('tab', { name: 'รวมงาน' }));
    expect(seen).not.toHaveBeenCalled();
  });

  it.each([
    [TabItem.notiAdmin, 1],
    [TabItem.profileAdmin, 2],
    // A worker-only tab: the shell shows its first page, and the indicator stands under it.
    [TabItem.noti, 0],
    [TabItem.profile, 0],
  ])('in a supervisor bar on %s the indicator stands under slot %d', (tab, slot) => {
    const bloc = new MainBloc();
    // The tab is set before the bar mounts, so the indicator has to be in the right place from the
    // first render, with no timers to advance.
    bloc.onChangeTab(tab);
    renderBar({ badgeCount: 0, isAdmin: true }, bloc);
    // Three supervisor slots share the width. `TabItem.noti` is a different value from
    // `TabItem.notiAdmin`, so it matches none of them and falls to slot 0.
    expect(styleOf('bottom-navbar-indicator').left).toBeCloseTo(
      indicatorLeft(Dimensions.get('window').width / 3, slot),
    );
  });

  it('is 70 high with the indicator 5 above the bottom without a bottom inset', () => {
    expect(navbarGeometry(0)).toEqual({ height: 70, indicatorBottom: 5 });
    // An inset of 34 adds 19 to both values, so the indicator stays 65 below the bar's top edge in
    // either case.
    expect(navbarGeometry(34)).toEqual({ height: 89, indicatorBottom: 24 });
    renderBar({ badgeCount: 0, isAdmin: false });
    expect(styleOf('bottom-navbar')).toMatchObject({ height: 70 });
    expect(styleOf('bottom-navbar-indicator')).toMatchObject({ bottom: 5, width: 10, height: 3 });
  });
});
