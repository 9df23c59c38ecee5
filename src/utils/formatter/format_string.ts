/** Number texts for the screens. */
export const FormatStr = {
  /**
   * "1,234,567": a whole number with commas between thousands. Fractions are rounded half away
   * from zero, the way amounts in baht are rounded when read aloud; "" for an absent number.
   */
  toCommaNumber(value: number | undefined | null): string {
    if (value == null || !Number.isFinite(value)) return '';
    const whole = Math.round(Math.abs(value));
    if (whole === 0) return '0';
    // Past 1e21 toFixed switches to exponent notation; BigInt prints every digit.
    const digits = BigInt(whole).toString();
    let out = '';
    for (let i = 0; i < digits.length; i += 1) {
      if (i > 0 && (digits.length - i) % 3 === 0) out += ',';
      out += digits.charAt(i);
    }
    return value < 0 ? `-${out}` : out;
  },
};
