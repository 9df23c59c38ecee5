import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Nav } from '@/services/navigation_service';
import { AppText } from '@/widgets/common/app_text';

type Entry = { readonly label: string; readonly open: () => void };

/** Developer screen: a column of shortcuts to screens that are awkward to reach by hand. */
export function TestPage() {
  const entries: Entry[] = [
    { label: 'LauncherPage', open: () => Nav.push('LauncherPage') },
    { label: 'SettingStaffPage', open: () => Nav.push('SettingStaffPage', '') },
    { label: 'EditIdPage (sign-up)', open: () => Nav.push('EditIdPage', undefined) },
    { label: 'EditBankPage (sign-up)', open: () => Nav.push('EditBankPage', undefined) },
  ];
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

const styles = StyleSheet.create({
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
