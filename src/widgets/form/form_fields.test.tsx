/*
 * Drives the real form fields the way a user would, typing and pressing through test IDs, then
 * checks what is drawn, what reaches the callbacks and what a save hands over. Every test renders
 * through `renderHosted`, directly or by way of `renderProfileForm`, because menus and the date
 * sheet appear in the `DialogHost` and not inside the field. The whole-form tests share one trick:
 * field "b" changes its verdict without any edit, so a stale message on "b" shows that its check
 * was not run again. The later groups take one kind of field at a time and cover its filters,
 * starting values, dialogs and disabled state.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { View } from 'react-native';
import { educationStatuses, genders, userEducationStatusTable } from '@/constants/edit_profile_constants';
import { formBoxItem } from '@/constants/form_box_item';
import { closeAllDialogs, DialogHost } from '@/widgets/dialogs/dialog_host';
import { FormFocusNode, FormTextController } from './form_controllers';
import { FormDatePicker } from './form_date_picker';
import { FormDropdownButton } from './form_dropdown_button';
import { FormLanguageMultipleRadioBox } from './form_language_multiple_radio_box';
import { FormMultipleRadioBox } from './form_multiple_radio_box';
import { FormRadioBox } from './form_radio_box';
import { FormTextField } from './form_text_field';
import { commonErrorValidate, MyForm, type MyFormData, type MyFormState } from './my_form';

/**
 * Uses its own message so that a failing choice ("กรุณาเลือก") can be told from a failing text
 * field, which shows the default "กรุณากรอก".
 */
const choose = (v: string | undefined) => commonErrorValidate(v, { errorTxt: 'กรุณาเลือก' });
const input = (id: string) => screen.getByTestId(`${id}-input`);
/**
 * Queries instead of getting: an absent message gives null, which tests assert on, where
 * `getByTestId` would throw.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`);
/**
 * Merges the box's style list into one object, later entries winning as they do when drawn. It
 * flattens a single level, so the box's `style` must stay an array whose entries are nested no
 * deeper than that.
 */
const underline = (id: string) => {
  const style = screen.getByTestId(`${id}-box`).props.style as object[];
  return Object.assign({}, ...style.flat()) as { borderBottomWidth?: number; borderBottomColor?: string };
};

/** Renders with the dialog host beside the screen, as the app root does, so menus and sheets can open. */
function renderHosted(ui: ReactElement) {
  const view = render(
    <View>
      {ui}
      <DialogHost />
    </View>,
  );
  return {
    ...view,
    // Wraps the next element in the same `View` and host as the first render. The tree keeps its
    // shape, so React updates a field of the same type in place and its typed text or choice
    // survives; passing the bare element would remount it and void the tests about kept values.
    rerender: (next: ReactElement) =>
      view.rerender(
        <View>
          {next}
          <DialogHost />
        </View>,
      ),
  };
}

afterEach(() => {
  // Dialogs are opened through module functions, not by the rendered tree, so a sheet a test
  // leaves up, as the year-range tests do, could still be there when the next test mounts its
  // host. `act` covers the redraw that closing causes.
  act(() => closeAllDialogs());
});

/** A form with one field of each kind; field "b"'s check follows `outside.ok`, which no edit reports. */
function renderProfileForm() {
  const form = createRef<MyFormState>();
  // An object rather than a plain value: the check of "b" reads `ok` each time it runs, so a test
  // can flip it without a render or an edit.
  const outside = { ok: false };
  const nodeA = new FormFocusNode();
  const nodeB = new FormFocusNode();
  // The spies still call the real `requestFocus`, so they count requests without changing what a
  // failed save does.
  const focusA = jest.spyOn(nodeA, 'requestFocus');
  const focusB = jest.spyOn(nodeB, 'requestFocus');
  // One list for both the owner's and the form's callback, so the order between them can be read,
  // which two separate mocks would not show directly.
  const log: string[] = [];
  const onChanged = jest.fn((_d: MyFormData) => log.push('form'));
  const view = renderHosted(
    <MyForm ref={form} onChanged={onChanged}>
      <FormTextField
        testID="a"
        fieldKey="a"
        label="ชื่อ"
        focusNode={nodeA}
        validator={commonErrorValidate}
        onChange={() => log.push('owner')}
      />
      <FormTextField
        testID="b"
        fieldKey="b"
        label="ที่อยู่"
        focusNode={nodeB}
        validator={() => (outside.ok ? undefined : 'ผิด')}
      />
      <FormDropdownButton testID="g" fieldKey="g" label="เพศ" items={genders} validator={choose} />
      <FormRadioBox
        testID="r"
        fieldKey="r"
        items={educationStatuses}
        enumTable={userEducationStatusTable}
        validator={choose}
      />
      <FormMultipleRadioBox
        testID="s"
        fieldKey="s"
        items={[formBoxItem(1, 'ทำอาหาร'), formBoxItem(2, 'ขับรถ')]}
      />
      <FormLanguageMultipleRadioBox testID="l" fieldKey="l" items={[formBoxItem(1, 'ไทย')]} />
    </MyForm>,
  );
  // Gives each save a fresh callback, so its call count belongs to that save alone. `act` makes
  // sure the messages are drawn before the test goes on.
  const save = () => {
    const callback = jest.fn();
    act(() => form.current?.save(callback));
    return callback;
  };
  return { ...view, form, outside, focusA, focusB, log, onChanged, save };
}

describe('a form of real fields', () => {
  it('shows nothing while typing before the first save, even in an empty required field', () => {
    const { onChanged } = renderProfileForm();
    fireEvent.changeText(input('a'), 'x');
    fireEvent.changeText(input('a'), '');
    expect(errorOf('a')).toBeNull();
    // Both edits reached the form, so the missing message is not the result of an edit that got
    // lost.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('on a failed save shows every message in red and focuses the first field registered', () => {
    const { save, focusA, focusB } = renderProfileForm();
    expect(save()).not.toHaveBeenCalled();
    expect(errorOf('a')).toHaveTextContent('กรุณากรอก');
    expect(errorOf('b')).toHaveTextContent('ผิด');
    expect(errorOf('g')).toHaveTextContent('กรุณาเลือก');
    expect(errorOf('r')).toHaveTextContent('กรุณาเลือก');
    expect(underline('a').borderBottomColor).toBe('#FF0000');
    // Both "a" and "b" fail here, yet one request goes out in total: to "a", which comes first in
    // the form.
    expect(focusA).toHaveBeenCalledTimes(1);
    expect(focusB).not.toHaveBeenCalled();
  });

  it('after a failed save re-checks a typed field alone, at every keystroke', () => {
    const { save, outside } = renderProfileForm();
    save();
    // From here "b" would pass if its check ran, so a message that stays on it proves that it was
    // left alone.
    outside.ok = true;
    fireEvent.changeText(input('a'), 'ส');
    expect(errorOf('a')).toBeNull();
    // Field "b" would pass now, but typing elsewhere does not re-check it.
    expect(errorOf('b')).toHaveTextContent('ผิด');
    // Emptying the field brings the message back at once, with no second save in between.
    fireEvent.changeText(input('a'), '');
    expect(errorOf('a')).toHaveTextContent('กรุณากรอก');
  });

  it('after a failed save re-checks a chosen drop-down alone', async () => {
    const { save, outside } = renderProfileForm();
    save();
    outside.ok = true;
    fireEvent.press(screen.getByTestId('g-button'));
    // The awaited `act` also lets promise callbacks started by the press finish, so the choice has
    // settled before the messages are read.
    await act(async () => fireEvent.press(screen.getByTestId('g-option-0')));
    expect(errorOf('g')).toBeNull();
    expect(errorOf('b')).toHaveTextContent('ผิด');
  });

  // Each press is wrapped in a function because the rows it looks up exist only after the test has
  // rendered the form.
  it.each([
    ['a radio choice', () => fireEvent.press(screen.getByTestId('r-option-1'))],
    ['a tick in the multiple choice', () => fireEvent.press(screen.getByTestId('s-option-0'))],
    ['a tick in the language grid', () => fireEvent.press(screen.getByTestId('l-option-0'))],
  ])('after a failed save, %s re-checks every field', (_name, change) => {
    const { save, outside } = renderProfileForm();
    save();
    outside.ok = true;
    change();
    // Nobody touched "b", so its message can go only if the change elsewhere ran its check. "a" is
    // still empty and so keeps failing.
    expect(errorOf('b')).toBeNull();
    expect(errorOf('a')).toHaveTextContent('กรุณากรอก');
  });

  it('reports nothing for a skill chip: no owner callback and no check', () => {
    const { save, outside, onChanged } = renderProfileForm();
    // The language is ticked before the save on purpose. A tick after a failed save re-checks
    // every field, and once `outside.ok` is true that would clear the message on "b" which the
    // last expectation relies on.
    fireEvent.press(screen.getByTestId('l-option-0'));
    save();
    outside.ok = true;
    // Forgets the calls made during the setup, so the expectation below concerns the chip press
    // alone.
    onChanged.mockClear();
    fireEvent.press(screen.getByTestId('l-0-speak'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(errorOf('b')).toHaveTextContent('ผิด');
  });

  it('tells the owner of an edit before the form hears of it', () => {
    const { log } = renderProfileForm();
    fireEvent.changeText(input('a'), 'x');
    expect(log).toEqual(['owner', 'form']);
  });

  it('saves once every check passes, with texts as typed', async () => {
    const { save, outside } = renderProfileForm();
    outside.ok = true;
    fireEvent.changeText(input('a'), ' ก ');
    fireEvent.press(screen.getByTestId('g-button'));
    await act(async () => fireEvent.press(screen.getByTestId('g-option-1')));
    fireEvent.press(screen.getByTestId('r-option-0'));
    const callback = save();
    expect(callback).toHaveBeenCalledTimes(1);
    const data = callback.mock.calls[0]?.[0] as MyFormData;
    // The text keeps its outer spaces, and the two "F" values come from different lists: the
    // second gender and the first education status. An untouched language grid gives an empty
    // `Map`. `toEqual` treats an undefined property like an absent one, so the entry for `s` does
    // not prove that the key is present.
    expect(Object.fromEntries(data)).toEqual({ a: ' ก ', b: '', g: 'F', r: 'F', s: undefined, l: new Map() });
  });
});

describe('FormTextField', () => {
  it.each([
    ['a check', { validator: commonErrorValidate }, true],
    ['isRequired', { isRequired: true }, true],
    ['neither', {}, false],
  ])('with %s shows the orange star: %s', (_name, extra, star) => {
    renderHosted(<FormTextField testID="f" label="ชื่อ" {...extra} />);
    expect(within(screen.getByTestId('f')).queryByText('*') !== null).toBe(star);
  });

  // Each row holds a name, the field's props, the successive texts typed and the text that must be
  // left at the end.
  it.each<[string, { digitsOnly?: boolean; decimal?: boolean }, string[], string]>([
    ['digits only takes digits', { digitsOnly: true }, ['1', '17', '175'], '175'],
    [
      'digits only refuses a letter whole, never keeping the digits around it',
      { digitsOnly: true },
      ['17', '17a5'],
      '17',
    ],
    ['digits only refuses a Thai digit', { digitsOnly: true }, ['175', '175๙'], '175'],
    ['digits only refuses a point', { digitsOnly: true }, ['65', '65.5'], '65'],
    ['a decimal keeps its point', { decimal: true }, ['6', '65', '65.', '65.5'], '65.5'],
    ['a decimal refuses a second point', { decimal: true }, ['65.5', '65.5.'], '65.5'],
    ['a decimal refuses a grouping comma whole', { decimal: true }, ['1', '1,70.5'], '1'],
  ])('a number field: %s', (_name, kind, typed, shown) => {
    const onChange = jest.fn();
    renderHosted(<FormTextField testID="f" label="ส่วนสูง" {...kind} onChange={onChange} />);
    // Filtering is not a choice of keyboard: that stays the screen's, plain text unless it asks.
    expect(input('f').props.keyboardType).toBe('default');
    // Each event carries the whole text, as a native input reports it, not just the added
    // character. With digits only, "17" followed by "17a5" must leave "17"; stripping the letter
    // would give "175".
    for (const text of typed) fireEvent.changeText(input('f'), text);
    expect(input('f').props.value).toBe(shown);
    // A refused text must not be the last one the owner hears of: after "65.5." the latest report
    // is still "65.5".
    expect(onChange).toHaveBeenLastCalledWith(shown);
  });

  it('when disabled has no underline, but still shows its message', () => {
    renderHosted(<FormTextField testID="f" label="ชื่อ" enabled={false} errorText="ผิด" />);
    expect(underline('f').borderBottomWidth).toBe(0);
    expect(errorOf('f')).toHaveTextContent('ผิด');
    expect(input('f').props.editable).toBe(false);
  });

  it('shows a message given from outside only when it says something', () => {
    // An empty message counts as none: no message line, and the underline keeps its normal grey.
    const { rerender } = renderHosted(<FormTextField testID="f" label="ชื่อ" errorText="" />);
    expect(errorOf('f')).toBeNull();
    expect(underline('f').borderBottomColor).toBe('#C4C4C4');
    rerender(<FormTextField testID="f" label="ชื่อ" errorText="เลขบัญชีไม่ถูกต้อง" />);
    expect(errorOf('f')).toHaveTextContent('เลขบัญชีไม่ถูกต้อง');
    expect(underline('f').borderBottomColor).toBe('#FF0000');
  });

  it('fails a save by a message from outside without being focused', () => {
    const form = createRef<MyFormState>();
    const node = new FormFocusNode();
    const focus = jest.spyOn(node, 'requestFocus');
    // The field has no check of its own, so the message from outside is the only thing that can
    // stop this save.
    renderHosted(
      <MyForm ref={form}>
        <FormTextField fieldKey="acc" label="เลขบัญชี" focusNode={node} errorText="เลขบัญชีไม่ถูกต้อง" />
      </MyForm>,
    );
    const callback = jest.fn();
    act(() => form.current?.save(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(focus).not.toHaveBeenCalled();
  });

  it('replaces what was typed when the parent passes a new starting text, and keeps it for the same one', () => {
    // `tick` changes the label, so the field really gets new props even when the starting text is
    // the same.
    function Parent({ initial, tick }: { initial: string; tick: number }) {
      return <FormTextField testID="f" label={`ชื่อ ${tick}`} initialValue={initial} />;
    }
    const { rerender } = renderHosted(<Parent initial="ก" tick={0} />);
    fireEvent.changeText(input('f'), 'กข');
    // The starting text is still "ก", so the typed "กข" stays. The next rerender passes "ค", a
    // real change, and that replaces it.
    rerender(<Parent initial="ก" tick={1} />);
    expect(input('f').props.value).toBe('กข');
    rerender(<Parent initial="ค" tick={2} />);
    expect(input('f').props.value).toBe('ค');
  });

  it('shows and reports a text set on its controller by the screen', () => {
    const controller = new FormTextController('');
    const form = createRef<MyFormState>();
    renderHosted(
      <MyForm ref={form}>
        <FormTextField testID="f" fieldKey="f" label="ชื่อ" controller={controller} initialValue="เริ่ม" />
      </MyForm>,
    );
    // The controller was made empty and takes over the field's starting text, so both sides agree
    // from the first render.
    expect(controller.text).toBe('เริ่ม');
    // Setting `text` calls the controller's listeners synchronously, which redraws the mounted
    // field, hence the `act`.
    act(() => {
      controller.text = 'จากหน้าจอ';
    });
    expect(input('f').props.value).toBe('จากหน้าจอ');
    expect(form.current?.formData().get('f')).toBe('จากหน้าจอ');
    // The other direction: typing writes into the screen's controller.
    fireEvent.changeText(input('f'), 'พิมพ์');
    expect(controller.text).toBe('พิมพ์');
  });
});

describe('FormDatePicker', () => {
  // Builds a clock, a function that returns a `Date`. The strings carry no offset, so they are
  // read as local time and give the same calendar day in whatever time zone the tests run.
  const at = (iso: string) => () => new Date(iso);
  const shown = (column: string) => screen.getByTestId(column).props['aria-valuetext'];
  // The picker hands its inner text field the ID `d-text`, and that field adds `-input` for the
  // input itself.
  const text = (id: string) => screen.getByTestId(`${id}-text-input`).props.value;

  it('without a value proposes the day it was created on, in the Buddhist era, and the hundred years up to it', () => {
    renderHosted(<FormDatePicker testID="d" label="วันเกิด" clock={at('2026-12-16T10:00:00')} />);
    fireEvent.press(screen.getByTestId('d-open'));
    expect([shown('date-wheel-day'), shown('date-wheel-month'), shown('date-wheel-year')]).toEqual([
      '16',
      'ธันวาคม',
      '2569',
    ]);
    // 2026 is 2569 in the Buddhist era, and the lowest year is 2569 - 100 = 2469. Both ends are
    // offered, which makes 101 rows, numbered 0 to 100.
    expect(screen.getByTestId('date-wheel-year-row-0')).toHaveTextContent('2469');
    expect(screen.getByTestId('date-wheel-year-row-100')).toHaveTextContent('2569');
    expect(screen.queryByTestId('date-wheel-year-row-101')).toBeNull();
  });

  it('created on 29 February 2024 proposes 29 February 2567, which exists', async () => {
    const onChange = jest.fn();
    renderHosted(
      <FormDatePicker testID="d" label="วันเกิด" clock={at('2024-02-29T08:00:00')} onChange={onChange} />,
    );
    fireEvent.press(screen.getByTestId('d-open'));
    // The leap year has to be judged on the Gregorian year: 2567 - 543 = 2024 has a 29 February,
    // while 2567 itself is not divisible by 4.
    expect([shown('date-wheel-day'), shown('date-wheel-month')]).toEqual(['29', 'กุมภาพันธ์']);
    // The picker stores the day after awaiting the dialog's promise, so the awaited `act` is
    // needed; a synchronous one could end before the value and `onChange` arrive.
    await act(async () => fireEvent.press(screen.getByText('เสร็จ')));
    expect(onChange).toHaveBeenCalledWith({ year: 2567, month: 2, day: 29 });
    expect(text('d')).toBe('29 กุมภาพันธ์ 2567');
  });

  it('offers exactly the given years, whatever the day', () => {
    renderHosted(
      <FormDatePicker
        testID="d"
        label="วันเกิด"
        minYear={2500}
        maxYear={2580}
        clock={at('2026-12-16T10:00:00')}
      />,
    );
    fireEvent.press(screen.getByTestId('d-open'));
    // A row's number is its year less the smallest one, so 2580 sits in row 80. This year, 2569,
    // limits neither end once both bounds are given.
    expect(screen.getByTestId('date-wheel-year-row-0')).toHaveTextContent('2500');
    expect(screen.getByTestId('date-wheel-year-row-80')).toHaveTextContent('2580');
    expect(screen.queryByTestId('date-wheel-year-row-81')).toBeNull();
  });

  it('shows the chosen day with the full month and the stored year, and hands the short form to its check', async () => {
    const validator = jest.fn((_v: string | undefined) => undefined);
    const form = createRef<MyFormState>();
    renderHosted(
      <MyForm ref={form}>
        <FormDatePicker
          testID="d"
          fieldKey="d"
          label="วันเกิด"
          validator={validator}
          clock={at('2026-12-16T10:00:00')}
        />
      </MyForm>,
    );
    fireEvent.press(screen.getByTestId('d-open'));
    // No wheel is turned, so confirming accepts the proposed day, the one from the clock.
    await act(async () => fireEvent.press(screen.getByText('เสร็จ')));
    expect(text('d')).toBe('16 ธันวาคม 2569');
    act(() => form.current?.save(() => {}));
    // The check gets the short month and the year's last two digits, 2569 % 100 = 69, while the
    // form's data holds the day object and not either text.
    expect(validator).toHaveBeenLastCalledWith('16 ธ.ค. 69');
    expect(form.current?.formData().get('d')).toEqual({ year: 2569, month: 12, day: 16 });
  });

  it('is left as it was by a cancelled dialog: no value, no report, no callback', async () => {
    const onChange = jest.fn();
    const onChanged = jest.fn();
    renderHosted(
      <MyForm onChanged={onChanged}>
        <FormDatePicker
          testID="d"
          fieldKey="d"
          label="วันเกิด"
          initialValue={{ year: 2540, month: 5, day: 1 }}
          onChange={onChange}
        />
      </MyForm>,
    );
    fireEvent.press(screen.getByTestId('d-open'));
    // Cancelling resolves the dialog with undefined, and the picker returns before it sets a value
    // or calls anyone.
    await act(async () => fireEvent.press(screen.getByText('ยกเลิก')));
    expect(text('d')).toBe('1 พฤษภาคม 2540');
    expect(onChange).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('shows its check’s message after a save without a date, and drops it once a date is chosen', async () => {
    const form = createRef<MyFormState>();
    renderHosted(
      <MyForm ref={form}>
        <FormDatePicker testID="d" fieldKey="d" label="วันเกิด" validator={commonErrorValidate} />
      </MyForm>,
    );
    expect(within(screen.getByTestId('d')).getByText('*')).toBeTruthy();
    expect(screen.getByTestId('d-text-input').props.placeholder).toBe('วว/ดด/ปป');
    act(() => form.current?.save(() => {}));
    // The picker passes its own message down as the inner field's `errorText`, so it is found
    // under `d-text-error`.
    expect(screen.getByTestId('d-text-error')).toHaveTextContent('กรุณากรอก');
    fireEvent.press(screen.getByTestId('d-open'));
    // Choosing a day reports the change under the field's key, and after a failed save the form
    // then checks that field again, so the message goes without another save.
    await act(async () => fireEvent.press(screen.getByText('เสร็จ')));
    expect(screen.queryByTestId('d-text-error')).toBeNull();
  });

  it('does not open when disabled', () => {
    renderHosted(<FormDatePicker testID="d" label="วันเกิด" enabled={false} />);
    fireEvent.press(screen.getByTestId('d-open'));
    expect(screen.queryByTestId('date-select-sheet')).toBeNull();
  });
});

describe('FormRadioBox', () => {
  it('hands its check the member’s full name, and keeps its choice when rebuilt without a value', () => {
    const validator = jest.fn((_v: string | undefined) => undefined);
    function Parent({ initial }: { initial?: (typeof educationStatuses)[number]['value'] }) {
      return (
        <FormRadioBox
          testID="r"
          items={educationStatuses}
          validator={validator}
          enumTable={userEducationStatusTable}
          initialValue={initial}
        />
      );
    }
    const form = createRef<MyFormState>();
    const { rerender } = renderHosted(
      <MyForm ref={form}>
        <FormRadioBox
          testID="r"
          fieldKey="r"
          items={educationStatuses}
          validator={validator}
          enumTable={userEducationStatusTable}
        />
      </MyForm>,
    );
    fireEvent.press(screen.getByTestId('r-option-1'));
    act(() => form.current?.save(() => {}));
    // The check receives the name from `enumTable`, not the bare value that the form would save.
    expect(validator).toHaveBeenLastCalledWith('UserEducationStatus.T');

    // `Parent` is another component type than `MyForm`, so React mounts a new radio box here and
    // the earlier choice is gone. The rerender two lines on keeps the type, so that box must hold
    // on to its choice.
    rerender(<Parent />);
    fireEvent.press(screen.getByTestId('r-option-0'));
    rerender(<Parent initial={undefined} />);
    expect(screen.getByTestId('r-option-0').props.accessibilityState).toMatchObject({ checked: true });
    // Tapping the chosen row again keeps it chosen.
    fireEvent.press(screen.getByTestId('r-option-0'));
    expect(screen.getByTestId('r-option-0').props.accessibilityState).toMatchObject({ checked: true });
  });
});

describe('FormDropdownButton', () => {
  it('when disabled shows its caption and choice, but no arrow and no underline, and does not open', () => {
    renderHosted(
      <FormDropdownButton testID="g" label="เพศ" items={genders} initialValue="M" enabled={false} />,
    );
    expect(screen.getByText('เพศ')).toBeTruthy();
    expect(screen.getByText('ชาย')).toBeTruthy();
    expect(underline('g').borderBottomWidth).toBe(0);
    fireEvent.press(screen.getByTestId('g-button'));
    expect(screen.queryByTestId('g-menu')).toBeNull();
  });

  it('follows a parent that passes another value or none, and keeps a choice the parent passes back', async () => {
    function Parent({ initial, tick }: { initial?: string; tick: number }) {
      return <FormDropdownButton testID="g" label={`เพศ ${tick}`} items={genders} initialValue={initial} />;
    }
    // Reads the choice from the button's accessibility text, which is empty when nothing is
    // chosen.
    const value = () => screen.getByTestId('g-button').props.accessibilityValue?.text;
    const { rerender } = renderHosted(<Parent initial="M" tick={0} />);
    fireEvent.press(screen.getByTestId('g-button'));
    await act(async () => fireEvent.press(screen.getByTestId('g-option-1')));
    expect(value()).toBe('หญิง');
    // The parent hands back the value just chosen, as an owner that stores it would, and the
    // display must not change.
    rerender(<Parent initial="F" tick={1} />);
    expect(value()).toBe('หญิง');
    // "M" differs from the "F" passed last, so the parent's value wins over the user's choice.
    // Passing none afterwards clears it.
    rerender(<Parent initial="M" tick={2} />);
    expect(value()).toBe('ชาย');
    rerender(<Parent tick={3} />);
    expect(value()).toBe('');
  });
});
