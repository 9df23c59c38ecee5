/*
 * Checks how the phone's camera port turns expo-camera's permission answers into 'granted' or
 * 'denied'. Each table row gives the current state and the reply to a request, then expects the
 * result and whether a request was made.
 */
import { Camera } from 'expo-camera';
import { cameraPort } from './camera.native';

// The camera's native module does not exist under Jest: the permission calls are stood in for.
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

const get = Camera.getCameraPermissionsAsync as jest.Mock;
const ask = Camera.requestCameraPermissionsAsync as jest.Mock;

beforeEach(() => {
  // Resetting clears the call counts too, so a row counts only its own requests.
  get.mockReset();
  ask.mockReset();
});

describe('the phone camera’s permission', () => {
  it.each([
    [
      'granted already: used without asking',
      { granted: true, canAskAgain: true },
      undefined,
      'granted',
      false,
    ],
    ['refused for good: not asked again', { granted: false, canAskAgain: false }, undefined, 'denied', false],
    [
      'not yet given, then allowed',
      { granted: false, canAskAgain: true },
      { granted: true },
      'granted',
      true,
    ],
    [
      'not yet given, then refused',
      { granted: false, canAskAgain: true },
      { granted: false },
      'denied',
      true,
    ],
  ])('%s', async (_name, current, answer, expected, asked) => {
    get.mockResolvedValue(current);
    ask.mockResolvedValue(answer);
    await expect(cameraPort.requestPermission()).resolves.toBe(expected);
    // 'denied' ends two rows, one after 0 requests and one after 1; only this count tells them
    // apart.
    expect(ask).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
