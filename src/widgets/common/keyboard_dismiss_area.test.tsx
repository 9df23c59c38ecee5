import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

type Field = 'first' | 'second';

/**
 * Two fields and empty space inside the root area. Jest has no native side to move the focus, so
 * the toolkit's focus query answers from `focused`; a tap reaches the area as a click on a field
 * does in the browser, and its event names what was touched.
 */
function renderArea(focusedAtStart: Field | 'none') {
  const refs = { first: createRef<TextInput>(), second: createRef<TextInput>() };
  render(
    <KeyboardDismissArea>
      <TextInput ref={refs.first} testID="first" />
      <TextInput ref={refs.second} testID="second" />
      <View testID="space" />
    </KeyboardDismissArea>,
  );
  let focused: unknown = focusedAtStart === 'none' ? null : refs[focusedAtStart].current;
  jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockImplementation(() => focused as never);
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const tap = (on: Field | 'space', focusMovesTo?: Field) => {
    const element = screen.getByTestId(on);
    const event = { target: on === 'space' ? element : refs[on].current };
    fireEvent(element, 'pressIn', event);
    if (focusMovesTo !== undefined) focused = refs[focusMovesTo].current;
    fireEvent.press(element, event);
  };
  return { tap, dismissed: () => dismiss.mock.calls.length > 0 };
}

afterEach(() => jest.restoreAllMocks());

describe('a tap that reaches the root', () => {
  test.each([
    ['on empty space hides the keyboard', 'first', 'space', undefined, true],
    ['on the focused field keeps its focus', 'first', 'first', undefined, false],
    ['on a field that takes the focus keeps it', 'none', 'second', 'second', false],
    [
      'that moves the focus to another field leaves the new one its keyboard',
      'first',
      'second',
      'second',
      false,
    ],
    ['on empty space with no field focused does nothing', 'none', 'space', undefined, false],
  ] as const)('%s', (_name, focusedAtStart, on, focusMovesTo, dismissed) => {
    const area = renderArea(focusedAtStart);
    area.tap(on, focusMovesTo);
    expect(area.dismissed()).toBe(dismissed);
  });
});
