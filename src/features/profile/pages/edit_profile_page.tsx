import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useBloc, useBlocListener, useBlocState } from '@/base/bloc_react';
import { AppColors } from '@/constants/app_colors';
import { VerifyStatus } from '@/constants/core_models';
import {
  bloodtypes,
  EditProfileFieldKey as K,
  educationStatuses,
  familyStatuses,
  genders,
  militaryStatuses,
  userEducationStatusTable,
  type UserEducationStatus,
} from '@/constants/edit_profile_constants';
import type { UserModel } from '@/features/user/models/user_model';
import { Assets } from '@/gen/assets.gen';
import { Nav, useHoldBack, useRouteKey } from '@/services/navigation_service';
import type { BuddhistDay } from '@/utils/buddhist_day';
import { MainAppbar } from '@/widgets/appbars/main_appbar';
import { MainButton } from '@/widgets/buttons/main_button';
import { AppText } from '@/widgets/common/app_text';
import { LoadFailedLine } from '@/widgets/common/load_failed_line';
import { MyScaffold } from '@/widgets/common/my_scaffold';
import { PullToRefresh } from '@/widgets/common/pull_to_refresh';
import { showErrorDialog } from '@/widgets/dialogs/error_dialog';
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
import { commonErrorValidate, MyForm, type MyFormState } from '@/widgets/form/my_form';
import { LoadingCircle } from '@/widgets/loading/loading_dialog';
import { maskAccountNo } from '@/utils/formatter/account_mask';
import {
  EditProfileBloc,
  EditProfileError,
  EditProfileLoading,
  EditProfileSuccess,
  EditUploadImageError,
  FetchProfileError,
} from '../blocs/edit_profile_bloc';
import { EditProfileTexts as T } from '../edit_profile_texts';
import { EditProfilePairModel } from '../models/edit_profile_pair_model';
import { IcAddRing, IcPencil, IcView } from '../widgets/edit_icons';
import { chooseCheck, EditLocation } from '../widgets/edit_location';
import { EditProfileImage } from '../widgets/edit_profile_image';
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

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const whole = (v: unknown) => (typeof v === 'number' ? v : undefined);
const inItems = <V,>(value: V | undefined, items: readonly { value: V }[]) =>
  items.some((i) => i.value === value) ? value : undefined;

export function TitleHeaderWidget({ title, isRequired = false }: { title: string; isRequired?: boolean }) {
  return (
    <AppText style={styles.header}>
      {title}
      {isRequired ? <AppText style={styles.star}>*</AppText> : null}
    </AppText>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Half({ children }: { children: ReactNode }) {
  return <View style={styles.half}>{children}</View>;
}

/** The worker's personal data: from the profile (`isFromProfile`) or as the first step after sign-up. */
export function EditProfilePage({ isFromProfile }: { isFromProfile: boolean }) {
  const bloc = useBloc(EditProfileBloc);
  const state = useBlocState(bloc);
  const form = useRef<MyFormState>(null);
  const scroll = useRef<ScrollView>(null);
  const [showPhotoError, setShowPhotoError] = useState(false);
  const routeKey = useRouteKey();
  // While the save runs, its end decides where the page goes; leaving before would lose the reload.
  // Held only where the save's end pops this very route (which the hold lets through). In the
  // sign-up chain the page is the first route, with no way back to hold, and its end replaces it:
  // a hold still in force when that replace arrives would refuse it.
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
        if (routeKey !== undefined) Nav.popRoute(routeKey, true);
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

  const snap = bloc.snapshot;
  const required = editable ? commonErrorValidate : undefined;
  const requiredChoice = editable ? chooseCheck : undefined;
  const prefixItems = bloc.prefixes.map(EditProfilePairModel.byName);
  const qualificationItems = bloc.qualifications.map(EditProfilePairModel.byId);
  const hasBank = user?.account_no && user.account_name && user.photo_bank_account;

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

                <TitleHeaderWidget title={T.personal} />
                <FormDropdownButton
                  testID="edit-profile-prefix"
                  fieldKey={K.prefixName}
                  label={T.prefix}
                  items={prefixItems}
                  initialValue={inItems(text(snap.get(K.prefixName)), prefixItems)}
                  validator={required}
                  enabled={editable}
                />
                <FormTextField
                  testID="edit-profile-firstname"
                  fieldKey={K.firstname}
                  label={T.firstname}
                  initialValue={text(snap.get(K.firstname))}
                  validator={required}
                  enabled={editable}
                />
                <FormTextField
                  testID="edit-profile-lastname"
                  fieldKey={K.lastname}
                  label={T.lastname}
                  initialValue={text(snap.get(K.lastname))}
                  validator={required}
                  enabled={editable}
                />
                {isFromProfile ? (
                  <View>
                    <FormTextField
                      testID="edit-profile-id-card"
                      label={T.idCard}
                      initialValue={text(snap.get(K.idCard)) ?? ''}
                      enabled={false}
                      suffixWidget={editable ? <IcPencil /> : <IcView />}
                    />
                    <Pressable
                      testID="edit-profile-id-row"
                      accessibilityRole="button"
                      accessibilityLabel={T.idCard}
                      style={StyleSheet.absoluteFill}
                      onPress={() => void goEditId()}
                    />
                  </View>
                ) : null}
                <Row>
                  <Half>
                    <FormDropdownButton
                      testID="edit-profile-blood"
                      fieldKey={K.bloodType}
                      label={T.bloodType}
                      items={bloodtypes}
                      initialValue={inItems(text(snap.get(K.bloodType)), bloodtypes)}
                      validator={requiredChoice}
                      enabled={editable}
                    />
                  </Half>
                  <Half>
                    <FormDropdownButton
                      testID="edit-profile-gender"
                      fieldKey={K.gender}
                      label={T.gender}
                      items={genders}
                      initialValue={inItems(text(snap.get(K.gender)), genders)}
                      validator={requiredChoice}
                      enabled={editable}
                    />
                  </Half>
                </Row>
                <Row>
                  <Half>
                    <FormTextField
                      testID="edit-profile-height"
                      fieldKey={K.height}
                      label={T.height}
                      decimal
                      keyboardType="decimal-pad"
                      initialValue={text(snap.get(K.height))}
                      validator={commonErrorValidate}
                      suffixWidget={<AppText style={styles.unit}>{T.cm}</AppText>}
                    />
                  </Half>
                  <Half>
                    <FormTextField
                      testID="edit-profile-weight"
                      fieldKey={K.weight}
                      label={T.weight}
                      decimal
                      keyboardType="decimal-pad"
                      initialValue={text(snap.get(K.weight))}
                      validator={commonErrorValidate}
                      suffixWidget={<AppText style={styles.unit}>{T.kg}</AppText>}
                    />
                  </Half>
                </Row>
                <FormDatePicker
                  testID="edit-profile-birthday"
                  fieldKey={K.birthday}
                  label={T.birthday}
                  initialValue={snap.get(K.birthday) as BuddhistDay | undefined}
                  validator={requiredChoice}
                  enabled={editable}
                />

                {isFromProfile ? (
                  <View>
                    <TitleHeaderWidget title={T.bank} />
                    {hasBank ? (
                      <View style={styles.bankRow} testID="edit-profile-bank">
                        {Assets.images.kbank.image({ width: 40, height: 40 })}
                        <View style={styles.bankText}>
                          <AppText style={styles.bankName}>{user.account_name}</AppText>
                          <AppText style={styles.bankNo}>{maskAccountNo(user.account_no ?? '')}</AppText>
                        </View>
                        {editable ? (
                          <Pressable
                            testID="edit-profile-bank-edit"
                            accessibilityRole="button"
                            accessibilityLabel={T.bank}
                            onPress={() => void goEditBankAccount()}
                          >
                            <IcPencil />
                          </Pressable>
                        ) : null}
                      </View>
                    ) : (
                      <Pressable
                        testID="edit-profile-bank-add"
                        accessibilityRole="button"
                        style={styles.bankRow}
                        onPress={() => void goEditBankAccount()}
                      >
                        <IcAddRing />
                        <AppText style={styles.addBank}>{T.addBank}</AppText>
                      </Pressable>
                    )}
                  </View>
                ) : null}

                <TitleHeaderWidget title={T.address} />
                <EditLocation provinces={bloc.provinces} />

                <TitleHeaderWidget title={T.emergency} />
                <FormTextField
                  testID="edit-profile-contact-name"
                  fieldKey={K.contactName}
                  label={T.contactName}
                  initialValue={text(snap.get(K.contactName))}
                  validator={commonErrorValidate}
                />
                <Row>
                  <Half>
                    <FormTextField
                      testID="edit-profile-relation"
                      fieldKey={K.contactRelation}
                      label={T.relation}
                      initialValue={text(snap.get(K.contactRelation))}
                      validator={commonErrorValidate}
                    />
                  </Half>
                  <Half>
                    <FormTextField
                      testID="edit-profile-phone"
                      fieldKey={K.contactPhoneNumber}
                      label={T.phone}
                      digitsOnly
                      keyboardType="number-pad"
                      initialValue={text(snap.get(K.contactPhoneNumber))}
                      validator={commonErrorValidate}
                    />
                  </Half>
                </Row>

                <TitleHeaderWidget title={T.more} />
                <Row>
                  <Half>
                    <FormDropdownButton
                      testID="edit-profile-military"
                      fieldKey={K.militaryStatus}
                      label={T.military}
                      items={militaryStatuses}
                      initialValue={inItems(text(snap.get(K.militaryStatus)), militaryStatuses)}
                    />
                  </Half>
                  <Half>
                    <FormDropdownButton
                      testID="edit-profile-family"
                      fieldKey={K.familyStatus}
                      label={T.family}
                      items={familyStatuses}
                      initialValue={inItems(whole(snap.get(K.familyStatus)), familyStatuses)}
                    />
                  </Half>
                </Row>
                <FormTextField
                  testID="edit-profile-medical"
                  fieldKey={K.medicalCondition}
                  label={T.medical}
                  initialValue={text(snap.get(K.medicalCondition))}
                />
                <FormTextField
                  testID="edit-profile-criminal"
                  fieldKey={K.criminalCase}
                  label={T.criminal}
                  initialValue={text(snap.get(K.criminalCase))}
                />

                <TitleHeaderWidget title={T.education} isRequired />
                <FormRadioBox
                  testID="edit-profile-education-status"
                  fieldKey={K.educationStatus}
                  items={educationStatuses}
                  enumTable={userEducationStatusTable}
                  initialValue={snap.get(K.educationStatus) as UserEducationStatus | undefined}
                  validator={chooseCheck}
                />
                <FormDropdownButton
                  testID="edit-profile-education-level"
                  fieldKey={K.educationLevel}
                  label={T.educationLevel}
                  items={qualificationItems}
                  initialValue={inItems(whole(snap.get(K.educationLevel)), qualificationItems)}
                />
                <FormTextField
                  testID="edit-profile-education-place"
                  fieldKey={K.educationPlace}
                  label={T.educationPlace}
                  initialValue={text(snap.get(K.educationPlace))}
                />
                <FormTextField
                  testID="edit-profile-education-major"
                  fieldKey={K.educationMajor}
                  label={T.educationMajor}
                  initialValue={text(snap.get(K.educationMajor))}
                />

                <TitleHeaderWidget title={T.skills} />
                <FormMultipleRadioBox
                  testID="edit-profile-skills"
                  fieldKey={K.skills}
                  items={bloc.skillOptions.map(EditProfilePairModel.byId)}
                  initialValue={snap.get(K.skills) as number[] | undefined}
                />
                <TitleHeaderWidget title={T.languages} />
                <FormLanguageMultipleRadioBox
                  testID="edit-profile-languages"
                  fieldKey={K.skillLanguages}
                  items={bloc.languageSkills.map(EditProfilePairModel.byId)}
                  initialValue={snap.get(K.skillLanguages) as LanguageSkillMap | undefined}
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
  header: { fontSize: 16, fontWeight: '500', color: AppColors.title, marginTop: 16 },
  star: { color: AppColors.primary },
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  unit: { fontSize: 14, color: AppColors.textGrey },
  photoError: { color: AppColors.error, textAlign: 'center', fontSize: 14 },
  hint: { textAlign: 'center', fontSize: 12, color: AppColors.textGrey },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  bankText: { flex: 1 },
  bankName: { fontSize: 14 },
  bankNo: { fontSize: 14, color: AppColors.textGrey },
  addBank: { fontSize: 14, color: AppColors.primary },
  saveRow: { alignItems: 'flex-end', marginTop: 24 },
});
