import { Pressable, StyleSheet, View } from 'react-native';
import { FormTextField } from '@/widgets/form/form_text_field';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import { IcPencil, IcView } from '../edit_icons';

/**
 * The ID-card number, never typed here: a tap anywhere on the row opens the ID-card page, to edit
 * or, for a verified worker, only to view.
 */
export function IdCardRow({
  idCard,
  editable,
  onPress,
}: {
  idCard: string | undefined;
  editable: boolean;
  onPress: () => void;
}) {
  return (
    <View>
      <FormTextField
        testID="edit-profile-id-card"
        label={T.idCard}
        initialValue={idCard ?? ''}
        enabled={false}
        suffixWidget={editable ? <IcPencil /> : <IcView />}
      />
      <Pressable
        testID="edit-profile-id-row"
        accessibilityRole="button"
        accessibilityLabel={T.idCard}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </View>
  );
}
