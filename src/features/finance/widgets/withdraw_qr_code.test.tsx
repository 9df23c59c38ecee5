/*
 * Renders the withdrawal QR box and checks its size, its margin and what it draws when the text
 * cannot be encoded.
 */
import { render, screen } from '@testing-library/react-native';
import { WithdrawQrCode } from './withdraw_qr_code';

describe('withdrawal QR code', () => {
  it.each([
    ['the empty text', ''],
    ['a code', 'DVW-0123456789ABCDEF'],
  ])('draws %s as a code, the margin inside the size', (_name, value) => {
    render(<WithdrawQrCode value={value} size={57} testID="qr" />);
    const box = screen.toJSON() as unknown as {
      props: { style: object };
      children: { props: { width: number } }[] | null;
    };
    expect(box.props.style).toMatchObject({ width: 57, height: 57, padding: 10 });
    // The margin comes off both sides: 57 - 2 * 10 leaves 37 for the code.
    expect(box.children?.[0]?.props.width).toBe(37);
  });

  it('a text too long for any code draws an empty box instead of failing the page', () => {
    // Even the largest QR code at level L holds 2953 bytes, so 5000 cannot fit.
    render(<WithdrawQrCode value={'x'.repeat(5000)} size={249} testID="qr" />);
    expect((screen.toJSON() as { children: unknown }).children).toBeNull();
  });
});
