import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { FormBoxItem } from '@/constants/form_box_item';
import { AppText } from '@/widgets/common/app_text';
import { FieldStore } from './field_store';
import { IcCheck } from './form_icons';
import { FormColors } from './form_style';
import { useFormRegistration, type FormKey, type MyFormField, type MyFormState } from './my_form';

export type FormMultipleRadioBoxProps = {
  readonly fieldKey?: FormKey;
  readonly initialValue?: readonly number[];
  readonly items: readonly FormBoxItem<number>[];
  readonly testID?: string;
};

/** `ids` with `id` taken out when it is in, else added at the end; always a new list. */
export function toggledIds(ids: readonly number[] | undefined, id: number): number[] {
  const next = [...(ids ?? [])];
  const at = next.indexOf(id);
  if (at >= 0) next.splice(at, 1);
  else next.push(id);
  return next;
}

type TicksSnapshot = { readonly value: readonly number[] | undefined };

class MultipleStore extends FieldStore<TicksSnapshot> implements MyFormField {
  readonly isValid = true;
  readonly hasError = false;
  private previousInitial: readonly number[] | undefined;

  constructor(initialValue: readonly number[] | undefined) {
    super({ value: initialValue });
    this.previousInitial = initialValue;
  }

  /** Another list from the parent replaces the ticks; the same list object, or none, keeps them. */
  setInitial(initialValue: readonly number[] | undefined): void {
    if (initialValue === this.previousInitial) return;
    this.previousInitial = initialValue;
    if (initialValue !== undefined) this.update({ value: initialValue });
  }

  get value(): readonly number[] | undefined {
    return this.getSnapshot().value;
  }

  validate(): boolean {
    this.redraw();
    return true;
  }

  focus(): void {}

  /** The old list is never changed: the owner may still hold it. */
  didChange(id: number, form: MyFormState | undefined): void {
    this.update({ value: toggledIds(this.value, id) });
    form?.fieldDidChange();
  }
}

/**
 * Any number of options ticked, kept as their ids in the order they were ticked. It has no check
 * of its own and never stops a save; a tick re-validates the whole form after its first save.
 */
export function FormMultipleRadioBox({ fieldKey, initialValue, items, testID }: FormMultipleRadioBoxProps) {
  const [store] = useState(() => new MultipleStore(initialValue));
  useLayoutEffect(() => store.setInitial(initialValue));
  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const form = useFormRegistration(fieldKey, store);

  return (
    <View testID={testID} style={styles.column}>
      {items.map((item, i) => (
        <View key={item.value} style={i < items.length - 1 ? styles.rowGap : undefined}>
          <TickRow
            label={item.label}
            ticked={snap.value?.includes(item.value) ?? false}
            onPress={() => store.didChange(item.value, form)}
            testID={testID ? `${testID}-option-${i}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

/** One tickable row: the square box and its label; the whole width reacts. */
export function TickRow({
  label,
  ticked,
  onPress,
  testID,
}: {
  label: string;
  ticked: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.square, ticked ? styles.squareOn : styles.squareOff]}>
        <IcCheck size={20} color={AppColors.white} />
      </View>
      <AppText style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  rowGap: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  square: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  squareOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  squareOff: { backgroundColor: AppColors.white, borderColor: FormColors.markerOutline },
  label: { flex: 1, fontSize: 16, fontWeight: '400', color: FormColors.text },
});
