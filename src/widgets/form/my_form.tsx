import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Keyboard } from 'react-native';
import { FormTexts } from './form_texts';

/** Any value the fields are known by; this app uses the members of its field-key enumerations. */
export type FormKey = string | number;

/** The current value of every field, by key, in the order the keys first registered. */
export type MyFormData = Map<FormKey, unknown>;

/** A field's check: given the value as text, nothing when it passes, else the message to show. */
export type Validator = (value: string | undefined) => string | undefined;

/** What the form asks of each of its fields. */
export interface MyFormField {
  readonly value: unknown;
  /** The check's verdict on the current value, showing nothing. */
  readonly isValid: boolean;
  /** Runs the check, shows or clears the message, and tells whether the field now shows none. */
  validate(): boolean;
  /** Brings the field into view with the keyboard focus, as the kind of field allows. */
  focus(): void;
  readonly hasError: boolean;
}

/**
 * The state behind one shown form: its fields by key, and whether a save has happened yet.
 * Validation waits for the first save; after it, changes re-validate as each field says.
 */
export class MyFormState {
  private readonly registered = new Map<FormKey, MyFormField>();
  private readonly order: FormKey[] = [];
  private pristineFlag = true;

  constructor(private onChanged?: (data: MyFormData) => void) {}

  /** The owner's change callback, as of its latest render. */
  setOnChanged(onChanged: ((data: MyFormData) => void) | undefined): void {
    this.onChanged = onChanged;
  }

  /** True until the first save; never true again. */
  get pristine(): boolean {
    return this.pristineFlag;
  }

  /** Keys that hold a field, in the order of their first registration. */
  get fieldKeys(): readonly FormKey[] {
    return this.order;
  }

  /** The field of each key that holds one, in the order the keys first registered. */
  get fields(): ReadonlyMap<FormKey, MyFormField> {
    const fields = new Map<FormKey, MyFormField>();
    for (const key of this.order) {
      const field = this.registered.get(key);
      if (field) fields.set(key, field);
    }
    return fields;
  }

  /**
   * Puts `field` under `key`, in place of any field registered there before; a new key goes last,
   * and a key that comes back keeps its first place.
   */
  register(key: FormKey, field: MyFormField): void {
    if (!this.order.includes(key)) this.order.push(key);
    this.registered.set(key, field);
  }

  /**
   * A field left the screen: it no longer gives a value or a verdict. A required field nobody can
   * see would otherwise stop every save without a word. Only the field registered under the key
   * leaves; one that has already taken its place stays.
   */
  unregister(key: FormKey, field: MyFormField): void {
    if (this.registered.get(key) === field) this.registered.delete(key);
  }

  /**
   * A field's value changed. The owner hears of it first; after the first save the change is
   * validated too: the named field alone, or every field when no key is given.
   */
  fieldDidChange(key?: FormKey): void {
    this.onChanged?.(this.formData());
    if (!this.pristineFlag) this.validate(key);
  }

  /**
   * Validates one field by key (false when no field has it), or every field. Every field runs its
   * check even after one has failed, so all the messages show at once.
   */
  validate(key?: FormKey): boolean {
    if (key !== undefined) {
      const field = this.fieldOf(key);
      return field ? field.validate() : false;
    }
    let valid = true;
    for (const field of this.fields.values()) {
      if (!field.validate()) valid = false;
    }
    return valid;
  }

  /** A fresh map of every field's value; a list or map value is the field's own object. */
  formData(): MyFormData {
    const data: MyFormData = new Map();
    for (const [key, field] of this.fields) data.set(key, field.value);
    return data;
  }

  /**
   * Validates every field. When all pass, the keyboard closes and `callback` gets the form data
   * before this returns. Otherwise the first field, in registration order, whose own check fails
   * takes the focus; a field failed only by a message given from outside is not focused.
   */
  save(callback: (data: MyFormData) => void): void {
    this.pristineFlag = false;
    if (this.validate()) {
      Keyboard.dismiss();
      callback(this.formData());
      return;
    }
    for (const key of this.order) {
      const field = this.fieldOf(key);
      if (field && !field.isValid) {
        field.focus();
        return;
      }
    }
  }

  /** Forgets every field; the form is gone. */
  dispose(): void {
    this.registered.clear();
    this.order.length = 0;
  }

  private fieldOf(key: FormKey): MyFormField | undefined {
    return this.registered.get(key);
  }
}

/** The form around a field, if any. It never changes for the life of the form. */
export const MyFormScope = createContext<MyFormState | undefined>(undefined);

export type MyFormProps = {
  readonly children: ReactNode;
  /** Receives the form data after every change a field reports. */
  readonly onChanged?: (data: MyFormData) => void;
  /** The owner's handle on the form, to call `save` from outside its content. */
  readonly ref?: Ref<MyFormState>;
};

/** A container for field views. It draws nothing of its own. */
export function MyForm({ children, onChanged, ref }: MyFormProps) {
  const [state] = useState(() => new MyFormState(onChanged));
  useLayoutEffect(() => state.setOnChanged(onChanged));
  useImperativeHandle(ref, () => state, [state]);
  useEffect(() => () => state.dispose(), [state]);
  return <MyFormScope.Provider value={state}>{children}</MyFormScope.Provider>;
}

/** The state of the nearest enclosing form, or undefined outside any form. */
export function useMyForm(): MyFormState | undefined {
  return useContext(MyFormScope);
}

/**
 * Registers a field with the enclosing form at every build, and takes it off when it leaves the
 * screen. Without a key, or outside a form, nothing registers and the field works as a plain input.
 */
export function useFormRegistration(
  fieldKey: FormKey | undefined,
  field: MyFormField,
): MyFormState | undefined {
  const form = useContext(MyFormScope);
  useLayoutEffect(() => {
    if (form && fieldKey !== undefined) form.register(fieldKey, field);
  });
  useLayoutEffect(() => {
    if (!form || fieldKey === undefined) return;
    return () => form.unregister(fieldKey, field);
  }, [form, fieldKey, field]);
  return fieldKey === undefined ? undefined : form;
}

/** The message a required field shows when empty. */
export const REQUIRED_MESSAGE = 'กรุณากรอก';

/**
 * The check of a required field: a message for an absent value or one of blanks only, nothing
 * otherwise. A name of spaces looks empty wherever it is shown, so it counts as empty; the value
 * itself is kept as typed.
 */
export function commonErrorValidate(
  value: string | undefined | null,
  { errorTxt = REQUIRED_MESSAGE }: { errorTxt?: string } = {},
): string | undefined {
  return value == null || value.trim() === '' ? errorTxt : undefined;
}

/** The check of a required choice: the same, with the message that asks to choose. */
export const chooseCheck = (value: string | undefined) =>
  commonErrorValidate(value, { errorTxt: FormTexts.choose });
