/*
 * Draws an open ring with one dashed SVG circle and turns the view around it in an endless linear
 * loop that stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';

/** An indeterminate circular progress mark: a three-quarter ring that turns once a second. */
export function Spinner({
  size = 30,
  color = AppColors.white,
  strokeWidth = 4,
}: {
  size?: number;
  color?: string;
  strokeWidth?: number;
}) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // A stroke is centred on its path, so half of it lies outside the radius. Size 30 with stroke 4
  // gives 13, and 13 + 2 just reaches the edge without being clipped.
  const r = (size - strokeWidth) / 2;
  // For a radius of 13 this is about 81.7: a dash of 61.3, then a gap longer than the 20.4 left,
  // so no second dash begins.
  const circumference = 2 * Math.PI * r;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeLinecap="round"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
