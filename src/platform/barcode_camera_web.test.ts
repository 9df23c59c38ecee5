import { PERMISSION_NOT_GRANTED } from './barcode_scanner_port';

// The browser build's camera module; Jest otherwise resolves the phone one.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- an explicit file, not the platform pick
const web = require('./barcode_camera.tsx') as typeof import('./barcode_camera');

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** A browser whose camera answers with `getUserMedia`, or that has no camera access at all. */
function withCamera(getUserMedia: (() => Promise<unknown>) | undefined) {
  const mediaDevices = getUserMedia === undefined ? undefined : { getUserMedia: jest.fn(getUserMedia) };
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { mediaDevices } });
}

const named = (name: string, message: string) => Object.assign(new Error(message), { name });

describe('the browser camera’s permission', () => {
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
    await expect(web.ensureCameraPermission()).rejects.toMatchObject({ code, message: error.message });
  });

  it('a browser without camera access fails the same way as a missing camera', async () => {
    withCamera(undefined);
    await expect(web.ensureCameraPermission()).rejects.toMatchObject({ code: 'CAMERA_ERROR' });
  });

  it('an allowed camera is released at once: the scanner opens its own stream', async () => {
    const stop = jest.fn();
    withCamera(async () => ({ getTracks: () => [{ stop }, { stop }] }));
    await web.ensureCameraPermission();
    expect(stop).toHaveBeenCalledTimes(2);
  });
});
