/*
 * Shows an empty body that pushes a row of three tabs to the bottom of the page. The selected
 * index is the only state: a tap stores it, and the re-render recolours the labels and updates the
 * selected state given to screen readers.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { AppText } from '@/widgets/common/app_text';

/**
 * The labels double as React keys, so they must stay distinct.
 */
const ITEMS = ['Bankcard', 'US ID', 'Sim'] as const;

/** Developer demonstration: a blank page over a three-item bar whose taps only move the selection. */
export function ExampleCameraOverlay() {
  // An index into `ITEMS`, starting at the first tab.
  const [selected, setSelected] = useState(0);
  // The bottom inset becomes padding of the bar, keeping the labels above the system's home area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="example-camera-overlay">
      <View style={styles.body} />
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {ITEMS.map((label, i) => (
          <Pressable
            key={label}
            testID={`example-camera-overlay-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === selected }}
            onPress={() => setSelected(i)}
            style={styles.item}
          >
            <AppText style={[styles.label, { color: i === selected ? AppColors.title : AppColors.textGrey }]}>
              {label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: AppColors.disabled },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 56 },
  label: { fontSize: 12 },
});
