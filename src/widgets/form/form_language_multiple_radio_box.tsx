import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { FormBoxItem } from '@/constants/form_box_item';
import { LanguageSkillSelect, LanguageSkillStatus } from '@/features/profile/models/language_skill_select';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { AppText } from '@/widgets/common/app_text';
import { FieldStore } from './field_store';
import { TickRow } from './form_multiple_radio_box';
import { FormColors } from './form_style';
import { FormTexts } from './form_texts';
import { useFormRegistration, type FormKey, type MyFormField, type MyFormState } from './my_form';

/** The ticked languages by language id; a language is ticked exactly when its id is a key. */
export type LanguageSkillMap = Map<number, LanguageSkillSelect>;

export type FormLanguageMultipleRadioBoxProps = {
  readonly fieldKey?: FormKey;
  /** Edited in place: the grid adds, removes and changes the caller's own entries. */
  readonly initialValue?: LanguageSkillMap;
  /** One per language; the value is the language id. */
  readonly items: readonly FormBoxItem<number>[];
  readonly testID?: string;
};

export type LanguageSkill = 'listen' | 'speak' | 'read' | 'write';

/** The four chips under a ticked language, in their order. */
export const LANGUAGE_SKILL_CHIPS: readonly { readonly label: string; readonly skill: LanguageSkill }[] = [
  { label: FormTexts.listen, skill: 'listen' },
  { label: FormTexts.speak, skill: 'speak' },
  { label: FormTexts.read, skill: 'read' },
  { label: FormTexts.write, skill: 'write' },
];

/** Ticks or unticks a language: a new tick starts with no skill, an untick forgets the skills. */
export function toggleLanguage(map: LanguageSkillMap, id: number): void {
  if (map.has(id)) map.delete(id);
  else map.set(id, LanguageSkillSelect.newRow(id));
}

/** Flips one skill of a ticked language, in its own entry. */
export function toggleSkill(map: LanguageSkillMap, id: number, skill: LanguageSkill): void {
  const row = map.get(id);
  if (!row) return;
  row[skill] = row[skill] === LanguageSkillStatus.T ? LanguageSkillStatus.F : LanguageSkillStatus.T;
}

// The map changes in place, so the drawn state carries a counter that moves with every change.
type GridSnapshot = { readonly map: LanguageSkillMap; readonly version: number };

class LanguageGridStore extends FieldStore<GridSnapshot> implements MyFormField {
  readonly isValid = true;
  readonly hasError = false;
  private previousInitial: LanguageSkillMap | undefined;

  constructor(initialValue: LanguageSkillMap | undefined) {
    super({ map: initialValue ?? new Map(), version: 0 });
    this.previousInitial = initialValue;
  }

  /** Another map from the parent becomes the one edited; the same map object, or none, changes nothing. */
  setInitial(initialValue: LanguageSkillMap | undefined): void {
    if (initialValue === this.previousInitial) return;
    this.previousInitial = initialValue;
    if (initialValue !== undefined)
      this.update({ map: initialValue, version: this.getSnapshot().version + 1 });
  }

  get value(): LanguageSkillMap {
    return this.getSnapshot().map;
  }

  validate(): boolean {
    this.redraw();
    return true;
  }

  focus(): void {}

  didChange(id: number, form: MyFormState | undefined): void {
    toggleLanguage(this.value, id);
    this.update({ version: this.getSnapshot().version + 1 });
    form?.fieldDidChange();
  }

  /** A chip tap: the entry changes where it is, and the form is not told. */
  toggle(id: number, skill: LanguageSkill): void {
    toggleSkill(this.value, id, skill);
    this.update({ version: this.getSnapshot().version + 1 });
  }
}

/**
 * Languages to tick, each ticked one with its listen, speak, read and write chips. Ticks are
 * reported to the form; chip taps change the entry where it is and report nothing, so an owner
 * sees them in the map it already holds. It never shows an error and never stops a save.
 */
export function FormLanguageMultipleRadioBox({
  fieldKey,
  initialValue,
  items,
  testID,
}: FormLanguageMultipleRadioBoxProps) {
  const [store] = useState(() => new LanguageGridStore(initialValue));
  useLayoutEffect(() => store.setInitial(initialValue));
  const snap = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const form = useFormRegistration(fieldKey, store);

  return (
    <View testID={testID} style={styles.column}>
      {items.map((item, i) => {
        const row = snap.map.get(item.value);
        return (
          <View key={item.value} style={i < items.length - 1 ? styles.blockGap : undefined}>
            <TickRow
              label={item.label}
              ticked={row !== undefined}
              onPress={() => store.didChange(item.value, form)}
              testID={testID ? `${testID}-option-${i}` : undefined}
            />
            {row ? (
              <View style={styles.chips}>
                {LANGUAGE_SKILL_CHIPS.map(({ label, skill }) => (
                  <SkillChip
                    key={skill}
                    label={label}
                    on={row[skill] === LanguageSkillStatus.T}
                    onPress={() => store.toggle(item.value, skill)}
                    testID={testID ? `${testID}-${i}-${skill}` : undefined}
                  />
                ))}
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

function SkillChip({
  label,
  on,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <WidgetButton
      testID={testID}
      accessibilityLabel={label}
      borderNum={0}
      color={AppColors.white}
      highlightColor={AppColors.transparent}
      splashColor={AppColors.splashLight}
      onPress={onPress}
      child={
        <View style={styles.chipSpace}>
          <View
            testID={testID ? `${testID}-pill` : undefined}
            style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
          >
            <AppText style={[styles.chipText, { color: on ? AppColors.white : FormColors.chipOffText }]}>
              {label}
            </AppText>
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  blockGap: { marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 30, paddingVertical: 10 },
  chipSpace: { paddingRight: 7 },
  chip: {
    paddingHorizontal: 15,
    paddingVertical: 3,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: AppColors.primary },
  chipOff: { backgroundColor: FormColors.chipOff },
  chipText: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
