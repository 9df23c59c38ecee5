/*
 * Saves an untouched form and checks that the fields with a validator report their errors and no
 * result is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { FormSheet } from './test_form_sheet';

afterEach(() => {
  act(() => closeAllDialogs());
});

it('draws one field of each kind and reports every missing answer on save', () => {
  render(
    <View>
      <FormSheet />
      <DialogHost />
    </View>,
  );
  fireEvent.press(screen.getByTestId('form-sheet-save'));
  // Name, height and birthday share one validator, gender and education the other; skills and
  // languages have none.
  expect(screen.getAllByText('กรุณากรอก')).toHaveLength(3);
  expect(screen.getAllByText('กรุณาเลือก')).toHaveLength(2);
  expect(screen.queryByTestId('form-sheet-result')).toBeNull();
});
