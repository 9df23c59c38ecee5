import { Keyboard, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { buildDialogSection } from '@/widgets/common/section';
import { KitTexts } from '@/widgets/kit_texts';
import { openDialog } from './dialog_host';

export type SelectorBottomDialogProps = {
  readonly title: string;
  readonly items: readonly string[];
  /** Shown as chosen when it equals an item exactly. */
  readonly selected?: string;
  readonly onSelect: (item: string) => void;
};

/** The option sheet's content: a title and one row per item, clear of the bottom inset. */
function SelectorBottomDialogView({ title, items, selected, onSelect }: SelectorBottomDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <View testID="selector-sheet" style={[styles.column, { paddingBottom: insets.bottom }]}>
      <AppText accessibilityRole="header" style={styles.title}>
        {title}
      </AppText>
      {items.map((item) => (
        <View key={item}>{buildDialogSection(onSelect, item, selected)}</View>
      ))}
    </View>
  );
}

/**
 * Opens the option sheet over the page and resolves with the tapped item, or undefined when it
 * is closed without a choice (barrier, drag down, back); the caller then keeps its choice.
 */
function show(items: readonly string[], selected?: string): Promise<string | undefined> {
  Keyboard.dismiss();
  const handle = openDialog<string>({
    placement: 'bottom',
    testID: 'selector-bottom-dialog',
    accessibilityLabel: KitTexts.otSheetTitle,
    render: (h) => (
      <SelectorBottomDialogView
        title={KitTexts.otSheetTitle}
        items={items}
        selected={selected}
        onSelect={(item) => h.close(item)}
      />
    ),
  });
  return handle.closed;
}

export const SelectorBottomDialog = Object.assign(SelectorBottomDialogView, { show });

const styles = StyleSheet.create({
  column: { paddingTop: 16, paddingBottom: 0, gap: 0 },
  title: {
    fontSize: 16,
    fontWeight: '500',
    color: AppColors.title,
    textAlign: 'center',
    marginBottom: 8,
  },
});
