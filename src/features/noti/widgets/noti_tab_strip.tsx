import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

export type NotiTabItem = { readonly label: string; readonly badge: number; readonly testID: string };

export type NotiTabStripProps = {
  readonly tabs: readonly NotiTabItem[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
};

/** The count on a tab, in full; none for zero. */
function TabBadge({ count, testID }: { count: number; testID: string }) {
  if (!(count > 0)) return null;
  return (
    <View testID={testID} style={styles.badge}>
      <AppText weight="medium" style={styles.badgeText}>
        {String(count)}
      </AppText>
    </View>
  );
}

/**
 * The row of tabs under the notification title: the chosen one white on an orange block. The
 * contents change only by a tap here; there is no swiping between them.
 */
export function NotiTabStrip({ tabs, selected, onSelect }: NotiTabStripProps) {
  return (
    <View style={styles.strip}>
      {tabs.map((t, i) => {
        const chosen = i === selected;
        return (
          <Pressable
            key={t.testID}
            testID={t.testID}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            accessibilityLabel={t.badge > 0 ? `${t.label} ${t.badge}` : t.label}
            onPress={() => onSelect(i)}
            style={[styles.tab, chosen ? styles.chosen : null]}
          >
            <View>
              <AppText
                weight="medium"
                style={[styles.label, { color: chosen ? AppColors.white : AppColors.black }]}
              >
                {t.label}
              </AppText>
              <View style={styles.badgeSpot} pointerEvents="none">
                <TabBadge count={t.badge} testID={`${t.testID}-badge`} />
              </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const BADGE = 20;

const styles = StyleSheet.create({
  strip: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.primary },
  label: { fontSize: 16, paddingHorizontal: 4 },
  // The badge hangs off the label's top right corner and grows to the right with its digits.
  badgeSpot: { position: 'absolute', left: '100%', top: -8, marginLeft: -6 },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 5,
    backgroundColor: AppColors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, lineHeight: 14, color: AppColors.white },
});
