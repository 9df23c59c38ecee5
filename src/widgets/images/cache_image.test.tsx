/*
 * Checks the image component by swapping the source that turns an address into a file. With the
 * deferred source a test decides when, and whether, the file arrives, so the loading, loaded and
 * failed views can each be looked at in turn; the direct source serves the tests on layout. Load
 * and error events are fired by hand, since no picture is decoded here. The set source is shared
 * by the tests and is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import {
  directImageSource,
  imageSourceCache,
  setImageSourceCache,
  type ImageSourceCache,
} from '@/platform/image_cache';
import { CacheImage, LOGO_OWN_SIZE } from './cache_image';
import { ProfileCircle } from './profile_circle';

/**
 * Merges the style list into one plain object. getByTestId throws when the element is missing, so
 * a style check also proves that the view is shown.
 */
function style(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// expo-image hands its handlers the native event's payload.
function loaded(width: number, height: number) {
  return { nativeEvent: { cacheType: 'none', source: { url: '', width, height, mediaType: null } } };
}

/**
 * Builds a source whose answers stay open: resolve() returns a promise and files its two settling
 * functions under the address, for the test to call later. A second request for the same address
 * would replace the first entry.
 */
function deferredSource() {
  const pending = new Map<string, { resolve: (s: string) => void; reject: (e: Error) => void }>();
  const source: ImageSourceCache & { forget: jest.Mock } = {
    // No file is known at once, so the component has to go through resolve() and show its stand-by
    // box meanwhile.
    peek: () => undefined,
    resolve: jest.fn(
      (url: string) => new Promise<string>((resolve, reject) => pending.set(url, { resolve, reject })),
    ),
    forget: jest.fn(),
  };
  return { source, pending };
}

// Without this, a deferred source left by one test would still be in use in the next.
afterEach(() => setImageSourceCache(undefined));

describe('CacheImage', () => {
  it('falls back to the address itself where there is no SQLite (tests, the web build)', () => {
    expect(imageSourceCache()).toBe(directImageSource);
  });

  it.each([undefined, ''])(
    'shows the grey failure logo at once for the address %p, asking nothing',
    (url) => {
      const { source } = deferredSource();
      setImageSourceCache(source);
      render(<CacheImage url={url} width={100} height={60} />);
      expect(screen.getByTestId('cache-image-failed')).toBeTruthy();
      // The tint is compared as the processed colour value, not as the string it was written in.
      expect(screen.getByTestId('cache-image-logo').props.tintColor).toBe(processColor('#CCCCCC'));
      expect(source.resolve).not.toHaveBeenCalled();
    },
  );

  it('shows the light-blue stand-by box while the file is fetched, then the picture', async () => {
    const { source, pending } = deferredSource();
    setImageSourceCache(source);
    render(<CacheImage url="https://x/a.jpg" width={120} height={80} fit="cover" />);
    expect(style('cache-image-loading')).toMatchObject({
      backgroundColor: '#2196F333',
      height: 80,
      width: 120,
    });
    // The logo takes half the height of its box: 40 of 80 here, and 125 of 250 in the test without
    // a height.
    expect(style('cache-image-logo')).toMatchObject({ height: 40 });
    expect(screen.getByTestId('cache-image-logo').props.tintColor).toBeUndefined();

    // The async act lets the code waiting on the promise run and redraw before the next line looks
    // for the picture.
    await act(async () => pending.get('https://x/a.jpg')?.resolve('file:///cache/a.jpg'));
    const img = screen.getByTestId('cache-image-source');
    expect(img.props.source).toEqual([{ uri: 'file:///cache/a.jpg' }]);
    act(() => fireEvent(img, 'load', loaded(400, 200)));
    // The loaded picture is 400 by 200, but the given width and height still decide the box.
    expect(style('cache-image')).toMatchObject({ width: 120, height: 80 });
  });

  it('lays a picture without a height out by its own proportions once loaded, the stand-by keeping its 250', () => {
    setImageSourceCache(directImageSource);
    render(<CacheImage url="https://x/map.png" placeholderHeight={250} fit="contain" />);
    expect(style('cache-image-loading')).toMatchObject({ height: 250 });
    expect(style('cache-image-logo')).toMatchObject({ height: 125 });
    // 300 by 150 gives the ratio 2. The width follows the picture too, limited to the space there
    // is.
    act(() => fireEvent(screen.getByTestId('cache-image-source'), 'load', loaded(300, 150)));
    expect(style('cache-image')).toMatchObject({ aspectRatio: 2, width: 300, maxWidth: '100%' });
  });

  it('shows the logo at its own size when neither height is given', () => {
    setImageSourceCache(directImageSource);
    render(<CacheImage url="https://x/a.png" />);
    expect(style('cache-image-logo')).toMatchObject({ height: LOGO_OWN_SIZE });
  });

  it('shows the failure logo in the stand-by box when the download fails', async () => {
    const { source, pending } = deferredSource();
    setImageSourceCache(source);
    // With no height given, the placeholder height also sizes the failure box, hence the 90 below.
    render(<CacheImage url="https://x/404" width={100} placeholderHeight={90} />);
    await act(async () => pending.get('https://x/404')?.reject(new Error('404')));
    expect(style('cache-image-failed')).toMatchObject({ backgroundColor: '#2196F333', height: 90 });
    expect(screen.getByTestId('cache-image-logo').props.tintColor).toBe(processColor('#CCCCCC'));
  });

  // The download itself succeeds here; the failure comes later, from the error event of the
  // picture view.
  it('fails on data that is no picture, and has the cached file forgotten', async () => {
    const { source, pending } = deferredSource();
    setImageSourceCache(source);
    render(<CacheImage url="https://x/page.html" width={100} height={100} />);
    await act(async () => pending.get('https://x/page.html')?.resolve('file:///cache/page'));
    act(() =>
      fireEvent(screen.getByTestId('cache-image-source'), 'error', { nativeEvent: { error: 'decode' } }),
    );
    expect(screen.getByTestId('cache-image-failed')).toBeTruthy();
    // The entry is named by the address that was asked for, not by the file it resolved to.
    expect(source.forget).toHaveBeenCalledWith('https://x/page.html');
  });

  it('starts over when it is given another address', async () => {
    const { source, pending } = deferredSource();
    setImageSourceCache(source);
    const view = render(<CacheImage url="https://x/1" width={10} height={10} />);
    // The address changes while the first request is still open, so two promises are pending at
    // once.
    view.rerender(<CacheImage url="https://x/2" width={10} height={10} />);
    // The answer for the old address arrives late and must not show.
    await act(async () => pending.get('https://x/1')?.resolve('file:///1'));
    // queryByTestId gives null for a missing element where getByTestId would throw, which makes it
    // the one to use for absence.
    expect(screen.queryByTestId('cache-image-source')).toBeNull();
    await act(async () => pending.get('https://x/2')?.resolve('file:///2'));
    expect(screen.getByTestId('cache-image-source').props.source).toEqual([{ uri: 'file:///2' }]);
  });
});

describe('ProfileCircle', () => {
  it('shows the disc alone without a badge, and the badge at the lower right with one', () => {
    setImageSourceCache(directImageSource);
    const view = render(<ProfileCircle url="https://x/me.jpg" />);
    expect(screen.queryByTestId('profile-circle-badge')).toBeNull();
    // An empty fragment draws nothing but still counts as a badge, so the badge's frame can be
    // measured without any content.
    view.rerender(<ProfileCircle url="https://x/me.jpg" badge={<></>} />);
    expect(style('profile-circle-badge')).toMatchObject({ right: 5, bottom: 5, width: 24, height: 24 });
  });
});
