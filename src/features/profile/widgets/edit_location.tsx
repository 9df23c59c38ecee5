/*
 * Draws the address fields and connects a mutable AddressPickerModel to React. The bloc supplies
 * the stored values and the district loads; the model decides which province counts and calls back
 * to redraw whenever its own fields change. An effect reports each profile load to the model,
 * while a choice on the form goes straight to it, so both paths end in the same district loading.
 * The remaining address fields bypass the model and take their initial values from the snapshot.
 */
import { useEffect, useMemo, useReducer, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { useBloc } from '@/base/bloc_react';
import { EditProfileFieldKey as K } from '@/constants/edit_profile_constants';
import { AppText } from '@/widgets/common/app_text';
import { FormDropdownButton } from '@/widgets/form/form_dropdown_button';
import { FormTextField } from '@/widgets/form/form_text_field';
import { chooseCheck, commonErrorValidate } from '@/widgets/form/my_form';
import { EditProfileBloc } from '../blocs/edit_profile_bloc';
import { EditProfileTexts as T } from '../edit_profile_texts';
import { EditProfilePairModel } from '../models/edit_profile_pair_model';
import { ProfileValues } from '../models/profile_values';
import { AddressPickerModel } from './address_picker_model';
import { Half, offered, Row } from './profile_form/section_layout';

/** The current address: province, its districts, sub-district, postcode and the address itself. */
export function EditLocation({ provinces }: { provinces: readonly EditProfilePairModel[] }) {
  const bloc = useBloc(EditProfileBloc);
  // React does not notice changes to the model's fields, so the model calls this dispatch instead.
  // Each call adds one to the counter, and the new number forces a render. The dispatch keeps its
  // identity between renders, so the model can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer function runs only on the first render, so one model, with its selection and
  // request order, lasts as long as the component is mounted. Building it directly in the body
  // would lose that state on every redraw.
  const [model] = useState(() => new AddressPickerModel((id) => bloc.fetchDistricts(id), redraw));
  const { loadCount, snapshot } = bloc;
  // Rebuilt only when the snapshot object itself is replaced, so a plain redraw does not run the
  // effect below again.
  const values = useMemo(() => new ProfileValues(snapshot), [snapshot]);

  // Runs after the render, since the model may redraw while handling the call. A rerun with an
  // unchanged loadCount is harmless: the model ignores a count it has already seen, and 0 counts
  // as seen from the start.
  useEffect(() => {
    void model.profileLoaded(loadCount, values.get(K.provinceId));
  }, [model, loadCount, values]);

  const provinceItems = provinces.map(EditProfilePairModel.byId);
  // Undefined until a first list arrives, and an empty array after an empty or failed load.
  const districts = model.districtOptions;

  // The district half has three cases, and the failure must be tested first: a failed load also
  // leaves an empty list, which the later test would show as nothing at all. With districts
  // present the dropdown appears; with none, the half stays blank.
  return (
    <View>
      <Row>
        <Half>
          <FormDropdownButton
            testID="edit-profile-province"
            fieldKey={K.provinceId}
            label={T.province}
            items={provinceItems}
            initialValue={offered(model.selectedProvinceId, provinceItems)}
            validator={chooseCheck}
            onChange={(id) => void model.selectProvince(id, () => snapshot.set(K.districtId, undefined))}
          />
        </Half>
        <Half>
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
        </Half>
      </Row>
      <Row>
        <Half>
          <FormTextField
            testID="edit-profile-sub-district"
            fieldKey={K.subDistrict}
            label={T.subDistrict}
            initialValue={values.get(K.subDistrict)}
            validator={commonErrorValidate}
          />
        </Half>
        <Half>
          <FormTextField
            testID="edit-profile-postcode"
            fieldKey={K.postcode}
            label={T.postcode}
            digitsOnly
            keyboardType="number-pad"
            initialValue={values.get(K.postcode)}
            validator={commonErrorValidate}
          />
        </Half>
      </Row>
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
  retry: { paddingVertical: 6 },
  retryText: { fontSize: 12, color: AppColors.textGrey },
  retryLink: { fontSize: 12, color: AppColors.title, textDecorationLine: 'underline' },
});
