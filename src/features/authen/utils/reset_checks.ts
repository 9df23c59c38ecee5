import { ForgetPassTexts, SubmitOtpTexts } from '../account_texts';

const TEN_DIGITS = /(^[0-9]{10}$)/;

/** The phone number of a code request; undefined when it may be sent. */
export function checkResetPhone(phone: string): string | undefined {
  if (phone === '') return ForgetPassTexts.emptyPhone;
  if (!TEN_DIGITS.test(phone)) return ForgetPassTexts.invalidPhone;
  return undefined;
}

/** What the phone field keeps of a typed or pasted text: its ASCII digits. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** The number a code went to, with all but its first three characters hidden. */
export function maskPhone(mobile: string): string {
  return `${mobile.slice(0, 3)}${SubmitOtpTexts.maskTail}`;
}

/** How many characters a code has. */
export const OTP_LENGTH = 4;
