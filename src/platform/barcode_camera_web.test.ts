/*
 * Tests the browser camera's error codes, its permission step and its decoding pause without a
 * real camera. The camera tests replace the global navigator, call the module, and rely on the
 * cleanup after each test to put the runtime's own one back. The pause tests just pass numbers to
 * a function.
 */
import { PERMISSION_NOT_GRANTED } from './barcode_scanner_port';

// The browser build's camera module; Jest otherwise resolves the phone one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an explicit file, not the platform pick
const web = require('./barcode_camera.tsx') as typeof import('./barcode_camera');

/**
 * The whole descriptor is kept, so restoring works for a getter too; it is undefined where the
 * runtime has no navigator.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose camera answers with `getUserMedia`, or that has no camera access at all. */
function withCamera(getUserMedia: (() => Promise<unknown>) | undefined) {
  const mediaDevices = getUserMedia === undefined ? undefined : { getUserMedia: jest.fn(getUserMedia) };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices } });
}

/**
 * The module chooses the code by `name`, so a plain Error given that name is enough.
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
  // The pause is three times the attempt but at least 150 ms: 20 gives 60, raised to 150, while
  // 100 gives 300.
  it.each([
    [0, web.ATTEMPT_INTERVAL_MS],
    [20, web.ATTEMPT_INTERVAL_MS],
    [100, 300],
    [400, 1200],
  ])('after an attempt of %i ms the next waits %i ms', (spent, pause) => {
    expect(web.pauseAfterAttempt(spent)).toBe(pause);
  });
});
