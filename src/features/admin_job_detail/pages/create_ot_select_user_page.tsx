/*
 * Draws employees as tick rows above a bar with an all box and a finishing button. The whole
 * selection is one `OtChoice` value: a press asks the `ot_choice` helpers for the next value, and
 * `change` stores it. The rows, the all box and the button are all drawn from that value, so they
 * cannot disagree. Finishing pops the page with the chosen list as its result; the page sends no
 * request itself.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '@/constants/app_colors';
import { employeeName, type EmployeeModel } from '@/features/admin_job/models/employee_model';
import { Nav } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { AvatarCircle } from '@/widgets/images/avatar_circle';
import Svg, { Path } from 'react-native-svg';
import { AdminJobDetailTexts } from '../admin_job_detail_texts';
import {
  allBoxTicked,
  emptyOtChoice,
  isChosen,
  selectEach,
  toggleSelectAll,
  type OtChoice,
} from '../ot_choice';
import { TickBox } from '@/widgets/form/tick_box';

const LINE_GREY = '#EEEEEE';

/**
 * The 24-unit drawing is shown at 18, so the stroke of 2.4 comes out 1.8 thick (2.4 × 18 / 24).
 */
function ForwardArrow() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 12h13M13 6l6 6-6 6"
        stroke={AppColors.white}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The chooser of employees for overtime. It opens with nobody chosen and closes with the chosen
 * employees, in the order they were ticked; back returns nothing.
 */
export function CreateOtSelectUserPage({ employees }: { employees: readonly EmployeeModel[] }) {
  // The bottom bar adds this inset to its own 12, which keeps the buttons clear of the system
  // area: an inset of 34 gives a padding of 46, and no inset leaves 12.
  const insets = useSafeAreaInsets();
  // Replace this value, never mutate it: React and the list's `extraData` compare by reference, so
  // a change made in place would not redraw the ticks.
  const [choice, setChoice] = useState<OtChoice>(emptyOtChoice);
  // Goes to true at the first change and never back, even if the choice becomes empty again.
  // `allBoxTicked` needs it beside the choice, which alone cannot tell a fresh page from one that
  // was ticked and then cleared.
  const [touched, setTouched] = useState(false);
  // Both kinds of press, row and all box, must go through here so that the choice and `touched`
  // change in the same redraw.
  const change = (next: OtChoice) => {
    setChoice(next);
    setTouched(true);
  };
  const submit = () => Nav.pop(choice.chosen);
  // Guards the button twice, by `disabled` and by leaving out `onPress`, so an empty list is never
  // returned: 0 chosen gives false, 1 gives true.
  const canSubmit = choice.chosen.length > 0;

  return (
    <MyScaffold
      testID="create-ot-select-user-page"
      appBar={<MainAppbar title={AdminJobDetailTexts.usersTitle} />}
      backgroundColor={AppColors.white}
      body={
        <FlatList
          data={employees}
          extraData={choice}
          keyExtractor={(e, i) => `${e.id}-${i}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => {
            // Read once per row, so the box, the accessibility state and the press agree; a press
            // asks for the opposite, so a ticked row sends false. The list's keys join id and
            // index, which keeps them unique if an id occurs twice: id 7 at places 0 and 3 gives
            // "7-0" and "7-3".
            const ticked = isChosen(choice, item);
            return (
              <Pressable
                testID={`user-select-${item.id}`}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                onPress={() => change(selectEach(choice, item, !ticked))}
                style={styles.row}
              >
                <TickBox ticked={ticked} testID={`user-select-box-${item.id}`} />
                <AvatarCircle url={item.photo_profile} testID={`user-select-avatar-${item.id}`} />
                <AppText style={styles.name}>{employeeName(item)}</AppText>
              </Pressable>
            );
          }}
        />
      }
      bottomBar={
        <View style={[styles.bottom, { paddingBottom: 12 + insets.bottom }]}>
          <Pressable
            testID="user-select-all"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allBoxTicked(choice, employees, touched) }}
            onPress={() => change(toggleSelectAll(choice, employees))}
            style={styles.all}
          >
            <TickBox ticked={allBoxTicked(choice, employees, touched)} testID="user-select-all-box" />
            <AppText style={styles.allText}>{AdminJobDetailTexts.all}</AppText>
          </Pressable>
          <Pressable
            testID="user-select-next"
            accessibilityRole="button"
            accessibilityState={{ disabled: !canSubmit }}
            disabled={!canSubmit}
            onPress={canSubmit ? submit : undefined}
            style={[styles.next, { backgroundColor: canSubmit ? AppColors.primary : AppColors.disabled }]}
          >
            <AppText style={styles.nextText}>{AdminJobDetailTexts.next}</AppText>
            <ForwardArrow />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * The list puts this between rows only, so there is no line under the last one.
 */
function Separator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  name: { flex: 1, fontSize: 15, color: AppColors.black },
  line: { height: 1, backgroundColor: LINE_GREY, marginHorizontal: 16 },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    boxShadow: '0px -2px 6px rgba(0, 0, 0, 0.08)',
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  allText: { fontSize: 15, color: AppColors.black },
  next: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 22,
    paddingHorizontal: 22,
    paddingVertical: 10,
  },
  nextText: { fontSize: 15, color: AppColors.white, fontWeight: '600' },
});
