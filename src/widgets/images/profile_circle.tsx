/*
 * Clips a square `CacheImage` to a circle and lays an optional badge over it. The badge is a
 * sibling of the disc, not its child, so the disc's hidden overflow cannot cut it. The picture
 * gets a fixed width and height, so the circle keeps its size while the photo loads and when it
 * fails.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { KitTexts } from '@/widgets/kit_texts';
import { CacheImage } from './cache_image';

const DISC = 110;
const BADGE = 24;
/**
 * Counted from the right and bottom edges of the 110 square, so the 24 wide badge spans 81 to 105
 * on both axes.
 */
const BADGE_INSET = 5;

/** The large profile photo on a white disc of 110, with an optional badge at its lower right. */
export function ProfileCircle({
  url,
  badge,
  testID = 'profile-circle',
}: {
  url?: string;
  badge?: ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID} style={styles.place}>
      <View style={styles.disc}>
        <CacheImage
          url={url}
          width={DISC}
          height={DISC}
          fit="cover"
          accessibilityLabel={KitTexts.profilePicture}
        />
      </View>
      {badge !== undefined ? (
        <View testID={`${testID}-badge`} style={styles.badge}>
          {badge}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { width: DISC, height: DISC, alignSelf: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    overflow: 'hidden',
    backgroundColor: AppColors.white,
  },
  badge: {
    position: 'absolute',
    right: BADGE_INSET,
    bottom: BADGE_INSET,
    width: BADGE,
    height: BADGE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
