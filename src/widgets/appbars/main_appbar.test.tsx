/*
 * Renders the title bar with and without a navigation context and checks its height, look and back
 * arrow. Whether the screen can go back comes in through the context as a small stub, while the
 * pop itself goes through the shared `Nav` service, which one test replaces with a spy.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Nav } from '@/services/navigation_service';
import { MainAppbar, mainAppbarPreferredHeight } from './main_appbar';

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** The screen's navigation as the bar sees it: only whether it can go back matters here. */
function screenNavigation(canGoBack: boolean): Navigation {
  // The stub has one method of the full navigation type, hence the double cast. If the bar starts
  // calling another method, these tests fail at run time, not in the type check.
  return { canGoBack: () => canGoBack } as unknown as Navigation;
}

describe('MainAppbar', () => {
  it('is 52 high without a bottom row and 100 with one', () => {
    expect(mainAppbarPreferredHeight(false)).toBe(52);
    expect(mainAppbarPreferredHeight(true)).toBe(100);
    const view = render(<MainAppbar testID="bar" title="ตั้งค่า" />);
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style).backgroundColor).toBe('#1566C0');
    view.rerender(<MainAppbar testID="bar" title="ตั้งค่า" bottom={<Text>tabs</Text>} />);
    expect(screen.getByText('tabs')).toBeTruthy();
  });

  it('shows an empty centred title and the back arrow on a screen that can go back; the arrow pops', () => {
    // The arrow calls `Nav.pop`, not the context's navigation, so the spy sits there; its empty
    // body keeps a real navigator out of the test.
    const pop = jest.spyOn(Nav, 'pop').mockImplementation(() => {});
    render(
      <NavigationContext.Provider value={screenNavigation(true)}>
        <MainAppbar testID="bar" />
      </NavigationContext.Provider>,
    );
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('', { exact: true });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      textAlign: 'center',
      fontSize: 20,
      color: '#FFFFFF',
    });
    fireEvent.press(screen.getByRole('button', { name: 'กลับ' }));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('has no back arrow on the first screen or outside a navigator', () => {
    const view = render(
      <NavigationContext.Provider value={screenNavigation(false)}>
        <MainAppbar title="หน้าแรก" />
      </NavigationContext.Provider>,
    );
    expect(screen.queryByRole('button', { name: 'กลับ' })).toBeNull();
    // Unmounted first, so the second query sees just the bar without a provider, where the context
    // is undefined and `canGoBack` falls back to false.
    view.unmount();
    render(<MainAppbar title="หน้าแรก" />);
    expect(screen.queryByRole('button', { name: 'กลับ' })).toBeNull();
  });
});
