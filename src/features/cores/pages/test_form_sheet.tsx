/*
 * Lets a tester fill in a form, save it and read the outcome as JSON text on the same page. Each
 * change reported by the form replaces a snapshot map, whose entries go back to fields as starting
 * values; saving goes through a ref to the form, and the collected answers pass through a
 * formatter before they are drawn. The date dialogs and the camera stand apart from the form: each
 * writes its outcome to its own piece of state, which makes the matching text or picture appear.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import {
  EditProfileFieldKey,
  educationStatuses,
  genders,
  UserEducationStatus,
  userEducationStatusTable,
} from '@/constants/edit_profile_constants';
import { formBoxItem } from '@/constants/form_box_item';
import { cameraPort } from '@/platform/camera';
import type { CapturedPicture } from '@/platform/camera_port';
import { buddhistDayOf, gregorianDateOf, type BuddhistDay } from '@/utils/buddhist_day';
import { UtilDate } from '@/utils/util_date';
import { MainButton } from '@/widgets/buttons/main_button';
import { CameraOverlay } from '@/widgets/camera_overlay/camera_overlay';
import { CardOverlay, OverlayFormat } from '@/widgets/camera_overlay/camera_overlay_const';
import { AppText } from '@/widgets/common/app_text';
import { showDateSelectDialog } from '@/widgets/dialogs/date_select_dialog';
import { FormDatePicker } from '@/widgets/form/form_date_picker';
import { FormDropdownButton } from '@/widgets/form/form_dropdown_button';
import {
  FormLanguageMultipleRadioBox,
  type LanguageSkillMap,
} from '@/widgets/form/form_language_multiple_radio_box';
import { FormMultipleRadioBox } from '@/widgets/form/form_multiple_radio_box';
import { FormRadioBox } from '@/widgets/form/form_radio_box';
import { FormScrollView } from '@/widgets/form/form_scroll_view';
import { FormTextField } from '@/widgets/form/form_text_field';
import {
  chooseCheck,
  commonErrorValidate,
  MyForm,
  type MyFormData,
  type MyFormState,
} from '@/widgets/form/my_form';

const K = EditProfileFieldKey;

const SKILLS = [formBoxItem(1, 'ทำอาหาร'), formBoxItem(2, 'ขับรถยนต์'), formBoxItem(3, 'ใช้คอมพิวเตอร์')];
const LANGUAGES = [formBoxItem(1, 'ไทย'), formBoxItem(2, 'อังกฤษ'), formBoxItem(3, 'จีน')];

/** What a profile screen would send: the date back in the Gregorian calendar, the languages as rows. */
function describe(data: MyFormData): string {
  // Collects plain values under the field keys, since a Map handed straight to JSON.stringify
  // would come out as {}.
  const out: Record<string, unknown> = {};
  for (const [key, value] of data) {
    // An unset birthday skips this branch and ends in the last one as null, so gregorianDateOf is
    // not called with undefined.
    if (key === K.birthday && value !== undefined) {
      const date = gregorianDateOf(value as BuddhistDay);
      // A day for which gregorianDateOf gives no date is written as null.
      out[key] = date ? UtilDate.formatDateNoThai(date) : null;
    } else if (value instanceof Map) {
      // Keeps the map's values in insertion order and drops its keys, so each row has to carry
      // what identifies it.
      out[key] = [...value.values()];
    } else {
      // JSON.stringify leaves out undefined properties, so null keeps an unanswered field visible
      // in the result. Only undefined and null are replaced: an empty string, 0 or false stays as
      // it is.
      out[key] = value ?? null;
    }
  }
  return JSON.stringify(out);
}

/**
 * Prints the parts as they are, without converting the year: day 5, month 1, year 2568 gives
 * "5/1/2568". Undefined stands for a dialog closed without a choice.
 */
const dayText = (d: BuddhistDay | undefined) =>
  d === undefined ? 'cancelled' : `${d.day}/${d.month}/${d.year}`;

/**
 * Developer sheet: one field of each kind in a form, the date dialog in both modes and the
 * card camera, to try them by hand and in the browser journeys.
 */
export function FormSheet({ onClose }: { onClose?: () => void }) {
  // Null until the form has mounted, hence the optional call in the save button.
  const form = useRef<MyFormState>(null);
  // Fed back into the fields as their starting values, as the profile editor does with its snapshot.
  const [snapshot, setSnapshot] = useState<MyFormData>(new Map());
  // Undefined until a save first calls back with data; the result line is drawn only from then on,
  // which the test uses to tell that nothing was saved.
  const [saved, setSaved] = useState<string | undefined>(undefined);
  // Undefined means that no date dialog has finished yet; a cancelled one stores the text
  // "cancelled" instead, so the two cases look different on the page.
  const [dialogResult, setDialogResult] = useState<string | undefined>(undefined);
  const [cameraOpen, setCameraOpen] = useState(false);
  // Held here and not in the overlay, so the picture is still there after the camera closes. It
  // stays until another capture replaces it.
  const [picture, setPicture] = useState<CapturedPicture | undefined>(undefined);

  // Serves both dialog buttons; the flag is the only difference between them.
  const askDate = async (monthYearOnly: boolean) => {
    const today = buddhistDayOf(new Date());
    // The year limits are Buddhist years, like the day they go with: when today falls in 2568 they
    // are 2568 and 2468. Gregorian years here would be off by 543.
    const chosen = await showDateSelectDialog(today, today.year, today.year - 100, {
      customOnlyMonthYear: monthYearOnly,
    });
    setDialogResult(dayText(chosen));
  };

  // Five fields are given a validator; skills and languages are not, so leaving them empty raises
  // no error from here. The snapshot holds untyped values, so each cast must match what the field
  // of that key reports. The camera overlay sits beside the scroll view, not inside it, so it
  // fills the page and does not scroll with the content.
  return (
    <View style={styles.page} testID="form-sheet">
      <FormScrollView contentContainerStyle={styles.content} testID="form-sheet-scroll">
        <MyForm ref={form} onChanged={setSnapshot}>
          <FormTextField
            testID="form-sheet-name"
            fieldKey={K.firstname}
            label="ชื่อ"
            hintText="ชื่อจริง"
            initialValue={snapshot.get(K.firstname) as string | undefined}
            validator={commonErrorValidate}
          />
          <FormTextField
            testID="form-sheet-height"
            fieldKey={K.height}
            label="ส่วนสูง"
            digitsOnly
            keyboardType="number-pad"
            initialValue={snapshot.get(K.height) as string | undefined}
            validator={commonErrorValidate}
            suffixWidget={<AppText style={styles.unit}>ซม.</AppText>}
          />
          <FormDatePicker
            testID="form-sheet-birthday"
            fieldKey={K.birthday}
            label="วันเกิด"
            initialValue={snapshot.get(K.birthday) as BuddhistDay | undefined}
            validator={commonErrorValidate}
          />
          <FormDropdownButton
            testID="form-sheet-gender"
            fieldKey={K.gender}
            label="เพศ"
            items={genders}
            initialValue={snapshot.get(K.gender) as string | undefined}
            validator={chooseCheck}
          />
          <AppText style={styles.heading}>สถานะการศึกษา</AppText>
          <FormRadioBox
            testID="form-sheet-education"
            fieldKey={K.educationStatus}
            items={educationStatuses}
            enumTable={userEducationStatusTable}
            initialValue={snapshot.get(K.educationStatus) as UserEducationStatus | undefined}
            validator={chooseCheck}
          />
          <AppText style={styles.heading}>ความสามารถพิเศษ</AppText>
          <FormMultipleRadioBox testID="form-sheet-skills" fieldKey={K.skills} items={SKILLS} />
          <AppText style={styles.heading}>ภาษา</AppText>
          <FormLanguageMultipleRadioBox
            testID="form-sheet-languages"
            fieldKey={K.skillLanguages}
            items={LANGUAGES}
            initialValue={snapshot.get(K.skillLanguages) as LanguageSkillMap | undefined}
          />
        </MyForm>
        <View style={styles.actions}>
          <MainButton.primary
            testID="form-sheet-save"
            text="บันทึก"
            onPressed={() => form.current?.save((data) => setSaved(describe(data)))}
          />
          {saved !== undefined ? (
            <AppText testID="form-sheet-result" style={styles.result}>
              {saved}
            </AppText>
          ) : null}
          <MainButton.secondary
            testID="form-sheet-date-dialog"
            text="Date dialog"
            onPressed={() => void askDate(false)}
          />
          <MainButton.secondary
            testID="form-sheet-month-dialog"
            text="Month dialog"
            onPressed={() => void askDate(true)}
          />
          {dialogResult !== undefined ? (
            <AppText testID="form-sheet-dialog-result" style={styles.result}>
              {dialogResult}
            </AppText>
          ) : null}
          <MainButton.secondary
            testID="form-sheet-camera"
            text="Camera"
            onPressed={() => setCameraOpen(true)}
          />
          {picture ? (
            <Image
              testID="form-sheet-picture"
              source={{ uri: picture.uri }}
              style={styles.picture}
              resizeMode="contain"
            />
          ) : null}
          {onClose ? (
            <MainButton.secondary testID="form-sheet-close" text="Close" onPressed={onClose} />
          ) : null}
        </View>
      </FormScrollView>
      {cameraOpen ? (
        <View style={StyleSheet.absoluteFill}>
          <CameraOverlay
            camera={{ id: 'back', facing: 'back' }}
            model={CardOverlay.byFormat(OverlayFormat.cardID3)}
            port={cameraPort}
            onCapture={(p) => {
              // Stores the picture before closing, because closing unmounts the overlay that
              // produced it.
              setPicture(p);
              setCameraOpen(false);
            }}
          />
          <Pressable
            testID="form-sheet-camera-close"
            accessibilityRole="button"
            accessibilityLabel="Close camera"
            onPress={() => setCameraOpen(false)}
            style={styles.close}
          >
            <AppText style={styles.closeText}>✕</AppText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The close button is positioned absolutely and drawn after the camera, so it lies over the
 * preview without taking room from it. Its radius of 20 is half of its 40 by 40 box, which makes
 * it round, and the last two hex digits, 66, give black at 40 percent opacity.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 20, gap: 16, paddingBottom: 60 },
  unit: { fontSize: 14, color: '#303030' },
  heading: { fontSize: 16, fontWeight: '500', color: '#303030', marginTop: 4 },
  actions: { gap: 12, marginTop: 8 },
  result: { fontSize: 12, color: '#303030' },
  picture: { height: 150, width: '100%', backgroundColor: '#EEEEEE' },
  close: {
    position: 'absolute',
    top: 16,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: '#FFFFFF', fontSize: 18 },
});
