/*
 * Drives the scanner screen and its session with fake cameras, from opening a scan to the single
 * result it settles with. A session is opened, its host draws the camera it was given, and a
 * camera callback, a button, Back or the page going away settles the promise. Tests call `open` to
 * go straight to the screen and `scan` when the permission step matters. The session, the camera's
 * script and the torch log are shared variables, renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { useEffect } from 'react';
import { View } from 'react-native';
import { Nav } from '@/services/navigation_service';
import { installBackPress } from '@/widgets/test_support/back_press';
import { renderStack, stackNames } from '../../test/stack_harness';
import { BarcodeScannerHost, ScanSession, useScanSession } from './barcode_scanner';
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
/**
 * Gains one entry per render of the fake camera, so the last entry is the torch state now on
 * screen.
 */
const seenTorch: boolean[] = [];
function FakeCamera(props: BarcodeCameraProps) {
  seenTorch.push(props.torch);
  // The script runs in an effect, after the camera is mounted, because its callbacks may close the
  // scanner. It is looked up at that moment, so a test can set it after rendering the host but
  // before opening a scan.
  useEffect(() => cameraDoes(props), [props]);
  return null;
}

let session: ScanSession;
beforeEach(() => {
  cameraDoes = () => {};
  seenTorch.length = 0;
  session = new ScanSession();
});

/**
 * A zero timer fires after the pending promise callbacks have run, and `act` then applies the
 * state changes they caused.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('the scanner screen', () => {
  it('settles with the first code read and closes, however many reads follow', async () => {
    render(<BarcodeScannerHost session={session} Camera={FakeCamera} />);
    cameraDoes = ({ onRead }) => {
      // All thirty reads happen in one synchronous loop, before a new render could remove the
      // camera, so the session itself has to ignore the later ones.
      for (let i = 0; i < 30; i++) onRead(i === 0 ? 'FIRST' : `LATER-${i}`);
    };
    let text: string | undefined;
    // The braces keep the scan's promise from being returned: `act` would otherwise wait for a
    // scan that a later step has to end.
    act(() => {
      void session.open(OPTIONS).then((t) => (text = t));
    });
    await settle();
    expect(text).toBe('FIRST');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it('"ยกเลิก" settles with no code; the switch turns the flash on and off', async () => {
    render(<BarcodeScannerHost session={session} Camera={FakeCamera} />);
    let text: string | undefined;
    act(() => {
      void session.open(OPTIONS).then((t) => (text = t));
    });
    await settle();
    // The label names what a press will do, not the present state: it offers "on" while the torch
    // is off.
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
    render(<BarcodeScannerHost session={session} Camera={FakeCamera} />);
    const error = new ScannerPlatformError('CAMERA_ERROR', 'busy');
    // Both callbacks fire in the same effect, so this also checks that a read after the error
    // cannot replace the outcome.
    cameraDoes = ({ onError, onRead }) => {
      onError(error);
      onRead('too late');
    };
    // Here `act` does get the promise, since the camera ends the scan by itself. `toBe` requires
    // the very same error object, not a wrapped copy.
    await expect(act(() => session.open(OPTIONS))).rejects.toBe(error);
  });

  it('a refused phone camera is the permission error, and no screen opens', async () => {
    render(<BarcodeScannerHost session={session} Camera={FakeCamera} />);
    // `canAskAgain` must be true here, or the permission check would refuse at once without making
    // the request answered below.
    (Camera.getCameraPermissionsAsync as jest.Mock).mockResolvedValue({ granted: false, canAskAgain: true });
    (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValue({
      granted: false,
      canAskAgain: false,
    });
    await expect(session.scan(OPTIONS)).rejects.toMatchObject({ code: PERMISSION_NOT_GRANTED });
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });
});

describe('a scan belongs to the page that asked for it', () => {
  /** A scan page: its own session and host; `seen` hands the session to the test. */
  function ScanPage({ seen, ask }: { seen: (s: ScanSession) => void; ask?: () => Promise<void> }) {
    const own = useScanSession(ask);
    seen(own);
    return <BarcodeScannerHost session={own} Camera={FakeCamera} />;
  }

  it('one still waiting for the camera when its page goes ends without a code and opens nowhere', async () => {
    let allow: () => void = () => {};
    let first: ScanSession | undefined;
    // The permission question is still open when the page goes.
    const ask = () => new Promise<void>((r) => (allow = r));
    // `??=` keeps the session of the first render, the one whose page is about to go.
    const view = render(<ScanPage seen={(s) => (first ??= s)} ask={ask} />);
    let text: string | undefined;
    void first!.scan(OPTIONS).then((t) => (text = t));
    view.unmount();
    // A second scan page is mounted before permission arrives, so a late answer that opened the
    // wrong page's scanner would be seen.
    render(<ScanPage seen={() => undefined} />);
    await act(async () => allow());
    await settle();
    expect(text).toBe('');
    expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  });

  it('an open scan ends without a code when its page goes', async () => {
    let own: ScanSession | undefined;
    const view = render(<ScanPage seen={(s) => (own = s)} />);
    let text: string | undefined;
    act(() => {
      void own!.open(OPTIONS).then((t) => (text = t));
    });
    expect(screen.getByTestId('barcode-scanner')).toBeTruthy();
    view.unmount();
    await settle();
    expect(text).toBe('');
  });

  it('shows on its own page alone while a page beneath it is still mounted', () => {
    const below = new ScanSession();
    render(
      <>
        <BarcodeScannerHost session={below} Camera={FakeCamera} />
        <BarcodeScannerHost session={session} Camera={FakeCamera} />
      </>,
    );
    act(() => {
      void session.open(OPTIONS);
    });
    expect(screen.getAllByTestId('barcode-scanner')).toHaveLength(1);
    expect(below.current()).toBeUndefined();
  });

  it('a failure of the platform that is not a scanner error reaches the page as one', async () => {
    // The constructor takes the permission step, so a rejection there stands for a platform
    // failure; its message must survive the change of error type.
    const failing = new ScanSession(() => Promise.reject(new TypeError('camera module missing')));
    await expect(failing.scan(OPTIONS)).rejects.toMatchObject({
      code: 'CAMERA_ERROR',
      message: 'camera module missing',
    });
  });
});

describe('the scanner on a page of the stack', () => {
  // Holds the props of the cameras mounted now: the effect's cleanup takes an entry out on unmount
  // or before new props go in. Its length therefore tells whether a camera is running.
  const live: BarcodeCameraProps[] = [];
  function LiveCamera(props: BarcodeCameraProps) {
    useEffect(() => {
      live.push(props);
      return () => void live.splice(live.indexOf(props), 1);
    }, [props]);
    return null;
  }
  const ScanPage = () => <BarcodeScannerHost session={session} Camera={LiveCamera} />;
  let back: ReturnType<typeof installBackPress>;
  let text: string | undefined;
  beforeEach(async () => {
    live.length = 0;
    text = undefined;
    // The new session must be set before the stack is rendered, because `ScanPage` reads the
    // shared variable when it draws. Its permission step resolves at once, so the phone's
    // permission mocks play no part.
    session = new ScanSession(async () => undefined);
    back = installBackPress();
    renderStack(
      { AdminScanCheckInOutPage: ScanPage, JobDetailPage: () => <View /> },
      'AdminScanCheckInOutPage',
    );
    // The async `act` lets the permission step finish and the camera mount; the scan's own promise
    // stays open for the test to end.
    await act(async () => {
      void session.scan(OPTIONS).then((t) => (text = t));
    });
    expect(live).toHaveLength(1);
  });
  afterEach(() => back.restore());

  it('turns the camera off while another page covers the scan page, and on again with the scan still open', async () => {
    // As a message tapped while the app was in the background opens its job.
    act(() => Nav.pushByName('JobDetailPage', [77, true]));
    await settle();
    expect(live).toHaveLength(0);
    // The camera is gone but the session still holds its scan, so covering the page pauses it
    // rather than cancelling it.
    expect(session.current()).toBeDefined();

    // Android's Back closes the page on top, not the scan out of view.
    act(() => void back.press());
    await settle();
    expect(stackNames()).toEqual(['AdminScanCheckInOutPage']);
    expect(live).toHaveLength(1);
    expect(text).toBeUndefined();
    // The entry is read afresh because the camera was mounted again; the props from before the
    // page was covered have left the list.
    act(() => live[0]!.onRead('DVR-IN-1'));
    await settle();
    expect(text).toBe('DVR-IN-1');
  });

  it('ends the scan without a code on Android’s Back, and leaves the page where it is', async () => {
    act(() => void back.press());
    await settle();
    // `text` starts undefined, so this also proves that the scan settled instead of being left
    // pending.
    expect(text).toBe('');
    expect(live).toHaveLength(0);
    expect(stackNames()).toEqual(['AdminScanCheckInOutPage']);
  });
});
