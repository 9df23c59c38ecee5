/*
 * Draws two labels over one sliding knob and keeps its own on/off state. A tap anywhere flips that
 * state and reports the new value to the parent; the state change then starts the animation, and
 * the knob's offset is interpolated from a progress between 0 and 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/widgets/common/app_text';

export type SlidingSwitchProps = {
  /**
   * Read only for the first render; a later change from the parent does not move the switch.
   */
  readonly value?: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly width?: number;
  readonly height?: number;
  readonly animationDuration?: number;
  readonly textOff: string;
  readonly textOn: string;
};

/** A two-position switch whose knob slides under the chosen label. */
export function SlidingSwitch({
  value = false,
  onChanged,
  width = 260,
  height = 40,
  animationDuration = 200,
  textOff,
  textOn,
}: SlidingSwitchProps) {
  const [turnState, setTurnState] = useState(value);
  // Created once and kept across renders, starting at the end that matches the state, so nothing
  // slides on first show.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));

  useEffect(() => {
    // A tap during a slide turns it back from wherever the knob stands.
    Animated.timing(progress, {
      toValue: turnState ? 1 : 0,
      duration: animationDuration,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  }, [turnState, animationDuration, progress]);

  const action = () => {
    const next = !turnState;
    setTurnState(next);
    onChanged(next);
  };

  // Takes off the track's padding of 3 on both sides, as the heights below do; the padding and
  // these sizes must change together.
  const inner = width - 6;
  const knobWidth = width / 2 - 4;
  // At a width of 260 the inner area is 254, the knob 126 and its travel 128: 126 + 128 = 254 ends
  // it flush right.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, width / 2 - 2] });
  return (
    <Pressable
      onPress={action}
      accessibilityRole="switch"
      accessibilityState={{ checked: turnState }}
      accessibilityLabel={turnState ? textOn : textOff}
      testID="sliding-switch"
      style={[styles.track, { width, height }]}
    >
      <View style={[styles.inner, { width: inner, height: height - 6 }]}>
        <Animated.View
          style={[styles.knob, { width: knobWidth, height: height - 6, transform: [{ translateX }] }]}
        />
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.labels}>
            <AppText size={12} color="#FFFFFF" style={styles.label}>
              {textOff}
            </AppText>
            <AppText size={12} color="#FFFFFF" style={styles.label}>
              {textOn}
            </AppText>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: '#073062', borderRadius: 50, padding: 3 },
  inner: { borderRadius: 50 },
  knob: {
    backgroundColor: '#FF9549',
    borderRadius: 50,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 10,
    elevation: 6,
  },
  labels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, textAlign: 'center' },
});
