import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';
import { CalendarTexts } from '../calendar_texts';

export type MyJobsTab = 'toDo' | 'waiting';

const TABS: readonly { readonly key: MyJobsTab; readonly label: string }[] = [
  { key: 'toDo', label: CalendarTexts.tabToDo },
  { key: 'waiting', label: CalendarTexts.tabWaiting },
];

/**
 * The two equal tabs under the title. A plain strip, not a tab view: the content below changes
 * only by a tap here, and the hidden tab's content is not kept.
 */
export function MyJobsTabBar({ tab, onChange }: { tab: MyJobsTab; onChange: (tab: MyJobsTab) => void }) {
  return (
    <View style={styles.bar}>
      {TABS.map(({ key, label }) => {
        const chosen = key === tab;
        return (
          <Pressable
            key={key}
            testID={`my-jobs-tab-${key}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            style={[styles.tab, chosen ? styles.chosen : null]}
            onPress={() => onChange(key)}
          >
            <AppText size={16} weight="medium" color={chosen ? AppColors.white : AppColors.black}>
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.primary },
});
