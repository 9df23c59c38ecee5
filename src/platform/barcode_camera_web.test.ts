import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';
import { PERMISSION_NOT_GRANTED } from './barcode_scanner_port';

// The browser build's camera module; Jest otherwise resolves the phone one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an explicit file, not the platform pick
const web = require('./barcode_camera.tsx') as typeof import('./barcode_camera');

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose camera answers with `getUserMedia`, or that has no camera access at all. */
function withCamera(getUserMedia: (() => Promise<unknown>) | undefined) {
  // The `jest.fn` wrapper lets tests count the openings. With undefined, `openCameraStream` throws
  // its own error before it asks for a stream.
  const mediaDevices = getUserMedia === undefined ? undefined : { getUserMedia: jest.fn(getUserMedia) };
  // Must be configurable, or the next test could not define it again and the clean-up could not
  // restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices } });
}

/**
 * The module sorts errors by their `name`, not their class, so a plain Error with the name
 * replaced is enough.
 */
const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('the browser camera', () => {
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it.each([
    ['the user refuses', PERMISSION_NOT_GRANTED, named('NotAllowedError', 'Permission denied')],
    ['the page is not allowed a camera', PERMISSION_NOT_GRANTED, named('SecurityError', 'insecure')],
    ['there is no camera', 'CAMERA_ERROR', named('NotFoundError', 'Requested device not found')],
  ])('%s: %s', async (_name, code, error) => {
    withCamera(() => Promise.reject(error));
    await expect(web.openCameraStream()).rejects.toMatchObject({ code, message: error.message });
  });

  it('a browser without camera access fails the same way as a missing camera', async () => {
    withCamera(undefined);
    await expect(web.openCameraStream()).rejects.toMatchObject({ code: 'CAMERA_ERROR' });
  });

  it('is not opened before the scanner: the view opens it once, and that asks the user', async () => {
    withCamera(async () => ({ getTracks: () => [] }));
    await web.ensureCameraPermission();
    expect(navigator.mediaDevices.getUserMedia).not.toHaveBeenCalled();
  });
});

describe('the pace of decoding attempts', () => {
  // The pause is the larger of 150 and three times the time spent: 20 ms gives 60, so 150 holds,
  // while 100 ms gives 300. The two meet at 50 ms.
  it.each([
    [0, web.ATTEMPT_INTERVAL_MS],
    [20, web.ATTEMPT_INTERVAL_MS],
    [100, 300],
    [400, 1200],
  ])('after an attempt of %i ms the next waits %i ms', (spent, pause) => {
    expect(web.pauseAfterAttempt(spent)).toBe(pause);
  });
});

/** A camera stream whose opening the test finishes by hand, and whose one track records a stop. */
function pendingStream() {
  const track = { stop: jest.fn() };
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  let open!: () => void;
  // A promise runs its executor at once, so `open` is assigned before the function returns.
  const opened = new Promise<unknown>((resolve) => {
    open = () => resolve(stream);
  });
  return { track, opened, open };
}

/** The `<video>` the view draws into, as far as the view touches it. */
function fakeVideo() {
  // `readyState` below `HAVE_CURRENT_DATA` and a zero size mean no frame is ever ready to decode.
  // `play` resolves at once, so the view does not wait on it.
  return {
    srcObject: null as unknown,
    readyState: 0,
    HAVE_CURRENT_DATA: 2,
    videoWidth: 0,
    videoHeight: 0,
    play: jest.fn(async () => {}),
  };
}

describe('the browser camera view', () => {
  const realDocument = Object.getOwnPropertyDescriptor(globalThis, 'document');

  // Needed before mounting, since the view creates its decoder's canvas in an effect. A null
  // context makes each read return undefined.
  beforeEach(() => {
    // Only the decoder's canvas is asked of the page; the view gets its video through the node mock.
    Object.defineProperty(globalThis, 'document', {
      configurable: true,
      value: { createElement: () => ({ getContext: () => null }) },
    });
  });

  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    if (realDocument) Object.defineProperty(globalThis, 'document', realDocument);
    else delete (globalThis as { document?: unknown }).document;
  });

  function mountCamera() {
    const video = fakeVideo();
    const onError = jest.fn();
    // The test renderer has no real elements: without `createNodeMock` the video ref would be null
    // and the effect would return before opening the camera.
    const view = render(
      createElement(web.BarcodeCamera, { kinds: ['qr'], torch: false, onRead: jest.fn(), onError }),
      { createNodeMock: () => video },
    );
    return { video, onError, view };
  }

  // Each order takes a different path: an open stream is stopped by the effect's clean-up, one
  // that arrives late by the check of `stopped` right after the wait.
  it.each([
    ['opens after the scan page was left', 'unmount first'],
    ['is open when the scan page is left', 'open first'],
  ])('a camera that %s is stopped', async (_name, order) => {
    const camera = pendingStream();
    withCamera(() => camera.opened);
    const { video, onError, view } = mountCamera();
    expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledTimes(1);

    if (order === 'open first') {
      // The async `act` lets the steps waiting on the stream run before the checks that follow.
      await act(async () => camera.open());
      expect(video.srcObject).not.toBeNull();
      expect(camera.track.stop).not.toHaveBeenCalled();
      view.unmount();
    } else {
      view.unmount();
      await act(async () => camera.open());
    }

    // Exactly once in both orders, so the two paths neither miss the track nor both stop it.
    expect(camera.track.stop).toHaveBeenCalledTimes(1);
    expect(video.srcObject).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('a camera refused after the scan page was left reports nothing to the gone page', async () => {
    let refuse!: () => void;
    // `refuse` is assigned only when the view calls `getUserMedia`, so the camera must be mounted
    // before it is used.
    withCamera(
      () =>
        new Promise((_resolve, reject) => {
          refuse = () => reject(named('NotAllowedError', 'Permission denied'));
        }),
    );
    const { onError, view } = mountCamera();
    view.unmount();
    await act(async () => refuse());
    // The rejection still reaches the view's catch block, which reports it only while `stopped` is
    // false.
    expect(onError).not.toHaveBeenCalled();
  });
});
