/*
 * Checks which permission is requested, when the user is prompted at all, and how raw platform
 * answers turn into statuses. The handler tests install a fake port through `setPermissionPort`
 * and then compare what was read with what was asked. That port is shared module state and is not
 * restored afterwards, so a test that calls the handler has to install its own first.
 */
import {
  AppPermission,
  MyPermissionHandler,
  PermissionStatus,
  setPermissionPort,
  type PermissionPort,
} from './permission_handler';
import { toPermissionStatus } from '@/platform/permission_port_expo';

function fakePort(
  os: PermissionPort['os'],
  sdk: number,
  current: PermissionStatus,
  answer: PermissionStatus,
) {
  // Kept apart from `read` so that a test can tell a prompt from a mere status lookup.
  const asked: AppPermission[] = [];
  const read: AppPermission[] = [];
  const port: PermissionPort = {
    os,
    // The iOS row passes 0, which has no effect because the handler looks at `os` before the SDK
    // level.
    androidSdkLevel: () => sdk,
    status: async (p) => {
      read.push(p);
      return current;
    },
    request: async (p) => {
      asked.push(p);
      return answer;
    },
  };
  return { port, asked, read };
}

describe('MyPermissionHandler', () => {
  it.each<[string, PermissionPort['os'], number, AppPermission]>([
    ['Android at SDK 33 asks for photos', 'android', 33, AppPermission.photos],
    ['Android at SDK 32 asks for storage', 'android', 32, AppPermission.storage],
    ['iOS asks for photos', 'ios', 0, AppPermission.photos],
  ])('for pictures, %s', async (_, os, sdk, permission) => {
    // The current status has to be one that leads to a prompt; with `granted` the handler would
    // return early and `asked` would stay empty.
    const fake = fakePort(os, sdk, PermissionStatus.denied, PermissionStatus.granted);
    setPermissionPort(fake.port);
    await expect(MyPermissionHandler.requestPhotosPermission()).resolves.toBe(PermissionStatus.granted);
    expect(fake.read).toEqual([permission]);
    expect(fake.asked).toEqual([permission]);
  });

  it.each<[PermissionStatus, PermissionStatus, boolean]>([
    [PermissionStatus.granted, PermissionStatus.granted, false],
    [PermissionStatus.limited, PermissionStatus.limited, false],
    [PermissionStatus.permanentlyDenied, PermissionStatus.permanentlyDenied, false],
    [PermissionStatus.denied, PermissionStatus.denied, true],
    [PermissionStatus.restricted, PermissionStatus.denied, true],
  ])('a camera permission that is %s gives %s, asking the user: %s', async (current, result, asks) => {
    // The prompt's answer is `denied` in every row, so `granted`, `limited` and
    // `permanentlyDenied` can only come from the status read, while the `restricted` row turning
    // into `denied` shows that the prompt's answer is passed on.
    const fake = fakePort('android', 34, current, PermissionStatus.denied);
    setPermissionPort(fake.port);
    await expect(MyPermissionHandler.requestCameraPermission()).resolves.toBe(result);
    expect(fake.asked).toEqual(asks ? [AppPermission.camera] : []);
  });
});

describe('platform permission answers', () => {
  it.each([
    [{ status: 'granted', granted: true, canAskAgain: true }, PermissionStatus.granted],
    [
      { status: 'granted', granted: true, canAskAgain: true, accessPrivileges: 'limited' as const },
      PermissionStatus.limited,
    ],
    [{ status: 'undetermined', granted: false, canAskAgain: true }, PermissionStatus.denied],
    [{ status: 'denied', granted: false, canAskAgain: true }, PermissionStatus.denied],
    [{ status: 'denied', granted: false, canAskAgain: false }, PermissionStatus.permanentlyDenied],
  ])('%o reads as %s', (response, status) => {
    expect(toPermissionStatus(response)).toBe(status);
  });
});
