import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { FormBoxItem } from '@/constants/form_box_item';
import { LanguageSkillSelect, LanguageSkillStatus } from '@/features/profile/models/language_skill_select';
import { AppText } from '@/widgets/common/app_text';
import { WidgetButton } from '@/widgets/buttons/widget_button';
import { TickRow } from './form_multiple_radio_box';
import { FormColors } from './form_style';
import { FormTexts } from './form_texts';
import { useFormRegistration, type FormKey, type MyFormField } from './my_form';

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

type Skill = 'listen' | 'speak' | 'read' | 'write';

/** The four chips under a ticked language, in their order. */
export const LANGUAGE_SKILL_CHIPS: readonly { readonly label: string; readonly skill: Skill }[] = [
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
export function toggleSkill(map: LanguageSkillMap, id: number, skill: Skill): void {
  const row = map.get(id);
  if (!row) return;
  row[skill] = row[skill] === LanguageSkillStatus.T ? LanguageSkillStatus.F : LanguageSkillStatus.T;
}

/**
 * Languages to tick, each ticked one with its listen, speak, read and write chips. Ticks are
 * reported to the form; chip taps change the entry where it is and report nothing, so an owner
 * sees them in the map it already holds. It never shows an error and never stops a save.
 */
export function FormLanguageMultipleRadioBox({ fieldKey, initialValue, items, testID }: FormLanguageMultipleRadioBoxProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const value = useRef<LanguageSkillMap>(initialValue ?? new Map());
  const shown = useRef(false);

  const [field] = useState<MyFormField>(() => ({
    get value() {
      return value.current;
    },
    isValid: true,
    validate() {
      if (shown.current) redraw();
      return true;
    },
    focus() {},
    hasError: false,
  }));
  const form = useFormRegistration(fieldKey, field);

  useLayoutEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const previousInitial = useRef(initialValue);
  useLayoutEffect(() => {
    if (previousInitial.current === initialValue) return;
    previousInitial.current = initialValue;
    if (initialValue === undefined) return;
    value.current = initialValue;
    redraw();
  }, [initialValue]);

  const didChange = (id: number) => {
    toggleLanguage(value.current, id);
    redraw();
    if (form) form.fieldDidChange();
  };

  return (
    <View testID={testID} style={styles.column}>
      {items.map((item, i) => {
        const row = value.current.get(item.value);
        return (
          <View key={item.value} style={i < items.length - 1 ? styles.blockGap : undefined}>
            <TickRow
              label={item.label}
              ticked={row !== undefined}
              onPress={() => didChange(item.value)}
              testID={testID ? `${testID}-option-${i}` : undefined}
            />
            {row ? (
              <View style={styles.chips}>
                {LANGUAGE_SKILL_CHIPS.map(({ label, skill }) => (
                  <SkillChip
                    key={skill}
                    label={label}
                    on={row[skill] === LanguageSkillStatus.T}
                    onPress={() => {
                      toggleSkill(value.current, item.value, skill);
                      redraw();
                    }}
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

function SkillChip({ label, on, onPress, testID }: { label: string; on: boolean; onPress: () => void; testID?: string }) {
  return (
    <WidgetButton
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      borderNum={0}
      color={AppColors.white}
      highlightColor={AppColors.transparent}
      splashColor={AppColors.splashLight}
      onPress={onPress}
      child={
        <View style={styles.chipSpace}>
          <View style={[styles.chip, on ? styles.chipOn : styles.chipOff]}>
            <AppText style={[styles.chipText, { color: on ? AppColors.white : FormColors.chipOffText }]}>{label}</AppText>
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
  chip: { paddingHorizontal: 15, paddingVertical: 3, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  chipOn: { backgroundColor: AppColors.primary },
  chipOff: { backgroundColor: FormColors.chipOff },
  chipText: { fontSize: 14, fontWeight: '400', textAlign: 'center' },
});
