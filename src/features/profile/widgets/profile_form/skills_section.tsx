/*
 * Draws two tick groups, work skills and languages, each under its own header. The option models
 * come in as props and are mapped by id into items, while the starting ticks are read from
 * `values` under the key the group is bound to.
 */
import { EditProfileFieldKey as K } from '@/constants/edit_profile_constants';
import { FormLanguageMultipleRadioBox } from '@/widgets/form/form_language_multiple_radio_box';
import { FormMultipleRadioBox } from '@/widgets/form/form_multiple_radio_box';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import { EditProfilePairModel } from '../../models/edit_profile_pair_model';
import type { ProfileValues } from '../../models/profile_values';
import { TitleHeaderWidget } from './section_layout';

/** The work skills ticked, and per language ticked what the worker can do in it. */
export function SkillsSection({
  values,
  skillOptions,
  languageSkills,
}: {
  values: ProfileValues;
  skillOptions: readonly EditProfilePairModel[];
  languageSkills: readonly EditProfilePairModel[];
}) {
  // Starting ticks are passed on unfiltered, without the `offered` check that drop-downs in other
  // sections use. An empty option list gives empty `items`, and both headers are still drawn.
  return (
    <>
      <TitleHeaderWidget title={T.skills} />
      <FormMultipleRadioBox
        testID="edit-profile-skills"
        fieldKey={K.skills}
        items={skillOptions.map(EditProfilePairModel.byId)}
        initialValue={values.get(K.skills)}
      />
      <TitleHeaderWidget title={T.languages} />
      <FormLanguageMultipleRadioBox
        testID="edit-profile-languages"
        fieldKey={K.skillLanguages}
        items={languageSkills.map(EditProfilePairModel.byId)}
        initialValue={values.get(K.skillLanguages)}
      />
    </>
  );
}
