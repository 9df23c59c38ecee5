/*
 * Draws the top block of the profile tab from a user who may be absent and a flag for the
 * supervisor role. The worker's verification letter is first reduced to a small `VerifyLine`
 * value, and a separate view turns that value into stars, chips or nothing. Whether the photo
 * opens editing is decided by its own function. Both decisions are exported and free of rendering,
 * so they can be used without drawing the header.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, withOpacity } from '@/constants/app_colors';
import { VerifyStatus } from '@/constants/core_models';
import type { UserModel } from '@/features/user/models/user_model';
import { Assets } from '@/gen/assets.gen';
import { parseDecimal } from '@/utils/strict_number';
import { AppText } from '@/widgets/common/app_text';
import { ProfileCircle } from '@/widgets/images/profile_circle';
import { KitTexts } from '@/widgets/kit_texts';
import { ProfileTexts } from '../profile_texts';
import { halfStarFills, STAR_FILLED, StarRow } from './star_row';

/** What a worker's verification line shows. */
export type VerifyLine =
  | { readonly kind: 'stars'; readonly average: number | undefined }
  | { readonly kind: 'waiting'; readonly noBank: boolean }
  | { readonly kind: 'incomplete' }
  | { readonly kind: 'none' };

/** Bank data are incomplete without a user or when any of the four keys is absent; "" counts as given. */
export function isBankIncomplete(user: UserModel | undefined): boolean {
  if (!user) return true;
  // The comparison is with undefined alone, so one absent key, such as the passbook picture, is
  // enough to make the result true.
  return [user.account_no, user.account_branch, user.account_name, user.photo_bank_account].some(
    (v) => v === undefined,
  );
}

/** The line under the photo by the worker's verification letter; the average is read strictly. */
export function verifyLineOf(user: UserModel | undefined): VerifyLine {
  // An absent user gives undefined here and falls to the default. Inside a matched case the user
  // is therefore known to exist and needs no further check.
  switch (user?.verify_status) {
    case VerifyStatus.T:
      // An average that is missing or can't be parsed becomes undefined, which `halfStarFills`
      // draws as five empty stars; the row itself stays.
      return { kind: 'stars', average: parseDecimal(user.avg_point) };
    case VerifyStatus.WA:
      return { kind: 'waiting', noBank: isBankIncomplete(user) };
    case VerifyStatus.W:
      return { kind: 'incomplete' };
    // Takes in the letter F, any letter not listed above, and a user that failed to load.
    default:
      return { kind: 'none' };
  }
}

/** A verified worker and a supervisor have a settled photo; everyone else is invited to fix the profile. */
export function photoOpensEditing(user: UserModel | undefined, isAdmin: boolean): boolean {
  // A worker whose data failed to load has no letter, which differs from T, so editing stays open
  // to them. For a supervisor the letter is not looked at.
  return !isAdmin && user?.verify_status !== VerifyStatus.T;
}

/**
 * Undefined alone becomes the placeholder: an age of 0 is shown as "0", and an empty text stays
 * empty.
 */
const orDash = (text: string | number | undefined) =>
  text === undefined ? ProfileTexts.placeholder : String(text);
/**
 * A missing first name shows as a dash and a missing last name as nothing, so the separating space
 * remains in either case.
 */
const fullName = (user: UserModel | undefined) => `${orDash(user?.firstname)} ${user?.lastname ?? ''}`;

/**
 * Used at full strength for the chip's text and at half opacity for its background.
 */
const CHIP_RED = '#FF515B';

/**
 * There is no default branch, so a new kind of `VerifyLine` needs a case of its own here.
 */
function VerifyLineView({ line }: { line: VerifyLine }) {
  switch (line.kind) {
    case 'stars':
      return (
        <View style={styles.lineGap}>
          <StarRow testID="profile-stars" fills={halfStarFills(line.average)} size={22} />
        </View>
      );
    // The bank notice belongs to this state alone; in the other states missing bank data is not
    // mentioned.
    case 'waiting':
      return (
        <View style={[styles.lineGap, styles.center]}>
          <View testID="profile-chip-waiting" style={[styles.chip, styles.chipWaiting]}>
            <AppText style={[styles.chipText, styles.white]}>{ProfileTexts.waitingApproval}</AppText>
          </View>
          {line.noBank ? (
            <AppText testID="profile-no-bank" style={styles.noBank}>
              {ProfileTexts.noBankData}
            </AppText>
          ) : null}
        </View>
      );
    case 'incomplete':
      return (
        <View testID="profile-chip-incomplete" style={[styles.lineGap, styles.chip, styles.chipIncomplete]}>
          <AppText style={[styles.chipText, styles.red]}>{ProfileTexts.incomplete}</AppText>
        </View>
      );
    // Drawing nothing also drops the gap below the line, so the name becomes the first thing in
    // the block.
    case 'none':
      return null;
  }
}

/**
 * The blue block at the top of the profile tab: title, photo and, by role, the worker's
 * verification line with name, age and phone, or the supervisor's name, code, team and department.
 */
export function ProfileHeader({
  user,
  isAdmin,
  onEditProfile,
}: {
  /**
   * Undefined when loading failed; the header is still drawn, with placeholders for the missing
   * data.
   */
  user: UserModel | undefined;
  isAdmin: boolean;
  onEditProfile: () => void;
}) {
  // The inset is added to the top padding, so the coloured block reaches the screen's edge while
  // the title starts below the inset: an inset of 47 gives 61.
  const insets = useSafeAreaInsets();
  // This one flag drives both the camera badge and the press target, so the badge is never handed
  // to a photo that can't be pressed.
  const editable = photoOpensEditing(user, isAdmin);
  const badge = editable ? (
    <View style={styles.badge}>{Assets.icons.icCamera.svg({ height: 15, color: AppColors.title })}</View>
  ) : undefined;
  // Built once and placed in either branch below, so the photo is the same with or without the
  // press target around it.
  const photo = <ProfileCircle testID="profile-photo" url={user?.photo_profile} badge={badge} />;
  return (
    <View testID="profile-header" style={[styles.header, { paddingTop: insets.top + 14 }]}>
      <AppText accessibilityRole="header" style={styles.title}>
        {ProfileTexts.title}
      </AppText>
      <View style={styles.photoGap}>
        {editable ? (
          <Pressable
            testID="profile-photo-edit"
            accessibilityRole="button"
            accessibilityLabel={`${KitTexts.profilePicture} ${ProfileTexts.editProfile}`}
            onPress={onEditProfile}
          >
            {photo}
          </Pressable>
        ) : (
          photo
        )}
      </View>
      {isAdmin ? (
        <View testID="profile-supervisor" style={[styles.block, styles.center]}>
          <AppText style={[styles.line, styles.bold]}>{fullName(user)}</AppText>
          <AppText style={styles.line}>{orDash(user?.code)}</AppText>
          <AppText style={styles.line}>{orDash(user?.party_name)}</AppText>
          <AppText style={styles.line}>{orDash(user?.department_name)}</AppText>
        </View>
      ) : (
        <View testID="profile-worker" style={[styles.block, styles.center]}>
          <VerifyLineView line={verifyLineOf(user)} />
          <AppText style={[styles.line, styles.name]}>{fullName(user)}</AppText>
          <AppText style={styles.line}>{`${ProfileTexts.agePrefix}${orDash(user?.age)}`}</AppText>
          <AppText style={styles.line}>{`${ProfileTexts.mobilePrefix}${orDash(user?.mobile)}`}</AppText>
        </View>
      )}
    </View>
  );
}

/**
 * Where styles are combined in an array the later one wins: `line` sets size 14, and `name` or
 * `bold` after it raises that to 16.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: AppColors.title,
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
    paddingBottom: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: '500', color: AppColors.white },
  photoGap: { marginTop: 16 },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  block: { marginTop: 12 },
  center: { alignItems: 'center' },
  lineGap: { marginBottom: 6 },
  line: { fontSize: 14, color: AppColors.white, textAlign: 'center' },
  name: { fontSize: 16, fontWeight: '500' },
  bold: { fontSize: 16, fontWeight: '700' },
  chip: { borderRadius: 14, paddingHorizontal: 14, paddingVertical: 3, alignSelf: 'center' },
  chipWaiting: { backgroundColor: withOpacity(AppColors.textGrey, 0.6) },
  chipIncomplete: { backgroundColor: withOpacity(CHIP_RED, 0.5) },
  // The chips' own typeface is not bundled with the app; they use its typeface until it is.
  chipText: { fontSize: 13, fontWeight: '500' },
  white: { color: AppColors.white },
  red: { color: CHIP_RED },
  noBank: { fontSize: 13, color: STAR_FILLED, marginTop: 4 },
});
