/*
 * Shows the profile photo and, while editing is allowed, lets a press replace it through the
 * camera. A new picture goes two ways: into local state for immediate display, and into the bloc,
 * after which the parent is told.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import type { ImageFile } from '@/platform/image_source_port';
import { AppText } from '@/widgets/common/app_text';
import { ProfileCircle } from '@/widgets/images/profile_circle';
import type { EditProfileBloc } from '../blocs/edit_profile_bloc';
import { EditProfileTexts as T } from '../edit_profile_texts';
import { takePicture } from '../utils/take_picture';
import { IcCameraBadge } from './edit_icons';

/**
 * Limits the picture requested from the camera; the size on screen is set separately in the
 * styles.
 */
const PROFILE_BOX = { maxWidth: 300, maxHeight: 300 };

/** The round profile photo: the stored one or the one just taken, and the camera while editable. */
export function EditProfileImage({
  isEditable,
  editProfileBloc,
  onPhotoChanged,
}: {
  isEditable: boolean;
  editProfileBloc: EditProfileBloc;
  onPhotoChanged: () => void;
}) {
  // Once set, this file is shown in place of the stored photo until the component unmounts.
  const [takenFile, setTakenFile] = useState<ImageFile | undefined>(undefined);

  const editPhoto = async () => {
    const file = await takePicture('camera', PROFILE_BOX);
    // No picture leaves everything as it was, including one taken earlier, and the parent hears of
    // no change.
    if (file === undefined) return;
    setTakenFile(file);
    // Must come before onPhotoChanged, so a parent that reads the bloc in its callback finds the
    // new file.
    editProfileBloc.setPhotoFile(file);
    onPhotoChanged();
  };

  const badge = isEditable ? <IcCameraBadge /> : undefined;
  return (
    <View style={styles.column}>
      <Pressable
        testID="edit-profile-photo"
        accessibilityRole={isEditable ? 'button' : undefined}
        disabled={!isEditable}
        onPress={() => void editPhoto()}
      >
        {takenFile === undefined ? (
          <ProfileCircle url={editProfileBloc.user?.photo_profile} badge={badge} />
        ) : (
          <View style={styles.takenPlace}>
            <Image testID="edit-profile-taken-photo" source={{ uri: takenFile.uri }} style={styles.taken} />
            <View style={styles.badge}>{badge}</View>
          </View>
        )}
      </Pressable>
      <AppText style={styles.label}>
        {isEditable ? T.changePhoto : T.photo}
        {isEditable ? <AppText style={styles.star}>*</AppText> : null}
      </AppText>
    </View>
  );
}

/**
 * The radius of 55 is half of 110, which makes the taken photo round. Its badge is placed
 * absolutely inside takenPlace, so that box needs the same fixed size as the image.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  takenPlace: { width: 110, height: 110 },
  taken: { width: 110, height: 110, borderRadius: 55, backgroundColor: AppColors.white },
  badge: { position: 'absolute', right: 5, bottom: 5 },
  label: { fontSize: 14, color: AppColors.title, marginTop: 8 },
  star: { color: AppColors.primary },
});
