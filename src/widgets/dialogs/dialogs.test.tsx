/*
 * Runs the dialog host together with the error, force-update and option-sheet dialogs, driving
 * them as a user would. Each test opens something through a plain function, the mounted host
 * redraws from its store, and the test then taps, goes back or awaits the returned promise. The
 * dialog stack and the snack bar live in module variables, so they outlast an unmounted tree and
 * have to be emptied after each test. Store changes made directly are wrapped in `act`, so the
 * host has redrawn before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import { installBackPress } from '@/widgets/test_support/back_press';
import { closeAllDialogs, DialogHost, openDialogCount, showSnackBar } from './dialog_host';
import { showErrorDialog, showForceUpdateDialog } from './error_dialog';
import { SelectorBottomDialog } from './selector_bottom_dialog';

let back: ReturnType<typeof installBackPress>;
// The back helper goes in before anything opens, because the host subscribes to the back action
// only once the stack is non-empty.
beforeEach(() => {
  back = installBackPress();
  render(<DialogHost />);
});
// Emptying the stack comes before `restore`, so the host drops its back subscription while the
// helper is still installed.
afterEach(() => {
  act(() => closeAllDialogs());
  back.restore();
});

/**
 * Flattening merges a style array into one object in which later entries win, so this reads the
 * fill that takes effect.
 */
function fillOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

/**
 * The labels double as row identities: a row's test ID is `option-` plus its label, so they must
 * stay distinct.
 */
const OT_ITEMS = ['1 ชั่วโมง', '2 ชั่วโมง', '3 ชั่วโมง', '4 ชั่วโมง', '5 ชั่วโมง'];

describe('error dialog', () => {
  it('shows the message with "ตกลง", which closes it and settles the handle', async () => {
    // The promise is assigned inside braces rather than returned. `act` would await a returned
    // promise, and this one settles only when the dialog closes.
    let done: Promise<void> | undefined;
    act(() => {
      done = showErrorDialog('เกิดข้อผิดพลาด');
    });
    expect(screen.getByText('เกิดข้อผิดพลาด')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('เกิดข้อผิดพลาด')).toBeNull();
  });

  it('leaves the message out when it is absent, but keeps an empty message line', () => {
    act(() => void showErrorDialog(undefined));
    expect(screen.queryByTestId('error-dialog-message')).toBeNull();
    expect(screen.getByRole('button', { name: 'ตกลง' })).toBeTruthy();
    // Both dialogs use the same test IDs, so the first has to go before the second is examined.
    act(() => closeAllDialogs());
    // The panel compares the message with undefined, not for truthiness, so an empty string still
    // gets its text element.
    act(() => void showErrorDialog(''));
    expect(screen.getByTestId('error-dialog-message')).toBeTruthy();
  });

  it('stacks two dialogs; each "ตกลง" closes the topmost', () => {
    act(() => {
      void showErrorDialog('แรก');
      void showErrorDialog('สอง');
    });
    // Only the top dialog is reachable: the one beneath is hidden from touch and from screen readers.
    expect(screen.queryByText('แรก')).toBeNull();
    // Both dialogs carry this test ID and `getByTestId` fails on two matches, so the press relies
    // on the query skipping the hidden lower layer.
    fireEvent.press(screen.getByTestId('error-dialog-ok'));
    expect(screen.queryByText('สอง')).toBeNull();
    expect(screen.getByText('แรก')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-dialog-ok'));
    expect(openDialogCount()).toBe(0);
  });

  it('closes by a barrier tap and by back; back with no dialog is left to the page', () => {
    act(() => void showErrorDialog('a'));
    fireEvent.press(screen.getByTestId('error-dialog-barrier'));
    expect(openDialogCount()).toBe(0);

    act(() => void showErrorDialog('b'));
    let handled = false;
    act(() => {
      handled = back.press();
    });
    // True means the host claimed the back action, so it goes no further.
    expect(handled).toBe(true);
    expect(openDialogCount()).toBe(0);
    // With the stack empty the host's effect has removed its back handler, so nothing claims the
    // action.
    expect(back.press()).toBe(false);
  });
});

describe('force-update dialog', () => {
  it('closes first, then runs the action; an action that reopens it leaves exactly one dialog', () => {
    // The type is spelled out because the mock refers to itself in its own initializer, where
    // TypeScript cannot infer it. On "ตกลง" the stack goes from one to none, then the action opens
    // the second message and brings it back to one.
    const action: jest.Mock<void, []> = jest.fn((): void => showForceUpdateDialog('ลองใหม่', action));
    act(() => showForceUpdateDialog('ผิดพลาด', action));
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('force-update-dialog-ok')).toHaveLength(1);
    expect(screen.getByText('ลองใหม่')).toBeTruthy();
    expect(screen.queryByText('ผิดพลาด')).toBeNull();
  });

  it('cannot be closed by the barrier or by back, and a second tap on OK retries nothing', () => {
    const action = jest.fn();
    act(() => showForceUpdateDialog('x', action));
    fireEvent.press(screen.getByTestId('force-update-dialog-barrier'));
    // Back is still claimed here, but the host leaves the top dialog in place because it was
    // opened with `barrierDismissible: false`.
    act(() => void back.press());
    expect(openDialogCount()).toBe(1);
    // The button is looked up once and kept, since the first press removes it and a fresh query
    // would throw. If the handler ran again, `isOpen()` would be false and it would return before
    // the action.
    const ok = screen.getByTestId('force-update-dialog-ok');
    fireEvent.press(ok);
    fireEvent.press(ok);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('option sheet', () => {
  it('resolves with the tapped item and marks only the selected row', async () => {
    let choice: Promise<string | undefined> | undefined;
    act(() => {
      choice = SelectorBottomDialog.show(OT_ITEMS, '2 ชั่วโมง');
    });
    expect(screen.getByText('เพิ่มเวลางาน OT')).toBeTruthy();
    // Filtering all five rows proves two things at once: the chosen row has the grey fill and no
    // other row does.
    const selected = OT_ITEMS.filter((i) => fillOf(`option-${i}`) === '#F2F2F2');
    expect(selected).toEqual(['2 ชั่วโมง']);
    fireEvent.press(screen.getByRole('menuitem', { name: '4 ชั่วโมง' }));
    await expect(choice).resolves.toBe('4 ชั่วโมง');
    expect(openDialogCount()).toBe(0);
  });

  // Each way of closing is a function, so its query runs after the sheet is open and not while the
  // table is being built. All three end in settling the entry with undefined.
  it.each([
    ['the barrier', () => fireEvent.press(screen.getByTestId('selector-bottom-dialog-barrier'))],
    ['back', () => act(() => void back.press())],
    ['sign-out', () => act(() => closeAllDialogs())],
  ])('resolves with no value when closed by %s', async (_how, closeIt) => {
    let choice: Promise<string | undefined> | undefined;
    act(() => {
      choice = SelectorBottomDialog.show(OT_ITEMS, undefined);
    });
    closeIt();
    await expect(choice).resolves.toBeUndefined();
  });

  it('shows every row unselected for a selection outside the items, and only the title for no items', () => {
    // Six hours is not among the five items, so no row may match it.
    act(() => void SelectorBottomDialog.show(OT_ITEMS, '6 ชั่วโมง'));
    for (const i of OT_ITEMS) expect(fillOf(`option-${i}`)).toBe('#FFFFFF');
    act(() => closeAllDialogs());
    act(() => void SelectorBottomDialog.show([], undefined));
    expect(screen.getByText('เพิ่มเวลางาน OT')).toBeTruthy();
    // The `queryAll` form returns an empty list when nothing matches, where `getAll` would throw.
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  it('hides the keyboard before it opens', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => void SelectorBottomDialog.show(OT_ITEMS));
    expect(dismiss).toHaveBeenCalled();
  });
});

describe('closing everything', () => {
  it('closes every open dialog at once and settles each handle without a value', async () => {
    let a: Promise<void> | undefined;
    let b: Promise<string | undefined> | undefined;
    act(() => {
      a = showErrorDialog('a');
      showForceUpdateDialog('b', jest.fn());
      b = SelectorBottomDialog.show(OT_ITEMS);
    });
    // The three openers share one stack, hence a count of 3. The force-update dialog is among them
    // because `closeAllDialogs` ignores `barrierDismissible`.
    expect(openDialogCount()).toBe(3);
    act(() => closeAllDialogs());
    await expect(a).resolves.toBeUndefined();
    await expect(b).resolves.toBeUndefined();
    expect(screen.queryByText('a')).toBeNull();
  });
});

describe('snack bar', () => {
  // The fake clock must be in place before a bar is shown, as `showSnackBar` starts its timeout at
  // once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows for its time and gives way to a newer bar instead of queueing', () => {
    act(() => void showSnackBar({ message: 'หนึ่ง', durationMs: 1000 }));
    act(() => void showSnackBar({ message: 'สอง', durationMs: 1000 }));
    expect(screen.queryByText('หนึ่ง')).toBeNull();
    expect(screen.getByText('สอง')).toBeTruthy();
    // Checks both sides of the limit: at 999 ms the second bar still shows, and one more
    // millisecond reaches its 1000 and removes it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('สอง')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('สอง')).toBeNull();
  });
});
