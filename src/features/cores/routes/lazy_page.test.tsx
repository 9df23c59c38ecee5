/*
 * Drives `lazyPage` through downloads that fail, succeed or deliver a page that throws, and checks
 * what stands on screen after each. A counted fake loader plays the network, and `show` mounts the
 * built page under an outer error boundary, so an error that the page's own boundary passes on
 * becomes visible text. Loading is asynchronous, so each case awaits `settle` before it looks at
 * the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, Fragment, type ReactNode } from 'react';
import { RefreshControl, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { settle } from '@test/page_actions';
import { KitTexts } from '@/widgets/kit_texts';
import { lazyPage, type RouteModule } from './lazy_page';

/** A download that fails `failures` times (the network down, a build gone), then succeeds. */
function flakyDownload(failures: number, module: RouteModule) {
  let left = failures;
  // The count drops on every call, failed or not: with `failures` 2, calls one and two reject and
  // the third resolves; with 0 the first already resolves.
  const load = jest.fn(() =>
    left-- > 0
      ? Promise.reject(new Error('Loading module /_expo/static/js/web/a.js failed.'))
      : Promise.resolve(module),
  );
  return load;
}

const settingPage: RouteModule = { pages: { SettingPage: () => <Text>หน้าตั้งค่า</Text> } };

/**
 * Plays the part of whatever boundary lies above a page. If a failed download got this far, the
 * children, shell text included, would be replaced by the fault line.
 */
class Outer extends Component<{ children: ReactNode }, { fault?: string }> {
  override state: { fault?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { fault: error.message };
  }
  override render() {
    return this.state.fault !== undefined ? <Text>fault: {this.state.fault}</Text> : this.props.children;
  }
}

const show = (...pages: ReactNode[]) =>
  render(
    <SafeAreaProvider>
      <Outer>{pages}</Outer>
    </SafeAreaProvider>,
  );

describe('a page whose code fails to download', () => {
  // React reports errors caught by a boundary through `console.error`, which would flood the
  // output of these cases.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a tap on the line', () => fireEvent.press(screen.getByTestId('code-load-retry'))],
    ['a pull', () => screen.getByTestId('code-load-failed').findByType(RefreshControl).props.onRefresh()],
  ])('shows the failure line in its place, and %s downloads it afresh', async (_c, retry) => {
    const load = flakyDownload(2, settingPage);
    const build = lazyPage(load, 'SettingPage');
    show(<Text key="shell">แถบล่าง</Text>, <Fragment key="page">{build(undefined)}</Fragment>);
    await settle();
    expect(screen.getByText(KitTexts.loadFailed)).toBeTruthy();
    // Only the page failed: what lies around it stays.
    expect(screen.getByText('แถบล่าง')).toBeTruthy();
    expect(screen.getByTestId('code-load-appbar')).toBeTruthy();

    // Still offline: the line stays and a later retry still asks again.
    act(retry);
    await settle();
    expect(screen.getByText(KitTexts.loadFailed)).toBeTruthy();

    act(retry);
    await settle();
    expect(screen.getByText('หน้าตั้งค่า')).toBeTruthy();
    expect(screen.queryByText(KitTexts.loadFailed)).toBeNull();
    // One call for the first showing and one for each retry; drawing the failure line again asks
    // for nothing by itself.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('once loaded, a second showing of the page needs no download', async () => {
    const load = flakyDownload(0, settingPage);
    const build = lazyPage(load, 'SettingPage');
    show(build(undefined));
    await settle();
    // A separate mount, but from the same `build`: the loaded component lives in that closure, not
    // in the mounted tree. A second `lazyPage` call would download again.
    show(build(undefined));
    await settle();
    expect(screen.getByText('หน้าตั้งค่า')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('leaves a fault of the page itself to go on up, not taken for a download to try again', async () => {
    const broken: RouteModule = {
      pages: {
        SettingPage: () => {
          throw new Error('a fault in the page');
        },
      },
    };
    // The import itself resolves, so the error arises while rendering and is never wrapped as a
    // `CodeLoadError`; the inner boundary therefore rethrows it.
    const build = lazyPage(() => Promise.resolve(broken), 'SettingPage');
    show(build(undefined));
    await settle();
    expect(screen.getByText('fault: a fault in the page')).toBeTruthy();
    expect(screen.queryByTestId('code-load-failed')).toBeNull();
  });
});
