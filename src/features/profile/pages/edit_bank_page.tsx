/*
 * Shows the form for a worker's bank account, with text fields and a passbook picture from the
 * camera or gallery. Field values live in local state, seeded from the user passed in `arg`, and
 * go to `EditBankBloc` on submit. The outcome comes back through the bloc listener, which shows an
 * error, closes the page or moves on to the main page. `arg.isFromProfile` and
 * `arg.isFromRegister` choose that exit, and the second also adds a skip button.
 */
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { UserBloc } from '@/features/user/blocs/user_bloc';
import { Assets } from '@/gen/assets.gen';
import type { ImageFile } from '@/platform/image_source_port';
import { Nav, useCloseOwnRoute, useHoldBack } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { AppText } from '@/widgets/common/app_text';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { NotiJobDialog } from '@/widgets/dialogs/noti_job_dialog';
import { FormScrollView } from '@/widgets/form/form_scroll_view';
import { FormTextField } from '@/widgets/form/form_text_field';
import { CacheImage } from '@/widgets/images/cache_image';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { EditBankBloc, EditBankError, EditBankLoading, EditBankSuccess } from '../blocs/edit_bank_bloc';
import { EditBankTexts as T } from '../edit_profile_texts';
import { takePicture } from '../utils/take_picture';
import { IcPassbook } from '../widgets/edit_icons';
import { IconDisc, NextBar, SmallBlueButton } from '../widgets/edit_page_parts';
import type { EditBankPageArg } from './edit_page_args';

/**
 * Size bounds handed to `takePicture` for both the camera and the gallery.
 */
const PASSBOOK_BOX = { maxWidth: 500, maxHeight: 300 };

/** "ถัดไป" is allowed with a passbook picture, a 10-character number, a branch and a name. */
export function bankAllowSubmit(p: { hasPicture: boolean; accountNo: string; branch: string; name: string }) {
  // Only the length is tested here; keeping the number to digits is left to the field's
  // `digitsOnly`. For example, "123456789" has 9 characters and keeps the button disabled, while
  // "1234567890" passes once the picture, branch and name are there too.
  return p.hasPicture && p.accountNo.length === 10 && p.branch !== '' && p.name !== '';
}

/** The worker's bank account and passbook picture; the last step of the sign-up chain, or from the profile. */
export function EditBankPage({ arg }: { arg: EditBankPageArg }) {
  const { user } = arg;
  const bloc = useBloc(EditBankBloc);
  const userBloc = useBloc(UserBloc);
  // Within the render, `state` decides only whether the loading circle shows; success and failure
  // are handled in the listener below.
  const state = useBlocState(bloc);
  // `useState` reads its initial value on the first render only, so a later change of `user` does
  // not overwrite what has been typed.
  const [accountNo, setAccountNo] = useState(user?.account_no ?? '');
  const [branch, setBranch] = useState(user?.account_branch ?? '');
  const [name, setName] = useState(user?.account_name ?? '');
  // Stays `undefined` until a new picture is chosen; from then on it is shown in place of the
  // stored one.
  const [passbookFile, setPassbookFile] = useState<ImageFile | undefined>(undefined);
  // Remembers where the current picture came from, so the single button shown afterwards repeats
  // the same source with the matching label.
  const [isGalleryPhoto, setIsGalleryPhoto] = useState(false);
  const storedPicture = user?.photo_bank_account;
  const closeOwnRoute = useCloseOwnRoute();
  // Not in the sign-up chain: the page is its first route, with no way back to hold, and a hold would
  // only swallow Android's Back, which there leaves the app; the chain has its own no-way-back rule.
  useHoldBack(arg.isFromProfile && bloc.isSaving);

  // A stored picture counts as well, so a worker who only corrects the number need not take a new
  // photo. `Boolean` makes an empty address count as no picture.
  const allowSubmit = bankAllowSubmit({
    hasPicture: passbookFile !== undefined || Boolean(storedPicture),
    accountNo,
    branch,
    name,
  });

  // Starts a reload of the user and navigates without waiting for it. Both ways out of the sign-up
  // chain, saving and skipping, use this.
  const goToMainWidget = () => {
    userBloc.fetchUser();
    Nav.replace('MainWidget', true);
  };

  // One-time effects belong here and not in the render, where each redraw would repeat the dialog
  // or the navigation.
  useBlocListener(bloc, (s) => {
    if (s instanceof EditBankError) {
      void showErrorDialog(s.message);
      return;
    }
    // Past this line the state is a success; loading and any other state need no action here.
    if (!(s instanceof EditBankSuccess)) return;
    // Only this page closes, wherever it stands now; the form that opened it reloads.
    if (arg.isFromProfile) {
      // Tested first, so the profile exit wins if both flags are set. The `true` goes back as the
      // route's result.
      closeOwnRoute(true);
    } else if (arg.isFromRegister) goToMainWidget();
  });

  // The first callback only closes the dialog and leaves the worker on this form. The second
  // closes it before navigating, so the dialog is dismissed before the page beneath is replaced.
  const showSkilDialog = () => {
    NotiJobDialog.showDialogConfirm(
      (h) => h.close(),
      (h) => {
        h.close();
        goToMainWidget();
      },
    );
  };

  // Both sources share this path. When no file comes back, it returns before touching any state,
  // so an earlier picture and its button label stay as they were.
  const selectImageGallery = async (gallery: boolean) => {
    const file = await takePicture(gallery ? 'gallery' : 'camera', PASSBOOK_BOX);
    if (file === undefined) return;
    // Set together with the file, after the wait, so the label never describes a source that gave
    // no picture.
    setIsGalleryPhoto(gallery);
    setPassbookFile(file);
  };

  const submit = () => {
    Keyboard.dismiss();
    // Passes both the new file, which may be `undefined`, and the stored address, so the bloc has
    // what it needs to choose between them. The promise is not awaited because the result arrives
    // as a state.
    void bloc.submit(branch, name, accountNo, passbookFile, storedPicture);
  };

  // Left `undefined` outside the sign-up chain, so the app bar gets no action there.
  const skip = arg.isFromRegister ? (
    <Pressable
      testID="edit-bank-skip"
      accessibilityRole="button"
      onPress={showSkilDialog}
      style={styles.skip}
    >
      <AppText style={styles.skipText}>{T.skip}</AppText>
    </Pressable>
  ) : undefined;

  // The picture area picks the new file first, then the stored picture, then an empty gap. The
  // buttons depend on the new file alone: with just a stored picture, camera and gallery are both
  // still offered. The loading circle comes after the scroll view because later siblings are drawn
  // above earlier ones.
  return (
    <MyScaffold
      testID="edit-bank-page"
      resizeForKeyboard
      backgroundColor={AppColors.white}
      appBar={
        <MainAppbar
          testID="edit-bank-appbar"
          title={T.title}
          backgroundColor={AppColors.primary}
          actions={skip}
        />
      }
      bottomBar={<NextBar testID="edit-bank-next" enabled={allowSubmit} onPressed={submit} />}
      body={
        <View style={styles.fill}>
          <FormScrollView contentContainerStyle={styles.content}>
            <View style={styles.notice}>
              {Assets.images.kbank.image({ width: 44, height: 44 })}
              <AppText style={styles.noticeText}>{T.notice}</AppText>
            </View>
            <View style={styles.divider} />
            <FormTextField
              testID="edit-bank-account-no"
              label={T.accountNo}
              initialValue={accountNo}
              digitsOnly
              keyboardType="number-pad"
              onChange={setAccountNo}
            />
            <FormTextField
              testID="edit-bank-branch"
              label={T.branch}
              initialValue={branch}
              onChange={setBranch}
            />
            <FormTextField testID="edit-bank-name" label={T.name} initialValue={name} onChange={setName} />
            <View style={styles.hintRow}>
              <IconDisc>
                <IcPassbook />
              </IconDisc>
              <AppText style={styles.hint}>
                {T.hint1}
                {'\n'}
                {T.hint2}
              </AppText>
            </View>
            <AppText style={styles.heading}>{T.heading}</AppText>
            <View style={styles.photoBox}>
              <AppText style={styles.upload}>{T.upload}</AppText>
              {passbookFile !== undefined ? (
                <Image
                  testID="edit-bank-picked"
                  source={{ uri: passbookFile.uri }}
                  style={styles.picked}
                  resizeMode="contain"
                />
              ) : storedPicture ? (
                <CacheImage testID="edit-bank-stored" url={storedPicture} height={156} fit="cover" />
              ) : (
                <View style={styles.gap} />
              )}
              {passbookFile === undefined ? (
                <View style={styles.buttons}>
                  <SmallBlueButton
                    testID="edit-bank-camera"
                    text={T.take}
                    onPressed={() => void selectImageGallery(false)}
                  />
                  <SmallBlueButton
                    testID="edit-bank-gallery"
                    text={T.pick}
                    onPressed={() => void selectImageGallery(true)}
                  />
                </View>
              ) : (
                <SmallBlueButton
                  testID="edit-bank-again"
                  outlined
                  text={isGalleryPhoto ? T.pickAgain : T.retake}
                  onPressed={() => void selectImageGallery(isGalleryPhoto)}
                />
              )}
            </View>
          </FormScrollView>
          {state instanceof EditBankLoading ? <LoadingCircle /> : null}
        </View>
      }
    />
  );
}

/**
 * React Native cannot infer the size of an image loaded from a `uri`, so `picked` must set a width
 * and height or the new photo would not be visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 32, gap: 8 },
  skip: { paddingHorizontal: 16, paddingVertical: 8 },
  skipText: { color: AppColors.white, fontSize: 16, textDecorationLine: 'underline' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  noticeText: { flex: 1, fontSize: 13, color: AppColors.error },
  divider: { height: 1, backgroundColor: AppColors.disabled, marginVertical: 8 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 12 },
  hint: { flex: 1, fontSize: 13 },
  heading: { fontSize: 14, fontWeight: '500', marginTop: 12 },
  photoBox: { backgroundColor: AppColors.pageGrey, borderRadius: 8, padding: 12, gap: 10 },
  upload: { fontSize: 13, color: AppColors.textGrey },
  picked: { width: '100%', height: 200 },
  gap: { height: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 12 },
});
