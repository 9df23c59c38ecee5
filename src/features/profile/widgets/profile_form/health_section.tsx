/*
 * Draws the optional part of the edit-profile form: two drop-downs sharing a row, then two
 * free-text fields. Each field is bound to the same key its starting value is read from. None gets
 * a validator or an `enabled` prop here, so a worker's verification has no bearing on this
 * section.
 */
import {
  EditProfileFieldKey as K,
  familyStatuses,
  militaryStatuses,
} from '@/constants/edit_profile_constants';
import { FormDropdownButton } from '@/widgets/form/form_dropdown_button';
import { FormTextField } from '@/widgets/form/form_text_field';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import type { ProfileValues } from '../../models/profile_values';
import { Half, offered, Row, TitleHeaderWidget } from './section_layout';

/** Military and family status, illness and criminal record: none of them required. */
export function HealthSection({ values }: { values: ProfileValues }) {
  // The drop-downs start from `offered(...)`, which turns a stored status missing from the options
  // into undefined; the text fields have no option list, so they start from the stored text as it
  // is.
  return (
    <>
      <TitleHeaderWidget title={T.more} />
      <Row>
        <Half>
          <FormDropdownButton
            testID="edit-profile-military"
            fieldKey={K.militaryStatus}
            label={T.military}
            items={militaryStatuses}
            initialValue={offered(values.get(K.militaryStatus), militaryStatuses)}
          />
        </Half>
        <Half>
          <FormDropdownButton
            testID="edit-profile-family"
            fieldKey={K.familyStatus}
            label={T.family}
            items={familyStatuses}
            initialValue={offered(values.get(K.familyStatus), familyStatuses)}
          />
        </Half>
      </Row>
      <FormTextField
        testID="edit-profile-medical"
        fieldKey={K.medicalCondition}
        label={T.medical}
        initialValue={values.get(K.medicalCondition)}
      />
      <FormTextField
        testID="edit-profile-criminal"
        fieldKey={K.criminalCase}
        label={T.criminal}
        initialValue={values.get(K.criminalCase)}
      />
    </>
  );
}
