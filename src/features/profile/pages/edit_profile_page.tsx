import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { VerifyStatus } from '@/constants/core_models';
import type { UserModel } from '@/features/user/models/user_model';
import { Nav, useCloseOwnRoute, useHoldBack } from '@/services/navigation_service';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
import { FormScrollView } from '@/widgets/form/form_scroll_view';
import { MyForm, type MyFormState } from '@/widgets/form/my_form';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import {
  EditProfileBloc,
  EditProfileError,
  EditProfileLoading,
  EditProfileSuccess,
  EditUploadImageError,
  FetchProfileError,
} from '../blocs/edit_profile_bloc';
import { EditProfileTexts as T } from '../edit_profile_texts';
import { ProfileValues } from '../models/profile_values';
import { EditProfileImage } from '../widgets/edit_profile_image';
import { AddressSection } from '../widgets/profile_form/address_section';
import { BankSection } from '../widgets/profile_form/bank_section';
import { ContactSection } from '../widgets/profile_form/contact_section';
import { EducationSection } from '../widgets/profile_form/education_section';
import { HealthSection } from '../widgets/profile_form/health_section';
import { PersonalSection } from '../widgets/profile_form/personal_section';
import { SkillsSection } from '../widgets/profile_form/skills_section';
import type { EditBankPageArg, EditIdPageArg } from './edit_page_args';

/** Whether the loaded user's data may still be changed: anyone not verified. */
export function isEditableUser(user: UserModel | undefined): boolean {
  return user?.verify_status !== VerifyStatus.T;
}

/**
 * Whether a save may go out as far as the photo goes: a photo is there (stored or just taken), or
 * it cannot be changed anyway (a verified worker), so asking for one would lock the form for good.
 */
export function photoRulePasses(p: { hasStoredPhoto: boolean; hasTakenPhoto: boolean; editable: boolean }) {
  return p.hasStoredPhoto || p.hasTakenPhoto || !p.editable;
}

/** The worker's personal data: from the profile (`isFromProfile`) or as the first step after sign-up. */
export function EditProfilePage({ isFromProfile }: { isFromProfile: boolean }) {
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocState(bloc);
  const form = useRef<MyFormState>(null);
  const scroll = useRef<ScrollView>(null);
  const [showPhotoError, setShowPhotoError] = useState(false);
  const closeOwnRoute = useCloseOwnRoute();
  // While the save runs, its end decides where the page goes; leaving before would lose the reload.
  // Not in the sign-up chain: the page is its first route, with no way back to hold, and a hold would
  // only swallow Android's Back, which there leaves the app; the chain has its own no-way-back rule.
  useHoldBack(isFromProfile && bloc.isSaving);

  useEffect(() => {
    void bloc.fetchFullProfile();
  }, [bloc]);

  const user = bloc.user;
  // Nothing can be edited before the profile is in: a verified worker's fields would lie open.
  const loaded = bloc.profileStatus === 'loaded';
  const editable = loaded && isEditableUser(user);

  const goEditIdFromRegisterPage = () => {
    const arg: EditIdPageArg = {
      isFromProfile: false,
      isFromRegister: true,
      isEditable: true,
      user: bloc.user,
    };
    Nav.replace('EditIdPage', arg);
  };

  useBlocListener(bloc, (s) => {
    if (s instanceof EditProfileSuccess) {
      // Only this page closes, wherever it stands now; the page that opened it reloads.
      if (isFromProfile) {
        closeOwnRoute(true);
      } else goEditIdFromRegisterPage();
    } else if (s instanceof FetchProfileError) {
      // A failed load opens no dialog: the page says the data are missing and a pull tries again.
    } else if (s instanceof EditProfileError || s instanceof EditUploadImageError) {
      void showErrorDialog(s.message);
    }
  });

  const goEditId = async () => {
    const arg: EditIdPageArg = { isFromProfile: true, isFromRegister: false, isEditable: editable, user };
    const saved = await Nav.pushForResult<boolean>('EditIdPage', arg);
    if (saved === true && !bloc.isClosed) void bloc.fetchFullProfile();
  };

  const goEditBankAccount = async () => {
    const arg: EditBankPageArg = { isFromProfile: true, isFromRegister: false, user };
    const saved = await Nav.pushForResult<boolean>('EditBankPage', arg);
    if (saved === true && !bloc.isClosed) void bloc.fetchFullProfile();
  };

  const onSubmit = () => {
    form.current?.save(() => {
      const photo = {
        hasStoredPhoto: Boolean(bloc.user?.photo_profile),
        hasTakenPhoto: bloc.photoFile !== undefined,
        editable,
      };
      if (photoRulePasses(photo)) {
        void bloc.onSubmit();
        return;
      }
      scroll.current?.scrollTo({ y: 0, animated: true });
      setShowPhotoError(true);
    });
  };

  const updateProfilePhoto = () => {
    if (showPhotoError) setShowPhotoError(false);
  };

  const values = new ProfileValues(bloc.snapshot);

  return (
    <MyScaffold
      testID="edit-profile-page"
      resizeForKeyboard
      backgroundColor={AppColors.white}
      appBar={
        <MainAppbar
          testID="edit-profile-appbar"
          title={isFromProfile ? T.titleProfile : T.titleRegister}
          backgroundColor={AppColors.primary}
        />
      }
      body={
        <View style={styles.fill}>
          {loaded ? (
            <FormScrollView ref={scroll} contentContainerStyle={styles.content} testID="edit-profile-scroll">
              <EditProfileImage
                isEditable={editable}
                editProfileBloc={bloc}
                onPhotoChanged={updateProfilePhoto}
              />
              {/* Each load builds the fields afresh from its snapshot: what they show is what a save sends. */}
              <MyForm key={bloc.loadCount} ref={form} onChanged={(data) => bloc.onSaveSnapshot(data)}>
                {showPhotoError ? (
                  <AppText testID="edit-profile-photo-error" style={styles.photoError}>
                    {T.photoRequired}
                  </AppText>
                ) : null}
                {editable ? (
                  <AppText style={styles.hint}>
                    {T.photoHint1}
                    {'\n'}
                    {T.photoHint2}
                  </AppText>
                ) : null}

                <PersonalSection
                  values={values}
                  editable={editable}
                  prefixes={bloc.prefixes}
                  onOpenIdCard={isFromProfile ? () => void goEditId() : undefined}
                />
                {isFromProfile ? (
                  <BankSection user={user} editable={editable} onOpenBank={() => void goEditBankAccount()} />
                ) : null}
                <AddressSection provinces={bloc.provinces} />
                <ContactSection values={values} />
                <HealthSection values={values} />
                <EducationSection values={values} qualifications={bloc.qualifications} />
                <SkillsSection
                  values={values}
                  skillOptions={bloc.skillOptions}
                  languageSkills={bloc.languageSkills}
                />
              </MyForm>
              <View style={styles.saveRow}>
                <MainButton.primary
                  testID="edit-profile-save"
                  text={T.save}
                  width={140}
                  onPressed={onSubmit}
                />
              </View>
            </FormScrollView>
          ) : bloc.profileStatus === 'failed' ? (
            <PullToRefresh testID="edit-profile-failed" onRefresh={() => void bloc.fetchFullProfile()}>
              {(pull) => (
                <ScrollView
                  {...pull}
                  testID="edit-profile-failed-scroll"
                  style={styles.fill}
                  contentContainerStyle={styles.grow}
                >
                  <LoadFailedLine testID="edit-profile-load-failed" />
                </ScrollView>
              )}
            </PullToRefresh>
          ) : null}
          {state instanceof EditProfileLoading ? <LoadingCircle /> : null}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  content: { padding: 16, paddingBottom: 40, gap: 8 },
  photoError: { color: AppColors.error, textAlign: 'center', fontSize: 14 },
  hint: { textAlign: 'center', fontSize: 12, color: AppColors.textGrey },
  saveRow: { alignItems: 'flex-end', marginTop: 24 },
});
