/*
 * Draws an eye outline with a circle in its middle as an SVG, adding a diagonal stroke when asked;
 * it keeps no state, so the owner decides which form shows.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

/** An open eye, or a crossed-out one. */
export function EyeIcon({
  crossed,
  color = '#979797',
  size = 22,
}: {
  crossed: boolean;
  color?: string;
  /**
   * Strokes scale with it: at 22, a 1.8 stroke in the 24-unit drawing is 1.65 wide.
   */
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.8 7.4 7.6 5 12 5s8.2 2.4 10.5 7c-2.3 4.6-6.1 7-10.5 7S3.8 16.6 1.5 12Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.8} />
      {crossed ? (
        <Line x1={3} y1={21} x2={21} y2={3} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}
