import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { useEffect } from 'react';
import { barcodeScanner, BarcodeScannerHost, openScanner } from './barcode_scanner';
import {
  PERMISSION_NOT_GRANTED,
  ScannerPlatformError,
  type BarcodeCameraProps,
  type ScanOptions,
} from './barcode_scanner_port';

// The camera's native module does not exist under Jest: the permission calls are stood in for.
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

const OPTIONS: ScanOptions = {
  cancelText: 'ยกเลิก',
  flashOnText: 'เปิดแฟลช',
  flashOffText: 'ปิดแฟลช',
  kinds: ['qr', 'code128'],
  autoEnableFlash: false,
};

/** A camera that reports the same code many times in one go, as a real one does many times a second. */
let cameraDoes: (props: BarcodeCameraProps) => void = () => {};
const seenTorch: boolean[] = [];
function FakeCamera(props: BarcodeCameraProps) {
  seenTorch.push(props.torch);
  useEffect(() => cameraDoes(props), [props]);
  return null;
}

beforeEach(() => {
  cameraDoes = () => {};
  seenTorch.length = 0;
});

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the scanner screen', () => {
  it('settles with the first code read and closes, however many reads follow', async () => {
    render(<BarcodeScannerHost Camera={FakeCamera} />);
    cameraDoes = ({ onRead }) => {
      for (let i = 0; i < 30; i++) onRead(i === 0 ? 'FIRST' : `LATER-${i}`);
    };
    let text: string | undefined;
    act(() => {
      void openScanner(OPTIONS).then((t) => (text = t));
    });
    await settle();
    expect(text).toBe('FIRST');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it('"ยกเลิก" settles with no code; the switch turns the flash on and off', async () => {
    render(<BarcodeScannerHost Camera={FakeCamera} />);
    let text: string | undefined;
    act(() => {
      void openScanner(OPTIONS).then((t) => (text = t));
    });
    await settle();
    expect(screen.getByText('เปิดแฟลช')).toBeTruthy();
    fireEvent.press(screen.getByTestId('barcode-scanner-torch'));
    expect(screen.getByText('ปิดแฟลช')).toBeTruthy();
    expect(seenTorch.at(-1)).toBe(true);
    fireEvent.press(screen.getByTestId('barcode-scanner-cancel'));
    await settle();
    expect(text).toBe('');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it('a camera that cannot start ends the scan with its error', async () => {
    render(<BarcodeScannerHost Camera={FakeCamera} />);
    const error = new ScannerPlatformError('CAMERA_ERROR', 'busy');
    cameraDoes = ({ onError, onRead }) => {
      onError(error);
      onRead('too late');
    };
    await expect(act(() => openScanner(OPTIONS))).rejects.toBe(error);
  });

  it('a refused phone camera is the permission error, and no screen opens', async () => {
    render(<BarcodeScannerHost Camera={FakeCamera} />);
    (Camera.getCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false, canAskAgain: true });
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({
      granted: false,
      canAskAgain: false,
    });
    await expect(barcodeScanner.scan(OPTIONS)).rejects.toMatchObject({ code: PERMISSION_NOT_GRANTED });
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });
});
