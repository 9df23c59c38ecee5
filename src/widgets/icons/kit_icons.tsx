import Svg, { Path } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';

/** The back arrow of the title bar (the app's icon set has none: the toolkit drew its own). */
export function IcBack({ size = 24, color = AppColors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
