import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, TextInput, View } from 'react-native';
import { KeyboardDismissArea } from './keyboard_dismiss_area';

type Field = 'first' | 'second';
type Target = 'node' | 'tag';

const NATIVE_TAG = 57;

/**
 * Two fields and empty space inside the root area. Jest has no native side to move the focus, so
 * the toolkit's focus query answers from `focused`. A tap's event names what was touched: in the
 * browser the touched node itself, on a phone a number (the native view's tag), which is never the
 * field the focus query returns.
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
  const tap = (on: Field | 'space', focusMovesTo?: Field, target: Target = 'node') => {
    const element = screen.getByTestId(on);
    const node = on === 'space' ? element : refs[on].current;
    const event = { target: target === 'node' ? node : NATIVE_TAG };
    fireEvent(element, 'pressIn', event);
    if (focusMovesTo !== undefined) focused = refs[focusMovesTo].current;
    fireEvent.press(element, event);
  };
  return { tap, dismissed: () => dismiss.mock.calls.length > 0 };
}

afterEach(() => jest.restoreAllMocks());

describe('a tap that reaches the root', () => {
  test.each([
    ['on empty space hides the keyboard', 'first', 'space', undefined, 'node', true],
    ['on empty space, named by its tag, hides the keyboard', 'first', 'space', undefined, 'tag', true],
    ['on the focused field keeps its focus', 'first', 'first', undefined, 'node', false],
    ['on a field that takes the focus keeps it', 'none', 'second', 'second', 'node', false],
    [
      'that moves the focus to another field leaves the new one its keyboard',
      'first',
      'second',
      'second',
      'node',
      false,
    ],
    [
      'that moves the focus to another field named by its tag leaves the new one its keyboard',
      'first',
      'second',
      'second',
      'tag',
      false,
    ],
    ['on empty space with no field focused does nothing', 'none', 'space', undefined, 'node', false],
  ] as const)('%s', (_name, focusedAtStart, on, focusMovesTo, target, dismissed) => {
    const area = renderArea(focusedAtStart);
    area.tap(on, focusMovesTo, target);
    expect(area.dismissed()).toBe(dismissed);
  });
});
