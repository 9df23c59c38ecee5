/*
 * Lays out the emergency contact's name, relation and phone as form fields. It holds no state: the
 * values passed in only fill the fields at the start, and each field is tied to the form by its
 * key.
 */
import { EditProfileFieldKey as K } from '@/constants/edit_profile_constants';
import { FormTextField } from '@/widgets/form/form_text_field';
import { commonErrorValidate } from '@/widgets/form/my_form';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import type { ProfileValues } from '../../models/profile_values';
import { Half, Row, TitleHeaderWidget } from './section_layout';

/** Whom to call in an emergency: every field required, verified or not. */
export function ContactSection({ values }: { values: ProfileValues }) {
  // All three fields share one validator. The phone sets digitsOnly as well as the number pad,
  // because a keyboard type only chooses which keys are offered and does not restrict pasted text.
  return (
    <>
      <TitleHeaderWidget title={T.emergency} />
      <FormTextField
        testID="edit-profile-contact-name"
        fieldKey={K.contactName}
        label={T.contactName}
        initialValue={values.get(K.contactName)}
        validator={commonErrorValidate}
      />
      <Row>
        <Half>
          <FormTextField
            testID="edit-profile-relation"
            fieldKey={K.contactRelation}
            label={T.relation}
            initialValue={values.get(K.contactRelation)}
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
            initialValue={values.get(K.contactPhoneNumber)}
            validator={commonErrorValidate}
          />
        </Half>
      </Row>
    </>
  );
}
