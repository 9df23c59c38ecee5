import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { AppColors } from '@/constants/app_colors';

/** A pencil over a line: the data may be changed. */
export function IcPencil({ size = 22, color = AppColors.primary }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 17.5V20h2.5L17.1 9.4l-2.5-2.5L4 17.5z" fill={color} />
      <Path d="M15.6 5.9l2.5 2.5 1.6-1.6a1 1 0 000-1.4l-1.1-1.1a1 1 0 00-1.4 0l-1.6 1.6z" fill={color} />
    </Svg>
  );
}

/** An open eye: the data can only be looked at. */
export function IcView({ size = 22, color = AppColors.textGrey }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={12} r={3.2} fill={color} />
    </Svg>
  );
}

/** A plus in an orange ring: add the missing data. */
export function IcAddRing({ size = 32 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14.5} fill={AppColors.white} stroke={AppColors.primary} strokeWidth={2} />
      <Rect x={15} y={9} width={2} height={14} rx={1} fill={AppColors.primary} />
      <Rect x={9} y={15} width={14} height={2} rx={1} fill={AppColors.primary} />
    </Svg>
  );
}

/** A camera on an orange disc: the badge of a photo that can be retaken. */
export function IcCameraBadge({ size = 24 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={12} fill={AppColors.primary} />
      <Path
        d="M7 9h2l1-1.5h4L15 9h2a1 1 0 011 1v6a1 1 0 01-1 1H7a1 1 0 01-1-1v-6a1 1 0 011-1z"
        fill={AppColors.white}
      />
      <Circle cx={12} cy={12.8} r={2.2} fill={AppColors.primary} />
    </Svg>
  );
}

/** An open passbook: the bank page's picture hint. */
export function IcPassbook({ size = 28, color = AppColors.title }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Rect x={5} y={4} width={18} height={20} rx={2} fill="none" stroke={color} strokeWidth={2} />
      <Rect x={9} y={9} width={10} height={2} rx={1} fill={color} />
      <Rect x={9} y={14} width={7} height={2} rx={1} fill={color} />
    </Svg>
  );
}
