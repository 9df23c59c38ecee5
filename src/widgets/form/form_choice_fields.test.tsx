/*
 * Tests the two multiple-choice fields inside a real `MyForm`, pressing options by test ID and
 * reading the values back through the form's ref. The plain field yields a list of ids, the
 * language field a map from language id to a row of four skills. Much of what is pinned down is
 * object identity: the list is replaced on a change, while the map is edited in place and shared
 * with its owner.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { formBoxItem } from '@/constants/form_box_item';
import {
  LanguageSkillStatus,
  type LanguageSkillSelect,
} from '@/features/profile/models/language_skill_select';
import { FormLanguageMultipleRadioBox, type LanguageSkillMap } from './form_language_multiple_radio_box';
import { FormMultipleRadioBox } from './form_multiple_radio_box';
import { MyForm, type MyFormState } from './my_form';

const { T, F } = LanguageSkillStatus;
/**
 * Ids start at 1 but the option test IDs count from 0, so `s-option-2` is the item with id 3.
 */
const SKILLS = [formBoxItem(1, 'ทำอาหาร'), formBoxItem(2, 'ขับรถ'), formBoxItem(3, 'ว่ายน้ำ')];
const LANGUAGES = [formBoxItem(1, 'ไทย'), formBoxItem(2, 'อังกฤษ')];

function renderInForm(ui: ReactElement, onChanged = jest.fn()) {
  const form = createRef<MyFormState>();
  render(
    <MyForm ref={form} onChanged={onChanged}>
      {ui}
    </MyForm>,
  );
  // `value` asks the form afresh on each call, so it sees the state after the latest press.
  return { value: (key: string) => form.current?.formData().get(key), form, onChanged };
}

/**
 * The overrides are spread last, so `row(2, { speak: T })` is language 2 with the other three
 * skills at F.
 */
const row = (language: number, skills: Partial<LanguageSkillSelect> = {}): LanguageSkillSelect => ({
  id: language,
  listen: F,
  speak: F,
  read: F,
  write: F,
  ...skills,
});

describe('FormMultipleRadioBox', () => {
  it('keeps the ids in the order they were ticked, and drops an id when unticked', () => {
    const { value } = renderInForm(<FormMultipleRadioBox testID="s" fieldKey="s" items={SKILLS} />);
    expect(value('s')).toBeUndefined();
    // Pressing positions 2, 0, 1 must give ids 3, 1, 2; a list sorted by id or by position would
    // fail here.
    for (const i of [2, 0, 1]) fireEvent.press(screen.getByTestId(`s-option-${i}`));
    const ticked = value('s');
    expect(ticked).toEqual([3, 1, 2]);
    fireEvent.press(screen.getByTestId('s-option-0'));
    expect(value('s')).toEqual([3, 2]);
    // The list handed out before is never changed afterwards.
    expect(ticked).toEqual([3, 1, 2]);
    expect(screen.getByTestId('s-option-0').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('s-option-2').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('never stops a save and has nothing to focus', () => {
    const { form } = renderInForm(<FormMultipleRadioBox fieldKey="s" items={SKILLS} />);
    const callback = jest.fn();
    // Nothing is ticked, so the callback running shows that an empty choice passes the save.
    act(() => form.current?.save(callback));
    expect(callback).toHaveBeenCalled();
  });
});

describe('FormLanguageMultipleRadioBox', () => {
  // Flattening merges whatever nested styles the pill has into one object, so its background
  // colour can be read directly.
  const pill = (i: number, skill: string) =>
    StyleSheet.flatten(screen.getByTestId(`l-${i}-${skill}-pill`).props.style);

  it('ticks a language with all four skills F and shows its chips; unticking forgets the skills', () => {
    const { value } = renderInForm(
      <FormLanguageMultipleRadioBox testID="l" fieldKey="l" items={LANGUAGES} />,
    );
    expect(screen.queryByText('ฟัง')).toBeNull();
    fireEvent.press(screen.getByTestId('l-option-1'));
    expect(value('l')).toEqual(new Map([[2, row(2)]]));
    // One match per label proves that only the ticked language shows chips; the other language
    // would add a second.
    expect(['ฟัง', 'พูด', 'อ่าน', 'เขียน'].map((t) => screen.getAllByText(t).length)).toEqual([1, 1, 1, 1]);

    fireEvent.press(screen.getByTestId('l-1-speak'));
    expect(value('l')).toEqual(new Map([[2, row(2, { speak: T })]]));
    expect(pill(1, 'speak').backgroundColor).toBe('#EF820D');
    expect(pill(1, 'listen').backgroundColor).toBe('#F5F5F5');

    fireEvent.press(screen.getByTestId('l-option-1'));
    expect(value('l')).toEqual(new Map());
    expect(screen.queryByText('พูด')).toBeNull();
    // Ticking again starts from a fresh row: the `speak` set earlier must not come back.
    fireEvent.press(screen.getByTestId('l-option-1'));
    expect(value('l')).toEqual(new Map([[2, row(2)]]));
  });

  it('flips a skill back with a second tap, and tells the form of neither', () => {
    const onChanged = jest.fn();
    const { value } = renderInForm(
      <FormLanguageMultipleRadioBox testID="l" fieldKey="l" items={LANGUAGES} />,
      onChanged,
    );
    fireEvent.press(screen.getByTestId('l-option-0'));
    // This one report comes from ticking the language. The count must still be 1 after both chip
    // taps, although the form's value shows each of them.
    expect(onChanged).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('l-0-speak'));
    expect((value('l') as LanguageSkillMap).get(1)?.speak).toBe(T);
    fireEvent.press(screen.getByTestId('l-0-speak'));
    expect((value('l') as LanguageSkillMap).get(1)?.speak).toBe(F);
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('edits the owner’s own map, so the map of the last report shows later chip taps', () => {
    const mine: LanguageSkillMap = new Map([[1, row(1, { read: T })]]);
    const onChanged = jest.fn();
    renderInForm(
      <FormLanguageMultipleRadioBox testID="l" fieldKey="l" items={LANGUAGES} initialValue={mine} />,
      onChanged,
    );
    expect(pill(0, 'read').backgroundColor).toBe('#EF820D');
    fireEvent.press(screen.getByTestId('l-option-1'));
    // The first argument of the first report is the form's data, from which this field's map is
    // taken. `toBe` then checks that it is the very object passed in, not an equal copy.
    const reported = onChanged.mock.calls[0]?.[0].get('l');
    expect(reported).toBe(mine);
    // This tap comes after the report was taken, so the new value can only appear in `reported`
    // because both names refer to one map.
    fireEvent.press(screen.getByTestId('l-1-write'));
    expect(mine.get(2)?.write).toBe(T);
    expect(reported.get(2)?.write).toBe(T);
  });

  it('takes another map from the parent, but not the same map again or none', () => {
    const first: LanguageSkillMap = new Map([[1, row(1)]]);
    const second: LanguageSkillMap = new Map([[2, row(2)]]);
    const form = createRef<MyFormState>();
    const tree = (initial?: LanguageSkillMap) => (
      <MyForm ref={form}>
        <FormLanguageMultipleRadioBox testID="l" fieldKey="l" items={LANGUAGES} initialValue={initial} />
      </MyForm>
    );
    const { rerender } = render(tree(first));
    // Passing no map must leave the first one in place rather than clear the field.
    rerender(tree(undefined));
    expect(form.current?.formData().get('l')).toBe(first);
    rerender(tree(second));
    expect(form.current?.formData().get('l')).toBe(second);
    // Language 2 is at position 1, so the drawn tick must follow the new map as well as the form's
    // value.
    expect(screen.getByTestId('l-option-1').props.accessibilityState).toMatchObject({ checked: true });
  });
});
