import { StyleSheet, View } from 'react-native';
import { KitTexts } from '@/widgets/kit_texts';
import { CacheImage } from './cache_image';

/** A person's photo in a circle of 50, at the start of an employee row. */
export function AvatarCircle({ url, testID = 'avatar-circle' }: { url?: string; testID?: string }) {
  return (
    <View testID={testID} style={styles.circle}>
      <CacheImage url={url} width={50} height={50} fit="cover" accessibilityLabel={KitTexts.profilePicture} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
});
