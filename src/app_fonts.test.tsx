/*
 * Checks that the later font weights are requested only after the launcher has been left, and a
 * single time however often the route changes, with font loading mocked.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { renderStack } from '@test/stack_harness';
import { LATER_FONTS, loadLaterFontsAfterLauncher } from './app_fonts';
import { Nav } from './services/navigation_service';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));
const { loadAsync: load } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');

/**
 * Real time must pass here: the load starts from a timer set inside an animation frame.
 */
const frames = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

describe('the later font weights', () => {
  it('wait for the first screen after the launcher, and load once', async () => {
    renderStack({ LauncherPage: () => <View />, LoginPage: () => <View /> }, 'LauncherPage');
    const stop = loadLaterFontsAfterLauncher(() => undefined);
    await frames();
    expect(load).not.toHaveBeenCalledWith(LATER_FONTS);

    act(() => Nav.replace('LoginPage'));
    await frames();
    act(() => Nav.push('LoginPage'));
    await frames();
    // Counts by object identity, leaving out loads of other font sets.
    expect(load.mock.calls.filter(([fonts]: unknown[]) => fonts === LATER_FONTS)).toHaveLength(1);
    stop();
  });
});
