/*
 * Exercises the form's state through a rendered `MyForm` whose fields are plain objects with
 * verdicts fixed in advance, so no real input is drawn. `renderForm` draws the form and hands back
 * its state, which the tests then drive with saves and change reports. What the form did is read
 * from the fields' mock calls, the saved map and the key list. The first save matters to the order
 * of calls: change reports made before it validate nothing, those made after it do. The last group
 * checks the required-text message without a form.
 */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Keyboard } from 'react-native';
import {
  commonErrorValidate,
  MyForm,
  MyFormState,
  useFormRegistration,
  type MyFormData,
  type FormKey,
  type MyFormField,
} from './my_form';

/** A field whose verdicts are set by the test; it records what the form asked of it. */
function fakeField(name: string, options: { valid?: boolean; shows?: boolean; value?: unknown } = {}) {
  // `shows` follows `valid` unless given: `{ valid: false }` yields `isValid` false, `hasError`
  // true and a `validate` that answers false. Passing both as true makes the odd case of a field
  // that is valid yet still shows an error.
  const { valid = true, shows = !valid, value = name } = options;
  return {
    name,
    value,
    isValid: valid,
    validate: jest.fn(() => !shows),
    focus: jest.fn(),
    hasError: shows,
  } satisfies MyFormField & { name: string };
}

/**
 * Draws nothing; it exists because a hook needs a component to run in. Every render calls the hook
 * again, which the tests on re-registration rely on.
 */
function Registered({ fieldKey, field }: { fieldKey: FormKey; field: MyFormField }) {
  useFormRegistration(fieldKey, field);
  return null;
}

function renderForm(children: ReactNode, onChanged?: (d: MyFormData) => void) {
  const form = createRef<MyFormState>();
  // The same root element and ref on each draw let `rerender` keep the mounted form, so the state
  // read once below stays the current one after `update`.
  const tree = (content: ReactNode) => (
    <MyForm ref={form} onChanged={onChanged}>
      {content}
    </MyForm>
  );
  const view = render(tree(children));
  const state = form.current;
  if (!state) throw new Error('the form is not shown');
  /** Draws the same form with other content, as a screen that shows or hides fields does. */
  const update = (content: ReactNode) => view.rerender(tree(content));
  return { ...view, state, update };
}

/**
 * The result is undefined when the form refuses the save, since the callback is then never run; an
 * empty map means a save that went through with no fields.
 */
function saved(state: MyFormState): MyFormData | undefined {
  let data: MyFormData | undefined;
  act(() => state.save((d) => (data = d)));
  return data;
}

describe('save', () => {
  it('on a form without fields closes the keyboard and hands over an empty map', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { state } = renderForm(null);
    expect(saved(state)).toEqual(new Map());
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('validates every field, without stopping at the first failure, and focuses the first one registered', () => {
    const a = fakeField('a');
    const b = fakeField('b', { valid: false });
    const c = fakeField('c', { valid: false });
    const { state } = renderForm(
      <>
        <Registered fieldKey="a" field={a} />
        <Registered fieldKey="b" field={b} />
        <Registered fieldKey="c" field={c} />
      </>,
    );
    const callback = jest.fn();
    act(() => state.save(callback));
    expect(callback).not.toHaveBeenCalled();
    // `c` is counted too: it comes after the failing `b`, so a loop that stopped at the first
    // false would leave it at zero calls.
    for (const f of [a, b, c]) expect(f.validate).toHaveBeenCalledTimes(1);
    expect(b.focus).toHaveBeenCalledTimes(1);
    expect(c.focus).not.toHaveBeenCalled();
  });

  it('focuses by registration order, not by place on the screen', () => {
    const late = fakeField('late', { valid: false });
    const early = fakeField('early', { valid: false });
    // `late` stands above `early` in the tree but is mounted only by the second draw, which sets
    // screen order and registration order against each other.
    const screen = (showLate: boolean) => (
      <>
        {showLate ? <Registered fieldKey="late" field={late} /> : null}
        <Registered fieldKey="early" field={early} />
      </>
    );
    const { state, update } = renderForm(screen(false));
    update(screen(true));
    act(() => state.save(() => {}));
    expect(early.focus).toHaveBeenCalled();
    expect(late.focus).not.toHaveBeenCalled();
    expect([...state.fieldKeys]).toEqual(['early', 'late']);
  });

  it('fails without focusing anything when only a message given from outside stands in the way', () => {
    // `validate` answers false while `isValid` is true. The save must fail on the first, and the
    // focus must not go to a field whose own value is fine.
    const outside = fakeField('outside', { valid: true, shows: true });
    const { state } = renderForm(<Registered fieldKey="outside" field={outside} />);
    const callback = jest.fn();
    act(() => state.save(callback));
    expect(callback).not.toHaveBeenCalled();
    expect(outside.focus).not.toHaveBeenCalled();
  });

  it('hands over the values in the order the keys first registered; lists and maps are the fields’ own objects', () => {
    const list = [3, 1];
    const map = new Map([[1, 'x']]);
    const { state } = renderForm(
      <>
        <Registered fieldKey="name" field={fakeField('n', { value: 'สมชาย' })} />
        <Registered fieldKey="skills" field={fakeField('s', { value: list })} />
        <Registered fieldKey="languages" field={fakeField('l', { value: map })} />
      </>,
    );
    const data = saved(state);
    expect([...(data?.keys() ?? [])]).toEqual(['name', 'skills', 'languages']);
    // `toBe` compares identity, so a copied list would fail here. The map around the values is
    // different: two `formData` calls give two separate maps.
    expect(data?.get('skills')).toBe(list);
    expect(data?.get('languages')).toBe(map);
    expect(state.formData()).not.toBe(state.formData());
  });
});

describe('registration', () => {
  it('lets a later field with the same key replace the earlier one at its first place', () => {
    const first = fakeField('first', { valid: false });
    const second = fakeField('second');
    const { state } = renderForm(
      <>
        <Registered fieldKey="k" field={first} />
        <Registered fieldKey="other" field={fakeField('other')} />
        <Registered fieldKey="k" field={second} />
      </>,
    );
    const data = saved(state);
    expect(first.validate).not.toHaveBeenCalled();
    expect(second.validate).toHaveBeenCalled();
    // `k` keeps the place its first holder took, ahead of `other`, but carries the value of the
    // second holder.
    expect([...(data?.entries() ?? [])]).toEqual([
      ['k', 'second'],
      ['other', 'other'],
    ]);
  });

  it.each([
    // [case, district field valid?]
    ['a required field with no value no longer stops a save', false],
    ['a field that passes no longer hands over its value', true],
  ])('a field that leaves the screen leaves the form: %s', (_name, valid) => {
    // Each case would betray a leftover registration in its own way: with `valid` false the save
    // would be refused, with true the map would hold an extra `district` entry.
    const district = fakeField('district', { valid });
    const province = fakeField('province');
    const screen = (showDistrict: boolean) => (
      <>
        <Registered fieldKey="province" field={province} />
        {showDistrict ? <Registered fieldKey="district" field={district} /> : null}
      </>
    );
    const { state, update } = renderForm(screen(true));
    update(screen(false));
    expect(saved(state)).toEqual(new Map([['province', 'province']]));
    expect(district.validate).not.toHaveBeenCalled();
    // Back on the screen, it takes its first place again.
    update(
      <>
        <Registered fieldKey="late" field={fakeField('late')} />
        {screen(true)}
      </>,
    );
    // `late` is drawn first yet listed last, because `district` gets back the second place it held
    // before it left.
    expect(state.fieldKeys).toEqual(['province', 'district', 'late']);
    expect([...state.formData().keys()]).toEqual(['province', 'district', 'late']);
  });

  it('a key is taken by the field that registered last, at its latest build', () => {
    const first = fakeField('first');
    const second = fakeField('second');
    // Each call builds new elements, so the remaining `Registered` renders again on `update` and
    // its hook can claim the key back.
    const screen = (showSecond: boolean) => (
      <>
        <Registered fieldKey="k" field={first} />
        {showSecond ? <Registered fieldKey="k" field={second} /> : null}
      </>
    );
    const { state, update } = renderForm(screen(true));
    expect(saved(state)?.get('k')).toBe('second');
    // The later field left; the earlier one registers again as it is built.
    update(screen(false));
    expect(saved(state)?.get('k')).toBe('first');
  });

  it('registers nothing for a field outside any form or without a key', () => {
    const seen: unknown[] = [];
    function Probe({ fieldKey }: { fieldKey?: FormKey }) {
      seen.push(useFormRegistration(fieldKey, fakeField('p')));
      return null;
    }
    render(<Probe fieldKey="k" />);
    const { state } = renderForm(<Probe />);
    // `every` is also true for an empty list; here each of the two renders has pushed its result,
    // one with a key but no form, one with a form but no key.
    expect(seen.every((s) => s === undefined)).toBe(true);
    expect(state.fieldKeys).toEqual([]);
  });
});

describe('change reports', () => {
  function setup() {
    const a = fakeField('a', { valid: false });
    const b = fakeField('b', { valid: false });
    const onChanged = jest.fn();
    const view = renderForm(
      <>
        <Registered fieldKey="a" field={a} />
        <Registered fieldKey="b" field={b} />
      </>,
      onChanged,
    );
    return { ...view, a, b, onChanged };
  }

  it('before the first save tell the owner and validate nothing', () => {
    const { state, a, b, onChanged } = setup();
    act(() => state.fieldDidChange('a'));
    act(() => state.fieldDidChange());
    expect(onChanged).toHaveBeenCalledTimes(2);
    // The owner gets the whole map, both fields included, although only `a` was named and neither
    // field is valid.
    expect(onChanged.mock.calls[0]?.[0]).toEqual(
      new Map([
        ['a', 'a'],
        ['b', 'b'],
      ]),
    );
    expect(a.validate).not.toHaveBeenCalled();
    expect(b.validate).not.toHaveBeenCalled();
    expect(state.pristine).toBe(true);
  });

  it('after a save validate the named field alone, or every field when none is named', () => {
    const { state, a, b } = setup();
    act(() => state.save(() => {}));
    // Both fields are invalid, so this save was refused; the attempt alone ends the pristine
    // state.
    expect(state.pristine).toBe(false);
    // Clearing drops the calls counted during the save but keeps the mocked answers, so the counts
    // below come from the change reports alone.
    a.validate.mockClear();
    b.validate.mockClear();
    act(() => state.fieldDidChange('a'));
    expect(a.validate).toHaveBeenCalledTimes(1);
    expect(b.validate).not.toHaveBeenCalled();
    act(() => state.fieldDidChange());
    // The count runs on from the named report: one call from that and one from the unnamed report
    // make two for `a`, against one for `b`.
    expect(a.validate).toHaveBeenCalledTimes(2);
    expect(b.validate).toHaveBeenCalledTimes(1);
  });

  it('validating by a key no field holds answers false and touches nothing', () => {
    const { state, a, b } = setup();
    expect(state.validate('nobody')).toBe(false);
    expect(a.validate).not.toHaveBeenCalled();
    expect(b.validate).not.toHaveBeenCalled();
  });

  it('reach the owner’s latest callback', () => {
    const first = jest.fn();
    const latest = jest.fn();
    // The form is drawn by hand because `renderForm` uses one `onChanged` for all its draws, and
    // this case has to swap it.
    const form = createRef<MyFormState>();
    const tree = (cb: jest.Mock) => (
      <MyForm ref={form} onChanged={cb}>
        <Registered fieldKey="a" field={fakeField('a')} />
      </MyForm>
    );
    const { rerender } = render(tree(first));
    rerender(tree(latest));
    act(() => form.current?.fieldDidChange('a'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('commonErrorValidate', () => {
  it.each([
    ['', 'กรุณากรอก'],
    [undefined, 'กรุณากรอก'],
    [null, 'กรุณากรอก'],
    [' ', 'กรุณากรอก'],
    ['  \t\u00a0', 'กรุณากรอก'],
    ['สมชาย', undefined],
    [' สมชาย ', undefined],
  ])('%j gives %j', (value, expected) => {
    expect(commonErrorValidate(value)).toBe(expected);
  });

  it('uses the message it is given', () => {
    expect(commonErrorValidate('', { errorTxt: 'กรุณาเลือก' })).toBe('กรุณาเลือก');
  });
});
