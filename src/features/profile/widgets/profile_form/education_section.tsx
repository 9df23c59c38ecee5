/*
 * Renders the education part of the form: a radio choice for the study status, a dropdown for the
 * level and two text fields. The status choices are fixed constants, whereas the levels come from
 * the parent as qualifications. Stored values serve as starting values only.
 */
import {
  EditProfileFieldKey as K,
  educationStatuses,
  userEducationStatusTable,
} from '@/constants/edit_profile_constants';
import { FormDropdownButton } from '@/widgets/form/form_dropdown_button';
import { FormRadioBox } from '@/widgets/form/form_radio_box';
import { FormTextField } from '@/widgets/form/form_text_field';
import { chooseCheck } from '@/widgets/form/my_form';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import { EditProfilePairModel } from '../../models/edit_profile_pair_model';
import type { ProfileValues } from '../../models/profile_values';
import { offered, TitleHeaderWidget } from './section_layout';

/** Whether the worker still studies (required), the level, the place and the major. */
export function EducationSection({
  values,
  qualifications,
}: {
  values: ProfileValues;
  qualifications: readonly EditProfilePairModel[];
}) {
  // Used twice below, as the dropdown's items and as the list the stored level is passed along
  // with, so both work from the same entries.
  const levels = qualifications.map(EditProfilePairModel.byId);
  // Only the status is given a validator; level, place and major have none, so this section sets
  // no check on them. Adding a requirement means passing a validator to that field as well as
  // marking it for the user.
  return (
    <>
      <TitleHeaderWidget title={T.education} isRequired />
      <FormRadioBox
        testID="edit-profile-education-status"
        fieldKey={K.educationStatus}
        items={educationStatuses}
        enumTable={userEducationStatusTable}
        initialValue={values.get(K.educationStatus)}
        validator={chooseCheck}
      />
      <FormDropdownButton
        testID="edit-profile-education-level"
        fieldKey={K.educationLevel}
        label={T.educationLevel}
        items={levels}
        initialValue={offered(values.get(K.educationLevel), levels)}
      />
      <FormTextField
        testID="edit-profile-education-place"
        fieldKey={K.educationPlace}
        label={T.educationPlace}
        initialValue={values.get(K.educationPlace)}
      />
      <FormTextField
        testID="edit-profile-education-major"
        fieldKey={K.educationMajor}
        label={T.educationMajor}
        initialValue={values.get(K.educationMajor)}
      />
    </>
  );
}
