/*
 * Checks how open dialogs and the navigation stack affect each other. Each case builds a stack,
 * opens dialogs over a page, then moves the stack by a back action or a `Nav` call. It then
 * compares the route names left with the dialogs still open, and in some cases with how the
 * dialog's promise settled.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderStack, stackNames } from '@test/stack_harness';
import { Nav, navigationRef } from '@/services/navigation_service';
import { closeAllDialogs, openDialog, openDialogCount } from './dialog_host';
import { showErrorDialog, showForceUpdateDialog } from './error_dialog';

/**
 * Waits one zero-delay timer inside `act`, so promise callbacks and the state updates they cause
 * have run before anything is asserted.
 */
const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const page = () => <Text>page</Text>;
const PAGES = { MainWidget: page, JobDetailPage: page, ForgetPasswordPage: page };

// Open dialogs live in a module-level list, so one left behind would be counted by the next test's
// `openDialogCount`.
afterEach(() => act(() => closeAllDialogs()));

/** What the browser's Back reaches the stack as, one entry back and across several. */
const BROWSER_BACKS: [string, () => void][] = [
  ['one entry back', () => navigationRef.dispatch(CommonActions.goBack())],
  [
    'back to an earlier entry',
    () => {
      const state = navigationRef.getRootState()!;
      // Keeps only the first route, so [MainWidget, JobDetailPage] becomes [MainWidget] through a
      // reset action instead of a go-back.
      navigationRef.resetRoot({ ...state, index: 0, routes: state.routes.slice(0, 1) });
    },
  ],
];

async function openOnDetail(): Promise<void> {
  renderStack(PAGES, 'MainWidget');
  act(() => Nav.pushByName('JobDetailPage', [5, false]));
  // Let the push finish first: a dialog takes the route current at its opening as its owner.
  await settle();
}

describe('the back action with a dialog open', () => {
  it.each(BROWSER_BACKS)('%s closes the dialog first; the next one leaves the page', async (_c, back) => {
    await openOnDetail();
    let closed: Promise<void> | undefined;
    act(() => {
      closed = showErrorDialog('ลองใหม่');
    });

    act(back);
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'JobDetailPage']);
    expect(openDialogCount()).toBe(0);
    await expect(closed).resolves.toBeUndefined();

    // With no dialog left, `onBackWithDialogs` returns false, so the removal is no longer
    // prevented.
    act(back);
    await settle();
    expect(stackNames()).toEqual(['MainWidget']);
  });

  it('closes only the top one of two stacked dialogs', async () => {
    await openOnDetail();
    act(() => {
      void showErrorDialog('แรก');
      void showErrorDialog('สอง');
    });
    act(BROWSER_BACKS[0]![1]);
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'JobDetailPage']);
    expect(screen.getByText('แรก')).toBeTruthy();
    expect(screen.queryByText('สอง')).toBeNull();
  });

  it('does nothing under a dialog that the back action may not close', async () => {
    await openOnDetail();
    const action = jest.fn();
    act(() => showForceUpdateDialog('อัปเดต', action));
    // The back is still swallowed: the dialog stays, and so does the page under it.
    act(BROWSER_BACKS[0]![1]);
    await settle();
    expect(stackNames()).toEqual(['MainWidget', 'JobDetailPage']);
    expect(openDialogCount()).toBe(1);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('a dialog goes with the page that opened it', () => {
  it.each<[string, () => void]>([
    ['its own request closing it', () => Nav.popRoute(navigationRef.getCurrentRoute()!.key)],
    ['a pop', () => Nav.pop()],
    ['a replace', () => Nav.replace('ForgetPasswordPage', false)],
  ])('when it leaves by %s', async (_c, leave) => {
    await openOnDetail();
    let handle: ReturnType<typeof openDialog<string>> | undefined;
    act(() => {
      handle = openDialog<string>({ render: () => <Text>ยกเลิกงาน</Text> });
    });
    act(leave);
    await settle();
    expect(stackNames()).not.toContain('JobDetailPage');
    expect(screen.queryByText('ยกเลิกงาน')).toBeNull();
    // Closing along with the page settles the promise without a result, so a caller awaiting it
    // does not hang.
    await expect(handle!.closed).resolves.toBeUndefined();
  });

  it('while a dialog opened on the page beneath stays, the one the opener shows on return too', async () => {
    renderStack(PAGES, 'MainWidget');
    act(() => void showErrorDialog('ของหน้าหลัก'));
    // The opener shows its notice when the page it awaited has gone, over itself.
    act(() => {
      void Nav.pushForResult('JobDetailPage', [5, false]).then(() => void showErrorDialog('ให้คะแนนแล้ว'));
    });
    await settle();
    act(() => void showErrorDialog('ของหน้ารายละเอียด'));
    act(() => Nav.pop());
    await settle();
    expect(stackNames()).toEqual(['MainWidget']);
    // Three were opened and only the detail page's went; the notice opened after the pop belongs
    // to MainWidget, leaving two.
    expect(openDialogCount()).toBe(2);
    fireEvent.press(screen.getByTestId('error-dialog-ok'));
    expect(screen.getByText('ของหน้าหลัก')).toBeTruthy();
  });
});
