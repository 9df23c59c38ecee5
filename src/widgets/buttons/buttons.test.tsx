/*
 * Checks the three button components by role, label and flattened style, then by pressing them.
 * Looks are compared as final colours and sizes, so a changed app colour shows up here as well as
 * a changed component. Test ids with the suffixes `-box`, `-fill` and `-content` reach the inner
 * or outer views that carry height, fill and margin.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from './button';
import { MainButton } from './main_button';
import { WidgetButton } from './widget_button';

/**
 * Merges a style array the way React Native does, later entries winning. An element without style
 * gives an empty object, so a failed match reports the missing keys rather than an error on
 * undefined.
 */
const flat = (el: { props: { style?: StyleProp<ViewStyle> } }): ViewStyle =>
  StyleSheet.flatten(el.props.style) ?? {};

function labelStyle(text: string) {
  return flat(screen.getByText(text));
}

describe('MainButton', () => {
  // A button is disabled by its flag or by having no action. In the last row `disable` is false
  // but `onPressed` is absent, so it still gets the grey fill and refuses taps.
  it.each([
    [
      'primary, disabled by the flag',
      <MainButton.primary key="a" text="ส่ง" disable onPressed={jest.fn()} />,
      '#D9D9D9',
    ],
    [
      'primary, disabled with its own colour',
      <MainButton.primary key="b" text="ส่ง" disable disabledColor="#123456" onPressed={jest.fn()} />,
      '#123456',
    ],
    ['general, no action', <MainButton key="c" borderRadiusNum={4} text="ส่ง" />, '#D9D9D9'],
    [
      'general, no action though not flagged',
      <MainButton key="d" borderRadiusNum={4} text="ส่ง" disable={false} />,
      '#D9D9D9',
    ],
  ])('%s: looks and behaves disabled, its label still in its style', (_name, element, fill) => {
    render(element);
    const button = screen.getByRole('button', { name: 'ส่ง' });
    expect(button).toBeDisabled();
    expect(flat(button).backgroundColor).toBe(fill);
    expect(labelStyle('ส่ง')).toMatchObject({
      fontSize: 14,
      fontFamily: 'Kanit_600SemiBold',
      color: '#FFFFFF',
    });
  });

  it('runs its action on tap when enabled, filled orange with round corners of 25', () => {
    const tap = jest.fn();
    render(<MainButton.primary text="ตกลง" onPressed={tap} />);
    const button = screen.getByRole('button', { name: 'ตกลง' });
    fireEvent.press(button);
    expect(tap).toHaveBeenCalledTimes(1);
    // The corners of 25 come from the primary form, as the base defaults to 0. The width is 0
    // because no `borderColor` is given; giving one makes it 1.
    expect(flat(button)).toMatchObject({ backgroundColor: '#EF820D', borderRadius: 25, borderWidth: 0 });
  });

  it('ignores taps while disabled', () => {
    const tap = jest.fn();
    render(<MainButton.primary text="ตกลง" disable onPressed={tap} />);
    fireEvent.press(screen.getByRole('button', { name: 'ตกลง' }));
    expect(tap).not.toHaveBeenCalled();
  });

  // An absent outline falls back to orange, and the label takes the same resolved colour, so it
  // cannot vanish on the white fill by default.
  it.each([
    [undefined, '#EF820D'],
    ['#FF0000', '#FF0000'],
  ])(
    'secondary with outline %p: white fill, outline and label in the same colour',
    (borderColor, expected) => {
      render(<MainButton.secondary text="ตกลง" borderColor={borderColor} onPressed={jest.fn()} />);
      expect(flat(screen.getByRole('button', { name: 'ตกลง' }))).toMatchObject({
        backgroundColor: '#FFFFFF',
        borderColor: expected,
        borderWidth: 1,
      });
      expect(labelStyle('ตกลง')).toMatchObject({ color: expected, fontFamily: 'Kanit_600SemiBold' });
    },
  );

  it('is 56 high when its height is passed as absent', () => {
    // The primary form passes the undefined height on to the base, where `??` turns it into 56.
    // The height sits on the outer box, not on the pressable, hence the `b-box` id.
    render(<MainButton.primary testID="b" text="x" height={undefined} onPressed={jest.fn()} />);
    expect(flat(screen.getByTestId('b-box')).height).toBe(56);
  });
});

describe('Button', () => {
  it('draws its label white whatever colour the style asks for', () => {
    render(
      <Button
        color="#8BC34C"
        text="เข้าสู่ระบบ"
        textStyle={{ color: '#000000', fontSize: 16 }}
        onPressed={jest.fn()}
        width={190}
        paddingNum={10}
      />,
    );
    // White comes last in the label's style array, so it beats the black asked for, while the 16
    // still replaces the default size of 14.
    expect(labelStyle('เข้าสู่ระบบ')).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  });

  it.each([
    ['a number', 12, { margin: 12 }],
    ['a spacing style', { marginHorizontal: 6 }, { marginHorizontal: 6 }],
  ])('keeps its margin given as %s inside the fill, around the label box', (_kind, margin, expected) => {
    render(
      <Button
        testID="b"
        color="#FF0000"
        text="ยกเลิกงาน"
        margin={margin}
        width={190}
        paddingNum={10}
        onPressed={jest.fn()}
      />,
    );
    const fill = flat(screen.getByTestId('b-fill'));
    expect(fill).toMatchObject({ backgroundColor: '#FF0000', borderRadius: 25 });
    // A margin on the fill would push the coloured area inwards from its neighbours; on the label
    // box it makes the coloured area larger instead.
    expect(fill).not.toHaveProperty('margin');
    expect(fill).not.toHaveProperty('marginHorizontal');
    expect(flat(screen.getByTestId('b-content'))).toMatchObject({ ...expected, width: 190, padding: 10 });
  });
});

describe('WidgetButton', () => {
  it.each([0, 20])('clips its surface and splash to corners of %p', (borderNum) => {
    const tap = jest.fn();
    render(
      <WidgetButton
        testID="w"
        borderNum={borderNum}
        onPress={tap}
        accessibilityLabel="แตะ"
        child={<Text>in</Text>}
      />,
    );
    const surface = screen.getByTestId('w');
    // Radius and clipping must be on the same view as the fill, or the splash would show square
    // corners.
    expect(flat(surface)).toMatchObject({
      borderRadius: borderNum,
      overflow: 'hidden',
      backgroundColor: '#FFFFFF',
    });
    fireEvent.press(surface);
    expect(tap).toHaveBeenCalled();
  });
});
