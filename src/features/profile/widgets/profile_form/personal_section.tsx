/*
 * Builds the personal part of the profile form from the values it is handed and keeps no state of
 * its own. One flag, `editable`, does the locking: it sets `enabled`, decides whether the lockable
 * fields get a validator, and picks the pencil or the eye in the ID-card row. Height and weight
 * stand outside this, with a validator in both modes and no `enabled` prop. Each drop-down gets
 * its held value through `offered`, so a value missing from its options starts as no choice.
 */
import { bloodtypes, EditProfileFieldKey as K, genders } from '@/constants/edit_profile_constants';
import { FormDatePicker } from '@/widgets/form/form_date_picker';
import { FormDropdownButton } from '@/widgets/form/form_dropdown_button';
import { FormTextField } from '@/widgets/form/form_text_field';
import { chooseCheck, commonErrorValidate } from '@/widgets/form/my_form';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import { EditProfilePairModel } from '../../models/edit_profile_pair_model';
import type { ProfileValues } from '../../models/profile_values';
import { IdCardRow } from './id_card_row';
import { Half, offered, Row, TitleHeaderWidget, Unit } from './section_layout';

/**
 * Name, ID card, blood type, gender, height, weight and birthday. What the ID card proves is
 * locked once the worker is verified: those fields are then neither enabled nor required.
 */
export function PersonalSection({
  values,
  editable,
  prefixes,
  onOpenIdCard,
}: {
  /**
   * Gives the starting values by field key; no change callback is passed to the fields here.
   */
  values: ProfileValues;
  editable: boolean;
  prefixes: readonly EditProfilePairModel[];
  /** Shows the ID-card row (profile mode only), which opens the ID-card page. */
  onOpenIdCard?: () => void;
}) {
  // A locked field gets no validator, since the worker could not fill an empty one to satisfy the
  // check.
  const required = editable ? commonErrorValidate : undefined;
  // The same switch for blood type, gender and birthday, which are picked, not typed; the prefix
  // drop-down is the exception and takes `required`.
  const requiredChoice = editable ? chooseCheck : undefined;
  // `offered` looks for the stored prefix among these items with `===`, so a prefix that is not in
  // `prefixes`, or an empty list, leaves the drop-down without an initial value. `byName` is
  // passed unbound and so runs without `this`.
  const prefixItems = prefixes.map(EditProfilePairModel.byName);
  return (
    <>
      <TitleHeaderWidget title={T.personal} />
      <FormDropdownButton
        testID="edit-profile-prefix"
        fieldKey={K.prefixName}
        label={T.prefix}
        items={prefixItems}
        initialValue={offered(values.get(K.prefixName), prefixItems)}
        validator={required}
        enabled={editable}
      />
      <FormTextField
        testID="edit-profile-firstname"
        fieldKey={K.firstname}
        label={T.firstname}
        initialValue={values.get(K.firstname)}
        validator={required}
        enabled={editable}
      />
      <FormTextField
        testID="edit-profile-lastname"
        fieldKey={K.lastname}
        label={T.lastname}
        initialValue={values.get(K.lastname)}
        validator={required}
        enabled={editable}
      />
      {onOpenIdCard ? (
        <IdCardRow idCard={values.get(K.idCard)} editable={editable} onPress={onOpenIdCard} />
      ) : null}
      <Row>
        <Half>
          <FormDropdownButton
            testID="edit-profile-blood"
            fieldKey={K.bloodType}
            label={T.bloodType}
            items={bloodtypes}
            initialValue={offered(values.get(K.bloodType), bloodtypes)}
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
            initialValue={offered(values.get(K.gender), genders)}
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
            digitsOnly
            keyboardType="number-pad"
            initialValue={values.get(K.height)}
            validator={commonErrorValidate}
            suffixWidget={<Unit text={T.cm} />}
          />
        </Half>
        <Half>
          <FormTextField
            testID="edit-profile-weight"
            fieldKey={K.weight}
            label={T.weight}
            digitsOnly
            keyboardType="number-pad"
            initialValue={values.get(K.weight)}
            validator={commonErrorValidate}
            suffixWidget={<Unit text={T.kg} />}
          />
        </Half>
      </Row>
      <FormDatePicker
        testID="edit-profile-birthday"
        fieldKey={K.birthday}
        label={T.birthday}
        initialValue={values.get(K.birthday)}
        validator={requiredChoice}
        enabled={editable}
      />
    </>
  );
}
