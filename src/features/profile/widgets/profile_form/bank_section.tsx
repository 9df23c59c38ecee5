/*
 * Shows either the stored bank account with a masked number or a row for adding one. Both the
 * pencil and the add row call onOpenBank, so the parent decides what opens.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { UserModel } from '@/features/user/models/user_model';
import { Assets } from '@/gen/assets.gen';
import { AppText } from '@/widgets/common/app_text';
import { EditProfileTexts as T } from '../../edit_profile_texts';
import { IcAddRing, IcPencil } from '../edit_icons';
import { TitleHeaderWidget } from './section_layout';

/** An account number of more than six characters shows only what follows the sixth. */
export function maskAccountNo(accountNo: string): string {
  // Six stars replace the first six characters, so the length is kept: 1234567890 becomes
  // ******7890, while the six-character 123456 is returned whole.
  return accountNo.length <= 6 ? accountNo : `******${accountNo.slice(6)}`;
}

/**
 * The stored bank account, or the way to add one. Only a complete account shows; a verified
 * worker's stays as it is, while one still missing may be added.
 */
export function BankSection({
  user,
  editable,
  onOpenBank,
}: {
  user: UserModel | undefined;
  editable: boolean;
  onOpenBank: () => void;
}) {
  const accountNo = user?.account_no;
  const accountName = user?.account_name;
  // Holds the last value or the first missing one rather than a boolean, so use it only as a
  // condition. An empty string counts as missing too. The test also narrows the types, which lets
  // the number and name be used as strings below.
  const complete = accountNo && accountName && user.photo_bank_account;
  // The editable flag guards only the pencil; the add row can be pressed either way.
  return (
    <View>
      <TitleHeaderWidget title={T.bank} />
      {complete ? (
        <View style={styles.bankRow} testID="edit-profile-bank">
          {Assets.images.kbank.image({ width: 40, height: 40 })}
          <View style={styles.bankText}>
            <AppText style={styles.bankName}>{accountName}</AppText>
            <AppText style={styles.bankNo}>{maskAccountNo(accountNo)}</AppText>
          </View>
          {editable ? (
            <Pressable
              testID="edit-profile-bank-edit"
              accessibilityRole="button"
              accessibilityLabel={T.bank}
              onPress={onOpenBank}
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
          onPress={onOpenBank}
        >
          <IcAddRing />
          <AppText style={styles.addBank}>{T.addBank}</AppText>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The flex of 1 lets the text take the free width, which pushes the pencil to the right edge.
 */
const styles = StyleSheet.create({
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  bankText: { flex: 1 },
  bankName: { fontSize: 14 },
  bankNo: { fontSize: 14, color: AppColors.textGrey },
  addBank: { fontSize: 14, color: AppColors.primary },
});
