/*
 * Shows one chosen option as a form field and lets the user change it through a menu dialog. The
 * choice and its error live in a store created once per mounted field, and that store is what gets
 * registered with the form. After a render, layout effects hand the latest props and the scroll
 * helper to the store, and the component redraws from the store's snapshots. A pick travels from
 * the menu through the dialog's close result into the store, then to the form, then to the owner's
 * callback.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { FormBoxItem } from '@/constants/form_box_item';
import { AppText } from '@/widgets/common/app_text';
import { openDialog } from '@/widgets/dialogs/dialog_host';
import { CheckedFieldStore } from './field_store';
import { IcChevronDown } from './form_icons';
import { useScrollIntoView, type ScrollIntoView } from './form_scroll_view';
import { FieldCaption, FieldErrorLine, FormColors, underlineStyle } from './form_style';
import {
  useFormRegistration,
  type FormKey,
  type MyFormField,
  type MyFormState,
  type Validator,
} from './my_form';

export type FormDropdownButtonProps<T> = {
  readonly fieldKey?: FormKey;
  readonly initialValue?: T;
  readonly label: string;
  /** The options, shown in this order. */
  readonly items: readonly FormBoxItem<T>[];
  /**
   * Runs after a pick, even of the option already chosen. A choice overridden through
   * `initialValue` does not run it.
   */
  readonly onChange?: (value: T) => void;
  /** Given the chosen value as text ("" when none). */
  readonly validator?: Validator;
  readonly enabled?: boolean;
  readonly testID?: string;
};

/** The text a check is given for a chosen value: numbers in decimal, texts as they are. */
export function choiceCheckText(value: unknown): string {
  // Only a missing value becomes "": 0 gives "0" and false gives "false", so a check for emptiness
  // sees them as filled.
  return value === undefined || value === null ? '' : String(value);
}

type ChoiceSnapshot<T> = { readonly value: T | undefined; readonly ownError: string | undefined };

/** An own error shows only when it says something. */
function shows(error: string | undefined): boolean {
  return error !== undefined && error !== '';
}

class DropdownStore<T> extends CheckedFieldStore<ChoiceSnapshot<T>> implements MyFormField {
  /**
   * Replaced by `setProps`, so the validator and callbacks used are those of the latest committed
   * render.
   */
  private props: FormDropdownButtonProps<T>;
  private scroll: ScrollIntoView | undefined;

  constructor(props: FormDropdownButtonProps<T>) {
    super({ value: props.initialValue, ownError: undefined });
    this.props = props;
  }

  /**
   * Every rebuild by the parent compares the starting value with the current choice (not with
   * the previous input): another value, or none, overrides the user's choice; the value the
   * parent last heard of keeps it.
   */
  setProps(props: FormDropdownButtonProps<T>): void {
    // A redraw caused by the store itself arrives with the same props object. Without this return,
    // picking "F" while `initialValue` is still "M" would put "M" back at once.
    if (props === this.props) return;
    this.props = props;
    // With "F" chosen, a parent render passing "F" changes nothing and one passing "M" or nothing
    // replaces it. `Object.is` compares objects by identity, so an equal copy counts as another
    // value.
    if (!Object.is(props.initialValue, this.value)) this.update({ value: props.initialValue });
  }

  attachView(scroll: ScrollIntoView): void {
    this.scroll = scroll;
  }

  get value(): T | undefined {
    return this.getSnapshot().value;
  }

  protected get validator() {
    return this.props.validator;
  }

  /**
   * The check sees the option's value, not its label.
   */
  protected checkText(): string {
    return choiceCheckText(this.value);
  }

  /**
   * There is no text input to focus, so the field closes the keyboard and scrolls itself into
   * view. Before `attachView` has run, the scroll is skipped.
   */
  focus(): void {
    Keyboard.dismiss();
    this.scroll?.revealTop();
  }

  /**
   * The value is stored first, so a check started by the form reads the new choice. The owner
   * hears last.
   */
  didChange(v: T, form: MyFormState | undefined): void {
    this.update({ value: v });
    if (form && this.props.fieldKey !== undefined) form.fieldDidChange(this.props.fieldKey);
    this.props.onChange?.(v);
  }
}

/**
 * Picks one option from a list that opens over the screen. A change re-validates this field
 * alone after the form's first save.
 */
export function FormDropdownButton<T>(props: FormDropdownButtonProps<T>) {
  const { fieldKey, label, items, enabled = true, testID } = props;
  // The initializer runs once per mount; later props reach the store only through `setProps`.
  const [store] = useState(() => new DropdownStore<T>(props));
  // Has no dependency list on purpose: it must run after each render, and `setProps` ignores an
  // unchanged props object.
  useLayoutEffect(() => store.setProps(props));
  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const form = useFormRegistration(fieldKey, store);
  const box = useRef<View>(null);
  const scroll = useScrollIntoView(box);
  useLayoutEffect(() => store.attachView(scroll), [store, scroll]);
  const window = useWindowDimensions();

  const open = async () => {
    Keyboard.dismiss();
    // Taken when the menu opens, so the highlighted row stays the same while the menu is up.
    const current = store.value;
    // The value is wrapped in an object so that an option whose own value is undefined still
    // differs from closing without a pick.
    const handle = openDialog<{ value: T }>({
      placement: 'center',
      testID: testID ? `${testID}-menu` : 'dropdown-menu',
      accessibilityLabel: label,
      render: (h) => (
        <View style={[styles.menu, { maxHeight: window.height * 0.7 }]}>
          <ScrollView bounces={false}>
            {items.map((item, i) => {
              const chosen = Object.is(item.value, current);
              return (
                <Pressable
                  key={i}
                  testID={testID ? `${testID}-option-${i}` : undefined}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: chosen }}
                  onPress={() => h.close({ value: item.value })}
                  style={({ pressed }) => [styles.option, (chosen || pressed) && styles.optionChosen]}
                >
                  <AppText style={styles.optionText} numberOfLines={1}>
                    {item.label}
                  </AppText>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ),
    });
    const picked = await handle.closed;
    // An undefined result means nothing was picked: the choice stays, and neither the form nor the
    // owner is told.
    if (picked !== undefined) store.didChange(picked.value, form);
  };

  // A value that matches no option shows as empty text, yet it stays in the store and is still
  // what the check receives.
  const selected = items.find((item) => Object.is(item.value, snap.value));
  const hasError = shows(snap.ownError);
  return (
    <View ref={box} collapsable={false} testID={testID}>
      <View
        testID={testID ? `${testID}-box` : undefined}
        style={[styles.box, underlineStyle(enabled, hasError)]}
      >
        <FieldCaption label={label} required={props.validator !== undefined} />
        <Pressable
          testID={testID ? `${testID}-button` : undefined}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: selected?.label ?? '' }}
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={() => void open()}
          style={styles.selector}
        >
          <AppText style={styles.selectedText} numberOfLines={1} ellipsizeMode="tail">
            {selected?.label ?? ''}
          </AppText>
          <IcChevronDown size={enabled ? 24 : 0} color={FormColors.arrow} />
        </Pressable>
      </View>
      {hasError ? (
        <FieldErrorLine gap={6} text={snap.ownError ?? ''} testID={testID ? `${testID}-error` : undefined} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingBottom: 4, justifyContent: 'center' },
  selector: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 0,
    paddingTop: 4,
    paddingRight: 4,
    paddingBottom: 2,
    minHeight: 32,
  },
  selectedText: { flex: 1, fontSize: 14, fontWeight: '400', color: FormColors.text },
  menu: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderRadius: 4,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  option: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  optionChosen: { backgroundColor: '#0000000F' },
  optionText: { fontSize: 14, fontWeight: '400', color: FormColors.text },
});
