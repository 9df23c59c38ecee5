/*
 * Shows a rating as a row of tappable stars without holding it: a tap hands the star's number to
 * the caller, and the row changes once the caller passes a new rating back in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { Assets } from '@/gen/assets.gen';

/**
 * Counts from 1 because each value is at once the key, the spoken label and the rating reported by
 * a tap.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** Five whole stars; the first tap picks at least one, so a given rating never returns to none. */
export function StarRating({
  rating,
  onChange,
  size = 40,
}: {
  /**
   * Stars up to and including this number are lit: 3 lights stars 1 to 3, 0 lights none.
   */
  rating: number;
  onChange: (value: number) => void;
  size?: number;
}) {
  return (
    <View
      style={styles.row}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: 5, now: rating }}
    >
      {STARS.map((value) => (
        <Pressable
          key={value}
          testID={`review-star-${value}`}
          accessibilityRole="button"
          accessibilityLabel={`${value}`}
          accessibilityState={{ selected: value <= rating }}
          onPress={() => onChange(value)}
          style={styles.star}
          hitSlop={4}
        >
          {Assets.icons.icStar.svg({
            height: size,
            color: value <= rating ? AppColors.waiting : AppColors.disabled,
          })}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { paddingHorizontal: 4 },
});
