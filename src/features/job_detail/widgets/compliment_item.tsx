/*
 * Draws a pressable chip whose colours and accessibility state follow a local flag, and tells its
 * parent about each change through a callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

/** One compliment chip: it keeps its own selected flag and reports each flip with its text. */
export function ComplimentItem({
  text,
  onSelect,
  testID,
}: {
  text: string;
  onSelect: (text: string, selected: boolean) => void;
  testID?: string;
}) {
  // Starts unselected and no prop feeds it, so a parent can clear a chip only by remounting it,
  // for example with a new key.
  const [selected, setSelected] = useState(false);
  const flip = () => {
    // Computed once, so the stored flag and the reported one agree: from false, a press stores
    // true and calls onSelect(text, true).
    const next = !selected;
    setSelected(next);
    onSelect(text, next);
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ selected }}
      onPress={flip}
      style={[styles.chip, selected ? styles.chipOn : styles.chipOff]}
    >
      <AppText style={[styles.text, { color: selected ? AppColors.primary : AppColors.textGrey }]}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flex: 1,
    marginHorizontal: 4,
    minHeight: 40,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOff: { borderColor: AppColors.disabled, backgroundColor: '#F2F2F2' },
  chipOn: { borderColor: AppColors.primary, backgroundColor: AppColors.white },
  text: { fontSize: 12, textAlign: 'center' },
});
