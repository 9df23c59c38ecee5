import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AppColors } from '@/constants/app_colors';

const MARGIN = 10;
const ignore = () => undefined;

// The renderer refuses the empty text; one empty byte segment is the same code, drawn.
const EMPTY_TEXT = [{ data: '', mode: 'byte' }] as unknown as string;

/**
 * The server's withdrawal code as a QR code `size` across, the margin inside it, error level L,
 * black on whatever lies under it. A text too long for any QR version draws an empty box.
 */
export function WithdrawQrCode({ value, size, testID }: { value: string; size: number; testID?: string }) {
  const inner = size - 2 * MARGIN;
  return (
    <View testID={testID} accessibilityLabel={testID} style={{ width: size, height: size, padding: MARGIN }}>
      <QRCode
        value={value === '' ? EMPTY_TEXT : value}
        size={inner}
        ecl="L"
        color={AppColors.black}
        backgroundColor={AppColors.transparent}
        // Without a handler the renderer throws; with one it draws nothing.
        onError={ignore}
      />
    </View>
  );
}
