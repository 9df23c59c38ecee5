import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, openDialogCount } from '@/widgets/dialogs/dialog_host';
import { KitSheet } from './test_kit_sheet';

// The clipboard is a native module; the sheet's copy row only needs the port to answer.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => {}) }));

afterEach(() => act(() => closeAllDialogs()));

describe('KitSheet', () => {
  it.each(['frame', 'images', 'skeletons', 'dialogs', 'cards', 'rows', 'bar'])(
    'draws its %s sheet',
    (name) => {
      render(<KitSheet />);
      fireEvent.press(screen.getByTestId(`kit-tab-${name}`));
      expect(screen.getByTestId(`kit-sheet-${name}`)).toBeTruthy();
    },
  );

  it('opens every dialog of the kit from its buttons', async () => {
    render(
      <>
        <KitSheet />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('kit-tab-dialogs'));
    const ids = [
      'error',
      'error-empty',
      'error-two',
      'force-update',
      'selector',
      'cancel',
      'warning',
      'warning-second',
      'bank',
      'question',
      'question-ot',
      'ot-expired',
    ];
    for (const id of ids) {
      fireEvent.press(screen.getByTestId(`kit-dialog-${id}`));
      expect(openDialogCount()).toBeGreaterThan(0);
      // The sheet's own result line follows a closed dialog a moment later.
      await act(async () => closeAllDialogs());
    }
  });
});
