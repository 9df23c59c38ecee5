/*
 * Lets a user view or edit the ID card's number, dates and photo, and sends them through the bloc.
 * The fields start from the user in `arg` and then live in local state, which decides both whether
 * the button is enabled and what `submit` sends. The outcome returns as bloc states by two paths:
 * `useBlocState` re-renders the page for the loading circle, while `useBlocListener` shows errors
 * and leaves the page on success. Where it leaves to depends on `arg`: its own route closes for
 * the profile, and the bank page takes its place in the sign-up chain.
 */
import { useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { EditIdCardFieldKey } from '@/constants/edit_id_card_constants';
import { Assets } from '@/gen/assets.gen';
import type { ImageFile } from '@/platform/image_source_port';
import { Nav, useCloseOwnRoute, useHoldBack } from '@/services/navigation_service';
import { buddhistDayOf, type BuddhistDay } from '@/utils/buddhist_day';
import { systemClock, type Clock } from '@/utils/clock';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { FormDatePicker } from '@/widgets/form/form_date_picker';
import { FormScrollView } from '@/widgets/form/form_scroll_view';
import { FormTextField } from '@/widgets/form/form_text_field';
import { MyForm } from '@/widgets/form/my_form';
import { CacheImage } from '@/widgets/images/cache_image';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import {
  EditIdCardBloc,
  EditIdCardError,
  EditIdCardLoading,
  EditIdCardSuccess,
} from '../blocs/edit_id_card_bloc';
import { EditIdTexts as T } from '../edit_profile_texts';
import { buddhistDayOfStored } from '../models/requests/profile_requests';
import { takePicture } from '../utils/take_picture';
import { IconDisc, NextBar, SmallBlueButton } from '../widgets/edit_page_parts';
import type { EditBankPageArg, EditIdPageArg } from './edit_page_args';

const CARD_BOX = { maxWidth: 500, maxHeight: 300 };

/** "ถัดไป" is allowed with a photo, a 13-character number and both dates. */
export function idCardAllowSubmit(p: {
  /**
   * True for a picture taken now or one already stored.
   */
  hasPhoto: boolean;
  idCard: string;
  createDate: BuddhistDay | undefined;
  endDate: BuddhistDay | undefined;
}): boolean {
  // The number is judged by length alone: `1103700123451` has 13 characters and passes, while one
  // digit fewer keeps the button off.
  return p.hasPhoto && p.idCard.length === 13 && p.createDate !== undefined && p.endDate !== undefined;
}

/** The ID card's number, issue and expiry dates (Buddhist era) and photo. */
export function EditIdPage({ arg, clock = systemClock }: { arg: EditIdPageArg; clock?: Clock }) {
  // `user` may be undefined; the number then starts as an empty string and no stored photo is
  // shown.
  const { isEditable, user } = arg;
  const bloc = useBloc(EditIdCardBloc);
  const state = useBlocState(bloc);
  // The initialiser runs on the first render only, so the year limits of both pickers stay put
  // while the page is open, even across a new year.
  const [today] = useState(() => buddhistDayOf(clock()));
  // The text field gets the same starting value on its own. This copy is needed so that an
  // untouched number still counts as filled in and is sent.
  const [idCard, setIdCard] = useState(user?.id_card ?? '');
  // Parsed once, on the first render. A different `user` passed later would not change the dates
  // already held here.
  const [createDate, setCreateDate] = useState(() => buddhistDayOfStored(user?.start_date_idcard));
  const [endDate, setEndDate] = useState(() => buddhistDayOfStored(user?.end_date_idcard));
  // Undefined means no new picture, not that there is no picture: the stored one is still shown
  // and still satisfies the photo rule.
  const [photo, setPhoto] = useState<ImageFile | undefined>(undefined);
  const closeOwnRoute = useCloseOwnRoute();
  // Not in the sign-up chain: the page is its first route, with no way back to hold, and a hold would
  // only swallow Android's Back, which there leaves the app; the chain has its own no-way-back rule.
  useHoldBack(arg.isFromProfile && bloc.isSaving);

  // Worked out afresh on every render, so each field change updates the button. `Boolean` makes an
  // undefined or empty stored address count as no photo.
  const allowed = idCardAllowSubmit({
    hasPhoto: photo !== undefined || Boolean(user?.photo_idcard),
    idCard,
    createDate,
    endDate,
  });

  // Dialogs and navigation belong in the listener, not in the render, where a repeated render
  // would trigger them again.
  useBlocListener(bloc, (s) => {
    if (s instanceof EditIdCardError) {
      // The page is left as it is, with the typed values in place, so the user can correct them
      // and try again.
      void showErrorDialog(s.message);
      return;
    }
    // Other states, such as loading, need no action here.
    if (!(s instanceof EditIdCardSuccess)) return;
    // The profile flag is tested first and wins if both are set. With neither set, a successful
    // save leaves the page open.
    if (arg.isFromProfile) {
      // Only this page closes, wherever it stands now; the form that opened it reloads.
      closeOwnRoute(true);
    } else if (arg.isFromRegister) {
      // `user` is passed on as it arrived, without the values just saved on this page. Replacing
      // the route keeps the ID page from lying beneath the bank page.
      const next: EditBankPageArg = { isFromProfile: false, isFromRegister: true, user };
      Nav.replace('EditBankPage', next);
    }
  });

  const selectImageCamera = async () => {
    const file = await takePicture('camera', CARD_BOX);
    // No file leaves the earlier picture in place, so giving up on a retake loses nothing.
    if (file !== undefined) setPhoto(file);
  };

  const submit = () => {
    Keyboard.dismiss();
    // The button is already disabled without both dates; this check also narrows the types, since
    // `onSubmit` is given two definite days.
    if (createDate === undefined || endDate === undefined) return;
    // Nothing is awaited because the result comes back as a bloc state. `photo` is undefined when
    // only the stored picture exists.
    void bloc.onSubmit(createDate, endDate, idCard, photo);
  };

  // In view mode the bottom bar, the instructions and the camera button are absent and the fields
  // are disabled, so `submit` cannot be reached. The issue date ends at the current year, but the
  // expiry date may lie up to 100 years ahead: in 2569 the limits are 2569 and 2669. A new picture
  // takes precedence over the stored one, and the button says "retake" only once a new one exists.
  // The loading circle comes last in the body, after the scrolling form, so it is not part of what
  // scrolls.
  return (
    <MyScaffold
      testID="edit-id-page"
      resizeForKeyboard
      backgroundColor={AppColors.white}
      appBar={<MainAppbar testID="edit-id-appbar" title={T.title} backgroundColor={AppColors.primary} />}
      bottomBar={
        isEditable ? <NextBar testID="edit-id-next" enabled={allowed} onPressed={submit} /> : undefined
      }
      body={
        <View style={styles.fill}>
          <FormScrollView contentContainerStyle={styles.content}>
            {isEditable ? (
              <View>
                <View style={styles.instruction}>
                  <IconDisc>{Assets.icons.icScan.svg({ height: 24 })}</IconDisc>
                  <AppText style={styles.instructionText}>{T.instruction1}</AppText>
                </View>
                <View style={styles.instruction}>
                  <IconDisc>{Assets.images.idCard.image({ width: 28, height: 20 })}</IconDisc>
                  <AppText style={styles.instructionText}>{T.instruction2}</AppText>
                </View>
                <View style={styles.divider} />
              </View>
            ) : null}
            <MyForm>
              <FormTextField
                testID="edit-id-number"
                fieldKey={EditIdCardFieldKey.idCardNumber}
                label={T.idNumber}
                initialValue={user?.id_card ?? ''}
                digitsOnly
                keyboardType="number-pad"
                enabled={isEditable}
                onChange={setIdCard}
              />
              <FormDatePicker
                testID="edit-id-create"
                fieldKey={EditIdCardFieldKey.createDate}
                label={T.createDate}
                initialValue={createDate}
                enabled={isEditable}
                minYear={today.year - 100}
                maxYear={today.year}
                clock={clock}
                onChange={setCreateDate}
              />
              <FormDatePicker
                testID="edit-id-end"
                fieldKey={EditIdCardFieldKey.endDate}
                label={T.endDate}
                initialValue={endDate}
                enabled={isEditable}
                minYear={today.year - 100}
                maxYear={today.year + 100}
                clock={clock}
                onChange={setEndDate}
              />
            </MyForm>
            <AppText style={styles.caption}>{T.photoCaption}</AppText>
            <View style={styles.photoBox}>
              <AppText style={styles.hint}>{T.photoHint}</AppText>
              {photo !== undefined ? (
                <Image
                  testID="edit-id-photo"
                  source={{ uri: photo.uri }}
                  style={styles.photo}
                  resizeMode="cover"
                />
              ) : user?.photo_idcard ? (
                <CacheImage testID="edit-id-stored-photo" url={user.photo_idcard} height={180} fit="cover" />
              ) : null}
              {isEditable ? (
                <SmallBlueButton
                  testID="edit-id-camera"
                  text={photo === undefined ? T.take : T.retake}
                  onPressed={() => void selectImageCamera()}
                />
              ) : null}
            </View>
          </FormScrollView>
          {state instanceof EditIdCardLoading ? <LoadingCircle /> : null}
        </View>
      }
    />
  );
}

/**
 * `photo` has the same height, 180, that the stored picture is given above, so replacing one with
 * the other does not move the layout.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 8 },
  instruction: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  instructionText: { flex: 1, fontSize: 13 },
  divider: { height: 1, backgroundColor: AppColors.disabled, marginVertical: 8 },
  caption: { fontSize: 14, fontWeight: '500', marginTop: 12 },
  photoBox: {
    backgroundColor: AppColors.pageGrey,
    borderRadius: 8,
    padding: 12,
    gap: 10,
    alignItems: 'stretch',
  },
  hint: { fontSize: 13, color: AppColors.textGrey },
  photo: { width: '100%', height: 180, borderRadius: 4 },
});
