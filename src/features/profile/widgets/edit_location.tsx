import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { useBloc } from '@/base/bloc_react';
import { EditProfileFieldKey as K } from '@/constants/edit_profile_constants';
import { AppText } from '@/widgets/common/app_text';
import { FormDropdownButton } from '@/widgets/form/form_dropdown_button';
import { FormTextField } from '@/widgets/form/form_text_field';
import { FormTexts } from '@/widgets/form/form_texts';
import { commonErrorValidate } from '@/widgets/form/my_form';
import { EditProfileBloc } from '../blocs/edit_profile_bloc';
import { EditProfileTexts as T } from '../edit_profile_texts';
import { EditProfilePairModel } from '../models/edit_profile_pair_model';
import { ProfileValues } from '../models/profile_values';
import { AddressPickerModel } from './address_picker_model';

export const chooseCheck = (value: string | undefined) =>
  commonErrorValidate(value, { errorTxt: FormTexts.choose });

/** The current address: province, its districts, sub-district, postcode and the address itself. */
export function EditLocation({ provinces }: { provinces: readonly EditProfilePairModel[] }) {
  const bloc = useBloc(EditProfileBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => new AddressPickerModel((id) => bloc.fetchDistricts(id), redraw));
  const { loadCount, snapshot } = bloc;
  const values = new ProfileValues(snapshot);

  useEffect(() => {
    void model.profileLoaded(loadCount, new ProfileValues(snapshot).get(K.provinceId));
  }, [model, loadCount, snapshot]);

  const provinceItems = provinces.map(EditProfilePairModel.byId);
  const shownProvince = provinces.some((p) => p.id === model.selectedProvinceId)
    ? model.selectedProvinceId
    : undefined;
  const districts = model.districtOptions;

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormDropdownButton
            testID="edit-profile-province"
            fieldKey={K.provinceId}
            label={T.province}
            items={provinceItems}
            initialValue={shownProvince}
            validator={chooseCheck}
            onChange={(id) => void model.selectProvince(id, () => snapshot.set(K.districtId, undefined))}
          />
        </View>
        <View style={styles.half}>
          {model.districtsFailed ? (
            // The district is still wanted: it stays on the screen, where a save can say so, with
            // a way to load the list again.
            <View>
              <FormDropdownButton
                testID="edit-profile-district"
                fieldKey={K.districtId}
                label={T.district}
                items={[]}
                validator={chooseCheck}
                enabled={false}
              />
              <Pressable
                testID="edit-profile-district-retry"
                accessibilityRole="button"
                onPress={() => void model.retry()}
                style={styles.retry}
              >
                <AppText style={styles.retryText}>
                  {T.districtFailed} <AppText style={styles.retryLink}>{T.retry}</AppText>
                </AppText>
              </Pressable>
            </View>
          ) : districts !== undefined && districts.length > 0 ? (
            <FormDropdownButton
              testID="edit-profile-district"
              fieldKey={K.districtId}
              label={T.district}
              items={districts.map(EditProfilePairModel.byId)}
              initialValue={values.get(K.districtId)}
              validator={chooseCheck}
              enabled={model.selectedProvinceId !== undefined}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <FormTextField
            testID="edit-profile-sub-district"
            fieldKey={K.subDistrict}
            label={T.subDistrict}
            initialValue={values.get(K.subDistrict)}
            validator={commonErrorValidate}
          />
        </View>
        <View style={styles.half}>
          <FormTextField
            testID="edit-profile-postcode"
            fieldKey={K.postcode}
            label={T.postcode}
            digitsOnly
            keyboardType="number-pad"
            initialValue={values.get(K.postcode)}
            validator={commonErrorValidate}
          />
        </View>
      </View>
      <FormTextField
        testID="edit-profile-address"
        fieldKey={K.address}
        label={T.addressDetail}
        initialValue={values.get(K.address)}
        validator={commonErrorValidate}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
  retry: { paddingVertical: 6 },
  retryText: { fontSize: 12, color: AppColors.textGrey },
  retryLink: { fontSize: 12, color: AppColors.title, textDecorationLine: 'underline' },
});
