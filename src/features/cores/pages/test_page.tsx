/*
 * Keeps one piece of state, the sheet element on show, and renders either that sheet or a list of
 * buttons. Pressing a button runs its entry's `open`, which either stores a sheet in the state or
 * hands a route name to `Nav`. A sheet gets back to the list through the shared `close` callback,
 * which empties the state again.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { devAttendanceEntries } from '@/features/attendance/dev_attendance_entries';
import { Nav } from '@/services/navigation_service';
import { AppText } from '@/widgets/common/app_text';
import { ExampleCameraOverlay } from '@/widgets/camera_overlay/example_camera_overlay';
import { FormSheet } from './test_form_sheet';
import { KitSheet } from './test_kit_sheet';

type Entry = { readonly label: string; readonly open: () => void };

/** Developer screen: a column of shortcuts to screens that are awkward to reach by hand. */
export function TestPage() {
  // Developer sheets show in place of the page, each with its own close button.
  const [sheet, setSheet] = useState<ReactElement | undefined>(undefined);
  // The setter stays the same across renders, so the `close` captured by a sheet when it was
  // opened still works after later renders.
  const close = () => setSheet(undefined);
  // Labels double as React keys and accessibility labels, so each must be unique, including those
  // spread in from `devAttendanceEntries`.
  const entries: Entry[] = [
    { label: 'Kit', open: () => setSheet(<KitSheet onClose={close} />) },
    { label: 'Form', open: () => setSheet(<FormSheet onClose={close} />) },
    {
      label: 'Camera',
      // The overlay is given no `onClose`, so it goes inside `ClosableSheet`, which supplies the
      // way back to the list.
      open: () => setSheet(<ClosableSheet onClose={close} sheet={<ExampleCameraOverlay />} />),
    },
    { label: 'LauncherPage', open: () => Nav.push('LauncherPage') },
    { label: 'EditIdPage (sign-up)', open: () => Nav.push('EditIdPage', undefined) },
    { label: 'EditBankPage (sign-up)', open: () => Nav.push('EditBankPage', undefined) },
    ...devAttendanceEntries,
  ];
  // This return must stay below `useState`, since hooks have to run on every render. It swaps the
  // whole tree: the list and the Start button unmount, so the list's scroll position is lost when
  // a sheet closes.
  if (sheet) return <View style={styles.page}>{sheet}</View>;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <View style={styles.bar}>
        <AppText weight="medium" size={18} color="#FFFFFF">
          Test Page
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.column}>
        {entries.map((e) => (
          <Pressable
            key={e.label}
            accessibilityRole="button"
            accessibilityLabel={e.label}
            onPress={e.open}
            style={styles.button}
          >
            <AppText color="#FFFFFF">{e.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Start"
        onPress={() => Nav.replace('LauncherPage')}
        style={styles.fab}
      >
        <AppText weight="medium" color="#FFFFFF">
          Start
        </AppText>
      </Pressable>
    </SafeAreaView>
  );
}

/** A sheet that has no close control of its own. */
function ClosableSheet({ sheet, onClose }: { sheet: ReactElement; onClose: () => void }) {
  // The button comes after the sheet so that it is drawn over it, and its absolute position takes
  // no room from the sheet's layout.
  return (
    <View style={styles.page}>
      {sheet}
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close}>
        <AppText weight="medium" color="#FFFFFF">
          Close
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * `page` is used at both levels when `ClosableSheet` is open, and each needs `flex: 1` for the
 * sheet to fill the screen.
 */
const styles = StyleSheet.create({
  close: {
    position: 'absolute',
    top: 48,
    right: 16,
    backgroundColor: '#1566C0',
    borderRadius: 16,
    padding: 10,
  },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#1566C0' },
  column: { padding: 16, gap: 12 },
  button: { backgroundColor: '#1566C0', borderRadius: 8, paddingVertical: 12, paddingHorizontal: 16 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    backgroundColor: '#EF820D',
    borderRadius: 28,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
});
