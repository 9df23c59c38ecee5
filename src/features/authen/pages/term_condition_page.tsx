/*
 * Lays out the first step of registration: a certification in two languages, two rows that open
 * the legal texts, and a fixed bar at the bottom. The tick is kept inside that bar, and the page
 * itself only hands it the action to run on acceptance. The button in the bar stays disabled until
 * the box is ticked, so the register page is reached from here only with the tick on. Reading a
 * text does not tick the box or count as acceptance.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { TermTexts } from '../account_texts';
import { LABEL_GREY, SmallChevron } from '../widgets/account_parts';

/**
 * Colours only the top edge of the accept bar; the dividers between the rows take their grey from
 * AppColors.
 */
const LINE_GREY = '#C4C4C4';

/** The start of registration: the certification, the two texts to read, and the box to tick. */
export function TermConditionPage() {
  // Each certification line serves as its own React key, so the lines within one list must differ
  // from each other.
  const body = (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.statement}>
        {TermTexts.certification.map((line) => (
          <AppText key={line} size={14} color={AppColors.black} style={styles.center}>
            {line}
          </AppText>
        ))}
      </View>
      <View style={styles.english}>
        {TermTexts.certificationEnglish.map((line) => (
          <AppText key={line} size={10} color={AppColors.black} style={styles.center}>
            {line}
          </AppText>
        ))}
      </View>
      <Divider />
      <DocumentRow
        testID="term-row-terms"
        title={TermTexts.termsRow}
        onPress={() => Nav.push('ReadTermPage')}
      />
      <Divider />
      <DocumentRow
        testID="term-row-privacy"
        title={TermTexts.privacyRow}
        onPress={() => Nav.push('ReadPrivacyPage')}
      />
      <Divider />
    </ScrollView>
  );
  // The accept bar is passed as bottomBar, outside the ScrollView, so it does not scroll away with
  // the text.
  return (
    <MyScaffold
      testID="term-condition-page"
      appBar={<MainAppbar title={TermTexts.title} backgroundColor={AppColors.primary} />}
      body={body}
      bottomBar={<BottomWidget onAccept={() => Nav.push('RegisterPage')} />}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The whole row is one button, read out by its title alone. The title takes the free width, which
 * pushes the "more" text and the chevron to the right edge.
 */
function DocumentRow({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <AppText size={15} color={AppColors.black} style={styles.rowTitle}>
        {title}
      </AppText>
      <AppText size={12} color={AppColors.textGrey}>
        {TermTexts.more}
      </AppText>
      <SmallChevron />
    </Pressable>
  );
}

/** The accept bar. Its flag lives as long as the terms page, so coming back finds the box as it was. */
function BottomWidget({ onAccept }: { onAccept: () => void }) {
  // Starts unticked on every new mount, so the button starts disabled and each new registration
  // asks for a fresh tick.
  const [accepted, setAccepted] = useState(false);
  // The bottom inset is added to a fixed 12, so the button clears the system bar: an inset of 34
  // gives a padding of 46, and a device without one still gets 12.
  const insets = useSafeAreaInsets();
  // The flag reaches the button as `disable={!accepted}`, which is the only gate: `onAccept`
  // itself does not look at the tick. The toggle works from the previous value, so quick taps are
  // not lost to a stale one.
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 12 }]}>
      <View style={styles.acceptRow}>
        <CheckBox checked={accepted} onToggle={() => setAccepted((a) => !a)} />
        {/* Only the box reacts: the label is plain text. */}
        <AppText size={14} color={LABEL_GREY}>
          {TermTexts.accept}
        </AppText>
      </View>
      <MainButton.primary
        testID="term-accept"
        text={TermTexts.ok}
        height={48}
        disable={!accepted}
        onPressed={onAccept}
      />
    </View>
  );
}

/**
 * Holds no state of its own: it draws `checked` and reports presses to the owner. The
 * accessibility state carries the same value, so a screen reader hears what the box shows. The
 * label is given here as well because the visible text is a separate element.
 */
function CheckBox({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // The touch area is larger than the box: 20 plus 8 of padding on each side makes 36, and the hit
  // slop adds 10 more on every side.
  return (
    <Pressable
      testID="term-checkbox"
      accessibilityRole="checkbox"
      accessibilityLabel={TermTexts.accept}
      accessibilityState={{ checked }}
      onPress={onToggle}
      hitSlop={10}
      style={styles.checkTarget}
    >
      <View style={[styles.box, checked ? styles.boxOn : styles.boxOff]}>
        {checked ? (
          <Svg width={14} height={14} viewBox="0 0 24 24" fill="none">
            <Path
              d="M4 12.5l5 5L20 6.5"
              stroke={AppColors.white}
              strokeWidth={3.2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </Svg>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The negative left margin of checkTarget cancels its padding, so the box still lines up with the
 * bar's left edge. Both box states keep the same 2-wide border, so ticking changes the colours but
 * not the size, and the 14-wide tick fits the 16 left inside.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 28, paddingBottom: 24 },
  statement: { paddingHorizontal: 16, gap: 2 },
  english: { paddingHorizontal: 8, marginTop: 16, marginBottom: 28, gap: 2 },
  center: { textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.disabled, marginHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 4 },
  rowPressed: { backgroundColor: AppColors.splashLight },
  rowTitle: { flex: 1 },
  bottom: {
    borderTopWidth: 1,
    borderTopColor: LINE_GREY,
    paddingHorizontal: 16,
    paddingTop: 8,
    backgroundColor: AppColors.white,
  },
  acceptRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  checkTarget: { padding: 8, marginLeft: -8 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: AppColors.primary, borderColor: AppColors.primary },
  boxOff: { backgroundColor: AppColors.white, borderColor: AppColors.disabled },
});
