import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { createStandInCamera, SAMPLE_PICTURE } from '@/platform/camera_stand_in';
import { highestPictureSize, type CameraPort } from '@/platform/camera_port';
import { CameraOverlay } from './camera_overlay';
import { CardOverlay, cardWindowGeometry, OverlayFormat } from './camera_overlay_const';

const ID_CARD = CardOverlay.byFormat(OverlayFormat.cardID3);
const BACK = { id: 'back', facing: 'back' } as const;

describe('the card window', () => {
  it('on a 390-wide screen is 350 by 246 with corners of 14.05', () => {
    // The width is 390 - 40 = 350; 350 / 1.42 is about 246.5, cut to 246. Centred in 844, the top
    // is 299.
    const w = cardWindowGeometry(390, 844, ID_CARD);
    expect(w).toMatchObject({ left: 20, width: 350, height: 246 });
    expect(w.radius).toBeCloseTo(14.05, 2);
    expect(w.top).toBeCloseTo((844 - 246) / 2);
  });

  // The width 390.7 shows the rounding: it is cut to 390 before 40 is taken off, giving 350, and
  // the window is centred in the uncut width, so left is 20.35. At 390 by 300 the height is still
  // 246, leaving 27 above and below.
  it.each([
    [320, 568],
    [390.7, 844],
    [414, 600],
    [768, 1024],
    [390, 300],
  ])('keeps 20 free on each side of a %s-wide screen, whatever its height (%s)', (width, height) => {
    const w = cardWindowGeometry(width, height, ID_CARD);
    expect(w.width).toBe(Math.trunc(width) - 40);
    expect(w.left * 2 + w.width).toBeCloseTo(width);
    expect(w.height).toBe(Math.trunc(w.width / 1.42));
    expect(w.top * 2 + w.height).toBeCloseTo(height);
  });
});

describe('the camera overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Lets the permission answer arrive and the stand-in camera start. */
  async function start(ms = 300) {
    // Advancing fake timers does not by itself settle promises, so the permission answer gets its
    // own step. The camera can start its delay only after that, and the clock is moved in a second
    // `act`.
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  it('says the camera is not allowed instead of loading for ever', async () => {
    render(
      <CameraOverlay
        camera={BACK}
        model={ID_CARD}
        onCapture={jest.fn()}
        port={createStandInCamera({ permission: 'denied' })}
      />,
    );
    expect(screen.getByText('loading camera')).toBeTruthy();
    await start();
    expect(screen.queryByText('loading camera')).toBeNull();
    expect(screen.getByText(/ไม่ได้รับอนุญาตให้ใช้กล้อง/)).toBeTruthy();
  });

  it('says so when the camera will not start', async () => {
    render(
      <CameraOverlay
        camera={BACK}
        model={ID_CARD}
        onCapture={jest.fn()}
        port={createStandInCamera({ failToStart: 'busy' })}
      />,
    );
    await start();
    expect(screen.queryByText('loading camera')).toBeNull();
    expect(screen.getByText('เปิดกล้องไม่สำเร็จ')).toBeTruthy();
  });

  it('runs the ready action once the camera is ready, then shows the window, the texts and the button', async () => {
    const onReady = jest.fn();
    render(
      <CameraOverlay
        camera={BACK}
        model={ID_CARD}
        onCapture={jest.fn()}
        onReady={onReady}
        port={createStandInCamera()}
      />,
    );
    await start(299);
    expect(onReady).not.toHaveBeenCalled();
    expect(screen.getByText('loading camera')).toBeTruthy();
    await start(1);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(screen.getByText('รูปบัตรประชาชน')).toBeTruthy();
    expect(screen.getByText('โปรดให้บัตรประชาชนอยู่ในกรอบตามที่กำหนด')).toBeTruthy();
    expect(screen.getByTestId('camera-overlay-shape')).toBeTruthy();
  });

  it('runs no ready action when it is gone before the camera is ready', async () => {
    const onReady = jest.fn();
    const view = render(
      <CameraOverlay
        camera={BACK}
        model={ID_CARD}
        onCapture={jest.fn()}
        onReady={onReady}
        port={createStandInCamera()}
      />,
    );
    // Settles the permission but leaves the clock alone, so the overlay is removed while the
    // camera is still starting. The 1000 ms afterwards outlast the 300 ms delay, so a late ready
    // call would be caught.
    await act(async () => {
      await Promise.resolve();
    });
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(onReady).not.toHaveBeenCalled();
  });

  it('runs the ready action only once, even when the camera reports ready twice', async () => {
    const onReady = jest.fn();
    const twice: CameraPort = {
      ...createStandInCamera(),
      Preview: function TwiceReady({ onReady: ready }) {
        useEffect(() => {
          const controller = { takePicture: async () => SAMPLE_PICTURE };
          ready(controller);
          ready(controller);
        }, [ready]);
        return null;
      },
    };
    render(
      <CameraOverlay camera={BACK} model={ID_CARD} onCapture={jest.fn()} onReady={onReady} port={twice} />,
    );
    await start();
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  it('hands over the picture taken; a failed capture hands over nothing', async () => {
    const onCapture = jest.fn();
    const view = render(
      <CameraOverlay camera={BACK} model={ID_CARD} onCapture={onCapture} port={createStandInCamera()} />,
    );
    await start();
    // The async `act` waits for the picture's promise and the updates after it, so the check below
    // does not run too early.
    await act(async () => fireEvent.press(screen.getByTestId('camera-overlay-capture')));
    expect(onCapture).toHaveBeenCalledWith(SAMPLE_PICTURE);

    view.unmount();
    // Without clearing, the call from the successful capture above would fail the last check,
    // which is about the failed capture alone.
    onCapture.mockClear();
    render(
      <CameraOverlay
        camera={BACK}
        model={ID_CARD}
        onCapture={onCapture}
        port={createStandInCamera({ failCapture: true })}
      />,
    );
    await start();
    await act(async () => fireEvent.press(screen.getByTestId('camera-overlay-capture')));
    expect(onCapture).not.toHaveBeenCalled();
  });
});

describe('the picture size asked of the camera', () => {
  // The largest size wins wherever it stands in the list, and "Photo" wins even over 3840x2160.
  // "High" and "Medium" are never chosen, so a list of just those gives undefined, as an empty
  // list does.
  it.each([
    [['1280x720', '3840x2160', '1920x1080'], '3840x2160'],
    [['640x480', 'Photo', '3840x2160', 'High'], 'Photo'],
    [['High', 'Medium'], undefined],
    [[], undefined],
  ])('of %j is %j', (sizes, best) => {
    expect(highestPictureSize(sizes)).toBe(best);
  });
});
