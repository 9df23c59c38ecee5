import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { IcCheck } from './form_icons';

type TickBoxProps = {
  readonly ticked: boolean;
  /** With a press handler the box is a check box of its own; without, it only shows its row's tick. */
  readonly onPress?: () => void;
  /** What a screen reader calls the box when it can be pressed. */
  readonly label?: string;
  readonly testID?: string;
};

/** A square tick box: orange with a white tick when ticked, a grey outline when not. */
export function TickBox({ ticked, onPress, label, testID }: TickBoxProps) {
  const style = [styles.box, ticked ? styles.on : styles.off];
  const tick = ticked ? <IcCheck size={18} color={AppColors.white} /> : null;
  if (onPress === undefined) {
    return (
      <View testID={testID} accessibilityState={{ checked: ticked }} style={style}>
        {tick}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: ticked }}
      testID={testID}
      onPress={onPress}
      hitSlop={10}
      style={style}
    >
      {tick}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 24, height: 24, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: AppColors.primary },
  off: { borderWidth: 2, borderColor: AppColors.disabled, backgroundColor: AppColors.white },
});
