/*
 * Checks which input each loading veil takes from the page beneath it, and how the shimmer
 * skeletons are sized. The dialog must claim touches, hardware back and the swipe gesture, then
 * give them back once it goes; the circle must leave everything outside its box alone. `Page` puts
 * either veil over a real button, so the same tap can be tried in both cases. Hardware back goes
 * through `installBackPress`, which is restored at the end of each test that uses it.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { BackHandler, Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { installBackPress } from '@/widgets/test_support/back_press';
import { LoadingCircle, LoadingDialog } from './loading_dialog';
import { ShimmerBg } from './shimmer_bg';
import { ShimmerGridCard } from './shimmer_grid';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * The veil comes after the button as a later sibling, which is what draws it on top.
 */
function Page({ loading, onTap, veil }: { loading: boolean; onTap: () => void; veil: 'dialog' | 'circle' }) {
  return (
    <View style={{ flex: 1 }}>
      <Pressable accessibilityRole="button" accessibilityLabel="ส่ง" onPress={onTap}>
        <Text>ส่ง</Text>
      </Pressable>
      {loading ? veil === 'dialog' ? <LoadingDialog /> : <LoadingCircle /> : null}
    </View>
  );
}

describe('LoadingDialog', () => {
  it('swallows taps and the back action while shown; both work again once it goes', () => {
    const back = installBackPress();
    const pageBack = jest.fn(() => true);
    // The page's own back handler, registered before the veil appears.
    BackHandler.addEventListener('hardwareBackPress', pageBack);
    const onTap = jest.fn();
    const view = render(<Page loading veil="dialog" onTap={onTap} />);

    // A touch that lands on the veil is the veil's: the responder system gives it to the topmost view.
    expect(screen.getByTestId('loading-dialog').props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('loading-dialog').props.style)).toMatchObject({
      backgroundColor: '#0000008A',
      position: 'absolute',
    });
    // `BackHandler` asks the newest handler first and stops at the first that returns true. The
    // veil registered after `pageBack`, so it answers the press and the page's handler is not
    // reached.
    expect(back.press()).toBe(true);
    expect(pageBack).not.toHaveBeenCalled();

    view.rerender(<Page loading={false} veil="dialog" onTap={onTap} />);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    back.press();
    // A single call in total shows both that the earlier press never got here and that the veil's
    // handler left with it.
    expect(pageBack).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    back.restore();
  });

  it('turns off the iOS back swipe of its screen while shown, and back on after', () => {
    const setOptions = jest.fn();
    // Only the two members this test needs are stubbed, hence the cast through `unknown`.
    // `addListener` returns a function because callers expect to get an unsubscribe back.
    const navigation = { setOptions, addListener: () => () => undefined } as unknown as Navigation;
    const view = render(
      <NavigationContext.Provider value={navigation}>
        <LoadingDialog />
      </NavigationContext.Provider>,
    );
    expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
    // The options belong to the screen, which outlives the dialog, so unmounting has to set the
    // gesture back itself.
    view.unmount();
    expect(setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
  });
});

describe('LoadingCircle', () => {
  it('lets controls outside its 60 by 60 box react, and leaves back to the page', () => {
    const back = installBackPress();
    const onTap = jest.fn();
    render(<Page loading veil="circle" onTap={onTap} />);
    const box = screen.getByTestId('loading-circle');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 60,
      height: 60,
      borderRadius: 10,
      backgroundColor: '#000000BF',
    });
    // Its full-screen holders let touches through; only the box itself takes them.
    expect(box.parent?.parent?.props.pointerEvents).toBe('box-none');
    fireEvent.press(screen.getByRole('button', { name: 'ส่ง' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // `LoadingCircle` does not call `useHoldBack` and this page adds no handler of its own, so
    // nothing is registered.
    expect(back.count()).toBe(0);
    back.restore();
  });
});

describe('ShimmerBg', () => {
  it('fills the width of its parent when no width is given', () => {
    render(<ShimmerBg testID="s" height={200} />);
    // `Band` hides itself from screen readers, so the query asks for hidden elements too.
    expect(
      StyleSheet.flatten(screen.getByTestId('s', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ height: 200, width: '100%', backgroundColor: '#E0E0E0' });
  });
});

describe('ShimmerGridCard', () => {
  it('lays ten column-wide cells in two columns, the shapes of each sized by the screen and kept left', () => {
    // The same formula as in the component; a window 750 wide gives cells of 350.
    const w = (Dimensions.get('window').width - 50) / 2;
    render(<ShimmerGridCard />);
    expect(StyleSheet.flatten(screen.getByTestId('shimmer-grid').props.contentContainerStyle)).toMatchObject({
      padding: 10,
      rowGap: 10,
    });
    const rows = screen.getAllByTestId('shimmer-grid-row');
    expect(rows).toHaveLength(5);
    expect(StyleSheet.flatten(rows[0]!.props.style)).toMatchObject({ flexDirection: 'row', columnGap: 10 });
    const cells = screen.getAllByTestId('shimmer-grid-cell');
    expect(cells).toHaveLength(10);
    // Each cell takes its share of the row, not just the width of its shapes.
    expect(StyleSheet.flatten(cells[1]!.props.style)).toMatchObject({ flex: 1, alignItems: 'flex-start' });
    // The cell's own children are its shapes, in order: the block, then the four bars.
    const shapes = (cells[1]!.children as ReactTestInstance[]).map((c) => [c.props.width, c.props.height]);
    // `toEqual` compares numbers exactly, so the bars are written as the same divisions the
    // component does. With `w` at 350 they come to about 291.7, 233.3, 175 and 318.2.
    expect(shapes).toEqual([
      [w, 100],
      [w / 1.2, 8],
      [w / 1.5, 8],
      [w / 2, 8],
      [w / 1.1, 8],
    ]);
  });
});
